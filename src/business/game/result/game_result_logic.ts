import { RxStatus } from '../../../base/list/rx_status';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { GameRepository, type GameShareRequest } from '../../../repository/game_repository';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { GameHelper } from '../../../utils/tolvane/game_helper';
import type { CourseDetailEntity } from '../../schedule/model/course_detail_entity';
import type { GameResultModel } from '../model/game_result_model';
import type { GameResultQrCode } from '../model/game_result_qr_code';

const kLog = 'GameResultLogic';
/** The wait before the one more request for a result without its vitality points. */
export const kResultRetryDelayMs = 2000;

/** What the result page needs of the back ends and the mirror; tests give their own. */
export interface GameResultServices {
  fetchGameResult(recordId: unknown): Promise<GameResultModel>;
  fetchShareModel(request: GameShareRequest): Promise<GameResultQrCode | null>;
  fetchDetail(contentId: number): Promise<CourseDetailEntity>;
  restartTheGame(detail: CourseDetailEntity): Promise<boolean>;
  stopGame(pkg: string): Promise<unknown>;
  showLoading(): { dismiss(): void };
}

function defaultServices(): GameResultServices {
  let games: GameRepository | null = null;
  let schedule: ScheduleRepository | null = null;
  return {
    fetchGameResult: (recordId) => (games ??= new GameRepository()).fetchGameResult(recordId),
    fetchShareModel: (request) => (games ??= new GameRepository()).fetchShareModel(request),
    fetchDetail: (contentId) => (schedule ??= new ScheduleRepository()).fetchCourseDetailPreview(contentId),
    restartTheGame: (detail) => GameHelper.instance.restartTheGame(detail),
    stopGame: (pkg) => GameHelper.instance.stopGame(pkg),
    showLoading: () => ProgressHUD.showLoading(),
  };
}

/** The route's picture made unique, so that a new result picture under the same address is loaded. */
export function cacheBustedPicture(picUrl: string | null, now: number = Date.now()): string | null {
  return picUrl === null ? null : `${picUrl}?time=${now}`;
}

/** Minutes, "'", the seconds left over, "''": 65,000 ms is "1'5''". */
export function gameDurationText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}'${seconds % 60}''`;
}

/** Only a decimal integer is a content id the detail can be asked for. */
function contentIdNumber(contentId: string | null): number | null {
  if (contentId === null || !/^-?\d+$/.test(contentId.trim())) return null;
  const value = Number(contentId.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * One game's result page: the result by its training record (asked once more 2 s later while its
 * vitality points are missing), the game's detail for the title, restart and stop, and the parts
 * of the share poster.
 */
export class GameResultLogic extends Controller {
  status: RxStatus = RxStatus.loading();
  result: GameResultModel | null = null;
  detail: CourseDetailEntity | null = null;
  /** The code of a result request the server refused; its message is then the error's title. */
  errorCode: string | null = null;
  readonly picUrl: string | null;
  private readonly services: GameResultServices;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  // A retry supersedes the loads before it; their late answers are dropped.
  private generation = 0;

  constructor(
    readonly contentId: string | null,
    readonly recordId: unknown,
    picUrl: string | null,
    services: Partial<GameResultServices> = {},
  ) {
    super();
    this.picUrl = picUrl;
    this.services = { ...defaultServices(), ...services };
  }

  get gameName(): string | null {
    return this.detail?.contentInfo?.name ?? null;
  }

  get hasRecord(): boolean {
    return this.recordId !== null && this.recordId !== undefined;
  }

  /** The result's picture ("http://" put before an address without a scheme), else the route's. */
  get resultImageUrl(): string | null {
    if (this.result === null) return this.picUrl;
    const address = this.result.resultImageUrl ?? '';
    return address.startsWith('http') ? address : `http://${address}`;
  }

  /** The result's game data as texts, for the tracking; null when there is none. */
  get filter(): Record<string, string> | null {
    const map = this.result?.gameDataMap;
    if (!map || Object.keys(map).length === 0) return null;
    return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, textOf(value)]));
  }

  get gameCode(): string | null {
    return this.detail?.game?.gameCode ?? null;
  }

  protected override onInit(): void {
    void this.load();
  }

  protected override onClose(): void {
    this.cancelDelay();
  }

  /** The first load, and the error view's retry. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.cancelDelay();
    this.setStatus(RxStatus.loading());
    if (!this.hasRecord) {
      void this.fetchNetThen(this.contentId);
      this.setStatus(RxStatus.success());
      return;
    }
    let result: GameResultModel | null = null;
    try {
      result = await this.services.fetchGameResult(this.recordId);
      if (generation !== this.generation) return;
      this.result = result;
      this.errorCode = null;
      if (result.playVitality === null) this.startDelay(generation);
      this.setStatus(RxStatus.success());
    } catch (error) {
      if (generation !== this.generation) return;
      const refusal = refusalOf(error);
      this.errorCode = refusal?.code ?? null;
      this.setStatus(RxStatus.error(refusal?.code ? (refusal.msg ?? '') : ''));
    }
    const id = result?.contentId;
    void this.fetchNetThen(id !== null && id !== undefined ? String(id) : this.contentId);
  }

  /** The game's detail, under the loading layer when asked; null when it can't be had. */
  async fetchNetThen(
    contentId: string | null,
    { fun, showLoading = false }: { fun?: (detail: CourseDetailEntity) => void; showLoading?: boolean } = {},
  ): Promise<CourseDetailEntity | null> {
    const hud = showLoading ? this.services.showLoading() : null;
    try {
      const id = contentIdNumber(contentId);
      if (id === null) return null;
      const detail = await this.services.fetchDetail(id);
      if (this.isClosed) return null;
      this.detail = detail;
      this.update();
      fun?.(detail);
      return detail;
    } catch (error) {
      Logger.d(`content detail: ${String(error)}`, { name: kLog });
      return null;
    } finally {
      hud?.dismiss();
    }
  }

  /** Plays the game again through the host; `onSuccess` runs only when the host took it. */
  async restartGame(onSuccess: () => void): Promise<void> {
    const detail = this.detail ?? (await this.fetchNetThen(this.contentId, { showLoading: true }));
    if (detail === null) return;
    let restarted = false;
    try {
      restarted = await this.services.restartTheGame(detail);
    } catch (error) {
      Logger.d(`restartTheGame: ${String(error)}`, { name: kLog });
    }
    if (restarted) onSuccess();
  }

  /** Stops the game on the mirror; nothing is waited for or reported. */
  async stopGame(): Promise<void> {
    const known = this.detail?.game?.appPackageName;
    const pkg = known
      ? known
      : (await this.fetchNetThen(this.contentId, { showLoading: true }))?.game?.appPackageName;
    if (!pkg) return;
    try {
      await this.services.stopGame(pkg);
    } catch (error) {
      Logger.d(`stopGame: ${String(error)}`, { name: kLog });
    }
  }

  /** The poster's parts for a share channel; null when the request failed or gave none. */
  async getShareModel(shareChannel: string): Promise<GameResultQrCode | null> {
    try {
      return await this.services.fetchShareModel({
        contentId: this.contentId,
        gameCode: this.gameCode,
        shareChannel,
        trainingRecordId: this.hasRecord ? this.recordId : null,
      });
    } catch (error) {
      Logger.d(`share model: ${String(error)}`, { name: kLog });
      return null;
    }
  }

  private startDelay(generation: number): void {
    this.cancelDelay();
    Logger.d('开启延时查询', { name: kLog });
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      void this.services.fetchGameResult(this.recordId).then(
        (result) => {
          if (generation !== this.generation || this.isClosed) return;
          this.result = result;
          Logger.d('执行了延时查询', { name: kLog });
          this.update();
        },
        // The first result stays.
        (error: unknown) => Logger.d(`delayed result: ${String(error)}`, { name: kLog }),
      );
    }, kResultRetryDelayMs);
  }

  private cancelDelay(): void {
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  private setStatus(status: RxStatus): void {
    this.status = status;
    this.update();
  }
}

function refusalOf(error: unknown): UnSuccessException | null {
  if (error instanceof NetworkError && error.error instanceof UnSuccessException) return error.error;
  return error instanceof UnSuccessException ? error : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
