import { createContext, useContext } from 'react';
import { AnimationHold, type HoldSignal } from './animation_hold';

const AnimationHoldContext = createContext<HoldSignal>(AnimationHold);

/** The hold of the page a component is drawn in (the module's outside any page). */
export const AnimationHoldScope = AnimationHoldContext.Provider;

export function useAnimationHold(): HoldSignal {
  return useContext(AnimationHoldContext);
}
