import { Logger } from '../../../../lib_utils/logger';
import { lazyClient, payloadOf, readEntity } from '../../../../repository/repository_support';
import { DiaryEntity, DiaryPageListEntity } from '../../tab/workout_group/model/diary_entity';

/** The group diary's back end. */
export interface DiaryService {
  fetch(
    groupId: number,
    pageNumber: number,
    pageSize: number,
    searchType?: string | null,
    options?: { dateTime?: Date | null },
  ): Promise<DiaryPageListEntity | null>;
  fetchWorkoutUserCountToday(groupId: number): Promise<number | null>;
  fetchDiaryDetail(id: unknown): Promise<DiaryEntity>;
  diaryPraise(id: unknown, liked: boolean): Promise<void>;
}

export class DiaryServiceImpl implements DiaryService {
  private readonly _userClient = lazyClient('user');

  /** One page; a reply that cannot be read gives null (the request itself toasts and throws). */
  async fetch(
    groupId: number,
    pageNumber: number,
    pageSize: number,
    searchType?: string | null,
    { dateTime }: { dateTime?: Date | null } = {},
  ): Promise<DiaryPageListEntity | null> {
    const data: Record<string, unknown> = { groupId, pageNumber, pageSize };
    if (searchType !== undefined && searchType !== null) data.searchType = searchType;
    if (dateTime !== undefined && dateTime !== null) data.searchDate = dateTime.getTime();
    const reply = await this._userClient().post('/group/diary/page/v2', { data });
    try {
      return readEntity(payloadOf(reply), DiaryPageListEntity.fromJson);
    } catch (error) {
      Logger.d(`diary page ${pageNumber} of group ${groupId}: ${String(error)}`, { name: 'DiaryService' });
      return null;
    }
  }

  /** How many members trained today; no toast. */
  async fetchWorkoutUserCountToday(groupId: number): Promise<number | null> {
    const reply = await this._userClient().post('/group/diary/get-workout-user-count', {
      data: { groupId },
      showToast: false,
    });
    const count = payloadOf(reply);
    if (count === null || count === undefined) return null;
    if (typeof count !== 'number' || !Number.isInteger(count))
      throw new TypeError(`"content": type '${typeof count}' is not a subtype of type 'int?'`);
    return count;
  }

  /** One entry; failures of the request and of its reading propagate (the request toasts). */
  async fetchDiaryDetail(id: unknown): Promise<DiaryEntity> {
    const reply = await this._userClient().post('/group/diary/detail', { data: { id } });
    return readEntity(payloadOf(reply), DiaryEntity.fromJson);
  }

  /** Sends the new like state; failures propagate without a toast. */
  async diaryPraise(id: unknown, liked: boolean): Promise<void> {
    await this._userClient().post('/group-diary/like/submit', {
      data: { groupDiaryId: id, event: liked ? 'LIKE' : 'CANCEL' },
      showToast: false,
    });
  }
}
