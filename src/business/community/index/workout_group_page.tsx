import { useController } from '../../../platform/controller/use_controller';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import type { RefreshType } from '../model/refresh_type';
import { WorkoutGroupController, type WorkoutGroupServices } from './workout_group_controller';
import styles from './community_index_page.module.css';

export interface WorkoutGroupPageProps {
  currentGroupId: ValueNotifier<number | null>;
  refreshTrigger: ValueNotifier<RefreshType>;
  isVisible: ValueNotifier<boolean>;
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
  controller.tracker = TrackHelperProvider.of();
  return (
    <div
      className={styles.groupSurface}
      data-testid="workout-group-page"
      data-group-content={controller.content?.kind}
    />
  );
}
