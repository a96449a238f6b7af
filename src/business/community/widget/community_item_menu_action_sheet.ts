/*
 * Runs the menu of a post from the tap to the result. The signed-in account decides whether the
 * single entry deletes or reports, and either path asks for a confirmation before it calls the
 * repository. A deletion waits for the reply and then tells the host, while a report is sent
 * without waiting. Tracking events go out along the way when a tracker is given.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import type { CommunityRepository } from '../../../repository/community_repository';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import { AlertViewToNative } from '../../../widgets/host_container/alert_view_opener';
import { NativeActionSheet } from '../../schedule/native_action_sheet/native_action_sheet';
import type { CommunityListItemModel } from '../model/community_list_item_model';

const kReport = '举报';

/** Whether the post is the signed-in user's own. */
export function isMinePost(post: CommunityListItemModel): boolean {
  const me = AppInfoManager.instance.account?.userId;
  // Both ids are compared as text. The null checks come first because String(null) would give the
  // word 'null' instead of no match.
  return me !== null && me !== undefined && post.accountIdStr === String(me);
}

/** The "more" menu of a post: delete one's own, report someone else's. */
export const CommunityItemMenuActionSheet = {
  async handleMenuAction(
    tracker: TrackHelperProviderStateMixin | null,
    onRemoved: (() => void) | null,
    index: number,
    post: CommunityListItemModel,
    repository: CommunityRepository,
  ): Promise<void> {
    const value = { seq_num: String(index) };
    tracker?.requestTrack('feed_more_button', 'click', value);
    // Worked out once, before the sheet opens, so the label, the tracked choice and the action
    // agree even if the account changes meanwhile.
    const mine = isMinePost(post);
    const choice = await NativeActionSheet.show([mine ? S.current.delete : kReport]);
    // The sheet has one entry, so a choice other than null can only mean that entry, and its value
    // needs no further look.
    if (choice === null) return;
    tracker?.requestTrack('operate_button', 'click', { ...value, click_select: mine ? 'delete' : 'report' });
    if (mine) await deletePost(tracker, onRemoved, post, repository);
    else await reportPost(tracker, post, repository);
  },
};

async function reportPost(
  tracker: TrackHelperProviderStateMixin | null,
  post: CommunityListItemModel,
  repository: CommunityRepository,
): Promise<void> {
  tracker?.requestTrack('feed_report_button', 'click', {});
  const confirmed = await AlertViewToNative.showAlertView({
    title: '确认要举报该动态？',
    cancelText: S.current.cancel,
    confirmText: '确认',
    barrierDismissible: false,
  });
  if (confirmed !== true || post.idStr === null) return;
  // The network layer toasts a failure; the user is thanked at once.
  void repository
    .report(post.idStr)
    .catch((error: unknown) => Logger.d('report failed', { name: 'PostMenu', error }));
  ProgressHUD.showToast('收到你的举报，我们会尽快处理');
}

async function deletePost(
  tracker: TrackHelperProviderStateMixin | null,
  onRemoved: (() => void) | null,
  post: CommunityListItemModel,
  repository: CommunityRepository,
): Promise<void> {
  tracker?.requestTrack('feed_delete_button', 'click', {});
  const confirmed = await AlertViewToNative.showAlertView({
    title: S.current.deleteDynamicConfirmationTitle,
    cancelText: S.current.cancel,
    confirmText: S.current.delete,
    barrierDismissible: false,
  });
  if (confirmed !== true || post.idStr === null) return;
  const loading = ProgressHUD.showLoading();
  try {
    await repository.delete(post.idStr);
  } catch (error) {
    Logger.d('delete failed', { name: 'PostMenu', error });
    // The finally block still runs after this return, so the loading indicator goes away on
    // failure too. The post keeps its flag and the host is not called.
    return;
  } finally {
    loading.dismiss();
  }
  ProgressHUD.showToast('删除成功');
  // The flag is set before the host is called: a host that filters by it, as filterDisableData of
  // the feed controller does, would otherwise find nothing to drop.
  post.isDeleted = true;
  onRemoved?.();
}
