/*
 * Checks that wire names become share targets in the given order, while unlisted names and values
 * that are no text, such as 3 and null, are dropped.
 */
import { describe, expect, it } from 'vitest';
import { sharePlatformsOf } from './reservation_share_bottom_sheet';

describe('the share sheet targets', () => {
  it.each([
    [['WEIBO', 'SHORT_URL'], ['SHORT_URL']],
    [
      ['COMMUNITY', 'WECHAT_FRIENDS', 'WECHAT_MOMENTS', 3, null],
      ['COMMUNITY', 'WECHAT_FRIENDS', 'WECHAT_MOMENTS'],
    ],
    [[], []],
  ])('keeps of %j the targets %j, in order', (names, wire) => {
    expect(sharePlatformsOf(names).map((platform) => platform.value)).toEqual(wire);
  });
});
