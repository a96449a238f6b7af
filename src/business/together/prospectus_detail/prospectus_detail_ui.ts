/*
 * Builds the object through which the page's actions reach the outside: app state, router, event
 * bus, timers, dialogs and sharing. Dialog and share modules are fetched by dynamic import inside
 * the call that needs them, so building the object loads none of them. Share targets are turned
 * into platforms on the way out and back into targets on return.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { RouterUtils } from '../../../app/router/router_utils';
import { ShareContentType } from '../../../widgets/dialog/share/share_content_type';
import type { DetailActionUi, ShareTarget } from './prospectus_detail_actions';
import { EventBus } from '../../../lib_utils/event_bus';

// The dialogs load with the first of them, not with the page.
const dialogs = () => import('./prospectus_detail_dialogs');

/**
 * The target's own name is the key into `SharePlatform`, so a new target needs a platform member
 * spelled the same.
 */
const platformOf = (target: ShareTarget): SharePlatform => SharePlatform[target];

/** The page's dialogs, sheets and reports; `track` goes through the page's track helper. */
export function detailActionUi(track: DetailActionUi['track']): DetailActionUi {
  return {
    currentGroupId: () => AppInfoManager.instance.currentUserGroupId,
    joinAlert: async (message, info) => (await dialogs()).showJoinAlert(message, info),
    confirm: async (texts) => (await dialogs()).showConfirm(texts),
    // A sheet that resolves to undefined is reported as null, so callers test a single empty
    // value.
    actionSheet: async (isCreator) => (await (await dialogs()).showCircularActions(isCreator)) ?? null,
    // The share sheet and flow load with the first share, not with the page.
    shareSheet: async (targets, title) => {
      const { showCommonShareDialog } = await import('../../../widgets/dialog/share/common_share_dialog');
      const chosen = await showCommonShareDialog(targets.map(platformOf), { title });
      // The dialog answers with a platform, so the offered targets are searched for the one that
      // maps to it; an answer matching none of them becomes null.
      return targets.find((target) => platformOf(target) === chosen) ?? null;
    },
    // Returns at once, with the import and share still pending, so callers can't await the
    // outcome.
    shareHandler: ({ description, id, target, copyToast, title }) =>
      void import('../../../widgets/dialog/share/common_share_mixin').then(({ CommonShareMixin }) =>
        new CommonShareMixin().commonShareHandler({
          scene: ShareContentType.prospectus,
          id,
          platform: platformOf(target),
          title,
          description,
          successToast: copyToast,
        }),
      ),
    openEditor: (circularId) =>
      RouterUtils.openFlutterPage('circular_together_editor', { arguments: { circularId } }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    fire: (event) => EventBus.instance.fire(event),
    track,
    accountId: () => AppInfoManager.instance.account?.userId ?? null,
    now: () => new Date(),
  };
}
