/*
 * Checks how a class result is read from JSON and written back, and the texts its enumerations
 * produce. Reading follows two rules that these cases keep apart: an unknown enumeration text
 * becomes a fallback value, while a value of the wrong JSON type fails the whole read. Module
 * payloads get special attention, since the module key decides which class parses them.
 */
import { Pagination } from '../../../support/paging/pagination';
import { Duration } from '../../../utils/date/duration';
import {
  BurningResultEntity,
  BurningResultEntityModuleList,
  BurningResultModuleVitalityValue,
} from './burning_result_entity';
import {
  BurningEffect,
  BurningEffectExt,
  BurningPointEncourageMetric,
  BurningPointEncourageMetricExt,
  BurningPointEncourageScope,
  HeartRateEncourageMetric,
  HeartRateEncourageMetricExt,
  HeartRateEncourageScope,
  ModuleKey,
  enumTextForm,
} from './burning_result_enums';

const read = (json: Record<string, unknown>) => BurningResultEntity.fromJson(json);

describe('reading a result', () => {
  // Each row gives the JSON, a function that picks the field, and the value expected there. An
  // absent effect stays null and does not take the fallback, so callers can tell missing from
  // unrecognised. The fallback differs by enumeration: INVALID_ANALYSIS for the effect,
  // GENERAL_MODULE for the module type and UNKNOWN for the others here.
  it.each([
    ['an unknown effect', { effect: 'LEGENDARY' }, (e: BurningResultEntity) => e.effect, 'INVALID_ANALYSIS'],
    ['an absent effect', {}, (e: BurningResultEntity) => e.effect, null],
    [
      'an unknown module type',
      { moduleList: [{ moduleKey: 'General_ModuleA', moduleType: 'BRAND_NEW' }] },
      (e: BurningResultEntity) => e.moduleList?.[0].moduleType,
      'GENERAL_MODULE',
    ],
    [
      'an unknown zone type',
      { heartRateZones: [{ duration: 1000, type: 'ZONE_6' }] },
      (e: BurningResultEntity) => e.heartRateZones?.[0].type,
      'UNKNOWN',
    ],
    [
      'an unknown device type',
      { heartRateChart: { deviceType: 'WATCH' } },
      (e: BurningResultEntity) => e.heartRateChart?.deviceType,
      'UNKNOWN',
    ],
    [
      'an unknown burning-point metric',
      { burningPointEncourage: [{ metric: 'FIRST_BURNING_POINT', value: 'TOP_10' }] },
      (e: BurningResultEntity) => [e.burningPointEncourage?.[0].metric, e.burningPointEncourage?.[0].value],
      ['UNKNOWN', 'UNKNOWN'],
    ],
    [
      'an unknown level',
      {
        moduleList: [
          { moduleKey: 'Existing_Module_VitalityValue', moduleData: { upgradedLevelCode: 'LV_0009' } },
        ],
      },
      (e: BurningResultEntity) =>
        (e.moduleList?.[0].parsedModule as BurningResultModuleVitalityValue).upgradedLevelCode,
      'UNKNOWN',
    ],
  ])('reads %s as its fallback, never failing', (_, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // Whole-number fields are cut and not rounded: a maximum of 185.9 becomes 185, where rounding
  // would give 186. The average heart rate and the burning points keep their fraction.
  it('keeps numbers as received and cuts the whole-number fields', () => {
    const entity = read({
      burningPointActual: 12.5,
      courseDuration: 1_800_000.7,
      heartRateChart: { userMaxHeartRate: 185.9, averageHeartRate: 150.6 },
    });
    expect(entity.burningPointActual).toBe(12.5);
    expect(entity.courseDuration).toBe(1_800_000);
    expect(entity.heartRateChart?.userMaxHeartRate).toBe(185);
    expect(entity.heartRateChart?.averageHeartRate).toBe(150.6);
  });

  // The faults sit at different depths, down to a single sample's x, and each must surface from
  // the top-level read. Numeric text such as '268' is not converted. An empty list is refused as a
  // module payload because an object is expected there.
  it.each([
    ['a text for a number', { calories: '268' }],
    ['an object for a list', { heartRateZones: { duration: 1 } }],
    ['a number for a text', { courseName: 30 }],
    ['a text sample', { heartRateChart: { heartRates: [{ x: '0', y: 90 }] } }],
    ['a list for a module payload', { moduleList: [{ moduleKey: 'General_ModuleA', moduleData: [] }] }],
  ])('fails the whole read for %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // The same comment key appears with and without data, which shows that a known key alone is not
  // enough to get a parsed module.
  it('reads each module payload by its key and leaves the others unparsed', () => {
    const entity = read({
      moduleList: [
        { moduleKey: 'Existing_Module_Comment' },
        { moduleKey: 'UNKNOWN', moduleData: { anything: 1 } },
        { moduleKey: 'Existing_Module_Comment', moduleData: { records: [{ commentId: 1, comment: '好' }] } },
        { moduleKey: 'General_ModuleA', moduleData: { moduleTitle: '装备商城' } },
      ],
    });
    // The names follow the order of the list above, so a reordered fixture needs reordered names.
    const [noData, unknown, comments, general] = entity.moduleList!;
    expect(noData.parsedModule).toBeNull();
    expect(unknown.moduleKey).toBe(ModuleKey.unknown);
    expect(unknown.parsedModule).toBeNull();
    // The raw payload survives even when no class parses it, so an unknown module loses nothing
    // when read.
    expect(unknown.moduleData).toEqual({ anything: 1 });
    expect(comments.parsedModule).toBeInstanceOf(Pagination);
    expect((comments.parsedModule as Pagination<{ comment: string }>).records?.[0].comment).toBe('好');
    expect(general.parsedModule).toMatchObject({ moduleTitle: '装备商城' });
  });

  it('reads back what it writes, modules as their payload only', () => {
    // The keys stand in the order in which the entity writes them, with courseScheduleId last,
    // because the order is compared below. The values are already whole where the entity cuts
    // fractions; otherwise the written form would differ from this input.
    const json = {
      accountId: 1,
      accountAvatar: 'a.png',
      burningPointActual: 12.5,
      burningPointEncourage: [
        {
          metric: 'BURNING_POINT_GAIN_FIRST',
          param: { timeOffset: 300, timeDisplay: '05:00' },
          value: 'WHOLE',
        },
      ],
      burningPointGoal: 36,
      calories: 268.5,
      courseDuration: 1_800_000,
      courseName: '速燃',
      duration: 1_746_000,
      effect: 'BURST',
      heartRateChart: {
        averageHeartRate: 150,
        deviceType: 'VIRTUALLY',
        heartRates: [{ x: 0, y: 90 }],
        maxHeartRate: 182,
        minHeartRate: 90,
        userMaxHeartRate: 186,
      },
      heartRateEncourage: {
        metric: 'HEART_RATE_MAX',
        param: { timeOffset: 1500, timeDisplay: '25:00', maxHeartRate: 182 },
        value: 'HIGH',
      },
      heartRateZones: [{ duration: 60_000, type: 'ACTIVATION' }],
      moduleList: [
        {
          moduleData: { workoutRecordVitality: 18 },
          moduleKey: 'Existing_Module_VitalityValue',
          moduleType: 'EXISTING_MODULES',
          order: 1,
          standardModuleId: 3,
        },
      ],
      roomId: 910001,
      tips: { metric: 'HEART_RATE_TOO_INTENSE' },
      togetherPlayerCount: 356,
      trainingTime: new Date(2025, 2, 1, 20, 0).getTime(),
      courseScheduleId: 81001,
    };
    const written = read(json).toJson();
    // Passing through JSON text turns nested objects into plain data and drops undefined fields,
    // leaving what a receiver would get.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // toEqual ignores key order, so the top-level order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // A second read of the written form must give the same output, so repeated saving and loading
    // changes nothing.
    expect(read(JSON.parse(JSON.stringify(written)) as Record<string, unknown>).toJson()).toEqual(written);
  });

  // Here the module is built directly and not through fromJson, so parsing has to hang on the
  // constructor for both ways to give a parsed payload.
  it('derives the parsed module in its constructor', () => {
    const module = new BurningResultEntityModuleList({
      moduleKey: ModuleKey.existingModuleVitalityValue,
      moduleData: { upgraded: true },
    });
    expect(module.parsedModule).toBeInstanceOf(BurningResultModuleVitalityValue);
  });
});

describe('texts of the enumerations', () => {
  // The text changes at exactly 15 minutes: 14:59 still gets the advice about too little time, and
  // 15:00 belongs to the longer side.
  it.each([
    [new Duration({ minutes: 14, seconds: 59 }), '燃脂需要足够的运动时间'],
    [new Duration({ minutes: 15 }), '此强度的运动可以在不过度疲劳的前提下'],
  ])('a positive effect after %s starts with "%s"', (duration, start) => {
    expect(BurningEffectExt.tips(BurningEffect.positive, duration).startsWith(start)).toBe(true);
  });

  // Gaining the first point names point 1 whatever the goal is. Reaching the goal prints the goal
  // cut to a whole number, so 12.8 gives 12 and null gives 0. An unknown scope reads like the
  // personal one here, while an unknown metric yields empty text.
  it.each([
    [
      BurningPointEncourageMetric.burningPointGainFirst,
      BurningPointEncourageScope.whole,
      36,
      '获得了 第 1 个燃点，全场首燃',
    ],
    [
      BurningPointEncourageMetric.burningPointGainFirst,
      BurningPointEncourageScope.personal,
      36,
      '获得了 第 1 个燃点',
    ],
    [
      BurningPointEncourageMetric.burningPointAchieveGoal,
      BurningPointEncourageScope.personal,
      12.8,
      '获得 第 12个燃点，达到课程目标',
    ],
    [
      BurningPointEncourageMetric.burningPointAchieveGoal,
      BurningPointEncourageScope.whole,
      36,
      '获得 第 36个燃点，全场首个满分',
    ],
    [
      BurningPointEncourageMetric.burningPointAchieveGoal,
      BurningPointEncourageScope.unknown,
      null,
      '获得 第 0个燃点，达到课程目标',
    ],
    [BurningPointEncourageMetric.unknown, BurningPointEncourageScope.whole, 36, ''],
  ])('burning point %s with %s and goal %s: "%s"', (metric, scope, goal, text) => {
    expect(BurningPointEncourageMetricExt.encourageContent(metric, scope, goal)).toBe(text);
  });

  // Unlike the burning-point texts, an unknown scope gives empty text here, because the scope
  // decides the whole wording. MEDIUM and LOW share their opening and differ in the closing
  // judgement; high has a sentence of its own.
  it.each([
    [
      HeartRateEncourageMetric.heartRateMax,
      HeartRateEncourageScope.high,
      '心率达到了187 BPM，达到极限心率，完成了有挑战的训练',
    ],
    [
      HeartRateEncourageMetric.heartRateMax,
      HeartRateEncourageScope.MEDIUM,
      '心率到达了本节课最大心率 187 BPM，训练强度适中',
    ],
    [
      HeartRateEncourageMetric.heartRateMax,
      HeartRateEncourageScope.LOW,
      '心率到达了本节课最大心率 187 BPM，训练强度偏低',
    ],
    [HeartRateEncourageMetric.heartRateMax, HeartRateEncourageScope.unknown, ''],
    [HeartRateEncourageMetric.unknown, HeartRateEncourageScope.high, ''],
  ])('maximum heart rate %s with %s: "%s"', (metric, scope, text) => {
    // The 187.6 passed in appears as 187 in the texts, so the rate is cut and not rounded to 188.
    expect(HeartRateEncourageMetricExt.encourageContent(metric, scope, 187.6)).toBe(text);
  });

  it('names a value by its enumeration and member', () => {
    // The enumeration's name is handed over as text beside the enumeration and the value, and the
    // result ends in the member's name.
    expect(enumTextForm('BurningEffect', BurningEffect, BurningEffect.burst)).toBe('BurningEffect.burst');
  });
});
