import { CommunityIndexRegistry } from '../business/community/index/community_index_registry';
import { ZudAuthCache } from '../zud/common/zud_auth_cache';
import { BookingSignOut } from '../zud/common/zud_sign_out';
import { FeatureHooks } from '../app/feature_hooks';

/**
 * Where features register what the shell calls (see `FeatureHooks`). The one place below the
 * features that imports them besides the route table; runs before `Application.initialize`.
 *
 * Only what must answer synchronously is imported here: the booking token (read on every request,
 * loaded by start-up anyway), the booking sign-out's clearing of it, and the community tab a page
 * opened next reads. Everything else is a loader, so its code stays out of the first download and
 * loads on the first call.
 */
export function wireFeatures(): void {
  FeatureHooks.fetchCurrentGroupId.registerLoader(async () => {
    const { GroupTabServiceImpl } = await import('../business/community/group/group_tab_service_impl');
    return async () => (await new GroupTabServiceImpl().fetchGroupReportInfo()).currentGroupId;
  });
  FeatureHooks.bookingLogin.registerLoader(async () => (await import('../zud/common/zud_login')).zudLogin);
  FeatureHooks.bookingSignOut.register(() => BookingSignOut.signOut());
  FeatureHooks.bookingToken.register(() => ZudAuthCache.auth?.token);
  FeatureHooks.targetChanged.registerLoader(async () => {
    const { TargetDoneManager } = await import('../business/schedule/target/target_done_manager');
    return () => TargetDoneManager.instance.delete();
  });
  FeatureHooks.fetchTopicClickList.registerLoader(async () => {
    const { TopicClickStorage } = await import('../support/topic/topic_click_storage');
    return (args) => TopicClickStorage.fetchTopicClickList(args);
  });
  FeatureHooks.jumpCommunityTab.register((tabKey, needRefresh) => {
    CommunityIndexRegistry.defaultTabKey = tabKey;
    CommunityIndexRegistry.controller?.jumpAndRefreshTab(tabKey, needRefresh);
  });
  FeatureHooks.bookingCourseStatus.registerLoader(async () => {
    const { ZudMirrorEndStatusManager } = await import('../support/zud/mirror/zud_mirror_end_status_manager');
    return (args) => ZudMirrorEndStatusManager.instance.onReceiveCourseStatus(args);
  });
}
