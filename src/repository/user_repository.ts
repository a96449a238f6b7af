import type { CardModel } from '../business/course/common/entity/card_model';
import { voiceGuideCard, voiceGuideOffered } from '../business/course/common/entity/voice_guide_card';
import { OptionModel } from '../business/course/mixin/model/option_model';
import type { ExerciseRecordEntity } from '../business/user/model/exercise_record_entity';
import type { NormalUserInfoEntity } from '../business/user/model/normal_user_info_entity';
import type { UserBasicInfoEntity } from '../business/user/model/user_basic_info_entity';
import { jsonTypeName } from '../lib_utils/json/model_readers';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { provider } from '../platform/provider';
import type { HttpResponse } from '../lib_network/http_response';
import { allOr, envelopeOf, lazyClient, payloadOf, readEntity, readList } from './repository_support';

const kVoiceControlField = 'priVoiceControl';

/** User profiles, training data, the voice-control switches and member service rights. */
export class UserRepository {
  private readonly _userClient = lazyClient('user');
  private readonly _contentClient = lazyClient('content');
  private readonly _bfsClient = lazyClient('bfs');

  /** Coach and official account pages. */
  async fetchUserBasicInfo(accountId: string): Promise<UserBasicInfoEntity> {
    const [reply, { UserBasicInfoEntity }] = await Promise.all([
      this._userClient().post('/user/home-page/basic-info', { data: { accountId } }),
      import('../business/user/model/user_basic_info_entity'),
    ]);
    return readEntity(payloadOf(reply), UserBasicInfoEntity.fromJson);
  }

  /** Normal user pages. */
  async fetchUserBasicInfoV2(accountId: string): Promise<NormalUserInfoEntity> {
    const [reply, { NormalUserInfoEntity }] = await Promise.all([
      this._userClient().post('/user/home-page/basic-info/v2', { data: { accountId } }),
      import('../business/user/model/normal_user_info_entity'),
    ]);
    return readEntity(payloadOf(reply), NormalUserInfoEntity.fromJson);
  }

  async fetchTrainingData(accountId: string): Promise<ExerciseRecordEntity> {
    const [reply, { ExerciseRecordEntity }] = await Promise.all([
      this._contentClient().post('/orbek/homepage/training-data/get', {
        data: { accountId },
      }),
      import('../business/user/model/exercise_record_entity'),
    ]);
    return readEntity(payloadOf(reply), ExerciseRecordEntity.fromJson);
  }

  /**
   * The voice-search guide card, or null when the voice features are off for this user or the
   * account has already seen the guide. Failures reach the caller, without a toast.
   */
  async fetchUserSetting(): Promise<CardModel | null> {
    const switches = payloadOf(await this._userClient().post('/user/switch-config', { showToast: false }));
    if (
      !isPlainMap(switches) ||
      switches.systemPrivacyVoiceControlSwitch !== true ||
      switches.systemVoiceSearchCourseSwitch !== true
    ) {
      return null;
    }
    const privacy = payloadOf(
      await this._userClient().post('/user-privacy-setting/get', { showToast: false }),
    );
    const settings = isPlainMap(privacy) ? privacy.settings : null;
    if (!Array.isArray(settings)) return null;
    const option = readList(settings, OptionModel.fromJson, 'content.settings').find(
      (candidate) => candidate.field === kVoiceControlField,
    );
    const voiceControlOn = option === undefined ? false : voiceControlValue(option.value);
    return voiceGuideOffered() ? voiceGuideCard(voiceControlOn) : null;
  }

  /** Switches voice control on. */
  async userSettings(): Promise<HttpResponse> {
    const reply = await this._userClient().post('/user-setting/set', {
      data: { settings: [{ field: kVoiceControlField, value: true }] },
    });
    return envelopeOf(reply);
  }

  /**
   * True when the back end permits every one of the codes, so an empty answer permits; the back end
   * that serves the member content still enforces the right. Every failure counts as no permission.
   */
  serviceBenefitPermitted(benefitCodes: readonly string[]): Promise<boolean> {
    return allOr(
      () => this.checkServiceBenefit(benefitCodes),
      () => false,
    );
  }

  /** As `serviceBenefitPermitted`, but a failed request or an unreadable reply throws. */
  async checkServiceBenefit(benefitCodes: readonly string[]): Promise<boolean> {
    const reply = await this._bfsClient().post('/member/benefit/service/permit', {
      data: { benefitCodes },
      showToast: false,
    });
    const results = readList(payloadOf(reply), (result) => result);
    return results.every((result) => result.resultType === 'PERMITTED');
  }
}

function voiceControlValue(value: unknown): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(
      `${kVoiceControlField}: type '${jsonTypeName(value)}' is not a subtype of type 'bool'`,
    );
  }
  return value;
}

/** A new repository per build; read once by the smart-plan permission check. */
export const userRepositoryProvider = provider(() => new UserRepository(), { autoDispose: true });
