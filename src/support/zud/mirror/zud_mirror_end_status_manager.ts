/*
 * Holds one shared mirror state and pushes it to registered callbacks. Changes come from the
 * bridge's connection query, from connection events, from the host's class reports and from direct
 * calls to changeMirrorStatus, and they all end in resetMirrorState, which stores the state before
 * it starts a notification pass. A connected mirror is also asked for its class, so a class that
 * is still running comes back as a fresh report. Adding a callback does not replay the current
 * state, so a new listener has to read mirrorState itself.
 */
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { RouterUtils } from '../../../app/router/router_utils';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { ZudBridgeHelper } from './zud_bridge_helper';
import { CourseStatusMirrorEnd, ZudMirrorCourseStatusVo } from './zud_mirror_course_status_vo';
import { ZUDMirrorState, ZUDMirrorStatus } from './zud_mirror_state';
import { EventBus } from '../../../lib_utils/event_bus';

const kTag = 'ZudMirrorEndStatusManager';

export type MirrorEndStatusCallback = (state: ZUDMirrorState) => Promise<void> | void;

function log(text: string, error?: unknown): void {
  Logger.d(text, error === undefined ? { name: kTag } : { name: kTag, error });
}

/**
 * The mirror side of booked classes for the whole run: follows the mirror connection and the
 * host's class reports, opens the class page when a class runs on the mirror, and tells its
 * listeners of every change.
 */
export class ZudMirrorEndStatusManager {
  private static _instance: ZudMirrorEndStatusManager | null = null;
  static get instance(): ZudMirrorEndStatusManager {
    return (ZudMirrorEndStatusManager._instance ??= new ZudMirrorEndStatusManager());
  }
  static resetForTesting(): void {
    // Unsubscribe before dropping the instance, or the old manager would stay on the event bus and
    // go on handling connection events.
    ZudMirrorEndStatusManager._instance?.connectionSubscription?.();
    ZudMirrorEndStatusManager._instance = null;
  }

  private constructor() {}

  connectionSubscription: (() => void) | null = null;
  readonly courseStatusMap = new Map<string, ZudMirrorCourseStatusVo>();
  private readonly callbacks: MirrorEndStatusCallback[] = [];
  private _mirrorState = new ZUDMirrorState(ZUDMirrorStatus.disconnected);
  private notifying = false;
  private changedDuringPass = false;

  get mirrorState(): ZUDMirrorState {
    return this._mirrorState;
  }

  initialize(): void {
    void this.acquireMirrorConnectionState();
    this.listenConnectionState();
  }

  changeMirrorStatus(status: ZUDMirrorStatus): void {
    this.resetMirrorState(new ZUDMirrorState(status));
  }

  addOnMirrorEndStatusChangedCallback(callback: MirrorEndStatusCallback): void {
    this.callbacks.push(callback);
  }

  removeOnMirrorEndStatusChangedCallback(callback: MirrorEndStatusCallback): void {
    // Removes one registration, so a callback that was added twice needs two removals; an unknown
    // callback changes nothing.
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  /** The host's class report: true when taken (or empty), false when it cannot be used. */
  onReceiveCourseStatus(args: unknown): boolean {
    const content = isPlainMap(args) ? args.content : undefined;
    if (typeof content !== 'string' || content === '') return true;
    try {
      const json: unknown = JSON.parse(content);
      if (!isPlainMap(json)) throw new TypeError('the report is not a JSON object');
      const report = ZudMirrorCourseStatusVo.fromJson(json);
      const status = CourseStatusMirrorEnd.valueOf(report.status ?? -1);
      log(`onReceiveCourseStatus: ${content}`);
      // The refusal comes before the map and the state are touched, so an unusable report leaves
      // both as they were.
      if (report.courseId === null || status === null) return false;
      const key = courseStatusKey(report);
      if (status === CourseStatusMirrorEnd.inClass) {
        // Stored before the state changes, because the first callback runs synchronously inside
        // resetMirrorState and may already look at the map.
        this.courseStatusMap.set(key, report);
        this.resetMirrorState(new ZUDMirrorState(ZUDMirrorStatus.zudOpened, report));
        this.openCoursePageIfNeeded(report);
      } else {
        // Every known status other than inClass ends up here, and the connected state that follows
        // carries no report.
        this.courseStatusMap.delete(key);
        this.changeMirrorStatus(ZUDMirrorStatus.connected);
      }
      return true;
    } catch (error) {
      log(' onReceiveCourseStatus error: ', error);
      return false;
    }
  }

  private async acquireMirrorConnectionState(): Promise<void> {
    try {
      const connected = await ZudBridgeHelper.instance.isConnected();
      this.changeMirrorConnectState(
        connected ? TolvaneConnectState.connected : TolvaneConnectState.no_connect,
      );
    } catch (error) {
      // Nobody waits for this at start-up; the state stays as it was.
      log('isConnected failed', error);
    }
  }

  private listenConnectionState(): void {
    // Drops the earlier subscription, so calling initialize twice does not handle each event
    // twice.
    this.connectionSubscription?.();
    this.connectionSubscription = EventBus.instance.on(TolvaneStateEvent, (event) =>
      this.changeMirrorConnectState(event.state),
    );
  }

  private changeMirrorConnectState(state: TolvaneConnectState): void {
    log(`connect state: ${state.name}`);
    if (state !== TolvaneConnectState.connected) {
      this.changeMirrorStatus(ZUDMirrorStatus.disconnected);
      return;
    }
    // Connected is set before the sync request, so that the class report it brings is applied on
    // top of it and ends in zudOpened.
    this.changeMirrorStatus(ZUDMirrorStatus.connected);
    // The host reports a class that still runs on the mirror again.
    ZudBridgeHelper.instance
      .syncCourseStatus()
      .catch((error: unknown) => log('syncCourseStatus failed', error));
  }

  private openCoursePageIfNeeded(report: ZudMirrorCourseStatusVo): void {
    if (report.is1v1Course === null) return;
    const top = PageContainer.instance.topContainer?.topPage?.record;
    if (!top?.pageName) return;
    const topArgs = top.arguments ?? {};
    let opening: Promise<unknown>;
    if (report.orderId) {
      // A repeated report for the page already on top opens nothing: order 'o7' over book_training
      // for 'o7' returns, while 'o8' opens a new page.
      if (top.pageName === 'book_training' && topArgs.orderId === report.orderId) return;
      opening = RouterUtils.openFlutterPage('book_training', { arguments: { orderId: report.orderId } });
    } else {
      if (top.pageName === 'zud_course_detail' && topArgs.id === report.courseInstanceId) return;
      opening = RouterUtils.openFlutterPage('zud_course_detail', {
        arguments: { id: report.courseInstanceId },
      });
    }
    opening.catch((error: unknown) => log('opening the class page failed', error));
  }

  private resetMirrorState(state: ZUDMirrorState): void {
    this._mirrorState = state;
    void this.notifyMirrorStateChanged();
  }

  // One pass at a time; a change during a pass brings one more pass after it.
  private async notifyMirrorStateChanged(): Promise<void> {
    // Example: callback A is still awaited with connected when the state becomes zudOpened.
    // Callback B then already gets zudOpened in the same pass, and the extra pass gives it to
    // both. Several changes during one pass bring only one more pass, with the latest state.
    if (this.notifying) {
      this.changedDuringPass = true;
      return;
    }
    this.notifying = true;
    try {
      do {
        // Cleared before the callbacks run; clearing it afterwards would lose a change made during
        // the pass.
        this.changedDuringPass = false;
        // Iterates over a copy because callbacks may add or remove others while one is awaited.
        // Removed ones are skipped by the check below, and added ones wait for the next pass.
        for (const callback of [...this.callbacks]) {
          if (!this.callbacks.includes(callback)) continue;
          try {
            await callback(this._mirrorState);
          } catch (error) {
            log('a state listener failed', error);
          }
        }
      } while (this.changedDuringPass);
    } finally {
      this.notifying = false;
    }
  }
}

function courseStatusKey(report: ZudMirrorCourseStatusVo): string {
  return `${report.courseInstanceId}_${report.courseId}`;
}
