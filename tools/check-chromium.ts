import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath, installCommand } from './chromium-path';

// `npm test` runs this first: without a browser the browser tests would fail only after the type
// check, the lint, the unit tests and both builds. As root on a Debian machine (CI's, a new
// developer's) it installs Debian's chromium itself; elsewhere it stops at once, naming the one
// command that does.

function found(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

function onPath(tool: string): boolean {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Root on Debian, with apt-get there, and no CHROMIUM_PATH that names a chromium of its own. */
function canInstall(): boolean {
  return (
    !process.env['CHROMIUM_PATH'] &&
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    onPath('apt-get')
  );
}

function install(): void {
  console.log("Installing Debian's chromium for the browser tests");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Another install on the machine may hold apt's lock for a while: wait for it.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  execFileSync('apt-get', [...lock, 'update', '-qq'], { env, stdio: 'inherit' });
  execFileSync('apt-get', [...lock, 'install', '-y', '-qq', 'chromium'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

if (!found() && canInstall()) {
  try {
    install();
  } catch {
    // Said below, with the command to run by hand.
  }
}

try {
  chromiumPath();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  if (canInstall()) console.error(`(installing it with \`${installCommand()}\` failed above)`);
  process.exit(1);
}
