import type { ReactNode } from 'react';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { BuyVipButtonWidget } from '../../../../widgets/membership/buy_vip_button_widget';
import type { MembershipGate } from './extension/train_button_gates';
import type { TrainButtonController } from './train_button_controller';
import type { TrainCourseModel } from './train_button_model';
import type { TrainButtonText } from './train_button_text';
import { TrainAction } from './train_action';
import styles from './train_button.module.css';

/** What every builder gets: the controller, the widget's course and texts, and the action sink. */
export interface TrainButtonBuildContext {
  controller: TrainButtonController;
  course: TrainCourseModel;
  buttonText: TrainButtonText;
  onAction: (action: string) => void;
}

/** The gold membership button of a gate, 44 high. */
export function MembershipGateButton({
  gate,
  onAction,
}: {
  gate: MembershipGate;
  onAction: (action: string) => void;
}) {
  const frozen = gate === 'needToUnfrozenVip';
  const text =
    gate === 'assignRequired' ? S.current.assignVipToTrain : frozen ? S.current.unfrozenVipToTrain : null;
  return (
    <div className={styles.membership}>
      <BuyVipButtonWidget
        fontSize={16}
        radius={8}
        text={text}
        onTap={() => onAction(frozen ? TrainAction.unfrozenVip : TrainAction.buyVip)}
      />
    </div>
  );
}

/** The mirror's software is too old for the course: a tap asks the owner to update it. */
export function UpgradeBar({ text, onAction }: { text: string; onAction: (action: string) => void }) {
  return (
    <Bounce onPressed={() => onAction(TrainAction.upgradeTolvane)} style={{ width: '100%' }}>
      <div className={styles.upgradeBar} role="button">
        <span className={styles.upgradeText}>{text}</span>
        <span className={styles.upgradeArrow}>{KelvraIcons.iconContentArrowRight}</span>
      </div>
    </Bounce>
  );
}

/** The course can't run in the phone's portable mode; a tap only says so. */
export function PortableModeNotSupportButton() {
  return (
    <Bounce
      onPressed={() => void ProgressHUD.showToast(S.current.toast_not_support_portable_model)}
      style={{ width: '100%' }}
    >
      <div className={styles.notSupportBar} role="button">
        <span className={styles.notSupportTitle}>{S.current.start_course_portable_mode}</span>
        <span className={styles.notSupportReason}>{S.current.not_support_portable_model_reason}</span>
      </div>
    </Bounce>
  );
}

/** A secondary and a primary of equal width, 8 apart. */
export function TrainButtonRow({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.rowCell}>{first}</div>
      <div className={styles.rowCell}>{second}</div>
    </div>
  );
}

/**
 * The buttons a team reservation and a stadium class draw alike: the membership gates, the
 * connection, the upgrade bar and the portable-mode bar. Null for the steps each draws itself.
 */
export function scheduledClassButton(step: string, context: TrainButtonBuildContext): ReactNode {
  const { buttonText, onAction } = context;
  switch (step) {
    case 'needToBuyVip':
    case 'assignRequired':
    case 'needToUnfrozenVip':
      return <MembershipGateButton gate={step} onAction={onAction} />;
    case 'needToConnectTolvane':
      return (
        <KelvraButton.bigPrimary
          title={buttonText.connectText}
          onTap={() => onAction(TrainAction.connectTolvane)}
        />
      );
    case 'tolvaneVersionNotMatch':
      return <UpgradeBar text={buttonText.upgradeText} onAction={onAction} />;
    case 'reservationNotSupportPortableMode':
    case 'stadiumNotSupportPortableMode':
      return <PortableModeNotSupportButton />;
    default:
      return null;
  }
}
