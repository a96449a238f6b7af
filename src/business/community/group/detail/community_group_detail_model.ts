/*
 * Loads a group with its members for the detail page and carries out leaving the group. A load
 * goes through the repository in two requests, first the group and then its members, and ends in
 * the CONTENT or FAIL view state. The member rows are held by a separate controller that this
 * model creates on first use, so a caller holding that controller sees the same list. Leaving
 * waits for the server's yes before it fires the group event and opens home. Everything around the
 * requests comes in as services, which lets the timing and navigation be replaced.
 */
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { parseDecimalInt } from '../../../../app/router/route_values';
import { RouterArgsHelper } from '../../../../app/router/router_args_helper';
import { RouterUtils } from '../../../../app/router/router_utils';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { UserSubscribeModel } from '../../model/user_subscribe_model';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { GroupMemberListController } from '../member/group_member_list_controller';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLogName = 'CommunityGroupDetailModel';

export type GroupDetailRepository = Pick<
  CommunityRepository,
  'myGroup' | 'groupMemberListByPage' | 'queryUserSubscribe' | 'quitGroup'
>;

/** What the model does around its requests; tests replace them. */
export interface GroupDetailServices {
  showLoading: () => { dismiss(): void };
  wait: (ms: number) => Promise<void>;
  fireEvent: (event: GroupStateChangeEvent) => void;
  openHome: () => Promise<unknown>;
}

export function defaultGroupServices(): GroupDetailServices {
  return {
    showLoading: () => ProgressHUD.showLoading(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    fireEvent: (event) => EventBus.instance.fire(event),
    openHome: () =>
      RouterUtils.openNativePage('orbek_home', { arguments: RouterArgsHelper.getOrbekHomeArgs() }),
  };
}

/** The server's own message when it refused the call, else null. */
export function refusalMessageOf(error: unknown): string | null {
  // The refusal sits one level down, inside the NetworkError. Another kind of error, or a refusal
  // with an empty message, gives null.
  const inner = error instanceof NetworkError ? error.error : null;
  return inner instanceof UnSuccessException ? inner.msg || null : null;
}

/** Page size that brings the whole group in one page. */
export function memberPageSize(memberCount: number | null): number {
  // Only a missing count falls back to 100: a group of 12 asks for 12, and a count of 0 stays 0.
  return memberCount ?? 100;
}

/** The group page of a member: the group, its members, and leaving it. */
export class CommunityGroupDetailModel extends BasicStateModel {
  /**
   * Keeps its last value when a later reload fails, so readers must check the view state as well.
   */
  group: MyWorkoutGroupEntity | null = null;
  errorMessage: string | null = null;
  private _memberListController: GroupMemberListController | null = null;

  constructor(
    readonly groupId: string,
    private readonly repository: GroupDetailRepository = new CommunityRepository(),
    private readonly services: GroupDetailServices = defaultGroupServices(),
  ) {
    super({ viewState: ViewState.LOADING });
  }

  get memberListController(): GroupMemberListController {
    // Created once and then reused, because the page registers this very instance and the rows
    // fetched into it must be the ones the getter below reads.
    return (this._memberListController ??= new GroupMemberListController(this.groupId, this.repository));
  }

  get groupMemberList(): GroupMemberEntity[] {
    return this.memberListController.value ?? [];
  }

  /** A reload keeps the content on screen until it ends. */
  async fetchInfo(): Promise<void> {
    let group: MyWorkoutGroupEntity;
    try {
      const id = parseDecimalInt(this.groupId);
      // Thrown inside the try so that a malformed id ends like a failed request: state FAIL, with
      // a null errorMessage because this is no NetworkError.
      if (id === null) throw new TypeError(`groupId "${this.groupId}" is not a whole number`);
      group = await this.repository.myGroup(id);
    } catch (error) {
      Logger.d(`fetchInfo: ${String(error)}`, { name: kLogName });
      this.errorMessage = refusalMessageOf(error);
      this.changeState(ViewState.FAIL);
      return;
    }
    this.group = group;
    try {
      // Runs second because the page size comes from the group just loaded. A failure here is only
      // logged, and the page still shows the group with whatever rows the controller holds.
      await this.memberListController.fetchMemberList(memberPageSize(group.memberCount));
    } catch (error) {
      Logger.d(`fetchMemberList: ${String(error)}`, { name: kLogName });
    }
    this.changeState(ViewState.CONTENT);
  }

  /** Under the loading HUD; a failure propagates after the network layer's toast. */
  async querySubscribe(): Promise<UserSubscribeModel> {
    const hud = this.services.showLoading();
    try {
      return await this.repository.queryUserSubscribe(this.groupId);
    } finally {
      hud.dismiss();
    }
  }

  /** True when the user left; only then the event and the jump home follow. */
  async quit(delayMs: number): Promise<boolean> {
    const hud = this.services.showLoading();
    let quitted: boolean;
    try {
      quitted = await this.repository.quitGroup(this.groupId);
    } catch (error) {
      Logger.d(`quit: ${String(error)}`, { name: kLogName });
      return false;
    } finally {
      // Runs on the early return from the catch too, so the HUD is gone before the delay starts.
      hud.dismiss();
    }
    if (!quitted) return false;
    await this.services.wait(delayMs);
    // Fired before the jump, so listeners have been told of the change by the time home opens.
    this.services.fireEvent(new GroupStateChangeEvent(true, null));
    await this.services.openHome();
    return true;
  }
}
