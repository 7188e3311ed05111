import { inject, Injectable } from '@angular/core';
import { ChannelRecord, toChannelRecord } from '../catalogue/records';
import { KeyValueStore } from './key-value-store';

/** The one key the favourites live under. */
export const FAVORITE_KEY = 'favoriteKestrava';

/**
 * The viewer's favourite titles, oldest first, as one list under one key. Operations run one
 * at a time in the order they were asked for, so overlapping ones never lose a change.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesStore {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored list, or undefined while the key is absent. Rejects when the store fails. */
  read(key = FAVORITE_KEY): Promise<ChannelRecord[] | undefined> {
    return this.enqueue(() => this.load(key));
  }

  /** Appends the record unless a title with its id is stored already. Never rejects. */
  add(record: ChannelRecord, key = FAVORITE_KEY): Promise<void> {
    return this.enqueue(async () => {
      const list = (await this.load(key)) ?? [];
      if (list.some((entry) => entry.channel_id === record.channel_id)) return;
      await this.store.set(key, [...list, toChannelRecord(record)]);
    }).catch((error) => console.log('Favourites not saved', error));
  }

  /** Drops every entry with the record's id. Never rejects. */
  remove(record: ChannelRecord, key = FAVORITE_KEY): Promise<void> {
    return this.enqueue(async () => {
      const list = await this.load(key);
      if (!list || list.length === 0) return;
      await this.store.set(
        key,
        list.filter((entry) => entry.channel_id !== record.channel_id),
      );
    }).catch((error) => console.log('Favourites not saved', error));
  }

  private async load(key: string): Promise<ChannelRecord[] | undefined> {
    const value = await this.store.get(key);
    if (value === null || value === undefined) return undefined;
    // Anything but a list was not written by the app; it reads as no entries.
    return Array.isArray(value) ? value.map(toChannelRecord) : [];
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
