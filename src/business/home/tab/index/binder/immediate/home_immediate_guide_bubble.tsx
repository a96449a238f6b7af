/*
 * Lays out the train-now guide as an icon beside a title and a sentence; it takes no props and
 * holds no state, so opening and closing are left to the popup around it.
 */
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import styles from './immediate.module.css';

/** The train-now guide's text and icon. */
export function HomeImmediateGuideBubble() {
  return (
    <div className={styles.guide} data-testid="immediate-guide">
      <ImageLoader name="home/icon_home_immediate_guide" format="svg" width={32} height={32} />
      <div className={styles.guideTexts}>
        <div className={styles.guideTitle}>助你即刻开练!</div>
        <div className={styles.guideBody}>你加入的直播、日程、计划和专题更新的课程都会在这里呈现哦~</div>
      </div>
    </div>
  );
}
