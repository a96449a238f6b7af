/*
 * Draws the two-item bar and runs the sheet behind each item. The bar listens to the controller to
 * know whether to show, while each item listens to its own model. A tap marks the item as
 * expanded, loads the sheet's code and waits for the answer; the item is folded again before the
 * controller hears of a confirmed choice. A rejection on the way is logged by the tap handler.
 */
import { Logger } from '../../../../lib_utils/logger';
import { useListenable } from '../../../../platform/controller/use_listenable';
import type { CourseFilterOrderField } from '../../../../widgets/filter/model/course_filter_entity';
import { FilterBar, FilterBarButton } from '../../../../widgets/filter/widget/filter_bar_button';
import type { FilterBarController, FilterBarItemModel } from './filter_bar_controller';

function FilterBarItem({ item, onTap }: { item: FilterBarItemModel; onTap: () => void }) {
  useListenable(item);
  return (
    <FilterBarButton
      title={item.title}
      disabled={item.disabled}
      highlighted={item.selected}
      expanded={item.expanded}
      onTap={onTap}
    />
  );
}

async function openSort(controller: FilterBarController): Promise<void> {
  const item = controller.sortItemModel;
  item.set({ expanded: true });
  let order: CourseFilterOrderField | undefined;
  try {
    // The sheets' code comes with the first tap, not with the page.
    const { CourseSortDialog } = await import('../../../../widgets/filter/widget/course_sort_dialog');
    order = await CourseSortDialog.show(
      controller.filterEntity?.orderFields ?? [],
      controller.selectedOrderField,
    );
  } finally {
    // Runs after a failed import too, and before the callback awaited below, so a slow reload does
    // not keep the item unfolded.
    item.set({ expanded: false });
  }
  if (order) await controller.didChangeOrderField(order);
}

async function openFilter(controller: FilterBarController): Promise<void> {
  const item = controller.filterItemModel;
  item.set({ expanded: true });
  // Must come before the sheet is shown: it drops taps left over from a sheet that was closed
  // without confirming.
  controller.menuController?.reset();
  const menu = controller.menuController;
  let confirmed = false;
  try {
    if (menu) confirmed = await (await import('./filter_menu_dialog')).FilterMenuDialog.show(menu);
  } finally {
    item.set({ expanded: false });
  }
  if (confirmed) await controller.onFilterConfirm();
}

/** A sheet whose code did not load leaves the bar as it was. */
const logFailure = (error: unknown) =>
  Logger.d(`filter sheet: ${String(error)}`, { name: 'FilterBarWidget' });

/** "筛选" on the left, "排序" on the right; hidden while the list has no filter data. */
export function FilterBarWidget({ controller }: { controller: FilterBarController }) {
  // Stays above the early return, because hooks must run in the same order on every render.
  useListenable(controller);
  if (!controller.showBar) return null;
  return (
    <FilterBar testId="mine-filter-bar">
      <FilterBarItem
        item={controller.filterItemModel}
        onTap={() => void openFilter(controller).catch(logFailure)}
      />
      <FilterBarItem
        item={controller.sortItemModel}
        onTap={() => void openSort(controller).catch(logFailure)}
      />
    </FilterBar>
  );
}
