import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { loadOnce } from '../load-once';

/** The device's persistent key-value store. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}

/**
 * Ionic Storage (IndexedDB in the browser and the web view alike), loaded on first use: the home
 * screen never touches it, so it stays out of the first download.
 */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  // Offline when the store's code is first needed: the next operation loads it again.
  private readonly db: () => Promise<Storage> = loadOnce(() =>
    import('@ionic/storage').then(({ Storage }) => new Storage({ name: 'kestrava' }).create()),
  );

  async get(key: string): Promise<unknown> {
    return (await this.db()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }
}
