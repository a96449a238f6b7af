/*
 * Checks which tab receives the opening time. Each row asks both tabs about one position, and at
 * most one gets it; 'groupClass' yields none because the lookup answers to 'group'.
 */
import { describe, expect, it } from 'vitest';
import { TabType } from '../model/tab_type';
import { initDateTimeWithPosition } from './official_group_class_index_page';

const t = new Date(2026, 11, 24, 9);

describe('initDateTimeWithPosition', () => {
  it.each([
    ['live', t, null],
    ['group', null, t],
    ['groupClass', null, null],
    [null, null, t],
    ['', null, t],
  ])('position %s: live %s, group %s', (position, live, group) => {
    expect(initDateTimeWithPosition(TabType.liveCourse, t, position)).toEqual(live);
    expect(initDateTimeWithPosition(TabType.groupClass, t, position)).toEqual(group);
  });
});
