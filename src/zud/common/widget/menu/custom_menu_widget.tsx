/*
 * Draws a bar of four header items with the drop-down body of each, and ties them to one
 * CustomMenuLogic and one QMBDropdownMenuController. The logic lives outside React state: it is
 * built on the first render, holds the selection, and asks for a redraw through onChanged, after
 * which the render reads its heights, groups and counts afresh. Taps on options, chips, reset and
 * confirm go to the logic, which reaches the parent through callbacks that read the newest props.
 * Opening and closing runs through the controller, and each finished change is told to the logic
 * first and the parent second.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { readMediaQueryData } from '../../../../utils/ui/media_query_data';
import { TextEditingController } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { TextField } from '../../../../lib_ui_kit/text_field/text_field';
import type {
  BookingFilterFilterConfigList,
  BookingFilterFilterConfigListValues,
} from '../../../data/entity/booking_filter_entity';
import type { MenuModel } from '../../model/menu_model';
import { ChineseInputFormatter } from '../chinese_input_formatter';
import { assetSrc, ZudAssets } from '../zud_assets';
import { CustomMenuLogic, kSearchCoachKey, tileWidth, type QueryCount } from './custom_menu_logic';
import type { DropdownAnimator } from './dropdown_driver';
import { QMBDropDownHeader, QMBDropDownMenu, type QMBDropdownMenuBuilder } from './qmb_drop_down';
import type { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';
import styles from './custom_menu_widget.module.css';

/**
 * Fixed height of the sort body; the other three bodies take their heights from the logic on each
 * render.
 */
const kSortMenuHeight = 176;
/**
 * Built once at module load, so every render hands the text field the same array and formatter.
 */
const kNameFormatters = [new ChineseInputFormatter(20)];

export interface CustomMenuWidgetProps {
  /**
   * Read on the first render only, when the logic is built; a different list in a later render
   * does not reach the logic.
   */
  filterConfigList: readonly BookingFilterFilterConfigList[];
  /**
   * Has to stay the same instance while the component is mounted: the logic keeps the first one,
   * while the header and the drop-down take the one in the current props.
   */
  dropdownMenuController: QMBDropdownMenuController;
  menuModel: MenuModel;
  queryCount: QueryCount;
  onConfirm: () => void;
  dropdownMenuChanged: (shown: boolean, index: number) => void;
  /** Height of the more-filters drop-down; the screen height less 336 when absent. */
  menuHeight?: number | null;
  /**
   * Read once like the filter list; an absent value becomes an empty string.
   */
  levels?: string;
  animator?: DropdownAnimator;
}

/** The sort-and-filter bar of the coach lists with its four drop-downs. */
export function CustomMenuWidget(props: CustomMenuWidgetProps) {
  const { dropdownMenuController: controller, menuModel } = props;
  // React skips a render when the state is unchanged, so the counter goes up by one per call to
  // make each redraw request count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The logic outlives the render that created it, so its callbacks go through this ref; closing
  // over props directly would keep calling the handlers of the first render.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // passive effects such as the mount below, so they find the current props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The initializer form builds the logic for the first render and keeps that instance, so
  // selections survive redraws.
  const [logic] = useState(
    () =>
      new CustomMenuLogic({
        menuModel,
        controller,
        filterConfigList: props.filterConfigList,
        levels: props.levels ?? '',
        menuHeight: props.menuHeight,
        screenHeight: readMediaQueryData().size.height,
        queryCount: (...args) => latest.current.queryCount(...args),
        onConfirm: () => latest.current.onConfirm(),
        toast: (text) => void ProgressHUD.showToast(text),
        onChanged: redraw,
      }),
  );
  // Starts with the keyword already in the model, so a name entered earlier shows when the menu is
  // created again.
  const [nameController] = useState(() => new TextEditingController(menuModel.keyword));
  // Mounting is kept apart from disposing because Strict Mode in development runs this cleanup and
  // then the effect again on the same logic; unmount must leave it able to mount once more.
  useEffect(() => {
    logic.mount();
    return () => logic.unmount();
  }, [logic]);
  // Only when the menu really goes: the page's time notifier is disposed with it.
  const [owned] = useState(() => ({
    dispose: () => {
      logic.dispose();
      nameController.dispose();
    },
  }));
  useDisposeOnUnmount(owned);
  // The field follows the name whenever the menu sets it from the model.
  useEffect(() => {
    // Typing copies the text into inputName, so both are equal then and nothing is written back. A
    // write happens only when they differ, for example field "ab" against name "a".
    if (nameController.text !== logic.inputName) nameController.text = logic.inputName;
  }, [logic.inputVersion, logic, nameController]);

  // Handed to the header as the reference element for measuring where the body's top edge lies.
  const stack = useRef<HTMLDivElement>(null);
  const screenWidth = readMediaQueryData().size.width;
  // The index must equal the body's position in the menus array, because selections are looked up
  // and changed under it. All three bodies get a name field on the same controller, but only a
  // group with the coach search key draws it.
  const filterBody = (index: number, groups: readonly BookingFilterFilterConfigList[]) => (
    <FilterBody
      logic={logic}
      index={index}
      groups={groups}
      screenWidth={screenWidth}
      nameField={
        <TextField
          controller={nameController}
          inputFormatters={kNameFormatters}
          textAlign="center"
          decoration={{ hintText: '请输入教练名称' }}
          aria-label="教练名称"
          onChanged={(text) => {
            logic.inputName = text;
          }}
        />
      }
    />
  );
  // The order must match the header items below, since the controller's current index picks from
  // both: 0 is sorting and 1 to 3 are the filter bodies.
  const menus: QMBDropdownMenuBuilder[] = [
    { height: kSortMenuHeight, content: <SortList logic={logic} sortTitle={menuModel.sortTitle} /> },
    { height: logic.skillMenuHeight, content: filterBody(1, logic.skillGroups) },
    { height: logic.styleMenuHeight, content: filterBody(2, logic.styleGroups) },
    { height: logic.moreMenuHeight, content: filterBody(3, logic.moreGroups) },
  ];
  return (
    <div ref={stack} className={styles.stack} data-testid="coach-filter-menu">
      <QMBDropDownHeader
        controller={controller}
        stackRef={stack}
        onItemTap={() => logic.onHeaderTap()}
        items={[
          { title: menuModel.sortTitle },
          { title: '擅长方向', count: logic.skillNumber },
          { title: '教学风格', count: logic.styleNumber },
          { title: '更多筛选' },
        ]}
      />
      <QMBDropDownMenu
        controller={controller}
        menus={menus}
        animator={props.animator}
        dropdownMenuChanging={(flag, index) => logic.dropdownMenuChanging(flag, index)}
        dropdownMenuChanged={(shown, index) => {
          // The logic handles the change before the parent hears of it, so the parent's handler
          // runs on updated menu state.
          logic.dropdownMenuChanged();
          latest.current.dropdownMenuChanged(shown, index);
        }}
      />
    </div>
  );
}

function SortList({ logic, sortTitle }: { logic: CustomMenuLogic; sortTitle: string }) {
  return (
    <div className={styles.sortList} role="listbox" aria-label="排序">
      {logic.options0.map((option) => {
        // The match is by title, not key, so options sharing the current title would all be
        // marked.
        const chosen = option.title === sortTitle;
        return (
          <div
            key={option.key}
            role="option"
            tabIndex={0}
            aria-selected={chosen}
            className={styles.sortRow}
            onClick={() => logic.onSort(option)}
          >
            <span className={chosen ? styles.sortChosen : styles.sortTitle}>{option.title}</span>
            {chosen && <img className={styles.sortCheck} src={assetSrc(ZudAssets.optionSelected)} alt="" />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Keys join a value with its position because values may be missing or repeat: two options without
 * a value still get "-0" and "-1". A missing group key becomes the same empty string for both the
 * selection check and the tap, so the two agree.
 */
function FilterBody({
  logic,
  index,
  groups,
  screenWidth,
  nameField,
}: {
  logic: CustomMenuLogic;
  index: number;
  groups: readonly BookingFilterFilterConfigList[];
  screenWidth: number;
  /**
   * Made by the parent, which owns the text controller, so the typed text does not depend on this
   * body staying mounted.
   */
  nameField: ReactNode;
}) {
  // Only body 3 lists its selections as removable chips. An absent entry counts as an empty list,
  // and then a plain gap fills the footer.
  const chips = index === 3 ? (logic.selectData.get(3) ?? []) : [];
  // Confirm is marked with aria-disabled rather than disabled, so a tap still reaches onSubmit
  // when there is no result. A lone group goes without its title, except the name search, which
  // keeps it.
  return (
    <div className={styles.filterBody} data-testid={`filter-body-${index}`}>
      <div className={logic.currentMenuIndex === 3 ? styles.sectionsScroll : styles.sections}>
        {groups.map((group, position) => (
          <section key={`${group.key ?? ''}-${position}`} className={styles.section}>
            {group.key === kSearchCoachKey ? (
              <>
                <h3 className={styles.sectionTitle}>{group.title ?? ''}</h3>
                <div className={styles.nameField}>{nameField}</div>
              </>
            ) : (
              <>
                {groups.length > 1 && <h3 className={styles.sectionTitle}>{group.title ?? ''}</h3>}
                <div className={styles.tiles}>
                  {(group.values ?? []).map((option, at) => (
                    <OptionTile
                      key={`${option.value ?? ''}-${at}`}
                      option={option}
                      width={tileWidth(screenWidth, group.count)}
                      chosen={logic.isSelectItem(index, option, group.key ?? '')}
                      onTap={() =>
                        void logic.onTapOption(option, index, group.key ?? '', group.mutiChoiceFlag ?? false)
                      }
                    />
                  ))}
                </div>
              </>
            )}
          </section>
        ))}
      </div>
      <div className={styles.footer}>
        {chips.length > 0 ? (
          <div className={styles.chips} data-testid="filter-chips">
            {chips.map((option, at) => (
              <span key={`${option.value ?? ''}-${option.fieldKey ?? ''}-${at}`} className={styles.chip}>
                {option.selectedIcon ? (
                  <img className={styles.chipIcon} src={option.selectedIcon} alt="" />
                ) : null}
                <span>{option.label ?? ''}</span>
                <button
                  type="button"
                  className={styles.chipDelete}
                  aria-label={`移除${option.label ?? ''}`}
                  onClick={() => void logic.removeChip(option)}
                >
                  <img src={assetSrc(ZudAssets.optionDelete)} alt="" />
                </button>
              </span>
            ))}
          </div>
        ) : (
          <div className={styles.footerGap} />
        )}
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => logic.onReset()}>
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            data-enabled={logic.hasResult}
            aria-disabled={!logic.hasResult}
            onClick={() => logic.onSubmit()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function OptionTile({
  option,
  width,
  chosen,
  onTap,
}: {
  option: BookingFilterFilterConfigListValues;
  width: number;
  chosen: boolean;
  onTap: () => void;
}) {
  // A chosen option without a selected icon falls back to its normal one; with neither, no image
  // is drawn.
  const icon = chosen ? (option.selectedIcon ?? option.icon) : option.icon;
  return (
    <button
      type="button"
      className={chosen ? styles.tileChosen : styles.tile}
      style={{ width }}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {icon ? <img className={styles.tileIcon} src={icon} alt="" /> : null}
      <span className={styles.tileLabel}>{option.label ?? ''}</span>
      {chosen && <img className={styles.tileMark} src={assetSrc(ZudAssets.optionSelectMark)} alt="" />}
    </button>
  );
}
