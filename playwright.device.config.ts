import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** The device harness: the Android app's web assets with models of the native side. */
export default defineConfig({
  ...base,
  testDir: 'e2e-device',
  workers: process.env['CI'] ? 4 : 6,
  use: {
    ...base.use,
    // A phone's web view; Android in the agent makes AppRate take its Android road.
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
    viewport: { width: 400, height: 800 },
  },
});
