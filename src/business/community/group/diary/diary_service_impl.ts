import { lazyClient, payloadOf, readEntity } from '../../../../repository/repository_support';
import { DiaryEntity } from '../../tab/workout_group/model/diary_entity';

/** The group diary's back end. */
export interface DiaryService {
  fetchDiaryDetail(id: unknown): Promise<DiaryEntity>;
}

export class DiaryServiceImpl implements DiaryService {
  private readonly _userClient = lazyClient('user');

  /** One entry; failures of the request and of its reading propagate (the request toasts). */
  async fetchDiaryDetail(id: unknown): Promise<DiaryEntity> {
    const reply = await this._userClient().post('/group/diary/detail', { data: { id } });
    return readEntity(payloadOf(reply), DiaryEntity.fromJson);
  }
}
