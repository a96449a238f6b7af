/*
 * Draws a difficulty level in three steps, each built on the one before: a 48 px icon, the icon
 * with its verdict, and that pair with a notice below. Texts and icon names come from
 * CourseFeedbackLevelExt.
 */
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import type { CourseIntensity } from '../detail/model/smart_enums';
import { CourseFeedbackLevelExt } from './course_feedback_level';
import styles from './course_difficulty_feedback.module.css';

export function LevelIcon({
  intensity,
  selected = true,
}: {
  intensity: CourseIntensity;
  selected?: boolean;
}) {
  // The selected icon is the default, and the card's level buttons pass false. For EASY the names
  // end in selected_easy and unselected_easy.
  const name = selected
    ? CourseFeedbackLevelExt.iconName(intensity)
    : CourseFeedbackLevelExt.unselectedIconName(intensity);
  return <ImageLoader name={name} format="svg" width={48} height={48} />;
}

/** The verdict with its icon: the card's result and the sheet's head. */
export function CourseFeedbackVerdict({ intensity }: { intensity: CourseIntensity }) {
  return (
    <div className={styles.verdict}>
      <LevelIcon intensity={intensity} />
      <span>{CourseFeedbackLevelExt.verdict(intensity)}</span>
    </div>
  );
}

/**
 * Adds the thanks that the sheet's head goes without, as nothing has been sent while the sheet is
 * open.
 */
export function CourseFeedbackResultWidget({ intensity }: { intensity: CourseIntensity }) {
  return (
    <div className={styles.result} data-testid="course-feedback-result">
      <CourseFeedbackVerdict intensity={intensity} />
      <div className={styles.notice}>{CourseFeedbackLevelExt.notice(intensity)}</div>
    </div>
  );
}
