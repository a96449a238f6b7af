/*
 * Draws a page's top bar whose look follows the scroll position. A change in `scrollValue`
 * re-renders the bar, `navigatorBarAlpha` turns the number into an alpha from 0 to 255, and that
 * one alpha goes to the background, the divider and, unless `alwaysShowTitle` is set, the title.
 * The back control takes no part in the fade, so it can be used while the rest is still
 * transparent.
 */
import { HairlineDivider } from '../divider/hairline_divider';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { KelvraIcons } from '../../design_system/kelvra_icons';
import { PlatformHelper } from '../../design_system/platform';
import { RouterUtils } from '../../app/router/router_utils';
import type { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { useListenable } from '../../platform/controller/use_listenable';
import { withAlpha } from '../course_card_info/color_alpha';
import { BackSlot } from './back_slot';
import styles from './custom_app_bar.module.css';

/** A number that tells its listeners when it changes. */
export type ValueListenable<T> = ChangeNotifier & { readonly value: T };

export interface CustomNavigatorBarProps {
  /** The whole bar height, status bar included. */
  navHeightAndPadding: number;
  /** Derived from the page's scroll position; drives the fading. */
  scrollValue: ValueListenable<number>;
  title?: string;
  titleBuilder?: () => ReactNode;
  alwaysShowTitle?: boolean;
  /**
   * A null or undefined result falls back to the stock icon. Whatever is built still sits in the
   * `BackSlot`, which gets `backOnTap`.
   */
  backButtonBuilder?: () => ReactNode | null;
  backIconColor?: Color;
  backOnTap?: () => void;
  backgroundColor?: Color;
  showDivider?: boolean;
  stackChildren?: ReactNode[];
}

/** Transparent at 0, opaque from a scroll value of 10 on. */
export function navigatorBarAlpha(scrollValue: number): number {
  // A scroll value of 5 gives 127.5, cut to 127. The clamp holds negative values at 0 and anything
  // past 10 at 255.
  return Math.trunc(Math.max(0, Math.min(255, (scrollValue * 255) / 10)));
}

/**
 * Used only without a `backOnTap`: a page that passes its own handler must drop the focus and
 * close itself.
 */
function defaultBack(): void {
  // Closing the keyboard first, as the page goes away under it.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  RouterUtils.closeCurrent();
}

/** The bar over a picture header: background, title and divider fade in as the page scrolls. */
export function CustomNavigatorBar({
  navHeightAndPadding,
  scrollValue,
  title,
  titleBuilder,
  alwaysShowTitle = false,
  backButtonBuilder,
  backIconColor,
  backOnTap,
  backgroundColor = 0xffffffff,
  showDivider = true,
  stackChildren,
}: CustomNavigatorBarProps) {
  // Subscribes for re-rendering only; the number itself is read from `scrollValue.value` below on
  // each render.
  useListenable(scrollValue);
  // The initialiser runs once per mount, so the padding stays the same for as long as the bar
  // lives.
  const [backPadding] = useState(() => (PlatformHelper.isIOS ? 10 : 20));
  const alpha = navigatorBarAlpha(scrollValue.value);
  const titleAlpha = alwaysShowTitle ? 255 : alpha;
  const back =
    backButtonBuilder?.() ??
    KelvraIcons.iconContainer('icon_nav_back', { iconColor: backIconColor, size: 24 });
  return (
    <div
      className={styles.navigatorBar}
      data-testid="custom-navigator-bar"
      data-alpha={alpha}
      style={{ height: `${navHeightAndPadding}px`, background: argbToCss(withAlpha(backgroundColor, alpha)) }}
    >
      <div className={styles.navigatorContent}>
        <BackSlot
          className={styles.navigatorBack}
          style={{ paddingLeft: `${backPadding}px`, paddingRight: `${backPadding}px` }}
          onBack={backOnTap ?? defaultBack}
        >
          {back}
        </BackSlot>
        <div className={styles.title}>
          {titleBuilder ? (
            <span style={{ opacity: titleAlpha / 255 }}>{titleBuilder()}</span>
          ) : (
            <span
              className={styles.titleText}
              data-navigator-title=""
              style={{
                fontSize: '18px',
                fontWeight: 700,
                color: argbToCss(withAlpha(0xff000000, titleAlpha)),
              }}
            >
              {title ?? ''}
            </span>
          )}
        </div>
        {stackChildren}
      </div>
      {showDivider ? (
        <HairlineDivider
          color={argbToCss(withAlpha(0xffeeeeee, alpha))}
          edge="foot"
          testId="app-bar-divider"
        />
      ) : null}
    </div>
  );
}
