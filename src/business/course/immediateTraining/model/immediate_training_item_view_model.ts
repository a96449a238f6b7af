/*
 * Answers yes-or-no questions about one item's kind from its training record. The getters compute
 * from the wrapped item on each read, and a missing training record makes all of them false.
 */
import { PlanType } from './plan_type';
import type { ImmediateTrainingItemModel } from './immediate_training_item_model';
import { ImmediateContentType, ImmediateTrainingType } from './immediate_training_type';

/** One item as the card, its builders and its button see it. */
export class ImmediateTrainingItemViewModel {
  constructor(readonly item: ImmediateTrainingItemModel) {}

  get isLiveItem(): boolean {
    const training = this.item.immediateTraining;
    return (
      training !== null &&
      training.immediateContentType === ImmediateContentType.live &&
      this.item.liveInfo !== null
    );
  }

  get isZudCourse(): boolean {
    const training = this.item.immediateTraining;
    // Kind alone is not enough: a ZUD_COURSE item without its zudCourse record gives false.
    return (
      training?.immediateTrainingType === ImmediateTrainingType.ZUD_COURSE && training.zudCourse !== null
    );
  }

  get isSmartPlan(): boolean {
    const training = this.item.immediateTraining;
    return (
      training?.immediateTrainingType === ImmediateTrainingType.CALENDAR_PLAN &&
      training.calendar?.planType === PlanType.AI
    );
  }

  /**
   * Needs the stadium content family, the CALENDAR_TEAM kind and a team record together; a
   * CALENDAR_TEAM item with other content gives false.
   */
  get isTeamStadium(): boolean {
    const training = this.item.immediateTraining;
    return (
      training?.immediateContentType === ImmediateContentType.stadium &&
      training.immediateTrainingType === ImmediateTrainingType.CALENDAR_TEAM &&
      training.team !== null
    );
  }
}
