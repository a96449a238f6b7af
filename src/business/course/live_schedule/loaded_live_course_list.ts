import type { liveCourseProvider } from './live_course_list_notifier';

/**
 * The live schedule list's provider once its module has loaded, null before. A page that only tells
 * an open list of a class's new state reads it here and keeps the list's cards out of its chunk: no
 * list can be alive before its module has loaded.
 */
export const loadedLiveCourseList: { provider: typeof liveCourseProvider | null } = { provider: null };
