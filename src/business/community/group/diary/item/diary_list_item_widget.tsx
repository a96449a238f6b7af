/*
 * Draws one diary entry as a card and turns its taps into navigation, like requests and tracking
 * events. A logic object holds the current item state, and the card renders from that object
 * rather than from its props; an effect carries new props over. Two animation objects, for the
 * like and the surprise clap, live as long as the card and are handed to the logic on a like tap.
 * Events raised here go through the card's own tracking provider, which adds the diary's values
 * before the enclosing provider gets them.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useBaseState } from '../../../../../base/base_state';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../../support/track_helper/track_helper_provider';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';
import type { UserEntity } from '../../../tab/workout_group/model/diary_entity';
import { CommunityListCommentWidget } from '../../../widget/blocks/post_hot_comments';
import {
  DiaryListItemLogic,
  kClapDurationMs,
  kLikeDurationMs,
  type DiaryItemService,
} from './diary_list_item_logic';
import type { DiaryListItemState } from './diary_list_item_state';
import { LottieLikeAnimation } from './like_animation';

export const kSurpriseClapLottie = 'assets/json/like_surprise_clap.json';

export interface DiaryListItemWidgetProps {
  /**
   * May be replaced by another object while the card stays mounted. The change is noticed by
   * identity, so editing the same object does not trigger the hand-over.
   */
  itemState: DiaryListItemState;
  diaryService: DiaryItemService;
  /**
   * Passed on to the logic, and ends up as pre_entrance in the route arguments when the comments
   * are opened.
   */
  preEntrance: string;
  /** The card body, built when the card is. */
  content: () => ReactNode;
  /**
   * Used for tracking only, where it is sent as a string: 7 becomes team_id '7'.
   */
  teamId: number;
  /** Shown in place of the title row. */
  description?: ReactNode;
}

/** The diary values every event of a card carries; the event's own values win. */
export function diaryTrackValues(
  state: DiaryListItemState,
  teamId: number,
  values: TrackEventValue | null | undefined,
): TrackEventValue {
  // An unknown author id or name is left out instead of being sent as null. Spreading null or
  // undefined values adds nothing, so an event without values of its own still carries the
  // diary's.
  const entry = state.entity;
  return {
    diary_type: entry.bizType,
    diary_id: String(entry.id),
    diary_undertaker_type: state.isGroup ? 'true' : 'false',
    ...(entry.authorId !== null ? { diary_account_id: String(entry.authorId) } : {}),
    ...(entry.authorName !== null ? { nickname: entry.authorName } : {}),
    team_id: String(teamId),
    ...values,
  };
}

/** A tap on a control inside the card is that control's, not the card's. */
function fromInnerControl(event: MouseEvent<HTMLElement>): boolean {
  // closest starts at the tapped element and climbs: a tap on the like count finds the like button
  // around it, a tap on plain body text finds nothing. The climb does not stop at the card, so a
  // control that encloses the whole card could be found too; the contains check keeps that one
  // from swallowing every card tap.
  const control = (event.target as Element).closest('button, a, [role="button"]');
  return control !== null && event.currentTarget.contains(control);
}

const kGrey = '#9ea2b2';

// The heart of the kinds' like icons, outlined where the icons are filled.
const kIconHeart =
  'M12 21s-7.5-4.6-9.5-9.2C1.1 8.5 3.2 5 6.6 5c2.1 0 3.6 1.2 5.4 3.1C13.8 6.2 15.3 5 17.4 5c3.4 0 5.5 3.5 4.1 6.8C19.5 16.4 12 21 12 21z';

/** The like animation at rest, 36 × 36: the kind's icon when liked, else its heart outlined over a tint. */
function DiaryLikeHeart({ icon, color, liked }: { icon: string; color: string; liked: boolean }) {
  // Both states fill the same 36 × 36 box with a 24 × 24 drawing, the size the Lottie in the like
  // button also has. Nothing shifts when the state turns or the animation takes over.
  return (
    <span
      data-testid="diary-like-heart"
      data-liked={liked}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 36, height: 36 }}
    >
      {liked ? (
        <ImageLoader name={icon} format="svg" width={24} height={24} />
      ) : (
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d={kIconHeart}
            fill={color}
            fillOpacity="0.2"
            stroke={color}
            strokeWidth="1.5"
            strokeLinejoin="round"
            paintOrder="stroke"
          />
        </svg>
      )}
    </span>
  );
}

/** One diary entry: author, title, the type's body, time, liked users, hot comments and counts. */
export function DiaryListItemWidget({
  itemState,
  diaryService,
  preEntrance,
  content,
  teamId,
  description,
}: DiaryListItemWidgetProps) {
  // The logic outlives a change of props, which is why the effect below has to hand it new ones.
  const logic = useController(() => new DiaryListItemLogic(itemState, diaryService, preEntrance));
  // An entry that is already liked starts at progress 1, the end of the animation, so it appears
  // liked without playing. An unliked one starts at 0. The initializer runs only for the first
  // render; later changes are made with jumpTo.
  const [like] = useState(() => new LottieLikeAnimation(kLikeDurationMs, itemState.isLike ? 1 : 0));
  const [clap] = useState(() => new LottieLikeAnimation(kClapDurationMs));
  // Display exposure is tracked under the entry's id as a string.
  const exposure = useDisplayExposure<string>();
  const parent = TrackHelperProvider.of();
  // Wraps the enclosing provider: the interceptor adds the diary values, then the event is passed
  // up. Without an enclosing provider the event goes nowhere. The interceptor reads
  // logic.itemState at the time of the event, so it reports the entry the logic holds then.
  const provider = useTrackHelperProvider({
    track: (element, action, values) => parent?.requestTrack(element, action, values),
    trackEventValueInterceptor: (_element, values) => diaryTrackValues(logic.itemState, teamId, values),
  });
  const track = (element: string, values?: TrackEventValue) =>
    provider.requestTrack(element, 'click', values);

  // When a new item arrives, the render just done still used the old one from the logic. The heart
  // jumps to the new item's resting position without playing, and update() comes last so that the
  // redraw finds both in place. The check by identity keeps this from running on an unchanged
  // item, where the jump would cut a playing animation short.
  useEffect(() => {
    if (logic.itemState !== itemState) {
      logic.itemState = itemState;
      like.controller.jumpTo(itemState.isLike ? 1 : 0);
      logic.update();
    }
    // Needs no update(), since nothing drawn depends on the service.
    if (logic.diaryService !== diaryService) logic.diaryService = diaryService;
  }, [logic, like, itemState, diaryService]);

  // Kept apart from the effect above: both objects come from useState and keep their identity, so
  // this cleanup waits until the card goes away. In the other effect a mere change of item would
  // dispose controllers that are still in use.
  useEffect(
    () => () => {
      like.dispose();
      clap.dispose();
    },
    [like, clap],
  );

  useBaseState({
    onResume(base) {
      base();
      const state = logic.itemState;
      // The flag is kept on the item state, where the logic can read it too; onPause sets it back.
      state.isResumed = true;
      if (state.needRefresh) {
        // The detail may come back with a different like state, so the heart is moved once the
        // refresh is done. logic.itemState is read again at that point, because the item may have
        // been exchanged while the request was running.
        void logic.refreshItemModelFromDetail().then(() => {
          like.controller.jumpTo(logic.itemState.isLike ? 1 : 0);
        });
      }
    },
    onPause(base) {
      base();
      logic.itemState.isResumed = false;
    },
  });

  // Taken from the logic and not from the prop, so that the drawing, the taps and the tracking
  // values all speak of the same entry.
  const state = logic.itemState;
  const entry = state.entity;
  // A missing list is treated like an empty one, and the length checks below then leave out the
  // whole block.
  const likedUsers = state.likedUsers ?? [];
  const comments = state.comments ?? [];
  const openUser = (user: UserEntity) => {
    logic.userDetail(user);
    track('diary_liked_user', { liked_account_id: String(user.accountId) });
  };
  // Throttled, so quick repeated taps do not each start a like. The event is sent before the click
  // is handled, because its values describe the state as the user saw it: a tap on a liked entry
  // reports 'UNLIKE', and clap_state is '1' only for a like that has a clap waiting.
  const tapLike = () =>
    Bounce.throttling.run(() => {
      track('diary_feed_like_button', {
        like_operation: state.isLike ? 'UNLIKE' : 'LIKE',
        clap_state: !state.isLike && state.needSurpriseClapAnimation ? '1' : '0',
        like_icon_type: state.likeIconName,
      });
      // Not awaited: the logic gets both animations and carries on with them and the request after
      // the tap handler has returned.
      void logic.likeButtonClick(like, clap);
    });
  const tapComment = () =>
    Bounce.throttling.run(() => {
      logic.toComment();
      track('diary_comment_button');
    });

  // The title row needs a non-empty title, even when a description takes its place. Liked users,
  // hot comments and both buttons depend together on enableLikeAndComment. Keys in the liked list
  // include the index, so a repeated or missing account id does not clash. The clap lies over the
  // card by absolute position, for which the card is set to relative, and ignores the pointer so
  // that taps reach what is beneath it.
  return (
    <TrackHelperProviderScope provider={provider}>
      <VisibilityDetector
        data-testid="diary-item"
        data-diary-id={String(entry.id)}
        data-diary-type={entry.bizType}
        onVisibilityChanged={(info) =>
          exposure.handleVisibilityChangedTrack(info, String(entry.id), () =>
            provider.requestTrack('diary_feed', 'display'),
          )
        }
        onClick={(event) => {
          // Clicks on the buttons bubble up to here. Without this check a tap on the author would
          // open the author and the diary, and send diary_feed on top of diary_undertaker.
          if (fromInnerControl(event)) return;
          logic.diaryDetail();
          track('diary_feed');
        }}
        style={{ position: 'relative', background: '#fff', padding: '16px', borderRadius: '12px' }}
      >
        <button
          type="button"
          data-testid="diary-author"
          onClick={() => {
            logic.authorDetail();
            track('diary_undertaker');
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 8, border: 0, background: 'none', padding: 0 }}
        >
          <ImageLoader
            name={entry.authorAvatarUrl}
            width={36}
            height={36}
            shape={state.isGroup ? 'rectangle' : 'circle'}
            borderRadius={
              state.isGroup ? { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 } : undefined
            }
            placeholderPath="user_account_header"
          />
          <span style={{ fontSize: 14, fontWeight: 600, color: '#1e202c' }}>{state.name ?? '--'}</span>
        </button>
        {state.title !== null && state.title !== '' && (
          <div style={{ marginTop: 10 }}>
            {description ?? (
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#1e202c' }}>
                <ImageLoader name="community/icon_just_now" format="svg" width={16} height={16} />
                {state.title}
              </span>
            )}
          </div>
        )}
        <div style={{ marginTop: 10 }}>{content()}</div>
        <div style={{ marginTop: 10, fontSize: 12, color: kGrey }}>{state.createTime ?? '--'}</div>
        {state.enableLikeAndComment && (
          <>
            {likedUsers.length > 0 && (
              <div
                data-testid="diary-liked-users"
                style={{
                  marginTop: 10,
                  fontSize: 13,
                  color: '#374d9d',
                  display: 'flex',
                  flexWrap: 'wrap',
                  alignItems: 'center',
                  gap: 2,
                }}
              >
                <ImageLoader name={state.likeIconName} format="svg" width={16} height={16} />
                {likedUsers.map((user, index) => (
                  <span key={`${user.accountId}-${index}`}>
                    {index > 0 && '、'}
                    <button
                      type="button"
                      onClick={() => openUser(user)}
                      style={{ border: 0, background: 'none', padding: 0, color: 'inherit', font: 'inherit' }}
                    >
                      {user.username ?? '--'}
                    </button>
                  </span>
                ))}
              </div>
            )}
            {comments.length > 0 && (
              <div data-testid="diary-hot-comments" style={{ marginTop: 10 }}>
                <CommunityListCommentWidget
                  comments={comments.map((comment) => ({
                    username: comment.username,
                    content: comment.text,
                  }))}
                  onTap={() => {
                    // Leads to the same place as the comment button; only the element name tells
                    // the two apart in tracking.
                    logic.toComment();
                    track('diary_comment_area');
                  }}
                />
              </div>
            )}
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, marginTop: 8 }}>
              <button
                type="button"
                data-testid="diary-like"
                aria-pressed={state.isLike}
                aria-label={`${state.likeCountStr}，${state.isLike ? '取消点赞' : '点赞'}`}
                onClick={tapLike}
                style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0 }}
              >
                <LottieLoader
                  source={state.likeLottiePath}
                  width={36}
                  height={36}
                  controller={like.controller}
                  placeholder={
                    <DiaryLikeHeart icon={state.likeIconName} color={state.likeColor} liked={state.isLike} />
                  }
                />
                <span data-testid="diary-like-count" style={{ fontSize: 13, color: '#5e6170' }}>
                  {state.likeCountStr}
                </span>
              </button>
              <button
                type="button"
                data-testid="diary-comment"
                aria-label={`${state.commentCountStr}，评论`}
                onClick={tapComment}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  border: 0,
                  background: 'none',
                  padding: 0,
                }}
              >
                <ImageLoader name="community/icon_community_comment" format="svg" width={24} height={24} />
                <span style={{ fontSize: 13, color: '#5e6170' }}>{state.commentCountStr}</span>
              </button>
            </div>
          </>
        )}
        {state.needSurpriseClapAnimation && (
          <div
            data-testid="diary-clap"
            aria-hidden
            style={{ position: 'absolute', left: 50, bottom: 50, pointerEvents: 'none' }}
          >
            <LottieLoader
              source={kSurpriseClapLottie}
              width={140}
              height={117}
              controller={clap.controller}
            />
          </div>
        )}
      </VisibilityDetector>
    </TrackHelperProviderScope>
  );
}
