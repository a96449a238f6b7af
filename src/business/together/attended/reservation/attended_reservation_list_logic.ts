/*
 * Feeds one paged list from two endpoints: current appointments first, then past ones. The paging
 * helper calls loadData with a running list page number and hands the outcome to onNotify, which
 * turns it into the status the view draws. isHistory and currentPages decide which endpoint and
 * page a list page means, and refreshData resets both before page 1 is asked for. Two bus events
 * reach the list from elsewhere: an exchange marks the matching item, while a new appointment sets
 * a flag that onResume acts on.
 */
import { StatusController } from '../../../../base/list/status_controller';
import { EventBus } from '../../../../lib_utils/event_bus';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import { ReservationExchangedEvent } from '../../../community/reservation/model/reservation_exchanged_event';
import type { ReservationItemEntity } from '../../../community/reservation/model/reservation_item_entity';
import {
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';
import { RoomType } from '../../model/enums';
import { TogetherRoomCreateEvent } from '../../model/together_room_create_event';
import { kAttendedPageSize } from '../together/attended_together_list_logic';

export interface AttendedReservationDependencies {
  /**
   * Both members may be left out; the logic then uses the real service and the shared bus.
   */
  repository?: Pick<ReservationApiRepository, 'fetchAttendedReservation' | 'fetchAttendedHistoryReservation'>;
  eventBus?: EventBus;
}

/**
 * The appointments tab of "我的": the user's current appointments, then, once a current page comes
 * back short, the past ones from page 1 on. An appointment created elsewhere reloads it on return.
 */
export class AttendedReservationListLogic
  extends StatusController<ReservationItemState[]>
  implements PagingRefreshHost<ReservationItemState>
{
  readonly pagingController = new SmartRefresherController();
  readonly listState = new PagingSource<ReservationItemState>();
  /**
   * Initialisers run in declaration order, so the controller and the list exist when this one
   * hands over the instance. The repository is assigned later, in the constructor body, so no load
   * may start before that.
   */
  readonly paging = new PagingRefresh<ReservationItemState>(this);
  private readonly repository: NonNullable<AttendedReservationDependencies['repository']>;
  private readonly eventBus: EventBus;
  /**
   * Once set, each load goes to the past endpoint until a refresh clears it.
   */
  isHistory = false;
  /** List pages before the past appointments began (see the rooms tab). */
  private currentPages = 0;
  /**
   * Raised by each refresh; a load compares it across its awaits to learn whether it was
   * superseded.
   */
  private generation = 0;
  private unsubscribes: (() => void)[] = [];
  /** An appointment was created elsewhere: the next return to the page reloads. */
  needsRefresh = false;

  constructor(deps: AttendedReservationDependencies = {}) {
    super();
    this.repository = deps.repository ?? new ReservationServiceImpl();
    this.eventBus = deps.eventBus ?? EventBus.instance;
  }

  get pagingSource(): PagingSource<ReservationItemState> {
    return this.listState;
  }

  protected override onInit(): void {
    // Subscribing comes before the first load, so an appointment created while that load is
    // running still sets the flag.
    this.unsubscribes = [
      this.eventBus.on(ReservationExchangedEvent, (event) => {
        for (const item of this.listState.data)
          if (item.id === event.exchangeTeamId) item.refreshPending = true;
      }),
      this.eventBus.on(TogetherRoomCreateEvent, (event) => {
        // Instant rooms are not listed here and need no reload. The flag alone is set, and the
        // reload waits for onResume.
        if (event.type === RoomType.reservation) this.needsRefresh = true;
      }),
    ];
    void this.refreshData({ init: true });
  }

  protected override onClose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    // All three change before the paging helper asks for page 1; with isHistory still set, that
    // request would go to the past endpoint.
    this.generation += 1;
    this.isHistory = false;
    this.currentPages = 0;
    await this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  async loadData(pageNum: number): Promise<ReservationItemState[]> {
    // Taken before the first await, so a refresh during either fetch shows up as a difference
    // below.
    const generation = this.generation;
    if (this.isHistory) {
      // If current page 2 was the short one, currentPages is 1 and list page 3 asks for past page
      // 2.
      const past = await this.repository.fetchAttendedHistoryReservation(pageNum - this.currentPages);
      return states(past.teamList ?? []);
    }
    const current = (await this.repository.fetchAttendedReservation(pageNum)).teamList ?? [];
    // A full page can't tell whether more current ones follow. With exactly 10 appointments, page
    // 2 comes back empty and the switch happens there.
    if (current.length >= kAttendedPageSize) return states(current);
    // Fetched before the switch is recorded: if this rejects, isHistory stays false and a retry
    // asks for the same current page again, losing none of its items.
    const past = (await this.repository.fetchAttendedHistoryReservation(1)).teamList ?? [];
    if (generation === this.generation) {
      this.isHistory = true;
      // The short page itself already carries past page 1, hence the − 1. A switch on list page 1
      // gives 0, so list page 2 is past page 2.
      this.currentPages = pageNum - 1;
    }
    return states([...current, ...past]);
  }

  onNotify(data: ReservationItemState[] | null, _init: boolean, status: PagingStatus): void {
    this.change(data, status.asRxStatus());
  }

  /** The page is shown again: reloads when an appointment was created meanwhile. */
  onResume(): void {
    if (!this.needsRefresh) return;
    // Cleared before the reload starts, so an appointment created during it sets the flag again
    // for the next return.
    this.needsRefresh = false;
    if (this.status.kind === 'success') {
      // A list on screen stays there with its header refreshing; from any other status the reload
      // runs as a first load.
      this.pagingController.refreshController.setHeaderStatus('refreshing');
      void this.refreshData();
    } else {
      void this.refreshData({ init: true });
    }
  }
}

/**
 * Keeps the order of the entries, so current appointments stay ahead of past ones. A const below
 * the class is fine here, as loadData runs after the module has been evaluated.
 */
const states = (entries: readonly ReservationItemEntity[]): ReservationItemState[] =>
  entries.map((entry) => ReservationItemState.fromReservation(entry));
