import { fireEvent } from '@testing-library/react';

/** Drags the page's pull-to-refresh list down far past its trigger and lets go. */
export function pullDown(): void {
  const scroller = document.querySelector('[data-refresh-scroller]')!;
  // The pull's resistance goes by the list's height, which jsdom leaves at 0.
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
  for (let y = 120; y <= 700; y += 20)
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', buttons: 1, clientY: y });
  fireEvent.pointerUp(scroller, { pointerType: 'mouse' });
}
