export { Bounce } from './bounce';
export type { BounceProps } from './bounce';
export { BounceGuards, kBounceDebounceMs, kBounceThrottleMs } from './bounce_guards';
export type { BounceAnimation, TapDetails } from './bounce_press';
export { Debouncer } from './debouncer';
export { Throttler } from './throttler';
