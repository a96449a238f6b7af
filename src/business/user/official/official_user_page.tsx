import { useRef, useState } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Logger } from '../../../lib_utils/logger';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { Tracker } from '../../../app/tracker/tracker';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { DynamicPublishPage } from '../../community/page/publish/dynamic_publish_launch';
import { CommunityPostButtonWidget } from '../../community/widget/community_post_button_widget';
import { UserDynamicListWidget } from '../dynamic/user_dynamic_list_widget';
import { OfficialInfoHeader } from './official_info_header';
import { OfficialUserController, kUserProfilePageName } from './official_user_controller';

/** Only the text values of an event are sent. */
export function textValues(values: TrackEventValue | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

export type OfficialUserPageProps = RoutePropsOf<'official_user'>;

/** An official account's profile: the collapsing header over the account's posts. */
export default function OfficialUserPage({ accountId }: OfficialUserPageProps) {
  const controller = useController(() => new OfficialUserController(accountId));
  useListenable(controller);
  const media = useMediaQueryData();
  const [offset, setOffset] = useState(0);
  const reloadOnShow = useRef(false);

  usePageLifecycleListener({
    pageName: kUserProfilePageName,
    extra: { user_role: 'OFFICIAL', owner_account_id: accountId, expose_tab: 'trends' },
    onResume: (base) => {
      UiUtils.statusBarWithLightStyle();
      base();
    },
    onPageHide: (base) => {
      reloadOnShow.current = true;
      base();
    },
    onPageShow: (base) => {
      if (reloadOnShow.current) {
        reloadOnShow.current = false;
        // A failed reload keeps the header; the network layer has said why.
        void controller
          .updateBasicInfo()
          .catch((error: unknown) => Logger.d('header reload failed', { name: 'OfficialUserPage', error }));
      }
      base();
    },
  });

  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kUserProfilePageName, { action, eventValue: textValues(values) }),
  });
  const followValues = { user_role: 'OFFICIAL', owner_account_id: accountId };
  const onFollow = () => {
    void controller.follow();
    tracker.requestTrack('follow_button', 'click', followValues);
  };
  const onCancelFollow = () => {
    tracker.requestTrack('unfollow_button', 'click', followValues);
    void controller.cancelFollow();
  };
  const reloadHeader = () =>
    void controller
      .updateBasicInfo()
      .catch((error: unknown) => Logger.d('header reload failed', { name: 'OfficialUserPage', error }));

  const status = controller.status;
  let content;
  if (status.isLoading) {
    content = <RxLogoLoadingStateWidget />;
  } else if (status.isError) {
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar title="官方主页" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={status.errorMessage ?? '网络异常，请重试'}
            actionTitle="重试"
            actionCallback={() => void controller.refreshAll()}
          />
        </div>
      </div>
    );
  } else {
    const mine = AppInfoManager.instance.isMainAccount(accountId);
    content = (
      <>
        <UserDynamicListWidget
          accountId={accountId}
          onRefresh={reloadHeader}
          onScroll={setOffset}
          header={
            <OfficialInfoHeader
              model={controller.infoModel}
              offset={offset}
              topInset={media.padding.top}
              width={media.size.width || 375}
              onFollow={onFollow}
              onCancelFollow={onCancelFollow}
            />
          }
        />
        {mine && (
          <CommunityPostButtonWidget
            bottom={media.padding.bottom}
            location="page"
            onTap={() => void DynamicPublishPage.launch(kUserProfilePageName, { disableJump: true })}
          />
        )}
      </>
    );
  }
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="official-user-page"
        data-status={status.kind}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        {content}
      </div>
    </TrackHelperProviderScope>
  );
}
