import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { Logger } from '../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../lib_ui_kit/state';
import { CombinationRepository, InjuryAlertContentType } from '../../../repository/combination_repository';
import { isOfflineFailure } from '../../../support/course/movement_offline';
import { CombinationDetailEntity } from '../model/combination_detail_entity';

const kLogName = 'CombinationDetail';

/**
 * A detail, or the view state of its failure: an off-line one is the custom state (no retry), any
 * other failure, or a reply that can't be read, the failure view.
 */
export async function readCombinationDetail(
  fetch: () => Promise<CombinationDetailEntity | null>,
): Promise<CombinationDetailEntity | typeof ViewState.CUSTOM | typeof ViewState.FAIL> {
  try {
    return (await fetch()) ?? ViewState.FAIL;
  } catch (error) {
    Logger.d(`combination failed: ${String(error)}`, { name: kLogName });
    return isOfflineFailure(error) ? ViewState.CUSTOM : ViewState.FAIL;
  }
}

/** Whether a combination carries an injury alert (a non-empty list); null when the request failed. */
export async function readInjuryAlert(
  repository: CombinationRepository,
  id: string,
): Promise<boolean | null> {
  try {
    const content = await repository.fetchInjuryAlert(id, InjuryAlertContentType.combination);
    return Array.isArray(content) && content.length > 0;
  } catch (error) {
    Logger.d(`injury alert of ${id} failed: ${String(error)}`, { name: kLogName });
    return null;
  }
}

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
    const result = await readCombinationDetail(() => this.repository.fetchOfficialCombinationDetail(this.id));
    if (load !== this.loads || this.isDisposed) return;
    if (!(result instanceof CombinationDetailEntity)) {
      this.changeState(result);
      return;
    }
    result.isCustom = false;
    this.entity = result;
    this.changeState(ViewState.CONTENT);
  }

  /** A failed request changes nothing. */
  async fetchInjuryAlert(): Promise<void> {
    const alert = await readInjuryAlert(this.repository, this.id);
    if (alert === null || this.isDisposed) return;
    this.hasInjuryAlert = alert;
    this.notifyListeners();
  }
}
