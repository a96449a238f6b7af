/*
 * Sends the requests for official group classes and albums and turns the replies into typed
 * records. Each method posts through the lazily made client, takes the payload out of the reply
 * and hands it to a fromJson. Most model classes are imported only as types at the top and loaded
 * with import() alongside the request. The class calls switch the toast off, and their failures go
 * to the caller as rejections.
 */
import { DateUtils } from '../../utils/date/date_utils';
import { provider } from '../../platform/provider';
import {
  asList,
  fieldOf,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  readEntity,
  readList,
} from '../../repository/repository_support';
import type { ContentScheduleEntity, ContentScheduleRefreshEntity } from './model/content_schedule_entity';
import { CourseItem } from '../course/common/entity/course_item';
import type { CourseSubjectDetail, CourseSubjectGroup } from './model/course_subject';
import type { FilterModel } from './group_class/model/filter_model';
import {
  kOfficialGroupFitness,
  localDayOf,
  type QueryParameters,
} from './group_class/model/query_parameters';
import { type JsonMap } from '../../lib_utils/json/model_readers';

const kStampPattern = 'yyyy-MM-dd HH:mm:ss';

/** The request body of a day list: the local day's bounds, and only the filters that hold something. */
export function contentScheduleListBody(query: QueryParameters): JsonMap {
  const day = localDayOf(query.date);
  // Built from calendar parts, not by adding hours to the start, so a day with a clock change
  // still ends at 23:59:59. A query for 5 March 2024 at 14:20 gives 2024-03-05 00:00:00 to
  // 2024-03-05 23:59:59.
  const last = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  const body: JsonMap = {
    pageNumber: query.pageNumber,
    pageSize: query.pageSize,
    fromStartTime: DateUtils.formatDate(day, kStampPattern),
    toStartTime: DateUtils.formatDate(last, kStampPattern),
  };
  // The order of these calls sets the key order of the body, which the tests compare as text.
  putIfNotEmpty(body, 'timePeriods', query.timePeriods);
  putIfNotEmpty(body, 'tags', query.tags);
  putIfNotEmpty(body, 'statusList', query.statusList);
  putIfNotEmpty(body, 'typeList', query.typeList);
  putIfNotEmpty(body, 'categoryIds', query.categoryIds);
  // Sent only when true; false and undefined both leave the key out.
  if (query.hiddenNearEndCard === true) body.hiddenNearEndCard = true;
  return body;
}

/** The official group classes of the content back end. */
export class OfficialRepository {
  private readonly client = lazyClient('content');

  /** One day's classes; a cancelled token ends the call with a cancel error. */
  async fetchContentScheduleList(
    query: QueryParameters,
    cancelToken?: AbortSignal,
  ): Promise<ContentScheduleEntity[]> {
    // The request and the model import run side by side, and a failure of either rejects the call.
    // The destructured class shadows the type-only import of the same name inside this method,
    // which is what makes fromJson available at run time.
    const [reply, { ContentScheduleEntity }] = await Promise.all([
      this.client().post('/orbek/content-schedule/list', {
        data: contentScheduleListBody(query),
        showToast: false,
        cancelToken,
      }),
      import('./model/content_schedule_entity'),
    ]);
    return readList(payloadOf(reply), ContentScheduleEntity.fromJson);
  }

  /** Null when the reply holds no records: there is nothing to merge then. */
  async refreshTrainingTeamListData(ids: readonly number[]): Promise<ContentScheduleRefreshEntity[] | null> {
    const [reply, { ContentScheduleRefreshEntity }] = await Promise.all([
      this.client().post('/orbek/content-schedule/list/refresh', {
        data: { ids, typeList: [kOfficialGroupFitness] },
        showToast: false,
      }),
      import('./model/content_schedule_entity'),
    ]);
    const payload = payloadOf(reply);
    // Covers null, an object and an empty array alike, so a non-null result holds at least one
    // record.
    if (!Array.isArray(payload) || payload.length === 0) return null;
    return readList(payload, ContentScheduleRefreshEntity.fromJson);
  }

  async fetchContentScheduleListFilters(): Promise<FilterModel[]> {
    const [reply, { FilterModel }] = await Promise.all([
      this.client().post('/orbek/content-schedule/list-filters', {
        data: { typeList: [kOfficialGroupFitness] },
        showToast: false,
      }),
      import('./group_class/model/filter_model'),
    ]);
    // A missing or wrongly typed `filters` fails here with the label in its message; the next
    // check then refuses an empty list, so callers get at least one filter.
    const filters = asList(fieldOf(payloadOf(reply), 'filters'), 'content.filters');
    if (filters.length === 0) throw new TypeError('content.filters: the list is empty');
    return readList(filters, FilterModel.fromJson, 'content.filters');
  }

  // The album calls keep the network layer's toast, unlike the course catalogue's calls on the same paths.

  async getOfficialCourseList(): Promise<CourseSubjectGroup[]> {
    const [reply, { CourseSubjectGroup }] = await Promise.all([
      this.client().post('/orbek/course-subject/all-excellent-group'),
      import('./model/course_subject'),
    ]);
    const payload = payloadOf(reply);
    // Checked before reading so that the failure carries this message; an empty array passes and
    // gives no groups.
    if (!Array.isArray(payload)) throw new TypeError('context data is not a list');
    return readList(payload, CourseSubjectGroup.fromJson);
  }

  /**
   * The id goes into the body as given, so a text id is not turned into a number.
   */
  async getOfficialDetail(id: number | string): Promise<CourseSubjectDetail> {
    const [reply, { CourseSubjectDetail }] = await Promise.all([
      this.client().post('/orbek/course-subject/detail-V3', { data: { id } }),
      import('./model/course_subject'),
    ]);
    return readEntity(payloadOf(reply), CourseSubjectDetail.fromJson);
  }

  /**
   * Fetches a single page of at most 20 as requested; going on to further pages is up to the
   * caller. CourseItem is an ordinary import, so there is no model to load alongside.
   */
  async getOfficialCourses(id: number | string, pageNumber: number): Promise<CourseItem[]> {
    const reply = await this.client().post('/orbek/course-subject/course-list', {
      data: { id, pageSize: 20, pageNumber },
    });
    return readList(payloadOf(reply), CourseItem.fromJson);
  }
}

export const officialRepositoryProvider = provider(() => new OfficialRepository(), {
  autoDispose: true,
  name: 'officialRepositoryProvider',
});
