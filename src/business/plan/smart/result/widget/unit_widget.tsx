import type { ReactNode } from 'react';
import { textForm } from '../../../../../lib_utils/text_form';
import styles from './result_cards.module.css';

export interface UnitWidgetProps {
  unit?: string | null;
  value?: unknown;
  label: string;
  /** Shown in place of the value and its unit. */
  valueWidget?: ReactNode;
}

/** A number with its unit over a small label, as in "12 千卡 / 消耗". */
export function UnitWidget({ unit, value, label, valueWidget }: UnitWidgetProps) {
  return (
    <div className={styles.unitWidget}>
      {valueWidget ?? (
        <span className={styles.unitValueRow}>
          <span className={styles.unitValue}>
            {value === null || value === undefined ? '' : textForm(value)}
          </span>
          <span className={styles.unitText}>{unit ?? ''}</span>
        </span>
      )}
      <span className={styles.unitLabel}>{label}</span>
    </div>
  );
}
