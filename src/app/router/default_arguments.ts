import type { RouteArguments } from '../../platform/page_container/page_record';

export type ContainerArguments = Readonly<Record<string, string>>;

const transparent: ContainerArguments = { transparent_bg: 'true' };
const sideSlip: ContainerArguments = { needHandleSideSlipBack: 'true' };

/** The container arguments the host applies to the containers of these routes, in this order. */
export function buildDefaultArguments(isIOS: boolean): ReadonlyMap<string, ContainerArguments> {
  return new Map<string, ContainerArguments>([
    ['plan_detail_sheet', transparent],
    ['course_detail_preview_sheet', transparent],
    ['alert_view', transparent],
    ['movement_detail', sideSlip],
    ['course_all', sideSlip],
    ['course_list', sideSlip],
    ['course_list_category', sideSlip],
    ['schedule_add_dialog', transparent],
    ['schedule_create_view', transparent],
    ['schedule_editor', transparent],
    ['schedule_month_view', transparent],
    ['schedule_add_single_course', sideSlip],
    ['remind_guide', transparent],
    ['remind_principle', transparent],
    [
      'community_publish',
      {
        needHandleSideSlipBack: 'true',
        ...(isIOS ? { transparent_bg: 'true' } : {}),
        animation: 'bottom_up_down',
      },
    ],
    ['picture_assets', { needHandleSideSlipBack: 'true', transparent_bg: 'true' }],
    ['cancel_confirm_bottom_sheet', transparent],
    ['community_item_menu_action_sheet', transparent],
    ['workout_group_report_action_sheet', transparent],
    ['group_redirects', transparent],
    ['group_reservation_share_bottom_sheet ', { transparent_bg: 'true', needHandleSideSlipBack: 'true' }],
    ['native_action_sheet', { transparent_bg: 'true', needHandleSideSlipBack: 'true' }],
    ['smart_plan', transparent],
    ['plan_calendar_preview', transparent],
    ['plan_calendar_create', transparent],
    ['plan_calendar_editor', transparent],
    ['heart_rate_explain', transparent],
    ['zestra_group', { disablePopGesture: '1' }],
    ['intelligent_entry_alert ', transparent],
  ]);
}

/** The wire form: an object whose key order is the table's. */
export function defaultArgumentsToJson(
  map: ReadonlyMap<string, ContainerArguments>,
): Record<string, ContainerArguments> {
  return Object.fromEntries(map);
}

/**
 * Whether a page shows the page below through its transparent ground, as a host container with a
 * transparent background does: its opener passed "transparent_bg" (true or "true"), or it opens a
 * container of its own and its route's container arguments ask for one.
 */
export function opensSeeThrough(
  args: RouteArguments,
  ownContainer: boolean,
  containerArguments: ContainerArguments | undefined,
): boolean {
  const asked = args.transparent_bg;
  if (asked === true || asked === 'true') return true;
  return ownContainer && containerArguments?.transparent_bg === 'true';
}
