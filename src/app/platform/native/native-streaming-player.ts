import { Injectable } from '@angular/core';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../streaming-player';
import { streamingMedia } from './cordova-plugins';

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
}
