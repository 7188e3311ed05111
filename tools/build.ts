// `npm run build [-- --configuration <name>]`: Angular's build (home prerendered), then home's
// page put where the tools and the phone look for it, and the scripts marked for V8.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { hintEagerCompile } from './compile-hints';
import { placeHomePage } from './home-page';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const build = spawnSync('npx', ['ng', 'build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** The configuration asked for (`--configuration x`, `--configuration=x`, `-c x`). */
function configuration(): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const match = /^(?:--configuration|-c)(?:=(.+))?$/.exec(args[i]);
    if (match) return match[1] ?? args[i + 1];
  }
  return undefined;
}

interface OutputPath {
  base: string;
  browser?: string;
}
const target = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8')).projects.app
  .architect.build;
const name = configuration() ?? target.defaultConfiguration;
const outputPath: OutputPath =
  target.configurations?.[name]?.outputPath ?? target.options.outputPath;
const built = resolve(root, outputPath.base, outputPath.browser ?? '');
placeHomePage(built);
hintEagerCompile(built);
