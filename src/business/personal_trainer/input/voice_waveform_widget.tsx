/*
 * Draws the waveform model as SVG lines and repaints whenever the volume notifier calls its
 * listener. The model is kept in component state and changed in place, which React does not
 * notice, so a counter is bumped after each update to render the new heights.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ValueNotifier } from './value_notifier';
import { VoiceWaveformModel, mathRandomInt, type RandomInt } from './voice_waveform';

export function useListenable<T>(listenable: ValueNotifier<T>): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What addListener returns becomes the effect's cleanup, run on unmount or when another notifier
  // is passed.
  useEffect(() => listenable.addListener(rerender), [listenable]);
  return listenable.value;
}

export function VoiceWaveformAnimationWidget({
  width,
  height,
  volume,
  random = mathRandomInt,
}: {
  width: number;
  height: number;
  /** The input level in decibels; each change advances the bars one step. */
  volume: ValueNotifier<number>;
  random?: RandomInt;
}) {
  // The initializer runs on mount only, so the bars keep the layout of the first width and height.
  const [model] = useState(() => new VoiceWaveformModel(width, height, random));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      volume.addListener(() => {
        model.updateVolume(volume.value);
        redraw();
      }),
    [model, volume],
  );
  return (
    <svg width={width} height={height} data-testid="voice-waveform" aria-hidden>
      {model.lines.map((line, i) => (
        <line
          key={i}
          x1={line.x}
          x2={line.x}
          y1={line.centerY - line.currentHeight / 2}
          y2={line.centerY + line.currentHeight / 2}
          stroke="#fff"
          strokeWidth={1.5}
        />
      ))}
    </svg>
  );
}
