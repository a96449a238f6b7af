/*
 * Checks the member ranking inside a group by rendering SliverGroupRank with four made-up members
 * and a mocked repository, then reading the DOM by test id. The cases cover row order and the
 * action picked for each row, the resting pictures shown before an animation loads, the tap
 * throttle shared by the rows, and the names read out for the avatar zone. The signed-in account
 * and the throttle guards are global, so they are set up or cleared around each test. Tests that
 * depend on time switch to fake timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderModes } from '../../../../../test/render_modes';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ToastLayer } from '../../../../platform/toast';
import { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import { SliverGroupRank } from '../../tab/workout_group/widget/sliver_group_rank';
import type { RankRepository } from './group_rank_tile_logic';
import { whileAnimationsNeverLoad } from '../../../../../test/animations_never_load';

/**
 * One member for each outcome: a completed one to like, one with minutes who is not completed to
 * poke, one with 0 minutes but a server rank of 1, and the viewer's own account. Each call builds
 * new entities, because rendering and liking write to them and shared ones would carry state into
 * the next test.
 */
const rows = () =>
  [
    { id: 1, accountId: 11, workoutValue: 30, status: 'COMPLETED', groupRecordId: 5 },
    { id: 2, accountId: 12, workoutValue: 30, groupRecordId: 5 },
    { id: 3, accountId: 13, workoutValue: 0, rank: 1, groupRecordId: 5 },
    { id: 4, accountId: 1001, workoutValue: 10, groupRecordId: 5 },
  ].map((json) => GroupAchievementRankEntity.fromJson(json));

/**
 * The like never settles here, so nothing that waits for its reply can run and a test sees just
 * the call itself. A test that needs the reply overrides groupLikeAction.
 */
function repository() {
  return {
    groupLikeAction: vi.fn(() => new Promise<boolean>(() => {})),
    groupPokeAction: vi.fn(() => Promise.resolve(true)),
  } satisfies RankRepository;
}

/** The rank for a viewer with 10 minutes, by default 3 of 8 teammates done. */
function showRank(
  members: GroupAchievementRankEntity[],
  repo: RankRepository = repository(),
  { total = 8, completed = 3 } = {},
) {
  // The viewer's minutes are fixed at 10, which keeps the poke enabled; the test for a viewer
  // without minutes renders the list itself.
  render(
    <SliverGroupRank
      members={members}
      groupId={3}
      myMinutes={10}
      memberTotalCount={total}
      completedCount={completed}
      repository={repo}
    />,
  );
}

// The expected texts are Chinese, so that locale is loaded before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The id is the string '1001' while the fourth member's accountId is the number 1001; that row
  // must still be recognised as the viewer's own.
  AppInfoManager.instance.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: '1001' });
});

afterEach(() => {
  AppInfoManager.instance.account = null;
  // The throttle outlives a test. Without the reset, a tap at the end of one test could swallow
  // the first tap of the next.
  Bounce.guards.reset();
  vi.useRealTimers();
});

describe('SliverGroupRank', () => {
  it('keeps the given order, numbers the rows and picks each action', () => {
    const members = rows();
    showRank(members);
    expect(screen.getByTestId('group-rank-header').textContent).toContain('3/8 队友已达标');
    // Rendering numbers the entities themselves by their place in the list, so the check reads the
    // members and not the DOM.
    expect(members.map((m) => m.position)).toEqual([1, 2, 3, 4]);
    const tiles = screen.getAllByTestId('group-rank-tile');
    // The third member has server rank 1 and still stays third: the list does not sort.
    expect(tiles.map((t) => t.dataset.accountId)).toEqual(['11', '12', '13', '1001']);
    expect(screen.getAllByTestId('rank-action').map((a) => a.dataset.action)).toEqual([
      'like',
      'poke',
      'poke',
      'none',
    ]);
    // Second place with minutes and no server rank wears the badge; 0 minutes shows "-" despite rank 1.
    expect(tiles[1].querySelector('[data-testid="rank-badge"]')?.getAttribute('data-rank')).toBe('2');
    expect(tiles[2].querySelector('[data-testid="rank-text"]')?.textContent).toBe('-');
  });

  it.each([false, true])('shows the resting heart, liked %s, before the like animation has loaded', (liked) =>
    whileAnimationsNeverLoad(() => {
      const members = rows();
      // Set before rendering, because the like control picks its animation's starting point from
      // the flag when it mounts.
      members[0].liked = liked;
      showRank(members);
      const heart = screen.getByTestId('rank-like').querySelector('[data-testid="like-heart"]');
      expect(heart?.getAttribute('data-liked')).toBe(String(liked));
    }),
  );

  it('shows the resting poke dot before the poke animation has loaded, and a tap still pokes', () =>
    whileAnimationsNeverLoad(() => {
      const repo = repository();
      showRank(rows(), repo);
      const pokes = screen.getAllByTestId('rank-poke');
      const dots = screen.getAllByTestId('poke-dot');
      // Maps each dot to the button around it, which proves one dot for each poke button, in the
      // same order.
      expect(dots.map((dot) => dot.closest('[data-testid="rank-poke"]'))).toEqual(pokes);
      fireEvent.click(pokes[0]);
      // The first poke button belongs to the second member, so the arguments are that row's
      // groupRecordId 5 and accountId 12.
      expect(repo.groupPokeAction).toHaveBeenCalledExactlyOnceWith(5, 12);
    }));

  it('a like and a poke on another row within 500 ms: only the like goes out', () => {
    // Must come before the taps, so that the throttle runs on the fake clock and the 500 ms below
    // pass at once.
    vi.useFakeTimers();
    const repo = repository();
    showRank(rows(), repo);
    fireEvent.click(screen.getByTestId('rank-like'));
    fireEvent.click(screen.getAllByTestId('rank-poke')[0]);
    expect(repo.groupLikeAction).toHaveBeenCalledTimes(1);
    expect(repo.groupPokeAction).not.toHaveBeenCalled();
    // Once the full 500 ms are over the guard opens, and the same poke that was dropped before
    // goes out.
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getAllByTestId('rank-poke')[0]);
    expect(repo.groupPokeAction).toHaveBeenCalledWith(5, 12);
  });

  it('a viewer without minutes sees the disabled poke, and its tap asks nothing', () => {
    const repo = repository();
    const onPokeTap = vi.fn();
    // Rendered by hand for two reasons: the viewer has 0 minutes, and the hint checked at the end
    // needs a ToastLayer to appear in.
    render(
      <ToastLayer>
        <SliverGroupRank
          members={rows()}
          groupId={3}
          myMinutes={0}
          memberTotalCount={8}
          completedCount={0}
          repository={repo}
          onPokeTap={onPokeTap}
        />
      </ToastLayer>,
    );
    // This text would not be found in "0/8 队友已达标", so the check also proves that the total is left
    // out when nobody is done.
    expect(screen.getByTestId('group-rank-header').textContent).toContain('0 队友已达标');
    const disabled = screen.getAllByTestId('rank-poke-disabled');
    // The second and third members, the same two rows that offer a working poke to a viewer with
    // minutes.
    expect(disabled).toHaveLength(2);
    fireEvent.click(disabled[0]);
    expect(repo.groupPokeAction).not.toHaveBeenCalled();
    // The tap is still reported to the caller although no request goes out.
    expect(onPokeTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('自己先运动一下吧')).toBeTruthy();
  });
  it.each([
    [undefined, '-'],
    ['', ''],
    ['阿杰', '阿杰'],
  ])('shows the name %j as %j', (username, shown) => {
    showRank([GroupAchievementRankEntity.fromJson({ id: 1, accountId: 11, username, workoutValue: 30 })]);
    const tile = screen.getByTestId('group-rank-tile');
    // The name has no test id, and the avatar zone holds an unseen copy of it, so the visible one
    // is found by its maximum width. Changing that width in the tile means changing it here.
    const name = [...tile.querySelectorAll('span')].find((span) => span.style.maxWidth === '118px');
    expect(name?.textContent).toBe(shown);
  });

  it('names the avatar zone by the rank and "组长" it shows, with the member between', () => {
    const members = [
      { id: 1, accountId: 11, username: '阿杰', workoutValue: 30, rank: 4, groupRoles: ['CAPTAIN'] },
      { id: 2, accountId: 12, username: '小满', workoutValue: 0, groupRecordId: 5 },
    ].map((json) => GroupAchievementRankEntity.fromJson(json));
    showRank(members, repository(), { total: 2, completed: 0 });
    const zones = screen.getAllByTestId('rank-avatar');
    // No label may be set, since an aria-label would replace the content as the button's name.
    expect(zones.map((zone) => zone.getAttribute('aria-label'))).toEqual([null, null]);
    // Rank 4 lies outside the badge places and appears as text; the member with 0 minutes gets "-"
    // in its place.
    expect(zones.map((zone) => zone.textContent)).toEqual(['4阿杰组长', '-小满']);
  });
});

describe.each(renderModes)('a like on a row ($name)', ({ Wrapper }) => {
  it('shows the new count once the animation has played', async () => {
    vi.useFakeTimers();
    // Overrides the pending like with one that succeeds at once, so that the animation is all that
    // holds the count back.
    const repo = { ...repository(), groupLikeAction: vi.fn(() => Promise.resolve(true)) };
    const members = rows();
    render(
      <Wrapper>
        <SliverGroupRank
          members={members}
          groupId={3}
          myMinutes={10}
          memberTotalCount={8}
          completedCount={3}
          repository={repo}
        />
      </Wrapper>,
    );
    fireEvent.click(screen.getByTestId('rank-like'));
    // The reply has arrived by now, but at 200 ms the 1000 ms animation is still playing, so the
    // count must not show yet.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('rank-like-count')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('rank-like-count').textContent).toBe('1');
    // The entity itself is updated, which is how the row keeps the like on later renders.
    expect([members[0].liked, members[0].likeCount]).toEqual([true, 1]);
  });
});
