import { atom, createStore, getDefaultStore, type Atom, type Getter, type WritableAtom } from 'jotai/vanilla';
import type {
  AnyProvider,
  AnyProviderFamily,
  ListenOptions,
  ProviderBase,
  ProviderListenable,
  ProviderListener,
  ProviderOverride,
  ProviderRef,
} from './provider_base';

/**
 * The container: one Jotai store plus the life cycle Jotai does not have. Jotai keeps the values,
 * tracks what each build watched, recomputes on change (equal values, by `Object.is`, stop there)
 * and counts subscribers. On top of it each provider gets an element per container that runs the
 * provider's `onDispose` callbacks when a build is replaced, and retires an auto-dispose provider a
 * microtask after its last watcher or listener left, so that the next read builds it afresh (a
 * cached Jotai value would otherwise be served again).
 */
type Store = ReturnType<typeof createStore>;

/** Elements being built, innermost last: a watch of one of them is a cycle. */
const building: ProviderElement[] = [];

function reportLater(error: unknown): void {
  // Thrown on its own so that the uncaught-error handler reports it and the other clean-ups still run.
  queueMicrotask(() => {
    throw error;
  });
}

type ReadResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

function readSafely<T>(container: ProviderContainer, target: Atom<T>): ReadResult<T> {
  try {
    return { ok: true, value: container._get(target) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** One build of a provider; it is the `ref` that build and its notifier get. */
class ProviderRun implements ProviderRef {
  building = true;
  disposed = false;
  holder: unknown;
  hasHolder = false;
  readonly watched = new Set<ProviderElement>();
  private readonly lateWatches = new Set<Atom<unknown>>();
  private readonly disposers: Array<() => void> = [];
  private readonly subscriptions = new Set<() => void>();

  constructor(
    private readonly element: ProviderElement,
    private readonly get: Getter,
  ) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    // A build that goes on after it was replaced (an await) must not keep anything alive.
    if (this.disposed) return this.container.read(listenable);
    const owner = listenable._owner(this.container);
    this.element.checkCycle(owner);
    this.watched.add(owner);
    owner.dependents.add(this.element);
    if (this.building) return this.get(listenable._atom(this.container));
    // Watched after the build returned (after an await, in a method): keep it alive and rebuild
    // when it changes; one subscription per watched value however often it is watched.
    const target = listenable._atom(this.container);
    if (!this.lateWatches.has(target)) {
      this.lateWatches.add(target);
      this.listen(listenable, () => {
        if (!this.disposed) this.container._invalidateElement(this.element);
      });
    }
    return this.container._get(target);
  }

  read<T>(listenable: ProviderListenable<T>): T {
    if (this.building) this.element.checkCycle(listenable._owner(this.container));
    return this.container.read(listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): () => void {
    if (this.disposed) return () => {};
    const guarded: ProviderListener<T> = (previous, next) => {
      if (!this.disposed) listener(previous, next);
    };
    const guardedOptions: ListenOptions = {
      onError: options.onError && ((error) => !this.disposed && options.onError?.(error)),
    };
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    const remove = () => {
      if (cancelled) return;
      cancelled = true;
      // Let go of it now: a long-lived build that listens and stops again and again keeps nothing.
      this.subscriptions.delete(remove);
      unsubscribe?.();
    };
    this.subscriptions.add(remove);
    if (building.length === 0) {
      unsubscribe = this.container.listen(listenable, guarded, {
        ...guardedOptions,
        fireImmediately: options.fireImmediately,
      });
      return remove;
    }
    // Subscribing inside a Jotai read would flush the store's pending work midway; it is done as soon
    // as the store operation that runs this build is over, keeping the provider alive meanwhile and
    // reporting a change made in between.
    const owner = listenable._owner(this.container);
    const initial = readSafely(this.container, listenable._atom(this.container));
    if (options.fireImmediately && initial.ok) guarded(undefined, initial.value);
    owner.pendingListens++;
    this.container._afterOperation(() => {
      owner.pendingListens--;
      if (cancelled || this.disposed) {
        owner.scheduleDisposeCheck();
        return;
      }
      unsubscribe = this.container._listenSince(listenable, guarded, guardedOptions, initial);
    });
    return remove;
  }

  onDispose(callback: () => void): void {
    if (this.disposed) {
      callback();
      return;
    }
    this.disposers.push(callback);
  }

  invalidate(target: AnyProvider | AnyProviderFamily): void {
    this.container.invalidate(target);
  }

  invalidateSelf(): void {
    if (!this.disposed) this.container._invalidateElement(this.element);
  }

  refresh<T>(provider: ProviderBase<T>): T {
    return this.container.refresh(provider);
  }

  exists(provider: AnyProvider): boolean {
    return this.container.exists(provider);
  }

  /** Ends this run. Inside a Jotai read the store subscriptions are let go right after it. */
  dispose(insideRead: boolean): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const owner of this.watched) {
      owner.dependents.delete(this.element);
      owner.scheduleDisposeCheck();
    }
    const subscriptions = [...this.subscriptions];
    this.subscriptions.clear();
    const release = () => subscriptions.forEach((remove) => remove());
    if (insideRead) this.container._afterOperation(release);
    else release();
    // A notifier that outlives its builds is ended by its element, when the provider is disposed.
    if (this.hasHolder && !this.element.provider._keepsHolder) {
      try {
        this.element.provider._dispose(this.holder);
      } catch (error) {
        reportLater(error);
      }
    }
    for (const callback of this.disposers.splice(0)) {
      try {
        callback();
      } catch (error) {
        reportLater(error);
      }
    }
  }
}

/** @internal A provider's life in one container. */
export class ProviderElement {
  /** One fresh box per build, so that watchers of the value hear a rebuild that kept its holder. */
  private readonly runAtom: WritableAtom<{ holder: unknown }, [], void>;
  /** The holder itself: a notifier kept across builds is the same value, so its watchers are not told. */
  readonly holderAtom: Atom<unknown>;
  readonly valueAtom: Atom<unknown>;
  readonly dependents = new Set<ProviderElement>();
  pendingListens = 0;
  mounted = false;
  retired = false;
  private readonly epochAtom = atom(0);
  private readonly versionAtom = atom(0);
  private run: ProviderRun | undefined;
  private lastHolder: unknown;
  private hasLastHolder = false;
  private disposeCheckQueued = false;
  private future: Atom<unknown> | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    private readonly create: unknown,
  ) {
    const runAtom = atom(
      (get) => {
        get(this.epochAtom);
        return { holder: this.build(get) };
      },
      (_get, set) => set(this.epochAtom, (epoch) => epoch + 1),
    );
    runAtom.onMount = () => {
      this.mounted = true;
      return () => {
        this.mounted = false;
        this.scheduleDisposeCheck();
      };
    };
    runAtom.debugLabel = provider.name;
    this.runAtom = runAtom;
    this.holderAtom = atom((get) => get(runAtom).holder);
    this.valueAtom = provider._hasState
      ? atom((get) => {
          get(this.versionAtom);
          return provider._read(get(runAtom).holder);
        })
      : this.holderAtom;
  }

  get built(): boolean {
    return this.run !== undefined;
  }

  futureAtom(): Atom<unknown> {
    this.future ??= atom((get) => this.provider._future(get(this.runAtom).holder));
    return this.future;
  }

  checkCycle(target: ProviderElement): void {
    const at = building.indexOf(target);
    if (at < 0) return;
    const chain = [...building.slice(at), target].map((element) => element.provider.name).join(' -> ');
    throw new Error(`Circular provider dependency: ${chain}`);
  }

  private build(get: Getter): unknown {
    const previousRun = this.run;
    if (previousRun && !previousRun.disposed) previousRun.dispose(true);
    const run = new ProviderRun(this, get);
    this.run = run;
    building.push(this);
    try {
      const holder = this.provider._build(this.create, run, this.lastHolder, () => this.changed(run));
      run.holder = holder;
      run.hasHolder = true;
      this.lastHolder = holder;
      this.hasLastHolder = true;
      return holder;
    } finally {
      run.building = false;
      building.pop();
    }
  }

  private changed(run: ProviderRun): void {
    if (run.disposed || this.retired) return;
    this.container._operation(() => this.container.store.set(this.versionAtom, (version) => version + 1));
  }

  /** Ends the current build now; the next read (at once, when watched) builds anew. */
  invalidate(): void {
    if (!this.run) return;
    this.run.dispose(false);
    this.container._operation(() => this.container.store.set(this.runAtom));
  }

  scheduleDisposeCheck(): void {
    if (!this.provider.autoDispose || this.retired || this.disposeCheckQueued) return;
    this.disposeCheckQueued = true;
    queueMicrotask(() => {
      this.disposeCheckQueued = false;
      if (this.retired || this.mounted || this.dependents.size > 0 || this.pendingListens > 0) return;
      this.container._retire(this);
    });
  }

  retire(): void {
    if (this.retired) return;
    this.retired = true;
    this.run?.dispose(false);
    if (this.provider._keepsHolder && this.hasLastHolder) {
      try {
        this.provider._dispose(this.lastHolder);
      } catch (error) {
        reportLater(error);
      }
    }
  }
}

export interface ProviderContainerOptions {
  /** Replaces the create function of the given providers (or family members) in this container. */
  overrides?: readonly ProviderOverride[];
}

export class ProviderContainer {
  private readonly elements = new Map<object | string, ProviderElement>();
  private readonly overrides = new Map<object | string, unknown>();
  private disposed = false;
  private operations = 0;
  private readonly afterOperations: Array<() => void> = [];

  constructor(
    /** The Jotai store holding every value of this container. */
    readonly store: Store = createStore(),
    options: ProviderContainerOptions = {},
  ) {
    for (const override of options.overrides ?? []) this.overrides.set(override.key, override.create);
  }

  /** The value, without subscribing. An auto-dispose provider that nothing listens to is disposed right after. */
  read<T>(listenable: ProviderListenable<T>): T {
    const owner = listenable._owner(this);
    try {
      return this._get(listenable._atom(this));
    } finally {
      if (!owner.mounted) owner.scheduleDisposeCheck();
    }
  }

  /** Calls `listener(previous, next)` on every change; keeps the provider alive until the returned function is called. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): () => void {
    const unsubscribe = this._listenSince(listenable, listener, options, undefined);
    if (options.fireImmediately) {
      const now = readSafely(this, listenable._atom(this));
      if (now.ok) listener(undefined, now.value);
      else options.onError?.(now.error);
    }
    return unsubscribe;
  }

  /** Ends the provider's current build; it is built anew at once when watched, else at the next read. */
  invalidate(target: AnyProvider | AnyProviderFamily): void {
    if (isProvider(target)) {
      const element = this.elements.get(target._key);
      if (element) this._invalidateElement(element);
      return;
    }
    for (const element of [...this.elements.values()]) {
      if (element.provider._family?.family === target) this._invalidateElement(element);
    }
  }

  /** Invalidates and reads again. */
  refresh<T>(provider: ProviderBase<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Whether the provider has been built in this container and is not disposed; creates nothing. */
  exists(provider: AnyProvider): boolean {
    return this.elements.get(provider._key)?.built ?? false;
  }

  /** Disposes every provider (onDispose callbacks run); the container cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.elements.values()]) this._retire(element);
  }

  /** @internal Runs a store operation; work queued by builds inside it runs when the outermost one ends. */
  _operation<T>(run: () => T): T {
    this.operations++;
    try {
      return run();
    } finally {
      if (--this.operations === 0) {
        this.operations++;
        try {
          for (let next = this.afterOperations.shift(); next; next = this.afterOperations.shift()) next();
        } finally {
          this.operations--;
        }
      }
    }
  }

  /** @internal Runs `task` after the current store operation (or in a microtask when there is none). */
  _afterOperation(task: () => void): void {
    if (this.operations > 0) this.afterOperations.push(task);
    else queueMicrotask(task);
  }

  /** @internal */
  _get<T>(target: Atom<T>): T {
    return this._operation(() => this.store.get(target));
  }

  /** @internal */
  _sub(target: Atom<unknown>, listener: () => void): () => void {
    const unsubscribe = this._operation(() => this.store.sub(target, listener));
    return () => this._operation(unsubscribe);
  }

  /** @internal */
  _element(provider: AnyProvider): ProviderElement {
    let element = this.elements.get(provider._key);
    if (element) return element;
    if (this.disposed) throw new Error(`Provider container was disposed; cannot read ${provider.name}`);
    const create = this.overrides.has(provider._key) ? this.overrides.get(provider._key) : provider._create;
    element = new ProviderElement(this, provider, create);
    this.elements.set(provider._key, element);
    provider._family?.retained();
    return element;
  }

  /** @internal */
  _invalidateElement(element: ProviderElement): void {
    if (element.retired) return;
    element.invalidate();
  }

  /** @internal */
  _retire(element: ProviderElement): void {
    if (this.elements.get(element.provider._key) !== element) return;
    this.elements.delete(element.provider._key);
    element.retire();
    element.provider._family?.released();
  }

  /** @internal Subscribes; when `since` is given, a value different from it is reported at once. */
  _listenSince<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions,
    since: ReadResult<T> | undefined,
  ): () => void {
    const target = listenable._atom(this);
    let previous: ReadResult<T> | undefined;
    const deliver = () => {
      const now = readSafely(this, target);
      if (!now.ok) {
        options.onError?.(now.error);
        return;
      }
      const before = previous;
      previous = now;
      if (before?.ok && Object.is(before.value, now.value)) return;
      listener(before?.ok ? before.value : undefined, now.value);
    };
    const unsubscribe = this._sub(target, deliver);
    const now = readSafely(this, target);
    previous = now;
    if (since && now.ok) {
      previous = since;
      deliver();
    }
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
    };
  }
}

function isProvider(target: AnyProvider | AnyProviderFamily): target is AnyProvider {
  return typeof (target as Partial<AnyProvider>)._key !== 'undefined';
}

/** A container of its own (tests; code that must not share the page's providers). */
export function createProviderContainer(options: ProviderContainerOptions = {}): ProviderContainer {
  return new ProviderContainer(createStore(), options);
}

/** The document's one container; `ProviderScope` uses it unless given another. */
export const kProviderContainer: ProviderContainer = new ProviderContainer(getDefaultStore());
