// The fake host first: it loads every host answer before the mirror's file is read on its own.
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ViewState } from '../../../lib_ui_kit/state';
import { TrainingParam } from '../../../utils/tolvane/training_param';
import {
  failedFetchState,
  liveCourseTypeOf,
  planSheetAction,
  previewSheetAction,
  sheetResultMap,
  startFromSheetResult,
} from './detail_sheet_result';

/**
 * Wraps the refusal the way failedFetchState unwraps it, through NetworkError's error field. The
 * helper takes the code first, the exception the message first.
 */
const refused = (code: string, msg: string | null) =>
  new NetworkError('unknown', { path: '/x' } as never, new UnSuccessException(msg, code));

describe('failedFetchState', () => {
  // An offline code gives EMPTY and drops the server's message, while another refusal keeps it.
  // The last two cases hold no UnSuccessException, so they fail without a text; the TypeError's
  // own wording must not reach the user.
  it.each([
    ['an offline code', refused('CONTENT_100005', '课程已下线'), ViewState.EMPTY, null],
    ['another refusal', refused('CONTENT_40401', '课程不存在'), ViewState.FAIL, '课程不存在'],
    ['a refusal without a message', refused('500100', null), ViewState.FAIL, null],
    [
      'a network failure',
      new NetworkError('connectionTimeout', { path: '/x' } as never),
      ViewState.FAIL,
      null,
    ],
    ['an unreadable detail', new TypeError('"calories" is not a text'), ViewState.FAIL, null],
  ])('%s', (_, error, viewState, errorMessage) => {
    expect(failedFetchState(error)).toEqual({ viewState, errorMessage });
  });
});

describe('the action tables', () => {
  // Columns are the action, its tracking event, the step and the action put in the result map.
  // Only the make-up row changes its action: train_action_train_ToMakeUp goes out as
  // train_action_train. An action in neither lookup table, such as train_action_upgrade_tolvane,
  // closes the sheet untracked.
  it.each([
    ['train_action_train_portable_model', null, 'close', 'train_action_train_portable_model'],
    ['train_action_connect_tolvane', 'connect_to_lumo_button', 'connect', 'train_action_connect_tolvane'],
    ['train_action_course_off_line', null, 'offlineAlert', 'train_action_course_off_line'],
    ['train_action_buy_vip', 'activate_membership_to_start', 'buyVip', 'train_action_buy_vip'],
    ['train_action_unfrozen_vip', null, 'unfrozenVip', 'train_action_unfrozen_vip'],
    ['train_action_train', 'start_training_now_button', 'close', 'train_action_train'],
    ['train_action_train_ToMakeUp', 'start_training_makeup_button', 'close', 'train_action_train'],
    ['train_action_train_with_family', 'start_coop_button', 'close', 'train_action_train_with_family'],
    ['train_action_stadium', 'moving_button', 'close', 'train_action_stadium'],
    ['train_action_appoint_next', 'booking_button', 'close', 'train_action_appoint_next'],
    ['train_action_countdown_ended', null, 'refetch', 'train_action_countdown_ended'],
    ['train_action_upgrade_tolvane', null, 'close', 'train_action_upgrade_tolvane'],
  ])('the plan sheet answers %s', (action, track, step, resultAction) => {
    expect(planSheetAction(action)).toEqual({ track, step, resultAction });
  });

  // Differs from the plan sheet in three ways: a make-up keeps its own action, the ended
  // count-down closes instead of refetching, and buying a membership is untracked. A plain
  // training is tracked only when it is an experience.
  it.each([
    ['train_action_connect_tolvane', true, 'start_content_button', 'connect'],
    ['train_action_train', true, 'start_first_course_button', 'close'],
    ['train_action_train', false, null, 'close'],
    ['train_action_train_ToMakeUp', true, null, 'close'],
    ['train_action_buy_vip', true, null, 'buyVip'],
    ['train_action_unfrozen_vip', true, null, 'unfrozenVip'],
    ['train_action_course_off_line', true, null, 'offlineAlert'],
    ['train_action_countdown_ended', true, null, 'close'],
  ])('the preview sheet answers %s (experience %s)', (action, experience, track, step) => {
    // The expected resultAction is the input itself, so this sheet may never rewrite an action.
    expect(previewSheetAction(action, experience)).toEqual({ track, step, resultAction: action });
  });
});

describe('sheetResultMap', () => {
  const param = new TrainingParam({ contentId: 10001, scheduleId: 71 });

  it('carries the action, the course detail and the misspelt training key', () => {
    const map = sheetResultMap('train_action_train', { course: null }, param);
    // Comparing the full key list also proves that no team key appears when the team id is left
    // out.
    expect(Object.keys(map)).toEqual(['action_key', 'model_json_key', 'trainging_model_json_key']);
    expect(map.trainging_model_json_key).toEqual(param.toJson());
  });

  it('adds the team id as text only when there is one', () => {
    // The number 501 must arrive as the text '501'. Only null and undefined leave the key out, so
    // a team id of 0 would still be written.
    expect(sheetResultMap('a', null, param, 501).training_team_id_json_key).toBe('501');
    expect(sheetResultMap('a', null, param, null)).not.toHaveProperty('training_team_id_json_key');
  });
});

describe('startFromSheetResult', () => {
  let host: FakeHost;

  // The bridge needs the fake host, so that is installed first. Each test gets a new host, which
  // is why the mirror has to be connected again here. Logging is off because unreadable results
  // write a debug line.
  beforeEach(() => {
    host = installFakeHost();
    BridgeChannel.resetForTesting(host).initialize();
    mirrorOf(host.state).connected = true;
    Logger.enabled = false;
  });

  // The flag is static and would otherwise stay off for later tests.
  afterEach(() => {
    Logger.enabled = true;
  });

  // Lists what was asked of the device manager, leaving out the isConnected queries. A
  // tolvaneCommand gets its first argument appended, so going idle reads "tolvaneCommand idle".
  const starts = () =>
    host.calls
      .filter((call) => call.module === 'FlutterDeviceManager')
      .filter((call) => call.method !== 'isConnected')
      .map((call) =>
        call.method === 'tolvaneCommand' ? `tolvaneCommand ${String(call.args[0])}` : call.method,
      );
  // courseType is set to 'plan' so that a later test can tell a kept value from a replaced one.
  const training = { contentId: 10001, calendarId: 80071, scheduleId: 71, courseType: 'plan' };

  // Three actions can start something; the stadium action goes idle although its training map is
  // valid. A missing training map is read as an empty one and ends like the map without a content
  // id. The JSON text is rejected because it is a string, not a map. A family training reads
  // model_json_key instead, so it needs no training map.
  it.each([
    ['no result', undefined, 'tolvaneCommand idle'],
    [
      'a stadium action',
      { action_key: 'train_action_stadium', trainging_model_json_key: training },
      'tolvaneCommand idle',
    ],
    [
      'a training',
      { action_key: 'train_action_train', trainging_model_json_key: training },
      'intoCoursePlay',
    ],
    [
      'a portable-mode training',
      { action_key: 'train_action_train_portable_model', trainging_model_json_key: training },
      'startTrainingPortableMode',
    ],
    [
      'a family training',
      { action_key: 'train_action_train_with_family', model_json_key: { contentInfo: {} } },
      'startTrainingWithFamily',
    ],
    ['a training without its map', { action_key: 'train_action_train' }, 'tolvaneCommand idle'],
    [
      'a training map without a content id',
      { action_key: 'train_action_train', trainging_model_json_key: { scheduleId: 71 } },
      'tolvaneCommand idle',
    ],
    [
      'a training map that is no map',
      { action_key: 'train_action_train', trainging_model_json_key: '{"contentId":1}' },
      'tolvaneCommand idle',
    ],
    [
      'a family training without a course',
      { action_key: 'train_action_train_with_family' },
      'tolvaneCommand idle',
    ],
  ])('%s: %s', async (_, result, call) => {
    await startFromSheetResult(result);
    // Exactly one call is allowed, so a start may not be followed by an idle command, nor the
    // reverse.
    expect(starts()).toEqual([call]);
  });

  // Without courseTypeOf the map's 'plan' stays. With liveCourseTypeOf a LIVE broadcast gives
  // 'live', and a detail without a course gives null, which replaces 'plan' and does not fall back
  // to it.
  it('keeps the course type of the map unless the sheet gives one', async () => {
    await startFromSheetResult({ action_key: 'train_action_train', trainging_model_json_key: training });
    const live = {
      action_key: 'train_action_train',
      model_json_key: { course: { broadcastType: 'LIVE' } },
      trainging_model_json_key: training,
    };
    await startFromSheetResult(live, liveCourseTypeOf);
    await startFromSheetResult({ ...live, model_json_key: { course: null } }, liveCourseTypeOf);
    // The calls come back in the order they were made, so the three types line up with the three
    // starts above.
    const types = host
      .callsTo('FlutterDeviceManager', 'intoCoursePlay')
      .map((call) => (call.args[0] as Record<string, unknown>).courseType);
    expect(types).toEqual(['plan', 'live', null]);
  });

  // The detail goes to the host unchanged and without passing through TrainingParam, so fields
  // such as multiTraining must survive.
  it('hands the family start the course detail map as it is', async () => {
    const detail = { contentInfo: { contentId: 10001 }, course: { multiTraining: true } };
    await startFromSheetResult({ action_key: 'train_action_train_with_family', model_json_key: detail });
    expect(host.callsTo('FlutterDeviceManager', 'startTrainingWithFamily')[0].args).toEqual([detail]);
  });
});
