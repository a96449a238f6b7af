/*
 * Lists the private orders that still need a time, with a hint above them. The shared order model
 * feeds a paged list loader, which hands its data to OrderCards, and a tap on a card opens that
 * order. The hint follows a separate notifier on the same model, so it comes and goes without the
 * list being involved.
 */
import { VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { notBookedOrderProvider, type PrivateOrderModel } from '../../common/provider/private_order_provider';
import { ListLoaderWidget } from '../../view_state/listview/list_loader_widget';
import { PrivateLessonsCardWidget } from '../widget/zud_course_card_widget';
import { openOrder } from './appointment_entry';
import styles from './appointment.module.css';

/**
 * The line break in the text is visible only where the styling preserves white space; plain HTML
 * would fold it into a space.
 */
export const kNotBookedTips = '点击教练卡片进入预约训练页\n和教练确定时间、沟通需求或更换教练';

/** The cards of a private-order list; shared with the expired orders. */
export function OrderCards({
  model,
  disablePopGesture,
}: {
  model: PrivateOrderModel;
  disablePopGesture: boolean;
}) {
  // Data that is still null counts as no orders. In the list below, an order without an id is
  // keyed by its position, and 262 is just the size assumed for a row in advance.
  const orders = model.data ?? [];
  return (
    <VirtualListBody
      count={orders.length}
      itemKey={(index) => orders[index].orderId ?? index}
      estimateSize={() => 262}
      renderItem={(index) => (
        <div className={styles.orderCard}>
          <PrivateLessonsCardWidget
            item={orders[index]}
            onTap={(item) => openOrder(item, disablePopGesture)}
          />
        </div>
      )}
    />
  );
}

/** "待预约": the private-class orders still without a time, paged. */
export function MyAppointmentPrivateContent() {
  const model = useWatch(notBookedOrderProvider.notifier);
  // Subscribes to the notifier, so the hint appears as soon as the model reports data and stays
  // away when the first load fails.
  const tips = useListenable(model.hasDataNotifier).value;
  return (
    <div className={styles.privateContent}>
      {tips && <p className={styles.tips}>{kNotBookedTips}</p>}
      <div className={styles.privateList}>
        <ListLoaderWidget
          provider={notBookedOrderProvider}
          itemBuilder={(m: PrivateOrderModel) => <OrderCards model={m} disablePopGesture />}
          emptyBuilder={() => <div className={styles.emptyText}>暂无待预约课程</div>}
        />
      </div>
    </div>
  );
}
