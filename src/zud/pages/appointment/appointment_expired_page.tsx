/*
 * Shows expired private-class orders under a top bar with a back button. LoaderWidget drives
 * expiredOrderProvider and hands the loaded model to ExpiredList, whose cards open their order
 * through openOrder. The false passed there leaves the swipe back on, unlike in the upcoming
 * lists.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { expiredOrderProvider, type PrivateOrderModel } from '../../common/provider/private_order_provider';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import { LoaderWidget } from '../../view_state/state/loader_widget';
import { PrivateLessonsCardWidget } from '../widget/zud_course_card_widget';
import { openOrder } from './appointment_entry';
import styles from './appointment.module.css';

function ExpiredList({ model }: { model: PrivateOrderModel }) {
  const orders = model.data;
  // Covers both null data and an empty list, so the mapping below has at least one order. An order
  // without an id falls back to its index as the React key.
  if (!orders || orders.length === 0) return <div className={styles.emptyText}>没有已过期的哦</div>;
  // One page of at most ten orders: no paging here.
  return (
    <div className={styles.list} tabIndex={0} aria-label="已过期订单" data-testid="expired-orders">
      {orders.map((order, index) => (
        <div key={order.orderId ?? index} className={styles.expiredCard}>
          <PrivateLessonsCardWidget item={order} onTap={(item) => openOrder(item, false)} />
        </div>
      ))}
    </div>
  );
}

/** "appointment_expired": the first page of the expired private-class orders. */
export default function MyAppointmentExpiredPage() {
  return (
    <div className={styles.page} data-testid="appointment-expired-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="已过期" />
      <div className={styles.body}>
        <LoaderWidget
          provider={expiredOrderProvider}
          builder={(m: PrivateOrderModel) => <ExpiredList model={m} />}
        />
      </div>
    </div>
  );
}
