import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  CourseFilterCoachWidget,
  CourseFilterMenuHeader,
} from '../../../../widgets/filter/widget/course_filter_menu_parts';
import { FilterBar, FilterBarButton } from '../../../../widgets/filter/widget/filter_bar_button';
import { CourseSortDialog } from '../../../../widgets/filter/widget/course_sort_dialog';
import type {
  FilterBarController,
  FilterBarItemModel,
  FilterMenuDialogController,
} from './filter_bar_controller';
import styles from './filter_bar.module.css';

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
  const order = await CourseSortDialog.show(
    controller.filterEntity?.orderFields ?? [],
    controller.selectedOrderField,
  );
  item.set({ expanded: false });
  if (order) await controller.didChangeOrderField(order);
}

async function openFilter(controller: FilterBarController): Promise<void> {
  const item = controller.filterItemModel;
  item.set({ expanded: true });
  controller.menuController?.reset();
  const confirmed = controller.menuController
    ? await FilterMenuDialog.show(controller.menuController)
    : false;
  item.set({ expanded: false });
  if (confirmed) await controller.onFilterConfirm();
}

/** "筛选" on the left, "排序" on the right; hidden while the list has no filter data. */
export function FilterBarWidget({ controller }: { controller: FilterBarController }) {
  useListenable(controller);
  if (!controller.showBar) return null;
  return (
    <FilterBar testId="mine-filter-bar">
      <FilterBarItem item={controller.filterItemModel} onTap={() => void openFilter(controller)} />
      <FilterBarItem item={controller.sortItemModel} onTap={() => void openSort(controller)} />
    </FilterBar>
  );
}

function FilterMenu({ controller }: { controller: FilterMenuDialogController }) {
  const entity = controller.filterEntity;
  const coaches = entity?.coaches ?? [];
  return (
    <>
      {(entity?.filters ?? []).map((option, index) =>
        option.fieldValues && option.fieldValues.length > 0 ? (
          <section key={`${option.field}-${index}`}>
            <div className={styles.groupTitle}>{option.name ?? '--'}</div>
            <div className={styles.chipRow}>
              {option.fieldValues.map((value, i) => {
                const selected = controller.isOptionSelected(option, value);
                return (
                  <button
                    type="button"
                    key={`${value.value}-${i}`}
                    className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
                    aria-pressed={selected}
                    onClick={() => controller.tapFilterOption(option, value)}
                  >
                    {value.name ?? '--'}
                  </button>
                );
              })}
            </div>
          </section>
        ) : null,
      )}
      {coaches.length > 0 ? (
        <>
          <div className={styles.coachTitle}>教练</div>
          <div className={styles.coachGrid}>
            {coaches.map((coach, index) => (
              <CourseFilterCoachWidget
                key={`${coach.id}-${index}`}
                coach={coach}
                selected={controller.isCoachSelected(coach)}
                onTap={() => controller.tapCoach(coach)}
              />
            ))}
          </div>
        </>
      ) : null}
    </>
  );
}

/** The sheet body: the groups and coaches over "重置" and "确定". */
function FilterMenuDialogBody({ controller }: { controller: FilterMenuDialogController }) {
  useListenable(controller);
  const route = useModalRoute<boolean>();
  const height = window.innerHeight;
  return (
    <div className={styles.panel} data-testid="mine-filter-sheet">
      <CourseFilterMenuHeader title="课程筛选" showDragHandle onClose={() => route?.pop()} />
      <div className={styles.menu} style={{ minHeight: '160px', maxHeight: `${0.9 * height - 142}px` }}>
        <FilterMenu controller={controller} />
      </div>
      <div className={styles.footer}>
        <div className={styles.reset}>
          {KelvraButton.textPrimary({
            title: '重置',
            onTap: controller.hasTempSelection ? () => controller.clean() : undefined,
          })}
        </div>
        <div className={styles.confirm}>
          {KelvraButton.bigPrimary({
            title: '确定',
            onTap: () => {
              controller.onConfirm();
              route?.pop(true);
            },
          })}
        </div>
      </div>
    </div>
  );
}

export const FilterMenuDialog = {
  /** True when the user pressed "确定"; false when the sheet was closed any other way. */
  async show(controller: FilterMenuDialogController): Promise<boolean> {
    const result = await showModalBottomSheet<boolean>({
      builder: () => <FilterMenuDialogBody controller={controller} />,
    });
    return result === true;
  },
};
