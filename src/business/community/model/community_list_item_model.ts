/*
 * Turns one community post record into the values a feed card shows, and derives texts, picture
 * URLs and tracking values from them. `setupItemEntity` does the reading: it puts the attached
 * entity into the member for its kind, takes either a video or a list of pictures from the media,
 * and resets the local like and delete state. The getters compute at the time of the call from the
 * kept record and these members, so a change to `isLikeLocal` or to the author's follow status
 * shows at the next read. Before the first fill there is no record, and the getters fall back to
 * null, false, zero or label texts.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { ContentModel } from '../../../app/router/route_types';
import {
  type CommunityItemEntity,
  type ContentScheduleInfo,
  EntityType,
  GroupInfo,
  PlanInfo,
  type ProspectusInfo,
} from './community_item_entity';
import { identityOf, type Identity } from './community_enums';

export type { ContentModel };

/** A wide or tall picture beyond this ratio is cut to the short box side. */
const kRatioLimit = 20 / 9;
/**
 * Begins with a slash because it is appended as one more step to the resize or crop steps already
 * in the query.
 */
const kQuality = '/quality,q_80';

export enum LiveState {
  waiting = 'waiting',
  living = 'living',
  ended = 'ended',
}

/**
 * Keys are matched letter for letter, so correcting the spelling of one such as STRECHING would
 * make its lookup give null. Several codes share a background on purpose of the lookup: the value
 * is a path, not an id of the category.
 */
const kLiveBg: Record<string, string> = {
  STRECHING: 'course/card_live_darkblue_blue',
  POSTURE_CORRECTION: 'course/card_live_darkblue_blue',
  YOGA: 'course/card_live_purple_blue',
  PILATES: 'course/card_live_purple_blue',
  PRE_POST_NATAL: 'course/card_live_purple_blue',
  CARDIO_DANCE: 'course/card_live_darkblue_purple',
  BARRE: 'course/card_live_darkblue_purple',
  CHALLENGE: 'course/card_live_red_blue',
  HIIT: 'course/card_live_red_blue',
  STRENGTH_TRAINNING: 'course/card_live_red_blue',
  COMBAT_TRAINNING: 'course/card_live_red_purple',
};

export const LiveCourseUtils = {
  /** The codes are spelt as the server sends them. */
  liveBgPath(code: string | null | undefined): string | null {
    // `Object.hasOwn` keeps a code such as "toString" from finding a member inherited by the plain
    // object. An unlisted, null or undefined code gives null.
    return code != null && Object.hasOwn(kLiveBg, code) ? kLiveBg[code] : null;
  },
} as const;

export interface BorderSize {
  width: number;
  height: number;
}

export class ResourceModel {
  constructor(
    public type: string | null = null,
    public url: string | null = null,
  ) {}
}

export class ImageModel extends ResourceModel {
  constructor(
    type: string | null = null,
    url: string | null = null,
    public width: number | null = null,
    public height: number | null = null,
  ) {
    super(type, url);
  }

  /**
   * Exact match, so a GIF or a missing type gives false.
   */
  get enable(): boolean {
    return this.type === 'IMAGE';
  }

  /**
   * The long side is 260 and the short side follows the picture's ratio: 600 x 800 gives 195 x
   * 260. From the ratio 20/9 on, the short side stays at 117, which is 260 * 9 / 20, so the size
   * does not jump at the limit.
   */
  get imageBorderSize(): BorderSize {
    const { width, height } = this;
    // A missing side leaves no ratio to compute, so it gets the same square box as a picture with
    // equal sides. This also catches 0 x 0 before the divisions below.
    if (width === null || height === null || width === height) return { width: 195, height: 195 };
    if (height > width) {
      return { width: height / width >= kRatioLimit ? 117 : (260 * width) / height, height: 260 };
    }
    return { width: 260, height: width / height >= kRatioLimit ? 117 : (260 * height) / width };
  }

  /** `single`: the post shows this picture alone. */
  previewImageURL(single: boolean): string {
    const url = this.url ?? '';
    const { width, height } = this;
    const box = this.imageBorderSize;
    // The picture is requested at twice the box size. A scaled side of the box can be a fraction,
    // but the branches that use it only name the 260 side, so the URL carries whole numbers such
    // as 520.
    const w = 2 * box.width;
    const h = 2 * box.height;
    if (width === null || height === null || width === height) {
      return `${url}?x-oss-process=image/resize,w_${w},h_${h},m_fill${kQuality}`;
    }
    // A wide picture within the limit is only scaled to width 520, as the box already has its
    // ratio. Beyond it, 3000 x 1000 is filled into 520 x 234, which cuts off the ends.
    if (width > height) {
      return width / height >= kRatioLimit
        ? `${url}?x-oss-process=image/resize,h_${h},w_${w},m_fill${kQuality}`
        : `${url}?x-oss-process=image/resize,w_${w},m_lfit${kQuality}`;
    }
    // A 300 x 900 picture is first scaled to width 234, making it 702 high. Shown alone, it is
    // then cropped to 520 from the top left corner, so the top of a long picture stays visible;
    // among others it is left uncut here.
    if (height / width >= kRatioLimit) {
      return single
        ? `${url}?x-oss-process=image/resize,w_${w},m_lfit/crop,x_0,y_0,h_${h},w_${w}${kQuality}`
        : `${url}?x-oss-process=image/resize,w_${w},m_lfit${kQuality}`;
    }
    return `${url}?x-oss-process=image/resize,h_${h},m_lfit${kQuality}`;
  }
}

export class VideoModel extends ResourceModel {
  /**
   * The base type stays null: a video is told apart by its class and by the member that holds it,
   * not by `type`.
   */
  constructor(
    url: string | null = null,
    public width: number | null = null,
    public height: number | null = null,
    public cover: string | null = null,
  ) {
    super(null, url);
  }

  /**
   * Missing sides count as 0, so a video with equal or unknown sides is treated as tall.
   */
  private get isWide(): boolean {
    return (this.height ?? 0) < (this.width ?? 0);
  }

  /**
   * Two fixed boxes, whatever the exact ratio: 1920 x 1080 gives 260 x 195, and 1080 x 1920 gives
   * 195 x 260.
   */
  get imageBorderSize(): BorderSize {
    return this.isWide ? { width: 260, height: 195 } : { width: 195, height: 260 };
  }

  /**
   * The preview is the cover picture, not a frame of `url`. Only the long side is fixed, to 520,
   * twice the box side of 260; the other follows the cover's own ratio.
   */
  get previewImageURL(): string {
    if (this.cover === null) return '';
    return this.isWide
      ? `${this.cover}?x-oss-process=image/resize,w_520,m_lfit${kQuality}`
      : `${this.cover}?x-oss-process=image/resize,h_520,m_lfit${kQuality}`;
  }
}

export class CourseModel {
  name: string | null = null;
  cover: string | null = null;
  id: string | null = null;
  /** "CONTENT" or "LIVE_SERIES". */
  type: string | null = null;
  liveStartTime: number | null = null;
  serverTime: number | null = null;
  liveState: LiveState | null = null;
  followCount: number | null = null;
  followAvatars: string[] | null = null;
  /**
   * Filled after the rest of the course, from the record's first category code; null when that
   * code has no background.
   */
  liveBg: string | null = null;
}

/** The author header; follow actions change `followStatus` in place. */
export class CommunityItemUserInfoModel {
  username: string | null = null;
  avatarUrl: string | null = null;
  displayTime: string | null = null;
  identity: Identity | null = null;
  levelImage: string | null = null;
  followStatus: string | null = null;
  clubIcon: string | null = null;
}

export class CommentModel {
  constructor(
    public username: string | null = null,
    public content: string | null = null,
  ) {}
}

export class CommunityTopicModel {
  constructor(
    public name: string | null = null,
    public id: string | null = null,
    public linkUrl: string | null = null,
  ) {}
}

const kLiveStates: Record<string, LiveState> = {
  WAITING: LiveState.waiting,
  LIVING: LiveState.living,
  ENDED: LiveState.ended,
};

/**
 * A mutual follow counts as followed too; a missing or different status does not.
 */
const isFollowed = (status: string | null | undefined) => status === 'FOLLOWED' || status === 'MUTUAL_FOLLOW';

/**
 * 9999 is still written out, while 10000 and anything above become "1w+".
 */
const countText = (count: number) => (count > 9999 ? '1w+' : String(count));

/**
 * What one feed card shows of a post. Built empty, then filled by `setupItemEntity`; the list
 * that made it and the card's controller change the flags.
 */
export class CommunityListItemModel {
  itemEntity: CommunityItemEntity | null = null;
  userInfoModel: CommunityItemUserInfoModel | null = null;
  contentItems: ContentModel[] | null = null;
  /**
   * On a new model this stays null for a video post, because the media step fills either this or
   * `videoModel`.
   */
  images: ImageModel[] | null = null;
  videoModel: VideoModel | null = null;
  courseModel: CourseModel | null = null;
  groupInfo: GroupInfo | null = null;
  planInfo: PlanInfo | null = null;
  planFeedbackInfo: PlanInfo | null = null;
  prospectusInfo: ProspectusInfo | null = null;
  contentScheduleInfo: ContentScheduleInfo | null = null;
  comments: CommentModel[] | null = null;
  /** Null until the user taps like; while null the record's `isLike` counts. */
  isLikeLocal: boolean | null = null;
  /** Set when the post was deleted through its menu. */
  isDeleted = false;
  /** Set when the post's detail or comment page was opened. */
  needRefreshOnResume = false;
  /** Set while the card's page shows. */
  isResumed = false;
  isHot: boolean | null = null;
  /** A pinned post. */
  isTop: boolean | null = null;
  userDeleted: boolean | null = null;
  topicModel: CommunityTopicModel | null = null;

  /**
   * Also refreshes a model already shown: members set only under a condition keep their old
   * value when the new record lacks them.
   */
  setupItemEntity(entity: CommunityItemEntity): void {
    this.itemEntity = entity;
    const info = entity.entityInfo;
    // The kind decides which attachment member is filled. A missing entity or an unlisted kind
    // fills none of them; `needUpgrade` later checks for the unknown kind.
    switch (info?.entityType) {
      case EntityType.CONTENT:
      case EntityType.LIVE_SERIES: {
        // A new object per fill, so no value of an earlier course, such as its background, is
        // carried into this one.
        const course = new CourseModel();
        course.name = info.name;
        course.id = info.entityId === null ? null : String(info.entityId);
        course.type = info.entityType;
        course.liveStartTime = info.entityTime;
        course.followAvatars = entity.followInfo?.followAvatarsUrl ?? null;
        course.followCount = entity.followInfo?.followCount ?? null;
        course.cover = info.detailOverviews?.[0] ?? null;
        // A status outside the table becomes null instead of failing the whole card.
        course.liveState = info.entityStatus !== null ? (kLiveStates[info.entityStatus] ?? null) : null;
        course.serverTime = info.serverTime;
        this.courseModel = course;
        break;
      }
      case EntityType.WORKOUT_GROUP:
        // A group without details still gets an empty object, so the member is not null and the
        // kind stays recognisable. Plans and plan feedback do the same, while prospectus and
        // schedule take over a null as it is.
        this.groupInfo = info.groupInfo ?? GroupInfo.empty();
        break;
      case EntityType.PLAN:
        this.planInfo = info.planInfo ?? PlanInfo.empty();
        break;
      case EntityType.PLAN_FEEDBACK:
        this.planFeedbackInfo = info.planInfo ?? PlanInfo.empty();
        break;
      case EntityType.PROSPECTUS:
        this.prospectusInfo = info.prospectusInfo;
        break;
      case EntityType.CONTENT_SCHEDULE:
      case EntityType.CONTENT_SCHEDULE_RHYTHM:
        this.contentScheduleInfo = info.contentScheduleInfo;
        break;
      default:
        break;
    }

    // Must come after the switch, which creates the course this writes to. A missing or empty code
    // list gives undefined and skips the step.
    const firstCode = info?.categoryCodes?.[0];
    if (firstCode !== undefined && this.courseModel !== null) {
      this.courseModel.liveBg = LiveCourseUtils.liveBgPath(firstCode);
    }

    this.comments =
      entity.commentList?.map((comment) => {
        // Text runs win over the plain `comment` text whenever the list exists, even an empty one.
        // Runs "a", null and "b" join to "ab".
        const text = comment.items ? comment.items.map((item) => item.text ?? '').join('') : comment.comment;
        const withPicture = comment.mediaResources?.some((media) => media.mediaType === 'IMAGE') ?? false;
        return new CommentModel(comment.username, withPicture ? `【图片】${text ?? ''}` : text);
      }) ?? null;

    // Runs without text are dropped. If none remain, `contentItems` is not touched.
    const runs = (entity.items ?? []).filter((item) => item.text !== null && item.text !== '');
    if (runs.length > 0) this.contentItems = runs.map((item) => ({ text: item.text, url: item.jumpUrl }));

    // The first video decides the form of the post, and other media beside it are not read. The
    // record calls the height `high`.
    const video = entity.medias?.find((media) => media.type === 'VIDEO');
    if (video) {
      this.videoModel = new VideoModel(video.url, video.width, video.high, video.overview);
    } else {
      const all = entity.medias?.map(
        (media) => new ImageModel(media.type, media.url, media.width, media.high),
      );
      // Pictures come first and other types after them, both in their sent order, and entries
      // without a URL are dropped: GIF g, IMAGE a, IMAGE b becomes a, b, g. The other types must
      // stay in the list, because `needUpgrade` looks for them.
      this.images =
        all === undefined
          ? null
          : [
              ...all.filter((image) => image.type === 'IMAGE'),
              ...all.filter((image) => image.type !== 'IMAGE'),
            ].filter((image) => image.url !== null && image.url !== '');
    }

    const user = new CommunityItemUserInfoModel();
    user.username = entity.username;
    user.avatarUrl = entity.avatarUrl;
    user.displayTime = entity.displayTime;
    user.identity = identityOf(entity.roles);
    // A deleted author shows no level picture even when the record still carries one.
    user.levelImage = entity.userDeleted === true ? null : (entity.currentLevelResources?.numberImg ?? null);
    user.followStatus = entity.followStatus;
    user.clubIcon = entity.clubMemberInfo?.memberOf === true ? entity.clubMemberInfo.icon : null;
    this.userInfoModel = user;

    // Only the first topic of the post is shown and tracked.
    const topic = entity.topicInfo?.[0];
    if (topic) {
      this.topicModel = new CommunityTopicModel(
        topic.name,
        topic.id === null ? null : String(topic.id),
        topic.linkUrl,
      );
    }

    // The new record now speaks for itself: clearing the local like makes its `isLike` count
    // again. `needRefreshOnResume` and `isResumed` describe the page rather than the record and
    // are left alone.
    this.isDeleted = false;
    this.isHot = entity.hot === true;
    // Being present is what counts, so a sort value of 0 also means pinned.
    this.isTop = entity.sortOfTop !== null;
    this.isLikeLocal = null;
    this.userDeleted = entity.userDeleted;
  }

  get id(): number | null {
    return this.itemEntity?.id ?? null;
  }

  get idStr(): string | null {
    const id = this.id;
    return id === null ? null : String(id);
  }

  get accountIdStr(): string | null {
    const id = this.itemEntity?.accountId ?? null;
    return id === null ? null : String(id);
  }

  get isComment(): boolean {
    return this.itemEntity?.type === 'COMMENT';
  }

  /**
   * True when the attachment kind is unknown or a kept medium is not a plain picture, for example
   * a GIF. Entries without a URL were dropped during the fill and have no effect.
   */
  get needUpgrade(): boolean {
    if (this.itemEntity?.entityInfo?.entityType === EntityType.UNKNOWN) return true;
    return this.images?.some((image) => image.type !== 'IMAGE') ?? false;
  }

  /**
   * Compared as text, so the ids match whether they are held as numbers or strings. Without an
   * account, or without an author id on the post, the answer is false.
   */
  get isMine(): boolean {
    const me = AppInfoManager.instance.account?.userId;
    return me !== null && me !== undefined && this.accountIdStr === String(me);
  }

  /**
   * Reads the header's status, which follow actions change, while the getter below reads the
   * untouched record. The two agree after a fill and differ once the user follows or unfollows.
   */
  get isFollowedFromCurrent(): boolean {
    return isFollowed(this.userInfoModel?.followStatus);
  }

  get isFollowedFromOriginal(): boolean {
    return isFollowed(this.itemEntity?.followStatus);
  }

  /**
   * Corrects the record's count only where the local tap differs from the record. With 10 likes,
   * an unliked post tapped on gives 11, a liked post tapped off gives 9, and tapping back gives 10
   * again.
   */
  get likeCount(): number {
    let count = this.itemEntity?.likes ?? 0;
    if (this.itemEntity?.isLike === true) {
      if (this.isLikeLocal === false) count -= 1;
    } else if (this.isLikeLocal === true) {
      count += 1;
    }
    return count;
  }

  get likeCountStr(): string {
    const count = this.likeCount;
    // The fallback to the record applies only while the local value is null; a local false must
    // win over a record that says liked.
    const liked = this.isLikeLocal ?? this.itemEntity?.isLike === true;
    // A liked post never shows the label, even if the record's count lags at 0: it shows "1".
    if (count < 1) return liked ? '1' : '赞';
    return countText(count);
  }

  get commentCountStr(): string {
    const count = this.itemEntity?.comments ?? 0;
    if (count < 1) return this.isComment ? '回复' : '评论';
    return countText(count);
  }

  get shareTitle(): string {
    return (this.contentItems ?? []).map((item) => item.text ?? '').join('');
  }

  /** The tracking values every event of the post carries, in a fixed key order. */
  get baseEventValue(): Record<string, string> {
    const post = this.itemEntity;
    // Missing values are sent as the text "null", so their keys stay present.
    const text = (value: number | string | null | undefined) =>
      value === null || value === undefined ? 'null' : String(value);
    const value: Record<string, string> = {};
    if (post?.roles) value.user_role = JSON.stringify(post.roles);
    value.feed_id = text(post?.id);
    value.content_id = String(post?.entityInfo?.entityId ?? 0);
    value.publisher_account_id = text(post?.accountId);
    value.nickname = text(post?.username);
    // No topic gives "0", whereas a topic without an id gives "null".
    value.topic_id = this.topicModel ? text(this.topicModel.id) : '0';
    value.topic_name = this.topicModel ? text(this.topicModel.name) : '';
    value.pic_num = String(this.images?.length ?? 0);
    if (this.isHot === true) value.feed_hot = 'hot';
    const pictures = this.images?.length ?? 0;
    // The key is left out when there are no pictures, although `pic_num` is still sent as "0".
    if (pictures === 1) value.picture_quantity = 'single';
    else if (pictures > 1) value.picture_quantity = 'many';
    value.is_video_trend = this.videoModel ? '1' : '0';
    // A mention needs both text and account id, so the two joined lists below have the same length
    // and order.
    const mentions = (post?.items ?? []).filter(
      (item) => item.type === 'AT' && item.text !== null && item.accountId !== null,
    );
    if (mentions.length > 0) {
      value.noticed_account_id = mentions.map((item) => String(item.accountId)).join(',');
      value.noticed_nickname = mentions.map((item) => (item.text ?? '').slice(1)).join(',');
      value.noticed_number = String(mentions.length);
    }
    if (this.groupInfo?.groupId != null) value.team_id = String(this.groupInfo.groupId);
    // A course takes precedence over a plan, as there is one pair of keys for both.
    if (this.courseModel) {
      value.relate_content_type = 'COURSE';
      if (this.courseModel.id !== null) value.relate_content_id = this.courseModel.id;
    } else if (this.planInfo) {
      value.relate_content_type = 'PLAN';
      if (this.planInfo.planId !== null) value.relate_content_id = String(this.planInfo.planId);
    }
    return value;
  }
}
