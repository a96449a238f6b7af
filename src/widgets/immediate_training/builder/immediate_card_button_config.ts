import { S } from '../../../generated/l10n/l10n';

/** A builder's replacement for the button label; colours and action stay those of the status. */
export class ImmediateCardButtonConfig {
  constructor(readonly text: string) {}
}

const kMinuteMs = 60000;
const kHourMs = 3600000;

/** The not-ready label counting down to `start` on the phone clock; `leadMinutes` is taken off the minutes. */
export function countdownButtonConfig(
  start: number,
  { leadMinutes = 0, fallback }: { leadMinutes?: number; fallback?: string } = {},
): ImmediateCardButtonConfig {
  const s = S.current;
  const left = millisFromNow(start);
  const minutes = Math.floor(left / kMinuteMs) - leadMinutes;
  // The hours count the whole time to the start, lead included.
  if (minutes >= 60)
    return new ImmediateCardButtonConfig(s.immediate_training_button_hours_later(Math.floor(left / kHourMs)));
  if (minutes >= 1) return new ImmediateCardButtonConfig(s.immediate_training_button_minutes_later(minutes));
  return new ImmediateCardButtonConfig(fallback ?? s.immediate_training_button_right_now);
}

/** Milliseconds until `time` by the phone's clock. */
export function millisFromNow(time: number): number {
  return time - Date.now();
}
