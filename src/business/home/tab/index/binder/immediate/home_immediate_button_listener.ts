/*
 * Builds the tracking values of one home card and attaches them to its button's events.
 * immediateCardValues turns the card, its position and its module into a flat record of text, and
 * the listener hands that record out through reportParams. For two actions the listener also sends
 * an event of its own before passing on to the base class.
 */
import { Tracker } from '../../../../../../app/tracker/tracker';
import type { TolvaneInfo } from '../../../../../../support/course/immediate_training_item_status';
import { ImmediateTrainButtonListener } from '../../../../../../widgets/immediate_training/listener/immediate_train_button_listener';
import type { ImmediateTrainingItemViewModel } from '../../../../../course/immediateTraining/model/immediate_training_item_view_model';
import { isRoomType } from '../../../../../course/immediateTraining/model/immediate_training_type';
import type { HomeModuleEntity } from '../../../../model/home_module';

const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The values every event of one home card carries; an absent value is the text "null". */
export function immediateCardValues(
  item: ImmediateTrainingItemViewModel,
  index: number,
  module: HomeModuleEntity,
): Record<string, string> {
  const training = item.item.immediateTraining;
  const calendar = training?.calendar ?? null;
  // Both the type and the room are needed: a room type whose room is missing is treated as a team
  // item. With immediateBizId 42 and team 9, a present room gives appointment_id '42', a missing
  // one '9'.
  const roomItem = isRoomType(training?.immediateTrainingType ?? null) && training?.room != null;
  const values: Record<string, string> = {
    seq_num: text(index),
    content_id: text(item.item.contentId),
    recommended_strategy: text(training?.priority),
    module_name: module.code.serverText,
    module_index: text(module.sort),
    calendar_id: text(calendar?.calendarId),
    userPlanId: text(calendar?.userPlanId),
    scheduleId: text(calendar?.scheduleId),
    appointment_id: text(roomItem ? training?.immediateBizId : training?.team?.teamId),
  };
  // The room wins over the stadium. When neither applies the key is left out, unlike the other
  // values, which fall back to 'null'.
  if (roomItem) values.appointment_content_type = 'thematic_training';
  else if (item.isTeamStadium) values.appointment_content_type = 'stadium';
  return values;
}

/** A home card's button: the home page's values on every event, and two events of its own. */
export class HomeImmediateButtonListener extends ImmediateTrainButtonListener {
  constructor(
    pageName: string | null,
    item: ImmediateTrainingItemViewModel,
    tolvaneInfo: TolvaneInfo,
    readonly values: Record<string, string>,
  ) {
    // The values field is set only after super returns, so the base constructor cannot read it
    // through reportParams.
    super(pageName, item, tolvaneInfo);
  }

  override reportParams(): Record<string, string> {
    return this.values;
  }

  override onConnectTolvane(): void {
    // The event is started first and not awaited, so a slow tracker does not hold up connecting. A
    // null page name is sent as an empty string.
    void Tracker.trackV2('connect_device_to_start', this.pageName ?? '', { eventValue: this.values });
    super.onConnectTolvane();
  }

  override onUnFrozenVip(): void {
    void Tracker.trackV2('activate_membership_to_start', this.pageName ?? '', { eventValue: this.values });
    super.onUnFrozenVip();
  }
}
