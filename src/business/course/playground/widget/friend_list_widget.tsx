/*
 * Draws the row of friends for a broadcast: a tappable avatar and name per friend, plus a like
 * while the broadcast runs. FriendListWidget decides whether the section shows at all, and hands
 * its items one repository and one set of reported positions. FriendItem uses that set to send
 * display events, and LikeWidget turns a tap into an animation, a tracking event and possibly a
 * request. The liked state lives on the FriendInfo object itself, which LikeWidget changes in
 * place, so a redraw has to be asked for by hand.
 */
import { useMemo, useReducer, useRef, useState } from 'react';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { CourseActionsRepository } from '../../../../repository/course_actions_repository';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { FriendInfo } from '../model/playground_detail_entity';
import { LikeAnimationController } from './like_animation';
import { LikeMark } from './like_mark';
import { LikeViewModel, mayLike, openPlaygroundUserPage } from './playground_like_rules';
import { CoachAvatarWidget, UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';

const kFont = '"PingFang SC", system-ui, sans-serif';

/**
 * Anonymity wins over a stored name. The `--` stands in for a null or undefined name, while an
 * empty string passes through unchanged.
 */
export function friendNameOf(friend: FriendInfo): string {
  if (friend.isAnonymous === true) return '匿名用户';
  return friend.userName ?? '--';
}

/** One friend's like while the broadcast runs. */
export function LikeWidget({
  friend,
  contentId,
  seriesId,
  repository,
}: {
  friend: FriendInfo;
  contentId: string | null;
  seriesId: string | null;
  repository: CourseActionsRepository;
}) {
  // The initializer function runs at mount only, so one view model and one animation controller
  // last as long as this widget does.
  const [viewModel] = useState(() => new LikeViewModel(repository));
  // friend.liked is read here once, at mount, so the mark starts at the right end without playing.
  // Later changes reach the controller through onTap alone.
  const [animation] = useState(() => new LikeAnimationController(friend.liked ? 1 : 0));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tracker = TrackHelperProvider.of();
  // Disposing runs the controller's stop, which clears a running 617 ms timer and resolves the
  // promise that forward handed out.
  useDisposeOnUnmount(animation);
  const onTap = () => {
    if (!mayLike({ friend: true })) return;
    // A missing or null liked counts as not liked, so the first tap on such a friend is a like.
    const like = friend.liked !== true;
    if (like) {
      // forward sets the value to 1 and notifies its listeners before it returns. The promise
      // marks the end of playing, which nothing here waits for.
      void animation.forward();
      tracker?.requestTrack('thumbsup_friends_ranking', 'click', {
        user_id: String(friend.accountId),
        nickname: String(friend.userName),
        content_id: String(contentId),
        module_name: 'friend_moving',
      });
    } else {
      // Taking a like back plays nothing: reset stops an animation that is still running and puts
      // the value at 0. No tracking event goes out on this branch.
      animation.reset();
    }
    // The heart follows the tap whatever the back end says; a failure shows only the network toast.
    if (seriesId !== null && contentId !== null && viewModel.canSend(seriesId, contentId)) {
      // The wanted state travels as its own argument, because friend.liked still holds the old
      // value when this call is made.
      void viewModel.like(seriesId, contentId, friend, like);
    }
    // The write goes to the caller's object, so the like outlives this widget for as long as the
    // list keeps the same FriendInfo. React can't see such a change, hence the redraw that
    // follows.
    friend.liked = like;
    redraw();
  };
  return (
    <span
      data-testid="friend-like"
      role="button"
      aria-label="点赞"
      aria-pressed={friend.liked === true}
      style={{ display: 'flex', cursor: 'pointer' }}
      onClick={() => Bounce.throttling.run(onTap)}
    >
      <LikeMark animation={animation} />
    </span>
  );
}

/**
 * One friend's column. Impressions are remembered by list position in the set owned by
 * FriendListWidget, so a redraw of this item doesn't send them again.
 */
function FriendItem({
  friend,
  position,
  running,
  contentId,
  seriesId,
  repository,
  reported,
}: {
  friend: FriendInfo;
  position: number;
  running: boolean;
  contentId: string;
  seriesId: string;
  repository: CourseActionsRepository;
  reported: Set<number>;
}) {
  const tracker = TrackHelperProvider.of();
  const moduleName = running ? 'friend_moving' : 'friend_booking';
  const avatarUrl = friend.avatarUrl ?? '';
  return (
    <VisibilityDetector
      data-testid="friend-item"
      onVisibilityChanged={(info) => {
        // Dropping below half visible forgets the position, so scrolling back counts as a new
        // display. With fractions 0.6, 0.8, 0.3 and 0.5 the event goes out at 0.6 and again at
        // 0.5.
        if (info.visibleFraction < 0.5) {
          reported.delete(position);
          return;
        }
        if (reported.has(position)) return;
        // Marked as reported even when there is no tracker, so later callbacks at the same
        // position stop at the check above.
        reported.add(position);
        tracker?.requestTrack(moduleName, 'display', {
          account_id: String(friend.accountId),
          list_place: String(position + 1),
        });
      }}
      style={{
        flex: 'none',
        padding: '0 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        // Block boxes: an inline wrapper adds a line's descent below the avatar and the like.
        style={{ display: 'flex', cursor: 'pointer' }}
        onClick={() =>
          Bounce.throttling.run(() => {
            tracker?.requestTrack('user_card', 'click', {
              user_id: String(friend.accountId),
              nickname: String(friend.userName),
              content_id: contentId,
              module_name: moduleName,
            });
            openPlaygroundUserPage(friend);
          })
        }
      >
        {friend.roles?.includes('COACH') ? (
          <CoachAvatarWidget avatarUrl={avatarUrl} size={40} />
        ) : (
          <UserAvatarWidget width={40} height={40} imageUrl={avatarUrl} />
        )}
      </span>
      <span
        style={{
          marginTop: 8,
          width: 70,
          textAlign: 'center',
          fontSize: 14,
          lineHeight: '20px',
          color: '#1E202C',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {friendNameOf(friend)}
      </span>
      {running ? (
        <span style={{ display: 'flex', marginTop: 4 }}>
          <LikeWidget friend={friend} contentId={contentId} seriesId={seriesId} repository={repository} />
        </span>
      ) : null}
    </VisibilityDetector>
  );
}

/** Friends subscribed to the next broadcast, or training in the running one with likes. */
export function FriendListWidget({
  contentId,
  friends,
  isWaiting,
  seriesId,
}: {
  contentId: string;
  friends: FriendInfo[] | null;
  isWaiting: boolean;
  seriesId: string | null;
}) {
  const repository = useMemo(() => new CourseActionsRepository(), []);
  // A ref keeps the same set across redraws; a set built in the render body would be empty each
  // time and repeat the display events.
  const reported = useRef(new Set<number>()).current;
  // Null and empty lists both end here. The check must stay below the hooks, which have to run in
  // the same order on each render, and it also narrows seriesId to the string that FriendItem
  // demands.
  if (!friends?.length || seriesId === null) return null;
  // The section is 30 pixels taller when not waiting, when the items carry a like row. The index
  // in each item's key keeps keys unique even if an account appears twice.
  return (
    <section
      data-testid="friend-list"
      style={{
        marginBottom: 12,
        padding: '0 16px 13px',
        height: isWaiting ? 153 : 183,
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: kFont,
      }}
    >
      <div
        style={{
          height: 66,
          display: 'flex',
          alignItems: 'center',
          fontSize: 18,
          fontWeight: 500,
          lineHeight: '26px',
          color: '#1E202C',
        }}
      >
        {isWaiting ? '好友已订阅' : '好友正在律动'}
      </div>
      <div style={{ flex: 1, display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
        {friends.map((friend, i) => (
          <FriendItem
            key={`${friend.accountId}-${i}`}
            friend={friend}
            position={i}
            running={!isWaiting}
            contentId={contentId}
            seriesId={seriesId}
            repository={repository}
            reported={reported}
          />
        ))}
      </div>
    </section>
  );
}
