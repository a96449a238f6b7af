/**
 * The service locator: objects by type key (a class, or an `InjectToken` for values without a
 * class of their own) and an optional instance name.
 */
export class InjectToken<T> {
  /** Only here to tie the token to its type. */
  declare readonly _type: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `InjectToken(${this.description})`;
  }
}

/** A class (any constructor, also a private one) or a token. */
export type InjectKey<T> = { readonly prototype: T } | InjectToken<T>;

export interface InstanceOptions {
  instanceName?: string;
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; created: boolean; instance: unknown; creating: boolean };

function describe(key: InjectKey<unknown>, instanceName: string | undefined): string {
  const name =
    key instanceof InjectToken ? key.toString() : (key as { name?: string }).name || 'anonymous class';
  return instanceName === undefined ? name : `${name} named "${instanceName}"`;
}

export class Inject {
  private readonly entries = new Map<InjectKey<unknown>, Map<string | undefined, Entry>>();

  /** Registers an object made already; returns it. */
  registerSingleton<T>(key: InjectKey<T>, instance: T, options: InstanceOptions = {}): T {
    this.add(key, options.instanceName, { kind: 'singleton', instance });
    return instance;
  }

  /** Registers a factory run once, at the first `get`. */
  registerLazySingleton<T>(key: InjectKey<T>, factory: () => T, options: InstanceOptions = {}): void {
    this.add(key, options.instanceName, {
      kind: 'lazy',
      factory,
      created: false,
      instance: undefined,
      creating: false,
    });
  }

  get<T>(key: InjectKey<T>, options: InstanceOptions = {}): T {
    const { instanceName } = options;
    const entry = this.entries.get(key)?.get(instanceName);
    if (!entry) throw new Error(`${describe(key, instanceName)} is not registered in inject`);
    if (entry.kind === 'singleton') return entry.instance as T;
    if (!entry.created) {
      if (entry.creating) throw new Error(`${describe(key, instanceName)} needs itself to be made`);
      entry.creating = true;
      try {
        // A factory that throws leaves nothing behind, so the next get tries again.
        entry.instance = entry.factory();
        entry.created = true;
      } finally {
        entry.creating = false;
      }
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: InjectKey<T>, options: InstanceOptions = {}): boolean {
    return this.entries.get(key)?.has(options.instanceName) ?? false;
  }

  unregister<T>(key: InjectKey<T>, options: InstanceOptions = {}): void {
    const { instanceName } = options;
    const byName = this.entries.get(key);
    if (!byName?.has(instanceName))
      throw new Error(`${describe(key, instanceName)} is not registered in inject`);
    byName.delete(instanceName);
    if (byName.size === 0) this.entries.delete(key);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.entries.clear();
  }

  private add(key: InjectKey<unknown>, instanceName: string | undefined, entry: Entry): void {
    let byName = this.entries.get(key);
    if (byName?.has(instanceName))
      throw new Error(`${describe(key, instanceName)} is already registered in inject`);
    if (!byName) this.entries.set(key, (byName = new Map()));
    byName.set(instanceName, entry);
  }
}

/** The module's one locator. */
export const inject = new Inject();
