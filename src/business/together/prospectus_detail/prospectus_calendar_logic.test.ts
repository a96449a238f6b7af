/*
 * Runs the calendar logic and the day page logic against a fake service and a fake event bus, with
 * no view. The bus lets a test announce a new room and watch the reload, and its callback set
 * shows whether a subscription was cancelled. Because `fetch` is started without being awaited on
 * init, most tests start the logic, let pending promises finish, and only then look at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReservationItemEntity } from '../../community/reservation/model/reservation_item_entity';
import { ProspectusCalendarModel } from '../model/prospectus_plan_models';
import { RoomType } from '../model/enums';
import { TogetherRoomCreateEvent } from '../model/together_room_create_event';
import {
  ProspectusCalendarLogic,
  TogetherListLogic,
  idNumber,
  type CalendarApi,
  type Listen,
} from './prospectus_calendar_logic';

/**
 * A zero timer fires after the queued promise callbacks, so a fetch on these instantly resolving
 * mocks has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ignores the event type, so `fire` reaches each registered callback; the returned function
 * removes just its own, as the real unsubscribe is expected to.
 */
function fakeBus() {
  const callbacks = new Set<(event: unknown) => void>();
  const listen: Listen = (_type, callback) => {
    const cb = callback as (event: unknown) => void;
    callbacks.add(cb);
    return () => callbacks.delete(cb);
  };
  return { listen, fire: (event: unknown) => callbacks.forEach((cb) => cb(event)), callbacks };
}

/**
 * By default the calendar answers with Wednesday as its one plan day and each date has no rooms.
 * Overrides replace whole methods.
 */
function api(overrides: Partial<CalendarApi> = {}) {
  const base = {
    fetchCalendar: vi.fn(async () =>
      ProspectusCalendarModel.fromJson({ planDaysTime: { detail: [{ days: 3 }] } } as never),
    ),
    fetchReservationWithDay: vi.fn(async () => [] as ReservationItemEntity[]),
  };
  return Object.assign(base, overrides) as typeof base;
}

describe('the calendar marks', () => {
  // With a null id `fetch` returns before calling the service. `refreshById` then turns the text
  // '81001' into a number, stores it and loads.
  it('load nothing without an id, then follow the id they are given', async () => {
    const service = api();
    const logic = new ProspectusCalendarLogic(service, null, fakeBus().listen);
    logic.initController();
    expect(service.fetchCalendar).not.toHaveBeenCalled();
    await logic.refreshById('81001');
    expect(service.fetchCalendar).toHaveBeenCalledWith(81001, expect.any(Date), expect.any(Date));
    expect(logic.state.planWeekdays).toEqual([3]);
  });

  // The first load sets the marks to [3]. The second call, set off by the event, rejects before
  // `applyCalendar` runs, so [3] remains. Closing must leave the bus empty, or a closed logic
  // would keep reloading.
  it('stay as they were when a reload fails, and reload on a new room', async () => {
    const service = api();
    const bus = fakeBus();
    const logic = new ProspectusCalendarLogic(service, 1, bus.listen);
    logic.initController();
    await settle();
    service.fetchCalendar.mockRejectedValueOnce(new TypeError('bad reply'));
    bus.fire(new TogetherRoomCreateEvent(RoomType.circular, 5));
    await settle();
    expect(service.fetchCalendar).toHaveBeenCalledTimes(2);
    expect(logic.state.planWeekdays).toEqual([3]);
    logic.closeController();
    expect(bus.callbacks.size).toBe(0);
  });

  // West of UTC, a UTC midnight read as local time falls on the previous day: in Los Angeles the
  // 5th would become 16:00 on the 4th. Tokyo covers the other side, where the hour would be 9
  // instead of 0.
  it.each(['America/Los_Angeles', 'Etc/GMT+5', 'Asia/Tokyo'])(
    'ask for the strip from the local midnight of its Monday in %s',
    async (zone) => {
      const kept = process.env.TZ;
      // Set before the logic and its `now` are built, since both read local date parts in the
      // current zone.
      process.env.TZ = zone;
      try {
        const service = api();
        // A Wednesday evening: the strip starts on the Monday of the week before.
        const logic = new ProspectusCalendarLogic(service, 1, fakeBus().listen, new Date(2026, 0, 14, 21, 0));
        await logic.fetch();
        const [, start, end] = service.fetchCalendar.mock.calls[0] as unknown as [number, Date, Date];
        expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
          2026, 0, 5, 0,
        ]);
        expect(start.getDay()).toBe(1);
        // 42 days after 5 January is 16 February, also at local midnight.
        expect([end.getMonth(), end.getDate(), end.getHours()]).toEqual([1, 16, 0]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        if (kept === undefined) delete process.env.TZ;
        else process.env.TZ = kept;
      }
    },
  );

  // The last date has index 42 but no page of its own, so the pages go to 41 while the selection
  // stays on the date itself. `changePage` selects after the jump, so its choice is the one that
  // lasts.
  it('selecting the last date lands on the last day page', () => {
    const logic = new ProspectusCalendarLogic(api(), 1, fakeBus().listen);
    const jumps: number[] = [];
    logic.jumpTo = (index) => jumps.push(index);
    logic.changePage(logic.state.endTime);
    expect(jumps).toEqual([41]);
    expect(logic.state.selectedDay.getTime()).toBe(logic.state.endTime.getTime());
  });
});

describe('a day page', () => {
  // A UTC midnight, the form in which the calendar window holds its dates.
  const day = new Date(Date.UTC(2026, 0, 14));

  it('without an id is empty and asks nothing', async () => {
    const service = api();
    const list = new TogetherListLogic(service, day, null, null, () => '', vi.fn(), fakeBus().listen);
    list.initController();
    await settle();
    expect(list.status.kind).toBe('empty');
    expect(service.fetchReservationWithDay).not.toHaveBeenCalled();
  });

  // The first request rejects and later ones give an empty list, so the event has to lead from
  // error to empty. The service is asked with the local midnight of the date, not the UTC value
  // the page holds.
  it('shows an error when its day fails, and reloads on a new room', async () => {
    const service = api({
      fetchReservationWithDay: vi.fn().mockRejectedValueOnce(new TypeError('x')).mockResolvedValue([]),
    });
    const bus = fakeBus();
    const list = new TogetherListLogic(service, day, 7, '燃脂', () => '', vi.fn(), bus.listen);
    list.initController();
    await settle();
    expect(list.status.kind).toBe('error');
    bus.fire(new TogetherRoomCreateEvent(RoomType.circular, 1));
    await settle();
    expect(list.status.kind).toBe('empty');
    expect(service.fetchReservationWithDay).toHaveBeenCalledWith(7, new Date(2026, 0, 14));
  });

  it.each([
    ['19:30', new Date(2026, 0, 14, 19, 30)],
    ['', day],
  ])('adds an occurrence with the time %j', (timeText, at) => {
    const open = vi.fn();
    const list = new TogetherListLogic(api(), day, 7, '燃脂', () => timeText, open, fakeBus().listen);
    list.createActivity();
    // The 14th is a Wednesday, ISO weekday 3, so `daysCount` is 36 - 3 = 33. Both rows expect it
    // because it is taken from the page's date, whatever the time text.
    expect(open).toHaveBeenCalledWith('together_room_editor', {
      roomType: 'circular',
      title: '燃脂',
      trainingDate: at.getTime(),
      circularId: 7,
      daysCount: 33,
    });
  });
});

// Text that isn't all digits gives null, which the logics treat as having nothing to load.
it.each([
  [5, 5],
  ['12', 12],
  ['x', null],
  [null, null],
])('the id %j reads as %j', (id, value) => {
  expect(idNumber(id)).toBe(value);
});
