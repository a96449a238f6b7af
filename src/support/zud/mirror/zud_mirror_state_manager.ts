import { BusyGuard } from '../../../lib_utils/busy_guard';
import { Logger } from '../../../lib_utils/logger';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { StateNotifier, stateNotifierProvider } from '../../../platform/provider';
import { kSuccessStatus } from '../../../utils/tolvane/tolvane_command_resp';
import { ZudBridgeHelper } from './zud_bridge_helper';
import { ZudMirrorEndStatusManager, type MirrorEndStatusCallback } from './zud_mirror_end_status_manager';
import { ZUDMirrorStatus, type ZUDCourseVo, type ZUDMirrorState } from './zud_mirror_state';

const kTag = '#ZUDMirrorStateManager#';
export const kEnterCourseFailed = '进入课程失败';
/** The host needs a moment after a start before it can report the class. */
export const kSyncAfterStartMs = 1500;

/** Every line starts with the tag, so the booking lines can be found in a mixed log. */
function log(text: string, error?: unknown): void {
  const line = `${kTag} ${text}`;
  Logger.d(line, error === undefined ? { name: kTag } : { name: kTag, error });
}

// The moves the booking pages accept; any other report of the manager is dropped.
const kAllowedFrom: Record<ZUDMirrorStatus, readonly ZUDMirrorStatus[]> = {
  [ZUDMirrorStatus.connected]: [ZUDMirrorStatus.disconnected, ZUDMirrorStatus.zudOpened],
  [ZUDMirrorStatus.disconnected]: [ZUDMirrorStatus.connected],
  [ZUDMirrorStatus.zudOpened]: [ZUDMirrorStatus.connected],
};

/**
 * The booking pages' view of the mirror. It copies the mirror-side manager through a transition
 * filter and never sets its state on its own: starting and quitting go through the manager.
 */
export class ZUDMirrorStateManager extends StateNotifier<ZUDMirrorState> {
  // A second "进入课程" tap while the host starts the class sends no second start.
  private readonly joining = new BusyGuard();

  constructor(private readonly manager: ZudMirrorEndStatusManager = ZudMirrorEndStatusManager.instance) {
    super(manager.mirrorState);
  }

  /** Follows the manager until the returned function is called. */
  follow(): () => void {
    const listener: MirrorEndStatusCallback = (state) => this.changeStatus(state);
    this.manager.addOnMirrorEndStatusChangedCallback(listener);
    return () => this.manager.removeOnMirrorEndStatusChangedCallback(listener);
  }

  /** False without asking the host while a start is still under way. */
  notifyCourseStarted(course: ZUDCourseVo): Promise<boolean> {
    return this.joining.run(() => this.startCourse(course), false);
  }

  private async startCourse(course: ZUDCourseVo): Promise<boolean> {
    const resp = await ZudBridgeHelper.instance.startCourse(course);
    if (resp.status !== kSuccessStatus) {
      ProgressHUD.showToast(kEnterCourseFailed);
      return false;
    }
    setTimeout(() => {
      ZudBridgeHelper.instance
        .syncCourseStatus()
        .catch((error: unknown) => log('syncCourseStatus failed', error));
      log(`notifyCourseStarted status: ${this.state.status}`);
    }, kSyncAfterStartMs);
    return true;
  }

  async notifyCourseQuited(): Promise<boolean> {
    const resp = await ZudBridgeHelper.instance.stopCourse();
    if (resp.status !== kSuccessStatus) return false;
    this.manager.changeMirrorStatus(ZUDMirrorStatus.connected);
    log(`notifyCourseQuited status: ${this.state.status}`);
    return true;
  }

  /** The class has ended. */
  changeCourseStatus(): void {
    this.manager.changeMirrorStatus(ZUDMirrorStatus.connected);
  }

  private changeStatus(next: ZUDMirrorState): void {
    const origin = this.state.status;
    if (this.mounted && kAllowedFrom[next.status].includes(origin)) this.state = this.state.copyWith(next);
    log(`_changeStatus originStatus: ${origin}, newStatus: ${this.state.status}`);
  }
}

export const zUDMirrorStateManagerProvider = stateNotifierProvider(
  (ref) => {
    log('build');
    const notifier = new ZUDMirrorStateManager();
    const unfollow = notifier.follow();
    ref.onDispose(() => {
      log(`onDispose: ${notifier.constructor.name}`);
      unfollow();
    });
    return notifier;
  },
  { autoDispose: true, name: 'zUDMirrorStateManagerProvider' },
);
