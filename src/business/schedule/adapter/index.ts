export { ScheduleAdapter, ScheduleBaseBinder, ScheduleCardBinder } from './schedule_adapter';
export {
  CourseViewBinder,
  LabelViewBinder,
  PlanViewBinder,
  SmartPlanningViewBinder,
} from './binder/own_training_binders';
export {
  LiveViewBinder,
  MultiplayerViewBinder,
  OfficialMultiplayerViewBinder,
  ReservationViewBinder,
  StadiumViewBinder,
  TogetherViewBinder,
} from './binder/live_room_binders';
export {
  BurningViewBinder,
  GameViewBinder,
  RhythmViewBinder,
  ZudCourseViewBinder,
  ZudRecordsViewBinder,
} from './binder/burning_game_zud_binders';
export { registerScheduleBinders } from './register_schedule_binders';
