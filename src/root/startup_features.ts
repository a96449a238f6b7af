import type { StartupFeatures } from '../application';
import { TargetHistoryBoxAdapter } from '../business/schedule/target/target_history_box';
import { FailedLogAdapter } from '../zud/common/failed_log';
import { ZudAuthAdapter } from '../zud/common/zud_auth';
import { ZudAuthCache } from '../zud/common/zud_auth_cache';

/** The features' part of `Application.initialize`, in the order start-up runs it. */
export const startupFeatures: StartupFeatures = {
  boxAdapters: [TargetHistoryBoxAdapter, FailedLogAdapter, ZudAuthAdapter],
  // The booking token is sealed in its box; the request chain reads it synchronously.
  afterBoxesOpened: () => ZudAuthCache.load(),
  // The chat and the mirror manager load with the held-back work, not with the first page.
  afterFirstPage: async () => {
    // Here before the network can fail a later page; should this load fail, that page loads it again.
    import('./router_pages/lazy_page_failure')
      .then(({ preloadPageFailureView }) => preloadPageFailureView())
      .catch(() => {});
    const [{ TencentIM }, { ZudMirrorEndStatusManager }] = await Promise.all([
      import('../zud/im/tencent_im'),
      import('../support/zud/mirror/zud_mirror_end_status_manager'),
    ]);
    const chat = TencentIM.init('InitTask');
    ZudMirrorEndStatusManager.instance.initialize();
    return chat;
  },
};
