import type { Color } from '../../../design_system/color';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import {
  CoachSlotsDayTimeSlotListTimeList,
  type CoachSlotsDayTimeSlotList,
} from '../../data/entity/coach_slots_entity';

/** Slot states as the server sends them; only `available` can be booked. */
export const CoachTimeStatus = {
  available: 1,
  full: 2,
  expired: 3,
  rest: 4,
  busy: 5,
} as const;

export type Slot = CoachSlotsDayTimeSlotListTimeList;

export function isAvailable(slot: Slot | null | undefined): boolean {
  return slot?.status === CoachTimeStatus.available;
}

export function hasAvailable(section: CoachSlotsDayTimeSlotList): boolean {
  return (section.timeList ?? []).some(isAvailable);
}

/** The corner dot of a chip; null where none shows. */
export function statusDotColor(status: number | null): Color | null {
  if (status === CoachTimeStatus.full) return 0xffff9933;
  if (status === CoachTimeStatus.rest) return 0xff59adff;
  return null;
}

export interface ChipLook {
  background: Color;
  text: Color;
  shadow: boolean;
  struck: boolean;
}

export function chipLook(slot: Slot, selected: boolean): ChipLook {
  const free = isAvailable(slot);
  const struck = slot.status === CoachTimeStatus.expired;
  if (selected) {
    return free
      ? { background: 0xd8000000, text: 0xffffffff, shadow: false, struck }
      : { background: 0xffffffff, text: 0x19000000, shadow: true, struck };
  }
  return free
    ? { background: 0xffffffff, text: 0xd8000000, shadow: false, struck }
    : { background: 0x99ffffff, text: 0x19000000, shadow: false, struck };
}

/** Chip width: six to a line inside the page's insets. */
export function chipWidth(screenWidth: number): number {
  return (screenWidth - 82) / 6;
}

/**
 * The folding of the sections: kept while the section count stays, else rebuilt with a section
 * open when it has a bookable slot.
 */
export function expansionFor(
  current: ReadonlyMap<number, boolean>,
  sections: readonly CoachSlotsDayTimeSlotList[],
): Map<number, boolean> {
  if (current.size === sections.length) return new Map(current);
  return new Map(sections.map((s, i) => [i, hasAvailable(s)]));
}

/**
 * What the page selects by itself: a selected time still bookable stays, else the first bookable
 * slot of the day, else nothing. Returns `undefined` when the selection is already right.
 */
export function autoSelection(
  sections: readonly CoachSlotsDayTimeSlotList[],
  selected: Slot | null,
): Slot | null | undefined {
  const slots = sections.flatMap((s) => s.timeList ?? []);
  const found = slots.find((s) => isAvailable(s) && (selected === null || s.time === selected.time)) ?? null;
  return (found?.time ?? null) === (selected?.time ?? null) ? undefined : found;
}

/** The slot a "yyyy-MM-dd HH:mm" preselects: bookable, so the confirm works at once. */
export function presetSlot(date: string): Slot | null {
  const time = date.split(' ')[1];
  if (!time) return null;
  const slot = new CoachSlotsDayTimeSlotListTimeList();
  slot.time = time;
  slot.status = CoachTimeStatus.available;
  return slot;
}

/** "MM.dd 周X HH:mm"; `day` "yyyy-MM-dd". */
export function timeLine(day: string, time: string): string {
  return `${day.slice(5).replace('-', '.')} ${ZdDateUtils.dayToWeekdayCN(day)} ${time}`;
}

/** The footer's time: the chosen slot on the shown day, else the time the page was opened with. */
export function appointmentTime(day: string | null, slot: Slot | null, date: string): string {
  if (slot !== null && day !== null) return timeLine(day, slot.time ?? '');
  if (date === '') return '';
  const [d, t = ''] = date.split(' ');
  return timeLine(d, t);
}

/** The search's "pkgRegisterId": only an order's package. */
export function pkgRegisterIdFor(orderId: string, pkgId: string | null): string | null {
  return orderId !== '' && pkgId ? pkgId : null;
}
