import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { listenRunningMatchCode, MedalRepository } from '../../../repository/medal_repository';
import type { MatchNoticeEntity } from '../model/match_notice_entity';

export type MatchNoticeRepository = Pick<MedalRepository, 'fetchMatchNotice' | 'receipt'>;

const kLogName = 'MatchNotice';

/** The challenge centre's badges and the element codes still to be acknowledged. */
export class MatchNoticeController extends Controller {
  /** The upcoming tab shows its red dot. */
  hasBadge = false;
  notStartCode: string | null = null;
  /** The code that came with the running list; written by the list request. */
  runningCode: string | null = null;
  indexCode: string | null = null;
  elementCodes: string[] = [];

  private _stopListening: (() => void) | null = null;

  constructor(private readonly _repository: MatchNoticeRepository = new MedalRepository()) {
    super();
  }

  protected override onInit(): void {
    this._stopListening = listenRunningMatchCode((code) => {
      this.runningCode = code;
    });
  }

  protected override onReady(): void {
    void this.fetchNotice();
  }

  protected override onClose(): void {
    this._stopListening?.();
    this._stopListening = null;
    this._replyWithList();
  }

  /** Refreshes the badges; a failed request leaves everything as it was and skips `reply`. */
  async fetchNotice(reply?: () => void): Promise<void> {
    let notices: MatchNoticeEntity[] | null;
    try {
      notices = await this._repository.fetchMatchNotice();
    } catch (error) {
      Logger.d(`badge request failed: ${String(error)}`, { name: kLogName });
      return;
    }
    if (this.isClosed) return;
    const entries = notices ?? [];
    this.elementCodes = [];
    for (const entry of entries) {
      if (entry.elementCode) this.elementCodes.push(entry.elementCode);
      if (entry.isIndexPage) this.indexCode = entry.elementCode;
    }
    const notStart = entries.find((entry) => entry.isNotStartTab);
    if (notStart?.existUnExposureMatch === true) {
      this.notStartCode = notStart.elementCode;
      this.hasBadge = true;
      this.update();
    }
    reply?.();
  }

  /** The tab at `index` was selected: the upcoming tab's dot goes and that tab's code is acknowledged. */
  clearTabNotice(index: number): void {
    if (this.hasBadge && index === 1) {
      this.hasBadge = false;
      this.update();
    }
    if (index === 0 || index === 1) void this._replyWithTab(index);
  }

  private async _replyWithTab(index: 0 | 1): Promise<void> {
    const code = index === 0 ? this.indexCode : this.notStartCode;
    if (!code) return;
    Logger.d(`receipt for tab ${index}: ${code}`, { name: kLogName });
    let success: boolean;
    try {
      success = await this._repository.receipt([code]);
    } catch (error) {
      Logger.d(`receipt failed: ${String(error)}`, { name: kLogName });
      return;
    }
    if (!success) return;
    this.elementCodes = this.elementCodes.filter((element) => element !== code);
    if (index === 0 && this.indexCode === code) this.indexCode = null;
    if (index === 1 && this.notStartCode === code) this.notStartCode = null;
  }

  /** The codes acknowledged when the page goes: the upcoming tab's stays until that tab is seen. */
  closingCodes(): string[] {
    const codes: string[] = [];
    if (this.runningCode) codes.push(this.runningCode);
    for (const code of this.elementCodes) {
      if (code && !codes.includes(code)) codes.push(code);
    }
    return this.notStartCode ? codes.filter((code) => code !== this.notStartCode) : codes;
  }

  private _replyWithList(): void {
    const codes = this.closingCodes();
    if (codes.length === 0) return;
    Logger.d(`closing receipt: ${codes.join(',')}`, { name: kLogName });
    this._repository.receipt(codes).catch((error: unknown) => {
      Logger.d(`closing receipt failed: ${String(error)}`, { name: kLogName });
    });
  }
}
