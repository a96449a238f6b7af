import { useEffect, useState } from 'react';
import { Tracker } from '../../src/app/tracker/tracker';
import { CommunityListItemModel } from '../../src/business/community/model/community_list_item_model';
import { CommunityRepository } from '../../src/repository/community_repository';
import {
  useTrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../src/support/track_helper/track_helper_provider';

/** A gallery page's tracker: what its widgets track goes out under the page's name. */
export function useGalleryTracker(pageName: string): TrackHelperProviderStateMixin {
  return useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, pageName, { action, eventValue: values }),
  });
}

/** The topic's first page of posts from the development back end, each as a card's model. */
export function useTopicPostModels(topicId: string) {
  const [models, setModels] = useState<CommunityListItemModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    new CommunityRepository().topicCommunityList('CREATE_TIME', 1, topicId).then(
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
  }, [topicId]);
  return { models, setModels, failed };
}
