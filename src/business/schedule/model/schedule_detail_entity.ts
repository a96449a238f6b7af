import {
  readFlag,
  readFlagOr,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../app/app_info/model_readers';

/** The detail of one scheduled course or plan day. */
export class ScheduleDetailEntity {
  aiMode: string | null = null;
  calendarDate: number | null = null;
  calendarId: number | null = null;
  calories: string | null = null;
  consultantAdjust: boolean | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  contentStatus: string | null = null;
  contentType: string | null = null;
  experienceContent: boolean | null = null;
  intensity: number | null = null;
  multiTraining: boolean | null = null;
  onlineTime: number | null = null;
  overviews: string[] | null = null;
  period: number | null = null;
  atmosphereLamp = false;
  portableSportMode = false;
  planCourseIndex: number | null = null;
  scheduleId: number | null = null;

  static fromJson(json: JsonMap): ScheduleDetailEntity {
    const detail = new ScheduleDetailEntity();
    detail.aiMode = readText(json, 'aiMode');
    detail.calendarDate = readInt(json, 'calendarDate');
    detail.calendarId = readInt(json, 'calendarId');
    detail.calories = readText(json, 'calories');
    detail.consultantAdjust = readFlag(json, 'consultantAdjust');
    detail.contentId = readInt(json, 'contentId');
    detail.contentName = readText(json, 'contentName');
    detail.contentStatus = readText(json, 'contentStatus');
    detail.contentType = readText(json, 'contentType');
    detail.experienceContent = readFlag(json, 'experienceContent');
    detail.intensity = readInt(json, 'intensity');
    detail.multiTraining = readFlag(json, 'multiTraining');
    detail.onlineTime = readInt(json, 'onlineTime');
    detail.overviews = readTextList(json, 'overviews');
    detail.period = readInt(json, 'period');
    detail.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    detail.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    detail.planCourseIndex = readInt(json, 'planCourseIndex');
    detail.scheduleId = readInt(json, 'scheduleId');
    return detail;
  }
}
