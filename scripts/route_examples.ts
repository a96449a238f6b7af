import type { RouteNote } from './route_catalogue_build';

/** Examples that open a route on data the mock back ends hold; other routes get stand-in ids. */
export const kRouteExamples: Readonly<Record<string, object>> = {
  burning_detail_page: { id: 81001 },
  burning_result: { roomId: 910001 },
  combination_detail: { id: '61002', title: '核心力量强化' },
  course_top_list: { code: 'NEW' },
  course_zone_list: { scene: 'HIIT' },
  official_group_class_preview: { time: '1700000000000' },
  plan_calendar_create: { planId: '7001', sourcePage: 'plan_detail' },
  plan_calendar_editor: { planId: 7001, userPlanId: '61001', typeName: '燃脂' },
  plan_calendar_preview: { planId: '7001', userPlanId: 61001 },
  rhythm_detail_page: { id: 82001 },
  rhythm_result: { roomId: 920001 },
  schedule_add_dialog: { sourcePage: 'tab_schedule' },
  schedule_create_view: { editMode: 'create', courseMode: 'plan', ids: '7003' },
  'smart_plan_introductory ': { joinedUserCount: 5000 },
  smart_plan_progress: { id: 3001 },
  topic_detail: { id: '7' },
  zestra_group: { id: '7' },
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
