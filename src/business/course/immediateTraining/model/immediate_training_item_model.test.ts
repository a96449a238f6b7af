/*
 * Pins how a train-now item is read from JSON, written back and asked questions, largely through
 * tables of small inputs. The reading tests separate three outcomes: a missing value gets a
 * default, an unknown text falls back where the field allows it, and a wrong type throws. The
 * writer test sends one full item through both directions, and the clock test runs on fake timers.
 * The last two groups check the item view model and the classroom version rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomStatus } from '../../../official/model/room_status';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { LumoAppType, TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { RoomInfo } from './classroom';
import { ImmediateTrainingItemModel, ZudCourse } from './immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from './immediate_training_item_view_model';
import {
  ImmediateContentType,
  ImmediateTrainingType,
  StadiumStatus,
  ZudCourseType,
} from './immediate_training_type';
import { PlanType } from './plan_type';

const read = (json: Record<string, unknown>) => ImmediateTrainingItemModel.fromJson(json);
/**
 * Wraps the map as the item's immediateTraining, so the nested part is tested through the whole
 * item reader; the assertion holds because the key is supplied right here.
 */
const training = (immediateTraining: Record<string, unknown>) =>
  read({ immediateTraining }).immediateTraining!;

describe('ImmediateTrainingItemModel.fromJson', () => {
  // Kinds match without regard to case, and the raw text is kept beside the kind. An unmatched
  // text and null both give unknown, yet type still holds what came in.
  it.each([
    ['CALENDAR_PLAN', ImmediateTrainingType.CALENDAR_PLAN],
    ['calendar_plan', ImmediateTrainingType.CALENDAR_PLAN],
    ['Zud_Course', ImmediateTrainingType.ZUD_COURSE],
    ['UNKNOWN', ImmediateTrainingType.unknown],
    ['NO_SUCH_KIND', ImmediateTrainingType.unknown],
    [null, ImmediateTrainingType.unknown],
  ])('reads "type" %j as %s and keeps the raw text', (type, kind) => {
    const parsed = training({ type });
    expect(parsed.immediateTrainingType).toBe(kind);
    expect(parsed.type).toBe(type);
  });

  // Unlike the training type, this enum is case-sensitive: zud_course is the member's name in
  // code, but the text that matches it is ZUD_COURSE.
  it.each([
    ['ZUD_COURSE', ImmediateContentType.zud_course],
    ['LIVE', ImmediateContentType.live],
    ['zud_course', ImmediateContentType.unknown],
    ['Live', ImmediateContentType.unknown],
    [undefined, ImmediateContentType.unknown],
  ])('matches "immediateContentType" %j exactly', (text, type) => {
    expect(training({ immediateContentType: text }).immediateContentType).toBe(type);
  });

  // The default stands in for an absent or null text only; an empty text is an answer of its own
  // and stays empty.
  it.each([
    [{}, '待练日程'],
    [{ cornerMarkText: null }, '待练日程'],
    [{ cornerMarkText: '' }, ''],
    [{ cornerMarkText: '今日推荐' }, '今日推荐'],
  ])('reads the corner mark of %j as %j', (json, text) => {
    expect(training(json).cornerMarkText).toBe(text);
  });

  // Three cases meet in one key: an empty object means members only, an explicit false opens the
  // item, and no object at all leaves it open too.
  it.each([
    [{ contentMember: {} }, true],
    [{ contentMember: { isMember: false } }, false],
    [{}, false],
  ])('members only for %j: %s', (json, membersOnly) => {
    expect(read(json).isMemberContent).toBe(membersOnly);
  });

  // The presence of the object is what counts: its missing flag reads as reserved and its missing
  // times as 0, while a missing status stays null.
  it('reads an empty "liveInfo" as reserved, at 0, with no live state', () => {
    const live = read({ liveInfo: {} }).liveInfo!;
    expect(live).toMatchObject({ reserved: true, liveStartTime: 0, liveFinishTime: 0, liveStatus: null });
  });

  // Each row is wrong in one place, at depths from the item itself down to a room's client list,
  // and the error must come out of the outermost reader. An unknown live status belongs here
  // because it throws, where an unknown stadium status falls back.
  it.each([
    ['an unknown "liveStatus"', { liveInfo: { liveStatus: 'PAUSED' } }],
    ['a text where a number belongs', { period: '1800000' }],
    ['a number where a text belongs', { name: 7 }],
    ['a non-list "overviews"', { overviews: 'a.jpg' }],
    ['a wrongly typed list element', { availableClassrooms: [{ bizType: 1 }] }],
    [
      'a text "hasReserved" deep inside',
      { immediateTraining: { contentSchedule: { reserve: { hasReserved: 'yes' } } } },
    ],
    ['a wrongly typed room version', { immediateTraining: { room: { supportClient: [{ version: '3' }] } } }],
  ])('fails the whole item on %s', (_what, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('cuts a fractional integer and keeps a fractional number', () => {
    // period goes through the integer reader, which drops the fraction, 1800000.9 to 1800000;
    // roomId goes through the number reader and stays 12.5.
    const item = read({ period: 1800000.9, immediateTraining: { room: { roomId: 12.5 } } });
    expect(item.period).toBe(1800000);
    expect(item.immediateTraining!.room!.roomId).toBe(12.5);
  });

  // 3 and 3.0 are the same number in JavaScript, so both rows must agree. An absent id is read as
  // 0, which is not 3 and so gives the multi-user type.
  it.each([
    [3, ZudCourseType.SINGLE],
    [3.0, ZudCourseType.SINGLE],
    [2, ZudCourseType.MULTI_USER_STANDALONE],
    [undefined, ZudCourseType.MULTI_USER_STANDALONE],
  ])('a coach class of type id %j is %s', (id, type) => {
    expect(ZudCourse.fromJson({ courseInstanceTypeId: id }).type).toBe(type);
  });

  // A text that is no time gives null instead of failing the item, so the strictness covers the
  // JSON type and not the format.
  it.each(['', 'not a date'])('reads an unparsable begin time %j as none', (text) => {
    expect(ZudCourse.fromJson({ courseBeginDateTime: text }).courseBeginDateTime).toBeNull();
  });

  it('falls back for unknown room texts, plan types and stadium states', () => {
    // None of these four texts is known, and each field falls back to its unknown member, so a new
    // server value does not lose the item.
    const item = read({
      stadium: { broadcastStatus: 'PAUSED' },
      immediateTraining: { room: { status: 'OPEN', type: 'SECRET' }, calendar: { planType: 'NEW' } },
    });
    expect(item.stadium!.broadcastStatus).toBe(StadiumStatus.unknown);
    expect(item.immediateTraining!.room).toMatchObject({
      status: RoomStatus.UNKNOWN,
      type: TogetherRoomType.UNKNOWN,
    });
    expect(item.immediateTraining!.calendar!.planType).toBe(PlanType.UNKNOWN);
  });

  it('keeps null coaches and overviews in place', () => {
    // Null entries keep their index, so position 1 is still the second coach and the second
    // picture after reading.
    const item = read({ coaches: [null, { shortName: '小林' }], overviews: [null, 'b.jpg'] });
    expect(item.coaches?.map((coach) => coach?.shortName ?? null)).toEqual([null, '小林']);
    expect(item.overviews).toEqual([null, 'b.jpg']);
  });

  it('finds the start classroom only under "BEGIN_TRAINING"', () => {
    const other = read({ availableClassrooms: [{ bizType: 'PREVIEW', availableClassroom: {} }] });
    expect(other.startTrainClassroom).toBeNull();
    // Two entries carry the start type, with codes A and B, and the first in list order wins. The
    // list above does hold a classroom, but under another type, which is not enough.
    const begin = read({
      availableClassrooms: [
        { bizType: 'PREVIEW' },
        { bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'A' } },
        { bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'B' } },
      ],
    });
    expect(begin.startTrainClassroom?.availableClassroom?.classroomCode).toBe('A');
  });

  it('answers the Pexo2 questions for absent and present tags', () => {
    // With nothing sent the two questions differ: an item without tags counts as unsupported,
    // while a calendar without a course list has no course that could be unsupported.
    const bare = read({ immediateTraining: { calendar: {} } });
    expect(bare.notSupportPexo2).toBe(true);
    expect(bare.immediateTraining!.calendar!.notSupportPexo2).toBe(false);
    // The item is supported through mb_none. In the calendar the second course has no tags, so one
    // supported course out of two still makes the plan unsupported.
    const plan = read({
      benefitTags: [{ tagCode: 'mb_none' }],
      immediateTraining: {
        calendar: { todayToDoPlanContents: [{ benefitTags: [{ tagCode: 'mb_pexo2' }] }, { contentId: 2 }] },
      },
    });
    expect(plan.notSupportPexo2).toBe(false);
    expect(plan.immediateTraining!.calendar!.todayToDoPlanContents!.map((c) => c.isSupportPexo2)).toEqual([
      true,
      false,
    ]);
    expect(plan.immediateTraining!.calendar!.notSupportPexo2).toBe(true);
  });
});

describe('the writers', () => {
  // Its keys stand in the order toJson writes them, since the order is compared below. Many values
  // differ from the defaults, such as reserved being false, so a key that gets lost on the way
  // shows up as a difference.
  const full = {
    contentId: 10003,
    name: '燃脂',
    contentType: 'COURSE',
    id: 70001,
    overviews: ['a.jpg', null],
    intensity: 2,
    period: 1800000,
    serverTime: 1_700_000_000_000,
    contentMember: { isMember: true },
    liveInfo: { liveFinishTime: 2, liveStartTime: 1, liveId: 9, liveStatus: 'WAITING', reserved: false },
    immediateTraining: {
      zudCourse: {
        coachId: 5,
        studentIntoLivingFlag: false,
        courseInstanceId: 6,
        courseInstanceStatus: 'BOOKED',
        profilePicture: 'p.jpg',
        courseName: '私教',
        courseInstanceTypeId: 3,
        courseBeginDateTime: '2026-12-27T02:00:00.000Z',
        actualBeginTime: null,
        courseDifficulty: 'L2',
        courseDuration: 45,
        isAppointmentCourse: true,
        todayPendingClassCount: 1,
      },
      type: 'zud_course',
      calendar: {
        planCourseIndex: 1,
        calendarId: 80001,
        userPlanId: 2,
        planId: 3,
        scheduleId: 4,
        consultantOperate: true,
        createTime: 5,
        calendarTime: 6,
        todayToDoPlanContents: [
          { contentId: 1, scheduleId: 2, benefitTags: [{ tagCode: 'x', tagName: 'y' }] },
        ],
        planName: '计划',
        planType: 'AI',
      },
      priority: 'P1',
      cornerMarkText: '',
      immediateContentType: 'ZUD_COURSE',
      immediateBizId: 7,
      description: 'd',
      deleteHints: 'h',
      allowedDelete: true,
      hints: 'hint',
      team: {
        teamId: 1,
        teamCapacity: 2,
        teamDuration: 3,
        joinUserCount: 4,
        joinUserAvatars: ['a'],
        creatorId: 'c',
      },
      displayVO: { joinedUserCount: 1, joinedUsers: ['u'], isNewCourse: true },
      room: {
        roomId: 9,
        status: 'CREATED',
        type: 'PRIVATE',
        password: 'secret',
        expectStartTime: 1000,
        startTime: null,
        duration: 60000,
        contentCount: 3,
        intensity: 1,
        name: '房间',
        classroomType: 'MULTIPLAYER',
        supportClient: [{ type: 'TOLVANE', version: 3050 }],
      },
      contentSchedule: { schedule: null, mcCoach: [null], reserve: { joinedUsers: [], hasReserved: true } },
    },
    coaches: [null],
    subject: { id: 1, name: '系列', newCourse: true, joinTime: 2 },
    stadium: { startTime: 1, broadcastStatus: 'BROADCASTING', endTime: 2 },
    categories: [{ code: 'YOGA', id: 1, name: '瑜伽' }],
    portableSportMode: true,
    availableClassrooms: [
      {
        bizType: 'BEGIN_TRAINING',
        availableClassroom: {
          classroomCode: 'C',
          classroomName: 'N',
          bizTypeList: ['B'],
          vormekVersion: 1,
          tolvaneVersion: 2,
          tolvaneModel: ['Tolvane 2'],
          securityClassroom: null,
        },
      },
    ],
    benefitTags: [{ tagCode: 'mb_pexo2', tagName: '轻享' }],
  };

  it('write back every key of a full item, in order, without the derived fields', () => {
    const json = read(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is compared separately, for the item and for its
    // immediateTraining.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys(json.immediateTraining as object)).toEqual(Object.keys(full.immediateTraining));
    expect(json).not.toHaveProperty('localTime');
    expect(json.immediateTraining).not.toHaveProperty('immediateTrainingType');
    // Goes through real JSON text and back: the kind was not written, so it must be derived again,
    // here from the lower-case zud_course.
    expect(read(JSON.parse(JSON.stringify(json))).immediateTraining!.immediateTrainingType).toBe(
      ImmediateTrainingType.ZUD_COURSE,
    );
  });
});

describe('serverTimeNow', () => {
  // Restores the real clock even after a failed expectation, so fake time cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('moves with the local clock from the server time, however wrong the phone is', () => {
    // The clock must be faked before the item is read, because localTime is taken at construction.
    // The phone is years away from the server, yet only the 10,000 ms that pass are added.
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1) });
    const item = read({ serverTime: 1_700_000_000_000 });
    vi.advanceTimersByTime(10_000);
    expect(item.serverTimeNow.getTime()).toBe(1_700_000_010_000);
  });
});

describe('ImmediateTrainingItemViewModel', () => {
  const view = (json: Record<string, unknown>) => new ImmediateTrainingItemViewModel(read(json));

  it('says no to every kind check without "immediateTraining"', () => {
    // liveInfo alone does not make a live item when immediateTraining is absent.
    const item = view({ liveInfo: {} });
    expect([item.isLiveItem, item.isZudCourse, item.isSmartPlan, item.isTeamStadium]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The const assertion keeps the check names as literal types, so each can index the view model.
  // Each row pairs the kind text with the part that belongs to it.
  it.each([
    ['isLiveItem', { liveInfo: {}, immediateTraining: { immediateContentType: 'LIVE' } }],
    ['isZudCourse', { immediateTraining: { type: 'ZUD_COURSE', zudCourse: {} } }],
    ['isSmartPlan', { immediateTraining: { type: 'CALENDAR_PLAN', calendar: { planType: 'AI' } } }],
    [
      'isTeamStadium',
      { immediateTraining: { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: {} } },
    ],
  ] as const)('%s for its kind', (check, json) => {
    expect(view(json)[check]).toBe(true);
  });
});

describe('RoomInfo device rule', () => {
  // The row is spread over a default model, so a row can replace the model; a mirror without a
  // versionCode is treated as version 0.
  const device = (json: Record<string, unknown>) =>
    TolvaneDeviceEntity.fromJson({ model: 'Tolvane 2', ...json });

  // 3049 is below 3050 and fails, 3050 is equal and passes, and a fallback room lets 3049 in even
  // when that room is an empty object. STORE_EXPERIENCE mirrors are held to vormekVersion, so 0
  // against 0 passes although tolvaneVersion is 3050. A model list that leaves the mirror out
  // lifts the rule, while an empty list covers all models, so 0 against 9999 fails.
  it.each([
    ['a version one below', { tolvaneVersion: 3050 }, { versionCode: 3049 }, false],
    ['the same version', { tolvaneVersion: 3050 }, { versionCode: 3050 }, true],
    ['a fallback classroom', { tolvaneVersion: 3050, securityClassroom: {} }, { versionCode: 3049 }, true],
    [
      'a Vormek mirror at 0 without a Vormek version',
      { tolvaneVersion: 3050 },
      { appType: 'STORE_EXPERIENCE' },
      true,
    ],
    [
      'a Vormek mirror below the Vormek version',
      { vormekVersion: 2 },
      { appType: 'STORE_EXPERIENCE', versionCode: 1 },
      false,
    ],
    ['a model list without the mirror', { tolvaneVersion: 9999, tolvaneModel: ['Tolvane Max'] }, {}, true],
    ['a model list with the mirror', { tolvaneVersion: 9999, tolvaneModel: ['Tolvane 2'] }, {}, false],
    ['an empty model list', { tolvaneVersion: 9999, tolvaneModel: [] }, {}, false],
    ['a model outside the table', { tolvaneVersion: 9999 }, { model: 'Tolvane Nano' }, true],
  ])('%s', (_what, room, mirror, met) => {
    const info = RoomInfo.fromJson(room);
    expect(info.isMetBy(device(mirror))).toBe(met);
    // Does not depend on the row's mirror: the family passed in picks the version field.
    expect(info.requiredVersionFor(LumoAppType.vormek)).toBe(info.vormekVersion);
  });
});
