/*
 * Shows ended classes grouped by day, with a top bar that leads back or on to the expired orders.
 * LoaderWidget loads reserveOrderHistoryProvider and passes the model to HistoryList, which draws
 * one Section per day and an AppointmentEntry per class. A failed load gets its own error view,
 * whose retry runs the load again.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import {
  reserveOrderHistoryProvider,
  type ReservedOrderModel,
} from '../../common/provider/reserved_order_provider';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { AppointmentEntry } from './appointment_entry';
import styles from './appointment.module.css';

/**
 * The index is part of each key because courseInstanceId may be null: two such entries get "-0"
 * and "-1" instead of clashing.
 */
function Section({ day, entities }: { day: string; entities: readonly ZudMyAppointmentEntity[] }) {
  return (
    <section className={styles.section} data-testid="history-section" aria-label={day}>
      <h3 className={styles.sectionDay}>{day}</h3>
      {entities.map((entity, index) => (
        <div key={`${entity.courseInstanceId ?? ''}-${index}`} className={styles.historyItem}>
          <AppointmentEntry entity={entity} history />
        </div>
      ))}
    </section>
  );
}

function HistoryList({ model }: { model: ReservedOrderModel }) {
  // The data is a Map from day to entries and is drawn in insertion order without sorting, so the
  // model must already hold the latest day first.
  const days = model.state.data;
  // The loader runs with handleEmpty={false}, so an empty result is expected to arrive here and
  // needs its own text.
  if (!days || days.size === 0) return <div className={styles.emptyText}>没有历史记录哦</div>;
  return (
    <div className={styles.list} tabIndex={0} aria-label="历史记录列表">
      {[...days].map(([day, entities]) => (
        <Section key={day} day={day} entities={entities} />
      ))}
    </div>
  );
}

/** "appointment_history": the ended classes, the latest day first. */
export default function MyAppointmentHistoryPage() {
  return (
    <div className={styles.page} data-testid="appointment-history-page">
      <CommonTopBar
        left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />}
        title="历史记录"
        right={
          <button
            type="button"
            className={styles.topBarText}
            onClick={() =>
              void RouterUtils.openFlutterPage('appointment_expired').catch((error: unknown) => {
                // Catching the rejection keeps a failed opening from becoming an unhandled
                // promise; the history page simply stays.
                Logger.d(`appointment_expired did not open: ${String(error)}`, { name: 'MyAppointment' });
              })
            }
          >
            已过期
          </button>
        }
      />
      <div className={styles.body}>
        <LoaderWidget
          provider={reserveOrderHistoryProvider}
          handleEmpty={false}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
          builder={(m: ReservedOrderModel) => <HistoryList model={m} />}
        />
      </div>
    </div>
  );
}
