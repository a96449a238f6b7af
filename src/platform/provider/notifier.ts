import { AsyncValue } from './async_value';
import type { ProviderRef } from './provider_base';

/**
 * The state holders behind notifier providers. A holder lives for one build of its provider: when
 * the provider is rebuilt or disposed the holder is unmounted and further state changes are dropped
 * (`mounted` tells an asynchronous method whether its result is still wanted).
 */
abstract class NotifierBase<S> {
  private _ref: ProviderRef | undefined;
  private _state: S | undefined;
  private _hasState = false;
  private _mounted = true;
  private _onChange: (() => void) | undefined;

  /** False once the provider that built this holder was rebuilt or disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  get state(): S {
    if (!this._hasState) throw new Error(`${this.constructor.name}: state was read before it was built`);
    return this._state as S;
  }

  /** An equal state (`updateShouldNotify` false) notifies nobody; after unmount the change is dropped. */
  set state(next: S) {
    if (!this._mounted) return;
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
  _unmount(): void {
    this._mounted = false;
    this._onChange = undefined;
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
