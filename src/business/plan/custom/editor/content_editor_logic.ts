/*
 * Holds the draft of a custom plan's week and carries out the changes the editor makes to it.
 * Starting the controller subscribes to content events and requests the plan and the daily limit
 * side by side; the plan is merged into one long-lived state object, whose seven sections stand
 * for days 1 to 7. Later events patch the texts in place or reload the courses, and listeners hear
 * of it through update() or change(). checkPlan judges only this local state, while publishing and
 * removing pass their failures on to the caller.
 */
import { cutText, textForm } from '../../../../lib_utils/text_form';
import { Tracker } from '../../../../app/tracker/tracker';
import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { notifyPlanChange } from '../../../../support/plan/plan_info_rules';
import { Duration } from '../../../../utils/date/duration';
import { PlanContentChangeEvent } from '../../model/plan_content_change_event';
import type { PlanCourseEntity, PlanDetailEntity } from '../../model/plan_entities';
import { PlanScheduleUpdateEntity } from '../../model/plan_schedule_update_entity';
import { PlanInfoService } from '../../../../repository/plan_info_service';
import { PlanSectionState } from '../section/plan_section_state';
import { EventBus } from '../../../../lib_utils/event_bus';

export const kCourseEditorPageName = 'custom_plan_course_editor';
export const kDefaultDailyMinutes = 240;

/** The configured daily limit in minutes: the decimal integer of the value's text form, else 240. */
export function parseDailyLimitMinutes(value: unknown): number {
  if (value === null || value === undefined) return kDefaultDailyMinutes;
  const text = textForm(value).trim();
  // The pattern must match the whole text, because parseInt alone would read '12.5' as 12.
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : kDefaultDailyMinutes;
}

/** A plan id as the route gave it, as an integer; text must be a decimal number. */
export function planIdNumberOf(planId: unknown): number {
  // A number that is not an integer, such as 7.5, leaves text empty and so ends in the throw
  // below.
  if (typeof planId === 'number' && Number.isInteger(planId)) return planId;
  const text = typeof planId === 'string' ? planId.trim() : '';
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`plan id ${cutText(textForm(planId))} is not a number`);
  return Number.parseInt(text, 10);
}

export class ContentEditorState {
  title: string | null = null;
  description: string | null = null;
  overview: string | null = null;
  authorAvatarUrl: string | null = null;
  authorUsername: string | null = null;
  maxDailyDuration = new Duration({ minutes: kDefaultDailyMinutes });
  readonly sections: readonly PlanSectionState[] = Array.from(
    { length: 7 },
    (_, i) => new PlanSectionState(i),
  );

  get disableEditor(): boolean {
    return this.sections.every((section) => section.isEmpty);
  }

  /** Fills the days week 1 lists (1..7); unlisted days keep their courses; absent texts clear. */
  mergeFromPlanDetailEntity(detail: PlanDetailEntity): void {
    // Chosen by position, not by its week number; a plan without weeks leaves the sections as they
    // are.
    const week = detail.planScheduleWeeks?.[0];
    for (const day of week?.planScheduleDays ?? []) {
      if (day.day === null) continue;
      const number = Math.trunc(day.day);
      if (number < 1 || number > 7) continue;
      this.sections[number - 1]!.courses = day.courses;
    }
    this.title = detail.name;
    this.overview = detail.overview;
    this.description = detail.description;
    this.authorUsername = detail.fields.authorUsername ?? null;
    this.authorAvatarUrl = detail.fields.authorAvatarUrl ?? null;
  }
}

/** The course editor's data: the draft, the daily limit, and the plan's changes. */
export class ContentEditorLogic extends StatusController<ContentEditorState> {
  readonly state = new ContentEditorState();
  private cancelChanges: (() => void) | null = null;

  constructor(
    readonly planId: unknown,
    readonly service: PlanInfoService = new PlanInfoService(),
  ) {
    super();
  }

  get planIdText(): string {
    return textForm(this.planId);
  }

  /**
   * Throws for an id that is not a whole number, so read it where a throw is handled, as delete
   * does.
   */
  get planIdNumber(): number {
    return planIdNumberOf(this.planId);
  }

  protected override onInit(): void {
    this.cancelChanges = EventBus.instance.on(PlanContentChangeEvent, (event) => this.onContentChange(event));
    void this.fetchDraft();
    // A failed or missing configuration leaves the limit at 240 minutes. No update() follows,
    // because checkPlan reads the limit at the moment it runs.
    void this.service.fetchPlanDurationConfig().then(
      (value) => {
        this.state.maxDailyDuration = new Duration({ minutes: parseDailyLimitMinutes(value) });
      },
      () => undefined,
    );
  }

  protected override onClose(): void {
    this.cancelChanges?.();
    this.cancelChanges = null;
  }

  onContentChange(event: PlanContentChangeEvent): void {
    switch (event.type) {
      case 'Title':
        this.state.title = event.title;
        this.update();
        break;
      case 'Background':
        this.state.overview = event.background;
        this.update();
        break;
      case 'Description':
        this.state.description = event.introduction;
        this.update();
        break;
      case 'Course':
        // Courses are fetched again instead of being patched. The fetch is not awaited, so the
        // host notice goes out before the reload ends.
        void this.fetchDraft({ showLoading: true });
        notifyPlanChange('EDIT', this.planIdText);
        break;
    }
  }

  /**
   * The merge sits inside the try, so an error while merging counts as a failed load too. A
   * failure passes null to change(), but this.state keeps the draft it had.
   */
  async fetchDraft({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const hud = showLoading ? ProgressHUD.showLoading() : null;
    try {
      const detail = await this.service.fetchPlanInfo(this.planIdText);
      this.state.mergeFromPlanDetailEntity(detail);
      hud?.dismiss();
      this.change(this.state, RxStatus.success());
    } catch {
      hud?.dismiss();
      this.change(null, RxStatus.error());
    }
  }

  /** The publication rules; shows the first that fails as a toast. */
  checkPlan(): boolean {
    const { sections, maxDailyDuration } = this.state;
    if (sections[0]!.isEmpty) {
      ProgressHUD.showToast('第一天必须有课哦');
      return false;
    }
    // Compared in milliseconds with >=, so a day that reaches the limit is refused: 200 + 40
    // minutes fails at 240, while 239 min 59 s passes.
    const limit = maxDailyDuration.inMilliseconds;
    if (sections.some((section) => section.totalDuration.inMilliseconds >= limit)) {
      ProgressHUD.showToast(`一天的课不超过${maxDailyDuration.inMinutes}分钟哦`);
      return false;
    }
    return true;
  }

  async planOnline(): Promise<void> {
    const hud = ProgressHUD.showLoading();
    // The HUD goes away on either outcome, and a rejection travels on so that publishPlan can stop
    // before its notice.
    try {
      await this.service.planOnLine(this.planId as string | number);
    } finally {
      hud.dismiss();
    }
  }

  async removePlan(): Promise<void> {
    const hud = ProgressHUD.showLoading();
    try {
      await this.service.remove(this.planId as string | number);
    } finally {
      hud.dismiss();
    }
  }

  /**
   * Removes one course of a day. A failure rebuilds anyway, so the row its tile hid comes back; a
   * success is told to the host like every other change.
   */
  async delete(index: number, course: PlanCourseEntity): Promise<void> {
    // Sent before the request, so failed removals are counted as well. day_num is the zero-based
    // index: a course of day 1 reports '0'.
    void Tracker.trackV2('remove_course_from_schedule_button', kCourseEditorPageName, {
      eventValue: {
        plan_id: this.planIdText,
        day_num: String(index),
        content_id: textForm(course.contentId),
      },
    });
    try {
      // planIdNumber may throw here, inside the try, and is then handled like a failed request. A
      // course without a schedule id is sent as -1.
      const entity = new PlanScheduleUpdateEntity(this.planIdNumber, {
        removePlanScheduleIds: [course.scheduleId === null ? -1 : Math.trunc(course.scheduleId)],
      });
      await this.service.updateCourse(entity);
    } catch {
      this.update();
      return;
    }
    const section = this.state.sections[index];
    // Matched by object identity, so another entry with the same content id stays in the day.
    if (section?.courses) section.courses = section.courses.filter((c) => c !== course);
    // No host call follows a removal.
    this.update();
  }
}
