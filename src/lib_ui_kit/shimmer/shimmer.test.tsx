/*
 * Tests the shimmer from its numbers up to its components: the timing and gradient functions by
 * exact values, the skeletons by their rendered styles, and the animator by the keyframes it hands
 * to animate. The last group replaces ResizeObserver with one the test drives, because the bands
 * depend on box sizes that jsdom does not compute.
 */
import { render, screen } from '@testing-library/react';
import { Alignment, EdgeInsets } from '../../design_system/geometry';
import { customSplashGradient, shimmerProgress, splashStops } from './custom_shimmer_animation';
import { ShimmerAnimator, ShimmerDirection } from './shimmer';
import { SkeletonBox, SkeletonList, SkeletonWidget } from './skeleton';
import { ThemeBrightnessContext } from './theme_brightness';

describe('shimmer painter', () => {
  it.each([
    [0, [0, 0.3, 0.5]],
    [0.6, [0.6, 0.9, 1]],
    [1, [1, 1, 1]],
  ])('at p = %f the stops are %j', (p, stops) => {
    // Rounded to nine places because toEqual compares exactly and 0.6 + 0.3 gives
    // 0.8999999999999999 in floating point.
    expect(splashStops(p).map((s) => Math.round(s * 1e9) / 1e9)).toEqual(stops);
  });

  it.each([
    // A 1.5 s period: the band crosses in 0.9 s on a decelerating curve, then the veil holds 0.6 s.
    [0, 0],
    [450, 0.75],
    [899, 1 - (1 - 899 / 900) ** 2],
    [900, 1],
    [1499, 1],
    [1500, 0],
    [1950, 0.75],
  ])('%i ms into a 1500 ms period the progress is %f', (ms, p) => {
    // At 450 ms, t is 0.3, which is half of the 0.6 sweep share, so the curve gives 1 - 0.5 * 0.5
    // = 0.75. 1950 ms wraps to 450 and gives the same.
    expect(shimmerProgress(ms, 1500)).toBeCloseTo(p, 9);
  });

  it('puts the brightest line a tenth of the width in at the start, over a rectangle twice as wide', () => {
    // The gradient runs from -100 to 300, a length of 400, so stops 0, 0.3 and 0.5 fall at -100,
    // 20 and 100 px.
    expect(customSplashGradient(0, 0xffeeeeee, Alignment.centerLeft, 200, 50)).toBe(
      'linear-gradient(90deg, rgba(255, 255, 255, 0.1) -100px, rgba(238, 238, 238, 0.4) 20px, rgba(255, 255, 255, 0.1) 100px)',
    );
  });

  it('at the end of the sweep leaves only the even veil on the box', () => {
    const css = customSplashGradient(1, 0xffeeeeee, Alignment.centerLeft, 200, 50);
    // All stops past the right edge (300 px of a 200 px box): the box shows the first colour only.
    expect(css).toContain('rgba(255, 255, 255, 0.1) 300px');
    expect(css).toContain('rgba(238, 238, 238, 0.4) 300px');
  });
});

describe('skeletons', () => {
  it.each([
    ['light', 0xfff5f6fa, 'rgb(245, 246, 250)'],
    ['dark', 0xfff5f6fa, 'rgb(97, 97, 97)'],
  ] as const)('a SkeletonBox on a %s theme', (brightness, color, css) => {
    // Both rows pass the same colour: the light theme paints it as given, the dark one paints its
    // own grey instead.
    const { container } = render(
      <ThemeBrightnessContext.Provider value={brightness}>
        <SkeletonBox width={40} height={12} color={color} />
      </ThemeBrightnessContext.Provider>,
    );
    expect(container.firstChild).toHaveStyle({ backgroundColor: css, borderRadius: '3px', width: '40px' });
  });

  it('a circle SkeletonWidget ignores the radius', () => {
    const { container } = render(
      <SkeletonWidget size={{ width: 32, height: 32 }} color={0xffffffff} shape="circle" radius={8} />,
    );
    expect(container.firstChild).toHaveStyle({ borderRadius: '50%' });
  });

  it('builds every item in order, once, in a list that cannot scroll', () => {
    const builder = vi.fn((i: number) => <div key={i}>item {i}</div>);
    render(<SkeletonList length={8} padding={EdgeInsets.all(7)} builder={builder} />);
    // Comparing the full list of first arguments checks order and count at once: a repeated or
    // skipped index would fail.
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getAllByText(/^item/)).toHaveLength(8);
    expect(screen.getByTestId('skeleton-list')).toHaveClass('skeletonList');
  });

  it('of length 0 shows only the shimmer', () => {
    render(<SkeletonList length={0} builder={() => <div>never</div>} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('never')).toBeNull();
    expect(screen.getByTestId('shimmer-animator')).toBeInTheDocument();
  });
});

describe('the sweeping band', () => {
  // Reports the sizes a test gives, as a layout pass would.
  const observers: { callback: ResizeObserverCallback; target: Element | null }[] = [];
  // Keeps one target per observer, and a later observe replaces it. Observers are listed in the
  // order they are constructed, which is how layOut matches them to sizes.
  class ReportingObserver {
    private readonly entry: { callback: ResizeObserverCallback; target: Element | null };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, target: null };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.target = target;
    }
    disconnect() {
      this.entry.target = null;
    }
  }
  const layOut = (sizes: [number, number][]) =>
    observers.forEach((o, i) => {
      // A disconnected observer gets no report but keeps its place, so the indexes of the others
      // still match.
      if (!o.target) return;
      const [width, height] = sizes[i];
      o.callback([{ contentRect: { width, height } } as ResizeObserverEntry], o as never);
    });

  beforeEach(() => {
    // The array outlives a test; emptying it makes index 0 the first observer of the current one.
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', ReportingObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('moves each box its own band, boxes of one size sharing theirs', () => {
    // Returns just enough of an Animation for the animator to use. The method is swapped by hand,
    // so the finally block has to put it back even when an expectation fails.
    const animate = vi.fn(() => ({ cancel: vi.fn(), currentTime: 0 }));
    const original = HTMLElement.prototype.animate;
    HTMLElement.prototype.animate = animate as never;
    try {
      const band = { color: 0xffeeeeee, duration: 1500, direction: ShimmerDirection.leftToRight };
      render(
        <>
          <ShimmerAnimator {...band} />
          <ShimmerAnimator {...band} />
          <ShimmerAnimator {...band} />
        </>,
      );
      // The stops are pixel positions worked out from the box's width, so nothing can be animated
      // until a size is reported.
      expect(animate).not.toHaveBeenCalled();
      layOut([
        [200, 50],
        [100, 50],
        [200, 50],
      ]);
      // The first keyframe holds the stops of the gradient at the start of the sweep.
      const firstStops = (width: number) =>
        [
          ...customSplashGradient(0, 0xffeeeeee, Alignment.centerLeft, width, 50).matchAll(/(-?[\d.]+)px/g),
        ].map((m) => `${m[1]}px`);
      const calls = animate.mock.calls as unknown as [Keyframe[]][];
      // slice(1) drops the keyframe's first property and compares the rest by position, so the
      // stops must stay in order after it. Width 200 gives -100, 20 and 100 px; width 100 gives
      // -50, 10 and 50 px.
      expect(calls.map(([frames]) => Object.values(frames[0]).slice(1))).toEqual([
        firstStops(200),
        firstStops(100),
        firstStops(200),
      ]);
      // The background names a custom property instead of a fixed position, so animating that
      // property moves the band.
      expect(screen.getAllByTestId('shimmer-animator')[1].style.backgroundImage).toContain(
        'var(--orbek-shimmer-s0)',
      );
    } finally {
      HTMLElement.prototype.animate = original;
    }
  });
});
