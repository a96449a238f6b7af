import { valueEquals } from '../../../../../lib_utils/value_equals';
import { valueHash } from '../../../../../lib_utils/value_hash';

/** A square section's key: its sequence number and the data it shows, compared by value. */
export class CacheKey {
  constructor(
    readonly seqNum: number,
    readonly data: unknown,
  ) {}

  get props(): [number, unknown] {
    return [this.seqNum, this.data];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof CacheKey &&
      other.constructor === this.constructor &&
      other.seqNum === this.seqNum &&
      valueEquals(this.data, other.data)
    );
  }

  get hashCode(): number {
    return valueHash(this.props);
  }
}

/** What each square section saved (a page index, an offset) under its key; keys are rebuilt per call. */
export class ViewBinderCache {
  private readonly _buckets = new Map<number, { key: CacheKey; value: number }[]>();

  get(key: CacheKey): number | undefined {
    return this._buckets.get(key.hashCode)?.find((entry) => entry.key.equals(key))?.value;
  }

  set(key: CacheKey, value: number): void {
    const bucket = this._buckets.get(key.hashCode);
    const entry = bucket?.find((saved) => saved.key.equals(key));
    if (entry) entry.value = value;
    else if (bucket) bucket.push({ key, value });
    else this._buckets.set(key.hashCode, [{ key, value }]);
  }

  /** Stores and gives back the value. */
  put(key: CacheKey, value: number): number {
    this.set(key, value);
    return value;
  }

  /** A pull-down refresh: every section starts on its first page again. */
  clear(): void {
    this._buckets.clear();
  }

  /** The section callbacks: none saved reads as 0. */
  read(seqNum: number, data: unknown): number {
    return this.get(new CacheKey(seqNum, data)) ?? 0;
  }

  save(seqNum: number, data: unknown, value: number): void {
    this.set(new CacheKey(seqNum, data), value);
  }
}
