import { StatusController } from '../../../../base/list/status_controller';
import { Logger } from '../../../../lib_utils/logger';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import { VisibleCellRefresher } from '../../../../support/visible_refresh/visible_cell_refresher';
import type { RoomEntity, UpdateRoomEntity } from '../../model/room_entity';
import { TogetherService, type ITogetherApiRepository } from '../../../../repository/together_service';
import { RoomCardConfig } from '../../../../support/together/room_card_config';
import { RoomCardState } from '../../../../support/together/room_card_state';

export const kAttendedPageSize = 10;
export const kVisibleDebounceMs = 500;
/** A visible card is read again once it is older than this; also the period of the page's timer. */
export const kCardStaleMs = 60_000;
const kLog = 'AttendedTogetherList';

/** The user's room cards, and those on screen now. */
export class AttendedTogetherListState extends PagingSource<RoomCardState> {
  readonly visibleCards: RoomCardState[] = [];
}

export interface AttendedTogetherDependencies {
  repository?: Pick<ITogetherApiRepository, 'fetchMyRoomList' | 'fetchMyHistoryRoomList' | 'refreshRoomList'>;
  /** Reads the join window before each refresh. */
  updateRoomConfig?: () => Promise<void>;
  now?: () => number;
}

/**
 * The rooms tab of "我的": the user's current rooms page by page, and once a current page comes
 * back short the past rooms from page 1 on, in the same list. Visible cards are read again when they
 * are older than a minute.
 */
export class AttendedTogetherListLogic
  extends StatusController<RoomCardState[]>
  implements PagingRefreshHost<RoomCardState>
{
  readonly pagingController = new SmartRefresherController();
  readonly listState = new AttendedTogetherListState();
  readonly paging = new PagingRefresh<RoomCardState>(this);
  private readonly visible: VisibleCellRefresher<RoomCardState, UpdateRoomEntity>;
  private readonly repository: NonNullable<AttendedTogetherDependencies['repository']>;
  private readonly updateRoomConfig: () => Promise<void>;
  private readonly now: () => number;
  /** The list has moved on to the past rooms. */
  isHistory = false;
  /**
   * List pages before the past rooms began. The paging counter counts list pages, so past page =
   * list page − this; right after the switch that gives page 2, as a counter set back to 1 would.
   */
  private currentPages = 0;
  /** Bumped by every refresh, so a load it superseded changes no paging state. */
  private generation = 0;
  /** Every redraw gets a new number; card views are keyed by it. */
  buildNumber = 0;

  constructor(deps: AttendedTogetherDependencies = {}) {
    super();
    this.repository = deps.repository ?? new TogetherService();
    this.updateRoomConfig = deps.updateRoomConfig ?? (() => RoomCardConfig.update());
    this.now = deps.now ?? Date.now;
    this.visible = new VisibleCellRefresher(this.listState.visibleCards, this, {
      debounceMs: kVisibleDebounceMs,
      staleMs: kCardStaleMs,
      now: () => this.now(),
      // A card without id goes out as -1, as it always has; no answer matches it.
      ids: (cards) => cards.map((card) => card.roomId ?? -1),
      fetch: (ids) => this.repository.refreshRoomList(ids),
      logName: kLog,
    });
  }

  get pagingSource(): AttendedTogetherListState {
    return this.listState;
  }

  protected override onInit(): void {
    void this.refreshData({ init: true });
  }

  protected override onClose(): void {
    this.visible.cancel();
  }

  /** Page 1 of the current rooms; the join window is read first and its failure only logged. */
  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    this.generation += 1;
    this.isHistory = false;
    this.currentPages = 0;
    try {
      await this.updateRoomConfig();
    } catch (error) {
      Logger.d(`RoomCardConfig.update failed: ${String(error)}`, { name: kLog });
    }
    await this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  /**
   * A page of the list. A short current page switches to the past rooms and brings their page 1
   * along. A failed current page switches nothing, so the next try asks for the same current page.
   */
  async loadData(pageNum: number): Promise<RoomCardState[]> {
    const generation = this.generation;
    if (this.isHistory) {
      return this.cards(
        await this.repository.fetchMyHistoryRoomList(kAttendedPageSize, pageNum - this.currentPages),
      );
    }
    const current = await this.repository.fetchMyRoomList(kAttendedPageSize, pageNum);
    if (current.length >= kAttendedPageSize) return this.cards(current);
    const past = await this.repository.fetchMyHistoryRoomList(kAttendedPageSize, 1);
    if (generation === this.generation) {
      this.isHistory = true;
      this.currentPages = pageNum - 1;
    }
    return this.cards([...current, ...past]);
  }

  private cards(rooms: readonly RoomEntity[]): RoomCardState[] {
    return rooms.map((room) => new RoomCardState(room, this.now));
  }

  onNotify(data: RoomCardState[] | null, _init: boolean, status: PagingStatus): void {
    this.change(data, status.asRxStatus());
  }

  override update(): void {
    this.buildNumber += 1;
    super.update();
  }

  addVisibleCell(card: RoomCardState): void {
    this.visible.add(card);
  }

  removeVisibleCell(card: RoomCardState): void {
    this.visible.remove(card);
  }

  /** Debounced (trailing): the last request of a burst decides whether the run is forced. */
  updateVisible({ force = false }: { force?: boolean } = {}): void {
    this.visible.request({ force });
  }
}
