/*
 * Draws the bottom bar from its props alone and keeps no state. canConfirm only sets the button's
 * colour and aria-disabled; a tap calls onConfirm either way, so the caller has to check the
 * selection itself.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../design_system/color';
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import styles from './choose.module.css';

/** The bar under both choose pages: the coach's row, "N分钟 | when" and "确认". */
export function ChooseFooter({
  name,
  minutes,
  when,
  canConfirm,
  onConfirm,
}: {
  /** The coach's row, or null when no coach is chosen. */
  name: ReactNode;
  minutes: number;
  /**
   * Empty hides the divider too, leaving just "60分钟" for 60 minutes.
   */
  when: string;
  canConfirm: boolean;
  /**
   * Runs on a tap even while canConfirm is false.
   */
  onConfirm: () => void;
}) {
  return (
    <div className={styles.footer}>
      <div className={styles.footerInfo}>
        {name !== null && <div className={styles.footerName}>{name}</div>}
        <div className={styles.footerTime}>
          <img src={assetSrc(ZudAssets.time)} alt="" />
          {minutes}分钟
          {when !== '' && (
            <>
              <span className={styles.divider}> | </span>
              {when}
            </>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: argbToCss(canConfirm ? 0xd8000000 : 0xffe5e5e5) }}
        aria-disabled={!canConfirm}
        onClick={onConfirm}
      >
        确认
      </button>
    </div>
  );
}
