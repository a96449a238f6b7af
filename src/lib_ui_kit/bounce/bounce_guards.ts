import { Debouncer } from './debouncer';
import { Throttler } from './throttler';

export const kBounceDebounceMs = 250;
export const kBounceThrottleMs = 500;

/** The debouncer and throttler one bounce variant shares among all its instances. */
export class BounceGuards {
  private debouncer: Debouncer | null = null;
  private throttler: Throttler | null = null;

  get debouncing(): Debouncer {
    return (this.debouncer ??= new Debouncer(kBounceDebounceMs));
  }

  get throttling(): Throttler {
    return (this.throttler ??= new Throttler(kBounceThrottleMs));
  }

  /** Drops a pending action and reopens the window (tests start from a clean slate). */
  reset(): void {
    this.debouncer?.cancel();
    this.throttler?.reset();
  }
}

export type Guarded<C> = C & {
  readonly guards: BounceGuards;
  readonly debouncing: Debouncer;
  readonly throttling: Throttler;
};

/** Hangs a variant's guards on its component, as class-wide members created on first use. */
export function withGuards<C extends object>(
  component: C,
  displayName: string,
  guards: BounceGuards,
): Guarded<C> {
  return Object.defineProperties(component, {
    displayName: { value: displayName },
    guards: { value: guards },
    debouncing: { get: () => guards.debouncing },
    throttling: { get: () => guards.throttling },
  }) as Guarded<C>;
}
