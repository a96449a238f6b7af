/*
 * Builds the closing screen of the reminder set-up: an app bar, a success picture, a title and one
 * button, set out with fixed-height spacers. It keeps no state and saves nothing itself; its
 * single callback comes from the flow's close function.
 */
import { S } from '../../../generated/l10n/l10n';
import { KelvraButton } from '../../../lib_ui_kit/button/kelvra_button';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { useCloseFlow, useRefuseBack } from './remind_navigation';
import styles from './remind.module.css';

/** The end of the reminder set-up; both ways out close the flow with {"result": true}. */
export function ScheduleSetReminderSuccessPage() {
  const closeFlow = useCloseFlow();
  useRefuseBack();
  // The app bar's close button and the bottom button share this handler, so whoever opened the
  // flow cannot tell which one was tapped.
  const done = () => closeFlow({ result: true });
  return (
    <div className={styles.page} data-testid="remind-success-page">
      <BottomSheetAppBar height={60} showDivider showClose onClose={done} />
      <div className={styles.successColumn}>
        <div style={{ height: 100 }} />
        <AssetImageLoader name="schedule/icon_success" format="svg" width={96} height={96} />
        <div style={{ height: 10 }} />
        <span className={styles.successTitle}>{S.current.remindSuccessTitle}</span>
        <div style={{ height: 48 }} />
        <div style={{ width: 114 }}>{KelvraButton.bigSecondary({ title: S.current.iKnow, onTap: done })}</div>
      </div>
    </div>
  );
}
