// The Android build check finds what Gradle would refuse: each case breaks a copy of the project
// the way a change could, and the check must fail on it with javac's (or lint's) own words.
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { checkApiLevels, runCheck, runUnitTests } from '../tools/android-check/check';
import { findJdk } from '../tools/android-check/jdk';
import { ROOT } from './harness/web-view';

/**
 * The path is relative to the copy's android folder, because edit joins it to that folder.
 */
const ACTIVITY = 'app/src/main/java/app/kestrava/films/MainActivity.java';

/** A copy of android/ whose app module can be changed; the rest links to the real files. */
function projectCopy(): {
  android: string;
  work: string;
  edit: (file: string, change: (text: string) => string) => void;
} {
  const base = mkdtempSync(join(tmpdir(), 'kestrava-android-'));
  // The link sits beside android just as node_modules does in ROOT, so a path that climbs out of
  // android into ../node_modules resolves in the copy too.
  symlinkSync(join(ROOT, 'node_modules'), join(base, 'node_modules'));
  const android = join(base, 'android');
  mkdirSync(join(android, 'app/src/main'), { recursive: true });
  for (const file of [
    'settings.gradle',
    'capacitor.settings.gradle',
    'variables.gradle',
    'build.gradle',
  ]) {
    cpSync(join(ROOT, 'android', file), join(android, file));
  }
  symlinkSync(
    join(ROOT, 'android/capacitor-cordova-android-plugins'),
    join(android, 'capacitor-cordova-android-plugins'),
  );
  // These files, and the java folder below, are real copies because the cases edit them. Writing
  // through a symbolic link would change the project's own file.
  for (const file of ['build.gradle', 'capacitor.build.gradle'])
    cpSync(join(ROOT, 'android/app', file), join(android, 'app', file));
  cpSync(join(ROOT, 'android/app/src/main/java'), join(android, 'app/src/main/java'), {
    recursive: true,
  });
  cpSync(join(ROOT, 'android/app/src/test'), join(android, 'app/src/test'), { recursive: true });
  symlinkSync(join(ROOT, 'android/app/src/main/res'), join(android, 'app/src/main/res'));
  return {
    android,
    work: join(base, 'work'),
    edit: (file, change) => {
      const path = join(android, file);
      const before = readFileSync(path, 'utf8');
      const after = change(before);
      // String.replace returns its input unchanged when the text is not found. Without this check,
      // a reworded line in the project would leave a case running on unbroken code, and the case
      // that expects a pass would prove nothing.
      expect(after, `the change to ${file} applies`).not.toBe(before);
      writeFileSync(path, after);
    },
  };
}

const jdk = findJdk();
// Called outside a test, this skips every test in the file, which is what lets check use jdk!
// without a guard.
test.skip(!jdk, 'no JDK here: npm run android:check installs one');
// One at a time: they share the compiled libraries in node_modules/.cache.
test.describe.configure({ timeout: 600_000, mode: 'serial' });

/**
 * Returns opts along with the result, because checkApiLevels and runUnitTests need the same
 * options and the units this compile produced. A refused build is read from ok and failure.
 */
async function check(copy: ReturnType<typeof projectCopy>) {
  const opts = { jdk: jdk!, root: ROOT, android: copy.android, workDir: copy.work };
  const result = await runCheck(opts);
  return { ...result, opts };
}

test('the project as it is compiles, its API levels hold and its JUnit tests pass', async () => {
  const copy = projectCopy();
  const result = await check(copy);
  // Comparing the failure text instead of ok puts the compiler's message in the test report.
  expect(result.failure ?? '').toBe('');
  expect(checkApiLevels(result.opts, result.units).output).toBe('');
  const tests = runUnitTests(result.opts, result.units);
  expect(tests.ok, tests.output).toBe(true);
  // The parent of android is the temporary base folder, so this also removes work. A recursive
  // rmSync deletes symbolic links themselves and leaves what they point to.
  rmSync(join(copy.android, '..'), { recursive: true, force: true });
});

const breaks: { name: string; file: string; change: (text: string) => string; says: RegExp }[] = [
  {
    name: "the app module without Cordova's framework (the build before its mend)",
    file: 'app/build.gradle',
    // With the m flag, ^ and $ match at line ends, so just the dependency's own line goes.
    change: (t) => t.replace(/^\s*implementation "org\.apache\.cordova:framework:.*$/m, ''),
    says: /cannot access Cordova\w+[\s\S]*class file for org\.apache\.cordova\.Cordova\w+ not found/,
  },
  {
    name: 'a misspelt method',
    file: ACTIVITY,
    change: (t) => t.replace('window.setStatusBarColor(', 'window.setStatusBarColour('),
    says: /cannot find symbol[\s\S]*setStatusBarColour/,
  },
  {
    name: 'a wrong override signature',
    file: ACTIVITY,
    // Only the parameter type changes. The method then matches nothing in the supertype, which
    // javac reports for a method marked as an override.
    change: (t) =>
      t.replace(
        'public void onConfigurationChanged(Configuration newConfig)',
        'public void onConfigurationChanged(Bundle newConfig)',
      ),
    says: /method does not override or implement a method from a supertype/,
  },
  {
    name: 'a missing import',
    file: ACTIVITY,
    // The import goes while the uses of SystemClock stay, and those are what javac complains
    // about.
    change: (t) => t.replace('import android.os.SystemClock;\n', ''),
    says: /cannot find symbol[\s\S]*SystemClock/,
  },
  {
    name: "a class not on the module's classpath (the ads SDK is the AdMob plugin's implementation)",
    file: ACTIVITY,
    // The full package name needs no import, so the error concerns the classpath alone.
    change: (t) =>
      t.replace(
        '        super.onCreate(savedInstanceState);\n',
        '        super.onCreate(savedInstanceState);\n        com.google.android.gms.ads.MobileAds.initialize(this);\n',
      ),
    says: /package com\.google\.android\.gms\.ads does not exist/,
  },
];

for (const { name, file, change, says } of breaks) {
  test(`fails on ${name}`, async () => {
    const copy = projectCopy();
    copy.edit(file, change);
    const result = await check(copy);
    expect(result.ok).toBe(false);
    // A false ok could come from any compile error. Matching the text ties the failure to this
    // case's own change.
    expect(result.failure).toMatch(says);
    rmSync(join(copy.android, '..'), { recursive: true, force: true });
  });
}

test.describe('API levels newer than minSdkVersion', () => {
  // A case without says must pass the level check.
  const cases: { name: string; change: (text: string) => string; says?: RegExp }[] = [
    {
      name: 'an unguarded call fails',
      change: (t) =>
        t.replace(
          'Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && detail.didCrash()',
          'detail.didCrash()',
        ),
      says: /MainActivity\.java:\d+: RenderProcessGoneDetail\.didCrash\(\) needs API 26 \(minSdkVersion 24\)/,
    },
    {
      name: 'a guard for a lower level than the call needs fails',
      // VERSION_CODES.N is 24 and O is 26, so this guard still lets API 24 and 25 reach a call
      // that needs 26. The check has to compare levels, not merely find a guard.
      change: (t) =>
        t.replace(
          'Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && detail.didCrash()',
          'Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && detail.didCrash()',
        ),
      says: /didCrash\(\) needs API 26/,
    },
    {
      name: 'an enclosing if passes',
      // The guard moves from the && into an if around the call, written as the number 26 instead
      // of the constant. Older phones still pass false to recover.
      change: (t) =>
        t.replace(
          'return recover(view, Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && detail.didCrash());',
          'if (Build.VERSION.SDK_INT >= 26) {\n                        return recover(view, detail.didCrash());\n                    }\n                    return recover(view, false);',
        ),
    },
  ];
  for (const { name, change, says } of cases) {
    test(name, async () => {
      const copy = projectCopy();
      copy.edit(ACTIVITY, change);
      const result = await check(copy);
      // These edits are valid Java, so the compile must succeed first. Only the level check can
      // tell them apart.
      expect(result.failure ?? '').toBe('');
      const levels = checkApiLevels(result.opts, result.units);
      if (says) expect(levels.output).toMatch(says);
      else expect(levels.output).toBe('');
      // With says set, ok must be false; without it, !undefined gives true.
      expect(levels.ok).toBe(!says);
      rmSync(join(copy.android, '..'), { recursive: true, force: true });
    });
  }
});
