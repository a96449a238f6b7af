import type { ReactNode } from 'react';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import { PlayingLottieWidget } from '../lottie_loader/playing_lottie_widget';
import { elapsedText } from '../../support/live_schedule/burning_status';
import {
  ScheduleStatus,
  type ScheduleEntity,
} from '../../business/course/live_schedule/model/schedule_entity';
import styles from './live_schedule_widgets.module.css';

const kRed = '#ED6556';
const kGrey = '#DCDEE5';
const kGold = 'linear-gradient(90deg, #FAC578, #F6DBB1)';

/**
 * A 24-high button that shrinks while pressed; its tap is its own, not the card's around it. Without
 * a handler it takes no tap, so a press on it reaches the card.
 */
export function LiveButton({
  text,
  onPressed,
  background,
  color,
}: {
  text: string;
  onPressed?: () => void;
  background: string;
  color: string;
}) {
  const button = (
    <button type="button" className={styles.smallButton} style={{ background, color }} disabled={!onPressed}>
      {text}
    </button>
  );
  return onPressed ? (
    <Bounce className={styles.press} onPressed={onPressed}>
      {button}
    </Bounce>
  ) : (
    button
  );
}

/** Red with a handler, grey without. */
export function SmallPrimaryButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return <LiveButton text={text} onPressed={onPressed} background={onPressed ? kRed : kGrey} color="#fff" />;
}

/** The gold membership button of the class cards. */
export function BurningCardMemberButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return <LiveButton text={text} onPressed={onPressed} background={kGold} color="#260909" />;
}

LiveButton.red = kRed;
LiveButton.gold = kGold;

function CheckIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3.5 8.2l3 3 6-6.4" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** "已预约" after a check, pale green; it cannot be pressed. */
export function ScheduledMark() {
  return (
    <span className={styles.scheduledMark} data-testid="scheduled-mark">
      <CheckIcon />
      已预约
    </span>
  );
}

/** "·" and a white text after a time. */
export function LiveScheduleTimeDescriptionWidget({ text }: { text: string }) {
  return (
    <>
      <span className={styles.dot}>·</span>
      <span>{text}</span>
    </>
  );
}

/** "上新" in the cover's top right corner. */
export function LiveScheduleNewestTag({ isNew }: { isNew: boolean }) {
  return isNew ? <span className={styles.newestTag}>上新</span> : null;
}

/** The background by name across the cover, the course picture pinned to its right. */
export function LiveScheduleOverViewWidget({
  overview,
  background,
  width,
  height,
}: {
  overview: string;
  background: string;
  width: number;
  height: number;
}) {
  return (
    <div className={styles.overview} data-cover-background={background}>
      <span className={styles.background}>
        <ImageLoader name={background} format="svg" height={height} fit="cover" />
      </span>
      {overview ? (
        <span className={styles.overviewImage}>
          <ImageLoader name={overview} width={width} height={height} fit="cover" resizeRemoteImage />
        </span>
      ) : null}
    </div>
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function hhmm(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "今天" on the same calendar day as `now`, else "M月d日". */
export function dayText(start: Date, now: Date): string {
  return start.toDateString() === now.toDateString()
    ? '今天'
    : `${start.getMonth() + 1}月${start.getDate()}日`;
}

/** While on: the badge, the time since the start and "进行中". */
export function PlayingTimeLine({ elapsed }: { elapsed: string }) {
  return (
    <div className={styles.timeLine} data-time-line="">
      <PlayingLottieWidget />
      <span style={{ width: 6 }} />
      <span>{elapsed}</span>
      <LiveScheduleTimeDescriptionWidget text="进行中" />
    </div>
  );
}

/** The start time and its day. */
export function StartTimeLine({ start, now }: { start: Date; now: Date }) {
  return (
    <div className={styles.timeLine} data-time-line="">
      <span className={styles.timeStart}>{hhmm(start)}</span>
      <span className={styles.timeDay}>{dayText(start, now)}</span>
    </div>
  );
}

/** The time line of a fast-burning or rhythm class; it changes when its card rebuilds. */
export function LiveScheduleTimeWidget({ entity }: { entity: ScheduleEntity }) {
  const schedule = entity.schedule;
  if (!schedule) return null;
  const start = schedule.expectStartTime;
  const now = entity.serverTime;
  switch (schedule.status) {
    case ScheduleStatus.started:
      return <PlayingTimeLine elapsed={start ? elapsedText(now.getTime() - start.getTime()) : ''} />;
    case ScheduleStatus.prepare:
      return (
        <div className={styles.timeLine} data-time-line="">
          {start ? <span className={styles.timeStart}>{hhmm(start)}</span> : null}
          <LiveScheduleTimeDescriptionWidget text="准备中" />
        </div>
      );
    default:
      return start ? <StartTimeLine start={start} now={now} /> : null;
  }
}

/** The white strip under a cover: the leading part, a gap, then the trailing part. */
export function StatusRow({ leading, trailing }: { leading: ReactNode; trailing: ReactNode }) {
  return (
    <div className={styles.statusRow} data-status-row="">
      {leading}
      <span className={styles.spacer} />
      {trailing}
    </div>
  );
}

/** The class's message beside its button. */
export function PromptMessage({ text }: { text: string | null }) {
  return text ? <span className={styles.prompt}>{text}</span> : null;
}
