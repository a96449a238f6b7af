/*
 * Draws the teammates card of the group page and its loading placeholder. The viewer's week
 * supplies the target, the ring and the minutes, and those minutes also decide how the pokes in
 * the rows behave. A click that no inner control stops reaches the outer box and opens the
 * teammates page. Likes and pokes go through one shared actions object, which receives the
 * tracking call as a callback, and row visibility goes through the exposure marks before it
 * becomes an event.
 */
import { useState } from 'react';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { SkeletonList, SkeletonWidget } from '../../../../lib_ui_kit/shimmer/skeleton';
import { CommunityRepository } from '../../../../repository/community_repository';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import type { UserWorkoutDTO } from '../../tab/workout_group/model/user_workout_dto';
import { GroupRankTile } from '../rank/group_rank_tile';
import { RankTileActions, type RankRepository } from '../rank/group_rank_tile_logic';
import { openOwnProfile, progressOf } from './community_group_my_teammate_logic';
import { memberDisplayValues } from './teammate_tracking';
import { WorkoutProgressWidget } from './workout_progress_widget';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';

/**
 * A null `userWorkout` is a valid state, not an error: target and minutes then both become 0.
 */
export interface WorkoutMyTeammateComponentProps {
  completedCount: number;
  /**
   * Expected in display order, since the block takes the first three without sorting. `readonly`
   * protects the array but not its entities, whose `position` is overwritten while rendering.
   */
  memberRanks: readonly GroupAchievementRankEntity[];
  memberCount: number;
  userWorkout: UserWorkoutDTO | null;
  /** Outer padding: top and bottom. */
  padding?: [number, number];
  /**
   * Read on the first render only; passing another repository later has no effect on a mounted
   * block. Without one, a `CommunityRepository` is created.
   */
  repository?: RankRepository;
  /** Opens the teammates page. */
  onTap: () => void;
}

/** "每人目标 150 分钟，3/8已达标". */
export function teammateHeaderLine(target: number, memberCount: number, completedCount: number): string {
  return `每人目标 ${target} 分钟，${completedCount}/${memberCount}已达标`;
}

function MyTeammateHeaderTile({
  target,
  memberCount,
  completedCount,
  onTap,
}: {
  target: number;
  memberCount: number;
  completedCount: number;
  onTap: () => void;
}) {
  // Built once for both the visible text and the button's label, so what a screen reader says
  // cannot drift from what is shown.
  const line = teammateHeaderLine(target, memberCount, completedCount);
  return (
    <button
      type="button"
      data-testid="teammate-block-header"
      aria-label={`我的队友，${line}`}
      onClick={(event) => {
        // The box around the header has the same click handler. Without this stop one tap would
        // call `onTap` twice, once here and once after bubbling.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 42,
        padding: '0 14px 0 16px',
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: 18,
            fontWeight: emphasisWeight(),
            color: '#1e202c',
          }}
        >
          我的队友
        </span>
        <span style={{ display: 'block', fontSize: 12, color: '#9ea2b2' }}>{line}</span>
      </span>
      {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xffc4c7d1, size: 16 })}
    </button>
  );
}

/**
 * The group page's teammates block: the target line, the viewer's own week and the first three
 * members. Everything but the ring, likes and pokes opens the teammates page; events go through the
 * tracking helper above.
 */
export function WorkoutMyTeammateComponent({
  completedCount,
  memberRanks,
  memberCount,
  userWorkout,
  padding = [24, 24],
  repository,
  onTap,
}: WorkoutMyTeammateComponentProps) {
  // May be missing when no provider is above; `track` then drops the event and the action itself
  // still runs.
  const tracker = TrackHelperProvider.of();
  // The initialiser runs once per mounted block, so the rows share one actions object and it
  // survives renders. Creating it in the body would give each render a new one and lose anything
  // it keeps between taps.
  const [actions] = useState(() => new RankTileActions(repository ?? new CommunityRepository()));
  // The group page rebuilds the block with new ranks: it starts with no marks.
  const exposure = useDisplayExposure<number>(undefined, memberRanks);
  // No week and a week without a value both count as 0. The number is used three times: as the
  // text beside the ring, for `viewerHasNoMinutes` and as an argument of the poke.
  const minutes = userWorkout?.workoutValue ?? 0;
  const track = (element: string, action: string, values: Record<string, string>) =>
    tracker?.requestTrack(element, action, values);
  // A missing account id is sent as an empty string; `String(undefined)` would otherwise put the
  // word "undefined" into the event.
  const accountOf = (member: GroupAchievementRankEntity) => ({
    teammember_account_id: String(member.accountId ?? ''),
  });
  // With fewer than three members the list is simply shorter, and with none the card ends after
  // the viewer's own week and the line.
  const shown = memberRanks.slice(0, 3);
  return (
    <div
      data-testid="teammate-block"
      onClick={onTap}
      style={{ background: '#fff', padding: `${padding[0]}px 0 ${padding[1]}px`, cursor: 'pointer' }}
    >
      <MyTeammateHeaderTile
        target={userWorkout?.targetValue ?? 0}
        memberCount={memberCount}
        completedCount={completedCount}
        onTap={onTap}
      />
      <div style={{ margin: '12px 16px 0', borderRadius: 15, background: '#F9FAFC', overflow: 'hidden' }}>
        <div style={{ padding: '10px 19px 10px 10px' }}>
          <WorkoutProgressWidget
            showRank={false}
            progress={progressOf(userWorkout)}
            workoutValue={minutes}
            unit="分钟"
            rankWidth={0}
            height={46}
            ringSize={30}
            onRingTap={() => openOwnProfile(userWorkout)}
          />
        </div>
        <div style={{ position: 'relative', height: 0.5, margin: '0 19px 0 15px' }}>
          <HairlineDivider color="#E8ECFF" edge="foot" testId="teammates-line" />
        </div>
        {shown.map((member, index) => {
          // Set before the tile is created, so the tile gets the member already numbered: index 0
          // becomes 1. This changes the caller's entity during render, which is repeatable because
          // the same order writes the same numbers. Members past the third are left untouched.
          member.position = index + 1;
          // The key joins id and index, so two rows with the same or a missing id still differ.
          // The price is that a member who moves to another place gets a newly mounted tile.
          return (
            <GroupRankTile
              key={`${member.id}-${index}`}
              member={member}
              options={{
                showDivider: false,
                recordModel: false,
                insets: [0, 0, 16, 0],
                height: 54,
                displayRecord: false,
                viewerHasNoMinutes: minutes === 0,
                avatarSize: 24,
                rankSizeWidth: 49,
                rankPadding: [8, 9],
                avatarGap: 12,
                unitScrollDirection: 'horizontal',
                showTeamLeader: false,
                // The event is handed over as a callback so that `actions` can choose its moment:
                // a like is tracked before its request, a poke after the request has been started.
                onLike: (animation) =>
                  actions.like(member, animation, () =>
                    track('team_like_button', 'click', accountOf(member)),
                  ),
                // Taking a like back passes no callback, so this block sends no event for it.
                onCancel: (animation) => actions.cancel(member, animation),
                // The viewer's own minutes go along because a viewer without any gets the disabled
                // poke.
                onPoke: (animation) =>
                  actions.poke(member, minutes, animation, () =>
                    track('team_poke_button', 'click', accountOf(member)),
                  ),
                // The avatar and name zones let the tap reach the block, which opens the page.
                onAvatar: () => {},
                onWorkout: () => {},
                visibilityGeneration: exposure.generation,
                // `index` identifies the row in the exposure marks, and the callback runs when the
                // row newly comes into view. Staying visible while the fraction changes from 0.8
                // to 0.9 sends nothing more. Marks are dropped when `memberRanks` is another
                // array, even one with equal contents.
                onVisibilityChanged: (info) =>
                  exposure.handleVisibilityChangedTrack(info, index, () =>
                    track('team_member_info', 'display', memberDisplayValues(member)),
                  ),
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** Stands in for the block while the group page loads; only the first item fits. */
export function WorkoutMyTeammateSkeleton() {
  // The leading ff is the alpha, and the rest is the same grey as the #F5F6FA panel at the bottom
  // of each item.
  const grey = 0xfff5f6fa;
  // An item is 24 + 26 + 16 + 54 + 16 + 162 + 24 = 322 px high. In a box of 330.5 px the second
  // item can therefore show no more than 8.5 px of its empty top padding, and the rest is clipped.
  // Changing a height in the item means checking this sum again.
  return (
    <div
      data-testid="teammate-block-skeleton"
      style={{ background: '#fff', height: 330.5, overflow: 'hidden' }}
    >
      <SkeletonList
        length={8}
        builder={() => (
          <div style={{ padding: '24px 16px' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <SkeletonWidget size={{ width: 72, height: 26 }} color={grey} />
              <SkeletonWidget size={{ width: 205, height: 22 }} color={grey} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
              <SkeletonWidget size={{ width: 54, height: 54 }} color={grey} />
              <span style={{ width: 16 }} />
              <SkeletonWidget size={{ width: 114, height: 20 }} color={grey} />
              <span style={{ flex: 1 }} />
              <SkeletonWidget size={{ width: 66, height: 30 }} color={grey} />
            </div>
            <div style={{ marginTop: 16, height: 162, borderRadius: 15, background: '#F5F6FA' }} />
          </div>
        )}
      />
    </div>
  );
}
