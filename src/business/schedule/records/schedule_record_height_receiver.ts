import { Controller } from '../../../platform/controller';

/**
 * Whoever sizes the tab's header registers under this type. The height comes with its day so the
 * receiver can keep the one of the day shown, not of the page that loaded last.
 */
export abstract class ScheduleRecordHeightReceiver extends Controller {
  abstract changRecordHeight(day: Date, height: number): void;
}
