import { groupThousands } from '../../../lib_utils/group_thousands';
import type { MonthStatistics } from '../model/exercise_record_entity';

/** Whole minutes of the month, thousands grouped with ",". */
export function monthMinutesText(statistics: MonthStatistics): string {
  return groupThousands(Math.trunc((statistics.duration ?? 0) / 60000));
}

/** Kilocalories, "9999+" above 9999. */
export function monthCaloriesText(statistics: MonthStatistics): string {
  const calories = statistics.calories ?? 0;
  return calories > 9999 ? '9999+' : String(calories);
}

export function bestStreakText(statistics: MonthStatistics): string {
  return String(statistics.bestContinueDays ?? 0);
}

/** Of the first two categories the non-empty ones, joined with "、". */
export function favouriteCategoriesText(statistics: MonthStatistics): string {
  return (statistics.category ?? [])
    .slice(0, 2)
    .filter((name) => name !== '')
    .join('、');
}

/** Whether the "喜欢" part shows at all: some category list that is not empty. */
export function showsFavouriteCategories(statistics: MonthStatistics): boolean {
  return (statistics.category?.length ?? 0) > 0;
}
