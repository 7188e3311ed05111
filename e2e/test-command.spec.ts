import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

test('`npm test` on a machine without chromium stops before any step, naming the install command', async () => {
  test.setTimeout(60_000);
  // A PATH with what npm needs to run its scripts, and no browser.
  const bin = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  for (const tool of ['node', 'npm', 'sh', 'which', 'env'])
    symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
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
    // A step has begun: that is the fault already; stop it instead of running the whole suite.
    if (!started && /> \S+ (typecheck|lint|test:unit|build)\b/.test(output)) {
      started = true;
      process.kill(-run.pid!, 'SIGTERM');
    }
  };
  run.stdout.on('data', onData);
  run.stderr.on('data', onData);
  const code = await new Promise<number | null>((done) => run.on('close', done));
  rmSync(bin, { recursive: true, force: true });
  expect(started, output).toBe(false);
  expect(code).not.toBe(0);
  expect(output).toContain('No chromium found');
  expect(output).toMatch(/^ {4}(sudo )?apt-get install -y chromium$/m);
});
