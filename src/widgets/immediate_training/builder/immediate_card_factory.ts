/*
 * Chooses the card builder for one immediate training item and hands it back wrapped in a small
 * holder object. The static `get` reads flags from the view model and the training type and room
 * from its item, then walks a chain of tests that ends in a general builder, so a builder comes
 * out whatever the item looks like. Nothing is kept between calls: each call constructs a new
 * builder from the states passed in.
 */
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import type { ImmediateTrainButtonListener } from '../listener/immediate_train_button_listener';
import type { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import {
  ImmediateTrainingType,
  isRoomType,
} from '../../../business/course/immediateTraining/model/immediate_training_type';
import type { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { BurningImmediateCardBuilder } from './burning_immediate_card_builder';
import type { TolvaneInfo, UserStateInfo } from '../../../support/course/immediate_training_item_status';
import { LiveImmediateCardBuilder } from './live_immediate_card_builder';
import { NormalImmediateCardBuilder } from './normal_immediate_card_builder';
import { PlanImmediateCardBuilder } from './plan_immediate_card_builder';
import { StadiumImmediateCardBuilder } from './stadium_immediate_card_builder';
import { TeamReservationImmediateCardBuilder } from './team_reservation_immediate_card_builder';
import { TeamStadiumImmediateCardBuilder } from './team_stadium_immediate_card_builder';
import { ZudImmediateCardBuilder } from './zud_immediate_card_builder';

/** Picks a card's builder by the kind of item; the first kind that fits decides. */
export class ImmediateCardFactory {
  /**
   * Being private, this leaves `get` as the way for other code to obtain an instance, so `builder`
   * has been through the selection below.
   */
  private constructor(readonly builder: AbstractImmediateCardBuilder) {}

  static get(
    viewModel: ImmediateTrainingItemViewModel,
    listener: ImmediateTrainButtonListener | null,
    tolvaneInfo: TolvaneInfo,
    userStateInfo: UserStateInfo,
    zudMirrorState: ZUDMirrorState | null = null,
  ): ImmediateCardFactory {
    const item = viewModel.item;
    // The tuple follows the parameter order the builders share; `as const` fixes its length, which
    // TypeScript needs to accept the spread into their constructors.
    const args = [item, listener, userStateInfo, tolvaneInfo] as const;
    // An item without `immediateTraining` gets a null type and no room, so only the view model's
    // flags can give it a special card.
    const type = item.immediateTraining?.immediateTrainingType ?? null;
    const hasRoom = item.immediateTraining?.room != null;
    let builder: AbstractImmediateCardBuilder;
    // The order matters where tests overlap: a Zud course that is also a live item gets the Zud
    // card, and a calendar plan wins over a team stadium. A room type whose room is absent falls
    // through to the later tests.
    if (viewModel.isZudCourse) builder = new ZudImmediateCardBuilder(...args, { zudMirrorState });
    else if (viewModel.isLiveItem) builder = new LiveImmediateCardBuilder(...args);
    else if (type === ImmediateTrainingType.CALENDAR_PLAN) builder = new PlanImmediateCardBuilder(...args);
    else if (viewModel.isTeamStadium) builder = new TeamStadiumImmediateCardBuilder(...args);
    else if (type === ImmediateTrainingType.CALENDAR_STADIUM)
      builder = new StadiumImmediateCardBuilder(...args);
    else if (isRoomType(type) && hasRoom) builder = new TeamReservationImmediateCardBuilder(...args);
    else if (type === ImmediateTrainingType.FAST_BURNING || type === ImmediateTrainingType.RHYTHM)
      builder = new BurningImmediateCardBuilder(...args);
    else builder = new NormalImmediateCardBuilder(...args);
    return new ImmediateCardFactory(builder);
  }
}
