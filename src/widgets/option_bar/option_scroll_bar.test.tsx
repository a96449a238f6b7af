/*
 * Renders the bar with a real controller and checks the marked chip, the delayed report of a tap
 * and the silence after unmounting. Time is faked, so a test steps through the frame and the timer
 * that a tap sets off one after the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { OptionScrollController, OptionValue } from './option';
import { centredOffset, OptionScrollBar } from './option_scroll_bar';

/**
 * Only the first option has a short name that differs from its name, which shows which of the two
 * a chip displays.
 */
const options = ['全部类目', '燃脂', '力量', '瑜伽', '舞蹈', '拉伸', '搏击'].map(
  (name, i) =>
    new OptionValue({ value: i === 0 ? 'all' : String(i), name, shortName: i === 0 ? '全部' : name }),
);

beforeEach(() => {
  // `performance` is faked along with the frames because the scroll animation measures its
  // progress with `performance.now()`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

describe('OptionScrollBar', () => {
  it('shows the short names and marks the controller value', () => {
    render(
      <OptionScrollBar
        options={options}
        controller={new OptionScrollController(options[2])}
        onSelected={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '力量' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports a tapped chip 200 ms after centring it, also the one already selected', async () => {
    const onSelected = vi.fn();
    const controller = new OptionScrollController(options[0]);
    render(<OptionScrollBar options={options} controller={controller} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    // The report timer is started inside the frame after the tap, so that frame has to run before
    // the 200 ms begin to count.
    await act(async () => vi.advanceTimersToNextFrame());
    await act(async () => vi.advanceTimersByTimeAsync(199));
    expect(onSelected).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(onSelected).toHaveBeenCalledWith([options[0]]);
    fireEvent.click(screen.getByRole('button', { name: '瑜伽' }));
    // The controller changes at once on the tap; only the report to `onSelected` waits.
    expect(controller.value).toBe(options[3]);
    expect(screen.getByRole('button', { name: '瑜伽' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports nothing when it is gone within the 200 ms', async () => {
    const onSelected = vi.fn();
    const { unmount } = render(
      <OptionScrollBar
        options={options}
        controller={new OptionScrollController(options[0])}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '燃脂' }));
    await act(async () => vi.advanceTimersToNextFrame());
    // Unmounts after the timer has started, so the timer still fires and has to find the bar gone.
    unmount();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("centres the chip's middle on the screen's middle", () => {
    // The chip's middle lies at 300 + 30 = 330 and the screen's at 187.5, so the row moves on by
    // 142.5, from 40 to 182.5.
    expect(centredOffset(40, 300, 60, 375)).toBe(40 + 330 - 187.5);
  });
});
