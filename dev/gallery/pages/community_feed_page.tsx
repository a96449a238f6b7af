/*
 * Draws one topic's posts as feed cards in a scrolling column. The hook supplies the models, their
 * setter and a failure flag; the cards get the models, and a card's onDisabled leads back to the
 * setter through drop.
 */
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { prepareTokensAndBridge } from '../module_services';
import { CommunityListItemWidget } from '../../../src/business/community/widget/community_list_item_widget';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker, useTopicPostModels } from '../gallery_hooks';

// The mock stretching topic's posts as full feed cards: one author on many cards, every
// attachment kind. The host opens it by this name.
export const kCommunityFeedRoute = 'community_feed';
const kPageName = 'community_feed_demo';
const kTopicId = '60003';

function CommunityFeedDemo() {
  // While models is null no card is drawn; the failure message depends on failed alone.
  const { models, setModels, failed } = useTopicPostModels(kTopicId);
  const tracker = useGalleryTracker(kPageName);
  // Filters on the model's isDeleted, so that flag has to be set before a card calls onDisabled,
  // or the post stays. A list of three with one deleted becomes two; a null list stays null.
  const drop = () => setModels((list) => list?.filter((model) => !model.isDeleted) ?? null);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main
        data-testid="community-feed-page"
        style={{ background: '#f5f6fa', height: '100vh', overflowY: 'auto' }}
        tabIndex={0}
      >
        {failed && <p>动态加载失败</p>}
        {models?.map((model, index) => (
          <div key={model.idStr ?? index} style={{ marginBottom: 8 }}>
            <CommunityListItemWidget
              itemModel={model}
              tag={String(index)}
              index={index}
              onDisabled={drop}
              hideTopTag
              hideHotTag
            />
          </div>
        ))}
      </main>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kCommunityFeedRoute, () => <CommunityFeedDemo />);

export default function CommunityFeedGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommunityFeedRoute}
      readyTestId="community-feed-ready"
      prepare={prepareTokensAndBridge}
    />
  );
}
