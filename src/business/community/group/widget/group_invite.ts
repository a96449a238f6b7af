/*
 * Leads an invitation from the tap to the share request. The target sheet answers first, then
 * membership is checked for the community target, and the chosen platform is mapped to its event,
 * title and toast. Dialog, membership, toast and sharing come in through one services object, so
 * the flow itself touches no user interface. Each early return ends the flow without a share.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { SharePlatform } from '../../../../app/app_info/share_platform';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CommonShareMixin } from '../../../../widgets/dialog/share/common_share_mixin';
import { showCommonShareDialog } from '../../../../widgets/dialog/share/common_share_dialog';
import { ShareContentType } from '../../../../widgets/dialog/share/share_content_type';

export const kInviteSheetTitle = '邀请链接分享至';
/**
 * The targets offered in the sheet. A platform added here without a case in `inviteTargetOf` would
 * be tracked and titled as WeChat.
 */
export const kInviteTargets = [
  SharePlatform.KELVRA_COMMUNITY,
  SharePlatform.WECHAT,
  SharePlatform.WECHAT_MOMENTS,
  SharePlatform.COPY,
] as const;
const kInviteTitle = '邀你加入Kelvra运动小组';
const kMomentsTitle = '邀你加入Kelvra运动小组，互相监督运动，一起锻炼一起玩~';
const kCopyToast = '已复制，快去粘贴吧';
/** The card's text, the same for every target. */
export const kInviteDescription = '加入我的小组，互相监督运动，一起锻炼一起玩~';

/** The event, card title and success toast of each target. */
export function inviteTargetOf(platform: SharePlatform): {
  event: string;
  title: string;
  toast: string | null;
} {
  switch (platform) {
    case SharePlatform.KELVRA_COMMUNITY:
      return { event: 'feed_invite', title: kInviteTitle, toast: null };
    case SharePlatform.WECHAT_MOMENTS:
      return { event: 'moment_invite', title: kMomentsTitle, toast: null };
    case SharePlatform.COPY:
      return { event: 'link_invite', title: kInviteTitle, toast: kCopyToast };
    // Covers WeChat and, since the parameter accepts any `SharePlatform`, whatever else is passed.
    // The function therefore always returns a target and never throws.
    default:
      return { event: 'wechat_invite', title: kInviteTitle, toast: null };
  }
}

/**
 * What the flow needs from outside. `choose` resolves to undefined when the sheet is dismissed,
 * and `isMember` is a function so that it is asked after the choice, not when the services are
 * built.
 */
export interface InviteServices {
  choose: () => Promise<SharePlatform | undefined>;
  isMember: () => boolean;
  toast: (text: string) => void;
  share: CommonShareMixin['commonShareHandler'];
}

function defaultInviteServices(): InviteServices {
  // Built anew for each invitation that is not given its own services.
  const mixin = new CommonShareMixin();
  return {
    choose: () => showCommonShareDialog(kInviteTargets, { title: kInviteSheetTitle }),
    isMember: () => AppInfoManager.instance.isUserMember,
    toast: (text) => void ProgressHUD.showToast(text),
    // Called through the mixin and not passed as a bare method, so that `this` stays bound.
    share: (request) => mixin.commonShareHandler(request),
  };
}

/** The invitation of the member strip and the members page; `track` gets each event name. */
export async function inviteToGroup(
  groupId: string,
  groupAvatar: string | null,
  track: (elementName: string) => void,
  services: InviteServices = defaultInviteServices(),
): Promise<void> {
  // Sent before the sheet opens, so dismissed sheets and refused choices are counted as well.
  track('invite_member');
  const platform = await services.choose();
  if (!platform) return;
  // Membership is asked for this one target; the other three can be used by anyone. The check
  // comes before the target's event, so a non-member leaves just 'invite_member' in the tracking.
  if (platform === SharePlatform.KELVRA_COMMUNITY && !services.isMember()) {
    services.toast(S.current.thisOptionNeedAuthOfVip);
    return;
  }
  const target = inviteTargetOf(platform);
  // Tracked before the share starts, so the event counts the choice and not its success. If
  // `share` rejects, the event has already gone out and the error reaches the caller.
  track(target.event);
  await services.share({
    scene: ShareContentType.group,
    id: groupId,
    platform,
    title: target.title,
    overview: groupAvatar ?? '',
    description: kInviteDescription,
    successToast: target.toast,
  });
}
