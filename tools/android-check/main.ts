// `npm run android:check`: the Android app's Java, compiled here as Gradle would compile it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkApiLevels, describeClasspaths, runCheck, runUnitTests } from './check';
import { junitJars } from './classpath';
import { describeJdk, findJdk } from './jdk';

/**
 * Runs the whole check from the command line: tools first, then the compile, the API level test
 * and the unit tests, each only if the one before passed. The later steps work on the units the
 * compile returns. Every failure ends in one function that prints a message and exits with code 1.
 */
const root = resolve(__dirname, '../..');

/**
 * Typed `never`, so `findJdk() ?? fail(...)` below is a plain Jdk to the compiler.
 */
function fail(message: string): never {
  console.error(`android:check: ${message}`);
  process.exit(1);
}

/** A JDK and Debian's junit4, installed where this can (root on Debian), as for chromium. */
function ensureTools(): void {
  const missing = [!findJdk() && 'openjdk-17-jdk-headless', !junitJars().length && 'junit4'].filter(
    (p): p is string => !!p,
  );
  if (!missing.length) return;
  const command = `apt-get install -y ${missing.join(' ')}`;
  // getuid does not exist on Windows, so there too the user gets the command to run instead of an
  // install.
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get'))
    fail(`needs ${missing.join(' and ')}: run \`sudo ${command}\``);
  console.log(`android:check: installing ${missing.join(', ')} from Debian's packages`);
  // A failed install throws, which main's catch reports.
  execFileSync(
    'sh',
    ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${command} -qq >/dev/null`],
    { stdio: 'inherit' },
  );
}

async function main(): Promise<void> {
  ensureTools();
  // Looks again, as the install may just have added a JDK. If KESTRAVA_JDK names a folder without
  // a working javac, this still finds none.
  const jdk = findJdk() ?? fail('no JDK of release 17 or later found');
  console.log(`android:check: ${describeJdk(jdk)}`);
  if (!existsSync(resolve(root, 'android/capacitor-cordova-android-plugins/build.gradle'))) {
    fail('the Cordova plugins module is not generated yet: run `npm run android:sync` first');
  }
  const opts = { jdk, root, log: (line: string) => console.log(line) };
  const result = await runCheck(opts);
  // Printed before the failure exits, since a missing class is often explained by the classpath or
  // the unmet artifacts.
  if (process.argv.includes('--classpath') || !result.ok) {
    console.log('Compile classpath, module by module, as the build files give it:');
    for (const line of describeClasspaths(result.units, root)) console.log(line);
    if (result.units.unmet.size)
      console.log(`  not met here (no source or stub): ${[...result.units.unmet].join(', ')}`);
  }
  if (!result.ok) fail(result.failure ?? 'the Java does not compile');
  const levels = checkApiLevels(opts, result.units);
  if (!levels.ok) fail(`API levels:\n${levels.output}`);
  console.log(
    '  every platform member newer than minSdkVersion is under a Build.VERSION.SDK_INT test',
  );
  const tests = runUnitTests(opts, result.units);
  if (!tests.ok) fail(`JUnit:\n${tests.output}`);
  // Shows JUnit's own summary, such as `OK (12 tests)`, or 'passed' where the output has none.
  console.log(`  JUnit: ${/OK \(.*\)/.exec(tests.output)?.[0] ?? 'passed'}`);
  console.log('android:check: the Android project compiles');
}

main().catch((e: unknown) => fail(e instanceof Error ? (e.stack ?? e.message) : String(e)));
