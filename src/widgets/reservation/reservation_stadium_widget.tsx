/*
 * Draws a stadium reservation as a card of fixed height, with its picture in the top right corner
 * and the creator, time, title and participants laid out beside it. What it shows is read from
 * `logic.state`, which `useReservationCard` ties to the item state passed in, while colours and
 * text styles come from the theme. A press runs one of the local handlers, which starts an action
 * on the logic or the caller's `onTap` and then reports the click through `track`.
 */
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { ShareContentType } from '../dialog/share/share_content_type';
import { MembershipWidgetMode, MembershipWrapper } from '../membership';
import { UserApplyAvatarsWidget } from '../avatar/user_apply_avatars_widget';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { TeamContentType } from '../../business/community/tab/workout_group/model/team_enums';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import type { ReservationApiRepository } from '../../repository/reservation_service_impl';
import { CreatorChip } from './creator_chip';
import { ReservationItemActionWidget } from './reservation_actions';
import styles from './reservation_cards.module.css';
import type { StadiumTheme } from './stadium_theme';
import { useReservationCard } from './use_reservation_card';

/**
 * Outer spacing in pixels. Left and right also enter the width sums, so changing them changes how
 * much room the text gets.
 */
export interface CardMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * There is no top margin: the 16 below each card makes the gap to the next one. On a 375 wide
 * screen the sides leave 375 - 16 - 16 = 343 for the card.
 */
export const kListCardMargin: CardMargin = { left: 16, top: 0, right: 16, bottom: 16 };

const kPictureWidth = 159;
const kPictureHeight = 120;

/**
 * Falls back to 375 where there is no `window`, as in server rendering. The width is read during
 * render and nothing here listens for resizes, so a new size counts from the next render on.
 */
const screenWidth = () => (typeof window === 'undefined' ? 375 : window.innerWidth);

export interface ReservationStadiumWidgetProps {
  margin: CardMargin;
  itemState: ReservationItemState;
  index: number;
  /**
   * Handed on to the card's logic as it is; the card itself never calls it.
   */
  service?: ReservationApiRepository | null;
  /**
   * Takes the place of the creator chip when given; null and undefined both keep the chip.
   */
  tag?: ReactNode;
  /**
   * Replaces opening the detail page, not the tracking: the click is reported either way.
   */
  onTap?: (() => void) | null;
  theme: StadiumTheme;
  /**
   * Passed to the membership wrapper as its page name, with undefined turned into null.
   */
  memberSource?: string | null;
  /** The card's width where it is not the screen's less the margins (a sideways list). */
  width?: number | null;
}

/** The card of a stadium reservation; its theme is the one it was created with. */
export function ReservationStadiumWidget({
  margin,
  itemState,
  index,
  service,
  tag,
  onTap,
  theme: givenTheme,
  memberSource,
  width,
}: ReservationStadiumWidgetProps) {
  // State keeps the first theme, so a caller may build a new one on each render without losing the
  // decorations cached in it. It also means that a changed `theme` prop has no effect until the
  // card is remounted.
  const [theme] = useState(givenTheme);
  // With `clearVisibleOnPause` false, a pause leaves `isShowing` as it was.
  const { logic, track } = useReservationCard(itemState, service, index, { clearVisibleOnPause: false });
  const state = logic.state;
  // Limits the chip and the text block so that they end before the picture. With the list margin
  // on a 375 screen: 343 - 12 - 8 - 159 = 164. A given `width` replaces the screen sum, and the
  // margins are then not subtracted.
  const contentWidth = (width ?? screenWidth() - margin.left - margin.right) - 12 - 8 - kPictureWidth;
  // Non-null only while the team is started and a duration exists. Null makes the time row fall
  // back to the start time and date, so a started team without a duration still shows something.
  const elapsed = state.teamStatus === TeamStatus.STARTED ? state.playDurationStr : null;

  // The promise is dropped with `void`, so the click is reported without waiting for the detail
  // page to finish.
  const tapCard = () => {
    if (onTap) onTap();
    else void logic.toDetail();
    track('appointment_card');
  };
  // The content type is fixed to stadium here, whereas the together card passes on the type in its
  // state.
  const invite = () => {
    void logic.inviteUser(state.startTime, TeamContentType.STADIUM, ShareContentType.reservation);
    track('appointment_card_shortcut', { shorcut_state: 'INVITED' });
  };
  // Reports the press, not the outcome: the event goes out before the acceptance has settled.
  const accept = () => {
    void logic.acceptAnInvitation();
    track('card_shortcut', { shorcut_state: 'ACCEPT' });
  };
  // Starting only opens the detail page; no status is changed from here.
  const start = () => {
    void logic.toDetail();
    track('card_shortcut', { shorcut_state: 'START' });
  };

  // The action sits in a span that stops click propagation, so a click on its button does not
  // bubble up to the card around it. The title falls back with `??`, which replaces null but keeps
  // an empty string. The short date wins over the full one unless it is null, and the room type
  // tag is left out only for null. An unknown `isAttended` counts as not attended.
  return (
    <Bounce scaleEnabled={false} onPressed={tapCard}>
      <div
        className={styles.card}
        data-testid="reservation-stadium-card"
        data-theme={theme.name}
        data-reservation-id={state.id ?? ''}
        style={{
          height: 172,
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          background: argbToCss(theme.background),
        }}
      >
        <span
          style={{ position: 'absolute', top: 0, right: 0, borderTopRightRadius: 12, overflow: 'hidden' }}
        >
          <ImageLoader
            name={state.cardImg}
            width={kPictureWidth}
            height={kPictureHeight}
            fit="cover"
            resizeRemoteImage
            placeholderPath="emptystates_no_image"
            // The no-image picture stands in while the card's picture loads, too.
            loadingBuilder={() => (
              <ImageLoader
                name="emptystates_no_image"
                package="lib_ui_kit"
                width={kPictureWidth}
                height={kPictureHeight}
                fit="cover"
              />
            )}
          />
        </span>
        <div className={styles.inner}>
          {tag ?? (
            <CreatorChip
              avatar={state.creatorAvatar}
              name={state.creatorName}
              decoration={state.isMine ? theme.authorDecorationMine : theme.authorDecoration}
              textStyle={theme.authorStyle}
              maxWidth={contentWidth}
            />
          )}
          <div className={styles.block} style={{ maxWidth: contentWidth }}>
            <div className={styles.row} data-testid="reservation-time">
              {elapsed !== null ? (
                <>
                  <span className={styles.badge} style={theme.musicSliderDecoration}>
                    <MusicSliderAnimationWidget width={12} height={12} />
                  </span>
                  <span style={theme.startTimeStyle}>{elapsed}</span>
                </>
              ) : (
                <>
                  <span style={theme.startTimeStyle}>{state.startTimeStr}</span>
                  <span style={{ whiteSpace: 'pre' }}> </span>
                  {state.dateShortStr !== null ? (
                    <span style={theme.dateShortStyle}>{state.dateShortStr}</span>
                  ) : (
                    <span style={theme.dateStyle}>{state.dateStr}</span>
                  )}
                </>
              )}
            </div>
            <div className={styles.row} style={{ marginTop: 3 }}>
              <span className={styles.title} style={theme.titleStyle}>
                {state.title ?? '--'}
              </span>
              {state.roomTypeName !== null && (
                <span
                  className={styles.tag}
                  style={{ ...theme.privateDecoration, ...theme.privateTextStyle }}
                >
                  {state.roomTypeName}
                </span>
              )}
            </div>
          </div>
          <div className={styles.participants}>
            <UserApplyAvatarsWidget participateUrl={state.avatars} avatarSize={16} spacing={8} maxCount={5} />
            <span style={theme.joinCountStyle}>{state.joinCountStr}</span>
            <span className={styles.spacer} />
            <span data-testid="reservation-action" onClick={(event) => event.stopPropagation()}>
              <MembershipWrapper
                mode={MembershipWidgetMode.secondary}
                pageName={memberSource ?? null}
                interceptNone={false}
                interceptExpired={false}
              >
                <ReservationItemActionWidget
                  isCreator={state.isMine}
                  isFull={state.isFull}
                  isAttended={state.isAttended === true}
                  status={state.teamStatus}
                  onInvite={invite}
                  onAccept={accept}
                  onStart={start}
                />
              </MembershipWrapper>
            </span>
          </div>
        </div>
      </div>
    </Bounce>
  );
}
