/*
 * Loads the movement list from the repository and keeps the formatted config together with the
 * index and group lists built from it. Creating the model only subscribes to `UpdateEvent`; a load
 * runs when that event fires or a caller fetches directly. A successful load fills all three
 * fields before it changes the view state, so whoever reacts to the change reads matching data.
 */
import { UpdateEvent } from '../../app/events/update_event';
import { Logger } from '../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../lib_ui_kit/state';
import { MovementRepository } from '../../repository/movement_repository';
import type { Config } from '../../business/combination/model/config';
import {
  buildMovementIndex,
  type MovementListGroupModel,
  type MovementListIndexModel,
} from './movement_list_data';
import { EventBus } from '../../lib_utils/event_bus';

/**
 * The movement catalogue of the whole module, offered once at the root. A failed reload keeps the
 * last catalogue, so pages that already show it keep their data.
 */
export class MovementListModel extends BasicStateModel {
  content: Config | null = null;
  indexList: MovementListIndexModel[] = [];
  groupList: MovementListGroupModel[] = [];
  private readonly repository = new MovementRepository();
  private readonly updateListener: () => void;
  // Only the latest of overlapping loads lands.
  private loads = 0;

  constructor() {
    super({ viewState: ViewState.LOADING });
    this.updateListener = EventBus.instance.on(UpdateEvent, () => void this.fetchMovements());
  }

  async fetchMovements(): Promise<Config | null> {
    // Takes a ticket: when loads 1 and 2 overlap, load 1 finds the counter at 2 on its return and
    // leaves the model untouched.
    const load = ++this.loads;
    let config: Config | null;
    try {
      config = await this.repository.fetchMovementList();
    } catch (error) {
      Logger.d(`movement list failed: ${String(error)}`, { name: 'MovementListModel' });
      config = null;
    }
    // A superseded load still hands its own result to its caller, without `format()` having run on
    // it.
    if (load !== this.loads || this.isDisposed) return config;
    if (!config) {
      this.changeState(ViewState.FAIL);
      return null;
    }
    // Runs before the index is built, which reads this same object.
    config.format();
    this.content = config;
    const { indexList, groupList } = buildMovementIndex(config);
    this.indexList = indexList;
    this.groupList = groupList;
    this.changeState(ViewState.CONTENT);
    return config;
  }

  override dispose(): void {
    this.updateListener();
    super.dispose();
  }
}
