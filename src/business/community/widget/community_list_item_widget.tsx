import { lazy, Suspense } from 'react';
import type { CommunityListItemCardProps } from './community_item/community_list_item_card';

export type CommunityListItemWidgetProps = CommunityListItemCardProps;

let cardModule: Promise<typeof import('./community_item/community_list_item_card')> | null = null;

/**
 * Posts stand below a page's own content: the card and its blocks load apart. A list starts this
 * with its first page so the cards draw at their height at once (a scroll to them can count on it).
 */
export function preloadCommunityListItemCard(): Promise<unknown> {
  return (cardModule ??= import('./community_item/community_list_item_card'));
}

const CommunityListItemCard = lazy(
  () => preloadCommunityListItemCard() as Promise<typeof import('./community_item/community_list_item_card')>,
);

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
