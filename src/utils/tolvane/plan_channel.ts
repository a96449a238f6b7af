import type { JsonMap } from '../../lib_utils/json/model_readers';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';

/**
 * Tells the host's schedule manager and community about plan changes. Nothing is awaited: the
 * operations return at once and a failure reaches the uncaught-error handler.
 */
export class PlanChannel {
  private static _instance: PlanChannel | null = null;
  static get instance(): PlanChannel {
    return (PlanChannel._instance ??= new PlanChannel());
  }

  feedbackPublished(): void {
    void BridgeChannel.instance.callNative('FlutterCommunity', 'planFeedbackPublished');
  }

  /** Sends local midnight at the start of `date`'s day. */
  changeDate(date: Date): void {
    const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    void BridgeChannel.instance.callNative('FlutterScheduleManager', 'selectDate', [
      { scheduleDate: midnight.getTime() },
    ]);
  }

  /** E.g. {"planId", "userPlanId", "type", "mode": "add"} after a plan was put on the schedule. */
  callNative(map: JsonMap): void {
    Logger.d(`PlanChannel.callNative(args:${JSON.stringify(map)})`);
    void BridgeChannel.instance.callNative('FlutterScheduleManager', 'changeSchedule', [map]);
  }
}
