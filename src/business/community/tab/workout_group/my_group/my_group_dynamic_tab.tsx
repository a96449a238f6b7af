/*
 * Binds the page's feed to the shared community list and keeps it current after a publish. The tab
 * narrows the feed taken from the page logic to the concrete controller, then hands it to the list
 * component, which refreshes on the publish event.
 */
import { useEffect } from 'react';
import { CommunityPublishSuccessEvent } from '../../../../../app/events/community_publish_success_event';
import { EdgeInsets } from '../../../../../design_system/geometry';
import { AssetImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';
import { CommunityListViewController } from '../../../widget/feed/community_list_view_controller';
import { CommunityListViewWidget } from '../../../widget/feed/community_list_view_widget';
import type { MyWorkoutGroupLogic } from './my_workout_group_logic';
import { EventBus } from '../../../../../lib_utils/event_bus';

/** The teammates' posts inside the page's own list; a new post refreshes it with the header. */
export function CommunityGroupFriendDynamicList({ controller }: { controller: CommunityListViewController }) {
  // The value returned by the bus is the effect's cleanup, so unmounting or a new controller ends
  // the old subscription before another begins.
  useEffect(
    () => EventBus.instance.on(CommunityPublishSuccessEvent, () => void controller.requestRefresh()),
    [controller],
  );
  return (
    <CommunityListViewWidget
      controller={controller}
      embedded
      hideFollowedAuthors
      emptyBuilder={() => (
        <div data-testid="my-group-dynamic-empty" style={{ margin: '100px 0' }}>
          <RxPlaceholderWidget
            customImage={
              <AssetImageLoader name="community_group_dynamic_empty" format="svg" width={134} height={134} />
            }
            title="暂无动态"
            margin={EdgeInsets.all(0)}
          />
        </div>
      )}
    />
  );
}

/** The teammates' posts tab of the page. */
export function MyGroupDynamicTab({ logic }: { logic: MyWorkoutGroupLogic }) {
  // Reading this getter creates the feed if the logic has none yet.
  const feed = logic.listViewController;
  // The logic types its feed by a narrow interface; another implementation renders nothing.
  return feed instanceof CommunityListViewController ? (
    <CommunityGroupFriendDynamicList controller={feed} />
  ) : null;
}
