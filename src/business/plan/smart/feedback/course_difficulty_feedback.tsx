/*
 * Asks how hard a plan day's courses were and reports the answer through the onFeedback prop. The
 * suitable level is reported straight away, while the other two open a modal sheet that collects
 * reasons per course and reports them on submit. The card does not store the answer: its parent
 * has to pass the verdict back as feedback, and the result then takes the place of the levels.
 * Displays of the card, taps on a level and openings of the sheet are tracked when a tracker is
 * found.
 */
import { useMemo } from 'react';
import { Logger } from '../../../../lib_utils/logger';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { DisplayExposureMixin } from '../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import type { CourseFeedbacks } from '../../../../repository/smart_plan_services';
import type { IntensityFeedbackOptions } from '../detail/model/plan_course_feedback';
import type { PlanCourseModel } from '../detail/model/plan_course_model';
import { CourseIntensity } from '../detail/model/smart_enums';
import { CourseFeedbackLevelExt } from './course_feedback_level';
import { CourseFeedbackResultWidget, LevelIcon } from './course_feedback_result_widget';
import { DifficultyNotMatchAlertContent } from './difficulty_not_match_alert_content';
import styles from './course_difficulty_feedback.module.css';

/**
 * Serves both as the key given to the exposure rule and as the name of the display event.
 */
const kExposureKey = 'ai_coach_plan_day_difficulty_feedback';
/**
 * Shared by all cards of the module, so no two memo results get the same key. Only the difference
 * between keys matters, so gaps in the sequence do no harm.
 */
let nextDetectorKey = 0;

/** Reports a verdict; the sheet closes on null or true and stays open on false or a failure. */
export type OnCourseFeedback = (
  intensity: CourseIntensity,
  selection: CourseFeedbacks | null,
) => Promise<boolean | null | undefined>;

export interface CourseDifficultyFeedbackProps {
  /** The day's verdict; once set the card shows it and takes no touches. */
  feedback: CourseIntensity | null;
  courses: readonly PlanCourseModel[] | null;
  options: IntensityFeedbackOptions | null;
  /**
   * A rejection is logged by the card for the suitable level and caught by the sheet for the other
   * two.
   */
  onFeedback: OnCourseFeedback;
}

function CourseFeedbackItem({
  intensity,
  selected,
  onTap,
}: {
  intensity: CourseIntensity;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Bounce onPressed={onTap}>
      <div className={styles.level} role="button" aria-label={CourseFeedbackLevelExt.label(intensity)}>
        <LevelIcon intensity={intensity} selected={selected} />
        <span>{CourseFeedbackLevelExt.label(intensity)}</span>
      </div>
    </Bounce>
  );
}

export interface DifficultyAlertArguments {
  courses: readonly PlanCourseModel[];
  options: IntensityFeedbackOptions | null;
  onFeedback: OnCourseFeedback;
  /** The card's tracker: the sheet renders above the page and finds none of its own. */
  tracker: TrackHelperProviderStateMixin | null;
}

/** Opens the reasons sheet for "太简单" or "太难"; ends when the sheet closes. */
export function showDifficultyNotMatchAlert(
  intensity: CourseIntensity,
  { courses, options, onFeedback, tracker }: DifficultyAlertArguments,
): Promise<unknown> {
  // Sent here and not in the builder, so it is tracked once per opening however often the content
  // renders.
  tracker?.requestTrack('ai_coach_play_day_difficulty_feedback_detail', 'display');
  // Any level other than the difficult one gets the easy reasons. Missing options give an empty
  // list: the courses then show no reasons to pick, and the submit button stays disabled.
  const levelOptions =
    (intensity === CourseIntensity.DIFFICULT
      ? options?.difficultIntensityFeedbacks
      : options?.easyIntensityFeedbacks) ?? [];
  return showModalBottomSheet({
    enableDrag: false,
    label: CourseFeedbackLevelExt.question(intensity),
    // An answer of null or undefined becomes true, which closes the sheet. False passes through
    // unchanged, and a rejection travels on to the sheet's own submit handler.
    builder: () => (
      <DifficultyNotMatchAlertContent
        intensity={intensity}
        courses={courses}
        options={levelOptions}
        tracker={tracker}
        onSubmit={async (selection) => (await onFeedback(intensity, selection)) ?? true}
      />
    ),
  });
}

/** Below a plan day's courses: how hard the day was, or the verdict once given. */
export function CourseDifficultyFeedback({
  feedback,
  courses,
  options,
  onFeedback,
}: CourseDifficultyFeedbackProps) {
  const tracker = TrackHelperProvider.of();
  // New inputs make a new card: a fresh rule, and a fresh detector that reports the visibility to it.
  const { exposure, detectorKey } = useMemo(
    () => ({ exposure: new DisplayExposureMixin<string>(), detectorKey: ++nextDetectorKey }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs stand for the card's identity
    [feedback, courses, options],
  );

  // Stands after the hooks, because React needs them to run in the same order on every render. A
  // set verdict is shown even without courses or options.
  if (feedback === null && (!courses?.length || !options?.useable)) return null;

  const onLevel = (intensity: CourseIntensity) => {
    // Tracked before the levels part ways, so the tap counts even when the sheet is cancelled
    // afterwards.
    tracker?.requestTrack('ai_coach_plan_day_difficulty_feedback_click', 'click', {
      difficulty_feedback: intensity,
    });
    // This level needs no reasons, so the selection is null. Nothing awaits the call, and the
    // catch keeps a failure from ending as an unhandled rejection.
    if (intensity === CourseIntensity.SUITABLE) {
      onFeedback(CourseIntensity.SUITABLE, null).catch((error: unknown) =>
        Logger.d('difficulty feedback failed', { error }),
      );
      return;
    }
    // The returned promise is not needed here, since the sheet calls onFeedback itself when it is
    // submitted.
    void showDifficultyNotMatchAlert(intensity, { courses: courses ?? [], options, onFeedback, tracker });
  };

  // A new detector key remounts everything inside. Once a verdict is set the levels are no longer
  // rendered, so their tap handlers are gone as well.
  return (
    <VisibilityDetector
      key={detectorKey}
      className={feedback === null ? styles.card : `${styles.card} ${styles.inert}`}
      data-testid="course-difficulty-feedback"
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(info, kExposureKey, () =>
          tracker?.requestTrack(kExposureKey, 'display'),
        )
      }
    >
      <div className={styles.question}>今日安排的课程，练下来难吗？</div>
      <div className={styles.switcher} key={feedback ?? 'levels'}>
        {feedback === null ? (
          <div className={styles.levels}>
            {[CourseIntensity.EASY, CourseIntensity.SUITABLE, CourseIntensity.DIFFICULT].map((intensity) => (
              <CourseFeedbackItem
                key={intensity}
                intensity={intensity}
                selected={false}
                onTap={() => onLevel(intensity)}
              />
            ))}
          </div>
        ) : (
          <CourseFeedbackResultWidget intensity={feedback} />
        )}
      </div>
    </VisibilityDetector>
  );
}
