/*
 * Loads a group and its members for someone who may join it, and carries out the join. `fetchInfo`
 * moves the view state from loading to content or fail, and treats the member list as optional.
 * `joinGroup` turns the request's outcome into one of three results; for a full group it also
 * starts, in the background, a move to the group the user already belongs to. Repository and side
 * effects come in through the constructor, so both can be replaced.
 */
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { parseDecimalInt } from '../../../../app/router/route_values';
import { CommunityTabKey, RouterArgsHelper } from '../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CommunityRepository, isGroupFullFailure } from '../../../../repository/community_repository';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { memberPageSize, refusalMessageOf } from '../detail/community_group_detail_model';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLogName = 'CommunityGroupInfoModel';
export const kFullRedirectDelayMs = 200;

/** How a join ended: joined; refused as full (the model moves the user on); any other failure. */
export enum JoinedCommunityGroupResult {
  success = 'success',
  fail = 'fail',
  error = 'error',
}

/**
 * Narrowed to the calls this model makes, so a small plain object can take the repository's place.
 */
export type GroupInfoRepository = Pick<
  CommunityRepository,
  'myGroup' | 'groupMemberListByPage' | 'hasJoined' | 'joinGroup' | 'fetchGroupReportInfo'
>;

export interface GroupInfoServices {
  showLoading: () => { dismiss(): void };
  wait: (ms: number) => Promise<void>;
  fireEvent: (event: GroupStateChangeEvent) => void;
  /** The host's main page on the community's groups tab. */
  openGroupsTab: () => Promise<unknown>;
}

export function defaultInfoServices(): GroupInfoServices {
  return {
    showLoading: () => ProgressHUD.showLoading(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    fireEvent: (event) => EventBus.instance.fire(event),
    openGroupsTab: () =>
      RouterUtils.openNativePage('orbek_home', {
        arguments: RouterArgsHelper.getOrbekHomeArgs({ communityTabKey: CommunityTabKey.SOCIAL_GROUPS }),
      }),
  };
}

/** A group seen by someone who may join it. */
export class CommunityGroupInfoModel extends BasicStateModel {
  group: MyWorkoutGroupEntity | null = null;
  members: GroupMemberEntity[] = [];
  errorMessage: string | null = null;

  constructor(
    readonly groupId: string | null,
    readonly showGroupProgress: boolean,
    private readonly repository: GroupInfoRepository = new CommunityRepository(),
    readonly services: GroupInfoServices = defaultInfoServices(),
  ) {
    // The state is CONTENT before anything has loaded, so `group` can still be null in that state.
    super({ viewState: ViewState.CONTENT });
  }

  async fetchInfo(): Promise<void> {
    this.changeState(ViewState.LOADING);
    const id = this.groupId === null ? null : parseDecimalInt(this.groupId);
    // A missing or unreadable id such as 'abc' ends here, before any request is made.
    if (id === null) {
      this.changeState(ViewState.FAIL);
      return;
    }
    let group: MyWorkoutGroupEntity;
    try {
      group = await this.repository.myGroup(id, {
        needUserWorkout: this.showGroupProgress,
        needGroupWorkout: this.showGroupProgress,
      });
    } catch (error) {
      Logger.d(`fetchInfo: ${String(error)}`, { name: kLogName });
      this.errorMessage = refusalMessageOf(error);
      this.changeState(ViewState.FAIL);
      return;
    }
    // Stored before the members are asked for, so a failure there can't lose the group.
    this.group = group;
    try {
      const members = await this.repository.groupMemberListByPage(
        group.id ?? id,
        memberPageSize(group.memberCount),
      );
      // A null answer or an error leaves the earlier list in place; after a first load that is the
      // empty one.
      if (members !== null) this.members = members;
    } catch (error) {
      Logger.d(`groupMemberListByPage: ${String(error)}`, { name: kLogName });
    }
    // Comes last, so the switch to CONTENT happens when group and members are both in place. It is
    // also reached when the member request failed.
    this.changeState(ViewState.CONTENT);
  }

  /** Whether the user has been a member of this group before; false on any failure. */
  hasJoinedThisGroup(): Promise<boolean> {
    return this.repository.hasJoined(this.groupId ?? '');
  }

  async joinGroup(
    inviter: string | null,
    shareRecordId: string | null,
    { declaration }: { declaration?: string | null } = {},
  ): Promise<JoinedCommunityGroupResult> {
    try {
      await this.repository.joinGroup(this.groupId ?? '', {
        inviter,
        shareRecordId,
        selfIntroduction: declaration,
      });
      return JoinedCommunityGroupResult.success;
    } catch (error) {
      // Only the full-group refusal goes on to the redirect; other failures, network errors
      // included, leave the user where they are.
      if (!isGroupFullFailure(error)) return JoinedCommunityGroupResult.error;
      // Deliberately not awaited: the caller gets its answer at once and can close its dialog
      // while the report is fetched and the delay runs.
      void this.moveToCurrentGroup();
      return JoinedCommunityGroupResult.fail;
    }
  }

  /** After a full group: to the groups tab, at the group the user is in. */
  private async moveToCurrentGroup(): Promise<void> {
    // May be null, and the event is then fired with null.
    let currentGroupId: number | null;
    try {
      currentGroupId = (await this.repository.fetchGroupReportInfo()).currentGroupId;
    } catch (error) {
      Logger.d(`fetchGroupReportInfo: ${String(error)}`, { name: kLogName });
      // Without the report there is no group to point to, so neither the event nor the tab
      // follows.
      return;
    }
    // The event goes out first and the tab opens 200 ms later, which gives listeners time to react
    // to the new group before the page appears.
    this.services.fireEvent(new GroupStateChangeEvent(false, currentGroupId));
    await this.services.wait(kFullRedirectDelayMs);
    await this.services.openGroupsTab();
  }
}
