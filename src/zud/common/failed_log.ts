import { isPlainMap } from '../../lib_bridge/json_round_trip';
import type { TypeAdapter } from '../../support/storage/box_store';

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
