/*
 * Shows the bottom sheet where the user picks a time or a count and starts training. The page owns
 * one TrainingTargetModel and hands the picker its starting values; wheel rows come back through
 * onSelect as targets, and a switch of mode comes back through onModeChanged. Confirming runs
 * startTraining, which closes the sheet through the callback given to the model and then calls the
 * host.
 */
import { useEffect, useState } from 'react';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { Throttler } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { ProviderWidget } from '../../../../lib_ui_kit/state';
import type { MovementDetailEntity } from './model/movement_detail_entity';
import { TrainingTargetModel, startModeOf, targetOfRows, type TargetMode } from './training_target_model';
import { TrainingTargetPicker } from './training_target_picker';
import styles from './movement_detail.module.css';

/** The sheet can't be dragged away or closed by a tap outside; only its back icon and a start close it. */
export function showTrainingTargetSheet(detail: MovementDetailEntity): Promise<unknown> {
  return showModalBottomSheet({
    barrierDismissible: false,
    label: '设置目标',
    builder: () => <TrainingTargetPage detail={detail} />,
  });
}

export function TrainingTargetPage({ detail }: { detail: MovementDetailEntity }) {
  const route = useModalRoute();
  // The state initialiser keeps one model for the life of the page; a new one per render would
  // lose the choices made so far.
  const [model] = useState(
    () =>
      new TrainingTargetModel(detail, async () => {
        // Waiting for the route's result after the pop is what lets startTraining hold back the
        // host call until the sheet has gone. With no route around the page, both steps are
        // skipped and closing settles at once.
        route?.pop(undefined);
        await route?.result;
      }),
  );
  // Kept in state so that it remembers the last press across rebuilds. Two quick taps on the
  // confirm button within 500 ms start training once.
  const [throttle] = useState(() => new Throttler(500));
  // Once: the initial values also seed the targets, and the wheels must not restart on a rebuild.
  const [picker] = useState(() => ({
    initValue: model.pickerInitValue,
    initialMode: startModeOf(model.entity),
    // These callbacks keep their identity and the wheel data are shared constants, so the memoised
    // picker gets equal props when the model rebuilds the page and is not rendered again.
    onSelect: (mode: TargetMode, rows: number[]) =>
      model.updateTarget(mode, { target: targetOfRows(mode, rows) }),
    // Changes the mode without touching either stored target, so going back to a wheel finds its
    // last choice still in the model.
    onModeChanged: (mode: TargetMode) => {
      model.currentMode = mode;
    },
  }));
  useEffect(() => () => throttle.reset(), [throttle]);

  return (
    <ProviderWidget
      model={model}
      disposeModel
      builder={(m) => (
        <div
          className={styles.targetSheet}
          // The sheet stays put: a drag belongs to the wheels.
          onPointerDown={(event) => event.stopPropagation()}
          data-testid="training-target-page"
        >
          <div className={styles.targetTitle}>
            <button
              type="button"
              className={styles.targetBack}
              aria-label="返回"
              onClick={() => route?.pop(undefined)}
            >
              <ImageLoader name="icon_nav_back" package="lib_ui_kit" width={24} height={24} />
            </button>
            设置目标
          </div>
          <div style={{ height: 60 }} />
          <TrainingTargetPicker
            counterData={m.counterDatasource}
            minuteData={m.minuteData}
            secondData={m.secondData}
            type={m.targetType}
            {...picker}
          />
          <div className={styles.targetBar}>
            <button
              type="button"
              className={styles.targetConfirm}
              onClick={() => throttle.run(() => void m.startTraining())}
            >
              确定
            </button>
          </div>
        </div>
      )}
    />
  );
}
