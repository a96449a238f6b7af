import { FollowStatusEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { EventBus } from '../../../../lib_utils/event_bus';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import type { BasicUserInfoEntity } from '../../model/basic_user_info_entity';
import { RecommendFollowingListController } from './recommend_following_list_controller';

/** The follows tab's key prefix of the close time. */
export const kFollowsTabKeyPrefix = 'follow';

const kPanelKey = 0;
const kFollowedStates = new Set(['FOLLOWED', 'MUTUAL_FOLLOW']);

export interface PanelServices {
  eventBus: EventBus;
  /** Asks whether to unfollow; true only when the user confirmed. */
  confirmUnfollow: () => Promise<boolean>;
}

/** Asks on the confirmation sheet; true only for its "result" true. */
export async function confirmUnfollowSheet(): Promise<boolean> {
  const answer = await RouterUtils.openFlutterPage('cancel_confirm_bottom_sheet', {
    arguments: { confirmTitle: '取消关注', cancelTitle: '返回', transparent_bg: true },
  });
  return answer?.result === true;
}

const defaultServices = (): PanelServices => ({
  eventBus: EventBus.instance,
  confirmUnfollow: confirmUnfollowSheet,
});

/** The tracking values of the user at position `seq` (from 1). */
export function recommendUserValues(user: BasicUserInfoEntity, seq: number): Record<string, string> {
  const values: Record<string, string> = {};
  if (user.roles !== null) values.user_role = JSON.stringify(user.roles);
  values.recommend_account_id = user.accountId === null ? 'null' : String(user.accountId);
  values.seq_num = String(seq);
  return values;
}

/**
 * What the recommended-users panel does apart from drawing: its batch, the follow count it reports,
 * the displays already reported while still on screen, and the follow events of the whole app.
 */
export class RecommendedFollowingPanelLogic {
  followedCount = 0;
  readonly displayedKeys = new Set<number>();
  /** The nearest tracker, read again at every build; none sends nothing. */
  tracker: TrackHelperProviderStateMixin | null = null;
  private readonly services: PanelServices;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly controller: RecommendFollowingListController = new RecommendFollowingListController(),
    services: Partial<PanelServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
  }

  /** Loads the first batch and follows the app's follow changes; once, however often it is called. */
  start(): Promise<void> {
    if (this.stopListening) return Promise.resolve();
    this.stopListening = this.services.eventBus.on(FollowStatusEvent, (event) =>
      this.controller.applyFollowStatus(event.id, event.status),
    );
    return this.controller.fetchRecommendFollowing();
  }

  private track(name: string, action: string, values?: Record<string, string>): void {
    this.tracker?.requestTrack(name, action, values ?? {});
  }

  /** Reports a display once per appearance: at half visible, re-armed below half. */
  private visibility(key: number, fraction: number, report: () => void): void {
    if (fraction >= 0.5) {
      if (this.displayedKeys.has(key)) return;
      this.displayedKeys.add(key);
      report();
    } else {
      this.displayedKeys.delete(key);
    }
  }

  onPanelVisibility(fraction: number): void {
    this.visibility(kPanelKey, fraction, () => this.track('recommend_card', 'display'));
  }

  onUserVisibility(user: BasicUserInfoEntity, seq: number, fraction: number): void {
    this.visibility(seq, fraction, () =>
      this.track('recommend_card_user', 'display', recommendUserValues(user, seq)),
    );
  }

  onUserTap(user: BasicUserInfoEntity, seq: number): void {
    this.track('recommend_card_user', 'click', recommendUserValues(user, seq));
    this.controller.pushToUserPage(user);
  }

  onFollow(user: BasicUserInfoEntity, seq: number): Promise<void> {
    this.followedCount += 1;
    this.track('recommend_card_follow', 'click', recommendUserValues(user, seq));
    return this.controller.follow(user);
  }

  async handleCancel(user: BasicUserInfoEntity): Promise<void> {
    if (!(await this.services.confirmUnfollow())) return;
    this.followedCount -= 1;
    await this.controller.cancelFollow(user);
  }

  onClose(onClose: () => void): void {
    this.track('recommend_card_close', 'click');
    const quantity = (this.controller.initialUsers ?? []).filter((u) =>
      kFollowedStates.has(u.followStatus ?? ''),
    ).length;
    this.track('feed_recommended_close', 'click', { quantity: String(quantity) });
    // The close only hides the panel until the tab's next refresh: the feed's section keeps its own rest.
    onClose();
  }

  onChange(): Promise<void> {
    this.track('recommend_card_change', 'click', { followed_number: String(this.followedCount) });
    const ids = (this.controller.initialUsers ?? [])
      .map((u) => u.accountId)
      .filter((id): id is number => id !== null);
    const loading = this.controller.fetchRecommendFollowing({ excludeAccountIds: ids });
    this.followedCount = 0;
    return loading;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.controller.dispose();
  }
}
