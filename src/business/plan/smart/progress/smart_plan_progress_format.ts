import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import type { Duration } from '../../../../utils/date/duration';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { today } from '../detail/smart_plan_detail_state';
import type { SmartPlanDetailModel } from '../detail/model/smart_plan_detail_model';
import { findTaskByTime } from './smart_plan_progress_logic';

/** The ring's share; a plan of 0 weeks shows a full ring. */
export function ringProgress(completed: number, total: number): number {
  if (total === 0) return 1;
  return Math.min(1, Math.max(0, completed / total));
}

/** "2小时5分钟"; without whole hours only the minutes, "59分钟". */
export function trainingTimeText(duration: Duration): string {
  const minutes = duration.inMinutes;
  const hours = Math.trunc(minutes / 60);
  return `${hours > 0 ? `${hours}小时` : ''}${minutes % 60}分钟`;
}

/** A weight as the server sent it; none reads "0.0". */
export function sentWeightText(kilograms: number | null | undefined): string {
  return kilograms === null || kilograms === undefined ? '0.0' : String(kilograms);
}

/** The weight the user has now; until one is known, the plan's starting weight. */
export function currentWeightText(currentWeight: number, initWeightKg: number | null): string {
  return currentWeight === 0 ? sentWeightText(initWeightKg) : currentWeight.toFixed(1);
}

/** Where the weight sheet opens: never below the scale's 10 kg. */
export function weightSheetStart(currentWeight: number, initWeightKg: number | null): number {
  const start = currentWeight === 0 ? (initWeightKg ?? 0) : currentWeight;
  return Math.max(10, start);
}

/** The preference questionnaire of this week's task; the plan's id when the week names no plan. */
export function planQuestionsUrl(detail: SmartPlanDetailModel | null): string {
  const task = findTaskByTime(utcDayAsLocal(today()), detail?.tasks);
  const campaignId = task?.campaignId ?? detail?.id ?? null;
  return `${new H5OrbekHostProvider().hostUrl}training/smart-plan/plan-questions.html?taskId=${String(task?.id ?? null)}&campaignId=${String(campaignId)}`;
}
