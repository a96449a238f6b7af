/*
 * Posts requests for course lists, subjects, coach pages and search, and turns the reply payloads
 * into entities. How a method treats failure depends on where its request stands: inside allOr,
 * request and reading both end in a fallback; awaited before readOr, a failed request rejects and
 * only the reading has a fallback; read directly, both kinds reach the caller. Many entity classes
 * are imported here as types and loaded beside their first request. List items can carry the
 * caller's filter map in requestParams, shared by reference.
 */
import type { CardModel } from '../business/course/common/entity/card_model';
import type { CoachInfoEntity } from '../business/course/common/entity/coach_info_entity';
import type { CourseBriefInfo } from '../business/course/common/entity/course_brief_info';
import type { CourseHeaderInfoEntity } from '../business/course/common/entity/course_header_info_entity';
import { CourseItem } from '../business/course/common/entity/course_item';
import type { CourseRecommendItem } from '../business/course/common/entity/course_recommend_item';
import type { CourseSearchResultEntity } from '../business/course/common/entity/course_search_result_entity';
import {
  QueryResultEntity,
  SearchTermsEntity,
  type SearchRecommendEntity,
} from '../business/course/common/entity/search_entities';
import type { TopicDetailEntity } from '../business/topic/model/topic_detail_entity';
import type { TopicItem } from '../business/topic/model/topic_item';
import { CourseFilterEntity } from '../widgets/filter/model/course_filter_entity';
import { CourseActionsRepository } from './course_actions_repository';
import {
  allOr,
  isNotNullOrEmpty,
  payloadOf,
  putIfNotEmpty,
  readEntity,
  readList,
  readListOrEmpty,
  readListOrReport,
  readOr,
  type FailureListener,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';
import { FormatException } from '../lib_network/network_exceptions';
import { textForm } from '../lib_utils/text_form';

/**
 * Options shared by the attended and favourite lists. For the attended list onFailure also hears
 * of failed requests; for the favourite list those reject the promise, and the listener is told
 * about unreadable replies.
 */
export interface CourseListOptions {
  /** Only when not empty (the tab of courses passes ["COURSE"]). */
  contentTypes?: readonly string[] | null;
  /**
   * Called when a failure is turned into the empty list, so the page can show its failure view
   * instead of "no data".
   */
  onFailure?: FailureListener;
}

/** The course catalogue's data layer: lists, search, subjects, coach home and list headers. */
export class CourseRepository extends CourseActionsRepository {
  // Named after the content back end's old client, not after its alias.

  /** Never fails: every failure gives [] (and is reported to `onFailure`). */
  fetchCourseListByIds(
    contentIds: readonly number[],
    { onFailure }: { onFailure?: FailureListener } = {},
  ): Promise<CourseItem[]> {
    // Looking up the client, sending and reading all happen inside this function, so a throw from
    // any of them gives [] and reaches onFailure. Awaiting the post outside it would let a failed
    // request escape.
    return allOr(
      async () => {
        const reply = await this._contextClient().post('/orbek/content/list-by-ids', {
          data: { contentIds },
          showToast: false,
        });
        return readListOrEmpty(payloadOf(reply), CourseItem.fromJson);
      },
      () => [],
      onFailure,
    );
  }

  /** Typed course list with advert cards; `params` may override the defaults, which stay first. */
  async fetchCourseListWithAdvert(
    params: JsonMap | null | undefined,
    pageNumber: number,
    { fullOnlineFlag = false, onFailure }: { fullOnlineFlag?: boolean; onFailure?: FailureListener } = {},
  ): Promise<CardModel[]> {
    // The request and the module load start together, so the wait is as long as the slower one. If
    // either fails, the method rejects before readOr is reached. The destructured CardModel is the
    // runtime class; the import of that name at the top is a type and loads nothing.
    const [reply, { CardModel }] = await Promise.all([
      this._contextClient().post('/orbek/content/list-by-type', {
        data: { pageNumber, pageSize: 10, fullOnlineFlag, ...(params ?? {}) },
      }),
      import('../business/course/common/entity/card_model'),
    ]);
    // Covers the reading alone: a reply that can't be read gives [] and is reported, while a
    // failed request has already rejected above.
    return readOr(
      reply,
      (payload) =>
        readListOrReport(payload, CardModel.fromJson, onFailure).map((card) => {
          // Each card gets the caller's own map, not a copy, so changing that map later changes
          // what all these cards show. Undefined is stored as null.
          card.requestParams = params ?? null;
          return card;
        }),
      () => [],
      onFailure,
    );
  }

  /** The attended ("trained") courses; never fails: every failure gives [] (and is reported to `onFailure`). */
  fetchCourseFinishedList(
    params: JsonMap,
    pageNumber: number,
    { contentTypes = null, onFailure }: CourseListOptions = {},
  ): Promise<CourseItem[]> {
    // Unlike the favourite list, the request itself is inside the fallback, so an outage also
    // gives []. Callers that must tell it from a list without courses need onFailure.
    return allOr(
      async () => {
        const reply = await this._contextClient().post('/orbek/content/user/attended', {
          data: userCourseBody(params, pageNumber, contentTypes),
          showToast: false,
        });
        // The listener goes to the reader too, so an unreadable list is reported as well as a
        // failed request.
        return readUserCourses(payloadOf(reply), params, onFailure);
      },
      () => [],
      onFailure,
    );
  }

  /** A failed request propagates; an unreadable reply gives [] (and is reported to `onFailure`). */
  async fetchCourseFavoriteList(
    params: JsonMap,
    pageNumber: number,
    { contentTypes = null, onFailure }: CourseListOptions = {},
  ): Promise<CourseItem[]> {
    // Awaited before readOr, so a failed request rejects and onFailure is not called for it. A
    // page has to handle the rejection as well as the listener.
    const reply = await this._contextClient().post('/orbek/content/user/favorite', {
      data: userCourseBody(params, pageNumber, contentTypes),
      showToast: false,
    });
    return readOr(
      reply,
      (payload) => readUserCourses(payload, params, onFailure),
      () => [],
      onFailure,
    );
  }

  /**
   * Differs from the favourite filter in its path alone. Null params go out as an empty body, and
   * null comes back for a failed request as well as an unreadable reply.
   */
  fetchCourseFinishedFilter({
    params = null,
  }: { params?: JsonMap | null } = {}): Promise<CourseFilterEntity | null> {
    return this.fetchFilter('/orbek/content/user/attended/filters', params);
  }

  /**
   * The options object may be left out entirely; params then falls back to null.
   */
  fetchCourseFavoriteFilter({
    params = null,
  }: { params?: JsonMap | null } = {}): Promise<CourseFilterEntity | null> {
    return this.fetchFilter('/orbek/content/user/favorite/filters', params);
  }

  /**
   * Uses pages of 30 where the other course lists ask for 10 or 20, so page numbers don't carry
   * over between them. The caller decides whether a failed request shows a toast.
   */
  async fetchRecommendCourseList(
    pageNumber: number,
    showToast: boolean,
    onFailure?: FailureListener,
  ): Promise<CourseRecommendItem[]> {
    const [reply, { CourseRecommendItem }] = await Promise.all([
      this._contextClient().post('/orbek/recommend/content/list', {
        data: { pageNumber, pageSize: 30 },
        showToast,
      }),
      import('../business/course/common/entity/course_recommend_item'),
    ]);
    // An unreadable list gives [] and is reported through onFailure. A failed request or module
    // load never gets this far.
    return readOr(
      reply,
      (payload) => readListOrReport(payload, CourseRecommendItem.fromJson, onFailure),
      () => [],
      onFailure,
    );
  }

  async fetchHeaderInfo(type: string, value: string): Promise<CourseHeaderInfoEntity | null> {
    const [reply, { CourseHeaderInfoEntity }] = await Promise.all([
      this._contextClient().post('/orbek/content/list/head-info', {
        data: { type, value },
        showToast: false,
      }),
      import('../business/course/common/entity/course_header_info_entity'),
    ]);
    // Null means the reply could not be read. No listener is involved, so the caller learns
    // nothing more about the cause.
    return readOr(
      reply,
      (payload) => readEntity(payload, CourseHeaderInfoEntity.fromJson),
      () => null,
    );
  }

  async fetchCourseBriefDetail(contentId: number): Promise<CourseBriefInfo | null> {
    // showToast is left out, so the client's default applies and a rejected request shows a toast,
    // unlike the header request above.
    const [reply, { CourseBriefInfo }] = await Promise.all([
      this._contextClient().post('/orbek/content/brief-detail', { data: { contentId } }),
      import('../business/course/common/entity/course_brief_info'),
    ]);
    return readOr(
      reply,
      (payload) => readEntity(payload, CourseBriefInfo.fromJson),
      () => null,
    );
  }

  /** Without an account id the body is empty. */
  async fetchCoachInfo(accountId: string | null | undefined): Promise<CoachInfoEntity> {
    // Starts empty so that the key exists only for a usable id: '30002' gives { accountId: '30002'
    // }, while null, undefined and '' all give {}.
    const data: JsonMap = {};
    putIfNotEmpty(data, 'accountId', accountId);
    // The coach, topic and subscription records load with their requests, not with every course page.
    const [reply, { CoachInfoEntity }] = await Promise.all([
      this._contextClient().post('/orbek/coach/home', { data, showToast: false }),
      import('../business/course/common/entity/coach_info_entity'),
    ]);
    // Has no fallback: a payload that is not an object, null included, throws a TypeError to the
    // caller.
    return readEntity(payloadOf(reply), CoachInfoEntity.fromJson);
  }

  /**
   * With a scene, that scene's subjects; otherwise the general paged list. A reply without
   * "content" gives []; one that cannot be read fails, so the list shows its failure rather than
   * "no topics".
   */
  async fetchTopicList(
    pageNumber: number,
    sceneCode: string | null | undefined,
    showToast: boolean,
  ): Promise<TopicItem[]> {
    // An empty scene code counts as none. The flag is computed once because it selects the path,
    // the body and later the reader, and these three must agree.
    const scene = isNotNullOrEmpty(sceneCode);
    const [reply, { TopicItem, TopicItemListEntity }] = await Promise.all([
      this._contextClient().post(
        scene ? '/orbek/course-subject/list-by-scene' : '/orbek/course-subject/page',
        {
          data: scene ? { pageNumber, pageSize: 10, sceneCode } : { pageNumber, pageSize: 10 },
          showToast,
        },
      ),
      import('../business/topic/model/topic_item'),
    ]);
    // The null test has to come first, as both readers below throw on a missing payload.
    const payload = payloadOf(reply);
    // The two endpoints reply in different shapes: with a scene the payload is the list itself,
    // without one it is an object holding records. { records: null } gives [], whereas { records:
    // [] } sent for a scene is not a list and fails.
    return payload == null
      ? []
      : scene
        ? readList(payload, TopicItem.fromJson)
        : (readEntity(payload, TopicItemListEntity.fromJson).records ?? []);
  }

  /**
   * Has no fallback, so the caller gets either a complete entity or a rejection, never null.
   */
  async fetchTopicDetail(id: string): Promise<TopicDetailEntity> {
    const [reply, { TopicDetailEntity }] = await Promise.all([
      this._contextClient().post('/orbek/course-subject/detail-V3', { data: { id }, showToast: false }),
      import('../business/topic/model/topic_detail_entity'),
    ]);
    return readEntity(payloadOf(reply), TopicDetailEntity.fromJson);
  }

  /**
   * Stricter than the other course lists: an unreadable payload rejects instead of giving []. The
   * items are returned as read, without requestParams being set.
   */
  async fetchTopicDetailCourses(id: string, pageNumber: number): Promise<CourseItem[]> {
    const reply = await this._contextClient().post('/orbek/course-subject/course-list', {
      data: { id, pageSize: 20, pageNumber },
      showToast: false,
    });
    return readList(payloadOf(reply), CourseItem.fromJson);
  }

  async fetchHotSearch(): Promise<string[]> {
    // No data is passed, yet the request still goes out with {} as its body.
    const [reply, { HotSearchEntity }] = await Promise.all([
      this._contextClient().post('/orbek/search/guide', { showToast: false }),
      import('../business/course/common/entity/hot_search_entity'),
    ]);
    // Two cases end in []: a readable reply without terms, through ?? [], and an unreadable one,
    // through the fallback.
    return readOr(
      reply,
      (payload) => readEntity(payload, HotSearchEntity.fromJson).searchHotTerms ?? [],
      () => [],
    );
  }

  /** The rotating hint terms; the reply's content must be a list. No failure toast. */
  async fetchSearchHintTerms(): Promise<SearchTermsEntity[]> {
    const reply = await this._contextClient().post('/orbek/search/hint-terms', {
      data: {},
      showToast: false,
    });
    const content = payloadOf(reply);
    // Tested before reading so that the error names the problem and carries the content in text
    // form. A null content fails here too, unlike in fetchTopicList, where it means an empty list.
    if (!Array.isArray(content))
      throw new FormatException('the data returned is not a list', textForm(content));
    return readList(content, SearchTermsEntity.fromJson);
  }

  /**
   * Keyword suggestions for a typed text. `onRequestId` gets the request's "client-request-id" once
   * the reply has arrived; an unreadable reply gives null.
   */
  async fetchKeywordRecommend(
    queryText: string,
    onRequestId: (requestId: string | null) => void,
  ): Promise<SearchRecommendEntity[] | null> {
    const reply = await this._contextClient().post('/orbek/search/keyword-recommend', {
      data: { queryText },
    });
    // Called before readOr and outside it, so the id is delivered even when the suggestions then
    // turn out to be unreadable. A failed request has rejected by this point.
    onRequestId(reply.requestId);
    return readOr(
      reply,
      (payload) => readEntity(payload, QueryResultEntity.fromJson).keywordList,
      () => null,
    );
  }

  /**
   * `onRequestId` gets the request's "client-request-id" once the reply has arrived, before the
   * result is read; never when the request fails.
   */
  async searchCourse(
    query: JsonMap,
    onRequestId: (requestId: string | null) => void,
    pageNumber: number,
  ): Promise<CourseSearchResultEntity | null> {
    // The query is spread last and wins over the defaults: { keyword: '瑜伽', pageSize: 5 } on page
    // 1 sends pageNumber 1, pageSize 5 and the keyword. A pageNumber inside the query would
    // replace the argument too.
    const [reply, { CourseSearchResultEntity }] = await Promise.all([
      this._contextClient().post('/orbek/content/search', {
        data: { pageNumber, pageSize: 20, ...query },
      }),
      import('../business/course/common/entity/course_search_result_entity'),
    ]);
    return readOr(
      reply,
      (payload) => {
        // Must stay ahead of the reading: if readEntity throws, the caller gets null but already
        // has the id. The module load has to finish as well before this runs.
        onRequestId(reply.requestId);
        return readEntity(payload, CourseSearchResultEntity.fromJson);
      },
      () => null,
    );
  }

  /** Every failure gives null. */
  private fetchFilter(path: string, params: JsonMap | null): Promise<CourseFilterEntity | null> {
    // Shared by both filter methods. Request and reading sit inside allOr, and no listener is
    // passed, so null is all a caller sees of a failure.
    return allOr(
      async () => {
        const reply = await this._contextClient().post(path, { data: params, showToast: false });
        return readEntity(payloadOf(reply), CourseFilterEntity.fromJson);
      },
      () => null,
    );
  }
}

/**
 * Builds the body for the attended and favourite lists. Params { category: 'HIIT' }, page 1 and
 * content types ['COURSE'] give pageNumber 1, pageSize 10, deviceType 'ORBEK', contentTypes
 * ['COURSE'], category 'HIIT', in that order.
 */
function userCourseBody(
  params: JsonMap | null | undefined,
  pageNumber: number,
  contentTypes: readonly string[] | null | undefined,
): JsonMap {
  const body: JsonMap = { pageNumber, pageSize: 10, deviceType: 'ORBEK' };
  // Null, undefined and an empty list all leave the key out of the body.
  putIfNotEmpty(body, 'contentTypes', contentTypes);
  // Merged last, so a key in params replaces a default, and even contentTypes, while keeping that
  // key's place in the body.
  if (isNotNullOrEmpty(params)) Object.assign(body, params);
  return body;
}

/**
 * Reads the list and ties each item to the filter that produced it. An unreadable list gives []
 * and goes to onUnreadable, so then there is nothing to tag.
 */
function readUserCourses(payload: unknown, params: JsonMap, onUnreadable?: FailureListener): CourseItem[] {
  return readListOrReport(payload, CourseItem.fromJson, onUnreadable).map((item) => {
    // Stores the caller's map itself; all items of both lists share it, so it should not be
    // altered after the call.
    item.requestParams = params;
    return item;
  });
}
