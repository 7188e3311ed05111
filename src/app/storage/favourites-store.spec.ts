import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { ChannelRecord } from '../catalogue/records';
import { FAVOURITES_KEY, FavouritesStore } from './favourites-store';
import { KeyValueStore } from './key-value-store';
import { MemoryStore } from '../../testing/memory-store';

const title = (id: string): ChannelRecord => ({
  channel_id: id,
  channel_name: `Film ${id}`,
  channel_url: `https://cdn.test/${id}.mp4`,
  channel_description: `<p>${id}</p>`,
});

function setup() {
  const memory = new MemoryStore();
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: memory }] });
  return { memory, store: TestBed.inject(FavouritesStore) };
}

describe('FavouritesStore', () => {
  it('reads nothing while the key is absent, and creates a one-entry list on the first add', async () => {
    const { memory, store } = setup();
    expect(await store.read()).toBeUndefined();
    await store.add(title('1'));
    expect(memory.data.get(FAVOURITES_KEY)).toEqual([title('1')]);
  });

  it('stores exactly the four fields', async () => {
    const { memory, store } = setup();
    await store.add({ ...title('1'), title: 'extra' } as ChannelRecord);
    expect(memory.data.get(FAVOURITES_KEY)).toEqual([title('1')]);
  });

  it('appends at the end and does not store an id twice', async () => {
    const { store } = setup();
    await store.add(title('1'));
    await store.add(title('2'));
    await store.add(title('1'));
    expect((await store.read())?.map((r) => r.channel_id)).toEqual(['1', '2']);
  });

  it('writes nothing when removing from an absent key', async () => {
    const { memory, store } = setup();
    await store.remove(title('1'));
    expect(memory.writes).toBe(0);
    expect(memory.data.has(FAVOURITES_KEY)).toBe(false);
  });

  it('leaves a present, empty list after the last removal', async () => {
    const { memory, store } = setup();
    await store.add(title('1'));
    await store.remove(title('1'));
    expect(memory.data.get(FAVOURITES_KEY)).toEqual([]);
    expect(await store.read()).toEqual([]);
  });

  it('reads old lists with duplicates as they are and removes every entry of an id at once', async () => {
    const { memory, store } = setup();
    memory.data.set(FAVOURITES_KEY, [title('1'), title('2'), title('1')]);
    expect((await store.read())?.map((r) => r.channel_id)).toEqual(['1', '2', '1']);
    await store.remove(title('1'));
    expect(memory.data.get(FAVOURITES_KEY)).toEqual([title('2')]);
  });

  it('compares ids as text', async () => {
    const { memory, store } = setup();
    memory.data.set(FAVOURITES_KEY, [{ ...title('x'), channel_id: 7 }, title('07')]);
    await store.remove(title('7'));
    expect(memory.data.get(FAVOURITES_KEY)).toEqual([title('07')]);
  });

  it('tells the caller whether a change was kept; a failed write changes nothing', async () => {
    const { memory, store } = setup();
    await expect(store.add(title('1'))).resolves.toBe(true);
    memory.failWrites = true;
    await expect(store.add(title('2'))).resolves.toBe(false);
    await expect(store.remove(title('1'))).resolves.toBe(false);
    memory.failWrites = false;
    expect(await store.read()).toEqual([title('1')]);
  });

  it('rejects a failed read so the screen keeps what it shows', async () => {
    const { memory, store } = setup();
    memory.failReads = true;
    await expect(store.read()).rejects.toThrow('read failed');
    await expect(store.add(title('1'))).resolves.toBe(false);
  });

  it('loses no change when operations overlap, whatever the store delays', async () => {
    const ids = ['a', 'b', 'c', 'd'];
    const op = fc.record({ kind: fc.constantFrom('add', 'remove'), id: fc.constantFrom(...ids) });
    let interleavings = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { maxLength: 12 }),
        fc.array(fc.nat(2)),
        async (ops, delays) => {
          interleavings++;
          TestBed.resetTestingModule();
          const { memory, store } = setup();
          let call = 0;
          memory.delay = () => delays[call++ % Math.max(delays.length, 1)] ?? 0;
          // The sequential model: the order in which the operations were asked for.
          const model: string[] = [];
          const pending = ops.map(({ kind, id }) => {
            if (kind === 'add' && !model.includes(id)) model.push(id);
            if (kind === 'remove') model.splice(0, model.length, ...model.filter((m) => m !== id));
            return kind === 'add' ? store.add(title(id)) : store.remove(title(id));
          });
          await Promise.all(pending);
          const stored = ((await store.read()) ?? []).map((r) => r.channel_id);
          expect(stored).toEqual(model);
        },
      ),
      { numRuns: 200 },
    );
    expect(interleavings).toBe(200);
  }, 60_000);
});
