/*
 * Posts requests to the content back end and turns each reply's payload into typed entities. The
 * methods differ mainly in what a failure becomes: a rejected request reaches the caller except in
 * fetchTabIndex, while an unreadable payload gives null, an empty list or an error depending on
 * the reader chosen. Several entity classes are imported here as types only and loaded dynamically
 * beside their request, so their code is not needed until the method runs. The instances hold no
 * state besides the client getter, so calls can come in any order.
 */
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { CourseItem } from '../business/course/common/entity/course_item';
import type { CourseTabIndexEntity } from '../business/course/common/entity/course_tab_index_entity';
import type { CourseTopListItem } from '../business/course/common/entity/course_top_list_item';
import type { CourseZoneHeaderEntity } from '../business/course/common/entity/course_zone_header_entity';
import type { TopRankCourseItem } from '../business/course/common/entity/top_rank_course_item';
import type { ImmediateTrainingItemModel } from '../business/course/immediateTraining/model/immediate_training_item_model';
import type { Rank, RankData } from '../business/schedule/model/course_detail_entity';
import { CourseFilterEntity } from '../widgets/filter/model/course_filter_entity';
import type { HttpResponse } from '../lib_network/http_response';
import {
  allOr,
  envelopeOf,
  lazyClient,
  payloadOf,
  putIfNotNull,
  readEntity,
  readEntityOrNull,
  readList,
  readListOrReport,
  readOr,
  type FailureListener,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** The train-now item to remove; only the values given are sent. */
export interface ImmediateItemKey {
  calendarId?: number | string | null;
  contentId?: number | null;
  courseId?: number | null;
  /** A train-now item's business id, as its record holds it. */
  immediateBizId?: number | string | null;
  immediateType?: string | null;
  /** The item's recommendation strategy ("priority"). */
  majorPriority?: string | number | null;
}

/** The game ranks' periods. */
export type RankTime = 'THIS_WEEK' | 'LAST_WEEK' | 'ALL_TIME';

/** Lists organised by the content back end: course home index, zones, filters, top lists, train-now, game ranks. */
export class ContentRepository {
  /**
   * Holds a function, not the client itself; each method calls it to get the client at the moment
   * of the request.
   */
  private readonly _contentClient = lazyClient('content');

  /** Never fails: every failure gives null. */
  fetchTabIndex(): Promise<CourseTabIndexEntity | null> {
    // The wrapper covers the request, the module load and the reading, so a rejection in any of
    // them becomes null.
    return allOr(
      async () => {
        // Both promises start together, so loading the class adds no wait after the reply. The
        // destructured class shadows the type-only import of the same name, which has no value at
        // run time.
        const [reply, { CourseTabIndexEntity }] = await Promise.all([
          this._contentClient().post('/orbek/content/tab/index', { showToast: false }),
          import('../business/course/common/entity/course_tab_index_entity'),
        ]);
        return readEntityOrNull(payloadOf(reply), CourseTabIndexEntity.fromJson);
      },
      () => null,
    );
  }

  /** `params` (such as {"scene": …}) follow the page keys and may replace them. */
  async fetchZoneContentList(
    params: JsonMap,
    pageNumber: number,
    pageSize: number,
    onFailure?: FailureListener,
  ): Promise<CourseItem[]> {
    // The request stands outside readOr, so a rejected one rejects this method. Only a reply that
    // arrives but cannot be read falls back to an empty list.
    const reply = await this._contentClient().post('/orbek/content/list-by-scene', {
      data: { pageNumber, pageSize, ...params },
      showToast: false,
    });
    // onFailure is handed to both helpers, as the empty list alone does not tell the caller
    // whether the zone is empty or its payload was unreadable.
    return readOr(
      reply,
      (payload) => readListOrReport(payload, CourseItem.fromJson, onFailure),
      () => [],
      onFailure,
    );
  }

  /** `type` says what `value` names: a zone's kind ("KIND") or a content scene ("SCENE"). */
  async fetchZoneHeaderInfo(value: string, type = 'KIND'): Promise<CourseZoneHeaderEntity | null> {
    // Promise.all rejects as soon as either the request or the module load fails, and that error
    // goes to the caller.
    const [reply, { CourseZoneHeaderEntity }] = await Promise.all([
      this._contentClient().post('/orbek/content/list/head-info', {
        data: { value, type },
        showToast: false,
      }),
      import('../business/course/common/entity/course_zone_header_entity'),
    ]);
    return readEntityOrNull(payloadOf(reply), CourseZoneHeaderEntity.fromJson);
  }

  /**
   * The body is sent exactly as given. Toasts are on by default here, unlike in the zone calls, so
   * a caller that wants a silent failure must pass showToast false.
   */
  async fetchFilters(
    body: JsonMap,
    { showToast = true }: { showToast?: boolean } = {},
  ): Promise<CourseFilterEntity | null> {
    const reply = await this._contentClient().post('/orbek/content/list-filters-by-type', {
      data: body,
      showToast,
    });
    return readEntityOrNull(payloadOf(reply), CourseFilterEntity.fromJson);
  }

  async fetchTopList(): Promise<CourseTopListItem[]> {
    const [reply, { CourseTopListItem }] = await Promise.all([
      this._contentClient().post('/orbek/content-rank/list', { showToast: false }),
      import('../business/course/common/entity/course_top_list_item'),
    ]);
    // The strict reader is used here: a null payload or an element that is not an object rejects
    // with TypeError, so an empty result means that the back end sent an empty list.
    return readList(payloadOf(reply), CourseTopListItem.fromJson);
  }

  /**
   * The page size is fixed at 30, so callers can only move by page number. As in fetchTopList, one
   * unreadable element fails the whole page.
   */
  async fetchContentTopList(code: string, pageNumber: number): Promise<TopRankCourseItem[]> {
    const [reply, { TopRankCourseItem }] = await Promise.all([
      this._contentClient().post('/orbek/content-rank/content-list', {
        data: { code, pageNumber, pageSize: 30 },
        showToast: false,
      }),
      import('../business/course/common/entity/top_rank_course_item'),
    ]);
    return readList(payloadOf(reply), TopRankCourseItem.fromJson);
  }

  async fetchImmediateList(pageNumber: number): Promise<ImmediateTrainingItemModel[]> {
    // The record loads with its request, not with every page that reads contents.
    const [reply, { ImmediateTrainingItemModel }] = await Promise.all([
      this._contentClient().post('/orbek/content/immediate-training/list', {
        data: { pageNumber, pageSize: 30 },
        showToast: false,
      }),
      import('../business/course/immediateTraining/model/immediate_training_item_model'),
    ]);
    // A single item with an unknown value, such as the live status "PAUSED", rejects the whole
    // page instead of being left out.
    return readList(payloadOf(reply), ImmediateTrainingItemModel.fromJson);
  }

  /** True only when the reply's top-level "status" is "SUCCESS". */
  async removeImmediateItem(key: ImmediateItemKey): Promise<boolean> {
    // Keys enter the body in the order of the calls below, and missing ones are skipped. A key of
    // { courseId: 70002 } is sent as {"courseId":70002}.
    const data: JsonMap = {};
    putIfNotNull(data, 'contentId', key.contentId);
    putIfNotNull(data, 'courseId', key.courseId);
    putIfNotNull(data, 'calendarId', key.calendarId);
    putIfNotNull(data, 'immediateType', key.immediateType);
    putIfNotNull(data, 'majorPriority', key.majorPriority);
    putIfNotNull(data, 'immediateBizId', key.immediateBizId);
    const reply = await this._contentClient().post('/orbek/content/immediate-training/delete', {
      data,
      showToast: false,
    });
    // Reads the raw reply body, not its payload, because "status" sits beside "content" at the top
    // level. The map check comes first so that a body of another shape gives false. A rejected
    // request still throws and is not reported as false.
    return isPlainMap(reply.data) && reply.data.status === 'SUCCESS';
  }

  /**
   * The rank type is fixed to "GAME". The union with string lets a period outside RankTime through
   * to the request unchecked.
   */
  async fetchRankData(id: number, rankTime: RankTime | string): Promise<RankData> {
    const [reply, { RankData }] = await Promise.all([
      this._contentClient().post('/orbek/training/record/rank/get', {
        data: { id, rankTime, rankType: 'GAME' },
      }),
      import('../business/schedule/model/course_detail_entity'),
    ]);
    // readEntity has no null result, in contrast to readEntityOrNull above, so callers get a
    // RankData or an error.
    return readEntity(payloadOf(reply), RankData.fromJson);
  }

  /** Likes the entry, or takes the like back when the user already liked it; the caller updates the entry. */
  async changeLike(rank: Rank, gameId: number, contentId: number, name: string): Promise<HttpResponse> {
    // The event follows the entry as the caller holds it: liked true sends "CANCEL", otherwise
    // "LIKE". The entry is not changed here, so a second call with the same unmodified object
    // sends the same event again. gameId and contentId are separate numbers, 7 and 10013 in the
    // tests, and must not be swapped.
    const reply = await this._contentClient().post('/orbek/game/rank/like/submit', {
      data: {
        event: rank.liked ? 'CANCEL' : 'LIKE',
        likedUserId: rank.accountId,
        gameRecordId: rank.trainingRecordId,
        gameId,
        name,
        contentId,
      },
    });
    return envelopeOf(reply);
  }
}
