/*
 * Renders the small booking widgets and checks what a user would notice: the values their
 * callbacks report, the text and which picture is displayed. The delayed button runs on faked
 * timers, and picture loading is driven by hand through a substituted Image constructor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { AvatarWidget } from './avatar_widget';
import { CustomCheckBox } from './custom_check_box';
import { RightArrowButton } from './right_arrow_button';
import { ZDErrorWidget } from './status_widgets';
import { ZudAssets } from './zud_assets';

afterEach(() => {
  // Bounce.guards belongs to the imported module and so outlives a single render.
  Bounce.guards.reset();
  vi.useRealTimers();
});

describe('CustomCheckBox', () => {
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, [true]],
    [true, true, []],
  ])('ticked %s, keepChecked %s: a tap reports %j', (value, keepChecked, reported) => {
    const onChanged = vi.fn();
    render(<CustomCheckBox value={value} onChanged={onChanged} size={16} keepChecked={keepChecked} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls.map(([next]) => next)).toEqual(reported);
  });
});

it('RightArrowButton runs once, 250 ms after the last of several taps', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const onTap = vi.fn();
  render(<RightArrowButton text="去换教练" onTap={onTap} />);
  const button = screen.getByRole('button', { name: '去换教练' });
  fireEvent.click(button);
  // The second tap, at 200 ms, restarts the wait: 449 ms after the first tap nothing has run, and
  // one more millisecond completes 250 after the second.
  await vi.advanceTimersByTimeAsync(200);
  fireEvent.click(button);
  await vi.advanceTimersByTimeAsync(249);
  expect(onTap).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(onTap).toHaveBeenCalledOnce();
});

it('ZDErrorWidget retries on a tap anywhere on it', () => {
  const onRetry = vi.fn();
  render(<ZDErrorWidget onRetry={onRetry} />);
  expect(screen.getByTestId('zd-error')).toHaveTextContent('网络异常，请稍后重试重试');
  fireEvent.click(screen.getByText('网络异常，请稍后重试'));
  expect(onRetry).toHaveBeenCalledOnce();
});

describe('AvatarWidget', () => {
  it('keeps the old picture until the new one has loaded, and shows the badge only when given', async () => {
    const loads: HTMLImageElement[] = [];
    const original = window.Image;
    // Records the images made with `new Image()`. The first render makes none, as its address is
    // already the shown one, so loads[0] is the preload of b.png.
    window.Image = class extends original {
      constructor() {
        super();
        loads.push(this);
      }
    } as typeof Image;
    try {
      const { rerender } = render(<AvatarWidget size={56} url="https://img.test/a.png" />);
      expect(screen.queryByTestId('zd-avatar-badge')).toBeNull();
      rerender(<AvatarWidget size={56} url="https://img.test/b.png" badge={ZudAssets.badgeMale} />);
      const picture = () => screen.getByTestId('zd-avatar').querySelector('img')!.getAttribute('src');
      expect(picture()).toBe('https://img.test/a.png');
      // Stands in for the browser's load event; act flushes the state change before the next
      // check.
      await act(async () => loads[0].onload?.(new Event('load')));
      expect(picture()).toBe('https://img.test/b.png');
      expect(screen.getByTestId('zd-avatar-badge')).toBeInTheDocument();
    } finally {
      // Restored even when an expectation throws, so later tests get the real constructor.
      window.Image = original;
    }
  });
});
