/*
 * Draws the top row of a bottom sheet: a title, optional trailing content and one button that acts
 * either as back or as close. The height passed in covers the row alone, and the outer box grows
 * when the drag handle is shown. The button's action is chosen on each render from showClose and
 * the optional callbacks, with RouterUtils as the default.
 */
import { HairlineDivider } from '../divider/hairline_divider';
import type { ReactNode } from 'react';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { KELVRATextStyle } from '../../design_system/kelvra_text_style';
import type { TextStyle } from '../../design_system/text_style';
import { RouterUtils } from '../../app/router/router_utils';
import { usePageScope } from '../../platform/page_container/page_container_view';
import type { PageScopeValue } from '../../platform/page_container/page_container_view';
import styles from './custom_app_bar.module.css';

export interface BottomSheetAppBarProps {
  title?: string;
  titleStyle?: TextStyle;
  trailing?: ReactNode;
  /** Without the handle; callers use 44 or 60. */
  height: number;
  /**
   * Swaps the one button from back to close, changing its icon, label and action together; onBack
   * is then not used, and without it onClose is not.
   */
  showClose?: boolean;
  showIndicator?: boolean;
  showDivider?: boolean;
  onClose?: () => void;
  /** Gets the page scope the sheet stands in. */
  onBack?: (scope: PageScopeValue | null) => void;
}

/**
 * Extra height for the handle above the row.
 */
const kHandleRoom = 16;

/**
 * A height of 44 with the handle gives 60, and 60 gives 76. The component sizes its outer box with
 * this function, so a caller that reserves room through it gets the same number.
 */
export function bottomSheetAppBarHeight(height: number, showIndicator: boolean): number {
  return showIndicator ? height + kHandleRoom : height;
}

/**
 * The header of a bottom sheet. Back pops only the sheet off the module's navigator; close closes
 * the whole host page.
 */
export function BottomSheetAppBar({
  title,
  titleStyle,
  trailing,
  height,
  showClose = false,
  showIndicator = false,
  showDivider = false,
  onClose,
  onBack,
}: BottomSheetAppBarProps) {
  const scope = usePageScope();
  const style = titleStyle ?? KELVRATextStyle.mediumInter18;
  // The arrow functions keep the click event away from the callbacks. Going back passes on the
  // page scope, which may be null, while closing passes nothing.
  const action = showClose
    ? () => (onClose ? onClose() : RouterUtils.closeCurrent())
    : () => (onBack ? onBack(scope) : RouterUtils.popCurrent(scope));
  return (
    <div
      className={styles.sheetBar}
      style={{ height: `${bottomSheetAppBarHeight(height, showIndicator)}px` }}
      data-testid="bottom-sheet-app-bar"
    >
      {showIndicator ? <span className={styles.sheetHandle} /> : null}
      <div className={styles.sheetHeader} style={{ height: `${height}px` }}>
        <span className={styles.titleText} style={style.css}>
          {title ?? ''}
        </span>
        {trailing ? <span className={styles.sheetTrailing}>{trailing}</span> : null}
        <button
          type="button"
          aria-label={showClose ? '关闭' : '返回'}
          className={styles.sheetButton}
          onClick={action}
        >
          {showClose ? KelvraIcons.iconNavClose : KelvraIcons.iconNavBack}
        </button>
        {showDivider ? (
          <HairlineDivider color="#0000001f" edge="foot" testId="sheet-app-bar-divider" />
        ) : null}
      </div>
    </div>
  );
}
