/*
 * Checks how the route table turns raw route arguments into page props, without drawing a page.
 * The `convert` helper looks a route up, follows an entry that reuses another and runs its
 * converter over a new reader. Two lists feed the table-wide checks: names that read no argument,
 * and rows of good arguments, expected props and failing arguments; together they must name each
 * route once. The later cases pin defaults and edge values of single routes. Texts are loaded once
 * in Chinese, and the platform goes back to android before each case.
 */
import { createElement } from 'react';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import type { RouteArguments } from '../../platform/page_container/page_record';
import { AppInfoManager } from '../app_info/app_info_manager';
import { RouteArgsReader, RouteArgumentError, today, todayMs } from './route_args_reader';
import { kRouteNames, routeTable } from './route_table';
import type { RouteCell, RouteName } from './route_table';
import { ActionType, CourseAllPageType, ReservationFilterType, SelectCoachType } from './route_types';

/**
 * Hands the caller's map itself to the reader, not a copy, so a converter that writes into its
 * arguments changes the map the test holds. The `scheduleType` case further down relies on this.
 */
function convert(name: RouteName, args: RouteArguments): Record<string, unknown> {
  const entry = routeTable[name];
  // Reuse is followed for one step only: an entry that is reused must have its own `convert`.
  const target = 'reuses' in entry ? routeTable[entry.reuses] : entry;
  // Each route has its own props type. The cast gives them one shape, so a test can look up a
  // result field by name for whichever route it was given.
  return (target as RouteCell<Record<string, unknown>>).convert(new RouteArgsReader(args));
}

// Loading is asynchronous and must finish before the first case converts anything. Once is enough,
// as no case here changes the language; the default titles expected below are the Chinese ones.
beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

// The manager is one shared instance and a case below switches it to ios. Setting it before each
// case keeps that from leaking, even when the case fails halfway.
beforeEach(() => {
  AppInfoManager.instance.platform = 'android';
});

/**
 * 6 May 2024, 09:30 local time (months count from 0), in whole milliseconds. Adding 0.7 or 0.9 to
 * it must therefore give the same date back if the fraction is cut, and a different one if it is
 * rounded up. Inputs and expected dates both come from this one instant, so the zone of the
 * machine does not matter.
 */
const localMs = new Date(2024, 4, 6, 9, 30).getTime();

/**
 * A name belongs here only if its converter gives the same result whatever it is handed. Once a
 * route starts to read an argument, its name moves to `rows`, since a name in both lists fails the
 * coverage check. The blank at the end of 'intelligent_entry_alert ' is part of the key.
 */
const noArguments: RouteName[] = [
  'community_home',
  'coach_community_list',
  'combination_list',
  'custom_create_step',
  'course_home',
  'course_search',
  'immediate_training',
  'my_subscription_list',
  'schedule_home',
  'course_favorite',
  'course_attended',
  'medal_cycle',
  'game_list',
  'my_body_fat_scale',
  'my_body_fat_scale_records',
  'community_follow_list',
  'community_topic_list',
  'community_square',
  'community_activity_list',
  'community_index',
  'community_group_welcome_join',
  'custom_plan_title_create',
  'create_appoint_training',
  'plan_feedback_publish_tip',
  'official_course_list',
  'plan_list_index',
  'official_group_class_preview',
  'max_heart_rate_explanation',
  'orbek_home',
  'intelligent_entry_alert ',
  'zud_home',
  'appointment_history',
  'appointment_expired',
  'collect_list',
  'im_conversation',
  'focus_home',
  'remind_principle',
  '/',
];

/** Route, good arguments, what they convert to (a subset), arguments that fail the build (null: none can). */
type Row = [RouteName, RouteArguments, Record<string, unknown>, RouteArguments | null];

/**
 * The failing arguments mostly break one rule: a required key left out or a value of the wrong
 * type. Null in that place says the converter falls back instead of failing, and sends the route
 * to the junk check. Some expected values are computed: for 'community_trends_viewer', dx 10 and
 * width 30 give right 40, and dy 20 and height 40 give bottom 60. Others show a fallback: for
 * 'schedule_month_view', a `focusTime` of 'x' gives 0, while leaving the key out fails.
 */
const rows: Row[] = [
  ['combination_detail', { id: '7' }, { id: '7', title: '组合详情' }, { id: 7 }],
  [
    'custom_create_step_select',
    { type: 'EDIT', count: '12' },
    { type: ActionType.edit, count: 12 },
    { type: 'edit' },
  ],
  ['movement_detail', { id: 'm1' }, { id: 'm1' }, {}],
  ['custom_detail_with_edit', { id: '3', title: 'x' }, { id: '3', title: 'x' }, { title: 'x' }],
  ['topic_list', { scene: 's' }, { scene: 's', name: null }, { name: 5 }],
  ['topic_detail', { id: '9' }, { id: '9', title: '专题详情' }, { id: '9', title: 1 }],
  [
    'course_list',
    { filterName: 'a', disableHeader: 'true' },
    { filterName: 'a', filterValue: null, title: null, disableHeader: true },
    { title: false },
  ],
  ['course_list_category', { id: 'c' }, { id: 'c', title: null }, { title: 't' }],
  ['course_zone_list', {}, { scene: null }, { scene: [] }],
  ['course_top_list', { code: 'hot' }, { code: 'hot' }, { code: 1 }],
  [
    'course_all',
    { orderField: 'new' },
    { kind: CourseAllPageType.all, orderField: 'new' },
    { orderField: 1 },
  ],
  [
    'course_aim',
    { aimCode: 'a' },
    { kind: CourseAllPageType.aim, aimCode: 'a', aimName: null },
    { aimName: 2 },
  ],
  [
    'course_tag',
    { tagName: 'n' },
    { kind: CourseAllPageType.tag, tagCode: null, tagName: 'n' },
    { tagCode: {} },
  ],
  [
    'alert_view',
    {
      title: 't',
      contentAlign: 'center',
      barrierDismissible: true,
      disableAndroidBack: false,
      useRootNavigator: false,
    },
    { title: 't', icon: null, contentAlign: 'center', barrierDismissible: true },
    { barrierDismissible: true, disableAndroidBack: false },
  ],
  ['course_list_recommend', {}, { initialPosition: 0 }, { initialPosition: 3 }],
  [
    'schedule_month_view',
    { startTime: '1', endTime: '2', focusTime: 'x' },
    { startTime: 1, endTime: 2, focusTime: 0 },
    { startTime: '1', endTime: '2' },
  ],
  [
    'plan_detail_sheet',
    { contentId: 'c', sourcePage: 'p' },
    {
      model: { contentId: 'c', scheduleId: null, userPlanId: null, viewState: 'loading' },
      sourcePage: 'p',
      modalName: null,
    },
    { userPlanId: 4 },
  ],
  [
    'schedule_create_view',
    { startTime: localMs, editMode: 'add' },
    { startTime: new Date(localMs), scheduleTime: today(), editMode: 'add' },
    { startTime: '123' },
  ],
  [
    'schedule_editor',
    { startTime: localMs + 0.7 },
    { editMode: 'modify', startTime: new Date(localMs), scheduleTime: today() },
    { courseName: 1 },
  ],
  ['schedule_add_dialog', { dateTime: '5' }, { dateTime: 5, sourcePage: 'tab_main' }, { dateTime: 5 }],
  [
    'schedule_add_single_course',
    { dateTime: '8', sourcePage: 'cal' },
    {
      type: 'schedule',
      pageName: 'calendar_all_course',
      extra: { dateTime: 8, sourcePage: 'cal', title: '选择单节课程', filterName: null, filterValue: null },
    },
    { dateTime: 8 },
  ],
  ['course_detail_preview_sheet', { contentId: 'c' }, { contentId: 'c', sourcePage: null }, {}],
  [
    'remind_guide',
    { guideJson: '{"mobileRemind":true}' },
    {
      guide: {
        firstTimeAddCalendar: null,
        mobileRemind: true,
        lumoRemind: null,
        workoutRemindSetGuide: null,
        workoutRemindSetGuideOpen: null,
      },
    },
    { guideJson: '[1]' },
  ],
  ['medal_wall', { tabKey: 'k' }, { tabKey: 'k' }, { tabKey: 1 }],
  ['medal_challenge_task_center', { defaultIndex: '2' }, { defaultIndex: 2 }, { defaultIndex: 2 }],
  ['medal_detail', { medalCode: 'm' }, { medalCode: 'm' }, {}],
  ['medal_challenge_task_detail', { id: 'i', status: 's' }, { id: 'i', status: 's' }, { status: 's' }],
  [
    'community_publish',
    { assetsIds: ['a', 'b'], workoutId: 12, disableJumpToCommunityHome: '1' },
    {
      page: 'DynamicPublishPage',
      assetsIds: ['a', 'b'],
      workoutId: '12',
      allowedEditTopic: true,
      disableJumpToCommunityHome: true,
    },
    { assetsIds: ['a', 1] },
  ],
  ['coach_user', { accountId: 'a' }, { accountId: 'a', defaultTabCode: null }, { accountId: 1 }],
  [
    'coach_detail',
    { accountId: 'a', shortName: 's' },
    { accountId: 'a', shortName: 's', coachTagName: null },
    {},
  ],
  ['official_user', { accountId: 'a' }, { accountId: 'a' }, {}],
  ['official_detail', { name: 'n' }, { introduce: null, name: 'n', avatar: null }, { avatar: 1 }],
  [
    'image_detail',
    { images: '[{"imageURL":"u","imageWidth":10.8,"dx":1.5}]', index: '0' },
    {
      images: [expect.objectContaining({ imageURL: 'u', imageWidth: 10, dx: 1.5, previewImageURL: null })],
      index: 0,
    },
    null,
  ],
  [
    'game_detail',
    { contentId: 'g', offset: 'comment' },
    { contentId: 'g', toComment: true },
    { offset: 'comment' },
  ],
  [
    'game_result',
    { contentId: 'g', recordId: 5 },
    { picUrl: null, contentId: 'g', recordId: 5 },
    { recordId: 5 },
  ],
  ['weight_trend', { recordId: 3 }, { scale: null, recordId: 3 }, { recordId: '3' }],
  [
    'weight_record_detail',
    { id: 'w', loadingAnimation: 'true' },
    { id: 'w', loadingAnimation: true },
    { loadingAnimation: 'true' },
  ],
  ['normal_user', { accountId: 'a' }, { accountId: 'a', defaultTab: null }, {}],
  ['other_medal_wall', { accountId: 'a' }, { tabKey: null, accountId: 'a' }, { accountId: 1 }],
  [
    'other_medal_detail',
    { medalCode: 'm', accountId: 'a' },
    { medalCode: 'm', accountId: 'a' },
    { medalCode: 'm' },
  ],
  ['community_topic_detail', { topicId: 't' }, { topicId: 't' }, { topicId: 1 }],
  ['playground_detail', { index: '1' }, { source: null, index: '1' }, { index: 1 }],
  [
    'playground_music_list',
    { types: '[{"name":"n","renewId":2}]', seriesId: 4 },
    { types: [{ name: 'n', image: null, renewId: 2, type: null }], seriesId: 4 },
    null,
  ],
  ['playground_history_list', { seriesId: 4 }, { seriesId: 4 }, { seriesId: '4' }],
  ['picture_assets', { maxImageAssets: 9 }, { maxImageAssets: 9, requestType: null }, { requestType: 1.5 }],
  [
    'cancel_confirm_bottom_sheet',
    { confirmTitle: 'c', cancelTitle: 'x' },
    { confirmTitle: 'c', cancelTitle: 'x' },
    { confirmTitle: 'c' },
  ],
  ['community_item_menu_action_sheet', { isMine: '1' }, { isMine: true }, null],
  [
    'community_group_rule_alert',
    { title: 't', content: [{ text: 'a' }, { url: 'u' }] },
    {
      title: 't',
      content: [
        { text: 'a', url: null },
        { text: null, url: 'u' },
      ],
    },
    { content: ['a'] },
  ],
  ['community_group_feedback', { id: '1' }, { id: '1', name: null }, { id: 1 }],
  [
    'community_group_join_detail',
    { hasAdd: '1' },
    { id: null, showGroupProgress: true, hiddenJoinButton: true },
    { id: 2 },
  ],
  [
    'community_group_info',
    { id: '1', showGroupProgress: 1, hiddenJoinButton: '1' },
    { id: '1', showGroupProgress: false, hiddenJoinButton: true },
    { sourceShareId: 3 },
  ],
  [
    'community_group_rank_list',
    { id: 1, rankStartTime: 2 },
    { id: 1, weekAhead: null, rankStartTime: 2 },
    { weekAhead: 1 },
  ],
  [
    'workout_group_report_action_sheet',
    { groupId: 1 },
    { groupId: 1, groupRecordId: null },
    { groupId: '1' },
  ],
  ['community_group_record_list', { groupId: '5' }, { groupId: 5 }, {}],
  ['community_group_detail_page', { groupId: 'g' }, { groupId: 'g', isGroupCaptain: null }, { groupId: 1 }],
  ['my_group_member_edit_page', { title: 't' }, { groupId: null, title: 't' }, { groupId: 1 }],
  ['my_group_edit', { groupId: 'g' }, { groupId: 'g' }, { groupId: 1 }],
  [
    'community_group_record_detail',
    { groupId: 'x', groupRecordId: '2' },
    { groupId: 0, groupRecordId: 2 },
    { groupId: '1' },
  ],
  ['community_group_slogan_edit', { groupId: 2, slogan: 's' }, { groupId: 2, slogan: 's' }, { slogan: 1 }],
  [
    'community_trends_viewer',
    { index: 2, dx: 10, dy: 20, width: 30, height: 40 },
    { index: 2, rect: { left: 10, top: 20, right: 40, bottom: 60 } },
    null,
  ],
  [
    'image_edit',
    { assetsId: 'a', autoUpload: true, aspectRatio: 1.5 },
    { assetsId: 'a', autoUpload: true, nativeCrop: null, aspectRatio: 1.5 },
    { assetsId: 'a' },
  ],
  ['group_redirects', { anything: 1 }, { arguments: { anything: 1 } }, null],
  // A group without an avatar opens its members too.
  ['community_group_member', { teamId: 't' }, { teamId: 't', teamAvatar: null }, { teamAvatar: 'a' }],
  ['group_my_teammate', { groupId: '3' }, { groupId: '3', totalNumber: 0 }, null],
  ['group_reservation_detail', { id: 1 }, { id: 1, source: null }, { source: 1 }],
  [
    'group_reservation',
    { defaultReservationTab: 'GROUP' },
    { defaultReservationTab: ReservationFilterType.GROUP },
    null,
  ],
  ['group_reservation_create', { groupId: 1 }, { groupId: 1 }, null],
  ['together_index_mine', { defaultTab: 'd' }, { defaultTab: 'd' }, { defaultTab: 1 }],
  [
    'group_reservation_share_bottom_sheet ',
    { platformList: ['WECHAT'], title: 't' },
    { platformList: ['WECHAT'] },
    { platformList: ['WECHAT'] },
  ],
  ['custom_plan_course_editor', { planId: 1 }, { planId: 1 }, null],
  ['circular_together_editor', { circularId: 1 }, { circularId: 1 }, null],
  ['circular_introduction_editor', { introduction: 'i' }, { introduction: 'i' }, { introduction: 1 }],
  ['custom_plan_info_editor', { planId: 'p' }, { planId: 'p' }, { planId: 1 }],
  ['custom_plan_title_editor', { title: 't' }, { title: 't', planId: null }, { planId: 1 }],
  [
    'custom_plan_introduction_editor',
    { planId: 'p' },
    { introduction: null, planId: 'p' },
    { introduction: 2 },
  ],
  [
    'course_selection',
    { type: 't', pageName: 'p', extra: { a: 1 } },
    { type: 't', pageName: 'p', extra: { a: 1 } },
    { type: 't' },
  ],
  ['group_member_workout_record', { diaryId: 1 }, { diaryId: 1, source: null }, { source: 1 }],
  [
    'group_course_record_diary',
    { groupId: 'g' },
    { groupId: 'g', dateTime: null, joinCount: null, diaryId: null },
    { dateTime: 1 },
  ],
  [
    'together_room_editor',
    { roomType: 'PUBLIC', x: 1 },
    { roomType: 'PUBLIC', arguments: { roomType: 'PUBLIC', x: 1 } },
    {},
  ],
  ['together_room_list', {}, { defaultReservationTab: ReservationFilterType.ALL }, null],
  [
    'native_action_sheet',
    {
      cancelAction: { title: '取消' },
      actions: [{ title: '删除', danger: true }, { title: 2, danger: false }, {}],
    },
    {
      cancelAction: { title: '取消', danger: false },
      actions: [
        { title: '删除', danger: true },
        { title: '2', danger: true },
        { title: 'null', danger: false },
      ],
    },
    { actions: [1] },
  ],
  [
    'smart_plan_detail',
    { date: String(localMs), id: 1, sourcePage: 'welcome' },
    { date: new Date(localMs), id: 1, userPlanId: null, fromCreatePage: false, fromWelcome: true },
    { date: localMs },
  ],
  ['smart_plan_introductory ', { joinedUserCount: 9 }, { joinedUserCount: 9 }, { joinedUserCount: '9' }],
  ['smart_plan_evaluate', {}, { isMeasureVisible: true }, { isMeasureVisible: 'false' }],
  ['smart_plan', { date: 'd' }, { date: 'd' }, { date: 1 }],
  [
    'smart_plan_change_course',
    { taskId: 't' },
    { campaignId: 0, taskId: 't', contentId: 0, planScheduleId: 0 },
    null,
  ],
  ['smart_plan_progress', { id: 1 }, { id: 1 }, null],
  [
    'plan_calendar_preview',
    { planId: 1, date: 'soon' },
    { planId: 1, userPlanId: null, date: null },
    { date: 1 },
  ],
  [
    'plan_calendar_create',
    { date: '0' },
    { planId: null, date: new Date(0), sourcePage: null },
    { sourcePage: 1 },
  ],
  [
    'plan_calendar_editor',
    { typeName: 't' },
    { planId: null, userPlanId: null, typeName: 't', sourcePage: null },
    { typeName: 1 },
  ],
  ['heart_rate_explain', { a: 1 }, { arguments: { a: 1 } }, null],
  ['plan_feedback_editor', { a: 1 }, { arguments: { a: 1 } }, null],
  ['prospectus_detail', { prospectusId: 1 }, { prospectusId: 1, preview: null }, { preview: 1 }],
  ['prospectus_members', { members: '[{"id":1}]' }, { members: [{ id: 1 }] }, { members: 'not json' }],
  ['zestra_group', { id: '12', roomId: 3.5 }, { id: 12, roomId: 3.5 }, null],
  ['official_course_detail', { id: 1 }, { id: 1 }, null],
  [
    'official_group_class_index',
    { time: String(localMs), position: 'p', categoryId: '4', id: 2 },
    { time: new Date(localMs), position: 'p', id: 2, categoryId: 4, targetLiveType: null },
    { categoryId: 4 },
  ],
  [
    'burning_detail_page',
    { id: 1, scheduleType: 'dance' },
    { id: 1, keyLocation: null, commentId: null, scheduleType: 'HIIT' },
    { key_location: 1 },
  ],
  ['burning_result', { roomId: 1 }, { roomId: 1 }, null],
  ['rhythm_detail_page', { id: 1 }, { scheduleType: 'dance' }, { key_location: 1 }],
  ['rhythm_result', { roomId: 1 }, { roomId: 1 }, null],
  [
    'intelligent_select_coach',
    { isModify: '1' },
    { mode: SelectCoachType.modify, selectedRoleCode: null },
    { selectedRoleCode: 1 },
  ],
  [
    'personal_trainer_chat',
    { scene: 's', params: '{"a":1}' },
    { scene: 's', params: { a: 1 } },
    { scene: 1 },
  ],
  ['person_trainer_settings', {}, { switchState: false, selectedRoleCode: null }, { switchState: 'true' }],
  ['detail', { userId: 'u', source: '2' }, { userId: 'u', source: 2 }, { userId: 'u', source: 'abc' }],
  ['picture_browser', { index: 1 }, { imageList: [], index: 1 }, { imageList: [] }],
  ['book_training', { orderId: 'o' }, { orderId: 'o' }, {}],
  ['book_preference', { preference: 'p', appId: 1 }, { preference: 'p', appId: 1 }, { appId: 1 }],
  ['coach_list', {}, { keyword: '' }, { keyword: 1 }],
  [
    'choose_time',
    { coachId: 'c', date: 'd', duration: 30 },
    {
      coachId: 'c',
      date: 'd',
      duration: 30,
      orderId: '',
      appointmentId: null,
      source: 0,
      levels: null,
      pkgId: null,
    },
    { coachId: 'c', date: 'd', duration: '30' },
  ],
  [
    'choose_coach',
    { duration: 'abc' },
    { orderId: '', duration: 30, day: '', time: '', coachId: null },
    { duration: 45 },
  ],
  ['change_record', { orderId: 'o' }, { orderId: 'o' }, {}],
  ['my_appointment', { index: 2 }, { index: 2, clearStack: 0 }, null],
  ['coupon_dialog', { data: 'd' }, { data: 'd' }, {}],
  ['zud_course_detail', { id: 'i' }, { id: 'i' }, { id: 1 }],
  [
    'im_chat',
    { userID: 'u1', showName: '教练' },
    { conversation: { conversationID: 'c2c_u1', type: 1, userID: 'u1', groupID: '', showName: '教练' } },
    { userID: 'u1' },
  ],
  [
    'common_dialog',
    { title: 't', content: 'c', display: '1' },
    { title: 't', content: 'c', leftText: '', rightText: '', linkUrl: '', display: true, element: '' },
    { title: 't', content: 'c', display: 1 },
  ],
];

describe('route table', () => {
  it('covers every route once, in table order, with the three trailing blanks', () => {
    const covered = [...noArguments, ...rows.map(([name]) => name)];
    // A set drops duplicates, so the sizes differ when a name stands twice in one list or once in
    // both.
    expect(new Set(covered).size).toBe(covered.length);
    // The lists do not follow the table's order, so both sides are sorted first. Sorting spread
    // copies leaves `kRouteNames` as it is for the order checks below. A route missing here, or a
    // name the table does not have, makes the two differ.
    expect([...covered].sort()).toEqual([...kRouteNames].sort());
    // Adding or removing a route means changing this number as well as one of the two lists.
    expect(kRouteNames).toHaveLength(155);
    expect(kRouteNames[0]).toBe('/');
    expect(kRouteNames.at(-1)).toBe('common_dialog');
    // The blank is part of the route's name, so trimming a name would look up a key the table does
    // not hold. `filter` keeps the table's order, which pins the order of these three among
    // themselves too.
    expect(kRouteNames.filter((name) => name.endsWith(' '))).toEqual([
      'group_reservation_share_bottom_sheet ',
      'smart_plan_introductory ',
      'intelligent_entry_alert ',
    ]);
  });

  it.each(noArguments)('%j reads no argument', (name) => {
    // Compares with the result for an empty map rather than with fixed props, so the check holds
    // whatever the route returns. It notices a converter that uses `id`, `title` or `type`; the
    // values are of unusual types, so a strict reader would throw.
    expect(convert(name, { id: 5, title: 7, type: [] })).toEqual(convert(name, {}));
  });

  it.each(rows)('%j converts good arguments', (name, good, expected) => {
    // Only the listed props are compared, so a row may leave out props it does not care about. A
    // null in the expected part still counts: the prop must be null, not undefined. Lists must
    // match in length.
    expect(convert(name, good)).toMatchObject(expected);
  });

  it.each(rows.filter((row) => row[3] !== null))(
    '%j fails on bad arguments',
    (name, _good, _expected, bad) => {
      // The class matters, not just that something is thrown: a plain `TypeError` from reading a
      // property of a missing value would not pass. The router shows its error page for a
      // `RouteArgumentError`. The `!` is there because the filter above does not narrow the row's
      // type.
      expect(() => convert(name, bad!)).toThrow(RouteArgumentError);
    },
  );

  it.each(rows.filter((row) => row[3] === null))('%j builds whatever the arguments hold', (name) => {
    // One map serves all these routes, with values of the wrong type under keys that several of
    // them read: `images` is a number, `dx` a text, `id` a list. A route sees its other keys as
    // absent, so a new row with null whose converter reads a different key needs that key added
    // here.
    const junk = { index: {}, images: 5, types: 1, dx: 'x', id: [], params: 3, title: null, danger: 'yes' };
    expect(() => convert(name, junk)).not.toThrow();
  });
});

describe('route cells', () => {
  // Title and content are both required: the first map lacks a title, the second lacks content,
  // and the third has content that is a number, which is not turned into text.
  it.each([{ content: 'c' }, { title: 't' }, { title: 't', content: 1 }])(
    'common_dialog fails without a title or content text: %j',
    (args) => {
      expect(() => convert('common_dialog', args)).toThrow(RouteArgumentError);
    },
  );

  // The platform picks both the page and the default. With an empty map, ios leaves
  // `allowedEditTopic` null, while android fills in true.
  it('reads the iOS publishing pop-up with "allowedEditTopic" left absent', () => {
    AppInfoManager.instance.platform = 'ios';
    expect(convert('community_publish', {})).toMatchObject({
      page: 'CommunityPublishPop',
      allowedEditTopic: null,
    });
    AppInfoManager.instance.platform = 'android';
    expect(convert('community_publish', {})).toMatchObject({
      page: 'DynamicPublishPage',
      allowedEditTopic: true,
    });
    // Only an absent value gets the default on android. An explicit false must survive, which a
    // fallback on falsy values would turn into true.
    expect(convert('community_publish', { allowedEditTopic: false })).toMatchObject({
      allowedEditTopic: false,
    });
  });

  // The name is matched without regard to case ('EDIT' gives edit), and an empty or unknown text
  // falls back to create instead of failing. `count` is in each map because the converter refuses
  // a map without it.
  it.each([
    [{ type: 'EDIT', count: '1' }, ActionType.edit],
    [{ type: '', count: '1' }, ActionType.create],
    [{ type: 'nonsense', count: '1' }, ActionType.create],
  ])('custom_create_step_select type %j', (args, type) => {
    expect(convert('custom_create_step_select', args).type).toBe(type);
  });

  // Absent and unreadable are different cases here: a missing `count` throws, while the text 'x'
  // is accepted as text and gives 50.
  it('custom_create_step_select needs "count" and falls back to 50 for a non-number', () => {
    expect(() => convert('custom_create_step_select', { type: 'edit' })).toThrow(RouteArgumentError);
    expect(convert('custom_create_step_select', { type: 'edit', count: 'x' }).count).toBe(50);
  });

  // Unlike `count` above, an absent `duration` is allowed and gives 30. Blanks around the digits
  // are ignored, so ' 45 ' gives 45. The number 45 is still refused, as the failing arguments of
  // this route's row show.
  it.each([
    [{}, 30],
    [{ duration: 'abc' }, 30],
    [{ duration: ' 45 ' }, 45],
  ])('choose_coach duration of %j is %d', (args, duration) => {
    expect(convert('choose_coach', args).duration).toBe(duration);
  });

  // A whole number passes and digits in a text are parsed, but 3.5 gives 0, not a truncated 3, and
  // so does a boolean. Text that is no number is the exception: 'abc' throws, as the route's row
  // shows. `userId` is the same in each case, so only `source` varies.
  it.each([
    [{ source: '7' }, 7],
    [{ source: 3 }, 3],
    [{ source: 3.5 }, 0],
    [{ source: true }, 0],
    [{}, 0],
  ])('detail source of %j is %d', (args, source) => {
    expect(convert('detail', { userId: 'u', ...args }).source).toBe(source);
  });

  // More lenient than `source` of the detail route: text that is no number gives 0 here instead of
  // throwing, so no index can fail this route.
  it.each([
    [{ index: 2 }, 2],
    [{ index: '3' }, 3],
    [{ index: 2.5 }, 0],
    [{ index: 'x' }, 0],
  ])('my_appointment index of %j is %d', (args, index) => {
    expect(convert('my_appointment', args).index).toBe(index);
  });

  // Takes a number or a text of milliseconds. The extra 0.9 is cut, giving the instant of
  // `localMs` itself, and what cannot be read becomes the start of today. 'schedule_create_view'
  // is stricter: its row refuses a `startTime` given as text.
  it.each([
    [{ startTime: localMs + 0.9 }, new Date(localMs)],
    [{ startTime: String(localMs) }, new Date(localMs)],
    [{ startTime: 'soon' }, today()],
    [{}, today()],
  ])('schedule_editor startTime of %j', (args, date) => {
    expect(convert('schedule_editor', args).startTime).toEqual(date);
  });

  // Today stands in for an absent date and for text that is no number. A date given as a number is
  // refused by both routes, as their rows show.
  it('schedule_add_dialog and schedule_add_single_course default to today in milliseconds', () => {
    expect(convert('schedule_add_dialog', {}).dateTime).toBe(todayMs());
    expect(convert('schedule_add_dialog', { dateTime: 'x' }).dateTime).toBe(todayMs());
    const extra = convert('schedule_add_single_course', { title: 'mine' }).extra as Record<string, unknown>;
    // The exact key list, in order, which the object match below would not check. `filterName` and
    // `filterValue` must be present even though the arguments leave them out.
    expect(Object.keys(extra)).toEqual(['dateTime', 'sourcePage', 'title', 'filterName', 'filterValue']);
    // A title from the arguments replaces the default '选择单节课程' that this route's row expects.
    expect(extra).toMatchObject({ dateTime: todayMs(), title: 'mine' });
  });

  // An empty map is a case of its own: each prop is null, and the absent `time` and `position` are
  // no error.
  it('official_group_class_index reads "time" and "position" only from a non-empty map', () => {
    expect(convert('official_group_class_index', {})).toEqual({
      time: null,
      position: null,
      id: null,
      categoryId: null,
      targetLiveType: null,
    });
    // With only "id", "time" is the text "null", which is no number.
    expect(convert('official_group_class_index', { id: 1 })).toMatchObject({
      time: null,
      id: 1,
      categoryId: null,
    });
  });

  // Junk means text that is no number: it gives null, so a bad `categoryId` is not mistaken for
  // category 0. A `categoryId` given as the number 4 is a wrong type and still throws, as in the
  // route's row. A `time` of '1766800000000' is read as milliseconds.
  it.each([
    [
      { categoryId: 'abc', time: 'soon' },
      { categoryId: null, time: null },
    ],
    [
      { categoryId: '12', position: 'live' },
      { categoryId: 12, position: 'live', time: null },
    ],
    [
      { time: '1766800000000', targetLiveType: 'RHYTHM' },
      { time: new Date(1766800000000), targetLiveType: 'RHYTHM' },
    ],
  ])('official_group_class_index ignores junk: %j', (args, expected) => {
    expect(convert('official_group_class_index', args)).toMatchObject(expected);
  });

  // The case of the letters counts here: 'group' gives ALL and 'GROUP' gives GROUP. This differs
  // from the type of 'custom_create_step_select', which takes either case. Both reservation routes
  // follow the same rule.
  it('group_reservation opens the ALL tab for anything but the exact names', () => {
    expect(convert('group_reservation', { defaultReservationTab: 'group' }).defaultReservationTab).toBe(
      ReservationFilterType.ALL,
    );
    expect(convert('together_room_list', { defaultReservationTab: 'GROUP' }).defaultReservationTab).toBe(
      ReservationFilterType.GROUP,
    );
  });

  // The write is part of the contract, not just the returned prop: 'dance' passed to the burning
  // route is overwritten with 'HIIT' in the caller's own map, and the rhythm route adds 'dance' to
  // an empty one. A reader that copied its map would break this.
  it('burning and rhythm details write their "scheduleType" into the argument map itself', () => {
    const args: RouteArguments = { id: 1, scheduleType: 'dance' };
    expect(convert('burning_detail_page', args).scheduleType).toBe('HIIT');
    expect(args.scheduleType).toBe('HIIT');
    const rhythm: RouteArguments = {};
    convert('rhythm_detail_page', rhythm);
    expect(rhythm.scheduleType).toBe('dance');
  });

  // Presence decides, not truth: `danger: false` marks the action as dangerous, and only null or
  // an absent key leaves it unmarked. The cancel action follows the same rule. An action without a
  // title gets the text 'null', because the title is read through its text form.
  it('native_action_sheet marks an action dangerous for any "danger" that is not null', () => {
    const sheet = convert('native_action_sheet', {
      cancelAction: { title: '删除', danger: false },
      actions: [
        { title: 'a', danger: false },
        { title: 'b', danger: 'true' },
        { title: 'c', danger: true },
        { title: 'd', danger: null },
        {},
      ],
    });
    expect(sheet).toEqual({
      cancelAction: { title: '删除', danger: true },
      actions: [
        { title: 'a', danger: true },
        { title: 'b', danger: true },
        { title: 'c', danger: true },
        { title: 'd', danger: false },
        { title: 'null', danger: false },
      ],
    });
    // Lenient reading ends at the action itself: a cancel action that is not a map is refused.
    expect(() => convert('native_action_sheet', { cancelAction: 'x' })).toThrow(RouteArgumentError);
  });

  // The pictures are taken all or none. In the second call the first picture is good, but the
  // number in the second one's `imageURL` empties the list, and the index goes back to 0 although
  // '1' was given.
  it('image_detail keeps no picture when one is bad and reads the index as text', () => {
    expect(convert('image_detail', { images: 'not json' })).toEqual({ images: [], index: 0, fade: false });
    expect(convert('image_detail', { images: '[{"imageURL":"a"},{"imageURL":1}]', index: '1' })).toEqual({
      images: [],
      index: 0,
      fade: false,
    });
    const read = convert('image_detail', { images: '[{"imageURL":"a"}]', index: 3 });
    expect(read.images).toHaveLength(1);
    // The index counts only as text, so the number 3 gives 0. The picture list is not affected.
    expect(read.index).toBe(0);
    // The index is not limited to the list: '2' stays 2 with a single picture, so whoever uses it
    // must allow for an index past the end.
    expect(convert('image_detail', { images: '[{"imageURL":"a"}]', index: '2' }).index).toBe(2);
  });

  // Only the exact text 'fade' turns the effect on. The boolean true does not, nor does another
  // text such as 'none'.
  it.each([
    ['fade', true],
    ['none', false],
    [true, false],
  ])('image_detail fades over the page only for "transition" %j', (transition, fade) => {
    expect(convert('image_detail', { images: '[]', transition }).fade).toBe(fade);
  });

  // The rectangle is whole or empty: with `dx` unreadable, the good `width` of 5 is dropped too
  // and no side is kept. The index is read on its own, so 3 survives a bad rectangle.
  it('community_trends_viewer falls back to the empty rectangle', () => {
    expect(convert('community_trends_viewer', {})).toEqual({
      index: 0,
      rect: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    expect(convert('community_trends_viewer', { index: 3, dx: 'x', width: 5 })).toEqual({
      index: 3,
      rect: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    // The opposite of 'image_detail': here the index must be a number, and the text '3' gives 0.
    expect(convert('community_trends_viewer', { index: '3', dx: 4 }).index).toBe(0);
  });

  // The series depends on the list: `seriesId` 2 is good in each call, yet it is dropped when the
  // types cannot be used. One bad element is enough, such as a `renewId` that is text.
  it('playground_music_list gives neither list nor series for absent, empty or bad types', () => {
    const neither = { types: null, seriesId: null };
    expect(convert('playground_music_list', { seriesId: 2 })).toEqual(neither);
    expect(convert('playground_music_list', { types: '', seriesId: 2 })).toEqual(neither);
    expect(convert('playground_music_list', { types: '{"a":1}', seriesId: 2 })).toEqual(neither);
    expect(convert('playground_music_list', { types: '[{"renewId":"x"}]', seriesId: 2 })).toEqual(neither);
  });

  // Bad `params` never stop the chat from opening. Empty text, a number, broken JSON and JSON that
  // is a list all give null; only JSON text of a map gets through, as '{"a":1}' does in the
  // route's row.
  it.each([[{}], [{ params: '' }], [{ params: 5 }], [{ params: '{bad' }], [{ params: '[1]' }]])(
    'personal_trainer_chat params of %j is none',
    (args) => {
      expect(convert('personal_trainer_chat', args).params).toBeNull();
    },
  );

  // Three outcomes to keep apart: valid JSON that is no list gives null, as an absent value does;
  // a list with an element that is no map throws; and text that is not JSON throws as well, as the
  // route's row shows.
  it('prospectus_members gives none for JSON that is no list and fails for a non-map member', () => {
    expect(convert('prospectus_members', { members: '{"a":1}' }).members).toBeNull();
    expect(convert('prospectus_members', {}).members).toBeNull();
    expect(() => convert('prospectus_members', { members: '[1]' })).toThrow(RouteArgumentError);
  });

  it('alert_view takes a widget for "icon" from the module and nothing else', () => {
    const icon = createElement('span');
    // The three switches are required, so they are filled in here. Without them the refusals below
    // could come from a missing switch instead of the icon or the alignment.
    const base = { barrierDismissible: true, disableAndroidBack: false, useRootNavigator: false };
    // `toBe` asks for the same element, so the converter must pass the widget through without
    // wrapping or cloning it.
    expect(convert('alert_view', { ...base, icon }).icon).toBe(icon);
    expect(() => convert('alert_view', { ...base, icon: 'icon_x' })).toThrow(RouteArgumentError);
    expect(() => convert('alert_view', { ...base, contentAlign: 'middle' })).toThrow(RouteArgumentError);
  });

  // An absent guide is allowed and gives null, but one that is present must be JSON text of a map:
  // '{' cannot be parsed, and the '[1]' of the route's row parses to a list and is refused too.
  it('remind_guide fails for a guide that is not JSON', () => {
    expect(() => convert('remind_guide', { guideJson: '{' })).toThrow(RouteArgumentError);
    expect(convert('remind_guide', {}).guide).toBeNull();
  });
});
