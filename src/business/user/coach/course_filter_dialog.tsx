/*
 * Builds and opens a bottom sheet in which course filter chips are picked, one page per category
 * tab. The controller given to `show` holds one menu controller per tab, and a single
 * TabController decides which page is current for the tab bar, the pages and the footer. A chip
 * tap goes to its tab's menu controller, whose notification redraws the page and the footer.
 * Confirming pops the sheet with the current tab's menu controller, and `show` resolves to that
 * same object. Taps change the controllers at once, so the sheet itself undoes nothing when it is
 * dismissed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { TextStyle } from '../../../design_system/text_style';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../platform/controller/use_listenable';
import type { CourseFilterOption } from '../../../widgets/filter/model/course_filter_entity';
import {
  CourseFilterMenuHeader,
  CourseFilterOptionItemWidget,
} from '../../../widgets/filter/widget/course_filter_menu_parts';
import { CustomTabBar } from '../../../widgets/custom_tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/custom_tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { kAccentTabBar } from '../../../widgets/custom_tab_bar/accent_tab_bar';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import type {
  CourseFilterDialogController,
  CourseFilterDialogMenuController,
} from './course_filter_dialog_controller';
import styles from './coach_course.module.css';

const kSelectedTabStyle = new TextStyle({ fontSize: 14, fontWeight: 600 });

/** The options marked "splitLine" 1 first, then the others, each in the server's order. */
export function splitOptions(options: readonly CourseFilterOption[]): {
  first: CourseFilterOption[];
  rest: CourseFilterOption[];
} {
  // Both filters keep the incoming order, and each option lands in exactly one list: marks 1, 0, 1
  // give `first` the options at 0 and 2 and `rest` the one at 1. A missing mark counts as not 1.
  return {
    first: options.filter((option) => option.splitLine === 1),
    rest: options.filter((option) => option.splitLine !== 1),
  };
}

function OptionGroup({
  option,
  menu,
}: {
  option: CourseFilterOption;
  menu: CourseFilterDialogMenuController;
}) {
  // An option without values still shows its title, just without a chip row.
  const values = option.fieldValues ?? [];
  return (
    <section className={styles.group}>
      <div className={styles.groupTitle}>{option.name ?? '--'}</div>
      {values.length > 0 && (
        <div className={styles.chipRow}>
          {values.map((value, index) => (
            <CourseFilterOptionItemWidget
              key={`${value.value}-${index}`}
              item={value}
              selected={menu.isSelected(option.field, value.value)}
              onTap={() => menu.clickItem(option.field, value.value)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** One category's options; its controller loads them the first time the tab is shown. */
export function FilterMenuList({
  menu,
  active,
}: {
  menu: CourseFilterDialogMenuController;
  active: boolean;
}) {
  // Chip taps and load results change the controller in place, so its reference stays the same;
  // this subscription is what redraws the page and the groups below it.
  useListenable(menu);
  useLayoutEffect(() => {
    // Runs each time the tab becomes current, so `initController` has to tolerate repeated calls.
    // A tab that has not been current yet sends no request.
    if (active) menu.initController();
  }, [menu, active]);
  const body = menu.obx({
    loading: () => <RxLogoLoadingStateWidget />,
    error: (message) => (
      <RxPlaceholderWidget iconName="icon_network_error" package={kKitPackage} title={message} />
    ),
    empty: () => (
      <RxPlaceholderWidget iconName="icon_empty" package={kKitPackage} title="类目下没有可筛选项" />
    ),
    success: (options) => {
      const { first, rest } = splitOptions(options ?? []);
      // The index keeps keys distinct when two options share a field. It restarts at 0 for `first`
      // and `rest`, which does not clash because React scopes keys to each array.
      const group = (option: CourseFilterOption, index: number) => (
        <OptionGroup key={`${option.field}-${index}`} option={option} menu={menu} />
      );
      return (
        <>
          {first.map(group)}
          {first.length > 0 && rest.length > 0 && (
            <div className={styles.divider} data-testid="filter-menu-divider" />
          )}
          {rest.map(group)}
        </>
      );
    },
  });
  return (
    <div className={styles.menuPage} tabIndex={0} data-testid="filter-menu-list" data-category-id={menu.id}>
      {body}
    </div>
  );
}

/** "重置" 91 wide, then "确定" up to 24 from the right edge; no `onReset`, no reset. */
export function FilterMenuFooter({
  onConfirm,
  onReset,
}: {
  onConfirm: () => void;
  /**
   * Null means there is nothing to reset; the button then gets no tap handler.
   */
  onReset: (() => void) | null;
}) {
  return (
    <div className={styles.menuFooter} data-testid="filter-footer">
      <div className={styles.resetButton}>
        {KelvraButton.textPrimary({ title: '重置', onTap: onReset ?? undefined })}
      </div>
      <div className={styles.confirmButton}>
        {KelvraButton.bigPrimary({ title: '确定', onTap: onConfirm })}
      </div>
    </div>
  );
}

/** The "课程筛选" sheet: one tab per category, "全部" first; "确定" closes it with the shown tab. */
export function CourseFilterSheet({ controller }: { controller: CourseFilterDialogController }) {
  const route = useModalRoute<CourseFilterDialogMenuController>();
  // The lazy initializer makes one controller per mounted sheet and reads `initialIndex` just
  // then, so a later change of the selected category does not move an open sheet.
  const [tabs] = useState(
    () => new TabController(controller.tabCategories.length, { initialIndex: controller.initialIndex }),
  );
  useDisposeOnUnmount(tabs);
  const [current, setCurrent] = useState(tabs.index);
  // The tab controller lives outside React, so its index is copied into state. The same `follow`
  // function must be added and removed, or the listener would outlive the sheet.
  useEffect(() => {
    const follow = () => setCurrent(tabs.index);
    tabs.addListener(follow);
    return () => tabs.removeListener(follow);
  }, [tabs]);
  // The `!` relies on the tab count and `menuControllers` both coming from `tabCategories`, in the
  // same order.
  const menu = controller.menuControllers[current]!;
  useListenable(menu);
  // Counts fields, not chips: choosing and then unchoosing "a" of "tags" leaves `['tags', []]`,
  // size 1, so reset stays on offer.
  const hasChoice = menu.selectedValues.size > 0;
  return (
    <div className={styles.filterSheet} data-testid="coach-filter-sheet">
      <CourseFilterMenuHeader title="课程筛选" showDragHandle border={false} onClose={() => route?.pop()} />
      <div className={styles.sheetTabs} data-testid="filter-sheet-tabs">
        <CustomTabBar
          tabs={controller.tabCategories.map((category) => ({ text: category.name ?? '' }))}
          controller={tabs}
          {...kAccentTabBar}
          unselectedLabelColor={0xff999999}
          labelStyle={kSelectedTabStyle}
        />
      </div>
      <div className={styles.sheetPages}>
        <CustomTabBarView controller={tabs}>
          {controller.menuControllers.map((each, index) => (
            <FilterMenuList key={`${each.id}-${index}`} menu={each} active={index === current} />
          ))}
        </CustomTabBarView>
      </div>
      <div className={styles.footer}>
        <FilterMenuFooter
          onReset={hasChoice ? () => menu.reset() : null}
          onConfirm={() => route?.pop(menu)}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own; what lasts from one opening to the next is in the controller the
 * caller passes.
 */
export const CourseFilterDialog = {
  /** Completes with the tab "确定" was tapped on, or null when the sheet closed otherwise. */
  async show(controller: CourseFilterDialogController): Promise<CourseFilterDialogMenuController | null> {
    const chosen = await showModalBottomSheet<CourseFilterDialogMenuController>({
      builder: () => <CourseFilterSheet controller={controller} />,
      label: '课程筛选',
      enterDuration: 200,
      closeProgressThreshold: 0.6,
    });
    // The header's close button pops without a value, which becomes null here.
    return chosen ?? null;
  },
};
