import { inject, Injectable } from '@angular/core';
import { ChannelRecord, toChannelRecord } from '../catalogue/records';
import { KeyValueStore } from './key-value-store';

/** The one key the favourites live under. */
export const FAVOURITES_KEY = 'favoriteKestrava';

/** Held while an operation reads and writes the list, across every tab of the app. */
const LOCK = 'kestrava-favourites';

/**
 * The viewer's favourite titles, oldest first, as one list under one key. Operations run one
 * at a time in the order they were asked for, so overlapping ones never lose a change; across
 * tabs a Web Lock does the same.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesStore {
  private readonly store = inject(KeyValueStore);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored list, or undefined while the key is absent. Rejects when the store fails. */
  read(key = FAVOURITES_KEY): Promise<ChannelRecord[] | undefined> {
    return this.enqueue(() => this.load(key));
  }

  /**
   * Appends the record unless a title with its id is stored already. Never rejects; resolves
   * with whether the record is stored afterwards.
   */
  add(record: ChannelRecord, key = FAVOURITES_KEY): Promise<boolean> {
    return this.enqueue(async () => {
      const list = (await this.load(key)) ?? [];
      if (list.some((entry) => entry.channel_id === record.channel_id)) return true;
      await this.store.set(key, [...list, toChannelRecord(record)]);
      return true;
    }).catch((error) => {
      // One of the app's diagnostics: kept on purpose.
      console.log('Favourites not saved', error);
      return false;
    });
  }

  /**
   * Drops every entry with the record's id. Never rejects; resolves with whether the record is
   * gone afterwards.
   */
  remove(record: ChannelRecord, key = FAVOURITES_KEY): Promise<boolean> {
    return this.enqueue(async () => {
      const list = await this.load(key);
      if (!list || list.length === 0) return true;
      await this.store.set(
        key,
        list.filter((entry) => entry.channel_id !== record.channel_id),
      );
      return true;
    }).catch((error) => {
      // One of the app's diagnostics: kept on purpose.
      console.log('Favourites not saved', error);
      return false;
    });
  }

  private async load(key: string): Promise<ChannelRecord[] | undefined> {
    const value = await this.store.get(key);
    if (value === null || value === undefined) return undefined;
    // Anything but a list was not written by the app; it reads as no entries.
    return Array.isArray(value) ? value.map(toChannelRecord) : [];
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const locked = () => {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      return locks ? (locks.request(LOCK, operation) as Promise<T>) : operation();
    };
    const result = this.queue.then(locked);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
