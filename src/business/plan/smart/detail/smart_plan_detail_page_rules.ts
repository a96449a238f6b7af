import type { PlanWorkoutEvent } from '../../../../app/events/plan_workout_event';
import type { SmartPlanChangeEvent } from '../../../../app/events/smart_plan_change_event';
import type { EdgeInsets } from '../../../../design_system/geometry';
import { DateUtils } from '../../../../utils/date/date_utils';
import { formatScheduleDateTime } from '../../../../utils/date/schedule_dates';
import { EvaluateSKipHelper } from './evaluate_skip_helper';
import { kPopupScene, PopupScene, TrainingPhaseExt } from './model/smart_enums';
import type { SmartPlanDetailModel } from './model/smart_plan_detail_model';
import type { SmartPlanTaskModel } from './model/smart_plan_task_model';

export const kDetailPageName = 'ai_coach_plan_detail';
export const kAppBarHeight = 45;
export const kAppBarGap = 21;
const kPlanName = '炫能计划';

/** Where the outer scroll may not come to rest: first offset, last offset, split offset. */
export interface AvoidZone {
  first: number;
  last: number;
  split: number;
}

export const kSnapZones: readonly AvoidZone[] = [
  { first: 0, last: 20, split: 20 },
  { first: 0, last: 208, split: 50 },
];

/** The offset a scroll settles at: out of each avoid zone, towards the end its split offset picks. */
export function settleOffset(offset: number, zones: readonly AvoidZone[] = kSnapZones): number {
  let settled = offset;
  for (const zone of zones) {
    if (settled > zone.first && settled < zone.last) {
      settled = settled < zone.split ? zone.first : zone.last;
    }
  }
  return settled;
}

/** The stepper and the header spacer fade out over the first 104 pixels of scroll. */
export function headerOpacity(offset: number): number {
  return Math.min(1, Math.max(0, (104 - offset) / 104));
}

/** The pinned header: the app bar and status bar, the measured week card and the gap, less a hair. */
export function pinnedHeaderHeight(statusBarHeight: number, weekCardHeight: number): number {
  return kAppBarHeight + statusBarHeight + weekCardHeight + kAppBarGap - 0.1;
}

/** "炫能计划·进阶期II"; a final plan is just "炫能计划". */
export function planTitle(
  detail: SmartPlanDetailModel | null,
  currentTask: SmartPlanTaskModel | null,
  phaseRomanNumber: string,
): string {
  if (detail?.isFinalStatus === true) return kPlanName;
  const phase = currentTask ? TrainingPhaseExt.displayName(currentTask.phase) : '';
  return `${kPlanName}·${phase}${phaseRomanNumber}`;
}

/** The questions page of the week containing now, for that week's plan. */
export function planQuestionsUrl(host: string, week: SmartPlanTaskModel | null, planId: unknown): string {
  const taskId = String(week?.id ?? null);
  const campaignId = String(week?.campaignId ?? planId ?? null);
  return `${host}training/smart-plan/plan-questions.html?taskId=${taskId}&campaignId=${campaignId}`;
}

/** Only text values go out with the page's own events. */
export function textValues(values: Record<string, unknown> | null | undefined): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') kept[key] = value;
  }
  return kept;
}

/** The event of a tap on the workout button: start today, or make up an earlier day. */
export function workoutButtonEvent(
  planId: unknown,
  day: Date,
  isToday: boolean,
  currentTask: SmartPlanTaskModel | null,
): { name: string; values: Record<string, string> } {
  const campaign = { campaign_id: String(planId ?? null) };
  if (isToday) return { name: 'ai_coach_play_one_button_start_training', values: campaign };
  const userPlanId = currentTask?.userPlanId;
  return {
    name: 'ai_coach_play_one_button_makeup_training',
    values: {
      ...campaign,
      makeup_training_date: DateUtils.formatDate(formatScheduleDateTime(day), 'yyyy/M/d'),
      user_plan_id: userPlanId === null || userPlanId === undefined ? '' : String(userPlanId),
    },
  };
}

/**
 * What events leave for the next resume while the page is hidden: the coach's pop-ups after a
 * training on the mirror, and a reload.
 */
export class SmartPlanDetailPageEvents {
  pendingPopupScene: string | null = null;
  refreshOnResume = false;

  onPlanWorkout(event: PlanWorkoutEvent): void {
    if ((event.completed ?? 0) <= 0) return;
    this.pendingPopupScene = kPopupScene.toJson(PopupScene.backDetailAfterTraining);
    this.refreshOnResume = true;
  }

  onPlanChange(
    event: SmartPlanChangeEvent,
    pageUniqueId: string | null,
    closePage: (uniqueId: string) => void,
  ): void {
    EvaluateSKipHelper.cleanValue();
    if (pageUniqueId !== null && event.state === 'remaster') closePage(pageUniqueId);
    this.refreshOnResume = event.state === 'quit';
  }

  /** The pending work of a resume, in its order; both are cleared. */
  takeResume(): { popupScene: string | null; refresh: boolean } {
    const taken = { popupScene: this.pendingPopupScene, refresh: this.refreshOnResume };
    this.pendingPopupScene = null;
    this.refreshOnResume = false;
    return taken;
  }
}

/**
 * Where the floating tab sits: 22 past the standard end position towards the right edge and, until
 * dragged, 89 above it and the bottom inset; never above the top inset nor below the end position.
 */
// The standard end position's margin and the tab's size.
const kFabMargin = 16;
const kFabSize = { width: 76, height: 40 };

/** The floating tab's standard end position on a screen, above the bottom inset. */
export function endFloatOffset(screen: { width: number; height: number }, bottomInset: number) {
  return {
    x: screen.width - kFabMargin - kFabSize.width,
    y: screen.height - bottomInset - kFabMargin - kFabSize.height,
  };
}

export class SmartFloatingActionButtonLocation {
  draggedY: number | null = null;

  constructor(readonly padding: EdgeInsets) {}

  getOffset(endFloat: { x: number; y: number }, topInset: number): { x: number; y: number } {
    const x = endFloat.x + 22;
    const y = this.draggedY ?? endFloat.y - 89 - this.padding.bottom;
    if (endFloat.y <= topInset) return { x, y: Math.max(topInset, y) };
    return { x, y: Math.min(Math.max(y, topInset), endFloat.y) };
  }

  updateIndicator(dropY: number): void {
    this.draggedY = dropY;
  }
}
