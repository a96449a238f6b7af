/** The items of a paged list collected so far; feature states extend it to hold their list. */
export class PagingSource<T> {
  readonly data: T[] = [];

  addAll(items: readonly T[]): void {
    this.data.push(...items);
  }

  clear(): void {
    this.data.length = 0;
  }

  getPosition(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.data.length) {
      throw new RangeError(`Index out of range: index should be less than ${this.data.length}: ${index}`);
    }
    return this.data[index];
  }
}
