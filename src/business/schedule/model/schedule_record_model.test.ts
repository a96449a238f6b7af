/*
 * Pins down how schedule records, their day and their content models are read from JSON and
 * written back. Two tables drive the reading half: inputs that are accepted, with the field value
 * they give, and inputs that must throw. Further reading tests cover which content class belongs
 * to which record type and the values derived from content. The writing half checks key order,
 * rows made locally and the units of durations, and ends with a round trip through JSON text. The
 * time zone is set while the module loads, before the tables build their dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Duration } from '../../../utils/date';
import {
  BurningModel,
  PlanContentModel,
  ScheduleCourseModel,
  ScheduleGameModel,
  ScheduleLiveModel,
  ScheduleMultiplayerModel,
  SchedulePlanModel,
  ScheduleReservationModel,
  ScheduleStadiumModel,
  ScheduleTogetherModel,
  ScheduleZudModel,
} from './schedule_content_models';
import { DateTimeScheduleModel } from './date_time_schedule_model';
import { LabelType, ScheduleLabelModel, ScheduleRecordModel } from './schedule_record_model';
import { ScheduleZudCourseModel } from './schedule_zud_course_model';

const previousZone = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * The model classes themselves are passed as readers: their static fromJson satisfies this shape,
 * so one table can mix several classes.
 */
interface Reader {
  fromJson(json: JsonMap): object;
}

const record = (json: JsonMap): ScheduleRecordModel => ScheduleRecordModel.fromJson(json);

// [what, reader, json, field, expected]
const fallbacks: [string, Reader, JsonMap, string, unknown][] = [
  ['absent type', ScheduleRecordModel, {}, 'eventDataType', 'UNKNOWN'],
  ['unnamed type', ScheduleRecordModel, { eventDataType: 'YOGA' }, 'eventDataType', 'UNKNOWN'],
  ['absent status', ScheduleRecordModel, {}, 'status', null],
  ['unnamed status', ScheduleRecordModel, { status: 'LATER' }, 'status', 'EXPIRED'],
  ['lower-case status', ScheduleRecordModel, { status: 'completed' }, 'status', 'EXPIRED'],
  ['absent duration', ScheduleRecordModel, {}, 'effectiveDuration', 0],
  ['real duration', ScheduleRecordModel, { effectiveDuration: 12.5 }, 'effectiveDuration', 12.5],
  ['real calories', ScheduleRecordModel, { calories: 12.5 }, 'calories', 12.5],
  ['null calories', ScheduleRecordModel, { calories: null }, 'calories', 0],
  ['fractional date', ScheduleRecordModel, { calendarDate: 1000.7 }, 'calendarDate', new Date(1000)],
  ['absent list', DateTimeScheduleModel, {}, 'calendarRecordList', null],
  ['empty plan list', SchedulePlanModel, { planContentList: [] }, 'planContentList', []],
  ['absent complete type', ScheduleCourseModel, {}, 'completeType', 'NORMAL'],
  ['unnamed complete type', ScheduleGameModel, { completeType: 'LATE' }, 'completeType', 'NORMAL'],
  ['absent plan status', PlanContentModel, {}, 'completeStatus', 'UNCOMPLETED'],
  ['absent team status', ScheduleReservationModel, {}, 'teamStatus', 'UNKNOWN'],
  ['absent room status', ScheduleMultiplayerModel, {}, 'roomStatus', null],
  ['unnamed room status', ScheduleMultiplayerModel, { roomStatus: 'OPEN' }, 'roomStatus', 'UNKNOWN'],
  ['absent stadium status', ScheduleStadiumModel, {}, 'stadiumStatus', null],
  ['unnamed stadium status', ScheduleStadiumModel, { stadiumStatus: 'x' }, 'stadiumStatus', 'UNKNOWN'],
  ['lower-case unknown', BurningModel, { contentType: 'unknown' }, 'contentType', 'unknown'],
  ['text room id', BurningModel, { roomId: 'r-1' }, 'roomId', 'r-1'],
  ['number schedule id', BurningModel, { contentScheduleId: 7 }, 'contentScheduleId', 7],
  ['unnamed zud tag', ScheduleZudModel, { contentTag: 'GROUP' }, 'contentTag', 'SINGLE'],
  ['integer truncated', DateTimeScheduleModel, { serverTime: 5.9 }, 'serverTime', new Date(5)],
  ['empty begin', ScheduleZudCourseModel, { courseBeginDateTime: '' }, 'courseBeginDateTime', null],
  ['no date', ScheduleZudCourseModel, { courseBeginDateTime: 'tomorrow' }, 'courseBeginDateTime', null],
  [
    'slashed begin',
    ScheduleZudCourseModel,
    { courseBeginDateTime: '2024/05/01 08:00' },
    'courseBeginDateTime',
    null,
  ],
  [
    'local begin',
    ScheduleZudCourseModel,
    { courseBeginDateTime: '2026-03-05T19:30:00' },
    'courseBeginDateTime',
    new Date(2026, 2, 5, 19, 30),
  ],
  [
    'absent completed',
    ScheduleTogetherModel,
    { contentList: [{}] },
    'contentList',
    [{ contentId: null, contentName: null, completed: false }],
  ],
];

/**
 * The last column is a pattern for the error message. A value of the wrong JSON type throws
 * instead of falling back, and a list element is named with its index, as in
 * calendarRecordList[1]. The contentType of BurningModel is strict, so an unnamed text throws
 * there too, and case matters. The last row holds a number, but 9e15 milliseconds lies beyond the
 * 8.64e15 a Date can hold.
 */
const failures: [string, Reader, JsonMap, RegExp][] = [
  ['text id', ScheduleRecordModel, { calendarId: '42' }, /calendarId/],
  ['number for text', ScheduleRecordModel, { coachName: 3 }, /coachName/],
  ['text for a flag', ScheduleRecordModel, { consultantAdjust: 'true' }, /consultantAdjust/],
  ['number status', ScheduleRecordModel, { status: 1 }, /status/],
  [
    'course content as text',
    ScheduleRecordModel,
    { eventDataType: 'COURSE', bizContent: '{"contentId":1}' },
    /bizContent/,
  ],
  ['plan content as a list', ScheduleRecordModel, { eventDataType: 'AI_PLAN', bizContent: [] }, /bizContent/],
  [
    'record not an object',
    DateTimeScheduleModel,
    { calendarRecordList: [{}, 'x'] },
    /calendarRecordList\[1\]/,
  ],
  ['list not a list', DateTimeScheduleModel, { calendarRecordList: {} }, /calendarRecordList/],
  ['plan element not an object', SchedulePlanModel, { planContentList: [3] }, /planContentList\[0\]/],
  ['text period', ScheduleLiveModel, { period: '1800000' }, /period/],
  ['live info not an object', ScheduleLiveModel, { liveInfo: 'live' }, /liveInfo/],
  ['equipment not an object', ScheduleCourseModel, { equipments: ['mat'] }, /equipments\[0\]/],
  [
    'upper-case unknown',
    BurningModel,
    { contentType: 'UNKNOWN' },
    /"UNKNOWN" is not one of LIVE, GROUP_FITNESS_CLASS, OFFICIAL_GROUP_FITNESS, RHYTHM, unknown/,
  ],
  ['number course id', ScheduleZudCourseModel, { courseId: 12 }, /courseId/],
  ['text team capacity', ScheduleReservationModel, { teamCapacity: '4' }, /teamCapacity/],
  ['text completed', ScheduleTogetherModel, { contentList: [{ completed: 'no' }] }, /completed/],
  ['date out of range', ScheduleStadiumModel, { startTime: 9e15 }, /startTime/],
];

describe('reading schedule records and their contents', () => {
  it.each(fallbacks)('%s', (_, reader, json, field, expected) => {
    const model = reader.fromJson(json) as Record<string, unknown>;
    const value = model[field];
    // List elements are spread into plain objects, so the expected column can be written as
    // literals and the class of an element plays no part.
    expect(Array.isArray(value) ? value.map((item: object) => ({ ...item })) : value).toEqual(expected);
  });

  it.each(failures)('%s fails the read', (_, reader, json, message) => {
    expect(() => reader.fromJson(json)).toThrow(message);
  });

  it('one bad record fails the whole day', () => {
    // The first record is valid and the second has its contentId as text. The error passes up
    // through the content reader, the record and the day, so no list without the bad record comes
    // back.
    const day = {
      calendarRecordList: [
        { eventDataType: 'COURSE' },
        { eventDataType: 'GAME', bizContent: { contentId: '9' } },
      ],
    };
    expect(() => DateTimeScheduleModel.fromJson(day)).toThrow(/contentId/);
  });

  // One row for each entry of the reader table in the record model; a new type with content needs
  // a row here as well. Some types share a class, such as PLAN and AI_PLAN.
  it.each([
    ['COURSE', ScheduleCourseModel],
    ['LIVE', ScheduleLiveModel],
    ['PLAN', SchedulePlanModel],
    ['AI_PLAN', SchedulePlanModel],
    ['STADIUM', ScheduleStadiumModel],
    ['WORKOUT_TOGETHER', ScheduleReservationModel],
    ['TEAM_MULTIPLAYER', ScheduleMultiplayerModel],
    ['OFFICIAL_GROUP_FITNESS', ScheduleMultiplayerModel],
    ['MULTIPLAYER_ROOM', ScheduleTogetherModel],
    ['GAME', ScheduleGameModel],
    ['FAST_BURNING', BurningModel],
    ['RHYTHM', BurningModel],
    ['ZUD', ScheduleZudModel],
  ])('a %s record decodes its content', (type, model) => {
    // An empty object is enough to run the reader, whereas null content would leave bizModel null.
    expect(record({ eventDataType: type, bizContent: {} }).bizModel).toBeInstanceOf(model);
  });

  // These types have no reader, and YOGA is read as UNKNOWN. The same JSON text that makes a
  // COURSE record throw is therefore kept as it is.
  it.each(['LABEL', 'ZUD_COURSE', 'UNKNOWN', 'YOGA'])('a %s record keeps any content unchecked', (type) => {
    const read = record({ eventDataType: type, bizContent: '{"contentId":1}' });
    expect(read.bizModel).toBeNull();
    expect(read.bizContent).toBe('{"contentId":1}');
  });

  it('decodes from a copy, so the content and the model change apart', () => {
    const content = { planContentList: [{ contentName: '热身' }] };
    const read = record({ eventDataType: 'PLAN', bizContent: content });
    // Changes the source after the read. The record's bizContent is this very object and sees the
    // new text, while the model was decoded from a copy and keeps the old one.
    content.planContentList[0].contentName = '拉伸';
    expect((read.bizModel as SchedulePlanModel).planContentList?.[0].contentName).toBe('热身');
  });

  it('derives the course kind, experience first', () => {
    const kind = (json: JsonMap) => ScheduleCourseModel.fromJson(json).type;
    // The experience flag wins over the content type. A false flag, as in the last case, decides
    // nothing, and LIVE then maps to no kind.
    expect(kind({ experienceContent: true, contentType: 'CHALLENGE' })).toBe('EXPERIENCE');
    expect(kind({ contentType: 'COURSE' })).toBe('INDEPENDENT');
    expect(kind({ contentType: 'TRAINING_MOVEMENT' })).toBe('ACTION_SPECIAL');
    expect(kind({ contentType: 'LIVE', experienceContent: false })).toBeNull();
  });

  // Id 3 gives the single tag; 4 and a missing id both land on the other one.
  it.each([
    [3, 'SINGLE'],
    [4, 'MULTI_USER_STANDALONE'],
    [undefined, 'MULTI_USER_STANDALONE'],
  ])('a booked class of type %s is %s', (typeId, tag) => {
    expect(ScheduleZudCourseModel.fromJson({ courseInstanceTypeId: typeId }).contentTag).toBe(tag);
  });
});

describe('writing schedule records', () => {
  it('writes the record keys in order, content as received and no decoded model', () => {
    const content = { contentId: 5, period: 1800000 };
    const json = record({
      eventDataType: 'COURSE',
      calendarDate: 1000,
      status: 'SKIPPED',
      bizContent: content,
    }).toJson();
    // Object.keys follows insertion order, so this checks the order as well. Neither bizModel nor
    // createModelTime is in the list.
    expect(Object.keys(json)).toEqual([
      'calendarDate',
      'calendarId',
      'consultantAdjust',
      'eventDataType',
      'serverTime',
      'status',
      'bizContent',
      'coachName',
      'intensity',
      'effectiveDuration',
      'calories',
    ]);
    expect(json).toMatchObject({
      calendarDate: 1000,
      eventDataType: 'COURSE',
      status: 'SKIPPED',
      bizContent: content,
    });
  });

  it('writes a booked class record with its fixed values', () => {
    const day = new Date(2026, 2, 5);
    const row = ScheduleRecordModel.fromZudCourse(ScheduleZudCourseModel.fromJson({ courseId: 'c1' }), day);
    // serverTime is left out of the expectation because the factory takes it from the clock at the
    // moment of the call.
    expect(row.toJson()).toMatchObject({
      calendarDate: day.getTime(),
      calendarId: null,
      consultantAdjust: false,
      eventDataType: 'ZUD_COURSE',
      status: 'UNCOMPLETED',
      coachName: 'coach_name',
      intensity: 0,
      effectiveDuration: 0,
      calories: 0,
      bizContent: null,
    });
    expect(row.bizModel).toBeInstanceOf(ScheduleZudCourseModel);
  });

  it('makes a label row from an empty record', () => {
    const day = new Date(2026, 2, 5);
    const label = new ScheduleLabelModel(LabelType.UNCOMPLETED, 2);
    const row = ScheduleRecordModel.fromLabel(label, day);
    // Every key is listed, unlike the partial match for a booked class. The row keeps the defaults
    // of an empty record: consultantAdjust and status are null here, where a booked class has
    // false and UNCOMPLETED.
    expect(row.toJson()).toEqual({
      calendarDate: day.getTime(),
      calendarId: null,
      consultantAdjust: null,
      eventDataType: 'LABEL',
      serverTime: null,
      status: null,
      bizContent: null,
      coachName: null,
      intensity: null,
      effectiveDuration: 0,
      calories: 0,
    });
    expect(row.bizModel).toBe(label);
  });

  // Durations are read as milliseconds, but the models above the last row write whole minutes:
  // 1800000 gives 30, and 90000, a minute and a half, gives 1. ScheduleTogetherModel writes its
  // milliseconds unchanged.
  it.each([
    [ScheduleCourseModel, 'period', 1800000, 30],
    [ScheduleLiveModel, 'period', 90000, 1],
    [SchedulePlanModel, 'periods', 90000, 1],
    [ScheduleReservationModel, 'periods', 1800000, 30],
    [ScheduleMultiplayerModel, 'periods', 1800000, 30],
    [ScheduleGameModel, 'effectiveDuration', 1800000, 30],
    [BurningModel, 'period', 90000, 1],
    [ScheduleTogetherModel, 'periods', 1800000, 1800000],
  ])('%o writes %s %d back as %d', (model, key, ms, written) => {
    const read = model.fromJson({ [key]: ms });
    // In memory the value is a Duration in all rows, whichever unit the model writes.
    expect((read as unknown as Record<string, unknown>)[key]).toEqual(new Duration({ milliseconds: ms }));
    expect(read.toJson()[key]).toBe(written);
  });

  it('writes content fields in table order with enumerations as texts', () => {
    // The input is given out of order to show that the output follows the model: teamId comes
    // first although it was not in the input. The missing team status is written as UNKNOWN, and
    // the start time returns to its 2000 milliseconds.
    const json = ScheduleMultiplayerModel.fromJson({
      roomStatus: 'STARTED',
      expectStartTime: 2000,
      contentList: [{ contentId: 1, completed: true }],
    }).toJson();
    expect(Object.keys(json)[0]).toBe('teamId');
    expect(json).toMatchObject({
      teamStatus: 'UNKNOWN',
      roomStatus: 'STARTED',
      expectStartTime: 2000,
      contentList: [{ contentId: 1, contentName: null, completed: true }],
    });
  });

  it('writes a booked class without its tag, the begin as ISO text', () => {
    const json = ScheduleZudCourseModel.fromJson({
      courseInstanceTypeId: 3,
      courseBeginDateTime: '2026-03-05T11:30:00Z',
    }).toJson();
    // The tag is derived from courseInstanceTypeId during the read, so it has no key of its own in
    // the output.
    expect(json).not.toHaveProperty('contentTag');
    expect(json.courseBeginDateTime).toBe('2026-03-05T11:30:00.000Z');
  });

  it('writes a day and reads it back to the same records', () => {
    const day = DateTimeScheduleModel.fromJson({
      calendarDate: 1000,
      calories: 88.5,
      calendarRecordList: [{ eventDataType: 'GAME', status: 'COMPLETED', bizContent: { contentId: 3 } }],
    });
    // Going through real JSON text shows that the output needs nothing JSON can't carry, such as a
    // Date or a model instance.
    const again = DateTimeScheduleModel.fromJson(JSON.parse(JSON.stringify(day.toJson())) as JsonMap);
    expect(again.toJson()).toEqual(day.toJson());
    expect(Object.keys(day.toJson())).toEqual([
      'calendarDate',
      'calories',
      'effectiveDuration',
      'serverTime',
      'calendarRecordList',
    ]);
  });
});
