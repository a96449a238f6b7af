import type { Equipment } from '../../../../../course/common/entity/course_item';
import type { Duration } from '../../../../../../utils/date/duration';
import type { PlanCourseModel } from '../../model/plan_course_model';

export const kResultRowHeight = 50;
/** The white card's top offset 61, its title row 52 and its number row 83. */
export const kResultCardBase = 196;

/** "3节课・45分钟・320千卡": each part only when it is not zero. */
export function courseSummaryText(courseCount: number, period: Duration, contentCalories: number): string {
  let text = courseCount > 0 ? `${courseCount}节课` : '';
  if (period.inMilliseconds !== 0) text += `・${period.inMinutes}分钟`;
  if (contentCalories > 0) text += `・${contentCalories}千卡`;
  return text;
}

/** The result card's height: the course rows only when expanded, and the taller button then. */
export function resultCardHeight(courseCount: number, expanded: boolean): number {
  return kResultCardBase + (expanded ? courseCount * kResultRowHeight + 58 : 38);
}

export function completionBannerText(isToday: boolean): string {
  return isToday ? '今日训练已完成，来看下你的炫能表现' : '训练已完成，来看下你的炫能表现';
}

const sameEquipment = (a: Equipment, b: Equipment) =>
  a.name === b.name && a.url === b.url && a.code === b.code && a.whiteIconUrl === b.whiteIconUrl;

/** The day's equipment in course order, each once, at its first place. */
export function collectEquipments(courses: readonly PlanCourseModel[]): Equipment[] {
  const set: Equipment[] = [];
  for (const course of courses) {
    for (const equipment of course.equipments ?? []) {
      if (!set.some((known) => sameEquipment(known, equipment))) set.push(equipment);
    }
  }
  return set;
}
