/*
 * Runs the box store against IndexedDB with a fake host that records the metrics. The cases cover
 * what survives a reopen, what a box holds after a refused write, and what happens when a record
 * or a whole database cannot be read. Hive is the shared store; a separate BoxStore stands for a
 * fresh start that has to read from the database. Metrics can arrive after the call that caused
 * them, so the tests wait for them.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { BoxStore, Hive } from './box_store';
import type { Box, TypeAdapter } from './box_store';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Fields are stored under numeric keys beside the type id, which is the shape the raw records
 * further down imitate.
 */
const pointAdapter: TypeAdapter<Point> = {
  typeId: 5,
  read: (f) => {
    // Refuses incomplete fields by throwing; the case of a record with only x relies on this
    // message reaching the metric.
    if (typeof f[0] !== 'number' || typeof f[1] !== 'number') throw new TypeError('a point needs x and y');
    return new Point(f[0], f[1]);
  },
  write: (p) => ({ 0: p.x, 1: p.y }),
  isInstance: (v): v is Point => v instanceof Point,
};

let host: FakeHost;

beforeEach(async () => {
  // Hive is shared by the whole file. Without the reset, a second test registering pointAdapter
  // would throw for the repeated type id.
  await Hive.resetForTesting();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Also takes the spies off IDBObjectStore.prototype and indexedDB; left in place, they would
// refuse writes in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/** The storage metrics the host received, as [name, value]. */
function metrics(): [string, Record<string, string>][] {
  // The host may receive other monitor calls too; the prefix keeps them out of the counts the
  // tests compare.
  return host
    .callsTo('FlutterLogReport', 'monitor')
    .map((call) => call.args as [string, Record<string, string>])
    .filter(([name]) => name.startsWith('box_'));
}

/** Writes records as they are into a box's database, past the adapters. */
async function storeRaw(name: string, records: Record<string, unknown>): Promise<void> {
  // This store has no adapters registered, so a record that names a type id goes in as a plain
  // map. Closing the box leaves the reading to the store under test.
  const box = await new BoxStore().openBox<unknown>(name);
  for (const [key, value] of Object.entries(records)) await box.put(key, value);
  await box.close();
}

describe('BoxStore', () => {
  it('keeps values across a reopen, typed records through their adapter', async () => {
    Hive.registerAdapter(pointAdapter);
    const box = await Hive.openBox<unknown>('shapes');
    await box.put('p', new Point(1, 2));
    await box.put('n', 3);
    await box.put('m', { a: [1, 'b'] });
    await box.close();

    // A new store has no open boxes, so the values below must come from the database and not from
    // the memory of the first box.
    const fresh = new BoxStore();
    fresh.registerAdapter(pointAdapter);
    const reopened = await fresh.openBox<unknown>('shapes');
    expect(reopened.get('p')).toEqual(new Point(1, 2));
    // toEqual does not compare classes, so a plain object with x and y would pass the line above.
    expect(reopened.get('p')).toBeInstanceOf(Point);
    expect(reopened.get('n')).toBe(3);
    expect(reopened.get('m')).toEqual({ a: [1, 'b'] });
    await fresh.closeAll();
  });

  it('reads synchronously, with defaults, and forgets deleted keys', async () => {
    const box = await Hive.openBox<number>('count_box');
    expect(box.get('a', 7)).toBe(7);
    // Deliberately not awaited: the next line shows that a read sees the new value before the
    // write has finished.
    const writing = box.put('a', 1);
    expect(box.get('a')).toBe(1);
    await writing;
    await box.delete('a');
    expect(box.containsKey('a')).toBe(false);
  });

  it('hands two callers opening a box at once the same box', async () => {
    // Both calls start before either has finished, so the second has to join an opening still
    // under way.
    const [a, b] = await Promise.all([Hive.openBox<number>('count_box'), Hive.openBox<number>('count_box')]);
    expect(a).toBe(b);
  });

  it('refuses a second adapter for a type id and a box that was never opened', () => {
    Hive.registerAdapter(pointAdapter);
    expect(() => Hive.registerAdapter(pointAdapter)).toThrow(/typeId 5/);
    expect(() => Hive.box('never')).toThrow(/openBox\('never'\)/);
  });

  it.each([
    ['an unknown type id', { __typeId: 9, fields: { 0: 1 } }, /unknown typeId: 9/],
    ['no fields', { __typeId: 5 }, /typeId 5 has no fields/],
    ['fields that are not a map', { __typeId: 5, fields: 'x' }, /typeId 5 has no fields/],
    ['fields its adapter refuses', { __typeId: 5, fields: { 0: 1 } }, /a point needs x and y/],
  ])('drops a record with %s, reports it once and opens with the rest', async (_name, record, error) => {
    // One bad record sits beside a typed and an untyped good one, which shows that the loss stays
    // limited to the bad key.
    await storeRaw('shapes', { bad: record, good: { __typeId: 5, fields: { 0: 1, 1: 2 } }, n: 3 });
    const store = new BoxStore();
    store.registerAdapter(pointAdapter);
    const box = await store.openBox<unknown>('shapes');
    expect(box.toMap()).toEqual(
      new Map<string, unknown>([
        ['good', new Point(1, 2)],
        ['n', 3],
      ]),
    );
    await vi.waitFor(() => expect(metrics()).toHaveLength(1));
    expect(metrics()[0]).toEqual([
      'box_record_dropped',
      { box: 'shapes', key: 'bad', error: expect.stringMatching(error) },
    ]);
    await store.closeAll();

    // A second opening finds only the two good keys and adds no metric, so the bad record was
    // removed from the database and not just skipped.
    const again = new BoxStore();
    again.registerAdapter(pointAdapter);
    expect((await again.openBox<unknown>('shapes')).keys).toEqual(['good', 'n']);
    await again.closeAll();
    // Gives a late metric one turn of the event loop to arrive; otherwise the count could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(metrics()).toHaveLength(1);
  });

  it.each([
    [
      'a refused put',
      (box: Box<number>) => box.put('a', 2),
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    ],
    [
      'a refused delete',
      (box: Box<number>) => box.delete('a'),
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    ],
    [
      'a refused put of a new key',
      (box: Box<number>) => box.put('c', 2),
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    ],
    [
      'a refused clear',
      (box: Box<number>) => box.clear(),
      new Map([
        ['a', 1],
        ['b', 1],
      ]),
    ],
  ])('after %s holds what the database holds and reports one metric', async (_name, write, held) => {
    const box = await Hive.openBox<number>('count_box');
    // Both values are written before the spies go in, so they are what the database still holds
    // after the refusal.
    await box.put('a', 1);
    await box.put('b', 1);
    const quota = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(quota);
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(quota);
    vi.spyOn(IDBObjectStore.prototype, 'clear').mockImplementation(quota);

    // A refused write resolves to false and does not reject, so callers need no catch.
    await expect(write(box)).resolves.toBe(false);
    // The change is taken back in memory: "a" returns from 2 to 1, the new key "c" disappears, and
    // a cleared box has both entries again.
    expect(box.toMap()).toEqual(held);
    await vi.waitFor(() => expect(metrics()).toHaveLength(1));
    expect(metrics()[0]).toEqual([
      'box_write_refused',
      { box: 'count_box', error: expect.stringContaining('QuotaExceededError') },
    ]);
  });

  it('keeps a later write when an earlier one of the same key is refused', async () => {
    const box = await Hive.openBox<number>('count_box');
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    // Only the first call throws; later ones reach the real put, which needs the original object
    // store as its receiver.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (calls++ === 0) throw new DOMException('full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const first = box.put('a', 1);
    // Issued before the first write has failed. Undoing the first must not restore the older state
    // over this 2.
    const second = box.put('a', 2);
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(box.get('a')).toBe(2);
  });

  it('lets a deletion of its database through while it is open', async () => {
    // A box a closed page opened late, in a store no one holds any more.
    await new BoxStore().openBox<number>('count_box');
    // IndexedDB reports "blocked" when an open connection does not close on the version change
    // event, so "deleted" shows that the box lets go of its database.
    const deleted = await new Promise<string>((resolve) => {
      const request = indexedDB.deleteDatabase('orbek_box_count_box');
      request.onsuccess = () => resolve('deleted');
      request.onblocked = () => resolve('blocked');
    });
    expect(deleted).toBe('deleted');
    // The name stays usable afterwards: opening it again gives a box that accepts writes.
    const reopened = await Hive.openBox<number>('count_box');
    await expect(reopened.put('a', 1)).resolves.toBe(true);
  });

  it('keeps a box whose database does not open in memory, reported once, and opens the others', async () => {
    // Bound before the spy replaces it, so the mock can pass other names on to the real method
    // with its receiver intact.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      if (name === 'orbek_box_tip_click') throw new DOMException('denied', 'SecurityError');
      return open(name, version);
    });
    const [broken, fine] = await Promise.all([
      Hive.openBox<boolean>('tip_click'),
      Hive.openBox<boolean>('guide_setting'),
    ]);
    // The write counts as done although it lives only in memory, so a feature keeps working for as
    // long as the box is held.
    await expect(broken.put('k', true)).resolves.toBe(true);
    expect(broken.get('k')).toBe(true);
    await fine.put('k', true);
    await vi.waitFor(() => expect(metrics()).toHaveLength(1));
    expect(metrics()[0]).toEqual([
      'box_open_failed',
      { box: 'tip_click', error: expect.stringContaining('denied') },
    ]);
    // The memory box is registered under its name like any other, so later lookups share its
    // values.
    expect(Hive.box('tip_click')).toBe(broken);
  });
});
