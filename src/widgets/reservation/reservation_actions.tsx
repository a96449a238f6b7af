/*
 * Chooses and draws the action slot of a reservation card. Three pure functions, one per kind of
 * reservation, reduce status and participation to an ActionSpec; renderAction then turns that spec
 * into one of the shared looks and ties a button to the matching handler. The components at the
 * end only join the two steps, so a rule about who sees what belongs in the pure functions, where
 * it can be checked without rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { IconGlyph } from '../../design_system/icon_glyph';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { RoomStatus } from '../../business/official/model/room_status';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';

/**
 * Colours here are 32-bit ARGB numbers with the alpha byte first; they pass through argbToCss
 * before reaching a style.
 */
const kGreen = 0xff48b56f;
const kRed = 0xffed6556;
// The design system's tick.
const kTickGlyph = 0xf718;

/** What an action slot shows: a button with its action, a status text, the tick, or nothing. */
export type ActionSpec =
  | { kind: 'button'; text: string; action: 'invite' | 'accept' | 'start'; startFlag?: boolean }
  | { kind: 'text'; text: string }
  | { kind: 'success' }
  | { kind: 'none' };

/**
 * Leaves the startFlag key out altogether when no flag is given, so stadium buttons carry none,
 * while the together and recurring start buttons do.
 */
const button = (text: string, action: 'invite' | 'accept' | 'start', startFlag?: boolean): ActionSpec =>
  startFlag === undefined ? { kind: 'button', text, action } : { kind: 'button', text, action, startFlag };
const label = (text: string): ActionSpec => ({ kind: 'text', text });

/** The stadium card's action, by team status. */
export function stadiumActionOf({
  status,
  isCreator,
  isFull,
  isAttended,
}: {
  status: TeamStatus | null;
  isCreator: boolean;
  isFull: boolean;
  isAttended: boolean;
}): ActionSpec {
  // A null status is handled as UNKNOWN, which has no case of its own and ends in 'none'.
  switch (status ?? TeamStatus.UNKNOWN) {
    case TeamStatus.CREATED:
      if (isCreator && !isFull) return button('邀请好友', 'invite');
      // Checked before the full test below, so a member of a full team still sees the tick and not
      // "已满员".
      if (!isCreator && isAttended) return { kind: 'success' };
      if (!isCreator && !isFull) return button('接受邀请', 'accept');
      // Reached only with a full team, by its creator or by someone who has not joined.
      return label('已满员');
    case TeamStatus.STARTED:
      // Once started, a full team is closed to those not attending. With a place left they fall
      // through to the plain start button at the end.
      if (isFull && !isAttended) return label('已满员');
      if (isAttended && !isCreator) return button('已受邀，立即开始', 'start');
      return button('立即开始', 'start');
    case TeamStatus.ENDED:
      return label('已结束');
    case TeamStatus.DISSOLVED:
    case TeamStatus.CANCELLED:
      return label('已取消');
    default:
      return { kind: 'none' };
  }
}

/** The together card's action, by participation and room status; the team status is not read. */
export function multiplayerActionOf(
  roomStatus: RoomStatus | null,
  participation: ParticipationStatus,
): ActionSpec {
  switch (roomStatus ?? RoomStatus.UNKNOWN) {
    case RoomStatus.INIT:
      // Unlike the stadium card, no capacity is considered here: the creator can go on inviting,
      // and a person who has not joined is offered to accept.
      if (participation === ParticipationStatus.CREATOR) return button('邀请好友', 'invite');
      if (participation === ParticipationStatus.JOINED) return { kind: 'success' };
      return button('接受邀请', 'accept');
    case RoomStatus.CREATED:
    case RoomStatus.STARTED:
      if (participation === ParticipationStatus.CREATOR) return button('立即开始', 'start', true);
      if (participation === ParticipationStatus.JOINED) return button('已受邀，立即开始', 'start', true);
      // The flag is the only difference from the creator's button: the text is the same, but false
      // tells the handler that the person starting has not joined.
      return button('立即开始', 'start', false);
    case RoomStatus.END:
      return label('已结束');
    case RoomStatus.CANCELLED:
      return label('已取消');
    default:
      return { kind: 'none' };
  }
}

/** A recurring appointment's action; strangers see nothing. */
export function cyclicActionOf(
  roomStatus: RoomStatus | null,
  participation: ParticipationStatus,
  canJoinOnStarted: boolean,
): ActionSpec {
  // Decided before the status is read, so even an ended or cancelled appointment shows no text to
  // a person who has not joined. Below this line the participant is the creator or a member.
  if (participation === ParticipationStatus.NOT_JOINED) return { kind: 'none' };
  const creator = participation === ParticipationStatus.CREATOR;
  switch (roomStatus ?? RoomStatus.UNKNOWN) {
    case RoomStatus.INIT:
      // The creator gets the tick here too; a recurring appointment has no invite button.
      return { kind: 'success' };
    case RoomStatus.CREATED:
      return button(creator ? '立即开始' : '已受邀，立即开始', 'start', true);
    case RoomStatus.STARTED:
      // Without the permission to join late, the creator also gets the "训练中" text in place of a
      // button.
      return canJoinOnStarted
        ? button(creator ? '立即开始' : '已受邀，立即开始', 'start', true)
        : label('训练中');
    case RoomStatus.END:
      return label('已结束');
    case RoomStatus.CANCELLED:
      return label('已取消');
    default:
      return { kind: 'none' };
  }
}

const kStatusStyle: CSSProperties = {
  fontSize: 12,
  fontWeight: 600,
  color: argbToCss(0xff9ea2b2),
  lineHeight: '20px',
};

/** The status text style and the three looks the action views share. */
export const StatePropertyMixin = {
  buildText(text: string): ReactNode {
    return (
      <span style={kStatusStyle} data-action-text="">
        {text}
      </span>
    );
  },
  // The pill is 28 high, a 20px line plus 4px above and below, so the radius of 14 rounds its ends
  // fully. Change the padding or line height and the radius has to follow.
  buildButton(text: string, onTap: () => void): ReactNode {
    return (
      <Bounce onPressed={onTap}>
        <span
          role="button"
          data-action-button=""
          style={{
            ...kStatusStyle,
            color: '#fff',
            background: argbToCss(kRed),
            borderRadius: 14,
            padding: '4px 12px',
            display: 'inline-block',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      </Bounce>
    );
  },
  // The glyph's colour is 'inherit', so it takes the green of the surrounding span and cannot
  // drift from the text.
  buildSuccess(): ReactNode {
    return (
      <span
        style={{
          ...kStatusStyle,
          color: argbToCss(kGreen),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
        }}
        data-action-success=""
      >
        <IconGlyph code={kTickGlyph} size={16} color="inherit" data-testid="action-tick" />
        待开始
      </span>
    );
  },
};

/**
 * Each handler is optional: a button whose handler is absent is still drawn, but its tap does
 * nothing. A start button without a flag calls onStart with false.
 */
export function renderAction(
  entry: ActionSpec,
  handlers: { onInvite?: () => void; onAccept?: () => void; onStart?: (flag: boolean) => void },
): ReactNode {
  switch (entry.kind) {
    case 'button': {
      const tap =
        entry.action === 'invite'
          ? () => handlers.onInvite?.()
          : entry.action === 'accept'
            ? () => handlers.onAccept?.()
            : () => handlers.onStart?.(entry.startFlag ?? false);
      return StatePropertyMixin.buildButton(entry.text, tap);
    }
    case 'text':
      return StatePropertyMixin.buildText(entry.text);
    case 'success':
      return StatePropertyMixin.buildSuccess();
    default:
      // An empty marker element, so the 'none' state can still be found in the DOM.
      return <span data-action-none="" />;
  }
}

export function ReservationItemActionWidget({
  isCreator,
  isFull,
  isAttended,
  status,
  onInvite,
  onAccept,
  onStart,
}: {
  isCreator: boolean;
  isFull: boolean;
  isAttended: boolean;
  status: TeamStatus | null;
  onInvite: () => void;
  onAccept: () => void;
  onStart: () => void;
}) {
  return (
    <>
      {renderAction(stadiumActionOf({ status, isCreator, isFull, isAttended }), {
        onInvite,
        onAccept,
        // Stadium starts have no flag, so the value renderAction supplies is dropped here.
        onStart: () => onStart(),
      })}
    </>
  );
}

export function MultiPlayerIntentButton({
  roomStatus,
  participation,
  onShare,
  onAccept,
  onStart,
}: {
  roomStatus: RoomStatus | null;
  teamStatus: TeamStatus | null;
  participation: ParticipationStatus;
  onShare: () => void;
  onAccept: () => void;
  onStart: (flag: boolean) => void;
}) {
  return (
    <>
      {renderAction(multiplayerActionOf(roomStatus, participation), { onInvite: onShare, onAccept, onStart })}
    </>
  );
}

/**
 * Passes only a start handler, because cyclicActionOf never produces an invite or accept button.
 */
export function MultiPlayerCyclicButton({
  roomStatus,
  participation,
  canJoinOnStarted,
  onStart,
}: {
  roomStatus: RoomStatus | null;
  teamStatus: TeamStatus | null;
  participation: ParticipationStatus;
  canJoinOnStarted: boolean;
  onStart?: (flag: boolean) => void;
}) {
  return (
    <>
      {renderAction(cyclicActionOf(roomStatus, participation, canJoinOnStarted), {
        onStart: (flag) => onStart?.(flag),
      })}
    </>
  );
}
