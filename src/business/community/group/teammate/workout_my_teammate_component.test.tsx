/*
 * Renders the teammates block with mocked requests and a tracking spy, then drives it through
 * clicks and simulated visibility. The account, the fake observers and the tap guards live outside
 * the rendered tree, so they are set or cleared around each test. The checks follow a tap up to
 * the block, or to the ring, like and poke that keep it to themselves. They also follow a row's
 * visibility into the display events.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../../../test/fake_intersection_observer';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ToastLayer } from '../../../../platform/toast';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import { UserWorkoutDTO } from '../../tab/workout_group/model/user_workout_dto';
import type { RankRepository } from '../rank/group_rank_tile_logic';
import { teammateHeaderLine, WorkoutMyTeammateComponent } from './workout_my_teammate_component';

/**
 * Four rows, one more than the block draws, so the cut after three can be seen. The third has the
 * signed-in account's id. Each call builds new entities, which matters because the block writes a
 * position into those it gets.
 */
const members = () =>
  [
    { id: 1, accountId: 11, workoutValue: 200, status: 'COMPLETED', groupRecordId: 5 },
    { id: 2, accountId: 12, workoutValue: 30, groupRecordId: 5 },
    { id: 3, accountId: 1001, workoutValue: 20, groupRecordId: 5 },
    { id: 4, accountId: 14, workoutValue: 10, groupRecordId: 5 },
  ].map((json) => GroupAchievementRankEntity.fromJson(json));

/**
 * The like request never settles, so a test that sees its event knows the event did not wait for
 * an answer. The poke resolves to true.
 */
function repository() {
  return {
    groupLikeAction: vi.fn(() => new Promise<boolean>(() => {})),
    groupPokeAction: vi.fn(() => Promise.resolve(true)),
  } satisfies RankRepository;
}

/**
 * Leaving `workout` out gives a week of 20 of 150 minutes, while passing null means the viewer has
 * no week at all. `rebuild` renders again into the same tree with the same helper, repository and
 * tap handler, so the component keeps its state and sees a new list of ranks.
 */
function renderBlock(
  rows: GroupAchievementRankEntity[],
  workout: Record<string, number> | null = { workoutValue: 20, targetValue: 150 },
) {
  const track = vi.fn();
  const onTap = vi.fn();
  const repo = repository();
  const helper = new TrackHelperProviderStateMixin({ track });
  const block = (ranks: GroupAchievementRankEntity[]) => (
    <ToastLayer>
      <TrackHelperProviderScope provider={helper}>
        <WorkoutMyTeammateComponent
          completedCount={3}
          memberCount={8}
          memberRanks={ranks}
          userWorkout={workout === null ? null : UserWorkoutDTO.fromJson(workout)}
          repository={repo}
          onTap={onTap}
        />
      </TrackHelperProviderScope>
    </ToastLayer>
  );
  const { rerender } = render(block(rows));
  return { track, onTap, repo, rebuild: (ranks: GroupAchievementRankEntity[]) => rerender(block(ranks)) };
}

// The language strings are loaded once, before any render reads them.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The account holds its id as the string '1001' while the rows carry numbers; the third row must
  // still be recognised as the viewer's own.
  AppInfoManager.instance.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: '1001' });
  // The list is static, so observers left by an earlier test would still be found by `show` unless
  // it is emptied.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  AppInfoManager.instance.account = null;
  // The guards outlive a rendered tree; resetting them keeps a tap in one test from affecting the
  // first tap of the next.
  Bounce.guards.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the teammates block', () => {
  it('reads the target line', () => {
    // The arguments are target, members, completed, but the text puts the completed count first: 8
    // and 3 read as 3/8.
    expect(teammateHeaderLine(150, 8, 3)).toBe('每人目标 150 分钟，3/8已达标');
  });

  it('shows the first three members in list order and numbers them', () => {
    const rows = members();
    renderBlock(rows);
    expect(screen.getByTestId('teammate-block-header').textContent).toContain('每人目标 150 分钟，3/8已达标');
    const tiles = screen.getAllByTestId('group-rank-tile');
    expect(tiles.map((tile) => tile.dataset.accountId)).toEqual(['11', '12', '1001']);
    // The positions are written into the caller's own entities. The fourth row is cut off before
    // numbering and keeps its 0.
    expect(rows.map((row) => row.position)).toEqual([1, 2, 3, 0]);
  });

  it('without the own week: target 0, no minutes, and the others get the disabled poke', () => {
    // A null week counts as 0 minutes, which turns the poke for account 12 into its disabled form.
    // The completed member can still be liked, and the viewer's own row has no action.
    renderBlock(members(), null);
    expect(screen.getByTestId('teammate-block-header').textContent).toContain('每人目标 0 分钟');
    expect(screen.getAllByTestId('rank-action').map((area) => area.dataset.action)).toEqual([
      'like',
      'pokeDisabled',
      'none',
    ]);
  });

  // The block gives both zones empty handlers, so the click does nothing in the row and bubbles to
  // the block. The count of exactly one also shows that nothing on the way calls `onTap` a second
  // time.
  it.each(['rank-avatar', 'rank-workout'])('a tap on a row zone %s opens the page, not a profile', (zone) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const { onTap } = renderBlock(members());
    // Row 1 is account 12, another member, so a profile opened by mistake would show up in the
    // router spy.
    fireEvent.click(within(screen.getAllByTestId('group-rank-tile')[1]).getByTestId(zone));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('the ring opens the own profile and not the page', () => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    // This week carries an `accountId`, which the default week lacks.
    const { onTap } = renderBlock(members(), { accountId: 1001, workoutValue: 20, targetValue: 150 });
    fireEvent.click(screen.getByTestId('progress-ring-tap'));
    expect(open).toHaveBeenCalledWith('normal_user', {
      arguments: { accountId: '1001', defaultTab: 'PERFORMANCE' },
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a like is tracked before its request and a poke after, neither opening the page', () => {
    const { track, onTap, repo } = renderBlock(members());
    fireEvent.click(screen.getByTestId('rank-like'));
    expect(track).toHaveBeenCalledWith('team_like_button', 'click', { teammember_account_id: '11' });
    expect(repo.groupLikeAction).toHaveBeenCalledWith(5, 11, 'LIKE');
    // The poke follows the like at once; the reset keeps a guard taken by the first tap from
    // swallowing the second.
    Bounce.guards.reset();
    fireEvent.click(screen.getByTestId('rank-poke'));
    expect(repo.groupPokeAction).toHaveBeenCalledWith(5, 12);
    // Nothing is awaited here, so the poke's event has to go out within the click and not after
    // the request's promise resolves.
    expect(track).toHaveBeenLastCalledWith('team_poke_button', 'click', { teammember_account_id: '12' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('rebuilt with new ranks, it reports the rows in view again', () => {
    const { track, rebuild } = renderBlock(members());
    const showRows = () => {
      // The observed element is the box around the tile, not the tile, hence the parent. The
      // fraction 1 means fully in view.
      for (const tile of screen.getAllByTestId('group-rank-tile'))
        FakeIntersectionObserver.show(tile.parentElement!, 1);
    };
    showRows();
    // The new list has equal contents but is another array with other entities. That alone must
    // clear the marks, so the three rows are reported a second time.
    rebuild(members());
    showRows();
    const shown = track.mock.calls.filter(([element]) => element === 'team_member_info');
    expect(shown.map(([, , values]) => (values as Record<string, string>).teammember_account_id)).toEqual([
      '11',
      '12',
      '1001',
      '11',
      '12',
      '1001',
    ]);
  });

  it('reports a row each time it comes back into view, by its position', () => {
    const { track } = renderBlock(members());
    const rowBox = screen.getAllByTestId('group-rank-tile')[0].parentElement!;
    // Entering at 0.8 reports, 0.9 is still the same stay, 0.4 counts as gone and 0.7 as a return:
    // two reports from four changes. The limit for being in view therefore lies above 0.4 and at
    // or below 0.7.
    for (const fraction of [0.8, 0.9, 0.4, 0.7]) FakeIntersectionObserver.show(rowBox, fraction);
    const shown = track.mock.calls.filter(([element]) => element === 'team_member_info');
    expect(shown).toEqual([
      [
        'team_member_info',
        'display',
        { teammember_account_id: '11', display_state: '2', interactive_type: 'like' },
      ],
      [
        'team_member_info',
        'display',
        { teammember_account_id: '11', display_state: '2', interactive_type: 'like' },
      ],
    ]);
  });
});
