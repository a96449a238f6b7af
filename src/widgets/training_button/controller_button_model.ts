import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../app/events/app_base_info_update_event';
import { TolvaneStateEvent } from '../../app/events/tolvane_state_event';
import { Logger } from '../../lib_utils/logger';
import { BasicStateModel } from '../../lib_ui_kit/state';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../utils/tolvane/training_param';
import type { CombinationDetailEntity } from '../../business/combination/model/combination_detail_entity';
import { EventBus } from '../../lib_utils/event_bus';

/** Which preview command the bar sends. */
export const CourseType = { Combination: 'Combination', Movement: 'Movement' } as const;
export type CourseType = (typeof CourseType)[keyof typeof CourseType];

/** What the bar shows. */
export const ButtonState = {
  init: 'init',
  none: 'none',
  member: 'member',
  frozen: 'frozen',
  assignRequired: 'assignRequired',
  ready: 'ready',
  fail: 'fail',
  success: 'success',
} as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

const kLogName = 'ControllerButtonModel';

/**
 * The training bar's decisions: membership before the mirror, then a preview the mirror must
 * confirm. Every answer overwrites the state, so the last one wins.
 */
export class ControllerButtonModel extends BasicStateModel {
  buttonState: ButtonState = ButtonState.init;
  connected = false;
  /** The next connection event checks and previews again; false after a successful start. */
  needPreview = true;
  private readonly cancels: (() => void)[] = [];
  private started = false;

  constructor(
    readonly detail: CombinationDetailEntity,
    readonly courseType: CourseType,
  ) {
    super();
  }

  /** Starts the checks and follows the connection and the account; once. */
  init(): void {
    if (this.started) return;
    this.started = true;
    const info = AppInfoManager.instance;
    if (!info.member) {
      void AppInfoManager.instance
        .fetchInitInfoFromHost()
        .catch((error: unknown) => Logger.d(`initial info failed: ${String(error)}`, { name: kLogName }))
        .then(() => {
          if (this.setupMemberState()) this.notifyListeners();
        });
    } else if (this.setupMemberState()) {
      this.notifyListeners();
    }

    void this.askConnected().then((connected) => {
      this.connected = connected;
      if (!this.setupMemberState()) this.buttonState = connected ? ButtonState.ready : ButtonState.none;
      if (this.buttonState === ButtonState.ready) void this.previewCourse();
      this.notifyListeners();
    });

    const bus = EventBus.instance;
    this.cancels.push(
      bus.on(TolvaneStateEvent, () => {
        void this.askConnected().then((connected) => {
          this.connected = connected;
          if (!connected) this.buttonState = ButtonState.none;
          else if (this.needPreview) this.memberStatusPreview();
          else this.buttonState = ButtonState.success;
          this.notifyListeners();
        });
      }),
      bus.on(AppBaseInfoUpdateEvent, () => {
        this.memberStatusPreview();
        this.notifyListeners();
      }),
    );
  }

  /** The app came back to the foreground: the next connection event previews again. */
  resumedListener(): void {
    this.needPreview = true;
  }

  /** Sets a membership state when one applies; the content's own flags decide with the account. */
  setupMemberState(): boolean {
    const info = AppInfoManager.instance;
    if (info.member?.noticeAssign === true && this.detail.member?.isMember === true) {
      this.buttonState = ButtonState.assignRequired;
      return true;
    }
    const v2 = info.userMemberV2;
    if (this.detail.needValid && (info.isNotMember || v2?.hasExpiredFamilyMember === true)) {
      this.buttonState = ButtonState.member;
      return true;
    }
    if (v2?.hasFrozenFamilyMember === true) {
      this.buttonState = ButtonState.frozen;
      return true;
    }
    return false;
  }

  private memberStatusPreview(): void {
    if (this.setupMemberState()) return;
    this.buttonState = this.connected ? ButtonState.ready : ButtonState.none;
    void this.previewCourse();
  }

  /** Shows the content on a connected mirror; "开始训练" only once the mirror confirms. */
  async previewCourse(): Promise<void> {
    if (!this.connected) return;
    const helper = TolvaneHelper.instance;
    if (await helper.isPlaying.catch(() => false)) {
      this.buttonState = ButtonState.success;
      this.notifyListeners();
      return;
    }
    this.buttonState = ButtonState.ready;
    this.notifyListeners();
    const command =
      this.courseType === CourseType.Combination
        ? helper.previewCombination(this.detail)
        : helper.previewMovement(this.detail);
    // Nothing is sent for a content without an id: the bar stays waiting.
    if (!command) return;
    try {
      const resp = await command;
      this.buttonState = resp.status === 'SUCC' ? ButtonState.success : ButtonState.fail;
    } catch (error) {
      Logger.d(`preview failed: ${String(error)}`, { name: kLogName });
      this.buttonState = ButtonState.fail;
    }
    this.notifyListeners();
  }

  /** The host answers whether the training started; if not, the next connection previews again. */
  async startTraining(): Promise<void> {
    let started: unknown = false;
    try {
      started = await TolvaneHelper.instance.training(
        new TrainingParam({ contentId: this.detail.contentId ?? 0 }),
      );
    } catch (error) {
      Logger.d(`start failed: ${String(error)}`, { name: kLogName });
    }
    this.needPreview = started !== true;
  }

  private askConnected(): Promise<boolean> {
    return TolvaneHelper.instance.isConnected().catch(() => false);
  }

  override dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    void TolvaneHelper.instance
      .idleCommand()
      .catch((error: unknown) => Logger.d(`idle failed: ${String(error)}`, { name: kLogName }));
    super.dispose();
  }
}
