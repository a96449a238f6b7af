import { ScaleConfigUtils } from '../utils/scale_config_utils';
import { Scales, roundHalfAway, scaleFromString } from './scales';

// The metrics live apart, so a weighing's record needs no range table.
export { Scales } from './scales';

/** A status band; a metric uses some of them, always in this order. */
export enum Range {
  lowRange = 'lowRange',
  standardRange = 'standardRange',
  highRange = 'highRange',
  tooHighRange = 'tooHighRange',
}

const kBlue = 0xff6797e4;
const kGreen = 0xff27b460;
const kAmber = 0xfff2a600;
const kRed = 0xffff6554;
const kPurple = 0xff7843e9;

interface MetricRow {
  title: string;
  unit: string | null;
  precision: number;
  icon: string;
  /** Band → word and colour, in band order. */
  bands: ReadonlyArray<readonly [Range, string, number]>;
}

const kRisingBands = (low: string, high: string, tooHigh: string) =>
  [
    [Range.lowRange, low, kBlue],
    [Range.standardRange, '标准', kGreen],
    [Range.highRange, high, kAmber],
    [Range.tooHighRange, tooHigh, kRed],
  ] as const;

const kMetrics: Record<Scales, MetricRow> = {
  [Scales.weight]: {
    title: '体重',
    unit: 'KG',
    precision: 2,
    icon: 'scales/icon_weight',
    bands: kRisingBands('偏轻', '偏重', '超重'),
  },
  [Scales.bmi]: {
    title: 'BMI',
    unit: null,
    precision: 1,
    icon: 'scales/icon_BMI',
    bands: kRisingBands('偏低', '偏高', '过高'),
  },
  [Scales.bodyFatPercentage]: {
    title: '体脂',
    unit: '%',
    precision: 1,
    icon: 'scales/icon_body_fat_percentage',
    bands: kRisingBands('偏低', '偏高', '过高'),
  },
  [Scales.vFal]: {
    title: '内脏脂肪',
    unit: null,
    precision: 0,
    icon: 'scales/icon_visceral_fat',
    bands: kRisingBands('偏低', '偏高', '过高').slice(1),
  },
  [Scales.vfPercentage]: {
    title: '皮下脂肪',
    unit: '%',
    precision: 1,
    icon: 'scales/icon_subcutaneous_fat_percentage',
    bands: kRisingBands('偏低', '偏高', '过高'),
  },
  [Scales.bmr]: {
    title: '基础代谢',
    unit: 'Kcal',
    precision: 0,
    icon: 'scales/icon_BMR',
    bands: [
      [Range.lowRange, '偏低', kBlue],
      [Range.standardRange, '标准', kGreen],
    ],
  },
  [Scales.muscle]: {
    title: '肌肉量',
    unit: 'KG',
    precision: 1,
    icon: 'scales/icon_muscle_mass',
    bands: [
      [Range.lowRange, '偏低', kBlue],
      [Range.standardRange, '标准', kGreen],
      [Range.highRange, '优秀', kPurple],
    ],
  },
  [Scales.waterPercentage]: {
    title: '体水',
    unit: '%',
    precision: 1,
    icon: 'scales/icon_body_moisture_rate',
    bands: [
      [Range.lowRange, '偏低', kRed],
      [Range.standardRange, '良好', kGreen],
      [Range.highRange, '偏高', kBlue],
    ],
  },
  [Scales.bone]: {
    title: '骨盐量',
    unit: 'KG',
    precision: 1,
    icon: 'scales/icon_bone_mass',
    bands: [
      [Range.lowRange, '不足', kBlue],
      [Range.standardRange, '标准', kGreen],
    ],
  },
  [Scales.proteinPercentage]: {
    title: '蛋白质',
    unit: '%',
    precision: 1,
    icon: 'scales/icon_protein',
    bands: [
      [Range.lowRange, '偏低', kBlue],
      [Range.standardRange, '标准', kGreen],
      [Range.highRange, '偏高', kRed],
    ],
  },
};

/** The value ×100 as the bands compare it: rounded to the precision first, then to a whole number. */
function scaledValue(scale: Scales, value: number): number {
  // Rounded, not truncated: 8.7 × 100 is 869.99… and would fall below the 870 border it sits on.
  return roundHalfAway(ScalesExt.valueFromPrecision(scale, value)! * 100);
}

/** The band index of a value: −1 below the first border, one more per border reached. */
function countIndex(scale: Scales, value: number, weight: number | null): number {
  const q = 10 ** ScalesExt.precision(scale);
  const v = scaledValue(scale, value);
  let index = -1;
  for (const border of ScalesExt.getStatusDataList(scale, weight)) {
    if (v >= q * roundHalfAway(border / q)) index += 1;
  }
  return index;
}

/** What the Scales pages know of a metric. */
export const ScalesExt = {
  /** The first metric whose key matches without regard to case. */
  fromString: scaleFromString,
  value: (scale: Scales): string => scale,
  title: (scale: Scales): string => kMetrics[scale].title,
  unit: (scale: Scales): string | null => kMetrics[scale].unit,
  icon: (scale: Scales): string => kMetrics[scale].icon,
  precision: (scale: Scales): number => kMetrics[scale].precision,

  valueFromPrecision(scale: Scales, value: number | null | undefined): number | null {
    if (value === null || value === undefined) return null;
    const q = 10 ** kMetrics[scale].precision;
    return roundHalfAway(value * q) / q;
  },

  /** Exactly `precision` decimals: 65.20, 21.5, 1452. */
  valueFormat(scale: Scales): (value: number | null | undefined) => string | null {
    return (value) => {
      const rounded = ScalesExt.valueFromPrecision(scale, value);
      return rounded === null ? null : rounded.toFixed(kMetrics[scale].precision);
    };
  },

  statusList(scale: Scales): ReadonlyMap<Range, string> {
    return new Map(kMetrics[scale].bands.map(([band, word]) => [band, word]));
  },

  statusColorList(scale: Scales): ReadonlyMap<Range, number> {
    return new Map(kMetrics[scale].bands.map(([band, , colour]) => [band, colour]));
  },

  /** The borders ×100 for this user; a BMR's scale with the weighing's weight (60 kg without one). */
  getStatusDataList(scale: Scales, weight: number | null = null): number[] {
    const borders = ScaleConfigUtils.instance.enableConfigMap.get(scale)?.statusDataList ?? [];
    if (scale !== Scales.bmr) return [...borders];
    const kilograms = weight ?? 60;
    return borders.map((border) => roundHalfAway(border * kilograms));
  },

  /** Null for a null value; below every border `lowRange`, also for vFal, which has no word for it. */
  statusRange(scale: Scales, value: number | null | undefined, weight: number | null = null): Range | null {
    if (value === null || value === undefined) return null;
    const index = countIndex(scale, value, weight);
    if (index < 0) return Range.lowRange;
    const bands = kMetrics[scale].bands;
    return bands[Math.min(index, bands.length - 1)][0];
  },

  /** Where the value sits on a bar of equal segments, one per band: 0 … 1. */
  statusOffset(scale: Scales, value: number | null | undefined, weight: number | null = null): number {
    if (value === null || value === undefined) return 0;
    const borders = ScalesExt.getStatusDataList(scale, weight);
    const segments = borders.length - 1;
    const index = countIndex(scale, value, weight);
    if (index < 0 || segments <= 0) return 0;
    if (index >= segments) return 1;
    const width = borders[index + 1] - borders[index];
    // The band was found on rounded borders, so the value may sit a hair below the exact one.
    const within =
      width > 0 ? Math.min(Math.max((scaledValue(scale, value) - borders[index]) / width, 0), 1) : 0;
    return index / segments + within / segments;
  },
};
