import { Injectable } from '@angular/core';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../streaming-player';
import { cordovaExec, streamingMedia } from './cordova-plugins';

/** The device's full-screen player, cordova-plugin-streaming-media. */
@Injectable()
export class NativeStreamingPlayer extends StreamingPlayer {
  protected open(url: string, options: PlayOptions): Promise<void> {
    if (!isStreamAddress(url)) return Promise.reject(new Error(`Not a stream address: ${url}`));
    return new Promise<void>((resolve, reject) => {
      streamingMedia().playVideo(url, {
        orientation: options.orientation,
        shouldAutoClose: options.shouldAutoClose,
        controls: options.controls,
        successCallback: () => resolve(),
        errorCallback: (error) => reject(error ?? new Error('Error streaming')),
      });
    });
  }

  /**
   * The plugin's adoptPlay (the app's patch of it): "none", or "open" and then the end of the
   * play whose page is gone ("ended", or the player's error). An error before "open" is a plugin
   * without it.
   */
  protected override earlierPlay(): Promise<{ ended: Promise<void> } | undefined> {
    return new Promise((answer) => {
      let settle!: { resolve(): void; reject(error: unknown): void };
      const ended = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      let open = false;
      try {
        cordovaExec()(
          (message) => {
            if (message === 'none') return answer(undefined);
            if (message === 'open') {
              open = true;
              return answer({ ended });
            }
            settle.resolve();
          },
          (error) => {
            if (!open) return answer(undefined);
            settle.reject(error ?? new Error('Error streaming'));
          },
          'StreamingMedia',
          'adoptPlay',
          [],
        );
      } catch {
        answer(undefined);
      }
    });
  }
}
