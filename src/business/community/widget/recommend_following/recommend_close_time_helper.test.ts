/*
 * Checks the six-hour rest after a close against a fixed clock and a map standing in for the
 * stored box. The cases cover the edge of the period, an empty store and the way the key separates
 * accounts.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../../../../support/storage/box_store';
import { RecommendCloseTimeHelper } from './recommend_close_time_helper';

const kNow = new Date(2026, 5, 1, 12, 0, 0);
const minutes = (n: number) => n * 60_000;

/**
 * The returned entries map is the one the fake box writes to, so a test can read back the keys
 * that were stored.
 */
function helperWith(stored: Record<string, unknown>, userId: string | null = '123', now = kNow) {
  const entries = new Map(Object.entries(stored));
  const box = {
    get: (key: string) => entries.get(key),
    put: async (key: string, value: unknown) => {
      entries.set(key, value);
      return true;
    },
  } as unknown as Box<unknown>;
  const helper = new RecommendCloseTimeHelper('follow', {
    openBox: async () => box,
    userId: () => userId,
    now: () => now,
  });
  return { helper, entries };
}

describe('the recommendations rest', () => {
  // Elapsed time is cut to whole hours before the comparison: 359 minutes becomes 5 and rests, 360
  // becomes 6 and does not. A close 600 minutes ahead gives -10, which is also under 6.
  it.each([
    ['5 h 59 min ago', minutes(-359), true],
    ['exactly 6 h ago', minutes(-360), false],
    ['7 h ago', minutes(-420), false],
    ['in the future', minutes(600), true],
  ])('a close %s is resting: %s', async (_, offset, resting) => {
    const key = 'follow_123_recommended_following';
    const { helper } = helperWith({ [key]: new Date(kNow.getTime() + offset) });
    expect(await helper.isCoolingOff()).toBe(resting);
  });

  it('nothing stored is not resting', async () => {
    expect(await helperWith({}).helper.isCoolingOff()).toBe(false);
  });

  it('belongs to the account: another one on the same phone is not resting', async () => {
    const stored = { follow_123_recommended_following: kNow };
    expect(await helperWith(stored, '456').helper.isCoolingOff()).toBe(false);
    expect(await helperWith(stored, '123').helper.isCoolingOff()).toBe(true);
  });

  it('stores the close under the signed-out key without an account', async () => {
    const { helper, entries } = helperWith({}, null);
    await helper.saveCloseTime();
    expect([...entries.keys()]).toEqual(['follow_null_recommended_following']);
    expect(await helper.isCoolingOff()).toBe(true);
  });
});
