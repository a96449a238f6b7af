/*
 * Checks how the navigator bar fades in with a scroll value and which action its back area runs.
 * The scroll position is an AnimationValue the test changes directly, so no real scrolling is
 * needed. Colours are read from inline styles, and the alpha from a data attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { AnimationValue } from '../custom_tab_bar/tab_controller';
import { CustomNavigatorBar, navigatorBarAlpha } from './custom_navigator_bar';

describe('CustomNavigatorBar', () => {
  // The alpha rises from 0 to 255 over scroll values 0 to 10, drops fractions and stays within its
  // ends: 5 gives 127.5, so 127; 0.2 gives 5.1, so 5; -3 stays at 0.
  it.each([
    [0, 0],
    [5, 127],
    [10, 255],
    [40, 255],
    [-3, 0],
    [0.2, 5],
  ])('scroll value %s gives alpha %s', (value, alpha) => {
    expect(navigatorBarAlpha(value)).toBe(alpha);
  });

  it('fades background, title and divider with the scroll value; an always-shown title stays opaque', () => {
    const scroll = new AnimationValue(0);
    const { rerender } = render(
      <CustomNavigatorBar navHeightAndPadding={88} scrollValue={scroll} title="课程" />,
    );
    const bar = screen.getByTestId('custom-navigator-bar');
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0)');
    // The value changes outside any React event, so act is needed to have the new render done
    // before the checks.
    act(() => {
      scroll.value = 5;
    });
    expect(bar.dataset.alpha).toBe('127');
    // 127 / 255 is about 0.498.
    expect(screen.getByText('课程').style.color).toBe('rgba(0, 0, 0, 0.498)');
    rerender(
      <CustomNavigatorBar navHeightAndPadding={88} scrollValue={scroll} title="课程" alwaysShowTitle />,
    );
    // The scroll value is still 5, so the title turns opaque while the background keeps its
    // partial alpha.
    expect(screen.getByText('课程').style.color).toBe('rgb(0, 0, 0)');
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0.498)');
  });

  it('runs its own back action when given', () => {
    const back = vi.fn();
    render(
      <CustomNavigatorBar navHeightAndPadding={88} scrollValue={new AnimationValue(0)} backOnTap={back} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('lets a built back button with its own control run only that', () => {
    const own = vi.fn();
    const back = vi.fn();
    render(
      <CustomNavigatorBar
        navHeightAndPadding={88}
        scrollValue={new AnimationValue(0)}
        backOnTap={back}
        backButtonBuilder={() => (
          <button type="button" onClick={own}>
            关闭
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // No second button named 返回 may remain around the built one.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
