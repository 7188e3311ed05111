import { KeyValueStore } from '../app/storage/key-value-store';

/** A key-value store in memory, with optional delays and failures, for tests. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  writes = 0;
  failReads = false;
  failWrites = false;
  /** Milliseconds each get or set waits; a function can vary it per call. */
  delay: () => number = () => 0;

  private wait(): Promise<void> {
    const ms = this.delay();
    return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
  }

  async get(key: string): Promise<unknown> {
    await this.wait();
    if (this.failReads) throw new Error('read failed');
    // The device's store hands out copies, never its own value.
    return structuredClone(this.data.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.wait();
    if (this.failWrites) throw new Error('write failed');
    this.writes++;
    this.data.set(key, structuredClone(value));
  }
}
