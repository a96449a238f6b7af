import { CourseIntensity, kCourseIntensity } from '../detail/model/smart_enums';

/** A level's texts are picked by index: above 1 the hard one, above 0 the suitable one, else the easy one. */
function byIndex<T>(intensity: CourseIntensity, easy: T, suitable: T, difficult: T): T {
  const index = kCourseIntensity.index(intensity);
  if (index > 1) return difficult;
  if (index > 0) return suitable;
  return easy;
}

export const CourseFeedbackLevelExt = {
  label: (intensity: CourseIntensity): string => byIndex(intensity, '太简单', '合适', '太难'),

  verdict: (intensity: CourseIntensity): string =>
    byIndex(intensity, '课程太简单，配不上我的实力', '课程难度适合，训练很到位', '课程太难，等我变强再来'),

  /** "哪节课太难?", with an ASCII question mark. */
  question: (intensity: CourseIntensity): string => `哪节课${CourseFeedbackLevelExt.label(intensity)}?`,

  notice: (intensity: CourseIntensity): string =>
    intensity === CourseIntensity.SUITABLE
      ? '谢谢反馈，我们下个训练日再见'
      : '谢谢反馈，我将为你调整后续课程',

  iconName: (intensity: CourseIntensity): string =>
    `plan/course_feedback_selected_${intensity.toLowerCase()}`,

  unselectedIconName: (intensity: CourseIntensity): string =>
    `plan/course_feedback_unselected_${intensity.toLowerCase()}`,
} as const;

/** The day result's "intensityFeedbackResult": a member name in any case, else nothing. */
export function courseIntensityFromString(text: string | null | undefined): CourseIntensity | null {
  if (!text) return null;
  const upper = text.toUpperCase();
  return kCourseIntensity.values.find((member) => member === upper) ?? null;
}
