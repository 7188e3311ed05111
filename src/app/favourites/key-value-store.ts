import { inject, Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The device's persistent key-value store. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
}

/** Ionic Storage: IndexedDB in the browser and the web view alike. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = inject(Storage);
  private ready: Promise<Storage> | undefined;

  private db(): Promise<Storage> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  async get(key: string): Promise<unknown> {
    return (await this.db()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }
}
