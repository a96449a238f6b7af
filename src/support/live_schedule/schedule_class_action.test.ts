/*
 * Covers reserving a scheduled class through the host and entering the room of a fast-burning or
 * rhythm class. The fake host answers the bridge calls and records them, so the tests can check
 * the exact data sent. The permission dialog is stubbed, which leaves the host's permission status
 * to decide about the calendar entry. Entering a room is watched through a spy on the shared
 * TolvaneHelper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Application } from '../../application';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { BridgeManager } from '../bridge/bridge_manager';
import { CalendarApi } from '../bridge/calendar_api';
import { LiveApi } from '../bridge/live_api';
import { LiveAction } from './live_action';
import { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { TolvaneHelper } from '../../utils/tolvane/tolvane_helper';
import { BurningAction, reserveScheduledClass, RhythmAction } from './schedule_class_action';

const kStart = Date.UTC(2026, 5, 1, 20, 0, 0);
/**
 * The expected end and the period agree on 30 minutes, so the calendar check below holds whichever
 * of them the end is taken from.
 */
const entity = ScheduleEntity.fromJson({
  contentSchedule: {
    id: 81001,
    type: 'GROUP_FITNESS_CLASS',
    expectStartTime: kStart,
    expectEndTime: kStart + 1_800_000,
  },
  content: { contentId: 10101, name: '30分钟速燃HIIT', period: 1_800_000 },
});

let host: FakeHost;
let action: LiveAction;

// The bridge, the app state and the API registry are shared singletons, so they are reset before
// each test; otherwise an account set by one test would reach the next. The live action is created
// only after that.
beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  const manager = BridgeManager.resetForTesting();
  manager.registerApi(new LiveApi());
  manager.registerApi(new CalendarApi());
  action = new LiveAction();
  // The consent and the system request are the live action's own; here they only answer.
  vi.spyOn(action, 'calendarPermissionAlert').mockResolvedValue(true);
});

describe('reserveScheduledClass', () => {
  it('asks the host to reserve, then puts the class in the calendar', async () => {
    host.answers['FlutterSystem/permissionStatus'] = () => 'granted';
    expect(await reserveScheduledClass(entity, action)).toBe(true);
    // The start goes out as epoch milliseconds, and the page name is the list's own.
    expect(host.callsTo('LiveApi', 'reserve').map((call) => call.args[0])).toEqual([
      {
        id: 81001,
        contentId: 10101,
        type: 'GROUP_FITNESS_CLASS',
        name: '30分钟速燃HIIT',
        expectStartTime: kStart,
        period: 1_800_000,
        pageName: 'group_series_page',
      },
    ]);
    // Gives the calendar call one more turn, so that the check doesn't depend on it having gone
    // out before the result was returned.
    await Promise.resolve();
    // The entry is tied to the schedule's id, 81001, not to the content id 10101. Its end is
    // 1,800,000 ms after the start.
    expect(host.callsTo('CalendarApi', 'add').map((call) => call.args[0])).toEqual([
      { bizId: 81001, title: '30分钟速燃HIIT', startTimestamp: kStart, endTimestamp: kStart + 1_800_000 },
    ]);
  });

  // The stubbed alert still answers true here, so it is the host's "denied" status that keeps the
  // entry out.
  it('without the calendar permission is still reserved, with no calendar entry', async () => {
    host.answers['FlutterSystem/permissionStatus'] = () => 'denied';
    expect(await reserveScheduledClass(entity, action)).toBe(true);
    expect(host.callsTo('CalendarApi', 'add')).toEqual([]);
  });

  // Both false and null count as not reserved, and the user must not be asked about the calendar
  // for a class that wasn't booked.
  it.each([
    ['refuses', false],
    ['leaves it unanswered', null],
  ])('a host that %s leaves the class unreserved', async (_, answer) => {
    host.answers['LiveApi/reserve'] = () => answer;
    expect(await reserveScheduledClass(entity, action)).toBe(false);
    expect(action.calendarPermissionAlert).not.toHaveBeenCalled();
  });

  it('without the live bridge nothing is asked', async () => {
    // Swaps in a registry with no APIs, so the class stays unreserved and the host sees no call at
    // all, not even a permission check.
    BridgeManager.resetForTesting();
    expect(await reserveScheduledClass(entity, action)).toBe(false);
    expect(host.calls).toEqual([]);
  });
});

describe('starting a class', () => {
  // The spies sit on shared objects, so they have to be removed before the next test installs its
  // own.
  afterEach(() => vi.restoreAllMocks());
  // Replaces the room entry with a stub that resolves at once and returns the spy for checking.
  const train = () => vi.spyOn(TolvaneHelper.instance, 'trainingBurning').mockResolvedValue(undefined);

  // Each action takes a function that supplies the live action, not the action itself. The room id
  // reaches the helper as text: 5301 becomes '5301'.
  it.each([
    ['a fast-burning class', () => new BurningAction(() => action), 5301, 'burning_detail_page', '5301'],
    [
      'fast-burning without a room',
      () => new BurningAction(() => action),
      null,
      'burning_detail_page',
      'null',
    ],
    // The rhythm room always reports the list's page, whoever starts it.
    ['a rhythm class', () => new RhythmAction(() => action), 5302, 'group_series_page', '5302'],
  ])('%s enters its room', (_, make, roomId, pageName, roomText) => {
    const enter = train();
    // The options name the detail page in each row, so a different page in the expected call comes
    // from the action class and not from the caller.
    make().onTrain(10101, {
      classroomCode: 'CR-1',
      pageName: 'burning_detail_page',
      roomId,
      scheduleId: 81001,
    });
    // The order is classroom code, content id, page name, room id as text, schedule id.
    expect(enter).toHaveBeenCalledWith('CR-1', 10101, pageName, roomText, 81001);
  });

  it.each([
    ['fast-burning', () => new BurningAction(() => action)],
    ['rhythm', () => new RhythmAction(() => action)],
  ])('a %s class is not started in portable sport mode', (_, make) => {
    const enter = train();
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    // The mode is read from the account, so it has to be in place before onTrain runs.
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      portableSportMode: true,
    });
    make().onTrain(10101, { roomId: 5301, scheduleId: 81001 });
    expect(toast).toHaveBeenCalledWith('暂不支持手机上课模式');
    // The toast alone isn't enough: the action must also stop before it enters the room.
    expect(enter).not.toHaveBeenCalled();
  });
});
