export {
  TolvaneConnectState,
  connectStateFromString,
  type TolvaneConnectStateName,
} from './tolvane_connect_state';
export { TolvaneStateEvent } from './tolvane_state_event';
export { AppBaseInfoUpdateEvent } from './app_base_info_update_event';
export { LogoutEvent } from './logout_event';
export { UpdateDateTimeEvent, localDayAsUtc, utcDayAsLocal } from './update_date_time_event';
export { ScheduleDeletedEvent } from './schedule_deleted_event';
export { ScheduleChangedEvent } from './schedule_changed_event';
export { FollowStatusEvent } from './follow_status_event';
export { RemoveSubscriptionEvent } from './remove_subscription_event';
export { ClosePageEvent } from './close_page_event';
export { UpdateEvent } from './update_event';
export { RefreshEvent } from './refresh_event';
export {
  SmartPlanChangeEvent,
  smartPlanChangeEventStateText,
  type SmartPlanChangeEventState,
} from './smart_plan_change_event';
export { PlanWorkoutEvent } from './plan_workout_event';
export { OfficialPreviewWindowCloseEvent } from './official_preview_window_close_event';
export { OfficialPreviewDidJoinedRoomEvent } from './official_preview_did_joined_room_event';
export { PlanListRefreshEvent } from './plan_list_refresh_event';
export { PlanOnlineEvent } from './plan_online_event';
export {
  LiveCourseStatusChangedEvent,
  type LiveScheduleReservedStatus,
} from './live_course_status_changed_event';
export { LiveScheduleStatusChangeEvent } from './live_schedule_status_change_event';
export { CommunityPublishSuccessEvent } from './community_publish_success_event';
export { PublishLoadStateEvent } from './publish_load_state_event';
