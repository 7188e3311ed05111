// What each module compiles against, as Gradle gives it: a module's own dependencies of every
// configuration that compiles (api, implementation, compileOnly), and of each of those, what it
// passes on (a project's `api` dependencies; a Maven artifact's compile-scope ones), on and on.
// `implementation` does not pass on. Every Maven artifact is met by real source where a package
// holds it, by stubs generated from the platform's description, or by cited stubs.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Dependency, GradleModule, readModule, readProject } from './gradle-model';

export type UnitKind = 'real source' | 'generated stubs' | 'cited stubs' | 'jar';

export interface Unit {
  id: string;
  kind: UnitKind;
  /** Where it comes from, for the check's report. */
  origin: string;
  sourceRoots: string[];
  jars: string[];
  module?: GradleModule;
  /** Direct dependencies; `exported` ones pass on to whoever depends on this unit. */
  deps: { id: string; exported: boolean }[];
  testDeps: string[];
}

export interface Layout {
  root: string;
  android: string;
  stubsDir: string;
  vendorStubs: string;
}

export const PLATFORM = 'stubs:android-platform';
export const ANDROIDX = 'stubs:androidx';

/** androidx libraries the platform description lacks, met by cited stubs instead. */
function vendorDir(layout: Layout, group: string, artifact: string): string | undefined {
  const dir = resolve(layout.vendorStubs, `${group}__${artifact}`);
  return existsSync(dir) ? dir : undefined;
}

/** A folder's Java files, by their real paths (a test's copy links to the same sources). */
export function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const real = realpathSync(dir);
  return readdirSync(real, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.java'))
    .map((f) => resolve(real, f))
    .sort();
}

function hasKotlin(module: GradleModule): boolean {
  return module.javaDirs.some(
    (d) =>
      existsSync(d) &&
      readdirSync(d, { recursive: true, encoding: 'utf8' }).some((f) => f.endsWith('.kt')),
  );
}

export class Units {
  readonly all = new Map<string, Unit>();
  /** Artifacts that no source or stub meets: only a compile error can show whether it matters. */
  readonly unmet = new Set<string>();

  constructor(readonly layout: Layout) {
    this.add({
      id: PLATFORM,
      kind: 'generated stubs',
      origin: '@nativescript/types-android, the platform',
      sourceRoots: [resolve(layout.stubsDir, 'platform/src')],
      jars: [],
      deps: [],
      testDeps: [],
    });
    this.add({
      id: ANDROIDX,
      kind: 'generated stubs',
      origin: '@nativescript/types-android, androidx',
      sourceRoots: [resolve(layout.stubsDir, 'androidx/src')],
      jars: [],
      deps: [],
      testDeps: [],
    });
    for (const module of readProject(layout.android)) this.addModule(module);
  }

  private add(unit: Unit): Unit {
    this.all.set(unit.id, unit);
    return unit;
  }

  private addModule(
    module: GradleModule,
    id = module.path,
    origin = relative(this.layout.root, module.dir),
  ): Unit {
    const roots = [...module.javaDirs];
    if (hasKotlin(module)) {
      // Kotlin is not compiled here: the names its Java uses are cited stubs, built with it.
      const kotlin = resolve(this.layout.vendorStubs, `kotlin-sources__${module.path.slice(1)}`);
      if (existsSync(kotlin)) roots.push(kotlin);
    }
    const unit = this.add({
      id,
      kind: 'real source',
      origin,
      sourceRoots: roots,
      jars: [],
      module,
      deps: [],
      testDeps: [],
    });
    for (const dep of module.dependencies) {
      // Only the app's own tests are compiled here.
      if (dep.configuration === 'testImplementation' && id !== ':app') continue;
      const target = this.resolveDependency(dep);
      if (!target) continue;
      if (dep.configuration === 'testImplementation') unit.testDeps.push(target);
      else unit.deps.push({ id: target, exported: dep.configuration === 'api' });
    }
    return unit;
  }

  private resolveDependency(dep: Dependency): string | undefined {
    if (dep.kind === 'project') return dep.path;
    if (dep.kind === 'files') {
      const jars = existsSync(dep.dir)
        ? readdirSync(dep.dir).filter((f) => f.endsWith('.jar'))
        : [];
      if (!jars.length) return undefined;
      const id = `files:${dep.dir}`;
      this.all.set(id, {
        id,
        kind: 'jar',
        origin: dep.dir,
        sourceRoots: [],
        jars: jars.map((j) => resolve(dep.dir, j)),
        deps: [],
        testDeps: [],
      });
      return id;
    }
    return this.resolveArtifact(dep.group, dep.artifact, dep.version);
  }

  private resolveArtifact(group: string, artifact: string, version: string): string | undefined {
    const id = `maven:${group}:${artifact}`;
    if (this.all.has(id)) return id;
    if (group === 'org.apache.cordova' && artifact === 'framework')
      return this.cordovaFramework(id, version);
    if (group === 'junit' && artifact === 'junit') {
      this.add({
        id,
        kind: 'jar',
        origin: "Debian's junit4",
        sourceRoots: [],
        jars: junitJars(),
        deps: [],
        testDeps: [],
      });
      return id;
    }
    const vendor = vendorDir(this.layout, group, artifact);
    if (vendor) {
      const unit = this.add({
        id,
        kind: 'cited stubs',
        origin: `tools/android-check/vendor-stubs/${group}__${artifact}`,
        sourceRoots: [vendor],
        jars: [],
        deps: [],
        testDeps: [],
      });
      // The artifact's POM: what it passes on at compile scope, as its SOURCE.txt cites it.
      for (const coordinate of apiLine(vendor)) {
        const [g, a] = coordinate.split(':');
        const target = this.resolveArtifact(g, a, '');
        if (target) unit.deps.push({ id: target, exported: true });
      }
      return id;
    }
    if (group.startsWith('androidx.')) return ANDROIDX;
    this.unmet.add(`${group}:${artifact}${version ? ':' + version : ''}`);
    return undefined;
  }

  /** Cordova's framework, from the cordova-android package: its own build.gradle gives its POM. */
  private cordovaFramework(id: string, version: string): string {
    const dir = resolve(this.layout.root, 'node_modules/cordova-android/framework');
    const installed = JSON.parse(readFileSync(resolve(dir, '../package.json'), 'utf8')).version;
    if (installed !== version) {
      throw new Error(
        `The build files ask for org.apache.cordova:framework:${version}, but node_modules holds cordova-android ${installed}`,
      );
    }
    return this.addModule(
      readModule(id, dir, dir, {}),
      id,
      `node_modules/cordova-android ${installed}`,
    ).id;
  }

  /** The classpath a unit's main Java compiles against (the platform is always there, as android.jar). */
  compileClasspath(id: string): string[] {
    const unit = this.get(id);
    const seen = new Set<string>([PLATFORM]);
    for (const dep of unit.deps) this.collect(dep.id, seen);
    seen.delete(id);
    return [...seen];
  }

  testClasspath(id: string): string[] {
    const seen = new Set(this.compileClasspath(id));
    seen.add(id);
    for (const dep of this.get(id).testDeps) this.collect(dep, seen);
    return [...seen];
  }

  /** A dependency and everything it passes on. */
  private collect(id: string, seen: Set<string>): void {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of this.get(id).deps) if (dep.exported) this.collect(dep.id, seen);
  }

  get(id: string): Unit {
    const unit = this.all.get(id);
    if (!unit) throw new Error(`unknown module ${id}`);
    return unit;
  }

  /** Units in an order where each comes after what it compiles against. */
  buildOrder(): string[] {
    const order: string[] = [];
    const visit = (id: string, path: string[]) => {
      if (order.includes(id)) return;
      if (path.includes(id)) throw new Error(`dependency cycle: ${[...path, id].join(' -> ')}`);
      const unit = this.get(id);
      if (id === ANDROIDX) visit(PLATFORM, [...path, id]);
      for (const dep of [...unit.deps.map((d) => d.id), ...unit.testDeps])
        visit(dep, [...path, id]);
      order.push(id);
    };
    visit(PLATFORM, []);
    for (const id of this.all.keys()) visit(id, []);
    return order;
  }
}

function apiLine(dir: string): string[] {
  const source = resolve(dir, 'SOURCE.txt');
  if (!existsSync(source)) return [];
  const line = /^api:\s*(.+)$/m.exec(readFileSync(source, 'utf8'));
  return line ? line[1].split(/[\s,]+/).filter((c) => /^[\w.-]+:[\w.-]+/.test(c)) : [];
}

export function junitJars(): string[] {
  return [
    '/usr/share/java/junit4.jar',
    '/usr/share/java/hamcrest-core.jar',
    '/usr/share/java/hamcrest.jar',
  ].filter(existsSync);
}
