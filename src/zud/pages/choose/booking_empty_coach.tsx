/*
 * Draws a fixed placeholder without props or state; the coach list uses it as its empty view.
 */
import { assetSrc, ZudAssets } from '../../common/widget/zud_assets';
import styles from './choose.module.css';

/** No coach or no time to show. */
export function BookingEmptyCoach() {
  return (
    <div className={styles.emptyCoach} data-testid="booking-empty-coach">
      <img src={assetSrc(ZudAssets.coachEmpty)} alt="" />
      <span>当前暂无可约教练</span>
      <span>请查看其他时间</span>
    </div>
  );
}
