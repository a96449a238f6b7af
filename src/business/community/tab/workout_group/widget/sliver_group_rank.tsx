import { useState } from 'react';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { GroupRankTile } from '../../../group/rank/group_rank_tile';
import {
  avatarTap,
  rankHeaderCountText,
  RankTileActions,
  vibratePoke,
  workoutTap,
  type RankRepository,
  type RankTileCallbacks,
} from '../../../group/rank/group_rank_tile_logic';
import type { GroupAchievementRankEntity } from '../model/group_achievement_rank_entity';

export interface SliverGroupRankProps extends RankTileCallbacks {
  members: readonly GroupAchievementRankEntity[];
  groupId: number;
  /** Left and right margin of each row. */
  itemSpacing?: number;
  /** Inner spacing of each row (left, top, right, bottom); `itemSpacing` on both sides when absent. */
  rowInsets?: [number, number, number, number];
  /** The viewer's own minutes; below 1 the viewer may not poke. */
  myMinutes: number;
  repository?: RankRepository;
  memberTotalCount: number;
  completedCount: number;
  displayRecord?: boolean;
  /** A finished week: taps on avatars and records open nothing. */
  recordModel?: boolean;
  showRankHeaderTile?: boolean;
  itemHeight?: number;
  dividerIndent?: number;
  dividerEndIndent?: number;
  selfItemBackgroundColor?: string;
}

/** "我的队友" with the count of members who reached the target. */
export function GroupRankHeaderTile({ total, completed }: { total: number; completed: number }) {
  return (
    <div
      data-testid="group-rank-header"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '16px', fontSize: '14px' }}
    >
      <span style={{ fontWeight: 600, color: '#1e202c' }}>我的队友</span>
      <span style={{ color: '#5e6170' }}>{`${rankHeaderCountText(completed, total)} 队友已达标`}</span>
    </div>
  );
}

/** The vibration of a poke. */
SliverGroupRank.vibrate = vibratePoke;

/** The members in the order given: a header, then one fixed-height row each. */
export function SliverGroupRank({
  members,
  itemSpacing = 0,
  rowInsets,
  myMinutes,
  repository,
  memberTotalCount,
  completedCount,
  displayRecord = true,
  recordModel = false,
  showRankHeaderTile = true,
  itemHeight = 91,
  dividerIndent = 16,
  dividerEndIndent = 16,
  selfItemBackgroundColor,
  onAvatarTap,
  onWorkoutRecordTap,
  onLikeTap,
  onPokeTap,
  onDisplay,
}: SliverGroupRankProps) {
  const [actions] = useState(() => new RankTileActions(repository ?? new CommunityRepository()));
  // A new member list is a rebuilt list: no marks, and the rows on screen report again.
  const exposure = useDisplayExposure<number>(undefined, members);
  const insets = rowInsets ?? [itemSpacing, 0, itemSpacing, 0];
  return (
    <div data-testid="sliver-group-rank" style={{ background: '#fff', borderRadius: '8px' }}>
      {showRankHeaderTile && <GroupRankHeaderTile total={memberTotalCount} completed={completedCount} />}
      {members.map((member, index) => {
        member.position = index + 1;
        return (
          // Not clipped: the divider at the row's foot is drawn snapped to a whole pixel, which can
          // fall outside a clip of the row's half-pixel height.
          <div key={`${member.id}-${index}`} style={{ height: itemHeight + 0.5 }}>
            <GroupRankTile
              member={member}
              options={{
                showDivider: index < members.length - 1,
                recordModel,
                insets,
                height: itemHeight,
                displayRecord,
                viewerHasNoMinutes: myMinutes === 0,
                dividerIndent,
                dividerEndIndent,
                selfItemBackgroundColor,
                onLike: (animation) => actions.like(member, animation, onLikeTap),
                onCancel: (animation) => actions.cancel(member, animation),
                onPoke: (animation) => actions.poke(member, myMinutes, animation, onPokeTap),
                onAvatar: () => avatarTap(member, recordModel, onAvatarTap),
                onWorkout: () => workoutTap(member, recordModel, onWorkoutRecordTap),
                visibilityGeneration: exposure.generation,
                onVisibilityChanged: (info) =>
                  exposure.handleVisibilityChangedTrack(info, member.id, () => onDisplay?.(member)),
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
