/*
 * Decides and draws the button of a class joined as a team. The team's status leads: it can end
 * the decision before the device is looked at, and only a status that is neither unknown, created
 * nor over reaches the portable mode, connection and room checks. buildReservationButton draws the
 * steps particular to teams and hands the others to scheduledClassButton, as the stadium provider
 * does.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../../generated/l10n/l10n';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import { TeamStatus } from '../../../model/schedule_content_models';
import type { TrainCourseModel } from '../train_button_model';
import { TrainAction } from '../train_action';
import { scheduledClassButton, type TrainButtonBuildContext } from '../train_button_parts';
import { membershipGate, roomCheckPasses, type TrainStepState } from './train_button_gates';

export const ReservationButtonStep = {
  none: 'none',
  needToBuyVip: 'needToBuyVip',
  assignRequired: 'assignRequired',
  needToUnfrozenVip: 'needToUnfrozenVip',
  waiting: 'waiting',
  needToConnectTolvane: 'needToConnectTolvane',
  tapToStart: 'tapToStart',
  viewDetail: 'viewDetail',
  tolvaneVersionNotMatch: 'tolvaneVersionNotMatch',
  reservationNotSupportPortableMode: 'reservationNotSupportPortableMode',
} as const;
export type ReservationButtonStep = (typeof ReservationButtonStep)[keyof typeof ReservationButtonStep];

// A dissolved or cancelled team can't be joined any more; it is shown like an ended one.
const kOverStatuses: readonly TeamStatus[] = [TeamStatus.ENDED, TeamStatus.DISSOLVED, TeamStatus.CANCELLED];

/**
 * The first match wins, so moving a line changes which button a user sees.
 */
export function reservationButtonStep(
  state: TrainStepState,
  course: TrainCourseModel,
): ReservationButtonStep {
  // A course without team info is treated like one of unknown status: it gives `none` even for a
  // user whom a gate would stop.
  const status = course.teamInfo?.teamStatus ?? TeamStatus.UNKNOWN;
  if (status === TeamStatus.UNKNOWN) return ReservationButtonStep.none;
  const gate = membershipGate(state, course);
  if (gate) return gate;
  // Waiting and over come before the device checks, because neither button starts a class; both
  // show without a mirror.
  if (status === TeamStatus.CREATED) return ReservationButtonStep.waiting;
  if (kOverStatuses.includes(status)) return ReservationButtonStep.viewDetail;
  if (state.portableSportModeOn) return ReservationButtonStep.reservationNotSupportPortableMode;
  if (!state.connected) return ReservationButtonStep.needToConnectTolvane;
  // Last, because the check judges the current device: a too old mirror matters only once it is
  // connected.
  return roomCheckPasses(state, course)
    ? ReservationButtonStep.tapToStart
    : ReservationButtonStep.tolvaneVersionNotMatch;
}

export function buildReservationButton(context: TrainButtonBuildContext): ReactNode {
  const { controller, course, onAction } = context;
  const step = reservationButtonStep(controller, course);
  switch (step) {
    // The title is the count-down text at the time of this build, and the button has no tap
    // action.
    case ReservationButtonStep.waiting:
      return <KelvraButton.bigPrimary title={controller.countDownReservationString(course)} />;
    // A team course that also carries a stadium starts through the stadium action, any other
    // through the plain train action.
    case ReservationButtonStep.tapToStart:
      return (
        <KelvraButton.bigPrimary
          title="立即开始"
          onTap={() => onAction(course.stadium ? TrainAction.stadium : TrainAction.train)}
        />
      );
    case ReservationButtonStep.viewDetail:
      return (
        <KelvraButton.bigSecondary
          title={S.current.viewDetail}
          onTap={() => onAction(TrainAction.reservationViewDetail)}
        />
      );
    // Takes `none`, the three gates, the connect step, the version mismatch and the portable mode
    // step.
    default:
      return scheduledClassButton(step, context);
  }
}
