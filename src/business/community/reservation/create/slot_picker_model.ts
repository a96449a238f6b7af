import { Logger } from '../../../../lib_utils/logger';
import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import { FixedExtentScrollController } from '../../../../lib_ui_kit/picker/fixed_extent_scroll_controller';
import type { StadiumSchedule, StadiumScheduleDetail } from '../model/reservation_entity';

/** How long after a day turn the slot wheel goes back to its first row. */
export const kDayChangeWindow = 500;

export interface SlotPickerResult {
  schedule: StadiumSchedule;
  detail: StadiumScheduleDetail;
}

/** What "完成" does: close with a result, close without one, or leave the sheet open. */
export type SlotPickerDone = { close: true; result: SlotPickerResult | null } | { close: false };

const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const weekdayOf = (date: Date): string => kWeekdays[date.getDay()];

/** "M月d日  EEE", two spaces before the weekday; a day without a date reads as today. */
export function pickerDayLabel(day: Date | null, now: () => Date = () => new Date()): string {
  const date = day ?? now();
  return `${date.getMonth() + 1}月${date.getDate()}日  ${weekdayOf(date)}`;
}

/**
 * The two wheels' positions. The first day turn opens a window; at its end the slot goes back to
 * row 0, once, however often the day turned within it.
 */
export class SlotPickerModel extends ChangeNotifier {
  dayIndex: number;
  slotIndex: number;
  readonly dayController: FixedExtentScrollController;
  readonly slotController: FixedExtentScrollController;
  private window: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly schedules: readonly StadiumSchedule[] | null,
    dayIndex: number,
    slotIndex: number,
  ) {
    super();
    this.dayIndex = dayIndex;
    this.slotIndex = slotIndex;
    this.dayController = new FixedExtentScrollController(dayIndex);
    this.slotController = new FixedExtentScrollController(slotIndex);
  }

  /** A day turn's slot reset is still to come. */
  get resetPending(): boolean {
    return this.window !== null;
  }

  get slots(): readonly StadiumScheduleDetail[] {
    return this.schedules?.[this.dayIndex]?.stadiumDetailList ?? [];
  }

  selectDay(index: number): void {
    if (index === this.dayIndex) return;
    Logger.d(`slot picker day ${index}`);
    this.dayIndex = index;
    this.window ??= setTimeout(() => {
      this.window = null;
      Logger.d(`slot picker resets the slot for day ${this.dayIndex} at ${new Date().toISOString()}`);
      this.slotIndex = 0;
      this.slotController.jumpToItem(0);
      this.notifyListeners();
    }, kDayChangeWindow);
    this.notifyListeners();
  }

  selectSlot(index: number): void {
    if (index === this.slotIndex) return;
    this.slotIndex = index;
    this.notifyListeners();
  }

  /** A result only for a slot that exists; without any day list the sheet closes empty. */
  done(): SlotPickerDone {
    if (this.schedules === null) return { close: true, result: null };
    const schedule = this.schedules[this.dayIndex];
    const detail = schedule?.stadiumDetailList?.[this.slotIndex];
    if (!schedule || !detail) return { close: false };
    return { close: true, result: { schedule, detail } };
  }

  override dispose(): void {
    if (this.window !== null) clearTimeout(this.window);
    this.window = null;
    this.dayController.dispose();
    this.slotController.dispose();
    super.dispose();
  }
}
