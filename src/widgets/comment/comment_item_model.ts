import {
  readFlag,
  readNumber,
  readObject,
  readText,
  readTextList,
  requireMap,
  type JsonMap,
} from '../../lib_utils/json/model_readers';
import { CurrentLevelResources } from '../../business/community/model/current_level_resources';

export { CurrentLevelResources };

/** Ids come as numbers from most services and as texts from a few; both are kept as sent. */
function readId(json: JsonMap, key: string): number | string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  return readNumber(json, key);
}

/** The author's club membership. */
export class ClubMember {
  memberOf: boolean | null = null;
  accountId: number | string | null = null;
  /** Milliseconds since the epoch. */
  expireTime: number | null = null;
  icon: string | null = null;
  entryUrl: string | null = null;

  static fromJson(json: JsonMap): ClubMember {
    const member = new ClubMember();
    member.memberOf = readFlag(json, 'memberOf');
    member.accountId = readId(json, 'accountId');
    member.expireTime = readNumber(json, 'expireTime');
    member.icon = readText(json, 'icon');
    member.entryUrl = readText(json, 'entryUrl');
    return member;
  }
}

/** One comment of a thread. */
export class CommentItemModel {
  accountId: number | string | null = null;
  avatarUrl: string | null = null;
  clubMemberInfoDTO: ClubMember | null = null;
  comment: string | null = null;
  commentId: number | string | null = null;
  currentLevelResources: CurrentLevelResources | null = null;
  isLike: boolean | null = null;
  likedCount: number | null = null;
  roles: string[] | null = null;
  username: string | null = null;

  static fromJson(value: unknown): CommentItemModel {
    const json = requireMap(value, 'CommentItemModel');
    const item = new CommentItemModel();
    item.accountId = readId(json, 'accountId');
    item.avatarUrl = readText(json, 'avatarUrl');
    item.clubMemberInfoDTO = readObject(json, 'clubMemberInfoDTO', ClubMember.fromJson);
    item.comment = readText(json, 'comment');
    item.commentId = readId(json, 'commentId');
    item.currentLevelResources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    item.isLike = readFlag(json, 'isLike');
    item.likedCount = readNumber(json, 'likedCount');
    item.roles = readTextList(json, 'roles');
    item.username = readText(json, 'username');
    return item;
  }
}
