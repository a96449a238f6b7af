/*
 * Runs RankWidget on a real GameDetailLogic whose services are stubs, and checks what the user
 * sees and what a tap sends. setUp loads the detail and renders a small host that follows the
 * logic, so a tap travels through the logic to a stub and back into the drawn list. Covered are
 * the world and follow lists, the empty state, liking without an animation file and switching the
 * period.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { useListenable } from '../../../platform/controller/use_listenable';
import { HttpResponse } from '../../../lib_network/http_response';
import { whileAnimationsNeverLoad } from '../../../../test/animations_never_load';
import { CourseDetailEntity, RankData } from '../../schedule/model/course_detail_entity';
import { GameDetailLogic, type GameDetailServices } from './game_detail_logic';
import { RankWidget } from './rank_widget';

/**
 * The account number doubles as name suffix and training record id, so a row can be found by its
 * text.
 */
const entry = (accountId: number, position: number, likesCount = 0) => ({
  accountId,
  position,
  likesCount,
  username: `玩家${accountId}`,
  score: '100',
  trainingRecordId: accountId,
});

/**
 * Listens to the logic and reads shownRankData again on each notification; with the data passed in
 * just once, a new period would not reach the widget.
 */
function Host({ logic }: { logic: GameDetailLogic }) {
  useListenable(logic);
  return <RankWidget logic={logic} data={logic.shownRankData} />;
}

/**
 * Overrides are spread last, so a test can swap in its own stub and inspect its calls.
 */
async function setUp(rankData: Record<string, unknown>, services: Partial<GameDetailServices> = {}) {
  const logic = new GameDetailLogic('10013', false, {
    fetchDetail: async () =>
      CourseDetailEntity.fromJson({
        contentInfo: { id: 7, contentId: 10013, name: '节奏大师' },
        game: { scoreUnit: '分' },
        rankData,
      }),
    fetchRankData: vi.fn(async () => RankData.fromJson({ worldRank: [entry(31, 1)], participantCount: 9 })),
    changeLike: vi.fn(async () => HttpResponse.fromJson({ status: 'SUCCESS', content: true })),
    showLoading: () => ({ dismiss: () => {} }),
    showToast: () => {},
    afterFrame: () => {},
    member: () => ({ hasFrozenFamilyMember: false, isUserMember: true }),
    onPublish: () => () => {},
    ...services,
  });
  // Finished before the first render, so the tests start with the ranking loaded.
  await logic.fetchDetail({ fetchDynamic: false });
  render(<Host logic={logic} />);
  return logic;
}

beforeEach(() => {
  AppInfoManager.instance.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: '13' });
});

// These are shared between tests, and the real clock comes back here even when a test with fake
// timers fails halfway.
afterEach(() => {
  AppInfoManager.instance.account = null;
  Bounce.guards.reset();
  vi.useRealTimers();
});

it('shows the world with medals, a gap marker, counts, and the own entry in grey', async () => {
  await setUp({
    worldRank: [entry(11, 1, 10000), entry(12, 2, 9999), entry(22, 3), entry(13, 100000, 1)],
    myPosition: 100000,
    participantCount: 18632,
  });
  expect(screen.getByText('本周参与人数18632人')).toBeTruthy();
  expect(screen.getAllByTestId('rank-likes').map((node) => node.textContent)).toEqual([
    '1W+',
    '9999',
    '',
    '1',
  ]);
  // The own position is beyond 5 and there are more than three entries, so the gap stands between
  // the third and fourth rows.
  const rows = screen.getAllByTestId(/rank-item|rank-gap/).map((node) => node.dataset.testid);
  expect(rows).toEqual(['rank-item', 'rank-item', 'rank-item', 'rank-gap', 'rank-item']);
  // Only the fourth row shows its position as text; the top three have medals instead.
  expect(screen.getAllByTestId('rank-position').map((node) => node.textContent)).toEqual(['99999+']);
  // The own row is found by account 13, the user id set in beforeEach.
  const mine = screen.getAllByTestId('rank-item').filter((node) => node.dataset.mine === 'true');
  expect(mine).toHaveLength(1);
  expect(within(mine[0]).getByText('玩家13')).toBeTruthy();
});

it('shows no ranking without world entries', async () => {
  await setUp({ worldRank: [], followRank: [] });
  expect(screen.getByText('暂无排名')).toBeTruthy();
  expect(screen.queryByText(/参与人数/)).toBeNull();
  expect(screen.queryByText('我的关注')).toBeNull();
});

// Three entries fit without a toggle; a fourth folds the list to three until it is opened.
it.each([
  [3, false],
  [4, true],
])('a follow list of %i entries toggles: %s', async (count, toggles) => {
  await setUp({
    followRank: Array.from({ length: count }, (_, i) => entry(40 + i, i + 1)),
    worldRank: [entry(11, 1)],
  });
  expect(screen.getByText('我的关注')).toBeTruthy();
  // The follow list shows positions as numbers, no medals; the hidden child of the expandable
  // set stays drawn for its cross-fade, out of the accessibility tree.
  const shownPositions = () =>
    within(screen.getByTestId('rank-follow'))
      .getAllByTestId('rank-position')
      .filter((position) => !position.closest('[aria-hidden="true"]'));
  expect(shownPositions()).toHaveLength(toggles ? 3 : count);
  expect(screen.queryByText('展开') !== null).toBe(toggles);
  if (!toggles) return;
  const arrow = (label: string) =>
    screen.getByText(label).querySelector('[data-icon]')?.getAttribute('data-icon');
  expect(arrow('展开')).toBe('icon_content_16_arrow_down_gray');
  fireEvent.click(screen.getByText('展开'));
  expect(shownPositions()).toHaveLength(count);
  expect(arrow('收起')).toBe('icon_content_16_arrow_up_gray');
});

it.each([false, true])(
  'liked %s: the still heart stands in for a like animation that never arrives, and a tap still turns it',
  (liked) =>
    whileAnimationsNeverLoad(async () => {
      // Installed before setUp, so timers started by rendering or by the tap run on the fake
      // clock.
      vi.useFakeTimers();
      const changeLike = vi.fn(async () => HttpResponse.fromJson({ status: 'SUCCESS', content: true }));
      // Both cases start from one like: removing it leaves 0, drawn as empty text, and adding one
      // gives 2.
      await setUp({ worldRank: [{ ...entry(31, 1, 1), liked }] }, { changeLike });
      const heart = () => screen.getByTestId('praise-heart');
      expect(heart().getAttribute('data-liked')).toBe(String(liked));
      // The animation lies over the like icon.
      expect(
        heart().closest('button')!.querySelector('img[src$="community/icon_community_like_nor.svg"]'),
      ).not.toBeNull();
      fireEvent.click(heart().closest('button')!);
      // Without the file the controller keeps its own 1 s.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(changeLike).toHaveBeenCalledOnce();
      expect(heart().getAttribute('data-liked')).toBe(String(!liked));
      expect(screen.getByTestId('rank-likes').textContent).toBe(liked ? '' : '2');
    }),
);

it('picks a period from the menu', async () => {
  const fetchRankData = vi.fn(async () =>
    RankData.fromJson({ worldRank: [entry(31, 1)], participantCount: 9 }),
  );
  // The first ranking has 5 participants and the fetched one 9, so the final text proves that both
  // the label and the data changed.
  const logic = await setUp({ worldRank: [entry(11, 1)], participantCount: 5 }, { fetchRankData });
  // A string matches the whole text of an element, so the participant line, which also begins with
  // this label, is not hit.
  fireEvent.click(screen.getByText('本周'));
  // The async act lets the stubbed fetch settle and the host render again before the checks.
  await act(async () => {
    fireEvent.click(screen.getByRole('menuitem', { name: '上周' }));
  });
  // The request carries the content's id 7, not the contentId 10013 the logic was built with.
  expect(fetchRankData).toHaveBeenCalledWith(7, 'LAST_WEEK');
  expect(logic.menuController.menuIsShowing).toBe(false);
  expect(screen.getByText('上周参与人数9人')).toBeTruthy();
});
