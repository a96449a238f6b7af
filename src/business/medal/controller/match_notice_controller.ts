import { Controller } from '../../../platform/controller/controller';
import { listenRunningMatchCode } from '../../../repository/medal_repository';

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

  protected override onInit(): void {
    this._stopListening = listenRunningMatchCode((code) => {
      this.runningCode = code;
    });
  }

  protected override onClose(): void {
    this._stopListening?.();
    this._stopListening = null;
  }
}
