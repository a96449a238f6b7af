import { ScaleConfigEntity } from '../business/scales/model/scale_config_entity';
import { UnclaimedRecordEntity } from '../business/scales/model/unclaimed_record_entity';
import { WeightDataEntity } from '../business/scales/model/weight_data_entity';
import type { NetworkResponse } from '../lib_network/network_response';
import {
  fieldOf,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  readEntity,
  readList,
  readOr,
  replyValue,
  type EntityReader,
  type FailureListener,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** Null stays null; anything else must be a list of readable records. */
function listOrNull<T>(value: unknown, reader: EntityReader<T>, what: string): T[] | null {
  return value === null || value === undefined ? null : readList(value, reader, what);
}

/** Only the reply's top-level "status" counts, not the envelope's success. */
function succeeded(reply: NetworkResponse): boolean {
  return replyValue(reply, 'status') === 'SUCCESS';
}

/** The body-fat scale's measurements and metric configuration. */
export class ScalesRepository {
  private readonly _userClient = lazyClient('user');

  /**
   * A page of measurements, newest first, ending at `createTime` when given; null without records
   * and for a reply that can't be read, which `onUnreadable` hears of.
   */
  async fetchUserRecords(
    pageSize: number,
    {
      createTime = null,
      pageNum = 1,
      onUnreadable,
    }: { createTime?: string | null; pageNum?: number; onUnreadable?: FailureListener } = {},
  ): Promise<WeightDataEntity[] | null> {
    const data: JsonMap = {};
    putIfNotEmpty(data, 'endTime', createTime);
    data.pageNumber = pageNum;
    data.pageSize = pageSize;
    const reply = await this._userClient().post('/user/weight/page', { data });
    return readOr(
      reply,
      (payload) =>
        payload == null
          ? null
          : listOrNull(fieldOf(payload, 'records'), WeightDataEntity.fromJson, 'content.records'),
      () => null,
      onUnreadable,
    );
  }

  /** `cycle` is "DAY", "WEEK" or "MONTH"; the dates are epoch milliseconds. */
  async fetchWeightRecordsForTrend(
    cycle: string,
    startDate: number,
    endDate: number,
  ): Promise<WeightDataEntity[] | null> {
    const reply = await this._userClient().post('/user/weight/statistics', {
      data: { cycle, startDate, endDate },
    });
    return readOr(
      reply,
      (payload) => listOrNull(payload, WeightDataEntity.fromJson, 'content'),
      () => null,
    );
  }

  /** A payload that is present but not an object fails. */
  async fetchUnclaimedRecords(): Promise<UnclaimedRecordEntity | null> {
    const payload = payloadOf(await this._userClient().post('/user/unclaimed-weight/get'));
    return payload === null || payload === undefined
      ? null
      : readEntity(payload, UnclaimedRecordEntity.fromJson);
  }

  /** `myWeight` false rejects the measurement as not the user's. */
  async claimUserRecord(id: number, myWeight: boolean): Promise<boolean> {
    return succeeded(await this._userClient().post('/user/weight/claim', { data: { id, myWeight } }));
  }

  async deleteRecord(ids: readonly number[]): Promise<boolean> {
    return succeeded(await this._userClient().post('/user/weight/delete', { data: { ids } }));
  }

  async fetchScalesMetricConfig(): Promise<ScaleConfigEntity[] | null> {
    const reply = await this._userClient().post('/weight/metric/config/get', { showToast: false });
    return readOr(
      reply,
      (payload) => listOrNull(payload, ScaleConfigEntity.fromJson, 'content'),
      () => null,
    );
  }
}
