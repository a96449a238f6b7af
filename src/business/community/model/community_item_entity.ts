/*
 * Converts a community post between its JSON and typed, mutable objects.
 * CommunityItemEntity.fromJson is the root: it passes nested objects and lists to the fromJson of
 * the matching class, so one call builds the author data, text runs, media, comments and
 * attachment together. A class starts with null or default fields, fills them from the JSON keys
 * of the same names, and toJson writes them back under those names. Nested models stay instances
 * in the written map, and JSON.stringify converts them by calling their own toJson. Enum texts
 * this client does not know become UNKNOWN, so a post with a new kind of attachment still loads.
 */
import {
  readFlag,
  readInt,
  readNullableTextList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { PlanType } from '../../course/immediateTraining/model/plan_type';
import { ApplyType, ImageEntity, RatioType } from '../../plan/model/plan_entities';
import { ContentScheduleInfo } from './content_schedule_info';
import { CurrentLevelResources } from './current_level_resources';

/**
 * Passed on so that code using the post model can import these three names from here as well;
 * dropping one breaks such imports.
 */
export { ContentScheduleInfo, CurrentLevelResources, PlanType };

/** Kinds of post attachment; the wire text is the member's name. */
export enum EntityType {
  /**
   * The strings on the right are what readLenientEnum compares with the JSON. Changing one makes
   * posts that carry the old text read as UNKNOWN.
   */
  CONTENT = 'CONTENT',
  LIVE_SERIES = 'LIVE_SERIES',
  WORKOUT_GROUP = 'WORKOUT_GROUP',
  PLAN = 'PLAN',
  PLAN_FEEDBACK = 'PLAN_FEEDBACK',
  PROSPECTUS = 'PROSPECTUS',
  CONTENT_SCHEDULE = 'CONTENT_SCHEDULE',
  CONTENT_SCHEDULE_RHYTHM = 'CONTENT_SCHEDULE_RHYTHM',
  /**
   * Stands for text that matched nothing above. The received text is not kept, so a post read with
   * the kind "NEW" is written back with "UNKNOWN".
   */
  UNKNOWN = 'UNKNOWN',
}

/** Newer servers send kinds this client lacks: anything but a known name is UNKNOWN, never an error. */
function readLenientEnum<T extends string>(
  json: JsonMap,
  key: string,
  values: readonly T[],
  unknown: T,
): T | null {
  // Typed loosely on purpose: the value may be a string, a number or an object, and the checks
  // below must cope with them all.
  const value = json[key];
  // An absent key and an explicit null both give null, which callers can tell from UNKNOWN: null
  // means no kind was sent, UNKNOWN that one was sent but not recognised.
  if (value === null || value === undefined) return null;
  // The match is exact and case-sensitive: "PLAN" stays "PLAN", while "plan", "NEW" and the number
  // 7 all become UNKNOWN. The list is widened to strings because includes would otherwise refuse a
  // plain string, and the cast to T holds because the value was just found in the list.
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : unknown;
}

/**
 * Copies the top level only, so adding or replacing a key in the copy leaves the parsed JSON
 * alone, while objects nested inside remain shared with it.
 */
const mapOf = (map: JsonMap): JsonMap => ({ ...map });

/**
 * Club membership of a post's author. The icon is stored whatever `memberOf` says, so code that
 * displays the badge has to check the flag itself.
 */
export class ClubMemberInfo extends JsonWritable {
  accountId: number | null = null;
  memberOf: boolean | null = null;
  /**
   * Stored as received. Nothing in this class compares it with the clock, so `memberOf` does not
   * change by itself when this time passes.
   */
  expireTime: number | null = null;
  /** Shown only while `memberOf`. */
  icon: string | null = null;
  entryUrl: string | null = null;

  static fromJson(json: JsonMap): ClubMemberInfo {
    const info = new ClubMemberInfo();
    info.accountId = readInt(json, 'accountId');
    info.memberOf = readFlag(json, 'memberOf');
    info.expireTime = readInt(json, 'expireTime');
    info.icon = readText(json, 'icon');
    info.entryUrl = readText(json, 'entryUrl');
    return info;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      memberOf: this.memberOf,
      expireTime: this.expireTime,
      icon: this.icon,
      entryUrl: this.entryUrl,
    };
  }
}

/** Friends who follow the attached course. */
export class FollowInfo extends JsonWritable {
  /**
   * May be null, so check before iterating or taking its length.
   */
  followAvatarsUrl: string[] | null = null;
  /**
   * Read from its own key rather than counted from the avatars, so the two can differ, for example
   * when the list holds just a few of the followers.
   */
  followCount: number | null = null;

  static fromJson(json: JsonMap): FollowInfo {
    const info = new FollowInfo();
    info.followAvatarsUrl = readTextList(json, 'followAvatarsUrl');
    info.followCount = readInt(json, 'followCount');
    return info;
  }

  toJson(): JsonMap {
    return { followAvatarsUrl: this.followAvatarsUrl, followCount: this.followCount };
  }
}

/**
 * The training group attached to a post, held by EntityInfo under `groupInfo`.
 */
export class GroupInfo extends JsonWritable {
  groupId: number | null = null;
  groupName: string | null = null;
  backgroundUrl: string | null = null;
  /** The wire key has no "ed". */
  latestJoinAvatar: string[] | null = null;
  groupAvatar: string | null = null;
  memberCount: number | null = null;

  /**
   * Gives a group whose fields are all null, for a post that names a group as its attachment but
   * brings no record. A new object is made on each call, so changing one result does not affect
   * another.
   */
  static empty(): GroupInfo {
    return new GroupInfo();
  }

  static fromJson(json: JsonMap): GroupInfo {
    const info = new GroupInfo();
    info.groupId = readInt(json, 'groupId');
    info.groupName = readText(json, 'groupName');
    info.backgroundUrl = readText(json, 'backgroundUrl');
    info.latestJoinAvatar = readTextList(json, 'latestJoinAvatar');
    info.groupAvatar = readText(json, 'groupAvatar');
    info.memberCount = readInt(json, 'memberCount');
    return info;
  }

  toJson(): JsonMap {
    return {
      groupId: this.groupId,
      groupName: this.groupName,
      backgroundUrl: this.backgroundUrl,
      latestJoinAvatar: this.latestJoinAvatar,
      groupAvatar: this.groupAvatar,
      memberCount: this.memberCount,
    };
  }
}

/**
 * The plan attached to a post, held by EntityInfo under `planInfo`. Its cover is not a field but
 * is picked from `images` on demand.
 */
export class PlanInfo extends JsonWritable {
  planId: number | null = null;
  planName: string | null = null;
  images: ImageEntity[] | null = null;
  joinedCount: number | null = null;
  latestJoinedAvatar: string[] | null = null;
  planDay: number | null = null;
  completePlanTimes: number | null = null;
  planType: PlanType | null = null;

  /**
   * Serves a plan attachment that came without its record. `planId` is null here, so a non-null
   * PlanInfo does not prove that there is a plan to open.
   */
  static empty(): PlanInfo {
    return new PlanInfo();
  }

  static fromJson(json: JsonMap): PlanInfo {
    const info = new PlanInfo();
    info.planId = readInt(json, 'planId');
    info.planName = readText(json, 'planName');
    // ImageEntity.fromJson is handed over as a bare function, without its class. The fromJson
    // methods in this module can be passed that way because they name their class; one written
    // with `new this()` would break when called detached.
    info.images = readObjectList(json, 'images', ImageEntity.fromJson);
    info.joinedCount = readInt(json, 'joinedCount');
    info.latestJoinedAvatar = readTextList(json, 'latestJoinedAvatar');
    info.planDay = readNumber(json, 'planDay');
    info.completePlanTimes = readNumber(json, 'completePlanTimes');
    // A plan type outside PlanType gives PlanType.UNKNOWN and an absent one gives null, so code
    // that switches on the type needs to handle both.
    info.planType = readLenientEnum(json, 'planType', Object.values(PlanType), PlanType.UNKNOWN);
    return info;
  }

  /** The first square cover picture. */
  get overview(): string | null {
    // Both conditions must hold for the same picture, and list order decides between several: with
    // a wide cover, square cover A and square cover B, A is taken. The optional call covers a plan
    // whose `images` is null.
    const image = this.images?.find(
      (entry) => entry.apply === ApplyType.OVERVIEW && entry.ratioType === RatioType.R_1_1,
    );
    // Null when nothing matched and also when the match has no url; later matches are not tried in
    // that case.
    return image?.url ?? null;
  }

  /**
   * The cover from `overview` is left out, since it is derived from `images` and would have no key
   * to be read back from.
   */
  toJson(): JsonMap {
    return {
      planId: this.planId,
      planName: this.planName,
      images: this.images,
      joinedCount: this.joinedCount,
      latestJoinedAvatar: this.latestJoinedAvatar,
      planDay: this.planDay,
      completePlanTimes: this.completePlanTimes,
      planType: this.planType,
    };
  }
}

/**
 * Serves both as the initial value of the field and as the replacement for an absent name, so the
 * two cannot drift apart.
 */
export const kProspectusDefaultName = '循环约练邀请链接';
/**
 * A fixed picture path shown for a prospectus that is not closed; it does not come from the JSON.
 */
export const kProspectusOpenOverview = 'community/icon_publish_circular_default_avatar';

/** A recurring training appointment attached to a post. */
export class ProspectusInfo extends JsonWritable {
  prospectusId: number | null = null;
  /**
   * Typed as nullable although fromJson never leaves it null; later code may still assign null.
   */
  prospectusName: string | null = kProspectusDefaultName;
  joinedCount: number | null = null;
  /**
   * Entries can be null here, unlike the avatar lists of the other classes, so check each entry
   * and not just the list.
   */
  latestJoinedAvatar: (string | null)[] | null = null;
  /** "CLOSE" means closed. */
  status: string | null = 'CLOSE';

  static fromJson(json: JsonMap): ProspectusInfo {
    const info = new ProspectusInfo();
    info.prospectusId = readNumber(json, 'prospectusId');
    // The default replaces null and undefined but not an empty string, so a name sent as "" stays
    // empty.
    info.prospectusName = readText(json, 'prospectusName') ?? kProspectusDefaultName;
    info.joinedCount = readNumber(json, 'joinedCount');
    info.latestJoinedAvatar = readNullableTextList(json, 'latestJoinedAvatar');
    // An absent status counts as closed, which makes `overview` null. A record without status is
    // therefore never offered as open.
    info.status = readText(json, 'status') ?? 'CLOSE';
    return info;
  }

  /**
   * Any status other than the exact text "CLOSE" yields the picture, including "close" in lower
   * case, an empty string, or null assigned after reading.
   */
  get overview(): string | null {
    return this.status === 'CLOSE' ? null : kProspectusOpenOverview;
  }

  /**
   * Writes the defaults too: a record read without name and status goes out with the default name
   * and "CLOSE", so the output can hold more than the input did.
   */
  toJson(): JsonMap {
    return {
      prospectusId: this.prospectusId,
      prospectusName: this.prospectusName,
      joinedCount: this.joinedCount,
      latestJoinedAvatar: this.latestJoinedAvatar,
      status: this.status,
    };
  }
}

/**
 * A topic of a post. Its link is not a field of its own but sits inside `extraData`.
 */
export class TopicInfo extends JsonWritable {
  id: number | null = null;
  name: string | null = null;
  /**
   * An open map whose keys are not checked on reading; `linkUrl` is the one this class looks up.
   */
  extraData: JsonMap | null = null;

  static fromJson(json: JsonMap): TopicInfo {
    const topic = new TopicInfo();
    topic.id = readInt(json, 'id');
    topic.name = readText(json, 'name');
    // mapOf takes the place of a model's fromJson here, because the content has no fixed shape.
    topic.extraData = readObject(json, 'extraData', mapOf);
    return topic;
  }

  /** Throws a TypeError when the entry is not text. */
  get linkUrl(): string | null {
    // Looked up on each access instead of in fromJson, so a malformed link does not stop the post
    // from loading; the error surfaces where the link is used. It also follows later changes to
    // `extraData`.
    return this.extraData === null ? null : readText(this.extraData, 'linkUrl');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, extraData: this.extraData };
  }
}

/** A picture or the video of a post. */
export class Medias extends JsonWritable {
  url: string | null = null;
  /** "IMAGE" or "VIDEO"; anything else this client cannot show. */
  type: string | null = null;
  /** The height; the wire key is "high". */
  high: number | null = null;
  /**
   * Either dimension may be null, so guard before computing a ratio from them.
   */
  width: number | null = null;
  /** A video's cover picture. */
  overview: string | null = null;

  static fromJson(json: JsonMap): Medias {
    const media = new Medias();
    media.url = readText(json, 'url');
    media.type = readText(json, 'type');
    // Takes the key "high", not "height"; reading or writing it under the usual word would lose
    // the value.
    media.high = readInt(json, 'high');
    media.width = readInt(json, 'width');
    media.overview = readText(json, 'overview');
    return media;
  }

  toJson(): JsonMap {
    return { url: this.url, type: this.type, high: this.high, width: this.width, overview: this.overview };
  }
}

/** One run of a post's text: "TEXT", or "AT" for a mention whose text starts with the sign. */
export class Items extends JsonWritable {
  jumpUrl: string | null = null;
  text: string | null = null;
  type: string | null = null;
  /**
   * Null when no account was sent. An "AT" run can lack it as well, so the type alone does not
   * prove that the mentioned account is known.
   */
  accountId: number | null = null;

  static fromJson(json: JsonMap): Items {
    const item = new Items();
    item.jumpUrl = readText(json, 'jumpUrl');
    item.text = readText(json, 'text');
    item.type = readText(json, 'type');
    item.accountId = readInt(json, 'accountId');
    return item;
  }

  toJson(): JsonMap {
    return { jumpUrl: this.jumpUrl, text: this.text, type: this.type, accountId: this.accountId };
  }
}

/**
 * Account data of the person a comment answers, nested in CommentList under `repliedInfoDTO`.
 */
export class RepliedInfoDTO extends JsonWritable {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  deleted: boolean | null = null;
  isCoach: boolean | null = null;
  username: string | null = null;

  static fromJson(json: JsonMap): RepliedInfoDTO {
    const info = new RepliedInfoDTO();
    info.accountId = readInt(json, 'accountId');
    info.avatarUrl = readText(json, 'avatarUrl');
    info.deleted = readFlag(json, 'deleted');
    info.isCoach = readFlag(json, 'isCoach');
    info.username = readText(json, 'username');
    return info;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      deleted: this.deleted,
      isCoach: this.isCoach,
      username: this.username,
    };
  }
}

/** A picture of a comment. */
export class MediaResources extends JsonWritable {
  /**
   * The key is "mediaType" here but "type" in Medias, and this class carries no dimensions, so the
   * two cannot stand in for each other.
   */
  mediaType: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): MediaResources {
    const media = new MediaResources();
    media.mediaType = readText(json, 'mediaType');
    media.url = readText(json, 'url');
    return media;
  }

  toJson(): JsonMap {
    return { mediaType: this.mediaType, url: this.url };
  }
}

/** One of the latest comments under a post. */
export class CommentList extends JsonWritable {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  /**
   * The comment as one plain text. The same comment can also arrive split into runs in `items`,
   * and neither field is derived from the other.
   */
  comment: string | null = null;
  commentId: number | null = null;
  commentTime: number | null = null;
  deleted: boolean | null = null;
  /**
   * Text ready for display, read from its own key and not computed from `commentTime`; changing
   * one leaves the other as it was.
   */
  displayTime: string | null = null;
  isCoach: boolean | null = null;
  isLike: boolean | null = null;
  likedCount: number | null = null;
  mediaResources: MediaResources[] | null = null;
  repliedCount: number | null = null;
  repliedInfoDTO: RepliedInfoDTO | null = null;
  topic: string | null = null;
  username: string | null = null;
  /**
   * The list model prefers these runs to `comment` when they are present: runs "a" and "b" beside
   * the text "plain" are shown as "ab".
   */
  items: Items[] | null = null;

  static fromJson(json: JsonMap): CommentList {
    const comment = new CommentList();
    comment.accountId = readInt(json, 'accountId');
    comment.avatarUrl = readText(json, 'avatarUrl');
    comment.comment = readText(json, 'comment');
    comment.commentId = readInt(json, 'commentId');
    comment.commentTime = readInt(json, 'commentTime');
    comment.deleted = readFlag(json, 'deleted');
    comment.displayTime = readText(json, 'displayTime');
    comment.isCoach = readFlag(json, 'isCoach');
    comment.isLike = readFlag(json, 'isLike');
    comment.likedCount = readInt(json, 'likedCount');
    comment.mediaResources = readObjectList(json, 'mediaResources', MediaResources.fromJson);
    comment.repliedCount = readInt(json, 'repliedCount');
    // One level deep at most: the record of the answered person holds no further comment, so
    // reading cannot recurse.
    comment.repliedInfoDTO = readObject(json, 'repliedInfoDTO', RepliedInfoDTO.fromJson);
    comment.topic = readText(json, 'topic');
    comment.username = readText(json, 'username');
    comment.items = readObjectList(json, 'items', Items.fromJson);
    return comment;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      comment: this.comment,
      commentId: this.commentId,
      commentTime: this.commentTime,
      deleted: this.deleted,
      displayTime: this.displayTime,
      isCoach: this.isCoach,
      isLike: this.isLike,
      likedCount: this.likedCount,
      mediaResources: this.mediaResources,
      repliedCount: this.repliedCount,
      repliedInfoDTO: this.repliedInfoDTO,
      topic: this.topic,
      username: this.username,
      items: this.items,
    };
  }
}

/** The entity attached to a post (a course, a group, a plan ...). */
export class EntityInfo extends JsonWritable {
  entityId: number | null = null;
  /** "WAITING", "LIVING" or "ENDED" for a live. */
  entityStatus: string | null = null;
  /** A live's start, ms since the epoch. */
  entityTime: number | null = null;
  /**
   * Null when no kind was sent and UNKNOWN when it was not recognised. It does not guarantee that
   * the detail record of that kind below is filled.
   */
  entityType: EntityType | null = null;
  name: string | null = null;
  overviews: string[] | null = null;
  detailOverviews: string[] | null = null;
  serverTime: number | null = null;
  categoryCodes: string[] | null = null;
  /**
   * This and the three records below are read from their own keys whatever `entityType` says. A
   * "PLAN" attachment can leave `planInfo` null, so check the record as well as the type.
   */
  groupInfo: GroupInfo | null = null;
  planInfo: PlanInfo | null = null;
  prospectusInfo: ProspectusInfo | null = null;
  contentScheduleInfo: ContentScheduleInfo | null = null;

  static fromJson(json: JsonMap): EntityInfo {
    const info = new EntityInfo();
    info.entityId = readInt(json, 'entityId');
    info.entityStatus = readText(json, 'entityStatus');
    info.entityTime = readInt(json, 'entityTime');
    // Read leniently so that a new kind of attachment costs just the attachment, while the text,
    // media and comments of the post remain usable.
    info.entityType = readLenientEnum(json, 'entityType', Object.values(EntityType), EntityType.UNKNOWN);
    info.name = readText(json, 'name');
    info.overviews = readTextList(json, 'overviews');
    info.detailOverviews = readTextList(json, 'detailOverviews');
    info.serverTime = readInt(json, 'serverTime');
    info.categoryCodes = readTextList(json, 'categoryCodes');
    info.groupInfo = readObject(json, 'groupInfo', GroupInfo.fromJson);
    info.planInfo = readObject(json, 'planInfo', PlanInfo.fromJson);
    info.prospectusInfo = readObject(json, 'prospectusInfo', ProspectusInfo.fromJson);
    info.contentScheduleInfo = readObject(json, 'contentScheduleInfo', ContentScheduleInfo.fromJson);
    return info;
  }

  /**
   * The map is shallow: the four detail records are the live instances, so later changes to them
   * show through it until it is turned into text.
   */
  toJson(): JsonMap {
    return {
      entityId: this.entityId,
      entityStatus: this.entityStatus,
      entityTime: this.entityTime,
      entityType: this.entityType,
      name: this.name,
      overviews: this.overviews,
      detailOverviews: this.detailOverviews,
      serverTime: this.serverTime,
      categoryCodes: this.categoryCodes,
      groupInfo: this.groupInfo,
      planInfo: this.planInfo,
      prospectusInfo: this.prospectusInfo,
      contentScheduleInfo: this.contentScheduleInfo,
    };
  }
}

/** A community post ("dynamic"). */
export class CommunityItemEntity extends JsonWritable {
  accountId: number | null = null;
  userDeleted: boolean | null = null;
  avatarUrl: string | null = null;
  /** For a "COMMENT" post: the comment it stands for. */
  commentId: number | null = null;
  /**
   * Holds the comments sent along with the post, which may be fewer than the number in `comments`.
   */
  commentList: CommentList[] | null = null;
  comments: number | null = null;
  currentLevelResources: CurrentLevelResources | null = null;
  displayTime: string | null = null;
  entityInfo: EntityInfo | null = null;
  followInfo: FollowInfo | null = null;
  /** "FOLLOWED" or "MUTUAL_FOLLOW" count as followed. */
  followStatus: string | null = null;
  heat: number | null = null;
  heatDesc: string | null = null;
  hot: boolean | null = null;
  id: number | null = null;
  /**
   * The like state as the server sent it. A tap in the list is kept apart, in the list model's own
   * `isLikeLocal`.
   */
  isLike: boolean | null = null;
  items: Items[] | null = null;
  latest: boolean | null = null;
  /**
   * Already counts the viewer's own like when `isLike` is true: 5 likes with the viewer's own
   * withdrawn locally are shown as 4.
   */
  likes: number | null = null;
  medias: Medias[] | null = null;
  roles: string[] | null = null;
  shareContent: string | null = null;
  /** Present (any value) on a pinned post. */
  sortOfTop: number | null = null;
  type: string | null = null;
  username: string | null = null;
  /**
   * A list, despite the singular name; a post can carry several topics or none.
   */
  topicInfo: TopicInfo[] | null = null;
  clubMemberInfo: ClubMemberInfo | null = null;

  /**
   * Nothing is caught here, so if a reader throws, the error reaches the caller and no half-filled
   * post is returned. The reads do not depend on one another, but a new field must be added here,
   * to the declarations and to toJson, or it is lost on the way in or out.
   */
  static fromJson(json: JsonMap): CommunityItemEntity {
    const post = new CommunityItemEntity();
    post.accountId = readInt(json, 'accountId');
    post.userDeleted = readFlag(json, 'userDeleted');
    post.avatarUrl = readText(json, 'avatarUrl');
    post.commentId = readInt(json, 'commentId');
    post.commentList = readObjectList(json, 'commentList', CommentList.fromJson);
    post.comments = readInt(json, 'comments');
    post.currentLevelResources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    post.displayTime = readText(json, 'displayTime');
    post.entityInfo = readObject(json, 'entityInfo', EntityInfo.fromJson);
    post.followInfo = readObject(json, 'followInfo', FollowInfo.fromJson);
    post.followStatus = readText(json, 'followStatus');
    post.heat = readInt(json, 'heat');
    post.heatDesc = readText(json, 'heatDesc');
    post.hot = readFlag(json, 'hot');
    post.id = readInt(json, 'id');
    post.isLike = readFlag(json, 'isLike');
    post.items = readObjectList(json, 'items', Items.fromJson);
    post.latest = readFlag(json, 'latest');
    post.likes = readInt(json, 'likes');
    post.medias = readObjectList(json, 'medias', Medias.fromJson);
    post.roles = readTextList(json, 'roles');
    post.shareContent = readText(json, 'shareContent');
    post.sortOfTop = readInt(json, 'sortOfTop');
    post.type = readText(json, 'type');
    post.username = readText(json, 'username');
    post.topicInfo = readObjectList(json, 'topicInfo', TopicInfo.fromJson);
    post.clubMemberInfo = readObject(json, 'clubMemberInfo', ClubMemberInfo.fromJson);
    return post;
  }

  /**
   * Writes all fields, so a key absent from the input comes out as an explicit null, and an input
   * key that has no field here is dropped.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      userDeleted: this.userDeleted,
      avatarUrl: this.avatarUrl,
      commentId: this.commentId,
      commentList: this.commentList,
      comments: this.comments,
      currentLevelResources: this.currentLevelResources,
      displayTime: this.displayTime,
      entityInfo: this.entityInfo,
      followInfo: this.followInfo,
      followStatus: this.followStatus,
      heat: this.heat,
      heatDesc: this.heatDesc,
      hot: this.hot,
      id: this.id,
      isLike: this.isLike,
      items: this.items,
      latest: this.latest,
      likes: this.likes,
      medias: this.medias,
      roles: this.roles,
      shareContent: this.shareContent,
      sortOfTop: this.sortOfTop,
      type: this.type,
      username: this.username,
      topicInfo: this.topicInfo,
      clubMemberInfo: this.clubMemberInfo,
    };
  }
}
