/*
 * Holds the behaviour of the recommended users board: exposure tracking, click tracking, and the
 * calls that change the list or a follow. The users themselves belong to the controller, and this
 * class keeps no copy of them. The component sets `tracker` before events are expected, and
 * without one the actions still run untracked. `listen` has to be called for follow changes made
 * elsewhere to arrive.
 */
import { FollowStatusEvent } from '../../../../../app/events/follow_status_event';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { DisplayExposureMixin } from '../../../../../support/display_seq_num/display_exposure_mixin';
import type { TrackHelperProviderStateMixin } from '../../../../../support/track_helper/track_helper_provider';
import type { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import type { RecommendFollowingListController } from '../../../widget/recommend_following/recommend_following_list_controller';
import {
  confirmUnfollowSheet,
  recommendUserValues,
} from '../../../widget/recommend_following/recommended_following_panel_logic';
import { kSectionMark } from './section_page_card';

export interface UserSectionServices {
  eventBus: () => EventBus;
  confirmUnfollow: () => Promise<boolean>;
}

const defaultServices: UserSectionServices = {
  // The shared bus is looked up when `listen` runs, not when this module loads.
  eventBus: () => EventBus.instance,
  confirmUnfollow: confirmUnfollowSheet,
};

/**
 * What the "推荐关注" board does apart from drawing. Its exposure marks are the section's −1 and
 * the row positions 0 and 1 of a page, shared by every page.
 */
export class RecommendUserSectionLogic {
  /**
   * A mark reports once when its fraction rises above half and can report again after falling to
   * half or less, so a row staying in view is not counted twice.
   */
  readonly exposure = new DisplayExposureMixin<number>();
  tracker: TrackHelperProviderStateMixin | null = null;
  private readonly services: UserSectionServices;

  constructor(
    readonly controller: RecommendFollowingListController,
    services: Partial<UserSectionServices> = {},
  ) {
    // Later keys win, so given services replace the defaults one by one. Leave a key out to keep
    // its default, since an explicit undefined would overwrite it.
    this.services = { ...defaultServices, ...services };
  }

  /** Follows elsewhere in the app reach the rows; the answer stops listening. */
  listen(): () => void {
    // Each call adds a separate subscription, so every returned function must be run, or the
    // controller keeps receiving events.
    return this.services
      .eventBus()
      .on(FollowStatusEvent, (event) => this.controller.applyFollowStatus(event.id, event.status));
  }

  onSectionVisibility(fraction: number, onExpose?: () => void): void {
    this.exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, kSectionMark, () =>
      onExpose?.(),
    );
  }

  onRowVisibility(row: number, fraction: number, onUserExpose: () => void): void {
    this.exposure.handleVisibilityChangedTrack({ visibleFraction: fraction }, row, onUserExpose);
  }

  /** "换一换": another batch without any user shown now. */
  onChange(): Promise<void> {
    // Sent before the request, so the tap is recorded whatever the reply turns out to be.
    this.tracker?.requestTrack('recommend_board_change', 'click', {});
    // Users without an account id cannot be excluded and are skipped: ids 1, 2, null and 4 give
    // [1, 2, 4]. A list that is still null gives an empty exclusion.
    const shown = (this.controller.initialUsers ?? [])
      .map((user) => user.accountId)
      .filter((id): id is number => id !== null);
    return this.controller.fetchRecommendFollowing({ excludeAccountIds: shown });
  }

  onUserTap(user: BasicUserInfoEntity, index: number): void {
    // Tracking comes before the page change, with the user's position on the board as part of the
    // values.
    this.tracker?.requestTrack('recommend_board_single', 'click', recommendUserValues(user, index));
    this.controller.pushToUserPage(user);
  }

  onFollow(user: BasicUserInfoEntity, index: number): Promise<void> {
    this.tracker?.requestTrack('recommend_board_follow', 'click', recommendUserValues(user, index));
    return this.controller.follow(user);
  }

  async onCancelFollow(user: BasicUserInfoEntity): Promise<void> {
    // Declining ends here, before the controller is touched. Unlike `onFollow`, neither answer
    // sends a tracking event.
    if (!(await this.services.confirmUnfollow())) return;
    await this.controller.cancelFollow(user);
  }
}
