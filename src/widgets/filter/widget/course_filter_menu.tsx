/*
 * Draws the body of the filter sheet from the view model: option groups first, then coaches by
 * gender, with the footer below the scrolling part. A tap on a chip works out the full new list of
 * values for its group and puts it into the view model, while coach taps go to the view model
 * directly. The view model's notification then renders the whole menu again, so the groups and
 * coach sections need no subscription of their own. Ticks stay pending until the caller's
 * onConfirm.
 */
import { S } from '../../../generated/l10n/l10n';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { CourseFilterCoach, CourseFilterOption } from '../model/course_filter_entity';
import type { CourseFilterViewModel } from '../viewModel/course_filter_view_model';
import {
  CourseFilterCoachSelectAllButton,
  CourseFilterCoachWidget,
  CourseFilterMenuFooter,
  CourseFilterOptionItemWidget,
  Divider,
} from './course_filter_menu_parts';
import styles from './course_filter.module.css';

export function CourseFilterOptionWidget({
  option,
  lastSelectedItems,
  onChanged,
}: {
  option: CourseFilterOption;
  lastSelectedItems: ReturnType<CourseFilterViewModel['lastSelectedItems']>;
  /**
   * The entry holds the field's complete new list and not just the value that was tapped.
   */
  onChanged: (entry: Record<string, (string | null)[]>) => void;
}) {
  // A group without an earlier selection counts as having nothing ticked.
  const selected = lastSelectedItems ?? [];
  // In a single-select group with 10 ticked, a tap on 20 gives ['20'] and another tap on 20 gives
  // []. In a multi-select group with '0' ticked, a tap on '1' gives ['0', '1'].
  const tap = (index: number) => {
    // The index comes from mapping these same fieldValues, so the assertions hold.
    const item = option.fieldValues![index]!;
    // The copy keeps the push below from changing the list that the view model handed out.
    let working = [...selected];
    // Items are compared with equals, so a tick is recognised even when it is a different object
    // from the one drawn.
    if (working.some((each) => each.equals(item))) working = working.filter((each) => !each.equals(item));
    else if (option.multiSelect) working.push(item);
    else working = [item];
    // Values go out in the order they were ticked, because a new one is appended, and not in
    // display order.
    onChanged({ [option.field]: working.map((each) => each.value) });
  };
  return (
    <section className={styles.group}>
      <div className={styles.groupTitle}>{option.name ?? '--'}</div>
      {option.fieldValues && option.fieldValues.length > 0 && (
        <div className={styles.chipRow}>
          {option.fieldValues.map((item, index) => (
            <CourseFilterOptionItemWidget
              key={`${item.value}-${index}`}
              item={item}
              selected={selected.some((each) => each.equals(item))}
              onTap={() => tap(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function CoachGrid({
  viewModel,
  coaches,
  isFemale,
}: {
  viewModel: CourseFilterViewModel;
  coaches: CourseFilterCoach[];
  /**
   * Passed along with each coach when a tick is read or toggled, so it has to match the list given
   * in coaches.
   */
  isFemale: boolean;
}) {
  if (coaches.length === 0) return null;
  return (
    <div className={styles.coachRow}>
      <span className={styles.coachLabel}>{isFemale ? S.current.female : S.current.male}</span>
      <div className={styles.coachGrid}>
        {coaches.map((coach, index) => (
          <CourseFilterCoachWidget
            key={`${coach.accountId}-${index}`}
            coach={coach}
            selected={viewModel.isCacheSelected(coach, isFemale)}
            onTap={() => viewModel.triggerCoachSelected(coach, isFemale)}
          />
        ))}
      </div>
    </div>
  );
}

function CoachSection({ viewModel }: { viewModel: CourseFilterViewModel }) {
  // Without this check a definition that has no coaches would still show the heading.
  if (viewModel.coaches.length === 0) return null;
  // Each gender gets its select-all button and its row only when it has coaches, and the divider
  // between the rows needs both.
  const female = viewModel.femaleCoaches;
  const male = viewModel.maleCoaches;
  return (
    <>
      {viewModel.options.length > 0 && <Divider />}
      <div className={styles.coachHeading}>
        <span className={styles.groupTitle}>{S.current.coacheTypeName('全部')}</span>
        <span className={styles.selectAllRow}>
          {female.length > 0 && (
            <CourseFilterCoachSelectAllButton
              title="女教练"
              selected={viewModel.didSelectedAllFemaleCoaches}
              onTap={() => viewModel.selectedAllCoaches(true)}
            />
          )}
          {male.length > 0 && (
            <CourseFilterCoachSelectAllButton
              title="男教练"
              selected={viewModel.didSelectedAllMaleCoaches}
              onTap={() => viewModel.selectedAllCoaches(false)}
            />
          )}
        </span>
      </div>
      <CoachGrid viewModel={viewModel} coaches={female} isFemale />
      {female.length > 0 && male.length > 0 && <Divider />}
      <CoachGrid viewModel={viewModel} coaches={male} isFemale={false} />
    </>
  );
}

/** The groups and coaches of the filter sheet with its reset and confirm row. */
export function CourseFilterMenu({
  viewModel,
  onReset,
  onConfirm,
}: {
  viewModel: CourseFilterViewModel;
  onReset: () => void;
  onConfirm: () => void;
}) {
  // Has to come before the early return, as hooks must run in the same order on each render.
  useListenable(viewModel);
  // With neither groups nor coaches nothing is drawn, the footer included.
  if (viewModel.options.length === 0 && viewModel.coaches.length === 0) return null;
  const important = viewModel.importantOptions;
  const other = viewModel.unImportantOptions;
  // The field serves as the key, so two groups in the same list must not share one.
  const group = (option: CourseFilterOption) => (
    <CourseFilterOptionWidget
      key={option.field}
      option={option}
      lastSelectedItems={viewModel.lastSelectedItems(option)}
      onChanged={(entry) => viewModel.put(entry)}
    />
  );
  // A divider is drawn only between blocks that both have content, so none is left at the top or
  // bottom. The footer sits outside the scrolling part and stays in view.
  return (
    <div className={styles.menu} data-testid="course-filter-menu">
      <div className={styles.menuScroll}>
        {important.map(group)}
        {other.length > 0 && important.length > 0 && <Divider />}
        {other.map(group)}
        <CoachSection viewModel={viewModel} />
      </div>
      <CourseFilterMenuFooter viewModel={viewModel.footerViewModel} onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}
