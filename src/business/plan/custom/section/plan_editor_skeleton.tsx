/*
 * Draws a still picture of the plan editor from plain blocks while the plan is loading: a
 * collapsing header, an information card, seven day boxes and a bottom bar. It loads nothing and
 * keeps no state; the one action it offers is the back button, which closes the page. The two
 * heights come from the caller, and the other sizes are fixed in the markup.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { CustomSliverAppBar } from '../../../../widgets/custom_app_bar/custom_sliver_app_bar';
import styles from './plan_editor_skeleton.module.css';

/** The editor's loading view: grey blocks where the loaded page will put its parts. */
export function PlanEditorSkeleton({
  toolbarHeight,
  headerHeight,
}: {
  /**
   * Sets the height of the bar and is repeated in data-toolbar-height, where it can be read from
   * the DOM.
   */
  toolbarHeight: number;
  /**
   * Used for both the width and the height of the header block, which makes it a square: 375 gives
   * 375 by 375.
   */
  headerHeight: number;
}) {
  // The seven day blocks stand for the days of a plan's week. In the card, the radius of 19 is
  // half of 38, which turns the first block into a circle.
  return (
    <div className={styles.page} data-skeleton="" data-toolbar-height={toolbarHeight}>
      {/* The kit's collapsing bar, so its back button is there before the plan loads. */}
      <CustomSliverAppBar
        barHeight={toolbarHeight}
        headerHeight={headerHeight}
        onBack={() => RouterUtils.closeCurrent()}
        headerBuilder={() => (
          <div className={styles.header} style={{ width: headerHeight, height: headerHeight }}>
            <div className={styles.headerBars}>
              <div className={styles.white} style={{ width: 182, height: 36 }} />
              <div className={styles.white} style={{ width: 62, height: 20, marginTop: 4 }} />
            </div>
          </div>
        )}
      />
      <div className={styles.card}>
        <div className={styles.row}>
          <div className={styles.white} style={{ width: 38, height: 38, borderRadius: 19 }} />
          <div className={styles.white} style={{ width: 84, height: 20 }} />
          <div className={styles.white} style={{ width: 41, height: 14 }} />
        </div>
        <div className={styles.white} style={{ height: 21, marginTop: 12 }} />
        <div className={styles.white} style={{ width: 230, height: 21, marginTop: 4 }} />
        <div className={styles.white} style={{ width: 180, height: 21, marginTop: 4 }} />
      </div>
      <div className={styles.grey} style={{ width: 64, height: 22, margin: '24px 20px 4px' }} />
      <div className={styles.grey} style={{ width: 269, height: 17, margin: '0 20px' }} />
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className={styles.day}>
          <div className={styles.grey} style={{ width: 37, height: 17, marginBottom: 8 }} />
          <div className={styles.grey} style={{ height: 52, borderRadius: 6 }} />
        </div>
      ))}
      <div className={styles.bottom}>
        <div className={styles.grey} style={{ width: 28, height: 20, margin: '0 31px', flex: 'none' }} />
        <div className={styles.grey} style={{ flex: 1, height: 44, borderRadius: 8 }} />
      </div>
    </div>
  );
}
