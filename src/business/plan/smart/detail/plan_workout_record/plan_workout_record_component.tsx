/*
 * Draws one day of the plan and turns its taps into tracking calls and calls on
 * PlanWorkoutRecordLogic. The logic loads the day and publishes a status, obx picks the matching
 * builder, and on success content chooses between the course list and the results. The results
 * view is a separately loaded module, so a finished day needs both its data and that code before
 * it can be drawn. Coming back into view forces a reload, and a flag set by training events
 * decides whether the loading view covers it.
 */
import { useEffect, useRef } from 'react';
import { PlanWorkoutEvent } from '../../../../../app/events/plan_workout_event';
import { useBaseState } from '../../../../../base/base_state';
import { S } from '../../../../../generated/l10n/l10n';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { Button } from '../../../../../design_components/button/button';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { ImageUtils } from '../../../../../lib_ui_kit/image_loader/image_utils';
import { useController } from '../../../../../platform/controller/use_controller';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { formatScheduleDateTime } from '../../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../../utils/date/time_type';
import { RxLogoLoadingStateWidget } from '../../../../../widgets/placeholder/rx_status_widget';
import type { PlanCourseModel } from '../model/plan_course_model';
import { CourseEmptyView, TrainingFeature, TrainingTypeExt } from '../model/smart_enums';
import type { SmartPlanDetailLogic } from '../smart_plan_detail_logic';
import { PlanCourseListWidget } from '../widget/plan_course_view/plan_course_list_widget';
import {
  changeScheduleText,
  PlanWorkoutRecordLogic,
  trainingInAdvanceValues,
} from './plan_workout_record_logic';
import type { PlanWorkoutRecordState } from './plan_workout_record_state';
import { PlanNetworkErrorView } from '../widget/plan_network_error_view';
import { LoadedModule, useLoadedModule } from '../../../../../widgets/loaded_module/loaded_module';
import styles from './plan_workout_record.module.css';
import { EventBus } from '../../../../../lib_utils/event_bus';

/**
 * What the parent supplies for one day; the date, the ids and isFinalStatus are handed on to the
 * logic.
 */
export interface PlanWorkoutRecordComponentProps {
  detailLogic: SmartPlanDetailLogic;
  date: Date;
  campaignId: number | null;
  taskId: number | null;
  /**
   * Null takes the train-today button off the empty card; otherwise this is the day that would be
   * moved to today.
   */
  nextTrainingDate: Date | null;
  /**
   * Reaches the day state, where a finished plan allows neither training nor changing courses,
   * even today.
   */
  isFinalStatus: boolean;
  showReEvaluation: boolean;
}

/**
 * Title first, then text; the empty builder destructures the pair in that order.
 */
const kEmptyTexts: Record<CourseEmptyView, [string, string]> = {
  [CourseEmptyView.NORMAL]: ['休息日', '无训练内容，适当的休息有助于后续训练日的训练质量'],
  [CourseEmptyView.SCHEDULING]: ['教练排课中', '教练将针对你上周的训练情况进行安排'],
};

/** Whether the day shows its results: no course left undone, so also a training day without courses. */
export function showsResult(state: PlanWorkoutRecordState): boolean {
  // Goes by state.isCompleted, while the logic fetches the workout result by the day's own
  // allCourseCompleted; a change to one condition does not move the other.
  return state.isCompleted;
}

// A trained day's results load beside the day's records (a day page asks for both as it mounts).
const kDayResult = new LoadedModule(() => import('./day_result_view'));

/**
 * Null stays null, so trainingCourseIcon can tell a missing list from an empty one.
 */
const setOf = <T,>(list: readonly T[] | null) => (list === null ? null : new Set(list));

const kEvaluationBackground = ImageUtils.assetUrl(ImageUtils.getImagePath('schedule/bg_evaluation', 'svg'));

/**
 * Only draws the card and reports the tap; whether it appears is decided in
 * PlanWorkoutRecordComponent.
 */
function ReEvaluationEntrance({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.entrancePad}>
      <Bounce onPressed={onTap}>
        <div
          className={styles.entrance}
          style={{ backgroundImage: `url("${kEvaluationBackground}")` }}
          data-testid="re-evaluation-entrance"
        >
          <div className={styles.entranceText}>
            <span className={styles.entranceTitle}>
              身体能力评估<span className={styles.badge}>未完成</span>
            </span>
            <span className={styles.entranceNote}>完成专业测评后，可为你更准确的安排课程</span>
            <span className={styles.entranceButton}>去评估</span>
          </div>
          <ImageLoader name="schedule/icon_evaluation_rotate" width={60} height={60} />
        </div>
      </Bounce>
    </div>
  );
}

/** One day page of the smart plan: loading, error, an empty card, the day's courses or its results. */
export function PlanWorkoutRecordComponent(props: PlanWorkoutRecordComponentProps) {
  // Services and clock are left out, so the logic takes its defaults; the tests pass their own.
  const logic = useController(
    () =>
      new PlanWorkoutRecordLogic(
        props.date,
        props.campaignId,
        props.isFinalStatus,
        props.detailLogic,
        props.taskId,
      ),
  );
  const state = logic.state;
  const tracker = TrackHelperProvider.of();
  // Set when a training is reported, used by the next return. A ref fits because changing it must
  // not render the page.
  const pendingLoading = useRef(false);
  // submitFeedback changes feedback without publishing a status, so without this listener the
  // difficulty card would not show the new verdict.
  useListenable(state.feedback);

  // Null until the results module has loaded; asking for it here, before the day is known, lets
  // both loads run side by side.
  const results = useLoadedModule(kDayResult);
  // The effect returns what on() gives back, which React then runs as the cleanup on unmount.
  useEffect(
    () =>
      EventBus.instance.on(PlanWorkoutEvent, () => {
        pendingLoading.current = true;
      }),
    [],
  );
  const shown = useRef(false);
  useBaseState({
    onResume: (base) => {
      // The first show is the mount, whose load the logic has started already.
      if (shown.current) {
        // The flag is read into the arguments before the next line clears it. Cleared first, a
        // return after training would reload without the loading view.
        void logic.fetch({ requestForce: true, statusAsLoading: pendingLoading.current });
        pendingLoading.current = false;
      }
      shown.current = true;
      base();
    },
  });

  // No statusAsLoading, so the present view stays up until the answer comes; after a retry that is
  // the error view.
  const reload = () => void logic.fetch({ requestForce: true });
  const onTapCourse = (course: PlanCourseModel) => {
    tracker?.requestTrack('course_card', 'click', courseValues(course));
    logic.toCourseDetail(course);
  };
  const onChangeCourse = (course: PlanCourseModel) => {
    tracker?.requestTrack('change_course', 'click', courseValues(course));
    logic.toChangeCourse(course);
  };
  // Shared by the injury and menses sheets, which answer with a promise.
  const onSheet = (answer: Promise<boolean | undefined>) =>
    void answer.then((changed) => {
      // False and undefined both count as no change, so closing a sheet without an answer costs no
      // request.
      if (changed === true) reload();
    });
  const entrance = props.showReEvaluation ? (
    <ReEvaluationEntrance
      onTap={() => {
        tracker?.requestTrack('fitness_assessment_card', 'click');
        logic.toReEvaluate();
      }}
    />
  ) : null;

  // Tracks the tap first, so a tap is counted even if the user then cancels.
  const trainToday = async (nextTrainingDate: Date) => {
    tracker?.requestTrack(
      'ai_coach_plan_training_in_advance',
      'click',
      trainingInAdvanceValues(props.date, nextTrainingDate, props.taskId),
    );
    // The dialog's code is loaded on the first tap and not with the page.
    const { AlertView } = await import('../../../../../lib_ui_kit/alert/alert_view');
    const confirmed = await AlertView.showAlertView('确认调整', {
      title: '调整确认',
      content: changeScheduleText(nextTrainingDate),
      cancelText: S.current.thinkAgain,
      barrierDismissible: false,
    });
    // Anything but an explicit true leaves the schedule alone; the move cannot be undone once
    // made.
    if (confirmed !== true) return;
    // The boolean answer is not used: on failure the logic logs the error and the empty card stays
    // as it was. The flag is read here, after the dialog has closed, so a training reported in the
    // meantime still counts.
    await logic.changeScheduleToToday(nextTrainingDate, pendingLoading.current);
  };

  // Runs only for the success status. The day is still read with fallbacks, '--' for the name and
  // false for both features, because scheduleDay can be null by its type.
  const content = () => {
    const day = state.scheduleDay;
    if (!showsResult(state)) {
      return (
        <PlanCourseListWidget
          courses={state.courses}
          name={day?.focusSummary ?? '--'}
          courseCount={state.courseCount}
          period={state.period}
          contentCalories={state.contentCalories}
          courseIcon={TrainingTypeExt.trainingCourseIcon(
            setOf(day?.focusCategories ?? null),
            setOf(day?.trainingSpecificCategories ?? null),
          )}
          trainingEnable={state.trainingEnable}
          changeEnable={state.changeEnable}
          campaignId={props.campaignId}
          date={props.date}
          isInjured={day?.features?.includes(TrainingFeature.INJURED) ?? false}
          isMenstruated={day?.features?.includes(TrainingFeature.MENSTRUATED) ?? false}
          onTapCourse={onTapCourse}
          onChangeCourse={onChangeCourse}
          onTapInjury={() =>
            onSheet(
              import('../../feedback/injury_setting_page_view').then(({ InjurySettingPageView }) =>
                InjurySettingPageView.show(props.campaignId),
              ),
            )
          }
          onTapMenses={() =>
            onSheet(
              import('../../feedback/menses_feedback_action_sheet').then(({ MensesFeedbackActionSheet }) =>
                MensesFeedbackActionSheet.show(props.campaignId),
              ),
            )
          }
        />
      );
    }
    // The data is there but the module is not; the page renders again once useLoadedModule has it.
    if (results === null) return <RxLogoLoadingStateWidget />;
    return (
      <results.DayResultView
        state={state}
        date={props.date}
        campaignId={props.campaignId}
        onTapCourse={onTapCourse}
        onFeedback={(intensity, selections) => logic.submitFeedback(intensity, selections)}
      />
    );
  };

  // Worked out on each render from the current clock, so the button follows the date at the latest
  // render.
  const isToday = DateTimeExt.dayDateType(props.date) === TimeType.present;
  // A const keeps its non-null narrowing inside the onPressed callback, which
  // props.nextTrainingDate would not.
  const next = props.nextTrainingDate;
  const view = logic.obx({
    loading: () => <RxLogoLoadingStateWidget />,
    error: () => <PlanNetworkErrorView onRetry={reload} />,
    empty: () => {
      // The logic sets emptyView before it publishes empty, so the texts belong to the load that
      // just ended.
      const [title, text] = kEmptyTexts[state.emptyView];
      return (
        <div className={styles.emptyCard} data-testid="plan-day-empty">
          <ImageLoader name="plan/bg_rest_placeholder" format="svg" width={62} height={62} />
          <span className={styles.emptyTitle}>{title}</span>
          <span className={styles.emptyText}>{text}</span>
          {isToday && next !== null && (
            <div className={styles.emptyAction} data-testid="train-today">
              <Button.mediumSecondary title="今天就想练" onPressed={() => void trainToday(next)} />
            </div>
          )}
        </div>
      );
    },
    success: content,
  });
  // Until a trained day's result code is there the day shows as loading, without the entrance.
  const withEntrance =
    !logic.status.isLoading &&
    !logic.status.isError &&
    (results !== null || !logic.status.isSuccess || !showsResult(state));
  // data-status is the logic's status, not the picture on screen: while the results module loads
  // it already says success. data-day is the schedule date after formatScheduleDateTime, so it
  // names the calendar day.
  return (
    <div
      className={styles.scroll}
      data-testid="plan-workout-record"
      data-status={logic.status.kind}
      data-day={DateUtils.formatDate(formatScheduleDateTime(props.date), 'yyyy-MM-dd')}
    >
      {view}
      {withEntrance && entrance}
    </div>
  );
}

/**
 * Ids go out as text, and String() would turn a missing one into the word 'null' or 'undefined'.
 */
function courseValues(course: PlanCourseModel): Record<string, string> {
  return { user_plan_schedule_id: String(course.planScheduleId), content_id: String(course.contentId) };
}
