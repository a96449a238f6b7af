/*
 * Chooses and draws the bar at the bottom of a class page from the reservation record. Small pure
 * functions decide which bar, which main button and which membership guard apply, and the
 * components turn those decisions into elements. Reserving, cancelling, sharing and entering go
 * back to the page through the actions object, while connecting a device, upgrading it and the
 * membership steps are started here. The room bar also watches the per-room player state, which
 * the detail notifier refreshes by polling, to show a hint once enough players are ready.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { UserMemberModel } from '../../../../app/app_info/user_member_model';
import type { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { useContainer, useWatch } from '../../../../platform/provider';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { tolvaneConnectProvider } from '../../../../support/providers/tolvane/tolvane_connect_provider';
import { userStateProvider } from '../../../../support/providers/user/user_state';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { DateUtils } from '../../../../utils/date/date_utils';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import type { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { MemberStateButton } from '../../../../widgets/membership/member_state_button';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import { MembershipStatus } from '../../../../app/app_info/membership';
import {
  supportClientFor,
  supportClientNeedsUpgrade,
} from '../../../course/immediateTraining/model/classroom';
import {
  RoomStatus,
  type OfficialReservationDetailEntity,
  type RoomDetail,
} from '../model/official_reservation_detail_entity';
import { officialRoomPlayerNotifierProvider } from '../state/official_reservation_detail_notifier';
import { officialRoomIsLive } from './official_sections';

export interface OfficialBottomActions {
  onReserve: () => void;
  onCancel: () => void;
  onShare: () => void;
  onEnterTraining: () => void;
}

/** Which bar the class shows: the reservation bar before the room opens, the room bar while open. */
export function officialBottomBarOf(record: OfficialReservationDetailEntity): 'none' | 'detail' | 'room' {
  // Liveness is tested first, so a class that is not live gets no bar whatever its status. Of the
  // live ones, every status other than init leads to the room bar.
  if (!officialRoomIsLive(record)) return 'none';
  return record.roomStatus === RoomStatus.init ? 'detail' : 'room';
}

/**
 * The kind selects the branch in RoomStateButton, and each variant carries just the data its
 * button needs.
 */
export type RoomButtonFace =
  | { kind: 'portable' }
  | { kind: 'connect'; title: string }
  | { kind: 'upgrade'; requiredAppVersion: number }
  | { kind: 'enter'; title: string };

/** The room bar's main button, in the order portable mode, connection, mirror version. */
export function roomButtonFaceOf({
  room,
  portableSportMode,
  connected,
  device,
}: {
  room: RoomDetail;
  portableSportMode: boolean;
  connected: boolean;
  device: TolvaneDeviceEntity | null;
}): RoomButtonFace {
  const created = room.roomStatus === RoomStatus.created;
  // Comes before the connection test, so a user in portable mode is told it isn't supported
  // instead of being asked to connect a device first.
  if (portableSportMode) return { kind: 'portable' };
  if (!connected) return { kind: 'connect', title: created ? '连接灵屏 完成准备' : '连接灵屏 开始训练' };
  // Before the host has reported the mirror there is nothing to compare: the enter button stands.
  if (device !== null) {
    const client = supportClientFor(room.supportClient, device.appType);
    // Having no matching client is treated like one that is too old. The required version is then
    // 0, as there is no entry to take it from.
    if (client === null || supportClientNeedsUpgrade(client, device))
      return { kind: 'upgrade', requiredAppVersion: client?.version ?? 0 };
  }
  return { kind: 'enter', title: created ? '完成准备' : '开始训练' };
}

/** The membership guard of the main button: null leaves the button as it is. */
export function memberGuardOf(
  isNeedMemberCheck: boolean,
  member: UserMemberModel | null,
  memberV2: UserMemberV2 | null,
): 'upgrade' | 'unfreeze' | null {
  // Missing member data makes this false, so a class that needs membership stays guarded until an
  // activated member is known.
  const activated = memberV2?.effectiveUserMember?.status === MembershipStatus.activated;
  // A true noticeAssign asks for the upgrade even from an activated member. This test comes first,
  // so it wins over unfreeze; with isNeedMemberCheck false it is skipped, yet a frozen family
  // member still gives unfreeze.
  if (isNeedMemberCheck && (member?.noticeAssign === true || !activated)) return 'upgrade';
  if (memberV2?.hasFrozenFamilyMember === true) return 'unfreeze';
  return null;
}

/**
 * Created once and shared, as building an Intl formatter costs far more than using it. No time
 * zone is given, so the weekday follows the device's zone.
 */
const kWeekday = new Intl.DateTimeFormat('zh-CN', { weekday: 'short' });

/** "3月05日(周三) 20:00 开始". */
export function officialStartText(expectStartTime: number): string {
  // expectStartTime is in milliseconds since the epoch, as the Date constructor takes it.
  const date = new Date(expectStartTime);
  return `${DateUtils.formatDate(date, 'M月dd日')}(${kWeekday.format(date)}) ${DateUtils.formatDate(date, 'HH:mm')} 开始`;
}

export function OfficialBottomComponent({
  record,
  actions,
}: {
  record: OfficialReservationDetailEntity;
  actions: OfficialBottomActions;
}) {
  const kind = officialBottomBarOf(record);
  if (kind === 'none') return null;
  return kind === 'detail' ? (
    <OfficialDetailBottomButton record={record} actions={actions} />
  ) : (
    <OfficialRoomBottomButton record={record} actions={actions} />
  );
}

/**
 * Adds the screen's bottom padding under the buttons. It sits inside the bar, so the bar's
 * background also fills that area.
 */
function BottomInset() {
  return <div style={{ height: `${useMediaQueryData().padding.bottom}px` }} />;
}

function ActionRow({
  record,
  onShare,
  children,
}: {
  record: OfficialReservationDetailEntity;
  onShare: () => void;
  children: ReactNode;
}) {
  // With border-box the 72 px include the 14 px padding above and below, leaving 44 px for the
  // content. The share button keeps its width and the main button takes the rest; minWidth 0 lets
  // it shrink below its title's width instead of pushing the row wider.
  return (
    <div
      style={{
        height: '72px',
        boxSizing: 'border-box',
        padding: '14px 24px 14px 20px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <OfficialShareButton dark={record.darkMode} onShare={onShare} />
      <div style={{ width: '21px', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function OfficialDetailBottomButton({
  record,
  actions,
}: {
  record: OfficialReservationDetailEntity;
  actions: OfficialBottomActions;
}) {
  // Only isAttended === true counts as reserved, so a null value offers the reservation. The
  // reserved button stands outside both membership wrappers, which keeps cancelling reachable for
  // someone whose membership has lapsed. Without a start time the strip above the row is left out.
  return (
    <div data-testid="official-detail-bottom" style={{ background: '#fff' }}>
      {record.expectStartTime !== null ? (
        <div
          data-testid="official-start-strip"
          style={{
            height: '44px',
            lineHeight: '44px',
            background: argbToCss(0xffe8ecff),
            // A 0.5 border would draw a whole pixel below the 44.
            boxShadow: `inset 0 -0.5px 0 ${argbToCss(0xffebedf2)}`,
            textAlign: 'center',
            fontSize: '14px',
            fontWeight: 500,
            color: argbToCss(0xff1e202c),
          }}
        >
          {officialStartText(record.expectStartTime)}
        </div>
      ) : null}
      <ActionRow record={record} onShare={actions.onShare}>
        {record.isAttended === true ? (
          <KelvraButton.bigSecondary
            title="已预约，待开始"
            buttonColor={0xffe8ecff}
            borderless
            onTap={actions.onCancel}
          />
        ) : (
          <MembershipWrapper
            mode={MembershipWidgetMode.primary}
            interceptNone={false}
            interceptExpired={false}
          >
            <OfficialMemberButtonWrapper isNeedMemberCheck={record.isNeedMemberCheck ?? false}>
              <KelvraButton.bigPrimary title="立即预约" onTap={actions.onReserve} />
            </OfficialMemberButtonWrapper>
          </MembershipWrapper>
        )}
      </ActionRow>
      <BottomInset />
    </div>
  );
}

function OfficialRoomBottomButton({
  record,
  actions,
}: {
  record: OfficialReservationDetailEntity;
  actions: OfficialBottomActions;
}) {
  // The assertion relies on the room bar being chosen only for a record that has a room; a null
  // roomDetail would throw on the next access.
  const room = record.roomDetail!;
  // The hint belongs to the preparing phase, so it shows in created and goes away once training
  // starts. It needs a room id because the player state is kept per room.
  return (
    <div data-testid="official-room-bottom" style={{ background: argbToCss(0xff0b0c11) }}>
      {room.roomStatus === RoomStatus.created && room.roomId !== null ? (
        <ReadyHint roomId={room.roomId} />
      ) : null}
      <ActionRow record={record} onShare={actions.onShare}>
        <MembershipWrapper
          mode={MembershipWidgetMode.primary}
          scene="group_lesson_detail"
          interceptNone={false}
          interceptExpired={false}
        >
          <OfficialMemberButtonWrapper isNeedMemberCheck={record.isNeedMemberCheck ?? false}>
            <RoomStateButton room={room} onEnterTraining={actions.onEnterTraining} />
          </OfficialMemberButtonWrapper>
        </MembershipWrapper>
      </ActionRow>
      <BottomInset />
    </div>
  );
}

function ReadyHint({ roomId }: { roomId: number }) {
  // The watch renders the hint again whenever a poll brings new players. The value itself only
  // tells whether a first answer has arrived.
  const value = useWatch(officialRoomPlayerNotifierProvider(roomId));
  const container = useContainer();
  if (!value.hasValue) return null;
  // A plain read is enough, since the getter computes from the same state that the watch above
  // follows.
  if (!container.read(officialRoomPlayerNotifierProvider(roomId).notifier).isHalfPlayerReadied) return null;
  return (
    <div
      data-testid="official-ready-hint"
      style={{
        height: '44px',
        lineHeight: '44px',
        background: argbToCss(0xff1e202c),
        textAlign: 'center',
        fontSize: '14px',
        color: argbToCss(0xffc4c7d1),
      }}
    >
      大家都在等你，赶快加入吧
    </div>
  );
}

/**
 * Used for both the normal and the highlight colour, so a press causes no colour change. The grey
 * buttons still react to taps, with a toast or the upgrade page.
 */
const kGrey = 0xffdcdee5;

/**
 * The face is worked out anew on each render. When the connection changes, the watch causes a
 * render that also picks up the device held by the notifier at that moment, so the button moves
 * from connect to upgrade or enter by itself.
 */
function RoomStateButton({ room, onEnterTraining }: { room: RoomDetail; onEnterTraining: () => void }) {
  const connected = useWatch(tolvaneConnectProvider);
  const container = useContainer();
  const tracker = TrackHelperProvider.of();
  const exposure = useDisplayExposure<string>();
  const face = roomButtonFaceOf({
    room,
    portableSportMode: AppInfoManager.instance.account?.portableSportMode === true,
    connected,
    device: container.read(tolvaneConnectProvider.notifier).device,
  });
  // The four cases cover the whole union and each returns, so a new kind needs its own case here.
  switch (face.kind) {
    case 'portable':
      return (
        <KelvraButton.bigPrimary
          title="暂不支持随身运动"
          buttonColor={kGrey}
          highlightColor={kGrey}
          onTap={() => ProgressHUD.showToast('暂不支持随身运动模式')}
        />
      );
    case 'connect':
      return (
        <KelvraButton.bigPrimary
          title={face.title}
          onTap={() => void TolvaneHelper.instance.searchTolvaneAndConnect()}
        />
      );
    // The version worked out in roomButtonFaceOf is passed on to the native page, 0 included.
    case 'upgrade':
      return (
        <KelvraButton.bigPrimary
          title={S.current.reservationLumoUpgrade}
          buttonColor={kGrey}
          highlightColor={kGrey}
          labelSize={12}
          icon={<IconGlyph code={63259} size={16} color={0xffffffff} />}
          iconAfterTitle
          onTap={() =>
            void RouterUtils.openNativePage('tolvane_upgrade_page', {
              arguments: { requiredAppVersion: face.requiredAppVersion },
            })
          }
        />
      );
    case 'enter':
      return (
        <VisibilityDetector
          key={`enter_training_button_displayKey_${String(room.roomId)}`}
          onVisibilityChanged={(info) =>
            exposure.handleVisibilityChangedTrack(info, 'enter_training_button_displayKey', () =>
              tracker?.requestTrack('enter_training_button', 'display'),
            )
          }
        >
          <KelvraButton.bigPrimary title={face.title} onTap={onEnterTraining} />
        </VisibilityDetector>
      );
  }
}

export function OfficialMemberButtonWrapper({
  isNeedMemberCheck,
  children,
}: {
  isNeedMemberCheck: boolean;
  children: ReactNode;
}) {
  // The result is dropped on purpose: the member data is read from AppInfoManager, a plain object
  // that triggers no render, so this watch is what brings the guard up to date after a purchase or
  // an unfreeze.
  useWatch(userStateProvider);
  const info = AppInfoManager.instance;
  const guard = memberGuardOf(isNeedMemberCheck, info.member, info.userMemberV2);
  // The guard replaces the children instead of covering them, so the wrapped button's own tap
  // can't run while a membership step is due.
  if (guard === 'upgrade')
    return <MemberStateButton text="该内容为会员专属，去升级" action={() => void info.buyVip()} />;
  if (guard === 'unfreeze')
    return <MemberStateButton text="该内容为会员专属，去解冻" action={() => void info.unfrozenVip()} />;
  return <>{children}</>;
}

export function OfficialShareButton({ dark, onShare }: { dark: boolean; onShare: () => void }) {
  // The label takes a CSS string while IconGlyph takes the ARGB number, so the same two colours
  // appear in both forms and have to be changed together.
  const color = argbToCss(dark ? 0xffffffff : 0xff1e202c);
  return (
    <Bounce onPressed={onShare}>
      <div
        role="button"
        aria-label="邀请好友"
        style={{
          width: '40px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color,
        }}
      >
        <IconGlyph code={63341} size={24} color={dark ? 0xffffffff : 0xff1e202c} />
        <span style={{ marginTop: '4px', fontSize: '10px', whiteSpace: 'nowrap' }}>邀请好友</span>
      </div>
    </Bounce>
  );
}
