/*
 * Draws what a post can have attached, namely a course, a plan or a recurring appointment, and the
 * rows for recommended groups and popular topics. The attachment cards only lay out what they are
 * given, with any tap left to the caller. The group and topic rows build their own tap, which
 * first reports the click and then opens a page. `Tappable` gives the course card and both rows
 * the same button behaviour, while `Cover`, `Participants` and `SquarePicture` keep pictures and
 * people alike across them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { BorderRadius, EdgeInsets } from '../../../../design_system/geometry';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import {
  AssetImageLoader,
  ImageLoader,
  kDefaultPlaceholderPath,
  kKitPackage,
} from '../../../../lib_ui_kit/image_loader/image_loader';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { TagWidget } from '../../../../widgets/course_card_info/tag_widget';
import { UserApplyAvatarsWidget } from '../../../../widgets/avatar/user_apply_avatars_widget';
import { OverlapAvatarWidget } from '../../../../widgets/avatar/overlap_avatar_widget';
import { CommunityIndexRegistry } from '../../index/community_index_registry';
import type { CommunityTopicEntity } from '../../model/community_topic_entity';
import type { CourseModel } from '../../model/community_list_item_model';
import { circularInviteLine } from '../../page/publish/attachment/attachment_texts';
import type { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import { LiveStateLabelWidget } from './class_card_widgets';
import { courseFollowText, groupInfoArguments } from './post_block_rules';
import { emphasisWeight } from '../../../../design_system/emphasis_weight';
import { cardColumn, Cover, tabular, twoLines } from './plan_feedback_card_widget';

export { CommunityPlanFeedBackWidget, CoverPlaceholder } from './plan_feedback_card_widget';

const kCard = 0xfff5f6fa;
const kTitle = 0xff1e202c;
const kGrey = 0xff63677b;
const kLightGrey = 0xff9ea2b2;

/**
 * All three properties are needed for the ellipsis, and the element must also be limited in width,
 * which is why several users add `maxWidth: '100%'`.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A tap target named by what it shows. */
function Tappable({
  onTap,
  style,
  children,
  testId,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
  testId: string;
}) {
  // Without an action the content stays a plain block, with no button role, tab stop or pointer
  // cursor.
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {children}
      </div>
    );
  // The caller's style is spread last, so it can override the cursor. The key handler is needed
  // because a div, unlike a real button, does not turn Enter into a click.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/** The kit's no-image picture, kept 15 off each edge of the course's square. */
function CourseNoImage() {
  // The padding completes the cover square: 15 + 50 + 15 = 80.
  return (
    <span data-testid="post-course-no-image" style={{ display: 'block', padding: 15 }}>
      <AssetImageLoader name={kDefaultPlaceholderPath} package={kKitPackage} width={50} height={50} />
    </span>
  );
}

/** The course or live series a post is about, with who followed it. */
export function CommunityCourseWidget({ course, onTap }: { course: CourseModel; onTap?: () => void }) {
  const name = course.name ?? '--';
  // A live background alone is not enough: the course must also have a live state or be of type
  // LIVE_SERIES. An ordinary course with `liveBg` set is drawn without it.
  const background =
    course.liveBg && (course.liveState !== null || course.type === 'LIVE_SERIES') ? course.liveBg : null;
  // The label needs both the start time and the state; the non-null assertion on `liveStartTime`
  // below relies on this check.
  const live = course.liveStartTime !== null && course.liveState !== null;
  // Tests for null rather than truth, so a count of 0 still shows the row. The assertion on
  // `followCount` below depends on it.
  const follow = course.followCount !== null && course.followAvatars !== null;
  // The follow row lies inside the tap target, so a tap on it acts like one on the card. The live
  // background comes before the cover in the markup and therefore lies beneath it.
  return (
    <Tappable onTap={onTap} testId="post-course">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 80,
          borderRadius: 8,
          background: argbToCss(kCard),
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', width: 80, height: 80, flexShrink: 0 }}>
          {background && (
            <div data-testid="post-course-live-bg" style={{ position: 'absolute', inset: 0 }}>
              <ImageLoader name={background} format="svg" width={80} height={80} fit="cover" />
            </div>
          )}
          <div style={{ position: 'absolute', inset: 0 }}>
            <ImageLoader
              name={course.cover || null}
              width={80}
              height={80}
              fit="cover"
              resizeRemoteImage
              placeholderBuilder={CourseNoImage}
            />
          </div>
        </div>
        <div
          style={{ ...cardColumn, marginLeft: 8, justifyContent: 'flex-start', gap: 12, alignSelf: 'center' }}
        >
          <div
            data-testid="post-course-name"
            style={{ ...twoLines, fontSize: 14, fontWeight: emphasisWeight(), color: argbToCss(kTitle) }}
          >
            {name}
          </div>
          {live && <LiveStateLabelWidget state={course.liveState} time={course.liveStartTime!} />}
        </div>
        {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: kLightGrey, size: 16 })}
        <span style={{ width: 12, flexShrink: 0 }} />
      </div>
      {follow && (
        <div
          data-testid="post-course-follow"
          style={{ display: 'flex', alignItems: 'center', gap: 4, height: 20, marginTop: 12 }}
        >
          <OverlapAvatarWidget avatars={course.followAvatars} size={16} />
          <span style={{ fontSize: 12, fontWeight: 400, lineHeight: 1, color: argbToCss(kGrey) }}>
            {courseFollowText(course.followCount!)}
          </span>
        </div>
      )}
    </Tappable>
  );
}

/**
 * Null and undefined avatars both leave out the picture group together with its margin, so the
 * text starts at the left edge. An empty array still renders the group.
 */
function Participants({ avatars, text }: { avatars: readonly string[] | null | undefined; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
      {avatars != null && (
        <span style={{ marginRight: 5, display: 'inline-flex' }}>
          <UserApplyAvatarsWidget
            participateUrl={avatars}
            avatarSize={19}
            spacing={12}
            borderColor={0xffffffff}
            borderWidth={1}
            maxCount={5}
          />
        </span>
      )}
      <span
        style={{
          ...oneLine,
          ...tabular,
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.4167,
          color: argbToCss(kGrey),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The column aligns its children to the start, so without `maxWidth` a long name would take its
 * full text width and never reach the ellipsis.
 */
const cardName: CSSProperties = {
  ...oneLine,
  maxWidth: '100%',
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.375,
  color: argbToCss(kTitle),
};

/** A plan's cover, name and participants; the frame and its tap are the caller's. */
export function CommunityPlanWidget({
  planName,
  cover,
  avatars,
  participation,
  size = 82,
}: {
  planName: string | null;
  cover: string | null;
  avatars: readonly string[] | null | undefined;
  /**
   * Finished text, shown as it is; the recurring appointment card, by contrast, builds its line
   * from a count.
   */
  participation: string;
  /**
   * Sets the cover's side and the row's height together, so the cover always fills the row from
   * top to bottom.
   */
  size?: number;
}) {
  return (
    <div data-testid="post-plan" style={{ display: 'flex', alignItems: 'center', height: size, minWidth: 0 }}>
      <Cover url={cover} size={size} />
      <div style={{ ...cardColumn, marginLeft: 12, gap: 8 }}>
        <div data-testid="post-plan-name" style={cardName}>
          {planName ?? '--'}
        </div>
        <Participants avatars={avatars} text={participation} />
      </div>
    </div>
  );
}

/** A recurring appointment's cover, name and who invites; the frame and its tap are the caller's. */
export function CommunityCircularWidget({
  name,
  cover,
  avatars,
  count,
}: {
  name: string | null;
  cover: string | null;
  avatars: readonly string[] | null | undefined;
  count: number | null;
}) {
  // A missing name leaves the line blank here, where the plan card shows '--'. The count, null
  // included, goes straight to `circularInviteLine`.
  return (
    <div data-testid="post-circular" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Cover url={cover} size={54} radius={4} />
      <div style={{ ...cardColumn, marginLeft: 12, gap: 8 }}>
        <div style={cardName}>{name ?? ''}</div>
        <Participants avatars={avatars} text={circularInviteLine(count)} />
      </div>
    </div>
  );
}

/**
 * An empty address is passed as null, like a missing one. The size is fixed at 47, so group and
 * topic rows line up when listed together.
 */
function SquarePicture({ url }: { url: string | null }) {
  return (
    <ImageLoader
      name={url || null}
      width={47}
      height={47}
      fit="cover"
      resizeRemoteImage
      loadingAnimatedOpacity
      shape="rectangle"
      borderRadius={BorderRadius.circular(4)}
      clipBehavior="antiAlias"
      placeholderPath="community/icon_community_topic_share"
    />
  );
}

// The cards' titles are emphasised.
const squareTitle = (): CSSProperties => ({
  ...oneLine,
  fontSize: 14,
  fontWeight: emphasisWeight(),
  color: argbToCss(kTitle),
  maxWidth: '100%',
});

/** One recommended workout group; a tap opens its information page. */
export function CommunityGroupItemWidget({
  group,
  trailing,
}: {
  group: GroupDetailEntity;
  /**
   * Rendered inside the tap target: a click on it bubbles up and opens the group too, unless the
   * trailing element stops the event.
   */
  trailing?: ReactNode;
}) {
  // May be absent; the optional call in the tap then skips the report, and the page still opens.
  const tracker = TrackHelperProvider.of();
  const tap = () => {
    // A null id is reported as an empty string, while the route arguments below are built from the
    // original `group.id`.
    const id = group.id === null ? '' : String(group.id);
    tracker?.requestTrack('group_board_single', 'click', { group_id: id });
    // Read at the moment of the tap, not during render, so the arguments reflect the group the
    // user is in by then. It is undefined while no controller is registered.
    const userGroupId = CommunityIndexRegistry.controller?.currentGroupId;
    void RouterUtils.openFlutterPage('community_group_info', {
      arguments: groupInfoArguments(group.id, userGroupId),
    });
  };
  // `squareTitle` is called on each render, so the emphasis weight is read anew instead of being
  // fixed when the module loads, as the constant `cardName` is.
  return (
    <Tappable onTap={tap} testId="square-group-item" style={{ display: 'flex', alignItems: 'center' }}>
      <SquarePicture url={group.groupAvatar} />
      <div style={{ ...cardColumn, marginLeft: 12, gap: 4 }}>
        <div style={squareTitle()}>{group.name ?? ''}</div>
        <div
          style={{
            ...oneLine,
            fontSize: 12,
            fontWeight: 400,
            color: argbToCss(kLightGrey),
            maxWidth: '100%',
          }}
        >
          {group.reason ?? ''}
        </div>
      </div>
      {trailing}
    </Tappable>
  );
}

/** A topic's own address; extra data of the wrong kind counts as none. */
function linkOf(topic: CommunityTopicEntity): string | null {
  // Reading `extraLinkUrl` can throw, and a throw here would break the tap. An empty address also
  // becomes null, so both cases lead to the topic page.
  try {
    return topic.extraLinkUrl || null;
  } catch {
    return null;
  }
}

/** One popular topic; a tap opens its own address or the topic page. */
export function CommunityPopularTopicWidget({
  topic,
  trailing,
}: {
  topic: CommunityTopicEntity;
  /**
   * As in the group row, this is part of the tap target, so its clicks reach the row's handler
   * unless they are stopped.
   */
  trailing?: ReactNode;
}) {
  const tracker = TrackHelperProvider.of();
  const tap = () => {
    // A missing id is written differently in two places: the report carries an empty string, the
    // topic page gets '-1'. An id of 7 is '7' in both.
    const id = topic.id === null ? '' : String(topic.id);
    tracker?.requestTrack('topic_board_single', 'click', { topic_id: id });
    // The topic's own address takes precedence and goes through the link opener as a platform
    // link; the topic page opens only when there is none.
    if (linkOf(topic)) openCheckedLink(linkOf(topic)!, LinkKind.platform);
    else
      void RouterUtils.openFlutterPage('community_topic_detail', {
        arguments: { topicId: topic.id === null ? '-1' : String(topic.id) },
      });
  };
  // A null onlooker count is formatted as an empty string, and an empty or missing tag is left out
  // along with its margin. The tag's ground is a see-through red: its leading byte 0x1a is 26 of
  // 255, about 10 % opacity.
  return (
    <Tappable onTap={tap} testId="square-topic-item" style={{ display: 'flex', alignItems: 'center' }}>
      <SquarePicture url={topic.shareUrl} />
      <div style={{ ...cardColumn, marginLeft: 12, gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, maxWidth: '100%' }}>
          <ImageLoader name="community/icon_community_topic" format="svg" width={16} height={16} />
          <span style={squareTitle()}>{topic.name ?? ''}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 12, fontWeight: 400, color: argbToCss(kLightGrey) }}>
            {S.current.topicOnlookersFormat(topic.onlookers ?? '')}
          </span>
          {topic.tag && (
            <span style={{ marginLeft: 8, display: 'inline-flex' }}>
              <TagWidget
                text={topic.tag}
                backgroundColor={0x1aff6554}
                textColor={0xffed6556}
                style={
                  new TextStyle({
                    fontSize: 10,
                    fontWeight: emphasisWeight(),
                    color: 0xffed6556,
                  })
                }
                margin={EdgeInsets.all(0)}
              />
            </span>
          )}
        </div>
      </div>
      {trailing}
    </Tappable>
  );
}
