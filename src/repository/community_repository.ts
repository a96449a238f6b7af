/*
 * Posts the community requests through five lazily obtained clients and turns the replies into
 * typed records. Most reading methods start the request and the dynamic import of the record's
 * module side by side, unwrap the reply with payloadOf and hand the result to the record's
 * fromJson. Actions such as liking, quitting or editing mostly report only the success flag of the
 * envelope, while some return the raw reply for the caller to judge. The record classes above are
 * type-only imports, so they add nothing to this module at run time. Uploads share one private
 * method, and session and device facts are read from AppInfoManager when a request is built.
 */
import { AppInfoManager } from '../app/app_info/app_info_manager';
import type { GroupReportInfoEntity } from '../business/community/model/group_report_info_entity';
import type { BasicUserInfoEntity } from '../business/community/model/basic_user_info_entity';
import type { CommunityItemEntity } from '../business/community/model/community_item_entity';
import type { CommunityTopicEntity } from '../business/community/model/community_topic_entity';
import type { PublishWarnEntity } from '../business/community/model/publish_warn_entity';
import type { TrendDetailEntity } from '../business/community/model/trend_detail_entity';
import type { TrendItemEntity } from '../business/community/model/trend_item_entity';
import type { UserSubscribeModel } from '../business/community/model/user_subscribe_model';
import type { Item } from '../business/community/page/publish/model/item';
import type { Cards } from '../business/community/tab/community_square/model/cards';
import type { RecommendSpaceModel } from '../business/community/tab/community_square/model/recommend_space_model';
import type { GroupAchievementRankEntity } from '../business/community/tab/workout_group/model/group_achievement_rank_entity';
import type { GroupDetailEntity } from '../business/community/tab/workout_group/model/group_detail_entity';
import type { GroupMemberEditEntity } from '../business/community/tab/workout_group/model/group_member_edit_entity';
import type { GroupMemberEntity } from '../business/community/tab/workout_group/model/group_member_entity';
import type { MyWorkoutGroupEntity } from '../business/community/tab/workout_group/model/my_workout_group_entity';
import type { RankDetail } from '../business/community/tab/workout_group/model/rank_detail';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { textForm } from '../lib_utils/text_form';
import { NetworkError } from '../lib_network/network_error';
import { FormatException, UnSuccessException } from '../lib_network/network_exceptions';
import type { NetworkResponse } from '../lib_network/network_response';
import {
  allOr,
  asMap,
  envelopeOf,
  fieldOf,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  putIfNotNull,
  readEntity,
  readList,
  readListOrEmpty,
  readOr,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** The failure code of joining a group that has no free place. */
export const kGroupFullCode = 'GROUP_10002';

/** The failure code of a group request from someone who is no longer in the group. */
export const kGroupGoneCode = 'GROUP_10001';

/** Whether a failed group request carries the server's `code`. */
export function isGroupFailure(error: unknown, code: string): boolean {
  // Only one level is unwrapped: a NetworkError is judged by the `error` it carries, anything else
  // by itself. A bare UnSuccessException and one wrapped in a NetworkError therefore give the same
  // answer.
  const inner = error instanceof NetworkError ? error.error : error;
  // The type is tested before `code` is read, so a thrown null, string or plain Error gives false
  // instead of a second failure.
  return inner instanceof UnSuccessException && inner.code === code;
}

/** Whether a failed `joinGroup` means the group is full. */
export function isGroupFullFailure(error: unknown): boolean {
  // Someone who has left the group fails with 'GROUP_10001', which is a different code, so this
  // gives false for that case.
  return isGroupFailure(error, kGroupFullCode);
}

/**
 * These words go to the server unchanged as `event`, so renaming them changes the request and not
 * just the type.
 */
export type LikeEvent = 'LIKE' | 'CANCEL';

/**
 * Only `content` is required. The optional parts may be undefined or null alike, because the
 * helpers that build the body treat both as absent.
 */
export interface CommunityPostRequest {
  /** Describes the attached entity (a course, a plan, a group ...). */
  entityInfo?: JsonMap | null;
  /**
   * Each item is converted with its own toJson before sending, unlike `medias`, whose entries are
   * passed on as they are.
   */
  items?: readonly Item[] | null;
  medias?: readonly unknown[] | null;
  content: string;
  topicIds?: readonly unknown[] | null;
  workoutId?: string | null;
}

/**
 * Leaves out the two fields that '/dynamic/create-with-biz' is not sent, so the compiler rejects
 * an object literal that tries to pass them.
 */
export type CommunityPostWithBizRequest = Omit<CommunityPostRequest, 'topicIds' | 'workoutId'>;

/**
 * Builds the failure without throwing it. The callers write `throw notJson(...)` themselves, so
 * the compiler knows that the code after their check runs only with a usable payload.
 */
function notJson(payload: unknown): FormatException {
  return new FormatException('the result is not json', textForm(payload));
}

// The post and topic records load with the first feed or topic call: pages that only upload or
// use the groups keep them out of their chunks.
const postRecords = () => import('../business/community/model/community_item_entity');
/**
 * A repeated dynamic import of the same module resolves to the module already loaded, so calling
 * this for every request does not load it again.
 */
const topicRecords = () => import('../business/community/model/community_topic_entity');

function fileNameOf(path: string): string {
  // The query and fragment are cut off before the last slash is looked for, since either may hold
  // slashes itself: 'a/pic.png?from=x/y' first becomes 'a/pic.png' and then gives 'pic.png', not
  // 'y'.
  const clean = path.split(/[?#]/)[0];
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. A
  // path that ends in a slash gives an empty name.
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The general post feeds: the followed or recommended feed, posts by type, a group's posts. */
export type CommunityFeedPath = '/dynamic/feed/page' | '/dynamic/page' | '/group/dynamic/page';

/** The community: workout groups, posts, topics, friends' trends, follows, uploads and activity cards. */
export class CommunityRepository {
  /**
   * Each of these fields holds a function and not a client. It has to be called at the point of
   * use, as in `this._userClient().post(...)`, so creating the repository asks for no client yet.
   */
  private readonly _userClient = lazyClient('user');
  private readonly _bfsClient = lazyClient('bfs');
  private readonly _opH5Client = lazyClient('opH5');
  private readonly _contentOperate = lazyClient('contentOperate');
  private readonly _classRoomClient = lazyClient('classRoom');

  // Workout groups.

  async myGroup(
    id: number | string,
    {
      needUserWorkout = true,
      needGroupWorkout = true,
    }: { needUserWorkout?: boolean; needGroupWorkout?: boolean } = {},
  ): Promise<MyWorkoutGroupEntity> {
    // Running both together means the module load does not wait for the reply; if either fails,
    // the whole call fails. The destructured class shadows the type-only import of the same name,
    // which is what makes `fromJson` callable here. The other reading methods rely on the same
    // pattern.
    const [reply, { MyWorkoutGroupEntity }] = await Promise.all([
      this._userClient().post('/group/get', {
        data: { id, needUserWorkout, needGroupWorkout },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/my_workout_group_entity'),
    ]);
    return readEntity(payloadOf(reply), MyWorkoutGroupEntity.fromJson);
  }

  /** Page 1 sorted by roles; pass the member count as `pageSize` for the whole membership. */
  async groupMemberListByPage(id: number | string, pageSize: number): Promise<GroupMemberEntity[] | null> {
    const [reply, { GroupMemberEntity }] = await Promise.all([
      this._userClient().post('/group/member/page', {
        data: { pageNumber: 1, pageSize, id, sortField: 'ROLES' },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_member_entity'),
    ]);
    // The fallback is null and not an empty list, so callers can tell "no list" from "no members"
    // and have to handle both.
    return readOr(
      reply,
      (payload) => readList(fieldOf(payload, 'records'), GroupMemberEntity.fromJson),
      () => null,
    );
  }

  /**
   * Asks the same endpoint as groupMemberListByPage, but without the sort by roles, and reads the
   * records as rank entries. No fallback is given here, so a failure while reading reaches the
   * caller.
   */
  async groupRankListByPage(id: number | string, pageSize: number): Promise<GroupAchievementRankEntity[]> {
    const [reply, { GroupAchievementRankEntity }] = await Promise.all([
      this._userClient().post('/group/member/page', {
        data: { pageNumber: 1, pageSize, id },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_achievement_rank_entity'),
    ]);
    return readRecords(payloadOf(reply), GroupAchievementRankEntity.fromJson);
  }

  /**
   * The page size is fixed at 20, so a caller can take a page with fewer than 20 entries as a sign
   * that the list has probably ended. The page number is sent exactly as given.
   */
  async groupRecordListByPage(id: number, pageNumber: number): Promise<GroupDetailEntity[]> {
    const [reply, { GroupDetailEntity }] = await Promise.all([
      this._userClient().post('/group/record/page', {
        data: { pageNumber, pageSize: 20, id },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_detail_entity'),
    ]);
    return readRecords(payloadOf(reply), GroupDetailEntity.fromJson);
  }

  /**
   * A record is addressed by the group's id together with its own id, and both go into the body.
   */
  async groupRecordDetail(groupId: number | string, groupRecordId: number): Promise<GroupDetailEntity> {
    const [reply, { GroupDetailEntity }] = await Promise.all([
      this._userClient().post('/group/record/get', {
        data: { groupId, groupRecordId },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_detail_entity'),
    ]);
    return readEntity(payloadOf(reply), GroupDetailEntity.fromJson);
  }

  /**
   * Lists the members of one group record, while groupRankListByPage lists those of the group
   * itself. Both give the same entry type, so a page can show either with the same code.
   */
  async groupRecordMemberListByPage(
    groupId: number | string,
    groupRecordId: number,
    pageNumber: number,
  ): Promise<GroupAchievementRankEntity[]> {
    const [reply, { GroupAchievementRankEntity }] = await Promise.all([
      this._userClient().post('/group/record/member/page', {
        data: { pageNumber, pageSize: 20, groupId, groupRecordId },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_achievement_rank_entity'),
    ]);
    return readRecords(payloadOf(reply), GroupAchievementRankEntity.fromJson);
  }

  async groupListByPage(pageNumber: number, tagId?: number | null): Promise<GroupDetailEntity[]> {
    const data: JsonMap = {};
    // The tag is added separately because it is optional: groupListByPage(2) asks for page 2
    // without a tag, and groupListByPage(2, 5) adds tagId 5 to the same body.
    putIfNotNull(data, 'tagId', tagId);
    Object.assign(data, { pageNumber, pageSize: 20 });
    const [reply, { GroupDetailEntity }] = await Promise.all([
      this._userClient().post('/group/page', { data, showToast: false }),
      import('../business/community/tab/workout_group/model/group_detail_entity'),
    ]);
    // Here the fallback is an empty list, unlike the null of groupMemberListByPage, so the caller
    // always gets an array to work with but cannot see from it that reading fell back.
    return readOr(
      reply,
      (payload) => readListOrEmpty(fieldOf(payload, 'records'), GroupDetailEntity.fromJson),
      () => [],
    );
  }

  async groupRankDetail(
    groupId: number | string,
    weekAhead?: string | null,
    rankStartTime?: number | null,
  ): Promise<RankDetail> {
    const data: JsonMap = { groupId };
    // Both time selectors are optional and independent of each other; nothing here stops a caller
    // from sending both or neither.
    putIfNotNull(data, 'weekAhead', weekAhead);
    putIfNotNull(data, 'rankStartTime', rankStartTime);
    const [reply, { RankDetail }] = await Promise.all([
      this._userClient().post('/group/rank/get', { data, showToast: false }),
      import('../business/community/tab/workout_group/model/rank_detail'),
    ]);
    return readEntity(payloadOf(reply), RankDetail.fromJson);
  }

  /**
   * `weekAhead` stands first and cannot be left out, so a caller without one passes null or
   * undefined before the page number. Unlike groupRankDetail, this request names no group.
   */
  async groupRankByPage(
    weekAhead: string | null | undefined,
    pageNumber: number,
    rankStartTime?: number | null,
  ): Promise<RankDetail[]> {
    const data: JsonMap = { pageNumber, pageSize: 20 };
    putIfNotNull(data, 'weekAhead', weekAhead);
    putIfNotNull(data, 'rankStartTime', rankStartTime);
    const [reply, { RankDetail }] = await Promise.all([
      this._userClient().post('/group/rank/page', { data, showToast: false }),
      import('../business/community/tab/workout_group/model/rank_detail'),
    ]);
    return readOr(
      reply,
      (payload) => readListOrEmpty(fieldOf(payload, 'records'), RankDetail.fromJson),
      () => [],
    );
  }

  /** True only for a successful reply whose content is the boolean true; never fails. */
  hasJoined(id: number | string): Promise<boolean> {
    // Obtaining the client, sending and unwrapping all sit inside the first function, so a failure
    // in any of these steps ends in false. A false answer can therefore also mean that the
    // membership could not be found out.
    return allOr(
      async () => {
        const reply = await this._userClient().post('/group/member/joined', { data: { id } });
        const envelope = envelopeOf(reply);
        return envelope.success && envelope.data === true;
      },
      () => false,
    );
  }

  /** A full group fails with the code `kGroupFullCode` (see `isGroupFullFailure`). */
  joinGroup(
    id: number | string,
    {
      inviter,
      selfIntroduction,
      shareRecordId,
    }: { inviter?: unknown; selfIntroduction?: string | null; shareRecordId?: unknown } = {},
  ): Promise<NetworkResponse> {
    // Only the id is certain to be in the body; the other three are added when the caller supplies
    // them. The promise of the post is returned untouched, so its failure reaches the caller in
    // the form that isGroupFullFailure reads.
    const data: JsonMap = { id };
    putIfNotNull(data, 'inviter', inviter);
    putIfNotNull(data, 'shareRecordId', shareRecordId);
    putIfNotNull(data, 'selfIntroduction', selfIntroduction);
    return this._userClient().post('/group/join', { data });
  }

  async fetchGroupReportInfo(): Promise<GroupReportInfoEntity> {
    const [reply, { GroupReportInfoEntity }] = await Promise.all([
      this._userClient().post('/group/lasted/report'),
      import('../business/community/model/group_report_info_entity'),
    ]);
    // The payload goes straight to `fromJson` without readEntity, so checking its shape is left to
    // GroupReportInfoEntity.
    return GroupReportInfoEntity.fromJson(payloadOf(reply));
  }

  async quitGroup(id: number | string): Promise<boolean> {
    const reply = await this._userClient().post('/group/quit', { data: { id } });
    // False stands for a reply that reports no success. A request that rejects still throws, so a
    // caller has two kinds of failure to handle; the other methods that return this flag behave
    // the same way.
    return envelopeOf(reply).success;
  }

  /** Sends only what is to change. */
  async groupEdit(
    id: number | string,
    {
      groupAvatar,
      captainManifesto,
      allowPublicRecruit,
    }: {
      groupAvatar?: string | null;
      captainManifesto?: string | null;
      allowPublicRecruit?: boolean | null;
    } = {},
  ): Promise<boolean> {
    const data: JsonMap = { id };
    // Texts go through the "not empty" helper and the switch below through the "not null" one. An
    // empty manifesto is thus taken as "no change" and cannot clear the old one, while
    // `allowPublicRecruit: false` is a real value and has to be sent.
    putIfNotEmpty(data, 'groupAvatar', groupAvatar);
    putIfNotEmpty(data, 'captainManifesto', captainManifesto);
    putIfNotNull(data, 'allowPublicRecruit', allowPublicRecruit);
    const reply = await this._userClient().post('/group/edit', { data, showToast: false });
    return envelopeOf(reply).success;
  }

  async groupMemberManageList(groupId: number | string): Promise<GroupMemberEditEntity[] | null> {
    const [reply, { GroupMemberEditEntity }] = await Promise.all([
      this._userClient().post('/group/member/manage/list', {
        data: { groupId },
        showToast: false,
      }),
      import('../business/community/tab/workout_group/model/group_member_edit_entity'),
    ]);
    // The content itself is the list here, with no `records` wrapper as in the paged replies. As
    // in groupMemberListByPage, the fallback is null.
    return readOr(
      reply,
      (payload) => readList(payload, GroupMemberEditEntity.fromJson),
      () => null,
    );
  }

  /**
   * Gives no result and does not look at the envelope, so a caller learns of a failure only when
   * the request rejects.
   */
  async removeGroupMember(groupId: number | string, accountIds: readonly unknown[]): Promise<void> {
    await this._userClient().post('/group/member/batch-remove', { data: { groupId, accountIds } });
  }

  /** Shows the loading overlay while the request runs. */
  async groupLikeAction(
    groupChallengeId: number,
    likedAccountId: unknown,
    event: LikeEvent,
  ): Promise<boolean> {
    // Loaded on use, so the data layer can be imported without the widget kit and its animations.
    const { ProgressHUD } = await import('../lib_ui_kit/progress_hud');
    // The overlay opens only after its module has loaded and just before the `try`, so once it is
    // shown each way out passes through the `finally` that closes it.
    const hud = ProgressHUD.showLoading();
    try {
      // The `await` has to stay inside the `try`. Returning the bare promise would run the
      // `finally` at once and close the overlay while the request is still under way.
      const reply = await this._userClient().post('/group/like/submit', {
        data: { event, groupChallengeId, likedAccountId },
      });
      return envelopeOf(reply).success;
    } finally {
      // Also after a failure, so the page is not blocked for the overlay's whole time limit.
      hud.dismiss();
    }
  }

  async groupPokeAction(groupChallengeId: number, pokedAccountId: unknown): Promise<boolean> {
    const reply = await this._userClient().post('/group/poke', {
      data: { groupChallengeId, pokedAccountId },
    });
    return envelopeOf(reply).success;
  }

  /** Fails with "the result is not json" when the content is not an object. */
  async queryUserSubscribe(groupId: number | string): Promise<UserSubscribeModel> {
    const [reply, { UserSubscribeModel }] = await Promise.all([
      this._classRoomClient().post('/orbek/training/prospectus/user-subscribe-info', {
        data: { groupId },
      }),
      import('../business/community/model/user_subscribe_model'),
    ]);
    const payload = payloadOf(reply);
    // Tested before the record is built, so the failure carries the text of the payload that
    // arrived instead of an error from somewhere inside fromJson.
    if (!isPlainMap(payload)) throw notJson(payload);
    return UserSubscribeModel.fromJson(payload);
  }

  /** A link that opens the group page of the WeChat applet. */
  async generateWechatMiniAppUrl(communityId: string, userKey: string): Promise<string | null> {
    // Each value is encoded, so neither can add parameters of its own to the query.
    const query = `communityId=${encodeURIComponent(communityId)}&userKey=${encodeURIComponent(userKey)}`;
    // The query travels as one ready-made string beside the path. For example, the id 'a&b' with
    // the key 'k 1' is sent as 'communityId=a%26b&userKey=k%201'.
    const reply = await this._opH5Client().post('/anonymous/wechat/miniapp/jumpurl/generate', {
      data: { accountCode: 'miniapp_kelvra', type: 'SCHEMA', path: 'pages/community/group/index', query },
    });
    const url = fieldOf(payloadOf(reply), 'wechatOriginUrl');
    // A missing link is a normal result and gives null, whereas a link of another type is a
    // failure. This test has to come first, or a missing link would throw as well.
    if (url === null || url === undefined) return null;
    if (typeof url !== 'string') throw new TypeError('content.wechatOriginUrl: the value is not a text');
    return url;
  }

  // Posts.

  async userCommunityList(accountId: number | string, pageNumber: number): Promise<CommunityItemEntity[]> {
    const [reply, { CommunityItemEntity }] = await Promise.all([
      this._userClient().post('/dynamic/user/page', {
        data: { accountId, pageNumber, pageSize: 20, needTop: true },
      }),
      postRecords(),
    ]);
    return readRecords(payloadOf(reply), CommunityItemEntity.fromJson);
  }

  /** One page of a general post feed; the body carries the page and the feed's own keys. */
  async feedPage(
    path: CommunityFeedPath,
    body: Readonly<Record<string, unknown>>,
  ): Promise<CommunityItemEntity[]> {
    // The spread gives the client an object of its own, so adding or replacing a top-level key
    // there leaves the caller's read-only body unchanged. The copy is shallow: nested values are
    // still shared.
    const [reply, { CommunityItemEntity }] = await Promise.all([
      this._userClient().post(path, { data: { ...body } }),
      postRecords(),
    ]);
    return readRecords(payloadOf(reply), CommunityItemEntity.fromJson);
  }

  /**
   * The arguments follow the order field, page, topic. The field and the topic are both strings,
   * so the compiler does not notice when they are swapped.
   */
  async topicCommunityList(
    orderField: string,
    pageNumber: number,
    topicId: string,
  ): Promise<CommunityItemEntity[]> {
    const [reply, { CommunityItemEntity }] = await Promise.all([
      this._userClient().post('/topic/dynamic/page', {
        data: { topicId, orderField, pageNumber, pageSize: 20, needTopicInfo: false },
      }),
      postRecords(),
    ]);
    return readRecords(payloadOf(reply), CommunityItemEntity.fromJson);
  }

  async communityDetail(id: string): Promise<CommunityItemEntity> {
    const [reply, { CommunityItemEntity }] = await Promise.all([
      this._userClient().post('/dynamic/get', { data: { id }, showToast: false }),
      postRecords(),
    ]);
    return readEntity(payloadOf(reply), CommunityItemEntity.fromJson);
  }

  async reportDynamicRead(id?: number | null): Promise<void> {
    // `??` replaces only null and undefined: no id is sent as -1, while an id of 0 stays 0.
    await this._userClient().post('/dynamic/read', { data: { id: id ?? -1 }, showToast: false });
  }

  /** Fails with "the result is not json" when there is no content. */
  async fetchPublishWarnContent(): Promise<PublishWarnEntity> {
    const [reply, { PublishWarnEntity }] = await Promise.all([
      this._userClient().post('/dynamic/publish/tips/get', { data: {}, showToast: false }),
      import('../business/community/model/publish_warn_entity'),
    ]);
    const payload = payloadOf(reply);
    // Only absent content is turned away here. Content that is present but has another shape goes
    // on to readEntity, so this check is narrower than the one in queryUserSubscribe.
    if (payload === null || payload === undefined) throw notJson(payload);
    return readEntity(payload, PublishWarnEntity.fromJson);
  }

  async communityPost({
    entityInfo,
    items,
    medias,
    content,
    topicIds,
    workoutId,
  }: CommunityPostRequest): Promise<void> {
    // The account is looked up at the moment of posting. Without a session the key is still sent,
    // with the value null, whereas the optional parts below are left out when they are absent.
    const data: JsonMap = {
      accountId: AppInfoManager.instance.session?.accountId ?? null,
      content,
    };
    putMedias(data, medias);
    putIfNotEmpty(data, 'entityInfo', entityInfo);
    putIfNotEmpty(data, 'topicIds', topicIds);
    putItems(data, items);
    putIfNotEmpty(data, 'workoutId', workoutId);
    await this._userClient().post('/dynamic/create', { data, showToast: false });
  }

  /** Feedback on a plan: no account id, topics or workout id. */
  async communityPostWithBiz(
    bizId: unknown,
    { entityInfo, items, medias, content }: CommunityPostWithBizRequest,
  ): Promise<void> {
    // `bizType` is fixed to 'PLAN', so `bizId` has to be the id of a plan. The medias and items
    // are added by the same helpers as in communityPost, which keeps the two bodies alike in those
    // parts.
    const data: JsonMap = { bizId, bizType: 'PLAN', content };
    putMedias(data, medias);
    putIfNotEmpty(data, 'entityInfo', entityInfo);
    putItems(data, items);
    await this._userClient().post('/dynamic/create-with-biz', { data, showToast: false });
  }

  communityPraise(isLike: boolean, likeEntityId: string, likedUserId: string): Promise<NetworkResponse> {
    // The flag is the wanted state after the call, not the present one: true sends 'LIKE' and
    // false sends 'CANCEL', the same words as LikeEvent.
    return this._userClient().post('/dynamic/like/submit', {
      data: { event: isLike ? 'LIKE' : 'CANCEL', likeEntityId, likedUserId },
      showToast: false,
    });
  }

  /**
   * Returns the raw reply, so the caller has to look at the envelope for success. communityPraise
   * and report do the same.
   */
  delete(id: string): Promise<NetworkResponse> {
    return this._userClient().post('/dynamic/delete', { data: { id } });
  }

  report(entityId: string): Promise<NetworkResponse> {
    // The entity type is fixed to 'DYNAMIC', so the id passed in has to be that of a post.
    return this._userClient().post('/accusation/add', { data: { entityId, entityType: 'DYNAMIC' } });
  }

  // Topics.

  async getTopics(pageNumber: number): Promise<CommunityTopicEntity[]> {
    // Asks only for topics with the status 'ENABLE'; the records that come back are not filtered
    // again here.
    const [reply, { CommunityTopicEntity }] = await Promise.all([
      this._userClient().post('/topic/page', {
        data: { pageNumber, pageSize: 20, status: 'ENABLE' },
        showToast: false,
      }),
      topicRecords(),
    ]);
    return readRecords(payloadOf(reply), CommunityTopicEntity.fromJson);
  }

  async topicDetail(id: string): Promise<CommunityTopicEntity> {
    const [reply, { CommunityTopicEntity }] = await Promise.all([
      this._userClient().post('/topic/get', { data: { id } }),
      topicRecords(),
    ]);
    return readEntity(payloadOf(reply), CommunityTopicEntity.fromJson);
  }

  // Friends' trends.

  async friendsTrendListByPage(pageNumber: number): Promise<TrendItemEntity[]> {
    const [reply, { TrendItemEntity }] = await Promise.all([
      this._userClient().post('/trend/page', {
        data: { pageNumber, pageSize: 20 },
        showToast: false,
      }),
      import('../business/community/model/trend_item_entity'),
    ]);
    return readRecords(payloadOf(reply), TrendItemEntity.fromJson);
  }

  /**
   * Takes several ids in one request and expects the content itself to be the list. Nothing here
   * checks that each id has a matching entry or that the order is kept, so match the entries by
   * their own data.
   */
  async friendsTrendDetail(trendIds: readonly number[]): Promise<TrendDetailEntity[]> {
    const [reply, { TrendDetailEntity }] = await Promise.all([
      this._userClient().post('/trend/info', { data: { trendIds }, showToast: false }),
      import('../business/community/model/trend_detail_entity'),
    ]);
    return readList(payloadOf(reply), TrendDetailEntity.fromJson);
  }

  async updateViewStatus(accountId: number, trendId: number): Promise<boolean> {
    const reply = await this._userClient().post('/trend/status/update', {
      data: { accountId, trendId },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  /**
   * The account comes before the event and the trend after it. Both ids are numbers, so swapping
   * them compiles and sends the wrong pair.
   */
  async friendsTrendLike(accountId: number, event: LikeEvent, trendId: number): Promise<boolean> {
    const reply = await this._userClient().post('/trend/like', {
      data: { trendId, accountId, event },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  /**
   * Three of the arguments are plain numbers, so the compiler cannot catch a swapped order;
   * `trainingRecordId` comes last although it is the first key of the body.
   */
  async courseRankLike(
    likedUserId: number,
    courseId: number,
    courseName: string,
    event: LikeEvent,
    trainingRecordId: number,
  ): Promise<boolean> {
    const reply = await this._userClient().post('/course/rank/like/submit', {
      data: { trainingRecordId, likedUserId, courseName, courseId, event },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  /**
   * Goes through the contentOperate client, while the trend and course likes use the user client.
   * The argument order also differs from courseRankLike: the event stands before the session's id
   * and name.
   */
  async activityRankLike(
    likedUserId: number,
    activityId: number,
    event: LikeEvent,
    sessionId: number,
    sessionName: string,
  ): Promise<boolean> {
    const reply = await this._contentOperate().post('/orbek/activity/session/rank/like', {
      data: { likedUserId, activityId, sessionId, sessionName, event },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  /**
   * The square's recommendation spaces, without a failure toast; null when "content" is not a list.
   * A space that cannot be read fails the whole reply.
   */
  async futureRecommend(): Promise<RecommendSpaceModel[] | null> {
    const [reply, { RecommendSpaceModel }] = await Promise.all([
      this._userClient().post('/recommend-space/list', { data: {}, showToast: false }),
      import('../business/community/tab/community_square/model/recommend_space_model'),
    ]);
    const payload = payloadOf(reply);
    // An empty list still gives [], so null is kept for content of another type.
    // friendsTrendDetail has no such test and hands its payload directly to readList.
    return Array.isArray(payload) ? readList(payload, RecommendSpaceModel.fromJson) : null;
  }

  // Follows, uploads and activity cards.

  async recommendFollowList(excludeAccountIds?: readonly unknown[] | null): Promise<BasicUserInfoEntity[]> {
    const data: JsonMap = {};
    // The exclusions are added only when there are some, so a first call without any sends just
    // the size, and the number of suggestions asked for is always 4.
    putIfNotEmpty(data, 'excludeAccountIds', excludeAccountIds);
    data.size = 4;
    const [reply, { BasicUserInfoEntity }] = await Promise.all([
      this._userClient().post('/follow/recommend', { data }),
      import('../business/community/model/basic_user_info_entity'),
    ]);
    return readList(payloadOf(reply), BasicUserInfoEntity.fromJson);
  }

  /**
   * Uploads a picture and gives its stored address. A `File` keeps its own name; a path (an
   * address the page can fetch, such as an object URL) is sent under its base name. Like the
   * bytes upload, the part carries no content type of its own.
   */
  async uploadImage(path: string | File): Promise<string> {
    let bytes: ArrayBuffer;
    let name: string;
    if (typeof path === 'string') {
      const response = await fetch(path);
      // `fetch` resolves for error statuses such as 404 too. Without this check the body of the
      // error page would be uploaded as the picture.
      if (!response.ok) throw new Error(`The picture at ${path} cannot be read (${response.status})`);
      bytes = await response.arrayBuffer();
      // An object URL ends in a generated id, so its base name usually has no file extension. Pass
      // a `File` where the real name matters.
      name = fileNameOf(path);
    } else {
      // Reading the bytes drops the type that the `File` carries, so both branches end in the same
      // untyped part.
      bytes = await path.arrayBuffer();
      name = path.name;
    }
    const form = new FormData();
    // The name has to be given here, because a Blob has none and FormData would otherwise send the
    // part as "blob".
    form.append('file', new Blob([bytes]), name);
    return this.upload(form);
  }

  /** Uploads picture bytes as "image.png" and gives the stored address. */
  uploadImageData(bytes: Uint8Array | readonly number[]): Promise<string> {
    const form = new FormData();
    // Bytes that are already a Uint8Array are used without a copy. Other numbers are converted
    // modulo 256, so 256 becomes 0 and -1 becomes 255; values outside 0 to 255 change silently.
    const data = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    form.append('file', new Blob([data as Uint8Array<ArrayBuffer>]), 'image.png');
    return this.upload(form);
  }

  /**
   * The activity centre's cards of a tab ("ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING" or
   * "ORBEK_COMMUNITY_ACTIVITY_CENTER_REVIEW"): those of the first bundle.
   */
  async getActivityList(scenarioCode: string): Promise<Cards[]> {
    const info = AppInfoManager.instance;
    // There are only two platform values, so whatever is not iOS is sent as 'ANDROID'.
    const data: JsonMap = {
      scenarioCode,
      clientType: 'ORBEK',
      clientPlatform: info.isIOS ? 'IOS' : 'ANDROID',
    };
    // The version key is missing while there is no client info, and is an empty text when the info
    // exists but has no version name.
    if (info.client) data.clientVersion = info.client.versionName ?? '';
    const [reply, { Cards }] = await Promise.all([
      this._opH5Client().post('/anonymous/card/scenario/show', { data, showToast: false }),
      import('../business/community/tab/community_square/model/cards'),
    ]);
    // No payload and bundles that are missing, not a list or empty are no activity; a payload
    // that is not the record fails.
    const payload = payloadOf(reply);
    if (payload === null || payload === undefined) return [];
    const bundles = fieldOf(payload, 'bundles');
    // The array test comes before the length, so a text or an object in place of the list also
    // gives no cards.
    if (!Array.isArray(bundles) || bundles.length === 0) return [];
    const [first] = bundles;
    // Later bundles are ignored: with two bundles, only the cards of the first are returned. The
    // path texts name the part of the reply being read, so keep them in step with the keys.
    return readList(asMap(first, 'content.bundles[0]').cards, Cards.fromJson, 'content.bundles[0].cards');
  }

  /**
   * The common last step of uploadImage and uploadImageData. The form is the whole request body,
   * and the caller must already have put the picture in it under 'file'.
   */
  private async upload(form: FormData): Promise<string> {
    const reply = await this._bfsClient().post('/upload', { data: form });
    const url = fieldOf(payloadOf(reply), 'url');
    // A missing address fails too, since undefined is not a string. Callers therefore get either a
    // text or an exception, never null as in generateWechatMiniAppUrl.
    if (typeof url !== 'string') throw new TypeError('content.url: the stored address is not a text');
    return url;
  }
}

/**
 * Reads the usual paged reply, in which the list sits under `records`. Methods whose content is
 * the list itself call readList directly instead.
 */
function readRecords<T>(payload: unknown, reader: (json: JsonMap) => T): T[] {
  return readList(fieldOf(payload, 'records'), reader, 'content.records');
}

function putMedias(data: JsonMap, medias: readonly unknown[] | null | undefined): void {
  // Leaves before `type` is set, so a post without pictures carries neither key; 'IMAGE' and the
  // list are only ever sent together.
  if (!medias || medias.length === 0) return;
  data.type = 'IMAGE';
  data.medias = medias;
}

function putItems(data: JsonMap, items: readonly Item[] | null | undefined): void {
  // An empty list is treated like a missing one, and then no `items` key is written at all.
  if (items && items.length > 0) data.items = items.map((item) => item.toJson());
}
