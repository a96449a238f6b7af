/*
 * Shows the strip with a filter button and a sort button and opens a modal sheet for each. A tap
 * marks the button as selected, tells the view model and the caller that a sheet is showing, and
 * then waits for the sheet to close. A pick or a confirm updates the view model first, then the
 * titles, and then submits the query, all before the wait ends; the hide report and onHideFilter
 * follow however the sheet was closed. The button models hold only what the header displays, and
 * are filled again from the view model after each render of the strip.
 */
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../../design_system/color';
import type { Color } from '../../../design_system/color';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { CourseFilterOrderField } from '../model/course_filter_entity';
import type { CourseFilterViewModel } from '../viewModel/course_filter_view_model';
import { CourseFilterHeaderButtonModel, filterTitle } from './course_filter_header_button_model';
import { CourseFilterMenu } from './course_filter_menu';
import { CourseFilterMenuHeader } from './course_filter_menu_parts';
import { CourseSortSheet } from './course_sort_dialog';
import { FilterBarButton } from './filter_bar_button';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import styles from './course_filter.module.css';

export type CourseFilterType = 'order' | 'filter';
export type CourseFilterStatus = 'show' | 'hide';

export { sortSheetHeight } from './course_filter_layout';

/** The sort sheet slides in over 200 ms and closes when released with less than 0.6 of it showing. */
export const kSortSheetEnterMs = 200;
/**
 * For three orders the sheet is 296 high, so it closes when less than 177.6 of it shows at
 * release.
 */
export const kSortSheetCloseThreshold = 0.6;

export interface CourseFilterProps {
  viewModel: CourseFilterViewModel | null;
  /**
   * Runs for a confirmed filter and for a tapped order, including a tap on the order already in
   * force. The query is read after the view model has changed.
   */
  onSubmit?: (type: CourseFilterType, query: Record<string, unknown>) => void;
  onReset?: () => void;
  onStatusChanged?: (type: CourseFilterType, status: CourseFilterStatus) => void;
  backgroundColor?: Color;
  borderColor?: Color;
  /**
   * False makes both buttons ignore taps without giving them the disabled look.
   */
  clickable?: boolean;
}

function CourseFilterHeaderButton({
  model,
  enabled,
  clickable,
  onTap,
}: {
  model: CourseFilterHeaderButtonModel;
  enabled: boolean;
  clickable: boolean;
  onTap: () => void;
}) {
  // The model is changed in place, so without this subscription a new title or highlight would not
  // be drawn.
  useListenable(model);
  return (
    <FilterBarButton
      title={model.title}
      disabled={!enabled || model.isDisabledByOrder}
      highlighted={model.isHighlighted}
      expanded={model.isSelected}
      style={{ fontWeight: emphasisWeight() }}
      onTap={() => {
        if (!clickable) return;
        // Set before the sheet opens; the open functions set it back once their wait is over.
        model.triggerSelected(true);
        onTap();
      }}
    />
  );
}

function SortSheet({
  viewModel,
  onPick,
}: {
  viewModel: CourseFilterViewModel;
  onPick: (order: CourseFilterOrderField) => void;
}) {
  // The sheet is built by the modal layer and not as a child of the strip, so it needs its own
  // subscription to move the tick.
  useListenable(viewModel);
  return (
    <CourseSortSheet
      orders={viewModel.orderDataSource}
      current={viewModel.currentOrderField}
      onPick={onPick}
    />
  );
}

function FilterSheet({
  viewModel,
  onReset,
  onConfirm,
}: {
  viewModel: CourseFilterViewModel;
  onReset: () => void;
  onConfirm: () => void;
}) {
  const route = useModalRoute();
  return (
    <div className={styles.sheet} data-testid="course-filter-sheet">
      <CourseFilterMenuHeader title="课程筛选" showDragHandle onClose={() => route?.pop()} />
      <CourseFilterMenu
        viewModel={viewModel}
        onReset={onReset}
        onConfirm={() => {
          // Confirming before the pop means the query is submitted before the caller hears of the
          // hide. The close button pops without this call, so pending ticks are not submitted.
          onConfirm();
          route?.pop();
        }}
      />
    </div>
  );
}

/** The filter and sort strip above a course list; both sheets edit the one view model. */
export function CourseFilter({
  viewModel,
  onSubmit,
  onReset,
  onStatusChanged,
  backgroundColor = 0xffffffff,
  borderColor = 0x1a000000,
  clickable = true,
}: CourseFilterProps) {
  // The initializer runs once per mounted strip, so both button models survive a change of view
  // model.
  const [orderButton] = useState(() => new CourseFilterHeaderButtonModel('排序'));
  const [menuButton] = useState(() => new CourseFilterHeaderButtonModel('筛选'));
  // The number is never read; raising it is a way to render again.
  const [, setVersion] = useState(0);

  useEffect(() => {
    if (!viewModel) return;
    const listener = () => setVersion((value) => value + 1);
    viewModel.addListener(listener);
    return () => viewModel.removeListener(listener);
  }, [viewModel]);

  // The || also replaces an empty order name with the default title.
  const resetHeaderButtonTitle = () => {
    if (!viewModel) return;
    orderButton.triggerHighlightWithTitle(
      viewModel.orderChangedByUser,
      viewModel.currentOrderField?.name || '排序',
    );
    const disabled = viewModel.isFilterDisabledByOrder;
    menuButton.setDisabledByOrder(disabled);
    // An order that disables filtering shows a count of 0, so the title is plain and
    // unhighlighted. The selections stay in the view model, and the count returns with the next
    // order that allows filtering.
    const count = disabled ? 0 : viewModel.selectedOptionsCount;
    menuButton.triggerHighlightWithTitle(count >= 1, filterTitle(count));
  };
  // Without a dependency list this runs after each render, which is how a view model notification
  // reaches the titles. It does not loop, because the button models re-render the header buttons
  // that listen to them and not this component.
  useEffect(resetHeaderButtonTitle);

  // The strip grows in when a view model comes and shrinks away when it goes.
  const wasShown = useRef(false);
  // This return has to stay below the hooks, since their number may not change between renders.
  if (!viewModel) {
    return (
      <div className={wasShown.current ? styles.barOut : styles.emptyBar} data-testid="course-filter-empty" />
    );
  }
  // Never set back to false, so the empty box keeps the exit class after the strip has been shown
  // once.
  wasShown.current = true;

  const openSort = async () => {
    viewModel.onShowFilter();
    onStatusChanged?.('order', 'show');
    await showModalBottomSheet({
      enterDuration: kSortSheetEnterMs,
      closeProgressThreshold: kSortSheetCloseThreshold,
      builder: () => (
        <SortSheet
          viewModel={viewModel}
          onPick={(order) => {
            // The order must change before queryParam is read, or the submitted query would carry
            // the old one.
            viewModel.didChangeOrder(order);
            resetHeaderButtonTitle();
            setVersion((value) => value + 1);
            onSubmit?.('order', viewModel.queryParam);
          }}
        />
      ),
    });
    orderButton.triggerSelected(false);
    onStatusChanged?.('order', 'hide');
    viewModel.onHideFilter();
  };

  const openFilter = async () => {
    onStatusChanged?.('filter', 'show');
    viewModel.onShowFilter();
    await showModalBottomSheet({
      builder: () => (
        <FilterSheet
          viewModel={viewModel}
          onReset={() => {
            // Nothing is popped here, so the sheet stays open after a reset.
            viewModel.clearSelected();
            onReset?.();
          }}
          onConfirm={() => {
            viewModel.onConfirm();
            const count = viewModel.selectedOptionsCount;
            // A confirm with nothing ticked gives 0, which removes the highlight and the number.
            menuButton.triggerHighlightWithTitle(count >= 1, filterTitle(count));
            onSubmit?.('filter', viewModel.queryParam);
          }}
        />
      ),
    });
    menuButton.triggerSelected(false);
    onStatusChanged?.('filter', 'hide');
    viewModel.onHideFilter();
  };

  return (
    <div
      className={styles.bar}
      style={{
        background: argbToCss(backgroundColor),
        // A border narrower than 1px is drawn 1px wide; an inset shadow keeps the line at 0.5.
        boxShadow: `inset 0 -0.5px 0 ${argbToCss(borderColor)}`,
      }}
      data-testid="course-filter-bar"
    >
      <CourseFilterHeaderButton
        model={menuButton}
        enabled={viewModel.filterEnable}
        clickable={clickable}
        onTap={() => void openFilter()}
      />
      <CourseFilterHeaderButton
        model={orderButton}
        enabled
        clickable={clickable}
        onTap={() => void openSort()}
      />
    </div>
  );
}
