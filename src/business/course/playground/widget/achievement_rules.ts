import type { FameHall, UserGroove } from '../model/playground_detail_entity';
import { FameHallType } from '../model/playground_detail_kinds';

/** Whole minutes, halves up; under one minute (also 0) reads 1; nothing reads 0. */
export function minutesText(milliseconds: number | null): string {
  if (milliseconds === null) return '0';
  const minutes = milliseconds / 1000 / 60;
  return minutes < 1 ? '1' : String(Math.floor(minutes + 0.5));
}

/** A missing figure is not 0; the stage count does not take part. */
export function showsAchievements(seriesId: number | null, groove: UserGroove | null): boolean {
  if (seriesId === null || !groove) return false;
  const figures = [groove.duration, groove.repeat, groove.likedCount, groove.calories];
  if (figures.every((value) => value === null)) return false;
  return !figures.every((value) => value === 0);
}

export function fameValueText(fame: FameHall): string {
  if (fame.value === null || fame.fameType === FameHallType.UNKNOWN) return '0';
  if (fame.fameType === FameHallType.DURATION) return minutesText(fame.value);
  return fame.fameType === FameHallType.CALORIES ? String(fame.value) : String(Math.trunc(fame.value));
}

export function showsHallOfFame(seriesId: string | null, count: number): boolean {
  return seriesId !== null && count > 3;
}

/** The dots run the other way round from the gallery's index. */
export function fameDotPosition(index: number, count: number): number {
  return count - 1 - (((index % count) + count) % count);
}
