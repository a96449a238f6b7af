/*
 * Checks the picker's two-wheel model and its day label against a small fixed schedule, without
 * rendering anything. The tests drive day turns and the delayed slot reset on fake timers, then
 * read the outcome through the indexes, the controller's jumps and what "完成" returns. The reset is
 * counted from the first turn, which is why the time steps are exact to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StadiumEntity } from '../model/reservation_entity';
import { pickerDayLabel, SlotPickerModel } from './slot_picker_model';

afterEach(() => {
  vi.useRealTimers();
});

const kDay = new Date(2026, 2, 5).getTime();
/**
 * The days hold three, zero and one slots, so row 2 exists on the first day alone. That makes it a
 * stale row as soon as the day turns.
 */
const stadium = StadiumEntity.fromJson({
  scheduleList: [
    { dayTime: kDay, stadiumDetailList: [{ contentId: 1 }, { contentId: 2 }, { contentId: 3 }] },
    { dayTime: kDay + 86_400_000, stadiumDetailList: [] },
    { dayTime: kDay + 2 * 86_400_000, stadiumDetailList: [{ contentId: 4 }] },
  ],
});
const days = stadium.scheduleList!;

describe('SlotPickerModel', () => {
  it('starts both wheels at the given rows', () => {
    const model = new SlotPickerModel(days, 0, 2);
    expect([model.dayController.initialItem, model.slotController.initialItem]).toEqual([0, 2]);
    expect(model.done()).toEqual({
      close: true,
      result: { schedule: days[0], detail: days[0].stadiumDetailList![2] },
    });
  });

  // 200 + 299 = 499 ms leaves the slot at row 2, and one more millisecond reaches 500. Had the
  // second turn restarted the window, the reset would come at 700.
  it('turning the day twice resets the slot to row 0 once, 500 ms after the first turn', () => {
    vi.useFakeTimers();
    const model = new SlotPickerModel(days, 0, 2);
    const jump = vi.spyOn(model.slotController, 'jumpToItem');
    model.selectDay(1);
    expect(model.resetPending).toBe(true);
    vi.advanceTimersByTime(200);
    model.selectDay(2);
    vi.advanceTimersByTime(299);
    expect(model.slotIndex).toBe(2);
    vi.advanceTimersByTime(1);
    expect(model.slotIndex).toBe(0);
    expect(model.resetPending).toBe(false);
    expect(jump.mock.calls).toEqual([[0]]);
    // Running well past a second window shows that the later turn queued no reset of its own.
    vi.advanceTimersByTime(1000);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(model.done()).toEqual({
      close: true,
      result: { schedule: days[2], detail: days[2].stadiumDetailList![0] },
    });
  });

  it.each([
    ['a day without slots', days, 1, 0, { close: false }],
    ['a slot past the day’s list (turned under 500 ms ago)', days, 2, 2, { close: false }],
    ['no day list at all', null, 0, 0, { close: true, result: null }],
  ])('"完成" on %s', (_name, schedules, day, slotIndex, done) => {
    expect(new SlotPickerModel(schedules, day, slotIndex).done()).toEqual(done);
  });

  // The slot staying at row 2 after the full 500 ms shows that dispose cancelled the waiting
  // timer.
  it('a disposed picker resets nothing', () => {
    vi.useFakeTimers();
    const model = new SlotPickerModel(days, 0, 2);
    model.selectDay(2);
    model.dispose();
    vi.advanceTimersByTime(500);
    expect(model.slotIndex).toBe(2);
  });
});

describe('pickerDayLabel', () => {
  it('reads "M月d日  EEE" with two spaces, and today without a day', () => {
    expect(pickerDayLabel(new Date(2026, 2, 5))).toBe('3月5日  周四');
    expect(pickerDayLabel(null, () => new Date(2026, 11, 27))).toBe('12月27日  周日');
  });
});
