import { envelopeOf, lazyClient, payloadOf, putIfNotNull, readEntity, readList } from './repository_support';
import type { NetworkResponse } from '../lib_network/network_response';
import type { ChangeCourseEntity } from '../business/plan/smart/change_course/model/change_course_entity';
import type {
  IntensityFeedbackOptions,
  IntensityOption,
} from '../business/plan/smart/detail/model/plan_course_feedback';
import type { PlanCourseMap } from '../business/plan/smart/detail/model/plan_course_model';
import type { SmartPlanDetailModel } from '../business/plan/smart/detail/model/smart_plan_detail_model';
import type { SmartPlanTaskModel } from '../business/plan/smart/detail/model/smart_plan_task_model';
import type { CourseIntensity } from '../business/plan/smart/detail/model/smart_enums';
import type {
  CampaignOptionsEntity,
  UserPreferenceEntity,
} from '../business/plan/smart/feedback/model/campaign_options_entity';
import type { SmartPlanStatusEntity } from '../business/plan/smart/status/model/smart_plan_status_entity';
import type { EvaluateReportEntity } from '../business/plan/smart/evaluate/model/evaluate_report_entity';
import type { WorkoutResultModel } from '../business/plan/smart/result/model/workout_result_model';
import { Logger } from '../lib_utils/logger';
import { isUtc } from '../utils/date/utc_date';
import type { CoachChatEntity } from '../business/plan/smart/coach_popup/model/coach_chat_entity';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** The per-course reasons of a difficulty verdict; null for a course without a list. */
export type CourseFeedbacks = PlanCourseMap<readonly IntensityOption[] | null>;

/** Numbers the back end wants as their decimal text; an absent one is "null". */
function asText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The content must be there before any reader sees it. */
function requiredPayload(reply: NetworkResponse): unknown {
  const content = payloadOf(reply);
  if (content === null || content === undefined) throw new Error('response  content is null');
  return content;
}

/** Every smart plan call on the back end: the "/campaign" paths, the body measurement and the weight. */
export class SmartPlanServices {
  private readonly _bfsClient = lazyClient('bfs');
  private readonly _userClient = lazyClient('user');

  /** The latest body evaluation's status; no content reads as an empty record. */
  fetchEvaluateStatus(): Promise<EvaluateReportEntity> {
    return this.readEvaluation('/measure/get-user-latest-measure-status');
  }

  /** The latest evaluation report, asked for once the status says it is generated. */
  fetchEvaluateReport(): Promise<EvaluateReportEntity> {
    return this.readEvaluation('/measure/get-user-latest-report');
  }

  private async readEvaluation(path: string): Promise<EvaluateReportEntity> {
    const [reply, { EvaluateReportEntity }] = await Promise.all([
      this._userClient().post(path),
      import('../business/plan/smart/evaluate/model/evaluate_report_entity'),
    ]);
    return readEntity(payloadOf(reply) ?? {}, EvaluateReportEntity.fromJson);
  }

  async fetchSmartPlan(id?: number | null, userPlanId?: number | null): Promise<SmartPlanDetailModel> {
    const data: JsonMap = {};
    putIfNotNull(data, 'userPlanId', userPlanId);
    putIfNotNull(data, 'id', id);
    const [reply, { SmartPlanDetailModel }] = await Promise.all([
      this._bfsClient().post('/campaign/detail', { data }),
      import('../business/plan/smart/detail/model/smart_plan_detail_model'),
    ]);
    return readEntity(requiredPayload(reply), SmartPlanDetailModel.fromJson);
  }

  /** Where the user stands with the smart plan; null for no status, whatever went wrong. */
  async fetchSmartPlanStatus({
    showToast = true,
  }: { showToast?: boolean } = {}): Promise<SmartPlanStatusEntity | null> {
    try {
      return await this.requestSmartPlanStatus({ showToast });
    } catch (error) {
      Logger.d('/campaign/banner请求或解析出错', { error });
      return null;
    }
  }

  /** As `fetchSmartPlanStatus`, but a failed request or an unreadable status throws; null is no "content". */
  async requestSmartPlanStatus({
    showToast = true,
  }: { showToast?: boolean } = {}): Promise<SmartPlanStatusEntity | null> {
    const [reply, { SmartPlanStatusEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/banner', { data: { needScheduleDay: true }, showToast }),
      import('../business/plan/smart/status/model/smart_plan_status_entity'),
    ]);
    const content = payloadOf(reply);
    if (content === null || content === undefined) return null;
    return readEntity(content, SmartPlanStatusEntity.fromJson);
  }

  async fetchSmartPlanTask(taskId: number | null): Promise<SmartPlanTaskModel> {
    const [reply, { SmartPlanTaskModel }] = await Promise.all([
      this._bfsClient().post('/campaign/task/detail', { data: { taskId } }),
      import('../business/plan/smart/detail/model/smart_plan_task_model'),
    ]);
    return readEntity(requiredPayload(reply), SmartPlanTaskModel.fromJson);
  }

  /** A trained day's result; `scheduleDate` goes as epoch milliseconds. */
  async fetchWorkoutResult(taskId: number | null, scheduleDate: Date | null): Promise<WorkoutResultModel> {
    // Records only a later request reads load with it, not with every page of the plan.
    const [reply, { WorkoutResultModel }] = await Promise.all([
      this._bfsClient().post('/campaign/task/day/training/detail', {
        data: { taskId, scheduleDate: scheduleDate?.getTime() ?? null },
      }),
      import('../business/plan/smart/result/model/workout_result_model'),
    ]);
    return readEntity(requiredPayload(reply), WorkoutResultModel.fromJson);
  }

  async fetchFeedbackOptions(): Promise<IntensityFeedbackOptions> {
    const [reply, { IntensityFeedbackOptions }] = await Promise.all([
      this._bfsClient().post('/campaign/web-options', { data: {}, showToast: false }),
      import('../business/plan/smart/detail/model/plan_course_feedback'),
    ]);
    return readEntity(requiredPayload(reply), IntensityFeedbackOptions.fromJson);
  }

  /** The plan's option lists; the content goes to the reader unchecked. */
  async fetchOptionsInfo(campaignId: number | null): Promise<CampaignOptionsEntity> {
    const [reply, { CampaignOptionsEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/web-options', { data: { campaignId: asText(campaignId) } }),
      import('../business/plan/smart/feedback/model/campaign_options_entity'),
    ]);
    return readEntity(payloadOf(reply), CampaignOptionsEntity.fromJson);
  }

  async fetchUserPreference(id: number | null): Promise<UserPreferenceEntity> {
    const [reply, { UserPreferenceEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/user-preference/detail/v2', { data: { id: asText(id) } }),
      import('../business/plan/smart/feedback/model/campaign_options_entity'),
    ]);
    return readEntity(payloadOf(reply), UserPreferenceEntity.fromJson);
  }

  async fetchSmartPlanCandidate(
    contentId: number | null,
    planScheduleId: number | null,
    taskId: number | null,
    pageSize = 10,
    pageNumber = 1,
  ): Promise<ChangeCourseEntity> {
    const [reply, { ChangeCourseEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/task/course/candidate/list/v2', {
        data: { contentId, taskId, planScheduleId, pageSize, pageNumber },
      }),
      import('../business/plan/smart/change_course/model/change_course_entity'),
    ]);
    return readEntity(payloadOf(reply), ChangeCourseEntity.fromJson);
  }

  /** One page of candidate ids; "categoryCodes" only for a category tab. */
  async fetchSmartPlanBackupCourseIds(
    contentId: number | null,
    planScheduleId: number | null,
    taskId: number | null,
    pageSize: number,
    pageNumber: number,
    categoryCodes?: readonly string[] | null,
  ): Promise<number[] | null> {
    const data: JsonMap = { contentId, taskId, planScheduleId, pageSize, pageNumber };
    putIfNotNull(data, 'categoryCodes', categoryCodes);
    const [reply, { ChangeCourseEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/task/course/candidate/list/v2', { data }),
      import('../business/plan/smart/change_course/model/change_course_entity'),
    ]);
    return readEntity(payloadOf(reply), ChangeCourseEntity.fromJson).candidateContentIds;
  }

  /** Replaces the plan course; false on any failure (the network layer has shown its toast). */
  async smartPlanChangeCourse(
    campaignId: number | null,
    taskId: number | null,
    contentId: number | null,
    planScheduleId: number | null,
  ): Promise<boolean> {
    try {
      await this._bfsClient().post('/campaign/task/course/replace', {
        data: { campaignId, taskId, contentId, planScheduleId },
      });
      return true;
    } catch (error) {
      Logger.d('/campaign/task/course/replace failed', { error });
      return false;
    }
  }

  /** Moves the training day onto the rest day; note the body names the training day first. */
  async exchangeScheduleDate(
    campaignId: number | null,
    restDayScheduleDate: Date | null,
    taskId: number | null,
    trainingDayScheduleDate: Date | null,
  ): Promise<void> {
    await this._bfsClient().post('/campaign/task/schedule-date/exchange', {
      data: {
        campaignId: asText(campaignId),
        taskId: asText(taskId),
        trainingDayScheduleDate: asText(trainingDayScheduleDate?.getTime()),
        restDayScheduleDate: asText(restDayScheduleDate?.getTime()),
      },
    });
  }

  async feedbackCourseIntensity(
    taskId: number | null,
    campaignId: number | null,
    scheduleDate: Date | null,
    intensity: CourseIntensity,
    feedbacks: CourseFeedbacks | null,
  ): Promise<boolean> {
    const reply = await this._bfsClient().post('/campaign/task/day/intensity/feedback', {
      data: {
        campaignId,
        taskId,
        scheduleDate: scheduleDate?.getTime() ?? null,
        feedbacks: feedbackList(intensity, feedbacks),
      },
    });
    return envelopeOf(reply).success;
  }

  /** Quits the plan; a failed request raises the network layer's error (with its toast). */
  async cancel(id: unknown): Promise<boolean> {
    const reply = await this._bfsClient().post('/campaign/cancel', { data: { id } });
    return envelopeOf(reply).success;
  }

  async updateWeight(weight: number): Promise<boolean> {
    const reply = await this._bfsClient().post('/user/profile/update', {
      data: { profiles: [{ field: 'WEIGHT', value: weight }] },
    });
    return envelopeOf(reply).success;
  }

  async updateOptions(
    campaignId: number | null,
    options: { injuredSecondBodyParts?: readonly string[] | null; menstruation?: boolean | null } = {},
  ): Promise<void> {
    const data: JsonMap = { campaignId: asText(campaignId) };
    putIfNotNull(data, 'injuredSecondBodyParts', options.injuredSecondBodyParts);
    putIfNotNull(data, 'menstruation', options.menstruation);
    await this._bfsClient().post('/campaign/update', { data });
  }

  /** A scene's coach chats for a day; every failure (reply or reader) is the caller's to handle. */
  async fetchCoachChatList(
    campaignId: number | string | null,
    date: Date | null | undefined,
    scene: string,
  ): Promise<CoachChatEntity[]> {
    const [reply, { CoachChatEntity }] = await Promise.all([
      this._bfsClient().post('/campaign/chat/list-or-create', {
        data: { campaignId: asText(campaignId), scene, requestTime: requestTimeOf(date ?? new Date()) },
        showToast: false,
      }),
      import('../business/plan/smart/coach_popup/model/coach_chat_entity'),
    ]);
    return readList(requiredPayload(reply), CoachChatEntity.fromJson);
  }

  async chatFinish(id?: number | string | null, feedback?: number | string | null): Promise<void> {
    const data: JsonMap = {};
    if (id !== null && id !== undefined) data.id = asText(id);
    if (feedback !== null && feedback !== undefined) data.feedback = asText(feedback);
    await this._bfsClient().post('/campaign/chat/finish', { data, showToast: false });
  }
}

/** The day of `date` at the present time of day, so an earlier day is asked for as of now. */
export function requestTimeOf(date: Date, now: Date = new Date()): number {
  // A shown day is kept as its UTC midnight, which local fields read as the day before west of UTC.
  const day = isUtc(date) ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) : date;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ).getTime();
}

function feedbackList(intensity: CourseIntensity, feedbacks: CourseFeedbacks | null): JsonMap[] | null {
  // A suitable verdict needs no reasons, whatever was chosen before. Named by its text, as the
  // plan's enumerations would otherwise load with every call.
  const suitable = 'SUITABLE' satisfies CourseIntensity;
  if (intensity === suitable) return [{ resultType: suitable }];
  if (feedbacks === null) return null;
  return [...feedbacks.entries()].map(([course, options]) => ({
    resultType: intensity,
    contentId: course.contentId,
    planScheduleId: course.planScheduleId,
    intensityScoreTypes: options === null ? null : options.map((option) => option.code),
  }));
}
