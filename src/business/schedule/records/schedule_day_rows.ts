/*
 * Turns a day's reply and its booked classes into the rows of the list. orderedDayRecords comes
 * first and puts ended records last; dayRowsWithLabels relies on that order to place its labels.
 * Which labels appear depends on whether the day is past, present or future.
 */
import { Duration, type TimeType } from '../../../utils/date';
import { registerScheduleBinders, ScheduleAdapter } from '../adapter';
import type { DateTimeScheduleModel } from '../model/date_time_schedule_model';
import { SchedulePlanModel } from '../model/schedule_content_models';
import {
  isEndedStatus,
  LabelType,
  ScheduleLabelModel,
  ScheduleRecordModel,
  ScheduleStatus,
  ScheduleType,
} from '../model/schedule_record_model';
import type { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import { scheduleListHeight } from './schedule_theme_height';

/** A day's list adapter with every binder, in their order. */
export function scheduleDayAdapter(timeType: () => TimeType): ScheduleAdapter {
  const adapter = new ScheduleAdapter(timeType());
  registerScheduleBinders(adapter, timeType);
  return adapter;
}

/**
 * Counts what the open label announces. A null status is not counted, though such a record still
 * stands among the open rows, and a plan counts just when it has contents.
 */
function openCount(records: readonly ScheduleRecordModel[]): number {
  return records.filter((record) => {
    if (record.status !== ScheduleStatus.UNCOMPLETED) return false;
    if (record.eventDataType !== ScheduleType.PLAN && record.eventDataType !== ScheduleType.AI_PLAN)
      return true;
    const plan = record.bizModel;
    return plan instanceof SchedulePlanModel && (plan.planContentList?.length ?? 0) > 0;
  }).length;
}

/**
 * Fractions are cut, not rounded: 1,800,000.9 ms becomes 30 minutes and 120.8 calories become 120.
 * A missing day gives zeros.
 */
function completedLabel(day: DateTimeScheduleModel | null): ScheduleLabelModel {
  return new ScheduleLabelModel(
    LabelType.COMPLETED,
    null,
    new Duration({ milliseconds: Math.trunc(day?.effectiveDuration ?? 0) }),
    Math.trunc(day?.calories ?? 0),
  );
}

/** The booked classes, then the day's own records, the open ones before the ended ones. */
export function orderedDayRecords(
  courses: readonly ScheduleZudCourseModel[],
  dayModel: DateTimeScheduleModel | null,
  day: Date,
): ScheduleRecordModel[] {
  const records = [
    ...courses.map((course) => ScheduleRecordModel.fromZudCourse(course, day)),
    ...(dayModel?.calendarRecordList ?? []),
  ];
  // filter keeps the order inside both groups, so booked classes stay ahead of the day's own
  // records within their group.
  return [
    ...records.filter((record) => !isEndedStatus(record.status)),
    ...records.filter((record) => isEndedStatus(record.status)),
  ];
}

/** The list's rows: the records with the labels of the day kind. */
export function dayRowsWithLabels(
  records: ScheduleRecordModel[],
  dayModel: DateTimeScheduleModel | null,
  day: Date,
  timeType: TimeType,
): ScheduleRecordModel[] {
  // Works on a copy, so the caller's list stays without labels.
  const rows = [...records];
  const label = (model: ScheduleLabelModel) => ScheduleRecordModel.fromLabel(model, day);
  switch (timeType.name) {
    case 'present': {
      // The completed label goes in before the open label is put on top; the other way round, the
      // index found here would be one too low.
      const ended = rows.findIndex((record) => isEndedStatus(record.status));
      if (ended >= 0) rows.splice(ended, 0, label(completedLabel(dayModel)));
      const open = openCount(records);
      if (open > 0) rows.unshift(label(new ScheduleLabelModel(LabelType.UNCOMPLETED, open)));
      break;
    }
    case 'history':
      // A past day looks at the duration, not at the records' status, so unfinished records can
      // stand below a completed label.
      if ((dayModel?.effectiveDuration ?? 0) > 0) rows.unshift(label(completedLabel(dayModel)));
      break;
    case 'future':
      break;
  }
  return rows;
}

export { scheduleListHeight };
