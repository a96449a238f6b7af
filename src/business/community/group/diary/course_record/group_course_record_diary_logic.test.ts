/*
 * Covers the course record page's logic: reading the route's texts, writing the join count, and
 * loading pages. The paging tests run the real logic against a service whose replies come from a
 * prepared queue, so each case decides what every fetch returns. Status, count, adapter contents
 * and fetch arguments are then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { DiaryEntity, DiaryPageListEntity } from '../../../tab/workout_group/model/diary_entity';
import { DiaryType } from '../../../tab/workout_group/model/diary_type';
import type { DiaryLogicService } from '../diary_logic';
import {
  GroupCourseRecordDiaryLogic,
  courseRecordArgsOf,
  joinCountText,
} from './group_course_record_diary_logic';

/**
 * Passed in as the current time, so the date fallback can be compared exactly.
 */
const kNow = new Date(2026, 11, 27, 9, 30);
const kDay = 1_766_800_000_000;

describe('the course record arguments', () => {
  // The last row shows the two readers differ: a fraction makes the group id fall back to -1,
  // while the date accepts one and drops it. Blanks around the join count are ignored.
  it.each([
    [
      { groupId: '20001', dateTime: String(kDay), joinCount: '4' },
      { groupId: 20001, dateTime: new Date(kDay), joinCount: 4 },
    ],
    [
      { groupId: null, dateTime: null, joinCount: null },
      { groupId: -1, dateTime: kNow, joinCount: 0 },
    ],
    [
      { groupId: 'abc', dateTime: 'today', joinCount: '4人' },
      { groupId: -1, dateTime: kNow, joinCount: 0 },
    ],
    [
      { groupId: '-1', dateTime: '', joinCount: '' },
      { groupId: -1, dateTime: kNow, joinCount: 0 },
    ],
    [
      { groupId: '20001.5', dateTime: `${kDay}.9`, joinCount: ' 3 ' },
      { groupId: -1, dateTime: new Date(kDay), joinCount: 3 },
    ],
  ])('%o reads as %o', (args, expected) => {
    expect(courseRecordArgsOf(args, kNow)).toEqual(expected);
  });

  it.each([
    [0, '--'],
    [-2, '--'],
    [7, '7'],
  ])('a count of %i shows %s', (count, text) => {
    expect(joinCountText(count)).toBe(text);
  });
});

/**
 * All entries share one creation time, so they end up in a single day section.
 */
const entries = (count: number, bizType = 'PERSONAL_DAILY_WORKOUT') =>
  Array.from({ length: count }, (_, i) =>
    DiaryEntity.fromJson({
      id: i + 1,
      bizType,
      createTime: kDay,
      bizContent: { workoutCount: 2, workoutRecords: [] },
    }),
  );
const pageOf = (records: DiaryEntity[], total: number | null) =>
  Object.assign(new DiaryPageListEntity(), { records, total });

/**
 * Replies are used up in order: a page or null is returned and an Error is thrown. Once the queue
 * is empty, further fetches get an empty page.
 */
function setUp(pages: (DiaryPageListEntity | null | Error)[], joinCount = 4) {
  const fetch = vi.fn(async () => {
    const next = pages.length > 0 ? pages.shift()! : pageOf([], 0);
    if (next instanceof Error) throw next;
    return next;
  });
  const service = {
    fetch,
    fetchWorkoutUserCountToday: vi.fn(),
    fetchDiaryDetail: vi.fn(),
    diaryPraise: vi.fn(),
  };
  // The count starts at 4 unless a case says otherwise, so a kept count can be told from one reset
  // to 0.
  const logic = new GroupCourseRecordDiaryLogic(
    { groupId: 20001, dateTime: new Date(kDay), joinCount },
    service as DiaryLogicService,
  );
  return { logic, fetch };
}

describe('GroupCourseRecordDiaryLogic', () => {
  it('asks for the day with its search type and takes the count from the page', async () => {
    const { logic, fetch } = setUp([pageOf(entries(5), 7), pageOf(entries(2), 7)], 0);
    logic.initController();
    // initController does not hand back the load's promise, so the test waits for the status to
    // change.
    await vi.waitFor(() => expect(logic.status.kind).toBe('success'));
    expect(fetch).toHaveBeenCalledWith(20001, 1, 5, 'GROUP_DIARY_WORKOUT', { dateTime: new Date(kDay) });
    // The count began at 0, so 7 can only have come from the page's total.
    expect(logic.joinCount).toBe(7);
    await logic.loadMore();
    expect(fetch).toHaveBeenLastCalledWith(20001, 2, 5, 'GROUP_DIARY_WORKOUT', { dateTime: new Date(kDay) });
    // Five entries from the first page and two from the second, joined in the same section.
    expect(logic.adapter.dataSource[0].items).toHaveLength(7);
  });

  // A page without a total still succeeds and resets the count to 0; a page that fails to load
  // leaves the 4 in place.
  it.each([
    ['a missing total', pageOf(entries(1), null), 'success', 0],
    ['an unreadable page', null, 'error', 4],
    ['a failed request', new Error('offline'), 'error', 4],
  ])('%s gives %s and the count %i', async (_, reply, status, count) => {
    const { logic } = setUp([reply]);
    await logic.refreshData();
    expect(logic.status.kind).toBe(status);
    expect(logic.joinCount).toBe(count);
  });

  it('draws only the folded workout and unknown kinds', () => {
    const { logic } = setUp([]);
    logic.initController();
    // The spread keeps the map's order, so the order of registration is checked as well.
    expect([...logic.adapter.binders.keys()]).toEqual([DiaryType.PERSONAL_DAILY_WORKOUT, DiaryType.UNKNOWN]);
  });
});
