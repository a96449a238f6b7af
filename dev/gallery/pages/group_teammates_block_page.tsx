/*
 * Shows the teammates block of one group as a page the host can open by name. A logic object owns
 * the loading and the state; the component asks it to pick the skeleton, the error text or the
 * finished block. The finished block gets its counts, ranks and the user's workout from that
 * state, along with the logic's repository. Tapping it opens the full teammates page for the same
 * group.
 */
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { Tracker } from '../../../src/app/tracker/tracker';
import { CommunityGroupMyTeammateLogic } from '../../../src/business/community/group/teammate/community_group_my_teammate_logic';
import {
  WorkoutMyTeammateComponent,
  WorkoutMyTeammateSkeleton,
} from '../../../src/business/community/group/teammate/workout_my_teammate_component';
import { installDesignTokens } from '../../../src/design_system';
import { useController } from '../../../src/platform/controller/use_controller';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// The teammates block of the user's group page, on its own until that page holds it. The host opens
// it by this name; the block's data comes from the same two loads as the teammates page.
export const kGroupTeammatesBlockRoute = 'group_teammates_block';
const kGroupId = 20001;
const kPageName = 'tab_community';

function GroupTeammatesBlockDemo() {
  const logic = useController(() => new CommunityGroupMyTeammateLogic(kGroupId, 0));
  const tracker = useTrackHelperProvider({
    // Copies the event values and adds the group id as the string "20001". Because team_id comes
    // after the spread, it replaces one already present in the values.
    trackEventValueInterceptor: (_, values) => ({ ...values, team_id: String(kGroupId) }),
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue: values }),
  });
  // Read on every render, before the state is known to be a success, so it can be null. That is
  // why the success branch uses optional access, with 0, an empty list or null as fallbacks.
  const group = logic.state.group;
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="group-teammates-block-page"
        style={{ background: '#F5F6FA', height: '100vh', overflowY: 'auto' }}
      >
        {logic.obx({
          loading: () => <WorkoutMyTeammateSkeleton />,
          // The text is the same whatever the load failed with.
          error: () => <p>网络异常，请稍后重试</p>,
          success: () => (
            <WorkoutMyTeammateComponent
              completedCount={group?.memberCompletedCount ?? 0}
              memberCount={group?.memberCount ?? 0}
              memberRanks={logic.state.memberRanks ?? []}
              userWorkout={group?.userWorkoutDTO ?? null}
              repository={logic.repository}
              onTap={() =>
                void RouterUtils.openFlutterPage('group_my_teammate', {
                  arguments: { groupId: kGroupId, totalNumber: group?.memberCount ?? 0 },
                })
              }
            />
          ),
        })}
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kGroupTeammatesBlockRoute, () => <GroupTeammatesBlockDemo />);

/**
 * The design tokens are handed over as the prepare step instead of being installed at import,
 * unlike pages that call the installer at module level.
 */
export default function GroupTeammatesBlockGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kGroupTeammatesBlockRoute}
      readyTestId="group-teammates-block-ready"
      prepare={installDesignTokens}
    />
  );
}
