import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { InjuryFeedbackEntity, type InjuredSecondBodyParts } from './model/campaign_options_entity';

/** The injury sheet's options, the recorded parts and the user's changes to them. */
export class InjuryFeedbackLogic extends StatusController<InjuryFeedbackEntity> {
  /** Records of the loaded options: a part is chosen when its record is in the list. */
  selectedParts: InjuredSecondBodyParts[] = [];
  noInjury = true;

  constructor(private readonly _services: SmartPlanServices = new SmartPlanServices()) {
    super();
  }

  /** Options, then preferences; the recorded codes pick parts in the options' order, unknown ones dropped. */
  async fetchOptions(campaignId: number | null): Promise<void> {
    try {
      const options = await this._services.fetchOptionsInfo(campaignId);
      const preferences = await this._services.fetchUserPreference(campaignId);
      const recorded = new Set(preferences.injuredSecondBodyParts?.normalizedValue ?? []);
      this.selectedParts = (options.injuredSecondBodyParts ?? []).filter(
        (part) => part.code !== null && recorded.has(part.code),
      );
      this.noInjury = this.selectedParts.length === 0;
      this.change(new InjuryFeedbackEntity(options), RxStatus.success());
    } catch {
      this.change(null, RxStatus.error());
    }
  }

  /** A cell tap: out when chosen, else in at the end. */
  togglePart(part: InjuredSecondBodyParts): void {
    this.selectedParts = this.selectedParts.includes(part)
      ? this.selectedParts.filter((chosen) => chosen !== part)
      : [...this.selectedParts, part];
    this.noInjury = this.selectedParts.length === 0;
    this.update();
  }

  /** "无伤病/已痊愈": clears the parts; already clear, nothing happens. */
  chooseNoInjury(): void {
    if (this.selectedParts.length === 0) return;
    this.selectedParts = [];
    this.noInjury = true;
    this.update();
  }

  /** The chosen codes in the order chosen; a part without a code sends an empty text. */
  get selectedCodes(): string[] {
    return this.selectedParts.map((part) => part.code ?? '');
  }

  /** The chosen parts' names for the success text, empty ones left out. */
  get injuredNames(): string[] {
    return this.selectedParts.map((part) => part.name ?? '').filter((name) => name !== '');
  }

  updateOptions(campaignId: number | null, injuredSecondBodyParts: readonly string[]): Promise<void> {
    return this._services.updateOptions(campaignId, { injuredSecondBodyParts });
  }
}
