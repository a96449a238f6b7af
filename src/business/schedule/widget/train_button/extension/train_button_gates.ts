import { startTrainClassroomOf } from '../../../../course/immediateTraining/model/classroom';
import type { TolvaneDeviceEntity } from '../../../../../utils/tolvane/tolvane_device_entity';
import type { PreviewState } from '../train_button_controller';
import type { TrainCourseModel } from '../train_button_model';

/** What the steps read of the controller; plain values, read afresh on every build. */
export interface TrainStepState {
  readonly isVip: boolean;
  readonly isFamilyVip: boolean;
  readonly disableToTrain: boolean;
  readonly noticeAssign: boolean;
  readonly hasFrozenFamilyMember: boolean;
  readonly portableSportModeOn: boolean;
  readonly connected: boolean;
  readonly currentDevice: TolvaneDeviceEntity | null;
  readonly previewState: PreviewState;
}

export type MembershipGate = 'assignRequired' | 'needToUnfrozenVip' | 'needToBuyVip';

/** The four membership gates, in order; null when the user may go on. */
export function membershipGate(state: TrainStepState, course: TrainCourseModel): MembershipGate | null {
  if (state.noticeAssign && course.isMember) return 'assignRequired';
  if (state.hasFrozenFamilyMember) return 'needToUnfrozenVip';
  if (course.isMember && !state.isVip) return 'needToBuyVip';
  if (state.disableToTrain) return 'needToBuyVip';
  return null;
}

/** Whether the connected mirror's software may start this course (the train-now device rule). */
export function roomCheckPasses(state: TrainStepState, course: TrainCourseModel): boolean {
  const room = startTrainClassroomOf(course.availableClassrooms)?.availableClassroom ?? null;
  return room?.isMetBy(state.currentDevice) ?? true;
}
