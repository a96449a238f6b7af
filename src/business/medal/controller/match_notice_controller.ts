import { Controller } from '../../../platform/controller/controller';

/** The challenge centre's badges and the element codes still to be acknowledged. */
export class MatchNoticeController extends Controller {
  /** The upcoming tab shows its red dot. */
  hasBadge = false;
  notStartCode: string | null = null;
  /** The code that came with the running list; written by the list request. */
  runningCode: string | null = null;
  indexCode: string | null = null;
  elementCodes: string[] = [];
}
