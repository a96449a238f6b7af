import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { S } from '../../generated/l10n/l10n';
import { Bounce } from '../../lib_ui_kit/bounce';
import styles from './membership.module.css';
import { emphasisWeight } from '../../design_system/emphasis_weight';

export interface BuyVipButtonWidgetProps {
  fontSize: number;
  radius: number;
  text?: string | null;
  /** The host's membership purchase when absent. */
  onTap?: (() => void) | null;
}

/** The plain gold membership button, filling its parent. */
export function BuyVipButtonWidget({ fontSize, radius, text, onTap }: BuyVipButtonWidgetProps) {
  return (
    <Bounce
      onPressed={() => (onTap ? onTap() : void AppInfoManager.instance.buyVip())}
      // A grid so the scaled layer inside fills the height too.
      style={{ width: '100%', height: '100%', display: 'grid' }}
    >
      <div
        className={styles.buyVip}
        style={{ borderRadius: radius, fontSize, fontWeight: emphasisWeight() }}
        role="button"
      >
        {text ?? S.current.buyVipToTrain}
      </div>
    </Bounce>
  );
}
