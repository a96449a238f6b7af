/*
 * Draws the pieces of the recurring appointment page: the members strip, the next-activity pill,
 * the four-step explanation, the empty day card and the dates of the week strip. The components
 * hold no state; they choose a layout from their props and hand taps back through callbacks. Texts
 * and weekday names come from helper modules, while glyph codes and the two text colours are
 * shared constants here. Calendar dates are read through their UTC fields, which callers must
 * respect when building them.
 */
import type { ReactNode } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../design_system/design_fonts';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { formatWeeKdayStr, isFirstDayOfMonth, isSameScheduleDay } from '../../../utils/date/schedule_dates';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { Identity } from '../../community/model/community_enums';
import type { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';
import { emptyDayTexts, type EmptyDayView } from './prospectus_calendar_state';
import { nextActivityText } from './next_activity_text';
import { emphasisWeight } from '../../../design_system/emphasis_weight';

const kDark = '#1e202c';
const kGrey = '#63677b';
/** The strip shows at most this many avatars before its "more" tab. */
export const kStripMembers = 6;

/**
 * Gives an avatar button with at most one badge, placed absolutely against the button. A member
 * without a name is still announced, as 成员的主页.
 */
export function MemberAvatar({ member, onTap }: { member: MemberEntity; onTap: () => void }) {
  // The creator's tag is 46 wide on a 36 wide button, so a left offset of -5 centres it: -5 + 23 =
  // 18, half of 36. It starts at 26 and is 19 high, so it hangs 5 below the button's 40.
  const isCreator = member.teamRole === TeamRole.CREATOR;
  // The creator role wins over the coach identity, so a creator who is also a coach gets the
  // creator's tag alone and the two badges never overlap.
  const isCoach = member.identity === Identity.coach && !isCreator;
  return (
    <button
      type="button"
      data-testid="member-avatar"
      aria-label={`${member.accountName ?? '成员'}的主页`}
      onClick={onTap}
      style={{ position: 'relative', width: 36, height: 40, padding: 0, border: 'none', background: 'none' }}
    >
      <UserAvatarWidget width={36} height={36} imageUrl={member.avatar} fit="cover" />
      {isCoach ? (
        <span style={{ position: 'absolute', right: 0, top: 22, lineHeight: 0 }}>
          <ImageLoader name="bg_icon_v_coach" format="svg" width={14} height={14} />
        </span>
      ) : null}
      {isCreator ? (
        <span style={{ position: 'absolute', left: -5, top: 26, lineHeight: 0 }}>
          <ImageLoader name="community/reservation/tag_capsule_coach" format="svg" width={46} height={19} />
        </span>
      ) : null}
    </button>
  );
}

/** The members strip: one member with an invite, else up to six avatars and a "more" tab. */
export function MembersListComponent({
  members,
  onMemberTap,
  onInvite,
  onMore,
}: {
  /**
   * Shown in the order given, so whoever must stay visible in a long list has to be among the
   * first six.
   */
  members: readonly MemberEntity[];
  onMemberTap: (member: MemberEntity) => void;
  onInvite: () => void;
  onMore: () => void;
}) {
  // With no members nothing is drawn, not even the strip's padding.
  if (members.length === 0) return null;
  // A lone member leaves room for the invitation, clamped to two lines, and its button; from two
  // members on the invite is gone and `onInvite` is unused.
  if (members.length === 1) {
    const [only] = members;
    return (
      <div
        data-testid="members-strip"
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
      >
        <MemberAvatar member={only} onTap={() => onMemberTap(only)} />
        <span
          style={{
            flex: 1,
            fontSize: 13,
            color: kGrey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          邀请好友加入循环约练，一起运动，快乐加倍！
        </span>
        <button
          type="button"
          onClick={onInvite}
          style={{ border: `1px solid ${kDark}`, borderRadius: 14, background: 'none', padding: '4px 14px' }}
        >
          邀请
        </button>
      </div>
    );
  }
  // Seven members give six avatars and the tab, while exactly six give no tab because nothing is
  // cut off. Avatars are keyed by position, so repeated members can't produce clashing keys.
  return (
    <div
      data-testid="members-strip"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      {members.slice(0, kStripMembers).map((member, index) => (
        <MemberAvatar key={index} member={member} onTap={() => onMemberTap(member)} />
      ))}
      {members.length > kStripMembers ? (
        <button
          type="button"
          data-testid="members-more"
          aria-label="全部成员"
          onClick={onMore}
          style={{ width: 24, height: 36, border: 'none', borderRadius: 6, background: '#f1f2f7' }}
        >
          <IconGlyph code={0xf71b} size={12} color={0xff63677b} />
        </button>
      ) : null}
    </div>
  );
}

/** The member's "下一场" pill. */
export function NextActivityButton({ time, now }: { time: Date | null; now?: Date }) {
  // Shows text only and handles no tap itself. A null `time` is passed on, leaving the wording for
  // that case to `nextActivityText`. Tabular digits have equal widths, which keeps the pill steady
  // when the digits change.
  return (
    <span
      data-testid="next-activity"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 14,
        background: '#f1f2f7',
        fontSize: 12,
        color: kDark,
      }}
    >
      <IconGlyph code={kStartGlyph} size={12} color={0xff1e202c} />
      <span>下一场</span>
      <b style={{ fontFamily: cssFontFamily(kFontFamilies.dsKelvra), fontVariantNumeric: 'tabular-nums' }}>
        {nextActivityText(time, now)}
      </b>
    </span>
  );
}

// The icon font's glyphs of the four steps.
const kJoinGlyph = 0xf703;
const kStartGlyph = 0xf779;
const kScheduleGlyph = 0xf75d;
const kTrainGlyph = 0xf74d;
// Points down; turned a quarter to point to the next step.
const kArrowGlyph = 0xf708;

/**
 * Listed in display order. The glyph doubles as the React key in `ManualComponent`, so no two
 * steps may share one; the "\n" in a caption is its line break.
 */
const kSteps: [number, string][] = [
  [kJoinGlyph, '加入\n循环约练'],
  [kStartGlyph, '发起人按时\n发起约练'],
  [kScheduleGlyph, '成员收到\n约练日程'],
  [kTrainGlyph, '到点一起\n快乐开练'],
];

/** The design system's arrow from one step to the next. */
export function StepArrow({ size, color }: { size: number; color: number }) {
  // A negative angle turns anticlockwise, so the downward arrow ends up pointing right. The span
  // is `inline-flex` because CSS transforms have no effect on a plain inline box.
  return (
    <span data-testid="circular-step-arrow" style={{ display: 'inline-flex', transform: 'rotate(-90deg)' }}>
      <IconGlyph code={kArrowGlyph} size={size} color={color} />
    </span>
  );
}

/** A step's picture, for tiles whose steps have no glyph. */
export function StepPicture({ name, size }: { name: string; size: number }) {
  // Hidden from screen readers, since the picture carries no text of its own; the zero line height
  // removes the extra space an inline image would get below it.
  return (
    <span aria-hidden style={{ lineHeight: 0 }}>
      <ImageLoader name={name} format="svg" width={size} height={size} />
    </span>
  );
}

/** One step of how recurring appointments work: a 64 × 70 tile, its icon above its two-line caption. */
export function CircularStepTile({
  icon,
  caption,
  fontSize,
  background,
}: {
  /**
   * Any node fits, so a tile can carry a glyph or a `StepPicture`.
   */
  icon: ReactNode;
  /**
   * A "\n" starts the second line, kept by the `pre-line` style; with normal white space it would
   * collapse into a space.
   */
  caption: string;
  fontSize: number;
  background: string;
}) {
  // `flex: 'none'` holds the tile at 64 wide; in a narrow row it would otherwise shrink.
  return (
    <div
      data-testid="circular-step"
      style={{
        width: 64,
        height: 70,
        flex: 'none',
        borderRadius: 8,
        background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {icon}
      <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize, color: kDark }}>{caption}</span>
    </div>
  );
}

/** How recurring appointments work, in four steps. */
export function ManualComponent() {
  // The wrapper around each arrow and tile uses `display: contents`, so both become direct flex
  // items of the row and the arrows can share the spare width. Each step but the first is preceded
  // by an arrow, giving three for four tiles: in a row 340 wide, 340 - 4 × 64 = 84 remains, 28 for
  // each arrow.
  return (
    <section data-testid="circular-manual" style={{ padding: '24px 0' }}>
      <h3 style={{ margin: 0, fontSize: 16, color: kDark }}>循环约练说明</h3>
      <p style={{ margin: '8px 0 16px', fontSize: 13, lineHeight: '20px', color: kGrey }}>
        循环约练是指发起人创建的每周规律性的约练活动，加入循环约练的成员将默认接受此循环约练中的后续约练邀请，自动添加至日程。
      </p>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {kSteps.map(([glyph, caption], index) => (
          <div key={glyph} style={{ display: 'contents' }}>
            {index > 0 ? (
              <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <StepArrow size={12} color={0xff63677b} />
              </span>
            ) : null}
            <CircularStepTile
              icon={<IconGlyph code={glyph} size={18} color={0xff1e202c} />}
              caption={caption}
              fontSize={11}
              background="#f7f8fa"
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The white card of a day page's states. */
export const kDayCard = {
  height: 190,
  borderRadius: 12,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
} as const;

/** A day without rooms; the creator's plan days carry the add button. */
/** The design system's add glyph, as the group page's add button draws it. */
const kAddGlyph = 0xf702;

/**
 * The view and the plan-day flag together decide between picture, add button and text alone.
 * `onAdd` can fire only in the "create" view on a plan day, as the button exists nowhere else.
 */
export function EmptyDayCard({
  view,
  isPlanDay,
  onAdd,
}: {
  view: EmptyDayView;
  isPlanDay: boolean;
  onAdd: () => void;
}) {
  const { title, detail } = emptyDayTexts(view, isPlanDay);
  // "options" shows the picture on any day, "follower" on plan days only. "create" never does: its
  // plan days have the button in that place, and its other days have just the text.
  const showImage = view === 'options' || (view === 'follower' && isPlanDay);
  return (
    <div data-testid="empty-day" style={kDayCard}>
      {showImage ? (
        <ImageLoader
          name="small_course_empty"
          package="design_system"
          format="svg"
          width={100}
          height={100}
        />
      ) : null}
      {view === 'create' && isPlanDay ? (
        <button
          type="button"
          aria-label="添加安排"
          onClick={onAdd}
          style={{ width: 48, height: 48, borderRadius: 24, border: 'none', background: '#f1f2f7' }}
        >
          <IconGlyph code={kAddGlyph} size={20} color={0xff1e202c} />
        </button>
      ) : null}
      <span style={{ fontSize: 14, color: kDark }}>{title}</span>
      {detail ? (
        <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 12, color: kGrey }}>
          {detail}
        </span>
      ) : null}
    </div>
  );
}

/** One date of the week strip: weekday, the month on its first day, the day ("今" today) and a dot for a room. */
export function ProspectusCalendarItem({
  date,
  isSelected,
  isPlanDay,
  isArranged,
  now = new Date(),
}: {
  /**
   * Must carry the calendar day in its UTC fields, as `getUTCDate` and `getUTCMonth` read it.
   * Local midnight of 20 January at UTC+8 is still 19 January in UTC and would show 19.
   */
  date: Date;
  isSelected: boolean;
  isPlanDay: boolean;
  isArranged: boolean;
  /**
   * The default is taken anew at each render; passing a value fixes which day counts as today.
   */
  now?: Date;
}) {
  const isToday = isSameScheduleDay(date, now);
  const selected = '#374d9d';
  // Selection overrides both tones with the same blue. Unselected, the weekday is always dark, the
  // month and dot are grey, and the number is dark on a plan day and grey otherwise.
  const strong = isSelected ? selected : kDark;
  const weak = isSelected ? selected : kGrey;
  // Asked for at render time because the emphasis weight depends on the platform; days outside the
  // plan stay at 400.
  const weight = isPlanDay ? emphasisWeight() : 400;
  // Today's 今 grows from 12 to 14 only when today is also a plan day. The month line appears only
  // on the first of a month, so 1 February reads 日, 2月, 1 from top to bottom.
  return (
    <div
      data-testid="calendar-day"
      aria-current={isSelected ? 'date' : undefined}
      style={{
        width: 33.23,
        height: 65,
        borderRadius: 6,
        background: isSelected ? 'rgba(83, 119, 255, 0.169)' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={{ fontSize: 12, fontWeight: weight, color: strong }}>{formatWeeKdayStr(date)}</span>
      {isFirstDayOfMonth(date) ? (
        <span style={{ fontSize: 10, color: weak }}>{`${date.getUTCMonth() + 1}月`}</span>
      ) : null}
      <span
        data-testid="calendar-day-number"
        style={{
          fontFamily: cssFontFamily(kFontFamilies.dsKelvra),
          fontVariantNumeric: 'tabular-nums',
          fontSize: isToday && isPlanDay ? 14 : 12,
          fontWeight: weight,
          color: isPlanDay ? strong : weak,
        }}
      >
        {isToday ? '今' : String(date.getUTCDate())}
      </span>
      {isArranged ? (
        <span data-testid="calendar-dot" style={{ width: 4, height: 4, borderRadius: 2, background: weak }} />
      ) : null}
    </div>
  );
}
