/*
 * Checks how the nearest card is picked and how its scroll offset is worked out. The clock is a
 * fixed value passed in, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { GroupClassListItemModel } from '../group_class/model/group_class_list_item_model';
import { findNearestCourse, getOffset } from './group_fitness_controller';

const now = new Date(2026, 11, 24, 12).getTime();
const card = (id: number, minutesFromNow: number | null) =>
  GroupClassListItemModel.create({
    id,
    startTime: minutesFromNow === null ? null : new Date(now + minutesFromNow * 60000),
  });

describe('findNearestCourse', () => {
  it.each([
    ['no cards', [], null],
    ['one card', [card(1, 90)], 1],
    ['the strictly nearest', [card(1, 90), card(2, -20), card(3, 30)], 2],
    ['the earlier card on a tie', [card(1, 30), card(2, -30)], 1],
    ['a card without a start as 0 away', [card(1, 5), card(2, null)], 2],
  ])('%s', (_, rows, id) => {
    expect(findNearestCourse(rows, now)?.id ?? null).toBe(id);
  });
});

describe('getOffset', () => {
  const rows = [card(1, 0), card(2, 10), card(3, 20)];

  // Card 3 sits at index 2, so 640 + 16 + 16 = 672. Card 9 shares its start with card 1 but equals
  // no row, which gives 0.
  it.each([
    [null, 0],
    [rows[0], 0],
    [rows[2], 2 * 320 + 2 * 8 + 16],
    [card(9, 0), 0],
  ])('%#', (item, offset) => {
    expect(getOffset(item, rows)).toBe(offset);
  });
});
