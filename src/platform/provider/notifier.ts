import { AsyncValue } from './async_value';
import type { ProviderRef } from './provider_base';

/** What a state set on a notifier whose provider was disposed does: the change is dropped in every case. */
export type DisposedStateHandling = 'ignore' | 'warn' | 'throw';

// Production stays quiet; development names the provider, so that a late set is found.
let disposedStateHandling: DisposedStateHandling = import.meta.env.DEV ? 'warn' : 'ignore';

/** Sets how a state set after disposal is reported (tests may make it throw); returns the former setting. */
export function setDisposedStateHandling(handling: DisposedStateHandling): DisposedStateHandling {
  const former = disposedStateHandling;
  disposedStateHandling = handling;
  return former;
}

/**
 * The state holders behind notifier providers. A `Notifier` or `AsyncNotifier` lives from its
 * provider's first build until the provider is disposed (a rebuild runs `build()` again on the same
 * instance); a `StateNotifier` or `StateController` lives for one build, as its factory makes a new
 * one on each. Once a holder is unmounted its state changes are dropped (`mounted` tells an
 * asynchronous method whether its result is still wanted).
 */
abstract class NotifierBase<S> {
  private _ref: ProviderRef | undefined;
  private _state: S | undefined;
  private _hasState = false;
  private _mounted = true;
  private _providerName = '';
  private _onChange: (() => void) | undefined;

  /** False once the provider was disposed (or, for a state notifier, replaced by a rebuild). */
  get mounted(): boolean {
    return this._mounted;
  }

  get state(): S {
    if (!this._hasState) throw new Error(`${this.constructor.name}: state was read before it was built`);
    return this._state as S;
  }

  /** An equal state (`updateShouldNotify` false) notifies nobody; after unmount the change is dropped. */
  set state(next: S) {
    if (!this._mounted) {
      this.reportDroppedState();
      return;
    }
    if (this._hasState && !this.updateShouldNotify(this._state as S, next)) return;
    this._state = next;
    this._hasState = true;
    this._onChange?.();
  }

  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  protected get ref(): ProviderRef {
    if (!this._ref) throw new Error(`${this.constructor.name}: ref is there only once a provider builds it`);
    return this._ref;
  }

  /** @internal Called by the provider layer when it builds this holder. */
  _attach(ref: ProviderRef): void {
    this._ref = ref;
  }

  /** @internal Sets the state without notifying (during the build) and starts notifying on change. */
  _start(initial: S | typeof KEEP_STATE, onChange: () => void): void {
    if (initial !== KEEP_STATE) {
      this._state = initial;
      this._hasState = true;
    }
    this._onChange = onChange;
  }

  /** @internal */
  _hasStarted(): boolean {
    return this._hasState;
  }

  /** @internal */
  _setQuietly(state: S): void {
    this._state = state;
    this._hasState = true;
  }

  /** @internal */
  _unmount(providerName: string): void {
    this._mounted = false;
    this._providerName = providerName;
    this._onChange = undefined;
  }

  private reportDroppedState(): void {
    if (disposedStateHandling === 'ignore') return;
    const text = `${this.constructor.name} of ${this._providerName}: state set after the provider was disposed; the change is dropped`;
    if (disposedStateHandling === 'throw') throw new Error(text);
    console.warn(text);
  }
}

/** @internal Marker for `_start`: keep the state the constructor set. */
export const KEEP_STATE: unique symbol = Symbol('keepState');

/** A notifier whose first state comes from `build()`; methods set `this.state`. */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;
}

/** A notifier whose state is loading, data or error; `build()` may be asynchronous. */
export abstract class AsyncNotifier<S> extends NotifierBase<AsyncValue<S>> {
  private _future: Promise<S> | undefined;

  abstract build(): Promise<S> | S;

  /** The result of the current build. */
  get future(): Promise<S> {
    if (!this._future) throw new Error(`${this.constructor.name}: future was read before it was built`);
    return this._future;
  }

  protected override updateShouldNotify(previous: AsyncValue<S>, next: AsyncValue<S>): boolean {
    return !AsyncValue.same(previous, next);
  }

  /** @internal */
  _setFuture(future: Promise<S>): void {
    this._future = future;
  }
}

/** A notifier that gets its first state in its constructor (its provider's factory makes it). */
export abstract class StateNotifier<S> extends NotifierBase<S> {
  constructor(initial: S) {
    super();
    this._setQuietly(initial);
  }

  /** Called when its provider disposes it; override to release what the notifier holds. */
  dispose(): void {}
}

/** The notifier of a state provider: anyone may set `state`. */
export class StateController<S> extends StateNotifier<S> {
  update(change: (previous: S) => S): S {
    this.state = change(this.state);
    return this.state;
  }
}
