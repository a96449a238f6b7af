/*
 * Checks how the hook tells a keyboard from a turned phone, by faking the window's inner size and
 * firing resize events at it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useHeightWithoutKeyboard } from './use_keyboard_inset';

const initial = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number) {
  // `configurable` lets the next call define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(initial.width, initial.height));

describe('useHeightWithoutKeyboard', () => {
  it('keeps the height while a keyboard shrinks the window, and says how much it covers', () => {
    resizeTo(375, 812);
    const { result } = renderHook(() => useHeightWithoutKeyboard());
    expect(result.current).toEqual({ height: 812, covered: 0 });
    // Same width and less height reads as a keyboard: 812 is kept and 812 − 512 = 300 is covered.
    act(() => resizeTo(375, 512));
    expect(result.current).toEqual({ height: 812, covered: 300 });
    act(() => resizeTo(375, 812));
    expect(result.current).toEqual({ height: 812, covered: 0 });
  });

  it('takes the height anew when the width changes (the phone turned)', () => {
    resizeTo(375, 812);
    const { result } = renderHook(() => useHeightWithoutKeyboard());
    // The width went from 375 to 812, so the lower height replaces the kept one instead of
    // counting as covered.
    act(() => resizeTo(812, 375));
    expect(result.current).toEqual({ height: 375, covered: 0 });
  });
});
