import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';

/** Encodes a record type into numbered fields and back; chosen by `typeId` when stored. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(fields: Record<number, unknown>): T;
  write(value: T): Record<number, unknown>;
  isInstance(value: unknown): value is T;
}

type BoxKey = string | number;
const kStore = 'entries';
const kTypeTag = '__typeId';

interface TypedRecord {
  [kTypeTag]: number;
  fields: Record<number, unknown>;
}

function isTypedRecord(value: unknown): value is TypedRecord {
  return typeof value === 'object' && value !== null && typeof (value as TypedRecord)[kTypeTag] === 'number';
}

/**
 * One box: an IndexedDB database with one object store, read into memory when opened so that
 * reads are synchronous. Writes update memory at once and the database after.
 */
export class Box<T = unknown> {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly entries: Map<BoxKey, T>,
    private readonly store: BoxStore,
  ) {}

  get isOpen(): boolean {
    return this.store.isBoxOpen(this.name);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  toMap(): Map<BoxKey, T> {
    return new Map(this.entries);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    const encoded = this.store.encode(value);
    this.entries.set(key, value);
    await this.db.put(kStore, encoded, key);
  }

  async delete(key: BoxKey): Promise<void> {
    this.entries.delete(key);
    await this.db.delete(kStore, key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.db.clear(kStore);
  }

  async close(): Promise<void> {
    this.store.forget(this.name);
    this.db.close();
  }
}

/** The typed box store: adapters by type id and the open boxes by name. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private initialised = false;

  constructor(private readonly prefix = 'orbek_box_') {}

  /** Fails when the platform has no storage for boxes. */
  async init(): Promise<void> {
    if (typeof indexedDB === 'undefined') throw new Error('The typed box store needs IndexedDB');
    this.initialised = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Two callers opening the same box at once share one box object. */
  async openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return (await pending) as Box<T>;
  }

  private async load(name: string): Promise<Box<unknown>> {
    if (!this.initialised) await this.init();
    const db = await openDB(this.prefix + name, 1, {
      upgrade(database) {
        database.createObjectStore(kStore);
      },
    });
    const entries = new Map<BoxKey, unknown>();
    let cursor = await db.transaction(kStore).store.openCursor();
    while (cursor) {
      entries.set(cursor.key as BoxKey, this.decode(cursor.value));
      cursor = await cursor.continue();
    }
    const box = new Box<unknown>(name, db, entries, this);
    this.boxes.set(name, box);
    return box;
  }

  /** An open box; throws when it was not opened, as reading an unopened box is a bug. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box not found. Did you forget to call Hive.openBox('${name}')?`);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  encode(value: unknown): unknown {
    for (const adapter of this.adapters.values()) {
      if (adapter.isInstance(value)) return { [kTypeTag]: adapter.typeId, fields: adapter.write(value) };
    }
    return value;
  }

  decode(stored: unknown): unknown {
    if (!isTypedRecord(stored)) return stored;
    const adapter = this.adapters.get(stored[kTypeTag]);
    if (!adapter) throw new Error(`Cannot read, unknown typeId: ${stored[kTypeTag]}.`);
    return adapter.read(stored.fields);
  }

  forget(name: string): void {
    this.boxes.delete(name);
  }

  async closeAll(): Promise<void> {
    for (const box of [...this.boxes.values()]) await box.close();
  }
}

/** The module's one box store. */
export const Hive = {
  store: new BoxStore(),
  initFlutter: () => Hive.store.init(),
  registerAdapter: <T>(adapter: TypeAdapter<T>) => Hive.store.registerAdapter(adapter),
  openBox: <T>(name: string) => Hive.store.openBox<T>(name),
  box: <T>(name: string) => Hive.store.box<T>(name),
  isBoxOpen: (name: string) => Hive.store.isBoxOpen(name),
  /** Tests start with no adapters, no open boxes and empty databases. */
  async resetForTesting(): Promise<void> {
    const names = [...(await indexedDB.databases())].map((d) => d.name ?? '');
    await Hive.store.closeAll();
    await Promise.all(
      names
        .filter((n) => n.startsWith('orbek_box_'))
        .map(
          (n) =>
            new Promise<void>((resolve) => {
              const request = indexedDB.deleteDatabase(n);
              request.onsuccess = request.onerror = request.onblocked = () => resolve();
            }),
        ),
    );
    Hive.store = new BoxStore();
  },
};
