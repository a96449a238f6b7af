/** The ten body metrics of a weighing, in their fixed order. */
export enum Scales {
  weight = 'weight',
  bmi = 'bmi',
  bodyFatPercentage = 'bodyFatPercentage',
  vFal = 'vFal',
  vfPercentage = 'vfPercentage',
  bmr = 'bmr',
  muscle = 'muscle',
  waterPercentage = 'waterPercentage',
  bone = 'bone',
  proteinPercentage = 'proteinPercentage',
}

export const kAllScales: readonly Scales[] = Object.values(Scales);

/** The metric of a key, whatever its case; null for none. */
export function scaleFromString(key: string | null | undefined): Scales | null {
  if (key === null || key === undefined) return null;
  const wanted = key.toUpperCase();
  return kAllScales.find((scale) => scale.toUpperCase() === wanted) ?? null;
}

/** Rounds half away from zero (`Math.round` rounds −2.5 to −2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
