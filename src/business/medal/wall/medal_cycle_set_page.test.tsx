/*
 * Renders the upgrade banner alone and checks that its text matches exactly and that its arrow is
 * an icon element, not a character.
 */
import { render, screen } from '@testing-library/react';
import { UpgradeBanner } from './medal_cycle_set_page';

describe('the mirror upgrade banner', () => {
  it('ends in the kit arrow, not a "›" character', () => {
    render(<UpgradeBanner onTap={() => {}} />);
    const banner = screen.getByTestId('medal-cycle-upgrade');
    expect(banner.textContent).toBe('灵屏版本过低，立即升级灵屏才可启用镜面勋章轮播');
    expect(banner.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
  });
});
