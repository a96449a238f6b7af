/*
 * Draws the groups tab from its controller: the three notifiers go in, and the controller's
 * content decides which view appears. The views are picked by class, so content of another class,
 * as injected services may make, draws nothing but the surface and its kind attribute. Before the
 * first content exists that attribute is absent too.
 */
import { lazy, Suspense } from 'react';
import { useController } from '../../../platform/controller/use_controller';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import type { RefreshType } from '../model/refresh_type';
import { WorkoutGroupListLogic } from '../tab/workout_group/list/workout_group_list_logic';
import { MyGroupContent } from '../tab/workout_group/my_group/my_group_content';
import { MyGroupContentView } from '../tab/workout_group/my_group/my_group_content_view';
import { WorkoutGroupController, type WorkoutGroupServices } from './workout_group_controller';
import styles from './community_index_page.module.css';

// The list brings its carousel with it: loaded once the tab shows a list.
const WorkoutGroupListView = lazy(() =>
  import('../tab/workout_group/list/workout_group_list_view').then((m) => ({
    default: m.WorkoutGroupListView,
  })),
);

export interface WorkoutGroupPageProps {
  currentGroupId: ValueNotifier<number | null>;
  refreshTrigger: ValueNotifier<RefreshType>;
  isVisible: ValueNotifier<boolean>;
  /**
   * When left out, the controller's default parameter supplies defaultWorkoutGroupServices.
   */
  services?: WorkoutGroupServices;
}

/** The groups tab: the group list without a group, the user's own group with one. */
export function WorkoutGroupPage({
  currentGroupId,
  refreshTrigger,
  isVisible,
  services,
}: WorkoutGroupPageProps) {
  const controller = useController(
    () => new WorkoutGroupController({ currentGroupId, refreshTrigger, isVisible }, services),
  );
  // Set on every render, not through the constructor; the controller reads it when the tab is
  // shown, so an event uses the tracker of the latest render.
  controller.tracker = TrackHelperProvider.of();
  return (
    <div
      className={styles.groupSurface}
      data-testid="workout-group-page"
      data-group-content={controller.content?.kind}
    >
      {controller.content instanceof WorkoutGroupListLogic ? (
        <Suspense fallback={null}>
          <WorkoutGroupListView logic={controller.content} />
        </Suspense>
      ) : null}
      {controller.content instanceof MyGroupContent ? (
        <MyGroupContentView content={controller.content} />
      ) : null}
    </div>
  );
}
