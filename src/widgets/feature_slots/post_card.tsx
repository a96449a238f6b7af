import { lazy, Suspense, type ComponentType } from 'react';
import { FeatureSlots, type PostCardProps } from './feature_slots';

let card: Promise<{ default: ComponentType<PostCardProps> }> | null = null;

function loadCard(): Promise<{ default: ComponentType<PostCardProps> }> {
  return (card ??= FeatureSlots.postCard.load().then((component) => ({ default: component })));
}

/**
 * Posts stand below a page's own content: the card and its blocks load apart. A list starts this
 * with its first page so the cards draw at their height at once (a scroll to them can count on it).
 * Without the composition root (a unit test of a list) there is nothing to load.
 */
export function preloadPostCard(): Promise<unknown> {
  return FeatureSlots.postCard.isFilled ? loadCard() : Promise.resolve();
}

const Card = lazy(loadCard);

/** The community's card of one post (its parts, taps, like and follow, tracking and reload). */
export function PostCard(props: PostCardProps) {
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}
