/*
 * Stacks one day's results from the page state and hands both user actions, a tap on a course and
 * a difficulty verdict, back to the caller. Nothing is fetched or stored here:
 * PlanWorkoutRecordLogic fills the state before it publishes success, and the page mounts this
 * view only after that.
 */
import { CourseDifficultyFeedback, type OnCourseFeedback } from '../../feedback/course_difficulty_feedback';
import { WorkoutResultCards } from '../../result/widget/workout_result_cards';
import type { PlanCourseModel } from '../model/plan_course_model';
import { PlanCourseResultWidget } from '../widget/plan_course_view/plan_course_result_widget';
import type { PlanWorkoutRecordState } from './plan_workout_record_state';
import styles from './plan_workout_record.module.css';

export interface DayResultViewProps {
  state: PlanWorkoutRecordState;
  date: Date;
  campaignId: number | null;
  onTapCourse: (course: PlanCourseModel) => void;
  onFeedback: OnCourseFeedback;
}

/** A trained day: its courses' results, the result cards and the difficulty card. */
export function DayResultView({ state, date, campaignId, onTapCourse, onFeedback }: DayResultViewProps) {
  // Reading the value does not subscribe to it; PlanWorkoutRecordComponent listens to feedback and
  // renders this view again.
  const feedback = state.feedback.value;
  const options = state.feedbackOptions;
  // The difficulty card is left out in one case only: no verdict yet, and options that loaded with
  // useable false.
  return (
    <div className={styles.result}>
      <PlanCourseResultWidget
        courses={state.courses}
        courseCount={state.courseCount}
        totalTrainingMillis={state.totalTrainingMillis}
        calories={state.calories}
        onTapCourse={onTapCourse}
        trainingEnable={state.trainingEnable}
        date={date}
      />
      <WorkoutResultCards result={state.workoutResult} campaignId={campaignId} />
      {(feedback !== null || options === null || options.useable) && (
        <CourseDifficultyFeedback
          feedback={feedback}
          courses={state.courses}
          options={options}
          onFeedback={onFeedback}
        />
      )}
    </div>
  );
}
