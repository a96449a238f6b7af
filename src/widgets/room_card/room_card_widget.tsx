/*
 * Draws the card of one room from a RoomCardState and works out the texts that depend on its
 * status. The two exported functions turn a start time and a state into strings, TimeLine picks
 * the time row, and RoomCardWidget lays out these pieces with the cover, creator, title, tag and
 * joined avatars. Room data comes in through props and is not copied; between renders the card
 * keeps only a redraw counter and a membership strategy. A null from roomActionText is what makes
 * the card show its closed label.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { useSeenSeconds } from '../../platform/animation_hold_scope';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { DateTimeExt } from '../../utils/date/date_time_ext';
import { DateUtils } from '../../utils/date/date_utils';
import { UserApplyAvatarsWidget } from '../avatar/user_apply_avatars_widget';
import { MembershipWidgetMode, MembershipWrapper, Pexo2MembershipStrategy } from '../membership';
import { RoomStatus } from '../../business/official/model/room_status';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';
import type { RoomCardState } from '../../support/together/room_card_state';
import styles from './room_card.module.css';

/**
 * Widths in CSS pixels. The card writes them in the CSS shorthand order top, right, bottom, left,
 * which differs from the field order here.
 */
export interface RoomCardMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** "HH:mm" with "今天", "明天" or "MM/dd". */
export function roomStartText(start: Date, now: Date = new Date()): string {
  // Whole day numbers are subtracted, not timestamps, so the number of hours between the two
  // moments does not choose the word.
  const days = DateTimeExt.dayIndex(start) - DateTimeExt.dayIndex(now);
  // A difference of 0 or 1 gets a word. Everything else gets the date, including negative
  // differences: a start at 08:30 on 5 March, seen on 6 March, gives -1 and reads "08:30 03/05".
  const day = days === 0 ? '今天' : days === 1 ? '明天' : DateUtils.formatDate(start, 'MM/dd');
  return `${DateUtils.formatDate(start, 'HH:mm')} ${day}`;
}

/** The status control's text; null for "已关闭". */
export function roomActionText(state: RoomCardState): string | null {
  // Before the start, the invitation alone decides the wording; canJoinOnStated is not looked at
  // for these two statuses.
  switch (state.status) {
    case RoomStatus.INIT:
    case RoomStatus.CREATED:
      return state.invited ? '已受邀，立即开始' : '立即开始';
    case RoomStatus.STARTED:
      // Once the room has started, both flags must be true for the invited wording. With invited
      // true and canJoinOnStated false the plain text is returned.
      return state.invited && state.canJoinOnStated ? '已受邀，立即开始' : '立即开始';
    // Every status not named above lands here, so a newly added one shows as closed until it gets
    // its own case.
    default:
      return null;
  }
}

/**
 * Picks the time row by status, and the order of the tests matters: the preparing row needs no
 * start time, while the rows after it are dropped when startTime is null.
 */
function TimeLine({ state }: { state: RoomCardState }): ReactNode {
  // Shared by the preparing and started rows. It is only an element description, so nothing is
  // mounted when neither row is returned.
  const badge = (
    <span className={styles.badge}>
      <MusicSliderAnimationWidget width={12} height={12} />
    </span>
  );
  // Tested before the null check, so a created room without a start time still shows its row.
  if (state.status === RoomStatus.CREATED)
    return (
      <div className={styles.row}>
        {badge}
        <span style={{ fontSize: 16, fontWeight: 500 }}>准备中</span>
      </div>
    );
  // This also covers a started room: without a start time its duration is not shown either.
  if (state.startTime === null) return null;
  if (state.status === RoomStatus.STARTED)
    return (
      <div className={styles.row}>
        {badge}
        <span className={styles.time}>{state.playDurationStr}</span>
      </div>
    );
  // Reached by every status other than CREATED and STARTED, closed rooms included, so those show
  // their start time too.
  return (
    <div className={styles.row}>
      <span className={styles.time}>{roomStartText(state.startTime)}</span>
    </div>
  );
}

/** The card of a together room; it redraws every second while its room trains. */
export function RoomCardWidget({
  margin,
  state,
  onTap,
}: {
  margin: RoomCardMargin;
  state: RoomCardState;
  onTap: () => void;
}) {
  // The count itself is never read. Raising it gives React a changed state, which forces a render
  // that reads playDurationStr again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function keeps one strategy for the life of the card. Building it inline would
  // hand MembershipWrapper a new object on each one-second redraw.
  const [strategy] = useState(() => new Pexo2MembershipStrategy());
  // Only a started room shows a running duration, so the other statuses need no ticking.
  const training = state.status === RoomStatus.STARTED;
  // Hooks must run on every render, so the condition is passed as an argument and does not wrap
  // the call.
  useSeenSeconds(training, redraw);

  const action = roomActionText(state);
  return (
    <Bounce scaleEnabled={false} onPressed={onTap}>
      <div
        className={styles.card}
        data-testid="room-card"
        data-room-id={state.roomId ?? ''}
        style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
      >
        <span className={styles.cover}>
          <ImageLoader name={state.background} fit="cover" />
        </span>
        <div className={styles.inner}>
          <span className={`${styles.chip} ${state.isCreator ? styles.chipMine : styles.chipOther}`}>
            <span className={styles.avatar}>
              <ImageLoader
                name={state.creatorAvatar}
                width={16}
                height={16}
                fit="cover"
                placeholderPath="user_account_header"
              />
            </span>
            <span className={styles.oneLine}>{state.creatorName ?? '--'}</span>
            <span style={{ flex: 'none', whiteSpace: 'pre' }}> 创建</span>
          </span>
          <div>
            <TimeLine state={state} />
            <div className={styles.row} style={{ marginTop: 3 }}>
              <span className={`${styles.title} ${styles.oneLine}`}>{state.roomName ?? '--'}</span>
              {state.isPrivate ? (
                <span className={styles.tag}>私密</span>
              ) : state.isCrowd ? (
                <span className={styles.tag}>仅小组</span>
              ) : null}
            </div>
            <div className={styles.subTitle} data-testid="room-subtitle">
              {/* A room with nothing to describe has the empty text, shown as it is. */}
              {state.subTitle ?? '--'}
            </div>
          </div>
          <div className={styles.bottom}>
            {state.joinedAvatars !== null && state.joinedText !== null ? (
              <>
                <UserApplyAvatarsWidget
                  participateUrl={state.joinedAvatars}
                  avatarSize={16}
                  spacing={8}
                  maxCount={5}
                />
                <span style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>{state.joinedText}</span>
              </>
            ) : null}
            <span className={styles.spacer} />
            <span data-testid="room-action">
              <MembershipWrapper
                mode={MembershipWidgetMode.secondary}
                strategy={strategy}
                interceptNone={false}
                interceptExpired={false}
              >
                {action === null ? (
                  <span className={styles.closed}>已关闭</span>
                ) : (
                  <span className={styles.start}>{action}</span>
                )}
              </MembershipWrapper>
            </span>
          </div>
        </div>
      </div>
    </Bounce>
  );
}
