import { useRef } from 'react';
import { Tracker } from '../../../app/tracker/tracker';
import { Logger } from '../../../lib_utils/logger';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  useTrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { kUserProfilePageName, textValues, type BasicInfoController } from './basic_info_controller';

export interface ProfilePage {
  /** The page's tracking provider: put it in scope over the page's views. */
  tracker: TrackHelperProviderStateMixin;
  onFollow: () => void;
  onCancelFollow: () => void;
  /** A new header; a failure keeps the shown one (the network layer has said why). */
  reloadHeader: () => void;
}

/**
 * What the coach and official pages share: the page views with the owner's role, a header reload
 * each time the page is shown again, the tracking provider and the reported follow buttons.
 */
export function useProfilePage<M>(
  controller: BasicInfoController<M>,
  { role, accountId, exposeTab }: { role: string; accountId: string; exposeTab: string },
): ProfilePage {
  const reloadOnShow = useRef(false);
  const reloadHeader = () =>
    void controller
      .updateBasicInfo()
      .catch((error: unknown) => Logger.d('header reload failed', { name: 'ProfilePage', error }));
  usePageLifecycleListener({
    pageName: kUserProfilePageName,
    extra: { user_role: role, owner_account_id: accountId, expose_tab: exposeTab },
    onResume: (base) => {
      // Light icons over the header only: the error page's white app bar keeps its dark ones.
      if (controller.status.isSuccess) UiUtils.statusBarWithLightStyle();
      base();
    },
    onPageHide: (base) => {
      reloadOnShow.current = true;
      base();
    },
    onPageShow: (base) => {
      if (reloadOnShow.current) {
        reloadOnShow.current = false;
        reloadHeader();
      }
      base();
    },
  });
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kUserProfilePageName, { action, eventValue: textValues(values) }),
  });
  const ownerValues = { user_role: role, owner_account_id: accountId };
  return {
    tracker,
    reloadHeader,
    onFollow: () => {
      void controller.follow();
      tracker.requestTrack('follow_button', 'click', ownerValues);
    },
    onCancelFollow: () => {
      // Reported before the confirmation is answered.
      tracker.requestTrack('unfollow_button', 'click', ownerValues);
      void controller.cancelFollow();
    },
  };
}
