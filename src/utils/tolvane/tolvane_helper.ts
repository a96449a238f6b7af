import { jsonTypeName, type JsonMap } from '../../lib_utils/json/model_readers';
import { Tracker } from '../../app/tracker/tracker';
import { textForm } from '../../lib_utils/text_form';
import type { CourseType } from '../../business/schedule/model/course_type';
import { CourseType as CourseTypes } from '../../business/schedule/model/course_type';
import type { PlanType } from '../../business/course/immediateTraining/model/plan_type';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Logger } from '../../lib_utils/logger';
import { maskCredentials } from '../../lib_network/credential_mask';
import { previewCommandOf } from './preview_command';
import {
  TolvaneCommandResp,
  formatError,
  kDeviceManagerModule,
  kNotConnectedMessage,
  readCommandResp,
} from './tolvane_command_resp';

export { kDeviceManagerModule, kNotConnectedMessage, readCommandResp };
import { TolvaneDeviceEntity } from './tolvane_device_entity';
import type { TrainingParam } from './training_param';

export const kCommandMetric = 'tolvane_helper_tolvaneCommand';
const kLogName = 'TolvaneHelper';

/** A movement or a combination of movements, as the previews read it. */
export interface PreviewableDetail {
  id: number | null;
  contentId: number | null;
}

export interface TolvaneCommandOptions {
  content?: JsonMap | null;
  isShowToast?: boolean;
}

function call(method: string, args?: unknown[]): Promise<unknown> {
  return BridgeChannel.instance.callNative(kDeviceManagerModule, method, args);
}

/** Not awaited: a failed report reaches the uncaught-error handler and never holds up the device call. */
function monitor(metric: string, value: Record<string, string>): void {
  void Tracker.monitor(metric, value);
}

function requireBool(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`${method}: type '${jsonTypeName(value)}' is not a subtype of type 'bool'`);
  }
  return value;
}

/**
 * Everything the module wants of the mirror goes to the host's device manager. Device commands
 * and training starts report a "monitor" metric with their parameters before they are sent.
 */
export class TolvaneHelper {
  private static _instance: TolvaneHelper | null = null;
  static get instance(): TolvaneHelper {
    return (TolvaneHelper._instance ??= new TolvaneHelper());
  }

  /** Fails when the host answers anything but a boolean. */
  async isConnected(): Promise<boolean> {
    return requireBool(await call('isConnected'), 'isConnected');
  }

  /** Null when there is no device or the host's answer can't be read; never fails. */
  async currentDevice(): Promise<TolvaneDeviceEntity | null> {
    try {
      const data = await call('currentDevice');
      return isPlainMap(data) ? TolvaneDeviceEntity.fromJson(data) : null;
    } catch (error) {
      Logger.d('currentDevice failed', { name: kLogName, error });
      return null;
    }
  }

  /** True while the mirror plays a training (the host answers its content id). */
  get isPlaying(): Promise<boolean> {
    return call('syncTolvaneTrainCntId').then((id) => typeof id === 'string' && id.length > 0);
  }

  /**
   * Sends a command to a connected mirror. Without a connection the answer is an error reply and
   * the host is not called; a failing host call fails the future.
   */
  async tolvaneCommand(
    ac: string,
    { content, isShowToast = false }: TolvaneCommandOptions = {},
  ): Promise<TolvaneCommandResp> {
    monitor(kCommandMetric, { ac, content: content == null ? '{}' : JSON.stringify(content) });
    if ((await this.isConnected()) !== true) return formatError(ac, kNotConnectedMessage);
    const data = await call('tolvaneCommand', [ac, content ?? {}, isShowToast]);
    const resp = readCommandResp(data, ac);
    Logger.d(
      `tolvaneCommand 指令： ${ac}, ${textForm(maskCredentials(content))}, resp:${textForm(resp.toJson())}`,
      {
        name: kLogName,
      },
    );
    return resp;
  }

  /** Null, without any call, for a course type that has no preview. */
  previewCourse(
    courseType: CourseType,
    cid: number,
    cntid: number,
    { planId, scheduleId }: { planId?: number | null; scheduleId?: number | null } = {},
  ): Promise<TolvaneCommandResp> | null {
    const ac = previewCommandOf(courseType);
    if (ac === null) return null;
    const content: JsonMap = { cid, cntid };
    if (courseType === CourseTypes.plan && planId != null && scheduleId != null) {
      content.plan = { id: planId, scheduleId };
    }
    return this.tolvaneCommand(ac, { content, isShowToast: false });
  }

  previewMovement(detail: PreviewableDetail): Promise<TolvaneCommandResp> | null {
    return this.previewDetail('movement_details', detail);
  }

  previewCombination(detail: PreviewableDetail): Promise<TolvaneCommandResp> | null {
    return this.previewDetail('combination_details', detail);
  }

  private previewDetail(ac: string, detail: PreviewableDetail): Promise<TolvaneCommandResp> | null {
    if (detail.id === null || detail.id === undefined) return null;
    return this.tolvaneCommand(ac, {
      content: { cid: detail.id, cntid: detail.contentId },
      isShowToast: true,
    });
  }

  /** Sent when a preview sheet closes without a training. */
  idleCommand(): Promise<TolvaneCommandResp> {
    return this.tolvaneCommand('idle');
  }

  /** The host shows its search-and-connect flow; taps start it without waiting, so a refusal is only logged. */
  async searchTolvaneAndConnect(): Promise<void> {
    await call('searchTolvaneAndConnect').catch((error: unknown) =>
      Logger.d(`searchTolvaneAndConnect: ${String(error)}`, { name: 'TolvaneHelper' }),
    );
  }

  /** The host shows its device information page; a refusal is only logged, as above. */
  async showTolvaneInfoPage(): Promise<void> {
    await call('showTolvaneInfoPage').catch((error: unknown) =>
      Logger.d(`showTolvaneInfoPage: ${String(error)}`, { name: 'TolvaneHelper' }),
    );
  }

  // The starts don't ask for the connection: the host decides what to do without a mirror.

  training(param: TrainingParam): Promise<unknown> {
    const json = param.toJson();
    monitor('training', { tolvane_helper_trainingParam: JSON.stringify(json) });
    return call('intoCoursePlay', [json]);
  }

  /** The password goes only when there is one; the metric masks it. */
  trainingWithRoom(
    classroomCode: string | null,
    roomId: string | number,
    { isNeedJoinRoom = true, password }: { isNeedJoinRoom?: boolean; password?: string | null } = {},
  ): Promise<unknown> {
    const room: JsonMap = { roomId: String(roomId) };
    if (password !== null && password !== undefined && password !== '') room.password = password;
    room.classroomCode = classroomCode;
    room.isNeedJoinRoom = isNeedJoinRoom;
    monitor('training', { tolvane_helper_trainingParam: JSON.stringify(room) });
    return call('intoPracticing', [room]);
  }

  trainingBurning(
    classroomCode: string | null,
    contentId: number | null,
    pageName: string | null,
    roomId: string | number,
    fastBurningId: string | number | null,
  ): Promise<unknown> {
    const burning: JsonMap = {
      contentId,
      roomId: String(roomId),
      classroomCode,
      isNeedJoinRoom: false,
    };
    if (fastBurningId !== null && fastBurningId !== undefined) burning.fastBurningId = fastBurningId;
    burning.pageName = pageName;
    monitor('training', { tolvane_helper_trainingParam: JSON.stringify(burning) });
    return call('intoBurning', [burning]);
  }

  /** "scheduleId" is always 1; callers send {"items": [...]} as `extra`. */
  planBatchTraining(
    planName: string | null,
    planType: PlanType,
    contentIds: readonly unknown[],
    extra: JsonMap | null,
    userPlanId: number | null,
  ): Promise<unknown> {
    const batch: JsonMap = { planName, planType, contentIds: [...contentIds] };
    if (userPlanId !== null && userPlanId !== undefined) batch.userPlanId = userPlanId;
    batch.scheduleId = 1;
    if (extra !== null && extra !== undefined && Object.keys(extra).length > 0) batch.extra = extra;
    monitor('tolvane_helper_planBatchTraining', { json: JSON.stringify(batch) });
    return call('planBatchTraining', [batch]);
  }

  trainingPortableMode(param: TrainingParam): Promise<unknown> {
    const json = param.toJson();
    monitor('tolvane_helper_trainingPortableMode', { trainingParam: JSON.stringify(json) });
    return call('startTrainingPortableMode', [json]);
  }

  startTrainingWithFamily(map: JsonMap): Promise<unknown> {
    monitor('tolvane_helper_startTrainingWithFamily', { json: JSON.stringify(map) });
    return call('startTrainingWithFamily', [map]);
  }
}
