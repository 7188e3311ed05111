import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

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
  private ready: Promise<Storage> | undefined;

  private db(): Promise<Storage> {
    this.ready ??= import('@ionic/storage')
      .then(({ Storage }) => new Storage({ name: 'kestrava' }).create())
      .catch((error: unknown) => {
        // Offline when the store's code was first needed: the next operation loads it again.
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }

  async get(key: string): Promise<unknown> {
    return (await this.db()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }
}
