import { readFlag, readInt, readObject, readText, type JsonMap } from '../../../app/app_info/model_readers';

/** A date-time field: epoch milliseconds as a local date-time. */
export function readDateTime(json: JsonMap, key: string): Date | null {
  const ms = readInt(json, key);
  return ms === null ? null : new Date(ms);
}

/** One record of a day's schedule. */
export class ScheduleRecordModel {
  calendarDate: Date | null = null;
  calendarId: number | null = null;
  consultantAdjust: boolean | null = null;
  eventDataType: string | null = null;
  /** The server's clock of the reply the record came with. */
  serverTime: Date | null = null;
  status: string | null = null;
  coachName: string | null = null;
  intensity: number | null = null;
  effectiveDuration: number | null = null;
  calories: number | null = null;
  bizContent: JsonMap | null = null;
  readonly createModelTime = new Date();

  static fromJson(json: JsonMap): ScheduleRecordModel {
    const record = new ScheduleRecordModel();
    record.calendarDate = readDateTime(json, 'calendarDate');
    record.calendarId = readInt(json, 'calendarId');
    record.consultantAdjust = readFlag(json, 'consultantAdjust');
    record.eventDataType = readText(json, 'eventDataType');
    record.serverTime = readDateTime(json, 'serverTime');
    record.status = readText(json, 'status');
    record.coachName = readText(json, 'coachName');
    record.intensity = readInt(json, 'intensity');
    record.effectiveDuration = readInt(json, 'effectiveDuration');
    record.calories = readInt(json, 'calories');
    record.bizContent = readObject(json, 'bizContent', (map) => ({ ...map }));
    return record;
  }
}
