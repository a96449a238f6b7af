/*
 * Drives the medal wall: it fetches the list of medal types, turns each into a tab with its own
 * grid controller, and loads a grid's medals when its tab opens, is selected or is refreshed. The
 * wall's value is the list of grids, and a TabController of the same length tells which one is
 * current; the two must be built and matched by position. A settled tab change flows from the
 * TabController through one listener to the grid, its request and the page callback. The wall of
 * another account reuses all of this and changes only the request and the marks.
 */
import { postException } from '../../../app/post_exception';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { S } from '../../../generated/l10n/l10n';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import type { MedalWallEntity } from '../model/medal_wall_entity';
import { MedalWallItemModelBuilder, type MedalWallItemModel } from '../model/medal_wall_item_model';

/**
 * Lets a grid load its medals without knowing whose wall it is on. A null result is treated like
 * an empty list.
 */
type MedalFetcher = (medalType: string) => Promise<MedalWallEntity[] | null>;

/** One medal type's tab: its label, its new-medal dot and its grid. */
export class MedalWallGridController extends StatusController<MedalWallItemModel[]> {
  /** Selected since the last wall refresh: the dot stays hidden. */
  visited = false;

  /**
   * The key, label and flag stay writable because a later wall refresh updates them in place,
   * keeping the same grid object and its loaded medals.
   */
  constructor(
    public tabKey: string,
    public tabValue: string,
    public receiveNewMedal: boolean,
    private readonly fetcher: MedalFetcher,
    readonly disableNewTag = false,
  ) {
    super();
  }

  /**
   * With receiveNewMedal true the dot shows until visited turns true; with it false, visited makes
   * no difference.
   */
  get showsDot(): boolean {
    return this.receiveNewMedal && !this.visited;
  }

  /**
   * Reads tabKey at the time of the call, so a key changed by the wall applies to the next
   * request. A failed request ends in the error status instead of rejecting, since the wall starts
   * this without awaiting it.
   */
  async refreshData(): Promise<void> {
    let medals: MedalWallEntity[] | null;
    try {
      medals = await this.fetcher(this.tabKey);
    } catch (error) {
      Logger.d(`medal list of ${this.tabKey} failed: ${String(error)}`, { name: 'MedalWall' });
      this.change(null, RxStatus.error(S.current.networkError));
      return;
    }
    if (!medals || medals.length === 0) {
      this.change(null, RxStatus.empty());
      return;
    }
    this.change(
      medals.map((medal) => MedalWallItemModelBuilder.fromMedalEntity(medal, this.disableNewTag)),
      RxStatus.success(),
    );
  }
}

/** A type entry of the tab list; values of another type than expected read as absent. */
interface MedalTypeEntry {
  /**
   * Null means absent in all three fields: on a first load it can stop the build, on a later one
   * the grid keeps its old value.
   */
  tabKey: string | null;
  tabValue: string | null;
  receiveNewMedal: boolean | null;
}

/**
 * A tabKey of 2 gives null, not '2', because values are checked by type and not converted.
 */
function entryOf(json: JsonMap): MedalTypeEntry {
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : null);
  const flag = typeof json.receiveNewMedal === 'boolean' ? json.receiveNewMedal : null;
  return { tabKey: text('tabKey'), tabValue: text('tabValue'), receiveNewMedal: flag };
}

/**
 * The own medal wall: the medal types as tabs, each with its grid. The first load builds the tabs;
 * later loads update labels and dots in place, or start again when the number of types changed.
 */
export class MedalWallController extends StatusController<MedalWallGridController[]> {
  /**
   * Null until tabs are built and again after dropTabs.
   */
  tabController: TabController | null = null;
  currentIndex = 0;
  /**
   * Kept in a field because removeListener needs the same function that addListener was given; a
   * new arrow function at each call would never be removed.
   */
  private readonly listener = () => this.tabControllerListener();

  constructor(
    readonly tabKey: string | null,
    private readonly onPageChanged: ((grid: MedalWallGridController) => void) | null = null,
    protected readonly repository: MedalRepository = new MedalRepository(),
  ) {
    super();
  }

  /** Whether tabs show new-medal marks and the page sends its events. */
  protected get ownWall(): boolean {
    return true;
  }

  protected fetcher(): MedalFetcher {
    return (type) => this.repository.fetchMedalWallListWithType(type);
  }

  protected override onInit(): void {
    void this.refreshData();
  }

  protected override onClose(): void {
    this.dropTabs();
  }

  /**
   * Null while there are no grids.
   */
  get currentGrid(): MedalWallGridController | null {
    return this.value?.[this.currentIndex] ?? null;
  }

  async refreshData(): Promise<void> {
    let types: JsonMap[] | null;
    try {
      types = await this.repository.fetchMedalType();
    } catch (error) {
      Logger.d(`medal types failed: ${String(error)}`, { name: 'MedalWall' });
      this.change(null, RxStatus.error(S.current.networkError));
      return;
    }
    // A reply that arrives after closing must not build tabs, because onClose has already run and
    // would not dispose the new TabController.
    if (this.isClosed) return;
    if (!types || types.length === 0) {
      this.dropTabs();
      this.change(null, RxStatus.empty());
      return;
    }
    const entries = types.map(entryOf);
    const grids = this.value;
    // Existing grids are updated only if the count still matches. Otherwise the value becomes null
    // along with the error, so the next refresh builds the tabs from scratch.
    if (grids) {
      if (this.tabController?.length === entries.length) {
        this.updateTabs(grids, entries);
      } else {
        this.dropTabs();
        this.change(null, RxStatus.error(S.current.networkError));
      }
      return;
    }
    this.buildTabs(entries);
  }

  private buildTabs(entries: MedalTypeEntry[]): void {
    // The new-medal flag is required on the own wall only, as another account's wall ignores it.
    const broken = entries.findIndex(
      (entry) =>
        entry.tabKey === null || entry.tabValue === null || (this.ownWall && entry.receiveNewMedal === null),
    );
    // A malformed first list is reported and builds nothing: the page keeps its loading view until
    // it is shown again.
    if (broken >= 0) {
      const error = new TypeError(`medal type ${broken} lacks tabKey, tabValue or receiveNewMedal`);
      postException(error, error.stack);
      return;
    }
    const wanted = this.tabKey;
    const grids = entries.map(
      (entry) =>
        new MedalWallGridController(
          entry.tabKey!,
          entry.tabValue!,
          this.ownWall && entry.receiveNewMedal === true,
          this.fetcher(),
          !this.ownWall,
        ),
    );
    // Looking for 'MATCH' in CAREER, MATCH gives 1; an unknown or missing key gives -1, which
    // becomes 0, the first tab.
    const index = wanted === null ? -1 : grids.findIndex((grid) => grid.tabKey === wanted);
    this.currentIndex = Math.max(0, index);
    // A failed types request clears the value without dropping the tabs, so an earlier
    // TabController can still be held here and has to be released before it is replaced.
    this.dropTabs();
    this.tabController = new TabController(grids.length, { initialIndex: this.currentIndex });
    this.tabController.addListener(this.listener);
    // The opening tab does not pass through the listener, so it is marked and loaded here. Marking
    // comes before the status change, so the first view shows no dot on it.
    grids[this.currentIndex].visited = true;
    void grids[this.currentIndex].refreshData();
    this.change(grids, RxStatus.success());
  }

  /**
   * Needs as many entries as grids, which refreshData checks first. Every grid loses its visited
   * mark and only the current one regains it, so dots return on the other tabs whose flag is set.
   */
  private updateTabs(grids: MedalWallGridController[], entries: MedalTypeEntry[]): void {
    grids.forEach((grid, index) => {
      const entry = entries[index];
      grid.tabValue = entry.tabValue ?? grid.tabValue;
      grid.tabKey = entry.tabKey ?? grid.tabKey;
      grid.receiveNewMedal = this.ownWall ? (entry.receiveNewMedal ?? grid.receiveNewMedal) : false;
      grid.visited = false;
    });
    const current = grids[this.currentIndex];
    current.visited = true;
    this.update();
    void current.refreshData();
  }

  private tabControllerListener(): void {
    const tabs = this.tabController;
    // Notifications sent while the tab is still changing are skipped; otherwise one change could
    // load and report a tab more than once.
    if (!tabs || tabs.indexIsChanging) return;
    const grid = this.value?.[tabs.index];
    if (!grid) return;
    this.currentIndex = tabs.index;
    grid.visited = true;
    this.update();
    void grid.refreshData();
    if (this.ownWall) this.onPageChanged?.(grid);
  }

  /**
   * Can be called repeatedly or before any tabs exist. It leaves currentIndex and the grids alone,
   * so callers set the value themselves.
   */
  private dropTabs(): void {
    this.tabController?.removeListener(this.listener);
    this.tabController?.dispose();
    this.tabController = null;
  }
}

/** Another account's wall: no dots, no "NEW" tags, its medals asked for with the account. */
export class OtherMedalWallController extends MedalWallController {
  constructor(
    tabKey: string | null,
    readonly accountId: string | null,
    repository: MedalRepository = new MedalRepository(),
  ) {
    super(tabKey, null, repository);
  }

  /**
   * Being false, this lifts the need for the flag, forces it to false in each grid, disables the
   * new tag and silences the page callback.
   */
  protected override get ownWall(): boolean {
    return false;
  }

  protected override fetcher(): MedalFetcher {
    return (type) => this.repository.fetchMedalWallListWithType(type, this.accountId);
  }
}
