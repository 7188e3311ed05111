// The app's scripts marked for V8 to compile every function as it loads them (its explicit
// compile hint, a comment that must open the file). Nearly all of the first download runs at
// start, and a chunk loaded later runs at once too (Ionic, a screen); without the mark V8
// compiles each function on the main thread when it is first called, inside the start's tasks
// and the first tap's, and on the phone that made each of them long. Marked, it compiles them
// up front, alongside streaming the file in. Engines without the hint read a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The module scripts `index.html` in `dir` loads and every chunk beside them, each opened with
 * the hint (once). A chunk is only compiled when something loads it.
 */
export function hintEagerCompile(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src): src is string => !!src && !/^[a-z]+:|^\/\//i.test(src));
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js') && !scripts.includes(name));
  for (const src of [...scripts, ...chunks]) {
    const file = join(dir, src);
    // A source map would be one line off.
    if (existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
  return [...scripts, ...chunks];
}
