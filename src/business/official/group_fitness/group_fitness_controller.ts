import { family, notifierProvider } from '../../../platform/provider';
import { GroupClassListComponentController } from '../group_class/group_class_list_controller';
import type { GroupClassListItemModel } from '../group_class/model/group_class_list_item_model';
import { QueryParameters } from '../group_class/model/query_parameters';

/** The card nearest to now by start; a card without a start counts as 0 away, ties keep the earlier. */
export function findNearestCourse(
  rows: readonly GroupClassListItemModel[] | undefined,
  now: number = Date.now(),
): GroupClassListItemModel | null {
  if (!rows || rows.length === 0) return null;
  const distance = (row: GroupClassListItemModel) =>
    row.startTime ? Math.abs(row.startTime.getTime() - now) : 0;
  let best = rows[0];
  for (const row of rows.slice(1)) if (distance(row) < distance(best)) best = row;
  return best;
}

export const kStripCardWidth = 320;
export const kStripCardGap = 8;

/** The row's first offset, so that the nearest card shows. */
export function getOffset(
  item: GroupClassListItemModel | null,
  rows: readonly GroupClassListItemModel[],
): number {
  if (!item || rows.length === 0) return 0;
  const index = rows.findIndex((row) => row.equals(item));
  return index > 0 ? index * kStripCardWidth + index * kStripCardGap + 16 : 0;
}

/**
 * Today's running or preparing official classes of a category; the refresh of the cards on screen
 * is the day list's.
 */
export class GroupFitnessController extends GroupClassListComponentController {
  constructor(readonly category: number) {
    super({ date: new Date(), categoryId: category });
  }

  protected override initialQuery(): QueryParameters {
    return QueryParameters.withCategoryIds(this.category);
  }

  findNearestCourse(): GroupClassListItemModel | null {
    return this.state.isData ? findNearestCourse(this.state.dataSource) : null;
  }
}

export const groupFitnessControllerProvider = family(
  (category: number) => notifierProvider(() => new GroupFitnessController(category), { autoDispose: true }),
  { name: 'groupFitnessControllerProvider' },
);
