/** Where a date lies against now: past, current, future. */
export class TimeType {
  static readonly history = new TimeType('history', 0);
  static readonly present = new TimeType('present', 1);
  static readonly future = new TimeType('future', 2);
  /**
   * Must stay below the three constants: static fields initialise from top to bottom, so placed
   * higher it would hold undefined.
   */
  static readonly values: readonly TimeType[] = [TimeType.history, TimeType.present, TimeType.future];

  private constructor(
    readonly name: 'history' | 'present' | 'future',
    readonly index: number,
  ) {}

  toString(): string {
    // TimeTypeExt.name splits this at the dot.
    return `TimeType.${this.name}`;
  }
}
