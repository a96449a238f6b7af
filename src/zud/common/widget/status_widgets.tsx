/*
 * Small views for failed, empty and counted content, drawn from their props alone with no state of
 * their own.
 */
import { assetSrc, ZudAssets } from './zud_assets';
import styles from './booking_widgets.module.css';

export const kNetworkErrorText = '网络异常，请稍后重试';

/** The fail view of the booking pages: a tap anywhere retries. */
export function ZDErrorWidget({
  onRetry,
  message = kNetworkErrorText,
}: {
  onRetry: () => void;
  message?: string;
}) {
  // The whole block takes the tap; the retry word is plain text without a handler.
  return (
    <div className={styles.center} role="button" tabIndex={0} onClick={onRetry} data-testid="zd-error">
      <p>
        <span className={styles.errorText}>{message}</span>
        <span className={styles.retry}>重试</span>
      </p>
    </div>
  );
}

export function EmptyWidget({ text }: { text: string }) {
  return (
    <div className={styles.center} data-testid="zd-empty">
      <img className={styles.emptyImage} src={assetSrc(ZudAssets.empty)} alt="" />
      <span className={styles.emptyText}>{text}</span>
    </div>
  );
}

/** A 12 × 12 count badge. */
export function NumberCenterWidget({ count }: { count: number }) {
  // Prints the number as given, zero included; `QMBDropDownHeader` itself decides to draw a badge
  // only from 1 on.
  return <span className={styles.numberBadge}>{count}</span>;
}
