import type { TypeAdapter } from '../../../support/storage/box_store';

/** The schedule header's remembered target state: the day it was done and whether it was. */
export class TargetHistoryBox {
  constructor(
    readonly date: Date | null = null,
    readonly done: boolean | null = null,
  ) {}
}

export const TargetHistoryBoxAdapter: TypeAdapter<TargetHistoryBox> = {
  typeId: 0,
  read: (fields) =>
    new TargetHistoryBox(
      typeof fields[0] === 'number' ? new Date(fields[0]) : null,
      typeof fields[1] === 'boolean' ? fields[1] : null,
    ),
  write: (value) => ({ 0: value.date?.getTime() ?? null, 1: value.done }),
  isInstance: (value): value is TargetHistoryBox => value instanceof TargetHistoryBox,
};
