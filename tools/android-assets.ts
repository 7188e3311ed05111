// Makes the Android launcher icons (legacy, round and adaptive, every density) and the splash
// screens from assets-src/icon.svg, and the notifications' small icon from
// assets-src/notification-icon.svg, drawn by chromium: `npx tsx tools/android-assets.ts`.
// The PNGs are committed; run this again after changing the icon.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromiumPath } from './chromium-path';

const root = resolve(__dirname, '..');
const res = resolve(root, 'android/app/src/main/res');
const icon = readFileSync(resolve(root, 'assets-src/icon.svg'), 'utf8');
/** OneSignal's small icon by its resource name (NotificationDisplayBuilder.defaultSmallIconId). */
const notificationIcon = readFileSync(resolve(root, 'assets-src/notification-icon.svg'), 'utf8');
/** The icon's picture without its rounded background. */
const artwork = icon.replace(/<rect width="512" height="512" rx="112" fill="url\(#bg\)"\/>/, '');
if (artwork === icon) throw new Error('assets-src/icon.svg: its background rect was not found');
export const BACKGROUND = '#4c1d95';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The whole icon, its background clipped to a circle for the round one. */
const legacy = (round: boolean) => (round ? icon.replace('rx="112"', 'rx="256"') : icon);
/**
 * The adaptive icon's foreground layer (108 dp): the picture's box (320 x 240 of 512) fits the
 * 66 dp circle that every launcher mask keeps.
 */
const foreground = artwork.replace('viewBox="0 0 512 512"', 'viewBox="-71 -71 654 654"');
/**
 * Android 12+'s splash icon (windowSplashScreenAnimatedIcon) is drawn at 288 dp with its picture
 * inside a 192 dp circle: the same picture at that size, so nothing is scaled up (the 108 dp
 * foreground layer drawn there was soft).
 */
const SPLASH_ICON_DP = 288;
const splashIcon = artwork.replace('viewBox="0 0 512 512"', 'viewBox="-44 -44 600 600"');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  const draw = async (
    svg: string,
    width: number,
    height: number,
    file: string,
    background?: string,
  ) => {
    await page.setViewportSize({ width, height });
    const size = Math.min(width, height);
    const body = background
      ? `<div style="display:grid;place-items:center;width:${width}px;height:${height}px;background:${background}"><div style="width:${Math.round(size * 0.36)}px;height:${Math.round(size * 0.36)}px">${svg}</div></div>`
      : `<div style="width:${width}px;height:${height}px">${svg}</div>`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{width:100%;height:100%;display:block}</style>${body}`,
    );
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.screenshot({ omitBackground: !background, type: 'png' }));
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = resolve(res, `mipmap-${density}`);
    await draw(legacy(false), 48 * scale, 48 * scale, resolve(dir, 'ic_launcher.png'));
    await draw(legacy(true), 48 * scale, 48 * scale, resolve(dir, 'ic_launcher_round.png'));
    await draw(foreground, 108 * scale, 108 * scale, resolve(dir, 'ic_launcher_foreground.png'));
    await draw(
      splashIcon,
      SPLASH_ICON_DP * scale,
      SPLASH_ICON_DP * scale,
      resolve(res, `drawable-${density}/splash_icon.png`),
    );
    await draw(
      notificationIcon,
      24 * scale,
      24 * scale,
      resolve(res, `drawable-${density}/ic_stat_onesignal_default.png`),
    );
    await draw(
      icon,
      320 * scale,
      480 * scale,
      resolve(res, `drawable-port-${density}/splash.png`),
      BACKGROUND,
    );
    await draw(
      icon,
      480 * scale,
      320 * scale,
      resolve(res, `drawable-land-${density}/splash.png`),
      BACKGROUND,
    );
  }
  await draw(icon, 480, 320, resolve(res, 'drawable/splash.png'), BACKGROUND);
  await browser.close();
  // Capacitor's stock vector layers are replaced by the ones above.
  rmSync(resolve(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  rmSync(resolve(res, 'drawable/ic_launcher_background.xml'), { force: true });
  writeFileSync(
    resolve(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by tools/android-assets.ts. -->\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND}</color>\n</resources>\n`,
  );
  console.log('Android icons and splash screens written from assets-src/icon.svg');
}

void main();
