/*
 * Draws the appointments tab from the status of its list logic: skeleton, error placeholder, empty
 * view or a virtual list of cards. The component creates the logic through useController and keeps
 * no list state of its own. Returning to the page is passed on to the logic, which decides whether
 * to reload. The caller's track function goes down to the cards and the empty view, and is also
 * used when the creation page is opened.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { useBaseState } from '../../../../base/base_state';
import { VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import {
  PagingErrorPlaceholder,
  PagingRefreshList,
} from '../../../../widgets/paged_list/paging_refresh_list';
import { CommunityGroupReservationListSkeleton } from '../../../../widgets/placeholder/community_group_reservation_list_skeleton';
import {
  ReservationCardCell,
  kReservationCardEstimatedHeight,
} from '../../../../widgets/reservation/reservation_card_cell';
import { ReservationEmptyView } from '../../../../widgets/placeholder/reservation_empty_view';
import { kAttendedPageName } from '../together/attended_room_actions';
import { AttendedReservationListLogic } from './attended_reservation_list_logic';
import styles from '../attended.module.css';

/**
 * The bottom is 0 because the next card's top margin makes the 16 gap; setting both would double
 * it.
 */
const kCardMargin = { left: 16, top: 16, right: 16, bottom: 0 };
const kEstimatedCardHeight = kReservationCardEstimatedHeight;

type Track = (element: string, action: string, values?: Record<string, string>) => void;

/** Tracked before the host opens the creation page. */
function createReservation(track: Track): void {
  track('create_appointment_button', 'click');
  void RouterUtils.openFlutterPage('create_appoint_training');
}

/** "定时约练": the user's appointments, current ones then past ones. */
export function AttendedReservationListView({ track }: { track: Track }) {
  const logic = useController(() => new AttendedReservationListLogic());
  // One exposure record is shared by all the cells, rather than one for each card.
  const exposure = useDisplayExposure<number>();
  // The base handler runs first, then the logic checks whether an appointment was created
  // meanwhile.
  useBaseState({
    onResume(base) {
      base();
      logic.onResume();
    },
  });

  const body = logic.obx({
    loading: () => <CommunityGroupReservationListSkeleton />,
    error: (message) => <PagingErrorPlaceholder host={logic} message={message} />,
    // Reached when there is neither a current nor a past appointment: an empty current page 1 has
    // already been joined with past page 1 before the status is set.
    empty: () => (
      <ReservationEmptyView
        testId="attended-reservations-empty"
        track={track}
        onCreate={() => createReservation(track)}
      />
    ),
    success: (items) => {
      const list = items ?? [];
      // Row keys join id and index, so items without an id, or two with the same one, still get
      // distinct keys: a null id in row 3 gives "x-3".
      return (
        <PagingRefreshList host={logic}>
          <VirtualListBody
            count={list.length}
            estimateSize={() => kEstimatedCardHeight}
            itemKey={(index) => `${list[index].id ?? 'x'}-${index}`}
            renderItem={(index) => (
              <ReservationCardCell
                item={list[index]}
                index={index}
                margin={kCardMargin}
                pageName={kAttendedPageName}
                exposure={exposure}
                track={track}
              />
            )}
          />
        </PagingRefreshList>
      );
    },
  });

  // The status kind is put on the wrapper in each state, so the DOM shows which of the four bodies
  // is drawn.
  return (
    <div className={styles.tabPage} data-list-state={logic.status.kind}>
      {body}
    </div>
  );
}
