import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router/router_utils';
import { S } from '../../generated/l10n/l10n';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../lib_utils/logger';
import type { CommunityRepository } from '../../repository/community_repository';
import type { TrackHelperProviderStateMixin } from '../../support/track_helper/track_helper_provider';
import { AlertViewToNative } from '../host_container/alert_view_opener';
import type { CommunityListItemModel } from '../../business/community/model/community_list_item_model';

const kAndroidShareDelayMs = 500;

type Tracker = TrackHelperProviderStateMixin | null;

/** The host's share panel for a post: a comment post is shared as its comment. */
export function postShareArguments(
  post: CommunityListItemModel,
  pageName?: string | null,
): Record<string, unknown> {
  const entity = post.itemEntity;
  const cover = post.videoModel?.cover;
  const picture = cover ? cover : (post.images?.[0]?.url ?? null);
  const args: Record<string, unknown> = {
    shareExternalKey: post.isComment ? (entity?.commentId ?? null) : (entity?.id ?? null),
    shareTitle: post.shareTitle,
    shareDescription: entity?.shareContent ?? '',
    type: post.isComment ? 'COURSE_LEVEL2_COMMENT' : 'DYNAMIC',
  };
  if (pageName) args.pageName = pageName;
  if (picture) args.shareImageUrl = picture;
  return args;
}

/** The "more" menu of a post: share, and delete one's own or report someone else's. */
export const CommunityItemMenuActionSheet = {
  /**
   * Opens the menu page and carries out the choice. Completes once a report or share has started,
   * or a delete has finished; a failed delete keeps the post and ends with its failure.
   */
  async handleMenuAction(
    tracker: Tracker,
    onRemoved: (() => void) | null,
    index: number,
    post: CommunityListItemModel,
    repository: CommunityRepository,
    pageName?: string | null,
  ): Promise<void> {
    const value: Record<string, string> = { ...post.baseEventValue, seq_num: String(index) };
    tracker?.requestTrack('feed_more_button', 'click', value);
    const reply = await RouterUtils.openFlutterPage('community_item_menu_action_sheet', {
      arguments: { isMine: post.isMine ? '1' : '0' },
    });
    const choice = reply?.result;
    if (choice === 'share' && AppInfoManager.instance.isAndroid) {
      await new Promise((resolve) => setTimeout(resolve, kAndroidShareDelayMs));
    }
    if (typeof choice !== 'string') return;
    value.click_select = choice;
    tracker?.requestTrack('operate_button', 'click', value);
    if (choice === 'report') await reportPost(tracker, post, repository, value);
    else if (choice === 'share') sharePost(tracker, post, pageName ?? null, value);
    else if (choice === 'delete') await deletePost(tracker, onRemoved, post, repository, value);
  },
};

function sharePost(
  tracker: Tracker,
  post: CommunityListItemModel,
  pageName: string | null,
  value: Record<string, string>,
) {
  tracker?.requestTrack('feed_share_button', 'click', value);
  // The host shows its panel; nothing comes back.
  void BridgeChannel.instance
    .callNative('FlutterShare', 'shareDynamic', postShareArguments(post, pageName))
    .catch((error: unknown) => Logger.d('share failed', { name: 'PostMenu', error }));
}

async function reportPost(
  tracker: Tracker,
  post: CommunityListItemModel,
  repository: CommunityRepository,
  value: Record<string, string>,
): Promise<void> {
  tracker?.requestTrack('feed_report_button', 'click', value);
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
  tracker: Tracker,
  onRemoved: (() => void) | null,
  post: CommunityListItemModel,
  repository: CommunityRepository,
  value: Record<string, string>,
): Promise<void> {
  tracker?.requestTrack('feed_delete_button', 'click', value);
  const confirmed = await AlertViewToNative.showAlertView({
    title: S.current.deleteDynamicConfirmationTitle,
    cancelText: S.current.cancel,
    confirmText: S.current.delete,
    barrierDismissible: false,
  });
  if (confirmed !== true || post.idStr === null) return;
  const loading = ProgressHUD.showLoading();
  // A failure (toasted by the network layer) leaves the post and reaches the caller.
  try {
    await repository.delete(post.idStr);
  } finally {
    loading.dismiss();
  }
  ProgressHUD.showToast('删除成功');
  post.isDeleted = true;
  onRemoved?.();
}
