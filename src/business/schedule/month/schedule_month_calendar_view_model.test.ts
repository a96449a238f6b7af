/*
 * Checks the month calendar's view model with both repository requests replaced, so no case
 * reaches a server. The cases load months through fetchFocusMonthSchedule, changeFocus or
 * gotoToday, then read loadedMonths, events and the calls made. Two kinds of date meet here: the
 * calendar's days are UTC midnights, while task times and the requested range are local midnights.
 * The fixed time zone makes a mix-up of the two visible.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateDateTimeEvent } from '../../../app/events';
import { Application } from '../../../application';
import { controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { localDayAsUtc } from '../../../utils/date/schedule_dates';
import { UtcDate } from '../../../utils/date/utc_date';
import { ScheduleHeaderLogic } from '../header/schedule_header_logic';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { getEvent } from '../support/schedule_date_utils';
import { ScheduleMonthCalendarViewModel, mergeMonthEvents } from './schedule_month_calendar_view_model';

const previousZone = process.env.TZ;
// Shanghai is eight hours ahead of UTC, so the local midnight of 4 March is 16:00 on 3 March in
// UTC; reading the wrong fields lands on the day before.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * Takes the month as 1 to 12 and lowers it for Date.UTC: day(2024, 3, 15) is the UTC midnight of
 * 15 March.
 */
const day = (year: number, month: number, date: number) => new UtcDate(Date.UTC(year, month - 1, date));
/**
 * Holds the local midnight, not the UTC one that day() gives, so finding a task's entry by day()
 * also proves that both lead to the same calendar day.
 */
const task = (year: number, month: number, date: number, hasCalendar = false, completeness = '0.5') =>
  new ScheduleTaskEntity(completeness, new Date(year, month - 1, date).getTime(), hasCalendar);

/**
 * Building the model loads nothing, because the constructor just copies the days; a case has to
 * ask for a month itself.
 */
function model(focus = day(2024, 3, 15)) {
  return new ScheduleMonthCalendarViewModel({
    firstDay: day(2023, 1, 1),
    lastDay: day(2024, 12, 31),
    focusedDay: focus,
    selectedDay: focus,
  });
}

/**
 * The replies are functions, so a request gets new entities. That matters because mergeMonthEvents
 * sets hasCalendar on the own entities it is given.
 */
function stubRepository({
  own = (): Promise<ScheduleTaskEntity[]> => Promise.resolve([task(2024, 3, 4)]),
  booked = (): Promise<ScheduleTaskEntity[] | null> => Promise.resolve([]),
} = {}) {
  // The spies sit on the prototype because the view model makes its own ScheduleRepository when
  // none is passed in.
  return {
    own: vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleByDateTimeRange').mockImplementation(own),
    booked: vi
      .spyOn(ScheduleRepository.prototype, 'fetchZudScheduleByDateTimeRange')
      .mockImplementation(booked),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading a month', () => {
  it('asks for the six weeks of the month, own days first, then the booked ones', async () => {
    const calls: string[] = [];
    const { own, booked } = stubRepository({
      own: () => {
        calls.push('own');
        return Promise.resolve([]);
      },
      booked: () => {
        calls.push('booked');
        return Promise.resolve([]);
      },
    });
    await model().fetchFocusMonthSchedule(day(2024, 3, 15));
    expect(calls).toEqual(['own', 'booked']);
    // Monday 26 February to Monday 8 April 2024, local midnights.
    expect(own).toHaveBeenCalledWith(new Date(2024, 1, 26), new Date(2024, 3, 8));
    expect(booked).toHaveBeenCalledWith(new Date(2024, 1, 26), new Date(2024, 3, 8));
  });

  it('does not ask again for a month already shown, whichever day of it', async () => {
    const { own } = stubRepository();
    const calendar = model();
    // Awaited first, since a month enters loadedMonths after both replies; the later return to 1
    // March then finds it there and sends nothing.
    await calendar.fetchFocusMonthSchedule(day(2024, 3, 15));
    calendar.changeFocus(day(2024, 4, 1));
    calendar.changeFocus(day(2024, 3, 1));
    // changeFocus does not hand back the promise of its load, so the case polls until April has
    // joined March.
    await vi.waitFor(() => expect(calendar.loadedMonths.size).toBe(2));
    expect(own).toHaveBeenCalledTimes(2);
    await calendar.fetchFocusMonthSchedule(day(2024, 3, 31));
    await calendar.fetchFocusMonthSchedule(day(2024, 4, 20));
    expect(own).toHaveBeenCalledTimes(2);
  });

  // Both failures become null, and mergeMonthEvents returns on a null own list before it touches
  // events. The month is still added to loadedMonths, which is why the second fetch makes no
  // request, and listeners are told all the same.
  it('keeps a failed month as loaded with empty rings', async () => {
    const { own } = stubRepository({
      own: () => Promise.reject(new Error('502')),
      booked: () => Promise.reject(new Error('502')),
    });
    const calendar = model();
    const listener = vi.fn();
    calendar.addListener(listener);
    await calendar.fetchFocusMonthSchedule(day(2024, 3, 15));
    await calendar.fetchFocusMonthSchedule(day(2024, 3, 15));
    expect(own).toHaveBeenCalledTimes(1);
    expect(calendar.loadedMonths.size).toBe(1);
    expect(calendar.events.size).toBe(0);
    expect(getEvent(day(2024, 3, 4), calendar.events).completeness).toBe('0.0');
    expect(listener).toHaveBeenCalled();
  });

  // A null booked list is merged as an empty one: the own entry of 4 March is stored with its 0.5
  // and its mark stays false.
  it('shows the own days without marks when only the booking request fails', async () => {
    stubRepository({ booked: () => Promise.reject(new Error('502')) });
    const calendar = model();
    await calendar.fetchFocusMonthSchedule(day(2024, 3, 15));
    expect(calendar.events.first(day(2024, 3, 4))?.completeness).toBe('0.5');
    expect(calendar.events.first(day(2024, 3, 4))?.hasCalendar).toBe(false);
  });

  it("hands the months loaded so far to the tab's header when it is alive", async () => {
    stubRepository();
    const header = new ScheduleHeaderLogic();
    const merge = vi.spyOn(header, 'mergeEvents');
    controllerRegistry.put(header);
    try {
      const calendar = model();
      await calendar.fetchFocusMonthSchedule(day(2024, 3, 15));
      expect(merge).toHaveBeenCalledWith(calendar.events);
      expect(header.state.events.first(day(2024, 3, 4))?.completeness).toBe('0.5');
    } finally {
      // The registry outlives the case and restoreAllMocks does not touch it, so a header left in
      // it would receive the months of later cases.
      controllerRegistry.unregister(header);
    }
  });
});

describe('merging the booked days', () => {
  it('marks the own day of a booked class and skips a booked day the own reply left out', () => {
    const events = new ScheduleDayEvents();
    const own = [task(2024, 3, 4), task(2024, 3, 5)];
    // The booked 5 March finds an own entry, which gets the mark but keeps its own completeness of
    // 0.5 instead of the booked 0. The booked 9 March finds none and adds no entry, so two days
    // remain.
    mergeMonthEvents(events, own, [task(2024, 3, 5, true, '0'), task(2024, 3, 9, true, '0')]);
    expect(events.first(day(2024, 3, 4))?.hasCalendar).toBe(false);
    expect(events.first(day(2024, 3, 5))?.hasCalendar).toBe(true);
    expect(events.first(day(2024, 3, 5))?.completeness).toBe('0.5');
    expect(events.get(day(2024, 3, 9))).toBeUndefined();
    expect(events.size).toBe(2);
  });
});

describe('going to today', () => {
  it('selects and shows today, loads its month and tells the tab, without closing', async () => {
    const { own } = stubRepository();
    const fired: UpdateDateTimeEvent[] = [];
    // The view model fires on EventBus.instance while this listens on the application's bus; the
    // case passes as long as both are the same bus.
    const off = Application.instance.eventBus.on(UpdateDateTimeEvent, (event) => fired.push(event));
    try {
      const calendar = model(day(2023, 6, 10));
      calendar.gotoToday();
      const today = localDayAsUtc(new Date());
      expect(calendar.focusedDay.getTime()).toBe(today.getTime());
      expect(calendar.isSelected(today)).toBe(true);
      // gotoToday starts the load without returning its promise, but the event goes out before it
      // returns.
      await vi.waitFor(() => expect(own).toHaveBeenCalledTimes(1));
      expect(fired.map((event) => event.dateTime.getTime())).toEqual([today.getTime()]);
    } finally {
      off();
    }
  });
});
