import { parseDecimalInt } from '../../../../app/router/route_values';
import { RouterUtils } from '../../../../app/router/router_utils';
import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { S } from '../../../../generated/l10n/l10n';
import { Logger } from '../../../../lib_utils/logger';
import { textForm } from '../../../../lib_utils/text_form';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import type { UserWorkoutDTO } from '../../tab/workout_group/model/user_workout_dto';

export type TeammateRepository = Pick<
  CommunityRepository,
  'myGroup' | 'groupRankListByPage' | 'groupLikeAction' | 'groupPokeAction'
>;

export class GroupTeammateState {
  group: MyWorkoutGroupEntity | null = null;
  memberRanks: GroupAchievementRankEntity[] | null = null;
}

/** The share of the week's target done; a missing or non-positive target counts as none done. */
export function progressOf(workout: UserWorkoutDTO | null): number {
  const target = workout?.targetValue ?? null;
  if (target === null || target <= 0) return 0;
  return (workout?.workoutValue ?? 0) / target;
}

/** A route's id or count as an integer; absent or not a number is 0. */
export function routeIntOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return parseDecimalInt(textForm(value)) ?? 0;
}

/** The ring opens the viewer's own profile on its results. */
export function openOwnProfile(workout: UserWorkoutDTO | null): void {
  void RouterUtils.openFlutterPage('normal_user', {
    arguments: { accountId: String(workout?.accountId ?? ''), defaultTab: 'PERFORMANCE' },
  });
}

/** The viewer's place in the list from 1, or -1 when they are not in it. */
export function ownRankOf(members: readonly GroupAchievementRankEntity[], accountId: number | null): number {
  const index = members.findIndex((member) => member.accountId === accountId);
  return index < 0 ? -1 : index + 1;
}

/** The group, then all its members in one page; either failing is the error view. */
export class CommunityGroupMyTeammateLogic extends StatusController<GroupTeammateState> {
  readonly state = new GroupTeammateState();

  constructor(
    readonly groupId: number,
    readonly totalNumber: number,
    readonly repository: TeammateRepository = new CommunityRepository(),
  ) {
    super();
  }

  protected override onInit(): void {
    super.onInit();
    void this.fetch();
  }

  async fetch({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.change(this.value, RxStatus.loading());
    let group: MyWorkoutGroupEntity;
    try {
      group = await this.repository.myGroup(this.groupId);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.state.group = group;
    try {
      const members = await this.repository.groupRankListByPage(
        this.groupId,
        group.memberCount ?? this.totalNumber,
      );
      this.state.memberRanks = members;
      const workout = group.userWorkoutDTO;
      if (workout !== null) workout.rank = ownRankOf(members, workout.accountId);
      this.change(this.state, RxStatus.success());
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    Logger.d(`fetch: ${String(error)}`, { name: 'CommunityGroupMyTeammateLogic' });
    this.change(null, RxStatus.error(S.current.networkError));
  }
}
