import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { GroupAchievementRankEntity } from '../model/group_achievement_rank_entity';

export interface SliverGroupRankProps {
  members: readonly GroupAchievementRankEntity[];
  groupId: number;
  /** Left and right margin of each row. */
  itemSpacing?: number;
  /** The viewer's own minutes. */
  myMinutes: number;
  memberTotalCount: number;
  completedCount: number;
  displayRecord?: boolean;
  /** A finished week: taps on avatars and records open nothing. */
  recordModel?: boolean;
}

function RankTile({
  member,
  index,
  spacing,
}: {
  member: GroupAchievementRankEntity;
  index: number;
  spacing: number;
}) {
  member.position = index + 1;
  return (
    <div
      data-testid="group-rank-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '91px',
        padding: `0 ${spacing}px`,
        gap: '12px',
      }}
    >
      <span
        style={{ width: '24px', textAlign: 'center', fontSize: '16px', fontWeight: 600, color: '#1e202c' }}
      >
        {member.rankingStr}
      </span>
      <span style={{ width: '44px', height: '44px', borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <ImageLoader name={member.avatarUrl || 'user_account_header'} width={44} height={44} />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: '15px',
          color: '#1e202c',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {member.username ?? ''}
      </span>
      <span style={{ fontSize: '14px', color: '#5e6170' }}>{`${member.workoutValue}分钟`}</span>
    </div>
  );
}

/** The members of a group week: a header with the counts, then one tile per member. */
export function SliverGroupRank({
  members,
  itemSpacing = 0,
  memberTotalCount,
  completedCount,
}: SliverGroupRankProps) {
  return (
    <div data-testid="sliver-group-rank" style={{ background: '#fff', borderRadius: '8px' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '16px',
          fontSize: '14px',
          borderBottom: '0.5px solid #eef0f5',
        }}
      >
        <span style={{ fontWeight: 600, color: '#1e202c' }}>{`我的队友 ${memberTotalCount}`}</span>
        <span style={{ color: '#5e6170' }}>{`队友已达标 ${completedCount}/${memberTotalCount}`}</span>
      </div>
      {members.map((member, index) => (
        <div
          key={`${member.id}-${index}`}
          style={{
            margin: '0 16px',
            borderBottom: index < members.length - 1 ? '0.5px solid #eef0f5' : undefined,
          }}
        >
          <RankTile member={member} index={index} spacing={itemSpacing} />
        </div>
      ))}
    </div>
  );
}
