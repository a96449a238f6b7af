/*
 * Loads the latest weighings and, beside them, a measurement waiting to be claimed. The weighings
 * decide the view state and rebuild the grid items in fetchData, while the unclaimed record
 * arrives on its own and only triggers a repaint. claimeRecord settles that record through the
 * repository or the host channel, then loads again so that the list reflects the outcome.
 * Listeners are notified and the view state is changed only while the model is not disposed.
 */
import { FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { RefreshController } from '../../lib_ui_kit/refresh';
import { BasicStateModel, ViewState } from '../../lib_ui_kit/state';
import { ScalesRepository } from '../../repository/scales_repository';
import { DetailGridItemModel } from './model/detail_grid_item_model';
import { Scales } from './model/scales_enumeration';
import type { UnclaimedRecordEntity } from './model/unclaimed_record_entity';
import type { WeightDataEntity } from './model/weight_data_entity';
import { ScaleChannelUtils } from './scale_channel_utils';
import { previewTasks } from './scale_home_rules';
import type { MatrixTask } from './widget/weight_graph/matrix_task';

/**
 * getDataList walks this tuple in order, so it sets both which values the grid shows and their
 * sequence.
 */
const kGridScales = [Scales.bodyFatPercentage, Scales.bmi, Scales.muscle] as const;

/** What the claim flow shows and calls; the page's defaults, a test's fakes. */
export interface ClaimEffects {
  showLoading(): { dismiss(): void };
  showToast(text: string): void;
  receiveRecord: typeof ScaleChannelUtils.receiveRecord;
}

const kEffects: ClaimEffects = {
  showLoading: () => ProgressHUD.showLoading(),
  showToast: (text) => void ProgressHUD.showToast(text),
  receiveRecord: (...args) => ScaleChannelUtils.receiveRecord(...args),
};

/** The scale home: the latest weighings, their grid and preview, and a measurement to claim. */
export class MyBodyFatScaleViewModel extends BasicStateModel {
  records: WeightDataEntity[] | null = null;
  unclaimedRecord: UnclaimedRecordEntity | null = null;
  readonly dataList: DetailGridItemModel[] = [];
  readonly refreshController = new RefreshController();

  constructor(
    private readonly repository: ScalesRepository = new ScalesRepository(),
    private readonly effects: ClaimEffects = kEffects,
  ) {
    super({ viewState: ViewState.LOADING });
  }

  get firstData(): WeightDataEntity | null {
    return this.records?.[0] ?? null;
  }

  get showDifference(): boolean {
    return (this.records?.length ?? 0) >= 2;
  }

  get taskList(): MatrixTask[] {
    return previewTasks(this.records);
  }

  /**
   * Requests can settle after the page has gone, so a disposed model stays silent.
   */
  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async fetchData(): Promise<void> {
    // The measurement to claim comes when it comes; a failure keeps the one shown.
    this.repository.fetchUnclaimedRecords().then(
      (record) => {
        this.unclaimedRecord = record;
        this.notify();
      },
      (error: unknown) => Logger.d(`unclaimed weighing failed: ${String(error)}`, { name: 'ScaleHome' }),
    );
    let records: WeightDataEntity[] | null;
    try {
      // The callback only sets this flag; the throw after the await then sends an unreadable
      // answer down the same path as a failed request.
      let unreadable = false;
      records = await this.repository.fetchUserRecords(6, {
        pageNum: 1,
        onUnreadable: () => (unreadable = true),
      });
      // An answer that can't be read is a failure: shown as no weighings, it would say there are none.
      if (unreadable) throw new Error('the weighings could not be read');
    } catch (error) {
      Logger.d(`weighings failed: ${String(error)}`, { name: 'ScaleHome' });
      // Earlier records stay in the field; only the view state changes, and a later successful
      // fetch brings the content back.
      if (!this.isDisposed) this.changeState(ViewState.FAIL);
      return;
    }
    if (this.isDisposed) return;
    this.records = records;
    // Must follow the assignment of records, because the grid is built from firstData.
    this.getDataList();
    this.refreshController.refreshCompleted();
    this.changeState(ViewState.CONTENT);
  }

  getDataList(): void {
    // Emptied in place, as the field is readonly; with no latest weighing it stays empty.
    this.dataList.length = 0;
    const latest = this.firstData;
    if (!latest) return;
    for (const scale of kGridScales) {
      this.dataList.push(DetailGridItemModel.rated(scale, latest.fetchValue(scale), latest.weight));
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Claims the waiting measurement or, with false, abandons it; without a record or an id it does
   * nothing. Abandoning waits for the server and keeps the card on failure. A claim lacking the
   * fitting name or the origin data goes to the server by id alone, and any other claim goes to
   * the host with the full data.
   */
  async claimeRecord(claim: boolean): Promise<void> {
    const record = this.unclaimedRecord;
    if (!record || record.id === null) return;
    const id = record.id;
    const loading = this.effects.showLoading();
    if (!claim) {
      try {
        await this.repository.claimUserRecord(id, false);
      } catch (error) {
        // The network layer has toasted; the card stays.
        Logger.d(`abandon failed: ${String(error)}`, { name: 'ScaleHome' });
        loading.dismiss();
        return;
      }
      loading.dismiss();
      this.unclaimedRecord = null;
      void this.fetchData();
      return;
    }
    if (record.fittingName === null || record.originData === null) {
      this.repository.claimUserRecord(id, true).then(
        (claimed) => {
          if (claimed) this.effects.showToast('领取成功！');
          loading.dismiss();
        },
        () => loading.dismiss(),
      );
      // Runs before the claim has answered: the card goes at once, and only the loading overlay
      // waits for the reply.
      this.unclaimedRecord = null;
      void this.fetchData();
      return;
    }
    try {
      await this.effects.receiveRecord(String(id), record.weight, record.fittingName, record.originData);
      this.effects.showToast('领取成功！');
      this.unclaimedRecord = null;
      void this.fetchData();
    } catch (error) {
      // A host error is shown to the user, with a generic text when its message is null; other
      // errors are only logged. The card stays in both cases.
      if (error instanceof FlutterChannelError) this.effects.showToast(error.hostMessage ?? '参数错误');
      else Logger.d(`host claim failed: ${String(error)}`, { name: 'ScaleHome' });
    } finally {
      loading.dismiss();
    }
  }
}
