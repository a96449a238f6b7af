/*
 * Draws a coloured badge with the kit's music bars centred in it; box and bars have separate sizes
 * and colours.
 */
import { argbToCss, type Color } from '../../design_system/color';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';

/** The now-playing badge: a small rounded box (or a circle) with moving bars. */
export function PlayingLottieWidget({
  size = 20,
  indicatorSize = 14,
  indicatorHeight = indicatorSize,
  circle = false,
  color = 0xffff6554,
  indicatorColor = 0xffffffff,
}: {
  size?: number;
  indicatorSize?: number;
  /**
   * Follows `indicatorSize` when absent.
   */
  indicatorHeight?: number;
  circle?: boolean;
  color?: Color;
  indicatorColor?: Color;
}) {
  // The corner radius grows with the box, 20 / 4 = 5 px by default, and `flex: 'none'` keeps a
  // flex row from squeezing it.
  return (
    <span
      data-playing-badge=""
      style={{
        width: size,
        height: size,
        borderRadius: circle ? '50%' : size / 4,
        background: argbToCss(color),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <MusicSliderAnimationWidget color={indicatorColor} width={indicatorSize} height={indicatorHeight} />
    </span>
  );
}
