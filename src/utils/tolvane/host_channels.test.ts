import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { Application } from '../../application';
import { FollowStatusEvent } from '../../app/events';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { DataSyncManager } from './data_sync_manager';
import { PlanChannel } from './plan_channel';

let host: FakeHost;
const previousZone = process.env.TZ;

beforeAll(() => {
  // Far from UTC, so that a UTC midnight in place of the local one shows.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousZone;
});
beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
});

describe('PlanChannel', () => {
  it('changeDate sends local midnight of the day', () => {
    PlanChannel.instance.changeDate(new Date(2024, 2, 5, 18, 30));
    expect(host.callsTo('FlutterScheduleManager', 'selectDate')[0].args).toEqual([
      { scheduleDate: Date.UTC(2024, 2, 4, 16) },
    ]);
  });

  it('logs the schedule change before sending it unchanged; feedback goes to the community', () => {
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    PlanChannel.instance.callNative({ planId: 3, userPlanId: 4, type: 'plan', mode: 'add' });
    PlanChannel.instance.feedbackPublished();
    expect(log).toHaveBeenCalledWith(
      'PlanChannel.callNative(args:{"planId":3,"userPlanId":4,"type":"plan","mode":"add"})',
    );
    expect(host.calls.map((c) => [c.module, c.method, c.args])).toEqual([
      ['FlutterScheduleManager', 'changeSchedule', [{ planId: 3, userPlanId: 4, type: 'plan', mode: 'add' }]],
      ['FlutterCommunity', 'planFeedbackPublished', []],
    ]);
    log.mockRestore();
  });
});

describe('DataSyncManager', () => {
  it.each([
    [true, true],
    [null, null],
  ])('getBool passes the host answer %j on', async (answer, expected) => {
    host.answers['FlutterDataSyncManager/getBoolean'] = () => answer;
    expect(await DataSyncManager.instance.getBool('k')).toBe(expected);
    expect(host.callsTo('FlutterDataSyncManager', 'getBoolean')[0].args).toEqual(['k']);
  });

  it('getBool and getString refuse answers of another type', async () => {
    host.answers['FlutterDataSyncManager/getBoolean'] = () => 'true';
    host.answers['FlutterDataSyncManager/getString'] = () => 3;
    await expect(DataSyncManager.instance.getBool('k')).rejects.toThrow(TypeError);
    await expect(DataSyncManager.instance.getString('k')).rejects.toThrow(TypeError);
  });

  it('setData stores the easter egg flag in the host', async () => {
    expect(await DataSyncManager.instance.setData()).toBeNull();
    expect(host.callsTo('FlutterDataSyncManager', 'setDataStore')[0].args).toEqual([
      'diary_like_easter_egg',
      true,
    ]);
  });

  it('syncFollowStatus tells the module and the host', async () => {
    const events: FollowStatusEvent[] = [];
    Application.instance.eventBus.on(FollowStatusEvent, (event) => events.push(event));
    DataSyncManager.instance.syncFollowStatus(42, 'FOLLOWED');
    expect(host.callsTo('FlutterDataSyncManager', 'changeFollowState')[0].args).toEqual([42, 'FOLLOWED']);
    await Promise.resolve();
    expect(events).toEqual([new FollowStatusEvent(42, 'FOLLOWED')]);
  });
});
