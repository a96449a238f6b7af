/*
 * Checks that the tab banner keeps its two buttons apart and that its height follows the screen
 * width up to a cap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { tabBannerHeight, TabBannerWidget } from './tab_banner_widget';

it('closes on its small grey close icon and opens on the picture', () => {
  const onClose = vi.fn();
  const onTap = vi.fn();
  render(
    <TabBannerWidget
      imageUrl="https://cdn.example/banner.png"
      onClose={onClose}
      onTap={onTap}
      screenWidth={375}
    />,
  );
  const close = screen.getByRole('button', { name: '关闭' });
  expect(close.textContent).toBe('');
  const icon = close.querySelector('[data-icon="icon_nav_close"]') as HTMLElement;
  expect([icon.style.width, icon.style.height]).toEqual(['12px', '12px']);
  fireEvent.click(close);
  // The buttons are siblings, so a click on the close icon must not open the banner too.
  expect([onClose.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  fireEvent.click(screen.getByRole('button', { name: '横幅' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// At 375 the width is 343, which gives 88. At 600 it would be 568, so the cap of 430 applies and
// the height is about 110.32.
it.each([
  [375, 88],
  [600, (430 * 88) / 343],
])('is (W − 32, at most 430) × 88 / 343 high on a %s wide screen', (width, height) => {
  expect(tabBannerHeight(width)).toBeCloseTo(height, 5);
});
