/*
 * Checks a ranked course's reader defaults, its shallow writer, the merge of a favourite flag from
 * a brief detail, and when the rank label shows.
 */
import { CourseBriefInfo } from './course_brief_info';
import { FavoriteOverview } from './course_item';
import { TopRank, TopRankCourseItem } from './top_rank_course_item';

/**
 * Only the favourite flag matters to the merge, so the rest of the brief keeps its initial values.
 */
function brief(favorite: boolean | null): CourseBriefInfo {
  const info = new CourseBriefInfo();
  info.favorite = favorite;
  return info;
}

describe('TopRankCourseItem', () => {
  it('reads absent keys as their defaults and truncates numbers', () => {
    // An explicit null and a missing key read alike. 900000.5 is cut to 900000, and only period,
    // id and intensity fall back to 0.
    const item = TopRankCourseItem.fromJson({ contentId: 16001.9, period: 900000.5, favoriteOverview: null });
    expect([item.contentId, item.period, item.id, item.intensity]).toEqual([16001, 900000, 0, 0]);
    expect([item.atmosphereLamp, item.portableSportMode]).toEqual([false, false]);
    expect([item.favoriteOverview, item.rank, item.overviews, item.name]).toEqual([null, null, null, null]);
  });

  // The writer's key order is kept with the other records' in test/record_key_orders.test.ts.
  it('writes nested values as they are', () => {
    const json = TopRankCourseItem.fromJson({
      id: 3,
      rank: { desc: '本周第一', descIcon: 'i.png' },
    }).toJson();
    // The rank is still the entity and not a plain object; it becomes one only when the result is
    // encoded.
    expect(json.rank).toBeInstanceOf(TopRank);
  });

  // Each row gives the state before, the incoming flag and the state after. In the last row the 5
  // survives while true turns to false, so the merge must not build a new record over an existing
  // one.
  it.each<[string, FavoriteOverview | null, boolean | null, FavoriteOverview | null]>([
    ['no flag in the brief detail', new FavoriteOverview(5, true), null, new FavoriteOverview(5, true)],
    ['a flag and no favourite state yet', null, true, new FavoriteOverview(0, true)],
    [
      'a flag over a kept favourite time',
      new FavoriteOverview(5, true),
      false,
      new FavoriteOverview(5, false),
    ],
  ])('merges %s', (_case, before, favorite, after) => {
    const item = new TopRankCourseItem();
    item.favoriteOverview = before;
    item.update(brief(favorite));
    expect(item.favoriteOverview).toEqual(after);
  });

  it.each([
    [null, false],
    ['', false],
    ['本周上升', true],
  ])('shows the rank label for %j: %s', (desc, shown) => {
    expect(TopRank.fromJson({ desc }).visiable).toBe(shown);
  });
});
