/*
 * Tests the short form of the like count, and what a tap does when the viewer is allowed or
 * refused. The button's default permission gate is used, so each test depends on the member set up
 * beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { LikeButton, likeCountText } from './like_button';

// An activated member passes the gate; the refusal test replaces it with null.
beforeEach(() => {
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
});
afterEach(() => AppInfoManager.instance.clean());

describe('the like control', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [9999, '9999'],
    [10000, '1W+'],
    [25000, '3W+'],
    [8, '8'],
    [14999, '1W+'],
    [15000, '2W+'],
    [123456, '12W+'],
  ])('shows %s as "%s"', (count, text) => {
    // Rounding happens at half of ten thousand: 14999 gives floor(1.9999) = 1, and 25000 gives
    // floor(3.0) = 3.
    expect(likeCountText(count)).toBe(text);
  });

  it('asks for the opposite state, once per throttle window', () => {
    // The throttle is shared by all buttons, so a tap from an earlier test could otherwise swallow
    // the first click here.
    Bounce.guards.reset();
    const onTap = vi.fn();
    const { rerender } = render(<LikeButton count={3} liked={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: /^点赞/ });
    fireEvent.click(button);
    // Falls within the window opened by the first click, so it must not reach `onTap`.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0]).toBe(true);
    // A tap only asks for the change. The pressed state moves when the owner passes a new `liked`.
    expect(button.getAttribute('aria-pressed')).toBe('false');
    rerender(<LikeButton count={4} liked onTap={onTap} />);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    Bounce.guards.reset();
  });

  it('asks nothing of a viewer the gate refuses', () => {
    Bounce.guards.reset();
    AppInfoManager.instance.userMemberV2 = null;
    // The gate explains its refusal through this call, which is stubbed so that nothing is drawn.
    const hud = vi.spyOn(ProgressHUD, 'showCustom').mockReturnValue(undefined as never);
    const onTap = vi.fn();
    render(<LikeButton count={3} liked={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /^点赞/ }));
    expect(onTap).not.toHaveBeenCalled();
    expect(hud).toHaveBeenCalledTimes(1);
    Bounce.guards.reset();
  });
});
