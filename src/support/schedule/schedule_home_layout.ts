import type { VisibilityInfo } from '../display_seq_num/visibility_detector';
import type { DisplayExposureMixin } from '../display_seq_num/display_exposure_mixin';
import type { TrackHelperProviderStateMixin } from '../track_helper/track_helper_provider';

/** The collapsed title bar (88) and the week strip (120). */
export const kPinnedWithStrip = 208;
/** The collapsed title bar alone. */
export const kPinnedBarOnly = 88;
/** The expanded title bar (128) and the target card (105): past this the card is gone. */
export const kCardFadeDistance = 233;

/**
 * What stays of the header when the tab is scrolled to its end: the week strip too only while the
 * shown day's list leaves more than its room below.
 */
export function schedulePinnedHeight(availableHeight: number, recordHeight: number): number {
  return availableHeight - recordHeight > kPinnedWithStrip ? kPinnedWithStrip : kPinnedBarOnly;
}

export interface ScheduleScrollNotice {
  axis: 'vertical' | 'horizontal';
  /** 0 for the tab's own scroll, above for a list inside a day page. */
  depth: number;
  pixels: number;
}

/** The target card's opacity for a scroll, or null when the scroll is not the tab's own; the card clamps it. */
export function headerOpacityFor({ axis, depth, pixels }: ScheduleScrollNotice): number | null {
  if (axis !== 'vertical' || depth !== 0) return null;
  return (kCardFadeDistance - pixels) / kCardFadeDistance;
}

/** The tab's events carry text values only. */
export function textValues(values: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** The pager's rests: the page it settled on when that is another day than the last, else null. */
export class ScheduleDaySettle {
  constructor(private settled: number) {}

  settle(page: number): number | null {
    const index = Math.round(page);
    if (index === this.settled) return null;
    this.settled = index;
    return index;
  }
}

/**
 * A record card's visibility: more than half shown reports it once, to the tracking host when
 * there is one; half or less forgets it, so it is reported again when it comes back.
 */
export function exposeRecordCard(
  exposure: DisplayExposureMixin<number>,
  info: VisibilityInfo,
  index: number,
  eventValue: Record<string, string>,
  host: TrackHelperProviderStateMixin | null,
): void {
  exposure.handleVisibilityChangedTrack(info, index, () => {
    host?.requestTrack('schedule_event_card', 'display', { ...eventValue, seq_num: String(index) });
  });
}
