import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import type { CourseActionsRepository, FollowEvent } from '../../../repository/course_actions_repository';
import { DataSyncManager } from '../../../utils/tolvane/data_sync_manager';
import { CancelConfirmBottomSheetWidget } from '../../../widgets/sheet/cancel_confirm_bottom_sheet_widget';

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

/** A change the server took; `reloaded` settles once the owner's record has been asked for again. */
export interface FollowTaken {
  reloaded: Promise<void>;
}

/** What a profile page hands its follow flow. */
export interface ProfileFollowOwner {
  accountId: () => number | null | undefined;
  repository: () => ProfileFollowRepository;
  /** Reloads the owner's record; the page shows the server's relation once it has landed. */
  reload: () => Promise<unknown>;
  /** Shows the relation the server answered until the reload brings the record. */
  showRelation: (relation: string) => void;
}

/**
 * The follow and unfollow of a profile page's owner, the same on every profile page. The button
 * shows the server's answer at once; the owner's record is then reloaded. One change runs at a
 * time, until its reload has landed: a tap before that would act on the relation shown before.
 */
export class ProfileFollowFlow {
  private busy = false;

  constructor(
    private readonly owner: ProfileFollowOwner,
    private readonly services: ProfileFollowServices = kDefaultProfileFollowServices,
  ) {}

  follow(): Promise<void> {
    return this.once(async () => {
      const taken = await this.clickFollow('FOLLOW');
      if (taken) this.services.toast(S.current.followSuccess);
      return taken;
    });
  }

  cancelFollow(): Promise<void> {
    return this.once(async () => {
      const confirmed = await this.services.confirmCancel();
      if (confirmed !== true) return null;
      return this.clickFollow('CANCEL');
    });
  }

  /**
   * The reload the change started, or null when the server did not take it (the failure toast is
   * the network layer's) or nothing was sent.
   */
  async clickFollow(event: FollowEvent): Promise<FollowTaken | null> {
    const accountId = this.owner.accountId();
    if (accountId === null || accountId === undefined) return null;
    // Blocks every touch while the request runs.
    const hud = this.services.showLoading();
    let relation: string | null;
    try {
      relation = await this.owner.repository().followSubmit(accountId, event);
    } catch (error) {
      Logger.d('follow failed', { name: 'ProfileFollowFlow', error });
      return null;
    } finally {
      // On failure too: otherwise touches would stay blocked until the loading layer times out.
      hud.dismiss();
    }
    if (relation !== null) {
      this.services.syncFollowStatus(accountId, relation);
      this.owner.showRelation(relation);
    }
    const reloaded = this.owner
      .reload()
      .then(() => undefined)
      .catch((error: unknown) =>
        Logger.d('reload after follow failed', { name: 'ProfileFollowFlow', error }),
      );
    return { reloaded };
  }

  /** Runs `change` unless one runs; the flow stays busy until the reload it started has landed. */
  private async once(change: () => Promise<FollowTaken | null>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let taken: FollowTaken | null = null;
    try {
      taken = await change();
    } finally {
      if (taken === null) this.busy = false;
      else void taken.reloaded.finally(() => (this.busy = false));
    }
  }
}
