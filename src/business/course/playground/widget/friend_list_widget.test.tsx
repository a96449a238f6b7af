/*
 * Checks the friend row in its waiting and running forms and the like button inside it. The row's
 * height, its heading and the presence of hearts depend on `isWaiting`, and without a series id it
 * renders nothing. The like cases spy on the repository's prototype, so they catch the request
 * whichever instance the widget uses. They show that the heart turns at the tap and does not
 * depend on the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import type { FriendInfo } from '../model/playground_detail_entity';
import { FriendListWidget, LikeWidget } from './friend_list_widget';

/**
 * The numeric ids 9 and 3 come back as the strings '9' and '3' in the like request; fields given
 * in `json` win over these defaults.
 */
const friendOf = (json: Partial<FriendInfo>): FriendInfo => ({
  accountId: 9,
  roles: null,
  userName: null,
  avatarUrl: null,
  liked: false,
  trainingRecordId: 3,
  isAnonymous: null,
  ...json,
});

beforeEach(() => {
  // The guards are shared between tests, so a tap in one could otherwise hold back a tap in the
  // next.
  Bounce.guards.reset();
  AppInfoManager.resetForTesting().userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
});
// The spies sit on shared objects and would last into later tests if not restored.
afterEach(() => vi.restoreAllMocks());

describe('FriendListWidget', () => {
  it('while waiting: 153 high, subscribers without likes, names fall back', () => {
    render(
      <FriendListWidget
        contentId="10013"
        seriesId="88"
        isWaiting
        friends={[friendOf({ isAnonymous: true, userName: 'x' }), friendOf({})]}
      />,
    );
    const row = screen.getByTestId('friend-list');
    expect(row.style.height).toBe('153px');
    expect(row.textContent).toContain('好友已订阅');
    expect(row.textContent).toContain('匿名用户');
    expect(row.textContent).toContain('--');
    // `queryByTestId` returns null when nothing matches, where the `getBy` form would throw.
    expect(screen.queryByTestId('friend-like')).toBeNull();
  });

  it('takes no space without a series id', () => {
    const { container } = render(
      <FriendListWidget contentId="1" seriesId={null} isWaiting={false} friends={[friendOf({})]} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('while running: 183 high with likes; a refused like keeps the heart', async () => {
    // Keeps the resolver outside the promise, so the request stays open until the test answers it
    // and the heart can be examined before that.
    let answer!: (ok: boolean) => void;
    const like = vi
      .spyOn(CourseActionsRepository.prototype, 'likeAllStadium')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<FriendListWidget contentId="10013" seriesId="88" isWaiting={false} friends={[friendOf({})]} />);
    expect(screen.getByTestId('friend-list').style.height).toBe('183px');
    // Named by its label: the animation that replaces the heart carries no name of its own.
    const button = screen.getByRole('button', { name: '点赞', pressed: false });
    fireEvent.click(button);
    // Already pressed while the request is still pending: the change does not wait for the reply.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('like-mark').dataset.liked).toBe('true');
    // Arguments in order: series, content, friend's account, new liked state, training record.
    expect(like).toHaveBeenCalledWith('88', '10013', '9', true, '3');
    // `act` lets the updates that follow the refusal run before the heart is examined again.
    await act(async () => answer(false));
    expect(screen.getByTestId('like-mark').dataset.liked).toBe('true');
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });

  // Either id missing is enough to hold the request back, and an empty string counts as missing
  // just as null does.
  it.each([
    ['no series id', null, '10013'],
    ['an empty content id', '88', ''],
  ])('with %s a like flips the heart and sends nothing', (_, seriesId, contentId) => {
    const like = vi.spyOn(CourseActionsRepository.prototype, 'likeAllStadium');
    const friend = friendOf({});
    render(
      <LikeWidget
        friend={friend}
        contentId={contentId}
        seriesId={seriesId}
        repository={new CourseActionsRepository()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '点赞', pressed: false }));
    expect(screen.getByTestId('like-mark').dataset.liked).toBe('true');
    // The tap writes to the very object passed in, so the like is kept in the friend record and
    // not just in the button.
    expect(friend.liked).toBe(true);
    expect(like).not.toHaveBeenCalled();
  });
});
