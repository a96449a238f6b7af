import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { Logger } from '../../../lib_utils/logger';
import { ViewState } from '../../../lib_ui_kit/state';
import { isOffLineCourseCodes } from '../../../utils/date/schedule_dates';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { TrainingParam } from '../../../utils/tolvane/training_param';
import { TrainAction } from '../widget/train_button/train_action';

/*
 * What the course and plan sheets hand back to the host when they close, and what they start on
 * the mirror afterwards. The host reads these keys, so their spelling stays as it is.
 */
export const kActionKey = 'action_key';
export const kModelJsonKey = 'model_json_key';
export const kTrainingModelJsonKey = 'trainging_model_json_key';
export const kTrainingTeamIdJsonKey = 'training_team_id_json_key';

export type SheetResultMap = Record<string, unknown>;

const kLogName = 'DetailSheet';

/** The view a failed detail request leaves the sheet in, with the server's message when it refused. */
export function failedFetchState(error: unknown): { viewState: ViewState; errorMessage: string | null } {
  const inner = error instanceof NetworkError ? error.error : error;
  if (inner instanceof UnSuccessException) {
    if (isOffLineCourseCodes(inner.code)) return { viewState: ViewState.EMPTY, errorMessage: null };
    return { viewState: ViewState.FAIL, errorMessage: inner.msg || null };
  }
  return { viewState: ViewState.FAIL, errorMessage: null };
}

/** What a sheet does with a tap of its train button. */
export type SheetStep = 'close' | 'connect' | 'buyVip' | 'unfrozenVip' | 'offlineAlert' | 'refetch';

export interface SheetActionPlan {
  /** The tracking event to send first, if any. */
  track: string | null;
  step: SheetStep;
  /** The action the result map carries. */
  resultAction: string;
}

const kStayingSteps: Partial<Record<string, SheetStep>> = {
  [TrainAction.connectTolvane]: 'connect',
  [TrainAction.courseOffLine]: 'offlineAlert',
  [TrainAction.buyVip]: 'buyVip',
  [TrainAction.unfrozenVip]: 'unfrozenVip',
};

/** The course preview sheet: only the connect and the experience start are tracked. */
export function previewSheetAction(action: string, experience: boolean): SheetActionPlan {
  const step = kStayingSteps[action] ?? 'close';
  let track: string | null = null;
  if (action === TrainAction.connectTolvane) track = 'start_content_button';
  if (action === TrainAction.train && experience) track = 'start_first_course_button';
  return { track, step, resultAction: action };
}

const kPlanSheetEvents: Partial<Record<string, string>> = {
  [TrainAction.connectTolvane]: 'connect_to_lumo_button',
  [TrainAction.buyVip]: 'activate_membership_to_start',
  [TrainAction.train]: 'start_training_now_button',
  [TrainAction.trainToMakeUp]: 'start_training_makeup_button',
  [TrainAction.trainWithFamily]: 'start_coop_button',
  [TrainAction.stadium]: 'moving_button',
  [TrainAction.appointNext]: 'booking_button',
};

/** The plan sheet: a make-up starts as an ordinary training; the count-down's end reloads the detail. */
export function planSheetAction(action: string): SheetActionPlan {
  const step = action === TrainAction.countdownEnded ? 'refetch' : (kStayingSteps[action] ?? 'close');
  const resultAction = action === TrainAction.trainToMakeUp ? TrainAction.train : action;
  return { track: kPlanSheetEvents[action] ?? null, step, resultAction };
}

/** The result map; "training_team_id_json_key" only with a team. */
export function sheetResultMap(
  action: string,
  courseDetailJson: SheetResultMap | null,
  trainingParam: TrainingParam,
  teamId?: number | null,
): SheetResultMap {
  const map: SheetResultMap = {
    [kActionKey]: action,
    [kModelJsonKey]: courseDetailJson,
    [kTrainingModelJsonKey]: trainingParam.toJson(),
  };
  if (teamId !== null && teamId !== undefined) map[kTrainingTeamIdJsonKey] = String(teamId);
  return map;
}

/** "live" when the course detail in the map is broadcast live; the preview sheet sends it along. */
export function liveCourseTypeOf(result: SheetResultMap): string | null {
  const detail = result[kModelJsonKey];
  const course = isPlainMap(detail) ? detail.course : null;
  return isPlainMap(course) && course.broadcastType === 'LIVE' ? 'live' : null;
}

/**
 * After a sheet has closed: starts the chosen training on the mirror, or sends the mirror back to
 * idle for every other outcome (no result, a non-start action, a training map that can't be read).
 * `courseTypeOf` gives the course type to start with; absent, the map's own is kept.
 */
export function startFromSheetResult(
  result: unknown,
  courseTypeOf?: (result: SheetResultMap) => string | null,
): Promise<unknown> {
  const helper = TolvaneHelper.instance;
  if (!isPlainMap(result)) return helper.idleCommand();
  const action = result[kActionKey];
  const isStart =
    action === TrainAction.train ||
    action === TrainAction.trainPortableMode ||
    action === TrainAction.trainWithFamily;
  if (!isStart) return helper.idleCommand();
  if (action === TrainAction.trainWithFamily) {
    const detail = result[kModelJsonKey];
    if (!isPlainMap(detail)) return idleAfterUnreadable('no course detail to train with the family');
    return helper.startTrainingWithFamily(detail);
  }
  let param: TrainingParam;
  try {
    const json = result[kTrainingModelJsonKey] ?? {};
    if (!isPlainMap(json)) throw new TypeError(`${kTrainingModelJsonKey} is not a map`);
    param = TrainingParam.fromJson(json);
    if (courseTypeOf) param = new TrainingParam({ ...param, courseType: courseTypeOf(result) });
  } catch (error) {
    return idleAfterUnreadable(error instanceof Error ? error.message : String(error));
  }
  return action === TrainAction.train ? helper.training(param) : helper.trainingPortableMode(param);
}

function idleAfterUnreadable(reason: string): Promise<unknown> {
  Logger.d(`sheet result not started: ${reason}`, { name: kLogName });
  return TolvaneHelper.instance.idleCommand();
}
