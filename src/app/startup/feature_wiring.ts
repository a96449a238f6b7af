/*
 * Fills the shell's hooks with functions from the group, booking, target, topic and community
 * code. Registering does none of their work: the wrapped hooks look up their service, singleton or
 * cached value on each call.
 */
import { CommunityIndexRegistry } from '../../business/community/index/community_index_registry';
import { GroupTabServiceImpl } from '../../business/community/group/group_tab_service_impl';
import { TargetDoneManager } from '../../business/schedule/target/target_done_manager';
import { TopicClickStorage } from '../../business/topic/topic_click_storage';
import { ZdUtils } from '../../zud/common/zd_utils';
import { ZudAuthCache } from '../../zud/common/zud_auth_cache';
import { zudLogin } from '../../zud/common/zud_login';
import { ZudMirrorEndStatusManager } from '../../zud/mirror/zud_mirror_end_status_manager';
import { FeatureHooks } from '../feature_hooks';

/**
 * Where features register what the shell calls (see `FeatureHooks`). The one place below the
 * features that imports them besides the route table; runs before `Application.initialize`.
 */
export function wireFeatures(): void {
  // A failed fetch rejects the promise the caller gets; no fallback id is supplied here.
  FeatureHooks.fetchCurrentGroupId.register(
    async () => (await new GroupTabServiceImpl().fetchGroupReportInfo()).currentGroupId,
  );
  FeatureHooks.bookingLogin.register(zudLogin);
  FeatureHooks.bookingSignOut.register(() => ZdUtils.clearZudAuth());
  // Read on each call, so a changed token is picked up; undefined while no auth is cached.
  FeatureHooks.bookingToken.register(() => ZudAuthCache.auth?.token);
  FeatureHooks.targetChanged.register(() => TargetDoneManager.instance.delete());
  FeatureHooks.fetchTopicClickList.register((args) => TopicClickStorage.fetchTopicClickList(args));
  FeatureHooks.jumpCommunityTab.register((tabKey, needRefresh) => {
    // Stored before the jump because the controller may be absent: then the key remains as the
    // default, while needRefresh is dropped.
    CommunityIndexRegistry.defaultTabKey = tabKey;
    CommunityIndexRegistry.controller?.jumpAndRefreshTab(tabKey, needRefresh);
  });
  FeatureHooks.bookingCourseStatus.register((args) =>
    ZudMirrorEndStatusManager.instance.onReceiveCourseStatus(args),
  );
}
