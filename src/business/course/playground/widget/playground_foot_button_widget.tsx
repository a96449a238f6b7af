/*
 * Builds the action bar at the foot of a stadium page and decides what it offers. Two pure
 * functions read the view model: one picks the bar's content, the other the face of the big button
 * that stands beside the subscribe icon while a broadcast runs or waits. The components turn those
 * picks into buttons and tracking calls. The model is shared with the page, and the bar also
 * writes to it: connection reports and user changes are stored there first, then a render is
 * forced so both choices are made again.
 */
import { useEffect, useReducer } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { TolvaneConnectState } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { useTolvaneConnectState } from '../../../../support/mixin/tolvane_connect';
import { useUserState } from '../../../../support/mixin/user_state';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BuyVipButtonWidget } from '../../../../widgets/membership/buy_vip_button_widget';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import { StadiumStatus } from '../../immediateTraining/model/immediate_training_type';
import { kPlaygroundPageName } from '../pages/detail/playground_detail_layout';
import type { PlaygroundDetailViewModel } from '../pages/detail/playground_detail_view_model';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/**
 * Colours here are ARGB numbers with the alpha in the top byte. Inline styles need argbToCss,
 * while KelvraButton takes the number as it is.
 */
const kRed = 0xffed6556;
const kGrey = 0xffdcdee5;

/** What the bar holds, first match wins. */
export type PlaygroundFootContent = 'unfreeze' | 'assign' | 'buyVip' | 'subscribeAndJoin' | 'subscribe';

/**
 * The order carries the meaning. A frozen membership hides everything else, and a membership
 * waiting to be claimed comes before the expired check, so an expired member with one to claim
 * gets "assign" rather than "buyVip".
 */
export function playgroundFootContentOf(model: PlaygroundDetailViewModel): PlaygroundFootContent {
  if (model.isMemberFrozen) return 'unfreeze';
  if (model.userNoticeAssign) return 'assign';
  if (model.isMemberExpired) return 'buyVip';
  // Without stadium info the status is undefined, matches neither constant and falls through to
  // "subscribe", as does any status other than these two.
  const status = model.detailEntity.stadiumInfo?.broadcastStatus;
  if (status === StadiumStatus.broadcasting || status === StadiumStatus.waiting) return 'subscribeAndJoin';
  return 'subscribe';
}

/** The big button beside the subscribe icon, first match wins. */
export type PlaygroundJoinFace = 'portable' | 'waiting' | 'upgrade' | 'join' | 'connect';

/**
 * Portable mode and waiting come before the connection because they rule out a start even on a
 * connected mirror: portable and connected still gives "portable".
 */
export function playgroundJoinFaceOf(model: PlaygroundDetailViewModel): PlaygroundJoinFace {
  if (model.isUserPortableSportModeOn) return 'portable';
  if (model.isWaiting) return 'waiting';
  // needUpgrade may still be set from a mirror that has since disconnected, so it counts only
  // together with the connection; otherwise the user must connect first.
  if (model.isTolvaneConnected && model.needUpgrade) return 'upgrade';
  if (model.isTolvaneConnected) return 'join';
  return 'connect';
}

/**
 * The fallback to null makes a missing id arrive as the text "null" instead of "undefined".
 * Subscription events carry the series id under content_id, while the start button's events carry
 * the stadium's content id under the same key.
 */
const seriesValues = (model: PlaygroundDetailViewModel) => ({
  content_id: String(model.detailEntity.seriesInfo?.id ?? null),
});
const broadcastValues = (model: PlaygroundDetailViewModel) => ({
  content_id: String(model.detailEntity.stadiumInfo?.contentId ?? null),
});
/**
 * Named after what a tap would do, not after the present state: a subscribed series yields the
 * cancel element. It must therefore be read before the subscription changes.
 */
const subscribeElement = (model: PlaygroundDetailViewModel) =>
  model.isSubscribed ? 'cancel_subscription_button' : 'subscription_button';

/** Subscribes at once; cancelling asks first. A failure has shown the network toast already. */
export async function switchSubscribeStatus(
  model: PlaygroundDetailViewModel,
  tracker: TrackHelperProviderStateMixin | null,
): Promise<void> {
  // Read once before anything is awaited, so the tracking, the question and the request all act on
  // the state the user tapped, even if the model changes while the sheet is open.
  const subscribed = model.isSubscribed;
  // Tracked before the sheet opens, so a cancellation the user then backs out of still counts as a
  // click.
  tracker?.requestTrack(subscribeElement(model), 'click', seriesValues(model));
  if (subscribed) {
    // The sheet is imported only on the cancelling path, so subscribing does not wait for that
    // module.
    const { CancelConfirmBottomSheetWidget } =
      await import('../../../../widgets/sheet/cancel_confirm_bottom_sheet_widget');
    const confirmed = await CancelConfirmBottomSheetWidget.show(
      S.current.playground_detail_alert_cancel_subscribe,
      {
        cancelTitle: S.current.playground_detail_alert_keep_subscribe,
      },
    );
    // Only an explicit true goes on. Dismissing the sheet gives undefined and keeps the
    // subscription, just like choosing to keep it.
    if (confirmed !== true) return;
  }
  // The caller drops the returned promise, so a failed request is caught and logged here rather
  // than surfacing as an unhandled rejection.
  try {
    await model.reqCourseSubscribe(!subscribed);
  } catch (error) {
    Logger.d('subscription change failed', { name: 'PlaygroundFootButton', error });
  }
}

/**
 * Reports a display whenever the detector calls back with some part visible. It keeps no memory of
 * earlier reports, so a later callback with a positive fraction reports again.
 */
function DisplayTracked({ onDisplay, children }: { onDisplay: () => void; children: ReactNode }) {
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) => {
        if (info.visibleFraction > 0) onDisplay();
      }}
    >
      {children}
    </VisibilityDetector>
  );
}

function FullSubscribeButton({
  model,
  height,
  onTap,
}: {
  model: PlaygroundDetailViewModel;
  height: number;
  onTap: () => void;
}) {
  const subscribed = model.isSubscribed;
  // A missing count becomes 0, and it is shown only in the subscribed state, under the label.
  const count = model.detailEntity.subscribeInfo?.subscribeTotalNumber ?? 0;
  return (
    <Bounce onPressed={onTap}>
      <div
        role="button"
        data-testid="playground-subscribe-full"
        style={{
          width: '100%',
          height: `${height}px`,
          boxSizing: 'border-box',
          borderRadius: '8px',
          background: argbToCss(subscribed ? kGrey : kRed),
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {subscribed ? (
          <>
            <span style={{ fontSize: '16px', fontWeight: 500, lineHeight: '20px' }}>
              {S.current.playgound_detail_button_subscribed}
            </span>
            <span style={{ fontSize: '11px', lineHeight: '14px' }}>
              {S.current.playgound_detail_subscribe_success_toast(count)}
            </span>
          </>
        ) : (
          <span style={{ fontSize: '16px', fontWeight: 500 }}>
            {S.current.playgound_detail_button_subscribe}
          </span>
        )}
      </div>
    </Bounce>
  );
}

function SubscribeIconButton({ model, onTap }: { model: PlaygroundDetailViewModel; onTap: () => void }) {
  const subscribed = model.isSubscribed;
  // Set on the wrapper, so the label takes it by inheritance and the glyph through its "inherit"
  // colour; both change together.
  const color = argbToCss(subscribed ? 0xff63677b : 0xff1e202c);
  return (
    <Bounce onPressed={onTap}>
      <div
        role="button"
        data-testid="playground-subscribe-icon"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color, minWidth: '40px' }}
      >
        <IconGlyph
          code={subscribed ? 0xf776 : 0xf774}
          size={24}
          color="inherit"
          style={{ lineHeight: '24px' }}
        />
        <span data-subscribe-label style={{ marginTop: '2px', fontSize: '10px', whiteSpace: 'nowrap' }}>
          {subscribed
            ? S.current.playgound_detail_button_subscribed
            : S.current.playgound_detail_button_subscribe_simple}
        </span>
      </div>
    </Bounce>
  );
}

/**
 * Shared by the waiting and upgrade faces, which are drawn as plain boxes here. Its 44 equals the
 * default bar height of 72 less the two paddings of 14, so it fills the row.
 */
const bigBox: CSSProperties = {
  height: '44px',
  borderRadius: '8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/**
 * Turns the chosen face into a button. The switch has no default branch, so a new value of
 * PlaygroundJoinFace needs its own case here or nothing would be drawn for it.
 */
function JoinButton({
  model,
  tracker,
}: {
  model: PlaygroundDetailViewModel;
  tracker: TrackHelperProviderStateMixin | null;
}) {
  const start = S.current.playgound_detail_button_start_play;
  switch (playgroundJoinFaceOf(model)) {
    // Grey but still tappable: the tap explains through a toast why training cannot start. The
    // highlight is grey as well, so pressing does not change the colour.
    case 'portable':
      return (
        <KelvraButton.bigPrimary
          title={start}
          buttonColor={kGrey}
          highlightColor={kGrey}
          onTap={() => ProgressHUD.showToast(S.current.toast_not_support_portable_model)}
        />
      );
    // Has no tap handler and no button role, because there is nothing to join until the broadcast
    // starts.
    case 'waiting':
      return (
        <div data-testid="playground-join-waiting" style={{ ...bigBox, background: argbToCss(kGrey) }}>
          <span style={{ fontSize: '16px', fontWeight: 500, color: '#fff' }}>{start}</span>
        </div>
      );
    case 'upgrade':
      return (
        <Bounce
          // The mirror's own upgrade page; unlike the train button's, it takes no arguments.
          onPressed={() => void RouterUtils.openNativePage('tolvane_upgrade_page')}
        >
          <div role="button" style={{ ...bigBox, background: argbToCss(0xfff5f6fa), gap: '4px' }}>
            <span style={{ fontSize: '12px', color: argbToCss(0xff1e202c) }}>
              {S.current.playgound_detail_button_upgrade}
            </span>
            {KelvraIcons.iconContentArrowRight16WithColor(0xff1e202c)}
          </div>
        </Bounce>
      );
    // Of the five faces, only this one is tracked here, for display and for click, both with the
    // stadium's content id.
    case 'join':
      return (
        <DisplayTracked
          onDisplay={() => tracker?.requestTrack('moving_button', 'display', broadcastValues(model))}
        >
          <KelvraButton.bigPrimary
            title={start}
            onTap={() => {
              model.reqCourseRoomWithTraining();
              tracker?.requestTrack('moving_button', 'click', broadcastValues(model));
            }}
          />
        </DisplayTracked>
      );
    case 'connect':
      return (
        <KelvraButton.bigPrimary
          title={S.current.playgound_detail_button_connect}
          onTap={() => void TolvaneHelper.instance.searchTolvaneAndConnect()}
        />
      );
  }
}

/**
 * The stadium page's bar of action: membership first, then subscribing, and while a broadcast
 * runs joining it on the mirror (or connecting or updating the mirror first).
 */
export function PlaygroundFootButtonWidget({
  model,
  height = 72,
}: {
  model: PlaygroundDetailViewModel;
  height?: number;
}) {
  useListenable(model);
  // The count itself is never read. Changing it makes React render again after a write to the
  // model, so the choices below are repeated.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tracker = TrackHelperProvider.of();
  const bottom = useMediaQueryData().padding.bottom;
  // The callback reads mirror, the constant this very call initialises, so it may only run once
  // the hook has returned. It stores the connection state before asking for the device's version,
  // and the render follows when that answer arrives.
  const mirror = useTolvaneConnectState((state) => {
    model.isTolvaneConnected = state === TolvaneConnectState.connected;
    void model.getCurrentDeviceWithUpgrade(mirror.device).then(rebuild);
  });
  // The first connection report comes before the first detail, which names the classroom: check
  // again with each new detail, or an outdated mirror would be offered the start.
  const detail = model.detailEntity;
  useEffect(() => {
    // Without a connection the version plays no part in the button's face, so there is nothing to
    // check.
    if (!model.isTolvaneConnected) return;
    void model.getCurrentDeviceWithUpgrade(mirror.device).then(rebuild);
  }, [model, detail, mirror]);
  // A user without member data gets an empty UserMemberModel, so the membership getters have an
  // object to read. The member is replaced before the render is forced; the other order could draw
  // the old membership.
  useUserState(() => {
    model.userMember = AppInfoManager.instance.member ?? new UserMemberModel();
    rebuild();
  });

  const content = playgroundFootContentOf(model);
  const onSubscribe = () => void switchSubscribeStatus(model, tracker);
  // The element name is worked out when the display is reported, so it reflects the subscription
  // state at that moment.
  const subscribeDisplay = () =>
    tracker?.requestTrack(subscribeElement(model), 'display', seriesValues(model));
  let body: ReactNode;
  switch (content) {
    case 'unfreeze':
      body = (
        <BuyVipButtonWidget
          fontSize={16}
          radius={8}
          text={S.current.unfrozenVipToTrain}
          onTap={() => void AppInfoManager.instance.unfrozenVip()}
        />
      );
      break;
    // Claiming and buying share one button and one action and differ only in the wording.
    case 'assign':
    case 'buyVip':
      body = (
        <BuyVipButtonWidget
          fontSize={16}
          radius={8}
          text={content === 'assign' ? S.current.immediate_training_button_assign : S.current.buyVipToTrain}
          onTap={() => void AppInfoManager.instance.buyVip()}
        />
      );
      break;
    case 'subscribeAndJoin':
      body = (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <DisplayTracked onDisplay={subscribeDisplay}>
            <SubscribeIconButton model={model} onTap={onSubscribe} />
          </DisplayTracked>
          <div style={{ width: '20px', flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <JoinButton model={model} tracker={tracker} />
          </div>
        </div>
      );
      break;
    // The bar's height includes its padding of 14 above and below, so the full button gets the
    // height less 28: 72 leaves 44.
    case 'subscribe':
      body = (
        <DisplayTracked onDisplay={subscribeDisplay}>
          <FullSubscribeButton model={model} height={height - 28} onTap={onSubscribe} />
        </DisplayTracked>
      );
      break;
  }
  // Decides only the side padding: the three membership contents stand 58 from the sides, the two
  // subscribing ones 24.
  const membership = content === 'unfreeze' || content === 'assign' || content === 'buyVip';
  return (
    <div data-testid="playground-foot-bar" style={{ background: '#fff', paddingBottom: `${bottom}px` }}>
      <div
        style={{
          height: `${height}px`,
          boxSizing: 'border-box',
          padding: `14px ${membership ? 58 : 24}px`,
          // Centred: the edition's 260-wide membership button stands in the middle of the bar.
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <MembershipWrapper
          pageName={kPlaygroundPageName}
          mode={MembershipWidgetMode.primary}
          interceptNone={false}
          interceptExpired={false}
        >
          <div style={{ width: '100%', height: '100%' }}>{body}</div>
        </MembershipWrapper>
      </div>
    </div>
  );
}
