/*
 * Pins the reading, derived values and writing of the workout result model. Most cases start from
 * JSON and pass through the static fromJson readers, so defaults, number cutting and enumeration
 * lookup are tested together with the getters built on them. The middle groups cover minutes, the
 * food count, the calorie summary and the choice of strength movements. The last case sends one
 * object through fromJson and toJson and expects it back unchanged.
 */
import type { JsonMap } from '../../../../../lib_utils/json/model_readers';
import { BodyPart, Direction, HeartRateZone } from '../../detail/model/smart_enums';
import {
  CaloriesFigure,
  HeartRateData,
  Movement,
  StrengthMovement,
  TrainingDirection,
  WorkoutResultModel,
} from './workout_result_model';

/**
 * The default of 10 repeats makes a movement count as done; passing 0 makes it invisible to the
 * filters whatever its intensity.
 */
const movement = (name: string, intensity: number, repeats = 10) => ({
  movementName: name,
  movementIntensity: intensity,
  movementRepeats: repeats,
});

describe('WorkoutResultModel.fromJson', () => {
  it('reads every field, the heart-rate parts by their Chinese keys', () => {
    const result = WorkoutResultModel.fromJson({
      calories: 286.5,
      cardioCalories: 186,
      strengthCalories: 100,
      caloriesFigure: { figure: '米饭', count: 2, unit: '碗', imageUrl: 'https://x.test/rice.png' },
      trainingDirections: [{ direction: 'CARDIO', trainingMillis: 120_000 }],
      strengthMovements: [{ bodyPartCode: '4003', movements: [movement('深蹲', 3)] }],
      intensityFeedbackResult: 'suitable',
      heartRateData: {
        有氧: {
          avg: 141.7,
          avgRangeKey: 'ENDURANCE_ENHANCEMENT',
          heartRateRanges: [{ key: 'BEST_FAT_BURN', min: 130, max: 147, duration: 60_000.9 }],
        },
        力量: { avg: 112 },
      },
      heartRateBandBuyUrl: 'https://mall.test/band',
      userMaxHeartRate: 185.9,
    });
    expect(result.calories).toBe(286.5);
    expect(result.caloriesFigure?.unit).toBe('碗');
    // 120000 ms divided by 60000 gives 2; the minutes are computed in the constructor, not read
    // from the JSON.
    expect(result.trainingDirections?.[0].minutes).toBe(2);
    expect(result.strengthMovements?.[0].bodyPartCode).toBe(BodyPart.LOWER_LIMB);
    expect(result.heartRateData?.cardio?.avgRangeKey).toBe(HeartRateZone.equal80OrMoreAndLessThan90);
    // The duration is read as an integer, so 60000.9 loses its fraction before it becomes a
    // Duration.
    expect(result.heartRateData?.cardio?.heartRateRanges?.[0].duration?.inMilliseconds).toBe(60_000);
    expect(result.heartRateData?.strength?.avg).toBe(112);
    // The maximum is cut to 185 while calories above keep 286.5: one field is read with readInt,
    // the other with readNumber.
    expect(result.userMaxHeartRate).toBe(185);
    expect(result.intensityFeedbackResult).toBe('suitable');
  });

  it('gives the defaults for an empty object', () => {
    const result = WorkoutResultModel.fromJson({});
    // Missing total calories stay null, unlike the two partial figures, which fall back to 0 so
    // that the summary can compare them with zero.
    expect([result.calories, result.cardioCalories, result.strengthCalories]).toEqual([null, 0, 0]);
    expect([result.caloriesFigure, result.trainingDirections, result.heartRateData]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each<[string, JsonMap]>([
    ['calories as text', { calories: '286' }],
    ['a figure that is a list', { caloriesFigure: [] }],
    ['a direction that is not an object', { trainingDirections: ['CARDIO'] }],
    ['repeats as text', { strengthMovements: [{ movements: [{ movementRepeats: '10' }] }] }],
    ['a zone that is a number', { heartRateData: { 有氧: { avgRangeKey: 3 } } }],
  ])('fails on %s', (_, json) => {
    // Several of the bad values sit deep in the tree, yet the error reaches the top-level read:
    // one wrong field rejects the whole result instead of leaving a gap.
    expect(() => WorkoutResultModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['an unknown zone text', { avgRangeKey: 'PEAK' }, HeartRateZone.lessThan60Percent],
    ['no zone', {}, null],
  ])('%s of the average reads as %s', (_, json, zone) => {
    // Only an absent zone gives null. An unknown text gives the table's default member, so it is
    // shown as the lowest zone rather than as no zone.
    expect(HeartRateData.fromJson({ 有氧: json }).cardio?.avgRangeKey).toBe(zone);
  });

  it('reads a heart-rate object without "有氧" with its strength item', () => {
    const data = HeartRateData.fromJson({ 力量: { avg: 100 } });
    expect(data.cardio).toBeNull();
    expect(data.strength?.avg).toBe(100);
  });

  it.each([
    ['an unknown direction', { direction: 'YOGA' }, Direction.UNKNOWN],
    ['a missing direction', {}, Direction.UNKNOWN],
  ])('%s reads as UNKNOWN', (_, json, direction) => {
    // Unlike the average's zone, a direction is never null: absent and unknown texts both end at
    // the default.
    expect(TrainingDirection.fromJson(json).direction).toBe(direction);
  });
});

describe('TrainingDirection minutes', () => {
  it.each([
    [59_999, 0],
    [119_999, 1],
    [120_000, 2],
    [150_000.7, 2],
    [undefined, 0],
  ])('%s ms is %i minutes', (trainingMillis, minutes) => {
    // Minutes are cut, never rounded: 119999 ms is one short of two minutes and gives 1. For
    // 150000.7 the milliseconds are cut to 150000 first, and 2.5 minutes then become 2.
    expect(TrainingDirection.fromJson({ direction: 'CARDIO', trainingMillis }).minutes).toBe(minutes);
  });
});

describe('CaloriesFigure.countStr', () => {
  it.each([
    [0.5, '0.5'],
    [0.4, '0'],
    [1.5, '2'],
    [2.4, '2'],
    [2.5, '3'],
    [3, '3'],
  ])('%s shows as %s', (count, text) => {
    // Exactly 0.5 is the one fraction shown as it is. Otherwise 0.5 is added and the floor taken:
    // 0.4 becomes 0.9 and shows 0, while 2.5 becomes 3.
    expect(new CaloriesFigure('米饭', count).countStr).toBe(text);
  });
});

describe('foodCopyWriting', () => {
  const rice = { figure: '米饭', count: 2, unit: '碗' };
  it.each<[string, JsonMap, string]>([
    [
      'both parts',
      { cardioCalories: 120, strengthCalories: 80, caloriesFigure: rice },
      '有氧 120 千卡，力量 80 千卡，\n共消耗了 2 碗米饭的热量',
    ],
    [
      'cardio only',
      { cardioCalories: 120, caloriesFigure: rice },
      '全部为有氧消耗，\n共消耗了 2 碗米饭的热量',
    ],
    [
      'strength only',
      { cardioCalories: 0, strengthCalories: 95, caloriesFigure: rice },
      '全部为力量消耗，\n共消耗了 2 碗米饭的热量',
    ],
    ['neither and no figure', {}, '共消耗了 0 的热量'],
    [
      'fractions as read',
      { cardioCalories: 12.5, strengthCalories: 3 },
      '有氧 12.5 千卡，力量 3 千卡，\n共消耗了 0 的热量',
    ],
  ])('%s', (_, json, text) => {
    // Each part counts only when above zero, and with neither the lead line is empty. Without a
    // figure the count falls back to 0 and unit and food to empty text, which leaves the space
    // after the 0 in the expected string.
    expect(WorkoutResultModel.fromJson(json).foodCopyWriting).toBe(text);
  });
});

describe('strength movements', () => {
  it('keeps the three hardest movements done, hardest first, equal ones in their order', () => {
    const group = StrengthMovement.fromJson({
      bodyPartCode: '4001',
      movements: [
        movement('a', 3),
        movement('b', 5),
        movement('c', 4),
        movement('d', 5),
        movement('e', 1),
        movement('f', 9, 0),
      ],
    });
    // Movement f has the highest intensity, 9, but 0 repeats, so it is dropped before sorting.
    // Among the rest b and d tie at 5 and keep their input order, c follows with 4, and the cut at
    // three removes a and e.
    expect(group.formatMovement?.map((entry) => entry.movementName)).toEqual(['b', 'd', 'c']);
  });

  it.each<[string, JsonMap, boolean]>([
    ['a movement done', { bodyPartCode: '4002', movements: [movement('a', 3)] }, true],
    ['all at 0 repeats', { bodyPartCode: '4002', movements: [movement('a', 3, 0)] }, false],
    ['no list', { bodyPartCode: '4002' }, false],
    ['an empty list', { bodyPartCode: '4002', movements: [] }, false],
  ])('a group with %s is visible: %s', (_, json, visible) => {
    const group = StrengthMovement.fromJson(json);
    expect(group.visibility).toBe(visible);
    // Callers can rely on this pairing: the list is null exactly when the group is not visible, so
    // a visible group never yields an empty one.
    expect(group.formatMovement === null).toBe(!visible);
  });

  it('leaves unknown and invisible groups out of safeStrengthMovements, in order', () => {
    const result = WorkoutResultModel.fromJson({
      strengthMovements: [
        { bodyPartCode: '4003', movements: [movement('a', 3)] },
        { bodyPartCode: '4009', movements: [movement('b', 3)] },
        { movements: [movement('c', 3)] },
        { bodyPartCode: '4002', movements: [movement('d', 3, 0)] },
        { bodyPartCode: '4001', movements: [movement('e', 3)] },
      ],
    });
    // Code 4009 and the missing code both read as UNKNOWN, and the 4002 group has no repeats. The
    // remaining two stay in the order received, 4003 before 4001, not sorted by code.
    expect(result.safeStrengthMovements?.map((group) => group.bodyPartCode)).toEqual([
      BodyPart.LOWER_LIMB,
      BodyPart.UPPER_LIMB,
    ]);
    // A missing list stays null and does not turn into an empty one.
    expect(WorkoutResultModel.fromJson({}).safeStrengthMovements).toBeNull();
  });

  it('reads a movement with a fractional intensity cut toward zero', () => {
    expect(Movement.fromJson({ movementIntensity: 4.9 }).movementIntensity).toBe(4);
  });
});

describe('toJson', () => {
  it('writes every field back under its key, enumerations by their wire text', () => {
    // The input must already be in the form the writer produces: each key present, with null for
    // no value, and whole numbers wherever the reader cuts fractions. The range duration of 1000
    // also goes through a Duration and back to milliseconds.
    const json = {
      calories: 10,
      cardioCalories: 0,
      strengthCalories: 10,
      caloriesFigure: { figure: null, count: 0.5, unit: null, imageUrl: null },
      trainingDirections: [{ direction: 'STRENGTH_CORE', trainingMillis: 60_000 }],
      strengthMovements: [
        {
          bodyPartName: null,
          bodyPartCode: '4002',
          movements: [{ movementId: 1, movementRepeats: 3, movementName: '卷腹', movementIntensity: 2 }],
        },
      ],
      intensityFeedbackResult: null,
      heartRateData: {
        有氧: null,
        力量: {
          avg: 90,
          avgRangeKey: 'ACTIVATION',
          heartRateRanges: [{ key: null, min: 1, max: 2, duration: 1000 }],
        },
      },
      heartRateBandBuyUrl: null,
      userMaxHeartRate: null,
    };
    expect(WorkoutResultModel.fromJson(json).toJson()).toEqual(json);
  });
});
