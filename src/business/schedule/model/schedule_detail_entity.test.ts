/*
 * Feeds small JSON objects to ScheduleDetailEntity.fromJson and checks both the values read and
 * the JSON that toJson writes back. The cases cover which defaults stand in for missing keys,
 * which wrong types make a read throw, and how nested plans, coaches, stadiums and teams come
 * through. Each case builds its own entity, so no state passes between them and their order does
 * not matter.
 */
import { ScheduleDetailEntity } from './schedule_detail_entity';

const read = (json: Record<string, unknown>) => ScheduleDetailEntity.fromJson(json);

describe('ScheduleDetailEntity', () => {
  it('reads an empty object with the defaults and writes every key back in field order', () => {
    const json = read({}).toJson();
    // The count guards toJson: a key added or dropped there must be matched here.
    expect(Object.keys(json)).toHaveLength(47);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'aiMode',
      'calendarDate',
      'calendarId',
      'calories',
      'coachInfos',
    ]);
    expect(Object.keys(json).at(-1)).toBe('teamInfoVO');
    // These two flags default to false, so they are taken out before the other 45 values are
    // checked for null.
    const { atmosphereLamp, portableSportMode, ...rest } = json;
    expect({ atmosphereLamp, portableSportMode }).toEqual({
      atmosphereLamp: false,
      portableSportMode: false,
    });
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  // Each input holds one wrong type. The nested ones show that the error climbs out of the inner
  // readers instead of leaving a null behind.
  it.each([
    ['a number as text', { calories: 120 }],
    ['a text as integer', { contentId: '10001' }],
    ['a number as bool', { multiTraining: 1 }],
    ['a list as record', { courseInfo: [] }],
    ['a record as list', { equipments: { name: '哑铃' } }],
    ['a number in a list of text', { overviews: ['a.jpg', 3] }],
    ['a wrong type deep in the plan', { planCourse: { planWeekDTOs: [{ planDayDTOS: [{ day: '1' }] }] } }],
    ['a text as team id', { teamInfoVO: { teamId: '12' } }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Each row holds a title, the input, a picker and the expected value. 12.9 is cut to 12 for
  // calendarId, while teamId keeps 12.5 because it goes through a different reader.
  it.each([
    ['an integer truncated', { calendarId: 12.9 }, (d: ScheduleDetailEntity) => d.calendarId, 12],
    [
      'a team id kept whole',
      { teamInfoVO: { teamId: 12.5 } },
      (d: ScheduleDetailEntity) => d.teamInfoVO?.teamId,
      12.5,
    ],
    [
      'an unknown team status',
      { teamInfoVO: { teamStatus: 'PAUSED' } },
      (d: ScheduleDetailEntity) => d.teamInfoVO?.teamStatus,
      'UNKNOWN',
    ],
    [
      'an absent team status',
      { teamInfoVO: {} },
      (d: ScheduleDetailEntity) => d.teamInfoVO?.teamStatus,
      'UNKNOWN',
    ],
    [
      'a known team status',
      { teamInfoVO: { teamStatus: 'ENDED' } },
      (d: ScheduleDetailEntity) => d.teamInfoVO?.teamStatus,
      'ENDED',
    ],
    ['the record status', { status: 'COMPLETED' }, (d: ScheduleDetailEntity) => d.status, 'COMPLETED'],
    [
      'portable mode details defaulting',
      { portableSportModeInfo: {} },
      (d: ScheduleDetailEntity) => d.portableSportModeInfo?.portableSportMode,
      false,
    ],
  ])('reads %s', (_, json, pick, expected) => {
    expect(pick(read(json))).toBe(expected);
  });

  it('writes an empty reservation with its defaults and the team status by name', () => {
    const json = read({ reserveInfo: {}, teamInfoVO: { teamStatus: 'PAUSED' } }).toJson();
    expect(json.reserveInfo).toEqual({
      reserved: false,
      bookingTotalNumber: 0,
      latestJoinedUserAvatars: null,
    });
    // 'PAUSED' is not a known status, so the sent name is lost and the fallback is written.
    expect((json.teamInfoVO as Record<string, unknown>).teamStatus).toBe('UNKNOWN');
  });

  it('reads the plan weeks, days and courses in array order under their spelt keys', () => {
    // The ids double as order markers for the checks below.
    const course = (scheduleId: number) => ({ scheduleId, completed: scheduleId === 1 });
    const detail = read({
      planCourse: {
        name: '四周燃脂',
        planWeekDTOs: [
          { week: 1, planDayDTOS: [{ day: 1, planCourseDTOS: [course(1), course(2)] }, { day: 2 }] },
          { week: 2, planDayDTOS: [] },
        ],
      },
    });
    const weeks = detail.planCourse?.planWeekDTOs ?? [];
    expect(weeks.map((week) => week.week)).toEqual([1, 2]);
    expect(weeks[0].planDayDTOS?.map((day) => day.day)).toEqual([1, 2]);
    expect(weeks[0].planDayDTOS?.[0].planCourseDTOS?.map((c) => c.scheduleId)).toEqual([1, 2]);
    const written = detail.toJson().planCourse as Record<string, unknown>;
    // Comparing two written forms, not the written form with the input, allows for the nulls that
    // toJson adds, such as planCourseDTOS for day 2.
    expect(ScheduleDetailEntity.fromJson({ planCourse: written }).toJson().planCourse).toEqual(written);
  });

  it('writes nested records with their own writers', () => {
    const json = read({
      coachInfos: [{ accountId: 7, shortName: '林悦' }],
      contentMember: { isMember: true },
      availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: { tolvaneVersion: 3060 } }],
      stadium: { broadcastStatus: 'WAITING', nextStadium: { name: '下一场' } },
    }).toJson();
    // The whole record is compared, so keys missing from the input must come out as null.
    expect(json.coachInfos).toEqual([
      { accountId: 7, avatar: null, description: null, id: null, shortName: '林悦' },
    ]);
    expect(json.contentMember).toEqual({ isMember: true });
    expect((json.stadium as Record<string, unknown>).broadcastStatus).toBe('WAITING');
    expect(
      (
        (json.availableClassrooms as Record<string, unknown>[])[0].availableClassroom as Record<
          string,
          unknown
        >
      ).tolvaneVersion,
    ).toBe(3060);
  });
});
