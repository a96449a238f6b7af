import type { TypeAdapter } from '../../../support/storage/box_store';

/** The schedule header's remembered week target: the day it was done and whether it was. */
export class TargetHistoryBox {
  constructor(
    readonly doneDate: Date | null = null,
    readonly isDone: boolean | null = null,
  ) {}
}

/** Field 0 is the date as epoch milliseconds; any other value, or one past the calendar, is no date. */
function readDoneDate(value: unknown): Date | null {
  if (typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Field 0 the date, field 1 the flag. A field that is missing or holds the wrong kind stays
 * empty, and other field numbers are dropped, so a record from another version still reads.
 */
export const TargetHistoryBoxAdapter: TypeAdapter<TargetHistoryBox> = {
  typeId: 0,
  read: (fields) =>
    new TargetHistoryBox(readDoneDate(fields[0]), typeof fields[1] === 'boolean' ? fields[1] : null),
  write: (value) => ({ 0: value.doneDate?.getTime() ?? null, 1: value.isDone }),
  isInstance: (value): value is TargetHistoryBox => value instanceof TargetHistoryBox,
};
