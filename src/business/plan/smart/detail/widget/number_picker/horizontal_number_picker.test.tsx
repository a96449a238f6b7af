/*
 * Tests the number picker from its arithmetic up: the functions that turn widths, offsets and
 * values into each other, then the scrolling scale with its settle and snap, then the wrapper that
 * rounds and displays the value. Expected positions follow from 8.5 per tenth and 85 per whole
 * number, counted from 10 at offset 0. The scale's tests run on fake timers, since a snap starts
 * only after a quiet delay and then moves in frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  HorizontalNumberPicker,
  gridTicks,
  initialOffset,
  kScaleCheckMessage,
  kScrollSettleMs,
  kSnapDurationMs,
  offsetOfValue,
  pickerGeometry,
  valueAtOffset,
} from './horizontal_number_picker';
import { HorizontalNumberPickerWrapper, roundToTenth } from './horizontal_number_picker_wrapper';

describe('the scale geometry', () => {
  // 190 / 0.1 is 1900 steps, or 190 grids, which need 191 numbers plus two padding items. The
  // padding is 145 wide, so the middle of the first grid lies at 145 + 42.5 = 187.5, half the
  // window.
  it('lays 191 whole numbers between two padding items that centre 10 at offset 0', () => {
    expect(pickerGeometry(375)).toEqual({
      gridCount: 191,
      gridWidth: 85,
      listViewItemCount: 193,
      paddingItemWidth: 375 / 2 - 42.5,
    });
  });

  // 190.5 / 0.1 gives 1905 steps, which leaves 5 over when split into grids of ten.
  it('refuses a range whose tenths do not fill whole grids', () => {
    expect(() =>
      pickerGeometry(375, {
        minValue: 10,
        maxValue: 200.5,
        step: 0.1,
        subGridCountPerGrid: 10,
        subGridWidth: 8.5,
      }),
    ).toThrow(kScaleCheckMessage);
  });

  // 4680 / 8.5 is about 550.6, which rounds to tick 551 and reads 55.1 + 10 = 65.1.
  it.each([
    [0, 10],
    [4675, 65],
    [4680, 65.1],
    [16150, 200],
  ])('offset %d reads %d', (offset, value) => {
    expect(valueAtOffset(offset)).toBeCloseTo(value, 9);
  });

  it('starts at (v − 10) × 85 and snaps a value to its tick', () => {
    expect(initialOffset(65)).toBe(4675);
    expect(offsetOfValue(valueAtOffset(4680))).toBeCloseTo(551 * 8.5, 6);
  });

  // Grids are centred on their whole number, so the first has nothing left of 10 and the last
  // nothing right of 200. Multiples of 8.5 are exact in floating point, which allows exact
  // comparison.
  it.each([
    [0, 42.5, 85],
    [1, 0, 85],
    [2, 0, 42.5],
  ] as const)(
    'grid position %i draws from %d to %d with the long tick in the middle',
    (position, from, to) => {
      const ticks = gridTicks(position);
      expect(ticks[0]!.x).toBe(from);
      expect(ticks[ticks.length - 1]!.x).toBe(to);
      expect(ticks.filter((t) => t.long).map((t) => t.x)).toEqual([42.5]);
    },
  );
});

describe('HorizontalNumberPicker', () => {
  // The fake timers replace Date as well, which the snap needs: it measures its progress with
  // `Date.now()` inside an interval, so both must advance together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scaleOf = () => screen.getByTestId('number-picker-scale');
  // The scroll event is fired by hand, so nothing depends on the DOM sending one for an assigned
  // `scrollLeft`. The handler reads the position back from the element, so it must be set first.
  function scrollTo(offset: number) {
    act(() => {
      scaleOf().scrollLeft = offset;
      fireEvent.scroll(scaleOf());
    });
  }

  it('starts on the initial value and renders only the grids near the window', () => {
    render(<HorizontalNumberPicker initialValue={65} width={375} onSelectedChanged={() => {}} />);
    expect(scaleOf().scrollLeft).toBe(4675);
    const labels = screen.getAllByTestId('picker-grid').map((grid) => grid.textContent);
    expect(labels).toContain('65');
    // At offset 4675 the grids run from index 53 to 61, nine items labelled 62 to 70.
    expect(labels.length).toBeLessThan(12);
  });

  it('reports every scroll and, left alone, snaps onto the nearest tick in 200 ms', () => {
    const reported: number[] = [];
    render(
      <HorizontalNumberPicker initialValue={65} width={375} onSelectedChanged={(v) => reported.push(v)} />,
    );
    scrollTo(4680);
    expect(reported.at(-1)).toBeCloseTo(65.1, 9);
    // The settle delay passes first, then half the snap, so the scale is caught between 4680 and
    // its target 4683.5.
    act(() => vi.advanceTimersByTime(kScrollSettleMs + kSnapDurationMs / 2));
    expect(scaleOf().scrollLeft).toBeGreaterThan(4680);
    expect(scaleOf().scrollLeft).toBeLessThan(551 * 8.5);
    act(() => vi.advanceTimersByTime(kSnapDurationMs));
    expect(scaleOf().scrollLeft).toBeCloseTo(551 * 8.5, 6);
    expect(reported.at(-1)).toBeCloseTo(65.1, 9);
  });

  it('does not snap while a finger rests on the scale', () => {
    render(<HorizontalNumberPicker initialValue={65} width={375} onSelectedChanged={() => {}} />);
    fireEvent.touchStart(scaleOf());
    scrollTo(4680);
    // With a finger down, the scroll handler arms no settle timer, so no amount of waiting moves
    // the scale.
    act(() => vi.advanceTimersByTime(1000));
    expect(scaleOf().scrollLeft).toBe(4680);
    fireEvent.touchEnd(scaleOf());
    // Frames come every 16 ms, so the snap ends on the 13th, at 208 ms; the extra 20 ms covers
    // that overshoot.
    act(() => vi.advanceTimersByTime(kScrollSettleMs + kSnapDurationMs + 20));
    expect(scaleOf().scrollLeft).toBeCloseTo(551 * 8.5, 6);
  });

  it('keeps its place when the parent re-renders, and starts anew for a new initial value', () => {
    function Parent() {
      const [initial, setInitial] = useState(65);
      // Each scroll sets this state and re-renders the parent, the very case in which the scale
      // must not jump back to 4675.
      const [, setValue] = useState(0);
      return (
        <>
          <button onClick={() => setInitial(70)}>new</button>
          <HorizontalNumberPicker initialValue={initial} width={375} onSelectedChanged={setValue} />
        </>
      );
    }
    render(<Parent />);
    scrollTo(5100);
    expect(scaleOf().scrollLeft).toBe(5100);
    fireEvent.click(screen.getByText('new'));
    expect(scaleOf().scrollLeft).toBe(initialOffset(70));
  });
});

describe('HorizontalNumberPickerWrapper', () => {
  it('rounds the reported value to one decimal and shows it with the unit', () => {
    expect(roundToTenth(65.30000000000001)).toBe(65.3);
    const reported: number[] = [];
    render(
      <HorizontalNumberPickerWrapper
        initialValue={65}
        maxWidth={375}
        onSelectedChanged={(v) => reported.push(v)}
      />,
    );
    expect(screen.getByTestId('picker-readout').textContent).toBe('65.0');
    act(() => {
      const scale = screen.getByTestId('number-picker-scale');
      scale.scrollLeft = 553 * 8.5;
      fireEvent.scroll(scale);
    });
    // A single entry shows that mounting reports nothing. Timers are real here, but these checks
    // run before the settle delay can pass.
    expect(reported).toEqual([65.3]);
    expect(screen.getByTestId('picker-readout').textContent).toBe('65.3');
    expect(screen.getByText('kg')).toBeTruthy();
  });
});
