import type { DisplayExposureMixin } from '../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';
import type { RoomCardState } from '../../support/together/room_card_state';
import { RoomCardWidget, type RoomCardMargin } from './room_card_widget';

/** Seen by this much, a card counts as on screen for the status refresh. */
const kRoomVisibleFraction = 0.1;

/** The list state that keeps the room cards on screen fresh. */
export interface VisibleRoomCards {
  addVisibleCell(card: RoomCardState): void;
  removeVisibleCell(card: RoomCardState): void;
}

/** One room card of a virtual list: tells the list while it is on screen and reports its first display. */
export function RoomCardCell({
  card,
  index,
  margin,
  visible,
  exposure,
  track,
  eventValue,
  onTap,
}: {
  card: RoomCardState;
  index: number;
  margin: RoomCardMargin;
  visible: VisibleRoomCards;
  exposure: DisplayExposureMixin<number>;
  track: (element: string, action: string, values: Record<string, string>) => void;
  eventValue: (card: RoomCardState, index: number) => Record<string, string>;
  onTap: () => void;
}) {
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) => {
        if (info.visibleFraction > kRoomVisibleFraction) visible.addVisibleCell(card);
        else visible.removeVisibleCell(card);
        exposure.handleVisibilityChangedTrack(info, index, () =>
          track('training_room_card', 'display', eventValue(card, index)),
        );
      }}
    >
      <RoomCardWidget margin={margin} state={card} onTap={onTap} />
    </VisibilityDetector>
  );
}
