import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import type { CourseActionsRepository, FollowEvent } from '../../../repository/course_actions_repository';
import { DataSyncManager } from '../../../utils/tolvane/data_sync_manager';
import { CancelConfirmBottomSheetWidget } from '../widget/cancel_confirm_bottom_sheet_widget';

export type ProfileFollowRepository = Pick<CourseActionsRepository, 'followSubmit'>;

/** What the profile pages' follow flow reaches outside itself; tests pass fakes. */
export interface ProfileFollowServices {
  syncFollowStatus(accountId: number, relation: string): void;
  /** True only when the unfollow was confirmed. */
  confirmCancel(): Promise<boolean | null | undefined>;
  showLoading(): { dismiss(): void };
  toast(text: string): void;
}

export const kDefaultProfileFollowServices: ProfileFollowServices = {
  syncFollowStatus: (accountId, relation) => DataSyncManager.instance.syncFollowStatus(accountId, relation),
  confirmCancel: () => CancelConfirmBottomSheetWidget.show('取消关注', { cancelTitle: '返回' }),
  showLoading: () => ProgressHUD.showLoading(),
  toast: (text) => void ProgressHUD.showToast(text),
};

/**
 * The follow and unfollow of a profile page's owner, the same on every profile page. The page's
 * relation is never computed here: after a change the owner's record is reloaded.
 */
export class ProfileFollowFlow {
  constructor(
    private readonly accountId: () => number | null | undefined,
    private readonly repository: () => ProfileFollowRepository,
    private readonly reload: () => Promise<unknown>,
    private readonly services: ProfileFollowServices = kDefaultProfileFollowServices,
  ) {}

  async follow(): Promise<void> {
    if (await this.clickFollow('FOLLOW')) this.services.toast(S.current.followSuccess);
  }

  async cancelFollow(): Promise<void> {
    const confirmed = await this.services.confirmCancel();
    if (confirmed !== true) return;
    await this.clickFollow('CANCEL');
  }

  /** Whether the server took the change. The failure toast is the network layer's. */
  async clickFollow(event: FollowEvent): Promise<boolean> {
    const accountId = this.accountId();
    if (accountId === null || accountId === undefined) return false;
    // Blocks every touch, so the button can't be tapped twice while the request runs.
    const hud = this.services.showLoading();
    let relation: string | null;
    try {
      relation = await this.repository().followSubmit(accountId, event);
    } catch (error) {
      Logger.d('follow failed', { name: 'ProfileFollowFlow', error });
      return false;
    } finally {
      // On failure too: otherwise touches would stay blocked until the loading layer times out.
      hud.dismiss();
    }
    if (relation !== null) this.services.syncFollowStatus(accountId, relation);
    void this.reload().catch((error: unknown) =>
      Logger.d('reload after follow failed', { name: 'ProfileFollowFlow', error }),
    );
    return true;
  }
}
