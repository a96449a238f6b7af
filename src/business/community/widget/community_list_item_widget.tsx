import { lazy, Suspense } from 'react';
import type { CommunityListItemCardProps } from './community_item/community_list_item_card';

export type CommunityListItemWidgetProps = CommunityListItemCardProps;

// Posts stand below a page's own content: the card and its blocks load with the first one.
const CommunityListItemCard = lazy(() => import('./community_item/community_list_item_card'));

/**
 * The card of one post in every community feed (see `CommunityListItemCard`): the post's parts,
 * its taps, the like and follow, its tracking values and the reload on coming back.
 */
export function CommunityListItemWidget(props: CommunityListItemWidgetProps) {
  return (
    <Suspense fallback={null}>
      <CommunityListItemCard {...props} />
    </Suspense>
  );
}
