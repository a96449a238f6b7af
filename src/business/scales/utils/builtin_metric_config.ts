/*
 * Builds the built-in table of band borders per metric, split where needed by gender and by age or
 * height. Small helpers expand compact rows of lower borders into the JSON objects that
 * ScaleConfigUtils parses with ScaleConfigEntity.fromJson. That class walks the table in order and
 * lets a later match replace an earlier one, so the order of entries matters. It treats a range's
 * left as inclusive and its right as exclusive, which is why neighbouring ranges can share a
 * bound.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';

/**
 * Age is in years and height in metres; an entry has one of them or, with null, applies whatever
 * the age and height.
 */
type Selector = { age: readonly [number, number] } | { height: readonly [number, number] } | null;

/** Lowest present band first; "—" bands are null. The last band ends at 200000. */
type Lefts = readonly [number | null, number | null, number | null, number | null];

/**
 * The order is tied to Lefts: the number at position i is the lower border of the band named here
 * at i.
 */
const kBandKeys = ['lowRange', 'standardRange', 'highRange', 'tooHighRange'] as const;

function entry(metricItemKey: string, gender: string | null, selector: Selector, lefts: Lefts): JsonMap {
  const json: JsonMap = { metricItemKey };
  if (gender) json.gender = gender;
  if (selector && 'age' in selector) json.ageRange = { left: selector.age[0], right: selector.age[1] };
  if (selector && 'height' in selector)
    json.heightRange = { left: selector.height[0], right: selector.height[1] };
  // Tests for null and not for a falsy value, because 0 is a real border. Each number keeps its
  // own key when a band before it is absent.
  const present = kBandKeys.flatMap((key, i) => (lefts[i] === null ? [] : [[key, lefts[i]!] as const]));
  // A band ends where the next present one starts. For [null, 0, 10, 14] there is no lowRange, and
  // the others are 0–10, 10–14 and 14–200000.
  present.forEach(([key, left], i) => {
    json[key] = { left, right: i + 1 < present.length ? present[i + 1][1] : 200000 };
  });
  return json;
}

const age = (from: number, to: number) => ({ age: [from, to] as const });
const height = (from: number, to: number) => ({ height: [from, to] as const });
/**
 * Turns n bounds into n − 1 adjoining ranges: 0, 45, 60, 200 gives 0–45, 45–60 and 60–200.
 */
const kAges = (...bounds: number[]) => bounds.slice(0, -1).map((from, i) => age(from, bounds[i + 1]));

/**
 * Row i belongs to selector i, so both lists need the same length: a surplus row would get no age
 * or height range and fit everyone of that gender. Rows of two or three numbers are filled up with
 * null.
 */
function series(
  key: string,
  gender: string,
  selectors: ReadonlyArray<ReturnType<typeof age> | ReturnType<typeof height>>,
  rows: ReadonlyArray<readonly number[]>,
): JsonMap[] {
  return rows.map((row, i) =>
    entry(key, gender, selectors[i], [row[0], row[1], row[2] ?? null, row[3] ?? null]),
  );
}

/**
 * Ten ranges, matched by ten rows in both male tables that use them. A man of 30 falls into 18–40,
 * the eighth, and so gets the body fat row [0, 10, 21, 26].
 */
const kMaleFatAges = kAges(0, 8, 12, 14, 15, 16, 17, 18, 40, 60, 200);
const kFemaleFatAges = kAges(0, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 40, 60, 200);

/** The range table used until the back end's arrives: 74 entries in this order. */
export const builtInMetricConfig: readonly JsonMap[] = [
  entry('weight', null, null, [0, 18.5, 24, 30]),
  entry('bmi', null, null, [0, 18.5, 24, 30]),
  ...series('bodyFatPercentage', 'MALE', kMaleFatAges, [
    [0, 7, 16, 25],
    [0, 7, 16, 26],
    [0, 7, 16, 25],
    [0, 7, 15, 25],
    [0, 8, 15, 25],
    [0, 8, 16, 25],
    [0, 9, 16, 26],
    [0, 10, 21, 26],
    [0, 11, 22, 27],
    [0, 13, 24, 29],
  ]),
  ...series('bodyFatPercentage', 'FEMALE', kFemaleFatAges, [
    [0, 8, 24, 28],
    [0, 9, 24, 29],
    [0, 10, 25, 30],
    [0, 10, 27, 31],
    [0, 11, 28, 32],
    [0, 13, 30, 34],
    [0, 14, 31, 35],
    [0, 15, 33, 37],
    [0, 17, 34, 38],
    [0, 18, 35, 39],
    [0, 19, 35, 40],
    [0, 20, 34, 40],
    [0, 20, 34, 39],
    [0, 21, 35, 40],
    [0, 22, 36, 41],
  ]),
  ...series('vfPercentage', 'MALE', kMaleFatAges, [
    [0, 4.7, 10.7, 16.7],
    [0, 4.7, 10.7, 17.3],
    [0, 4.7, 10.7, 16.7],
    [0, 4.7, 10, 16.7],
    [0, 5.3, 10, 16.7],
    [0, 5.3, 10.7, 16.7],
    [0, 6, 10.7, 17.3],
    [0, 6.7, 14, 17.3],
    [0, 7.3, 14.7, 18],
    [0, 8.7, 16, 19.3],
  ]),
  ...series('vfPercentage', 'FEMALE', kFemaleFatAges, [
    [0, 5.3, 16, 18.7],
    [0, 6, 16, 19.3],
    [0, 6.7, 16.7, 20],
    [0, 6.7, 18, 20.7],
    [0, 7.3, 18.7, 21.3],
    [0, 8.7, 20, 22.7],
    [0, 9.3, 20.7, 23.3],
    [0, 10, 22, 24.7],
    [0, 11.3, 22.7, 25.3],
    [0, 12, 23.3, 26],
    [0, 12.7, 23.3, 26.7],
    [0, 13.3, 22.7, 26.7],
    [0, 13.3, 22.7, 26],
    [0, 14, 23.3, 26.7],
    [0, 14.7, 24, 27.3],
  ]),
  entry('vFal', null, null, [null, 0, 10, 14]),
  entry('bmr', 'MALE', age(0, 30), [0, 24, null, null]),
  entry('bmr', 'FEMALE', age(0, 30), [0, 24, null, null]),
  entry('bmr', 'MALE', age(30, 50), [0, 22.3, null, null]),
  entry('bmr', 'FEMALE', age(30, 50), [0, 21.7, null, null]),
  entry('bmr', 'MALE', age(50, 200), [0, 21.5, null, null]),
  entry('bmr', 'FEMALE', age(50, 200), [0, 20.7, null, null]),
  ...series(
    'muscle',
    'MALE',
    [height(0, 1.6), height(1.6, 1.71), height(1.71, 3)],
    [
      [0, 38.5, 46.5],
      [0, 44, 52.4],
      [0, 49.4, 59.4],
    ],
  ),
  ...series(
    'muscle',
    'FEMALE',
    [height(0, 1.5), height(1.5, 1.61), height(1.61, 3)],
    [
      [0, 29.1, 34.7],
      [0, 32.9, 37.5],
      [0, 36.5, 42.5],
    ],
  ),
  entry('waterPercentage', 'MALE', null, [0, 55, 65, null]),
  entry('waterPercentage', 'FEMALE', null, [0, 45, 60, null]),
  entry('proteinPercentage', null, null, [0, 16, 20, null]),
  ...series('bone', 'FEMALE', kAges(0, 45, 60, 200), [
    [0, 1.8],
    [0, 2.2],
    [0, 2.5],
  ]),
  ...series('bone', 'MALE', kAges(0, 60, 75, 200), [
    [0, 2.5],
    [0, 2.9],
    [0, 3.2],
  ]),
];
