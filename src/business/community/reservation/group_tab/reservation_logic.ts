/*
 * Loads the group's reservations into one ReservationState, publishes it through the status
 * controller, and starts the flows for making new ones. A full load opens the flag box, asks for
 * both lists and the create check in turn, then publishes and offers the guide bubble. Later
 * changes, from bus events or a tab tap, reload one list and write it into the same state object.
 * The bubble depends on three things: the opened box, the published create check, and the popup
 * controller that the widget hands over.
 */
import { kBoolListBox } from '../../../../support/storage/box_names';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { RxStatus } from '../../../../base/list/rx_status';
import type { EventBus } from '../../../../lib_utils/event_bus';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { Logger } from '../../../../lib_utils/logger';
import { Hive, type Box } from '../../../../support/storage/box_store';
import type { PopupController } from '../../../../widgets/anchored_popup/anchored_popup';
import { NativeActionSheet } from '../../../../support/bridge/native_action_sheet';
import { ProspectusCreatedEvent, ProspectusDeletedEvent } from '../../../together/model/prospectus_events';
import { TogetherRoomCreateEvent } from '../../../together/model/together_room_create_event';
import { ProspectusService, type IProspectusApiRepository } from '../../../../repository/prospectus_service';
import { StatusController } from '../../../../base/list/status_controller';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import {
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';
import { CyclicalReservationItemState } from './cyclical_reservation_item_state';
import { ReservationState, ReservationTabItemModel } from './reservation_state';

/**
 * The labels are the sheet's options and also the values its answer is compared with, so
 * createProspectus must use the same constants on both sides.
 */
export const kSingleAction = '单次约练';
export const kCyclicalAction = '循环约练';
const kLog = 'ReservationLogic';

export type ReservationTrack = (element: string, action: string, values?: JsonMap) => void;

export interface ReservationDependencies {
  repository?: ReservationApiRepository;
  prospectusRepository?: Pick<IProspectusApiRepository, 'fetch'>;
  openPage?: (name: string, args?: JsonMap) => Promise<unknown>;
  showActionSheet?: (options: readonly string[]) => Promise<string | null>;
}

/** A failed or unreadable reply counts as none: the block shows no reservations of that kind. */
async function quietly<T>(what: string, load: () => Promise<T>): Promise<T | null> {
  try {
    // Without the await, a rejected promise would be handed on and miss the catch below.
    return await load();
  } catch (error) {
    Logger.d(`${what} failed: ${String(error)}`, { name: kLog });
    return null;
  }
}

/** The group's training reservations block: both lists, the create check and the guide bubble. */
export class ReservationLogic extends StatusController<ReservationState> {
  readonly repository: ReservationApiRepository;
  readonly prospectusRepository: Pick<IProspectusApiRepository, 'fetch'>;
  private readonly openPage: (name: string, args?: JsonMap) => Promise<unknown>;
  private readonly showActionSheet: (options: readonly string[]) => Promise<string | null>;
  /**
   * Set and cleared by the widget as its popup comes and goes; while it is null, no bubble is
   * shown and no flag is stored.
   */
  guideInfoController: PopupController | null = null;
  private _boolList: Box<boolean> | null = null;
  /**
   * True once openBoolList itself opened the box. Later calls find the box open and return early,
   * leaving this as it was, so onClose still knows whose box it is.
   */
  private _isBoolListCreator = false;

  constructor(deps: ReservationDependencies = {}) {
    super();
    this.repository = deps.repository ?? new ReservationServiceImpl();
    this.prospectusRepository = deps.prospectusRepository ?? new ProspectusService();
    this.openPage =
      deps.openPage ?? ((name, args) => RouterUtils.openFlutterPage(name, { arguments: args ?? null }));
    this.showActionSheet = deps.showActionSheet ?? ((options) => NativeActionSheet.show(options));
  }

  /**
   * Each account has its own flag: user 42 gets 42_guide_info_showed_key. With no account the key
   * starts with null.
   */
  get guideInfoShowedKey(): string {
    return `${AppInfoManager.instance.account?.userId ?? 'null'}_guide_info_showed_key`;
  }

  async openBoolList(): Promise<void> {
    if (Hive.isBoxOpen(kBoolListBox)) {
      this._boolList = Hive.box<boolean>(kBoolListBox);
      return;
    }
    this._boolList = await Hive.openBox<boolean>(kBoolListBox);
    this._isBoolListCreator = true;
  }

  // Turning entries into card states sits inside too: one odd entry must not stop the block.
  private singleList(): Promise<ReservationItemState[] | null> {
    return quietly('group reservations', async () => {
      const teams = (await this.repository.fetchGroupReservation(1, 10)).teamList;
      // An empty reply becomes null too, so the list handed on is either null or has entries.
      return teams && teams.length > 0
        ? teams.map((entry) => ReservationItemState.fromReservation(entry))
        : null;
    });
  }

  private cyclicalList(): Promise<CyclicalReservationItemState[] | null> {
    return quietly('recurring appointments', async () => {
      const entities = await this.repository.fetchProspectusList();
      return entities && entities.length > 0
        ? entities.map((entity) => CyclicalReservationItemState.fromJson(entity))
        : null;
    });
  }

  /** A full reload; the tab choice goes back to the recurring one. The requests run one by one. */
  async fetchData(): Promise<void> {
    // Filled aside and published in one go, so the old state stays in place until all three
    // answers are in.
    const state = new ReservationState();
    await this.openBoolList();
    const single = await this.singleList();
    const cyclical = await this.cyclicalList();
    // quietly gives null on failure, and the comparison turns that into false: a failed check
    // means no recurring option.
    state.enableCreateProspectus =
      (await quietly('create check', () => this.repository.enableToCreateProspectus())) === true;
    state.singleList = single;
    state.cyclicalList = cyclical;
    this.change(state, RxStatus.success());
    // Must follow change, because it reads enableCreateProspectus from the published value.
    this.showGuideInfoIfNeed();
  }

  /** Writes into the state current when it starts; whichever load publishes last is shown. */
  async updateSingleList(): Promise<void> {
    // Before the first load this makes a fresh state whose enableCreateProspectus is null, so the
    // create button goes straight to the single page.
    const state = this.value ?? new ReservationState();
    state.singleList = await this.singleList();
    this.change(state, RxStatus.success());
  }

  async updateCyclicalList(): Promise<void> {
    const state = this.value ?? new ReservationState();
    state.cyclicalList = await this.cyclicalList();
    this.change(state, RxStatus.success());
  }

  changeSelectedTab(tab: ReservationTabItemModel): void {
    const state = this.value;
    // Compared with the tab in effect, not the stored one. With single entries alone, selected is
    // single whatever is stored, so asking for cyclical stores that choice but reloads the single
    // list.
    if (state?.selected === tab) return;
    if (state) state.selectedTab = tab;
    this.update();
    if (state?.selected === ReservationTabItemModel.single) void this.updateSingleList();
    else if (state?.selected === ReservationTabItemModel.cyclical) void this.updateCyclicalList();
  }

  /** The block's reactions to reservations made or closed elsewhere; returns the cancel. */
  listenEvents(eventBus: EventBus): () => void {
    const cancels = [
      eventBus.on(TogetherRoomCreateEvent, () => void this.updateSingleList()),
      eventBus.on(ProspectusCreatedEvent, () => void this.updateCyclicalList()),
      eventBus.on(ProspectusDeletedEvent, () => void this.updateCyclicalList()),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }

  /** The flag is stored once the bubble was really shown, so a bubble not yet built isn't lost. */
  showGuideInfoIfNeed(): void {
    const controller = this.guideInfoController;
    if (controller?.isShowing) return;
    const key = this.guideInfoShowedKey;
    if (this._boolList?.get(key) === true) return;
    if (this.value?.enableCreateProspectus !== true) return;
    if (!controller) return;
    controller.show();
    // If the box is closed, nothing is stored and a later call may show the bubble again.
    if (this._boolList?.isOpen) void this._boolList.put(key, true);
  }

  dismissGuideInfoIfNeed(): void {
    this.guideInfoController?.dismiss();
  }

  /**
   * Without a granted create check there is nothing to choose, and the tap goes to the single
   * page. Otherwise the sheet decides; null or an unknown answer opens nothing and tracks nothing.
   */
  async createProspectus(track: ReservationTrack): Promise<void> {
    const single = () => {
      track('create_appointment_button', 'click', { is_circular: '0' });
      void this.openPage('create_appoint_training');
    };
    if (this.value?.enableCreateProspectus !== true) {
      single();
      return;
    }
    const choice = await this.showActionSheet([kSingleAction, kCyclicalAction]);
    if (choice === kSingleAction) single();
    else if (choice === kCyclicalAction) {
      track('create_appointment_button', 'click', { is_circular: '1' });
      void this.openPage('circular_together_editor');
    }
  }

  /**
   * A box that was already open is left open, since its opener may still be using it.
   */
  protected override onClose(): void {
    if (this._isBoolListCreator && this._boolList?.isOpen) void this._boolList.close();
  }
}
