/*
 * Table-driven checks of the date strip, the day sections and the header blocks of the group tab.
 * They call the helpers directly with plain values, so nothing is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { dateTabTarget, formatSectionDate, groupHeaderSections, sectionDates } from './group_class_parts';
import { MaterialConfigEntity } from '../../data/entity/material_config_entity';

describe('dateTabTarget', () => {
  // Columns are index, date count and expected offset. With 14 dates the scroll limit is 14 * 52 +
  // 16 - 375 = 369, and with 7 it is 5, so later indexes stop there.
  it.each([
    [0, 14, 0],
    [5, 14, 114.5],
    [10, 14, 369],
    [13, 14, 369],
    [0, 7, 0],
    [3, 7, 5],
    [6, 7, 5],
  ])('on a 375 strip, date %i of %i scrolls to %d', (index, count, target) => {
    expect(dateTabTarget(index, 375, count)).toBe(target);
  });

  it('never scrolls a strip wider than its dates', () => {
    expect(dateTabTarget(2, 600, 3)).toBe(0);
  });
});

describe('sectionDates', () => {
  it('keeps the days that have an entry, in the days order, not the map order', () => {
    // The lists are empty on purpose: a day counts by being a key of the map. The keys are also
    // out of order and include a day that was not asked for.
    const courses = new Map<string, ZudMyAppointmentEntity[]>([
      ['2024-05-03', []],
      ['2024-05-01', []],
      ['2024-04-30', []],
    ]);
    expect(sectionDates(['2024-05-01', '2024-05-02', '2024-05-03'], courses)).toEqual([
      '2024-05-01',
      '2024-05-03',
    ]);
    expect(sectionDates(['2024-05-01'], null)).toEqual([]);
  });
});

it.each([
  ['2024-05-01', '05月01日 (周三)'],
  ['2024-05-05', '05月05日 (周日)'],
])('formatSectionDate(%s) is %s', (day, text) => {
  expect(formatSectionDate(day)).toBe(text);
});

it('the group tab shows only its own material codes', () => {
  const material = MaterialConfigEntity.fromJson({
    dataList: [
      { displayPositionCode: 'PrivateTabOperationSlot', contentList: [{ id: 1 }] },
      { displayPositionCode: 'GroupCourseTabFunctionEntry', contentList: [{ id: 2 }] },
      { displayPositionCode: 'GroupCourseTabOperationSlot', contentList: [{ id: 3 }] },
    ],
  });
  expect(groupHeaderSections(material).map((s) => [s.kind, s.items.map((i) => i.id)])).toEqual([
    ['entries', [2]],
    ['banner', [3]],
  ]);
});
