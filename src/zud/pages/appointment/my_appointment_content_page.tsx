/*
 * Shows a bar of days and, under it, the classes booked on the chosen one. The page owns the day
 * list and the chosen day; the bookings come from the shared reserved-order model, which the bar
 * and the list both read. A selection in the bar sets the day, and DayList looks that day up in
 * the model's map. A course state event reloads the model, while the chosen day stays where it is.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '../../../platform/provider';
import { reserveOrderProvider, type ReservedOrderModel } from '../../common/provider/reserved_order_provider';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import { zUDMirrorStateManagerProvider } from '../../../support/zud/mirror/zud_mirror_state_manager';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { AppointmentDateTabWidget } from './appointment_date_tab_widget';
import { AppointmentEntry } from './appointment_entry';
import styles from './appointment.module.css';

/**
 * The day string must match the map's keys exactly. A day without a key and a model without data
 * both come out as an empty list here, so a failed load has to be caught by the loader's error
 * view before this is drawn.
 */
function DayList({ model, day }: { model: ReservedOrderModel; day: string }) {
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  const entities = model.state.data?.get(day) ?? [];
  if (entities.length === 0) return <div className={styles.emptyText}>当日暂未预约课程</div>;
  return (
    <div className={styles.list} tabIndex={0} aria-label={`${day}的预约`} data-testid="reserved-day-list">
      {entities.map((entity, index) => (
        <div key={`${entity.courseInstanceId ?? ''}-${index}`} className={styles.card}>
          <AppointmentEntry entity={entity} history={false} mirrorState={mirrorState} />
        </div>
      ))}
    </div>
  );
}

/** "已预约": the next days in a bar, and the booked classes of the chosen day. */
export function MyAppointmentContentPage() {
  // Computed once per mount, so the bar and the chosen day keep working on the same strings even
  // if midnight passes while the page is open.
  const [days] = useState(() => ZdDateUtils.getDaysIncludingToday());
  const [day, setDay] = useState(() => days[0] ?? '');
  const model = useWatch(reserveOrderProvider.notifier);

  // The listener's remover is returned as the effect's cleanup, so an unmounted page no longer
  // reloads. The catch keeps a failed reload from surfacing as an unhandled rejection.
  useEffect(
    () => EventBusUtils.instance.listen(CourseStateModel, () => void model.loadData().catch(() => undefined)),
    [model],
  );

  return (
    <>
      <div className={styles.header}>
        <AppointmentDateTabWidget list={days} model={model} onSelect={(_, selected) => setDay(selected)} />
        <p className={styles.note}>仅展示最近14天已预约课程</p>
      </div>
      <div className={styles.listFill}>
        <LoaderWidget
          provider={reserveOrderProvider}
          handleEmpty={false}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
          builder={(m: ReservedOrderModel) => <DayList model={m} day={day} />}
        />
      </div>
    </>
  );
}
