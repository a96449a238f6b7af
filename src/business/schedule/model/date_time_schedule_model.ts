/*
 * Turns one calendar day of JSON into typed fields and back again. fromJson fills a new instance
 * key by key and hands the entries of calendarRecordList to ScheduleRecordModel.fromJson, while
 * toJson writes the same five keys, with the dates and the record list going through their own
 * writers.
 */
import { readNumber, readObjectList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { ScheduleRecordModel } from './schedule_record_model';
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import { writeList } from '../../../lib_utils/json/model_writers';

/** A day as the calendar back end sends it. */
export class DateTimeScheduleModel {
  calendarDate: Date | null = null;
  calories: number | null = null;
  /** Milliseconds. */
  effectiveDuration: number | null = null;
  serverTime: Date | null = null;
  calendarRecordList: ScheduleRecordModel[] | null = null;

  static fromJson(json: JsonMap): DateTimeScheduleModel {
    const day = new DateTimeScheduleModel();
    day.calendarDate = readDateTime(json, 'calendarDate');
    day.calories = readNumber(json, 'calories');
    day.effectiveDuration = readNumber(json, 'effectiveDuration');
    day.serverTime = readDateTime(json, 'serverTime');
    day.calendarRecordList = readObjectList(json, 'calendarRecordList', ScheduleRecordModel.fromJson);
    return day;
  }

  /**
   * The two numbers go out exactly as held, so effectiveDuration stays in milliseconds here; the
   * dates need writeDateTime because they are held as Date objects.
   */
  toJson(): JsonMap {
    return {
      calendarDate: writeDateTime(this.calendarDate),
      calories: this.calories,
      effectiveDuration: this.effectiveDuration,
      serverTime: writeDateTime(this.serverTime),
      calendarRecordList: writeList(this.calendarRecordList),
    };
  }
}
