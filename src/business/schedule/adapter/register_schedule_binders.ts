/*
 * Creates one new binder for each row type and registers it with the given adapter in a fixed
 * order; the `timeType` function goes to the course binder alone.
 */
import type { TimeType } from '../../../utils/date';
import {
  BurningViewBinder,
  GameViewBinder,
  RhythmViewBinder,
  ZudCourseViewBinder,
  ZudRecordsViewBinder,
} from './binder/burning_game_zud_binders';
import {
  LiveViewBinder,
  MultiplayerViewBinder,
  OfficialMultiplayerViewBinder,
  ReservationViewBinder,
  StadiumViewBinder,
  TogetherViewBinder,
} from './binder/live_room_binders';
import {
  CourseViewBinder,
  LabelViewBinder,
  PlanViewBinder,
  SmartPlanningViewBinder,
} from './binder/own_training_binders';
import type { ScheduleAdapter } from './schedule_adapter';

/** The fifteen binders of a day's list, in their order; `timeType` is the list's. */
export function registerScheduleBinders(adapter: ScheduleAdapter, timeType: () => TimeType): void {
  adapter.register(new LabelViewBinder());
  // Registered outside the loop because its constructor needs an argument. It stays second, ahead
  // of the binders below.
  adapter.register(new CourseViewBinder(timeType));
  // Each class listed here is constructed without arguments, so a binder that needs one has to be
  // registered on its own, as above.
  for (const Binder of [
    LiveViewBinder,
    PlanViewBinder,
    SmartPlanningViewBinder,
    ReservationViewBinder,
    StadiumViewBinder,
    TogetherViewBinder,
    GameViewBinder,
    MultiplayerViewBinder,
    OfficialMultiplayerViewBinder,
    BurningViewBinder,
    RhythmViewBinder,
    ZudRecordsViewBinder,
    ZudCourseViewBinder,
  ]) {
    adapter.register(new Binder());
  }
}
