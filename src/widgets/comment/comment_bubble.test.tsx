/*
 * Exercises the pressed row and the prompt bubble through DOM events, reading the light from the
 * row's data-pressed attribute. Fake timers stand in wherever the 500 ms long press or the 100 ms
 * afterglow matters, and afterEach restores the real ones even when a test fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bubble, GestureDetectorWarpper } from './comment_bubble';

function renderRow() {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  render(
    <GestureDetectorWarpper
      onTap={onTap}
      onLongPress={onLongPress}
      highlight="rgb(1, 2, 3)"
      data-testid="row"
    >
      回复
    </GestureDetectorWarpper>,
  );
  return { row: screen.getByTestId('row'), onTap, onLongPress };
}

afterEach(() => vi.useRealTimers());

describe('a pressed comment row', () => {
  it('lights up while the finger is down and goes back to its own colour after', () => {
    const { row, onTap } = renderRow();
    // The highlight is given in rgb form because the DOM serialises colours that way, so the
    // strings compare directly.
    expect(row.style.background).toBe('rgb(1, 2, 3)');
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    expect(row.dataset.pressed).toBe('true');
    fireEvent.pointerUp(row);
    expect(row.dataset.pressed).toBeUndefined();
    // Lifting the finger only releases the press; the tap hangs on the click event, which is not
    // fired here.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls the tap at once and drops the light a moment later', () => {
    vi.useFakeTimers();
    const { row, onTap, onLongPress } = renderRow();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(row.dataset.pressed).toBe('true');
    // Wrapped in act because the timer's callback sets state, which has to be rendered before the
    // next check.
    act(() => vi.advanceTimersByTime(100));
    expect(row.dataset.pressed).toBeUndefined();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('opens the actions on a long press, and the click after it is no tap', () => {
    vi.useFakeTimers();
    const { row, onTap, onLongPress } = renderRow();
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The phone's own long-press menu comes too; it is the same press.
    fireEvent.contextMenu(row);
    // The release leaves the long-press flag set, so the click that follows is swallowed and
    // clears the flag.
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is no long press once the finger moves away to scroll', () => {
    vi.useFakeTimers();
    const { row, onLongPress } = renderRow();
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // A move of 20 px exceeds the 8 px slop, which cancels the timer; the 600 ms below would
    // otherwise be enough for a long press.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 30 });
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(row.dataset.pressed).toBeUndefined();
  });

  it('opens the actions from the context menu (right click, menu key)', () => {
    const { row, onLongPress } = renderRow();
    // No pointer went down first, so the long-press flag is unset and the menu event itself opens
    // the actions.
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('the prompt bubble', () => {
  it('is one button named by its text when tappable, and no button otherwise', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Bubble onTap={onTap}>分享你的训练感受...</Bubble>);
    fireEvent.click(screen.getByRole('button', { name: '分享你的训练感受...' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Bubble>分享你的训练感受...</Bubble>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
