/*
 * Checks the request that PlanInfoService sends for a schedule change and how it treats the reply.
 * The call table runs against the shared network test bed and compares alias, path and body; a
 * separate case replaces the reply to tell success from content. The update entity's own writing
 * is tested here too, as it forms the request body.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { itSendsEveryCall, type CallCase } from '../../../repository/call_table_test_kit';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { CourseItem } from '../../course/common/entity/course_item';
import { PlanCourseUpdateAddSchedules, PlanScheduleUpdateEntity } from '../model/plan_schedule_update_entity';
import { PlanInfoService } from './plan_info_service';

const bed = setUpNetworkTestBed();

/**
 * Sets just the two values the written schedule reads from a course.
 */
function course(id: number, contentId: number): CourseItem {
  return CourseItem.fromJson({ id, contentId });
}

/**
 * One addition for week 1, day 3 with two courses, which the body below shows as two entries
 * repeating week and day.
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
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new PlanInfoService(), kCalls);
});

describe('PlanScheduleUpdateEntity', () => {
  // An empty removal list is left out altogether, not sent as an empty array.
  it('writes the removed ids only when there are some, and the additions only when given', () => {
    expect(new PlanScheduleUpdateEntity(3).toJson()).toEqual({ id: 3 });
    expect(new PlanScheduleUpdateEntity(3, { removePlanScheduleIds: [9] }).toJson()).toEqual({
      id: 3,
      removePlanScheduleIds: [9],
    });
  });
});

describe('updateCourse', () => {
  it('gives the envelope success, not the content', async () => {
    // The content is false while the envelope reports success, so a true result can only come from
    // the success flag.
    replyWith('bfs', '/plan/v2/ugc/schedule/update', envelope(false));
    expect(await new PlanInfoService().updateCourse(kUpdate)).toBe(true);
    replyWith('bfs', '/plan/v2/ugc/schedule/update', {
      ...envelope(null),
      status: 'ERROR',
      errorCode: '401',
    });
    // An error status must reject rather than resolve to false.
    await expect(new PlanInfoService().updateCourse(kUpdate)).rejects.toBeDefined();
  });
});
