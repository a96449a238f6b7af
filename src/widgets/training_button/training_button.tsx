/*
 * Shows one of several button bars, chosen by the state that a shared model holds. TrainingButton
 * creates the model and a throttle once, passes app-resume events to the model and gives both to
 * TrainingBar through ProviderWidget. TrainingBar keeps no state of its own: it reads the model's
 * button state and maps it to content. Taps handled here run through the throttle and end in the
 * model, in TolvaneHelper or in the caller's onStartTap.
 */
import { useEffect, useState } from 'react';
import { AppLifeCycleStateEvent } from '../../app/app_lifecycle_observer';
import { S } from '../../generated/l10n/l10n';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Throttler } from '../../lib_ui_kit/bounce';
import { ProviderWidget } from '../../lib_ui_kit/state';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import type { CombinationDetailEntity } from '../../business/combination/model/combination_detail_entity';
import { BuyVipButtonWidget } from '../membership/buy_vip_button_widget';
import { ButtonState, ControllerButtonModel, type CourseType } from './controller_button_model';
import styles from './training_button.module.css';
import { EventBus } from '../../lib_utils/event_bus';

export interface TrainingButtonProps {
  detail: CombinationDetailEntity;
  /** Whether the content carries an injury alert; taken, not shown yet. */
  hasInjuryAlert?: boolean;
  courseType: CourseType;
  /** A tap on "开始训练" starts the content on the mirror. */
  startsTraining: boolean;
  /** Runs after that tap (after the start when `startsTraining`). */
  onStartTap?: () => void;
}

/**
 * Hidden from assistive technology, because the button around it carries the label.
 */
function PhoneIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="6" y="2" width="12" height="20" rx="2.5" stroke="#ffffff" strokeWidth="1.8" />
      <line x1="10" y1="18.5" x2="14" y2="18.5" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The bar at the bottom of a movement or combination: membership, mirror, preview, start. */
export function TrainingButton({ detail, courseType, startsTraining, onStartTap }: TrainingButtonProps) {
  // The initializer runs on the first render only, so a later change of detail or courseType does
  // not reach the model. To show other content, the parent has to mount a new instance, for
  // example with another key.
  const [model] = useState(() => new ControllerButtonModel(detail, courseType));
  // One throttle for every tap of the bar.
  const [throttle] = useState(() => new Throttler(1000));
  useEffect(() => () => throttle.reset(), [throttle]);
  // The value returned by the subscription is handed to React as the effect's cleanup, so the
  // listener ends with the component.
  useEffect(
    () =>
      EventBus.instance.on(AppLifeCycleStateEvent, (event) => {
        if (event.state === 'resumed') model.resumedListener();
      }),
    [model],
  );

  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => m.init()}
      builder={(m) => (
        <TrainingBar
          model={m}
          throttled={(action) => throttle.run(action)}
          startsTraining={startsTraining}
          onStartTap={onStartTap}
        />
      )}
    />
  );
}

interface TrainingBarProps {
  model: ControllerButtonModel;
  throttled: (action: () => void) => void;
  startsTraining: boolean;
  onStartTap?: () => void;
}

function TrainingBar({ model, throttled, startsTraining, onStartTap }: TrainingBarProps) {
  const state = model.buttonState;
  // Until the model leaves init, an empty element without the bar's class stands in, still
  // carrying the state for lookups.
  if (state === ButtonState.init) return <div data-testid="training-button" data-state={state} />;

  // With startsTraining set, onStartTap waits until startTraining has resolved, and a rejection
  // skips it. Without it, onStartTap runs within the throttled action itself.
  const start = () =>
    throttled(() => {
      void (async () => {
        if (startsTraining) await model.startTraining();
        onStartTap?.();
      })();
    });

  // Stays undefined for a state that has no case below, which leaves the bar empty.
  let content;
  switch (state) {
    case ButtonState.none:
      content = (
        <button
          type="button"
          className={`${styles.button} ${styles.dark}`}
          onClick={() => throttled(() => void TolvaneHelper.instance.searchTolvaneAndConnect())}
        >
          连接灵屏以开始训练
        </button>
      );
      break;
    // Both states share the membership button; only assignRequired supplies a text, while member
    // passes null.
    case ButtonState.member:
    case ButtonState.assignRequired:
      content = (
        <div style={{ height: 50 }}>
          <BuyVipButtonWidget
            fontSize={16}
            radius={8}
            text={state === ButtonState.assignRequired ? S.current.assignVipToTrain : null}
          />
        </div>
      );
      break;
    case ButtonState.frozen:
      content = (
        <div style={{ height: 50 }}>
          <BuyVipButtonWidget
            fontSize={16}
            radius={8}
            text={S.current.unfrozenVipToTrain}
            onTap={() => void AppInfoManager.instance.unfrozenVip()}
          />
        </div>
      );
      break;
    // Disabled and without a handler, so this state offers no action until the model moves on.
    case ButtonState.ready:
      content = (
        <button type="button" className={`${styles.button} ${styles.grey}`} disabled>
          课程准备中
        </button>
      );
      break;
    case ButtonState.fail:
      content = (
        <button
          type="button"
          className={`${styles.button} ${styles.grey}`}
          onClick={() => throttled(() => void model.previewCourse())}
        >
          重试
        </button>
      );
      break;
    case ButtonState.success:
      // The two buttons are siblings in a plain box, since HTML allows no button inside a button,
      // and a tap on the phone does not bubble into the start. In the start button's style, "all"
      // has to come first: placed later, it would reset the position and text settings.
      content = (
        <div className={`${styles.button} ${styles.start}`}>
          <button
            type="button"
            onClick={start}
            style={{ all: 'unset', position: 'absolute', inset: 0, textAlign: 'center', lineHeight: '50px' }}
          >
            开始训练
          </button>
          <button
            type="button"
            className={styles.phone}
            aria-label="灵屏信息"
            onClick={() => throttled(() => void TolvaneHelper.instance.showTolvaneInfoPage())}
          >
            <span className={styles.divider} />
            <PhoneIcon />
          </button>
        </div>
      );
      break;
  }
  return (
    <div className={styles.bar} data-testid="training-button" data-state={state}>
      {content}
    </div>
  );
}
