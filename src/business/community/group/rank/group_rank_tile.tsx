/*
 * Draws one member's row in a group ranking, with the rank marker, avatar, name, minutes and a
 * like or poke control at the end. The tile takes the member and a bag of options; rankActionOf
 * chooses the control, and the row's taps go back to the owner through the option callbacks. The
 * like and poke controls each own an animation and pass it along with the tap, so the owner
 * decides when it plays. Likes are written to the member object itself, which React does not
 * notice, so the like control redraws on its own once the owner reports a change.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import type { VisibilityInfo } from '../../../../support/display_seq_num/visibility_detector';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { LikeHeart } from '../../../../widgets/like_heart/like_heart';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import { LottieLikeAnimation } from '../diary/item/like_animation';
import {
  rankActionOf,
  rankMarkerOf,
  rankNumberOf,
  throttledTap,
  type LikeChange,
  type RankAnimation,
} from './group_rank_tile_logic';

const kLikeLottie = 'assets/json/team_like.json';
const kPokeLottie = 'assets/json/team_poke.json';
/**
 * Length given to both the like and the poke animation. A like's count appears after the animation
 * has played, so a longer time also delays the new number.
 */
const kAnimationMs = 1000;

/** A badge for the first three places with minutes, else the rank or "-". */
export function RankWidget({ rank, workoutValue }: { rank: number | null; workoutValue: number | null }) {
  // rankMarkerOf makes the choice from both values. A rank of 2 with 30 minutes gives the badge,
  // while a rank of 1 with 0 minutes gives the text "-".
  const marker = rankMarkerOf(rank, workoutValue);
  if (marker.kind === 'badge')
    return (
      <span data-testid="rank-badge" data-rank={marker.rank} style={{ display: 'inline-flex' }}>
        <ImageLoader name={marker.picture} format="svg" width={32} height={32} />
      </span>
    );
  return (
    <span
      data-testid="rank-text"
      style={{ fontSize: 14, fontWeight: 500, color: '#9ea2b2', fontVariantNumeric: 'tabular-nums' }}
    >
      {marker.text}
    </span>
  );
}

/**
 * What the owning list decides for its rows: measures, which parts to show, and what a tap does.
 * The optional measures get their defaults in GroupRankTile.
 */
export interface GroupRankTileOptions {
  showDivider: boolean;
  /**
   * When true, the last cell shows the number of likes received as plain text and no like or poke
   * control is drawn.
   */
  recordModel: boolean;
  /** Inner spacing: left, top, right, bottom. */
  insets: [number, number, number, number];
  /**
   * The full height of the row; the top and bottom insets are inside it, since the row uses
   * border-box.
   */
  height: number;
  /**
   * Switches the second line under the name, which is either the workout description or a short
   * dash.
   */
  displayRecord: boolean;
  viewerHasNoMinutes: boolean;
  /**
   * Resolves to the change once there is something new to show, or to null when nothing changed
   * and no redraw is needed.
   */
  onLike: (animation: RankAnimation) => Promise<LikeChange | null>;
  onCancel: (animation: RankAnimation) => Promise<LikeChange | null>;
  /**
   * Gets null from the disabled poke button, which has no animation to play, so an implementation
   * must handle both.
   */
  onPoke: (animation: RankAnimation | null) => void;
  onAvatar: () => void;
  onWorkout: () => void;
  avatarGap?: number;
  avatarSize?: number;
  dividerIndent?: number;
  dividerEndIndent?: number;
  /**
   * Left and right padding of the rank cell, in that order.
   */
  rankPadding?: [number, number];
  rankSizeWidth?: number;
  showTeamLeader?: boolean;
  unitScrollDirection?: 'vertical' | 'horizontal';
  /**
   * Applied just to the viewer's own row; the others get no background.
   */
  selfItemBackgroundColor?: string;
  onVisibilityChanged?: (info: VisibilityInfo) => void;
  /** Reported anew when this changes (a rebuilt list). */
  visibilityGeneration?: number;
}

/**
 * The heart and its count. A tap likes or takes the like back, depending on the member's flag at
 * that moment.
 */
function LikeControl({
  member,
  horizontal,
  onLike,
  onCancel,
}: {
  member: GroupAchievementRankEntity;
  horizontal: boolean;
  onLike: GroupRankTileOptions['onLike'];
  onCancel: GroupRankTileOptions['onCancel'];
}) {
  // Created once for each mounted control. A member already liked starts at 1, the end of the
  // animation, so the heart shows filled without playing.
  const [animation] = useState(() => new LottieLikeAnimation(kAnimationMs, member.liked ? 1 : 0));
  // The number itself is not read. Raising it forces a render, which reads likeCount and liked
  // from the changed member again.
  const [, redraw] = useState(0);
  useDisposeOnUnmount(animation);
  // A reload that brings another liked flag shows the heart's end or start at once.
  useEffect(() => {
    // Skipped while the animation plays: the owner's own like also flips the flag, and a jump then
    // would cut the animation short.
    if (!animation.isAnimating) animation.controller.jumpTo(member.liked ? 1 : 0);
  }, [animation, member.liked]);
  const count = member.likeCount;
  // The throttle is shared with the pokes and with the other rows, so a like here also holds back
  // a poke elsewhere for 500 ms.
  const tap = () =>
    throttledTap(() => {
      // The flag is read when the tap runs and not when the row was drawn, so the branch follows
      // the member's current state.
      void (member.liked ? onCancel(animation) : onLike(animation)).then((change) => {
        if (change !== null) redraw((n) => n + 1);
      });
    });
  return (
    <button
      type="button"
      data-testid="rank-like"
      aria-pressed={member.liked}
      aria-label={count > 0 ? `${count}，点赞` : '点赞'}
      onClick={(event) => {
        // Keeps the tap on this control from also reaching a click handler on an element around
        // the row.
        event.stopPropagation();
        tap();
      }}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: 0,
      }}
    >
      <LottieLoader
        source={kLikeLottie}
        width={30}
        height={30}
        controller={animation.controller}
        placeholder={<LikeHeart liked={member.liked} />}
      />
      {count > 0 && (
        <span
          data-testid="rank-like-count"
          style={{ fontSize: 12, color: '#5e6170', marginLeft: horizontal ? -2 : 0 }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

/** The poke animation at rest: a blue dot in a white ring. */
function PokeDot() {
  // The stroke is 2 wide and centred on radius 7, so it covers 6 to 8. Painting it before the fill
  // lets the blue dot cover the inner half, which leaves a full dot of radius 7 and a white ring
  // from 7 to 8.
  return (
    <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true" data-testid="poke-dot">
      <circle cx="15" cy="15" r="7" fill="#384C9E" stroke="#fff" strokeWidth="2" paintOrder="stroke" />
    </svg>
  );
}

/**
 * Unlike the like control it shows no count and has no result to wait for, so it needs no redraw
 * of its own.
 */
function PokeControl({ onPoke }: { onPoke: GroupRankTileOptions['onPoke'] }) {
  // Held in state so that renders of the row keep the same animation, even while it is playing; it
  // is disposed when the control unmounts.
  const [animation] = useState(() => new LottieLikeAnimation(kAnimationMs));
  useDisposeOnUnmount(animation);
  return (
    <button
      type="button"
      data-testid="rank-poke"
      aria-label="戳一下"
      onClick={(event) => {
        event.stopPropagation();
        throttledTap(() => onPoke(animation));
      }}
      style={{ border: 0, background: 'none', padding: 0 }}
    >
      <LottieLoader
        source={kPokeLottie}
        width={30}
        height={30}
        controller={animation.controller}
        placeholder={<PokeDot />}
      />
    </button>
  );
}

/**
 * Clears the browser's button look for the two tappable zones, avatar and workout, so that each
 * lays out its content like a plain flex row.
 */
const kZone: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 0,
  background: 'none',
  padding: 0,
  textAlign: 'left',
};

/**
 * The avatar zone is named by its content, so its name holds the rank and "组长" it shows (a label
 * without them misleads voice control); the member's name there is read, not shown.
 */
const kUnseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** One member row: rank and avatar, name and minutes, then like or poke. */
export function GroupRankTile({
  member,
  options,
}: {
  member: GroupAchievementRankEntity;
  options: GroupRankTileOptions;
}) {
  // The default rank cell leaves 48 - 12 - 4 = 32 for the marker, exactly the width of a badge. A
  // narrower cell or wider padding would squeeze it.
  const {
    avatarGap = 16,
    avatarSize = 40,
    dividerIndent = 16,
    dividerEndIndent = 16,
    rankPadding = [12, 4],
    rankSizeWidth = 48,
    showTeamLeader = true,
    unitScrollDirection = 'vertical',
  } = options;
  // Puts the unit beside the minutes and the count beside the heart instead of below, and drops
  // the fixed width of 60 for the minutes.
  const horizontal = unitScrollDirection === 'horizontal';
  // The order here is left, top, right, bottom, while CSS padding wants top, right, bottom, left;
  // the style below puts them in that order.
  const [left, top, right, bottom] = options.insets;
  const action = rankActionOf(member, options.viewerHasNoMinutes);
  // Null stands for minutes without a workout record, and the row then draws a dash 24 wide. With
  // 30 minutes and no record the result is null; with 0 minutes the description is used even when
  // there is no record.
  const line = member.workoutValue !== 0 && member.workoutRecord === null ? null : member.workoutDescription;
  const row = (
    <div
      data-testid="group-rank-tile"
      data-account-id={String(member.accountId ?? '')}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: options.height,
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        boxSizing: 'border-box',
        background: member.isMainAccount ? options.selfItemBackgroundColor : undefined,
      }}
    >
      <button
        type="button"
        data-testid="rank-avatar"
        onClick={options.onAvatar}
        style={{ ...kZone, position: 'relative' }}
      >
        <span
          style={{
            width: rankSizeWidth,
            padding: `0 ${rankPadding[1]}px 0 ${rankPadding[0]}px`,
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <RankWidget rank={rankNumberOf(member.rankingStr)} workoutValue={member.workoutValue} />
        </span>
        <span style={kUnseen}>{member.username ?? '-'}</span>
        <span style={{ position: 'relative', width: avatarSize, height: avatarSize, flex: 'none' }}>
          <ImageLoader
            name={member.avatarUrl || 'user_account_header'}
            width={avatarSize}
            height={avatarSize}
            shape="circle"
          />
          {showTeamLeader && member.isLeader && (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: -9.5,
                transform: 'translateX(-50%)',
                width: 34,
                height: 19,
                borderRadius: 10,
                border: '1px solid #fff',
                boxSizing: 'border-box',
                background: 'linear-gradient(135deg, #4c6ef5, #8b5cf6)',
                color: '#fff',
                fontSize: 10,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              组长
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        data-testid="rank-workout"
        onClick={options.onWorkout}
        style={{ ...kZone, flex: 1, minWidth: 0, height: '100%', marginLeft: avatarGap }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              maxWidth: 118,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 15,
              color: '#1e202c',
            }}
          >
            {member.username ?? '-'}
          </span>
          {options.displayRecord &&
            (line === null ? (
              <HairlineDivider
                color="#c4c7d1"
                style={{ width: 24, marginTop: '8px' }}
                testId="rank-no-record"
              />
            ) : (
              <span
                style={{
                  display: 'block',
                  fontSize: 12,
                  color: '#9ea2b2',
                  marginTop: 4,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {line}
              </span>
            ))}
        </span>
        <span
          data-testid="rank-minutes"
          style={{
            display: 'flex',
            flexDirection: horizontal ? 'row' : 'column',
            alignItems: 'center',
            width: horizontal ? undefined : 60,
            fontVariantNumeric: 'tabular-nums',
            fontSize: 16,
            color: '#1e202c',
            whiteSpace: 'nowrap',
          }}
        >
          <span>{member.workoutValue}</span>
          <span style={{ fontSize: 12, color: '#9ea2b2' }}>分钟</span>
        </span>
      </button>
      {options.recordModel ? (
        <span
          style={{ width: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 12 }}
        >
          <span data-testid="rank-like-count">{member.likeCount}</span>
          <span style={{ color: '#9ea2b2' }}>获赞</span>
        </span>
      ) : (
        <span
          data-testid="rank-action"
          data-action={action}
          style={{ width: 55, display: 'flex', justifyContent: 'center' }}
        >
          {action === 'like' && (
            <LikeControl
              member={member}
              horizontal={horizontal}
              onLike={options.onLike}
              onCancel={options.onCancel}
            />
          )}
          {action === 'pokeDisabled' && (
            <button
              type="button"
              data-testid="rank-poke-disabled"
              aria-label="戳一下"
              onClick={(event) => {
                event.stopPropagation();
                // The button looks disabled but still takes taps, so the owner can tell the viewer
                // why nothing was sent. It goes through the same throttle as the working controls,
                // which limits repeated hints.
                throttledTap(() => options.onPoke(null));
              }}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <ImageLoader name="community/icon_poke_disabled" format="svg" width={19.71} height={17} />
            </button>
          )}
          {action === 'poke' && <PokeControl onPoke={options.onPoke} />}
        </span>
      )}
    </div>
  );
  // Wraps the row and its divider together, so visibility is measured over both. The handler is
  // looked up in the options at the time of the report and may be absent.
  return (
    <VisibilityDetector
      generation={options.visibilityGeneration}
      onVisibilityChanged={(info) => options.onVisibilityChanged?.(info)}
    >
      {row}
      {options.showDivider && (
        <HairlineDivider
          color="#eef0f5"
          indent={dividerIndent}
          style={{ marginRight: `${dividerEndIndent}px` }}
          testId="group-rank-divider"
        />
      )}
    </VisibilityDetector>
  );
}
