/*
 * Builds the schedule records for one day by passing server-shaped JSON through the real models,
 * so the parsing is exercised too. Most records go through row, which supplies the common fields;
 * the day label and the ZUD course enter through their own factories. Clock times are placed on
 * the given day by at, while the live broadcast's start is counted back from now.
 */
import { Duration } from '../../src/utils/date';
import {
  LabelType,
  ScheduleLabelModel,
  ScheduleRecordModel,
} from '../../src/business/schedule/model/schedule_record_model';
import { ScheduleZudCourseModel } from '../../src/business/schedule/model/schedule_zud_course_model';

// One record of every type, as the day list gets them; times are relative to `now`.

const kMinute = 60_000;
/**
 * Outside a browser there may be no location, so a fixed local origin stands in and the picture's
 * address stays absolute.
 */
const kPicture = `${globalThis.location?.origin ?? 'http://localhost'}/dev/gallery/assets/coach.svg`;

/**
 * Drops the time of day that the date carries and returns epoch milliseconds in the local time
 * zone. A day of 5 March 14:20 with 9 and 30 gives 09:30 on 5 March.
 */
function at(day: Date, hour: number, minute: number): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
}

/**
 * Each call passes this same array on, so a change made to it would show in fixtures built later.
 */
const kEquipments = [
  { name: '心率带', code: '3022', url: kPicture },
  { name: '哑铃', code: 'DUMBBELL', url: '' },
];

/**
 * The extra fields are spread last and therefore win over the defaults: the GAME row's 42 calories
 * replace the 0. They land beside bizContent, not inside it.
 */
function row(
  type: string,
  status: string,
  bizContent: Record<string, unknown> | null,
  day: Date,
  extra: Record<string, unknown> = {},
): ScheduleRecordModel {
  // The id depends only on the length of the type name. COURSE gives 506, but LIVE, PLAN and GAME
  // all give 504, so tell rows apart by type and not by id.
  return ScheduleRecordModel.fromJson({
    calendarId: 500 + type.length,
    calendarDate: at(day, 9, 30),
    eventDataType: type,
    serverTime: Date.now(),
    status,
    intensity: 2,
    effectiveDuration: 0,
    calories: 0,
    bizContent,
    ...extra,
  });
}

/** The records of one day, every type once, in the order the list shows them. */
export function scheduleBinderFixtures(day: Date, now = Date.now()): ScheduleRecordModel[] {
  // The start is written in UTC while the two bucket strings hold local clock time. In a zone
  // eight hours ahead, 18:00 is sent as 10:00Z.
  const zudCourse = ScheduleZudCourseModel.fromJson({
    courseInstanceId: 'ci-301',
    courseName: '普拉提核心（私教）',
    courseInstanceTypeId: 3,
    courseBeginDateTime: new Date(at(day, 18, 0)).toISOString(),
    courseTimeBucketFrom: '18:00',
    courseTimeBucketTo: '19:00',
  });
  // The array order is the order the caller receives. The live broadcast began 12 * 60,000 + 7,000
  // = 727,000 ms before now, so it is 12 minutes 7 seconds in. Keep each contentCount equal to the
  // length of its content list when editing, as in the room with 5 entries. The closing rows cover
  // absent content and a type named UNKNOWN.
  return [
    ScheduleRecordModel.fromLabel(new ScheduleLabelModel(LabelType.UNCOMPLETED, 9), day),
    row(
      'COURSE',
      'UNCOMPLETED',
      {
        contentId: 10101,
        contentName: '晨间燃脂 HIIT',
        contentType: 'COURSE',
        equipments: kEquipments,
        period: 25 * kMinute,
        trainingRecordId: 9101,
      },
      day,
      { consultantAdjust: true, coachName: '林教练' },
    ),
    row(
      'LIVE',
      'UNCOMPLETED',
      {
        contentId: 10301,
        contentName: '晨间流瑜伽直播',
        period: 40 * kMinute,
        liveInfo: { liveStatus: 'LIVING', liveStartTime: now - 12 * kMinute - 7000 },
      },
      day,
    ),
    row(
      'PLAN',
      'UNCOMPLETED',
      {
        planId: 31,
        userPlanId: 32,
        planName: '四周燃脂',
        planDay: 3,
        delayTimes: 2,
        contentCount: 2,
        periods: 50 * kMinute,
        planContentList: [
          { contentId: 1, scheduleId: 11, contentName: '热身激活', completeStatus: 'COMPLETED' },
          { contentId: 2, scheduleId: 12, contentName: '核心训练', completeStatus: 'UNCOMPLETED' },
        ],
      },
      day,
    ),
    row(
      'AI_PLAN',
      'UNCOMPLETED',
      {
        userPlanId: 42,
        planWeek: 2,
        planPhase: 'A',
        planDay: 3,
        contentCount: 1,
        periods: 30 * kMinute,
        planContentList: [{ contentId: 3, contentName: '下肢力量', completeStatus: 'UNCOMPLETED' }],
      },
      day,
    ),
    row(
      'WORKOUT_TOGETHER',
      'UNCOMPLETED',
      {
        teamId: 7001,
        creatorName: '小周',
        creatorAvatar: kPicture,
        startTime: at(day, 20, 0),
        teamCapacity: 6,
        teamStatus: 'CREATED',
        contentName: '夜跑约练',
      },
      day,
    ),
    row(
      'STADIUM',
      'UNCOMPLETED',
      { contentId: 1201, startTime: at(day, 19, 30), stadiumStatus: 'WAITING' },
      day,
    ),
    row(
      'MULTIPLAYER_ROOM',
      'UNCOMPLETED',
      {
        roomId: 66,
        roomName: '周末练腿房',
        creatorName: '阿杰',
        creatorAvatar: kPicture,
        contentCount: 5,
        periods: 60 * kMinute,
        contentList: [
          { contentName: '深蹲', completed: true },
          { contentName: '弓步', completed: false },
          { contentName: '臀桥', completed: false },
          { contentName: '侧卧抬腿', completed: false },
          { contentName: '拉伸', completed: false },
        ],
      },
      day,
    ),
    row('GAME', 'COMPLETED', { contentId: 5, contentName: '节奏拳击', trainingRecordId: 6 }, day, {
      effectiveDuration: 305_000,
      calories: 42,
    }),
    row(
      'TEAM_MULTIPLAYER',
      'UNCOMPLETED',
      {
        teamId: 8001,
        roomName: '燃脂小队',
        creatorName: '老王',
        creatorAvatar: kPicture,
        contentCount: 1,
        periods: 20 * kMinute,
        contentList: [{ contentName: '开合跳', completed: false }],
      },
      day,
    ),
    row(
      'OFFICIAL_GROUP_FITNESS',
      'UNCOMPLETED',
      {
        teamId: 8101,
        roomName: '炫能搏击团课',
        expectStartTime: at(day, 21, 0),
        contentCount: 2,
        periods: 45 * kMinute,
        contentList: [
          { contentName: '拳击基础', completed: false },
          { contentName: '组合连击', completed: false },
        ],
      },
      day,
    ),
    row(
      'FAST_BURNING',
      'UNCOMPLETED',
      {
        contentName: '燃脂拳击速燃课',
        startTime: at(day, 12, 0),
        roomId: 'room-9',
        contentScheduleId: 4401,
        period: 30 * kMinute,
      },
      day,
      { coachName: '米娅' },
    ),
    row(
      'RHYTHM',
      'COMPLETED',
      {
        contentName: '律动舞蹈',
        startTime: at(day, 8, 0),
        roomId: 'room-10',
        contentScheduleId: 4402,
        period: 30 * kMinute,
      },
      day,
      { coachName: '阿蓝', calories: 120, effectiveDuration: 1_500_000 },
    ),
    row(
      'ZUD',
      'COMPLETED',
      {
        trainingRecordId: 77,
        contentTag: 'SINGLE',
        contentName: '一对一塑形',
        courseType: 'HIIT',
        coachAvatar: kPicture,
      },
      day,
      { calories: 210, effectiveDuration: 2_700_000 },
    ),
    ScheduleRecordModel.fromZudCourse(zudCourse, day),
    // Its content did not come: the row keeps its spacing and draws nothing.
    row('COURSE', 'UNCOMPLETED', null, day),
    row('UNKNOWN', 'UNCOMPLETED', { contentName: '未知' }, day),
  ];
}

/** A completed-day label, for the summary line of a trained day. */
export function completedLabelRecord(
  day: Date,
  minutes: number | null,
  calories: number | null,
): ScheduleRecordModel {
  // A null for minutes stays null, whereas 0 becomes a real Duration of zero, so "no figure" and
  // "no time trained" remain distinct. The second argument, which the uncompleted label fills with
  // 9, is null here.
  return ScheduleRecordModel.fromLabel(
    new ScheduleLabelModel(
      LabelType.COMPLETED,
      null,
      minutes === null ? null : new Duration({ minutes }),
      calories,
    ),
    day,
  );
}
