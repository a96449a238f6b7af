/*
 * Carries out a tap on a train-now card for one item, page and mirror. The button table calls the
 * public methods; each reads the item afresh through the private getters and then goes to the
 * router, the tracker, a toast or TolvaneHelper. Starts are tracked before the training call goes
 * out, with values from reportParams. The order of the type checks in onTrain and onShowDetail
 * decides which kind wins, and the last branch takes what no earlier one matched.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { LumoAppType } from '../../../utils/tolvane/tolvane_device_entity';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../../utils/tolvane/training_param';
import { askLateJoin } from '../../live_schedule/ask_late_join';
import type { TolvaneInfo } from '../../../support/course/immediate_training_item_status';
import type { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import {
  ImmediateContentType,
  ImmediateTrainingType,
  isRoomType,
} from '../../../business/course/immediateTraining/model/immediate_training_type';
import { PlanType } from '../../../business/course/immediateTraining/model/plan_type';

const kLog = 'ImmediateTrainButtonListener';
/** The page name the mirror is told for a burning start. */
const kBurningPageName = 'list_workout_now';
/** Joining a class later than this after its expected start asks first. */
const kLateJoinSeconds = 601;

/** A value's text form, "null" for none, as the tracking keys that are always present want it. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The base of every train button's action object. */
export class TrainButtonListener {}

/**
 * What a train-now card does when tapped: opens the item's page, starts it on the mirror or the
 * phone, or asks the host for the mirror, a membership or an upgrade. Host calls are not awaited.
 */
export class ImmediateTrainButtonListener extends TrainButtonListener {
  constructor(
    readonly pageName: string | null,
    readonly item: ImmediateTrainingItemViewModel,
    readonly tolvaneInfo: TolvaneInfo,
  ) {
    super();
  }

  private get training() {
    return this.item.item.immediateTraining;
  }

  private get type(): ImmediateTrainingType | null {
    return this.training?.immediateTrainingType ?? null;
  }

  /** A multiplayer or official group-class room with its room part. */
  private get isRoomItem(): boolean {
    // The loose comparison rejects both null and undefined. A room type without its room part is
    // therefore handled as an ordinary course, both when started and when its page is opened.
    return isRoomType(this.type) && this.training?.room != null;
  }

  private log(text: string): void {
    Logger.d(text, { name: kLog });
  }

  /** The start events' values. The room password is never among them. */
  reportParams(index: number): Record<string, string> {
    const model = this.item.item;
    const training = this.training;
    const calendar = training?.calendar ?? null;
    const params: Record<string, string> = {};
    // The content id and the live id below are left out when absent, unlike the keys written
    // through textOf, which then hold the text "null".
    if (model.contentId !== null) params.content_id = String(model.contentId);
    // The caller's index goes out as it is, without adding 1.
    params.seq_num = String(index);
    params.recommended_strategy = textOf(training?.priority);
    params.calendar_id = textOf(calendar?.calendarId);
    const liveId = model.liveInfo?.liveId ?? null;
    if (liveId !== null) params.livecourse_series_id = String(liveId);
    params.plan_id = textOf(calendar?.planId);
    params.user_plan_id = textOf(calendar?.userPlanId);
    // A room reports its business id and anything else its team id. With business id 42 and team
    // id 5, a team item sends "5"; an item with neither sends "null".
    params.appointment_id = textOf(this.isRoomItem ? training?.immediateBizId : training?.team?.teamId);
    if (this.isRoomItem) params.appointment_content_type = 'MULTIPLAYER';
    else if (this.item.isTeamStadium) params.appointment_content_type = 'STADIUM';
    return params;
  }

  /**
   * Starts need a number, so a missing id becomes 0. The tracking and detail page read the model's
   * own value instead.
   */
  private get contentId(): number {
    return this.item.item.contentId ?? 0;
  }

  private get courseType(): string | null {
    return this.training?.immediateContentType === ImmediateContentType.live ? 'live' : null;
  }

  /** Starts the item on the mirror; a class joined late asks first. */
  async onTrain(index: number): Promise<void> {
    // Logs the type and index only. The room part holds the password, so it must stay out of this
    // text.
    this.log(`onTrain type: ${textOf(this.training?.type)} index: ${index}`);
    // Sent before any branch is taken, so the event counts taps: a late join that is declined
    // afterwards has been tracked already.
    void Tracker.trackV2('start_content', this.pageName ?? '', {
      action: 'click',
      eventValue: this.reportParams(index),
    });
    const training = this.training;
    const room = training?.room ?? null;
    // The second test adds nothing at run time, as isRoomItem already requires a room; it lets the
    // type checker treat room as present below.
    if (this.isRoomItem && room) {
      // The password goes straight to the mirror helper here, the one place in this class that
      // reads it.
      void TolvaneHelper.instance.trainingWithRoom(room.classroomType ?? 'MULTIPLAYER', room.roomId ?? 0, {
        password: room.password,
      });
      return;
    }
    if (this.type === ImmediateTrainingType.FAST_BURNING || this.type === ImmediateTrainingType.RHYTHM) {
      await this.trainBurning();
      return;
    }
    const calendar = training?.calendar ?? null;
    // A stadium start carries the calendar, user plan and schedule ids and no course type; the
    // general start below does the reverse.
    if (this.type === ImmediateTrainingType.CALENDAR_STADIUM) {
      void TolvaneHelper.instance.training(
        new TrainingParam({
          contentId: this.contentId,
          calendarId: calendar?.calendarId,
          userPlanId: calendar?.userPlanId,
          scheduleId: calendar?.scheduleId,
        }),
      );
      return;
    }
    void TolvaneHelper.instance.training(
      new TrainingParam({ contentId: this.contentId, courseType: this.courseType }),
    );
  }

  private async trainBurning(): Promise<void> {
    const model = this.item.item;
    const schedule = this.training?.contentSchedule?.schedule ?? null;
    const expectStart = schedule?.expectStartTime ?? null;
    // Without an expected start there is no lateness to measure, so the class starts without a
    // question.
    if (expectStart !== null) {
      // Measured on the server's clock and cut to whole seconds: 600999 ms gives 600 and starts at
      // once, 601000 ms gives 601 and asks. A class still ahead gives a negative number or 0 and
      // never asks.
      const lateSeconds = Math.trunc((model.serverTimeNow.getTime() - expectStart.getTime()) / 1000);
      // The alert opens only when the first condition holds, since && stops early. Comparing with
      // true makes a dismissed alert, which answers undefined, count as a refusal.
      if (lateSeconds >= kLateJoinSeconds && (await askLateJoin()) !== true) {
        this.log('onTrain: late join declined');
        return;
      }
    }
    // Reached when the class is on time, has no expected start, or the user agreed to join. A
    // missing classroom or schedule id is passed on as null.
    void TolvaneHelper.instance.trainingBurning(
      model.startTrainClassroom?.availableClassroom?.classroomCode ?? null,
      model.contentId,
      kBurningPageName,
      textOf(schedule?.roomId),
      schedule?.id ?? null,
    );
  }

  /** Opens the item's own page, by kind. */
  onShowDetail(): void {
    const model = this.item.item;
    const training = this.training;
    const calendar = training?.calendar ?? null;
    const type = this.type;
    // Null and an empty name are both falsy, so in either case the key is absent from the
    // arguments spread below.
    const prevPage = this.pageName ? { prev_page: this.pageName } : {};
    this.log(`onShowDetail type: ${textOf(training?.type)}`);
    if (this.isRoomItem && type === ImmediateTrainingType.MULTIPLAYER_TEAM) {
      void RouterUtils.openNativePage('team_multiplayer_detail', {
        arguments: { id: textOf(training?.immediateBizId) },
      });
    } else if (this.isRoomItem && type === ImmediateTrainingType.OFFICIAL_GROUP_FITNESS) {
      // A module route, asked for as a host page: the host opens it in a container of its own.
      void RouterUtils.openNativePage('zestra_group', {
        arguments: { id: textOf(training?.immediateBizId) },
      });
    } else if (this.item.isTeamStadium) {
      // Tested ahead of the calendar types, through the view model's own flag. The team id stays a
      // number here, while most other pages get their ids as text.
      void RouterUtils.openFlutterPage('group_reservation_detail', {
        arguments: { id: training?.team?.teamId ?? null },
      });
    } else if (type === ImmediateTrainingType.CALENDAR_STADIUM) {
      void RouterUtils.openFlutterPage('playground_detail', { arguments: prevPage });
    } else if (type === ImmediateTrainingType.CALENDAR_PLAN && !this.item.isSmartPlan) {
      // Smart plans are excluded here and fall to the next branch, so that one can test the type
      // alone.
      void RouterUtils.openNativePage('plan_detail', {
        arguments: {
          id: textOf(calendar?.planId),
          userPlanId: textOf(calendar?.userPlanId),
          scheduleId: textOf(calendar?.scheduleId),
          contentId: textOf(model.contentId),
        },
      });
    } else if (type === ImmediateTrainingType.CALENDAR_PLAN) {
      // A smart plan opens by day, not by plan id: calendar time 99 becomes date "99", and without
      // a day the arguments are empty.
      const date = calendar?.calendarTime ?? null;
      void RouterUtils.openFlutterPage('smart_plan', {
        arguments: date === null ? {} : { date: String(date) },
      });
    } else if (type === ImmediateTrainingType.FAST_BURNING) {
      void RouterUtils.openFlutterPage('burning_detail_page', {
        arguments: { id: training?.contentSchedule?.schedule?.id ?? null },
      });
    } else if (type === ImmediateTrainingType.RHYTHM) {
      void RouterUtils.openFlutterPage('rhythm_detail_page', {
        arguments: { id: textOf(training?.immediateBizId) },
      });
    } else if (this.item.isZudCourse) {
      // Shares the method the coach-class buttons use, so the card and its button open the same
      // page with the same id.
      this.onShowZudCourse();
    } else {
      // The course page receives the same value under two keys, id and contentId.
      const id = textOf(model.contentId);
      void RouterUtils.openNativePage('course_detail', { arguments: { id, contentId: id, ...prevPage } });
    }
  }

  onShowZudCourse(): void {
    this.log('onShowZudCourse');
    void RouterUtils.openFlutterPage('zud_course_detail', {
      arguments: { id: textOf(this.training?.zudCourse?.courseInstanceId) },
    });
  }

  onBuyVip(): void {
    this.log('onBuyVip');
    void AppInfoManager.instance.buyVip();
  }

  onConnectTolvane(): void {
    this.log('onConnectTolvane');
    void TolvaneHelper.instance.searchTolvaneAndConnect();
  }

  onUnFrozenVip(): void {
    this.log('onUnFrozenVip');
    void AppInfoManager.instance.unfrozenVip();
  }

  /** Opens the host's upgrade page with the version the start classroom asks of this mirror. */
  onTolvaneNotMatch(): void {
    // The version depends on both the start classroom and the connected device. If either is
    // missing, or the app type is neither of the two below, required stays null and the page gets
    // 0.
    const room = this.item.item.startTrainClassroom?.availableClassroom ?? null;
    const appType = this.tolvaneInfo.device?.appType ?? null;
    let required: number | null = null;
    if (room !== null && appType === LumoAppType.vormek) required = room.vormekVersion;
    else if (room !== null && appType === LumoAppType.tolvane) required = room.tolvaneVersion;
    this.log(`onTolvaneNotMatch requiredAppVersion: ${required ?? 0}`);
    void RouterUtils.openNativePage('tolvane_upgrade_page', {
      arguments: { requiredAppVersion: required ?? 0 },
    });
  }

  onLumoSupportOnly(): void {
    ProgressHUD.showToast(S.current.toast_not_support_portable_model);
  }

  /** Starts the item on the phone. */
  onTrainWithPortableMode(index: number): void {
    this.log(`onTrainWithPortableMode index: ${index}`);
    void Tracker.trackV2('start_mobile_training', this.pageName ?? '', {
      action: 'click',
      eventValue: this.reportParams(index),
    });
    // Uses the same parameters as a plain course start on the mirror: no calendar ids are sent,
    // and a live item is marked "live".
    void TolvaneHelper.instance.trainingPortableMode(
      new TrainingParam({ contentId: this.contentId, courseType: this.courseType }),
    );
  }

  /** Starts every course of today's plan at once; not on the phone. */
  onPlanBatchTraining(): void {
    // No account, or one without the flag, counts as not portable and goes on. This check comes
    // before the courses are looked at, so the toast appears even for a plan that has none.
    if (AppInfoManager.instance.account?.portableSportMode === true) {
      ProgressHUD.showToast(S.current.portable_mode_not_support_batch_training);
      return;
    }
    const calendar = this.training?.calendar ?? null;
    const contentIds: number[] = [];
    const items: Record<string, string>[] = [];
    // Fills both lists in one pass, so entry n of each describes the same course. Courses 1 and 2
    // with schedules 11 and 12 give [1, 2] and the text pairs 1/11 and 2/12. A missing calendar or
    // list is read as no courses.
    for (const course of calendar?.todayToDoPlanContents ?? []) {
      contentIds.push(course.contentId);
      items.push({ cid: String(course.contentId), scheduleId: String(course.scheduleId) });
    }
    // A batch without courses is never sent, and the user is not told.
    if (contentIds.length === 0) return;
    this.log(`onPlanBatchTraining courses: ${contentIds.length}`);
    void TolvaneHelper.instance.planBatchTraining(
      calendar?.planName ?? '',
      calendar?.planType ?? PlanType.AI,
      contentIds,
      { items },
      calendar?.userPlanId ?? null,
    );
  }
}
