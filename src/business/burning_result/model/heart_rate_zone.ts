import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { Color } from '../../../design_system/color';
import { JsonEnum } from '../../plan/model/json_enum';

/** Heart-rate zones by share of the maximum heart rate, lowest first. */
export const HeartRateZone = {
  lessThan60Percent: 'lessThan60Percent',
  equal60OrMoreAndLessThan70: 'equal60OrMoreAndLessThan70',
  equal70OrMoreAndLessThan80: 'equal70OrMoreAndLessThan80',
  equal80OrMoreAndLessThan90: 'equal80OrMoreAndLessThan90',
  equal90OrMore: 'equal90OrMore',
} as const;
export type HeartRateZone = (typeof HeartRateZone)[keyof typeof HeartRateZone];

/** The wire texts; an unknown one is the lowest zone (there is no unknown member). */
export const kHeartRateZone = new JsonEnum<HeartRateZone>(
  'HeartRateZone',
  {
    lessThan60Percent: 'ACTIVATION',
    equal60OrMoreAndLessThan70: 'BASIC_AEROBIC',
    equal70OrMoreAndLessThan80: 'BEST_FAT_BURN',
    equal80OrMoreAndLessThan90: 'ENDURANCE_ENHANCEMENT',
    equal90OrMore: 'ANAEROBIC_LIMIT',
  },
  HeartRateZone.lessThan60Percent,
);

const kZoneColors: Record<HeartRateZone, Color> = {
  lessThan60Percent: 0xff48d2c2,
  equal60OrMoreAndLessThan70: 0xffffdc61,
  equal70OrMoreAndLessThan80: 0xffffae15,
  equal80OrMoreAndLessThan90: 0xffff7875,
  equal90OrMore: 0xffe70202,
};

/** The tenths of the maximum that bound each zone, lowest zone first. */
const kZoneBounds: readonly (readonly [number | null, number | null])[] = [
  [null, 6],
  [6, 7],
  [7, 8],
  [8, 9],
  [9, null],
];

const kZonesByFloor: readonly [number, HeartRateZone][] = [
  [0.9, HeartRateZone.equal90OrMore],
  [0.8, HeartRateZone.equal80OrMoreAndLessThan90],
  [0.7, HeartRateZone.equal70OrMoreAndLessThan80],
  [0.6, HeartRateZone.equal60OrMoreAndLessThan70],
];

/** Whole years from `birthday` (milliseconds) to `now`. */
export function ageInYears(birthday: number, now: Date = new Date()): number {
  const born = new Date(birthday);
  let age = now.getFullYear() - born.getFullYear();
  const beforeBirthday =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

export const HeartRateZoneExt = {
  /** 220 minus the account's age when that age is 4 to 79, else 190. */
  maxHeartRate(
    birthday: number | null = AppInfoManager.instance.account?.birthday ?? null,
    now = new Date(),
  ) {
    if (birthday === null) return 190;
    const age = ageInYears(birthday, now);
    return age >= 4 && age <= 79 ? 220 - age : 190;
  },

  color: (zone: HeartRateZone): Color => kZoneColors[zone],

  /** The zone's range in beats per minute, each bound truncated: "<114", "114-133", ">=171" for 190. */
  zoneValue(zone: HeartRateZone, maxHeartRate: number = HeartRateZoneExt.maxHeartRate()): string {
    const [low, high] = kZoneBounds[kHeartRateZone.index(zone)];
    // In tenths: 190 × 0.7 in floating point is 132.999…, which would truncate to 132.
    const bound = (tenths: number) => Math.trunc((maxHeartRate * tenths) / 10);
    if (low === null) return `<${bound(high ?? 0)}`;
    if (high === null) return `>=${bound(low)}`;
    return `${bound(low)}-${bound(high)}`;
  },

  /** A bound belongs to the higher zone. */
  zoneOf(heartRate: number, maxHeartRate: number): HeartRateZone {
    for (const [floor, zone] of kZonesByFloor) if (heartRate >= floor * maxHeartRate) return zone;
    return HeartRateZone.lessThan60Percent;
  },
} as const;

const kBurningColors: Record<HeartRateZone, Color> = {
  lessThan60Percent: 0xff3741dc,
  equal60OrMoreAndLessThan70: 0xff40ce73,
  equal70OrMoreAndLessThan80: 0xffecd826,
  equal80OrMoreAndLessThan90: 0xffffaf00,
  equal90OrMore: 0xffed6556,
};

export const HeartRateZoneBurning = {
  burningColor: (zone: HeartRateZone): Color => kBurningColors[zone],
} as const;
