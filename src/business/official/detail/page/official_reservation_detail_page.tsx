/*
 * Draws the room page and ties the notifier's state to the page's life cycle, tracking and
 * buttons. The page turns the route's ids into one key, watches the notifier for it and shows an
 * error, a loading page or the content. The content draws the record it is given, but goes back to
 * the notifier for each action, so reservations and joins change state in one place. Hiding the
 * page pauses the notifier, and showing it again refreshes the record and resumes it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { SharePlatform } from '../../../../app/app_info/share_platform';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { argbToCss } from '../../../../design_system/color';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { Logger } from '../../../../lib_utils/logger';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { kProviderContainer, useContainer, useWatch } from '../../../../platform/provider';
import { BridgeManager } from '../../../../support/bridge/bridge_manager';
import { WindowApi } from '../../../../support/bridge/window_api';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { kDarkOverlayStyle, kLightOverlayStyle, SystemChrome } from '../../../../utils/ui/system_chrome';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomNavigatorBar } from '../../../../widgets/custom_app_bar/custom_navigator_bar';
import { CustomSliverAppBar } from '../../../../widgets/custom_app_bar/custom_sliver_app_bar';
import { showCommonShareDialog } from '../../../../widgets/dialog/share/common_share_dialog';
import { BottomActionSheet } from '../../../../widgets/sheet/bottom_action_sheet';
import {
  ErrorPlaceholderPage,
  LoadingPlaceholderPage,
} from '../../../../widgets/placeholder/placeholder_page';
import type { OfficialReservationDetailEntity } from '../model/official_reservation_detail_entity';
import {
  officialReservationDetailNotifierProvider,
  type OfficialDetailKey,
} from '../state/official_reservation_detail_notifier';
import { officialReservationDetailRepositoryProvider } from '../../../../repository/official_reservation_detail_repository';
import { OfficialBottomComponent, type OfficialBottomActions } from '../widget/official_bottom_component';
import { OfficialPlayersComponent } from '../widget/official_players';
import {
  OfficialCannotJoinComponent,
  OfficialCourseComponent,
  OfficialDividerWidget,
  OfficialEquipmentsComponent,
  OfficialIntroductionComponent,
  OfficialSliverAppBar,
} from '../widget/official_sections';
import { enterOfficialRoom, officialShareOf } from './official_room_actions';

/**
 * The life cycle listener and the click tracking share this name, so both report under the same
 * page.
 */
export const kOfficialDetailPageName = 'group_lesson_detail';
const kTitle = '炫能团课';
const kDark = 0xff14151c;
const kShareTargets = [SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS, SharePlatform.COPY] as const;
/**
 * onShare takes the tracked element name from this map, so a target added to kShareTargets needs
 * an entry here too.
 */
const kShareChoiceEvents = new Map<SharePlatform, string>([
  [SharePlatform.KELVRA_COMMUNITY, 'share_via_kelvra_button'],
  [SharePlatform.WECHAT, 'share_via_wechat_button'],
  [SharePlatform.WECHAT_MOMENTS, 'share_via_moments_button'],
  [SharePlatform.COPY, 'share_via_text_button'],
]);

export type OfficialReservationDetailPageProps = RoutePropsOf<'zestra_group'>;

/** Tracking values are texts; anything else a section passes is dropped. */
function textValues(values: TrackEventValue | null | undefined): Record<string, string> {
  // Null gives an empty object, and { a: 'x', n: 3 } gives { a: 'x' }, so the result can be spread
  // over the page's own values without a check.
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The page's tracking values: the notifier's while it exists, else the route's two ids. */
export function officialDetailExtra(key: OfficialDetailKey): Record<string, string> {
  const provider = officialReservationDetailNotifierProvider(key);
  try {
    // The existence check comes before the read because tracking can run when no notifier is held
    // for this key; the route's ids then stand in.
    if (kProviderContainer.exists(provider)) return kProviderContainer.read(provider.notifier).reportExtra;
  } catch (error) {
    // A failure while collecting the values is only logged, so the event still goes out with the
    // route's ids.
    Logger.d(`reportExtra: ${String(error)}`, { name: 'OfficialReservationDetailPage' });
  }
  return { appointment_id: String(key.trainingTeamId), room_id: String(key.roomId) };
}

/** The official group class's room page ("zestra_group"), by training team or by room. */
export default function OfficialReservationDetailPage({ id, roomId }: OfficialReservationDetailPageProps) {
  // The key is built once, on the first render, and a missing id becomes null. Later renders keep
  // the same key, so the page stays with one notifier even if its props change.
  const [key] = useState<OfficialDetailKey>(() => ({ trainingTeamId: id ?? null, roomId: roomId ?? null }));
  const provider = officialReservationDetailNotifierProvider(key);
  const container = useContainer();
  const value = useWatch(provider);
  // The notifier is looked up at each call, so a callback made in an earlier render still reaches
  // the one the container holds now.
  const notifier = () => container.read(provider.notifier);
  const extra = () => officialDetailExtra(key);

  const lifecycle = usePageLifecycleListener({
    pageName: kOfficialDetailPageName,
    extra,
    onPause(base) {
      const detail = notifier();
      // While this flag is up, a room change does not make the notifier ask the host for the
      // preview window. The polling is paused next, and a window already on screen is dismissed.
      detail.isPagePaused = true;
      detail.onPagePause();
      BridgeManager.instance.getApi(WindowApi)?.dismissPreviewPlay();
      base();
    },
    onResume(base) {
      // The count is still 0 on the first display, when the provider is already loading the
      // record; refreshing then would request it twice. Opening the page gives one detail request,
      // and coming back to it gives the second.
      if (lifecycle.resumeCount > 0) {
        const detail = notifier();
        // Both flags are set before refresh, whose result decides about the preview window. The
        // forced check is needed because onPause dismissed the window, and an unchanged status
        // alone would not bring it back.
        detail.isPagePaused = false;
        detail.forcePreviewCheck = true;
        // The refresh is not awaited, so resuming the polling and the base handler do not wait for
        // the network.
        void detail.refresh();
        detail.onPageResume();
      }
      base();
    },
  });
  const tracker = useTrackHelperProvider({
    // A section's own values are spread last and win over a page value of the same name. The
    // page's values are collected at the click, so they follow the latest poll.
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kOfficialDetailPageName, {
        action,
        eventValue: { ...extra(), ...textValues(values) },
      }),
  });

  // An error hides a record that the value may still carry, so the error page is shown instead of
  // old content.
  const record = value.hasError ? null : (value.value ?? null);
  let body;
  if (value.hasError) body = <ErrorPlaceholderPage title={kTitle} />;
  else if (!record) body = <LoadingPlaceholderPage title={kTitle} />;
  else
    body = (
      <OfficialDetailContent
        record={record}
        detailKey={key}
        track={(name) => tracker.requestTrack(name, 'click')}
      />
    );

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div data-testid="official-detail-page" style={{ height: '100%' }}>
        {body}
      </div>
    </TrackHelperProviderScope>
  );
}

/**
 * It is mounted only while there is a record. After an error or loading page it starts anew, with
 * the scroll offset at 0 and no remembered status.
 */
function OfficialDetailContent({
  record,
  detailKey,
  track,
}: {
  record: OfficialReservationDetailEntity;
  /**
   * This must be the page's own key, since a key with other ids would lead the actions to another
   * class's notifier.
   */
  detailKey: OfficialDetailKey;
  track: (elementName: string) => void;
}) {
  const container = useContainer();
  const media = useMediaQueryData();
  const scroller = useRef<HTMLDivElement>(null);
  // Scrolling writes to this notifier instead of setting state, so the sections are not rendered
  // again on every scroll event.
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  const dark = record.darkMode;
  const notifier = () => container.read(officialReservationDetailNotifierProvider(detailKey).notifier);

  const status = record.roomStatus;
  const canJoin = record.roomDetail?.whetherCanJoin?.canJoin ?? null;
  // Holds the status and canJoin of the previous layout. It is null at first, so the first display
  // does not count as a change.
  const seen = useRef<{ status: string; canJoin: boolean | null } | null>(null);
  // Returns to the top when the room's status or canJoin changes, for example from created to
  // started; a poll that brings only new players leaves the position alone. As a layout effect it
  // runs before the browser paints, so the new content is not first seen at the old position.
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { status, canJoin };
    if (before && (before.status !== status || before.canJoin !== canJoin) && scroller.current) {
      scroller.current.scrollTop = 0;
      // The scroll event for the line above arrives later, so the offset is set here as well to
      // keep the bars in step with the content.
      scrollOffset.value = 0;
    }
  }, [status, canJoin, scrollOffset]);

  // With no dependency list this runs after every render and sets the style again on the next
  // frame. The cleanup cancels a frame still waiting, so of several quick renders only the last
  // one sets it.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      SystemChrome.setSystemUIOverlayStyle(dark ? kLightOverlayStyle : kDarkOverlayStyle),
    );
    return () => cancelAnimationFrame(frame);
  });

  // Sends the exit without waiting for it and only logs a failure, so a slow or failing network
  // does not keep the page open. Nothing is sent if the user never joined or the record has no
  // room id.
  const exitRoom = () => {
    const roomId = record.roomDetail?.roomId;
    if (!notifier().didJoinedRoom || roomId === null || roomId === undefined) return;
    container
      .read(officialReservationDetailRepositoryProvider)
      .exitRoom(roomId)
      .catch((error: unknown) =>
        Logger.d(`exitRoom: ${String(error)}`, { name: 'OfficialReservationDetailPage' }),
      );
  };
  const closePage = () => {
    // The exit comes before the close because it reads didJoinedRoom from the notifier, which is
    // released along with the page.
    if (AppInfoManager.instance.isIOS) exitRoom();
    RouterUtils.closeCurrent();
  };

  const actions: OfficialBottomActions = {
    async onReserve() {
      // A truthy result means that the time slot clashes with a training already accepted, and the
      // user has to choose between the two.
      const conflict = await notifier().reserve();
      if (conflict) {
        // The roles of the buttons are swapped: the cancel button carries "replace" and the main
        // one "let me think again". That is why false leads to the exchange, and any other result
        // leaves the earlier training in place.
        const keep = await AlertView.showAlertView('我再想想', {
          content: '该时段已接受训练，是否替换？',
          cancelText: '确定替换',
        });
        if (keep === false) {
          try {
            await notifier().exchangeReservation();
          } catch {
            // A failed exchange ends here, before the join is tracked.
            return;
          }
        }
      }
      track('join_appointment');
    },
    async onCancel() {
      // The sheet's item answers true and its cancel button false. Comparing with true means that
      // a sheet closed without an answer cancels nothing.
      const cancel = await BottomActionSheet.show([{ title: '取消预约', onTap: () => true }], {
        title: '取消',
        onTap: () => false,
      });
      if (cancel === true) {
        try {
          await notifier().cancelReservation();
        } catch {
          return;
        }
      }
      track('cancel_appointment');
    },
    async onShare() {
      track('share_appointment');
      // Opening the dialog is tracked before this point and the chosen target after it, so a
      // dialog closed without a choice leaves only share_appointment.
      const platform = await showCommonShareDialog(kShareTargets);
      if (!platform) return;
      track(kShareChoiceEvents.get(platform) ?? '');
      // The record is the one drawn when the button was tapped, so a poll that lands while the
      // dialog is open does not change what is shared.
      const share = officialShareOf(record, detailKey.trainingTeamId);
      // The share flow loads once a target is picked.
      const { CommonShareMixin } = await import('../../../../widgets/dialog/share/common_share_mixin');
      await new CommonShareMixin().commonShareHandler({
        scene: share.scene,
        id: share.key,
        platform,
        title: share.text,
        overview: share.picture,
      });
    },
    onEnterTraining() {
      track('enter_training_button');
      // The join flag is read at the tap, as the preview window may have reported a join since the
      // last render.
      enterOfficialRoom(record, notifier().didJoinedRoom);
    },
  };

  // The header takes its height from the width: a page 375 wide gets a header 300 high.
  const headerHeight = media.size.width * 0.8;
  return (
    <div
      data-testid="official-detail-content"
      data-dark={dark || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argbToCss(dark ? kDark : 0xffffffff),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          data-testid="official-detail-scroll"
          // Its pinned layers stack inside it, under the page's own bar and its back button.
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', isolation: 'isolate' }}
          onScroll={(event) => {
            event.stopPropagation();
            scrollOffset.value = event.currentTarget.scrollTop;
          }}
        >
          <CustomSliverAppBar
            barHeight={46}
            headerHeight={headerHeight}
            headerBuilder={() => <OfficialSliverAppBar record={record} height={headerHeight} />}
            titleAnimate={false}
            titleColor={0x00000000}
            scrollOffset={scrollOffset}
            // The bar over the scroll view draws the back button.
            showBackButton={false}
          />
          <div style={{ height: '16px' }} />
          <OfficialEquipmentsComponent equipments={record.equipments} dark={dark} />
          <OfficialIntroductionComponent description={record.roomDetail?.description ?? null} dark={dark} />
          <OfficialDividerWidget height={12} dark={dark} />
          <OfficialCourseComponent record={record} dark={dark} />
          <OfficialPlayersComponent record={record} />
          <OfficialCannotJoinComponent record={record} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <CustomNavigatorBar
            navHeightAndPadding={46 + media.padding.top}
            scrollValue={scrollOffset}
            backgroundColor={dark ? kDark : 0xffffffff}
            backIconColor={dark ? 0xffffffff : 0xff1e202c}
            showDivider={false}
            backOnTap={closePage}
          />
        </div>
      </div>
      <OfficialBottomComponent record={record} actions={actions} />
    </div>
  );
}
