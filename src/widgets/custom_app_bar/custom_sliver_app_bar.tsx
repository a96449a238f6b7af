import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { PlatformHelper } from '../../design_system/platform';
import { useListenable } from '../../platform/controller/use_listenable';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { withAlpha } from '../course_card_info/color_alpha';
import type { ValueListenable } from './custom_navigator_bar';

export interface CustomSliverAppBarProps {
  /** The collapsed bar's height, below the status bar. */
  barHeight: number;
  /** The expanded header's height. */
  headerHeight: number;
  headerBuilder: () => ReactNode;
  title?: string;
  /** Whether the title fades in as the header scrolls away. */
  titleAnimate?: boolean;
  titleColor?: Color;
  backIconColor?: Color;
  scrollOffset: ValueListenable<number>;
  onBack: () => void;
  /** False when the page draws its back button itself, over the scroll view. */
  showBackButton?: boolean;
}

/**
 * A collapsing app bar at the top of a page's scroll view: the header scrolls away with the page
 * while the bar with the back button stays at the top.
 */
export function CustomSliverAppBar({
  barHeight,
  headerHeight,
  headerBuilder,
  title,
  titleAnimate = false,
  titleColor = 0x00000000,
  backIconColor,
  scrollOffset,
  onBack,
  showBackButton = true,
}: CustomSliverAppBarProps) {
  useListenable(scrollOffset);
  const top = useMediaQueryData().padding.top;
  // Where the page's navigator bar puts its back button, so the two lie on each other.
  const backPadding = PlatformHelper.isIOS ? 10 : 20;
  const collapsible = Math.max(1, headerHeight - barHeight - top);
  const progress = Math.min(1, Math.max(0, scrollOffset.value / collapsible));
  const titleAlpha = titleAnimate
    ? Math.round(progress * ((titleColor >>> 24) & 0xff))
    : (titleColor >>> 24) & 0xff;
  return (
    <div data-testid="custom-sliver-app-bar" style={{ position: 'relative', height: `${headerHeight}px` }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{headerBuilder()}</div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `${barHeight + top}px`,
          paddingTop: `${top}px`,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        {showBackButton ? (
          <button
            type="button"
            aria-label="返回"
            onClick={onBack}
            style={{ border: 'none', background: 'none', padding: `0 ${backPadding}px`, height: '100%' }}
          >
            {KelvraIcons.iconContainer('icon_nav_back', { iconColor: backIconColor, size: 24 })}
          </button>
        ) : null}
        {title ? (
          <span
            style={{
              flex: 1,
              textAlign: 'center',
              marginRight: '56px',
              fontSize: '18px',
              fontWeight: 700,
              color: argbToCss(withAlpha(titleColor, titleAlpha)),
            }}
          >
            {title}
          </span>
        ) : null}
      </div>
    </div>
  );
}
