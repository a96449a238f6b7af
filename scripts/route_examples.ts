import { kTomorrowInExample, type RouteNote } from './route_catalogue_build';

/**
 * Examples that open a route on data the mock back ends hold (the ids the browser tests open them
 * with); other routes get stand-ins for what they need.
 */
export const kRouteExamples: Readonly<Record<string, object>> = {
  combination_detail: { id: '61002', title: '核心力量强化' },
  plan_feedback_editor: { planId: 3002, userPlanId: 61001 },
  'group_reservation_share_bottom_sheet ': {
    platformList: ['WECHAT_FRIENDS', 'WECHAT_MOMENTS', 'SHORT_URL'],
    title: '邀请链接分享至',
  },
  custom_create_step: { needHandleSideSlipBack: true },
  together_room_editor: { roomType: 'instant' },
  circular_introduction_editor: { introduction: '每周一起练' },
  custom_create_step_select: { type: 'edit', count: '10' },
  movement_detail: { id: '3002' },
  custom_detail_with_edit: { id: '69999', title: '旧组合' },
  course_search: { source: 'tab_course' },
  course_list: { filterName: 'memberLevel', filterValue: 'FREE', title: '基础免费课', disableHeader: 'true' },
  course_list_category: { id: '2', title: '力量' },
  course_zone_list: { scene: 'HIIT' },
  topic_detail: { id: '50002' },
  topic_list: { scene: 'HOME', name: '最新专题' },
  course_top_list: { code: 'NEW' },
  course_aim: { aimCode: 'FAT', aimName: '减脂' },
  course_tag: { tagName: '腰腹' },
  my_appointment: { index: '1' },
  common_dialog: {
    title: '温馨提示',
    content: '同意前请阅读[[《KELVRA隐私政策》]]。',
    leftText: '暂不授权',
    rightText: '同意授权',
    linkUrl: 'https://support-h5.kelvra.com/privacy-policy.html',
  },
  alert_view: {
    title: '提示',
    content: '确定退出本次训练吗？',
    confirmText: '确定',
    cancelText: '取消',
    barrierDismissible: true,
    disableAndroidBack: false,
    useRootNavigator: true,
  },
  course_list_recommend: { initialPosition: '3' },
  plan_detail_sheet: {
    contentId: '10001',
    scheduleId: '71',
    userPlanId: '61001',
    sourcePage: 'tab_schedule',
  },
  schedule_create_view: { editMode: 'create', courseMode: 'plan', ids: '7003' },
  schedule_add_dialog: { sourcePage: 'tab_schedule' },
  schedule_add_single_course: { sourcePage: 'tab_schedule' },
  course_detail_preview_sheet: { contentId: '10002' },
  remind_guide: { sourcePage: 'schedule_success' },
  // One feed picture the mock pictures serve; an empty list opens an empty black viewer.
  image_detail: {
    images: JSON.stringify([
      { imageURL: 'https://img.orbek-dev.test/feed/Morning_Run.JPG', imageWidth: 686, imageHeight: 386 },
    ]),
  },
  playground_history_list: { seriesId: 4 },
  custom_plan_course_editor: { planId: '7001' },
  custom_plan_info_editor: { planId: '7001' },
  custom_plan_title_editor: { planId: '7001', title: '晨练' },
  custom_plan_introduction_editor: { planId: '7001', introduction: '每天二十分钟' },
  course_selection: { type: 'plan', pageName: 'custom_plan_course_list', extra: { planId: '501', index: 2 } },
  native_action_sheet: { actions: [{ title: '保存' }, { title: '删除', danger: true }] },
  smart_plan_detail: { id: 3001 },
  'smart_plan_introductory ': { joinedUserCount: 5000 },
  smart_plan_change_course: { campaignId: 3001, taskId: 4004, contentId: 10003, planScheduleId: 50041 },
  smart_plan_progress: { id: 3001 },
  plan_calendar_preview: { planId: '7001', userPlanId: 61001 },
  plan_calendar_create: { planId: '7001', sourcePage: 'plan_detail' },
  plan_calendar_editor: { planId: 7001, userPlanId: '61001', typeName: '燃脂' },
  heart_rate_explain: { maxHeartRate: 175 },
  zestra_group: { id: '7' },
  official_course_detail: { id: 50005 },
  official_user: { accountId: '90000001' },
  normal_user: { accountId: '20000011' },
  coach_user: { accountId: '30001', defaultTabCode: 'COURSE' },
  coach_detail: { accountId: '30001', shortName: '林悦', coachTagName: '人气教练' },
  official_group_class_index: { position: 'live' },
  burning_detail_page: { id: 81001 },
  prospectus_detail: { prospectusId: 81001 },
  burning_result: { roomId: 910001 },
  rhythm_detail_page: { id: 82001 },
  rhythm_result: { roomId: 920001 },
  zud_course_detail: { id: 'ci-20240502-01' },
  im_chat: { userID: 'coach-7001-uuid', showName: '林教练' },
  game_result: { contentId: '10013', recordId: 90002, picUrl: 'https://img.orbek-dev.test/game/pic.png' },
  game_detail: { contentId: '10013', offset: 'comment' },
  weight_record_detail: { id: '5030', showTips: '1', loadingAnimation: 'true' },

  detail: { userId: '1001' },
  picture_browser: { imageList: ['https://static.orbek.dev/coach/cert-1.jpg'], index: 0 },
  choose_time: { coachId: '1001', date: `${kTomorrowInExample} 20:00`, duration: 30 },
  coupon_dialog: {
    data: JSON.stringify({ title: '私教体验', discount: 0.85, minPrice: 99, couponTypeId: 42 }),
  },
  book_training: { orderId: '880001' },
  book_preference: { preference: '{"config":[{"key":"goal","values":["改善体态"]}]}', appId: 9000 },
  change_record: { orderId: '880001' },

  community_group_detail_page: { groupId: '20001' },
  community_group_info: { id: '20003' },
  community_group_join_detail: { id: '20001', hasAdd: '1' },
  community_group_member: { teamId: '20001', teamAvatar: '' },
  my_group_edit: { groupId: '20001' },
  my_group_member_edit_page: { groupId: '20001', title: '4 位队友' },
  group_redirects: { groupId: '20003' },
  group_my_teammate: { groupId: 20001, totalNumber: 4 },
  group_course_record_diary: { groupId: '20001', joinCount: '1' },
  community_topic_detail: { topicId: '60001' },
  medal_detail: { medalCode: 'CAREER_010' },
  other_medal_detail: { medalCode: 'MATCH_SPRING', accountId: '20001' },
  medal_challenge_task_detail: { id: '7101', status: 'ongoing' },
  community_item_menu_action_sheet: { isMine: '1' },
  community_group_feedback: { id: '20003', name: '瑜伽同好会' },
  community_group_slogan_edit: { groupId: 20001, slogan: '一起早起，一起变好！' },
  community_group_rule_alert: {
    title: '挑战规则',
    content: [
      { text: '完成目标即挑战成功，' },
      { text: '查看细则', url: 'http://op-h5.orbek-dev.test/rules.html' },
    ],
    transparent_bg: true,
  },
  official_group_class_preview: { time: '1700000000000' },
  playground_music_list: {
    types:
      '[{"name":"活动歌单","type":"ACTIVITY","renewId":901},{"name":"常规歌单","type":"COMMON","renewId":902}]',
    seriesId: 70001,
  },
  group_reservation_detail: { id: 61001 },
  group_member_workout_record: { diaryId: '100011', source: 'diary' },
  community_group_rank_list: { id: '20003', weekAhead: '0' },
  community_group_record_list: { groupId: '20001' },
  community_group_record_detail: { groupId: '20001', groupRecordId: '200010' },
  // Without a group and a week the sheet asks for no record and shows its failure view.
  workout_group_report_action_sheet: { groupId: 20001, groupRecordId: 200010 },
};

/** Routes whose page is not what their name suggests. */
export const kRouteNotes: Readonly<Record<string, RouteNote>> = {
  community_home: {
    mark: 'fallback',
    text:
      'the community\'s "page lost" page ("页面走丢啦", with "返回社区"), as is "coach_community_list"; ' +
      'the community\'s home is "community_index".',
  },
};

/**
 * Pages that answer the back key with false and stay, close by themselves as they open, or open a
 * second container of their own over themselves.
 */
export const kRouteConduct: Readonly<Record<string, RouteNote>> = {
  remind_guide: {
    mark: 'keeps back',
    text: 'the back key is refused ("popRoute" answers false) and the guide stays; its close mark closes it, with {"result": true}.',
  },
  remind_principle: {
    mark: 'keeps back',
    text: 'as "remind_guide": the back key is refused and the sheet stays; its close mark (with {"result": true}) or "去设置" closes it.',
  },
  alert_view: {
    mark: 'keeps back',
    text: 'with "disableAndroidBack" true the back key is refused ("popRoute" answers false) and the alert stays; its buttons close it.',
  },
  group_redirects: {
    mark: 'closes itself',
    text:
      'without "groupId" it closes at once; for a user already in a group it closes and opens the host\'s ' +
      '"orbek_home" on the community\'s groups tab (with the toast "您已加入其他小组，已为您自动跳转" when ' +
      'that group is another one); otherwise "community_group_info" of that group takes its place. ' +
      'The development host has no home of its own: it opens the module\'s route "orbek_home" (the ' +
      'course home) in a new container in its place, which reads none of those arguments and shows no groups tab.',
  },
  schedule_home: {
    mark: 'opens a second container',
    text:
      'for a user the AI trainer is not open to who has not yet seen its welcome pop-up (no "UI_CALENDAR_POPPED_UP" ' +
      'among the features), it opens "intelligent_entry_alert␣" over itself in a container of its own; ' +
      'the browser tests set that feature first (`kWelcomePopupSeen` in `e2e/support.ts`).',
  },
  zud_home: {
    mark: 'opens a second container',
    text:
      'signed in to the booking platform, a second after it opens it asks for the camera-sensor consent ' +
      '("common_dialog" over a transparent page, "暂不授权" or "同意授权") until the user has agreed once.',
  },
  smart_plan: {
    mark: 'closes itself',
    text:
      'it asks for the user\'s smart plan and opens where that leads: the plan ("smart_plan_detail") for a user who ' +
      'joined one, the set-up web page ("sports-preference.html") or the evaluation\'s results page otherwise, the ' +
      'host\'s "orbek_home" with the toast "该功能正在灰度中，请等待..." when the answer names no plan; 50 ms after ' +
      'opening it, it closes its own container. When the request fails it stays, with its failure view, "重试" and a back arrow.',
  },
  community_group_welcome_join: {
    mark: 'closes itself',
    text: 'a dark veil over the page below plays the welcome animation once (about three seconds), then the page closes its own container.',
  },
  community_trends_viewer: {
    mark: 'closes itself',
    text:
      'it shows the friends\' trends that the strip of "community_index" has loaded, growing out of the ' +
      'tapped card: opened on its own ({} included) it has none to show and closes within two seconds. ' +
      'Open "community_index" and tap a card of its trends strip to see it.',
  },
};

/**
 * Routes whose example still opens a failure view (or writes an error), and why: the row of
 * docs/routes.md says so, and the browser test of every route's example expects it.
 */
export const kRouteExampleFailures: Readonly<Record<string, string>> = {
  community_home: 'its page is the community\'s "page lost" page ("页面走丢啦"), as noted above',
  coach_community_list: 'as "community_home"',
};

/**
 * Routes whose example shows its page but writes a failed load to the browser console on purpose:
 * a fixture that points at a file the mock picture host never serves.
 */
export const kRouteExampleConsole: Readonly<Record<string, string>> = {
  course_top_list:
    'the "NEW" list\'s header animation ("bgDynamicEffect") is "https://img.orbek-dev.test/missing/top/NEW.json", ' +
    'which the mock picture host answers 404 on purpose, so the console shows "Failed to load resource: the server ' +
    'responded with a status of 404 (Not Found)" for it and the header shows its picture in place of the animation.',
};

/** The form of a text argument the table reads only as a text. */
export const kRouteArgumentForms: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  choose_time: { date: 'of the form "yyyy-MM-dd HH:mm" (the time to preselect), or "" for none' },
  common_dialog: {
    content:
      'the dialog text; each "[[text]]" on one line is a link (shown in blue without its brackets), ' +
      'the links numbered from 0 in their order',
    linkUrl:
      'the links\' addresses joined by ",", link k opening the k-th; each opens through the checked ' +
      "opener (a module route, a host page or a web address on the module's own hosts), as a written " +
      'link when the dialog was opened from one',
  },
};
