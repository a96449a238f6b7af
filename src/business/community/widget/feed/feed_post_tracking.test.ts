/*
 * Drives the tracking object directly, with visible fractions and a hand-moved clock in place of a
 * rendered list. Display and read events land in one string log and read reports in another, so a
 * test can compare exact sequences. The last group checks how host rows are merged with posts,
 * since a row's position is both the tracking key and the reported sequence number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListItemModel } from '../../model/community_list_item_model';
import { feedRows, type CommunityListItemBuilder } from './community_list_view_widget';
import { FeedPostTracking } from './feed_post_tracking';

function postOf(id: number): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(CommunityItemEntity.fromJson({ id, accountId: 5, type: 'DYNAMIC' }));
  return model;
}

let events: string[];
let reads: (number | null | undefined)[];
let tracking: FeedPostTracking;
const tracker = {
  // Flattens an event to one string: a read of post 7 at row 2 becomes "trends_feed/consume 7#2".
  requestTrack: (element: string, action: string, value?: Record<string, unknown>) =>
    void events.push(`${element}/${action} ${String(value?.feed_id)}#${String(value?.seq_num)}`),
} as unknown as TrackHelperProviderStateMixin;

beforeEach(() => {
  // Just Date is faked, so advancing the clock changes the measured viewing time while timers stay
  // real.
  vi.useFakeTimers({ toFake: ['Date'] });
  events = [];
  reads = [];
  tracking = new FeedPostTracking(() => ({
    // The push runs synchronously during the call, so reads can be checked without awaiting.
    reportDynamicRead: async (id) => void reads.push(id),
  }));
});
afterEach(() => vi.useRealTimers());

describe('FeedPostTracking', () => {
  it.each([
    [1499, false],
    [1500, true],
  ])('a post 0.7 visible for %i ms counts as read: %s', (ms, read) => {
    const post = postOf(7);
    tracking.onVisibility(2, post, 0.7, tracker);
    vi.advanceTimersByTime(ms);
    // Falling below 0.7 ends the viewing, and the time since the first call decides whether it was
    // a read.
    tracking.onVisibility(2, post, 0.69, tracker);
    expect(reads).toEqual(read ? [7] : []);
    expect(events.filter((event) => event.startsWith('trends_feed/consume'))).toEqual(
      read ? ['trends_feed/consume 7#2'] : [],
    );
  });

  it('reports display above 0.7 only, and again after dropping to 0.7', () => {
    const post = postOf(7);
    // 0.71 reports, 0.9 is still the same display, the second 0.7 arms it again, and 0.8 reports
    // once more.
    for (const fraction of [0.7, 0.71, 0.9, 0.7, 0.8]) tracking.onVisibility(0, post, fraction, tracker);
    expect(events.filter((event) => event.startsWith('trends_feed/display'))).toEqual([
      'trends_feed/display 7#0',
      'trends_feed/display 7#0',
    ]);
  });

  it('on a pause reports each post read so far once, then counts afresh', () => {
    const rows = [postOf(1), postOf(2), postOf(3)];
    tracking.onVisibility(0, rows[0], 1, tracker);
    tracking.onVisibility(1, rows[1], 1, tracker);
    vi.advanceTimersByTime(1000);
    tracking.onVisibility(2, rows[2], 1, tracker);
    vi.advanceTimersByTime(600);
    // By now posts 1 and 2 have been visible for 1600 ms and post 3 for 600 ms, so the first pause
    // reports two reads and the second none.
    tracking.onPause(rows, tracker);
    tracking.onPause(rows, tracker);
    expect(reads).toEqual([1, 2]);
    // Leaving after the pause is not a second read.
    tracking.onVisibility(0, rows[0], 0, tracker);
    expect(reads).toEqual([1, 2]);
  });

  it('never counts a deleted post, whose empty box reads as fully visible', () => {
    const post = postOf(9);
    post.isDeleted = true;
    tracking.onVisibility(0, post, 1, tracker);
    vi.advanceTimersByTime(5000);
    tracking.onPause([post], tracker);
    expect(events).toEqual([]);
    expect(reads).toEqual([]);
  });

  it('skips a paused row that is no longer a post of the list', () => {
    const post = postOf(4);
    tracking.onVisibility(3, post, 1, tracker);
    vi.advanceTimersByTime(2000);
    // The post was tracked at row 3 but the list now has one row, so the lookup gives undefined
    // and is skipped.
    tracking.onPause([post], tracker);
    expect(reads).toEqual([]);
  });
});

describe('feedRows', () => {
  const host = (index: number): CommunityListItemBuilder => ({ index, builder: () => `host ${index}` });

  it('puts host rows in at their index and appends those past the end', () => {
    const posts = [postOf(1), postOf(2)];
    // With two posts, index 4 is past the end and is appended. Index 0 then goes in front, giving
    // host 0, 1, 2, host 4.
    const rows = feedRows(posts, [host(4), host(0)]);
    expect(rows.map((row) => (row instanceof CommunityListItemModel ? row.id : `host ${row.index}`))).toEqual(
      ['host 0', 1, 2, 'host 4'],
    );
    // The rows are built in a copy, so the caller's post array keeps its length.
    expect(posts).toHaveLength(2);
  });
});
