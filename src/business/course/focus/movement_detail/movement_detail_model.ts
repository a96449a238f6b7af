/*
 * Loads one movement and prepares what its page displays. MovementDetailModel fetches the entity,
 * stores it and then moves the view state, with offline refusals kept apart from other failures.
 * Its getters read the stored detail and fall back to empty values before a load. BestViewModel
 * formats the best record by movement type, and movementVOFromDetail converts the detail into an
 * entry for a combination.
 */
import { isOfflineFailure } from '../../../../support/course/movement_offline';
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../../repository/combination_repository';
import { MovementRepository } from '../../../../repository/movement_repository';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { MovementVO, StatisticsType } from '../../../combination/model/edit_combination_vo';
import type { Records } from '../../../combination/model/combination_list_item_entity';
import { DateUtils, Duration, Time } from '../../../../utils/date';
import type { Best, MovementDetailEntity } from './model/movement_detail_entity';

/** The user's best record as the detail shows it. */
export class BestViewModel {
  constructor(
    readonly best: Best,
    readonly movementType: string,
  ) {}

  /**
   * Types other than the two known ones, the empty string included, get the placeholder text.
   */
  get resultDescribe(): string {
    if (this.movementType === 'STATIC') return '有效时长';
    if (this.movementType === 'DYNAMIC') return '完成个数';
    return '--';
  }

  get resultStr(): string {
    // A static score is milliseconds: 90000 becomes 01'30". Every other type is shown as a whole
    // count with the fraction cut off, so 18.7 reads 18.
    if (this.movementType === 'STATIC')
      return Time.minuteAndSecondStr(new Duration({ milliseconds: Math.trunc(this.best.score) }));
    return String(Math.trunc(this.best.score));
  }

  get dateStr(): string {
    // Catches the 0 that Best uses for a missing time, which would otherwise be formatted as a
    // date in 1970.
    if (this.best.trainingTime < 1) return '--';
    return DateUtils.formatDateMs(this.best.trainingTime, 'yyyy年MM月dd日 HH:mm');
  }
}

/** The movement for a combination: its default target, timed or counted. */
export function movementVOFromDetail(detail: MovementDetailEntity): MovementVO {
  // The preset of 5 counts lasts only when the detail has no attributes. A missing id becomes 0.
  const movement = new MovementVO({
    resourceId: detail.id ?? 0,
    name: detail.name,
    statisticsType: StatisticsType.count,
    value: 5,
  });
  const attributes = detail.attributes;
  if (attributes) {
    // Either condition is enough, so a dynamic movement measured by time also gets a duration
    // target in milliseconds.
    if (detail.isStaticMovement || detail.timerDefault) {
      movement.statisticsType = StatisticsType.time;
      movement.value = attributes.preDuration;
    } else {
      movement.statisticsType = StatisticsType.count;
      // With attributes but no frequency the target is 0, not the preset 5.
      movement.value = attributes.preFrequency ?? 0;
    }
  }
  return movement;
}

export class MovementDetailModel extends BasicStateModel {
  detail: MovementDetailEntity | null = null;
  private readonly repository = new MovementRepository();
  private readonly combinations = new CombinationRepository();

  constructor(readonly id: string) {
    // Starts in the loading state, so the skeleton is shown before init has been called.
    super({ viewState: ViewState.LOADING });
  }

  /**
   * The promise can be dropped because loadData turns a failed fetch into a view state instead of
   * rejecting.
   */
  init(): void {
    void this.loadData();
  }

  /** An offline movement is the empty state; any other failure the failure state. */
  async loadData(): Promise<void> {
    try {
      // Stored before the state changes, since the content view reads detail as non-null as soon
      // as the state is CONTENT. An answer without a movement counts as a failure. A failed reload
      // leaves the earlier detail in place.
      this.detail = await this.repository.fetchMovementDetail(this.id);
      this.changeState(this.detail ? ViewState.CONTENT : ViewState.FAIL);
    } catch (error) {
      Logger.d(`movement detail failed: ${String(error)}`, { name: 'MovementDetailModel' });
      this.changeState(isOfflineFailure(error) ? ViewState.EMPTY : ViewState.FAIL);
    }
  }

  /** The user's combinations for the add sheet; all of them, in one page. */
  fetchList(): Promise<Records[]> {
    // A failure is passed on to the caller and does not touch the view state.
    return this.combinations.fetchCustomCombinationList(1, 1000);
  }

  get name(): string {
    return this.detail?.name ?? '';
  }

  /**
   * An empty object means that no movement is loaded. Otherwise each read builds a new object, so
   * callers that need a stable one must keep it.
   */
  get jsonMovementData(): JsonMap {
    return this.detail?.toJson() ?? {};
  }

  /**
   * Needs both an all-time best and a movement type; this week's best alone gives no card.
   */
  get bestViewModel(): BestViewModel | null {
    const best = this.detail?.bestScore?.allTimeBest;
    const type = this.detail?.attributes?.movementType;
    // An empty type is still a type: the card shows, described by "--".
    return best && type != null ? new BestViewModel(best, type) : null;
  }

  get muscleStr(): string {
    return this.detail?.muscles?.join('、') ?? '';
  }

  get bodyPartStr(): string {
    return this.detail?.bodyParts?.join('、') ?? '';
  }

  get equipments() {
    return this.detail?.equipments ?? [];
  }

  get partake() {
    return this.detail?.partake ?? [];
  }
}
