import { MusicEntity } from '../business/course/playground/model/music_entity';
import { HistoryListModel, type Records } from '../business/course/playground/model/history_list_model';
import type { PlaygroundDetailEntity } from '../business/course/playground/model/playground_detail_entity';
import type { SubscriptionItem } from '../business/topic/model/subscription_item_entity';
import { TopicShareModel } from '../business/topic/model/topic_share_model';
import { jsonTypeName } from '../lib_utils/json/model_readers';
import { ProgressHUD } from '../lib_ui_kit/progress_hud';
import type { NetworkResponse } from '../lib_network/network_response';
import {
  asMap,
  envelopeOf,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  putIfNotNull,
  readEntity,
  readListOrEmpty,
  readOr,
  type EntityReader,
  type FailureListener,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** An id sent as the caller holds it: the playground pages pass numbers, the trend viewer texts. */
export type WireId = number | string | null;

export const SubscribeType = {
  liveSeries: 'LIVE_SERIES',
  stadiumSeries: 'STADIUM_SERIES',
} as const;

export const FollowEvent = { follow: 'FOLLOW', cancel: 'CANCEL' } as const;
export type FollowEvent = (typeof FollowEvent)[keyof typeof FollowEvent];

export function likeEvent(like: boolean): 'LIKE' | 'CANCEL' {
  return like ? 'LIKE' : 'CANCEL';
}

export interface ShareRequest {
  externalKey?: unknown;
  /** "COMMUNITY", "WECHAT_FRIENDS", "WECHAT_MOMENTS", "SHORT_URL", "WEIBO" or "ALBUM". */
  shareChannelEnum: string;
  title?: string | null;
  overview?: string | null;
  /** "COURSE_V2", "TOPIC", "GROUP", … */
  shareBusinessTypeEnum: string;
  description?: string | null;
}

/**
 * Runs a like under the loading overlay. The overlay goes as soon as the request ends, failures
 * included: a failure without a toast would otherwise leave the page blocked for the overlay's
 * whole time limit.
 */
export async function likeWithLoading<T>(like: () => Promise<T>): Promise<T> {
  const hud = ProgressHUD.showLoading();
  try {
    return await like();
  } finally {
    hud.dismiss();
  }
}

/**
 * The user's actions on courses: favourites, subscriptions, the playground, likes, follows and
 * share records. The course repository takes these over as its own (it extends this class and
 * shares its clients).
 */
export class CourseActionsRepository {
  // Named after the content back end's old client, not after its alias.
  protected readonly _contextClient = lazyClient('content');
  protected readonly _userClient = lazyClient('user');
  protected readonly _classRoomClient = lazyClient('classRoom');

  async addFavorite(contentId: number): Promise<boolean> {
    const reply = await this._contextClient().post('/orbek/user/favorite/favor', {
      data: { contentId },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  async cancelFavorite(contentId: number): Promise<boolean> {
    const reply = await this._contextClient().post('/orbek/user/favorite/cancel', {
      data: { contentId },
      showToast: false,
    });
    return envelopeOf(reply).success;
  }

  /**
   * Reads the whole reply, not only its payload. A reply without "content" gives []; one that
   * cannot be read fails, so the list shows its failure rather than "no subscriptions".
   */
  async fetchMySubscriptionList(pageNumber: number): Promise<SubscriptionItem[]> {
    // The subscription records load with their request, not with every course page.
    const [reply, { SubscriptionItemListEntity }] = await Promise.all([
      this._contextClient().post('/orbek/content/user/subscribed', { data: { pageNumber, pageSize: 10 } }),
      import('../business/topic/model/subscription_item_entity'),
    ]);
    return [...(SubscriptionItemListEntity.fromJson(asMap(reply.data, 'reply')).content ?? [])];
  }

  async subjectSubscribe(subjectId: number | string): Promise<void> {
    await this._contextClient().post('/orbek/subject/subscribe', { data: { subjectId } });
  }

  async subjectUnsubscribe(subjectId: number | string): Promise<void> {
    await this._contextClient().post('/orbek/subject/subscribe-cancel', { data: { subjectId } });
  }

  async subscribeCancel(subscribeBizId: number, subscribeType?: string | null): Promise<void> {
    const data: JsonMap = { subscribeBizId };
    putIfNotNull(data, 'subscribeType', subscribeType);
    await this._contextClient().post('/orbek/user/subscribe-cancel', { data });
  }

  async seriesUnSubscribe(seriesId: number): Promise<void> {
    await this._contextClient().post('/orbek/user/series/subscribe-cancel', { data: { seriesId } });
  }

  /** Cancels a subscription by the request of its type; every type but the two series is a subject. */
  unsubscribeByType(id: number, subscribeType: string | null | undefined): Promise<void> {
    switch (subscribeType) {
      case SubscribeType.liveSeries:
        return this.seriesUnSubscribe(id);
      case SubscribeType.stadiumSeries:
        return this.subscribeCancel(id, subscribeType);
      default:
        return this.subjectUnsubscribe(id);
    }
  }

  reserveStadium(seriesId: number): Promise<NetworkResponse> {
    return this._contextClient().post('/orbek/user/subscribe', {
      data: { subscribeBizId: seriesId, subscribeType: SubscribeType.stadiumSeries },
    });
  }

  cancelReserveStadium(seriesId: number): Promise<NetworkResponse> {
    return this._contextClient().post('/orbek/user/subscribe-cancel', {
      data: { subscribeBizId: seriesId, subscribeType: SubscribeType.stadiumSeries },
    });
  }

  /**
   * `read` is the record's reader (`PlaygroundDetailEntity.fromJson`), given by the playground page:
   * its code loads with that page, not with every page that lists courses.
   */
  async fetchPlaygroundDetail(
    read: EntityReader<PlaygroundDetailEntity>,
  ): Promise<PlaygroundDetailEntity | null> {
    const reply = await this._contextClient().post('/orbek/series/latest-stadium-detail');
    return readOr(
      reply,
      (payload) => readEntity(payload, read),
      () => null,
    );
  }

  /** Null when the page has no records; [] when it cannot be read. */
  async getPlaygroundHistoryList(
    seriesId: number,
    pageNumber: number,
    showToast: boolean,
    onFailure?: FailureListener,
  ): Promise<Records[] | null> {
    const reply = await this._contextClient().post('/orbek/training-stadium/list', {
      data: { seriesId, pageNumber, pageSize: 20 },
      showToast,
    });
    return readOr(
      reply,
      (payload) => readEntity(payload, HistoryListModel.fromJson).records,
      () => [],
      onFailure,
    );
  }

  async fetchMusicListByType(
    type: string,
    pageNumber: number,
    renewId?: unknown,
    seriesId?: number | null,
  ): Promise<MusicEntity[]> {
    const data: JsonMap = { type, pageNumber, pageSize: 50 };
    putIfNotNull(data, 'renewId', renewId);
    putIfNotNull(data, 'seriesId', seriesId);
    const reply = await this._contextClient().post('/orbek/series/list-stadium-music', { data });
    return readOr(
      reply,
      (payload) => readListOrEmpty(payload, MusicEntity.fromJson),
      () => [],
    );
  }

  /** The overall ranking's like; like false cancels. */
  async reqPlaygroundVoteAll(
    seriesId: number,
    contentId: WireId,
    likedUserId: WireId,
    like: boolean,
  ): Promise<boolean> {
    const reply = await this._classRoomClient().post('/orbek/classroom/upvote/total', {
      data: {
        seriesId,
        contentId: contentId ?? null,
        likedUserId: likedUserId ?? null,
        event: likeEvent(like),
      },
      showToast: true,
    });
    return envelopeOf(reply).success;
  }

  /** The previous class's ranking: a like of one training record. */
  reqPlaygroundVoteLast(
    seriesId: number,
    contentId: WireId,
    likedUserId: WireId,
    like: boolean,
    trainingRecordId: WireId,
  ): Promise<boolean> {
    return this.likeRecord(seriesId, contentId, likedUserId, like, trainingRecordId, true);
  }

  /** The same request as the previous class's like; the trend viewer and the like button send it. */
  likeAllStadium(
    seriesId: WireId,
    contentId: WireId,
    likedUserId: WireId,
    like: boolean,
    trainingRecordId: WireId,
  ): Promise<boolean> {
    return this.likeRecord(seriesId, contentId, likedUserId, like, trainingRecordId);
  }

  /** The follow state after the change ("NON_FOLLOW", "FANS", "FOLLOWED" or "MUTUAL_FOLLOW"). */
  async followSubmit(followId: number, event: FollowEvent | string): Promise<string | null> {
    const reply = await this._userClient().post('/follow/submit', { data: { followId, event } });
    const payload = payloadOf(reply);
    if (payload === null || payload === undefined) return null;
    if (typeof payload !== 'string') {
      throw new TypeError(`content: type '${jsonTypeName(payload)}' is not a subtype of type 'String?'`);
    }
    return payload;
  }

  /** The share record; null when the reply cannot be read. */
  async fetchShare({
    externalKey,
    shareChannelEnum,
    title,
    overview,
    shareBusinessTypeEnum,
    description,
  }: ShareRequest): Promise<TopicShareModel | null> {
    const data: JsonMap = { shareChannelEnum, shareBusinessTypeEnum };
    putIfNotNull(data, 'externalKey', externalKey);
    putIfNotEmpty(data, 'title', title);
    putIfNotEmpty(data, 'description', description);
    putIfNotEmpty(data, 'overview', overview);
    const reply = await this._userClient().post('/share/record/share', { data, showToast: false });
    return readOr(
      reply,
      (payload) => readEntity(payload, TopicShareModel.fromJson),
      () => null,
    );
  }

  private async likeRecord(
    seriesId: WireId,
    contentId: WireId,
    likedUserId: WireId,
    like: boolean,
    trainingRecordId: WireId,
    showToast?: boolean,
  ): Promise<boolean> {
    const reply = await this._classRoomClient().post('/orbek/classroom/upvote/record', {
      data: {
        seriesId: seriesId ?? null,
        contentId: contentId ?? null,
        likedUserId: likedUserId ?? null,
        event: likeEvent(like),
        trainingRecordId: trainingRecordId ?? null,
      },
      showToast,
    });
    return envelopeOf(reply).success;
  }
}
