import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { FlutterChannelError } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { BasicStateModel, ViewState } from '../../../lib_ui_kit/state';
import { ScalesRepository } from '../../../repository/scales_repository';
import { DetailGridItemModel } from '../model/detail_grid_item_model';
import { EncourageModel } from '../model/encourage_model';
import { Scales, ScalesExt } from '../model/scales_enumeration';
import type { WeightDataEntity } from '../model/weight_data_entity';
import { ScaleChannelUtils } from '../scale_channel_utils';
import { differenceText, previewTasks, weightText } from '../scale_home_rules';
import { ScaleConfigUtils } from '../utils/scale_config_utils';
import type { MatrixTask } from '../widget/weight_graph/matrix_task';

const kLogName = 'WeightRecordDetail';
export const kDetailLoadError = '网络异常，请稍后再试';
export const kRebuiltToast = '身高/性别/年龄已修改，本次数据已更新';
export const kRebuildFailedToast = '身高/性别/年龄已修改，本次数据更新失败：';

/** The grid's metrics in their order; weight has the card of its own. */
export const kDetailGridScales: readonly Scales[] = [
  Scales.bodyFatPercentage,
  Scales.bmi,
  Scales.muscle,
  Scales.vFal,
  Scales.vfPercentage,
  Scales.bmr,
  Scales.waterPercentage,
  Scales.bone,
  Scales.proteinPercentage,
];

/** What a recompute shows and calls; the page's defaults, a test's fakes. */
export interface DetailEffects {
  showLoading(): { dismiss(): void };
  showToast(text: string): void;
  rebuildRecord: typeof ScaleChannelUtils.rebuildRecord;
  setupEnableConfig(): void;
}

const kEffects: DetailEffects = {
  showLoading: () => ProgressHUD.showLoading(),
  showToast: (text) => void ProgressHUD.showToast(text),
  rebuildRecord: (...args) => ScaleChannelUtils.rebuildRecord(...args),
  setupEnableConfig: () => ScaleConfigUtils.instance.setupEnableConfig(),
};

/** The height in whole centimetres, as the profile is remembered. */
function heightText(height: number | null | undefined): string | null {
  return height === null || height === undefined ? null : height.toFixed(0);
}

/** The route's record id as the trend page wants it: a whole number or nothing. */
export function trendRecordId(id: string): number | null {
  return /^[+-]?\d+$/.test(id) ? Number(id) : null;
}

/** The arguments of "weight_trend" opened on this weighing for a metric. */
export function trendArguments(scale: Scales, recordId: string): Record<string, unknown> {
  return {
    scale: ScalesExt.value(scale),
    source: 'scales_result',
    recordId: trendRecordId(recordId),
    dateFilter: 'TIMES',
  };
}

/** A weight as the event lists it: a decimal keeps its ".0", a missing one is 0. */
function weightNumberText(weight: number | null): string {
  if (weight === null) return '0';
  const rounded = ScalesExt.valueFromPrecision(Scales.weight, weight)!;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** The event sent when the encouragement card is half visible. */
export function encourageExposure(records: readonly WeightDataEntity[]): {
  name: string;
  values: Record<string, string>;
} {
  const dto = records[0]?.encourageDTO ?? null;
  const type = dto?.encourageType ?? null;
  const name = type === 'INCENTIVE' ? 'weightnotdown_reason' : type === 'PRAISE' ? 'weightdown_reason' : '';
  // The graph's points without its oldest, oldest first.
  const values: Record<string, string> = {
    weight_trend_data: [...records]
      .reverse()
      .slice(1)
      .map((record) => weightNumberText(record.weight))
      .join(','),
  };
  if (dto?.subReason !== null && dto?.subReason !== undefined) values.subreason = dto.subReason;
  const main = dto?.tplValue?.tplMainValue;
  if (main !== null && main !== undefined) values.subreasonnum = String(main);
  return { name, values };
}

/** One weighing with its change, graph, encouragement and rated metrics; recomputed on a profile change. */
export class WeightRecordDetailController extends BasicStateModel {
  /** The records of the last successful load, newest first. */
  records: WeightDataEntity[] | null = null;
  firstEntity: WeightDataEntity | null = null;
  canModifyHeight = false;
  weightStr: string | null = null;
  compareStr: string | null = null;
  encourageModel: EncourageModel | null = null;
  readonly gridItems: DetailGridItemModel[] = [];
  graphTasks: MatrixTask[] = [];
  heightStr: string | null = null;
  gender: string | null = null;
  birthday: number | null = null;
  errorMessage: string | null = null;
  /** Counts the notifications, so the page can renew what must report again on each rebuild. */
  revision = 0;

  constructor(
    readonly recordId: string,
    readonly createTime: string | null,
    private readonly repository: Pick<ScalesRepository, 'fetchUserRecords'> = new ScalesRepository(),
    private readonly effects: DetailEffects = kEffects,
  ) {
    super({ viewState: ViewState.LOADING });
  }

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  onInit(): void {
    void this.refreshData();
    this.resetAttribute();
  }

  /** A reload keeps what is shown until it ends; a failure shows only the error. */
  async refreshData(): Promise<void> {
    try {
      const records = await this.repository.fetchUserRecords(6, { pageNum: 1, createTime: this.createTime });
      if (this.isDisposed) return;
      if (!records || records.length === 0) {
        this.fail();
        return;
      }
      this.prepare(records);
      this.records = records;
      this.errorMessage = null;
    } catch (error) {
      Logger.d(`weighing failed: ${String(error)}`, { name: kLogName });
      if (!this.isDisposed) this.fail();
      return;
    }
    this.changeState(ViewState.CONTENT);
  }

  private fail(): void {
    this.errorMessage = kDetailLoadError;
    this.changeState(ViewState.FAIL);
  }

  private prepare(records: WeightDataEntity[]): void {
    const first = records[0];
    this.firstEntity = first;
    this.canModifyHeight = first.fittingName !== null && first.originData !== null;
    this.weightStr = weightText(first.weight);
    if (records.length > 1) this.compareStr = differenceText(records);
    const dto = first.encourageDTO;
    if (dto && dto.encourage !== null) {
      this.encourageModel = EncourageModel.from(dto.encourage, dto.encourageType, dto.tplValue);
    }
    this.gridItems.length = 0;
    if (!first.metricItems?.isEmpty) {
      for (const scale of kDetailGridScales) {
        this.gridItems.push(DetailGridItemModel.rated(scale, first.fetchValue(scale), first.weight));
      }
    }
    this.graphTasks = previewTasks(records);
  }

  resetAttribute(): void {
    const account = AppInfoManager.instance.account;
    this.heightStr = heightText(account?.height);
    this.gender = account?.gender ?? null;
    this.birthday = account?.birthday ?? null;
  }

  /** A height, gender or birthday the account lacks (a birthday of 0 is there). */
  get deficiencyAttribute(): boolean {
    const account = AppInfoManager.instance.account;
    const height = account?.height ?? null;
    return height === null || height <= 0 || !account?.gender || account.birthday === null;
  }

  /** The hint above the grid: a missing profile first, else the height used when asked for and recomputable. */
  hint(showTips: boolean): 'profile' | 'height' | null {
    if (this.deficiencyAttribute) return 'profile';
    return showTips && this.canModifyHeight ? 'height' : null;
  }

  /** False only when all three remembered values are there and the account still has them. */
  get canUpdateAttribute(): boolean {
    if (this.heightStr === null || this.gender === null || this.birthday === null) return true;
    const account = AppInfoManager.instance.account;
    return !(
      this.heightStr === heightText(account?.height) &&
      this.gender === (account?.gender ?? null) &&
      this.birthday === (account?.birthday ?? null)
    );
  }

  /** On every account update: the bands follow the profile; a changed profile recomputes the weighing. */
  async updatedHeight(): Promise<void> {
    this.effects.setupEnableConfig();
    if (!this.canUpdateAttribute) return;
    this.resetAttribute();
    const entity = this.firstEntity;
    if (!entity || !this.canModifyHeight || entity.fittingName === null || entity.originData === null) return;
    try {
      await this.effects.rebuildRecord(this.recordId, entity.weight, entity.fittingName, entity.originData);
    } catch (error) {
      if (error instanceof FlutterChannelError) {
        this.effects.showToast(kRebuildFailedToast + (error.hostMessage ?? '参数错误'));
      } else {
        Logger.d(`recompute failed: ${String(error)}`, { name: kLogName });
      }
      return;
    }
    const loading = this.effects.showLoading();
    try {
      await this.refreshData();
    } finally {
      loading.dismiss();
      this.effects.showToast(kRebuiltToast);
    }
  }
}
