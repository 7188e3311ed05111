// Reads the Android project's Gradle files the way Gradle would for the one question the build
// check asks: which modules exist, where their Java and resources are, and what each declares it
// depends on. Groovy is not run; the files here use a small, regular part of it (ext blocks,
// `apply from`, dependency lines, if/else on environment flags), and anything else is ignored.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Turns Gradle build text into plain module records by pattern matching. Reading starts from the
 * settings and the root's variables, which give the module folders and the shared version values;
 * each module's build file is then expanded with the scripts it applies and cut into its top-level
 * blocks. Comments go first, as the brace and line matching that follows would trip over them.
 * Values from the ext blocks must be known before the dependency lines are parsed, because
 * coordinates are filled in from them.
 */
export type Configuration = 'api' | 'implementation' | 'compileOnly' | 'testImplementation';
const CONFIGURATIONS: readonly string[] = [
  'api',
  'implementation',
  'compileOnly',
  'testImplementation',
];

/**
 * A project is named by its Gradle path, a Maven artifact by its coordinate, whose version is
 * empty when none is written, and a jar folder by its resolved path.
 */
export type Dependency =
  | { configuration: Configuration; kind: 'project'; path: string }
  | {
      configuration: Configuration;
      kind: 'maven';
      group: string;
      artifact: string;
      version: string;
    }
  | { configuration: Configuration; kind: 'files'; dir: string };

export interface GradleModule {
  /** Gradle's project path, `:app`. */
  path: string;
  dir: string;
  buildFile: string;
  /** Every file read for it: the build file and what it applies. */
  files: string[];
  namespace?: string;
  javaDirs: string[];
  resDirs: string[];
  dependencies: Dependency[];
  /**
   * The root's values overlaid with the module's own, all kept as strings: 36 is held as '36'.
   */
  ext: Record<string, string>;
}

/** Blanks out comments, keeping strings (a URL's `//` is not a comment) and line numbers. */
export function stripComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      const end = stringEnd(text, i);
      out += text.slice(i, end);
      i = end - 1;
    } else if (c === '/' && text[i + 1] === '/') {
      // Stops on the newline without copying it; the next line writes it back, so the line count
      // holds.
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop - 1;
    } else {
      out += c;
    }
  }
  return out;
}

/**
 * Gives the index just past the closing quote. A backslash skips two characters, so in 'a\'b' the
 * inner quote does not end the string and the result is 6. An unclosed string runs to the end of
 * the text or just past it.
 */
function stringEnd(text: string, start: number): number {
  const quote = text[start];
  let i = start + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The `{ ... }` bodies of the blocks named `name` at the top level of `text`. */
export function topLevelBlocks(text: string, name: string): string[] {
  const found: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      i = stringEnd(text, i) - 1;
    } else if (c === '{') {
      depth++;
    } else if (c === '}') {
      // Only depth 0 is searched, so a `dependencies` block inside `buildscript` is not taken for
      // the module's own.
      depth--;
    } else if (depth === 0 && text.startsWith(name, i) && !/\w/.test(text[i - 1] ?? ' ')) {
      const rest = text.slice(i + name.length);
      const open = /^\s*\{/.exec(rest);
      if (open) {
        const bodyStart = i + name.length + open[0].length;
        const bodyEnd = matchingBrace(text, bodyStart - 1);
        found.push(text.slice(bodyStart, bodyEnd));
        // Lands on the closing brace, which the loop then steps over, so depth never counts a
        // block that was taken whole.
        i = bodyEnd;
      }
    }
  }
  return found;
}

/**
 * `open` must be the index of the `{` itself, as the count starts there. Braces inside strings are
 * skipped, or an interpolated "${name}" would be counted.
 */
function matchingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = stringEnd(text, i) - 1;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i;
  }
  throw new Error('unbalanced braces');
}

/**
 * Takes the `else` road of every `if`: the conditions in these files test environment flags
 * (CAP_PLUGIN_PUBLISH, ONESIGNAL_DISABLE_LOCATION) that a default build leaves unset.
 */
export function defaultRoad(body: string): string {
  let out = '';
  let i = 0;
  while (i < body.length) {
    const m = /\bif\s*\(/g;
    // With the g flag, exec searches from lastIndex, so text already handled is not matched again.
    m.lastIndex = i;
    const hit = m.exec(body);
    if (!hit) break;
    out += body.slice(i, hit.index);
    const condEnd = matchingParen(body, hit.index + hit[0].length - 1);
    const thenOpen = body.indexOf('{', condEnd);
    const thenEnd = matchingBrace(body, thenOpen);
    // The `then` body is dropped unread. Without an `else` nothing takes its place: `a; if (x) { b
    // } c` keeps `a;` and `c`.
    i = thenEnd + 1;
    const elseHit = /^\s*else\s*\{/.exec(body.slice(i));
    if (elseHit) {
      const elseOpen = i + elseHit[0].length - 1;
      const elseEnd = matchingBrace(body, elseOpen);
      // The kept branch may hold further ifs, so it goes through the same reduction before it is
      // added.
      out += defaultRoad(body.slice(elseOpen + 1, elseEnd));
      i = elseEnd + 1;
    }
  }
  return out + body.slice(i);
}

function matchingParen(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  throw new Error('unbalanced parentheses');
}

/** `name = 'v'`, `name = 36`, and the plugins' `project.hasProperty('n') ? rootProject.ext.n : 'v'`. */
export function readExt(body: string, rootExt: Record<string, string>): Record<string, string> {
  const ext: Record<string, string> = {};
  const line = /^\s*(?:ext\.|def\s+)?(\w+)\s*=\s*(.+?)\s*$/gm;
  for (const [, name, value] of body.matchAll(line)) {
    const fallback =
      /^project\.hasProperty\(\s*['"](\w+)['"]\s*\)\s*\?\s*rootProject\.ext\.(\w+)\s*:\s*(.+)$/.exec(
        value,
      );
    if (fallback) {
      // The root's value wins over the plugin's own default. With '1.7' in the root and '1.6'
      // after the colon, the result is '1.7'; without the root's entry it is '1.6'.
      ext[name] = rootExt[fallback[2]] ?? literal(fallback[3]) ?? '';
    } else {
      const v = literal(value);
      // A value that is no plain string or whole number is left unset, so a reference to it stays
      // visible as written.
      if (v !== undefined) ext[name] = v;
    }
  }
  return ext;
}

/**
 * Unquotes a string or takes digits as text. `??` rather than `||` keeps an empty string as a
 * value.
 */
function literal(text: string): string | undefined {
  const m = /^(?:'([^']*)'|"([^"]*)"|(\d+))$/.exec(text.trim());
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** A build file with every `apply from:` it names read into it, in order. */
export function withApplied(file: string, rootDir: string, seen: string[] = []): string {
  // The caller's array is filled as a side effect, parents before what they apply; readModule gets
  // its file list this way.
  seen.push(file);
  const text = stripComments(readFileSync(file, 'utf8'));
  return text.replace(
    /^\s*apply\s+from:\s*(?:file\(\s*)?(['"])(.+?)\1\s*\)?\s*$/gm,
    (whole, _q, target: string) => {
      // An absolute rootDir put in for the placeholder makes resolve ignore the file's own folder;
      // other targets are relative to that folder.
      const path = resolve(dirname(file), target.replace('${project.rootDir}', rootDir));
      if (!existsSync(path) || !path.endsWith('.gradle')) return '';
      // The newlines keep the applied text on lines of its own, as later patterns match whole
      // lines. Coming from a callback, its `$` signs are inserted literally.
      return '\n' + withApplied(path, rootDir, seen) + '\n';
    },
  );
}

export function parseDependencies(
  text: string,
  vars: Record<string, string>,
  dir: string,
): Dependency[] {
  const deps: Dependency[] = [];
  for (const block of topLevelBlocks(text, 'dependencies')) {
    const body = defaultRoad(block);
    // Accepts both `api('g:a:1')` and `api 'g:a:1'`; just one of the two argument groups is set on
    // a match.
    const line = /^\s*(\w+)(?:\s*\((.+)\)|\s+(.+?))\s*$/gm;
    for (const [, configuration, called, spaced] of body.matchAll(line)) {
      // Drops other configurations and unrelated lines, which also makes the cast below hold.
      if (!CONFIGURATIONS.includes(configuration)) continue;
      const dep = parseArgument(
        configuration as Configuration,
        (called ?? spaced).trim(),
        vars,
        dir,
      );
      if (dep) deps.push(dep);
    }
  }
  return deps;
}

function parseArgument(
  configuration: Configuration,
  arg: string,
  vars: Record<string, string>,
  dir: string,
): Dependency | undefined {
  const project = /^project\(\s*['"](:[\w-]+)['"]\s*\)$/.exec(arg);
  if (project) return { configuration, kind: 'project', path: project[1] };
  const tree = /^fileTree\(.*dir:\s*['"]([^'"]+)['"]/.exec(arg);
  if (tree) return { configuration, kind: 'files', dir: resolve(dir, tree[1]) };
  const coordinate = /^(['"])(.+)\1$/.exec(arg);
  if (!coordinate) return undefined;
  // As in Groovy, only double quotes interpolate. With coreVersion '1.13',
  // "androidx.core:core:$coreVersion" splits into androidx.core, core and 1.13.
  const text = coordinate[1] === '"' ? interpolate(coordinate[2], vars) : coordinate[2];
  const [group, artifact, version = ''] = text.split(':');
  return { configuration, kind: 'maven', group, artifact, version };
}

export function interpolate(text: string, vars: Record<string, string>): string {
  return text.replace(/\$\{([\w.]+)\}|\$(\w+)/g, (whole, braced?: string, bare?: string) => {
    const name = (braced ?? bare)!;
    // An unknown name keeps its `$` text instead of becoming empty.
    return vars[name] ?? whole;
  });
}

/** Every module of the project, from settings.gradle and what it applies. */
export function readProject(androidDir: string): GradleModule[] {
  const settings = withApplied(resolve(androidDir, 'settings.gradle'), androidDir);
  const rootExt = readExt(
    topLevelBlocks(withApplied(resolve(androidDir, 'variables.gradle'), androidDir), 'ext').join(
      '\n',
    ),
    {},
  );
  const dirs = new Map<string, string>();
  for (const [, path] of settings.matchAll(/^\s*include\s+['"](:[\w-]+)['"]/gm)) {
    dirs.set(path, resolve(androidDir, path.slice(1)));
  }
  for (const [, path, dir] of settings.matchAll(
    /project\(\s*['"](:[\w-]+)['"]\s*\)\.projectDir\s*=\s*new\s+File\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    // Runs after the include pass so that an explicit folder replaces the default one; the Map
    // keeps the module's place in the order.
    dirs.set(path, resolve(androidDir, dir));
  }
  return [...dirs].map(([path, dir]) => readModule(path, dir, androidDir, rootExt));
}

export function readModule(
  path: string,
  dir: string,
  rootDir: string,
  rootExt: Record<string, string>,
): GradleModule {
  const buildFile = resolve(dir, 'build.gradle');
  const files: string[] = [];
  const text = withApplied(buildFile, rootDir, files);
  // ext blocks, and the `def name = '...'` of applied scripts (OneSignal's version).
  const locals = [...text.matchAll(/^\s*def\s+\w+\s*=.*$/gm)].map((m) => m[0]).join('\n');
  // Later spreads win, so a module's own value hides the root's of the same name.
  const ext = {
    ...rootExt,
    ...readExt(topLevelBlocks(text, 'ext').join('\n') + '\n' + locals, rootExt),
  };
  const android = topLevelBlocks(text, 'android').join('\n');
  const namespace = /\bnamespace\s*=?\s*['"]([\w.]+)['"]/.exec(android)?.[1];
  const srcDirs = (kind: string, fallback: string) => {
    const m = new RegExp(`\\b${kind}\\.srcDirs\\s*=\\s*\\[([^\\]]*)\\]`).exec(android);
    // A listed set replaces the default folder, it does not add to it.
    const listed = m ? [...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((x) => x[1]) : [fallback];
    return listed.map((d) => resolve(dir, d));
  };
  return {
    path,
    dir,
    buildFile,
    files,
    namespace,
    javaDirs: srcDirs('java', 'src/main/java'),
    resDirs: srcDirs('res', 'src/main/res'),
    dependencies: parseDependencies(text, ext, dir),
    ext,
  };
}
