import { TestBed } from '@angular/core/testing';
import { Alerts } from '../../shell/alerts';
import { environment } from '../../../environments/environment';
import { SETTINGS } from '../../settings';
import { NativeAdClient } from './native-ad-client';
import { NativePushClient } from './native-push-client';
import { NativeRatingPrompt } from './native-rating-prompt';
import { NativeStreamingPlayer } from './native-streaming-player';

type Globals = Record<string, unknown>;
const win = window as unknown as Globals;

afterEach(() => {
  for (const key of ['streamingMedia', 'AppRate', 'OneSignal', 'plugins']) delete win[key];
});

function fakeAdMob(options: { consent?: string; failBanner?: boolean } = {}) {
  const log: string[] = [];
  const call = (name: string) => async (arg?: unknown) => {
    log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
    if (name === 'showBanner' && options.failBanner) throw new Error('no fill');
    if (name === 'requestConsentInfo') return { status: options.consent ?? 'OBTAINED', isConsentFormAvailable: true };
    return {};
  };
  const AdMob = Object.fromEntries(
    ['initialize', 'requestConsentInfo', 'showConsentForm', 'showBanner', 'hideBanner', 'prepareInterstitial',
      'showInterstitial', 'prepareRewardVideoAd', 'showRewardVideoAd'].map((n) => [n, call(n)]),
  );
  const module = {
    AdMob,
    AdmobConsentStatus: { REQUIRED: 'REQUIRED' },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  };
  return { log, module };
}

describe('NativeAdClient', () => {
  it('initialises once, with the consent form where required, and never in test mode', async () => {
    const ads = new NativeAdClient();
    const { log, module } = fakeAdMob({ consent: 'REQUIRED' });
    ads.load = async () => module as never;
    await ads.showInterstitial('ca-app-pub-1/2');
    await ads.showRewardVideo('ca-app-pub-1/3');
    expect(log).toEqual([
      'initialize {"initializeForTesting":false}',
      'requestConsentInfo',
      'showConsentForm',
      'prepareInterstitial {"adId":"ca-app-pub-1/2","isTesting":false}',
      'showInterstitial',
      'prepareRewardVideoAd {"adId":"ca-app-pub-1/3","isTesting":false}',
      'showRewardVideoAd',
    ]);
  });

  it('keeps banner calls in order and lets a failed load go without blocking the next call', async () => {
    const ads = new NativeAdClient();
    const { log, module } = fakeAdMob({ failBanner: true });
    ads.load = async () => module as never;
    const shown = ads.showBanner('ca-app-pub-1/1');
    const hidden = ads.hideBanner();
    await expect(shown).rejects.toThrow('no fill');
    await hidden;
    expect(log.filter((l) => l.includes('Banner'))).toEqual([
      'showBanner {"adId":"ca-app-pub-1/1","adSize":"ADAPTIVE_BANNER","position":"BOTTOM_CENTER","margin":0,"isTesting":false}',
      'hideBanner',
    ]);
  });
});

describe('NativeStreamingPlayer', () => {
  it('plays with the options and maps success and error', async () => {
    const calls: unknown[] = [];
    let outcome: 'ok' | 'error' = 'ok';
    win['plugins'] = {
      streamingMedia: {
        playVideo: (url: string, o: { successCallback(): void; errorCallback(e: unknown): void }) => {
          calls.push([url, { ...o, successCallback: undefined, errorCallback: undefined }]);
          if (outcome === 'ok') o.successCallback();
          else o.errorCallback('boom');
        },
      },
    };
    const player = new NativeStreamingPlayer();
    const options = { orientation: 'landscape', shouldAutoClose: true, controls: true } as const;
    await expect(player.play('https://cdn.test/a.m3u8', options)).resolves.toBeUndefined();
    outcome = 'error';
    await expect(player.play('https://cdn.test/b.mp4', options)).rejects.toBe('boom');
    expect(calls[0]).toEqual([
      'https://cdn.test/a.m3u8',
      { orientation: 'landscape', shouldAutoClose: true, controls: true, successCallback: undefined, errorCallback: undefined },
    ]);
  });

  it('rejects instead of throwing when the plugin is missing', async () => {
    const player = new NativeStreamingPlayer();
    await expect(player.play('https://x', { orientation: 'landscape', shouldAutoClose: true, controls: true })).rejects.toThrow(
      'cordova-plugin-streaming-media',
    );
  });
});

describe('NativeRatingPrompt', () => {
  it('hands the preferences to AppRate with the market address and prompts', () => {
    const appRate = { setPreferences: vi.fn(), promptForRating: vi.fn() };
    win['AppRate'] = appRate;
    TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: environment }, NativeRatingPrompt] });
    const prompt = TestBed.inject(NativeRatingPrompt);
    const onShow = vi.fn();
    const onButton = vi.fn();
    prompt.setPreferences({
      displayAppName: 'Kestrava',
      usesUntilPrompt: 5,
      storeAppURL: { android: 'https://store.test' },
      customLocale: {} as never,
      callbacks: { onShowRatingPrompt: onShow, onButtonClicked: onButton },
    });
    prompt.promptForRating(true);
    const prefs = appRate.setPreferences.mock.calls[0][0];
    expect(prefs).toMatchObject({
      displayAppName: 'Kestrava',
      usesUntilPrompt: 5,
      storeAppURL: { android: `market://details?id=${environment.packageName}` },
    });
    prefs.callbacks.onRateDialogShow();
    prefs.callbacks.onButtonClicked(3);
    expect(onShow).toHaveBeenCalled();
    expect(onButton).toHaveBeenCalledWith(3);
    expect(appRate.promptForRating).toHaveBeenCalledWith(true);
  });
});

describe('NativePushClient', () => {
  it('registers its listeners before initialising and shows foreground pushes as an in-app alert', async () => {
    const order: string[] = [];
    const listeners: Record<string, (e: unknown) => void> = {};
    win['plugins'] = {
      OneSignal: {
        initialize: (id: string) => order.push(`initialize ${id}`),
        Notifications: {
          addEventListener: (name: string, l: (e: unknown) => void) => {
            order.push(`listen ${name}`);
            listeners[name] = l;
          },
          requestPermission: async () => true,
        },
      },
    };
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_opts: unknown) => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: Alerts, useValue: { create } }, NativePushClient] });
    const push = TestBed.inject(NativePushClient);
    const onOpened = vi.fn();
    const onReceived = vi.fn();
    push.init({ appId: 'app-id', senderId: '123', onOpened, onReceived });
    expect(order).toEqual(['listen click', 'listen foregroundWillDisplay', 'initialize app-id']);

    listeners['click']({});
    expect(onOpened).toHaveBeenCalledTimes(1);

    const preventDefault = vi.fn();
    listeners['foregroundWillDisplay']({
      preventDefault,
      getNotification: () => ({ title: 'Film baru', body: '<b>Tonton</b> sekarang' }),
    });
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(preventDefault).toHaveBeenCalled();
    expect(onReceived).toHaveBeenCalledWith({ title: 'Film baru', body: '<b>Tonton</b> sekarang' });
    const options = create.mock.calls[0][0] as { header: string; message: string };
    expect(options.header).toBe('Film baru');
    expect(options.message).toBe('&#60;b&#62;Tonton&#60;/b&#62; sekarang');
  });
});
