import { AppInfoManager } from '../app/app_info/app_info_manager';

/** The signed-in account's id as the keys carry it; "null" without a session. */
function accountId(): string {
  return String(AppInfoManager.instance.session?.accountId ?? null);
}

/** The account's user id as the keys carry it; "null" without an account. */
function userId(): string {
  return String(AppInfoManager.instance.account?.userId ?? null);
}

/** The keys the features keep in the native key-value store. */
export const KvKeys = {
  /** Text: the device configuration parameters as a JSON object. */
  deviceConfigParams: 'device_config_params',
  /** Bool: the user skipped the smart-plan evaluation. */
  evaluateSkip: (): string => `evaluate_skip_key_by_id_${userId()}`,
  /** Bool: the home page's device guide was shown. */
  homeMyDeviceTips: (): string => `flutter_home_my_device_tips_${accountId()}`,
  /** Bool: the home page's train-now guide was shown. */
  homeImmediateGuide: (): string => `flutter_home_immediate_guide${accountId()}`,
  /** Text: the content ids already announced as new, joined with ",". */
  homeLiveScheduleNewCourse: (): string => `${accountId()}home_live_schedule_new_course`,
  /** Bool: the live-schedule feature guide was shown. */
  homeLiveScheduleNewFeature: 'home_live_schedule_new_feature',
  /** Bool: the membership-expiry reminder was clicked. */
  indexMemberExpireReminderClick: (): string => `index_member_expire_reminder_click_${accountId()}`,
  /** Bool: the signing reminder was clicked. */
  indexSignExpireReminderClick: (): string => `index_sign_expire_reminder_click_${accountId()}`,
  /** Int: milliseconds since the epoch when the user last opened the home quick entry. */
  homeKingKong: (entryCode: string): string => `home_king_kong_${entryCode}`,
  /** Bool: the home page was entered before. */
  orbekOnboardingFirstIntoHome: 'orbekOnboardingFirstIntoHome',
  /** Text: the AI-trainer chat guide tips state as a JSON object. */
  chatGuideTipsState: (): string => `chat_guide_tips_state_key_${accountId()}`,
} as const;

/** The older places of the same flags, read only while the key of `KvKeys` is absent. */
export const KvFallbackKeys = {
  iosHomeMyDeviceTips: (): string => `orbek_home_my_device_tips_${userId()}`,
  androidHomeMyDeviceTips: 'key_my_devices_tips',
  iosHomeImmediateGuide: (): string => `orbek_home_immediate_show_guide_${userId()}`,
  androidHomeImmediateGuide: (): string => `immediate_train_guide${accountId()}`,
  iosHomeLiveScheduleNewCourse: (): string => `orbek_home_new_course_tips_${userId()}`,
  androidHomeLiveScheduleNewCourse: (): string => `${accountId()}NEW_UPDATE`,
  iosHomeLiveScheduleNewFeature: (): string => `orbek_home_rhythm_tips_${userId()}`,
  androidHomeLiveScheduleNewFeature: 'key_conflagration_tab_tip',
  androidIndexMemberExpireReminderClick: 'index_member_expire_reminder_click_',
  androidIndexSignExpireReminderClick: 'index_sign_expire_reminder_click_',
} as const;
