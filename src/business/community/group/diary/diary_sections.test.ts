/*
 * Checks how entries are cut into day sections and labelled, with the clock frozen so that today
 * is a known day. Creation times go through DiaryEntity to its groupDate, which the grouping and
 * the label rules then read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiaryEntity } from '../../tab/workout_group/model/diary_entity';
import { DiaryDataHelper } from './diary_data_helper';
import { dayLabelOf, isToday } from './diary_days';

// Local times: the rules go by the phone's calendar day, whatever its zone.
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();
const entry = (id: number, createTime: number | null) =>
  DiaryEntity.fromJson({ id, bizType: 'UNKNOWN', createTime });

describe('diary day sections', () => {
  beforeEach(() => {
    // The label rules default to the current time, so the clock must be fixed: five past midnight
    // on 2 June 2026, where minutes decide the day.
    vi.useFakeTimers();
    vi.setSystemTime(at(6, 2, 0, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('cuts at local midnight, keeps the server order and puts an undated entry in today', () => {
    const sections = DiaryDataHelper.group([
      entry(1, at(6, 2, 0, 1)),
      entry(2, at(6, 1, 23, 59)),
      entry(3, null),
      entry(4, at(5, 30, 10)),
      entry(5, at(6, 1, 0, 0)),
    ])!;
    // Entries 2 and 5 share 1 June though others stand between them; the undated entry 3 joins
    // entry 1.
    expect(sections.map((s) => s.items.map((i) => i.entity.id))).toEqual([[1, 3], [2, 5], [4]]);
    // The section date carries the local day as a UTC midnight, so this text is the same in every
    // time zone.
    expect(sections[0].date.toISOString()).toBe('2026-06-02T00:00:00.000Z');
    expect(sections.map((s) => dayLabelOf(s.date))).toEqual([
      { kind: 'today' },
      { kind: 'yesterday' },
      { kind: 'date', day: '30', month: '05' },
    ]);
    expect(DiaryDataHelper.group(null)).toBeNull();
  });

  it.each([
    ['just after midnight', at(6, 2, 0, 0), true],
    ['just before it', at(6, 1, 23, 59), false],
    ['late tonight', at(6, 2, 23, 59), true],
  ])('an entry made %s is today: %s', (_name, createTime, today) => {
    expect(isToday(entry(1, createTime).groupDate)).toBe(today);
  });

  it('labels across a month and a year end', () => {
    const newYear = new Date(2027, 0, 1, 0, 30);
    // At 00:30 on 1 January, 31 December is one day back despite the new year, and 30 December
    // gets a date label.
    vi.setSystemTime(newYear);
    const eve = DiaryEntity.fromJson({ createTime: new Date(2026, 11, 31, 23, 50).getTime() }).groupDate;
    const before = DiaryEntity.fromJson({ createTime: new Date(2026, 11, 30, 8).getTime() }).groupDate;
    expect(dayLabelOf(eve)).toEqual({ kind: 'yesterday' });
    expect(dayLabelOf(before)).toEqual({ kind: 'date', day: '30', month: '12' });
  });
});
