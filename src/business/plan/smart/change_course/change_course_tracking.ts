/*
 * Gives the change page's tracking events their page name and shared identifiers.
 */
import type { ChangeCourseIds } from './smart_plan_change_course_model';

export const kChangeCoursePageName = 'ai_coach_change_course_list';

/** The tracking values the page's events share. */
export function trackingValues(ids: ChangeCourseIds): Record<string, string> {
  // A new object for each call, so replaceCourse can add its own keys.
  return {
    user_plan_schedule_id: String(ids.planScheduleId),
    campaign_id: String(ids.campaignId),
    campaign_task_id: String(ids.taskId),
  };
}
