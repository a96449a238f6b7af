import { useEffect, useState } from 'react';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { taskButtonOf, type TaskButtonKind } from './match_detail_values';
import styles from './task_detail.module.css';

export interface TaskButtonWidgetProps {
  onTap: () => void;
  /** The server's time at the fetch. */
  nowTime: number;
  endTime: number;
  startTime: number;
  apply: boolean;
  /** The local moment the fetch was read. */
  createTime: number;
  /** The phone's clock; tests give their own. */
  clock?: () => number;
}

const kLook: Record<TaskButtonKind, string> = {
  ended: styles.buttonEnded,
  joinedWaiting: styles.buttonJoined,
  goChallenge: styles.buttonPrimary,
  join: styles.buttonPrimary,
};

/**
 * The join bar. Under a day from the first frame it ticks each second until the end has passed;
 * the caller keys it by the fetch, so a new fetch starts a fresh clock.
 */
export function TaskButtonWidget({
  onTap,
  nowTime,
  endTime,
  startTime,
  apply,
  createTime,
  clock = Date.now,
}: TaskButtonWidgetProps) {
  const [created] = useState(createTime);
  const [, setTick] = useState(0);
  const read = () => taskButtonOf({ nowTime, startTime, endTime, apply, createTime: created }, clock());
  const view = read();

  useEffect(() => {
    if (!read().isLessThanDay) return;
    const timer = setInterval(() => {
      if (read().kind === 'ended') clearInterval(timer);
      setTick((tick) => tick + 1);
    }, 1000);
    return () => clearInterval(timer);
    // Only the first frame decides whether the clock runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const face = (
    <div
      role="button"
      aria-disabled={!view.tappable || undefined}
      className={`${styles.button} ${kLook[view.kind]}`}
      data-testid="task-button"
      data-kind={view.kind}
    >
      <span className={styles.buttonTitle}>{view.title}</span>
      {view.countdown !== null && <span className={styles.buttonCountdown}>{view.countdown}</span>}
    </div>
  );
  return (
    <div className={styles.buttonBar}>{view.tappable ? <Bounce onPressed={onTap}>{face}</Bounce> : face}</div>
  );
}
