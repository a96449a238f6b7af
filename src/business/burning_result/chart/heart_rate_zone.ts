/*
 * Works out a person's maximum heart rate from their age, sorts a heart rate into one of five
 * zones by its share of that maximum, and gives each zone its curve colour. The birthday comes
 * from the current account unless the caller passes one.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { Color } from '../../../design_system/color';

/** Heart-rate zones by share of the maximum heart rate, lowest first. */
export const HeartRateZone = {
  lessThan60Percent: 'lessThan60Percent',
  equal60OrMoreAndLessThan70: 'equal60OrMoreAndLessThan70',
  equal70OrMoreAndLessThan80: 'equal70OrMoreAndLessThan80',
  equal80OrMoreAndLessThan90: 'equal80OrMoreAndLessThan90',
  equal90OrMore: 'equal90OrMore',
} as const;
export type HeartRateZone = (typeof HeartRateZone)[keyof typeof HeartRateZone];

/**
 * Highest floor first, because the lookup returns the first one reached. In ascending order 190 of
 * 200 would already stop at 0.6.
 */
const kZonesByFloor: readonly [number, HeartRateZone][] = [
  [0.9, HeartRateZone.equal90OrMore],
  [0.8, HeartRateZone.equal80OrMoreAndLessThan90],
  [0.7, HeartRateZone.equal70OrMoreAndLessThan80],
  [0.6, HeartRateZone.equal60OrMoreAndLessThan70],
];

/** Whole years from `birthday` (milliseconds) to `now`. */
export function ageInYears(birthday: number, now: Date = new Date()): number {
  // Both dates are read in local time. Someone born on 29 February turns a year older on 1 March
  // in common years.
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
    // Only an omitted birthday falls back to the account; an explicit null gives 190.
    if (birthday === null) return 190;
    const age = ageInYears(birthday, now);
    return age >= 4 && age <= 79 ? 220 - age : 190;
  },

  /** A bound belongs to the higher zone. */
  zoneOf(heartRate: number, maxHeartRate: number): HeartRateZone {
    for (const [floor, zone] of kZonesByFloor) if (heartRate >= floor * maxHeartRate) return zone;
    return HeartRateZone.lessThan60Percent;
  },
} as const;

/**
 * Alpha is the top byte, and ff makes each colour opaque.
 */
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
