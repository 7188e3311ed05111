import { signal } from '@angular/core';

export interface PlayOptions {
  orientation: 'landscape' | 'portrait';
  shouldAutoClose: boolean;
  controls: boolean;
}

/**
 * The device's full-screen player. Resolves when it closes normally, rejects on an error. One
 * play at a time: the device's plugin would start a second player over the first and report
 * both to the second caller.
 */
export abstract class StreamingPlayer {
  /** From a play's start until its player has closed. */
  readonly isOpen = signal(false);
  private closed: Promise<void> = Promise.resolve();

  play(url: string, options: PlayOptions): Promise<void> {
    if (this.isOpen()) return Promise.reject(new Error('A player is already open'));
    this.isOpen.set(true);
    const play = this.open(url, options).finally(() => this.isOpen.set(false));
    this.closed = play.then(
      () => undefined,
      () => undefined,
    );
    return play;
  }

  /** Resolves once no player is open. */
  whenClosed(): Promise<void> {
    return this.closed;
  }

  /**
   * A play that an earlier page started: the device made the web view anew (a lost renderer,
   * the system) while its player was open. Undefined when there is none; else `ended` settles as
   * `play` would, and `isOpen` holds until then.
   */
  async adoptEarlierPlay(): Promise<{ ended: Promise<void> } | undefined> {
    const earlier = await this.earlierPlay();
    if (!earlier) return undefined;
    this.isOpen.set(true);
    const ended = earlier.ended.finally(() => this.isOpen.set(false));
    this.closed = ended.then(
      () => undefined,
      () => undefined,
    );
    return { ended };
  }

  protected earlierPlay(): Promise<{ ended: Promise<void> } | undefined> {
    return Promise.resolve(undefined);
  }

  protected abstract open(url: string, options: PlayOptions): Promise<void>;
}

/** Both players take absolute http(s) addresses only. */
export function isStreamAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
