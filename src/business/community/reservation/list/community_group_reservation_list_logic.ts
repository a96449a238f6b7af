import { ReservationFilterType } from '../../../../app/router/route_types';
import { StatusController } from '../../../../base/list/status_controller';
import { EventBus } from '../../../../lib_utils/event_bus';
import { Logger } from '../../../../lib_utils/logger';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import { VisibleCellRefresher } from '../../../../support/visible_refresh/visible_cell_refresher';
import { RoomType } from '../../../together/model/enums';
import type { UpdateRoomEntity } from '../../../together/model/room_entity';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { TogetherService, type ITogetherApiRepository } from '../../../../repository/together_service';

/** The room calls the square makes. */
export type SquareRoomRepository = Pick<
  ITogetherApiRepository,
  'fetchRoomList' | 'fetchRoomGroupList' | 'refreshRoomList' | 'fetchRoomCannotJoinReason'
>;
import { RoomCardConfig } from '../../../../support/together/room_card_config';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import { ReservationExchangedEvent } from '../model/reservation_exchanged_event';
import {
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';

export const kReservationPageSize = 10;
const kVisibleDebounceMs = 500;
/** A visible room is read again once its card is older than this. */
export const kRoomStaleMs = 60_000;
const kLog = 'CommunityGroupReservationList';

export type ReservationListItem = ReservationItemState | RoomCardState;

/** The mixed list of one tab, and the room cards on screen now. */
export class CommunityGroupReservationListState extends PagingSource<ReservationListItem> {
  readonly visibleRooms: RoomCardState[] = [];

  constructor(readonly filterType: ReservationFilterType) {
    super();
  }

  get items(): ReservationListItem[] {
    return this.data;
  }
}

export interface ReservationListDependencies {
  reservationService?: ReservationApiRepository;
  togetherService?: SquareRoomRepository;
  /** Reads the rooms' join window before each refresh. */
  updateRoomConfig?: () => Promise<void>;
  eventBus?: EventBus;
  now?: () => number;
}

/**
 * One tab of the reservation square: room pages first, then, once a room page comes back short,
 * reservation pages from 1 on. Visible room cards are read again when they are older than a minute.
 */
export class CommunityGroupReservationListLogic
  extends StatusController<ReservationListItem[]>
  implements PagingRefreshHost<ReservationListItem>
{
  readonly pagingController = new SmartRefresherController();
  readonly listState: CommunityGroupReservationListState;
  readonly paging = new PagingRefresh<ReservationListItem>(this);
  private readonly visible: VisibleCellRefresher<RoomCardState, UpdateRoomEntity>;
  private readonly repository: ReservationApiRepository;
  readonly togetherRepository: SquareRoomRepository;
  private readonly updateRoomConfig: () => Promise<void>;
  private readonly eventBus: EventBus;
  private readonly now: () => number;
  private _roomsExhausted = false;
  /** Room pages before the reservations began: reservation page = list page − this. */
  private roomPages = 0;
  /** Bumped by every refresh, so a load it superseded changes no paging state. */
  private generation = 0;
  private visibleTimer: ReturnType<typeof setInterval> | null = null;
  private unsubscribes: (() => void)[] = [];
  /** A reservation was created elsewhere: the next resume reloads. */
  refreshOnResume = false;
  /** Every rebuild gets a new number; item views are keyed by it. */
  buildNumber = 0;

  constructor(
    readonly filterType: ReservationFilterType,
    deps: ReservationListDependencies = {},
  ) {
    super();
    this.listState = new CommunityGroupReservationListState(filterType);
    this.repository = deps.reservationService ?? new ReservationServiceImpl();
    this.togetherRepository = deps.togetherService ?? new TogetherService();
    this.updateRoomConfig = deps.updateRoomConfig ?? (() => RoomCardConfig.update());
    this.eventBus = deps.eventBus ?? EventBus.instance;
    this.now = deps.now ?? Date.now;
    this.visible = new VisibleCellRefresher(this.listState.visibleRooms, this, {
      debounceMs: kVisibleDebounceMs,
      staleMs: kRoomStaleMs,
      now: () => this.now(),
      // A room without id is not asked for.
      ids: (rooms) => rooms.map((room) => room.roomId).filter((id): id is number => id !== null),
      fetch: (ids) => this.togetherRepository.refreshRoomList(ids),
      logName: kLog,
    });
  }

  get pagingSource(): CommunityGroupReservationListState {
    return this.listState;
  }

  get roomsExhausted(): boolean {
    return this._roomsExhausted;
  }

  protected override onInit(): void {
    this.unsubscribes = [
      this.eventBus.on(ReservationExchangedEvent, (event) => {
        for (const item of this.listState.items)
          if (item instanceof ReservationItemState && item.id === event.exchangeTeamId)
            item.refreshPending = true;
      }),
      this.eventBus.on(TogetherRoomCreateEvent, (event) => {
        if (event.type === RoomType.reservation) this.refreshOnResume = true;
      }),
    ];
    this.startVisibleTimer();
    void this.refreshData({ init: true });
  }

  protected override onClose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.stopVisibleTimer();
    this.visible.cancel();
  }

  /**
   * Page 1 again; the join window is read first and its failure only logged. Unlike the shared
   * paging, a pull-down empties the list before it loads, and a failed one leaves it empty, starting
   * over with the rooms, until a later load brings items.
   */
  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    this.generation += 1;
    try {
      await this.updateRoomConfig();
    } catch (error) {
      Logger.d(`RoomCardConfig.update failed: ${String(error)}`, { name: kLog });
    }
    if (!init && this.paging.currentPageNum !== undefined) {
      this.listState.clear();
      this._roomsExhausted = false;
      this.roomPages = 0;
      this.paging.overridePageOffset();
      this.update();
    }
    await this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  /**
   * The rooms of this page, and when they run short reservation page 1 after them. The paging
   * state moves on only with a page that arrived whole, so a failed page is asked again as it was.
   */
  async loadData(pageNum: number): Promise<ReservationListItem[]> {
    const generation = this.generation;
    const fresh = pageNum === 1;
    if (!fresh && this._roomsExhausted)
      return this.fetchReservationList({ pageNum: pageNum - this.roomPages });
    const rooms = await this.fetchRoomList(pageNum);
    if (rooms.length >= kReservationPageSize) {
      if (fresh && generation === this.generation) this._roomsExhausted = false;
      return rooms;
    }
    const reservations = await this.fetchReservationList({ pageNum: 1 });
    if (generation === this.generation) {
      this._roomsExhausted = true;
      this.roomPages = pageNum - 1;
    }
    return [...rooms, ...reservations];
  }

  async fetchRoomList(pageNum: number): Promise<RoomCardState[]> {
    const rooms =
      this.filterType === ReservationFilterType.GROUP
        ? await this.togetherRepository.fetchRoomGroupList(kReservationPageSize, pageNum)
        : await this.togetherRepository.fetchRoomList(kReservationPageSize, pageNum);
    return rooms.map((room) => new RoomCardState(room, this.now));
  }

  /** An entry without a training team id cannot become a card: the load holding it fails. */
  async fetchReservationList({ pageNum = 1 }: { pageNum?: number } = {}): Promise<ReservationItemState[]> {
    const page =
      this.filterType === ReservationFilterType.GROUP
        ? await this.repository.fetchGroupReservationNotStarted(pageNum)
        : await this.repository.fetchAllReservation(pageNum);
    return (page.teamList ?? []).map((entry) => ReservationItemState.fromReservation(entry));
  }

  onNotify(data: ReservationListItem[] | null, _init: boolean, status: PagingStatus): void {
    this.change(data, status.asRxStatus());
  }

  override update(): void {
    this.buildNumber += 1;
    super.update();
  }

  addVisibleCell(room: RoomCardState): void {
    this.visible.add(room);
  }

  removeVisibleCell(room: RoomCardState): void {
    this.visible.remove(room);
  }

  /** Debounced: re-reads the visible rooms older than a minute (all of them when forced). */
  updateVisible({ force = false }: { force?: boolean } = {}): void {
    this.visible.request({ force });
  }

  /** The tab is shown again: a reservation made elsewhere reloads it, then visible rooms refresh. */
  onResume(): void {
    if (this.refreshOnResume) {
      this.refreshOnResume = false;
      if (this.status.kind === 'success') {
        this.pagingController.refreshController.setHeaderStatus('refreshing');
        void this.refreshData();
      } else {
        void this.refreshData({ init: true });
      }
    }
    this.updateVisible({ force: true });
    this.startVisibleTimer();
  }

  onPause(): void {
    this.stopVisibleTimer();
  }

  private startVisibleTimer(): void {
    this.stopVisibleTimer();
    this.visibleTimer = setInterval(() => this.updateVisible(), kRoomStaleMs);
  }

  private stopVisibleTimer(): void {
    if (this.visibleTimer !== null) clearInterval(this.visibleTimer);
    this.visibleTimer = null;
  }
}
