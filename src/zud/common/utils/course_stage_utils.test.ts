/*
 * Checks the stage of a class and the look of a stage as two separate tables. A stage row builds
 * its record through `CourseInstanceEntity.fromJson`, so the JSON names and the reading of the
 * seconds text are exercised together with the rule, and then compares the exact text for a given
 * mirror status. The look cases pass plain texts and need no record.
 */
import { describe, expect, it } from 'vitest';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { courseStage, courseStageLook } from './course_stage_utils';

const { disconnected, connected, zudOpened } = ZUDMirrorStatus;

/**
 * Booked unless a row says otherwise: `fields` is spread after the default flag and so can replace
 * it. A null `stage` leaves the key out of the JSON, which is a different case from the default
 * empty object.
 */
function course(
  fields: Record<string, unknown>,
  stage: Record<string, unknown> | null = {},
): CourseInstanceEntity {
  return CourseInstanceEntity.fromJson({
    appointmentFlag: true,
    ...fields,
    ...(stage === null ? {} : { courseInstanceStageObj: stage }),
  });
}

/**
 * The seconds are given as text and are negative before the start: '-960' is 16 minutes ahead,
 * '660' is 11 minutes in.
 */
const at = (seconds: string, extra: Record<string, unknown> = {}) => ({
  secondsFromCourseBeginToNow: seconds,
  ...extra,
});

describe('courseStage', () => {
  // The rows sit on both sides of each limit. 960 s ahead is 16 minutes and can be cancelled,
  // while 959 s truncates to 15 and cannot. With the default limit of 10, 659 s still counts as 10
  // minutes and 660 s is the first second past it.
  it.each([
    ['booked, 16 minutes ahead', course({}, at('-960')), disconnected, '取消预约'],
    ['booked, 959 s ahead falls to the mirror stage', course({}, at('-959')), disconnected, '连接灵屏'],
    ['booked, 959 s ahead, mirror connected', course({}, at('-959')), connected, '进入课程'],
    ['booked, 30 s after the start is still minute 0', course({}, at('30')), zudOpened, '退出课程'],
    ['booked, one minute late', course({}, at('60')), disconnected, '连接灵屏'],
    ['booked, 5 minutes late, connected', course({}, at('300')), connected, '进入课程'],
    ['booked, 11 minutes late', course({}, at('660')), connected, '迟到超时'],
    [
      'booked, 11 minutes late, allowed in',
      course({ studentIntoLivingFlag: true }, at('660')),
      connected,
      '进入课程',
    ],
    [
      'booked, 11 minutes late, allowed in, no mirror',
      course({ studentIntoLivingFlag: true }, at('660')),
      disconnected,
      '连接灵屏',
    ],
    [
      'booked, 11 minutes late within a 15 minute limit',
      course({}, at('660', { enterRoomTimeOutMinutes: 15 })),
      connected,
      '进入课程',
    ],
    [
      'booked, class ended beats the open mirror',
      course({ courseInstanceStatus: 'end' }, at('120')),
      zudOpened,
      '课程结束',
    ],
    ['booked, open mirror once started', course({}, at('120')), zudOpened, '退出课程'],
    [
      'cancelled beats everything',
      course({ bizExtStatus: 'COACH_CANCELLED' }, at('-2000')),
      zudOpened,
      '课程取消',
    ],
    ['unreadable seconds count as the start', course({}, at('12a')), connected, '进入课程'],
    ['no stage object counts as the start', course({}, null), disconnected, '连接灵屏'],
    ['not booked, open', course({ appointmentFlag: false }, at('-3000')), disconnected, '预约'],
    [
      'not booked, full',
      course({ appointmentFlag: false }, at('-3000', { appointmentStatus: 'full' })),
      disconnected,
      '已约满',
    ],
    [
      'not booked, 10 whole minutes in can still book',
      course({ appointmentFlag: null }, at('659')),
      disconnected,
      '预约',
    ],
    ['not booked, past the limit', course({ appointmentFlag: false }, at('660')), disconnected, '进行中'],
  ])('%s', (_name, record, mirror, expected) => {
    expect(courseStage(record, mirror)).toBe(expected);
  });
});

describe('courseStageLook', () => {
  it('draws cancelling as an outlined button', () => {
    expect(courseStageLook('取消预约')).toMatchObject({
      textColor: '#8ADB00',
      background: '#FFFFFF',
      border: '#8ADB00',
    });
  });

  it.each(['进入课程', '连接灵屏', '退出课程'])('draws %s on the gradient', (stage) => {
    expect(courseStageLook(stage)).toMatchObject({
      title: stage,
      gradient: expect.stringContaining('#F93986') as string,
    });
  });

  it.each(['迟到超时', '进行中', '已约满', '课程结束'])('greys %s', (stage) => {
    expect(courseStageLook(stage)).toMatchObject({
      title: stage,
      textColor: '#C8C9CC',
      background: '#F7F8FA',
    });
  });

  // 'toString' is a name that plain objects inherit, so this row fails if the lookup accepts more
  // than the table's own keys.
  it.each(['课程取消', 'toString', ''])('shows any other text %j as 课程取消', (stage) => {
    expect(courseStageLook(stage)).toMatchObject({ title: '课程取消', gradient: null, border: null });
  });
});
