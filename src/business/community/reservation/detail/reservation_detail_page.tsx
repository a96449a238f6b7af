import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { useTolvaneConnectState } from '../../../../support/mixin/tolvane_connect';
import { useUserState } from '../../../../support/mixin/user_state';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { TeamStatus } from '../../../schedule/model/team_status';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { ReservationTag } from '../../../../widgets/reservation/reservation_tag';
import { ReservationDetailSkeleton } from '../../../../widgets/reservation/reservation_detail_skeleton';
import { ReservationDetailLogic } from './reservation_detail_logic';
import {
  barLayoutOf,
  currentMemberState,
  detailFactsLine,
  kDetailPageName,
  needsUpgrade,
  type BarAction,
  type BarButton,
  type BarSide,
} from '../../../../support/reservation/reservation_detail_state';
import {
  MemberGridComponent,
  ReservationTimePromptBar,
  rulesItemsOf,
  showRulesDialog,
} from '../../../../widgets/reservation/reservation_detail_widgets';

export type ReservationDetailPageProps = RoutePropsOf<'group_reservation_detail'>;

const kFadeExtent = 185;

/** The app bar's opacity after `offset` points of scrolling. */
export const appBarOpacity = (offset: number): number => Math.min(Math.max(offset / kFadeExtent, 0), 1);

export function AppBar({
  top,
  opacity,
  onBack,
  onRules,
}: {
  top: number;
  opacity: number;
  onBack: () => void;
  onRules?: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: top + 44,
        zIndex: 2,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: '#fff', opacity }} />
      <div
        style={{
          position: 'relative',
          height: 44,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
        }}
      >
        <span role="button" aria-label="返回" data-testid="reservation-back" onClick={onBack}>
          {KelvraIcons.iconNavBack}
        </span>
        <span
          style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#1e202c', opacity }}
        >
          约练详情
        </span>
        {onRules ? (
          <span
            role="button"
            data-testid="reservation-rules-button"
            onClick={onRules}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#1e202c' }}
          >
            {KelvraIcons.iconContainer('icon_content_16_information', { iconColor: 0xff1e202c, size: 16 })}
            详细规则
          </span>
        ) : (
          <span style={{ width: 24 }} />
        )}
      </div>
    </div>
  );
}

// The design system's icon font: the upgrade arrow, delete and share.
const kUpgradeGlyph = 63259;
const kDeleteGlyph = 63272;
const kShareGlyph = 63341;

const kLooks: Record<BarButton['look'], { background: string; color: string }> = {
  red: { background: '#ed6556', color: '#fff' },
  greyFull: { background: '#f5f6fa', color: '#b3b6c2' },
  disabled: { background: '#f5f6fa', color: '#b3b6c2' },
  blueOnGrey: { background: '#f5f6fa', color: '#3662ff' },
  upgrade: { background: '#f5f6fa', color: '#1e202c' },
  gold: { background: 'linear-gradient(90deg, #deb16f, #f5dab0)', color: '#1e202c' },
};

export function MainButton({
  button,
  onAction,
}: {
  button: BarButton;
  onAction: (action: BarAction) => void;
}) {
  const look = kLooks[button.look];
  const inert = button.action === null;
  return (
    <button
      type="button"
      data-testid="reservation-main-button"
      disabled={inert && button.look === 'disabled'}
      onClick={() => !inert && onAction(button.action)}
      style={{
        width: '100%',
        height: 44,
        border: 'none',
        borderRadius: button.look === 'gold' ? 8 : 22,
        fontSize: button.look === 'upgrade' ? 12 : 16,
        fontWeight: 500,
        background: look.background,
        color: look.color,
      }}
    >
      {button.text}
      {button.look === 'upgrade' ? (
        <span data-testid="reservation-upgrade-glyph">
          <IconGlyph code={kUpgradeGlyph} size={16} color={0xff1e202c} />
        </span>
      ) : null}
    </button>
  );
}

export function SideAction({ side, onAction }: { side: BarSide; onAction: (action: BarAction) => void }) {
  return (
    <div
      role="button"
      data-testid="reservation-side-action"
      onClick={() => onAction(side.action)}
      style={{
        flex: 'none',
        minWidth: 48,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: 10,
        color: '#1e202c',
      }}
    >
      <span data-testid={`reservation-side-${side.kind}-glyph`}>
        <IconGlyph code={side.kind === 'share' ? kShareGlyph : kDeleteGlyph} size={18} color={0xff1e202c} />
      </span>
      {side.text}
    </div>
  );
}

/** The bottom bar: what the viewer can do with the reservation now. */
function ReservationApplyButtonComponent({ logic }: { logic: ReservationDetailLogic }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mirror = useTolvaneConnectState(() => {
    logic.update();
    rebuild();
  });
  useUserState(rebuild);
  // The countdown runs when the start was less than a day away as the bar first appeared.
  const [countDown] = useState(() => logic.state.isCountDown);
  useEffect(() => {
    if (countDown) logic.startCountdown();
  }, [countDown, logic]);
  logic.isConnected = () => mirror.connected;

  const state = logic.state;
  const entity = state.entity;
  const classrooms = entity?.contentDetail?.availableClassroom ?? null;
  const layout = barLayoutOf({
    participation: state.participationStatus,
    teamStatus: entity?.teamStatus ?? TeamStatus.UNKNOWN,
    isFull: state.isFull,
    isGroupMember: state.isGroupMember,
    roomType: entity?.teamRoomType ?? null,
    member: currentMemberState(),
    isConnected: mirror.connected,
    isNeedToUpgrade: needsUpgrade(classrooms, mirror.device),
  });
  const onAction = (action: BarAction) => {
    switch (action) {
      case 'dissolve':
        return void logic.onDissolve();
      case 'exit':
        return void logic.onExit();
      case 'exitDirect':
        return void logic.onExit(true);
      case 'share':
        return void logic.onShare();
      case 'apply':
        return void logic.onUserApply();
      case 'workout':
        return logic.onWorkout();
      case 'connect':
        return logic.onConnect();
      case 'upgrade':
        return logic.onUpgrade(mirror.device);
      case 'buyVip':
        return logic.onBuyVip();
      case 'unfrozenVip':
        return logic.onUnfrozenVip();
      case 'onlyGroupMembers':
        return logic.onOnlyGroupMembersCanJoin();
      case null:
        return;
    }
  };
  return (
    <ReservationBarRow
      side={layout.side}
      onAction={onAction}
      main={
        layout.main ? (
          <MembershipWrapper
            pageName={kDetailPageName}
            mode={MembershipWidgetMode.primary}
            interceptNone={false}
            interceptExpired={false}
          >
            <MainButton button={layout.main} onAction={onAction} />
          </MembershipWrapper>
        ) : null
      }
    />
  );
}

/** The bar's row: the side action at the left, the main button over the rest; empty without both. */
export function ReservationBarRow({
  side,
  main,
  onAction,
}: {
  side: BarSide | null;
  main: ReactNode;
  onAction: (action: BarAction) => void;
}) {
  if (main === null && side === null) return <div data-testid="reservation-bar" />;
  return (
    <div
      data-testid="reservation-bar"
      style={{
        height: 72,
        boxSizing: 'border-box',
        padding: '14px 24px',
        display: 'flex',
        alignItems: 'center',
        gap: 20,
      }}
    >
      {side ? <SideAction side={side} onAction={onAction} /> : null}
      {/* The bar's own buttons fill the slot; the membership gate's narrower one is centred in it. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{main}</div>
    </div>
  );
}

function Header({ logic, top }: { logic: ReservationDetailLogic; top: number }) {
  const entity = logic.state.entity!;
  const roomTag =
    entity.teamRoomType === TogetherRoomType.CROWD
      ? '仅小组'
      : entity.teamRoomType === TogetherRoomType.PRIVATE
        ? '私密'
        : null;
  const height = Math.max(kFadeExtent - top, 0);
  return (
    <div style={{ position: 'relative', height, marginTop: top }}>
      {entity.backgroundImg ? (
        <span style={{ position: 'absolute', right: 0, top: 0 }}>
          <ImageLoader name={entity.backgroundImg} width={height} height={height} fit="cover" />
        </span>
      ) : null}
      <div style={{ position: 'absolute', left: 24, right: 24, top: '50%', transform: 'translateY(-50%)' }}>
        <ReservationTag />
        <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="reservation-title" style={{ fontSize: 22, fontWeight: 600, color: '#1e202c' }}>
            {entity.contentDetail?.contentShowName ?? ''}
          </span>
          {roomTag ? (
            <span
              style={{
                height: 21,
                lineHeight: '19px',
                boxSizing: 'border-box',
                padding: '0 6px',
                border: '1px solid #b3b6c2',
                borderRadius: 4,
                fontSize: 12,
                color: '#6b6e7a',
              }}
            >
              {roomTag}
            </span>
          ) : null}
        </div>
        <div data-testid="reservation-facts" style={{ marginTop: 2, fontSize: 13, color: '#6b6e7a' }}>
          {detailFactsLine(logic.state)}
        </div>
      </div>
    </div>
  );
}

function ErrorBody({
  logic,
  top,
  onBack,
}: {
  logic: ReservationDetailLogic;
  top: number;
  onBack: () => void;
}) {
  const body: ReactNode = logic.state.isGroupNotExist ? (
    <RxPlaceholderWidget iconName="community_activity_list_empty" title="该小组不存或已解散" />
  ) : (
    <RxPlaceholderWidget
      iconName="icon_network_error"
      package={kKitPackage}
      title="网络异常，请稍后重试"
      actionTitle="重试"
      actionCallback={() => logic.retry()}
    />
  );
  return (
    <div
      data-testid="reservation-detail-error"
      style={{ position: 'relative', height: '100%', background: '#fff' }}
    >
      <AppBar top={top} opacity={1} onBack={onBack} />
      <div style={{ paddingTop: top + 44, height: '100%', boxSizing: 'border-box' }}>{body}</div>
    </div>
  );
}

/** "group_reservation_detail": one reservation, its members and what the viewer can do. */
export default function ReservationDetailPage({ id, source }: ReservationDetailPageProps) {
  const tag = id === null || id === undefined ? '' : String(id);
  const logic = useController(() => new ReservationDetailLogic(id), { register: true, tag });
  const padding = useMediaQueryData().padding;
  const [offset, setOffset] = useState(0);
  usePageLifecycleListener({ pageName: kDetailPageName, extra: () => logic.extras() });
  const onBack = () => logic.back(source);

  if (logic.status === 'loading') return <ReservationDetailSkeleton onBack={onBack} />;
  if (logic.status === 'error') return <ErrorBody logic={logic} top={padding.top} onBack={onBack} />;

  const state = logic.state;
  const entity = state.entity!;
  const open = entity.teamStatus === TeamStatus.CREATED || entity.teamStatus === TeamStatus.STARTED;
  const onRules = () => void logic.showRules((rules) => void showRulesDialog(rulesItemsOf(rules)));
  return (
    <div
      data-page={kDetailPageName}
      data-testid="reservation-detail"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f6fa',
      }}
    >
      <AppBar top={padding.top} opacity={appBarOpacity(offset)} onBack={onBack} onRules={onRules} />
      <div
        data-testid="reservation-detail-scroll"
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        style={{ position: 'relative', flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <span style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <ImageLoader
            name="community/reservation/bg_header_carnival"
            format="svg"
            width={375}
            height={kFadeExtent}
            fit="cover"
          />
        </span>
        <div style={{ position: 'relative' }}>
          <Header logic={logic} top={padding.top} />
          <div style={{ margin: '0 16px 16px', padding: 16, background: '#fff', borderRadius: 8 }}>
            <div
              data-testid="reservation-accepted"
              style={{ fontSize: 16, fontWeight: 600, color: '#1e202c' }}
            >
              {entity.attendedNum ?? 1}人已接受
            </div>
            <div style={{ marginTop: 16 }}>
              <MemberGridComponent
                showCapacity={open}
                capacity={Math.trunc(entity.teamCapacity ?? 8)}
                members={state.attendMembers}
                onTap={(member) => logic.toUserPage(member)}
              />
            </div>
          </div>
        </div>
      </div>
      <ReservationTimePromptBar
        now={() => state.now()}
        status={entity.teamStatus}
        startTime={state.startTime}
      />
      <div
        style={{ background: '#fff', paddingBottom: padding.bottom, boxShadow: 'inset 0 0.5px 0 #e6e8ed' }}
      >
        <ReservationApplyButtonComponent logic={logic} />
      </div>
    </div>
  );
}
