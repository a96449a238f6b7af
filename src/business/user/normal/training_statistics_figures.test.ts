/*
 * Checks the texts of the monthly figures and the rule for showing the favourite categories,
 * feeding partial JSON through MonthStatistics.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { MonthStatistics } from '../model/exercise_record_entity';
import {
  favouriteCategoriesText,
  monthCaloriesText,
  monthMinutesText,
  showsFavouriteCategories,
} from './training_statistics_figures';

const month = (json: Record<string, unknown>) => MonthStatistics.fromJson(json);

describe('the month figures', () => {
  // One millisecond short of an hour gives 59, so minutes are cut off and never rounded up.
  it.each([
    [3_599_999, '59'],
    [123_456_789, '2,057'],
    [null, '0'],
  ])('writes %s ms as %s minutes', (duration, text) => {
    expect(monthMinutesText(month({ duration }))).toBe(text);
  });

  it.each([
    [10_000, '9999+'],
    [9_999, '9999'],
    [null, '0'],
  ])('writes %s kcal as %s', (calories, text) => {
    expect(monthCaloriesText(month({ calories }))).toBe(text);
  });

  // The cut to two comes before empty names are dropped: ['燃脂', '', '瑜伽'] gives just 燃脂, not
  // 燃脂、瑜伽.
  it.each([
    [['燃脂', '', '瑜伽'], true, '燃脂'],
    [['燃脂', '瑜伽', '力量'], true, '燃脂、瑜伽'],
    [['', ''], true, ''],
    [[], false, ''],
    [null, false, ''],
  ])('of the categories %j shows %s with %s', (category, shows, text) => {
    expect(showsFavouriteCategories(month({ category }))).toBe(shows);
    expect(favouriteCategoriesText(month({ category }))).toBe(text);
  });
});
