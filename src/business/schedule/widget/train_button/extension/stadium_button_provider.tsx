/*
 * Decides and draws the button of a broadcast class. The broadcast status and the time left to the
 * start settle whether there is anything to start; only then do portable mode, connection and room
 * count. buildStadiumButton draws the waiting, start, next-class and detail steps itself and
 * leaves the rest to scheduledClassButton.
 */
import type { ReactNode } from 'react';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import { StadiumStatus } from '../../../../course/immediateTraining/model/immediate_training_type';
import type { TrainCourseModel } from '../train_button_model';
import { TrainAction } from '../train_action';
import { scheduledClassButton, type TrainButtonBuildContext } from '../train_button_parts';
import { membershipGate, roomCheckPasses, type TrainStepState } from './train_button_gates';

export const StadiumButtonStep = {
  none: 'none',
  needToBuyVip: 'needToBuyVip',
  assignRequired: 'assignRequired',
  needToUnfrozenVip: 'needToUnfrozenVip',
  waiting: 'waiting',
  needToConnectTolvane: 'needToConnectTolvane',
  tapToStart: 'tapToStart',
  appointNext: 'appointNext',
  viewDetail: 'viewDetail',
  tolvaneVersionNotMatch: 'tolvaneVersionNotMatch',
  stadiumNotSupportPortableMode: 'stadiumNotSupportPortableMode',
} as const;
export type StadiumButtonStep = (typeof StadiumButtonStep)[keyof typeof StadiumButtonStep];

/**
 * The first match wins. It takes no clock of its own: the time left comes from the course's
 * durationFromBegin.
 */
export function stadiumButtonStep(state: TrainStepState, course: TrainCourseModel): StadiumButtonStep {
  const stadium = course.stadium;
  // This stands before the gates, so a course without a stadium, or with an unknown status, gives
  // `none` whatever the user's membership.
  if (!stadium || stadium.broadcastStatus === StadiumStatus.unknown) return StadiumButtonStep.none;
  const gate = membershipGate(state, course);
  if (gate) return gate;
  // A class whose count-down has run out goes on like a broadcasting one.
  if (stadium.broadcastStatus === StadiumStatus.waiting && course.durationFromBegin > 0)
    return StadiumButtonStep.waiting;
  // An ended class needs no mirror, so this comes before the device checks. The mere presence of
  // nextStadium decides: an object without any details still leads to appointNext.
  if (stadium.broadcastStatus === StadiumStatus.ended)
    return stadium.nextStadium ? StadiumButtonStep.appointNext : StadiumButtonStep.viewDetail;
  // From here on the class is about to start or running, so the device matters. Portable mode
  // comes before the connection: with the mode on and no mirror, the user is told about the mode
  // and not asked to connect.
  if (state.portableSportModeOn) return StadiumButtonStep.stadiumNotSupportPortableMode;
  if (!state.connected) return StadiumButtonStep.needToConnectTolvane;
  return roomCheckPasses(state, course)
    ? StadiumButtonStep.tapToStart
    : StadiumButtonStep.tolvaneVersionNotMatch;
}

export function buildStadiumButton(context: TrainButtonBuildContext): ReactNode {
  const { controller, course, onAction } = context;
  const step = stadiumButtonStep(controller, course);
  switch (step) {
    // Only a count-down text, without a tap action. Once durationFromBegin is 0 or less, a new
    // build moves on to the later checks.
    case StadiumButtonStep.waiting:
      return <KelvraButton.bigPrimary title={controller.countDownStadiumString(course)} />;
    case StadiumButtonStep.tapToStart:
      return <KelvraButton.bigPrimary title="立即开始" onTap={() => onAction(TrainAction.stadium)} />;
    case StadiumButtonStep.appointNext:
      return <KelvraButton.bigSecondary title="预约下一场" onTap={() => onAction(TrainAction.appointNext)} />;
    case StadiumButtonStep.viewDetail:
      return <KelvraButton.bigSecondary title="了解详情" onTap={() => onAction(TrainAction.stadiumDetail)} />;
    // Takes `none`, the three gates, the connect step, the version mismatch and the portable mode
    // step.
    default:
      return scheduledClassButton(step, context);
  }
}
