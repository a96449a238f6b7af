/*
 * Shows the filter sheet from the bottom of the screen and reports whether its choices were
 * confirmed. Taps go straight to the menu controller, which changes its temporary copy and
 * notifies the sheet body to redraw. Confirming applies the copy and closes the sheet; updating
 * the bar is left to the caller of show. That caller should also call reset first, since the sheet
 * displays the copy as it finds it.
 */
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import {
  CourseFilterCoachWidget,
  CourseFilterMenuHeader,
} from '../../../../widgets/filter/widget/course_filter_menu_parts';
import type { FilterMenuDialogController } from './filter_bar_controller';
import styles from './filter_bar.module.css';

/**
 * Has no subscription of its own and redraws with its parent. A group without values is skipped
 * together with its title, and a null entity draws nothing. The indexes in the keys keep siblings
 * distinct when a field, value or id repeats.
 */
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
                // Read from the temporary copy, so a tap shows at once although nothing is applied
                // yet.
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
                spaced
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
  // The controller changes in place, so without this subscription the chips and the reset button
  // would keep their old look after a tap.
  useListenable(controller);
  const route = useModalRoute<boolean>();
  const { size, padding } = useMediaQueryData();
  // Added below the panel and taken off both height limits of the menu, so the inset does not make
  // the sheet taller. For a height of 812 and an inset of 34 the menu is between 160 − 34 = 126
  // and 730.8 − 142 − 34 = 554.8 pixels high.
  const inset = padding.bottom;
  return (
    <div className={styles.panel} style={{ paddingBottom: inset }} data-testid="mine-filter-sheet">
      <CourseFilterMenuHeader title="课程筛选" showDragHandle onClose={() => route?.pop()} />
      <div
        className={styles.menu}
        data-testid="mine-filter-menu"
        style={{ minHeight: `${160 - inset}px`, maxHeight: `${0.9 * size.height - 142 - inset}px` }}
      >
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
            // The selection is applied before the route pops, so it is in place when show resolves
            // and the caller reads it.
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
    // The close icon pops without a value, and the strict comparison turns that undefined into
    // false.
    return result === true;
  },
};
