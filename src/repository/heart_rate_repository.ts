import { MaxHeartRateModel, type CalcType } from '../business/burning/model/max_heart_rate_model';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { provider, type Provider } from '../platform/provider';
import { envelopeOf, lazyClient, payloadOf } from './repository_support';

export const kMaxHeartRateFailure = '获取最大心率失败';

export interface IHeartRateRepository {
  getMaxHeartRate(): Promise<MaxHeartRateModel>;
  changeCalcType(type: CalcType): Promise<boolean>;
}

/** The user's maximum heart rate and how it is calculated. */
export class HeartRateRepositoryImpl implements IHeartRateRepository {
  private readonly _client = lazyClient('classRoom');
  private readonly _haxelAppClient = lazyClient('haxelApp');

  async getMaxHeartRate(): Promise<MaxHeartRateModel> {
    // The path is the back end's own spelling.
    const reply = await this._client().post('/orbek/training/max-heart-heart/get');
    const payload = payloadOf(reply);
    if (!isPlainMap(payload)) throw new Error(kMaxHeartRateFailure);
    return MaxHeartRateModel.fromJson(payload);
  }

  /** Stored on the companion app's service. */
  async changeCalcType(type: CalcType): Promise<boolean> {
    const reply = await this._haxelAppClient().post('/workout-setting/update', {
      data: { settings: [{ field: 'maxHeartRateCalcType', value: type.value }] },
    });
    return envelopeOf(reply).success;
  }
}

/** A new repository per build, read (not watched) by each fetch and submission. */
export const heartRateRepositoryProvider: Provider<IHeartRateRepository> = provider<IHeartRateRepository>(
  () => new HeartRateRepositoryImpl(),
  { autoDispose: true, name: 'heartRateRepositoryProvider' },
);
