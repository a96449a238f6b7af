/*
 * Draws the page bars as absolutely placed spans and ties them to a page controller.
 * `SmoothPageIndicator` turns the controller's page into an offset within the count, and
 * `SmoothIndicator` asks the effect for the bars at that offset. `BannerDots` skips the controller
 * and takes the offset from its caller.
 */
import { argbToCss } from '../../design_system/color';
import { useListenable } from '../../platform/controller/use_listenable';
import type { PageController } from '../custom_tab_bar/page_controller';
import type { ExpandingDotsEffect } from './expanding_dots_effect';

export interface SmoothIndicatorProps {
  /**
   * Has to lie from 0 up to but not including `count`, as it reaches the effect unwrapped. At 5 of
   * 5 no bar would be highlighted.
   */
  offset: number;
  effect: ExpandingDotsEffect;
  count: number;
  /** Mirrors the dots for right-to-left text. */
  rtl?: boolean;
}

/** The dots at a fractional page offset. */
export function SmoothIndicator({ offset, effect, count, rtl = false }: SmoothIndicatorProps) {
  const size = effect.calculateSize(count);
  return (
    <span
      data-smooth-indicator=""
      style={{
        position: 'relative',
        display: 'inline-block',
        width: `${size.width}px`,
        height: `${size.height}px`,
        transform: rtl ? 'rotate(180deg)' : undefined,
        pointerEvents: 'none',
      }}
    >
      {effect.dots(count, offset).map((dot, i) => (
        <span
          key={i}
          data-dot={i}
          style={{
            position: 'absolute',
            left: `${dot.left}px`,
            top: `${size.height / 2 - 1}px`,
            width: `${dot.width}px`,
            height: '2px',
            borderRadius: `${effect.dotRadius}px`,
            background: argbToCss(dot.color),
          }}
        />
      ))}
    </span>
  );
}

/** The dots of a page view, following its position (modulo the count) continuously. */
export function SmoothPageIndicator({
  controller,
  effect,
  count,
  rtl,
}: {
  controller: PageController;
  effect: ExpandingDotsEffect;
  count: number;
  rtl?: boolean;
}) {
  useListenable(controller);
  // A page that is NaN or infinite would turn the offset into NaN, so the initial page stands in
  // for it.
  const page = Number.isFinite(controller.page) ? controller.page : controller.initialPage;
  // The remainder in JavaScript keeps the sign, hence the second one: of 5, page −0.5 gives 4.5
  // and page 12.5 gives 2.5. A remainder by a count of 0 would be NaN.
  const offset = count > 0 ? ((page % count) + count) % count : 0;
  return <SmoothIndicator offset={offset} effect={effect} count={count} rtl={rtl} />;
}

/** A banner's dots, centred 8 px above the bottom of the banner's positioned box. */
export function BannerDots(props: SmoothIndicatorProps) {
  // The box spans the full width to centre the dots, so it lets pointer events through to the
  // banner beneath.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 8,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <SmoothIndicator {...props} />
    </div>
  );
}
