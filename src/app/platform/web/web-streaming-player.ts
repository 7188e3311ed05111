import { inject, Injectable } from '@angular/core';
import type Hls from 'hls.js';
import { SETTINGS } from '../../settings-token';
import { BackButton } from '../back-button';
import { DeviceBridge } from '../device-bridge';
import { playerControls } from './web-player-controls';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../streaming-player';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function isHls(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}

const CANNOT_PLAY = 'Video ini tidak dapat diputar.';
const CANNOT_LOAD = 'Video tidak dapat dimuat. Periksa sambunganmu, lalu coba lagi.';

/** The player's elements: the overlay, the video, the failure message and the close button. */
function playerElements(options: PlayOptions) {
  const overlay = document.createElement('div');
  overlay.className = 'kv-player';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Pemutar video');

  const video = document.createElement('video');
  video.className = 'kv-player-video';
  video.controls = false; // its own controls instead: they let Escape through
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

  overlay.append(video, ...(options.controls ? [playerControls(video)] : []), message, close);
  return { overlay, video, message, close };
}

/** One play, from the overlay's opening to its closing. */
class PlayerSession {
  private readonly elements: ReturnType<typeof playerElements>;
  private readonly app = document.querySelector('ion-app');
  private readonly returnFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;
  private hls: Hls | undefined;
  private done = false;
  /** Why the stream cannot play, once it is known: closing then reports it. */
  private failure: unknown;
  private notStarted: ReturnType<typeof setTimeout> | undefined;
  private back: { unsubscribe(): void } | undefined;

  constructor(
    private readonly url: string,
    private readonly options: PlayOptions,
    private readonly backButton: BackButton,
    private readonly resolve: () => void,
    private readonly reject: (error: unknown) => void,
  ) {
    this.elements = playerElements(options);
  }

  open(startLimitMs: number): void {
    const { overlay, close } = this.elements;
    document.body.append(overlay);
    // The app behind the player is out of reach of Tab and screen readers while it plays.
    this.app?.setAttribute('inert', '');
    close.focus();
    this.listen();
    this.notStarted = setTimeout(
      () => this.fail(new Error('The stream did not start'), CANNOT_LOAD),
      startLimitMs,
    );
    this.lockOrientation();
    this.load();
  }

  /** Every way of leaving closes it; the video's own events report the stream's fate. */
  private listen(): void {
    const { video, close } = this.elements;
    this.back = this.backButton.take(200, () => this.finish());
    window.addEventListener('keydown', this.onKey, true);
    window.addEventListener('popstate', this.onHistory);
    close.addEventListener('click', () => this.finish());
    video.addEventListener('playing', () => clearTimeout(this.notStarted));
    video.addEventListener('ended', () => {
      if (this.options.shouldAutoClose) this.finish();
    });
    video.addEventListener('error', () =>
      this.fail(video.error ?? new Error('Media error'), CANNOT_PLAY),
    );
  }

  // Escape closes it wherever focus is, the video's own controls included. Tab stays inside.
  private readonly onKey = (event: KeyboardEvent) => {
    const { overlay, video, close } = this.elements;
    if (event.key === 'Escape') this.finish();
    if (event.key !== 'Tab') return;
    const inside = overlay.contains(document.activeElement);
    const edge = event.shiftKey ? video : close;
    if (!inside || document.activeElement === edge) {
      event.preventDefault();
      (event.shiftKey ? close : video).focus();
    }
  };

  // The browser's Back leaves the title screen: the player goes with it.
  private readonly onHistory = () => this.finish();

  private load(): void {
    const { video } = this.elements;
    if (isHls(this.url) && !video.canPlayType(HLS_TYPE)) {
      import('hls.js').then(
        ({ default: HlsPlayer }) => this.attachHls(HlsPlayer),
        (error: unknown) => this.fail(error, CANNOT_LOAD),
      );
    } else {
      video.src = this.url;
    }
    video.play().catch(() => undefined); // autoplay may be refused; the controls still play
  }

  private attachHls(HlsPlayer: typeof Hls): void {
    if (this.done || this.failure !== undefined) return;
    if (!HlsPlayer.isSupported()) {
      return this.fail(
        new Error('HLS is not supported here'),
        'Video ini tidak dapat diputar di sini.',
      );
    }
    const hls = new HlsPlayer();
    this.hls = hls;
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(new Error(`HLS ${data.type}: ${data.details}`), CANNOT_PLAY);
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.elements.video);
  }

  /** The stream cannot play: say why until the viewer closes the player. */
  private fail(error: unknown, text: string): void {
    if (this.done || this.failure !== undefined) return;
    const { video, message } = this.elements;
    this.failure = error;
    clearTimeout(this.notStarted);
    this.hls?.destroy();
    this.hls = undefined;
    video.pause();
    video.hidden = true;
    message.textContent = text;
    message.hidden = false;
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    const { overlay, video } = this.elements;
    clearTimeout(this.notStarted);
    this.back?.unsubscribe();
    window.removeEventListener('keydown', this.onKey, true);
    window.removeEventListener('popstate', this.onHistory);
    this.hls?.destroy();
    video.pause();
    video.removeAttribute('src');
    video.load();
    overlay.remove();
    this.app?.removeAttribute('inert');
    if (this.returnFocus?.isConnected) this.returnFocus.focus();
    if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    if (this.failure === undefined) this.resolve();
    else this.reject(this.failure);
  }

  private lockOrientation(): void {
    // Browsers lock orientation only in full screen, and many refuse both: no error for that.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    this.elements.overlay
      .requestFullscreen?.()
      .then(() => orientation.lock?.(this.options.orientation))
      .catch(() => undefined);
  }
}

/**
 * A full-screen <video> over the app. Closing it, or the stream ending with auto-close on, is
 * success. A stream that fails, or has not started within the time limit, shows why until the
 * viewer closes the player, and that close is an error, as is an address that is not http(s).
 */
@Injectable()
export class WebStreamingPlayer extends StreamingPlayer {
  private readonly bridge = inject(DeviceBridge);
  private readonly backButton = inject(BackButton);
  /** A stream that has not started playing by then is given up. */
  private readonly startLimitMs = inject(SETTINGS).requestTimeoutMs;

  protected open(url: string, options: PlayOptions): Promise<void> {
    this.bridge.record(`player.play ${url}`);
    if (!isStreamAddress(url)) return Promise.reject(new Error(`Not a stream address: ${url}`));
    return this.backButton
      .ready()
      .then(
        () =>
          new Promise<void>((resolve, reject) =>
            new PlayerSession(url, options, this.backButton, resolve, reject).open(
              this.startLimitMs,
            ),
          ),
      );
  }
}
