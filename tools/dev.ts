// `npm run dev`: the development build, rebuilt on every change, served with the local
// catalogue service. Reload the page to see a change.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { placeHomePage, PRERENDERED_HOME } from './home-page';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist/development');
rmSync(resolve(out, 'index.html'), { force: true });
const build = spawn('npx', ['ng', 'build', '--configuration', 'development', '--watch'], {
  cwd: root,
  stdio: 'inherit',
});
let serving = false;
let placed = '';
const wait = setInterval(() => {
  // Each rebuild writes home's prerendered page anew: it goes where the service looks for it.
  const prerendered = resolve(out, PRERENDERED_HOME);
  if (existsSync(prerendered) && readFileSync(prerendered, 'utf8') !== placed) {
    placeHomePage(out, true);
    placed = readFileSync(prerendered, 'utf8');
  }
  if (serving || !existsSync(resolve(out, 'index.html'))) return;
  serving = true;
  const server = spawn('npx', ['tsx', 'catalogue-server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_DIR: out },
  });
  server.on('exit', (code) => {
    build.kill();
    clearInterval(wait);
    process.exit(code ?? 0);
  });
}, 500);
build.on('exit', (code) => process.exit(code ?? 0));
