// Writes the native values that come from the app's settings into the Android project:
// the AdMob application id, and the network security config that keeps the catalogue's host on
// https while the player may fetch http streams. The version comes from package.json in android/app/build.gradle.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { version } from '../package.json';
import { production } from '../src/environments/production';
import { releaseRefusal } from './release-settings';

const root = resolve(__dirname, '..');

// Only the production build goes to the device: a development build (unminified, source maps,
// the catalogue at the page's own origin) must never be synced into the app.
const www = resolve(process.env['KESTRAVA_WWW'] ?? resolve(root, 'www'));
const files = existsSync(resolve(www, 'index.html')) ? readdirSync(www) : [];
const main = files.find((f) => /^main-[A-Z0-9]+\.js$/.test(f));
const problem = !main
  ? 'www/ holds no production build'
  : files.some((f) => f.endsWith('.map'))
    ? 'www/ holds source maps'
    : !readFileSync(resolve(www, main), 'utf8').includes(production.webservice)
      ? `www/ does not talk to ${production.webservice}`
      : undefined;
if (problem) {
  console.error(`Refusing to sync the Android app: ${problem}. Run \`npm run build\` first.`);
  process.exit(1);
}
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

writeFileSync(
  resolve(root, 'android/app/src/main/res/values/kestrava.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/android-settings.ts from src/environments/production.ts; do not edit. -->
<resources>
    <string name="admob_app_id">${escapeXml(production.admobAppId)}</string>
</resources>
`,
);

// Streams come from whatever hosts the catalogue names, some of them on http, and Android's
// media player obeys the app's cleartext rule: http is allowed, except to the catalogue's own
// host, whose requests (the device's HTTP stack) stay https only. The page itself refuses http
// content (its content security policy, and the web view's mixed-content rule).
const catalogueHost = new URL(production.webservice).hostname;
writeFileSync(
  resolve(root, 'android/app/src/main/res/xml/network_security_config.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/android-settings.ts from src/environments/production.ts; do not edit. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="true">${escapeXml(catalogueHost)}</domain>
    </domain-config>
</network-security-config>
`,
);

// Read by android/app/build.gradle, which stops a release build while it says why.
writeFileSync(
  resolve(root, 'android/app/kestrava-release.properties'),
  `# Written by tools/android-settings.ts from src/environments/production.ts; do not edit.\nreleaseRefusal=${releaseRefusal(production).replace(/\\/g, '\\\\')}\n`,
);

console.log(`Android settings written: version ${version}, AdMob app ${production.admobAppId}`);
