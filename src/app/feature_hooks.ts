/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * One thing the shell asks of a feature: the feature registers the handler, or a loader of it
 * (a dynamic import) that is awaited on the first call, in the start-up wiring
 * (`src/root/feature_wiring.ts`). With nothing registered a call does nothing and gives
 * undefined.
 */
export class FeatureHook<F extends (...args: any[]) => any> {
  private handler: F | null = null;
  private loader: (() => Promise<F>) | null = null;
  private loading: Promise<F> | null = null;

  constructor(readonly name: string) {}

  get isRegistered(): boolean {
    return this.handler !== null || this.loader !== null;
  }

  /** Returns the removal, which leaves a later registration in place. */
  register(handler: F): () => void {
    this.handler = handler;
    this.loader = null;
    this.loading = null;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  registerLoader(load: () => Promise<F>): () => void {
    this.handler = null;
    this.loader = load;
    this.loading = null;
    return () => {
      if (this.loader === load) {
        this.loader = null;
        this.loading = null;
      }
    };
  }

  /** At once when the handler is at hand, else after its loader. */
  call(...args: Parameters<F>): ReturnType<F> | Promise<Awaited<ReturnType<F>>> | undefined {
    if (this.handler) return this.handler(...args);
    const load = this.loader;
    if (!load) return undefined;
    this.loading ??= load();
    return this.loading.then((handler) => handler(...args));
  }
}

/** What the shell and the support layer hand to features; filled in by the start-up wiring. */
export const FeatureHooks = {
  /** The server's current workout group of the user. */
  fetchCurrentGroupId: new FeatureHook<() => Promise<number | null>>('fetchCurrentGroupId'),
  /** Signs in to the booking platform with the host session. */
  bookingLogin: new FeatureHook<() => Promise<void>>('bookingLogin'),
  /** Forgets the booking platform's credentials; waits for nothing. */
  bookingSignOut: new FeatureHook<() => void>('bookingSignOut'),
  /** The booking platform's token for the request headers, read on every request. */
  bookingToken: new FeatureHook<() => string | null | undefined>('bookingToken'),
  /** The host changed the user's training target. */
  targetChanged: new FeatureHook<() => Promise<void> | void>('targetChanged'),
  /** The host asks for the topics clicked since it last asked. */
  fetchTopicClickList: new FeatureHook<(args: unknown) => unknown>('fetchTopicClickList'),
  /** The host opens a community tab. */
  jumpCommunityTab: new FeatureHook<(tabKey: string, needRefresh: boolean) => void>('jumpCommunityTab'),
  /** The host reports a booked class's status on the mirror. */
  bookingCourseStatus: new FeatureHook<(args: unknown) => unknown>('bookingCourseStatus'),
} as const;
