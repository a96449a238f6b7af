/*
 * Presents a bottom sheet with the course name, the booked time and the cancelling rule, and lets
 * the user go back or confirm. Both buttons close the sheet; confirming also calls back to the
 * opener, which does the actual cancelling.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { AlertTopClose } from '../../common/widget/top_bars';
import { ZdUtils } from '../../common/zd_utils';
import styles from './course_detail.module.css';

export interface AppointmentCancelProps {
  title: string;
  courseName: string;
  time: string;
  onConfirm: () => void;
}

/** The sheet in which the user confirms cancelling a booking; the server decides on the request. */
export function AppointmentCancelWidget({ title, courseName, time, onConfirm }: AppointmentCancelProps) {
  // Present when the widget sits in a modal; without a route, closing falls back to the router's
  // current page.
  const route = useModalRoute();
  const bottom = ZdUtils.getSafeAreaBottom();
  const close = () => {
    if (route) route.pop(undefined);
    else RouterUtils.closeCurrent({});
  };
  // The safe area and 12 px are added to the height and again as bottom padding, so the content
  // keeps its room: an inset of 34 gives 390 px.
  return (
    <section className={styles.cancelSheet} style={{ height: 344 + bottom + 12 }} aria-label={title}>
      <AlertTopClose title={title} height={56} />
      <div className={styles.cancelBody} style={{ paddingBottom: bottom + 12 }}>
        <p className={styles.cancelLabel}>课程名称</p>
        <p className={styles.cancelValue}>{courseName}</p>
        <p className={`${styles.cancelLabel} ${styles.cancelGap}`}>预约时间:</p>
        <p className={`${styles.cancelValue} ${styles.cancelTime}`}>{time}</p>
        <p className={`${styles.cancelLabel} ${styles.cancelNotice}`}>
          距开课时间小于等于 15 分钟时将不支持取消。
        </p>
        <div className={styles.cancelActions}>
          <button type="button" className={styles.cancelBack} onClick={close}>
            返回
          </button>
          <button
            type="button"
            className={styles.cancelConfirm}
            onClick={() => {
              // Closing goes first, because the fallback closes whichever page is current, and
              // that could be one that onConfirm has just opened.
              close();
              onConfirm();
            }}
          >
            确认取消
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * The sheet pops with undefined for both buttons, so the promise tells that it closed but not
 * which was pressed; onConfirm is the sole sign of a confirmation.
 */
export function showAppointmentCancel(props: AppointmentCancelProps): Promise<unknown> {
  return showModalBottomSheet({ label: props.title, builder: () => <AppointmentCancelWidget {...props} /> });
}
