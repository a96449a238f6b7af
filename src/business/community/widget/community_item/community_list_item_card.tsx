/*
 * Puts one post together from its parts and decides what each tap on it does. A controller holds
 * the model and carries out requests and page openings; the card listens to it and renders again
 * when it reports a change. Follow events and page resumes alter that same model, so what is drawn
 * comes from the controller and not straight from the props. Events from inside the card pass
 * through its own tracking provider, which adds the post's values before handing them to the
 * page's. Card, like and comment taps share one throttle, so only the first of a quick series
 * acts.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { FollowStatusEvent } from '../../../../app/events';
import { RouterUtils } from '../../../../app/router/router_utils';
import { useBaseState } from '../../../../base/base_state';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
  type TrackEventValue,
} from '../../../../support/track_helper/track_helper_provider';
import { LikeHeart } from '../../../../widgets/like_heart/like_heart';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import { PlanType } from '../../../course/immediateTraining/model/plan_type';
import { EntityType } from '../../model/community_item_entity';
import { GroupInfoWidget } from '../../page/publish/attachment/publish_type_cards';
import { planJoinLine } from '../../page/publish/attachment/attachment_texts';
import { ClassRoomCard, FastBurningWidget, type ClassCardProps } from '../blocks/class_card_widgets';
import {
  CommunityCircularWidget,
  CommunityCourseWidget,
  CommunityPlanFeedBackWidget,
  CommunityPlanWidget,
} from '../blocks/post_attachment_widgets';
import type { Color } from '../../../../design_system/color';
import { IconGlyph } from '../../../../design_system/icon_glyph';
import { PictureWidget, VideoWidget } from '../blocks/post_media_widgets';
import { classStatusOf } from '../blocks/post_block_rules';
import {
  CommunityListCommentWidget,
  CommunityRichTextWidget,
  CommunityTextTagWidget,
  CommunityTopicWidget,
  UpgradePlaceholderWidget,
} from '../blocks/post_text_widgets';
import {
  CommunityListItemController,
  effectiveLiked,
  kPostDeletedCode,
  openTopic,
  refusalOf,
  type FollowRepository,
  type PostRepository,
} from './community_list_item_controller';
import { CommunityItemUserInfoWidget } from '../../../../widgets/community_post/community_item_user_info_widget';
import type { PostCardProps } from '../../../../widgets/feature_slots/feature_slots';
import { cardEventValue, hidesFollowButton } from './community_list_item_rules';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kLikeLottie = 'assets/json/team_like.json';
/**
 * Length of the like animation in milliseconds.
 */
const kLikeDurationMs = 617;
/**
 * How long a press must last before it copies the text, in milliseconds.
 */
const kLongPressMs = 500;
const kHighlight = '#EEF1FA';
const kChevron = 63259;

/**
 * The repositories can be supplied from outside, as tests do; they are handed to the controller
 * when the card is first made.
 */
export interface CommunityListItemCardProps extends PostCardProps {
  repository?: PostRepository;
  followRepository?: FollowRepository;
}

/** A tap on a control inside the card is that control's, not the card's. */
function fromInnerControl(event: MouseEvent<HTMLElement>): boolean {
  // closest climbs past the card as well, so a button that wraps the whole card would also be
  // found. The contains check limits the result to controls inside it. The card's own element has
  // no role, so it does not match itself.
  const control = (event.target as Element).closest('button, a, [role="button"], [role="link"]');
  return control !== null && event.currentTarget.contains(control);
}

/** A grey 82-high box; `chevron` is the colour of the chevron at its end, none for an appointment. */
function Box({
  onTap,
  chevron,
  children,
}: {
  /**
   * Runs on a click or on Enter. The button role on the box also keeps the click from counting as
   * a tap on the card.
   */
  onTap: () => void;
  chevron: Color | null;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="post-box"
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 82,
        borderRadius: 8,
        overflow: 'hidden',
        background: '#F5F6FA',
        paddingRight: 14,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {chevron !== null && <IconGlyph code={kChevron} size={16} color={chevron} />}
    </div>
  );
}

/**
 * The card of one post in every community feed: the post's parts, its taps, the like, the follow
 * state kept in step with the whole module, and a reload when the user comes back from its pages.
 */
export default function CommunityListItemCard(props: CommunityListItemCardProps) {
  const { itemModel, sourceType } = props;
  // Built with the model of the first render. When the parent passes another one, the layout
  // effect below puts it into this same controller.
  const controller = useController(
    () => new CommunityListItemController(itemModel, props.repository, props.followRepository),
  );
  useListenable(controller);
  // The initialiser makes one animation controller for the life of the card. It starts at the end
  // for a post already liked and at the start otherwise, so nothing plays on first show.
  const [like] = useState(() => {
    const animation = new LottieAnimationController();
    animation.durationMs = kLikeDurationMs;
    animation.jumpTo(effectiveLiked(itemModel) ? 1 : 0);
    return animation;
  });
  useDisposeOnUnmount(like);
  const [highlight, setHighlight] = useState(false);
  // Holds the newest props for callbacks that finish after a later render, such as a reload, the
  // answer to a like or an event being tracked. Reading props there directly would give those of
  // the render that created them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const parent = TrackHelperProvider.of();
  // Sits between the card and the page: the interceptor adds the post's values and its place in
  // the list, then the event goes to the parent. Without a parent scope the event is dropped
  // quietly.
  const provider = useTrackHelperProvider({
    track: (element, action, values) => parent?.options.track(element, action, values),
    trackEventValueInterceptor: (element, values) =>
      cardEventValue(controller.itemModel, latest.current.index, element, values),
  });
  // The action comes last with "click" as default, since just the long press reports something
  // else.
  const track = (element: string, values?: TrackEventValue, action = 'click') =>
    provider.requestTrack(element, action, values);

  // Loads the post again and ends in one of three ways: new data and a matching heart, a post
  // found deleted, or a failure that is only logged. It catches errors from the reload itself, so
  // callers can start it without waiting.
  const refreshFromDetail = async () => {
    try {
      await controller.refreshItemModelFromDetail();
    } catch (error) {
      if (refusalOf(error)?.code === kPostDeletedCode) {
        // The flag is set before update, so the render that follows already draws the empty
        // element. The owner is told last.
        controller.itemModel.isDeleted = true;
        controller.update();
        latest.current.onDisabled?.();
      } else {
        Logger.d('post reload failed', { name: 'CommunityListItem', error });
      }
      return;
    }
    // The reloaded post may have another like state, so the animation jumps to the matching end
    // without playing.
    like.jumpTo(effectiveLiked(controller.itemModel) ? 1 : 0);
  };

  // A model that came back with both flags (a rebuilt card) reloads at once, once per card.
  const reloadedAtCreation = useRef(false);
  useEffect(() => {
    if (reloadedAtCreation.current) return;
    // Set before the flags are looked at, so this effect has one chance per mount. A reload needed
    // later comes from onResume.
    reloadedAtCreation.current = true;
    const model = controller.itemModel;
    if (model.needRefreshOnResume && model.isResumed) void refreshFromDetail();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes over a model swapped by the parent. On the first run both are the same object and
  // nothing happens. As a layout effect it redraws before paint, so the old post is not seen in
  // the new one's place.
  useLayoutEffect(() => {
    if (controller.itemModel === itemModel) return;
    controller.itemModel = itemModel;
    // The animation controller outlives the swap and would otherwise keep the heart of the
    // previous post.
    like.jumpTo(effectiveLiked(itemModel) ? 1 : 0);
    controller.update();
  }, [controller, like, itemModel]);

  const hideFollow = props.hideFollow === true;
  useEffect(() => {
    // A card that hides its follow button has no state to keep in step, so it does not subscribe.
    if (hideFollow) return;
    // The value returned by the bus serves as the effect's cleanup and ends the subscription on
    // unmount or when hideFollow changes.
    return EventBus.instance.on(FollowStatusEvent, (event) => {
      // Read at the time of the event, so a swapped model is picked up without subscribing again.
      const model = controller.itemModel;
      const author = model.itemEntity?.accountId ?? null;
      // The null check comes first so that a post without an author can match no event. Otherwise
      // each post by the same author changes, not just the one that was tapped.
      if (author === null || event.id !== author || !model.userInfoModel) return;
      model.userInfoModel.followStatus = event.status;
      controller.update();
    });
  }, [controller, hideFollow]);

  useBaseState({
    onResume(base) {
      const model = controller.itemModel;
      // Kept on the model and not in component state, so a card rebuilt around the same model can
      // still tell that its page is in front.
      model.isResumed = true;
      if (model.needRefreshOnResume && model.isResumed) void refreshFromDetail();
      // Clears a highlight left by a press whose end the card did not receive because another page
      // took over.
      setHighlight(false);
      base();
    },
    onPause(base) {
      controller.itemModel.isResumed = false;
      base();
    },
  });

  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Links the hold to the click the browser sends on release: the timer sets it, and the next
  // click uses it up instead of opening the post.
  const longPressed = useRef(false);
  // Without this, a card removed in the middle of a press would still copy its text and show a
  // message.
  useEffect(
    () => () => {
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    },
    [],
  );

  // Read from the controller on each render, since that is the object the follow, like and reload
  // paths change.
  const model = controller.itemModel;
  const post = model.itemEntity;
  // Stands after the hooks so their order stays the same when a post turns out deleted. A hidden
  // element remains in the card's place.
  if (model.isDeleted) return <span data-testid="community-post-deleted" style={{ display: 'none' }} />;

  const hasText = controller.contentStr !== '';
  // Serves release, cancel and leaving the card. It does not touch longPressed, because the click
  // comes after the release and still needs it.
  const endPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
    setHighlight(false);
  };
  const startPress = () => {
    // Cleared at the start of a press, as a hold that ended outside the card brings no click to
    // use the flag up. It would otherwise swallow the next real tap.
    longPressed.current = false;
    setHighlight(true);
    // A post without text still lights up under the finger but has nothing to copy, so no timer
    // starts.
    if (!hasText) return;
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    // Held for 500 ms, the text is copied and the following click is ignored. Released after 300
    // ms, endPress clears the timer and the click opens the post.
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      longPressed.current = true;
      track('popover', undefined, 'display');
      controller.copy();
    }, kLongPressMs);
  };
  const tapCard = (event: MouseEvent<HTMLElement>) => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    // Checked before the throttle, so a tap that belongs to an inner control does not use up the
    // window.
    if (fromInnerControl(event)) return;
    Bounce.throttling.run(() => {
      track('trends_feed_detail');
      controller.itemDetail(sourceType);
    });
  };
  const tapLike = () =>
    Bounce.throttling.run(() => {
      // The operation is worked out before the like changes the model: a post not yet liked
      // reports LIKE, a liked one UNLIKE. The event goes out before the request.
      track('trends_feed_like_button', { like_operation: effectiveLiked(model) ? 'UNLIKE' : 'LIKE' });
      // The owner's callback waits for the like to settle and is read from the latest props, since
      // the parent may have rendered meanwhile.
      void controller.likeButtonClick(like).then(() => latest.current.onLikeClicked?.());
    });
  const tapComment = () =>
    Bounce.throttling.run(() => {
      track('feed_comment_button');
      // Asks for the input as well, unlike a tap on the comment list, which just leads to the
      // comments.
      controller.toComment(sourceType, { inputIfNeed: true });
    });
  const cancelFollow = async () => {
    const answer = await RouterUtils.openFlutterPage('cancel_confirm_bottom_sheet', {
      arguments: { confirmTitle: '取消关注', cancelTitle: '返回', transparent_bg: true },
    });
    // Only an explicit true unfollows. Closing the sheet gives no such answer and changes nothing.
    if (answer?.result === true) await controller.cancelFollow();
  };

  const images = model.images ?? [];
  const kind = post?.entityInfo?.entityType ?? null;
  const schedule = model.contentScheduleInfo;
  // Prepared once for both kinds of class, as their cards take the same values. A joined count of
  // 12.7 becomes 12, while null stays null so that the card can tell unknown from zero. Without a
  // start time the current time is used.
  const classProps: ClassCardProps | null = schedule
    ? {
        cover: schedule.overview,
        title: schedule.scheduleName,
        avatars: schedule.latestJoinedAvatar,
        joinedCount: schedule.joinedCount === null ? null : Math.trunc(schedule.joinedCount),
        status: classStatusOf(schedule.status),
        startTime: schedule.expectStartTime ?? new Date(),
        // The entity type chooses the page: one for a plain schedule, the other for the remaining
        // kind. An absent id is sent as an empty string, not as the word "null".
        onTap: () =>
          void RouterUtils.openFlutterPage(
            kind === EntityType.CONTENT_SCHEDULE ? 'burning_detail_page' : 'rhythm_detail_page',
            { arguments: { id: schedule.scheduleId === null ? '' : String(schedule.scheduleId) } },
          ),
      }
    : null;
  // Course, group, plan and plan feedback bring the divider. Appointments and classes do not count
  // here.
  const divider = !!(model.courseModel || model.groupInfo || model.planInfo || model.planFeedbackInfo);
  const group = model.groupInfo;
  const plan = model.planInfo;
  const feedback = model.planFeedbackInfo;
  const prospectus = model.prospectusInfo;
  const topic = model.topicModel;

  // Built apart from the frame below so that the pinned tag can be placed over it, outside the
  // column's flow.
  const body = (
    <>
      {model.isHot === true && !props.hideHotTag && (
        <div data-testid="post-hot-tag">
          {/* Only a post without any heat text falls back; an empty one stays empty. */}
          <CommunityTextTagWidget text={post?.heatDesc ?? '精选动态'} />
        </div>
      )}
      {model.userInfoModel && (
        <CommunityItemUserInfoWidget
          userInfoModel={model.userInfoModel}
          onFollow={() => {
            // Reported before the request, so the event does not depend on whether the follow
            // succeeds.
            track('feed_author_follow');
            void controller.follow();
          }}
          onCancelFollow={() => void cancelFollow()}
          onTap={
            props.disableAuthorTap
              ? null
              : () => {
                  track('trends_author');
                  controller.userDetail(model.userInfoModel?.identity, model.accountIdStr);
                }
          }
          hideFollowButton={hidesFollowButton(model, props)}
          hideTime={props.hideTime}
        />
      )}
      {(model.contentItems?.length ?? 0) > 0 && <CommunityRichTextWidget contentItems={model.contentItems} />}
      {model.videoModel ? (
        <VideoWidget video={model.videoModel} dynamicId={model.idStr} />
      ) : (
        images.length > 0 &&
        images[0].type === 'IMAGE' && <PictureWidget images={images} onTap={() => track('feed_image')} />
      )}
      {topic && !props.hideTopic && (
        <div>
          <CommunityTopicWidget
            topicName={topic.name ?? '--'}
            onTap={
              props.disableTopicTap
                ? undefined
                : () => {
                    // One tap gives two events, the first before the topic opens and the second
                    // after the call to open it.
                    track('trends_feed');
                    openTopic(topic);
                    track('related_topic_entry');
                  }
            }
          />
        </div>
      )}
      {model.courseModel && (
        <CommunityCourseWidget
          course={model.courseModel}
          onTap={() => {
            track('related_content_entry');
            controller.courseDetail();
          }}
        />
      )}
      {group && (
        <Box
          chevron={0xff9ea2b2}
          onTap={() => {
            // A group without an id no longer exists, so the tap explains that and stops before it
            // opens or reports anything.
            if (group.groupId === null) {
              ProgressHUD.showToast(S.current.groupDisbandedAndLinkExpired);
              return;
            }
            void RouterUtils.openFlutterPage('group_redirects', {
              arguments: { groupId: String(group.groupId), sourceAccountId: model.accountIdStr ?? '' },
            });
            track('related_team');
          }}
        >
          <GroupInfoWidget
            name={group.groupName}
            avatar={group.groupAvatar ?? ''}
            avatars={group.latestJoinAvatar}
            memberCount={group.memberCount}
          />
        </Box>
      )}
      {plan && (
        <Box
          chevron={0xff63677b}
          onTap={() => {
            // This element name is shared with the course, the plan feedback and the appointment;
            // the values added by the provider tell the posts apart.
            track('related_content_entry');
            void RouterUtils.openNativePage('plan_detail', {
              arguments: { id: plan.planId === null ? '' : String(plan.planId) },
            });
          }}
        >
          <CommunityPlanWidget
            planName={plan.planName}
            cover={plan.overview}
            avatars={plan.latestJoinedAvatar}
            participation={planJoinLine(plan.joinedCount)}
          />
        </Box>
      )}
      {feedback && (
        <div
          role="button"
          tabIndex={0}
          data-testid="post-plan-feedback"
          onClick={() => openFeedback()}
          onKeyDown={(event) => event.key === 'Enter' && openFeedback()}
          style={{ cursor: 'pointer' }}
        >
          <CommunityPlanFeedBackWidget
            planName={feedback.planName}
            cover={feedback.overview}
            day={feedback.planDay ?? 1}
            completeTimes={feedback.completePlanTimes}
            showArrow
          />
        </div>
      )}
      {prospectus && (
        <Box
          chevron={null}
          onTap={() => {
            // The appointment opens a Flutter page, while the plan box above goes to a native one.
            track('related_content_entry');
            void RouterUtils.openFlutterPage('prospectus_detail', {
              arguments: {
                prospectusId: prospectus.prospectusId === null ? '' : String(prospectus.prospectusId),
              },
            });
          }}
        >
          <div style={{ padding: '0 0 0 14px' }}>
            <CommunityCircularWidget
              name={prospectus.prospectusName}
              cover={prospectus.overview}
              avatars={prospectus.latestJoinedAvatar?.map((avatar: string | null) => avatar ?? '') ?? null}
              count={prospectus.joinedCount}
            />
          </div>
        </Box>
      )}
      {classProps && kind === EntityType.CONTENT_SCHEDULE && <FastBurningWidget {...classProps} />}
      {classProps && kind === EntityType.CONTENT_SCHEDULE_RHYTHM && (
        <ClassRoomCard {...classProps} emptyText="快来成为第一个挑战者吧" />
      )}
      {model.needUpgrade && (
        <div>
          <UpgradePlaceholderWidget />
        </div>
      )}
      {divider && <HairlineDivider color="#EEF0F5" testId="post-divider" />}
      {(model.comments?.length ?? 0) > 0 && (
        <CommunityListCommentWidget
          comments={model.comments}
          onTap={() => {
            // Reported under another name than the comment button, so the two ways to the comments
            // can be told apart.
            track('feed_comment_area');
            controller.toComment(sourceType);
          }}
        />
      )}
      <div data-testid="post-counts" style={{ display: 'flex', alignItems: 'center', gap: 20, height: 30 }}>
        <button
          type="button"
          data-testid="post-like"
          data-liked={effectiveLiked(model)}
          onClick={tapLike}
          style={countButton}
        >
          <LottieLoader
            source={kLikeLottie}
            width={30}
            height={30}
            controller={like}
            placeholder={<LikeHeart liked={effectiveLiked(model)} />}
          />
          <span data-testid="post-like-count">{model.likeCountStr}</span>
        </button>
        <button type="button" data-testid="post-comment" onClick={tapComment} style={countButton}>
          <ImageLoader name="community/icon_community_comment" format="svg" width={30} height={30} />
          <span data-testid="post-comment-count">{model.commentCountStr}</span>
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="更多"
          data-testid="post-more"
          onClick={() => props.onMoreTap?.()}
          style={{ ...countButton, padding: 4 }}
        >
          <ImageLoader name="course/ic_ellipse" format="svg" width={16} height={16} color={0xff9ea2b2} />
        </button>
      </div>
    </>
  );

  // A function declaration is hoisted, which lets the handlers in the body above refer to it. It
  // serves both the click and the Enter key.
  function openFeedback(): void {
    track('related_content_entry');
    // A plan of this type has a page of its own that takes no id. The others open by id, with an
    // empty string when there is none.
    if (feedback?.planType === PlanType.AI) {
      void RouterUtils.openFlutterPage('smart_plan');
      return;
    }
    void RouterUtils.openNativePage('plan_detail', {
      arguments: {
        id: feedback?.planId === null || feedback?.planId === undefined ? '' : String(feedback.planId),
      },
    });
  }

  // The scope lets widgets inside the card, such as the video and the text links, find the card's
  // provider, so their events carry the post's values too. The pointer handlers sit on the whole
  // article, so a press that starts on an inner part also lights up the card and can copy the
  // text.
  return (
    <TrackHelperProviderScope provider={provider}>
      <article
        data-testid="community-post"
        data-post-id={model.idStr ?? ''}
        data-author-id={model.accountIdStr ?? ''}
        data-tag={props.tag ?? ''}
        data-highlight={highlight}
        onClick={tapCard}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={hasText ? (event) => event.preventDefault() : undefined}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 12,
          background: highlight ? kHighlight : '#fff',
          padding: '16px 20px',
          cursor: 'pointer',
        }}
      >
        {body}
        {model.isTop === true && !props.hideTopTag && (
          <span data-testid="post-top-tag" style={{ position: 'absolute', top: 16, right: 20 }}>
            <CommunityTextTagWidget text="置顶" />
          </span>
        )}
      </article>
    </TrackHelperProviderScope>
  );
}

/**
 * Shared by the like, comment and more buttons; the last one adds its own padding. It clears the
 * browser's button look, and the font shorthand stands before fontSize so as not to reset it.
 */
const countButton = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  border: 0,
  background: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 12,
  color: '#63677B',
  cursor: 'pointer',
} as const;
