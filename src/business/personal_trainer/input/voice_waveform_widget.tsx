import { useEffect, useReducer, useState } from 'react';
import { VoiceWaveformModel, mathRandomInt, type RandomInt } from './voice_waveform';

/** A change-notifying value, as the speaking form hands its level and countdown around. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): () => void;
}

export class ValueNotifier<T> implements ValueListenable<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.listeners.clear();
  }
}

export function useListenable<T>(listenable: ValueListenable<T>): T {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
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
  volume: ValueListenable<number>;
  random?: RandomInt;
}) {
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
