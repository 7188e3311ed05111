// `npm run dev`: the development build, rebuilt on every change, served with the local
// catalogue service. Reload the page to see a change.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist/development');
rmSync(resolve(out, 'index.html'), { force: true });
const build = spawn('npx', ['ng', 'build', '--configuration', 'development', '--watch'], {
  cwd: root,
  stdio: 'inherit',
});
let serving = false;
const wait = setInterval(() => {
  if (serving || !existsSync(resolve(out, 'index.html'))) return;
  serving = true;
  clearInterval(wait);
  const server = spawn('npx', ['tsx', 'catalogue-server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_DIR: out },
  });
  server.on('exit', (code) => {
    build.kill();
    process.exit(code ?? 0);
  });
}, 500);
build.on('exit', (code) => process.exit(code ?? 0));
