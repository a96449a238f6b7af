import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import {
  readFlagOr,
  readIntList,
  readNullableTextList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { readAny, writeList } from '../../../lib_utils/json/model_writers';
import { SubjectModel } from './subject_model';

/** Week days as shown: Sunday (0) as 7, ascending; duplicates stay. */
function shownWeekDays(days: readonly number[]): number[] {
  return days.map((day) => (day === 0 ? 7 : day)).sort((a, b) => a - b);
}

/** One week day of an appointment with its start times of day ("HH:mm:ss"). */
export class PlanDaysTimeDetail {
  /** 1 Monday to 6 Saturday; Sunday 0 or 7. */
  days: number | null = null;
  times: (string | null)[] | null = null;

  static fromJson(json: JsonMap): PlanDaysTimeDetail {
    const detail = new PlanDaysTimeDetail();
    detail.days = readNumber(json, 'days');
    detail.times = readNullableTextList(json, 'times');
    return detail;
  }

  toJson(): JsonMap {
    return { days: this.days, times: this.times };
  }
}

export class PlanDaysTime {
  detail: PlanDaysTimeDetail[] | null = null;

  static fromJson(json: JsonMap): PlanDaysTime {
    const plan = new PlanDaysTime();
    plan.detail = readObjectList(json, 'detail', PlanDaysTimeDetail.fromJson);
    return plan;
  }

  toJson(): JsonMap {
    return { detail: writeList(this.detail) };
  }

  /** The first entry's first start time, or "". */
  get time(): string {
    return this.detail?.[0]?.times?.[0] ?? '';
  }

  get weekDays(): number[] {
    // An entry without a day counts as 0, after Sunday's 0 has become 7.
    const days = (this.detail ?? []).map((entry) => (entry.days === null ? null : Math.trunc(entry.days)));
    return [
      ...days.filter((day) => day === null).map(() => 0),
      ...shownWeekDays(days.filter((day): day is number => day !== null)),
    ];
  }
}

/** A day of an appointment's calendar window. */
export class CalendarTask {
  date: Date | null = null;
  /** Whether a training team exists that day; absent counts as yes. */
  hasTeam = true;

  static fromJson(json: JsonMap): CalendarTask {
    const task = new CalendarTask();
    task.date = readDateTime(json, 'date');
    task.hasTeam = readFlagOr(json, 'hasTeam', true);
    return task;
  }

  toJson(): JsonMap {
    return { date: writeDateTime(this.date), hasTeam: this.hasTeam };
  }
}

export class ProspectusCalendarModel {
  calendars: CalendarTask[] | null = null;
  planDaysTime: PlanDaysTime | null = null;

  static fromJson(json: JsonMap): ProspectusCalendarModel {
    const model = new ProspectusCalendarModel();
    model.calendars = readObjectList(json, 'calendars', CalendarTask.fromJson);
    model.planDaysTime = readObject(json, 'planDaysTime', PlanDaysTime.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { calendars: writeList(this.calendars), planDaysTime: this.planDaysTime?.toJson() ?? null };
  }
}

/** An appointment being edited and not saved yet; travels as JSON text to the detail page. */
export class ProspectusPreviewModel {
  /** Any JSON value as read; null for a new appointment. */
  id: unknown = null;
  title: string | null = null;
  subjects: SubjectModel[] | null = null;
  planWeekDays: number[] | null = null;
  planStartTimes: (string | null)[] | null = null;
  description: string | null = null;
  /** The editing user's. */
  avatar: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ProspectusPreviewModel {
    const model = new ProspectusPreviewModel();
    model.id = readAny(json, 'id') ?? null;
    model.title = readText(json, 'title');
    model.subjects = readObjectList(json, 'subjects', SubjectModel.fromJson);
    model.planWeekDays = readIntList(json, 'planWeekDays');
    model.planStartTimes = readNullableTextList(json, 'planStartTimes');
    model.description = readText(json, 'description');
    model.avatar = readText(json, 'avatar');
    model.name = readText(json, 'name');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subjects: writeList(this.subjects),
      planWeekDays: this.planWeekDays === null ? null : [...this.planWeekDays],
      planStartTimes: this.planStartTimes === null ? null : [...this.planStartTimes],
      description: this.description,
      avatar: this.avatar,
      name: this.name,
    };
  }

  get weekDays(): number[] {
    return shownWeekDays(this.planWeekDays ?? []);
  }
}

/** The body of an appointment create or modify; "id" only when an existing one is edited. */
export interface ProspectusParams {
  id?: number | string | null;
  title: string | null;
  description: string | null;
  subjects: readonly SubjectModel[] | null;
  /** 1 Monday to 6 Saturday, 0 Sunday, in the editor's order; null when a preview had none. */
  planWeekDays: readonly number[] | null;
  /** "HH:mm:ss". */
  planStartTime: string;
}

export function prospectusBody(params: ProspectusParams): JsonMap {
  const body: JsonMap = {};
  if (params.id !== null && params.id !== undefined) body.id = String(params.id);
  body.title = params.title;
  body.description = params.description;
  body.subjects = writeList(params.subjects);
  body.planWeekDays = params.planWeekDays === null ? null : [...params.planWeekDays];
  body.planStartTimes = [params.planStartTime];
  return body;
}
