import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { Logger } from '../../../lib_utils/logger';
import { UserRepository } from '../../../repository/user_repository';
import type { SubscriptionItem } from '../../topic/model/subscription_item_entity';
import type { ExerciseRecordEntity } from '../model/exercise_record_entity';
import { loadErrorText } from './normal_user_controller';

export type TrainingDataRepository = Pick<UserRepository, 'fetchTrainingData'>;

const kLoadFailed = '网络异常，请重试';
const kShownSubscriptions = new Set(['SUBJECT', 'LIVE_SERIES']);

/** The training records of a profile's "主页" tab; hidden from others when the owner chose so. */
export class ExerciseRecordListController extends StatusController<ExerciseRecordEntity> {
  private _repository: TrainingDataRepository | null;

  constructor(
    readonly isPrivate: boolean,
    readonly accountId: string,
    { repository = null }: { repository?: TrainingDataRepository | null } = {},
  ) {
    super();
    this._repository = repository;
  }

  private get repository(): TrainingDataRepository {
    return (this._repository ??= new UserRepository());
  }

  /** The owner always sees the records. */
  get showPrivatePlaceholder(): boolean {
    if (AppInfoManager.instance.isMainAccount(this.accountId)) return false;
    return this.isPrivate;
  }

  protected override onInit(): void {
    super.onInit();
    if (this.showPrivatePlaceholder) this.change(null, RxStatus.success());
    else void this.updateRecordData();
  }

  /** Keeps the shown content until the reload ends; a failure replaces it with the error view. */
  async updateRecordData(): Promise<void> {
    try {
      const entity = await this.repository.fetchTrainingData(this.accountId);
      this.change(entity, RxStatus.success());
    } catch (error) {
      Logger.d('training data failed', { name: 'ExerciseRecordListController', error });
      this.change(null, RxStatus.error(loadErrorText(error, kLoadFailed)));
    }
  }

  /** The followed topics and live series, in their order; null before a load. */
  get enableSubscriptionItem(): SubscriptionItem[] | null {
    const cards = this.value?.subscribedCards;
    if (!cards) return null;
    return cards.filter((item) => item.subscribeType !== null && kShownSubscriptions.has(item.subscribeType));
  }
}
