/*
 * Answers the scale requests from two pieces of module state, the list of weighings and the one
 * measurement still unclaimed. Page and statistics requests read the list and shape its entries
 * with recordJson. Claiming may move the waiting measurement into the list and empties its slot;
 * deleting swaps the list for a filtered copy. Paging and statistics rely on the newest-first
 * order, so whatever adds an entry must keep it. resetState rebuilds both from the server clock.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The user centre's body-fat scale: the user's weighings (newest first), the statistics of the
 * trend, a measurement waiting to be claimed, and the body metrics' range table.
 */

type Json = Record<string, unknown>;

const kDay = 86_400_000;
const kMe = 10000001;

interface Weighing {
  id: number;
  createTime: number;
  weight: number;
  bodyFat: number | null;
}

/**
 * Thirty weighings two days apart, the newest eight hours old. Ids fall with age from 5030 to 5001
 * while the weight rises from 68.4 to 71.9. Every fourth entry has no body fat, so both shapes of
 * recordJson turn up.
 */
function initialWeighings(): Weighing[] {
  const now = serverNow();
  return Array.from({ length: 30 }, (_, index) => ({
    id: 5000 + 30 - index,
    createTime: now - index * 2 * kDay - 8 * 3_600_000,
    weight: Math.round((68.4 + index * 0.12) * 10) / 10,
    bodyFat: index % 4 === 3 ? null : Math.round((22.6 + index * 0.05) * 10) / 10,
  }));
}

function initialUnclaimed(): Json | null {
  return {
    id: 6001,
    fittingKey: 'fit-a8c3',
    weight: 67.9,
    createTime: serverNow() - 3_600_000,
    fittingName: 'Kelvra Scale S2',
    originData: { impedance: 512, weight: 67.9, heartRate: 76 },
  };
}

/** The user's weighings, newest first; claiming adds, deleting removes. */
let weighings: Weighing[] = initialWeighings();
let unclaimed: Json | null = initialUnclaimed();

export function resetState(): void {
  weighings = initialWeighings();
  unclaimed = initialUnclaimed();
}

/**
 * A null bodyFat makes metricItems null as a whole. The bmi takes a height of 1.75 m: 68.4 kg
 * gives 68.4 / 3.0625, rounded to 22.3.
 */
function recordJson(weighing: Weighing): Json {
  const full = weighing.bodyFat !== null;
  return {
    accountId: kMe,
    id: weighing.id,
    metricItems: full
      ? {
          waterPercentage: 55.2,
          bodyFatPercentage: weighing.bodyFat,
          bmr: 1580,
          proteinPercentage: 17.8,
          muscle: 50.6,
          bone: 2.9,
          vfPercentage: 8,
          vFal: 8,
          bmi: Math.round((weighing.weight / 1.75 ** 2) * 10) / 10,
        }
      : null,
    weight: weighing.weight,
    createTime: weighing.createTime,
    fittingName: 'Kelvra Scale S2',
    originData: { impedance: 500 + (weighing.id % 40), weight: weighing.weight },
    encourageDTO: {
      encourage: '比上次轻了<weightDiff>kg，继续保持！',
      encourageType: 'PRAISE',
      tplValue: { weightDiff: 0.1, tplMainValue: 0.1 },
      subReason: 'WEIGHT_DOWN',
    },
  };
}

/**
 * statistics treats whatever is not MONTH or WEEK as a day cycle, so the handler checks the name
 * here first.
 */
const kCycles = new Set(['DAY', 'WEEK', 'MONTH']);

/** One record per cycle: the latest weighing of each day, week or month in the range. */
function statistics(cycle: string, start: number, end: number): Json[] {
  const seen = new Set<string>();
  return weighings
    .filter((w) => w.createTime >= start && w.createTime <= end)
    .filter((w) => {
      const date = new Date(w.createTime);
      // The key only has to be equal within one cycle. Weeks are blocks of seven days counted from
      // Monday 4 January 2021, local midnight.
      const key =
        cycle === 'MONTH'
          ? `${date.getFullYear()}-${date.getMonth()}`
          : cycle === 'WEEK'
            ? String(Math.floor((w.createTime - new Date(2021, 0, 4).getTime()) / (7 * kDay)))
            : date.toDateString();
      // The list runs newest first, so the first weighing met for a key is the latest of its
      // cycle.
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .map(recordJson);
}

function range(left: number | null, right: number | null): Json {
  return { left, right };
}

/**
 * Neighbouring bands share their edge: a BMI of 24 closes the standard range and opens the high
 * one.
 */
const kMetricConfig: readonly Json[] = [
  {
    metricItemKey: 'bodyFatPercentage',
    gender: 'MALE',
    ageRange: range(18, 40),
    heightRange: range(1.5, 2.2),
    lowRange: range(0, 11),
    standardRange: range(11, 22),
    highRange: range(22, 27),
    tooHighRange: range(27, 60),
  },
  {
    metricItemKey: 'bodyFatPercentage',
    gender: 'FEMALE',
    ageRange: range(18, 40),
    heightRange: range(1.4, 2.1),
    lowRange: range(0, 21),
    standardRange: range(21, 31),
    highRange: range(31, 36),
    tooHighRange: range(36, 60),
  },
  {
    metricItemKey: 'BMI',
    lowRange: range(0, 18.5),
    standardRange: range(18.5, 24),
    highRange: range(24, 28),
    tooHighRange: range(28, 90),
  },
  {
    // As in the built-in table: visceral fat has no low band.
    metricItemKey: 'vFal',
    standardRange: range(0, 10),
    highRange: range(10, 15),
    tooHighRange: range(15, 60),
  },
];

export const handlers = [
  http.post(backendUrl('user', '/user/weight/page'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const end = body.endTime === undefined ? Number.POSITIVE_INFINITY : Number(body.endTime);
    // A page that ends at a weighing starts with that weighing.
    const list = weighings.filter((w) => w.createTime <= end);
    const size = Math.max(1, Number(body.pageSize ?? 20));
    const number = Math.max(1, Number(body.pageNumber ?? 1));
    // With 30 weighings and the default size of 20, page 2 slices 20 to 40 and gets the last 10.
    // The total counts the list after the endTime cut, not the page.
    const records = list.slice((number - 1) * size, number * size).map(recordJson);
    return ok({ records, total: list.length, size, current: number });
  }),

  http.post(backendUrl('user', '/user/weight/statistics'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!kCycles.has(String(body.cycle))) return fail('WEIGHT_10002', '统计周期错误');
    return ok(statistics(String(body.cycle), Number(body.startDate), Number(body.endDate)));
  }),

  http.post(backendUrl('user', '/user/unclaimed-weight/get'), () => ok(unclaimed)),

  http.post(backendUrl('user', '/user/weight/claim'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!unclaimed || Number(body.id) !== unclaimed.id) return fail('WEIGHT_10001', '该测量记录已被认领');
    if (body.myWeight === true) {
      // Goes in front to keep the order: the seeded measurement is one hour old, the newest seeded
      // weighing eight.
      weighings.unshift({
        id: Number(unclaimed.id),
        createTime: Number(unclaimed.createTime),
        weight: Number(unclaimed.weight),
        bodyFat: null,
      });
    }
    // Emptied whether or not the user took it as their own, so a second claim fails until
    // resetState.
    unclaimed = null;
    return ok(true);
  }),

  http.post(backendUrl('user', '/user/weight/delete'), async ({ request }) => {
    const ids = (await jsonBodyOf(request)).ids;
    if (!Array.isArray(ids) || ids.length === 0) return fail('WEIGHT_10003', '请选择要删除的记录');
    // Ids sent as text match too, and unknown ids are ignored without an error.
    const wanted = new Set(ids.map(Number));
    weighings = weighings.filter((w) => !wanted.has(w.id));
    return ok(null);
  }),

  http.post(backendUrl('user', '/weight/metric/config/get'), () => ok(kMetricConfig)),
];
