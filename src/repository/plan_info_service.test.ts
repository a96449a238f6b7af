/*
 * Tests PlanInfoService from both ends of a request. The table checks what each call sends and
 * what it makes of the mock back end's reply, with kUpdate as the shared input for the schedule
 * change. The later groups plant replies with replyWith to pin down details the table leaves out:
 * which fields update writes, which replies fail and which give null, and where the success flag
 * comes from. sentRequests supplies the bodies that were really sent.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, replyWith, sentRequests } from './repository_test_kit';
import { PlanDetailEntity, PlanPgcFilterTags, PlanPgcList } from '../business/plan/model/plan_entities';
import { CourseItem } from '../business/course/common/entity/course_item';
import {
  PlanCourseUpdateAddSchedules,
  PlanScheduleUpdateEntity,
} from '../business/plan/model/plan_schedule_update_entity';
import { PlanInfoService } from './plan_info_service';
import { StateError } from '../lib_network/state_error';

const bed = setUpNetworkTestBed();

/**
 * Only the two ids are filled in, as they are all that the schedule update writes for a course.
 */
function course(id: number, contentId: number): CourseItem {
  return CourseItem.fromJson({ id, contentId });
}

/**
 * One week and day are given for two courses. In the request this is flattened to one entry per
 * course, each repeating week 1 and day 3, with the course's id written as courseId.
 */
const kUpdate = new PlanScheduleUpdateEntity(501, {
  addPlanSchedules: new PlanCourseUpdateAddSchedules(1, 3, [course(7, 10002), course(8, 10006)]),
});

const kCalls: CallCase<PlanInfoService>[] = [
  {
    name: 'updateCourse',
    call: (s) => s.updateCourse(kUpdate),
    alias: 'bfs',
    path: '/plan/v2/ugc/schedule/update',
    body: {
      id: 501,
      addPlanSchedules: [
        { week: 1, day: 3, courseId: 7, contentId: 10002 },
        { week: 1, day: 3, courseId: 8, contentId: 10006 },
      ],
    },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchPlanPgcList without filters',
    // Empty filter lists must be left out of the body rather than sent as [], so only the paging
    // fields and needAiPlan remain.
    call: (s) =>
      s.fetchPlanPgcList({ pageNumber: 1, tags: [], secondTags: [], intensity: '', includeFeatures: [] }),
    alias: 'bfs',
    path: '/plan/v2/pgc/page',
    body: { needAiPlan: false, pageNumber: 1, pageSize: 20 },
    toast: false,
    rejected: 'propagates',
    // A full first page holds as many records as the pageSize of 20 in the body.
    reads: (value) => expect((value as PlanPgcList).records).toHaveLength(20),
  },
  {
    name: 'fetchPlanPgcList with every filter',
    // The counterpart of the row above: each filter that has content appears in the body under its
    // own name, next to the unchanged page size.
    call: (s) =>
      s.fetchPlanPgcList({
        pageNumber: 2,
        tags: ['HIIT'],
        secondTags: ['ABS'],
        intensity: 'LOW',
        includeFeatures: ['PEXO2_AVAILABLE'],
      }),
    alias: 'bfs',
    path: '/plan/v2/pgc/page',
    body: {
      needAiPlan: false,
      pageNumber: 2,
      pageSize: 20,
      tags: ['HIIT'],
      secondTags: ['ABS'],
      intensity: 'LOW',
      includeFeatures: ['PEXO2_AVAILABLE'],
    },
    toast: false,
    rejected: 'propagates',
    // A page with no matches reads as an empty list, not as null or a failure.
    reads: (value) => expect((value as PlanPgcList).records).toEqual([]),
  },
  {
    name: 'fetchPlanPgcFilterTags',
    call: (s) => s.fetchPlanPgcFilterTags(),
    alias: 'bfs',
    path: '/plan/v2/web-options',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as PlanPgcFilterTags).planTags?.map((t) => t.code)).toContain('HIIT'),
  },
  {
    name: 'fetchPlanDurationConfig',
    call: (s) => s.fetchPlanDurationConfig(),
    alias: 'bfs',
    path: '/frontend/config/list',
    body: { keys: ['plan.ugc.course.dailyTotalMinutes.max'], appName: 'thrane' },
    toast: false,
    rejected: 'propagates',
    // The caller gets the bare number for the one key asked for, not the configuration list around
    // it.
    reads: (value) => expect(value).toBe(120),
  },
  {
    name: 'create',
    call: (s) => s.create('晨练'),
    alias: 'bfs',
    path: '/plan/v2/ugc/create',
    body: { name: '晨练' },
    toast: true,
    rejected: 'propagates',
    // The new plan's id comes back as a string, the form in which update and fetchPlanInfo take
    // it.
    reads: (value) => expect(value).toBe('601'),
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new PlanInfoService(), kCalls);
});

describe('PlanScheduleUpdateEntity', () => {
  // Fields that were not given must be missing from the JSON altogether: with the id alone the
  // result is { id: 3 }, with no empty list and no null beside it.
  it('writes the removed ids only when there are some, and the additions only when given', () => {
    expect(new PlanScheduleUpdateEntity(3).toJson()).toEqual({ id: 3 });
    expect(new PlanScheduleUpdateEntity(3, { removePlanScheduleIds: [9] }).toJson()).toEqual({
      id: 3,
      removePlanScheduleIds: [9],
    });
  });
});

describe('update', () => {
  // Each row holds the arguments and the complete body they must produce. The title is sent as
  // name, the introduction as description, and a cover address becomes a single images entry with
  // a fixed apply and ratio. The id is given as a string but sent as an integer: '-1' becomes -1,
  // while 'abc' and '1.5' become null instead of being rounded or stopping the request.
  it.each<[string, Parameters<PlanInfoService['update']>, Record<string, unknown>]>([
    ['only a title', ['501', { title: '新标题' }], { id: 501, name: '新标题' }],
    [
      'only a cover',
      ['501', { imageURL: 'https://img/c.png' }],
      { id: 501, images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: 'https://img/c.png' }] },
    ],
    ['an introduction', ['7', { introduction: '每天十分钟' }], { id: 7, description: '每天十分钟' }],
    ['a negative id', ['-1'], { id: -1 }],
    ['an id that is no number', ['abc'], { id: null }],
    ['a fraction', ['1.5'], { id: null }],
  ])('with %s sends exactly the given fields', async (_name, args, body) => {
    replyWith('bfs', '/plan/v2/ugc/update', envelope({ id: 501 }));
    // The planted reply carries id 501 in every row, so the result is '501' even where another id
    // was sent. It is read from the reply, not copied from the argument.
    expect(await new PlanInfoService().update(...args)).toBe('501');
    // Requests to other paths are dropped, so the comparison below concerns the update alone.
    const sent = (await sentRequests()).filter((request) => request.path === '/plan/v2/ugc/update');
    // Comparing against a list of one body also proves that the update was sent exactly once.
    // Parsing the sent text shows an unwanted field, even one holding null, as a difference.
    expect(sent.map((request) => JSON.parse(request.text) as unknown)).toEqual([body]);
  });
});

describe('reading the replies', () => {
  // A detail has no null result: missing content raises a StateError, so callers that get a value
  // always have a plan.
  it('fails the detail without content, and reads it with', async () => {
    replyWith('bfs', '/plan/v2/ugc/detail', envelope(null));
    await expect(new PlanInfoService().fetchPlanInfo('5')).rejects.toThrow(new StateError('content is null'));
    // The error class is checked apart from its message, with a second request that meets the same
    // planted reply.
    await expect(new PlanInfoService().fetchPlanInfo('5')).rejects.toBeInstanceOf(StateError);
    replyWith('bfs', '/plan/v2/ugc/detail', envelope({ id: 5, name: '我的计划' }));
    const detail = await new PlanInfoService().fetchPlanInfo('5');
    expect(detail).toBeInstanceOf(PlanDetailEntity);
    expect(detail.name).toBe('我的计划');
  });

  // The two rows fail at different depths, first at the content as a whole and then at a single
  // record whose name is a number. One bad record fails the entire page instead of being skipped.
  it.each<[string, unknown]>([
    ['a list whose content is not an object', []],
    ['a list with a wrongly typed record', { records: [{ name: 3 }] }],
  ])('fails %s', async (_name, content) => {
    replyWith('bfs', '/plan/v2/pgc/page', envelope(content));
    await expect(new PlanInfoService().fetchPlanPgcList({ pageNumber: 1 })).rejects.toThrow(TypeError);
  });

  // These calls treat a missing value as an answer, not as a failure: an object without an id, or
  // no content at all, gives null.
  it('gives null for a missing id or configuration value', async () => {
    replyWith('bfs', '/plan/v2/ugc/create', envelope({}));
    expect(await new PlanInfoService().create('x')).toBeNull();
    replyWith('bfs', '/frontend/config/list', envelope(null));
    expect(await new PlanInfoService().fetchPlanDurationConfig()).toBeNull();
    replyWith('bfs', '/plan/v2/ugc/online', envelope({ id: 9 }));
    // Here the id stays a number, unlike the strings that create and update return.
    expect(await new PlanInfoService().planOnLine('9')).toBe(9);
    replyWith('bfs', '/plan/v2/ugc/remove', envelope(null));
    expect(await new PlanInfoService().remove(9)).toBeNull();
  });
});

describe('updateCourse', () => {
  // The planted content is false while the envelope reports success, so a result of true can only
  // have come from the envelope.
  it('gives the envelope success, not the content', async () => {
    replyWith('bfs', '/plan/v2/ugc/schedule/update', envelope(false));
    expect(await new PlanInfoService().updateCourse(kUpdate)).toBe(true);
    replyWith('bfs', '/plan/v2/ugc/schedule/update', {
      ...envelope(null),
      status: 'ERROR',
      errorCode: '401',
    });
    // An ERROR envelope rejects the call, so callers have to handle a refusal as an error and not
    // wait for false.
    await expect(new PlanInfoService().updateCourse(kUpdate)).rejects.toBeDefined();
  });
});
