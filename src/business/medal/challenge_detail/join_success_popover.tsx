import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import styles from './task_detail.module.css';

export const kJoinSuccessAnimation = 'assets/json/match_apply_success.json';
/** How long the pop-over holds the page. */
export const kJoinSuccessMs = 2300;

/** The sign-up pop-over: it takes every touch while it shows; the page closes it on its timer. */
export function JoinSuccessPopover() {
  return (
    <div className={styles.popoverLayer} role="dialog" aria-modal="true" aria-label="恭喜你，参加成功">
      <div className={styles.popoverCard}>
        <LottieLoader source={kJoinSuccessAnimation} width={160} height={160} repeat={false} />
        <div className={styles.popoverTitle}>恭喜你，参加成功</div>
        <div className={styles.popoverText}>赶紧动起来，挑战并超越自我</div>
      </div>
    </div>
  );
}
