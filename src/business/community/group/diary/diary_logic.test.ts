/*
 * Exercises DiaryLogic against a scripted service, with no network. Each test queues the page
 * replies it needs, starts the loads itself, and then looks at the status, the entries held by the
 * adapter, or the calls made on the paging controller. The cases cover filtering, the end of
 * paging, failures, the today hint and the lookup of binders.
 */
import { describe, expect, it, vi } from 'vitest';
import { DiaryEntity, DiaryPageListEntity } from '../../tab/workout_group/model/diary_entity';
import { DiaryType } from '../../tab/workout_group/model/diary_type';
import { groupDiaryBinders } from './binder/diary_binders';
import { DiaryLogic, kDiaryTags, type DiaryLogicService } from './diary_logic';

/**
 * Ids count up from the given start, so entries(4, 11) has ids 11 to 14. All are created now and
 * therefore fall under today.
 */
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    DiaryEntity.fromJson({ id: from + i, bizType: 'UNKNOWN', createTime: Date.now() }),
  );
/**
 * A page with null records is a readable reply without entries; a null in place of the page is an
 * unreadable one. The tests rely on that difference.
 */
const pageOf = (records: DiaryEntity[] | null) => Object.assign(new DiaryPageListEntity(), { records });

/**
 * Replies are used up in order, one per fetch: a page is returned, null stands for an unreadable
 * reply, and an Error is thrown.
 */
function setUp(
  pages: (DiaryPageListEntity | null | Error)[],
  count: () => Promise<number | null> = async () => 3,
) {
  const fetch = vi.fn(async () => {
    // The length is tested instead of falling back on a null result, because a queued null must
    // reach the logic as it is. Once the queue is used up, further fetches get an empty page.
    const next = pages.length > 0 ? pages.shift()! : pageOf([]);
    if (next instanceof Error) throw next;
    return next;
  });
  const service: DiaryLogicService = {
    fetch,
    fetchWorkoutUserCountToday: vi.fn(count),
    fetchDiaryDetail: vi.fn(),
    diaryPraise: vi.fn(),
  };
  // No binders are supplied, so tests that need them register their own.
  const logic = new DiaryLogic(20001, undefined, service, () => []);
  return { logic, fetch, service };
}

/**
 * Flattens the day sections, giving the ids in the order they are shown.
 */
const shownIds = (logic: DiaryLogic) =>
  logic.adapter.dataSource.flatMap((s) => s.items.map((i) => i.entity.id));

describe('DiaryLogic', () => {
  it('asks without a search type for "全部", with the tag id for the others, and not again for the same tag', async () => {
    const { logic, fetch } = setUp([pageOf(entries(5)), pageOf(entries(2)), pageOf(entries(1))]);
    await logic.refreshData({ init: true });
    expect(fetch).toHaveBeenLastCalledWith(20001, 1, 5, null);
    logic.updateFilter(kDiaryTags[1]);
    // updateFilter returns before its reload is done, and the fetch comes after the awaited count
    // request, so the test has to wait for it.
    await vi.waitFor(() => expect(fetch).toHaveBeenLastCalledWith(20001, 1, 5, 'MINE'));
    logic.updateFilter(kDiaryTags[1]);
    await logic.refreshData();
    // One call each for the first load, the new tag and the explicit refresh; a reload for the
    // repeated tag would have made it four.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenLastCalledWith(20001, 1, 5, 'MINE');
  });

  it.each([
    ['a short first page keeps paging; a short next page ends it', [4, 4], 2, false],
    ['a full next page keeps it going', [5, 5], 2, true],
    ['an empty next page ends it', [5, 0], 1, false],
  ])('%s', async (_name, sizes, pagesKept, hasMore) => {
    // Ids start at 1 for the first page and at 11 for the second, which lets the page be told from
    // the id.
    const { logic } = setUp(sizes.map((size, page) => pageOf(entries(size, page * 10 + 1))));
    // Set before the first load, so that a first page of 4 entries, short of the page size of 5,
    // is also seen not to end paging.
    const noData = vi.spyOn(logic.pagingController, 'loadNoData');
    await logic.refreshData({ init: true });
    expect(noData).not.toHaveBeenCalled();
    await logic.loadMore();
    expect(noData).toHaveBeenCalledTimes(hasMore ? 0 : 1);
    // (id - 1) / 10 rounded down is 0 for ids 1 to 5 and 1 for ids 11 to 15, so the set's size is
    // the number of pages still shown.
    expect(new Set(shownIds(logic).map((id) => Math.floor((id! - 1) / 10))).size).toBe(pagesKept);
  });

  it('shows the error for an unreadable first page, and the empty view for a page without records', async () => {
    const { logic } = setUp([null, pageOf(null)]);
    await logic.refreshData({ init: true });
    // loadData turns the null page into a thrown DiaryPageUnreadableError, whereas null records
    // become an empty list.
    expect(logic.status.kind).toBe('error');
    await logic.refreshData({ init: true });
    expect(logic.status.kind).toBe('empty');
  });

  it('keeps the entries when a pull-down or a load-more fails or cannot be read', async () => {
    // In order: a good first page, a pull-down that throws, a pull-down that is unreadable, and a
    // load-more that is unreadable.
    const { logic } = setUp([pageOf(entries(5)), new Error('offline'), null, null]);
    await logic.refreshData({ init: true });
    await logic.refreshData();
    expect(logic.status.kind).toBe('success');
    expect(shownIds(logic)).toEqual([1, 2, 3, 4, 5]);
    await logic.refreshData();
    expect(shownIds(logic)).toEqual([1, 2, 3, 4, 5]);
    const failed = vi.spyOn(logic.pagingController, 'loadFailed');
    await logic.loadMore();
    expect(failed).toHaveBeenCalledOnce();
    expect(shownIds(logic)).toEqual([1, 2, 3, 4, 5]);
  });

  it('writes the today hint, 0 for none, and keeps it when the count fails', async () => {
    // A null count is written as 0. The failing third count leaves the text from the second, so
    // the last two expectations are equal.
    const counts: (number | null | Error)[] = [3, null, new Error('offline')];
    const { logic } = setUp([], async () => {
      const next = counts.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    });
    await logic.refreshData({ init: true });
    expect(logic.viewState.todayWorkoutText).toBe('已有 3 个队友运动');
    await logic.refreshData({ init: true });
    expect(logic.viewState.todayWorkoutText).toBe('已有 0 个队友运动');
    await logic.refreshData({ init: true });
    expect(logic.viewState.todayWorkoutText).toBe('已有 0 个队友运动');
  });

  it('registers every kind once, the first binder of a kind staying', () => {
    const binders = groupDiaryBinders();
    expect(binders.map((b) => b.constructor.name)).toEqual([
      'JoinViewBinder',
      'CreateViewBinder',
      'WorkoutViewBinder',
      'PlanViewBinder',
      'FollowCoachViewBinder',
      'LeaderboardViewBinder',
      'WeeklyLeaderboardViewBinder',
      'ReservationViewBinder',
      'MemberWorkoutFoldBinder',
      'DiaryGroupChallengeBinder',
      'DiaryMedalBinder',
      'UnknownViewBinder',
      'DiaryGroupWorkoutFoldBinder',
      'DiaryMultiplayerBinder',
    ]);
    const first = binders[0];
    const { logic } = setUp([]);
    // The second set holds new instances of the same kinds. The size stays at 14, and the identity
    // check shows that the earlier instance was not replaced.
    for (const binder of [...binders, ...groupDiaryBinders()]) logic.adapter.register(binder);
    expect(logic.adapter.binders.size).toBe(14);
    expect(logic.adapter.binders.get(DiaryType.JOINED_GROUP)).toBe(first);
  });

  it('finds the binder of the entry at (section, child) and fails for a place outside the sections', async () => {
    const { logic } = setUp([pageOf(entries(2))]);
    for (const binder of groupDiaryBinders()) logic.adapter.register(binder);
    await logic.refreshData({ init: true });
    // Position 1 is the second of two entries, both of the unknown kind.
    expect(logic.adapter.getItemType(0, 1)).toBe(logic.adapter.binders.get(DiaryType.UNKNOWN));
    // Item 2 is one past the end. A bad position throws, while null from getItemType is kept for a
    // type without a binder.
    expect(() => logic.adapter.getItemType(0, 2)).toThrow(RangeError);
    expect(() => logic.adapter.getItemType(1, 0)).toThrow(RangeError);
  });
});
