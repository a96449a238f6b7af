/*
 * Checks the values a home card sends with its events and the two button actions that send an
 * event of their own. The first part feeds JSON through the real models into immediateCardValues
 * and compares the resulting text. The second part replaces the tracker and the base actions with
 * spies that write to one list, so the order of calls can be compared too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../../app/app_info/app_info_manager';
import { Tracker } from '../../../../../../app/tracker/tracker';
import { TolvaneHelper } from '../../../../../../utils/tolvane/tolvane_helper';
import { TolvaneInfo } from '../../../../../../support/course/immediate_training_item_status';
import { ImmediateTrainingItemModel } from '../../../../../course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../../../course/immediateTraining/model/immediate_training_item_view_model';
import { HomeModuleEntity } from '../../../../model/home_module';
import { HomeImmediateButtonListener, immediateCardValues } from './home_immediate_button_listener';

const module = HomeModuleEntity.fromJson({ code: 'IMMEDIATE_TRAINING', sort: 3, content: null });
/**
 * Goes through fromJson, so a field left out of the JSON reaches the code as the model's own idea
 * of absent.
 */
const viewModel = (json: Record<string, unknown>) =>
  new ImmediateTrainingItemViewModel(ImmediateTrainingItemModel.fromJson(json));

// The spies sit on shared singletons and on the Tracker class, so one left in place would reach
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('immediateCardValues', () => {
  it('writes every value as text, an absent one as "null"', () => {
    // Index 2 becomes '2' and sort 3 becomes '3'. With neither a room nor a team stadium,
    // appointment_content_type is expected to be missing, not 'null'.
    expect(immediateCardValues(viewModel({ immediateTraining: { type: 'LIVE' } }), 2, module)).toEqual({
      seq_num: '2',
      content_id: 'null',
      recommended_strategy: 'null',
      module_name: 'IMMEDIATE_TRAINING',
      module_index: '3',
      calendar_id: 'null',
      userPlanId: 'null',
      scheduleId: 'null',
      appointment_id: 'null',
    });
  });

  // Each row is spread over a base holding both immediateBizId 42 and team 9, so the id tells
  // which source was chosen. A multiplayer team without a room falls back to '9' and gets no type.
  it.each([
    ['a multiplayer room', { type: 'MULTIPLAYER_TEAM', room: { roomId: 1 } }, '42', 'thematic_training'],
    [
      'an official group room',
      { type: 'OFFICIAL_GROUP_FITNESS', room: { roomId: 1 } },
      '42',
      'thematic_training',
    ],
    ['a multiplayer team without its room', { type: 'MULTIPLAYER_TEAM' }, '9', undefined],
    [
      'a team stadium',
      { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: { teamId: 9 } },
      '9',
      'stadium',
    ],
  ])('%s: appointment id and type', (_name, training, id, type) => {
    const values = immediateCardValues(
      viewModel({
        contentId: 5,
        immediateTraining: {
          immediateBizId: 42,
          team: { teamId: 9 },
          priority: 'P1',
          calendar: { calendarId: 1, userPlanId: 2, scheduleId: 3 },
          ...training,
        },
      }),
      0,
      module,
    );
    expect(values.appointment_id).toBe(id);
    expect(values.appointment_content_type).toBe(type);
    expect([
      values.content_id,
      values.recommended_strategy,
      values.calendar_id,
      values.userPlanId,
      values.scheduleId,
    ]).toEqual(['5', 'P1', '1', '2', '3']);
  });
});

describe('HomeImmediateButtonListener', () => {
  const values = { seq_num: '0', module_name: 'IMMEDIATE_TRAINING' };
  const listener = () =>
    new HomeImmediateButtonListener(
      'tab_main',
      viewModel({ contentId: 1 }),
      new TolvaneInfo(null, false),
      values,
    );

  it('reports the home values in place of its own', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(listener().reportParams()).toBe(values);
  });

  // The tuple is const so that the method names stay literal types and listener()[method]() can be
  // called below.
  it.each([
    [
      'onConnectTolvane',
      'connect_device_to_start',
      () => vi.spyOn(TolvaneHelper.instance, 'searchTolvaneAndConnect'),
    ],
    ['onUnFrozenVip', 'activate_membership_to_start', () => vi.spyOn(AppInfoManager.instance, 'unfrozenVip')],
  ] as const)('%s sends %s, then does the base action', (method, event, action) => {
    const order: string[] = [];
    vi.spyOn(Tracker, 'trackV2').mockImplementation((element, page, args) => {
      order.push(`${element} ${page} ${JSON.stringify(args?.eventValue)}`);
      return Promise.resolve();
    });
    action().mockImplementation(() => {
      order.push('action');
      return Promise.resolve(null as never);
    });
    listener()[method]();
    // Nothing is awaited before this line, so both entries must have been written during the call
    // itself, the event first.
    expect(order).toEqual([`${event} tab_main ${JSON.stringify(values)}`, 'action']);
  });
});
