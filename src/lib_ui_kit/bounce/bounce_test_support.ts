/*
 * Drives kit bounces in tests by firing primary touch pointer events and stepping Vitest's fake
 * timers, each inside act so React has applied state updates before the next assertion.
 */
import { act, fireEvent } from '@testing-library/react';

const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' };

export function pressDown(el: Element, at = { clientX: 10, clientY: 10 }): void {
  act(() => {
    fireEvent.pointerDown(el, { ...pointer, ...at });
  });
}

export function pressUp(el: Element, at = { clientX: 10, clientY: 10 }): void {
  act(() => {
    fireEvent.pointerUp(el, { ...pointer, ...at });
  });
}

export function tap(el: Element): void {
  pressDown(el);
  pressUp(el);
}

export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
