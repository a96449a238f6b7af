/*
 * Wraps RxPlaceholderWidget in a card, fixing its icon and size and leaving the title to the
 * caller.
 */
import { EdgeInsets } from '../../design_system/geometry';
import { RxPlaceholderWidget } from './rx_placeholder_widget';
import styles from './home_live_schedule_empty_placeholder.module.css';

/** The empty card of the block's three tabs. */
export function HomeLiveScheduleEmptyPlaceholder({ title }: { title: string }) {
  // The zero margin matters: the default keeps 105 free below, which would shorten the placeholder
  // inside the card.
  return (
    <div className={styles.emptyCard} data-testid="live-schedule-empty">
      <RxPlaceholderWidget
        iconName="scales/ic_empty_states"
        size={{ width: 118, height: 130 }}
        title={title}
        margin={EdgeInsets.all(0)}
      />
    </div>
  );
}
