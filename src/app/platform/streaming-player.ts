export interface PlayOptions {
  orientation: 'landscape' | 'portrait';
  shouldAutoClose: boolean;
  controls: boolean;
}

/** The device's full-screen player. Resolves when it closes normally, rejects on an error. */
export abstract class StreamingPlayer {
  abstract play(url: string, options: PlayOptions): Promise<void>;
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
