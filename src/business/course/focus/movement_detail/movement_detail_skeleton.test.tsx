/*
 * Renders row 2 of the skeleton under a light and a dark theme and checks that both full-width
 * lines take the theme's block colour and a 3px radius. A bar with a fixed grey would pass one
 * case and fail the other.
 */
import { render } from '@testing-library/react';
import { ThemeBrightnessContext, type Brightness } from '../../../../lib_ui_kit/shimmer/theme_brightness';
import { MovementDetailSkeleton } from './movement_detail_skeleton';

describe('the movement detail skeleton', () => {
  it.each<[Brightness, string]>([
    ['light', 'rgb(239, 239, 239)'],
    ['dark', 'rgb(97, 97, 97)'],
  ])('draws the description card full-width lines as skeleton blocks on a %s theme', (brightness, colour) => {
    const { container } = render(
      <ThemeBrightnessContext.Provider value={brightness}>
        <MovementDetailSkeleton index={2} />
      </ThemeBrightnessContext.Provider>,
    );
    const lines = [...container.querySelectorAll<HTMLElement>('[data-skeleton-line]')];
    expect(lines.map((line) => [line.style.backgroundColor, line.style.borderRadius])).toEqual([
      [colour, '3px'],
      [colour, '3px'],
    ]);
  });
});
