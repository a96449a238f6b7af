import { StringUtils } from '../../../../utils/ui/string_utils';

/** The stored recent ids: whole numbers joined by ","; anything that is not a text reads as no ids. */
export function readRecentIds(stored: unknown): number[] {
  return typeof stored === 'string' ? StringUtils.wholeNumbersOf(stored) : [];
}

/**
 * The picks put in front of the recent ids: walked from the last picked to the first, so the first
 * picked ends first; an id already there keeps its place.
 */
export function mergeRecentIds(recent: readonly number[], picked: readonly (number | null)[]): number[] {
  const merged = [...recent];
  for (let i = picked.length - 1; i >= 0; i--) {
    const id = picked[i];
    if (id !== null && id !== undefined && !merged.includes(id)) merged.unshift(id);
  }
  return merged;
}

export function writeRecentIds(ids: readonly number[]): string {
  return ids.join(',');
}
