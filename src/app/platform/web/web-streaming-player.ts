import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type Hls from 'hls.js';
import { SETTINGS } from '../../settings';
import { DeviceBridge } from '../device-bridge';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../streaming-player';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function isHls(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}


/**
 * A full-screen <video> over the app. Closing it, or the stream ending with auto-close on, is
 * success. A stream that fails, or has not started within the time limit, shows why until the
 * viewer closes the player, and that close is an error, as is an address that is not http(s).
 */
@Injectable()
export class WebStreamingPlayer extends StreamingPlayer {
  private readonly bridge = inject(DeviceBridge);
  private readonly platform = inject(Platform);
  /** A stream that has not started playing by then is given up. */
  private readonly startLimitMs = inject(SETTINGS).requestTimeoutMs;

  play(url: string, options: PlayOptions): Promise<void> {
    this.bridge.record(`player.play ${url}`);
    if (!isStreamAddress(url)) return Promise.reject(new Error(`Not a stream address: ${url}`));
    return new Promise<void>((resolve, reject) => this.open(url, options, resolve, reject));
  }

  private open(
    url: string,
    options: PlayOptions,
    resolve: () => void,
    reject: (error: unknown) => void,
  ): void {
    const overlay = document.createElement('div');
    overlay.className = 'kv-player';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Pemutar video');

    const video = document.createElement('video');
    video.className = 'kv-player-video';
    video.controls = options.controls;
    video.autoplay = true;
    video.playsInline = true;
    video.tabIndex = 0;

    const message = document.createElement('p');
    message.className = 'kv-player-message';
    message.setAttribute('role', 'alert');
    message.hidden = true;

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'kv-player-close';
    close.setAttribute('aria-label', 'Tutup pemutar');
    close.textContent = '\u2715';

    overlay.append(video, message, close);
    document.body.append(overlay);
    // The app behind the player is out of reach of Tab and screen readers while it plays.
    const app = document.querySelector('ion-app');
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    app?.setAttribute('inert', '');
    close.focus();

    let hls: Hls | undefined;
    let done = false;
    /** Why the stream cannot play, once it is known: closing then reports it. */
    let failure: unknown;
    const back = this.platform.backButton.subscribeWithPriority(200, () => finish());
    // Escape closes it wherever focus is, the video's own controls included.
    // Tab stays inside the player.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish();
      if (event.key !== 'Tab') return;
      const inside = overlay.contains(document.activeElement);
      const edge = event.shiftKey ? video : close;
      if (!inside || document.activeElement === edge) {
        event.preventDefault();
        (event.shiftKey ? close : video).focus();
      }
    };
    // The browser's Back leaves the title screen: the player goes with it.
    const onHistory = () => finish();
    const notStarted = setTimeout(
      () => fail(new Error('The stream did not start'), 'Video tidak dapat dimuat. Periksa sambunganmu, lalu coba lagi.'),
      this.startLimitMs,
    );

    const fail = (error: unknown, text: string) => {
      if (done || failure !== undefined) return;
      failure = error;
      clearTimeout(notStarted);
      hls?.destroy();
      hls = undefined;
      video.pause();
      video.hidden = true;
      message.textContent = text;
      message.hidden = false;
    };

    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(notStarted);
      back.unsubscribe();
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('popstate', onHistory);
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
      overlay.remove();
      app?.removeAttribute('inert');
      if (returnFocus?.isConnected) returnFocus.focus();
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
      if (failure === undefined) resolve();
      else reject(failure);
    };

    window.addEventListener('keydown', onKey, true);
    window.addEventListener('popstate', onHistory);
    close.addEventListener('click', () => finish());
    video.addEventListener('playing', () => clearTimeout(notStarted));
    video.addEventListener('ended', () => {
      if (options.shouldAutoClose) finish();
    });
    video.addEventListener('error', () =>
      fail(video.error ?? new Error('Media error'), 'Video ini tidak dapat diputar.'),
    );
    this.lockOrientation(overlay, options);

    if (isHls(url) && !video.canPlayType(HLS_TYPE)) {
      import('hls.js').then(
        ({ default: HlsPlayer }) => {
          if (done || failure !== undefined) return;
          if (!HlsPlayer.isSupported()) {
            return fail(new Error('HLS is not supported here'), 'Video ini tidak dapat diputar di sini.');
          }
          hls = new HlsPlayer();
          hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(new Error(`HLS ${data.type}: ${data.details}`), 'Video ini tidak dapat diputar.');
          });
          hls.loadSource(url);
          hls.attachMedia(video);
        },
        (error: unknown) => fail(error, 'Video tidak dapat dimuat. Periksa sambunganmu, lalu coba lagi.'),
      );
    } else {
      video.src = url;
    }
    video.play().catch(() => undefined); // autoplay may be refused; the controls still play
  }

  private lockOrientation(overlay: HTMLElement, options: PlayOptions): void {
    // Browsers lock orientation only in full screen, and many refuse both: no error for that.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    overlay
      .requestFullscreen?.()
      .then(() => orientation.lock?.(options.orientation))
      .catch(() => undefined);
  }
}
