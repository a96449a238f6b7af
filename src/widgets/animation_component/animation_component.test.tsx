/*
 * Drives the dismissible box through its whole run on fake time and checks the order of callbacks
 * against the phase in the DOM. The phase is read from the data attribute, so the tests see what
 * is drawn and not internal state. A second test checks that repeated starts share one run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationComponent } from './animation_component';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Null means that no box is drawn, which is how the collapsed state shows up here.
 */
const phase = (container: HTMLElement) =>
  container.querySelector('[data-animation-component]')?.getAttribute('data-animation-component') ?? null;

describe('the dismissal', () => {
  it('starts, fades 150 ms, collapses 250 ms, ends, and only then resolves', async () => {
    const log: string[] = [];
    // Holds the run's promise with the logging step already chained, so awaiting it guarantees
    // that 'resolved' is in the log.
    let finished: Promise<void> | null = null;
    const { container } = render(
      <AnimationComponent
        size={{ width: '100%', height: 552 }}
        fadeDuration={150}
        sizeDuration={250}
        onStart={() => log.push('start')}
        onEnd={() => log.push('end')}
        builder={(start) => (
          <button type="button" onClick={() => (finished = start().then(() => void log.push('resolved')))}>
            关闭
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([log, phase(container)]).toEqual([['start'], 'fading']);
    // Stops 1 ms short of the fade's end, and the next step crosses it; the pair pins the boundary
    // at exactly 150 ms.
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(phase(container)).toBe('fading');
    await act(() => vi.advanceTimersByTimeAsync(1));
    const box = container.querySelector<HTMLElement>('[data-animation-component="collapsing"]')!;
    expect(box.style.transition).toBe('height 250ms ease-out');
    // The collapse timer is set when the fade ends, so its 250 ms count from there and onEnd must
    // still be silent at 249.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(log).toEqual(['start']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await finished;
    expect([log, phase(container)]).toEqual([['start', 'end', 'resolved'], null]);
  });

  it('a second start waits for the same run', async () => {
    const onStart = vi.fn();
    let starts: Promise<void>[] = [];
    render(
      <AnimationComponent
        size={{ width: '100%', height: 76 }}
        fadeDuration={100}
        sizeDuration={150}
        onStart={onStart}
        builder={(start) => (
          <button type="button" onClick={() => (starts = [start(), start()])}>
            移除
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    // Identity, not equality: both calls must hand back the very same promise.
    expect(starts[0]).toBe(starts[1]);
    expect(onStart).toHaveBeenCalledOnce();
    // 100 ms of fade plus 150 ms of collapse lets the run finish inside act.
    await act(() => vi.advanceTimersByTimeAsync(250));
  });
});
