import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { RESUME_PARAM as WEB_RESUME_PARAM } from '../src/app/start-up/resume-address';
import { ROOT } from './harness/web-view';
import { RESUME_PARAM } from './models/main-activity';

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

test('the manifest keeps only what the app uses, and backups hold the favourites alone', () => {
  const manifest = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8');
  expect(manifest).not.toContain('<provider');
  expect(manifest).toContain('android:usesCleartextTraffic="false"');
  for (const rules of ['backup_rules.xml', 'data_extraction_rules.xml']) {
    const includes = [
      ...readFileSync(join(RES, 'xml', rules), 'utf8').matchAll(
        /<include domain="(\w+)" path="([^"]+)"/g,
      ),
    ];
    expect(includes.map((m) => `${m[1]}:${m[2]}`)).toEqual(
      Array(includes.length).fill('root:app_webview/Default/IndexedDB/'),
    );
    expect(includes.length).toBeGreaterThan(0);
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

test('MainActivity recovers from a lost renderer and reopens the screen, as its model says', () => {
  const java = readFileSync(join(MAIN, 'java/app/kestrava/films/MainActivity.java'), 'utf8');
  // e2e-device/models/main-activity.ts stands for these lines.
  expect(java).toMatch(/onRenderProcessGone\([^)]*\)\s*\{[^}]*return recover\(/);
  expect(java).toMatch(/RECOVERY_LOOP_MS = 10_000;/);
  expect(java).toMatch(/recreate\(\);\s*return true;/);
  expect(java).toMatch(/doUpdateVisitedHistory[\s\S]*?lastUrl = url;/);
  expect(java).toMatch(/outState\.putString\(STATE_URL, lastUrl\)/);
  const param = /RESUME_PARAM = "([^"]+)"/.exec(java)?.[1];
  expect(param).toBe(RESUME_PARAM);
  expect(param).toBe(WEB_RESUME_PARAM);
  // With fontScale in configChanges the web view is no longer made anew for a font size.
  expect(java).toMatch(/onConfigurationChanged[\s\S]*?applyTextZoom\(newConfig\)/);
  expect(java).toMatch(/setTextZoom\(Math\.round\(config\.fontScale \* 100\)\)/);
});
