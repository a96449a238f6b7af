/*
 * Checks the reminder at two levels. `reminderFor` and `isLapsedBooking` are called directly with
 * a chosen "now", while `CourseReminder` runs on fake timers with a fake service and bus. A class
 * has two clocks here: `currentDate` inside the entity, which decides whether a booking lapsed,
 * and the device time passed in, which decides whether the tip shows and how many minutes it
 * gives. The fakes write into one shared `order` list, so the tests can assert the sequence of
 * events and fetches as well as their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import { CourseReminder, isLapsedBooking, kReminderPeriodMs, reminderFor } from './course_reminder';

// A local wall-clock moment, whole minutes, so starts a whole number of seconds away are exact.
const kNow = new Date(2026, 4, 10, 12, 0, 0);
/**
 * The entity receives its date and time as text, so months, days, hours and minutes need two
 * digits: 9 becomes "09".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A class starting `seconds` from kNow (seconds are kept by moving "now" instead). */
function courseAt(startMinutes: number, extra: Record<string, unknown> = {}): ZudMyAppointmentEntity {
  // The start is cut to hours and minutes when written below, so `startMinutes` must be whole.
  // `currentDate` stays at 12:00:00 of kNow's day whatever the start, and `extra` is spread last
  // so a test can override a default.
  const start = new Date(kNow.getTime() + startMinutes * 60_000);
  return ZudMyAppointmentEntity.fromJson({
    courseId: 'c1',
    courseInstanceId: `ci-${startMinutes}`,
    courseName: `课${startMinutes}`,
    courseBeginTime: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
    courseTimeBucketFrom: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
    appointmentFlag: true,
    courseInstanceStatus: 'not_start',
    currentDate: `${kNow.getFullYear()}-${pad(kNow.getMonth() + 1)}-${pad(kNow.getDate())} 12:00:00`,
    ...extra,
  });
}

/** "now" moved so that the class starting at kNow is `seconds` away. */
const nowFor = (seconds: number) => new Date(kNow.getTime() - seconds * 1000);

// The same class at kNow is used for every row and only the device time moves. Its own
// `currentDate` equals its start, so it never counts as lapsed and the rows test the display
// window alone.
describe('reminderFor', () => {
  // Both ends of the window are excluded: 3599 s gives 59 but 3600 s gives nothing, and -599 s
  // gives -9 but -600 s gives nothing. Minutes are cut toward zero, so -30 s is 0 and -599 s is
  // -9, where rounding down would give -1 and -10.
  it.each([
    [3599, 59],
    [3600, null],
    [960, 16],
    [959, 15],
    [30, 0],
    [-30, 0],
    [-60, -1],
    [-599, -9],
    [-600, null],
  ])('a class %i s away gives minutes %s', (seconds, minutes) => {
    const tip = reminderFor([courseAt(0)], nowFor(seconds));
    // A missing tip is turned into null to fit the table. `toBe` compares with Object.is, so a
    // minutes value of -0 for the -30 row would fail.
    expect(tip?.minutes ?? null).toBe(minutes);
  });

  it('gives no tip for an empty list', () => {
    expect(reminderFor([], kNow)).toBeNull();
  });

  it('skips a booking that lapsed on the server clock and decides on the next', () => {
    const lapsed = courseAt(-11);
    // At kNow the first class lies 11 minutes back, past the limit of 10, so the search moves on
    // to this one, 20 minutes ahead and inside the window.
    const next = courseAt(20);
    expect(isLapsedBooking(lapsed)).toBe(true);
    expect(reminderFor([lapsed, next], kNow)?.appointment).toBe(next);
  });

  it('falls back to the first when every item lapsed', () => {
    const first = courseAt(-11);
    const second = courseAt(-12);
    // 11 minutes past by the device clock too: no tip.
    expect(reminderFor([first, second], kNow)).toBeNull();
    // With the device clock at 11:55 the first class, begun at 11:49, is 360 s past and inside the
    // 600 s limit, so the fallback to the first item becomes visible.
    expect(reminderFor([first, second], new Date(kNow.getTime() - 5 * 60_000))?.appointment).toBe(first);
  });

  // At -11 minutes the default entity would lapse, so each row changes just one field to show that
  // this condition alone prevents it.
  it.each([
    ['not booked', { appointmentFlag: false }],
    ['already running', { courseInstanceStatus: 'living' }],
  ])('a class %s is never lapsed', (_, extra) => {
    expect(isLapsedBooking(courseAt(-11, extra))).toBe(false);
  });
});

describe('CourseReminder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The device clock starts 300 s before the class, hence the 5 minutes expected first and the 3
    // after two ticks of 60 s.
    vi.setSystemTime(nowFor(300));
  });
  afterEach(() => vi.useRealTimers());

  function reminderWith(answer: () => Promise<ZudMyAppointmentEntity[]>) {
    const order: string[] = [];
    const service = {
      getMyCourse: vi.fn(() => {
        order.push('fetch');
        return answer();
      }),
    };
    const bus = {
      fireEvent: vi.fn((event: unknown) => {
        order.push(event instanceof CourseStateModel ? 'event' : 'other');
      }),
    };
    const reminder = new CourseReminder(service, bus);
    // `init` replaces the notifier, so it runs before a test reads `tipsNotifier`.
    reminder.init();
    return { reminder, service, order };
  }

  it('fetches at once, then each tick fires the event before its fetch; a second start adds no timer', async () => {
    const { reminder, service, order } = reminderWith(async () => [courseAt(0)]);
    reminder.startTimer();
    reminder.startTimer();
    // Advancing by zero fires no tick but lets the pending fetch promises settle, so the tip is
    // set before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getMyCourse).toHaveBeenCalledTimes(2);
    expect(service.getMyCourse).toHaveBeenCalledWith(false);
    expect(reminder.tipsNotifier.value?.minutes).toBe(5);

    await vi.advanceTimersByTimeAsync(kReminderPeriodMs);
    // The two leading fetches come from the two `startTimer` calls. A second interval would have
    // added another event and fetch to this tick.
    expect(order).toEqual(['fetch', 'fetch', 'event', 'fetch']);
    await vi.advanceTimersByTimeAsync(kReminderPeriodMs);
    expect(order.filter((step) => step === 'event')).toHaveLength(2);
    expect(reminder.tipsNotifier.value?.minutes).toBe(3);

    reminder.stopTimer();
    await vi.advanceTimersByTimeAsync(kReminderPeriodMs * 3);
    expect(order.filter((step) => step === 'event')).toHaveLength(2);
    expect(reminder.running).toBe(false);
  });

  it('hides the tip when the fetch fails', async () => {
    let fail = false;
    const { reminder } = reminderWith(async () => {
      if (fail) throw new Error('offline');
      return [courseAt(0)];
    });
    reminder.startTimer();
    await vi.advanceTimersByTimeAsync(0);
    // The notifier starts as null, so the final check proves something only once a tip has been
    // shown.
    expect(reminder.tipsNotifier.value).not.toBeNull();
    fail = true;
    await vi.advanceTimersByTimeAsync(kReminderPeriodMs);
    expect(reminder.tipsNotifier.value).toBeNull();
    reminder.stopTimer();
  });
});
