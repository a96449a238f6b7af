import { useEffect, useReducer, useRef } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { useAnimationHold } from '../../../../platform/animation_hold_scope';
import { KELVRATextStyle } from '../../../../design_system/kelvra_text_style';
import { MusicSliderAnimationWidget } from './music_slider_animation_widget';

const kTickMs = 1000;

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
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // Unseen (its page covered, the app away) the text is not drawn again; it catches up on show.
  const hold = useAnimationHold();
  const held = useRef(hold);
  held.current = hold;
  useEffect(() => hold.subscribe((isHeld) => !isHeld && playingNow.current && rebuild()), [hold]);

  // Runs on the first show and on every new set of props, as the timer's rule asks.
  useEffect(() => {
    if (!playing || timer.current !== null) return;
    timer.current = setInterval(() => {
      if (!playingNow.current && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
      if (!held.current.isHeld) rebuild();
    }, kTickMs);
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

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
