/*
 * Holds one snapshot of the live-schedule lists and the current day, category and tab. A change
 * goes through `copyWith`, which builds a new snapshot and leaves the old one as it was, so a
 * reader holding an earlier one keeps seeing its values.
 */
import type { OptionValue } from '../../../../../../widgets/option_bar/option';
import { HomeLiveScheduleKey, type HomeLiveSchedule } from '../../../../model/home_live_schedule';

/** The block's lists and what the user last chose in it. */
export class HomeLiveScheduleState {
  readonly liveSchedules: readonly HomeLiveSchedule[] | null;

  constructor(
    readonly currentLiveDate: Date,
    readonly currentOptionValue: OptionValue | null,
    readonly currentShowType: HomeLiveScheduleKey,
    liveSchedules: readonly HomeLiveSchedule[] | null,
  ) {
    // The copy keeps a later push to the caller's array out of this snapshot, and freezing makes a
    // write to the copy throw in module code. The lists inside are shared, not copied.
    this.liveSchedules = liveSchedules === null ? null : Object.freeze([...liveSchedules]);
  }

  /** Today is the moment of creation, not its midnight. */
  static initial(now: Date = new Date()): HomeLiveScheduleState {
    return new HomeLiveScheduleState(now, null, HomeLiveScheduleKey.zudCourse, null);
  }

  /**
   * An omitted field keeps its value. Null is a real value for the category and the lists, so
   * those two test for undefined: `{ currentOptionValue: null }` clears the category, while `{}`
   * keeps it.
   */
  copyWith(
    fields: {
      currentLiveDate?: Date;
      currentOptionValue?: OptionValue | null;
      currentShowType?: HomeLiveScheduleKey;
      liveSchedules?: readonly HomeLiveSchedule[] | null;
    } = {},
  ): HomeLiveScheduleState {
    return new HomeLiveScheduleState(
      fields.currentLiveDate ?? this.currentLiveDate,
      fields.currentOptionValue === undefined ? this.currentOptionValue : fields.currentOptionValue,
      fields.currentShowType ?? this.currentShowType,
      fields.liveSchedules === undefined ? this.liveSchedules : fields.liveSchedules,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HomeLiveScheduleState)) return false;
    // Null equals only null here, so a state without lists differs from one with an empty array.
    // Otherwise the order counts too.
    const sameLists =
      this.liveSchedules === null || other.liveSchedules === null
        ? this.liveSchedules === other.liveSchedules
        : this.liveSchedules.length === other.liveSchedules.length &&
          this.liveSchedules.every((list, i) => list.equals(other.liveSchedules![i]));
    const sameOption =
      this.currentOptionValue === null || other.currentOptionValue === null
        ? this.currentOptionValue === other.currentOptionValue
        : this.currentOptionValue.equals(other.currentOptionValue);
    // The plus turns each date into milliseconds; comparing the objects themselves would only
    // match the same instance.
    return (
      +this.currentLiveDate === +other.currentLiveDate &&
      sameOption &&
      this.currentShowType === other.currentShowType &&
      sameLists
    );
  }
}
