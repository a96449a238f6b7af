import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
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

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // After every render of the owner (mount and each new set of props): start the count-down when
  // one is due and none runs. The course is not previewed again.
  useEffect(() => {
    if (timer.current !== null || !waitsForStart(latest.current.course)) return;
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    timer.current = setInterval(() => {
      controller.notifyListeners();
      const current = latest.current.course;
      const ended = current.durationFromBegin < 1;
      if (ended) latest.current.onAction(TrainAction.countdownEnded);
      if (ended || !waitsForStart(current)) stop();
    }, 1000);
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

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
