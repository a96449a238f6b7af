/*
 * Draws two bottom sheets, one to cancel or move a booked class and one with the booking rules,
 * each opened through showModalBottomSheet. The edit sheet changes no booking itself: a tap closes
 * it and hands a number to onAction, 0 for cancel and 1 for modify, and the caller does the rest.
 * Both sheets add the bottom safe area to a fixed height.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { AlertTopClose } from '../../common/widget/top_bars';
import { ZdUtils } from '../../common/zd_utils';
import type { EditSheetProps } from './book_training_actions';
import styles from './book_training.module.css';

/** The move-or-cancel sheet of a booked class. */
export function BookEditTimeWidget({ time, isOvertime, orderChange, onAction }: EditSheetProps) {
  const route = useModalRoute();
  const bottom = ZdUtils.getSafeAreaBottom();
  // A missing orderChange counts as no changes left, so an unknown allowance shows the disabled
  // bar instead of the two buttons.
  const remain = orderChange?.remainCount ?? 0;
  const close = () => {
    if (route) route.pop(undefined);
    else RouterUtils.closeCurrent({});
  };
  // The sheet closes first because onAction may open something of its own, and a later
  // closeCurrent could then close that instead.
  const act = (action: number) => {
    close();
    onAction(action);
  };
  // Overtime wins over the count: with isOvertime true and 2 changes left, the bar still names the
  // timeout.
  return (
    <section className={styles.sheet} style={{ height: 344 + bottom }} aria-label="修改预约时间">
      <AlertTopClose title="修改预约时间" height={56} />
      <div className={styles.sheetBody} style={{ paddingBottom: bottom + 12 }}>
        <p className={styles.label}>课程名称</p>
        <p className={styles.sheetValue}>1v1 私教课</p>
        <p className={styles.label}>预约时间:</p>
        <p className={styles.sheetValue}>{time}</p>
        <p className={styles.rule}>
          每个订单可取消预约和修改时间总计
          <span className={styles.red}>{` ${orderChange?.totalCount ?? 0}次 (余${remain}次)`}</span>；
        </p>
        <p className={styles.rule}>
          距开课时间<span className={styles.red}>小于等于 15 分钟</span>
          时将不支持取消预约和修改时间；如临时有事，建议您首选修改时间。
        </p>
        {!isOvertime && remain > 0 ? (
          <div className={styles.sheetActions}>
            <button type="button" className={styles.sheetCancel} onClick={() => act(0)}>
              取消预约
            </button>
            <button type="button" className={styles.sheetModify} onClick={() => act(1)}>
              修改时间
            </button>
          </div>
        ) : (
          <div className={styles.sheetActions}>
            <button type="button" className={styles.sheetDisabled} disabled>
              {isOvertime ? '已超时，不可修改和取消' : '次数已用完，不可修改和取消'}
            </button>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The props are captured at the call, so an order loaded later does not reach a sheet that is
 * already open.
 */
export function showEditSheet(props: EditSheetProps): Promise<unknown> {
  return showModalBottomSheet({ label: '修改预约时间', builder: () => <BookEditTimeWidget {...props} /> });
}

/**
 * These limits are fixed text, while the edit sheet shows the order's own totalCount.
 */
export const kTimeTipsText =
  '1、订单有效期 14 天，请提前预约训练时间\n2、开课前 15 分钟内不可取消预约和修改时间\n3、开课前 15 分钟内不可更换教练\n4、每个订单总计可取消预约和修改时间 3 次\n5、每个订单总计可更换教练 2 次';

export function TimeTipsWidget() {
  const bottom = ZdUtils.getSafeAreaBottom();
  return (
    <section className={styles.sheet} style={{ height: 272 + bottom }} aria-label="预约和退改说明">
      <AlertTopClose title="预约和退改说明" height={56} />
      <p className={styles.tipsText}>{kTimeTipsText}</p>
    </section>
  );
}

export function showTimeTips(): Promise<unknown> {
  return showModalBottomSheet({ label: '预约和退改说明', builder: () => <TimeTipsWidget /> });
}
