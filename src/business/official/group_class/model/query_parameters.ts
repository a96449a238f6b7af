import { DateUtils } from '../../../../utils/date/date_utils';
import { valueEquals } from '../../../../lib_utils/value_equals';
import type { OptionValue } from '../../../../widgets/option_bar/option';
import { textForm } from '../../../course/live_schedule/model/schedule_entity';
import { textFormHash } from '../../../../lib_utils/record_text_form';

export const kOfficialGroupFitness = 'OFFICIAL_GROUP_FITNESS';
const kDayStatuses = ['INIT', 'PREPARE', 'STARTED'];

/** The day and category a day list's controller is made for; a family key, so a plain object. */
export interface GroupFitnessArgument {
  date: Date;
  categoryId: number | null;
}

/** The query of one day's official group classes; a whole day is one page. */
export class QueryParameters {
  readonly pageNumber = 1;
  readonly pageSize = 300;

  private constructor(
    readonly date: Date,
    readonly statusList: readonly string[],
    readonly categoryIds: readonly string[],
    readonly typeList: readonly string[],
    readonly timePeriods: readonly string[] | null = null,
    readonly tags: readonly string[] | null = null,
    readonly hiddenNearEndCard: boolean | null = null,
    readonly coachIds: readonly string[] | null = null,
  ) {}

  /** The first load of a day list. */
  static normal(argument: GroupFitnessArgument): QueryParameters {
    const ids = argument.categoryId === null ? [] : [String(argument.categoryId)];
    return new QueryParameters(argument.date, kDayStatuses, ids, [kOfficialGroupFitness], [], []);
  }

  /** A day with the chosen options; the caller leaves out the local ones. */
  static dateAndCategory(date: Date, options: readonly OptionValue[]): QueryParameters {
    return new QueryParameters(
      date,
      kDayStatuses,
      options.map((option) => option.value),
      [kOfficialGroupFitness],
    );
  }

  /** The strip on the course category page: what runs now or soon. */
  static withCategoryIds(categoryId: number | string, now = new Date()): QueryParameters {
    return new QueryParameters(
      now,
      ['PREPARE', 'STARTED'],
      [String(categoryId)],
      [kOfficialGroupFitness],
      null,
      null,
      true,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      date: localIsoText(this.date),
      timePeriods: this.timePeriods,
      tags: this.tags,
      statusList: this.statusList,
      categoryIds: this.categoryIds,
      hiddenNearEndCard: this.hiddenNearEndCard,
      coachIds: this.coachIds,
      typeList: this.typeList,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof QueryParameters && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    return textForm('QueryParameters', Object.entries(this.fields()));
  }

  private fields(): Record<string, unknown> {
    return { ...this.toJson(), date: this.date };
  }
}

/** Local midnight of the day of `date`. */
export function localDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight `days` calendar days after that of `date`. */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** ISO-8601 without a zone, as a local date-time is written. */
function localIsoText(date: Date): string {
  return `${DateUtils.formatDate(date, 'yyyy-MM-dd')}T${DateUtils.formatDate(date, 'HH:mm:ss.SSS')}`;
}

/** The tracking form of a JSON map: {key: value, ...}, lists as [a, b]. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => `${key}: ${mapText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
