/*
 * Checks the dash geometry and the rendered markup of the dashed line, and the size of the dot
 * badge. The geometry functions are called directly with plain numbers, while the components are
 * rendered and their SVG or style attributes read back. The two levels meet in the rectangle case,
 * which counts rendered polylines and then looks at single dashes from the function behind them.
 */
import { render } from '@testing-library/react';
import { DotWidget } from '../../design_components/badge/dot_widget';
import { FDottedLine, dottedLineDashes, dottedRectDashes } from './fdotted_line';

describe('dottedLineDashes', () => {
  // The period is dash plus gap, and whole periods are counted: 11.9 / 4 = 2.975 gives two dashes,
  // 12 / 4 gives three, and 7 / 4 = 1.75 is under two, so none.
  it.each([
    [
      10,
      2,
      2,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [7, 2, 2, []],
    [
      8,
      2,
      2,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [
      11.9,
      2,
      2,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [
      12,
      2,
      2,
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
    [
      20,
      3,
      1,
      [
        [0, 3],
        [4, 7],
        [8, 11],
        [12, 15],
        [16, 19],
      ],
    ],
    [10, 0, 0, []],
  ])('a line of %f with dash %f and gap %f', (length, dottedLength, space, dashes) => {
    expect(dottedLineDashes(length, { dottedLength, space })).toEqual(dashes);
  });
});

describe('FDottedLine', () => {
  const props = { color: 0xffc4c7d1, strokeWidth: 0.5, dottedLength: 2, space: 2 };

  // A missing side takes the stroke width, hence the 0.5 boxes. In the last case `size` is spread
  // after `props`, so its stroke of 12 wins and makes a 12 × 12 box.
  it.each([
    ['a vertical line', { height: 10 }, 'x1', 2, { width: '0.5', height: '10' }],
    ['a horizontal line', { width: 12 }, 'y1', 3, { width: '12', height: '0.5' }],
    [
      'width equal to height counts as vertical',
      { height: 12, width: null, strokeWidth: 12 },
      'x1',
      3,
      { width: '12', height: '12' },
    ],
  ])('%s', (_name, size, fixedAxis, count, box) => {
    const { container } = render(<FDottedLine {...props} {...size} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(box.width);
    expect(svg.getAttribute('height')).toBe(box.height);
    const lines = Array.from(svg.querySelectorAll('line'));
    expect(lines).toHaveLength(count);
    // This tells the directions apart in the square case: horizontal dashes would have x1 at 0, 4
    // and 8.
    for (const line of lines) expect(line.getAttribute(fixedAxis)).toBe('0');
  });

  // A side of 0 counts as absent, so an empty div is rendered in place of the svg.
  it('draws nothing for height 0 and no width', () => {
    const { container } = render(<FDottedLine {...props} height={0} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('with both sides draws the dashed outline of a square-cornered rectangle', () => {
    const { container } = render(<FDottedLine {...props} width={10} height={6} />);
    // The outline is 2 × (10 + 6) = 32 long and a dash starts every 4, which gives 8.
    expect(container.querySelectorAll('polyline')).toHaveLength(8);
    expect(dottedRectDashes(10, 6, { dottedLength: 2, space: 2 })[0]).toEqual([
      [0, 6],
      [0, 4],
    ]);
    // A dash over a corner keeps the corner point.
    expect(dottedRectDashes(10, 6, { dottedLength: 3, space: 2 })[1]).toEqual([
      [0, 1],
      [0, 0],
      [2, 0],
    ]);
  });
});

describe('DotWidget', () => {
  it.each([6, 2])('of size %i is a circle that many pixels across', (size) => {
    const { getByTestId } = render(<DotWidget color={0xffed6556} size={size} />);
    expect(getByTestId('dot-widget')).toHaveStyle({
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: `${size / 2}px`,
    });
  });
});
