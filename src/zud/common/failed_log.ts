import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { Hive, type Box, type TypeAdapter } from '../../support/storage/box_store';

/** A booking tracking upload that failed, kept in "failed_logs" to be sent again. */
export class FailedLog {
  constructor(
    readonly timestamp: string,
    readonly data: Record<string, unknown>,
  ) {}
}

/** Box record type id 1: field 0 the timestamp text, field 1 the data map. */
export const FailedLogAdapter: TypeAdapter<FailedLog> = {
  typeId: 1,
  read: (fields) =>
    new FailedLog(
      typeof fields[0] === 'string' ? fields[0] : '',
      isPlainMap(fields[1]) ? { ...fields[1] } : {},
    ),
  write: (log) => ({ 0: log.timestamp, 1: log.data }),
  isInstance: (value): value is FailedLog => value instanceof FailedLog,
};

export const kFailedLogBox = 'failed_logs';

type Key = string | number;

/** Integer keys ascending, then text keys: the order the box's positions follow. */
function byPosition(a: Key, b: Key): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The kept uploads by position, and new ones under the next automatic integer key. */
export const FailedLogStore = {
  get box(): Box<FailedLog> {
    return Hive.box<FailedLog>(kFailedLogBox);
  },

  get length(): number {
    return FailedLogStore.box.length;
  },

  /** The key at a position, or undefined past the end. */
  keyAt(position: number): Key | undefined {
    return FailedLogStore.box.keys.sort(byPosition)[position];
  },

  async add(log: FailedLog): Promise<number> {
    const box = FailedLogStore.box;
    const numbers = box.keys.filter((key): key is number => typeof key === 'number');
    const key = numbers.length === 0 ? 0 : Math.max(...numbers) + 1;
    await box.put(key, log);
    return key;
  },
};
