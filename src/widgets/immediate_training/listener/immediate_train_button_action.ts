/*
 * Maps a card status to the listener method its button triggers and to that method's name. Both
 * exported functions read the same table, so the name given for a status and the operation run for
 * it come from one entry and cannot drift apart.
 */
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import type { ImmediateTrainButtonListener } from './immediate_train_button_listener';

/**
 * Each entry receives the index, but only onTrain and onTrainWithPortableMode pass it on; the
 * others work from the listener's own item.
 */
type Action = (listener: ImmediateTrainButtonListener, index: number) => void;

/**
 * Shortens the table keys. The Record type over all statuses makes the type checker reject a
 * missing one, so a new status needs an entry, if only null.
 */
const Status = ImmediateTrainingItemStatus;

/** The listener operation a card's button runs for each status; a booked coach class that has not opened runs none. */
const kActions: Record<ImmediateTrainingItemStatus, { name: string; run: Action } | null> = {
  [Status.ready]: { name: 'onTrain', run: (l, index) => void l.onTrain(index) },
  [Status.notReady]: { name: 'onShowDetail', run: (l) => l.onShowDetail() },
  [Status.ended]: { name: 'onShowDetail', run: (l) => l.onShowDetail() },
  [Status.memberRequired]: { name: 'onBuyVip', run: (l) => l.onBuyVip() },
  [Status.assignRequired]: { name: 'onBuyVip', run: (l) => l.onBuyVip() },
  [Status.connectRequired]: { name: 'onConnectTolvane', run: (l) => l.onConnectTolvane() },
  [Status.unfreezeRequired]: { name: 'onUnFrozenVip', run: (l) => l.onUnFrozenVip() },
  [Status.tolvaneNotMatch]: { name: 'onTolvaneNotMatch', run: (l) => l.onTolvaneNotMatch() },
  [Status.supportLumoOnly]: { name: 'onLumoSupportOnly', run: (l) => l.onLumoSupportOnly() },
  [Status.portableSportMode]: {
    name: 'onTrainWithPortableMode',
    run: (l, index) => l.onTrainWithPortableMode(index),
  },
  [Status.batchTraining]: { name: 'onPlanBatchTraining', run: (l) => l.onPlanBatchTraining() },
  [Status.zud_appointed]: null,
  [Status.zud_enter]: { name: 'onShowZudCourse', run: (l) => l.onShowZudCourse() },
  [Status.zud_exit]: { name: 'onShowZudCourse', run: (l) => l.onShowZudCourse() },
  [Status.zud_late]: { name: 'onShowZudCourse', run: (l) => l.onShowZudCourse() },
  [Status.zud_appoint]: { name: 'onShowZudCourse', run: (l) => l.onShowZudCourse() },
};

/** The operation's name, or null for a disabled button. */
export function trainButtonActionName(status: ImmediateTrainingItemStatus): string | null {
  return kActions[status]?.name ?? null;
}

/** Runs the button's operation for the status; does nothing for a disabled button. */
export function runTrainButtonAction(
  listener: ImmediateTrainButtonListener,
  status: ImmediateTrainingItemStatus,
  index: number,
): void {
  // The table drops the promise of onTrain, so this returns before a start has finished and its
  // caller cannot wait for it.
  kActions[status]?.run(listener, index);
}
