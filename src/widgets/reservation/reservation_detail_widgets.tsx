/*
 * Draws the parts of a reservation page: a grid of seats, a bar about the start or running time,
 * and a dialog of numbered rules. The grid and the bar work from their props, and a tapped seat is
 * reported upwards with its member, or null for an empty place. The bar also holds state: the
 * status it was mounted with and a running time that an interval renews each second while started.
 * The dialog returns its answer through the modal route, where a tapped link pops its address and
 * so settles the promise that showRulesDialog gave its caller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MusicSliderAnimationWidget } from '../../lib_ui_kit/music_slider/music_slider_animation_widget';
import { argbToCss } from '../../design_system/color';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../lib_ui_kit/bounce';
import type { ContentModel } from '../../app/router/route_types';
import { Time } from '../../utils/date/duration_ext';
import { Duration } from '../../utils/date/duration';
import { UserAvatarWidget } from '../avatar/user_avatar_widget';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { Identity } from '../../business/community/model/community_enums';
import { TeamRole } from '../../business/community/tab/workout_group/model/team_enums';
import type { MemberEntity } from '../../business/community/reservation/model/reservation_entity';
import { dayWithWeekday, gridSeats } from '../../support/reservation/reservation_detail_state';

/**
 * Seven seats make two rows, so the grid is 61 + 24 + 61 = 146 high.
 */
const kColumns = 5;
/** A place is 61 high; every row but the last leaves 24 under it, so a row takes 85. */
const kPlaceHeight = 61;
const kRowGap = 24;
/**
 * The avatar, the 4 of margin and the 13 of the name's line add up to the 61 of kPlaceHeight;
 * change one and the others have to follow.
 */
const kAvatarSize = 44;

/**
 * A null member is an empty place: it gets the placeholder picture and the waiting text, but stays
 * a button, so onTap must cope with it.
 */
function Seat({ member, onTap }: { member: MemberEntity | null; onTap: () => void }) {
  // Consulted only after the creator check below, so a coach who also created the team shows the
  // capsule and not the small mark.
  const coach = member !== null && member.identity === Identity.coach;
  return (
    <div
      data-testid="reservation-seat"
      style={{ height: kPlaceHeight, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <button
        type="button"
        aria-label={member === null ? '待加入' : member.accountName || '-'}
        onClick={onTap}
        style={{
          position: 'relative',
          width: kAvatarSize,
          height: kAvatarSize,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        {member === null ? (
          <UserAvatarWidget
            width={kAvatarSize}
            height={kAvatarSize}
            imageUrl="community/reservation/icon_unknown_avatar"
            format="svg"
            fit="cover"
          />
        ) : (
          <UserAvatarWidget width={kAvatarSize} height={kAvatarSize} imageUrl={member.avatar} fit="cover" />
        )}
        {member?.teamRole === TeamRole.CREATOR ? (
          // Across the avatar's foot: the name 4 below the avatar stays clear of it in the 61.
          <span style={{ position: 'absolute', left: 2, bottom: 0 }}>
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
          marginTop: 4,
          maxWidth: 56,
          fontSize: 12,
          lineHeight: '13px',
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
  /**
   * Gets null when an empty place is tapped.
   */
  onTap: (member: MemberEntity | null) => void;
}) {
  // A null entry stands for an empty place. Those have no identity of their own, so the position
  // in this list serves as the React key.
  const seats = gridSeats(members, showCapacity, capacity);
  return (
    <div
      data-testid="reservation-member-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${kColumns}, 1fr)`,
        gridAutoRows: kPlaceHeight,
        rowGap: kRowGap,
      }}
    >
      {seats.map((member, index) => (
        <Seat key={index} member={member} onTap={() => onTap(member)} />
      ))}
    </div>
  );
}

/**
 * The start line while CREATED, the running time while STARTED. It keeps the status it was made
 * with: a reload of the page that reports another status changes its texts, not its kind.
 */
export function ReservationTimePromptBar({
  now,
  status,
  startTime,
}: {
  /**
   * The clock is passed in and read anew on each tick, so the caller decides what time the bar
   * goes by.
   */
  now: () => Date;
  status: TeamStatus;
  startTime: Date;
}) {
  // useState takes its argument on the first render only, so a later status prop has no effect
  // here. Showing another kind needs a remount, for instance under a changed key.
  const [kind] = useState(status);
  // Null until the first tick; meanwhile the started bar shows its animation without a time.
  const [running, setRunning] = useState<Duration | null>(null);
  // Rewritten on each render so that the interval reads the latest props. With now and startTime
  // as effect dependencies instead, a caller passing a fresh function or Date each time would
  // restart the timer on every render.
  const clock = useRef({ now, startTime });
  clock.current = { now, startTime };
  useEffect(() => {
    if (kind !== TeamStatus.STARTED) return;
    const tick = () => {
      const { now: read, startTime: start } = clock.current;
      // Taken from the two clocks rather than counted up, so late or skipped ticks add no drift: a
      // start at 19:30:00 read at 19:42:05 gives 725000 ms.
      setRunning(new Duration({ milliseconds: read().getTime() - start.getTime() }));
    };
    // setInterval first fires after a full second; this frame fills in the time at once.
    const first = requestAnimationFrame(tick);
    const timer = setInterval(tick, 1000);
    // Both have to go: the bar may be unmounted before its first frame, and the interval would
    // otherwise run on.
    return () => {
      cancelAnimationFrame(first);
      clearInterval(timer);
    };
  }, [kind]);
  const box = (background: string, color: string, children: ReactNode) => (
    <div
      data-testid="reservation-time-bar"
      style={{
        height: 44,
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
  // The kind is frozen but startTime is the current prop, so a reload that moves the start is
  // shown here.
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
  // A bar mounted with any other status draws nothing and starts no timer.
  return null;
}

/** A numbered rules line; one with a link address is tappable. */
export type RulesItem = Pick<ContentModel, 'text' | 'url'>;

/** The page's rules come as plain lines: no links. */
export function rulesItemsOf(lines: readonly string[]): RulesItem[] {
  // The null url is what makes RulesCard draw a plain row instead of a button.
  return lines.map((text) => ({ text, url: null }));
}

const kLinkColor = '#3662ff';

/**
 * Null items leave a card with just its title.
 */
function RulesCard({ title, items }: { title: string; items: readonly RulesItem[] | null }) {
  // The type has to match the one given to showDialog, since what is popped here becomes that
  // promise's value. Without a route a tap closes nothing.
  const route = useModalRoute<string>();
  return (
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
        {title}
      </div>
      {(items ?? []).map((item, index) => {
        // Tested for truthiness below, so an empty address counts as no link, as null does.
        const url = item.url;
        // Numbers start at 1. The pre white space keeps the blank after the dot, which would
        // otherwise collapse at the end of its flex item.
        const line = (
          <>
            <span style={{ flex: 'none', whiteSpace: 'pre' }}>{`${index + 1}. `}</span>
            <span style={{ flex: 1 }}>{item.text ?? ''}</span>
          </>
        );
        const row = {
          display: 'flex',
          alignItems: 'flex-start',
          fontSize: 14,
          lineHeight: '22px',
          color: url ? kLinkColor : '#6b6e7a',
        } as const;
        // The link passes its address to the route and doesn't open it; navigation is left to
        // whoever awaits showRulesDialog.
        return url ? (
          <button
            key={index}
            type="button"
            data-testid="reservation-rules-link"
            onClick={() => Bounce.throttling.run(() => route?.pop(url))}
            style={{
              ...row,
              width: '100%',
              padding: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {line}
          </button>
        ) : (
          <div key={index} style={row}>
            {line}
          </div>
        );
      })}
    </div>
  );
}

/** Numbered lines in a card, closed by a tap outside; resolves to the address of a tapped link. */
export function showRulesDialog(
  items: readonly RulesItem[] | null,
  title = '详细规则',
): Promise<string | undefined> {
  return showDialog<string>({
    barrierDismissible: true,
    // The column covers the whole layer, so it must let pointer events through for a tap beside
    // the card to reach what lies beneath. The card sets them back to auto, or its links would
    // inherit none.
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
        <RulesCard title={title} items={items} />
        <ImageLoader name="community/icon_card_close" format="svg" width={32} height={32} />
      </div>
    ),
  });
}
