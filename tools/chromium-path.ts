import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium, or the one CHROMIUM_PATH names: Playwright cannot download its own here. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH names ${configured}, which does not exist: set it to a chromium, or unset it and install one with\n\n    ${installCommand()}\n`,
    );
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    `No chromium found for the browser tests. Install it with\n\n    ${installCommand()}\n\nor set CHROMIUM_PATH to one.`,
  );
}

/** The one command that installs Debian's chromium, as this user would type it. */
export function installCommand(): string {
  return `${process.getuid?.() === 0 ? '' : 'sudo '}apt-get install -y chromium`;
}

/** Nothing of chromium's own in the background, so that tests and measurements see the app. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
