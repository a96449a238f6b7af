/*
 * Draws the track, the buffered ranges, the played part and the handle from the player's value,
 * and turns pointer events into calls on the player. The bar keeps no copy of the position: a seek
 * goes to the controller, and the drawing follows when the controller notifies. A pointer press
 * seeks at once and becomes a drag only after enough movement, which is when playback is paused.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';

/** What the bar needs of a video player. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Milliseconds. */
  duration: number;
  position: number;
  /** The buffered ranges, in milliseconds. */
  buffered: readonly BufferedRange[];
}

/**
 * Both ends are milliseconds from the start of the video, so they are divided by the duration like
 * the position.
 */
export interface BufferedRange {
  start: number;
  end: number;
}

/** The bars' corner radius. */
const kBarRadius = 4;

/**
 * `value` is read afresh in each pointer handler, so an implementation must have it up to date by
 * then and not only when it notifies.
 */
export interface VideoProgressController {
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  seekTo(positionMs: number): void;
  play(): void;
  pause(): void;
}

export interface PlayerProgressColors {
  played: Color;
  buffered: Color;
  background: Color;
  handle: Color;
}

/**
 * The top byte is the opacity: 0x66 is 40% and 0x33 is 20%, so the buffered part stands out from
 * the track beneath it.
 */
export const kDefaultProgressColors: PlayerProgressColors = {
  played: 0xffffffff,
  buffered: 0x66ffffff,
  background: 0x33ffffff,
  handle: 0xffffffff,
};

/** The position a touch at `x` of a bar `width` wide stands for; the player keeps it in range. */
export function seekPosition(x: number, width: number, duration: number): number {
  // With a width of 200 and a duration of 10,000, x = 50 gives 2,500. A finger left of the bar
  // gives a negative position, which is passed on as it is. A width of 0 gives 0 instead of a
  // division by zero.
  return width > 0 ? duration * (x / width) : 0;
}

/** The seek bar of a video: a tap seeks, a drag pauses a playing video, follows, and plays again. */
export function VideoProgressBar({
  controller,
  colors = kDefaultProgressColors,
  onDragStart,
  onDragEnd,
  barHeight = 3,
  handleRadius = 8,
}: {
  controller: VideoProgressController;
  colors?: PlayerProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  barHeight?: number;
  handleRadius?: number;
}) {
  // The count itself is never read; raising it makes React render again, and the render reads the
  // controller's value.
  const [, setTick] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  // Null while no press is being followed. A ref suffices because nothing drawn depends on it.
  const drag = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  // A new controller gets the listener after it is removed from the old one.
  useEffect(() => {
    const listener = () => setTick((value) => value + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const localX = (event: ReactPointerEvent) =>
    event.clientX - (area.current?.getBoundingClientRect().left ?? 0);
  const seek = (event: ReactPointerEvent) => {
    const width = area.current?.getBoundingClientRect().width ?? 0;
    controller.seekTo(seekPosition(localX(event), width, controller.value.duration));
  };

  const { isInitialized, duration, position, buffered } = controller.value;
  // A zero or unknown duration puts nothing past the start.
  const fraction = (ms: number) => {
    // Limited to 0 to 1, so a position of 12,000 in a duration of 10,000 is drawn at the right
    // end.
    const f = ms / duration;
    return Number.isNaN(f) ? 0 : Math.max(0, Math.min(1, f));
  };
  // Takes fractions of the whole width: 0.5 to 0.75 gives left 50% and width 25%. An end before
  // its start gives a width of 0.
  const bar = (from: number, to: number, color: Color, key?: number) => (
    <div
      key={key}
      data-bar=""
      style={{
        position: 'absolute',
        left: `${from * 100}%`,
        top: '50%',
        height: barHeight,
        marginTop: -barHeight / 2,
        width: `${Math.max(0, to - from) * 100}%`,
        background: argbToCss(color),
        borderRadius: kBarRadius,
      }}
    />
  );
  return (
    <div
      ref={area}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
      data-testid="video-progress-bar"
      onPointerDown={(event) => {
        if (!controller.value.isInitialized) return;
        // Keeps the moves and the release coming here when the finger leaves the bar. The optional
        // call skips it where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { startX: event.clientX, dragging: false, wasPlaying: false };
        seek(event);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || !controller.value.isInitialized) return;
        // Up to 4 pixels still count as a tap: a press at 20 becomes a drag at 25, not at 24. Once
        // begun, a drag stays one even if the finger returns to its start.
        if (!current.dragging && Math.abs(event.clientX - current.startX) > 4) {
          current.dragging = true;
          // Read before `pause()`, which would change the answer, and kept for the release.
          current.wasPlaying = controller.value.isPlaying;
          if (current.wasPlaying) controller.pause();
          onDragStart?.();
        }
        if (current.dragging) seek(event);
      }}
      onPointerUp={() => {
        const current = drag.current;
        drag.current = null;
        // A tap has already sought on the press and paused nothing, so it ends here without
        // `play()` or `onDragEnd`.
        if (!current?.dragging) return;
        // A video that was paused before the drag stays paused.
        if (current.wasPlaying) controller.play();
        onDragEnd?.();
      }}
    >
      {bar(0, 1, colors.background)}
      {isInitialized && (
        <>
          {buffered.map((range, i) => bar(fraction(range.start), fraction(range.end), colors.buffered, i))}
          {bar(0, fraction(position), colors.played)}
          {handleRadius > 0 && (
            <div
              data-handle=""
              style={{
                position: 'absolute',
                top: '50%',
                left: `${fraction(position) * 100}%`,
                width: handleRadius * 2,
                height: handleRadius * 2,
                margin: `${-handleRadius}px 0 0 ${-handleRadius}px`,
                borderRadius: '50%',
                background: argbToCss(colors.handle),
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
