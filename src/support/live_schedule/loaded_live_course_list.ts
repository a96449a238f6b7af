import type { StateNotifier, StateNotifierProvider } from '../../platform/provider';
import type {
  Display,
  Reserve,
  ScheduleDetail,
} from '../../business/course/live_schedule/model/schedule_entity';

/** What is told to an open live schedule list from outside it: a class's new state. */
export interface LiveCourseListUpdates extends StateNotifier<unknown> {
  update(schedule: ScheduleDetail | null, reserve: Reserve | null, display: Display | null): void;
}

/**
 * The live schedule list's provider once its module has loaded, null before. A page that only tells
 * an open list of a class's new state reads it here and keeps the list's cards out of its chunk: no
 * list can be alive before its module has loaded. The list's own cards read it here too, as the
 * list's module builds them.
 */
export const loadedLiveCourseList: { provider: StateNotifierProvider<LiveCourseListUpdates> | null } = {
  provider: null,
};
