/*
 * Sends the start, stop and sync calls for booked classes to the host's device-manager module. All
 * three go through classCall, which asks for the connection, then runs the optional step before
 * the call, then calls the host and reads its reply. A call without a mirror resolves to an error
 * reply, whereas a failing connection check or bridge call rejects, so callers have to handle
 * both.
 */
import { Tracker } from '../../../app/tracker/tracker';
import { textForm } from '../../../lib_utils/text_form';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { maskCredentials } from '../../../lib_network/credential_mask';
import { Logger } from '../../../lib_utils/logger';
import {
  formatError,
  kDeviceManagerModule,
  kNotConnectedMessage,
  readCommandResp,
  type TolvaneCommandResp,
} from '../../../utils/tolvane/tolvane_command_resp';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import type { ZUDCourseVo } from './zud_mirror_state';

export const kZudPackageId = 'com.kelvra.zudora';
export const kZudMetric = 'ZUD';
const kTag = '#ZudBridgeHelper#';

/** The host's device-manager calls for booked classes. Each class call needs a connected mirror. */
export class ZudBridgeHelper {
  private static _instance: ZudBridgeHelper | null = null;
  static get instance(): ZudBridgeHelper {
    return (ZudBridgeHelper._instance ??= new ZudBridgeHelper());
  }

  /** Fails when the host answers anything but a boolean. */
  isConnected(): Promise<boolean> {
    return TolvaneHelper.instance.isConnected();
  }

  startCourse(course: ZUDCourseVo): Promise<TolvaneCommandResp> {
    // Copied field by field, so any further property on the passed object reaches neither the host
    // nor the metric.
    const params = {
      accountId: course.accountId,
      sessionId: course.sessionId,
      sessionToken: course.sessionToken,
      courseId: course.courseId,
      courseInstanceId: course.courseInstanceId,
    };
    // The callback runs only once the connection is confirmed, so a refused start is neither
    // reported nor logged.
    return this.classCall('startZUDCourse', [kZudPackageId, params], () => {
      // The tracker masks the session in the metric; the log line is masked here.
      void Tracker.monitor(kZudMetric, { [`${kTag} startCourse `]: JSON.stringify(params) });
      Logger.d(`${kTag} startCourse ${textForm(maskCredentials(params))}`, { name: kTag });
    });
  }

  stopCourse(): Promise<TolvaneCommandResp> {
    return this.classCall('stopZUDCourse', [kZudPackageId]);
  }

  /** The host answers later with the "syncCourseStatus" event. */
  syncCourseStatus(): Promise<TolvaneCommandResp> {
    // The promise gives the reply to the command itself, not the class state.
    return this.classCall('syncZUDCourseStatus', [kZudPackageId]);
  }

  private async classCall(
    method: string,
    args: unknown[],
    beforeCall?: () => void,
  ): Promise<TolvaneCommandResp> {
    if ((await this.isConnected()) !== true) return formatError(method, kNotConnectedMessage);
    beforeCall?.();
    // Nothing catches a rejection here, so it reaches the caller and no response line is logged.
    const data = await BridgeChannel.instance.callNative(kDeviceManagerModule, method, args);
    const resp = readCommandResp(data, method);
    Logger.d(`${kTag} ${method} resp: ${textForm(resp.toJson())}`, { name: kTag });
    return resp;
  }
}
