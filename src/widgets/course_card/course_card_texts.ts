import { S } from '../../generated/l10n/l10n';

/** A normal card: whole minutes, rounded down. */
export function normalDurationText(periodMs: number): string {
  return S.current.minute(Math.floor(periodMs / 60_000));
}

/** A challenge card: whole seconds below a minute, else minutes rounded half away from zero. */
export function challengeDurationText(periodMs: number): string {
  const seconds = Math.floor(periodMs / 1000);
  if (seconds < 60) return S.current.second(seconds);
  return S.current.minute(Math.sign(seconds) * Math.round(Math.abs(seconds) / 60));
}

/** The number of the "练过 n 次" line, or null when the line is not shown. */
export function trainingCountNumber(count: number | null | undefined, hidden: boolean): string | null {
  const value = count ?? 0;
  if (hidden || value < 1) return null;
  return value >= 1000 ? '999+' : String(value);
}

export interface AvatarStrip {
  avatars: (string | null)[];
  /** The last placed avatar is dimmed under an ellipsis. */
  ellipsis: boolean;
}

const kMaxAvatars = 5;

export function avatarStripOf(avatars: readonly (string | null)[], trainerCount: number): AvatarStrip {
  return { avatars: avatars.slice(0, kMaxAvatars), ellipsis: trainerCount > kMaxAvatars };
}
