import { useEffect, useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import { installDesignTokens } from '../../../src/design_system';
import { CommunityRepository } from '../../../src/repository/community_repository';
import { CommunityListItemModel } from '../../../src/business/community/model/community_list_item_model';
import { CommunityListItemWidget } from '../../../src/business/community/widget/community_list_item_widget';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';
import { WindowApi } from '../../../src/support/bridge/window_api';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// The mock stretching topic's posts as full feed cards: one author on many cards, every
// attachment kind. The host opens it by this name.
export const kCommunityFeedRoute = 'community_feed';
const kPageName = 'community_feed_demo';
const kTopicId = '60003';

function CommunityFeedDemo() {
  const [models, setModels] = useState<CommunityListItemModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue: values }),
  });
  useEffect(() => {
    let live = true;
    new CommunityRepository().topicCommunityList('CREATE_TIME', 1, kTopicId).then(
      (posts) => {
        if (!live) return;
        setModels(
          posts.map((post) => {
            const model = new CommunityListItemModel();
            model.setupItemEntity(post);
            return model;
          }),
        );
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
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

function prepare(): void {
  installDesignTokens();
  if (!BridgeManager.instance.getApi(WindowApi)) registerBridgeApis();
}

const routes = galleryRoutes(kCommunityFeedRoute, () => <CommunityFeedDemo />);

export default function CommunityFeedGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommunityFeedRoute}
      readyTestId="community-feed-ready"
      prepare={prepare}
    />
  );
}
