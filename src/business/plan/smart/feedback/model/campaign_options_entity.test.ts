/*
 * These tests fix the reading and writing of the plan's option lists and of the user's
 * preferences, and the text that says when a change takes effect. Readers get plain objects: good
 * ones must survive a round trip, while one value of the wrong type must make the whole read
 * throw. The date tests freeze the clock and set the time zone, because the result depends on the
 * local calendar day, and both settings are undone after each test that changes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampaignOptionsEntity, PreferenceOpenDates, UserPreferenceEntity } from './campaign_options_entity';

// Dates below are built from local parts, so the zone must be fixed before the first one is made.
process.env.TZ = 'Asia/Shanghai';

// Later blocks freeze the clock. Without this step the frozen time would leak into the next test.
afterEach(() => vi.useRealTimers());

describe('CampaignOptionsEntity', () => {
  it('an object without keys has nine null lists and no open date', () => {
    const options = CampaignOptionsEntity.fromJson({});
    // Absent lists are written as null rather than left out, so the output still has its nine
    // values.
    expect(Object.values(options.toJson())).toEqual(Array(9).fill(null));
    expect(options.preferenceOpenDate('MENSTRUATION')).toBeNull();
  });

  it('finds the first open date of a code; an unknown code is UNKNOWN and never found', () => {
    // The second entry must win: the first has another code, and the third repeats the code but
    // comes later. Its 1000.9 is cut to 1000, not rounded to 1001.
    const options = CampaignOptionsEntity.fromJson({
      preferenceOpenDates: [
        { preferenceCode: 'PERIOD', openDate: 1 },
        { preferenceCode: 'MENSTRUATION', openDate: 1000.9 },
        { preferenceCode: 'MENSTRUATION', openDate: 2000 },
      ],
    });
    expect(options.preferenceOpenDates?.[0].preferenceCode).toBe('UNKNOWN');
    expect(options.preferenceOpenDate('MENSTRUATION')?.openDate?.getTime()).toBe(1000);
    expect(options.preferenceOpenDate('INJURED_SECOND_BODY_PARTS')).toBeNull();
  });

  it.each([
    ['a code as a number', { injuredSecondBodyParts: [{ code: 12 }] }],
    ['a list that is an object', { targets: { code: 'A' } }],
    ['an open date as text', { preferenceOpenDates: [{ openDate: '2024-03-03' }] }],
  ])('%s fails the whole read', (_, json) => {
    // The bad value sits inside a list or a nested record, yet the error reaches the outermost
    // call, so no partly read object comes back.
    expect(() => CampaignOptionsEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes back what it read, every key in order, open dates as whole milliseconds', () => {
    const json = {
      difficultIntensityFeedbacks: [{ code: 'HARD_PACE', name: '节奏太快' }],
      easyIntensityFeedbacks: null,
      equipments: [{ code: 'MAT', icon: 'mat', name: '瑜伽垫' }],
      focusBodyParts: null,
      injuredSecondBodyParts: [{ code: 'KNEE', icon: 'a', icon2: 'b', name: '膝盖' }],
      intensityScoreTypes: null,
      likeCategories: [{ code: 'YOGA', description: null, name: '瑜伽' }],
      preferenceOpenDates: [{ openDate: 1709424000000, preferenceCode: 'MENSTRUATION' }],
      targets: [{ code: 'FAT_LOSS', description: null, name: '减脂', type: 'AIM' }],
    };
    // Passing through JSON text compares what would really be sent, so the plain input object can
    // serve as the expected result.
    expect(JSON.parse(JSON.stringify(CampaignOptionsEntity.fromJson(json).toJson()))).toEqual(json);
  });
});

describe('UserPreferenceEntity', () => {
  it('keeps a preference open date as the number sent and a null value as null', () => {
    // The 17.5 keeps its fraction here, whereas an entry of `preferenceOpenDates` cuts its date to
    // whole milliseconds.
    const preferences = UserPreferenceEntity.fromJson({
      injuredSecondBodyParts: { code: 'INJURED_SECOND_BODY_PARTS', normalizedValue: null, openDate: 17.5 },
      weeklyTrainingDays: { normalizedValue: [1, 3, 5] },
      intensityScoreAdjustments: {
        normalizedValue: [{ intensityScoreTypes: ['EASY_DURATION'], resultType: 'EASY' }],
      },
    });
    expect(preferences.injuredSecondBodyParts?.normalizedValue).toBeNull();
    expect(preferences.injuredSecondBodyParts?.openDate).toBe(17.5);
    // Only `normalizedValue` was given, so the other three keys must be filled with null.
    expect(preferences.toJson().weeklyTrainingDays).toEqual({
      code: null,
      isWaitingOpen: null,
      normalizedValue: [1, 3, 5],
      openDate: null,
    });
    // The adjustments are class instances with a writer of their own. The trip through text shows
    // that they come out as plain objects.
    expect(
      JSON.parse(JSON.stringify(preferences.toJson())).intensityScoreAdjustments.normalizedValue,
    ).toEqual([{ intensityScoreTypes: ['EASY_DURATION'], resultType: 'EASY' }]);
  });

  it.each([
    ['menstruation as text', { menstruation: { normalizedValue: 'true' } }],
    ['days with a text', { weeklyTrainingDays: { normalizedValue: [1, '3'] } }],
    ['minutes as a list', { dailyTrainingMinutes: { normalizedValue: [30] } }],
    ['a preference that is a list', { focusBodyParts: [] }],
  ])('%s fails the whole read', (_, json) => {
    expect(() => UserPreferenceEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('effectiveDateStr', () => {
  it.each([
    ['today just after midnight', new Date(2024, 2, 3, 0, 0, 1), '一分钟之内'],
    ['today just before midnight', new Date(2024, 2, 3, 23, 59, 59), '一分钟之内'],
    ['yesterday', new Date(2024, 2, 2, 23, 59, 59), '下个训练日'],
    ['tomorrow', new Date(2024, 2, 4), '下个训练日'],
    ['no date', null, '下个训练日'],
  ])('%s gives %s', (_, openDate, text) => {
    // At noon, the last second of yesterday and the last second of today are each about 12 hours
    // away but give different texts, so the calendar day decides and not the distance.
    vi.useFakeTimers({ now: new Date(2024, 2, 3, 12) });
    expect(new PreferenceOpenDates(openDate, 'MENSTRUATION').effectiveDateStr).toBe(text);
  });
});

describe('effectiveDateStr in both zones, across a clock change', () => {
  // Each case may leave another zone behind. This puts back the one the rest of the tests count
  // on.
  afterEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });

  // Each of the five cases runs in both zones. Months count from 0, so 2 is March and 10 is
  // November. In Los Angeles, 10 March 2024 has 23 hours and 3 November has 25, while in Shanghai
  // both are ordinary days, and the texts must be the same.
  it.each(
    ['Asia/Shanghai', 'America/Los_Angeles'].flatMap((zone) => [
      [zone, 'a 23-hour day: its first hour', [2024, 2, 10, 12], [2024, 2, 10, 0, 30], '一分钟之内'],
      [zone, 'a 23-hour day: its last hour', [2024, 2, 10, 1], [2024, 2, 10, 23, 30], '一分钟之内'],
      [zone, 'a 23-hour day: the evening before', [2024, 2, 10, 0, 10], [2024, 2, 9, 23, 50], '下个训练日'],
      [zone, 'a 25-hour day: midnight and its end', [2024, 10, 3, 23, 59], [2024, 10, 3], '一分钟之内'],
      [zone, 'a 25-hour day: the next midnight', [2024, 10, 3, 23, 59], [2024, 10, 4], '下个训练日'],
    ]),
  )('%s, %s', (zone, _name, now, open, text) => {
    // The zone has to be set before `at` is called, since local parts become an instant by the
    // zone in force at that moment.
    process.env.TZ = zone as string;
    // The cast only satisfies the compiler, which wants a fixed number of arguments. Longer lists
    // still pass their hours and minutes on.
    const at = (parts: number[]) => new Date(...(parts as [number, number, number]));
    vi.useFakeTimers({ now: at(now as number[]) });
    // As the back end sends it: epoch milliseconds, here with a fraction.
    const read = PreferenceOpenDates.fromJson({
      preferenceCode: 'MENSTRUATION',
      openDate: at(open as number[]).getTime() + 0.9,
    });
    expect(read.effectiveDateStr).toBe(text);
  });
});
