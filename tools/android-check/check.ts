// The Android build check: every module's Java compiled with javac, module by module, against the
// classpath its Gradle files give it; then the app's own Java for API levels, and its JUnit tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { ANDROIDX, javaFiles, Layout, PLATFORM, Unit, Units } from './classpath';
import { hashFiles, javac, keyOf } from './compile';
import { Jdk } from './jdk';
import { generateStubs } from './platform-stubs';
import { rClassSource } from './r-classes';

export interface CheckOptions {
  jdk: Jdk;
  root: string;
  /** The Android project to check (a copy, in the tests). */
  android?: string;
  cacheDir?: string;
  /** Where the app module's own classes go (a test's copy keeps its own). */
  workDir?: string;
  log?: (line: string) => void;
}

export interface CheckResult {
  ok: boolean;
  /** What failed, as javac or the API check printed it. */
  failure?: string;
  units: Units;
}

const APP = ':app';

export function layoutFor(
  root: string,
  android = resolve(root, 'android'),
  cacheDir = defaultCache(root),
): Layout {
  return {
    root,
    android,
    stubsDir: resolve(cacheDir, 'stubs'),
    vendorStubs: resolve(root, 'tools/android-check/vendor-stubs'),
  };
}

function defaultCache(root: string): string {
  return resolve(root, 'node_modules/.cache/kestrava-android-check');
}

function outDir(cacheDir: string, id: string, workDir = cacheDir): string {
  return resolve(id === APP ? workDir : cacheDir, 'classes', id.replace(/[^\w.-]+/g, '_'));
}

/** Platform and androidx stubs, made again only when the generator or the description changes. */
async function stubs(
  layout: Layout,
  protectedMembers: ReadonlySet<string>,
  jdkHome: string,
  log: (l: string) => void,
): Promise<string> {
  const generator = resolve(layout.root, 'tools/android-check/platform-stubs.ts');
  const description = resolve(layout.root, 'node_modules/@nativescript/types-android/package.json');
  const corrections = resolve(layout.root, 'tools/android-check/stub-corrections.ts');
  const key = hashFiles(
    [generator, corrections, description],
    [jdkHome, ...[...protectedMembers].sort()].join(','),
  );
  const stamp = resolve(layout.stubsDir, '.key');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== key) {
    const t = Date.now();
    const made = await generateStubs({ outDir: layout.stubsDir, protectedMembers, jdkHome });
    log(
      `  generated ${made.classes} stub classes from @nativescript/types-android in ${Date.now() - t} ms`,
    );
    writeFileSync(stamp, key);
  }
  return key;
}

/** javac's diagnostic for an override that narrows a stub's public member to protected. */
const NARROWED =
  /compiler\.err\.override\.weaker\.access: \(compiler\.misc\.(?:cant\.override|cant\.implement|clashes\.with): ([\w$]+)\(([^)]*)\), [\w.$]+, [\w$]+\([^)]*\), ([\w.$]+)\), public/g;

function arity(params: string): number {
  let depth = 0;
  let count = params.trim() ? 1 : 0;
  for (const c of params) {
    if (c === '<') depth++;
    else if (c === '>') depth--;
    else if (c === ',' && depth === 0) count++;
  }
  return count;
}

function sourcesOf(unit: Unit, genDir: string, final: boolean): string[] {
  const sources = unit.sourceRoots.flatMap(javaFiles);
  const module = unit.module;
  if (module?.namespace && module.resDirs.some(existsSync)) {
    const file = resolve(genDir, ...module.namespace.split('.'), 'R.java');
    mkdirSync(resolve(file, '..'), { recursive: true });
    writeFileSync(file, rClassSource(module.namespace, module.resDirs, final));
    sources.push(file);
  }
  return sources;
}

function compileUnit(
  units: Units,
  id: string,
  jdk: Jdk,
  cacheDir: string,
  options: string[],
  workDir = cacheDir,
) {
  const unit = units.get(id);
  const deps =
    unit.kind === 'cited stubs' || id === ANDROIDX
      ? [...new Set([PLATFORM, ANDROIDX, ...units.compileClasspath(id)])].filter((d) => d !== id)
      : id === PLATFORM
        ? []
        : units.compileClasspath(id);
  const classpath = deps.flatMap((d) => {
    const dep = units.get(d);
    return dep.kind === 'jar' ? dep.jars : [outDir(cacheDir, d)];
  });
  const sources = sourcesOf(
    unit,
    resolve(id === APP ? workDir : cacheDir, 'generated', id.replace(/[^\w.-]+/g, '_')),
    id === APP,
  );
  const inputsKey = deps.map((d) => keyOf(outDir(cacheDir, d))).join(',');
  return {
    unit,
    deps,
    ...javac({
      jdk,
      sources,
      classpath,
      outDir: outDir(cacheDir, id, workDir),
      options,
      inputsKey,
    }),
  };
}

export async function runCheck(opts: CheckOptions): Promise<CheckResult> {
  const log = opts.log ?? ((line: string) => void line);
  const cacheDir = opts.cacheDir ?? defaultCache(opts.root);
  const layout = layoutFor(opts.root, opts.android, cacheDir);
  const units = new Units(layout);
  const protectedFile = resolve(cacheDir, 'protected.txt');
  const protectedMembers = new Set(
    existsSync(protectedFile)
      ? readFileSync(protectedFile, 'utf8').split('\n').filter(Boolean)
      : [],
  );
  const order = units.buildOrder().filter((id) => id !== APP);

  // The description reads every member as public; the real sources show which are protected
  // (an override can't narrow access), and the stubs are made again until none is narrowed.
  for (let round = 0; ; round++) {
    await stubs(layout, protectedMembers, opts.jdk.home, log);
    let narrowed = 0;
    let failure: string | undefined;
    for (const id of order) {
      if (units.get(id).kind === 'jar') continue;
      const run = compileUnit(units, id, opts.jdk, cacheDir, ['-nowarn', '-XDrawDiagnostics']);
      if (run.ok) continue;
      for (const [, name, params, owner] of run.output.matchAll(NARROWED)) {
        const key = `${owner}#${name}/${arity(params)}`;
        if (!protectedMembers.has(key)) {
          protectedMembers.add(key);
          narrowed++;
        }
      }
      failure = `${id} (${run.unit.origin}) does not compile:\n${run.output}`;
      break;
    }
    if (!failure) break;
    if (!narrowed || round > 12) return { ok: false, failure, units };
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(protectedFile, [...protectedMembers].sort().join('\n') + '\n');
  }

  const app = compileUnit(
    units,
    APP,
    opts.jdk,
    cacheDir,
    ['-Xlint:all', '-Xlint:-options', '-Werror'],
    opts.workDir,
  );
  if (!app.ok) return { ok: false, failure: `:app does not compile:\n${app.output}`, units };
  log(
    `  :app compiles against ${app.deps.length} modules and libraries, with no warning under -Xlint:all`,
  );
  return { ok: true, units };
}

/** Android lint's NewApi, on the app's own Java. */
export function checkApiLevels(opts: CheckOptions, units: Units): { ok: boolean; output: string } {
  const cacheDir = opts.cacheDir ?? defaultCache(opts.root);
  const layout = layoutFor(opts.root, opts.android, cacheDir);
  const app = units.get(APP);
  const minSdk = app.module?.ext['minSdkVersion'] ?? '';
  // The app's own classes too: its R class is generated, not among its sources.
  const classpath = [...units.compileClasspath(APP), APP].flatMap((d) => {
    const dep = units.get(d);
    return dep.kind === 'jar' ? dep.jars : [outDir(cacheDir, d, opts.workDir)];
  });
  const sources = app.sourceRoots.flatMap(javaFiles);
  const run = spawnSync(
    opts.jdk.java,
    [
      resolve(opts.root, 'tools/android-check/ApiLevelCheck.java'),
      resolve(layout.stubsDir, 'since.tsv'),
      minSdk,
      String(opts.jdk.release),
      classpath.join(':'),
      ...sources,
    ],
    { encoding: 'utf8' },
  );
  return {
    ok: run.status === 0,
    output: `${run.stdout}${run.stderr}`.replaceAll(opts.root + '/', ''),
  };
}

/** The app module's JUnit tests, compiled against its test classpath and run with the same JDK. */
export function runUnitTests(opts: CheckOptions, units: Units): { ok: boolean; output: string } {
  const cacheDir = opts.cacheDir ?? defaultCache(opts.root);
  const android = opts.android ?? resolve(opts.root, 'android');
  const tests = javaFiles(resolve(android, 'app/src/test/java'));
  if (!tests.length) return { ok: false, output: 'no JUnit tests in android/app/src/test/java' };
  const classpath = units.testClasspath(APP).flatMap((d) => {
    const dep = units.get(d);
    return dep.kind === 'jar' ? dep.jars : [outDir(cacheDir, d, opts.workDir)];
  });
  const out = resolve(opts.workDir ?? cacheDir, 'classes', 'app-test');
  const compiled = javac({
    jdk: opts.jdk,
    sources: tests,
    classpath,
    outDir: out,
    options: ['-Xlint:all', '-Werror'],
    inputsKey: keyOf(outDir(cacheDir, APP, opts.workDir)),
  });
  if (!compiled.ok) return { ok: false, output: compiled.output };
  const names = tests.map((f) =>
    relative(resolve(android, 'app/src/test/java'), f)
      .replace(/\.java$/, '')
      .replaceAll('/', '.'),
  );
  const run = spawnSync(
    opts.jdk.java,
    ['-cp', [out, ...classpath].join(':'), 'org.junit.runner.JUnitCore', ...names],
    { encoding: 'utf8' },
  );
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** The classpath of each module, as the report prints it. */
export function describeClasspaths(units: Units, root: string): string[] {
  const lines: string[] = [];
  for (const unit of units.all.values()) {
    if (!unit.module) continue;
    lines.push(
      `  ${unit.id}  [${unit.origin}: ${unit.sourceRoots.map((r) => relative(root, r)).join(', ')}]`,
    );
    for (const dep of units.compileClasspath(unit.id)) {
      const d = units.get(dep);
      lines.push(`      ${dep}  (${d.kind}: ${d.origin})`);
    }
  }
  return lines;
}
