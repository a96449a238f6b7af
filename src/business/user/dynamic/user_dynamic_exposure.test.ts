/*
 * Feeds visibility changes for post rows into the exposure tracker and checks the display events,
 * consume events and read reports that come out. Fake timers control how long a row stays visible.
 * The setup before each test starts fresh `events` and `reads` arrays, which the stubbed tracker
 * and repository fill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { CommunityItemEntity } from '../../community/model/community_item_entity';
import { CommunityListItemModel } from '../../community/model/community_list_item_model';
import { UserDynamicExposure } from './user_dynamic_exposure';

function postOf(id: number): CommunityListItemModel {
  const model = new CommunityListItemModel();
  model.setupItemEntity(CommunityItemEntity.fromJson({ id, accountId: 90000001, type: 'DYNAMIC' }));
  return model;
}

let events: string[];
let reads: (number | null | undefined)[];
let exposure: UserDynamicExposure;
/**
 * Looked up on each tracker request, so a test can switch tracking off after the setup has run.
 */
let tracked: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  reads = [];
  tracked = true;
  const tracker = new TrackHelperProviderStateMixin({
    // Flattens an event to "element action row", for example "trends_feed display 1".
    track: (element, action, values) => events.push(`${element} ${action} ${String(values.seq_num)}`),
  });
  exposure = new UserDynamicExposure(
    () => ({
      reportDynamicRead: (id) => {
        reads.push(id);
        return Promise.resolve();
      },
    }),
    () => (tracked ? tracker : null),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the posts tab's shown and read reports", () => {
  const posts = [postOf(38000), postOf(37999)];

  // With a threshold of 0.5, 0.6 reports, 0.9 is still the same showing, 0.2 ends it and the next
  // 0.6 reports again. No time passes, so nothing counts as read.
  it('reports a row half shown once, and again after it left', () => {
    exposure.onVisibilityChanged(1, posts[1], 0.6);
    exposure.onVisibilityChanged(1, posts[1], 0.9);
    exposure.onVisibilityChanged(1, posts[1], 0.2);
    exposure.onVisibilityChanged(1, posts[1], 0.6);
    expect(events).toEqual(['trends_feed display 1', 'trends_feed display 1']);
  });

  // The limit of 1500 ms is inclusive, and 0.8 lies above the 70% a read needs. The doubled
  // percent sign prints one in the test name.
  it.each([
    [1400, false],
    [1500, true],
    [2000, true],
  ])('counts a row 80%% visible for %i ms as read: %s', (ms, read) => {
    exposure.onVisibilityChanged(0, posts[0], 0.8);
    vi.advanceTimersByTime(ms);
    exposure.onVisibilityChanged(0, posts[0], 0.1);
    expect(events.includes('trends_feed consume 0')).toBe(read);
    expect(reads).toEqual(read ? [38000] : []);
    expect(events[0]).toBe('trends_feed display 0');
  });

  it('reports the rows read so far when the page pauses, and only once', () => {
    exposure.onVisibilityChanged(0, posts[0], 0.75);
    vi.advanceTimersByTime(3000);
    exposure.onVisibilityChanged(1, posts[1], 0.75);
    vi.advanceTimersByTime(500);
    // Row 0 has been visible for 3500 ms and row 1 for 500 ms, so just row 0 counts; the second
    // pause must add nothing.
    exposure.onPause(posts);
    exposure.onPause(posts);
    expect(reads).toEqual([38000]);
    expect(events.filter((event) => event.includes('consume'))).toEqual(['trends_feed consume 0']);
  });

  it('forgets rows that left the list before the pause', () => {
    exposure.onVisibilityChanged(1, posts[1], 0.9);
    vi.advanceTimersByTime(2000);
    // The shortened list has no index 1, so the read of row 1 finds no post and is dropped.
    exposure.onPause(posts.slice(0, 1));
    expect(reads).toEqual([]);
  });

  it('still sends reads when nothing tracks the page', () => {
    // Without a tracker both events are skipped, yet the server report must still go out.
    tracked = false;
    exposure.onVisibilityChanged(0, posts[0], 0.9);
    vi.advanceTimersByTime(1600);
    exposure.onVisibilityChanged(0, posts[0], 0);
    expect(reads).toEqual([38000]);
    expect(events).toEqual([]);
  });
});
