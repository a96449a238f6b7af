/*
 * Drives the row with synthetic pointer events and reads the result from the content's inline
 * transform. The row is 300px wide here, so it opens to -150 and a release must be past -75 to
 * stay open. The tap cases depend on how the row captures clicks: an open row uses up the first
 * one to close itself. A last, separate case covers the play button while hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CenterPlayButton } from '../player/center_play_button';
import { SlidableView } from './slidable_view';

const pointer = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' };

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
});

/**
 * Two moves, each measured from the press at x 250. With dx -200 the first gives -100, past the
 * 8px slop, and the second is clamped from -200 to -150.
 */
function swipe(el: Element, dx: number) {
  act(() => {
    fireEvent.pointerDown(el, { ...pointer, clientX: 250, clientY: 10 });
    fireEvent.pointerMove(el, { ...pointer, clientX: 250 + dx / 2, clientY: 10 });
    fireEvent.pointerMove(el, { ...pointer, clientX: 250 + dx, clientY: 10 });
    fireEvent.pointerUp(el, { ...pointer, clientX: 250 + dx, clientY: 10 });
  });
}

function tap(el: Element) {
  act(() => {
    fireEvent.pointerDown(el, { ...pointer, clientX: 20, clientY: 10 });
    fireEvent.pointerUp(el, { ...pointer, clientX: 20, clientY: 10 });
    fireEvent.click(el);
  });
}

/**
 * The transform sits on the wrapper around the children, hence the parent of the text's element.
 */
const offset = () => screen.getByText('行').parentElement!.style.transform;

describe('SlidableView', () => {
  it('a swipe from the end opens half the row; "删除" runs once and closes it', () => {
    const onDelete = vi.fn();
    render(
      <SlidableView onDelete={onDelete}>
        <div>行</div>
      </SlidableView>,
    );
    swipe(screen.getByTestId('slidable-view'), -200);
    expect(offset()).toBe('translateX(-150px)');
    // Found by role only while open: a closed row hides its actions from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(offset()).toBe('translateX(0px)');
  });

  it('a short swipe springs back, and a tap on the content reaches it', () => {
    const onTap = vi.fn();
    render(
      <SlidableView onDelete={() => {}}>
        <div onClick={onTap}>行</div>
      </SlidableView>,
    );
    // -40 is not past -75, so the release returns to 0.
    swipe(screen.getByTestId('slidable-view'), -40);
    expect(offset()).toBe('translateX(0px)');
    // No click followed the swipe, so its swallow flag is still set; the pointerdown in `tap`
    // clears it and lets this click through.
    tap(screen.getByText('行'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on an open row closes it instead of opening the content', () => {
    const onTap = vi.fn();
    render(
      <SlidableView onDelete={() => {}}>
        <div onClick={onTap}>行</div>
      </SlidableView>,
    );
    swipe(screen.getByTestId('slidable-view'), -200);
    tap(screen.getByText('行'));
    expect(onTap).toHaveBeenCalledTimes(0);
    expect(offset()).toBe('translateX(0px)');
    tap(screen.getByText('行'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// Hiding must keep both the element and its handler, as the click here goes to a button rendered
// with `show` false.
it('a hidden play button still takes taps', () => {
  const onPressed = vi.fn();
  render(<CenterPlayButton show={false} onPressed={onPressed} />);
  fireEvent.click(screen.getByTestId('center-play-button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
