/*
 * Checks what the official repository sends and how it treats good and bad replies. A table of
 * calls goes through the shared itSendsEveryCall, with the expected path, body and toast setting
 * and a check of the value read. The cases after it look at the day list body alone, without a
 * request, and then replace single replies with replyWith to see which contents fail and which
 * give null. outcomeOf turns a rejected call into a value, so the error itself can be examined.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { itSendsEveryCall, type CallCase } from '../../repository/call_table_test_kit';
import { envelope, outcomeOf, replyWith } from '../../repository/repository_test_kit';
import { OptionValue } from '../../widgets/option_bar/option';
import { FilterModel } from './group_class/model/filter_model';
import { QueryParameters } from './group_class/model/query_parameters';
import type { CourseItem } from '../course/common/entity/course_item';
import type { CourseSubjectDetail, CourseSubjectGroup } from './model/course_subject';
import type { ContentScheduleEntity, ContentScheduleRefreshEntity } from './model/content_schedule_entity';
import { contentScheduleListBody, OfficialRepository } from './official_repository';

const bed = setUpNetworkTestBed();

const kListPath = '/orbek/content-schedule/list';
const kRefreshPath = '/orbek/content-schedule/list/refresh';
const kFiltersPath = '/orbek/content-schedule/list-filters';
/**
 * Taken once, so the query and the expected text name the same day even when the run passes
 * midnight.
 */
const kToday = new Date();

function two(n: number): string {
  return String(n).padStart(2, '0');
}
/**
 * Built from local date parts, not from toISOString, whose UTC day can differ from the local one.
 * getMonth counts from 0, hence the + 1.
 */
const kTodayText = `${kToday.getFullYear()}-${two(kToday.getMonth() + 1)}-${two(kToday.getDate())}`;

/**
 * One row for each repository method. `toast: false` belongs to the calls that pass showToast
 * false; the album calls leave the option out and expect true.
 */
const kCalls: CallCase<OfficialRepository>[] = [
  {
    name: 'fetchContentScheduleList',
    // The number 3 has to arrive as the text '3' in categoryIds. Empty filters such as timePeriods
    // and tags must not show up in the body at all.
    call: (r) => r.fetchContentScheduleList(QueryParameters.normal({ date: kToday, categoryId: 3 })),
    alias: 'content',
    path: kListPath,
    body: {
      pageNumber: 1,
      pageSize: 300,
      fromStartTime: `${kTodayText} 00:00:00`,
      toStartTime: `${kTodayText} 23:59:59`,
      statusList: ['INIT', 'PREPARE', 'STARTED'],
      typeList: ['OFFICIAL_GROUP_FITNESS'],
      categoryIds: ['3'],
    },
    toast: false,
    rejected: 'propagates',
    // The list is compared by name and in order, so a mock class added, dropped or moved for this
    // query shows up here.
    reads: (value) => {
      const items = value as ContentScheduleEntity[];
      expect(items.map((item) => item.contentSchedule?.name)).toEqual(['晨间流瑜伽', '普拉提塑形']);
      expect(items[0].createTime.getTime()).not.toBe(1);
    },
  },
  {
    name: 'refreshTrainingTeamListData',
    // Today's second class in the mock's numbering.
    call: (r) => r.refreshTrainingTeamListData([701002]),
    alias: 'content',
    path: kRefreshPath,
    body: { ids: [701002], typeList: ['OFFICIAL_GROUP_FITNESS'] },
    toast: false,
    rejected: 'propagates',
    // Comparing the whole mapped array also proves that no record beyond the requested id came
    // back.
    reads: (value) => {
      const records = value as ContentScheduleRefreshEntity[];
      expect(records.map((record) => [record.id, record.roomStatus])).toEqual([[701002, 'STARTED']]);
    },
  },
  {
    name: 'fetchContentScheduleListFilters',
    call: (r) => r.fetchContentScheduleListFilters(),
    alias: 'content',
    path: kFiltersPath,
    body: { typeList: ['OFFICIAL_GROUP_FITNESS'] },
    toast: false,
    rejected: 'propagates',
    // The filters sit under a `filters` key in the reply; the order of their fields is part of the
    // check.
    reads: (value) =>
      expect((value as FilterModel[]).map((filter) => filter.field)).toEqual(['timePeriods', 'categories']),
  },
  {
    name: 'getOfficialCourseList',
    // The method passes no data, and the body is still expected to be an empty object.
    call: (r) => r.getOfficialCourseList(),
    alias: 'content',
    path: '/orbek/course-subject/all-excellent-group',
    body: {},
    toast: true,
    rejected: 'propagates',
    // Looks only at the first group and its first album; optional chaining makes a missing list
    // fail the comparison instead of throwing.
    reads: (value) => {
      const [group] = value as CourseSubjectGroup[];
      expect(group.groupName).toBe('精选课单');
      expect(group.courseSubjectList?.[0].allUserTrainingOverview?.trainedCourseCount).toBe(3200);
    },
  },
  {
    name: 'getOfficialDetail',
    call: (r) => r.getOfficialDetail(50001),
    alias: 'content',
    path: '/orbek/course-subject/detail-V3',
    body: { id: 50001 },
    toast: true,
    rejected: 'propagates',
    // The count here is 3201, while the album list has 3200 for its first album, so the two
    // expectations must not be merged into one constant.
    reads: (value) => {
      const detail = value as CourseSubjectDetail;
      expect([detail.name, detail.quantity]).toEqual(['7天燃脂计划', 4]);
      expect(detail.allUserTrainingOverview?.trainedCourseCount).toBe(3201);
    },
  },
  {
    name: 'getOfficialCourses',
    // The page size of 20 is set by the repository; the caller chooses only the album and the
    // page.
    call: (r) => r.getOfficialCourses(50001, 1),
    alias: 'content',
    path: '/orbek/course-subject/course-list',
    body: { id: 50001, pageSize: 20, pageNumber: 1 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as CourseItem[]).length).toBe(4),
  },
];

describe('OfficialRepository', () => {
  // A factory is passed, not an instance, so the kit decides when a repository is created.
  itSendsEveryCall(bed, () => new OfficialRepository(), kCalls);

  // The dates carry an hour on purpose: 14:20 on 5 March (month index 2) must still ask from
  // 00:00:00 to 23:59:59. Options '7' and '2' must keep their order, and the number 12 must become
  // ['12'].
  it.each([
    [
      'a day list asks for the local day, whatever the hour',
      QueryParameters.dateAndCategory(new Date(2024, 2, 5, 14, 20), []),
      {
        pageNumber: 1,
        pageSize: 300,
        fromStartTime: '2024-03-05 00:00:00',
        toStartTime: '2024-03-05 23:59:59',
        statusList: ['INIT', 'PREPARE', 'STARTED'],
        typeList: ['OFFICIAL_GROUP_FITNESS'],
      },
    ],
    [
      'the chosen options go as category ids, in order',
      QueryParameters.dateAndCategory(new Date(2024, 11, 31, 23, 59), [
        new OptionValue({ value: '7', name: 'a' }),
        new OptionValue({ value: '2', name: 'b' }),
      ]),
      {
        pageNumber: 1,
        pageSize: 300,
        fromStartTime: '2024-12-31 00:00:00',
        toStartTime: '2024-12-31 23:59:59',
        statusList: ['INIT', 'PREPARE', 'STARTED'],
        typeList: ['OFFICIAL_GROUP_FITNESS'],
        categoryIds: ['7', '2'],
      },
    ],
    [
      'the category strip asks for what runs now and hides the nearly ended',
      QueryParameters.withCategoryIds(12, new Date(2024, 0, 1, 8)),
      {
        pageNumber: 1,
        pageSize: 300,
        fromStartTime: '2024-01-01 00:00:00',
        toStartTime: '2024-01-01 23:59:59',
        statusList: ['PREPARE', 'STARTED'],
        typeList: ['OFFICIAL_GROUP_FITNESS'],
        categoryIds: ['12'],
        hiddenNearEndCard: true,
      },
    ],
  ])('%s', (_, query, body) => {
    // Comparing the serialized text makes key order count as well, and shows what would really be
    // sent: keys holding undefined vanish from it.
    expect(JSON.stringify(contentScheduleListBody(query))).toBe(JSON.stringify(body));
  });

  // The signal is aborted before the call starts, so the outcome does not depend on timing.
  it('a cancelled day list ends with a cancellation', async () => {
    const cancel = new AbortController();
    cancel.abort();
    const { error } = await outcomeOf(
      new OfficialRepository().fetchContentScheduleList(
        QueryParameters.dateAndCategory(kToday, []),
        cancel.signal,
      ),
    );
    expect(error).toMatchObject({ type: 'cancel' });
  });

  // An object is treated like an empty reply here, whereas the day list fails on one.
  it.each([
    ['no content', null],
    ['an empty list', []],
    ['an object', { ids: [] }],
  ])('a refresh reply with %s gives none', async (_, content) => {
    replyWith('content', kRefreshPath, envelope(content));
    expect(await new OfficialRepository().refreshTrainingTeamListData([1])).toBeNull();
  });

  // A single bad record fails the whole list; nothing is skipped and no partial list is returned.
  it.each([
    ['content that is not a list', { items: [] }],
    ['an unknown room status', [{ room: { status: 'PAUSED' } }]],
    ['a text where a number belongs', [{ contentSchedule: { id: '12' } }]],
  ])('a day list with %s fails', async (_, content) => {
    replyWith('content', kListPath, envelope(content));
    const { error } = await outcomeOf(
      new OfficialRepository().fetchContentScheduleList(QueryParameters.dateAndCategory(kToday, [])),
    );
    expect(error).toBeInstanceOf(TypeError);
  });

  it('an album list that is not a list fails with its own message', async () => {
    replyWith('content', '/orbek/course-subject/all-excellent-group', envelope({ groups: [] }));
    const { error } = await outcomeOf(new OfficialRepository().getOfficialCourseList());
    // The message is compared, not just the type, because it comes from the repository's own check
    // before the list is read.
    expect((error as Error).message).toBe('context data is not a list');
  });

  // The two rows reach different checks: a missing `filters` key fails when the list is taken out,
  // an empty list at the length test after it.
  it.each([
    ['no filters', {}],
    ['an empty filter list', { filters: [] }],
  ])('a filter reply with %s fails', async (_, content) => {
    replyWith('content', kFiltersPath, envelope(content));
    const { error } = await outcomeOf(new OfficialRepository().fetchContentScheduleListFilters());
    expect(error).toBeInstanceOf(TypeError);
  });
});
