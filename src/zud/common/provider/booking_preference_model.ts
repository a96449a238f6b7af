import { Logger } from '../../../lib_utils/logger';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { BookingPreferenceConfig } from '../../data/entity/booking_preference_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

/** The value that, chosen, stays its question's only one. */
const kExclusiveValues: Readonly<Record<string, string>> = { equipment: '无器械', bodyPart: '全身' };

/** The questions a chosen value makes irrelevant, whatever question it was chosen in. */
export function irrelevantKeysOf(value: string): readonly string[] {
  switch (value) {
    case '减脂减重':
    case '增肌塑形':
    case '保持健康':
      return ['postureProblem'];
    case '改善体态':
      return ['bodyPart'];
    case '拉伸放松':
    case '产后恢复':
      return ['bodyPart', 'postureProblem'];
    default:
      return [];
  }
}

/** The preference page: the questions, the answers with their rules, and the save. */
export class BookingPreferenceModel extends ViewStateModel<BookingPreferenceConfig[]> {
  /** Answers by question key, in the order first answered. */
  readonly selections = new Map<string, string[]>();
  appointmentId: number | null = null;
  canSubmit = false;
  allConfigs: BookingPreferenceConfig[] | null = null;
  /** The keys of the questions now shown. */
  requiredKeys: string[] = [];

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<BookingPreferenceConfig[]> = new ViewStateData<BookingPreferenceConfig[]>(
      ViewState.loading,
    ),
  ) {
    super(initial);
  }

  setup(selections: ReadonlyMap<string, readonly string[]>, appointmentId: number | null): void {
    this.appointmentId = appointmentId;
    for (const [key, values] of selections) this.selections.set(key, [...values]);
  }

  async fetchData(): Promise<DataResult<BookingPreferenceConfig[]>> {
    try {
      const record = await this.coachService.getTrainPreference();
      if (record === null) return DataResult.empty();
      this.allConfigs = record.config ?? [];
      this.updateCanSubmit();
      const goal = this.selections.get('goal');
      const data =
        goal && goal.length > 0 ? this.updateFilterList('goal', goal[0], { isInit: true }) : this.allConfigs;
      return DataResult.success(data);
    } catch (error) {
      return DataResult.error(String(error));
    }
  }

  /** Content whatever reaches it: no questionnaire shows no questions (a failed load is the error view before this). */
  onHandleResult(result: DataResult<BookingPreferenceConfig[]>): ViewStateData<BookingPreferenceConfig[]> {
    return new ViewStateData(ViewState.content, result.data);
  }

  isSelected(key: string, value: string): boolean {
    return (this.selections.get(key) ?? []).includes(value);
  }

  /** One tap on an option; the last value of a multiple choice stays. */
  onSavePreference(key: string, value: string, singleChoice: boolean): void {
    let list = [...(this.selections.get(key) ?? [])];
    const exclusive = kExclusiveValues[key];
    if (singleChoice) {
      list = [value];
    } else if (list.includes(value)) {
      if (list.length > 1) list = list.filter((chosen) => chosen !== value);
    } else if (exclusive === value) {
      list = [value];
    } else {
      list = [...list.filter((chosen) => chosen !== exclusive), value];
    }
    this.selections.set(key, list);
    for (const hidden of irrelevantKeysOf(value)) this.selections.delete(hidden);
    this.updateCanSubmit();
  }

  /** The questions left after a goal choice; any other question changes nothing. */
  updateFilterList(key: string, value: string, { isInit = false }: { isInit?: boolean } = {}) {
    if (key !== 'goal') return [];
    const hidden = new Set(irrelevantKeysOf(value));
    const shown = (this.allConfigs ?? []).filter((config) => !hidden.has(config.key ?? ''));
    this.requiredKeys = shown.flatMap((config) => (config.key === null ? [] : [config.key]));
    if (!isInit) this.commitState(new ViewStateData(ViewState.content, shown));
    return shown;
  }

  /** The position of the chosen intensity among `options`; 0 when none or not there. */
  intensityIndex(options: readonly string[]): number {
    const chosen = this.selections.get('intensity')?.[0];
    const index = chosen === undefined ? -1 : options.indexOf(chosen);
    return Math.max(index, 0);
  }

  /** Each answer joined with ",", then the appointment; true only for "resCode" 1. */
  saveUserPreference(): Promise<boolean> {
    const params: Record<string, unknown> = {};
    for (const [key, values] of this.selections) params[key] = values.join(',');
    if (this.appointmentId !== null) params.appointmentId = this.appointmentId;
    Logger.d(`params ================== ${JSON.stringify(params)}`);
    return this.coachService.preferenceSaveOrModify(params);
  }

  private updateCanSubmit(): void {
    this.canSubmit = this.requiredKeys.every((key) => (this.selections.get(key)?.length ?? 0) > 0);
  }
}

/** One model per preference page, keyed by the page's unique id. */
export const preferenceProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new BookingPreferenceModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'preferenceProvider' },
);
