import { Suspense, lazy } from 'react';
import type { DisplayExposureMixin } from '../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import type { ReservationItemState } from '../../support/reservation/reservation_item_state';
import type { CardMargin } from './reservation_stadium_widget';

// The cards come in a chunk of their own, shared with the other pages that show them.
const ReservationItemWidget = lazy(() =>
  import('./reservation_item_widget').then((module) => ({ default: module.ReservationItemWidget })),
);

/** What a list lays out for one reservation card before its chunk has come. */
export const kReservationCardEstimatedHeight = 206;

/** One reservation card of a virtual list, reporting its first display with its place in the list. */
export function ReservationCardCell({
  item,
  index,
  margin,
  pageName,
  exposure,
  track,
}: {
  item: ReservationItemState;
  index: number;
  margin: CardMargin;
  pageName: string;
  exposure: DisplayExposureMixin<number>;
  track: (element: string, action: string, values: Record<string, string>) => void;
}) {
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) =>
        exposure.handleVisibilityChangedTrack(info, index, () =>
          track('appointment_card', 'display', {
            ...item.eventValue,
            card_order: String(index),
            seq_num: String(index),
          }),
        )
      }
    >
      <Suspense fallback={<div style={{ height: kReservationCardEstimatedHeight }} />}>
        <ReservationItemWidget
          margin={margin}
          itemState={item}
          index={index}
          backgroundColor={0xffffffff}
          pageName={pageName}
        />
      </Suspense>
    </VisibilityDetector>
  );
}
