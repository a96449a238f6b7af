/*
 * Draws the bar at the top of an ordinary page and, whenever that page shows, asks for dark status
 * bar icons. The title, the back area and the actions share one row of fixed height, while the
 * safe-area insets are padding on the header around it. BackSlot decides whether a tap on the back
 * area runs the bar's back action or belongs to a control inside it. Actions come either as data,
 * drawn by ActionItem, or as finished nodes.
 */
import { HairlineDivider } from '../divider/hairline_divider';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { PlatformHelper } from '../../design_system/platform';
import { TextStyle } from '../../design_system/text_style';
import { RouterUtils } from '../../app/router/router_utils';
import { usePageShows } from '../../platform/page_container/page_container_view';
import { SystemChrome, kDarkOverlayStyle } from '../../utils/ui/system_chrome';
import { BackSlot } from './back_slot';
import styles from './custom_app_bar.module.css';

/** One right-hand action of the app bar. */
export interface AppBarAction {
  /**
   * An empty string counts as no title when there is an icon.
   */
  title?: string;
  icon?: ReactElement;
  /** What a screen reader says for an action drawn only as an icon. */
  label?: string;
  /**
   * Has no effect on an action drawn only as an icon.
   */
  backgroundColor?: Color;
  /**
   * An action drawn only as an icon takes just the colour from this, or black when there is none.
   */
  textStyle?: TextStyle;
  onTap?: () => void;
}

export interface CustomAppBarProps {
  title?: string;
  titleStyle?: TextStyle;
  centerTitleWidget?: ReactNode;
  /** The back button's content; content with a control of its own handles its tap alone. */
  leading?: ReactNode;
  goBack?: () => void;
  /** Only its left value is used. */
  leadingPadding?: { left: number };
  customLeadingWidth?: number;
  actions?: AppBarAction[];
  /** When given, `actions` is ignored. */
  customAction?: ReactNode[];
  backgroundColor?: Color;
  /**
   * Height of the row alone; the top safe-area inset is added outside it.
   */
  customHeight?: number;
  /** The actions' distance from the right edge. */
  actionsEndInset?: number;
  safeAreaLeft?: boolean;
  /**
   * Turn off when something above the bar already keeps clear of the inset, or the space is added
   * twice. The left and right flags work the same way.
   */
  safeAreaTop?: boolean;
  safeAreaRight?: boolean;
  showDivider?: boolean;
}

export const kCustomAppBarHeight = 44.5;
export const kDefaultAppBarTitleStyle = new TextStyle({ fontSize: 16, fontWeight: 600, color: 0xff000000 });

/**
 * Picks one of three shapes: text alone, icon with text, or icon alone. Without an icon the text
 * button is drawn even if the title is missing, and is then empty.
 */
function ActionItem({ action }: { action: AppBarAction }) {
  const textCss: CSSProperties = action.textStyle?.css ?? {};
  // Compared with undefined rather than tested for truth, because colour 0 is a valid, fully
  // transparent value.
  const fill = action.backgroundColor === undefined ? undefined : argbToCss(action.backgroundColor);
  const hasTitle = action.title !== undefined && action.title !== '';
  if (!action.icon) {
    return (
      <button
        type="button"
        className={`${styles.actionButton} ${styles.textAction}`}
        style={{ ...textCss, background: fill }}
        onClick={action.onTap}
      >
        {action.title ?? ''}
      </button>
    );
  }
  if (hasTitle) {
    return (
      <button
        type="button"
        className={`${styles.actionButton} ${styles.iconTextAction}`}
        style={{ ...textCss, background: fill }}
        onClick={action.onTap}
      >
        {action.icon}
        <span>{action.title}</span>
      </button>
    );
  }
  // An icon button has no visible text, so its colour goes on the button for the icon to inherit,
  // and its accessible name has to come from `label`.
  const tint = action.textStyle?.color === undefined ? '#000000' : argbToCss(action.textStyle.color);
  return (
    <button
      type="button"
      className={`${styles.actionButton} ${styles.iconAction}`}
      style={{ color: tint }}
      aria-label={action.label}
      onClick={action.onTap}
    >
      {action.icon}
    </button>
  );
}

/** The ordinary page bar: back button on the left, a centred title, actions on the right. */
export function CustomAppBar({
  title = '',
  titleStyle = kDefaultAppBarTitleStyle,
  centerTitleWidget,
  leading,
  goBack,
  leadingPadding,
  customLeadingWidth,
  actions,
  customAction,
  backgroundColor = 0xffffffff,
  customHeight = kCustomAppBarHeight,
  actionsEndInset = 16,
  safeAreaLeft = true,
  safeAreaTop = true,
  safeAreaRight = true,
  showDivider = true,
}: CustomAppBarProps) {
  // A custom width of 0 is kept, since ?? replaces just null and undefined.
  const leadingWidth = customLeadingWidth ?? (PlatformHelper.isAndroid ? 64 : 44);
  // Tests for presence, not length: an empty customAction hides the actions instead of falling
  // back to `actions`.
  const useCustom = customAction !== undefined;
  // Used to decide whether the right-hand box is drawn at all. When it is, useCustom picks the
  // list again, and also whether the box gets the bottom or the centred class.
  const right = useCustom ? customAction : actions;
  // BackSlot calls this with no arguments, so goBack never receives the click event.
  const back = goBack ?? (() => RouterUtils.closeCurrent());
  // Dark icons over the bar, whatever the page before it chose, each time the page shows again.
  usePageShows(() => SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle));
  return (
    <header
      className={styles.bar}
      data-testid="custom-app-bar"
      style={{
        background: argbToCss(backgroundColor),
        paddingTop: safeAreaTop ? 'env(safe-area-inset-top, 0px)' : 0,
        paddingLeft: safeAreaLeft ? 'env(safe-area-inset-left, 0px)' : 0,
        paddingRight: safeAreaRight ? 'env(safe-area-inset-right, 0px)' : 0,
      }}
    >
      <div className={styles.content} style={{ height: `${customHeight}px` }}>
        <div className={styles.title}>
          {centerTitleWidget ?? (
            <span className={styles.titleText} style={titleStyle.css}>
              {title}
            </span>
          )}
        </div>
        <BackSlot
          className={styles.leading}
          style={{ left: `${leadingPadding?.left ?? 0}px`, width: `${leadingWidth}px` }}
          onBack={back}
        >
          {leading ?? KelvraIcons.iconNavBack}
        </BackSlot>
        {right && right.length > 0 ? (
          <div
            className={`${styles.actions} ${useCustom ? styles.actionsBottom : styles.actionsCentered}`}
            style={{ right: `${actionsEndInset}px` }}
          >
            {useCustom
              ? customAction.map((widget, i) => <span key={i}>{widget}</span>)
              : actions!.map((action, i) => <ActionItem key={i} action={action} />)}
          </div>
        ) : null}
      </div>
      {showDivider ? <HairlineDivider color="#e0e0e0" edge="foot" testId="app-bar-divider" /> : null}
    </header>
  );
}
