/*
 * Answers a plan day's training detail from three fixed results held in a map. The keys join a
 * task id and a schedule date, and the handler builds the same key from the request body. The
 * dates come from the week helpers of smart_plan when the first request arrives, not when the
 * module loads. The map then stays until resetState drops it, so the dated keys do not move with
 * the clock between two resets.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { dayOf, mondayOf } from './smart_plan';

/**
 * The results of the mock plan's trained days ("/campaign/task/day/training/detail"), by week task
 * and day: last week's Monday trained cardio and strength, its Wednesday cardio without a heart-rate
 * band, this week's Monday strength only. Any other day has no result (no content).
 */

type Json = Record<string, unknown>;

/**
 * Milliseconds from minutes and seconds: min(3, 7) is (3 * 60 + 7) * 1000 = 187000. Training times
 * and zone durations share this unit.
 */
const min = (minutes: number, seconds = 0) => (minutes * 60 + seconds) * 1000;

/**
 * One heart-rate zone. The property min is the lower bound and has nothing to do with the helper
 * above, which the callers use for the duration. Both bounds belong to the zone, so the next one
 * starts one beat higher: 0 to 110, then 111 to 129.
 */
const range = (key: string, duration: number | null, low: number, high: number): Json => ({
  key,
  min: low,
  max: high,
  duration,
});

/** The welcome guide's sample split: 35, 5, 5 and 15 minutes. */
const kCardioAndStrength: Json = {
  calories: 286,
  cardioCalories: 186,
  strengthCalories: 100,
  caloriesFigure: { figure: '米饭', count: 2.5, unit: '碗', imageUrl: 'plan/smart_food_rice' },
  trainingDirections: [
    { direction: 'CARDIO', trainingMillis: min(35) },
    { direction: 'STRENGTH_UPPER_LIMB', trainingMillis: min(5) },
    { direction: 'STRENGTH_CORE', trainingMillis: min(5) },
    { direction: 'STRENGTH_LOWER_LIMB', trainingMillis: min(15) },
  ],
  strengthMovements: [
    {
      bodyPartName: '上肢',
      bodyPartCode: '4001',
      movements: [
        { movementId: 701, movementName: '俯卧撑', movementRepeats: 24, movementIntensity: 4 },
        { movementId: 702, movementName: '弹力带划船', movementRepeats: 30, movementIntensity: 2 },
      ],
    },
    {
      bodyPartName: '腰腹',
      bodyPartCode: '4002',
      movements: [{ movementId: 711, movementName: '平板支撑', movementRepeats: 3, movementIntensity: 5 }],
    },
  ],
  intensityFeedbackResult: 'suitable',
  heartRateData: {
    有氧: {
      avg: 141.7,
      avgRangeKey: 'ENDURANCE_ENHANCEMENT',
      heartRateRanges: [
        range('ACTIVATION', min(3, 7), 0, 110),
        range('BASIC_AEROBIC', min(6), 111, 129),
        range('BEST_FAT_BURN', min(10), 130, 147),
        range('ENDURANCE_ENHANCEMENT', min(12), 148, 165),
        range('ANAEROBIC_LIMIT', 0, 166, 185),
        // The later time of a zone counts.
        range('BEST_FAT_BURN', min(11, 30), 130, 147),
      ],
    },
    力量: {
      avg: 112,
      avgRangeKey: 'ACTIVATION',
      heartRateRanges: [range('ACTIVATION', min(14), 0, 110), range('BASIC_AEROBIC', min(6), 111, 129)],
    },
  },
  heartRateBandBuyUrl: 'http://op-h5.orbek-dev.test/mall/heart-rate-band.html',
  userMaxHeartRate: 185,
};

/** Cardio trained without a band: an average but no zone times. */
const kNoZoneTimes: Json = {
  calories: 105,
  cardioCalories: 105,
  strengthCalories: 0,
  caloriesFigure: { figure: '苹果', count: 0.5, unit: '个', imageUrl: 'plan/smart_food_rice' },
  trainingDirections: [
    { direction: 'CARDIO', trainingMillis: min(15) },
    { direction: 'UNKNOWN', trainingMillis: 40_000 },
  ],
  strengthMovements: [],
  heartRateData: { 有氧: { avg: 118, avgRangeKey: 'BASIC_AEROBIC', heartRateRanges: [] } },
  heartRateBandBuyUrl: 'http://op-h5.orbek-dev.test/mall/heart-rate-band.html',
  userMaxHeartRate: 185,
};

/** Strength only: five hip and leg movements, a core group without a repetition. */
const kStrengthOnly: Json = {
  calories: 175,
  cardioCalories: 0,
  strengthCalories: 175,
  caloriesFigure: { figure: '鸡蛋', count: 3, unit: '个', imageUrl: 'plan/smart_food_rice' },
  trainingDirections: [
    { direction: 'STRENGTH_LOWER_LIMB', trainingMillis: min(20) },
    { direction: 'STRENGTH_CORE', trainingMillis: min(5) },
  ],
  strengthMovements: [
    {
      bodyPartName: '臀腿',
      bodyPartCode: '4003',
      movements: [
        { movementId: 721, movementName: '深蹲', movementRepeats: 20, movementIntensity: 3 },
        { movementId: 722, movementName: '保加利亚分腿蹲', movementRepeats: 12, movementIntensity: 5 },
        { movementId: 723, movementName: '箭步蹲', movementRepeats: 16, movementIntensity: 4 },
        { movementId: 724, movementName: '跳箱', movementRepeats: 10, movementIntensity: 5 },
        { movementId: 725, movementName: '臀桥', movementRepeats: 20, movementIntensity: 1 },
      ],
    },
    {
      bodyPartName: '腰腹',
      bodyPartCode: '4002',
      movements: [{ movementId: 711, movementName: '平板支撑', movementRepeats: 0, movementIntensity: 5 }],
    },
    { bodyPartName: '其他', bodyPartCode: '4009', movements: [{ movementRepeats: 8 }] },
  ],
  heartRateData: {
    力量: {
      avg: 128.4,
      avgRangeKey: 'BASIC_AEROBIC',
      heartRateRanges: [
        range('ACTIVATION', min(8, 20), 0, 110),
        range('BASIC_AEROBIC', min(12), 111, 129),
        range('BEST_FAT_BURN', min(4, 40), 130, 147),
      ],
    },
  },
  heartRateBandBuyUrl: 'http://op-h5.orbek-dev.test/mall/heart-rate-band.html',
  userMaxHeartRate: 185,
};

/**
 * Task 4003 carries both days of last week and 4004 the one of this week. The second argument of
 * dayOf counts from Monday, so 2 is Wednesday. The values are the shared constants above, not
 * copies: a change made to one would outlast a reset.
 */
function seedResults(): Map<string, Json> {
  // The date becomes part of the key as text, so the client must send scheduleDate in exactly the
  // form dayOf gives.
  return new Map([
    [`4003:${dayOf(mondayOf(1), 0)}`, kCardioAndStrength],
    [`4003:${dayOf(mondayOf(1), 2)}`, kNoZoneTimes],
    [`4004:${dayOf(mondayOf(0), 0)}`, kStrengthOnly],
  ]);
}

/**
 * Null means not seeded yet, which the handler tells apart from a seeded map without the wanted
 * day.
 */
let results: Map<string, Json> | null = null;

/**
 * Does not seed again itself. The next request does, so a clock set after the reset still decides
 * which weeks the results fall in.
 */
export function resetState(): void {
  results = null;
}

export const handlers = [
  http.post(backendUrl('bfs', '/campaign/task/day/training/detail'), async ({ request }) => {
    // A field left out turns into the text "undefined" in the key, which matches no entry and ends
    // in the empty answer, not in an error.
    const { taskId, scheduleDate } = await jsonBodyOf(request);
    // The map is built at most once between resets, and the last step turns the undefined of a
    // missed lookup into an explicit null content.
    return ok((results ??= seedResults()).get(`${String(taskId)}:${String(scheduleDate)}`) ?? null);
  }),
];
