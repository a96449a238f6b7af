/** The tabs of the official class index page: a label and the route's "position" code. */
export class TabType {
  static readonly groupClass = new TabType('炫能团课', 'group');
  static readonly liveCourse = new TabType('互动直播', 'live');
  static readonly values: readonly TabType[] = [TabType.groupClass, TabType.liveCourse];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static valueOf(code: string | null | undefined): TabType | null {
    return TabType.values.find((tab) => tab.code === code) ?? null;
  }
}
