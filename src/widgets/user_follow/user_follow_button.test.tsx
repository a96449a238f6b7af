import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserFollowButton } from './user_follow_button';

describe('UserFollowButton', () => {
  it.each([
    ['NON_FOLLOW', '关注', 'follow'],
    ['FANS', '回关', 'follow'],
    ['FOLLOWED', '已关注', 'followed'],
    ['MUTUAL_FOLLOW', '互相关注', 'followed'],
  ])('shows %s as "%s" of the %s kind, whose tap runs that action', (status, text, kind) => {
    const onFollow = vi.fn();
    const onCancelFollow = vi.fn();
    render(<UserFollowButton followStatus={status} onFollow={onFollow} onCancelFollow={onCancelFollow} />);
    const button = screen.getByTestId('user-follow-button');
    expect(button.textContent).toBe(text);
    expect(button.dataset.kind).toBe(kind);
    fireEvent.click(button);
    expect(onFollow).toHaveBeenCalledTimes(kind === 'follow' ? 1 : 0);
    expect(onCancelFollow).toHaveBeenCalledTimes(kind === 'followed' ? 1 : 0);
  });

  it.each([null, undefined, '', 'BLOCKED', 'toString'])('draws nothing, not even a box, for %s', (status) => {
    const { container } = render(
      <UserFollowButton followStatus={status} onFollow={() => {}} onCancelFollow={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws the follow kind white on red and the followed kind in blue with a 6 corner by default', () => {
    const { rerender } = render(
      <UserFollowButton
        followStatus="NON_FOLLOW"
        onFollow={() => {}}
        onCancelFollow={() => {}}
        radius={12}
      />,
    );
    const filled = screen.getByTestId('user-follow-button');
    expect(filled.style.background).toBe('rgb(237, 101, 86)');
    expect(filled.style.color).toBe('rgb(255, 255, 255)');
    expect(filled.style.borderRadius).toBe('12px');
    rerender(
      <UserFollowButton followStatus="FOLLOWED" onFollow={() => {}} onCancelFollow={() => {}} radius={12} />,
    );
    const outlined = screen.getByTestId('user-follow-button');
    expect(outlined.style.border).toBe('1px solid rgb(55, 77, 157)');
    expect(outlined.style.borderRadius).toBe('6px');
  });
});
