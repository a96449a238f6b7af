import { useReducer } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { useSeenSeconds } from '../../../../platform/animation_hold_scope';
import { KELVRATextStyle } from '../../../../design_system/kelvra_text_style';
import { MusicSliderAnimationWidget } from '../../../../lib_ui_kit/music_slider/music_slider_animation_widget';

/**
 * A card's time line. While its class is `playing`, the bars show and the text is asked for again
 * every second; a card that is not playing changes only when its binder draws it again.
 */
export function ScheduleTimeWidget({
  playing,
  timeText,
  color,
  spacing,
}: {
  playing: boolean;
  timeText: () => string;
  color: number;
  /** Space after the bars. */
  spacing: number;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Unseen (its page covered, the app away) the text is not drawn again; it catches up on show.
  useSeenSeconds(playing, rebuild);

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-schedule-time="">
      {playing && (
        <>
          <MusicSliderAnimationWidget color={color} />
          <span style={{ width: spacing, flex: 'none' }} />
        </>
      )}
      <span style={{ ...KELVRATextStyle.bookInter14.css, color: argbToCss(color) }}>{timeText()}</span>
    </span>
  );
}
