import { spawnSync } from 'node:child_process';
import { inflateSync } from 'node:zlib';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { RESUME_PARAM as WEB_RESUME_PARAM } from '../src/app/start-up/resume-address';
import { ROOT } from './harness/web-view';
import { RESUME_PARAM } from './models/main-activity';
import { AndroidPlatform } from './models/android-platform';
import { production } from '../src/environments/production';
import { releaseRefusal, sampleSettings } from '../tools/release-settings';

const MAIN = join(ROOT, 'android/app/src/main');
const RES = join(MAIN, 'res');

/** Every resource the project defines, as "type/name": files by folder, values by element. */
function definedResources(): Set<string> {
  const defined = new Set<string>();
  for (const folder of readdirSync(RES)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(RES, folder))) {
      if (type !== 'values') defined.add(`${type}/${file.replace(/\..*$/, '')}`);
      else
        for (const m of readFileSync(join(RES, folder, file), 'utf8').matchAll(
          /<(color|string|style)\s+name="([^"]+)"/g,
        ))
          defined.add(`${m[1]}/${m[2]}`);
    }
  }
  return defined;
}

function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test('every resource the manifest and the resources refer to exists', () => {
  const defined = definedResources();
  const files = [join(MAIN, 'AndroidManifest.xml')];
  for (const folder of readdirSync(RES).filter((f) => /^(values|mipmap-anydpi|xml)/.test(f)))
    for (const file of readdirSync(join(RES, folder))) files.push(join(RES, folder, file));
  const missing: string[] = [];
  for (const file of files)
    for (const m of readFileSync(file, 'utf8').matchAll(
      /@(mipmap|drawable|xml|color|string|style)\/([\w.]+)/g,
    ))
      if (!defined.has(`${m[1]}/${m[2]}`))
        missing.push(`${file.slice(ROOT.length + 1)}: @${m[1]}/${m[2]}`);
  expect(missing).toEqual([]);
});

test("the launcher icons and splash screens are the app's own, at every density", () => {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, scale] of Object.entries(densities)) {
    expect(pngSize(join(RES, `mipmap-${density}/ic_launcher.png`))).toEqual([
      48 * scale,
      48 * scale,
    ]);
    expect(pngSize(join(RES, `mipmap-${density}/ic_launcher_round.png`))).toEqual([
      48 * scale,
      48 * scale,
    ]);
    expect(pngSize(join(RES, `mipmap-${density}/ic_launcher_foreground.png`))).toEqual([
      108 * scale,
      108 * scale,
    ]);
    expect(pngSize(join(RES, `drawable-port-${density}/splash.png`))).toEqual([
      320 * scale,
      480 * scale,
    ]);
  }
  // Capacitor's stock background is white; the app's is its own colour.
  expect(readFileSync(join(RES, 'values/ic_launcher_background.xml'), 'utf8')).not.toContain(
    '#FFFFFF',
  );
});

/** The pixels of an 8-bit RGBA, non-interlaced PNG (what chromium's screenshots are). */
function rgbaPixels(file: string): { width: number; height: number; data: Buffer } {
  const png = readFileSync(file);
  const [width, height] = pngSize(file);
  expect([png[24], png[25], png[28]], `${file}: 8-bit RGBA, not interlaced`).toEqual([8, 6, 0]);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      data[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, data };
}

test("pushes show the app's own small icon: white on transparent, at every density", () => {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, scale] of Object.entries(densities)) {
    // OneSignal's NotificationDisplayBuilder.defaultSmallIconId looks for this drawable by name.
    const file = join(RES, `drawable-${density}/ic_stat_onesignal_default.png`);
    const { width, height, data } = rgbaPixels(file);
    expect([width, height]).toEqual([24 * scale, 24 * scale]);
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      drawn++;
      if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) coloured++;
    }
    expect(coloured, `${density}: pixels that are not white`).toBe(0);
    expect(drawn / (width * height), `${density}: share drawn`).toBeGreaterThan(0.15);
    expect(drawn / (width * height), `${density}: share drawn`).toBeLessThan(0.8);
  }
});

test("the manifest keeps only what the app uses, and backups hold the viewer's own data alone", () => {
  const manifest = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');
  expect(manifest).not.toContain('<provider');
  expect(manifest).toContain('android:usesCleartextTraffic="false"');
  // The favourites, and the rating prompt's count and answer; not the web view's localStorage
  // (this phone's permission question) nor OneSignal's files (this install's subscription).
  for (const rules of ['backup_rules.xml', 'data_extraction_rules.xml']) {
    const xml = readFileSync(join(RES, 'xml', rules), 'utf8');
    const sections = rules === 'backup_rules.xml' ? [xml] : xml.split(/<device-transfer>/);
    for (const section of sections) {
      const includes = [...section.matchAll(/<include domain="(\w+)" path="([^"]+)"/g)];
      expect(includes.map((m) => `${m[1]}:${m[2]}`)).toEqual([
        'root:app_webview/Default/IndexedDB/',
        'sharedpref:NativeStorage.xml',
      ]);
    }
  }
});

test("Android 12+'s splash icon is drawn at its own size, never scaled up", () => {
  const styles = readFileSync(join(RES, 'values/styles.xml'), 'utf8');
  const icon = /name="windowSplashScreenAnimatedIcon">@(\w+)\/(\w+)</.exec(styles);
  expect(icon).toBeTruthy();
  const [, type, name] = icon!;
  // The system draws it in a 288 dp square (its picture inside the 192 dp circle).
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, scale] of Object.entries(densities)) {
    const [width, height] = pngSize(join(RES, `${type}-${density}/${name}.png`));
    expect([width, height], density).toEqual([288 * scale, 288 * scale]);
  }
});

test('the release is versioned from package.json and signed from outside the repo', () => {
  const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/versionCode versionMajor \* 1000000/);
  expect(gradle).not.toMatch(/storePassword\s+["']/);
  expect(readdirSync(join(ROOT, 'android/app')).filter((f) => /\.(jks|keystore)$/.test(f))).toEqual(
    [],
  );
});

test('only a production build is synced into the app', () => {
  const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const build =
    angular.projects.kestrava?.architect.build ??
    Object.values<{ architect: { build: never } }>(angular.projects)[0].architect.build;
  const out = (c: string) =>
    (build as { configurations: Record<string, { outputPath?: { base: string } }> }).configurations[
      c
    ].outputPath?.base;
  expect(out('development')).not.toBe('www');
  expect(out('test')).not.toBe('www');
  const dir = mkdtempSync(join(tmpdir(), 'kestrava-www-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(join(dir, 'main-ABCDEF12.js'), 'fetch("/anime/cek")');
  writeFileSync(join(dir, 'main-ABCDEF12.js.map'), '{}');
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'tools/android-settings.ts')],
    {
      env: { ...process.env, KESTRAVA_WWW: dir },
      encoding: 'utf8',
    },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('Refusing to sync');
});

test("http: streams from any host, the catalogue's own host on https only", () => {
  const platform = new AndroidPlatform();
  expect(platform.cleartextPermitted('streams.example')).toBe(true);
  const catalogue = new URL(production.webservice).hostname;
  expect(platform.cleartextPermitted(catalogue)).toBe(false);
  expect(platform.cleartextPermitted(`cdn.${catalogue}`)).toBe(false);
});

test('MainActivity recovers from a lost renderer and reopens the screen, as its model says', () => {
  const java = readFileSync(join(MAIN, 'java/app/kestrava/films/MainActivity.java'), 'utf8');
  // The plain rules, which JUnit tests in npm run android:check; the model shares their values.
  const rules = readFileSync(join(MAIN, 'java/app/kestrava/films/ScreenRestore.java'), 'utf8');
  // e2e-device/models/main-activity.ts stands for these lines.
  expect(java).toMatch(/onRenderProcessGone\([^)]*\)\s*\{[^}]*return recover\(/);
  expect(rules).toMatch(/RECOVERY_LOOP_MS = 10_000;/);
  // Recreated at once, also under the player or in the background (MAIN_ACTIVITY.recreatesAtOnce).
  expect(java).toMatch(/removeView\(view\);\s*\}\s*recreate\(\);\s*return true;/);
  expect(java).toMatch(/doUpdateVisitedHistory[\s\S]*?lastUrl = url;/);
  expect(java).toMatch(/outState\.putString\(STATE_URL, lastUrl\)/);
  const param = /RESUME_PARAM = "([^"]+)"/.exec(rules)?.[1];
  expect(param).toBe(RESUME_PARAM);
  expect(param).toBe(WEB_RESUME_PARAM);
  // With fontScale in configChanges the web view is no longer made anew for a font size.
  expect(java).toMatch(/onConfigurationChanged[\s\S]*?applyTextZoom\(newConfig\)/);
  expect(java).toMatch(/setTextZoom\(Math\.round\(config\.fontScale \* 100\)\)/);
  expect(java).toMatch(/super\.onCreate\(savedInstanceState\);\s*overlayStatusBar\(\);/);
  // Cordova's waiting plugin is saved with the activity (MAIN_ACTIVITY.savesCordovaState).
  expect(java).toMatch(
    /super\.onSaveInstanceState\(outState\);[\s\S]*?bridge\.cordovaInterface\.onSaveInstanceState\(outState\);/,
  );
  expect(java).toMatch(
    /SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN[\s\S]*?setStatusBarColor\(Color\.TRANSPARENT\)/,
  );
});

test.describe('a release build refuses the sample ids', () => {
  const own = {
    ...production,
    admobAppId: 'ca-app-pub-1234567890123456~1234567890',
    banner: 'ca-app-pub-1234567890123456/1',
    interstitial: 'ca-app-pub-1234567890123456/2',
    rewardvideo: 'ca-app-pub-1234567890123456/3',
    onsignalid: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  };
  const cases: [string, Partial<typeof production>, string[]][] = [
    [
      'the shipped settings',
      production,
      ['admobAppId', 'banner', 'interstitial', 'rewardvideo', 'onsignalid'],
    ],
    ["the deployer's own", {}, []],
    ['one sample ad unit left', { interstitial: production.interstitial }, ['interstitial']],
    [
      'an all-zero OneSignal id',
      { onsignalid: '00000000-0000-0000-0000-000000000000' },
      ['onsignalid'],
    ],
  ];
  for (const [name, change, named] of cases) {
    test(name, () => {
      const settings = name === 'the shipped settings' ? production : { ...own, ...change };
      expect(sampleSettings(settings)).toEqual(named);
      const refusal = releaseRefusal(settings);
      for (const setting of named) expect(refusal).toContain(setting);
      expect(refusal === '').toBe(named.length === 0);
    });
  }

  test('the Gradle build reads what the settings tool wrote, and stops only a release', () => {
    const written = readFileSync(join(ROOT, 'android/app/kestrava-release.properties'), 'utf8');
    expect(written).toContain(`releaseRefusal=${releaseRefusal(production)}`);
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/file\('kestrava-release\.properties'\)/);
    expect(gradle).toMatch(/contains\('release'\)[\s\S]*?throw new GradleException\(refusal\)/);
  });
});
