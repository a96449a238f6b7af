/*
 * Carries out what the buttons of a live class ask for, with reserving as the long path.
 * onSchedule reserves through the repository, confirms with a toast or a renewal dialog, settles
 * the calendar permission, announces the new state and last offers the reminder guide. Each step
 * waits for the one before, so two dialogs don't overlap. Once the reservation is confirmed, the
 * calendar result decides only who announces it: the host or the local event bus.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { LiveCourseStatusChangedEvent } from '../../app/events/live_course_status_changed_event';
import { RouterUtils } from '../../app/router';
import { S } from '../../generated/l10n/l10n';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { provider } from '../../platform/provider';
import { LiveRepository } from '../../repository/live_repository';
import { BridgeManager } from '../bridge/bridge_manager';
import { LiveApi } from '../bridge/live_api';
import {
  calendarPermissionStatus,
  requestCalendarPermission,
  WebPermissionService,
  type PermissionStatus,
} from '../../utils/media/permission_service';
import { Logger } from '../../lib_utils/logger';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../utils/tolvane/training_param';
import type { CourseItem } from '../../business/course/common/entity/course_item';
import {
  kGroupSeriesPage as kPageName,
  LiveScheduleAction,
  portableModeOffText as portableModeOff,
  type LiveTrack,
} from './live_schedule_action';
import type { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';
import { EventBus } from '../../lib_utils/event_bus';

export type { LiveTrack } from './live_schedule_action';

/**
 * Records the error and lets the caller carry on as if the permission had been refused.
 */
function logCalendarFailure(error: unknown): void {
  Logger.d(`calendar permission failed: ${String(error)}`, { name: 'LiveSchedule' });
}

/** Lets the consent dialog close before the system asks. */
const kPermissionDelayMs = 150;

/**
 * Without a series id the key is left out altogether, so tracking gets no "null" text. An id of 0
 * is kept and sent as "0".
 */
function seriesValues(course: CourseItem | null): Record<string, string> {
  const seriesId = course?.series?.id;
  return seriesId === null || seriesId === undefined ? {} : { livecourse_series_id: String(seriesId) };
}

/** What the buttons of a live class do: reserve, start, connect, buy or unfreeze. */
export class LiveAction extends LiveScheduleAction {
  /**
   * The repository can be passed in, which lets tests decide the outcome of a reservation.
   */
  constructor(private readonly _liveRepository: LiveRepository = new LiveRepository()) {
    super();
  }

  /**
   * Ids travel as text, and a missing one becomes an empty string. The page is opened without
   * waiting for it.
   */
  onShowDetail(entity: ScheduleEntity): void {
    const course = entity.content;
    void RouterUtils.openNativePage('course_detail', {
      arguments: {
        id: String(course?.id ?? ''),
        contentId: String(course?.contentId ?? ''),
        prev_page: kPageName,
      },
    });
  }

  onTrain(contentId: number): void {
    void TolvaneHelper.instance.training(new TrainingParam({ contentId, courseType: 'live' }));
  }

  /** True when reserved. */
  async onSchedule(entity: ScheduleEntity, track?: LiveTrack): Promise<boolean> {
    const app = AppInfoManager.instance;
    const course = entity.content;
    // A course must allow portable mode explicitly; a missing course or flag counts as not
    // allowed. The check stands before tracking and reserving, so a blocked tap leaves no trace in
    // either.
    if (app.account?.portableSportMode === true && course?.portableSportMode !== true) {
      ProgressHUD.showToast(portableModeOff());
      return false;
    }
    track?.('reserve_livecourse', 'click', {
      content_id: String(course?.contentId ?? ''),
      ...seriesValues(course),
    });
    const hud = ProgressHUD.showLoading();
    let reserved: boolean;
    // The loading sign goes away even when the request throws; the error itself still reaches the
    // caller.
    try {
      reserved = await this._liveRepository.reserveCourse(course?.id ?? null);
    } finally {
      hud.dismiss();
    }
    if (!reserved) return false;

    const start = course?.liveInfo?.liveStartTime ?? null;
    // Without a start time there is nothing to compare the expiry with, and a membership that
    // renews itself won't run out, so both get the plain toast.
    if (start !== null && !app.isCycleMember && app.vipSoonExpire(start)) {
      // Awaited so that the renewal dialog is answered before the calendar consent can open.
      await this.askToRenew(track);
    } else {
      ProgressHUD.showToast(S.maybeOf()?.liveReservedSuccess ?? '预约成功');
    }
    // The reservation is confirmed: a failing calendar step counts as no permission, never undoes it.
    const granted = await this.calendarPermissionAlert().catch((error: unknown) => {
      logCalendarFailure(error);
      return false;
    });

    // A missing period is sent as null but counts as 0 for the end, which then equals the start.
    // With 1,800,000 a class at 20:00 ends at 20:30.
    const period = course?.period ?? null;
    const event = new LiveCourseStatusChangedEvent({
      courseId: course?.id ?? null,
      contentId: course?.contentId ?? null,
      liveId: course?.liveInfo?.liveId ?? null,
      name: course?.name ?? null,
      reservedStatus: 'reserved',
      period,
      startTimestamp: start?.getTime() ?? null,
      endTimestamp: start === null ? null : start.getTime() + (period ?? 0),
    });
    // The host sends the event back once it has subscribed the calendar.
    if (granted || app.isIOS) BridgeManager.instance.getApi(LiveApi)?.changedLiveSubscribe(event);
    else EventBus.instance.fire(event);

    // Comes after the announcement, so the wait for the guide's answer doesn't hold up the card's
    // new state.
    await this.openRemindGuide();
    return true;
  }

  private async askToRenew(track?: LiveTrack): Promise<void> {
    const values = { modal_name: 'member_about_to_expire' };
    track?.('popover', 'display', values);
    // The class is already reserved at this point; the answer only decides whether the purchase
    // starts. Anything but true is tracked as not renewing.
    const renew = await AlertView.showAlertView('去续费', {
      title: '预约成功！你的会员即将到期',
      content: '你的会员即将到期，将错失这节直播课，去续费继续和灵屏相伴吧。',
      cancelText: '暂不续费',
      barrierDismissible: false,
    });
    if (renew === true) {
      track?.('renew', 'click', values);
      this.onBuyVip();
    } else {
      track?.('not_renew', 'click', values);
    }
  }

  private async openRemindGuide(): Promise<void> {
    const guide = await this._liveRepository.userRemindGuideCheck();
    if (!guide) return;
    // Only an explicit false means off; an unknown reminder must not open the guide.
    const remindOff = guide.mobileRemind === false || guide.lumoRemind === false;
    // All three conditions have to hold: a reminder is off, the guide is wanted, and this is the
    // first calendar entry.
    if (!remindOff || guide.workoutRemindSetGuide !== true || guide.firstTimeAddCalendar !== true) return;
    void RouterUtils.openFlutterPage('remind_guide', {
      arguments: {
        sourcePage: kPageName,
        courseMode: 'live',
        guideJson: JSON.stringify({
          firstTimeAddCalendar: guide.firstTimeAddCalendar,
          mobileRemind: guide.mobileRemind,
          lumoRemind: guide.lumoRemind,
          workoutRemindSetGuide: guide.workoutRemindSetGuide,
          workoutRemindSetGuideOpen: guide.workoutRemindSetGuideOpen,
        }),
      },
    });
  }

  /** Asks for the calendar where needed; true when the permission is granted afterwards. */
  async calendarPermissionAlert(): Promise<boolean> {
    const app = AppInfoManager.instance;
    // A status the host fails to give counts as not granted.
    const already = await calendarPermissionStatus().then(
      (status) => status === 'granted',
      (error: unknown) => {
        logCalendarFailure(error);
        return false;
      },
    );
    // Only Android without the permission sees this explanation first; iOS, and Android with it
    // granted, go straight on to the system request.
    if (app.isAndroid && !already) {
      const consent = await AlertView.showAlertView('确定', {
        title: '申请访问日历权限',
        content: '添加运动提醒到系统日历，帮助你不错过每一次运动',
        contentAlign: 'center',
        cancelText: '取消',
        barrierDismissible: false,
      });
      // A declined consent ends here without a system request and without a denial toast.
      if (consent !== true) return false;
    }
    await new Promise((resolve) => setTimeout(resolve, kPermissionDelayMs));
    let status: PermissionStatus;
    try {
      // Asked even when the earlier status was granted: the return value rests on this answer, not
      // on that status.
      status = await requestCalendarPermission();
    } catch (error) {
      logCalendarFailure(error);
      return false;
    }
    const denied = S.maybeOf()?.liveCalendarDenied ?? '需要开启日历权限，获得直播课程提醒事项';
    // A permanent denial gets the toast on iOS only; elsewhere the next branch offers the app
    // settings.
    if (status === 'denied' || (status === 'permanentlyDenied' && app.isIOS)) {
      ProgressHUD.showToast(denied);
    } else if (status === 'permanentlyDenied') {
      const open = await AlertView.showAlertView('确定', {
        title: '请授权',
        content:
          S.maybeOf()?.liveCalendarPermanentlyDenied ??
          '此App需要访问你的日历，才能添加你安排好的提醒事项，以便你在之后查看',
        barrierDismissible: false,
      });
      // The status isn't read again after the settings open, so this call still returns false
      // whatever the user changes there.
      if (open === true) await new WebPermissionService().openAppSettings();
    }
    return status === 'granted';
  }
}

/**
 * Builds the action with its default repository.
 */
export const liveActionProvider = provider(() => new LiveAction(), { name: 'liveActionProvider' });
