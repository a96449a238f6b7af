import type { PageRoute } from '../../platform/page_container/page_record';

export type RouteTransition = NonNullable<PageRoute['transition']>;

/** The route shows without animation. */
export const defaultTransitionsBuilder: RouteTransition = 'none';

/** Routes that enter with the iOS-style slide when the opener asks for "transitions". */
export const routerTransitionsBuilderMap: ReadonlyMap<string, RouteTransition> = new Map([
  ['custom_plan_course_editor', 'cupertino'],
  ['game_detail', 'cupertino'],
  ['together_room_editor', 'cupertino'],
  ['group_reservation_create', 'cupertino'],
]);
