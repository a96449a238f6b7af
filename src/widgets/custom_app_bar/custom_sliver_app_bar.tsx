import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RouterUtils } from '../../app/router/router_utils';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { withAlpha } from '../course_card_info/color_alpha';
import type { ValueListenable } from './custom_navigator_bar';
import { leadingSlotWidth, sliverExpandedHeight, sliverTitleShown } from './sliver_app_bar_rules';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CustomSliverAppBarProps {
  /** The collapsed bar's height, below the status bar. */
  barHeight: number;
  /** The header's full height, status bar included. */
  headerHeight?: number;
  headerBuilder?: () => ReactNode;
  title?: string;
  /** The title shows only once the header has scrolled away. */
  titleAnimate?: boolean;
  /** A title that fades in, in this colour, as the header scrolls away. */
  titleFadeColor?: Color;
  titleTextColor?: Color;
  /** The title's size and weight: 18 bold unless the page gives its own. */
  titleFontSize?: number;
  titleFontWeight?: number;
  /** The bar's background, shown once the header no longer lies under it. */
  titleColor?: Color;
  backIconColor?: Color;
  /** The page's scroll offset; without it the offset counts as 0. */
  scrollOffset?: ValueListenable<number>;
  /** The default back button's tap; it closes the page when not given. */
  onBack?: () => void;
  /** False when the page draws its back button itself, over the scroll view. */
  showBackButton?: boolean;
  /** In place of the back button. */
  leading?: ReactNode;
  leadingPadding?: EdgeInsets;
  actions?: readonly (() => ReactNode)[];
  /** Told the title's visibility on every scroll change (with `titleAnimate`). */
  changed?: (titleShown: boolean) => void;
}

/**
 * A pinned collapsing app bar at the top of a page's scroll view: the header scrolls away with the
 * page under the bar, which stays at the top in its background colour with the back button. It must
 * be a direct part of the scroll view's content, which it sticks to.
 */
export function CustomSliverAppBar({
  barHeight,
  headerHeight,
  headerBuilder,
  title,
  titleFontSize = 18,
  titleFontWeight = 700,
  titleAnimate = false,
  titleFadeColor,
  titleTextColor = 0xff1e202c,
  titleColor = 0xffffffff,
  backIconColor,
  scrollOffset: given,
  onBack,
  showBackButton = true,
  leading,
  leadingPadding = {},
  actions,
  changed,
}: CustomSliverAppBarProps) {
  const [fallback] = useState(() => new ValueNotifier(0));
  const scrollOffset = useListenable(given ?? fallback);
  const top = useMediaQueryData().padding.top;
  const expanded = sliverExpandedHeight({
    headerHeight,
    hasHeader: headerBuilder !== undefined,
    toolbarHeight: barHeight,
    statusBarHeight: top,
  });
  const titleShown = sliverTitleShown(scrollOffset.value, expanded, barHeight);

  const latest = useRef({ changed, expanded, barHeight, titleAnimate });
  latest.current = { changed, expanded, barHeight, titleAnimate };
  useEffect(() => {
    const listener = () => {
      const now = latest.current;
      if (!now.titleAnimate) return;
      now.changed?.(sliverTitleShown(scrollOffset.value, now.expanded, now.barHeight));
    };
    scrollOffset.addListener(listener);
    return () => scrollOffset.removeListener(listener);
  }, [scrollOffset]);

  const totalHeight = headerHeight ?? expanded + top;
  const barTotal = barHeight + top;
  const back = onBack ?? (() => RouterUtils.closeCurrent());
  const slot = leadingSlotWidth();
  const padding = { left: 0, top: 0, right: 0, bottom: 0, ...leadingPadding };

  let titleNode: ReactNode = null;
  if (title) {
    const fading = titleFadeColor !== undefined;
    const collapsible = Math.max(1, totalHeight - barHeight - top);
    const progress = Math.min(1, Math.max(0, scrollOffset.value / collapsible));
    const color = fading
      ? withAlpha(titleFadeColor, Math.round(progress * ((titleFadeColor >>> 24) & 0xff)))
      : titleTextColor;
    if (!titleAnimate || titleShown) {
      titleNode = (
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: `${titleFontSize}px`,
            fontWeight: titleFontWeight,
            color: argbToCss(color),
          }}
        >
          {title}
        </span>
      );
    }
  }

  const leadingNode =
    leading !== undefined ? (
      leading
    ) : showBackButton ? (
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          width: `${slot}px`,
          height: '100%',
          // The icon box is a flex box of its own: the button's text centring would leave it at the left.
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { iconColor: backIconColor, size: 24 })}
      </button>
    ) : null;
  const leadingWidth = slot + padding.left + padding.right;
  // Without a header there is nothing under the bar to show through it.
  const background = headerBuilder === undefined || titleShown ? titleColor : 0x00000000;

  const bar = (
    <div
      data-testid="custom-sliver-app-bar-bar"
      style={{
        position: 'sticky',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3,
        // Only its controls take taps: a page that draws its own bar over the scroll view keeps them.
        pointerEvents: 'none',
        flex: 'none',
        height: `${barTotal}px`,
        marginBottom: `${-barTotal}px`,
        paddingTop: `${top}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: argbToCss(background),
      }}
    >
      {leadingNode !== null ? (
        <div
          style={{
            flex: `0 0 ${leadingWidth}px`,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            boxSizing: 'border-box',
            pointerEvents: 'auto',
          }}
        >
          {leadingNode}
        </div>
      ) : (
        // The title stays centred on the bar when the page draws its own back button.
        <span style={{ flex: `0 0 ${leadingWidth}px` }} />
      )}
      {titleNode ?? <span style={{ flex: 1 }} />}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minWidth: `${leadingWidth}px`,
          pointerEvents: actions?.length ? 'auto' : undefined,
        }}
      >
        {actions?.map((action, index) => (
          <span key={index}>{action()}</span>
        ))}
      </div>
    </div>
  );

  return (
    <>
      {bar}
      <div
        data-testid="custom-sliver-app-bar"
        style={{
          position: 'relative',
          flex: 'none',
          height: `${Math.max(totalHeight, barTotal)}px`,
          overflow: 'hidden',
        }}
      >
        {headerBuilder?.()}
      </div>
    </>
  );
}
