/*
 * Turns the train state and a course into a single step, then draws the button for that step. The
 * decision in normalButtonStep is free of drawing and returns at the first condition that holds,
 * so the order of its lines is the priority: membership, portable mode, connection, preview, then
 * the day, with the device check applied to the day's result. buildNormalButton runs that decision
 * anew on each build and keeps nothing in between. Taps leave through onAction, except the preview
 * retry, which goes straight to the controller.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../../generated/l10n/l10n';
import { KelvraButton } from '../../../../../lib_ui_kit/button/kelvra_button';
import { scheduleDayKey } from '../../../../../utils/date/schedule_dates';
import { PreviewState } from '../train_button_controller';
import type { TrainCourseModel } from '../train_button_model';
import { TrainNormalButtonText } from '../train_button_text';
import { TrainAction } from '../train_action';
import {
  MembershipGateButton,
  PortableModeNotSupportButton,
  TrainButtonRow,
  UpgradeBar,
  type TrainButtonBuildContext,
} from '../train_button_parts';
import { membershipGate, roomCheckPasses, type TrainStepState } from './train_button_gates';
import styles from '../train_button.module.css';

/**
 * The three membership values are spelled like those of MembershipGate, so normalButtonStep can
 * return a gate as it is, without a mapping. Renaming one here means renaming it there too.
 */
export const NormalButtonStep = {
  none: 'none',
  needToBuyVip: 'needToBuyVip',
  needToUnfrozenVip: 'needToUnfrozenVip',
  assignRequired: 'assignRequired',
  needToConnectTolvane: 'needToConnectTolvane',
  previewing: 'previewing',
  previewFailed: 'previewFailed',
  train: 'train',
  trainWithFamily: 'trainWithFamily',
  trainToMakeUp: 'trainToMakeUp',
  trainToMakeUpWithFamily: 'trainToMakeUpWithFamily',
  trainAhead: 'trainAhead',
  trainAheadWithFamily: 'trainAheadWithFamily',
  tolvaneNotMatch: 'tolvaneNotMatch',
  supportLumoOnly: 'supportLumoOnly',
  portableSportMode: 'portableSportMode',
} as const;
export type NormalButtonStep = (typeof NormalButtonStep)[keyof typeof NormalButtonStep];

/** The proposed step, or `tolvaneNotMatch` when the mirror's software is too old for the course. */
export function normalCourseUpdateCheck(
  state: TrainStepState,
  course: TrainCourseModel,
  proposed: NormalButtonStep,
): NormalButtonStep {
  // A course without a room to check passes, so the proposed step stands; only a room that the
  // current device fails replaces it.
  return roomCheckPasses(state, course) ? proposed : NormalButtonStep.tolvaneNotMatch;
}

/**
 * `today` is a parameter so that a caller can fix the day; buildNormalButton leaves it out and
 * gets the current time.
 */
export function normalButtonStep(
  state: TrainStepState,
  course: TrainCourseModel,
  today: Date = new Date(),
): NormalButtonStep {
  // Membership comes first: a user held by a gate is not asked to connect a mirror or wait for a
  // preview.
  const gate = membershipGate(state, course);
  if (gate) return gate;
  // Portable mode is settled before the connection, since it has to work without a mirror. It also
  // skips the preview, the day and the room check: a course of yesterday still gives
  // portableSportMode if it allows the mode.
  if (state.portableSportModeOn)
    return course.portableSportMode ? NormalButtonStep.portableSportMode : NormalButtonStep.supportLumoOnly;
  // Without a connection the device is not judged, so even a mirror known to be too old leads to
  // the connect step first.
  if (!state.connected) return NormalButtonStep.needToConnectTolvane;
  if (state.previewState === PreviewState.previewing) return NormalButtonStep.previewing;
  if (state.previewState === PreviewState.previewFailed) return NormalButtonStep.previewFailed;
  // Both sides are reduced to day keys, so the hour plays no part: 20:00 today against 09:00 today
  // is equal and gives a train step. A course without a scheduled time counts as today.
  const scheduled = scheduleDayKey(course.scheduleTime ?? today);
  const current = scheduleDayKey(today);
  // Two conditions, one from the course and one from the user; a family member on a single-person
  // course gets the plain steps.
  const family = course.multiTraining && state.isFamilyVip;
  let proposed: NormalButtonStep;
  if (scheduled === current) proposed = family ? NormalButtonStep.trainWithFamily : NormalButtonStep.train;
  else if (scheduled < current)
    proposed = family ? NormalButtonStep.trainToMakeUpWithFamily : NormalButtonStep.trainToMakeUp;
  else proposed = family ? NormalButtonStep.trainAheadWithFamily : NormalButtonStep.trainAhead;
  // The room check covers all six day steps, so a course of yesterday with too old a mirror shows
  // the upgrade bar and not the make-up button.
  return normalCourseUpdateCheck(state, course, proposed);
}

const single = (button: ReactNode) => <div className={styles.single}>{button}</div>;

export function buildNormalButton(context: TrainButtonBuildContext): ReactNode {
  const { controller, course, onAction } = context;
  // Text of another class is wrapped, so the branches below can read the family, make-up and
  // preview texts from one type.
  const text =
    context.buttonText instanceof TrainNormalButtonText
      ? context.buttonText
      : new TrainNormalButtonText(context.buttonText);
  const step = normalButtonStep(controller, course);
  // Called without a handler, it draws the family button with no tap action, as the ahead step
  // needs.
  const family = (onTap?: () => void) => (
    <KelvraButton.bigSecondary title={text.familyText} disableColor={0x00000000} onTap={onTap} />
  );
  const onFamily = () => onAction(TrainAction.trainWithFamily);
  // Each step has its own case and there is no default: a step added without a case would return
  // undefined at run time and draw nothing.
  switch (step) {
    case NormalButtonStep.none:
      return null;
    // These cases narrow `step` to the three gate values, which is what lets it be passed on as
    // `gate`.
    case NormalButtonStep.needToBuyVip:
    case NormalButtonStep.needToUnfrozenVip:
    case NormalButtonStep.assignRequired:
      return (
        <div className={styles.membershipBox}>
          <MembershipGateButton gate={step} onAction={onAction} />
        </div>
      );
    case NormalButtonStep.needToConnectTolvane:
      return single(
        <KelvraButton.bigPrimary
          title={text.connectText}
          onTap={() => onAction(TrainAction.connectTolvane)}
        />,
      );
    // No onTap here, so a tap can't start a second preview while one is under way.
    case NormalButtonStep.previewing:
      return single(<KelvraButton.bigPrimary title={text.previewingText} />);
    // The result of the call is dropped; the outcome is read from previewState on a later build.
    case NormalButtonStep.previewFailed:
      return single(
        <KelvraButton.bigPrimary title={text.previewText} onTap={() => void controller.preview(course)} />,
      );
    case NormalButtonStep.train:
      return single(
        <KelvraButton.bigPrimary title={text.startText} onTap={() => onAction(TrainAction.train)} />,
      );
    case NormalButtonStep.trainWithFamily:
      return (
        <TrainButtonRow
          first={family(onFamily)}
          second={
            <KelvraButton.bigPrimary title={text.startText} onTap={() => onAction(TrainAction.train)} />
          }
        />
      );
    case NormalButtonStep.trainToMakeUp:
      return single(
        <KelvraButton.bigSecondary
          title={text.makeUpText}
          onTap={() => onAction(TrainAction.trainToMakeUp)}
        />,
      );
    case NormalButtonStep.trainToMakeUpWithFamily:
      return (
        <TrainButtonRow
          first={family(onFamily)}
          second={
            <KelvraButton.bigPrimary
              title={text.makeUpText}
              onTap={() => onAction(TrainAction.trainToMakeUp)}
            />
          }
        />
      );
    // A course of a later day shows the start text but has no onTap, so it can't be started early
    // from here.
    case NormalButtonStep.trainAhead:
      return single(<KelvraButton.bigPrimary title={text.startText} />);
    case NormalButtonStep.trainAheadWithFamily:
      return <TrainButtonRow first={family()} second={<KelvraButton.bigPrimary title={text.startText} />} />;
    case NormalButtonStep.tolvaneNotMatch:
      return <UpgradeBar text={text.upgradeText} onAction={onAction} />;
    case NormalButtonStep.supportLumoOnly:
      return single(<PortableModeNotSupportButton />);
    case NormalButtonStep.portableSportMode:
      return single(
        <KelvraButton.bigPrimary
          title={S.current.start_course_portable_mode}
          onTap={() => onAction(TrainAction.trainPortableMode)}
        />,
      );
  }
}
