// Settings that must never reach a store release: Google's published sample AdMob ids (test
// ads, no revenue) and the all-zero OneSignal id the repo ships with. Debug builds keep them.
import type { Settings } from '../src/environments/build-settings';

/** Google's sample AdMob publisher, behind every test ad unit and test app id. */
const SAMPLE_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544';

const AD_IDS = ['admobAppId', 'banner', 'interstitial', 'rewardvideo'] as const;

/** The names of the settings that still hold a sample value. */
export function sampleSettings(settings: Settings): string[] {
  const samples: string[] = AD_IDS.filter((name) =>
    settings[name].startsWith(SAMPLE_ADMOB_PUBLISHER),
  );
  // All zero, with or without the version-4 marks.
  if (/^0{8}-0{4}-[04]0{3}-[08]0{3}-0{12}$/.test(settings.onsignalid)) samples.push('onsignalid');
  return samples;
}

/** Why a release build stops, naming each setting, or '' when it may go. */
export function releaseRefusal(settings: Settings): string {
  const samples = sampleSettings(settings);
  if (!samples.length) return '';
  const what = samples.map((name) =>
    name === 'onsignalid'
      ? `${name} (the all-zero OneSignal id)`
      : `${name} (Google's sample AdMob id)`,
  );
  return (
    `A release build needs the deployer's own ids: src/environments/production.ts still holds ${what.join(', ')}. ` +
    'Set them, run `npm run android`, and build again (debug builds keep the samples).'
  );
}
