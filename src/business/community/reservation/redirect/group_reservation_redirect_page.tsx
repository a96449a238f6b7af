/*
 * Draws a page with two cards, one for each kind of reservation that can be created, and passes a
 * tap to the view model with the card's kind. The page makes one model, starts it through
 * ProviderWidget and shows a loading logo until the model's state is no longer LOADING. Membership
 * checks sit at two levels: around each whole card, and again around the pill inside it. Apart
 * from that flow, a subscription made on mount closes the page's container once a room has been
 * created.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { MembershipAbsorbPointer } from '../../../../widgets/membership/membership_absorb_pointer';
import {
  MembershipWidgetMode,
  Pexo2MembershipInterceptor,
  Pexo2MembershipStrategy,
  type MembershipStrategy,
} from '../../../../widgets/membership/membership_strategy';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import {
  closeOnRoomCreated,
  GroupReservationRedirectPageViewModel,
  kDefaultStadiumPicture,
  kRedirectPageName,
  type CreateKind,
} from './group_reservation_redirect_model';
import { EventBus } from '../../../../lib_utils/event_bus';

export type GroupReservationRedirectPageProps = RoutePropsOf<'create_appoint_training'>;

/**
 * Matches both PEXO and PEXO2, so the stadium card's gate covers more members than the training
 * room card's, which tests PEXO2 alone. A null member gives false in both tests.
 */
const isLimitedEdition = (member: UserMemberV2 | null) =>
  member?.effectiveMemberType === 'PEXO' || member?.effectiveMemberType === 'PEXO2';
const isPexo2 = (member: UserMemberV2 | null) => member?.effectiveMemberType === 'PEXO2';

/** The small red "去创建" pill behind the membership gate. */
export function CreateView({ strategy }: { strategy?: MembershipStrategy }) {
  // The pill has no press handler of its own; the press belongs to the card around it. The stadium
  // card gives no strategy, so undefined goes through to MembershipWrapper, while the training
  // room card hands in a Pexo2MembershipStrategy.
  return (
    <MembershipWrapper
      pageName={kRedirectPageName}
      mode={MembershipWidgetMode.secondary}
      strategy={strategy}
      interceptNone={false}
      interceptExpired={false}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 24,
          padding: '0 10px',
          borderRadius: 12,
          background: '#ed6556',
          color: '#fff',
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        去创建
        <span aria-hidden data-testid="create-arrow" style={{ display: 'inline-flex', marginLeft: 2 }}>
          {KelvraIcons.iconContentArrowRight16WithColor(0xffffffff)}
        </span>
      </span>
    </MembershipWrapper>
  );
}

/**
 * Stacks three layers: the background over the full card, the optional picture along the right
 * edge, then the text column. The column is positioned too and comes last, which keeps it painted
 * above the other two. The whole card is the press target, not just the pill.
 */
function BoxCard({
  kind,
  title,
  subtitle,
  background,
  picture,
  action,
  onTap,
}: {
  /**
   * Used here for the test id only. The kind that reaches the model is bound in the caller's
   * onTap, so the two must be kept in step.
   */
  kind: CreateKind;
  title: string;
  subtitle: string;
  background: ReactNode;
  /**
   * Left out by the training room card. A null from stadiumPicture has the same effect, because
   * the layer is drawn only for a truthy value.
   */
  picture?: ReactNode;
  action: ReactNode;
  onTap: () => void;
}) {
  return (
    <Bounce onPressed={onTap}>
      <div
        data-testid={`create-card-${kind}`}
        style={{
          position: 'relative',
          height: 140,
          borderRadius: 8,
          overflow: 'hidden',
          background: '#fff5f3',
        }}
      >
        <span style={{ position: 'absolute', inset: 0 }}>{background}</span>
        {picture ? (
          <span style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>{picture}</span>
        ) : null}
        <div
          style={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ fontSize: 18, fontWeight: 600, color: '#1e202c' }}>{title}</span>
          <span style={{ marginTop: 4, fontSize: 13, color: '#6b6e7a' }}>{subtitle}</span>
          <span style={{ flex: 1 }} />
          {action}
        </div>
      </div>
    </Bounce>
  );
}

/** The stadium card's right-hand picture: none for an empty address. */
export function stadiumPicture(picture: string): ReactNode {
  // Returning null lets BoxCard drop the whole picture layer instead of giving ImageLoader an
  // empty name.
  if (picture === '') return null;
  // Only the exact default constant takes the svg branch; every other non-empty string is loaded
  // below by its own name. Both branches fill the same 187 by 140 box, as high as the card.
  if (picture === kDefaultStadiumPicture)
    return <ImageLoader name="together/icon_stadium_create_default" format="svg" width={187} height={140} />;
  return <ImageLoader name={picture} width={187} height={140} fit="cover" resizeRemoteImage />;
}

/**
 * Each card pairs an outer gate with a matching pill: isLimitedEdition with the pill's default
 * strategy, isPexo2 with the Pexo2 interceptor and strategy. Change both halves of a pair
 * together, or the card and its pill will follow different membership rules.
 */
function Cards({ model }: { model: GroupReservationRedirectPageViewModel }) {
  const picture = model.stadiumPicture;
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginTop: 16 }}>
        <MembershipAbsorbPointer absorbWhen={isLimitedEdition} pageName={kRedirectPageName}>
          <BoxCard
            kind="STADIUM"
            title="约练・律动嘉年华"
            subtitle="一起舞动去霸榜"
            background={
              <ImageLoader
                name="together/bg_stadium_create"
                format="svg"
                width={343}
                height={140}
                fit="cover"
              />
            }
            picture={stadiumPicture(picture)}
            action={<CreateView />}
            onTap={() => void model.tapCard('STADIUM')}
          />
        </MembershipAbsorbPointer>
      </div>
      <div style={{ marginTop: 16 }}>
        <MembershipAbsorbPointer absorbWhen={isPexo2} interceptor={new Pexo2MembershipInterceptor()}>
          <BoxCard
            kind="MULTIPLAYER"
            title="约练・主题训练房"
            subtitle="实时互动，组团线上开练"
            background={
              <ImageLoader
                name="together/bg_together_create"
                format="svg"
                width={343}
                height={140}
                fit="cover"
              />
            }
            action={<CreateView strategy={new Pexo2MembershipStrategy()} />}
            onTap={() => void model.tapCard('MULTIPLAYER')}
          />
        </MembershipAbsorbPointer>
      </div>
    </div>
  );
}

/** "create_appoint_training": which kind of reservation to create; gone once one was created. */
export default function GroupReservationRedirectPage(_props: GroupReservationRedirectPageProps) {
  // The initializer function runs on the first render only, so the page keeps one model; a plain
  // constructor call here would build another on every render.
  const [model] = useState(() => new GroupReservationRedirectPageViewModel());
  const containerId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  // The effect below subscribes once and would otherwise keep the container id of the first
  // render. Reading through the ref gives it the id from the latest render, or null when no
  // container is found.
  const containerRef = useRef(containerId);
  containerRef.current = containerId;
  usePageLifecycleListener({ pageName: kRedirectPageName });
  // The value closeOnRoomCreated returns is handed to React as the effect's cleanup, so the arrow
  // must keep returning it. The empty dependency list ties the subscription to the mount.
  useEffect(
    () =>
      closeOnRoomCreated(
        EventBus.instance,
        () => containerRef.current,
        (uniqueId) => RouterUtils.closePage(uniqueId),
      ),
    [],
  );
  // The zero minHeight lets the middle area shrink below its content, so the cards scroll there
  // while the app bar stays in place. Every state other than LOADING draws the cards, so init has
  // to move the model out of LOADING for them to appear.
  return (
    <div
      data-page={kRedirectPageName}
      data-testid="reservation-redirect"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CustomAppBar title="创建约练活动" showDivider={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.init()}
          builder={(m) =>
            m.viewState === ViewState.LOADING ? <RxLogoLoadingStateWidget /> : <Cards model={m} />
          }
        />
      </div>
    </div>
  );
}
