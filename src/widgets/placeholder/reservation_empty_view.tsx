/*
 * Shows the empty state of a reservation list and offers a button to create one. The parent
 * supplies both the tracking function and the create action; the view itself only decides when the
 * display event is sent.
 */
import { KelvraButton } from '../../lib_ui_kit/button/kelvra_button';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { useDisplayExposure } from '../../support/display_seq_num/display_exposure_mixin';
import { useVisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import styles from './list_empty.module.css';

/** A list without reservations: the way to create one, its button's display reported once. */
export function ReservationEmptyView({
  testId,
  track,
  onCreate,
}: {
  testId: string;
  track: (element: string, action: string) => void;
  onCreate: () => void;
}) {
  const exposure = useDisplayExposure<number>();
  // The observed element is the whole view, not the button alone. The key 0 is constant because
  // there is a single thing to report here.
  const ref = useVisibilityDetector((info) =>
    exposure.handleVisibilityChangedTrack(info, 0, () => track('create_appointment_button', 'display')),
  );
  return (
    <div className={styles.empty} ref={ref} data-testid={testId}>
      <span style={{ flex: 1 }} />
      <ImageLoader name="large_box_empty" package="design_system" format="svg" width={180} height={180} />
      <div className={styles.emptyTitle}>暂无约练</div>
      <div className={styles.emptyText}>创建约练 → 邀请队友 → 一起开练</div>
      <div style={{ width: 96 }}>{KelvraButton.mediumSecondary({ title: '创建约练', onTap: onCreate })}</div>
      <span style={{ flex: 2 }} />
    </div>
  );
}
