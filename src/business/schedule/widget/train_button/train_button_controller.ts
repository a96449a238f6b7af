/*
 * Holds the state behind the train button: the mirror's connection and device, the outcome of the
 * last preview and what the membership allows. `init` subscribes to the event bus, fetches member
 * data if there is none and then reads the connection; until that is done `preview` sends nothing,
 * because `connected` starts as false. Each mirror state event reads the connection again and
 * repeats the preview of the last course. Listeners are told of changes through `notifyListeners`,
 * while the membership getters look into `AppInfoManager` on each access and keep no copy.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../../app/events/app_base_info_update_event';
import { TolvaneStateEvent } from '../../../../app/events/tolvane_state_event';
import { S } from '../../../../generated/l10n/l10n';
import { BasicStateModel } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { isOffLineCourseCodes } from '../../../../utils/date/schedule_dates';
import type { TolvaneCommandResp } from '../../../../utils/tolvane/tolvane_command_resp';
import type { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { CourseType } from '../../model/course_type';
import type { TrainCourseModel } from './train_button_model';
import { TrainButtonText } from './train_button_text';
import { EventBus } from '../../../../lib_utils/event_bus';

/**
 * `ready` is also the state before any preview and after one skipped because the mirror plays, so
 * it does not prove that the mirror shows the course.
 */
export const PreviewState = {
  ready: 'ready',
  previewing: 'previewing',
  previewFailed: 'previewFailed',
} as const;
export type PreviewState = (typeof PreviewState)[keyof typeof PreviewState];

const kLogName = 'TrainButtonController';
const kPreviewErrorText = '预览错误';
const kHourMs = 3_600_000;
const kDayMs = 86_400_000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** More than 24 whole hours: days; else HH:MM:SS (so exactly 24 hours is still "24:00:00"). */
function countDownText(remaining: number, text: TrainButtonText): string {
  const hours = Math.floor(remaining / kHourMs);
  if (hours > 24) return `${Math.floor(remaining / kDayMs)}${text.daysSuffix}`;
  // Takes the whole hours out of the total minutes: 3,723,000 ms is 62 minutes, less 1 hour is 2.
  // The seconds are 3,723 % 60 = 3, giving 01:02:03.
  const minutes = Math.floor(remaining / 60_000) - hours * 60;
  const seconds = Math.floor(remaining / 1000) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}${text.timeSuffix}`;
}

/** The train button's view model: the mirror's connection and device, membership, the preview. */
export class TrainButtonController extends BasicStateModel {
  connected = false;
  currentDevice: TolvaneDeviceEntity | null = null;
  previewState: PreviewState = PreviewState.ready;
  lastCourse: TrainCourseModel | null = null;
  private _connectedListener: (() => void) | null = null;
  private _updateInfoListener: (() => void) | null = null;

  constructor(
    public onCourseOffLine: () => void,
    public buttonText: TrainButtonText,
  ) {
    super();
  }

  async init(): Promise<void> {
    const bus = EventBus.instance;
    // Both subscriptions are made before the first await, so an event that fires while `init` is
    // still waiting is not missed.
    this._connectedListener = bus.on(TolvaneStateEvent, () => void this.followConnection());
    this._updateInfoListener = bus.on(AppBaseInfoUpdateEvent, () => this.notifyListeners());
    if (!AppInfoManager.instance.member) {
      // A failed fetch is only logged, so the connection is still read; without a member,
      // `disableToTrain` then stays true.
      await AppInfoManager.instance
        .fetchInitInfoFromHost()
        .catch((error: unknown) => Logger.d(`initial info failed: ${String(error)}`, { name: kLogName }));
    }
    await this.readConnection();
    this.notifyListeners();
  }

  // The preview shows its own progress; notifying first would offer "start" for a moment
  // before the mirror has been asked to preview.
  private async followConnection(): Promise<void> {
    // Must finish before the preview, which checks the `connected` flag set here.
    await this.readConnection();
    if (this.lastCourse) await this.preview(this.lastCourse);
    this.notifyListeners();
  }

  private async readConnection(): Promise<void> {
    // A query that fails counts as not connected, and then no device is asked for either.
    this.connected = await TolvaneHelper.instance.isConnected().catch(() => false);
    // A failing device query means no device (the room check then passes).
    this.currentDevice = this.connected ? await TolvaneHelper.instance.currentDevice() : null;
  }

  /** Asks the connected mirror to show the course; a failure is toasted, never blocks training. */
  async preview(course: TrainCourseModel): Promise<void> {
    // Stored ahead of the guards, so a course skipped for want of a mirror can still be previewed
    // once one connects.
    this.lastCourse = course;
    if (course.isMember && !this.isVip) return;
    if (this.disableToTrain || !this.connected) return;
    if (course.courseId === null || course.contentId === null) return;
    if (course.courseType === CourseType.stadium || course.courseType === CourseType.reservation) return;
    const helper = TolvaneHelper.instance;
    // If the question itself fails, the mirror is taken as idle and the preview goes ahead.
    if (await helper.isPlaying.catch(() => false)) {
      this.previewState = PreviewState.ready;
      this.notifyListeners();
      return;
    }
    this.previewState = PreviewState.previewing;
    // Told before the command is sent, so listeners can show the progress while the reply is
    // pending.
    this.notifyListeners();
    let resp: TolvaneCommandResp | null = null;
    try {
      resp = await helper.previewCourse(course.courseType, course.courseId, course.contentId, {
        planId: course.planId,
        scheduleId: course.scheduleId,
      });
    } catch (error) {
      // `resp` stays null here, which leads to the last branch below and its fixed error text.
      Logger.d(`preview failed: ${String(error)}`, { name: kLogName });
    }
    if (resp?.status === 'SUCC') {
      this.previewState = PreviewState.ready;
    } else if (isOffLineCourseCodes(resp?.errorCode)) {
      // An offline course is handed to the owner in place of a toast.
      this.onCourseOffLine();
      this.previewState = PreviewState.previewFailed;
    } else {
      this.previewState = PreviewState.previewFailed;
      // `??` falls back only on null or undefined, so an empty message from the mirror is shown as
      // it came.
      ProgressHUD.showToast(resp?.errorMsg ?? kPreviewErrorText);
    }
    this.notifyListeners();
  }

  countDownReservationString(course: TrainCourseModel): string {
    const remaining = course.durationFromBegin;
    // The unit is milliseconds: 0 and negative values give the ready text, while 1 still counts
    // down as 00:00:00.
    return remaining < 1 ? S.current.reservationReadyGo : countDownText(remaining, this.buttonText);
  }

  countDownStadiumString(course: TrainCourseModel): string {
    const remaining = course.durationFromBegin;
    return remaining < 1 ? '课程已开始' : countDownText(remaining, this.buttonText);
  }

  get isVip(): boolean {
    return AppInfoManager.instance.isUserMember;
  }

  get isFamilyVip(): boolean {
    return AppInfoManager.instance.member?.memberType === 'FAMILY';
  }

  /** No membership data, or not a member at all. */
  get disableToTrain(): boolean {
    const member = AppInfoManager.instance.member;
    return !member || member.memberStatus === 'NOT_MEMBER';
  }

  get noticeAssign(): boolean {
    return AppInfoManager.instance.member?.noticeAssign ?? false;
  }

  get hasFrozenFamilyMember(): boolean {
    return AppInfoManager.instance.userMemberV2?.hasFrozenFamilyMember ?? false;
  }

  get portableSportModeOn(): boolean {
    return AppInfoManager.instance.account?.portableSportMode ?? false;
  }

  override dispose(): void {
    // Both fields hold the function that ends the subscription, or null if `init` never ran, hence
    // the optional calls.
    this._connectedListener?.();
    this._updateInfoListener?.();
    this._connectedListener = this._updateInfoListener = null;
    super.dispose();
  }
}
