import type { ReactNode } from 'react';
import type { CoachChangeInfoEntity } from '../../data/entity/booking_detail_entity';
import styles from './choose.module.css';

/** The change question's body: the changes left and which coaches the order may take. */
export function dialogContent(count: number, info: CoachChangeInfoEntity | null): ReactNode {
  return (
    <div className={styles.changeDialog}>
      <p>
        {'每个订单仅支持更换2次教练\n您当前还可更换'}
        <span className={styles.changeCount}>{`${count}次`}</span>
      </p>
      <p className={styles.changeNote}>
        {info?.newbieExclusive === true
          ? '当前为新人专享福利订单\n您可更换不同级别的教练'
          : '您可更换与购买教练级别相同的教练'}
      </p>
    </div>
  );
}
