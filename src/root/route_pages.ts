/*
 * Maps route names to loaders that import a page's module when called, and supplies the router's
 * fallback pages. composeModule imports this module dynamically beside feature_slots and, once the
 * slots are filled, passes both tables to registerRoutePages. Evaluating the tables starts none of
 * the imports inside the loaders, and calling a loader again after a successful load yields the
 * module instance already in memory. unbuiltRoutes inspects the same table without loading a page:
 * it looks for the notBuilt function itself, which is why that is imported as a value while the
 * page types are type-only.
 */
import { notBuilt } from '../app/router/page_registry';
import type { PageModule, RoutePages, RouterPages } from '../app/router/page_registry';
import { LazyPageFailureView } from './router_pages/lazy_page_failure';
import type { PageRouteName } from '../app/router/route_table';

/**
 * The page module of every route, imported lazily so each page is its own chunk. Building a page
 * replaces its `notBuilt` with `() => import('<path of the page module>')`; the module's default
 * export takes the route's converted arguments as props. Every `notBuilt` left here is a route
 * that still opens the placeholder page. A route that is not listed yet needs its name in
 * `src/app/router/route_names.ts` and its cell in `route_table.ts` too: this table takes only their names.
 */
export const routePages: RoutePages = {
  // The path stays a literal inside its own arrow function: a bundler can only split off a chunk
  // for a path it can read, and an import outside the arrow would start with the table.
  community_home: () => import('../business/community/page/community_home_page'),
  combination_detail: () => import('../business/combination/detail/combination_detail_page'),
  combination_list: () => import('../business/combination/official_list/combination_list_page'),
  focus_home: () => import('../business/course/focus/focus_home_page'),
  // The plain name leads to the "with edit" step, while the "with select" step has its own route
  // below. Both are separate from custom_detail_with_edit, whose module is in the custom folder.
  custom_create_step: () => import('../business/combination/create/create_step_with_edit_page'),
  custom_create_step_select: () => import('../business/combination/create/create_step_with_select_page'),
  movement_detail: () => import('../business/course/focus/movement_detail/movement_detail_page'),
  custom_detail_with_edit: () => import('../business/combination/custom/custom_combination_with_edit_page'),
  // This route and topic_detail belong to course topics. The community's topics have their own
  // modules under community_topic_list and community_topic_detail, so a change to one pair does
  // not reach the other.
  topic_list: () => import('../business/course/topic/list/topic_list_page'),
  topic_detail: () => import('../business/course/topic/detail/topic_detail_page'),
  course_home: () => import('../business/course/home/course_home_page'),
  course_search: () => import('../business/course/search/search_page'),
  course_list: () => import('../business/course/course_list/course_list_page'),
  course_list_category: () => import('../business/course/category_page/category_courses_page'),
  course_zone_list: () => import('../business/course/zone/course_zone_list_page'),
  course_top_list: () => import('../business/course/top_list/course_top_list_page'),
  immediate_training: () => import('../business/course/immediateTraining/page/immediate_training_page'),
  // This route, course_aim and course_tag load the same module, so a change to course_all_page
  // affects all three. The loader takes no argument and does not tell the page which of the names
  // was opened; a difference between them has to come from what the router passes as props.
  course_all: () => import('../business/course/all/course_all_page'),
  course_aim: () => import('../business/course/all/course_all_page'),
  course_tag: () => import('../business/course/all/course_all_page'),
  // One of the few pages kept outside the business and zud folders; picture_assets and image_edit,
  // which come from utils, are the others.
  alert_view: () => import('../widgets/host_container/alert_view_to_native'),
  my_subscription_list: () => import('../business/course/topic/mine/subscription_list_page'),
  course_list_recommend: () => import('../business/course/recommend/course_list_recommend_page'),
  schedule_home: () => import('../business/schedule/schedule_home_page'),
  schedule_month_view: () => import('../business/schedule/month/schedule_month_view_page'),
  plan_detail_sheet: () => import('../business/schedule/detail/plan/plan_detail_page'),
  // Shared with schedule_editor, so both routes open one component. The scheduleEditor feature
  // slot is something else: it draws EditScheduleViewPage from edit_schedule_view_page, and
  // replacing the module here leaves that slot as it was.
  schedule_create_view: () => import('../business/schedule/edit/edit_bottom_view_page'),
  schedule_editor: () => import('../business/schedule/edit/edit_bottom_view_page'),
  schedule_add_dialog: () => import('../business/schedule/add/add_schedule_bottom_view_page'),
  // The same module as course_selection further down, so the page has to suit both the schedule's
  // single-course choice and the general one.
  schedule_add_single_course: () => import('../business/course/selection/selection_page'),
  // This module is reached in two ways: the route uses its default export, and the coursePreview
  // feature slot uses its named export showCourseDetailPreview. Both exports must stay when the
  // module is changed or moved, and both import paths have to follow it.
  course_detail_preview_sheet: () => import('../business/schedule/detail/preview/course_detail_preview_page'),
  remind_guide: () => import('../business/schedule/remind/schedule_bottom_reminder_guide_view'),
  course_favorite: () => import('../business/course/mine/course_favorite_page'),
  course_attended: () => import('../business/course/mine/course_attended_page'),
  remind_principle: () => import('../business/schedule/remind/remind_principle_sheet'),
  // medal_wall and medal_detail have counterparts in other_medal_wall and other_medal_detail, each
  // a module of its own, so a change wanted on both sides is made twice or in code they share.
  medal_wall: () => import('../business/medal/wall/medal_wall_page'),
  medal_cycle: () => import('../business/medal/wall/medal_cycle_set_page'),
  medal_challenge_task_center: () => import('../business/medal/challenge/medal_challenge_task_center_page'),
  medal_detail: () => import('../business/medal/detail/medal_detail_page'),
  medal_challenge_task_detail: () =>
    import('../business/medal/challenge_detail/medal_challenge_task_detail_page'),
  community_publish: () => import('../business/community/page/publish/dynamic_publish_page'),
  coach_user: () => import('../business/user/coach/coach_user_page'),
  coach_detail: () => import('../business/user/coach/coach_user_detail_page'),
  official_user: () => import('../business/user/official/official_user_page'),
  official_detail: () => import('../business/user/official/official_user_detail_page'),
  // Not the same viewer as picture_browser, which loads its own module from the zud folder.
  image_detail: () => import('../business/common/picture_viewer/picture_viewer_page'),
  game_list: () => import('../business/game/list/game_list_page'),
  game_detail: () => import('../business/game/detail/game_detail_page'),
  game_result: () => import('../business/game/result/game_result_page'),
  weight_trend: () => import('../business/scales/trend/weight_trend_page'),
  weight_record_detail: () => import('../business/scales/detail/weight_record_detail_page'),
  my_body_fat_scale: () => import('../business/scales/scale_home_page'),
  my_body_fat_scale_records: () => import('../business/scales/records/measure_records_page'),
  normal_user: () => import('../business/user/normal/normal_user_page'),
  other_medal_wall: () => import('../business/medal/wall/other_medal_wall_page'),
  other_medal_detail: () => import('../business/medal/detail/other_medal_detail_page'),
  community_topic_detail: () => import('../business/community/page/topic/detail/community_topic_detail_page'),
  playground_detail: () => import('../business/course/playground/pages/detail/playground_detail_page'),
  playground_music_list: () =>
    import('../business/course/playground/pages/play_list/playground_play_list_page'),
  playground_history_list: () => import('../business/course/playground/pages/history/history_list_page'),
  picture_assets: () => import('../utils/media/ios_assets_page'),
  community_follow_list: () => import('../business/community/tab/community_follow_list_page'),
  community_topic_list: () => import('../business/community/page/topic/community_topic_list_page'),
  community_square: () => import('../business/community/tab/community_square/community_square_page'),
  cancel_confirm_bottom_sheet: () => import('../business/community/page/cancel_confirm_native_bottom_sheet'),
  community_activity_list: () => import('../business/community/group/activity/community_activity_list_page'),
  // A jump to a community tab can be requested before this page is loaded. The jumpCommunityTab
  // hook stores the tab key in CommunityIndexRegistry, which start-up imports directly, and calls
  // the controller only if there is one.
  community_index: () => import('../business/community/index/community_index_page'),
  community_item_menu_action_sheet: () =>
    import('../business/community/widget/community_item_menu_action_sheet_page'),
  community_group_rule_alert: () =>
    import('../business/community/group/rule_alert/community_group_rule_alert_page'),
  // The route name and the module name differ: feedback opens the strategy page. Search by the
  // path given here, not by the route's name.
  community_group_feedback: () =>
    import('../business/community/group/strategy/community_group_strategy_page'),
  // Joining and plain information are two routes to one module, as community_group_info on the
  // next line shows; neither loader says which was asked for.
  community_group_join_detail: () => import('../business/community/group/info/community_group_info_page'),
  community_group_info: () => import('../business/community/group/info/community_group_info_page'),
  community_group_rank_list: () => import('../business/community/group/rank/group_rank_page'),
  workout_group_report_action_sheet: () =>
    import('../business/community/group/record/workout_group_report_action_sheet'),
  community_group_record_list: () =>
    import('../business/community/group/record/community_group_record_list_page'),
  community_group_detail_page: () => import('../business/community/group/detail/community_group_detail_page'),
  my_group_member_edit_page: () => import('../business/community/group/edit/my_group_member_edit_page'),
  // Loads my_group_page, whereas my_group_member_edit_page above is a separate module despite the
  // similar route name.
  my_group_edit: () => import('../business/community/group/edit/my_group_page'),
  community_group_record_detail: () =>
    import('../business/community/group/record/community_group_record_detail_page'),
  community_group_welcome_join: () => import('../business/community/group/welcome/welcome_join_page'),
  community_group_slogan_edit: () =>
    import('../business/community/group/slogan/workout_group_slogan_edit_page'),
  community_trends_viewer: () => import('../business/community/trends/trends_viewer_page'),
  image_edit: () => import('../utils/image_edit/image_edit_page'),
  group_redirects: () => import('../business/community/group/redirect/community_group_redirects_view_page'),
  community_group_member: () => import('../business/community/group/member/community_group_member_page'),
  group_my_teammate: () => import('../business/community/group/teammate/community_group_my_teammate_page'),
  group_reservation_detail: () => import('../business/community/reservation/detail/reservation_detail_page'),
  group_reservation: () => import('../business/community/reservation/list/community_group_reservation_page'),
  group_reservation_create: () => import('../business/community/reservation/create/reservation_create_page'),
  // The key that follows this one is quoted because it ends with a space. The space is part of the
  // route name: a lookup with the trimmed text finds nothing, and the same holds for the two other
  // quoted keys, in the smart-plan and personal-trainer groups.
  together_index_mine: () => import('../business/together/attended/view'),
  'group_reservation_share_bottom_sheet ': () =>
    import('../business/community/reservation/page/reservation_share_bottom_sheet'),
  // The course editor is in the editor folder, while the plan's title and introduction pages are
  // in info and load separately.
  custom_plan_course_editor: () => import('../business/plan/custom/editor/content_editor_page'),
  circular_together_editor: () => import('../business/together/circular_editor/circular_editor_page'),
  circular_introduction_editor: () =>
    import('../business/together/circular_editor/circular_introduction_editor_page'),
  custom_plan_info_editor: () => import('../business/plan/custom/info/plan_info_editor_page'),
  // Editing a title and creating one are different modules, so a rule on titles put into one page
  // does not apply to the other by itself.
  custom_plan_title_editor: () => import('../business/plan/custom/info/plan_title_editor_page'),
  custom_plan_title_create: () => import('../business/plan/custom/info/plan_title_create_page'),
  custom_plan_introduction_editor: () => import('../business/plan/custom/info/plan_introduction_editor_page'),
  course_selection: () => import('../business/course/selection/selection_page'),
  group_member_workout_record: () =>
    import('../business/community/group/member_record/group_member_workout_record_page'),
  group_course_record_diary: () =>
    import('../business/community/group/diary/course_record/group_course_record_diary_page'),
  together_room_editor: () => import('../business/together/editor/together_editor_page'),
  // Opens a redirect module of the reservation feature; the form for a new reservation is
  // group_reservation_create.
  create_appoint_training: () =>
    import('../business/community/reservation/redirect/group_reservation_redirect_page'),
  native_action_sheet: () => import('../business/schedule/native_action_sheet/native_action_sheet_page'),
  // Leads to a welcome redirect module and not to a detail page directly; smart_plan below has a
  // redirect module of its own.
  smart_plan_detail: () => import('../business/plan/smart/detail/smart_plan_welcome_redirect_page'),
  'smart_plan_introductory ': () =>
    import('../business/plan/smart/introduction/smart_plan_introductory_page'),
  smart_plan_evaluate: () => import('../business/plan/smart/evaluate/smart_plan_evaluate_page'),
  smart_plan: () => import('../business/plan/smart/redirect/smart_plan_redirect_page'),
  smart_plan_change_course: () =>
    import('../business/plan/smart/change_course/smart_plan_change_course_page'),
  smart_plan_progress: () => import('../business/plan/smart/progress/smart_plan_progress_page'),
  // Preview, create and editor are three sheets in three chunks, so opening one does not fetch the
  // page modules of the others.
  plan_calendar_preview: () => import('../business/schedule/widget/calendar/plan_calendar_preview_sheet'),
  plan_calendar_create: () => import('../business/schedule/widget/calendar/plan_calendar_create_sheet'),
  plan_calendar_editor: () => import('../business/schedule/widget/calendar/plan_calendar_editor_sheet'),
  heart_rate_explain: () => import('../business/plan/smart/result/page/heart_rate_explain_action_sheet'),
  // Although named after plans, this page and its tip are kept with the community's publishing
  // pages.
  plan_feedback_editor: () =>
    import('../business/community/page/publish/plan_feedback/plan_feedback_publish_page'),
  plan_feedback_publish_tip: () =>
    import('../business/community/page/publish/plan_feedback/plan_feedback_publish_tip_page'),
  prospectus_detail: () => import('../business/together/prospectus_detail/prospectus_detail_page'),
  prospectus_members: () => import('../business/together/prospectus_detail/circular_member_page'),
  official_course_list: () => import('../business/official/album/official_course_list_page'),
  // The module is the official reservation detail page, so changes to that page show up under this
  // route name.
  zestra_group: () => import('../business/official/detail/page/official_reservation_detail_page'),
  plan_list_index: () => import('../business/plan/list/plan_list_index_page'),
  official_course_detail: () => import('../business/official/album/official_course_detail_page'),
  official_group_class_index: () => import('../business/official/index/official_group_class_index_page'),
  // Shared with rhythm_detail_page, but the results are not: burning_result and rhythm_result load
  // different modules from different folders. A change to the detail page has to be tried under
  // both routes, a change to a result page under one.
  burning_detail_page: () => import('../business/burning/page/burning_detail_page'),
  burning_result: () => import('../business/burning_result/page/burning_result_page'),
  rhythm_detail_page: () => import('../business/burning/page/burning_detail_page'),
  rhythm_result: () => import('../business/result/page/rhythm_result_page'),
  official_group_class_preview: () =>
    import('../business/official/group_class/page/group_class_preview_page'),
  max_heart_rate_explanation: () => import('../business/burning/page/max_heart_rate_explanation_page'),
  orbek_home: () => import('../business/home/tab/index/home_component'),
  'intelligent_entry_alert ': () => import('../business/personal_trainer/pages/intelligent_entry_alert_page'),
  intelligent_select_coach: () => import('../business/personal_trainer/pages/intelligent_select_coach_page'),
  personal_trainer_chat: () => import('../business/personal_trainer/pages/chat/personal_trainer_chat_page'),
  person_trainer_settings: () => import('../business/personal_trainer/pages/personal_trainer_settings_page'),
  // From here on the pages come from the zud folder. Route names share one flat table, so short
  // ones such as detail, choose_time and common_dialog are taken for the whole module. A second
  // entry with the same key would, at run time, replace the first.
  zud_home: () => import('../zud/pages/home/zud_home_page'),
  detail: () => import('../zud/pages/coach_detail/coach_detail_page'),
  picture_browser: () => import('../zud/pages/coach_detail/picture_browser_page'),
  book_training: () => import('../zud/pages/book_training/book_training_page'),
  book_preference: () => import('../zud/pages/book_training/book_preference_page'),
  coach_list: () => import('../zud/pages/coach_list/coach_list_page'),
  choose_time: () => import('../zud/pages/choose/choose_time_page'),
  choose_coach: () => import('../zud/pages/choose/choose_coach_page'),
  change_record: () => import('../zud/pages/book_training/change_notice_page'),
  my_appointment: () => import('../zud/pages/appointment/my_appointment_page'),
  appointment_history: () => import('../zud/pages/appointment/appointment_history_page'),
  appointment_expired: () => import('../zud/pages/appointment/appointment_expired_page'),
  // The coupon dialog and common_dialog at the end of the table are separate modules in the same
  // folder.
  coupon_dialog: () => import('../zud/pages/dialog/coupon_common_dialog'),
  zud_course_detail: () => import('../zud/pages/course_detail/course_detail_page'),
  collect_list: () => import('../zud/pages/collect/my_collection_page'),
  im_conversation: () => import('../zud/pages/im/conversation_page'),
  im_chat: () => import('../zud/pages/im/chat_page'),
  common_dialog: () => import('../zud/pages/dialog/zud_common_dialog_page'),
};

/** The routes that still open the placeholder page. */
export function unbuiltRoutes(): PageRouteName[] {
  // Compares by identity, so only an entry that is notBuilt itself counts; a new arrow function
  // around it would pass for a built page. No entry is notBuilt at present, so the result is an
  // empty array. Object.keys returns plain strings, hence the cast back to route names.
  return (Object.keys(routePages) as PageRouteName[]).filter((name) => routePages[name] === notBuilt);
}

/**
 * The router's placeholder and error pages, loaded only when a route needs one; the view of a page
 * that failed to load is loaded after the first page, as the network may fail a later one.
 */
export const routerPages: RouterPages = {
  // The cast replaces the module's own prop types with a general object, so the compiler no longer
  // compares the placeholder's props with what the router passes.
  placeholder: () => import('./router_pages/route_placeholder_page') as Promise<PageModule<object>>,
  // The error page is a named export, while the router expects a module with a default one, so the
  // loader wraps it. The failure entry below is no loader but a component imported at the top: it
  // must be at hand when fetching a chunk has just failed.
  error: async () => ({ default: (await import('./router_pages/router_error_page')).RouterErrorPage }),
  failure: LazyPageFailureView,
};
