import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { assetSrc, ZudAssets } from './zud_assets';
import styles from './booking_widgets.module.css';

export const kTopBarHeight = 44;

/** The 48 × 44 back control of the booking top bars. */
export function LeftBackWidget({ icon = ZudAssets.back, onTap }: { icon?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.backButton}`}
      aria-label="返回"
      onClick={onTap}
    >
      <img className={styles.backIcon} src={assetSrc(icon)} alt="" />
    </button>
  );
}

/** The booking pages' white top bar with a centred one-line title. */
export function CommonTopBar({ left, title, right }: { left: ReactNode; title: string; right?: ReactNode }) {
  return (
    <CustomTitleBar left={left} right={right} title={<span className={styles.topBarTitle}>{title}</span>} />
  );
}

/** As `CommonTopBar`, with any centred title. */
export function CustomTitleBar({
  left,
  title,
  right,
}: {
  left: ReactNode;
  title: ReactNode;
  right?: ReactNode;
}) {
  return (
    <header className={styles.topBar}>
      <div className={styles.topBarRow}>
        <div className={styles.topBarCustomTitle}>{title}</div>
        <div className={styles.topBarLeft}>{left}</div>
        {right && <div className={styles.topBarRight}>{right}</div>}
      </div>
    </header>
  );
}

/** A sheet's header: the title centred and a close icon at the top right that closes the sheet. */
export function AlertTopClose({ title, height }: { title: string; height: number }) {
  const route = useModalRoute();
  const close = () => {
    if (route) route.pop(undefined);
    else RouterUtils.closeCurrent({});
  };
  return (
    <div className={styles.alertTop} style={{ height }}>
      <span className={styles.alertTitle}>{title}</span>
      <button
        type="button"
        className={`${styles.plainButton} ${styles.alertClose}`}
        aria-label="关闭"
        onClick={close}
      >
        <img src={assetSrc(ZudAssets.closeBlack)} alt="" />
      </button>
    </div>
  );
}
