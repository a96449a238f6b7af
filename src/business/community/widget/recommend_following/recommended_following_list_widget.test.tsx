/*
 * Renders the recommended-users panel over a real controller and panel logic, with only the outer
 * services replaced. The tests cover the two states in which nothing is drawn, then a loaded batch
 * with its tip, badges, name widths and follow buttons.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../lib_utils/event_bus';
import { BasicUserInfoEntity } from '../../model/basic_user_info_entity';
import { RecommendFollowingListController } from './recommend_following_list_controller';
import { RecommendedFollowingPanelLogic } from './recommended_following_panel_logic';
import { RecommendedFollowingListWidget } from './recommended_following_list_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * One user has a role that earns a badge and the other has none, so a single render covers both
 * row layouts.
 */
const kBatch = [
  { accountId: 1, username: '林悦', roles: ['COACH'], followStatus: 'NON_FOLLOW' },
  { accountId: 2, username: '小苏', roles: [], followStatus: 'FOLLOWED' },
];

function panelWith(answer: () => Promise<BasicUserInfoEntity[]>) {
  const controller = new RecommendFollowingListController({
    repository: () => ({ recommendFollowList: answer }),
    followRepository: () => ({ followSubmit: async () => null }),
    syncFollowStatus: () => {},
    openPage: () => {},
  });
  // A separate event bus for each panel keeps events from crossing between tests.
  return new RecommendedFollowingPanelLogic(controller, {
    eventBus: new EventBus(),
    confirmUnfollow: async () => false,
  });
}

describe('the recommended users panel', () => {
  it('draws nothing while its first batch loads', () => {
    // The promise never settles, so the controller stays in its loading status for the whole test.
    const logic = panelWith(() => new Promise(() => {}));
    const { container } = render(
      <RecommendedFollowingListWidget logic={logic} showFollowTip onClose={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws nothing for an empty batch', async () => {
    const logic = panelWith(async () => []);
    const { container } = render(
      <RecommendedFollowingListWidget logic={logic} showFollowTip onClose={() => {}} />,
    );
    // Lets the pending load settle and the panel render again; without it the check would pass
    // merely because loading draws nothing either.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });

  it.each([true, false])('with showFollowTip %s shows the batch, the tip only when asked', async (tip) => {
    const logic = panelWith(async () => kBatch.map((json) => BasicUserInfoEntity.fromJson(json)));
    render(<RecommendedFollowingListWidget logic={logic} showFollowTip={tip} onClose={() => {}} />);
    await screen.findByText('推荐关注');
    // The comparison with tip checks presence and absence in one line.
    expect(screen.queryByText('你的关注空荡荡哦') !== null).toBe(tip);
    const rows = screen.getAllByTestId('recommend-user');
    expect(
      rows.map((row) => row.querySelector('[data-testid="recommend-identity-badge"]')?.textContent ?? null),
    ).toEqual(['教练', null]);
    // The coach's name leaves 50px for the badge, while the user without one may take the full
    // width.
    expect(screen.getAllByTestId('recommend-user-name').map((name) => name.style.maxWidth)).toEqual([
      'calc(100% - 50px)',
      '100%',
    ]);
    expect(screen.getAllByTestId('user-follow-button').map((button) => button.textContent)).toEqual([
      '关注',
      '已关注',
    ]);
  });
});
