/*
 * Checks how the booking log-in behaves in memory and in its box when it is saved, reloaded,
 * damaged, cleared in mid-save or refused by storage. The tests save through the cache and then
 * look at up to three places: the synchronous `auth`, the open box and the raw IndexedDB entry. A
 * restart is played by closing the boxes, resetting the cache, opening the box again and calling
 * `load`, in that order. The box store and the cache are shared by the whole module, so both are
 * reset before each test.
 */
import { openDB } from 'idb';
import { Hive } from '../../support/storage/box_store';
import { kZudAuthBox, ZudAuthCache } from './zud_auth_cache';
import { ZudAuth, ZudAuthAdapter } from './zud_auth';
import { AuthTokenCipher } from './auth_token_cipher';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../test/fake_host';
import { ZdUtils } from './zd_utils';

async function openAuthBox() {
  // Registered ahead of the open, so that the box can turn a stored record into a `ZudAuth` and
  // back.
  Hive.registerAdapter(ZudAuthAdapter);
  return Hive.openBox<ZudAuth>(kZudAuthBox);
}

/** Changes the stored record in IndexedDB itself, as a box that is not open. */
async function rewriteStoredRecord(change: (fields: Record<number, unknown>) => void): Promise<void> {
  // A connection of its own to the box's database, whose name is the box name behind a fixed
  // prefix. The record's numbered fields are those the adapter writes: 0 token, 1 uuid, 2 user id.
  const db = await openDB(`orbek_box_${kZudAuthBox}`);
  try {
    const stored = (await db.get('entries', 'auth')) as { fields: Record<number, unknown> };
    change(stored.fields);
    await db.put('entries', stored, 'auth');
  } finally {
    // An IndexedDB connection left open would block a later deletion or upgrade of the same
    // database.
    db.close();
  }
}

/** What IndexedDB holds for the record, as stored. */
async function storedRecord(): Promise<unknown> {
  const db = await openDB(`orbek_box_${kZudAuthBox}`);
  try {
    return await db.get('entries', 'auth');
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  await Hive.resetForTesting();
  ZudAuthCache.resetForTesting();
});

describe('ZudAuthCache', () => {
  it('keeps the token sealed at rest and readable in memory', async () => {
    await openAuthBox();
    await ZudAuthCache.save(new ZudAuth('secret-token', 'u-1', 'user-1'));
    expect(ZudAuthCache.auth?.token).toBe('secret-token');
    const stored = JSON.stringify(await storedRecord());
    expect(stored).not.toContain('secret-token');
    // The user id is stored in clear, which also proves that the text searched for the token is
    // the real record.
    expect(stored).toContain('user-1');
    // The box hands out the sealed form; the readable token is in the cache's memory only.
    expect(Hive.box<ZudAuth>(kZudAuthBox).get('auth')?.token).toMatch(/^v1\./);
  });

  it('opens the sealed token again after the boxes are reopened', async () => {
    await openAuthBox();
    await ZudAuthCache.save(new ZudAuth('secret-token', 'u-1', 'user-1'));
    await Hive.store.closeAll();
    ZudAuthCache.resetForTesting();
    await Hive.openBox(kZudAuthBox);
    // Opening the box does not restore the log-in by itself: `auth` stays null until `load` has
    // unsealed the token.
    expect(ZudAuthCache.auth).toBeNull();
    await ZudAuthCache.load();
    expect(ZudAuthCache.auth).toEqual(new ZudAuth('secret-token', 'u-1', 'user-1'));
  });

  it.each([
    ['without its token', (fields: Record<number, unknown>) => delete fields[0]],
    ['without its uuid', (fields: Record<number, unknown>) => delete fields[1]],
    ['without its user id', (fields: Record<number, unknown>) => delete fields[2]],
    ['with a user id that is no text', (fields: Record<number, unknown>) => (fields[2] = 7)],
  ])('reads a stored record %s as no log-in, and drops it', async (_case, change) => {
    // The fake host records the calls made to it, so the metric for the dropped record can be
    // checked at the end.
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    await openAuthBox();
    await ZudAuthCache.save(new ZudAuth('secret-token', 'u-1', 'user-1'));
    await Hive.store.closeAll();
    ZudAuthCache.resetForTesting();
    // Done between closing and reopening, so that the box meets the damaged record when it reads
    // its database afresh.
    await rewriteStoredRecord(change);

    await Hive.openBox(kZudAuthBox);
    await ZudAuthCache.load();
    expect(ZudAuthCache.auth).toBeNull();
    expect(ZdUtils.zudIsLogin()).toBe(false);
    expect(await storedRecord()).toBeUndefined();
    await vi.waitFor(() =>
      expect(host.callsTo('FlutterLogReport', 'monitor').map((call) => call.args[0])).toEqual([
        'box_record_dropped',
      ]),
    );
  });

  it('reads a stored record with a field it does not know', async () => {
    await openAuthBox();
    await ZudAuthCache.save(new ZudAuth('secret-token', 'u-1', 'user-1'));
    await Hive.store.closeAll();
    ZudAuthCache.resetForTesting();
    // The adapter reads fields 0 to 2 only, so a field 3 changes nothing in the result.
    await rewriteStoredRecord((fields) => (fields[3] = 'later'));
    await Hive.openBox(kZudAuthBox);
    await ZudAuthCache.load();
    expect(ZudAuthCache.auth).toEqual(new ZudAuth('secret-token', 'u-1', 'user-1'));
  });

  it('drops a record whose token was not sealed by its key, a clear-text one included', async () => {
    const box = await openAuthBox();
    // Putting straight into the box goes round `save`, so the token lands there unsealed and
    // `load` can't open it.
    await box.put('auth', new ZudAuth('clear-text-token', 'u', 'id'));
    await ZudAuthCache.load();
    expect(ZudAuthCache.auth).toBeNull();
    expect(box.containsKey('auth')).toBe(false);
  });

  it('lets a clear that comes while a save is sealing win', async () => {
    const box = await openAuthBox();
    // Not awaited on purpose: `save` has set the memory and taken its generation number, and now
    // waits for the cipher. The clear raises the number, so the save finds a mismatch when it
    // resumes and returns before writing.
    const saving = ZudAuthCache.save(new ZudAuth('t', 'u', 'id'));
    await ZudAuthCache.clear();
    await saving;
    expect(ZudAuthCache.auth).toBeNull();
    expect(box.containsKey('auth')).toBe(false);
  });

  it.each([
    [
      'sealing fails',
      () => vi.spyOn(AuthTokenCipher.prototype, 'seal').mockRejectedValue(new Error('no key store')),
      'zud_auth_save_failed',
    ],
    [
      'the box refuses the write',
      () =>
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        }),
      'box_write_refused',
    ],
  ])(
    'reports a save that fails because %s as one metric, keeping the token in memory',
    async (_n, fail, metric) => {
      const host = installFakeHost();
      BridgeChannel.resetForTesting(host);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const box = await openAuthBox();
      // The sealing key exists before the failure, as after any earlier sign-in.
      await ZudAuthCache.save(new ZudAuth('earlier', 'u', 'id'));
      // Empties the box again, so that the missing entry checked below is due to the failed save.
      await ZudAuthCache.clear();
      fail();
      // The caller sees a normal finish in both cases; the failure shows only as a metric.
      await expect(ZudAuthCache.save(new ZudAuth('t', 'u', 'id'))).resolves.toBeUndefined();
      expect(ZudAuthCache.auth?.token).toBe('t');
      expect(box.containsKey('auth')).toBe(false);
      await vi.waitFor(() => expect(host.callsTo('FlutterLogReport', 'monitor')).toHaveLength(1));
      expect(host.callsTo('FlutterLogReport', 'monitor')[0].args[0]).toBe(metric);
      expect(host.callsTo('FlutterLogReport', 'postException')).toEqual([]);
      // The spies sit on shared prototypes; left in place, the sealing failure would carry over
      // into the next case.
      vi.restoreAllMocks();
    },
  );
});
