import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../alerts';
import { StreamingPlayer } from '../streaming-player';
import { environment } from '../../../environments/environment';
import { SETTINGS } from '../../settings-token';
import { originalAnswer, NativeAnswerReader } from './native-answer-reader';
import { NativePushClient } from './native-push-client';
import { NativeRatingPrompt } from './native-rating-prompt';
import { NativeStreamingPlayer } from './native-streaming-player';

type Globals = Record<string, unknown>;
const win = window as unknown as Globals;

afterEach(() => {
  for (const key of [
    'streamingMedia',
    'AppRate',
    'OneSignal',
    'plugins',
    'NativeStorage',
    'cordova',
  ])
    delete win[key];
});

describe('NativeStreamingPlayer', () => {
  it('plays with the options and maps success and error', async () => {
    const calls: unknown[] = [];
    let outcome: 'ok' | 'error' = 'ok';
    win['plugins'] = {
      streamingMedia: {
        playVideo: (
          url: string,
          o: { successCallback(): void; errorCallback(e: unknown): void },
        ) => {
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
      {
        orientation: 'landscape',
        shouldAutoClose: true,
        controls: true,
        successCallback: undefined,
        errorCallback: undefined,
      },
    ]);
  });

  // The plugin's adoptPlay answers, in order, for the play a page before this one started.
  it.each([
    ['no earlier play', [['ok', 'none']], undefined],
    [
      'one that ends well',
      [
        ['ok', 'open'],
        ['ok', 'ended'],
      ],
      'ended',
    ],
    [
      'one that fails',
      [
        ['ok', 'open'],
        ['error', 'MediaPlayer Error'],
      ],
      'MediaPlayer Error',
    ],
    ['a plugin without adoptPlay', [['error', 'not a supported method']], undefined],
  ] as const)('adopts %s', async (_name, answers, outcome) => {
    let send: ((i: number) => void) | undefined;
    win['cordova'] = {
      exec: (
        ok: (m: unknown) => void,
        fail: (m: unknown) => void,
        service: string,
        action: string,
      ) => {
        expect([service, action]).toEqual(['StreamingMedia', 'adoptPlay']);
        send = (i) => (answers[i][0] === 'ok' ? ok : fail)(answers[i][1]);
      },
    };
    const player = new NativeStreamingPlayer();
    const adopted = player.adoptEarlierPlay();
    send!(0);
    const play = await adopted;
    if (outcome === undefined) {
      expect(play).toBeUndefined();
      expect(player.isOpen()).toBe(false);
      return;
    }
    expect(player.isOpen()).toBe(true);
    send!(1);
    const ended = await play!.ended.then(
      () => 'ended',
      (e: unknown) => e,
    );
    expect(ended).toBe(outcome);
    expect(player.isOpen()).toBe(false);
  });

  it('rejects instead of throwing when the plugin is missing', async () => {
    const player = new NativeStreamingPlayer();
    await expect(
      player.play('https://x', { orientation: 'landscape', shouldAutoClose: true, controls: true }),
    ).rejects.toThrow('cordova-plugin-streaming-media');
  });
});

/** cordova-plugin-nativestorage over a map: "2" is its item-not-found error. */
function nativeStorage(stored = new Map<string, string>()) {
  win['NativeStorage'] = {
    setItem: (key: string, value: string, ok: () => void) => {
      stored.set(key, value);
      ok();
    },
    getItem: (key: string, ok: (v: unknown) => void, fail: (e: unknown) => void) =>
      stored.has(key) ? ok(stored.get(key)) : fail(2),
  };
  return stored;
}

describe('NativeRatingPrompt', () => {
  it('hands the preferences to AppRate with the market address and prompts', async () => {
    const appRate = { setPreferences: vi.fn(), promptForRating: vi.fn() };
    win['AppRate'] = appRate;
    nativeStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: SETTINGS, useValue: environment }, NativeRatingPrompt],
    });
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
    // The plugin counts the plays itself; with true it would show its dialog on every one.
    await vi.waitFor(() => expect(appRate.promptForRating).toHaveBeenCalledWith(false));
  });
});

describe('NativeRatingPrompt answers', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['rate', 'StoreRatingPrompt', 3, false],
    ['no thanks', 'StoreRatingPrompt', 1, false],
    ['no to liking the app', 'AppRatingPrompt', 1, false],
    ['later', 'StoreRatingPrompt', 2, true],
    ['yes to liking the app', 'AppRatingPrompt', 2, true],
    ['a dialog closed with back', 'StoreRatingPrompt', 0, true],
  ])('after %s the plugin is asked again: %s', async (_name, prompt, index, asksAgain) => {
    const appRate = { setPreferences: vi.fn(), promptForRating: vi.fn() };
    win['AppRate'] = appRate;
    const stored = nativeStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: SETTINGS, useValue: environment }, NativeRatingPrompt],
    });
    const rating = TestBed.inject(NativeRatingPrompt);
    rating.setPreferences({
      displayAppName: 'Kestrava',
      usesUntilPrompt: 5,
      storeAppURL: { android: 'https://store.test' },
      customLocale: {} as never,
      callbacks: { onShowRatingPrompt: vi.fn(), onButtonClicked: vi.fn() },
    });
    const prefs = appRate.setPreferences.mock.calls[0][0];
    expect(prefs.promptAgainForEachNewVersion).toBe(false);
    prefs.callbacks.onButtonClicked(index, 'label', prompt);
    // Kept where backups carry it to a new phone.
    expect(stored.has('kestrava.ratingAnswered')).toBe(!asksAgain);
    rating.promptForRating(true);
    await new Promise((done) => setTimeout(done));
    expect(appRate.promptForRating).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
  });

  it('keeps to an answer an earlier version kept in localStorage', async () => {
    const appRate = { setPreferences: vi.fn(), promptForRating: vi.fn() };
    win['AppRate'] = appRate;
    nativeStorage();
    localStorage.setItem('kestrava.ratingAnswered', '2026-01-01T00:00:00.000Z');
    TestBed.configureTestingModule({
      providers: [{ provide: SETTINGS, useValue: environment }, NativeRatingPrompt],
    });
    TestBed.inject(NativeRatingPrompt).promptForRating(true);
    await new Promise((done) => setTimeout(done));
    expect(appRate.promptForRating).not.toHaveBeenCalled();
  });
});

describe('NativePushClient', () => {
  it('initialises before adding its listeners and shows foreground pushes as an in-app alert', async () => {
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
          getPermissionAsync: async () => true,
        },
      },
    };
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_opts: unknown) => ({ present }));
    const isOpen = signal(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: Alerts, useValue: { create } },
        { provide: StreamingPlayer, useValue: { isOpen } },
        NativePushClient,
      ],
    });
    const push = TestBed.inject(NativePushClient);
    const onOpened = vi.fn();
    const onReceived = vi.fn();
    push.init({ appId: 'app-id', senderId: '123', onOpened, onReceived });
    expect(order).toEqual(['initialize app-id', 'listen click', 'listen foregroundWillDisplay']);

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
    const options = create.mock.calls[0][0] as {
      header: string;
      message: string;
      buttons: { text: string; handler(): void }[];
    };
    expect(options.header).toBe('Film baru');
    expect(options.message).toBe('&#60;b&#62;Tonton&#60;/b&#62; sekarang');
    // Its one button opens the notification as a tap does.
    expect(options.buttons.map((b) => b.text)).toEqual(['Buka']);
    options.buttons[0].handler();
    expect(onOpened).toHaveBeenCalledTimes(2);

    // During a film the SDK shows it in the tray: no alert behind the player.
    isOpen.set(true);
    const duringFilm = vi.fn();
    listeners['foregroundWillDisplay']({
      preventDefault: duringFilm,
      getNotification: () => ({ title: 'Film lain', body: 'Tonton' }),
    });
    await new Promise((done) => setTimeout(done));
    expect(duringFilm).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('NativeAnswerReader', () => {
  const reader = new NativeAnswerReader();
  const json = 'application/json; charset=utf-8';

  // What the page reads once the device's parser has re-encoded a JSON-typed POST answer.
  it.each([
    ['an object', '{"posts":[]}', { posts: [] }],
    ['an empty body ("")', '""', null],
    ['null', 'null', null],
    ['a number the device did not parse', '"1e3"', 1000],
  ])('reads %s', (_name, body, expected) => {
    expect(reader.read('POST', body, json)).toEqual(expected);
  });

  it.each([
    ['a broken body', JSON.stringify('{"posts":[')],
    ['an error page', JSON.stringify('<html>oops</html>')],
  ])('fails on %s', (_name, body) => {
    expect(() => reader.read('POST', body, json)).toThrow();
  });

  it('leaves GET answers and bodies not typed as JSON as the service sent them', () => {
    expect(reader.read('GET', '"abc"', json)).toBe('abc');
    expect(reader.read('POST', '"abc"', 'text/plain')).toBe('abc');
    expect(() => reader.read('GET', '{', json)).toThrow();
  });

  it('takes only an empty text for an answer of nothing', () => {
    expect(originalAnswer('  ')).toBeNull();
    expect(() => originalAnswer('Service Unavailable')).toThrow();
  });
});
