// Runs javac on one unit into a class folder, and keeps the result while its inputs are the same.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Jdk } from './jdk';

export interface JavacRun {
  ok: boolean;
  output: string;
  outDir: string;
  cached: boolean;
}

export interface JavacJob {
  jdk: Jdk;
  sources: string[];
  classpath: string[];
  outDir: string;
  /** Extra javac options (lint, raw diagnostics). */
  options: string[];
  /** Key of everything else the result depends on (the classpath's own keys). */
  inputsKey: string;
}

export function hashFiles(files: readonly string[], extra = ''): string {
  const hash = createHash('sha256').update(extra);
  for (const file of files) hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 20);
}

/** javac with an argument file, as thousands of stub sources pass a command line's length. */
export function javac(job: JavacJob): JavacRun {
  const key = hashFiles(
    job.sources,
    [
      job.jdk.version,
      job.jdk.release,
      job.options.join(' '),
      job.classpath.join(':'),
      job.inputsKey,
    ].join('|'),
  );
  const stamp = resolve(job.outDir, '.key');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === key) {
    return { ok: true, output: '', outDir: job.outDir, cached: true };
  }
  rmSync(job.outDir, { recursive: true, force: true });
  mkdirSync(job.outDir, { recursive: true });
  const args = [
    '--release',
    String(job.jdk.release),
    '-encoding',
    'UTF-8',
    '-proc:none',
    '-implicit:none',
    '-Xmaxerrs',
    '1000',
    '-d',
    job.outDir,
    '-sourcepath',
    '',
    '-classpath',
    job.classpath.join(':') || '.',
    ...job.options,
    ...job.sources,
  ];
  const argFile = resolve(dirname(job.outDir), `${job.outDir.split('/').pop()}.args`);
  writeFileSync(
    argFile,
    args.map((a) => `"${a.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`).join('\n'),
  );
  const run = spawnSync(job.jdk.javac, ['-J-Xmx3g', `@${argFile}`], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const ok = run.status === 0;
  if (ok) writeFileSync(stamp, key);
  return { ok, output, outDir: job.outDir, cached: false };
}

export function keyOf(dir: string): string {
  const stamp = resolve(dir, '.key');
  return existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
}
