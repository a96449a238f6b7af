/*
 * Exercises the teammate logic and its tracking helpers without rendering the page. The pure rank,
 * progress and route rules come first, then the two-step load, then the event values. The load
 * tests call fetch directly on a logic given a fake repository, and judge it by the calls made,
 * the published status and value, and the state kept behind them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { UserWorkoutDTO } from '../../tab/workout_group/model/user_workout_dto';
import {
  CommunityGroupMyTeammateLogic,
  ownRankOf,
  progressOf,
  routeIntOf,
  type TeammateRepository,
} from './community_group_my_teammate_logic';
import { memberDisplayValues, teammatePageCallbacks, workoutTapValues } from './teammate_tracking';

/**
 * Row ids count up from 0 while the account ids come from the arguments: members(7, 8, 9) gives
 * ids 0, 1 and 2. The argument order is the list order, which is what decides a rank.
 */
const members = (...accountIds: number[]) =>
  accountIds.map((accountId, id) => GroupAchievementRankEntity.fromJson({ id, accountId }));

/**
 * An Error in either position makes that call reject, and any other value makes it resolve, so
 * each of the two load steps can fail on its own.
 */
function repository(group: JsonMap | Error, ranks: GroupAchievementRankEntity[] | Error = members(7, 8, 9)) {
  return {
    myGroup: vi.fn(() =>
      group instanceof Error ? Promise.reject(group) : Promise.resolve(MyWorkoutGroupEntity.fromJson(group)),
    ),
    groupRankListByPage: vi.fn(() =>
      ranks instanceof Error ? Promise.reject(ranks) : Promise.resolve(ranks),
    ),
    groupLikeAction: vi.fn(() => Promise.resolve(true)),
    groupPokeAction: vi.fn(() => Promise.resolve(true)),
  } satisfies TeammateRepository;
}

// The logic reads its error message from S.current when a load fails, so the Chinese texts the
// tests expect must be loaded beforehand.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The account sits on a shared singleton; without this reset, the account 1001 set by a tracking
// test would still be signed in for the tests after it.
afterEach(() => {
  AppInfoManager.instance.account = null;
});

describe('rank and progress rules', () => {
  // Account 9 is at index 2 of [7, 8, 9], so its rank is 3. Account 4 is not found in the full
  // list or the empty one, and gives -1 in both.
  it.each([
    [[7, 8, 9], 9, 3],
    [[7, 8, 9], 4, -1],
    [[], 4, -1],
  ])('in %o account %s is rank %s', (ids, me, rank) => {
    expect(ownRankOf(members(...ids), me)).toBe(rank);
  });

  // 75 of 150 gives 0.5, and missing minutes count as 0. A target that is zero, negative or absent
  // returns 0 before the division, so the progress never becomes infinite or negative in these
  // cases.
  it.each([
    [{ workoutValue: 75, targetValue: 150 }, 0.5],
    [{ targetValue: 150 }, 0],
    [{ workoutValue: 75, targetValue: 0 }, 0],
    [{ workoutValue: 75, targetValue: -5 }, 0],
    [{ workoutValue: 75 }, 0],
    [null, 0],
  ])('%o gives %s', (json, progress) => {
    expect(progressOf(json === null ? null : UserWorkoutDTO.fromJson(json))).toBe(progress);
  });
});

describe('route arguments', () => {
  // A number and its text form read as the same id, while absent and unparsable values share the
  // fallback 0.
  it.each([
    [20001, 20001],
    ['20001', 20001],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('%s reads as %s', (given, read) => {
    expect(routeIntOf(given)).toBe(read);
  });
});

describe('loading the page', () => {
  it('sizes the member page by the member count and writes the viewer rank', async () => {
    // The member count 12 must win over the route total 40 as the page size. Account 8 is second
    // in the default list 7, 8, 9, so fetch writes rank 2 into the viewer's workout.
    const repo = repository({ id: 3, memberCount: 12, userWorkoutDTO: { accountId: 8 } });
    const logic = new CommunityGroupMyTeammateLogic(3, 40, repo);
    await logic.fetch();
    expect(repo.groupRankListByPage).toHaveBeenCalledWith(3, 12);
    expect(logic.status.kind).toBe('success');
    expect(logic.value?.group?.userWorkoutDTO?.rank).toBe(2);
    expect(logic.value?.memberRanks?.map((m) => m.accountId)).toEqual([7, 8, 9]);
  });

  it('falls back to the route total without a member count', async () => {
    const repo = repository({ id: 3 });
    await new CommunityGroupMyTeammateLogic(3, 40, repo).fetch();
    expect(repo.groupRankListByPage).toHaveBeenCalledWith(3, 40);
  });

  it('a failed group load is the error view and asks for no members', async () => {
    // The first request's failure returns from fetch at once, which is why the member request must
    // not have been made.
    const repo = repository(new TypeError('content: not an object'));
    const logic = new CommunityGroupMyTeammateLogic(3, 40, repo);
    await logic.fetch();
    expect(logic.status.kind).toBe('error');
    expect(logic.status.errorMessage).toBe('网络异常，请稍后重试');
    expect(repo.groupRankListByPage).not.toHaveBeenCalled();
  });

  it('a failed member load is the error view and keeps the group', async () => {
    const logic = new CommunityGroupMyTeammateLogic(3, 40, repository({ id: 3 }, new Error('offline')));
    await logic.fetch();
    // fetch stores the group in its state before asking for members, and a failure clears only the
    // published value. So the value is null while the state still holds group 3.
    expect([logic.status.kind, logic.value, logic.state.group?.id]).toEqual(['error', null, 3]);
  });

  it('the retry shows the loading view first', async () => {
    const logic = new CommunityGroupMyTeammateLogic(3, 40, repository(new Error('offline')));
    await logic.fetch();
    const seen: string[] = [];
    // The listener is added after the first failed load, so it records the retry alone: the
    // loading step that showLoading adds, then the error.
    logic.addListener(() => seen.push(logic.status.kind));
    await logic.fetch({ showLoading: true });
    expect(seen).toEqual(['loading', 'error']);
  });
});

describe('tracking values', () => {
  // The viewer is account 1001 in each case, so only the second row counts as their own; the first
  // shows that a completed row reports "2" and "like".
  it.each([
    ['a completed member', { status: 'COMPLETED', accountId: 5 }, '2', 'like'],
    ['the viewer, unfinished', { accountId: 1001 }, '0', 'poke'],
    ['another member', { accountId: 5 }, '1', 'poke'],
  ])('%s shows as %s and %s', (_, json, state, type) => {
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '1001',
    });
    const values = memberDisplayValues(GroupAchievementRankEntity.fromJson({ id: 1, ...json }));
    expect([values.display_state, values.interactive_type]).toEqual([state, type]);
  });

  // An empty workout record and no record at all both leave content_id out, while content id 9 is
  // sent as the text "9".
  it.each([
    [{ workoutRecord: { contentId: 9 } }, { teammember_account_id: '5', content_id: '9' }],
    [{ workoutRecord: {} }, { teammember_account_id: '5' }],
    [{}, { teammember_account_id: '5' }],
  ])('workout tap on %o', (json, values) => {
    expect(workoutTapValues(GroupAchievementRankEntity.fromJson({ id: 1, accountId: 5, ...json }))).toEqual(
      values,
    );
  });

  it('every page event carries the team id', () => {
    // A given send function takes the place of the Tracker call, so the spy receives the final
    // element, action and values, with team_id already joined.
    const send = vi.fn();
    const callbacks = teammatePageCallbacks(3, send);
    const row = GroupAchievementRankEntity.fromJson({ id: 1, accountId: 5 });
    callbacks.onLikeTap?.(row);
    callbacks.onPokeTap?.(row);
    callbacks.onAvatarTap?.(row);
    callbacks.onTrain();
    expect(send.mock.calls).toEqual([
      ['team_like_button', 'click', { teammember_account_id: '5', team_id: '3' }],
      ['team_poke_button', 'click', { teammember_account_id: '5', team_id: '3' }],
      ['team_member_avatar', 'click', { teammember_account_id: '5', team_id: '3' }],
      ['team_train_button', 'click', { team_id: '3' }],
    ]);
  });
});
