/*
 * Renders the bars and reads the resulting SVG lines, once with motion allowed and once reduced.
 * The media query is mocked before each render, because the component picks between keyframes and
 * a still pose while rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicSliderAnimationWidget } from './music_slider_animation_widget';

function reducedMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: on && query.includes('reduce'),
        media: query,
        // The component subscribes to changes of the setting; these stubs accept that and never
        // report one.
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => vi.restoreAllMocks());

const barsOf = (container: HTMLElement) => [...container.querySelectorAll('line')];

describe('the playing-now bars', () => {
  it('animate each of the three bars on its own keyframes', () => {
    reducedMotion(false);
    const { container } = render(<MusicSliderAnimationWidget width={12} height={12} />);
    const bars = barsOf(container);
    expect(bars).toHaveLength(3);
    // The patterns match the end of the name, bar index included, and skip the geometry before it:
    // 12 less the default insets leaves a height of 6.
    expect(bars.map((bar) => bar.style.animation)).toEqual([
      expect.stringMatching(/-0 2000ms linear infinite$/),
      expect.stringMatching(/-1 2000ms linear infinite$/),
      expect.stringMatching(/-2 2000ms linear infinite$/),
    ]);
  });

  it('stand still under reduced motion, every bar drawn with a length', () => {
    reducedMotion(true);
    const { container } = render(<MusicSliderAnimationWidget width={12} height={12} />);
    const bars = barsOf(container);
    expect(bars).toHaveLength(3);
    for (const bar of bars) {
      expect(bar.style.animation).toBe('');
      // SVG's y grows downwards, so a visible bar has its foot, y2, below its top, y1.
      expect(Number(bar.getAttribute('y2')) - Number(bar.getAttribute('y1'))).toBeGreaterThan(0);
    }
    expect(container.querySelector('style')).toBeNull();
  });
});
