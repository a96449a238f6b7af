import { useMemo } from 'react';
import { AnimationHold } from '../../platform/animation_hold';
import { useAnimationHold } from '../../platform/animation_hold_scope';
import { animationFrameTicker, holdingTicker, type Ticker } from './scroll_activity';

/** The frame ticker of the page a component is drawn in: it waits while the page is covered. */
export function useFrameTicker(): Ticker {
  const hold = useAnimationHold();
  return useMemo(() => (hold === AnimationHold ? animationFrameTicker : holdingTicker(hold)), [hold]);
}
