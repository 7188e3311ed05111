import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** `npm test` with only `bin` on PATH, stopped as soon as its first step after the check begins. */
async function npmTest(bin: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
  delete env['CHROMIUM_PATH'];
  const run = spawn('npm', ['test'], {
    cwd: resolve(__dirname, '..'),
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let started = false;
  const onData = (chunk: Buffer) => {
    output += chunk.toString();
    // A step after the check has begun: stop there instead of running the whole suite.
    if (!started && /> \S+ (typecheck|lint|test:unit|build)\b/.test(output)) {
      started = true;
      process.kill(-run.pid!, 'SIGTERM');
    }
  };
  run.stdout.on('data', onData);
  run.stderr.on('data', onData);
  const code = await new Promise<number | null>((done) => run.on('close', done));
  return { output, started, code };
}

/** A PATH with what npm needs to run its scripts, and no browser. */
function bareBin(): string {
  const bin = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  for (const tool of ['node', 'npm', 'sh', 'which', 'env'])
    symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
  return bin;
}

test('`npm test` on a machine without chromium stops before any step, naming the install command', async () => {
  test.setTimeout(60_000);
  const bin = bareBin();
  const { output, started, code } = await npmTest(bin);
  rmSync(bin, { recursive: true, force: true });
  expect(started, output).toBe(false);
  expect(code).not.toBe(0);
  expect(output).toContain('No chromium found');
  expect(output).toMatch(/^ {4}(sudo )?apt-get install -y chromium$/m);
});

test('`npm test` as root on Debian installs chromium itself, then goes on', async () => {
  test.skip(process.getuid?.() !== 0 || !existsSync('/etc/debian_version'), 'root on Debian only');
  test.setTimeout(60_000);
  const bin = bareBin();
  // apt-get as a stand-in that records its calls and "installs" a chromium on PATH.
  const log = join(bin, 'apt-get.log');
  writeFileSync(
    join(bin, 'apt-get'),
    `#!/bin/sh\necho "$@" >> ${log}\ncase "$*" in *install*) printf '#!/bin/sh\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium;; esac\n`,
  );
  chmodSync(join(bin, 'apt-get'), 0o755);
  const { output, started } = await npmTest(bin);
  const calls = readFileSync(log, 'utf8');
  rmSync(bin, { recursive: true, force: true });
  expect(output).toContain("Installing Debian's chromium for the browser tests");
  expect(calls).toMatch(/update/);
  expect(calls).toMatch(/install -y -qq chromium/);
  expect(started, output).toBe(true);
});
