import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';
import { argbToCss } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { Time } from '../../utils/date/duration_ext';
import { Duration } from '../../utils/date/duration';
import { UserAvatarWidget } from '../avatar/user_avatar_widget';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { Identity } from '../../business/community/model/community_enums';
import { TeamRole } from '../../business/community/tab/workout_group/model/team_enums';
import type { MemberEntity } from '../../business/community/reservation/model/reservation_entity';
import { dayWithWeekday, gridSeats } from '../../support/reservation/reservation_detail_state';

const kColumns = 5;

function Seat({ member, onTap }: { member: MemberEntity | null; onTap: () => void }) {
  const coach = member !== null && member.identity === Identity.coach;
  return (
    <div
      data-testid="reservation-seat"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <button
        type="button"
        aria-label={member === null ? '待加入' : member.accountName || '-'}
        onClick={onTap}
        style={{ position: 'relative', width: 48, height: 48, padding: 0, border: 0, background: 'none' }}
      >
        {member === null ? (
          <ImageLoader name="community/reservation/icon_unknown_avatar" format="svg" width={48} height={48} />
        ) : (
          <UserAvatarWidget width={48} height={48} imageUrl={member.avatar} fit="cover" />
        )}
        {member?.teamRole === TeamRole.CREATOR ? (
          <span style={{ position: 'absolute', left: 4, bottom: -4 }}>
            <ImageLoader name="community/reservation/tag_capsule_coach" format="svg" width={40} height={14} />
          </span>
        ) : coach ? (
          <span style={{ position: 'absolute', right: -2, bottom: 0 }}>
            <ImageLoader name="bg_icon_v_coach" format="svg" width={16} height={16} />
          </span>
        ) : null}
      </button>
      <span
        style={{
          marginTop: 8,
          maxWidth: 56,
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: member === null ? '#b3b6c2' : '#1e202c',
        }}
      >
        {member === null ? '待加入' : (member.accountName ?? '')}
      </span>
    </div>
  );
}

/** Members first, then the empty seats while seats can still be taken. */
export function MemberGridComponent({
  showCapacity,
  capacity,
  members,
  onTap,
}: {
  showCapacity: boolean;
  capacity: number;
  members: MemberEntity[] | null;
  onTap: (member: MemberEntity | null) => void;
}) {
  const seats = gridSeats(members, showCapacity, capacity);
  return (
    <div
      data-testid="reservation-member-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${kColumns}, 1fr)`, rowGap: 16 }}
    >
      {seats.map((member, index) => (
        <Seat key={index} member={member} onTap={() => onTap(member)} />
      ))}
    </div>
  );
}

/**
 * The start line while CREATED, the running time while STARTED. It keeps the status it was made
 * with; the page rebuilds it (by key) when the status changes.
 */
export function ReservationTimePromptBar({
  now,
  status,
  startTime,
}: {
  now: () => Date;
  status: TeamStatus;
  startTime: Date;
}) {
  const [kind] = useState(status);
  const [running, setRunning] = useState<Duration | null>(null);
  const clock = useRef({ now, startTime });
  clock.current = { now, startTime };
  useEffect(() => {
    if (kind !== TeamStatus.STARTED) return;
    const tick = () => {
      const { now: read, startTime: start } = clock.current;
      setRunning(new Duration({ milliseconds: read().getTime() - start.getTime() }));
    };
    const first = requestAnimationFrame(tick);
    const timer = setInterval(tick, 1000);
    return () => {
      cancelAnimationFrame(first);
      clearInterval(timer);
    };
  }, [kind]);
  const box = (background: string, color: string, children: ReactNode) => (
    <div
      data-testid="reservation-time-bar"
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background,
        color,
        fontSize: 13,
      }}
    >
      {children}
    </div>
  );
  if (kind === TeamStatus.CREATED) return box('#eef3ff', '#3662ff', `${dayWithWeekday(startTime)} 开始`);
  if (kind === TeamStatus.STARTED)
    return box(
      '#fff0ee',
      '#ed6556',
      <>
        <span aria-hidden style={{ display: 'inline-flex' }}>
          <MusicSliderAnimationWidget
            color={0xffed6556}
            width={12}
            height={12}
            insets={{ horizontal: 1, vertical: 0 }}
          />
        </span>
        {running === null ? null : (
          <span style={{ fontVariantNumeric: 'tabular-nums' }}>进行中 {Time.toMinuteSecondStr(running)}</span>
        )}
      </>,
    );
  return null;
}

/** "详细规则": numbered lines in a card, closed by a tap outside. */
export function showRulesDialog(rules: readonly string[]): Promise<unknown> {
  return showDialog({
    barrierDismissible: true,
    builder: () => (
      // Fills the dialog's layer to stand in its middle; only the card takes taps.
      <div
        data-testid="reservation-rules-column"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="reservation-rules"
          style={{
            width: 295,
            boxSizing: 'border-box',
            padding: 24,
            background: '#fff',
            borderRadius: 12,
            pointerEvents: 'auto',
          }}
        >
          <div
            style={{
              fontSize: 18,
              fontWeight: 600,
              textAlign: 'center',
              marginBottom: 16,
              color: argbToCss(0xff1e202c),
            }}
          >
            详细规则
          </div>
          {rules.map((rule, index) => (
            <div
              key={index}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                fontSize: 14,
                lineHeight: '22px',
                color: '#6b6e7a',
              }}
            >
              <span style={{ flex: 'none', whiteSpace: 'pre' }}>{`${index + 1}. `}</span>
              <span style={{ flex: 1 }}>{rule}</span>
            </div>
          ))}
        </div>
        <ImageLoader name="community/icon_card_close" format="svg" width={32} height={32} />
      </div>
    ),
  });
}
