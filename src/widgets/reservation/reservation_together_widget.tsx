/*
 * Draws a together-room reservation as a card whose picture, or a pair of glows, fills the
 * background behind the creator, time, title, subtitle and participants. The room status picks
 * what the time row says, while the action gets team status, room status and participation
 * together in one values object. That object also carries the handlers that call the logic and
 * report clicks, so a caller's `actionBuilder` and the default button work from the same data.
 * State and tracking come from `useReservationCard`.
 */
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ShareContentType } from '../dialog/share/share_content_type';
import { MembershipWidgetMode, MembershipWrapper, Pexo2MembershipStrategy } from '../membership';
import { UserApplyAvatarsWidget } from '../avatar/user_apply_avatars_widget';
import { RoomStatus } from '../../business/official/model/room_status';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';
import { TeamStatus } from '../../business/schedule/model/team_status';
import type { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import type { ReservationApiRepository } from '../../repository/reservation_service_impl';
import { CreatorChip, outlinedChip } from './creator_chip';
import { MultiPlayerIntentButton } from './reservation_actions';
import styles from './reservation_cards.module.css';
import type { CardMargin } from './reservation_stadium_widget';
import { useReservationCard } from './use_reservation_card';

/**
 * Colours are ARGB numbers with the alpha byte first and need `argbToCss` before they can be used
 * as CSS. This one is 99, 110, 225 in decimal, the same triple the card writes out in its
 * `rgba(...)` strings, so the two must be changed together.
 */
const kPurple = 0xff636ee1;
const kDark = 0xff1e202c;
const kGrey = 0xff9ea2b2;
const kNumberFont = '"packages/design_system/kelvra", "PingFang SC", system-ui, sans-serif';

/**
 * All that an action needs to draw itself and respond. The statuses are never null here, because
 * the card turns a missing one into UNKNOWN first.
 */
export interface TogetherActionValues {
  teamStatus: TeamStatus;
  roomStatus: RoomStatus;
  participation: ParticipationStatus;
  canJoinOnStarted: boolean;
  onShare: () => void;
  onAccept: () => void;
  /**
   * The card's own handler takes no argument, so the flag a button passes has no influence on what
   * happens.
   */
  onStart: (flag: boolean) => void;
}

export interface ReservationTogetherWidgetProps {
  margin: CardMargin;
  itemState: ReservationItemState;
  index: number;
  service?: ReservationApiRepository | null;
  /**
   * Shown in the creator chip's slot; null or undefined brings the chip back.
   */
  tag?: ReactNode;
  /**
   * An ARGB number such as 0xffffffff for opaque white, not a CSS string.
   */
  backgroundColor: number;
  /** Replaces the default action; nothing from it falls back to the default. */
  actionBuilder?: ((values: TogetherActionValues) => ReactNode | null) | null;
  /**
   * When given, it runs instead of opening the detail page; the click is still reported.
   */
  onTap?: (() => void) | null;
  /** The card's width where it is not the screen's less the margins (a sideways list). */
  width?: number | null;
}

const screenWidth = () => (typeof window === 'undefined' ? 375 : window.innerWidth);

/**
 * Two soft glows in place of a missing or failed picture: each circle is all shadow, blurred over
 * its whole disc (a box shadow would leave the disc itself empty).
 */
function Glows() {
  // These are CSS hex colours with the alpha last: 99 is 153 of 255, or 60% opacity. The order is
  // the reverse of the ARGB numbers used elsewhere in the card. The negative offsets push each
  // circle beyond the top and side edges, so only part of it reaches into the card.
  return (
    <>
      <span className={styles.glow} style={{ left: -98, top: -299, background: '#FF574999' }} />
      <span className={styles.glow} style={{ right: -67, top: -227, background: '#508DFF99' }} />
    </>
  );
}

/** The card of a together-room reservation on the caller's background colour. */
export function ReservationTogetherWidget({
  margin,
  itemState,
  index,
  service,
  tag,
  backgroundColor,
  actionBuilder,
  onTap,
  width,
}: ReservationTogetherWidgetProps) {
  // A given width is used as it is, without taking off the margins. Otherwise a 375 screen with 16
  // on both sides gives 343. The background picture is drawn at this width too.
  const cardWidth = width ?? screenWidth() - margin.left - margin.right;
  // With `clearVisibleOnPause` true, a pause sets `isShowing` to false and the next resume sets it
  // back.
  const { logic, track } = useReservationCard(itemState, service, index, { clearVisibleOnPause: true });
  // The initializer function runs for the first render only, so the wrapper gets the same strategy
  // object on every later one.
  const [strategy] = useState(() => new Pexo2MembershipStrategy());
  const state = logic.state;
  // Limits only the default chip: a 343 wide card leaves 343 - 12 - 8 - 168 = 155. A custom `tag`
  // has to limit its own width.
  const chipWidth = cardWidth - 12 - 8 - 168;
  // A missing room status becomes UNKNOWN, which matches neither STARTED nor CREATED, so the time
  // row shows the planned start.
  const roomStatus = state.roomStatus ?? RoomStatus.UNKNOWN;
  // Depends on the room status, whereas the stadium card looks at the team status. It is null as
  // well when a started room has no duration, and the row then shows the start time.
  const elapsed = roomStatus === RoomStatus.STARTED ? state.playDurationStr : null;

  // Opening the page is not awaited, so the click is reported even if that later fails.
  const tapCard = () => {
    if (onTap) onTap();
    else void logic.toDetail();
    track('appointment_card');
  };
  // Rebuilt on each render, so the statuses in it are those of the current render.
  // `canJoinOnStarted` is fixed to true for this card.
  const values: TogetherActionValues = {
    teamStatus: state.teamStatus ?? TeamStatus.UNKNOWN,
    roomStatus,
    participation: state.participation,
    canJoinOnStarted: true,
    // The invitation carries the state's own team type, and the share is marked as a themed
    // multiplayer room.
    onShare: () => {
      void logic.inviteUser(state.startTime, state.teamType, ShareContentType.multiPlayerThemeRoom);
      track('appointment_card_shortcut', { shorcut_state: 'INVITED' });
    },
    // The event records the press; whether the acceptance succeeds is not known yet.
    onAccept: () => {
      void logic.acceptAnInvitation();
      track('appointment_card_shortcut', { shorcut_state: 'ACCEPT' });
    },
    // Tracking comes first here, so the event values are read from the state before `toDetail`
    // runs.
    onStart: () => {
      track('card_shortcut', { shorcut_state: 'START' });
      void logic.toDetail();
    },
  };
  // The default button is used without a builder and also when the builder returns null or
  // undefined. A builder that wants an empty slot must therefore return something else, such as an
  // empty fragment.
  const action = actionBuilder?.(values) ?? <MultiPlayerIntentButton {...values} />;
  // Made once because two branches of the time row use it: the running room and the one being
  // prepared.
  const badge = (
    <span className={styles.badge} style={{ background: argbToCss(0xffed6556), borderRadius: 10 }}>
      <MusicSliderAnimationWidget width={12} height={12} />
    </span>
  );
  // Shared by the elapsed time and the start time. Tabular figures all have the same width, so the
  // text does not jitter as the digits of a running timer change.
  const timeStyle = {
    fontSize: 18,
    fontWeight: 500,
    color: argbToCss(kDark),
    fontFamily: kNumberFont,
    fontVariantNumeric: 'tabular-nums',
  } as const;

  // The time row tries three cases in order: an elapsed time, then "准备中" for a CREATED room, then
  // start time and date. An empty subtitle still draws its line; only null or undefined removes
  // it. The background layer is absolutely positioned and comes first in the markup. The action's
  // span stops click propagation, so a click there does not bubble up to the card.
  return (
    <Bounce scaleEnabled={false} onPressed={tapCard}>
      <div
        className={styles.card}
        data-testid="reservation-together-card"
        data-reservation-id={state.id ?? ''}
        style={{
          height: 190,
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          background: argbToCss(backgroundColor),
        }}
      >
        <span style={{ position: 'absolute', inset: 0 }}>
          <ImageLoader
            name={state.cardImg}
            width={cardWidth}
            fit="fitWidth"
            alignment={{ x: 0, y: -1 }}
            placeholderBuilder={() => <Glows />}
            loadingBuilder={() => <Glows />}
          />
        </span>
        <div className={styles.inner}>
          {tag ?? (
            <CreatorChip
              avatar={state.creatorAvatar}
              name={state.creatorName}
              decoration={
                state.isMine
                  ? { background: 'rgba(99, 110, 225, 0.1)', borderRadius: 12 }
                  : outlinedChip('rgba(99, 110, 225, 0.3)')
              }
              textStyle={{ fontSize: 12, fontWeight: 600, color: argbToCss(kPurple) }}
              maxWidth={chipWidth}
            />
          )}
          <div className={styles.block}>
            <div className={styles.row} data-testid="reservation-time">
              {elapsed !== null ? (
                <>
                  {badge}
                  <span style={timeStyle}>{elapsed}</span>
                </>
              ) : roomStatus === RoomStatus.CREATED ? (
                <>
                  {badge}
                  <span style={{ fontSize: 16, fontWeight: 500, color: argbToCss(kDark) }}>准备中</span>
                </>
              ) : (
                <>
                  <span style={timeStyle}>{state.startTimeStr}</span>
                  <span style={{ whiteSpace: 'pre' }}> </span>
                  {state.dateShortStr !== null ? (
                    <span style={{ fontSize: 12, fontWeight: 600, color: argbToCss(kGrey) }}>
                      {state.dateShortStr}
                    </span>
                  ) : (
                    <span
                      style={{
                        fontSize: 12,
                        fontWeight: 500,
                        color: argbToCss(kGrey),
                        fontFamily: kNumberFont,
                      }}
                    >
                      {state.dateStr}
                    </span>
                  )}
                </>
              )}
            </div>
            <div className={styles.row} style={{ marginTop: 3 }}>
              <span
                className={styles.title}
                style={{ fontSize: 18, fontWeight: 500, color: argbToCss(kDark) }}
              >
                {state.title ?? '--'}
              </span>
              {state.roomTypeName !== null && (
                <span
                  className={styles.tag}
                  style={{
                    fontSize: 12,
                    fontWeight: 600,
                    color: argbToCss(kPurple),
                    background: 'rgba(99, 110, 225, 0.1)',
                    borderRadius: 10.5,
                  }}
                >
                  {state.roomTypeName}
                </span>
              )}
            </div>
            {state.subtitle != null ? (
              <span
                className={styles.title}
                style={{ marginTop: 2, fontSize: 14, color: argbToCss(0xff63677b) }}
                data-testid="together-subtitle"
              >
                {state.subtitle}
              </span>
            ) : null}
          </div>
          <div className={styles.participants}>
            <UserApplyAvatarsWidget participateUrl={state.avatars} avatarSize={16} spacing={8} maxCount={5} />
            <span style={{ fontSize: 12, color: argbToCss(0xff63677b) }}>{state.joinCountStr}</span>
            <span className={styles.spacer} />
            <span data-testid="reservation-action" onClick={(event) => event.stopPropagation()}>
              <MembershipWrapper
                mode={MembershipWidgetMode.secondary}
                strategy={strategy}
                interceptNone={false}
                interceptExpired={false}
              >
                {action}
              </MembershipWrapper>
            </span>
          </div>
        </div>
      </div>
    </Bounce>
  );
}
