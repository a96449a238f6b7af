/*
 * Exercises the record list, the record detail and the report sheet's result handler without
 * rendering or network. Both setUp helpers build a logic over stubs that answer from a map of page
 * numbers. initController starts the first load without handing back its promise, so the tests
 * call settle before they assert, whereas refreshes and load-more are awaited directly. Where the
 * state during a load matters, a stub is replaced once by a promise that the test rejects by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import {
  CommunityGroupRecordListLogic,
  CommunityGroupRecordListState,
  groupResultOf,
  personalLineOf,
} from './community_group_record_list_logic';
import { CommunityGroupRecordDetailLogic, recordSubtitleOf } from './community_group_record_detail_logic';
import { handleReportResult } from './workout_group_report_action_sheet';
import { RouterUtils } from '../../../../app/router/router_utils';

/**
 * Date counts months from 0, so 5 is June. A day in mid-year falls in the same year in whatever
 * time zone it is read.
 */
const at = (year: number) => new Date(year, 5, 2).getTime();
const week = (json: Record<string, unknown>) => GroupDetailEntity.fromJson(json);
/**
 * Ids run from 1 to count, and extra is spread last so that it can override the defaults.
 * weeks(20) makes exactly one full page, weeks(3) a short one.
 */
const weeks = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    week({ groupId: 1, groupRecordId: i + 1, startTime: at(2026), ...extra }),
  );
/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for stubs
 * that answer at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('year headings', () => {
  it('go above the first record of each year, also across appended pages', () => {
    const state = new CommunityGroupRecordListState();
    state.addAll([
      week({ startTime: at(2024) }),
      week({ startTime: at(2024) }),
      week({ startTime: at(2023) }),
    ]);
    // The first of these follows a 2023 record that is already in the list, so it gets no heading.
    // The second has no start, and "--" differs from 2023, so it gets one. The third repeats "--"
    // and gets none.
    state.addAll([week({ startTime: at(2023) }), week({}), week({})]);
    expect(state.data.map((r) => r.showYearTitle)).toEqual([true, false, true, false, true, false]);
    // A record without a start counts as the year "--".
    expect(state.data[4].startYear).toBe('--');
  });
});

describe('record card texts', () => {
  // Only "UNCOMPLETED" counts as a failure, so a record without a status reads as a success. The
  // third row shows that the group's result and the user's own are judged separately: the group
  // succeeds while the personal goal is missed.
  it.each([
    [{ status: 'UNCOMPLETED' }, '挑战失败', '我未加入'],
    [{}, '挑战成功', '我未加入'],
    [
      { userWorkoutDTO: { workoutValue: 45, status: 'UNCOMPLETED' } },
      '挑战成功',
      '我运动了 45分钟, 个人目标未达成',
    ],
    [
      { userWorkoutDTO: { workoutValue: 90, status: 'COMPLETED' } },
      '挑战成功',
      '我运动了 90分钟, 个人目标已达成',
    ],
  ])('%j', (json, result, line) => {
    expect(groupResultOf(week(json))).toBe(result);
    expect(personalLineOf(week(json))).toBe(line);
  });
});

describe('record list paging', () => {
  // A page missing from the map answers with an empty list. An Error in the map is thrown inside
  // the async stub, so the logic sees it as a rejected request.
  function setUp(pages: Record<number, GroupDetailEntity[] | Error>) {
    const groupRecordListByPage = vi.fn(async (_id: number, page: number) => {
      const answer = pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const logic = new CommunityGroupRecordListLogic(0, { groupRecordListByPage });
    // The spy still calls the real method; it only adds the counting.
    const noData = vi.spyOn(logic.pagingController, 'loadNoData');
    return { logic, groupRecordListByPage, noData };
  }

  // The first load runs with init true and 3 is below the page size of 20, so it ends paging. The
  // pull-down gets the same 3 records with init false, skips that check, and the count stays at 1.
  it('ends paging on a short first page, not on a short pull-down page', async () => {
    const { logic, noData, groupRecordListByPage } = setUp({ 1: weeks(3) });
    logic.initController();
    await settle();
    expect(groupRecordListByPage).toHaveBeenCalledWith(0, 1);
    expect(noData).toHaveBeenCalledTimes(1);
    await logic.refreshData();
    expect(noData).toHaveBeenCalledTimes(1);
    expect(logic.status.kind).toBe('success');
  });

  // 20 records are not fewer than 20, so the first load leaves paging open. Page 2 is not in the
  // map and comes back empty, which marks the end without changing the 20 rows.
  it('keeps load-more on a full first page; an empty next page ends it', async () => {
    const { logic, noData } = setUp({ 1: weeks(20) });
    logic.initController();
    await settle();
    expect(noData).not.toHaveBeenCalled();
    await logic.loadMore();
    expect(noData).toHaveBeenCalledTimes(1);
    expect(logic.listState.data).toHaveLength(20);
  });

  it('empties the list when a pull-down starts and leaves it empty when that fails', async () => {
    const { logic, groupRecordListByPage } = setUp({ 1: weeks(20) });
    logic.initController();
    await settle();
    expect(logic.listState.data).toHaveLength(20);
    let fail!: (error: Error) => void;
    // fail receives its value when the stub is called, so the refresh must have asked for page 1
    // before the test can reject it.
    groupRecordListByPage.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const rebuilt = vi.fn(() => logic.listState.data.length);
    logic.addListener(rebuilt);
    // Deliberately not awaited: refreshData clears the list and notifies before it returns, and
    // the next assertion looks at that moment.
    const pulled = logic.refreshData();
    // Rebuilt before page 1 answers, already without records.
    expect(rebuilt).toHaveReturnedWith(0);
    fail(new Error('offline'));
    // The failed load must not reject this promise, or the await would throw here. The status
    // stays "success" with 0 rows.
    await pulled;
    expect([logic.listState.data.length, logic.status.kind]).toEqual([0, 'success']);
    // The replaced answer was good for one call, so this refresh gets the 20 records from the map
    // again.
    await logic.refreshData();
    expect(logic.listState.data).toHaveLength(20);
  });

  // The two failures differ in what is already on screen. With no rows the status turns to error;
  // with 20 rows loaded, a failing page 2 leaves both the rows and the success status alone.
  it('shows the error view for a failed first page and keeps the rows of a failed load-more', async () => {
    const failed = setUp({ 1: new Error('down') });
    failed.logic.initController();
    await settle();
    expect(failed.logic.status.kind).toBe('error');

    const more = setUp({ 1: weeks(20), 2: new Error('down') });
    more.logic.initController();
    await settle();
    await more.logic.loadMore();
    expect(more.logic.listState.data).toHaveLength(20);
    expect(more.logic.status.kind).toBe('success');
  });
});

describe('record detail', () => {
  const member = (id: number) => GroupAchievementRankEntity.fromJson({ id, workoutValue: 10 });

  // Passing an Error as the record makes the detail request fail, while the member pages still
  // answer from their map.
  function setUp(
    memberPages: Record<number, GroupAchievementRankEntity[]>,
    record: GroupDetailEntity | Error,
  ) {
    const repository = {
      groupRecordDetail: vi.fn(async () => {
        if (record instanceof Error) throw record;
        return record;
      }),
      groupRecordMemberListByPage: vi.fn(
        async (_g: number | string, _r: number, page: number) => memberPages[page] ?? [],
      ),
    };
    // The null here is the record id, which the requests are expected to send as -1.
    return { logic: new CommunityGroupRecordDetailLogic(7, null, repository), repository };
  }

  it('asks the record before its members, a missing record id as -1 in both', async () => {
    const { logic, repository } = setUp({ 1: [member(1)] }, week({ status: 'COMPLETED' }));
    logic.initController();
    await settle();
    expect(repository.groupRecordDetail).toHaveBeenCalledWith(7, -1);
    expect(repository.groupRecordMemberListByPage).toHaveBeenCalledWith(7, -1, 1);
    // Call order numbers are shared by all mocks, so numbers from two different stubs can be
    // compared.
    expect(repository.groupRecordDetail.mock.invocationCallOrder[0]).toBeLessThan(
      repository.groupRecordMemberListByPage.mock.invocationCallOrder[0],
    );
    expect(logic.status.kind).toBe('success');
  });

  // 7 members on page 1 do not end paging, so page 2 is still requested and brings the total to 7
  // + 1 = 8.
  it('a short page keeps load-more; only an empty page stops it', async () => {
    const members = Array.from({ length: 7 }, (_, i) => member(i + 1));
    const { logic, repository } = setUp({ 1: members, 2: [member(8)] }, week({}));
    logic.initController();
    await settle();
    await logic.loadMore();
    expect(repository.groupRecordMemberListByPage).toHaveBeenLastCalledWith(7, -1, 2);
    expect(logic.detailState.data).toHaveLength(8);
  });

  // An empty first member page decides the status even though the record itself loaded. When the
  // record fails, the members are not requested at all.
  it('is blank when the first member page is empty and an error when the record fails', async () => {
    const empty = setUp({}, week({}));
    empty.logic.initController();
    await settle();
    expect(empty.logic.status.kind).toBe('empty');

    const failed = setUp({ 1: [member(1)] }, new Error('down'));
    failed.logic.initController();
    await settle();
    expect(failed.logic.status.kind).toBe('error');
    expect(failed.repository.groupRecordMemberListByPage).not.toHaveBeenCalled();
  });

  it('empties the rank when a pull-down has its record, and leaves it empty when the members fail', async () => {
    const { logic, repository } = setUp({ 1: [member(1), member(2)] }, week({ status: 'COMPLETED' }));
    logic.initController();
    await settle();
    expect(logic.detailState.data).toHaveLength(2);
    let fail!: (error: Error) => void;
    repository.groupRecordMemberListByPage.mockImplementationOnce(
      () => new Promise((_, reject) => (fail = reject)),
    );
    const rebuilt = vi.fn(() => logic.detailState.data.length);
    logic.addListener(rebuilt);
    const pulled = logic.refreshPage();
    // The members are requested only after the record has answered, so the test has to wait for
    // the second call, the first being the initial load. Before that call fail has no value.
    await vi.waitFor(() => expect(repository.groupRecordMemberListByPage).toHaveBeenCalledTimes(2));
    // Rebuilt with the new record before its members answer, already without rows.
    expect(rebuilt).toHaveReturnedWith(0);
    fail(new Error('offline'));
    await pulled;
    expect([logic.detailState.data.length, logic.status.kind]).toEqual([0, 'success']);
    await logic.refreshPage();
    expect(logic.detailState.data).toHaveLength(2);
  });

  // A completed group gets the praise. Otherwise the user's own result decides: absent or
  // completed gives the general cheer, while anything else, even an own result without a status,
  // gives the personal one.
  it.each([
    [{ status: 'COMPLETED' }, '真棒！能力者们再接再厉💪🏻'],
    [{ status: 'UNCOMPLETED' }, '大家一起加油吧！'],
    [{}, '大家一起加油吧！'],
    [{ status: 'UNCOMPLETED', userWorkoutDTO: { status: 'COMPLETED' } }, '大家一起加油吧！'],
    [{ status: 'UNCOMPLETED', userWorkoutDTO: { status: 'UNCOMPLETED' } }, '下一次的成功，靠你来carry了！'],
    [{ userWorkoutDTO: {} }, '下一次的成功，靠你来carry了！'],
  ])('subtitle of %j', (json, subtitle) => {
    expect(recordSubtitleOf(week(json))).toBe(subtitle);
  });
});

describe('report sheet result', () => {
  // Only the boolean true opens the rank. The string "true", a missing key and a sheet closed
  // without a result all leave it shut.
  it.each([
    [{ jumpToRankList: true }, true],
    [{ jumpToRankList: 'true' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j opens the rank: %s', (result, opens) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    handleReportResult(20001, result);
    if (opens)
      expect(open).toHaveBeenCalledWith('community_group_rank_list', {
        arguments: { id: '20001', weekAhead: '1' },
      });
    else expect(open).not.toHaveBeenCalled();
    // Without restoring, the call recorded for the first row would still be counted when the later
    // rows expect none.
    open.mockRestore();
  });
});
