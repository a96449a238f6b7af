import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RouterUtils } from '../../app/router/router_utils';
import { S } from '../../generated/l10n/l10n';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';

/** How many pictures one post takes. */
export const kPublishMaxAssets = 9;
/** The picker closes before the publishing page opens. */
export const kPublishOpenDelayMs = 200;

export interface DynamicPublishLaunchOptions {
  topicId?: string | null;
  topicName?: string | null;
  disableJump?: boolean;
  allowedEditTopic?: boolean | null;
}

/** The start of publishing a post: the membership gate, the media picker, then "community_publish". */
export const DynamicPublishPage = {
  async launch(
    source: string,
    { topicId, topicName, disableJump = false, allowedEditTopic }: DynamicPublishLaunchOptions = {},
  ): Promise<void> {
    const app = AppInfoManager.instance;
    if (app.userMemberV2?.hasFrozenFamilyMember === true && !app.isLimitedMember) {
      ProgressHUD.showToast(S.current.thisOptionNeedUnfrozen);
      return;
    }
    if (!app.isUserMember) {
      ProgressHUD.showToast(S.current.thisOptionNeedAuthOfVip);
      return;
    }
    // The picker is large and only this step needs it: the pages offering to post stay small.
    const { MediaHelper } = await import('../../utils/media');
    const picked = await MediaHelper.instance.pickMediaSource(kPublishMaxAssets);
    if (!picked) return;
    const assetsIds = picked.assets.map((asset) => asset.id);
    if (assetsIds.length === 0 && !picked.video) return;
    await new Promise((resolve) => setTimeout(resolve, kPublishOpenDelayMs));
    const args: Record<string, unknown> = { assetsIds, source };
    if (disableJump) args.disableJumpToCommunityHome = '1';
    if (topicId) args.topicId = topicId;
    if (topicName) args.topicName = topicName;
    if (allowedEditTopic !== undefined && allowedEditTopic !== null) args.allowedEditTopic = allowedEditTopic;
    if (picked.video) {
      // Route arguments are plain data: the page reads the video back from its map.
      args.videoEntity = picked.video.videoEntity.encode();
      if (picked.video.coverPath) args.videoPreviewImage = picked.video.coverPath;
    }
    await RouterUtils.openFlutterPage('community_publish', { arguments: args });
  },
};
