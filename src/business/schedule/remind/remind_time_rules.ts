import { RemindField, RemindFieldExt } from '../model/remind_field';
import type { UserRemindSettingEntity } from '../model/user_remind_setting_entity';

const pad = (n: number) => String(n).padStart(2, '0');

export const kRemindHours: readonly string[] = Array.from({ length: 24 }, (_, i) => pad(i));
export const kRemindMinutes: readonly string[] = Array.from({ length: 12 }, (_, i) => pad(i * 5));

/**
 * Where the wheels start: the page's hour and minute, else the stored time split at its first and
 * last ":", else 20:00; a text that is no entry of its wheel starts at "00". A stored time that is
 * not a text counts as none.
 */
export function initialRemindTime(
  hour: string | null | undefined,
  minute: string | null | undefined,
  entity: UserRemindSettingEntity | null | undefined,
): { hour: string; minute: string } {
  const stored = entity?.valueOf(RemindFieldExt.name(RemindField.calendarRemindTime));
  const time = typeof stored === 'string' ? stored : null;
  const storedHour =
    time === null ? null : time.slice(0, time.indexOf(':') < 0 ? time.length : time.indexOf(':'));
  const storedMinute = time === null ? null : time.slice(time.lastIndexOf(':') + 1);
  const h = hour ?? storedHour ?? '20';
  const m = minute ?? storedMinute ?? '00';
  return {
    hour: kRemindHours.includes(h) ? h : '00',
    minute: kRemindMinutes.includes(m) ? m : '00',
  };
}
