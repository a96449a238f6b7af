/*
 * Checks the pure functions behind the time page: chip looks, section folding, automatic selection
 * and the texts and search values built from the route. Slots and sections are built through the
 * entities' fromJson, so the functions get the same classes as the page. The text tests run under
 * a fixed date because day names depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoachSlotsDayTimeSlotList,
  CoachSlotsDayTimeSlotListTimeList,
} from '../../data/entity/coach_slots_entity';
import {
  appointmentTime,
  autoSelection,
  chipLook,
  chipWidth,
  expansionFor,
  pkgRegisterIdFor,
  presetSlot,
  statusDotColor,
} from './choose_time_logic';

const slot = (time: string, status: number | null) =>
  CoachSlotsDayTimeSlotListTimeList.fromJson({ time, status });
/**
 * Takes [time, status] pairs; called with none it gives an empty timeList, which counts as a
 * section with nothing to book.
 */
const section = (...slots: [string, number][]) =>
  CoachSlotsDayTimeSlotList.fromJson({
    timeRange: '上午',
    timeList: slots.map(([time, status]) => ({ time, status })),
  });

describe('slot chips', () => {
  it.each([
    [1, null],
    [2, 0xffff9933],
    [3, null],
    [4, 0xff59adff],
    [5, null],
    [null, null],
  ])('status %s has dot %s', (status, color) => {
    expect(statusDotColor(status)).toBe(color);
  });

  // Status 9 is outside CoachTimeStatus: it looks unbookable like 3, but only 3 is struck through.
  it.each([
    [1, true, { background: 0xd8000000, text: 0xffffffff, shadow: false, struck: false }],
    [2, true, { background: 0xffffffff, text: 0x19000000, shadow: true, struck: false }],
    [1, false, { background: 0xffffffff, text: 0xd8000000, shadow: false, struck: false }],
    [3, false, { background: 0x99ffffff, text: 0x19000000, shadow: false, struck: true }],
    [9, false, { background: 0x99ffffff, text: 0x19000000, shadow: false, struck: false }],
  ])('status %s selected %s looks %o', (status, selected, look) => {
    expect(chipLook(slot('10:00', status), selected)).toEqual(look);
  });

  // (375 - 82) / 6 = 293 / 6, about 48.83.
  it('fits six chips inside the insets', () => {
    expect(chipWidth(375)).toBeCloseTo(48.83, 2);
  });
});

describe('section folding', () => {
  const sections = [section(['09:00', 2], ['09:30', 1]), section(['14:00', 3]), section()];

  it('opens exactly the sections with a bookable slot', () => {
    expect([...expansionFor(new Map(), sections)]).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  // Three entries for three sections, so the map is kept even though section 0 has a bookable slot
  // and is folded.
  it('keeps the user’s folding while the section count stays', () => {
    const folded = new Map([
      [0, false],
      [1, true],
      [2, false],
    ]);
    expect([...expansionFor(folded, sections)]).toEqual([...folded]);
  });
});

describe('auto-selection', () => {
  const day = [section(['09:00', 2], ['09:30', 1]), section(['14:00', 1])];

  it.each([
    ['nothing selected takes the first bookable slot', null, '09:30'],
    ['a bookable selection stays', slot('14:00', 1), undefined],
    ['a selection no longer bookable is dropped', slot('09:00', 1), null],
  ])('%s', (_, selected, expected) => {
    // undefined means "leave the selection alone" and null means "clear it", so the two are kept
    // apart here. In the third case 09:00 is full on this day, and 09:30 is not taken in its
    // place.
    const next = autoSelection(day, selected);
    expect(next === undefined || next === null ? next : next.time).toBe(expected);
  });

  it('leaves a day without a bookable slot with nothing', () => {
    expect(autoSelection([section(['09:00', 2])], null)).toBeUndefined();
  });
});

describe('texts', () => {
  // A day shows as "今" or "明" near today: the clock stands well away from the days below.
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('preselects the time of the opening date as bookable', () => {
    expect(presetSlot('2026-12-28 19:00')).toMatchObject({ time: '19:00', status: 1 });
    expect(presetSlot('')).toBeNull();
  });

  it.each([
    ['2026-12-29', slot('19:00', 1), '', /^12\.29 周. 19:00$/],
    [null, null, '2026-12-30 08:30', /^12\.30 周. 08:30$/],
    [null, null, '', /^$/],
  ])('footer time of day %s', (day, selected, date, line) => {
    expect(appointmentTime(day, selected, date)).toMatch(line);
  });

  it.each([
    ['', 'pkg', null],
    ['88', null, null],
    ['88', 'pkg', 'pkg'],
  ])('order %j and package %j search with %j', (orderId, pkgId, sent) => {
    expect(pkgRegisterIdFor(orderId, pkgId)).toBe(sent);
  });
});
