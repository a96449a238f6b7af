/*
 * Shows an appointment's members as a scrolling grid, drawing just the rows in and near the
 * visible part. The route argument is decoded into a list, the virtualizer counts rows rather than
 * members, and a drawn row cuts its own slice from that list. Rows are placed by absolute offset
 * and are not measured, so the estimated and the drawn heights must agree. A tap hands the cell's
 * member on to the profile page.
 */
import { useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useBaseState } from '../../../base/base_state';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { Identity } from '../../community/model/community_enums';
import type { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';
import { kCellHeight, kGridColumns, kLastRowHeight, membersOfArgument, toUserPage } from './circular_members';

// Where the grid starts in the scroller: padding, gap, count line, gap.
const kGridTop = 16 + 16 + 20 + 32;

/**
 * One grid cell: the avatar button with its badge and the name below. A null member gets the
 * unknown-avatar picture and an empty name, and a tap then passes null on, which toUserPage
 * ignores.
 */
export function CircularAvatar({
  member,
  onTap,
  height,
}: {
  member: MemberEntity | null;
  onTap: (member: MemberEntity | null) => void;
  height: number;
}) {
  const isCreator = member?.teamRole === TeamRole.CREATOR;
  // The creator's capsule takes precedence. Both marks sit in the same place, the capsule at 1 to
  // 45 px across the button and the coach badge at 29 to 43, so showing both would stack them.
  const isCoach = member !== null && member.identity === Identity.coach && !isCreator;
  const name = member?.accountName ?? '';
  return (
    <div
      data-testid="circular-member"
      style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <button
        type="button"
        aria-label={name === '' ? '成员主页' : `${name}的主页`}
        onClick={() => onTap(member)}
        style={{
          position: 'relative',
          width: 46,
          height: 44,
          margin: '2px 0',
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {member === null ? (
          <ImageLoader name="community/reservation/icon_unknown_avatar" format="svg" width={40} height={40} />
        ) : (
          <UserAvatarWidget width={40} height={40} imageUrl={member.avatar} fit="cover" />
        )}
        {isCoach ? (
          <span style={{ position: 'absolute', top: 29, right: 3, lineHeight: 0 }}>
            <ImageLoader name="bg_icon_v_coach" format="svg" width={14} height={14} />
          </span>
        ) : null}
        {isCreator ? (
          <span style={{ position: 'absolute', top: 27, left: 1, lineHeight: 0 }}>
            <ImageLoader name="community/reservation/tag_capsule_coach" format="svg" width={44} height={17} />
          </span>
        ) : null}
      </button>
      <span
        style={{
          maxWidth: '100%',
          fontSize: 12,
          color: '#1e202c',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** "prospectus_members": every member of an appointment, five to a row. */
export default function CircularMemberPage({
  members: argument,
}: {
  /**
   * Null, or anything that does not decode to a list, shows an empty grid and a count of 0.
   */
  members: Record<string, unknown>[] | string | null;
}) {
  useBaseState();
  // Memoized so that a new render with the same argument neither parses the JSON again nor makes
  // new member objects.
  const members = useMemo(() => membersOfArgument(argument) ?? [], [argument]);
  const scroller = useRef<HTMLDivElement>(null);
  // Rounded up so that a partly filled row counts: 11 members make 3 rows, none make 0.
  const rows = Math.ceil(members.length / kGridColumns);
  const virtualizer = useVirtualizer({
    count: rows,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // With 11 members, rows 0 and 1 take 98 px and row 2 takes 68, so the grid is 264 px high.
    estimateSize: (row) => (row === rows - 1 ? kLastRowHeight : kCellHeight),
    overscan: 4,
    scrollMargin: kGridTop,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="约练成员" />
      <div
        ref={scroller}
        data-testid="circular-members"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', padding: 16 }}
      >
        <div style={{ marginTop: 16, height: 20, fontSize: 14, color: '#1e202c' }}>
          {`${members.length} 人已加入`}
        </div>
        <div
          data-testid="circular-member-grid"
          style={{ marginTop: 32, position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            // Must follow the same rule as estimateSize, or rows would overlap or leave gaps.
            const height = row.index === rows - 1 ? kLastRowHeight : kCellHeight;
            // Row 2 starts at member 10. The slice ends with the list, so with 11 members that row
            // holds a single cell.
            const start = row.index * kGridColumns;
            // With scrollMargin set, row.start counts from the top of the scroller, but the row is
            // positioned inside the grid, so kGridTop is taken off again: row 1 starts at 84 + 98
            // = 182 and is moved down by 98.
            return (
              <div
                key={row.key}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height,
                  transform: `translateY(${row.start - kGridTop}px)`,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${kGridColumns}, minmax(0, 1fr))`,
                }}
              >
                {members.slice(start, start + kGridColumns).map((member, i) => (
                  <CircularAvatar key={start + i} member={member} onTap={toUserPage} height={height} />
                ))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
