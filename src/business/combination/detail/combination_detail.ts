import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Logger } from '../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../lib_ui_kit/state';
import { CombinationRepository, InjuryAlertContentType } from '../../../repository/combination_repository';
import { isOfflineFailure } from '../../course/focus/movement_detail/movement_detail_model';
import type { CombinationDetailEntity } from '../model/combination_detail_entity';

const kLogName = 'CombinationDetail';

/**
 * One official combination. An off-line one is the custom state (no retry); any other failure, or
 * a reply that can't be read, is the failure view, kept while a retry waits for its reply.
 */
export class CombinationDetail extends BasicStateModel {
  entity: CombinationDetailEntity | null = null;
  hasInjuryAlert = false;
  private _repository: CombinationRepository | null = null;
  // Only the latest of overlapping retries lands.
  private loads = 0;

  constructor(readonly id: string) {
    super({ viewState: ViewState.LOADING });
  }

  private get repository(): CombinationRepository {
    return (this._repository ??= new CombinationRepository());
  }

  /** The detail and, on Android, the injury alert, side by side. */
  init(): void {
    void this.loadData();
    if (AppInfoManager.instance.isAndroid) void this.fetchInjuryAlert();
  }

  async loadData(): Promise<void> {
    const load = ++this.loads;
    let entity: CombinationDetailEntity | null;
    try {
      entity = await this.repository.fetchOfficialCombinationDetail(this.id);
    } catch (error) {
      if (load !== this.loads || this.isDisposed) return;
      Logger.d(`combination ${this.id} failed: ${String(error)}`, { name: kLogName });
      this.changeState(isOfflineFailure(error) ? ViewState.CUSTOM : ViewState.FAIL);
      return;
    }
    if (load !== this.loads || this.isDisposed) return;
    if (!entity) {
      this.changeState(ViewState.FAIL);
      return;
    }
    entity.isCustom = false;
    this.entity = entity;
    this.changeState(ViewState.CONTENT);
  }

  /** A failed request changes nothing. */
  async fetchInjuryAlert(): Promise<void> {
    let content: unknown;
    try {
      content = await this.repository.fetchInjuryAlert(this.id, InjuryAlertContentType.combination);
    } catch (error) {
      Logger.d(`injury alert of ${this.id} failed: ${String(error)}`, { name: kLogName });
      return;
    }
    if (this.isDisposed) return;
    this.hasInjuryAlert = Array.isArray(content) && content.length > 0;
    this.notifyListeners();
  }
}
