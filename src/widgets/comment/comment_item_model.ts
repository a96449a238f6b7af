/*
 * Holds the data of comment threads and turns it from JSON into objects and back. Each fromJson
 * pulls its fields through shared readers that yield null for a missing key and throw on a value
 * of the wrong kind, so a nested fault rejects the whole outer read. A comment can contain replies
 * that are comments themselves, and reading and writing both recurse through them. Author id and
 * comment id together identify a comment, and that pair drives both equality and the removal of
 * duplicates. Derived values such as identity and segments are getters and are not written out.
 */
import type { ContentModel } from '../../app/router/route_types';
import { Identity, identityOf } from '../../business/community/model/community_enums';
import {
  readFlag,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  requireMap,
  type JsonMap,
} from '../../lib_utils/json/model_readers';
import { CurrentLevelResources } from '../../business/community/model/current_level_resources';
import { valueEquals } from '../../lib_utils/value_equals';

/**
 * Passed on so that users of the comment model can import them from here.
 */
export { CurrentLevelResources, Identity };

/** The author's club membership. */
export class ClubMember {
  /**
   * Null means the server did not say, which is kept apart from false.
   */
  memberOf: boolean | null = null;
  accountId: number | null = null;
  /** Milliseconds since the epoch. */
  expireTime: number | null = null;
  icon: string | null = null;
  entryUrl: string | null = null;

  /**
   * Expects a map that has been checked already, unlike the other readers here, which take an
   * unknown value and check it themselves.
   */
  static fromJson(json: JsonMap): ClubMember {
    const member = new ClubMember();
    member.memberOf = readFlag(json, 'memberOf');
    // Truncated to a whole number, unlike the author and comment ids, which keep the value as
    // sent.
    member.accountId = readInt(json, 'accountId');
    member.expireTime = readInt(json, 'expireTime');
    member.icon = readText(json, 'icon');
    member.entryUrl = readText(json, 'entryUrl');
    return member;
  }

  toJson(): JsonMap {
    return {
      memberOf: this.memberOf,
      accountId: this.accountId,
      expireTime: this.expireTime,
      icon: this.icon,
      entryUrl: this.entryUrl,
    };
  }
}

/** One segment of a comment's text: plain text or a mention. */
export class ContentItem {
  /**
   * A number or null; a text id fails the read.
   */
  accountId: number | null = null;
  text: string | null = null;
  type: string | null = null;
  /**
   * Becomes the url of the drawn segment, and a segment with a url is what the row makes tappable.
   */
  jumpUrl: string | null = null;

  /**
   * Takes an unknown value because list elements arrive unchecked; the name passed to requireMap
   * is the one of this class.
   */
  static fromJson(value: unknown): ContentItem {
    const json = requireMap(value, 'ContentItem');
    const item = new ContentItem();
    item.accountId = readNumber(json, 'accountId');
    item.text = readText(json, 'text');
    item.type = readText(json, 'type');
    item.jumpUrl = readText(json, 'jumpUrl');
    return item;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, text: this.text, type: this.type, jumpUrl: this.jumpUrl };
  }
}

/** One attached picture; "high" is its height. */
export class CommentMedia {
  url: string | null = null;
  mediaType: string | null = null;
  high: number | null = null;
  width: number | null = null;
  /**
   * Read and written back as sent; the comment's own overview getter uses the url instead.
   */
  overview: string | null = null;

  static fromJson(value: unknown): CommentMedia {
    const json = requireMap(value, 'CommentMedia');
    const media = new CommentMedia();
    media.url = readText(json, 'url');
    media.mediaType = readText(json, 'mediaType');
    // Sizes are cut to whole numbers.
    media.high = readInt(json, 'high');
    media.width = readInt(json, 'width');
    media.overview = readText(json, 'overview');
    return media;
  }

  /**
   * An exact match, so a missing type and a type in other letters both count as no image.
   */
  get isImage(): boolean {
    return this.mediaType === 'IMAGE';
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      mediaType: this.mediaType,
      high: this.high,
      width: this.width,
      overview: this.overview,
    };
  }
}

/** The account a reply answers. */
export class Replied {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  deleted: boolean | null = null;
  isCoach: boolean | null = null;
  isOfficial: boolean | null = null;
  /**
   * The source of the identity getter; the two flags above play no part in it.
   */
  roles: string[] | null = null;
  username: string | null = null;

  static fromJson(value: unknown): Replied {
    const json = requireMap(value, 'Replied');
    const replied = new Replied();
    replied.accountId = readNumber(json, 'accountId');
    replied.avatarUrl = readText(json, 'avatarUrl');
    replied.deleted = readFlag(json, 'deleted');
    replied.isCoach = readFlag(json, 'isCoach');
    replied.isOfficial = readFlag(json, 'isOfficial');
    replied.roles = readTextList(json, 'roles');
    replied.username = readText(json, 'username');
    return replied;
  }

  /**
   * Computed on each access, so it cannot drift from the roles.
   */
  get identity(): Identity {
    return identityOf(this.roles);
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      deleted: this.deleted,
      isCoach: this.isCoach,
      isOfficial: this.isOfficial,
      roles: this.roles,
      username: this.username,
    };
  }
}

/** One comment of a thread, or one reply. The same author and comment id make the same comment. */
export class CommentItemModel {
  /**
   * First half of the comment's identity, next to commentId. Both are plain numbers, which keeps
   * strict comparison reliable in likes, deletes and the duplicate filter.
   */
  accountId: number | null = null;
  avatarUrl: string | null = null;
  clubMemberInfoDTO: ClubMember | null = null;
  comment: string | null = null;
  commentId: number | null = null;
  commentTime: number | null = null;
  currentLevelResources: CurrentLevelResources | null = null;
  deleted: boolean | null = null;
  displayTime: string | null = null;
  isCoach: boolean | null = null;
  isLike: boolean | null = null;
  isOfficial: boolean | null = null;
  items: ContentItem[] | null = null;
  mediaResources: CommentMedia[] | null = null;
  likedCount: number | null = null;
  repliedCount: number | null = null;
  roles: string[] | null = null;
  /**
   * The replies sent along with the comment; repliedCount can be larger than this list.
   */
  subReplyList: CommentItemModel[] | null = null;
  username: string | null = null;
  location: string | null = null;
  repliedInfoDTO: Replied | null = null;
  /** The comment the thread was opened on; local only. */
  isLocationFiled = false;

  /**
   * Fills a fresh object field by field and throws on the first bad value, so a caller gets either
   * a complete comment or none. The local flag is not read and starts as false.
   */
  static fromJson(value: unknown): CommentItemModel {
    const json = requireMap(value, 'CommentItemModel');
    const item = new CommentItemModel();
    item.accountId = readNumber(json, 'accountId');
    item.avatarUrl = readText(json, 'avatarUrl');
    item.clubMemberInfoDTO = readObject(json, 'clubMemberInfoDTO', ClubMember.fromJson);
    item.comment = readText(json, 'comment');
    item.commentId = readNumber(json, 'commentId');
    item.commentTime = readNumber(json, 'commentTime');
    item.currentLevelResources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    item.deleted = readFlag(json, 'deleted');
    item.displayTime = readText(json, 'displayTime');
    item.isCoach = readFlag(json, 'isCoach');
    item.isLike = readFlag(json, 'isLike');
    item.isOfficial = readFlag(json, 'isOfficial');
    item.items = readObjectList(json, 'items', ContentItem.fromJson);
    item.mediaResources = readObjectList(json, 'mediaResources', CommentMedia.fromJson);
    item.likedCount = readNumber(json, 'likedCount');
    item.repliedCount = readNumber(json, 'repliedCount');
    item.roles = readTextList(json, 'roles');
    // Recurses for each reply. The method can be handed over unbound because it names its class
    // and does not use "this".
    item.subReplyList = readObjectList(json, 'subReplyList', CommentItemModel.fromJson);
    item.username = readText(json, 'username');
    item.location = readText(json, 'location');
    item.repliedInfoDTO = readObject(json, 'repliedInfoDTO', Replied.fromJson);
    return item;
  }

  copyWith(
    fields: Partial<Omit<CommentItemModel, 'copyWith' | 'equals' | 'hashCode' | 'toJson'>>,
  ): CommentItemModel {
    // Copies the own fields into a new instance, so getters and methods keep working, then lays
    // the given fields over them. The copy is shallow: lists and nested objects are shared with
    // the source and should be replaced, not altered. A field given as null overwrites the old
    // value.
    return Object.assign(Object.assign(new CommentItemModel(), this), fields);
  }

  /**
   * Content is ignored, so an edited comment still equals its earlier state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentItemModel &&
      other.accountId === this.accountId &&
      other.commentId === this.commentId
    );
  }

  get hashCode(): string {
    // Must use the same two fields as equals. The bar keeps the parts apart: author 7 with comment
    // 11 gives 7|11 and author 71 with comment 1 gives 71|1, which would otherwise both read 711.
    // Null turns into the word null, so comments without either id share one key.
    return `${String(this.accountId)}|${String(this.commentId)}`;
  }

  /** What the row draws: the non-empty segments, else the plain text. */
  get contentModels(): ContentModel[] {
    // The length before filtering decides. Items that are all blank therefore give an empty
    // result, and the plain text is not used in their place.
    if (this.items && this.items.length > 0) {
      return this.items
        .filter((item) => item.text !== null && item.text !== '')
        .map((item) => ({ text: item.text, url: item.jumpUrl }));
    }
    // An empty text counts as none, so the row draws no paragraph for it.
    if (this.comment) return [{ text: this.comment, url: null }];
    return [];
  }

  get identity(): Identity {
    return identityOf(this.roles);
  }

  /**
   * The url of the first attachment whatever its type, or null when there is no attachment or it
   * has no url.
   */
  get overview(): string | null {
    return this.mediaResources?.[0]?.url ?? null;
  }

  /**
   * Writes each key even when its value is null, in the order the tests compare. The flag
   * isLocationFiled is left out because it only has meaning on the device. The roles array is
   * passed on as it is, not copied.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      clubMemberInfoDTO: this.clubMemberInfoDTO?.toJson() ?? null,
      comment: this.comment,
      commentId: this.commentId,
      commentTime: this.commentTime,
      currentLevelResources: levelJson(this.currentLevelResources),
      deleted: this.deleted,
      displayTime: this.displayTime,
      isCoach: this.isCoach,
      isLike: this.isLike,
      isOfficial: this.isOfficial,
      items: this.items?.map((item) => item.toJson()) ?? null,
      mediaResources: this.mediaResources?.map((media) => media.toJson()) ?? null,
      likedCount: this.likedCount,
      repliedCount: this.repliedCount,
      roles: this.roles,
      subReplyList: this.subReplyList?.map((reply) => reply.toJson()) ?? null,
      username: this.username,
      location: this.location,
      repliedInfoDTO: this.repliedInfoDTO?.toJson() ?? null,
    };
  }
}

/** A comment's level pictures: all five keys in their order, nulls included, unlike a post's. */
function levelJson(resources: CurrentLevelResources | null): JsonMap | null {
  // No level at all stays null and does not become a record of five nulls.
  if (!resources) return null;
  return {
    bigImg: resources.bigImg,
    charImg: resources.charImg,
    levelImg4tolvane: resources.levelImg4tolvane,
    numberImg: resources.numberImg,
    upgradedDialogImg: resources.upgradedDialogImg,
  };
}

/** Removes later copies of the same comment; the first stays where it is. */
export function withoutLaterDuplicates(comments: readonly CommentItemModel[]): CommentItemModel[] {
  // Holds the hash keys and not the objects, since a Set compares objects by identity and would
  // miss two separate copies of one comment.
  const seen = new Set<string>();
  return comments.filter((comment) => {
    const key = comment.hashCode;
    // Order decides who stays, so a caller that wants its own copy kept must put it in front. The
    // given list itself is not changed.
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** One page of the replies to a comment. */
export class SubComments {
  /**
   * The defaults describe an empty first page of ten. Fields are read-only, so the next page is a
   * new object.
   */
  constructor(
    readonly records: readonly CommentItemModel[] | null = null,
    readonly subjectiveComment: CommentItemModel | null = null,
    readonly total: number = 0,
    readonly size: number = 10,
    readonly current: number = 1,
  ) {}

  /**
   * Missing or null numbers fall back to the same defaults as the constructor, while a total of 0
   * is kept as sent. Records and the answered comment go through the strict comment reader.
   */
  static fromJson(value: unknown): SubComments {
    const json = requireMap(value, 'SubComments');
    return new SubComments(
      readObjectList(json, 'records', CommentItemModel.fromJson),
      readObject(json, 'subjectiveComment', CommentItemModel.fromJson),
      readNumber(json, 'total') ?? 0,
      readNumber(json, 'size') ?? 10,
      readNumber(json, 'current') ?? 1,
    );
  }

  get hasMore(): boolean {
    // Compares the total with what the pages up to this one can hold: with a size of 10, a total
    // of 21 on page 2 gives 21 > 20 and so has more, while 10 on page 1 does not. The number of
    // records received is not looked at.
    return this.total > this.current * this.size;
  }

  /**
   * Records and the answered comment are compared through valueEquals, since two separately read
   * pages hold different objects; the three numbers are compared directly.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SubComments &&
      valueEquals(this.records, other.records) &&
      valueEquals(this.subjectiveComment, other.subjectiveComment) &&
      this.total === other.total &&
      this.size === other.size &&
      this.current === other.current
    );
  }

  /**
   * hasMore is not written, as it follows from the three numbers.
   */
  toJson(): JsonMap {
    return {
      records: this.records?.map((record) => record.toJson()) ?? null,
      subjectiveComment: this.subjectiveComment?.toJson() ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
    };
  }
}
