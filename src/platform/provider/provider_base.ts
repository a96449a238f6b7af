import { atom, type Atom } from 'jotai/vanilla';

/** @internal What a provider keeps in a container: the atom of its value. */
export interface ProviderSlot {
  readonly valueAtom: Atom<unknown>;
  /** The notifier (or other holder) a build made. */
  readonly holderAtom: Atom<unknown>;
  futureAtom(): Atom<unknown>;
}

/**
 * The container as providers and their refs see it. `ProviderContainer` is the one implementation;
 * the providers take this, so the container can hold them without a loop of imports.
 */
export interface ProviderStore<E extends ProviderSlot = ProviderSlot> {
  read<T>(listenable: ProviderListenable<T>): T;
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void;
  invalidate(target: AnyProvider | AnyProviderFamily): void;
  refresh<T>(provider: ProviderBase<T>): T;
  exists(provider: AnyProvider): boolean;
  dispose(): void;
  /** @internal */
  _get<T>(target: Atom<T>): T;
  /** @internal */
  _element(provider: AnyProvider): E;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
  /** Called when the listened provider fails to build; without it such failures are skipped. */
  onError?: (error: unknown) => void;
}

/** What a provider's build (or a notifier's `ref`) can do. */
export interface ProviderRef {
  readonly container: ProviderStore;
  /** False once this build was replaced by a rebuild or the provider was disposed. */
  readonly mounted: boolean;
  /** The value, subscribing: a change rebuilds this provider. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** The value, without subscribing. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** Calls back on change without rebuilding; ends with this build. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void;
  /** Runs when this build ends: rebuild, invalidation or disposal. */
  onDispose(callback: () => void): void;
  invalidate(target: AnyProvider | AnyProviderFamily): void;
  invalidateSelf(): void;
  refresh<T>(provider: ProviderBase<T>): T;
  exists(provider: AnyProvider): boolean;
}

export interface ProviderOptions {
  /** Shown in errors and logs. */
  name?: string;
  /** Disposed as soon as nothing watches or listens to it. */
  autoDispose?: boolean;
}

/** Anything `watch`, `read`, `listen` and `useWatch` accept: a provider, its `notifier`/`future`, a `select`. */
export abstract class ProviderListenable<T> {
  /** @internal The element whose provider this listenable reads. */
  abstract _owner<E extends ProviderSlot>(container: ProviderStore<E>): E;
  /** @internal The atom holding this listenable's value in the container's store. */
  abstract _atom(container: ProviderStore): Atom<T>;
  /** @internal What a subscription can be kept across renders by. */
  abstract _identity(): readonly [string, object | string];

  /** @internal The atom that a subscription of this listenable watches. */
  _rootAtom(container: ProviderStore): Atom<unknown> {
    return this._atom(container);
  }

  /** @internal The current value, for hooks. */
  _snapshot(container: ProviderStore): T {
    return container._get(this._atom(container));
  }

  /** A part of the value: its watchers are told only when the part changes (`Object.is`). */
  select<R>(selector: (value: T) => R): ProviderListenable<R> {
    return new SelectedListenable(this, selector);
  }
}

class SelectedListenable<S, T> extends ProviderListenable<T> {
  private memo: { container: ProviderStore; input: S; output: T } | undefined;

  constructor(
    private readonly base: ProviderListenable<S>,
    private readonly selector: (value: S) => T,
  ) {
    super();
  }

  _owner<E extends ProviderSlot>(container: ProviderStore<E>): E {
    return this.base._owner(container);
  }

  _atom(container: ProviderStore): Atom<T> {
    const base = this.base._atom(container);
    return atom((get) => this.selector(get(base)));
  }

  _identity(): readonly [string, object | string] {
    const [kind, key] = this.base._identity();
    return [`select:${kind}`, key];
  }

  override _rootAtom(container: ProviderStore): Atom<unknown> {
    return this.base._rootAtom(container);
  }

  // Memoised so that a selector building a fresh object is not taken as a change on every call.
  override _snapshot(container: ProviderStore): T {
    const input = this.base._snapshot(container);
    const memo = this.memo;
    if (memo && memo.container === container && Object.is(memo.input, input)) return memo.output;
    const output = this.selector(input);
    this.memo = { container, input, output };
    return output;
  }
}

/** @internal How a family member knows its family. */
export interface FamilyLink {
  readonly family: AnyProviderFamily;
  readonly key: string;
  readonly argument: unknown;
  released(): void;
  retained(): void;
}

export interface ProviderOverride {
  /** @internal */
  readonly key: object | string;
  /** @internal */
  readonly create: unknown;
}

/**
 * A provider: a recipe for one value per container. `C` is the type of its create function, which
 * `overrideWith` replaces in a container made with overrides.
 */
export abstract class ProviderBase<T, C = unknown> extends ProviderListenable<T> {
  readonly autoDispose: boolean;
  private readonly _name: string | undefined;
  /** @internal The key of this provider's element in a container. */
  _key: object | string = this;
  /** @internal */
  _family: FamilyLink | undefined;

  constructor(
    /** @internal */ readonly _create: C,
    options: ProviderOptions = {},
  ) {
    super();
    this.autoDispose = options.autoDispose ?? false;
    this._name = options.name;
  }

  get name(): string {
    if (this._name) return this._name;
    if (this._family) return `${this._family.family.name}(${this._family.key})`;
    return this.constructor.name;
  }

  overrideWith(create: C): ProviderOverride {
    return { key: this._key, create };
  }

  /** @internal Whether the value is a holder's changing state (read through a version atom). */
  get _hasState(): boolean {
    return false;
  }

  /** @internal Whether one holder serves every build until the provider is disposed (notifiers). */
  get _keepsHolder(): boolean {
    return false;
  }

  /**
   * @internal Builds the holder of one run: for plain providers the value itself. `previous` is the
   * holder of the last successful run in this container, if any.
   */
  abstract _build(create: C, ref: ProviderRef, previous: unknown, onChange: () => void): unknown;

  /** @internal The value of a holder. */
  _read(holder: unknown): T {
    return holder as T;
  }

  /** @internal The current future of a holder (asynchronous providers). */
  _future(_holder: unknown): Promise<unknown> {
    throw new Error(`${this.name} has no future`);
  }

  /** @internal Ends a holder: when its run ends, or when the provider is disposed for a kept one. */
  _dispose(_holder: unknown): void {}

  _owner<E extends ProviderSlot>(container: ProviderStore<E>): E {
    return container._element(this);
  }

  _atom(container: ProviderStore): Atom<T> {
    return container._element(this).valueAtom as Atom<T>;
  }

  _identity(): readonly [string, object | string] {
    return ['value', this._key];
  }
}

export type AnyProvider = ProviderBase<unknown, unknown>;

/** @internal The one thing the container needs of a family. */
export interface AnyProviderFamily {
  readonly name: string;
  /** @internal */
  readonly _id: string;
}
