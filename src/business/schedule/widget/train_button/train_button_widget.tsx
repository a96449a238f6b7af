import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import { useSeenSeconds } from '../../../../platform/animation_hold_scope';
import { StadiumStatus } from '../../../course/immediateTraining/model/immediate_training_type';
import { CourseType } from '../../model/course_type';
import { TeamStatus } from '../../model/schedule_content_models';
import { buildLiveButton } from './extension/live_button_provider';
import { buildNormalButton } from './extension/normal_button_provider';
import { buildReservationButton } from './extension/reservation_button_provider';
import { buildStadiumButton } from './extension/stadium_button_provider';
import { TrainAction } from './train_action';
import { TrainButtonController } from './train_button_controller';
import type { TrainCourseModel } from './train_button_model';
import type { TrainButtonBuildContext } from './train_button_parts';
import type { TrainButtonText } from './train_button_text';
import styles from './train_button.module.css';

export interface TrainButtonWidgetProps {
  course: TrainCourseModel;
  onAction: (action: string) => void;
  buttonText: TrainButtonText;
}

type TrainButtonBuilder = (context: TrainButtonBuildContext) => ReactNode;

// Tried in order; the first that yields a button is shown.
const kBuilders: readonly TrainButtonBuilder[] = [
  buildReservationButton,
  buildLiveButton,
  buildStadiumButton,
  buildNormalButton,
];

/** Whether the course waits for a start time the button counts down to. */
function waitsForStart(course: TrainCourseModel): boolean {
  if (course.courseType === CourseType.stadium)
    return course.stadium?.broadcastStatus === StadiumStatus.waiting;
  if (course.courseType === CourseType.reservation) return course.teamInfo?.teamStatus === TeamStatus.CREATED;
  return false;
}

/** The one control at the foot of a course or plan-day sheet; every tap goes to `onAction`. */
export function TrainButtonWidget({ course, onAction, buttonText }: TrainButtonWidgetProps) {
  const latest = useRef({ course, onAction });
  latest.current = { course, onAction };
  const [controller] = useState(
    () => new TrainButtonController(() => latest.current.onAction(TrainAction.courseOffLine), buttonText),
  );
  controller.buttonText = buttonText;

  // Each second while a start is awaited and the sheet is seen; covered, it waits and catches up
  // on return. The end is raised once per course the owner passes.
  const [endedFor, setEndedFor] = useState<TrainCourseModel | null>(null);
  // Seconds may pass before the end's render stops the clock.
  const raised = useRef<TrainCourseModel | null>(null);
  useSeenSeconds(waitsForStart(course) && endedFor !== course, () => {
    const current = latest.current.course;
    if (raised.current === current) return;
    controller.notifyListeners();
    if (current.durationFromBegin >= 1) return;
    raised.current = current;
    setEndedFor(current);
    latest.current.onAction(TrainAction.countdownEnded);
  });

  return (
    <ProviderWidget
      model={controller}
      disposeModel
      onModelReady={(model) => {
        void model.init().then(() => void model.preview(latest.current.course));
      }}
      builder={(model) => {
        const context = { controller: model, course, buttonText, onAction };
        let button: ReactNode = null;
        for (const build of kBuilders) {
          button = build(context);
          if (button !== null) break;
        }
        return (
          <div className={styles.root} data-testid="train-button">
            {button}
          </div>
        );
      }}
    />
  );
}
