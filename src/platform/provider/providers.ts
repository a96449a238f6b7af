/*
 * Turns a `create` callback into a holder object and defines how a store works with it: `_build`
 * makes or reuses the holder, `_read` takes the public value out of it, and `_dispose` ends it. A
 * plain provider's `_build` returns the created value itself; the others return a notifier that is
 * started with `onChange`. The two asynchronous providers share `buildAsync`, which drives one
 * `AsyncValue` state and one promise per build. The `notifier` and `future` fields are views that
 * resolve to atoms of the source provider's own store element.
 */
import { AsyncValue } from './async_value';
import { AsyncNotifier, KEEP_STATE, Notifier, StateController, type StateNotifier } from './notifier';
import { ProviderBase, ProviderListenable } from './provider_base';
import type { AnyProvider, ProviderOptions, ProviderRef, ProviderSlot, ProviderStore } from './provider_base';
import type { Atom } from 'jotai/vanilla';

type NotifierHolder = Notifier<unknown> | AsyncNotifier<unknown> | StateNotifier<unknown>;

/**
 * The cast is for the compiler only: nothing is checked at run time, so callers must pass a holder
 * that their own `_build` returned.
 */
function asNotifier(holder: unknown): NotifierHolder {
  return holder as NotifierHolder;
}

/** A view of a provider's element other than its value: its notifier or its current future. */
class PartListenable<T> extends ProviderListenable<T> {
  constructor(
    private readonly source: AnyProvider,
    private readonly part: 'notifier' | 'future',
  ) {
    super();
  }

  _owner<E extends ProviderSlot>(container: ProviderStore<E>): E {
    return container._element(this.source);
  }

  _atom(container: ProviderStore): Atom<T> {
    const element = container._element(this.source);
    return (this.part === 'notifier' ? element.holderAtom : element.futureAtom()) as Atom<T>;
  }

  _identity(): readonly [string, object | string] {
    return [this.part, this.source._key];
  }
}

// --- plain providers -----------------------------------------------------------------------------

export class Provider<T> extends ProviderBase<T, (ref: ProviderRef) => T> {
  _build(create: (ref: ProviderRef) => T, ref: ProviderRef): unknown {
    return create(ref);
  }
}

// --- notifier providers --------------------------------------------------------------------------

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<N['state'], () => N> {
  readonly notifier: ProviderListenable<N> = new PartListenable<N>(this, 'notifier');

  override get _hasState(): boolean {
    return true;
  }

  // One instance from the first build until disposal: fields beside `state` and the instance a page
  // holds stay valid across rebuilds.
  override get _keepsHolder(): boolean {
    return true;
  }

  /**
   * The first build has no `previous` and creates the notifier; a rebuild runs `build()` again on
   * the same instance with the new `ref`. `_attach` comes first so that `build()` can already use
   * that ref.
   */
  _build(create: () => N, ref: ProviderRef, previous: unknown, onChange: () => void): unknown {
    const kept = previous as N | undefined;
    const notifier = kept ?? create();
    notifier._attach(ref);
    try {
      notifier._start(notifier.build(), onChange);
    } catch (error) {
      // A new instance nobody could reach yet ends here; a kept one lives on for the next build.
      if (!kept) notifier._unmount(this.name);
      throw error;
    }
    return notifier;
  }

  override _read(holder: unknown): N['state'] {
    return asNotifier(holder).state as N['state'];
  }

  override _dispose(holder: unknown): void {
    asNotifier(holder)._unmount(this.name);
  }
}

export class StateNotifierProvider<N extends StateNotifier<unknown>> extends ProviderBase<
  N['state'],
  (ref: ProviderRef) => N
> {
  readonly notifier: ProviderListenable<N> = new PartListenable<N>(this, 'notifier');

  override get _hasState(): boolean {
    return true;
  }

  _build(
    create: (ref: ProviderRef) => N,
    _ref: ProviderRef,
    _previous: unknown,
    onChange: () => void,
  ): unknown {
    // `_previous` is ignored, so each build makes a new notifier with its own state. There is no
    // separate `build()` result to pass on, hence KEEP_STATE.
    const notifier = create(_ref);
    notifier._start(KEEP_STATE, onChange);
    return notifier;
  }

  override _read(holder: unknown): N['state'] {
    return asNotifier(holder).state as N['state'];
  }

  override _dispose(holder: unknown): void {
    const notifier = holder as StateNotifier<unknown>;
    notifier._unmount(this.name);
    notifier.dispose();
  }
}

export class StateProvider<T> extends ProviderBase<T, (ref: ProviderRef) => T> {
  readonly notifier: ProviderListenable<StateController<T>> = new PartListenable<StateController<T>>(
    this,
    'notifier',
  );

  override get _hasState(): boolean {
    return true;
  }

  _build(
    create: (ref: ProviderRef) => T,
    ref: ProviderRef,
    _previous: unknown,
    onChange: () => void,
  ): unknown {
    // The callback only seeds the controller. A rebuild seeds a new one: with a callback returning
    // 0 and a state later set to 5, the value is 0 again after the next build.
    const controller = new StateController<T>(create(ref));
    controller._start(KEEP_STATE, onChange);
    return controller;
  }

  override _read(holder: unknown): T {
    return (holder as StateController<T>).state;
  }

  override _dispose(holder: unknown): void {
    (holder as StateController<T>)._unmount(this.name);
  }
}

// --- asynchronous providers ----------------------------------------------------------------------

type AsyncDataOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/**
 * Accepts anything with a callable `then`, not just native promises; the optional chaining makes
 * null and undefined answer false instead of throwing.
 */
function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Runs an async notifier's build: loading (keeping the previous run's state) until it settles. */
function buildAsync(
  notifier: AsyncNotifier<unknown>,
  ref: ProviderRef,
  previous: unknown,
  onChange: () => void,
) {
  notifier._attach(ref);
  // Read before the next state is set: a kept notifier is both `previous` and `notifier`, so its
  // old state would be overwritten below. A first build has undefined here, and a notifier that
  // has not started contributes nothing.
  const before = previous instanceof AsyncNotifier && previous._hasStarted() ? previous.state : undefined;
  const loading = AsyncValue.loading<unknown>();
  // Set before `build()` runs, so a build that reads its own state finds loading, not the last
  // result alone.
  notifier._setQuietly(before ? loading.copyWithPrevious(before) : loading);
  let result: unknown;
  try {
    result = notifier.build();
  } catch (error) {
    // A synchronous throw ends as an error state, not as an exception to the caller, unlike in
    // `NotifierProvider`.
    notifier._setQuietly(AsyncValue.error<unknown>(error).copyWithPrevious(notifier.state));
    const failed = Promise.reject(error);
    // The empty handler marks this rejection as handled; code that awaits the future still gets
    // the error.
    failed.catch(() => {});
    notifier._setFuture(failed);
    notifier._start(KEEP_STATE, onChange);
    return;
  }
  // A plain value needs no waiting: the state is already data when this function returns, and the
  // future resolves to the same value.
  if (!isPromiseLike(result)) {
    notifier._setQuietly(AsyncValue.data(result));
    notifier._setFuture(Promise.resolve(result));
    notifier._start(KEEP_STATE, onChange);
    return;
  }
  // `Promise.resolve` hands back a native promise unchanged and wraps other thenables. This exact
  // object is what `current` compares with later.
  const future = Promise.resolve(result);
  notifier._setFuture(future);
  notifier._start(KEEP_STATE, onChange);
  // Handling both outcomes here also keeps a failed build from being an unhandled rejection.
  // Only the latest build of a living notifier takes its result.
  const current = () => notifier.mounted && notifier.future === future;
  // Suppose build 1 set future A and a rebuild of the same notifier set future B. When A settles
  // late, `notifier.future` is B, so A's outcome is dropped and only B's is written.
  future.then(
    (value) => {
      if (current()) notifier.state = AsyncValue.data(value);
    },
    (error: unknown) => {
      if (current()) notifier.state = AsyncValue.error<unknown>(error).copyWithPrevious(notifier.state);
    },
  );
}

export class AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends ProviderBase<
  AsyncValue<AsyncDataOf<N>>,
  () => N
> {
  readonly notifier: ProviderListenable<N> = new PartListenable<N>(this, 'notifier');
  readonly future: ProviderListenable<Promise<AsyncDataOf<N>>> = new PartListenable<Promise<AsyncDataOf<N>>>(
    this,
    'future',
  );

  override get _hasState(): boolean {
    return true;
  }

  override get _keepsHolder(): boolean {
    return true;
  }

  _build(create: () => N, ref: ProviderRef, previous: unknown, onChange: () => void): unknown {
    // No try block is needed here because `buildAsync` turns a throwing `build()` into an error
    // state; an exception from `create` itself still reaches the caller.
    const notifier = (previous as N | undefined) ?? create();
    buildAsync(notifier, ref, previous, onChange);
    return notifier;
  }

  override _read(holder: unknown): AsyncValue<AsyncDataOf<N>> {
    return (holder as N).state as AsyncValue<AsyncDataOf<N>>;
  }

  override _future(holder: unknown): Promise<unknown> {
    return (holder as N).future;
  }

  override _dispose(holder: unknown): void {
    (holder as N)._unmount(this.name);
  }
}

/**
 * Adapts a plain callback to the notifier protocol so that `buildAsync` can run it. `build()`
 * reads `this.ref`, so `_attach` has to come first, as it does there.
 */
class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly run: (ref: ProviderRef) => Promise<T> | T) {
    super();
  }

  build(): Promise<T> | T {
    return this.run(this.ref);
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, (ref: ProviderRef) => Promise<T> | T> {
  readonly future: ProviderListenable<Promise<T>> = new PartListenable<Promise<T>>(this, 'future');

  override get _hasState(): boolean {
    return true;
  }

  _build(
    create: (ref: ProviderRef) => Promise<T> | T,
    ref: ProviderRef,
    previous: unknown,
    onChange: () => void,
  ): unknown {
    // A new notifier per build, unlike `AsyncNotifierProvider`; the old one is passed on just for
    // its state, which the new loading state carries along.
    const notifier = new FutureNotifier<T>(create);
    buildAsync(notifier as AsyncNotifier<unknown>, ref, previous, onChange);
    return notifier;
  }

  override _read(holder: unknown): AsyncValue<T> {
    return (holder as FutureNotifier<T>).state;
  }

  override _future(holder: unknown): Promise<unknown> {
    return (holder as FutureNotifier<T>).future;
  }

  override _dispose(holder: unknown): void {
    (holder as FutureNotifier<T>)._unmount(this.name);
  }
}

// --- factories -----------------------------------------------------------------------------------

/** A value computed from other providers: `provider((ref) => new HomeRepository(ref.read(clientProvider)))`. */
export function provider<T>(create: (ref: ProviderRef) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

/** An asynchronous value as `AsyncValue`: `futureProvider(async (ref) => fetchConfig())`. */
export function futureProvider<T>(
  create: (ref: ProviderRef) => Promise<T> | T,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(create, options);
}

/** A `Notifier` subclass: `notifierProvider(() => new CounterNotifier())`. */
export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(create, options);
}

/** An `AsyncNotifier` subclass: its state is an `AsyncValue`. */
export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N> {
  return new AsyncNotifierProvider(create, options);
}

/** A `StateNotifier` made by a factory that may read other providers. */
export function stateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (ref: ProviderRef) => N,
  options?: ProviderOptions,
): StateNotifierProvider<N> {
  // The factory receives the ref as an argument, because `_build` does not attach this kind of
  // notifier to one.
  return new StateNotifierProvider(create, options);
}

/** A settable value: `container.read(p.notifier).state = 1`. */
export function stateProvider<T>(
  create: (ref: ProviderRef) => T,
  options?: ProviderOptions,
): StateProvider<T> {
  return new StateProvider(create, options);
}
