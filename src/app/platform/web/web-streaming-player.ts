import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type Hls from 'hls.js';
import { DeviceBridge } from '../device-bridge';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../streaming-player';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function isHls(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}


/**
 * A full-screen <video> over the app. Closing it, or the stream ending with auto-close on, is
 * success; a media error or an address that is not http(s) is an error.
 */
@Injectable()
export class WebStreamingPlayer extends StreamingPlayer {
  private readonly bridge = inject(DeviceBridge);
  private readonly platform = inject(Platform);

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

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'kv-player-close';
    close.setAttribute('aria-label', 'Tutup pemutar');
    close.textContent = '\u2715';

    overlay.append(video, close);
    document.body.append(overlay);

    let hls: Hls | undefined;
    let done = false;
    const back = this.platform.backButton.subscribeWithPriority(200, () => finish());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish();
    };

    const finish = (error?: unknown) => {
      if (done) return;
      done = true;
      back.unsubscribe();
      document.removeEventListener('keydown', onKey);
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
      overlay.remove();
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
      if (error === undefined) resolve();
      else reject(error);
    };

    document.addEventListener('keydown', onKey);
    close.addEventListener('click', () => finish());
    video.addEventListener('ended', () => {
      if (options.shouldAutoClose) finish();
    });
    video.addEventListener('error', () => finish(video.error ?? new Error('Media error')));
    this.lockOrientation(overlay, options);

    if (isHls(url) && !video.canPlayType(HLS_TYPE)) {
      import('hls.js').then(
        ({ default: HlsPlayer }) => {
          if (done) return;
          if (!HlsPlayer.isSupported()) return finish(new Error('HLS is not supported here'));
          hls = new HlsPlayer();
          hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (data.fatal) finish(new Error(`HLS ${data.type}: ${data.details}`));
          });
          hls.loadSource(url);
          hls.attachMedia(video);
        },
        (error: unknown) => finish(error),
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
