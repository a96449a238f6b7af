import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';
import { errorText } from '../../app/crash_reporter';
import { Tracker } from '../../app/tracker/tracker';
import { Logger } from '../../lib_utils/logger';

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

/** The metrics of stored data the store could not use; none of them stops the module. */
export const kBoxOpenFailedMetric = 'box_open_failed';
export const kBoxRecordDroppedMetric = 'box_record_dropped';
export const kBoxWriteRefusedMetric = 'box_write_refused';

interface TypedRecord {
  [kTypeTag]: number;
  fields?: unknown;
}

function isTypedRecord(value: unknown): value is TypedRecord {
  return typeof value === 'object' && value !== null && typeof (value as TypedRecord)[kTypeTag] === 'number';
}

/** Reported, never thrown: a failed report is only logged, so it can't loop. */
function reportStorageFailure(metric: string, value: Record<string, string>): void {
  Tracker.monitor(metric, value).catch((error: unknown) => {
    Logger.d(`${metric} could not be reported`, { name: 'BoxStore', error });
  });
}

/**
 * One box: an IndexedDB database with one object store, read into memory when opened so that
 * reads are synchronous. Writes update memory at once and the database after. A box whose
 * database could not be opened keeps its values in memory only, for this run.
 */
export class Box<T = unknown> {
  /** Per key, the latest write: a refused write rolls back only what no later write changed. */
  private readonly latestWrite = new Map<BoxKey, number>();
  private writeCount = 0;

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase | null,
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

  /**
   * The write methods resolve false when the database refuses the write (a full quota): the box
   * then holds what the database holds, and the refusal is one metric, never a thrown error.
   */
  put(key: BoxKey, value: T): Promise<boolean> {
    const encoded = this.store.encode(value);
    return this.write(
      [key],
      () => this.entries.set(key, value),
      (db) => db.put(kStore, encoded, key),
    );
  }

  delete(key: BoxKey): Promise<boolean> {
    return this.write(
      [key],
      () => this.entries.delete(key),
      (db) => db.delete(kStore, key),
    );
  }

  clear(): Promise<boolean> {
    return this.write(
      [...this.entries.keys()],
      () => this.entries.clear(),
      (db) => db.clear(kStore),
    );
  }

  private async write(
    keys: BoxKey[],
    apply: () => void,
    persist: (db: IDBPDatabase) => Promise<unknown>,
  ): Promise<boolean> {
    const before = keys.map((key) => [key, this.entries.has(key), this.entries.get(key)] as const);
    const id = ++this.writeCount;
    for (const key of keys) this.latestWrite.set(key, id);
    apply();
    if (!this.db) return true;
    try {
      await persist(this.db);
      return true;
    } catch (error) {
      for (const [key, had, value] of before) {
        if (this.latestWrite.get(key) !== id) continue;
        if (had) this.entries.set(key, value as T);
        else this.entries.delete(key);
      }
      reportStorageFailure(kBoxWriteRefusedMetric, { box: this.name, error: errorText(error) });
      return false;
    }
  }

  async close(): Promise<void> {
    this.store.forget(this.name);
    this.db?.close();
  }
}

/** The typed box store: adapters by type id and the open boxes by name. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly prefix = 'orbek_box_') {}

  /** Nothing to prepare: a platform without IndexedDB gets boxes in memory, each one reported. */
  async init(): Promise<void> {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Two callers opening the same box at once share one box object. Never fails for stored data. */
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
    let db: IDBPDatabase | null = null;
    const entries = new Map<BoxKey, unknown>();
    try {
      if (typeof indexedDB === 'undefined') throw new Error('This platform has no IndexedDB');
      db = await openDB(this.prefix + name, 1, {
        upgrade(database) {
          database.createObjectStore(kStore);
        },
        // A deletion or upgrade of this database waits for every connection to close: let it through.
        blocking(_current, _blocked, event) {
          (event.target as IDBDatabase).close();
        },
      });
      const read = db.transaction(kStore).store;
      const [keys, values] = await Promise.all([read.getAllKeys(), read.getAll()]);
      const unreadable: BoxKey[] = [];
      keys.forEach((key, i) => {
        try {
          entries.set(key as BoxKey, this.decode(values[i]));
        } catch (error) {
          unreadable.push(key as BoxKey);
          reportStorageFailure(kBoxRecordDroppedMetric, {
            box: name,
            key: String(key),
            error: errorText(error),
          });
        }
      });
      // Gone from the database too, so each one is reported once, not at every start.
      await Promise.all(unreadable.map((key) => db!.delete(kStore, key).catch(() => undefined)));
    } catch (error) {
      db?.close();
      db = null;
      entries.clear();
      reportStorageFailure(kBoxOpenFailedMetric, { box: name, error: errorText(error) });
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

  /** Throws for a record it can't read: an unknown type id, no fields, or fields its adapter refuses. */
  decode(stored: unknown): unknown {
    if (!isTypedRecord(stored)) return stored;
    const typeId = stored[kTypeTag];
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new Error(`Cannot read, unknown typeId: ${typeId}.`);
    const fields = stored.fields;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      throw new TypeError(`Cannot read, the record of typeId ${typeId} has no fields.`);
    }
    return adapter.read(fields as Record<number, unknown>);
  }

  forget(name: string): void {
    this.boxes.delete(name);
  }

  async closeAll(): Promise<void> {
    for (const box of [...this.boxes.values()]) await box.close();
  }
}

/** The shared typed box of per-user date-times, keyed by the user id and a suffix. */
export const kDateTimeListBox = 'date_time_list';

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
