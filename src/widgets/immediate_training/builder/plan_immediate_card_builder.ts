import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';

/** A plan day of the schedule. */
export class PlanImmediateCardBuilder extends AbstractImmediateCardBuilder {
  /** A day with courses still to do starts them all at once. */
  override get courseStatusByTolvaneConnection(): ImmediateTrainingItemStatus {
    if (!this.tolvaneInfo.connected) return ImmediateTrainingItemStatus.connectRequired;
    const courses = this.item.immediateTraining?.calendar?.todayToDoPlanContents;
    if (courses && courses.length > 0) return ImmediateTrainingItemStatus.batchTraining;
    return super.courseStatusByTolvaneConnection;
  }
}
