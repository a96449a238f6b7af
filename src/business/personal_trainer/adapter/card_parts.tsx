/*
 * Supplies what the cards share: a tracker hook, a frame that handles taps and visibility, and a
 * start-time line. A card takes its send function from useCardTrack and hands CardFrame callbacks
 * that use it; the frame decides when they run, the card what they send.
 */
import type { ReactNode } from 'react';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import type { DisplayExposureMixin } from '../../../support/display_seq_num/display_exposure_mixin';
import {
  TrackHelperProvider,
  type TrackEventValue,
} from '../../../support/track_helper/track_helper_provider';
import { dayText, hhmm } from '../../../widgets/live_schedule/live_schedule_widgets';
import styles from './answer_cards.module.css';

export type CardTrack = (eventName: string, eventType: 'display' | 'click', values: TrackEventValue) => void;

/** Sends through the message item's tracker; without one nothing is sent and the card still works. */
export function useCardTrack(): CardTrack {
  const tracker = TrackHelperProvider.of();
  return (eventName, eventType, values) => tracker?.requestTrack(eventName, eventType, values);
}

/** Reports "display" through `exposure` under `exposureKey`; taps go through the bounce wrapper. */
export function CardFrame({
  exposure,
  exposureKey,
  onDisplay,
  onPressed,
  children,
  testId,
}: {
  exposure?: DisplayExposureMixin<string> | null;
  exposureKey?: string;
  onDisplay?: () => void;
  onPressed?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const body = (
    <Bounce onPressed={onPressed} scaleEnabled={false}>
      {children}
    </Bounce>
  );
  // Display reporting needs all three props; with one missing the card is still drawn and tappable
  // but reports no display. The key is compared with undefined, not tested for truth, so an empty
  // key would still count.
  if (!exposure || exposureKey === undefined || !onDisplay) {
    return <div data-testid={testId}>{body}</div>;
  }
  return (
    <VisibilityDetector
      data-testid={testId}
      onVisibilityChanged={(info) => exposure.handleVisibilityChangedTrack(info, exposureKey, onDisplay)}
    >
      {body}
    </VisibilityDetector>
  );
}

/** The start time as "HH:mm" and, after 4, "今天" or "M月d日". */
export function CourseTimeWidget({ time, color }: { time: Date; color?: string }) {
  // The day is worked out against the clock at render time, so a card left open past midnight
  // keeps its old day text until it renders again.
  return (
    <div className={styles.time} style={{ color }} data-course-time="">
      <span className={styles.timeClock}>{hhmm(time)}</span>
      <span className={styles.timeDay}>{dayText(time, new Date())}</span>
    </div>
  );
}
