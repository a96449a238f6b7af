/*
 * Checks the numbers behind the page indicators without rendering anything: bar geometry and
 * colours, the resting position after a release, and the underline rectangles with their
 * interpolation. The effect, the physics and the tab rectangle are shared between cases, which
 * only read them.
 */
import { ExpandingDotsEffect } from './expanding_dots_effect';
import { CustomPageSizeScrollPhysics } from './custom_page_size_scroll_physics';
import { TabSizeIndicator, UnderlineTabIndicator } from './tab_size_indicator';

/**
 * The factor times the default bar width of 6 makes the current bar 10 long.
 */
const effect = new ExpandingDotsEffect({
  dotColor: 0xff000000,
  activeDotColor: 0xffffffff,
  expansionFactor: 1.6666666666666667,
});

describe('ExpandingDotsEffect', () => {
  it('is as wide as the dots, their gaps and the longer current bar', () => {
    // Four plain bars of 6 with a gap of 4 each, plus the long bar of 10, make 50.
    expect(effect.calculateSize(5).width).toBeCloseTo(10 * 4 + 10);
    expect(effect.calculateSize(5).height).toBe(2);
  });

  it('at 2.5 of 5 pages draws dots 2 and 3 both 8 long, half-way between the colours', () => {
    const dots = effect.dots(5, 2.5);
    expect(dots.map((d) => Number(d.width.toFixed(3)))).toEqual([6, 6, 8, 8, 6]);
    expect(dots[2].color).toBe(dots[3].color);
    // Half-way between 0 and 255 is 127.5, which rounds up to 128, or 0x80, in each colour
    // channel; alpha is 255 at both ends.
    expect(dots[2].color).toBe(0xff808080);
    expect(dots[3].left).toBeCloseTo(dots[2].left + 8 + 4);
  });

  it('at 4.5 of 5 pages shrinks the last dot and grows the first', () => {
    const dots = effect.dots(5, 4.5);
    expect(dots[4].width).toBeCloseTo(8);
    expect(dots[0].width).toBeCloseTo(8);
    expect(dots[1].width).toBe(6);
  });

  it('on a whole page draws the current bar long in the active colour', () => {
    const dots = effect.dots(3, 1);
    expect(dots.map((d) => [Number(d.width.toFixed(3)), d.color])).toEqual([
      [6, 0xff000000],
      [10, 0xffffffff],
      [6, 0xff000000],
    ]);
  });
});

describe('CustomPageSizeScrollPhysics', () => {
  const physics = new CustomPageSizeScrollPhysics(336, 100);
  // Six pages, with the last one starting at 1680.
  const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 336 * 5 });
  // Samples the spring ten seconds in, long after it has come to rest. A null simulation means the
  // list stays, so the release position is the answer.
  const settle = (pixels: number, velocity: number) => {
    const simulation = physics.createBallisticSimulation(metrics(pixels), velocity);
    return simulation ? Math.round(simulation.x(10)) : pixels;
  };

  it.each([
    ['a slow release at 1.4 pages', 1.4 * 336, 0, 336],
    ['a fling forward from 1.2 pages', 1.2 * 336, 500, 672],
    ['a fling back from 1.8 pages', 1.8 * 336, -500, 336],
    ['a release right on a page', 672, 0, 672],
  ])('%s settles at %s', (_, pixels, velocity, target) => {
    expect(settle(pixels, velocity)).toBe(target);
  });

  it('springs back from past the end and rests at the end without velocity', () => {
    // Starts at 1720 without velocity, so it goes through the stiffer end spring and not through
    // page rounding.
    expect(settle(336 * 5 + 40, 0)).toBe(336 * 5);
    expect(physics.createBallisticSimulation(metrics(336 * 5), 0)).toBeNull();
  });
});

describe('tab indicators', () => {
  const tab = { left: 100, top: 0, width: 80, height: 48 };

  it('draws a fixed-width line centred on the bottom of the tab', () => {
    // The tab's centre is 100 + 40 = 140, less half of 24 gives 128; the top is 48 − 2 = 46.
    expect(new TabSizeIndicator({ color: 0xff374d9d, width: 2 }, 24).lineRect(tab)).toEqual({
      left: 128,
      top: 46,
      width: 24,
      height: 2,
    });
  });

  it('interpolates only from a plain underline and only to another fixed-width one', () => {
    const fixed = new TabSizeIndicator({ color: 0xff000000, width: 2 }, 24);
    const plain = new UnderlineTabIndicator({ color: 0xffffffff, width: 4 });
    // Half-way from the plain underline's 4 to this one's 2.
    expect(fixed.lerpFrom(plain, 0.5)?.borderSide.width).toBe(3);
    expect(fixed.lerpFrom(fixed, 0.5)).toBeNull();
    // Both indicators are 24 wide, yet the result is 20, because `lerpTo` does not interpolate the
    // widths.
    expect(fixed.lerpTo(fixed, 0.5)?.indicatorWidth).toBe(20);
    expect(fixed.lerpTo(plain, 0.5)).toBeNull();
  });
});
