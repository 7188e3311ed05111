import type { CapacitorConfig } from '@capacitor/cli';
import { production } from './src/environments/production';

const config: CapacitorConfig = {
  appId: production.packageName,
  appName: 'Kestrava',
  webDir: 'www',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Requests go through the device's HTTP stack, so the service needs no CORS headers.
    CapacitorHttp: { enabled: true },
    // The app hides the splash as soon as its first screen is built; should its start-up fail
    // before that, the splash still goes after this long.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 3000 },
  },
};

export default config;
