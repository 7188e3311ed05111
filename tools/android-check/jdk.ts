// The JDK the check compiles with. The build files ask for Java 21; a JDK of 21 or later
// compiles with --release 21, else Debian's OpenJDK 17 with --release 17 (said in the output).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Jdk {
  home: string;
  javac: string;
  java: string;
  version: number;
  release: number;
}

function probe(home: string): Jdk | undefined {
  const javac = resolve(home, 'bin/javac');
  if (!existsSync(javac)) return undefined;
  try {
    const out = execFileSync(javac, ['-version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const version = Number(/javac (\d+)/.exec(out)?.[1]);
    if (!version) return undefined;
    return {
      home,
      javac,
      java: resolve(home, 'bin/java'),
      version,
      release: version >= 21 ? 21 : version,
    };
  } catch {
    return undefined;
  }
}

function candidates(): string[] {
  const homes = [process.env['KESTRAVA_JDK'], process.env['JAVA_HOME']].filter(
    (h): h is string => !!h,
  );
  for (const base of ['/usr/lib/jvm', '/opt/java', '/opt']) {
    if (!existsSync(base)) continue;
    for (const entry of readdirSync(base))
      if (/jdk|java|temurin/i.test(entry)) homes.push(resolve(base, entry));
  }
  try {
    const javac = execFileSync('sh', ['-c', 'readlink -f "$(command -v javac)"'], {
      encoding: 'utf8',
    }).trim();
    if (javac) homes.push(resolve(javac, '../..'));
  } catch {
    // no javac on PATH
  }
  return homes;
}

/** The newest JDK of release 17 or later on this machine, or undefined. */
export function findJdk(): Jdk | undefined {
  const asked = process.env['KESTRAVA_JDK'];
  if (asked) return probe(asked);
  const found = candidates()
    .map(probe)
    .filter((j): j is Jdk => !!j && j.version >= 17);
  found.sort((a, b) => b.version - a.version);
  return found[0];
}

export function describeJdk(jdk: Jdk): string {
  const note =
    jdk.release < 21 ? ' (no JDK 21 or later here: the build files ask for Java 21)' : '';
  return `javac ${jdk.version} at ${jdk.home}, --release ${jdk.release}${note}`;
}
