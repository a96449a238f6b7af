/** The data fields of a record, for a copy with some of them replaced. */
export type RecordChange<T> = Partial<{
  -readonly [
    K in Exclude<keyof T, 'hashCode' | 'customTagStrings'> as T[K] extends (...args: never[]) => unknown
      ? never
      : K
  ]: T[K];
}>;

/** A copy with `change` laid over the fields; the records are values, so the original stays as it was. */
export function copied<T extends object>(record: T, change: object): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, change);
}
