/*
 * Checks how a hook answers in three states: empty, holding a handler, and holding a loader. Each
 * test builds its own FeatureHook, so no registration carries over, and the doubling handler makes
 * each result traceable to its argument.
 */
import { FeatureHook } from './feature_hooks';

describe('FeatureHook', () => {
  it('does nothing and gives undefined while nothing is registered', () => {
    const hook = new FeatureHook<(n: number) => number>('double');
    expect(hook.isRegistered).toBe(false);
    expect(hook.call(2)).toBeUndefined();
  });

  it('calls a registered handler at once', () => {
    const hook = new FeatureHook<(n: number) => number>('double');
    hook.register((n) => n * 2);
    expect(hook.call(2)).toBe(4);
  });

  it('loads a registered loader once, on the first call, and then calls what it loaded', async () => {
    const hook = new FeatureHook<(n: number) => number>('double');
    const load = vi.fn(async () => (n: number) => n * 2);
    hook.registerLoader(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the loader settles and share one pending promise; the third call
    // reuses it, so 1, 2 and 3 give 2, 4 and 6 from one load.
    const [first, second] = await Promise.all([hook.call(1), hook.call(2)]);
    expect([first, second, await hook.call(3)]).toEqual([2, 4, 6]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a removal leaves a later registration in place', () => {
    const hook = new FeatureHook<() => string>('name');
    const removeFirst = hook.register(() => 'first');
    hook.register(() => 'second');
    removeFirst();
    expect(hook.call()).toBe('second');
  });
});
