// Writes the native values that come from the app's settings into the Android project:
// the AdMob application id. The version comes from package.json in android/app/build.gradle.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { version } from '../package.json';
import { production } from '../src/environments/production';

const root = resolve(__dirname, '..');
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

console.log(`Android settings written: version ${version}, AdMob app ${production.admobAppId}`);
