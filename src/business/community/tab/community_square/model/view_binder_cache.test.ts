/*
 * Pins the equality rules that let a saved number be found again after the section's data has been
 * rebuilt. Cards compare by id alone, keys compare sequence number and data in order, and a clash
 * of hashes must not mix up two entries.
 */
import { describe, expect, it } from 'vitest';
import { Cards } from './cards';
import { CacheKey, ViewBinderCache } from './view_binder_cache';

/**
 * The picture follows the name, so changing the name alters both fields that equality has to
 * ignore.
 */
const card = (id: number | null, name = '活动') => Cards.fromJson({ id, name, bgImgUrl: `${name}.png` });

describe('Cards', () => {
  it.each([
    ['the same id, other names and pictures', card(1, '夏日'), card(1, '冬日'), true],
    ['other ids', card(1), card(2), false],
    ['both without an id', card(null), card(null), true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('never equals a value of another kind', () => {
    expect(card(1).equals({ id: 1 })).toBe(false);
    expect(card(1).equals(null)).toBe(false);
  });
});

describe('the square view binder cache', () => {
  it('finds a value again through a key rebuilt from equal data', () => {
    const cache = new ViewBinderCache();
    cache.save(4, [], 7);
    expect(cache.read(4, [])).toBe(7);
    cache.save(1, [card(1, '旧'), card(2, '旧')], 3);
    // A refresh brings new card objects with the same ids.
    expect(cache.read(1, [card(1, '新'), card(2, '新')])).toBe(3);
  });

  // Each row changes one aspect of the saved key; the expected 0 is what read returns when nothing
  // was saved.
  it.each([
    ['cards in another order', 1, [card(2), card(1)]],
    ['another sequence number', 2, [card(1), card(2)]],
    ['a shorter list', 1, [card(1)]],
  ])('does not find it for %s', (_name, seqNum, data) => {
    const cache = new ViewBinderCache();
    cache.save(1, [card(1), card(2)], 3);
    expect(cache.read(seqNum, data)).toBe(0);
  });

  it('overwrites under an equal key and keeps different keys of one hash apart', () => {
    const cache = new ViewBinderCache();
    cache.save(0, ['a'], 1);
    cache.save(0, ['a'], 2);
    expect(cache.read(0, ['a'])).toBe(2);
    // Two different keys of one hash.
    const a = new CacheKey(0, [card(5)]);
    // A plain object with the hashCode of card 5 forces both keys into one bucket, while equals
    // still tells them apart.
    const b = new CacheKey(0, [{ hashCode: 5 }]);
    expect(a.hashCode).toBe(b.hashCode);
    cache.set(a, 10);
    cache.set(b, 20);
    expect([cache.get(new CacheKey(0, [card(5, '别的')])), cache.get(b)]).toEqual([10, 20]);
  });
});
