import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../harness/web-view';
import type { Activity, AndroidPlatform } from './android-platform';
import { NativeCall, Screen } from './bridge-call';

/**
 * A plugin's Java as npm installed it: with the app's patches applied (patches/, by
 * patch-package from the postinstall script). The models read what the patched code does; the
 * line numbers they cite are those of the plugin's own file, before the patch.
 */
function pluginJava(path: string): string {
  return readFileSync(join(ROOT, 'node_modules', path), 'utf8');
}
const ONESIGNAL_PUSH = pluginJava(
  'onesignal-cordova-plugin/src/android/com/onesignal/cordova/OneSignalPush.java',
);
const STREAMING_MEDIA = pluginJava(
  'cordova-plugin-streaming-media/src/android/com/hutchind/cordova/plugins/streamingmedia/StreamingMedia.java',
);
const SIMPLE_VIDEO_STREAM = pluginJava(
  'cordova-plugin-streaming-media/src/android/com/hutchind/cordova/plugins/streamingmedia/SimpleVideoStream.java',
);
const NOTIFICATION = pluginJava('cordova-plugin-dialogs/src/android/Notification.java');

/** What survives a restart of the app: SharedPreferences and the system's permission record. */
export interface Install {
  /** cordova-plugin-nativestorage's SharedPreferences. */
  prefs: Map<string, string>;
  notificationPermission: {
    granted: boolean;
    /** Times the viewer said no; Android stops showing its dialog after the second. */
    denials: number;
    /** OneSignal's PREFS_OS_PROMPTED_PERMISSION_ / PREFS_OS_USER_RESOLVED_PERMISSION_ flags. */
    prompted: boolean;
    resolved: boolean;
  };
  /** How the viewer answers the notification permission dialog. */
  answerPermission: 'allow' | 'deny';
  /** How the viewer answers OneSignal's "go to settings" dialog. */
  answerSettings: 'accept' | 'decline';
  /** Notifications in the system tray. */
  tray: PushPayload[];
}

/** A notification as the plugin serialises it (OneSignalPush.serializeNotification). */
export interface PushPayload {
  notificationId: string;
  title: string;
  body: string;
  /** The payload's own URL (custom.u), when the sender gave one. */
  launchURL?: string;
  [field: string]: unknown;
}

export function newInstall(): Install {
  return {
    prefs: new Map(),
    notificationPermission: { granted: false, denials: 0, prompted: false, resolved: false },
    answerPermission: 'deny',
    answerSettings: 'accept',
    tray: [],
  };
}

/**
 * onesignal-cordova-plugin 5 (node_modules/onesignal-cordova-plugin/src/android/com/onesignal/cordova)
 * over the OneSignal SDK (OneSignal-Android-SDK 5.x, OneSignalSDK/onesignal; the plugin names
 * 5.10.2, read at 5.9.9, the newest tag at hand). SDK paths below are under
 * OneSignalSDK/onesignal/notifications/src/main/java/com/onesignal/notifications/internal.
 */
export class OneSignalModel {
  /**
   * What lives as long as the process: OneSignalPush's static fields (initDone, line 156; the
   * JS callbacks, lines 148-154; the will-display caches, 145-146) and the SDK singleton's
   * listeners and click queue (NotificationLifecycleService.unprocessedOpenedNotifs).
   */
  private readonly statics: {
    initDone: boolean;
    appId: string | undefined;
    foregroundCallback: NativeCall | undefined;
    clickCallback: NativeCall | undefined;
    willDisplay: Map<string, { payload: PushPayload; prevented: boolean }>;
    pushCount: number;
    unprocessed: unknown[];
    /** The SDK's foreground lifecycle and click listeners: plugin instances (and relays). */
    foregroundListeners: Set<number>;
    clickListeners: Set<number>;
    instances: number;
    /** OneSignal.isInitialized(): initWithContext has run in this process (the plugin's, or the SDK's own). */
    sdkInitialized: boolean;
    /** The patched plugin's static `listening`: the instance that is the SDK's foreground listener. */
    listening: number | undefined;
  };
  /** This plugin instance (one per MainActivity's Cordova plugin manager). */
  private readonly id: number;
  /** hasAddedNotificationClickListener (line 247): an instance field. */
  private hasAddedClickListener = false;

  constructor(
    private readonly screen: Screen,
    private readonly install: Install,
    private readonly platform: AndroidPlatform,
  ) {
    this.statics = platform.process.static('OneSignalPush', () => ({
      initDone: false,
      appId: undefined,
      foregroundCallback: undefined,
      clickCallback: undefined,
      willDisplay: new Map(),
      pushCount: 0,
      unprocessed: [],
      foregroundListeners: new Set<number>(),
      clickListeners: new Set<number>(),
      instances: 0,
      sdkInitialized: false,
      listening: undefined,
    }));
    this.id = ++this.statics.instances;
  }

  get appId(): string | undefined {
    return this.statics.appId;
  }

  /** OneSignal.isInitialized(), the SDK's own state. */
  get sdkInitialized(): boolean {
    return this.statics.sdkInitialized;
  }

  /**
   * The app's process started for a push (the SDK's FCM receiver, FCMBroadcastReceiver →
   * NotificationBundleProcessor) or a tapped notification (NotificationOpenedActivity): the SDK
   * starts itself from its stored app id (OneSignal.initWithContext), before any page runs.
   */
  sdkStartsItself(): void {
    this.statics.sdkInitialized = true;
  }

  /**
   * The app's patch of the plugin (patches/onesignal-cordova-plugin+5.6.0.patch): init sets the
   * SDK up once a process but makes the plugin instance whose page called it the one foreground
   * listener (a static `listening`), and onDestroy of that instance removes it and forgets the
   * page's callbacks.
   */
  static readonly oneListener = /private static OneSignalPush listening;/.test(ONESIGNAL_PUSH);

  /** A listener of the SDK that is not a plugin instance (MainActivity's relay): its id. */
  addForegroundRelay(): number {
    const id = ++this.statics.instances;
    this.statics.foregroundListeners.add(id);
    return id;
  }

  removeForegroundRelay(id: number): void {
    this.statics.foregroundListeners.delete(id);
  }

  /**
   * OneSignalPush.onDestroy (lines 746-758), from Bridge.onDestroy → MockCordovaWebViewImpl
   * .handleDestroy → PluginManager.onDestroy when its MainActivity is destroyed: once init has
   * run, this instance stops being the SDK's click and foreground listener.
   */
  destroy(): void {
    if (!this.statics.initDone) return;
    this.hasAddedClickListener = false;
    this.statics.clickListeners.delete(this.id);
    if (!OneSignalModel.oneListener) {
      this.statics.foregroundListeners.delete(this.id);
      return;
    }
    if (this.statics.listening !== this.id) return;
    this.statics.listening = undefined;
    this.statics.foregroundListeners.delete(this.id);
    this.statics.foregroundCallback = undefined;
    this.statics.clickCallback = undefined;
  }

  handle(call: NativeCall): void {
    const args = (call.args ?? []) as unknown[];
    switch (call.method) {
      case 'addForegroundLifecycleListener':
        // Only the static callback (lines 161-164); the SDK's listener is added by init (line 382).
        this.statics.foregroundCallback = call;
        return;
      case 'proceedWithWillDisplay': {
        // proceedWithWillDisplay (lines 184-203): display unless the page prevented the default.
        const entry = this.statics.willDisplay.get(String(args[0]));
        if (entry && !entry.prevented) this.display(String(args[0]));
        return;
      }
      case 'preventDefault': {
        // preventDefault (lines 223-242) → NotificationWillDisplayEvent.preventDefault(discard):
        // with discard the SDK's wait ends at once and the notification is dropped.
        const entry = this.statics.willDisplay.get(String(args[0]));
        if (!entry) return;
        entry.prevented = true;
        if (args[1] === true) this.statics.willDisplay.delete(String(args[0]));
        return;
      }
      case 'displayNotification':
        // displayNotification (lines 205-221): Notification.display() wakes the SDK's wait.
        return this.display(String(args[0]));
      case 'init':
        if (OneSignalModel.oneListener) {
          // The patched init: initWithContext once a process, then this instance listens in place
          // of the one before, and answers every time.
          if (!this.statics.initDone) {
            this.statics.initDone = true;
            this.statics.appId = String(args[0]);
            this.statics.sdkInitialized = true;
          }
          if (this.statics.listening !== this.id) {
            if (this.statics.listening !== undefined)
              this.statics.foregroundListeners.delete(this.statics.listening);
            this.statics.listening = this.id;
            this.statics.foregroundListeners.add(this.id);
          }
          return call.resolve(true, true);
        }
        // OneSignalPush.init (lines 366-390): once a process (initDone is static), with no answer
        // the second time; the first adds this instance as the SDK's foreground listener.
        if (this.statics.initDone) return;
        this.statics.initDone = true;
        this.statics.appId = String(args[0]);
        this.statics.sdkInitialized = true;
        this.statics.foregroundListeners.add(this.id);
        return call.resolve(true, true);
      case 'addNotificationClickListener':
        // OneSignalPush.addNotificationClickListener stores the callback, then calls
        // OneSignal.getNotifications(), which throws while the SDK is not initialised
        // (OneSignalImp.kt:126-128 waitAndReturn → waitForInit, 529-606: "Must call
        // 'initWithContext' before use"): the SDK's own state, which its receivers may have set
        // before the plugin's init ran; Cordova's PluginManager.exec catches it and sends the error
        // (apache/cordova-android PluginManager.java). The same for every accessor below.
        this.statics.clickCallback = call;
        if (!this.statics.sdkInitialized)
          return call.reject("Must call 'initWithContext' before use");
        // Added to the SDK once per instance (lines 249-256); addExternalClickListener replays
        // the queued taps.
        if (this.hasAddedClickListener) return;
        this.hasAddedClickListener = true;
        this.statics.clickListeners.add(this.id);
        for (const tap of this.statics.unprocessed.splice(0)) this.deliver(tap);
        return;
      case 'addPermissionObserver':
      case 'addPushSubscriptionObserver':
        return; // kept callbacks the app does not rely on
      case 'getPermissionInternal':
      case 'getPushSubscriptionId':
      case 'getPushSubscriptionToken':
      case 'getPushSubscriptionOptedIn':
        if (!this.statics.sdkInitialized)
          return call.reject("Must call 'initWithContext' before use");
        return call.resolve(
          call.method === 'getPermissionInternal'
            ? this.install.notificationPermission.granted
            : '',
          true,
        );
      case 'permissionNative':
        // OneSignalController.permissionNative: 2 granted, 1 denied
        if (!this.statics.sdkInitialized)
          return call.reject("Must call 'initWithContext' before use");
        return call.resolve(this.install.notificationPermission.granted ? 2 : 1, true);
      case 'canRequestPermission':
        // NotificationPermissionController.canRequestPermission: !USER_RESOLVED pref
        if (!this.statics.sdkInitialized)
          return call.reject("Must call 'initWithContext' before use");
        return call.resolve(!this.install.notificationPermission.resolved, true);
      case 'requestPermission':
        if (!this.statics.sdkInitialized)
          return call.reject("Must call 'initWithContext' before use");
        return this.requestPermission(call, args[0] === true);
      default:
        return call.reject(`OneSignalPush.${call.method} is not modelled`);
    }
  }

  /**
   * A tap on a notification in the tray (the app cold or warm). NotificationLifecycleService
   * .notificationOpened (lifecycle/impl/NotificationLifecycleService.kt:132-192) first opens the
   * destination (line 183), then hands the click to the listener, or queues it (lines 187-191).
   * The destination is the payload's URL in a browser unless the manifest's
   * com.onesignal.suppressLaunchURLs is true (common/OSNotificationOpenBehaviorFromPushPayload.kt
   * :17-31, OSNotificationOpenAppSettings.kt:25-27, GenerateNotificationOpenIntentFromPushPayload
   * .kt:28-32); then the app is not brought up.
   */
  tap(notification: Partial<PushPayload> = {}): void {
    // NotificationOpenedActivity starts the SDK when the tap started the process.
    this.statics.sdkInitialized = true;
    const payload = this.payload(notification);
    const index = this.install.tray.findIndex((n) => n.notificationId === payload.notificationId);
    if (index >= 0) this.install.tray.splice(index, 1);
    const suppressed = this.platform.manifest.metaData.get('com.onesignal.suppressLaunchURLs');
    if (payload.launchURL && suppressed !== 'true') this.screen.opened.push(payload.launchURL);
    else this.platform.bringToFront();
    // NotificationHelper.generateNotificationOpenedResult: result.url is the launch URL, suppressed
    // or not.
    const event = {
      notification: payload,
      result: payload.launchURL ? { url: payload.launchURL } : {},
    };
    // Each listener's onClick (lines 258-267) answers the one static callback.
    if (this.statics.clickListeners.size > 0)
      for (const _ of this.statics.clickListeners) this.deliver(event);
    else this.statics.unprocessed.push(event);
  }

  /**
   * A push that arrives while the app is in the foreground. NotificationGenerationProcessor
   * .processNotificationData (generation/impl/NotificationGenerationProcessor.kt:98-138) fires the
   * foreground listener; the plugin's (OneSignalPush.onWillDisplay, lines 167-182) prevents the
   * default itself and hands the notification to the page, whose JavaScript then calls
   * proceedWithWillDisplay, or preventDefault and maybe displayNotification later. Without a
   * page listener it goes to the tray at once.
   */
  receive(notification: Partial<PushPayload> = {}): PushPayload {
    const payload = this.payload(notification);
    // processHandlerResponse drops a notification without a body before any listener (lines
    // 94-96, 167-171).
    if (!payload.body) return payload;
    // shouldFireForegroundHandlers (same file, 332-336): only while the app is in front
    // (core/.../application/impl/ApplicationService.kt isInForeground, from the count of its
    // started activities, the player's too); else the tray.
    if (!this.platform.foreground) {
      this.install.tray.push(payload);
      return payload;
    }
    const callback = this.statics.foregroundCallback;
    // No SDK listener (or none with a page callback): the SDK shows it itself.
    if (this.statics.foregroundListeners.size === 0 || !callback) {
      this.install.tray.push(payload);
      return payload;
    }
    this.statics.willDisplay.set(payload.notificationId, { payload, prevented: false });
    // Each listener's onWillDisplay answers the one static callback.
    for (const _ of this.statics.foregroundListeners) callback.resolve(payload, true);
    return payload;
  }

  /**
   * The SDK waits 30 s for the page's decision (EXTERNAL_CALLBACKS_TIMEOUT, line 41, and the
   * displayWaiter, line 117); a push still undecided then is not displayed.
   */
  decisionsTimeOut(): void {
    this.statics.willDisplay.clear();
  }

  private display(id: string): void {
    const entry = this.statics.willDisplay.get(id);
    if (!entry) return;
    this.statics.willDisplay.delete(id);
    this.install.tray.push(entry.payload);
  }

  private payload(notification: Partial<PushPayload>): PushPayload {
    return {
      notificationId: `n${++this.statics.pushCount}`,
      title: 'Film baru',
      body: 'Tonton sekarang',
      ...notification,
    };
  }

  private deliver(event: unknown): void {
    // OneSignalPush.onClick → CallbackHelper.callbackSuccess (keepCallback true)
    this.statics.clickCallback?.resolve(event, true);
  }

  /**
   * OneSignalController.requestPermission → NotificationPermissionController.prompt →
   * PermissionsActivity / PermissionsViewModel.onRequestPermissionsResult + shouldShowSettings.
   */
  private requestPermission(call: NativeCall, fallbackToSettings: boolean): void {
    const p = this.install.notificationPermission;
    if (p.granted) return call.resolve(true, true); // "return early as the method call will not resolve"
    // Android shows its dialog until the viewer has said no twice; shouldShowRequestPermissionRationale
    // is true between the first and the second no.
    const rationaleBefore = p.denials === 1;
    const osShowsDialog = p.denials < 2;
    let granted = false;
    if (osShowsDialog) {
      this.screen.permissionPrompts++;
      granted = this.install.answerPermission === 'allow';
      if (granted) p.granted = true;
      else p.denials++;
    }
    const rationaleAfter = p.denials === 1 && !granted;
    let showSettings = false;
    if (granted) p.resolved = true;
    else if (fallbackToSettings) {
      if (rationaleBefore && !rationaleAfter) p.resolved = true;
      else if (p.prompted && !rationaleBefore && !rationaleAfter) {
        p.resolved = true;
        showSettings = true;
      } else showSettings = p.resolved;
    }
    p.prompted = true;
    if (showSettings) {
      // showFallbackAlertDialog: AlertDialogPrepromptForAndroidSettings, then the system settings.
      this.screen.settingsPrompts++;
      if (this.install.answerSettings === 'accept')
        this.screen.opened.push('android.settings.APP_NOTIFICATION_SETTINGS');
    }
    call.resolve(granted, true);
  }
}

/**
 * Seconds between a film's key frames: a stream's segments each start with one (HLS), the
 * catalogue's are EXT-X-TARGETDURATION long (catalogue-server/sample/media/hls/index.m3u8).
 */
const KEY_FRAME_S = Number(
  /#EXT-X-TARGETDURATION:(\d+)/.exec(
    readFileSync(join(ROOT, 'catalogue-server/sample/media/hls/index.m3u8'), 'utf8'),
  )?.[1] ?? 2,
);

/** Where a film is, in seconds, and what Android did to its VideoView. */
interface OpenPlayer {
  activity: Activity;
  url: string;
  options: Record<string, unknown>;
  /** The film's position in seconds (MediaPlayer.getCurrentPosition / 1000). */
  position: number;
  /** SimpleVideoStream.mPosition (the app's patch): kept in onPause. */
  kept: number;
  /** The plugin instance that started it (its MainActivity's StreamingMedia). */
  owner: StreamingMediaModel;
}

/**
 * cordova-plugin-streaming-media (node_modules/cordova-plugin-streaming-media/src/android/
 * com/hutchind/cordova/plugins/streamingmedia/StreamingMedia.java, SimpleVideoStream.java), as
 * the app's patch leaves them (patches/cordova-plugin-streaming-media+2.3.0.patch; the model
 * reads the Java for what the patch adds). Each playVideo starts a new SimpleVideoStream
 * activity on top of the task; the plugin keeps one callback, the last call's, for whichever
 * activity returns a result.
 */
export class StreamingMediaModel {
  /**
   * SimpleVideoStream keeps the film's position across its surface's loss: onPause saves
   * getCurrentPosition() into mPosition, and the stream prepared again is sought back to it,
   * either by VideoView.seekTo in onResume (kept as mSeekWhenPrepared and done once it is
   * prepared) or by onPrepared itself. Without it, VideoView releases its MediaPlayer in
   * surfaceDestroyed (release(true)) and prepares the stream again in surfaceCreated
   * (openVideo); the plugin's onPrepared starts it from 0:00 (Android's frameworks/base
   * core/java/android/widget/VideoView.java).
   */
  static readonly keepsPosition =
    /void onPause\(\)[\s\S]*?mPosition = position;/.test(SIMPLE_VIDEO_STREAM) &&
    /seekTo\(mPosition/.test(SIMPLE_VIDEO_STREAM);
  /**
   * Where that seek lands. VideoView.seekTo(int) and MediaPlayer.seekTo(int) are
   * seekTo(msec, SEEK_PREVIOUS_SYNC): the key frame at or before the position (MediaPlayer's
   * reference), seconds early for a stream with sparse key frames; only
   * MediaPlayer.seekTo(msec, SEEK_CLOSEST) (Android 8+) lands on the frame.
   */
  static readonly seeksToFrame = /seekTo\(mPosition, MediaPlayer\.SEEK_CLOSEST\)/.test(
    SIMPLE_VIDEO_STREAM,
  );
  /**
   * StreamingMedia made anew (with its MainActivity) keeps a result that finds no callback for
   * the page's adoptPlay. Without it, the plugin's own onActivityResult calls success() / error()
   * on a null callbackContext: a NullPointerException on the UI thread.
   */
  static readonly adopts = /ACTION_ADOPT_PLAY/.test(STREAMING_MEDIA);
  /**
   * SimpleVideoStream keeps its layout clear of the system bars' insets by margins (Android 11+
   * API). Padding would not do: VideoView anchors MediaController to its parent (the layout),
   * whose bottom the controls align with (VideoView.attachMediaController,
   * MediaController.updateFloatingWindowLayout in Android's frameworks/base).
   */
  static readonly clearsBars = /onApplyWindowInsets[\s\S]*?setMargins\(/.test(SIMPLE_VIDEO_STREAM);

  /** StreamingMedia.execute: `this.callbackContext = callbackContext` (line 31), on every call. */
  private callback: NativeCall | undefined;
  private readonly open: OpenPlayer[] = [];
  /** This plugin's MainActivity is gone (destroyed; a new one has its own plugin). */
  destroyed = false;
  /** The patched plugin: a result no page's call waits for, and the page's adoptPlay call. */
  private earlierResult: string | undefined;
  private adopting: NativeCall | undefined;
  /** Results Cordova dropped: no plugin was registered for them in a MainActivity made anew. */
  readonly dropped: string[] = [];

  constructor(
    private readonly screen: Screen,
    private readonly platform: AndroidPlatform,
  ) {}

  handle(call: NativeCall): void {
    const [url, options] = (call.args ?? []) as [string, Record<string, unknown> | undefined];
    if (call.method === 'adoptPlay' && StreamingMediaModel.adopts) return this.adoptPlay(call);
    this.callback = call;
    if (call.method !== 'playVideo')
      return call.reject(`streamingMedia.${call.method} is not a supported method.`);
    // StreamingMedia.play (lines 67-83): only String and Boolean options reach the extras.
    const extras = Object.fromEntries(
      Object.entries(options ?? {}).filter(
        ([, v]) => typeof v === 'string' || typeof v === 'boolean',
      ),
    );
    const entry = {
      url,
      options: extras,
      position: 0,
      kept: 0,
      owner: this,
    } as unknown as OpenPlayer;
    // startActivityForResult (line 87). SimpleVideoStream extends android.app.Activity and
    // overrides onBackPressed with wrapItUp(RESULT_OK) (SimpleVideoStream.java:190-193); a finish
    // by the system leaves RESULT_CANCELED with no intent, which the plugin reports as "Error".
    entry.activity = this.platform.start({
      kind: 'player',
      name: 'com.hutchind.cordova.plugins.streamingmedia.SimpleVideoStream',
      legacyBack: true,
      onBack: () => this.close(entry, true),
      onSystemFinish: () => this.result(entry, false, 'Error'),
      onStop: () => this.stopped(entry),
      onResume: () => this.resumed(entry),
    });
    this.open.push(entry);
    this.sync();
    // VideoView.setVideoURI: Android's media player refuses http to a host the app's cleartext
    // rule forbids, and onError closes the player (SimpleVideoStream.java:159-182).
    const address = new URL(url);
    if (address.protocol === 'http:' && !this.platform.cleartextPermitted(address.hostname))
      this.close(entry, false, 'MediaPlayer Error: Unknown (1) -2147483648');
  }

  /**
   * adoptPlay (the patch): "none" with no player open in the process (SimpleVideoStream.sOpen)
   * and no result kept; else "open" (kept) and the result once there is one.
   */
  private adoptPlay(call: NativeCall): void {
    if (this.earlierResult === undefined && !this.platform.has('player'))
      return call.resolve('none');
    call.resolve('open', true);
    this.adopting = call;
    this.deliverEarlier();
  }

  private deliverEarlier(): void {
    if (this.earlierResult === undefined || !this.adopting) return;
    const result = this.earlierResult;
    this.earlierResult = undefined;
    if (result === 'ok') this.adopting.resolve('ended');
    else this.adopting.reject(result);
    this.adopting = undefined;
  }

  /** Every result the plugin reported to the page: "ok" or the error's message. */
  readonly results: string[] = [];

  /** Players started and not yet closed, bottom first. */
  get players(): number {
    return this.open.length;
  }

  /** Where the film on top is, in seconds. */
  get position(): number | undefined {
    return this.open.at(-1)?.position;
  }

  /** The film on top plays on to `seconds`. */
  playTo(seconds: number): void {
    const top = this.open.at(-1);
    if (top) top.position = seconds;
  }

  /**
   * The player's activity goes out of sight (home, lock, a call, recents): onPause, then
   * onStop, and its SurfaceView's surface is destroyed; VideoView releases the MediaPlayer.
   */
  private stopped(entry: OpenPlayer): void {
    if (StreamingMediaModel.keepsPosition && entry.position > 0) entry.kept = entry.position;
  }

  /** Back in front: the surface again, the stream prepared anew, onPrepared starts it. */
  private resumed(entry: OpenPlayer): void {
    if (!StreamingMediaModel.keepsPosition) entry.position = 0;
    else if (StreamingMediaModel.seeksToFrame) entry.position = entry.kept;
    else entry.position = Math.floor(entry.kept / KEY_FRAME_S) * KEY_FRAME_S;
  }

  /** The stream ends: onCompletion → RESULT_OK when shouldAutoClose (default true), else it stays open. */
  end(): void {
    const top = this.open.at(-1);
    if (!top || top.options['shouldAutoClose'] === false) return;
    this.close(top, true);
  }

  /** MediaPlayer.onError → wrapItUp(RESULT_CANCELED, message). */
  fail(): void {
    const top = this.open.at(-1);
    if (top) this.close(top, false, 'MediaPlayer Error: Unknown (1) 0');
  }

  /** SimpleVideoStream.wrapItUp: setResult, finish. */
  private close(entry: OpenPlayer, ok: boolean, message?: string): void {
    this.platform.finish(entry.activity);
    this.result(entry, ok, message ?? 'Error');
  }

  /**
   * StreamingMedia.onActivityResult (lines 93-107): success() / error(message) on the kept
   * callback. Android hands results to MainActivity when it is back on top, in order; Cordova's
   * CordovaInterfaceImpl keeps one pending activity-result callback, which the first result
   * takes, so a second player's result is dropped. A MainActivity made anew since the player
   * started gets it through its own plugins (restoredResult).
   */
  private result(entry: OpenPlayer, ok: boolean, message: string): void {
    this.open.splice(this.open.indexOf(entry), 1);
    this.sync();
    this.pending.push(ok ? 'ok' : message);
    if (this.open.length > 0) return;
    const [first] = this.pending.splice(0);
    if (this.destroyed) {
      this.platform.activityResult?.(first);
      return;
    }
    this.results.push(first);
    if (first === 'ok') this.callback?.resolve();
    else this.callback?.reject(first);
    this.callback = undefined;
  }

  /**
   * The result of a player an earlier MainActivity started, in this MainActivity made anew:
   * BridgeActivity.onActivityResult → Bridge.onActivityResult (Bridge.java:1281-1287) →
   * CordovaInterfaceImpl.onActivityResult (cordova-android CordovaInterfaceImpl.java:142-167).
   * With no initCallbackService restored (MainActivity did not save Cordova's state) no plugin
   * gets it. Otherwise pluginManager.getPlugin("StreamingMedia"), its
   * onRestoreStateForActivityResult, then its onActivityResult with callbackContext null.
   */
  restoredResult(result: string, stateSaved: boolean): void {
    if (!stateSaved) {
      this.dropped.push(result);
      return;
    }
    if (!StreamingMediaModel.adopts) {
      this.platform.crash('StreamingMedia.onActivityResult on a new plugin: NullPointerException');
      return;
    }
    this.results.push(result);
    this.earlierResult = result;
    this.deliverEarlier();
  }

  /** Results of closed players not yet handed to MainActivity. */
  private readonly pending: string[] = [];

  private sync(): void {
    const top = this.open.at(-1);
    this.screen.player = top && { url: top.url, options: top.options };
  }
}

/**
 * cordova-plugin-apprate's native part (src/android/AppRate.java), cordova-plugin-dialogs'
 * Notification.confirm (src/android/Notification.java) and cordova-plugin-nativestorage
 * (src/android/NativeStorage.java). AppRate's own logic is its JavaScript, which runs as it is.
 */
export class RatingModels {
  /** Open confirm dialogs, the top last: each confirm makes a new AlertDialog (no de-duplication). */
  private readonly confirms: { call: NativeCall; dialog: Activity }[] = [];
  /** AppRate.getAppVersion calls: AppRate.init compares the answer with the stored version. */
  versionReads = 0;

  constructor(
    private readonly screen: Screen,
    private readonly install: Install,
    private readonly platform: AndroidPlatform,
  ) {}

  handle(call: NativeCall): void {
    const args = (call.args ?? []) as unknown[];
    switch (`${call.plugin}.${call.method}`) {
      case 'AppRate.isNativePromptAvailable':
        return call.resolve(true);
      case 'AppRate.getAppVersion':
        this.versionReads++;
        return call.resolve(this.platform.versionName); // PackageInfo.versionName
      case 'AppRate.getAppTitle':
        return call.resolve('Kestrava'); // the application label
      case 'Notification.confirm': {
        // cordova-plugin-dialogs src/android/Notification.java confirm: an AlertDialog over the
        // activity, buttons negative (1), neutral (2), positive (3); cancelable, and its
        // OnCancelListener (the back key) sends 0. createDialog's theme: the app's patch picks
        // THEME_DEVICE_DEFAULT_DARK in the night mode; the plugin's own code always
        // THEME_DEVICE_DEFAULT_LIGHT.
        const [message, title, labels] = args as [string, string, string[]];
        const followsNight = /UI_MODE_NIGHT_YES[\s\S]*?THEME_DEVICE_DEFAULT_DARK/.test(
          NOTIFICATION,
        );
        const theme = followsNight && this.platform.nightMode ? 'dark' : 'light';
        this.screen.dialogs.push({ title, message, buttons: labels, theme });
        const dialog = this.platform.start({
          kind: 'dialog',
          name: 'MainActivity',
          onBack: () => this.answer(0),
        });
        this.confirms.push({ call, dialog });
        return;
      }
      case 'NativeStorage.setItem':
      case 'NativeStorage.putString':
        this.install.prefs.set(String(args[0]), String(args[1]));
        return call.resolve(String(args[1]));
      case 'NativeStorage.getItem': {
        const value = this.install.prefs.get(String(args[0]));
        return value === undefined ? call.reject(2 as never) : call.resolve(value); // 2: item not found
      }
      default:
        return call.reject(`${call.plugin}.${call.method} is not modelled`);
    }
  }

  /** The viewer taps a button of the dialog on top, by its label. */
  tap(label: string): void {
    const dialog = this.screen.dialogs.at(-1);
    if (!dialog || this.confirms.length === 0) throw new Error('no dialog is showing');
    const index = dialog.buttons.indexOf(label);
    if (index < 0) throw new Error(`no button "${label}" in ${JSON.stringify(dialog)}`);
    this.answer(index + 1);
  }

  private answer(button: number): void {
    const top = this.confirms.pop();
    this.screen.dialogs.pop();
    if (!top) return;
    this.platform.finish(top.dialog);
    top.call.resolve(button);
  }
}
