/*
 * Checks the provider layer through its public entry point, with small notifiers and providers
 * declared in the tests as probes. Tests share one container variable, made anew before each test
 * and disposed after it, so provider definitions hold no state between tests. A typical test
 * listens to or reads a provider, changes its source through a notifier, then compares recorded
 * builds, disposals and heard values. Auto-dispose and asynchronous results settle in later tasks
 * or microtasks, so such tests must await a flush before asserting. Where a test asserts without a
 * flush, it also pins down that the effect is synchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  StateController,
  StateNotifier,
  asyncNotifierProvider,
  createProviderContainer,
  family,
  futureProvider,
  notifierProvider,
  provider,
  stateNotifierProvider,
  stateProvider,
  setDisposedStateHandling,
  type DisposedStateHandling,
  type ProviderContainer,
} from './index';

/** Lets queued microtasks (auto-dispose checks, deferred subscriptions) run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The smallest notifier with a numeric state. It keeps the default `updateShouldNotify`, so
 * setting the number it already holds is silent.
 */
class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    // Reads through the getter and writes through the setter, so it needs a built state: before
    // the first build the getter throws. After unmounting, the old number can still be read but
    // the write is dropped.
    this.state = this.state + 1;
  }
  set(value: number): void {
    this.state = value;
  }
}

/**
 * A promise settled by hand, so that a test decides when a build's reply arrives. The Promise
 * executor runs synchronously, which is why `resolve` and `reject` are already assigned when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let container: ProviderContainer;

beforeEach(() => {
  // Provider objects are only recipes; their values live in the container, so a new one per test
  // is enough to isolate them.
  container = createProviderContainer();
});

afterEach(() => {
  // Some tests end with listeners still attached and rely on this to release them. The test that
  // disposes the container itself reaches this line too, so a second dispose must not throw.
  container.dispose();
});

describe('creation, read, watch and listen', () => {
  it('creates a provider on first read, once, and keeps it', () => {
    const create = vi.fn(() => ({ id: 1 }));
    const p = provider(create);
    expect(container.exists(p)).toBe(false);
    const first = container.read(p);
    expect(container.read(p)).toBe(first);
    // Two reads and two `exists` calls led to one build: `exists` only asks, and the second read
    // returned the stored object.
    expect(create).toHaveBeenCalledTimes(1);
    expect(container.exists(p)).toBe(true);
  });

  it('gives each container its own values', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const other = createProviderContainer();
    // Both containers use the same `counter` definition. The increment goes to the instance held
    // by `container`, so `other` still builds its own and reads 0.
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(1);
    expect(other.read(counter)).toBe(0);
    other.dispose();
  });

  it('rebuilds a watcher afresh when what it watched changes, disposing the old build first', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const events: string[] = [];
    const doubled = provider((ref) => {
      // The value is captured per build, so each cleanup reports its own build's number. With the
      // counter going from 0 to 1, the log holds 0 * 2 = 0 for the first build and its disposal,
      // then 1 * 2 = 2 for the second.
      const value = ref.watch(counter) * 2;
      events.push(`build ${value}`);
      ref.onDispose(() => events.push(`dispose ${value}`));
      return value;
    });
    expect(container.read(doubled)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(doubled)).toBe(2);
    expect(events).toEqual(['build 0', 'dispose 0', 'build 2']);
  });

  it('does not rebuild a provider that only read the other one', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    // `ref.read` makes no dependency, so the 0 taken at build time stays although the counter is 1
    // by the second read.
    const snapshot = provider((ref) => ref.read(counter));
    expect(container.read(snapshot)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(snapshot)).toBe(0);
  });

  it('keeps a notifier that watches another across its change: only build runs again, after the old onDispose', () => {
    const connected = stateProvider(() => false);
    const made: CardNotifier[] = [];
    const events: string[] = [];
    class CardNotifier extends Notifier<string> {
      /**
       * A probe for instance identity: the initializer runs only on construction, so a count that
       * survives a rebuild shows that the object was kept.
       */
      pageNum = 1;
      constructor() {
        super();
        made.push(this);
      }
      build(): string {
        const status = this.ref.watch(connected) ? 'online' : 'offline';
        events.push(`build ${status}`);
        this.ref.onDispose(() => events.push(`dispose ${status}`));
        return status;
      }
      next(): void {
        this.pageNum++;
        this.state = `${this.state} page ${this.pageNum}`;
      }
    }
    const card = notifierProvider(() => new CardNotifier());
    const seen: string[] = [];
    // There is no `fireImmediately`, so the first 'offline' state is not recorded in `seen`; the
    // list starts with the first change.
    const stop = container.listen(card, (_, next) => seen.push(next));
    const captured = container.read(card.notifier);
    // Moves `pageNum` from 1 to 2 and sets 'offline page 2'. The rebuild below replaces that text
    // with what `build()` returns, while the field keeps its 2.
    captured.next();
    container.read(connected.notifier).state = true;
    expect(made).toEqual([captured]);
    expect(container.read(card.notifier)).toBe(captured);
    expect(captured.mounted).toBe(true);
    expect(captured.pageNum).toBe(2);
    expect(events).toEqual(['build offline', 'dispose offline', 'build online']);
    // The instance a page took before the rebuild still reaches the provider's watchers.
    captured.next();
    // The last entry combines both halves: the state 'online' came from the rebuild, and the page
    // number went from 2 to 3 on the kept instance.
    expect(seen).toEqual(['offline page 2', 'online', 'online page 3']);
    expect(container.read(card)).toBe('online page 3');
    stop();
  });

  it('gives a notifier watcher no change when the notifier is only rebuilt', () => {
    const connected = stateProvider(() => false);
    class CardNotifier extends Notifier<boolean> {
      build(): boolean {
        return this.ref.watch(connected);
      }
    }
    const card = notifierProvider(() => new CardNotifier());
    const heard = vi.fn();
    // The value of `card.notifier` is the instance itself, not its state. The state goes from
    // false to true, but the instance stays the same, so this listener has nothing to hear.
    container.listen(card.notifier, heard);
    container.read(connected.notifier).state = true;
    expect(container.read(card)).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });

  it('makes a new state notifier when what its factory watched changes, disposing the old one', () => {
    const connected = stateProvider(() => false);
    const disposed: boolean[] = [];
    class CardModel extends StateNotifier<string> {
      constructor(readonly online: boolean) {
        super(online ? 'online' : 'offline');
      }
      override dispose(): void {
        disposed.push(this.online);
      }
    }
    // The watch is in the factory, not in a `build()`, so a change of `connected` runs the factory
    // again and yields another `CardModel`. The state thus follows from the constructor argument.
    const card = stateNotifierProvider((ref) => new CardModel(ref.watch(connected)));
    container.listen(card, () => {});
    const first = container.read(card.notifier);
    container.read(connected.notifier).state = true;
    const second = container.read(card.notifier);
    expect(second).not.toBe(first);
    expect([first.mounted, second.mounted]).toEqual([false, true]);
    // The recorded false is the `online` field of the first model, so exactly one model was
    // disposed and it was the replaced one.
    expect(disposed).toEqual([false]);
    expect(container.read(card)).toBe('online');
  });

  it('listen calls back with previous and next, fires immediately on request and stops on unsubscribe', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const calls: Array<[number | undefined, number]> = [];
    const stop = container.listen(counter, (previous, next) => calls.push([previous, next]), {
      fireImmediately: true,
    });
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    stop();
    // The state becomes 3 here, but the listener has left, so the calls end with [1, 2].
    container.read(counter.notifier).increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  it('reports a failed build: read throws, listen gives it to onError', () => {
    const broken = provider<number>(() => {
      throw new Error('no config');
    });
    expect(() => container.read(broken)).toThrow('no config');
    const onError = vi.fn();
    // Without `onError` a build failure is skipped for listeners. With `fireImmediately` the error
    // is handed over during the `listen` call, so no wait is needed before the assertion.
    container.listen(broken, () => {}, { fireImmediately: true, onError });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no config' }));
  });

  it('names the chain of a circular dependency', () => {
    // eslint-disable-next-line prefer-const -- the two providers refer to each other
    let b: ReturnType<typeof provider<number>>;
    // The closure looks up `b` when `a` is built, not when it is defined, so `b` can be assigned
    // on the next statement. The explicit names are what the expected message spells out.
    const a = provider((ref): number => ref.watch(b) + 1, { name: 'aProvider' });
    b = provider((ref): number => ref.watch(a) + 1, { name: 'bProvider' });
    expect(() => container.read(a)).toThrow(
      'Circular provider dependency: aProvider -> bProvider -> aProvider',
    );
  });
});

describe('setting state from listeners', () => {
  it('a listener may set the state it hears and another provider; watchers end consistent', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const mirror = stateProvider(() => 0);
    // Depends on both values that the counter listener changes, so it would show a mismatch if an
    // update ended with only one of them applied.
    const total = provider((ref) => ref.watch(counter) + ref.watch(mirror));
    const totals: number[] = [];
    container.listen(total, (_, next) => totals.push(next));
    container.listen(counter, (_, next) => {
      // The condition ends the recursion: hearing 10 sets 5, and hearing 5 no longer passes `next
      // > 5`.
      if (next > 5) container.read(counter.notifier).set(5);
      // The result is 50 whether this runs for 10 or for 5, as `Math.min` caps both at 5. The
      // order in which the nested calls finish therefore does not affect the end state.
      container.read(mirror.notifier).state = Math.min(next, 5) * 10;
    });
    container.read(counter.notifier).set(10);
    expect(container.read(counter)).toBe(5);
    expect(container.read(total)).toBe(55);
    // 5 + 50 = 55. Only the last total is checked, so the test leaves open which sums are heard on
    // the way.
    expect(totals.at(-1)).toBe(55);
  });
});

describe('notifier providers', () => {
  it('notifies on a new state and nobody on an equal one', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const listener = vi.fn();
    const watcherBuilds = vi.fn();
    const watcher = provider((ref) => {
      watcherBuilds();
      return ref.watch(counter);
    });
    // An empty listener keeps the watcher subscribed, so its rebuild shows in the count without
    // the test reading it again.
    container.listen(watcher, () => {});
    container.listen(counter, listener);
    const notifier = container.read(counter.notifier);
    // The state is already 0, so the setter returns before it calls `_onChange`; neither the
    // listener nor the watcher is reached.
    notifier.set(0);
    expect(listener).not.toHaveBeenCalled();
    expect(watcherBuilds).toHaveBeenCalledTimes(1);
    notifier.set(5);
    // Repeats the value just set. One listener call and one extra build in total show that the
    // repeat had no effect.
    notifier.set(5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(watcherBuilds).toHaveBeenCalledTimes(2);
  });

  it('builds an invalidated notifier again on the same instance, which still takes state', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const old = container.read(counter.notifier);
    // Moves the state away from the 0 that `build()` returns. Otherwise the 0 read after the
    // invalidation would not prove that the build ran again.
    old.set(4);
    container.invalidate(counter);
    expect(container.read(counter)).toBe(0);
    old.set(9);
    expect(container.read(counter.notifier)).toBe(old);
    expect(container.read(counter)).toBe(9);
  });

  it('makes a new notifier on the first read after its provider was disposed', async () => {
    const counter = notifierProvider(() => new CounterNotifier(), { autoDispose: true });
    const stop = container.listen(counter, () => {});
    const old = container.read(counter.notifier);
    old.set(3);
    stop();
    await flush();
    expect(old.mounted).toBe(false);
    // Unlike an invalidation, a disposal ends the instance: this read calls the factory again, and
    // the 3 set on the old notifier is not carried over.
    const fresh = container.read(counter.notifier);
    expect(fresh).not.toBe(old);
    expect(container.read(counter)).toBe(0);
  });

  describe('a state set after disposal', () => {
    let restore: DisposedStateHandling;
    beforeEach(() => {
      // The setting is a module variable shared by all containers, so the former value is kept
      // here and put back after each test; otherwise the mode would leak into later tests.
      restore = setDisposedStateHandling('warn');
    });
    afterEach(() => {
      setDisposedStateHandling(restore);
      vi.restoreAllMocks();
    });

    // Returns a notifier whose provider is already disposed. The instance must be taken before
    // `stop()` and the flush, as a read after them would build a new, mounted one.
    async function disposedCounter() {
      const counter = notifierProvider(() => new CounterNotifier(), {
        autoDispose: true,
        name: 'counterProvider',
      });
      const stop = container.listen(counter, () => {});
      const notifier = container.read(counter.notifier);
      stop();
      await flush();
      return { counter, notifier };
    }

    it('warns naming the provider and drops the change', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { counter, notifier } = await disposedCounter();
      notifier.set(7);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('CounterNotifier of counterProvider'));
      // This read builds the provider anew. A 0 instead of 7 shows that the late value reached
      // neither the old element nor the new one.
      expect(container.read(counter)).toBe(0);
    });

    it('throws when tests ask for it', async () => {
      setDisposedStateHandling('throw');
      const { notifier } = await disposedCounter();
      // The dropped change is reported from inside the `state` setter, so the exception surfaces
      // directly in the caller of `set`.
      expect(() => notifier.set(7)).toThrow('counterProvider: state set after the provider was disposed');
    });

    it('stays silent where it is ignored (production)', async () => {
      setDisposedStateHandling('ignore');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { notifier } = await disposedCounter();
      notifier.set(7);
      expect(warn).not.toHaveBeenCalled();
    });

    it('is reported for a state notifier replaced by a rebuild', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const source = stateProvider(() => 0);
      const mirrored = stateNotifierProvider(
        (ref) => new (class Mirrored extends StateController<number> {})(ref.watch(source)),
        {
          name: 'mirroredProvider',
        },
      );
      container.listen(mirrored, () => {});
      const old = container.read(mirrored.notifier);
      container.read(source.notifier).state = 1;
      // The provider itself is still alive here; only this holder was replaced. The 5 is dropped
      // and reported all the same, and the current controller keeps its 1.
      old.state = 5;
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('mirroredProvider'));
      expect(container.read(mirrored)).toBe(1);
    });

    it('is not reported for the result of an async build that lands after disposal', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const reply = deferred<number>();
      class LateNotifier extends AsyncNotifier<number> {
        build(): Promise<number> {
          return reply.promise;
        }
      }
      const late = asyncNotifierProvider(() => new LateNotifier(), { autoDispose: true });
      // The trailing call unsubscribes at once: listening starts the build, and leaving lets the
      // provider be disposed in the flush while `reply` is still pending.
      container.listen(late, () => {})();
      await flush();
      reply.resolve(1);
      await flush();
      // The late result comes from the layer's own build and not from a method that set `state`,
      // so it must be discarded without a warning.
      expect(warn).not.toHaveBeenCalled();
    });
  });

  it('state providers are settable from outside', () => {
    const filter = stateProvider(() => 'all');
    container.read(filter.notifier).state = 'mine';
    expect(container.read(filter)).toBe('mine');
    // `update` assigns the changed value and then returns what the getter reads, so the caller
    // sees the stored state: 'mine' becomes 'mine!'.
    expect(container.read(filter.notifier).update((value) => `${value}!`)).toBe('mine!');
  });

  it('state notifiers get their first state from the factory and are disposed with the provider', () => {
    const dispose = vi.fn();
    class ListModel extends StateNotifier<string[]> {
      constructor(readonly service: string) {
        super([]);
      }
      add(item: string) {
        // Must be a new array. Pushing into the old one and assigning it again would compare equal
        // under `Object.is` and notify nobody.
        this.state = [...this.state, item];
      }
      override dispose(): void {
        dispose();
      }
    }
    const service = provider(() => 'service');
    // `ref.read` takes the service without subscribing, so a change of the service would not make
    // a new model and lose the list.
    const list = stateNotifierProvider((ref) => new ListModel(ref.read(service)), { autoDispose: true });
    const stop = container.listen(list, () => {});
    const model = container.read(list.notifier);
    expect(model.service).toBe('service');
    model.add('a');
    expect(container.read(list)).toEqual(['a']);
    stop();
    return flush().then(() => expect(dispose).toHaveBeenCalledTimes(1));
  });
});

describe('auto-dispose', () => {
  it('disposes when the last listener leaves, running onDispose, and builds afresh on the next read', async () => {
    const onDispose = vi.fn();
    const create = vi.fn((ref: { onDispose(cb: () => void): void }) => {
      // Returning a new object per build lets the test tell builds apart by identity, and
      // registering here ties `onDispose` to each build separately.
      ref.onDispose(onDispose);
      return {};
    });
    const p = provider(create, { autoDispose: true });
    const stopA = container.listen(p, () => {});
    const stopB = container.listen(p, () => {});
    const first = container.read(p);
    stopA();
    await flush();
    // `stopB` is still outstanding, so one departure followed by a flush must leave the provider
    // in place.
    expect(onDispose).not.toHaveBeenCalled();
    stopB();
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.exists(p)).toBe(false);
    expect(container.read(p)).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('survives leaving and coming back within the same task (a remount)', async () => {
    const onDispose = vi.fn();
    const p = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    container.listen(p, () => {})();
    // Listens again before the queued disposal check has run. The check then finds a listener and
    // leaves the build alone, which a component that unmounts and remounts in one task depends on.
    const stop = container.listen(p, () => {});
    await flush();
    expect(onDispose).not.toHaveBeenCalled();
    stop();
  });

  it('keeps a provider without auto-dispose after its listeners leave', async () => {
    const onDispose = vi.fn();
    const p = provider((ref) => ref.onDispose(onDispose));
    container.listen(p, () => {})();
    await flush();
    expect(onDispose).not.toHaveBeenCalled();
    expect(container.exists(p)).toBe(true);
  });

  it('fetches again when an auto-dispose future provider is read while nothing listens', async () => {
    const fetch = vi.fn(async () => 'config');
    const config = futureProvider(fetch, { autoDispose: true });
    expect(container.read(config).isLoading).toBe(true);
    await flush();
    // Nothing listened, so the first element was disposed during the flush and its reply went with
    // it. This read starts over: loading again, and a second fetch.
    expect(container.read(config).isLoading).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is kept alive by a living provider that watches it, and let go when that one is', async () => {
    const onDispose = vi.fn();
    const inner = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    const outer = provider((ref) => ref.watch(inner), { autoDispose: true });
    const stop = container.listen(outer, () => {});
    await flush();
    expect(onDispose).not.toHaveBeenCalled();
    stop();
    // Disposing `outer` ends its watch, the last thing that held `inner`. One flush is enough for
    // both steps of this chain.
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.exists(inner)).toBe(false);
  });

  it('lets go of a dependency that a rebuild no longer watches', async () => {
    const useDetail = stateProvider(() => true);
    const onDispose = vi.fn();
    const detail = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    // The second watch runs only while `useDetail` is true, so the dependencies differ between
    // builds. `page` has no auto-dispose and stays alive, hence the disposal of `detail` can only
    // come from the rebuild that no longer watches it.
    const page = provider((ref) => (ref.watch(useDetail) ? ref.watch(detail) : undefined));
    const stop = container.listen(page, () => {});
    container.read(useDetail.notifier).state = false;
    await flush();
    expect(onDispose).toHaveBeenCalledTimes(1);
    stop();
  });

  it('drops the result of a build that finished after disposal', async () => {
    const reply = deferred<string>();
    const p = futureProvider(() => reply.promise, { autoDispose: true });
    const stop = container.listen(p, () => {});
    stop();
    await flush();
    reply.resolve('late');
    await flush();
    // The late reply must not bring the element back; with nothing listening, the provider stays
    // absent.
    expect(container.exists(p)).toBe(false);
  });
});

describe('families', () => {
  // Each row holds two separate but equal arguments. `familyKey` sorts member names, so both
  // orders of the object row give {"id":1,"roomId":2}. It drops undefined members, so { pageId:
  // undefined } gives {} like the empty object, and both dates give Date(5).
  it.each([
    ['numbers', 1, 1],
    ['pairs', [3, 'a'], [3, 'a']],
    ['objects with members in another order', { id: 1, roomId: 2 }, { roomId: 2, id: 1 }],
    ['nested objects', { page: { id: 'x' }, tags: [1, 2] }, { tags: [1, 2], page: { id: 'x' } }],
    ['an absent and an undefined member', { pageId: undefined }, {}],
    ['dates', new Date(5), new Date(5)],
  ])('gives one member for equal %s', (_, a, b) => {
    const f = family((arg: unknown) => provider(() => ({ arg })));
    // Equal arguments must give the very same provider object, not just an equal one. The next
    // assertion confirms that the container also keeps one value for it.
    expect(f(a)).toBe(f(b));
    expect(container.read(f(a))).toBe(container.read(f(b)));
  });

  // Text is quoted in a key, so 1 and '1' stay apart, and arrays keep their order, so [3, 'a'] and
  // ['a', 3] do too. Class instances get a number of their own instead of having their contents
  // compared.
  it.each([
    ['numbers', 1, 2],
    ['a number and its text', 1, '1'],
    ['pairs', [3, 'a'], ['a', 3]],
    ['objects', { id: 1 }, { id: 2 }],
    ['two instances of one class', new (class Args {})(), new (class Args {})()],
  ])('gives separate members for different %s', (_, a, b) => {
    const f = family((arg: unknown) => provider(() => ({ arg })));
    expect(container.read(f(a))).not.toBe(container.read(f(b)));
  });

  it('compares class instances inside a key by identity', () => {
    class PagingController {
      pageNum = 1;
    }
    const controller = new PagingController();
    const f = family((key: { scheduleId: number; paging: PagingController }) => provider(() => ({ key })));
    const member = f({ scheduleId: 1, paging: controller });
    // A controller that changes inside still names the same member.
    controller.pageNum = 3;
    // The outer object is new but plain, so it is compared by its members. The controller inside
    // contributes only its identity number, which does not depend on `pageNum`.
    expect(f({ scheduleId: 1, paging: controller })).toBe(member);
    expect(f({ scheduleId: 1, paging: controller })).not.toBe(
      f({ scheduleId: 1, paging: new PagingController() }),
    );
  });

  it('disposes each auto-dispose member on its own', async () => {
    const disposed: number[] = [];
    const card = family((id: number) =>
      provider(
        (ref) => {
          ref.onDispose(() => disposed.push(id));
          return id;
        },
        { autoDispose: true },
      ),
    );
    const stopOne = container.listen(card(1), () => {});
    const stopTwo = container.listen(card(2), () => {});
    stopOne();
    await flush();
    expect(disposed).toEqual([1]);
    // Naming `card(1)` again only looks up or creates the recipe, and `exists` does not build it,
    // so the check does not revive the disposed member.
    expect(container.exists(card(1))).toBe(false);
    expect(container.exists(card(2))).toBe(true);
    stopTwo();
  });

  it('passes the argument to the member, names it and invalidates all members at once', () => {
    const builds = vi.fn();
    const square = family(
      (n: number) =>
        provider(() => {
          builds(n);
          return n * n;
        }),
      { name: 'squareProvider' },
    );
    expect(container.read(square(3))).toBe(9);
    // The inner provider has no name of its own, so the name is put together from the family's
    // name and the argument's key.
    expect(square(3).name).toBe('squareProvider(3)');
    container.read(square(4));
    // Passing the family itself reaches both members built so far. The two reads that follow each
    // build again, which gives the second [3], [4] in the recorded calls.
    container.invalidate(square);
    container.read(square(3));
    container.read(square(4));
    expect(builds.mock.calls).toEqual([[3], [4], [3], [4]]);
  });

  it('refuses a create function that hands out one provider for several arguments', () => {
    const shared = provider(() => 0);
    const f = family((_: number) => shared);
    f(1);
    // The first call linked `shared` to the key of 1. Accepting it for 2 as well would overwrite
    // that link and let two arguments share one element, so the family throws when it sees that
    // the provider already belongs to it.
    expect(() => f(2)).toThrow('create must return a new provider');
  });
});

describe('select', () => {
  // Both methods assign a new object, so the whole state counts as changed each time. When a
  // watcher of `status` stays silent after `tick`, the reason is the selector and not an equal
  // state.
  class StatusNotifier extends Notifier<{ status: string; count: number }> {
    build() {
      return { status: 'idle', count: 0 };
    }
    tick() {
      this.state = { ...this.state, count: this.state.count + 1 };
    }
    start() {
      this.state = { ...this.state, status: 'running' };
    }
  }

  it('tells a listener of a part only when that part changes', () => {
    const p = notifierProvider(() => new StatusNotifier());
    const listener = vi.fn();
    container.listen(
      p.select((s) => s.status),
      listener,
    );
    container.read(p.notifier).tick();
    expect(listener).not.toHaveBeenCalled();
    container.read(p.notifier).start();
    expect(listener).toHaveBeenCalledWith('idle', 'running');
  });

  it('rebuilds a provider watching a part only when that part changes', () => {
    const p = notifierProvider(() => new StatusNotifier());
    const builds = vi.fn();
    const label = provider((ref) => {
      builds();
      // Each build calls `select` anew with a new function. The dependency still follows the
      // selected text, so two ticks that leave 'idle' in place cause no build.
      return `status ${ref.watch(p.select((s) => s.status))}`;
    });
    container.listen(label, () => {});
    container.read(p.notifier).tick();
    container.read(p.notifier).tick();
    expect(builds).toHaveBeenCalledTimes(1);
    container.read(p.notifier).start();
    expect(container.read(label)).toBe('status running');
    expect(builds).toHaveBeenCalledTimes(2);
  });
});

describe('asynchronous providers', () => {
  it('goes from loading to data', async () => {
    const reply = deferred<number>();
    const p = futureProvider(() => reply.promise);
    const states: AsyncValue<number>[] = [];
    // `fireImmediately` records the initial loading state; without it the list would begin with
    // the data.
    container.listen(p, (_, next) => states.push(next), { fireImmediately: true });
    reply.resolve(7);
    await flush();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data']);
    expect(container.read(p).value).toBe(7);
    await expect(container.read(p.future)).resolves.toBe(7);
  });

  it('goes to error with the error object and its stack, also for a build that throws at once', async () => {
    const failure = new Error('timeout');
    const rejected = futureProvider<number>(() => Promise.reject(failure));
    const thrown = futureProvider<number>(() => {
      throw failure;
    });
    container.read(rejected);
    await flush();
    // `rejected` was started earlier and had a flush to settle. `thrown` is first read inside this
    // loop, so a synchronous failure must already be an error state on that first read instead of
    // escaping from `read`.
    for (const p of [rejected, thrown]) {
      const state = container.read(p);
      expect(state.kind).toBe('error');
      expect(state.error).toBe(failure);
      // No stack is passed anywhere, so this is the default taken from the `Error` object itself.
      expect(state.stackTrace).toBe(failure.stack);
    }
  });

  it('keeps the previous data visible while refreshing, and after a failed refresh', async () => {
    let answer: Promise<string> = Promise.resolve('first');
    // The closure reads `answer` on each build, so assigning a pending promise before the
    // invalidation decides what the refresh waits for.
    const p = futureProvider(() => answer);
    container.listen(p, () => {});
    await flush();
    const reply = deferred<string>();
    answer = reply.promise;
    container.invalidate(p);
    const refreshing = container.read(p);
    expect(refreshing.isLoading).toBe(true);
    expect(refreshing.isRefreshing).toBe(true);
    expect(refreshing.value).toBe('first');
    // The kind is loading, but a kept value makes `isRefreshing` true, so `when` passes over the
    // loading branch by default and reaches the data. The next assertion switches that off and
    // gets the spinner.
    expect(refreshing.when({ loading: () => 'spinner', data: (v) => v, error: () => 'error' })).toBe('first');
    expect(
      refreshing.when(
        { loading: () => 'spinner', data: (v) => v, error: () => 'error' },
        { skipLoadingOnRefresh: false },
      ),
    ).toBe('spinner');
    reply.reject(new Error('offline'));
    await flush();
    const failed = container.read(p);
    expect(failed.hasError).toBe(true);
    // `copyWithPrevious` lets the error state keep 'first'. By default `when` would still choose
    // its error branch; a page that wants the old data must read `value` or pass `skipError`.
    expect(failed.value).toBe('first');
  });

  it('rebuilds a future provider when a watched provider changes, fetching with the new value', async () => {
    const city = stateProvider(() => 'a');
    const fetch = vi.fn(async (name: string) => `weather of ${name}`);
    const weather = futureProvider((ref) => fetch(ref.watch(city)));
    container.listen(weather, () => {});
    // The city changes before the first reply has been delivered. Both fetches finish within the
    // flush, and the result of the replaced build for 'a' must not end up as the state.
    container.read(city.notifier).state = 'b';
    await flush();
    expect(fetch.mock.calls).toEqual([['a'], ['b']]);
    expect(container.read(weather).value).toBe('weather of b');
  });

  it('lets a provider wait for another through its future', async () => {
    const user = futureProvider(async () => ({ id: 3 }));
    const orders = futureProvider(async (ref) => {
      // Watching the future gives a promise to await, so `orders` stays loading until the user
      // arrives and needs no handling of the user's loading state.
      const { id } = await ref.watch(user.future);
      return [`order of ${id}`];
    });
    container.listen(orders, () => {});
    await flush();
    expect(container.read(orders).value).toEqual(['order of 3']);
  });

  it('runs an async notifier: build, methods setting AsyncValue state, equal states notify nobody', async () => {
    class ListNotifier extends AsyncNotifier<string[]> {
      async build(): Promise<string[]> {
        return ['a'];
      }
      async add(item: string): Promise<void> {
        const previous = this.state.value ?? [];
        // `guard` turns a failure into an error state instead of a rejection. The spread makes a
        // new array, so this state differs from the one before and is heard.
        this.state = await AsyncValue.guard(async () => [...previous, item]);
      }
      touch(): void {
        // Wraps the same array in a new `AsyncValue`. `AsyncValue.same` compares what the wrappers
        // hold, so the setter sees no change. `requireValue` would throw if this ran before the
        // first data.
        this.state = AsyncValue.data(this.state.requireValue);
      }
    }
    const list = asyncNotifierProvider(() => new ListNotifier());
    const listener = vi.fn();
    container.listen(list, listener);
    await container.read(list.future);
    await flush();
    expect(container.read(list).value).toEqual(['a']);
    await container.read(list.notifier).add('b');
    expect(container.read(list).value).toEqual(['a', 'b']);
    // Forgets the calls made by the build and by `add`, so the assertion below judges `touch`
    // alone.
    listener.mockClear();
    container.read(list.notifier).touch();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps an async notifier across a watched change: its fields stay, the old data shows while it reloads', async () => {
    const city = stateProvider(() => 'a');
    // One pending reply per city lets the test answer the builds for 'a' and 'b' separately and
    // look at the state between them.
    const replies = new Map<string, ReturnType<typeof deferred<string[]>>>();
    class RecordsNotifier extends AsyncNotifier<string[]> {
      pageNum = 1;
      build(): Promise<string[]> {
        const name = this.ref.watch(city);
        const reply = deferred<string[]>();
        replies.set(name, reply);
        return reply.promise;
      }
      async loadMore(): Promise<void> {
        this.pageNum++;
        this.state = AsyncValue.data([...(this.state.value ?? []), `page ${this.pageNum}`]);
      }
    }
    const records = asyncNotifierProvider(() => new RecordsNotifier());
    container.listen(records, () => {});
    const captured = container.read(records.notifier);
    replies.get('a')!.resolve(['a1']);
    await flush();
    await captured.loadMore();
    // Starts the second build while its reply is pending. The loading state carries the previous
    // value over, including the 'page 2' entry that a method had added after the first build.
    container.read(city.notifier).state = 'b';
    const reloading = container.read(records);
    expect(reloading.isRefreshing).toBe(true);
    expect(reloading.value).toEqual(['a1', 'page 2']);
    replies.get('b')!.resolve(['b1']);
    await flush();
    expect(container.read(records.notifier)).toBe(captured);
    expect(captured.pageNum).toBe(2);
    // The new build's data replaces the old list rather than extending it, so 'a1' and 'page 2'
    // are gone.
    expect(container.read(records).value).toEqual(['b1']);
    await captured.loadMore();
    // The field was kept at 2, so the next page is 3 although the list was loaded afresh. A
    // notifier that wants paging to restart has to reset such fields in `build()`.
    expect(container.read(records).value).toEqual(['b1', 'page 3']);
  });

  it('a build replaced while awaiting keeps nothing alive by watching afterwards', async () => {
    const onDispose = vi.fn();
    const token = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    const gate = deferred<void>();
    const session = futureProvider(async (ref) => {
      // Holds the build before its watch, so that the invalidation below comes first and the watch
      // is made through the `ref` of a build that has already ended.
      await gate.promise;
      ref.watch(token);
    });
    container.read(session);
    container.invalidate(session);
    gate.resolve();
    await flush();
    // One disposal shows that `token` was built for the late watch and then let go; a subscription
    // left over from the ended build would have kept it alive.
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.exists(token)).toBe(false);
  });

  it('a notifier method that watches on every call holds one subscription, released with the build', async () => {
    const token = stateProvider(() => 't1');
    let active = 0;
    // The real method is bound before the spy replaces it; calling `container._sub` inside the
    // mock would call the mock again without end.
    const sub = container._sub.bind(container);
    vi.spyOn(container, '_sub').mockImplementation((target, listener) => {
      // Counts open subscriptions: up on each `_sub` call, down when the returned function is
      // called. The real subscription still happens, so the behaviour under test is unchanged.
      active++;
      const unsubscribe = sub(target, listener);
      return () => {
        active--;
        unsubscribe();
      };
    });
    class SessionNotifier extends Notifier<number> {
      build(): number {
        return 0;
      }
      currentToken(): string {
        return this.ref.watch(token);
      }
    }
    const session = notifierProvider(() => new SessionNotifier());
    const builds = vi.fn();
    const stop = container.listen(session, builds);
    // The baseline includes the subscriptions that the test's own listener needs, so the later
    // checks measure only what the method adds.
    const before = active;
    const notifier = container.read(session.notifier);
    for (let i = 0; i < 5; i++) notifier.currentToken();
    // Five calls watch the same provider within one build and share one subscription, so the count
    // rises by 1 and not by 5.
    expect(active).toBe(before + 1);
    container.read(token.notifier).state = 't2';
    expect(container.read(session.notifier)).toBe(notifier);
    // The token change ran `build()` again, which does not watch the token. The count is back at
    // the baseline because the subscription ended with the old build, even though the notifier was
    // kept.
    expect(active).toBe(before);
    stop();
  });

  it('a watch after an await keeps the watched provider and rebuilds on its change', async () => {
    const token = stateProvider(() => 't1');
    const builds = vi.fn();
    const session = futureProvider(
      async (ref) => {
        builds();
        // Yields once, so the watch below runs after the build function has already returned its
        // promise and must still register as a dependency.
        await Promise.resolve();
        return ref.watch(token);
      },
      { autoDispose: true },
    );
    container.listen(session, () => {});
    await flush();
    expect(container.read(session).value).toBe('t1');
    container.read(token.notifier).state = 't2';
    await flush();
    expect(container.read(session).value).toBe('t2');
    // One build for 't1' and one for 't2': registering the late watch does not itself cause a
    // rebuild.
    expect(builds).toHaveBeenCalledTimes(2);
  });
});

describe('AsyncValue', () => {
  const handlers = {
    loading: () => 'loading',
    data: (v: number) => `data ${v}`,
    error: (e: unknown) => `error ${String(e)}`,
  };
  // Shared by several tests below; `copyWithPrevious` builds a new object and leaves this one as
  // it is.
  const previous = AsyncValue.data(1);

  // The last two rows show the order of the checks. A refresh that holds 1 skips the loading
  // branch and ends at 'data 1'. An error that holds 1 stops at the error branch, which is tested
  // before the value.
  it.each([
    ['loading', AsyncValue.loading<number>(), 'loading'],
    ['data', AsyncValue.data(2), 'data 2'],
    ['error', AsyncValue.error<number>('boom'), 'error boom'],
    ['refreshing', AsyncValue.loading<number>().copyWithPrevious(previous), 'data 1'],
    ['error after data', AsyncValue.error<number>('boom').copyWithPrevious(previous), 'error boom'],
  ])('when on %s', (_, value, expected) => {
    expect(value.when(handlers)).toBe(expected);
  });

  it('maybeWhen falls back to orElse', () => {
    // No `loading` handler is given, so `orElse` stands in for it and returns -1; in the second
    // case the `data` handler is present and wins.
    expect(AsyncValue.loading<number>().maybeWhen({ data: (v) => v, orElse: () => -1 })).toBe(-1);
    expect(AsyncValue.data(4).maybeWhen({ data: (v) => v, orElse: () => -1 })).toBe(4);
  });

  it('skipError shows the previous value of a failed refresh', () => {
    const failed = AsyncValue.error<number>('boom').copyWithPrevious(previous);
    // Needs both the option and a kept value. With `skipError` but nothing kept, `when` would
    // still take the error branch.
    expect(failed.when(handlers, { skipError: true })).toBe('data 1');
  });

  it('requireValue throws the error, or a clear error while loading', () => {
    expect(() => AsyncValue.error<number>(new Error('bad')).requireValue).toThrow('bad');
    expect(() => AsyncValue.loading<number>().requireValue).toThrow('still loading');
  });

  it('guard turns a failure into an error state', async () => {
    const failure = new Error('x');
    // `guard` awaits inside its `try`, which is what catches a rejected promise as well as a
    // synchronous throw. The second check passes a plain 3, as `run` need not be asynchronous.
    const value = await AsyncValue.guard(() => Promise.reject(failure));
    expect(value.error).toBe(failure);
    expect((await AsyncValue.guard(() => 3)).value).toBe(3);
  });
});

describe('invalidate, refresh, listen inside providers, overrides and disposal', () => {
  it('invalidate runs onDispose at once and rebuilds a watched provider at once', () => {
    const events: string[] = [];
    let n = 0;
    const p = provider((ref) => {
      // Numbers the builds, so that the log shows which build each cleanup belongs to.
      const run = ++n;
      events.push(`build ${run}`);
      ref.onDispose(() => events.push(`dispose ${run}`));
      return run;
    });
    container.listen(p, () => {});
    container.invalidate(p);
    // Asserted without a flush: cleanup and rebuild have both finished when `invalidate` returns,
    // in that order, because a listener is attached.
    expect(events).toEqual(['build 1', 'dispose 1', 'build 2']);
    // `refresh` forces one more build and returns its value, hence run 3.
    expect(container.refresh(p)).toBe(3);
  });

  it('invalidating a provider never built does nothing', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    container.invalidate(p);
    expect(create).not.toHaveBeenCalled();
  });

  it('ref.listen calls back without rebuilding, keeps the listened provider alive and ends with the build', async () => {
    const source = notifierProvider(() => new CounterNotifier(), { autoDispose: true });
    const heard: number[] = [];
    const builds = vi.fn();
    const echo = provider(
      (ref) => {
        builds();
        // The listener belongs to the build of `echo`. It holds `source`, which is auto-disposed,
        // without making `echo` depend on its value.
        ref.listen(source, (_, next) => heard.push(next));
      },
      { autoDispose: true },
    );
    const stop = container.listen(echo, () => {});
    await flush();
    container.read(source.notifier).increment();
    expect(heard).toEqual([1]);
    // The counter went from 0 to 1 and was heard, yet `echo` was built once; with `watch` instead
    // of `listen` this count would be 2.
    expect(builds).toHaveBeenCalledTimes(1);
    stop();
    // Two flushes leave time for two steps: `source` loses its last listener only once the build
    // of `echo` has ended.
    await flush();
    await flush();
    expect(container.exists(echo)).toBe(false);
    expect(container.exists(source)).toBe(false);
  });

  it('ref.listen in a build run by a change hears every later change, also within the same update', () => {
    const which = stateProvider(() => 0);
    const sources = [stateProvider(() => 0), stateProvider(() => 0)];
    const heard: Array<[number | undefined, number]> = [];
    const echo = provider((ref) => {
      const index = ref.watch(which);
      // Each build listens to the source chosen by `index`. The rebuild must end the listener on
      // the former source and have the new one working before the update is over.
      ref.listen(sources[index], (previous, next) => heard.push([previous, next]));
      return index;
    });
    const tenfold = provider((ref) => ref.watch(which) * 10);
    // Reaches `which` by two paths, so a sum computed after only one of them was updated would
    // show up as an extra value.
    const sum = provider((ref) => ref.watch(echo) + ref.watch(tenfold));
    const sums: number[] = [];
    container.listen(sum, (_, next) => sums.push(next));
    container.read(which.notifier).state = 1;
    container.read(sources[1].notifier).state = 5;
    // `echo` now listens to the other source, so this 6 is not heard. It becomes the `previous`
    // value of the next change that is.
    container.read(sources[0].notifier).state = 6;
    // Changed from a listener, that is inside the update that rebuilt the echo.
    const stop = container.listen(which, () => {
      container.read(sources[0].notifier).state = 8;
    });
    container.read(which.notifier).state = 0;
    stop();
    container.read(sources[0].notifier).state = 9;
    // The 5 comes from `sources[1]` while `which` is 1. After the switch back, 8 is set during the
    // update and 9 after it, both on `sources[0]`, each with the right previous value.
    expect(heard).toEqual([
      [0, 5],
      [6, 8],
      [8, 9],
    ]);
    // With `which` at 1 the sum is 1 + 10 = 11, and back at 0 it is 0. Neither 1 nor 10 is heard,
    // so no half-updated sum got out.
    expect(sums).toEqual([11, 0]);
  });

  it('an unlistened provider without auto-dispose keeps alive what it watches across its rebuilds', async () => {
    const onDispose = vi.fn();
    const trigger = stateProvider(() => 0);
    const inner = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    const outer = provider((ref) => {
      // `inner` is held by this watch alone. The rebuild ends the old build's hold before or while
      // the new one takes its own, and `inner` must not be disposed in between.
      ref.watch(inner);
      return ref.watch(trigger);
    });
    container.read(outer);
    container.read(trigger.notifier).state = 1;
    expect(container.read(outer)).toBe(1);
    await flush();
    expect(onDispose).not.toHaveBeenCalled();
    expect(container.exists(inner)).toBe(true);
  });

  it('overrides replace a provider or a family member in one container', () => {
    const repository = provider(() => 'real');
    const card = family((id: number) => provider(() => `card ${id}`));
    // An override carries the provider's key and a replacement create function. A member's key is
    // made from its family and argument, so `card(2)` is replaced while `card(1)` keeps the
    // original function.
    const test = createProviderContainer({
      overrides: [repository.overrideWith(() => 'fake'), card(2).overrideWith(() => 'fake card')],
    });
    expect(test.read(repository)).toBe('fake');
    expect(test.read(card(1))).toBe('card 1');
    expect(test.read(card(2))).toBe('fake card');
    expect(container.read(repository)).toBe('real');
    // The shared teardown disposes only `container`, so a container made inside a test has to be
    // disposed there.
    test.dispose();
  });

  it('dispose runs every onDispose and refuses later use', () => {
    const onDispose = vi.fn();
    const p = provider((ref) => ref.onDispose(onDispose), { name: 'pageProvider' });
    container.read(p);
    container.dispose();
    expect(onDispose).toHaveBeenCalledTimes(1);
    // The message names the provider, which is why `p` was given an explicit name.
    expect(() => container.read(p)).toThrow('Provider container was disposed; cannot read pageProvider');
  });

  it('a failing onDispose does not keep the others from running', async () => {
    const reported: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The failing cleanup's error is expected to surface in a queued microtask, where it would
    // otherwise be uncaught and fail the run. The wrapper still queues through the original
    // function, so timing is kept, but collects what the task throws.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          reported.push(error);
        }
      }),
    );
    const second = vi.fn();
    const p = provider((ref) => {
      ref.onDispose(() => {
        throw new Error('cleanup failed');
      });
      // Registered after the throwing callback, so it runs only if the failure does not end the
      // loop over the callbacks.
      ref.onDispose(second);
    });
    container.read(p);
    container.invalidate(p);
    // The wrapped microtasks must run before the spy is restored and `reported` is checked.
    await flush();
    spy.mockRestore();
    expect(second).toHaveBeenCalled();
    expect(reported).toEqual([expect.objectContaining({ message: 'cleanup failed' })]);
  });
});
