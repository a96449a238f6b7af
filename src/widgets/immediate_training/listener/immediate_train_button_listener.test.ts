/*
 * Checks which page, host call or toast each listener operation leads to, for items built from
 * JSON. Page openings and toasts are caught by spies, while mirror starts and tracking run through
 * the real helpers down to a fake host that records the calls. Because the listener does not await
 * those calls, tests that expect one poll for it, and tests that expect none let pending work run
 * before they look.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { TolvaneDeviceEntity } from '../../../utils/tolvane/tolvane_device_entity';
import { BurningBeginAlert } from '../../live_schedule/burning_begin_alert';
import { TolvaneInfo } from '../../../support/course/immediate_training_item_status';
import { ImmediateTrainingItemModel } from '../../../business/course/immediateTraining/model/immediate_training_item_model';
import { ImmediateTrainingItemViewModel } from '../../../business/course/immediateTraining/model/immediate_training_item_view_model';
import { ImmediateTrainButtonListener } from './immediate_train_button_listener';

type Json = Record<string, unknown>;

/**
 * Months count from 0 in Date.UTC, so this is 27 December 2026, 02:00 UTC.
 */
const kNow = Date.UTC(2026, 11, 27, 2, 0, 0);
let host: FakeHost;
let openNative: ReturnType<typeof vi.spyOn>;
let openFlutter: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

// The toast tests compare Chinese texts, so the zh strings must be loaded before any test runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // Only Date is faked: the item's clock starts from kNow, while promises and timeouts stay real
  // for the asynchronous bridge calls.
  vi.useFakeTimers({ now: kNow, toFake: ['Date'] });
  // The fake host has to exist first, as the bridge is then reset to talk to it. Both are renewed
  // for each test, so calls recorded by one test do not count in the next.
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  AppInfoManager.resetForTesting();
  // The router spies resolve at once and open nothing; a test reads only the name and arguments
  // they were given.
  openNative = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  openFlutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue(undefined as unknown as ProgressHUD);
});

// Gives back the real clock and the spied methods, so an alert or log spy set inside one test does
// not leak into another.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default device is an empty JSON object, which still makes an entity. Passing null, which a
 * default value does not replace, gives a TolvaneInfo with no device at all.
 */
function listenerFor(json: Json, { pageName = 'list_workout_now', device = {} as Json | null } = {}) {
  const item = new ImmediateTrainingItemViewModel(ImmediateTrainingItemModel.fromJson(json));
  const tolvane = new TolvaneInfo(device === null ? null : TolvaneDeviceEntity.fromJson(device), true);
  return new ImmediateTrainButtonListener(pageName, item, tolvane);
}

/** The device manager's calls, after the bridge has delivered them. */
async function deviceCalls(): Promise<[string, unknown[]][]> {
  // Polls until at least one device call has arrived and fails if none ever does, so it cannot
  // serve a test that expects no start.
  await vi.waitFor(() => expect(host.calls.some((c) => c.module === 'FlutterDeviceManager')).toBe(true));
  return host.calls.filter((c) => c.module === 'FlutterDeviceManager').map((c) => [c.method, c.args]);
}

/**
 * Extra fields are spread after roomId, so a test can add a password or classroom type, or replace
 * the id, within the room part.
 */
const room = (type: string, json: Json = {}) => ({
  contentId: 10,
  immediateTraining: { type, immediateBizId: 42, room: { roomId: 7, ...json } },
});

describe('onShowDetail', () => {
  // Each row names the expected router as well as the page, since the same listener method opens
  // some pages natively and others in Flutter. The argument types count too: the team and burning
  // ids stay numbers, while the plan, room and class ids become text.
  it.each<[string, Json, 'native' | 'flutter', string, Json]>([
    ['a multiplayer room', room('MULTIPLAYER_TEAM'), 'native', 'team_multiplayer_detail', { id: '42' }],
    ['an official group class', room('OFFICIAL_GROUP_FITNESS'), 'native', 'zestra_group', { id: '42' }],
    [
      'a team stadium',
      { immediateTraining: { type: 'CALENDAR_TEAM', immediateContentType: 'STADIUM', team: { teamId: 5 } } },
      'flutter',
      'group_reservation_detail',
      { id: 5 },
    ],
    [
      'a stadium',
      { immediateTraining: { type: 'CALENDAR_STADIUM' } },
      'flutter',
      'playground_detail',
      { prev_page: 'list_workout_now' },
    ],
    [
      'a plan',
      {
        contentId: 10,
        immediateTraining: { type: 'CALENDAR_PLAN', calendar: { planId: 1, userPlanId: 2, scheduleId: 3 } },
      },
      'native',
      'plan_detail',
      { id: '1', userPlanId: '2', scheduleId: '3', contentId: '10' },
    ],
    [
      'a smart plan',
      { immediateTraining: { type: 'CALENDAR_PLAN', calendar: { planType: 'AI', calendarTime: 99 } } },
      'flutter',
      'smart_plan',
      { date: '99' },
    ],
    [
      'a smart plan without a day',
      { immediateTraining: { type: 'CALENDAR_PLAN', calendar: { planType: 'AI' } } },
      'flutter',
      'smart_plan',
      {},
    ],
    [
      'a fast-burning class',
      { immediateTraining: { type: 'FAST_BURNING', contentSchedule: { schedule: { id: 81001 } } } },
      'flutter',
      'burning_detail_page',
      { id: 81001 },
    ],
    [
      'a rhythm class',
      { immediateTraining: { type: 'RHYTHM', immediateBizId: 9 } },
      'flutter',
      'rhythm_detail_page',
      { id: '9' },
    ],
    [
      'a coach class',
      { immediateTraining: { type: 'ZUD_COURSE', zudCourse: { courseInstanceId: 66 } } },
      'flutter',
      'zud_course_detail',
      { id: '66' },
    ],
    [
      'a room type without a room',
      { contentId: 10, immediateTraining: { type: 'MULTIPLAYER_TEAM' } },
      'native',
      'course_detail',
      { id: '10', contentId: '10', prev_page: 'list_workout_now' },
    ],
    [
      'anything else',
      { contentId: 10 },
      'native',
      'course_detail',
      { id: '10', contentId: '10', prev_page: 'list_workout_now' },
    ],
  ])('opens %s', (_what, json, kind, name, args) => {
    listenerFor(json).onShowDetail();
    const spy = kind === 'native' ? openNative : openFlutter;
    // Exactly once shows that a single branch of the chain ran; a second page opened by the same
    // router would fail here.
    expect(spy).toHaveBeenCalledExactlyOnceWith(name, { arguments: args });
  });

  // An empty page name counts as none, so the key is missing altogether and not sent with an empty
  // value.
  it('leaves "prev_page" out without a page name', () => {
    listenerFor({ contentId: 10 }, { pageName: '' }).onShowDetail();
    expect(openNative).toHaveBeenCalledWith('course_detail', { arguments: { id: '10', contentId: '10' } });
  });
});

describe('onTrain', () => {
  it('starts a room with its classroom, "MULTIPLAYER" without one, and room id 0 without one', async () => {
    // The room part is present but has neither an id nor a classroom type. That is enough to count
    // as a room, so both fallbacks are used: 0, sent as the text '0', and 'MULTIPLAYER'.
    await listenerFor({
      immediateTraining: { type: 'OFFICIAL_GROUP_FITNESS', room: { password: '' } },
    }).onTrain(0);
    expect(await deviceCalls()).toEqual([
      ['intoPracticing', [{ roomId: '0', classroomCode: 'MULTIPLAYER', isNeedJoinRoom: true }]],
    ]);
  });

  // Follows one recognisable password through a start: it must turn up in the intoPracticing
  // arguments and nowhere in the report parameters, the calls to the report module or the debug
  // log.
  it('sends the room password to the mirror only: neither the tracking nor any log line holds it', async () => {
    const log = vi.spyOn(Logger, 'd');
    const listener = listenerFor(
      room('MULTIPLAYER_TEAM', { password: 'p4ss-7731', classroomType: 'TOGETHER' }),
    );
    expect(JSON.stringify(listener.reportParams(2))).not.toContain('p4ss-7731');
    await listener.onTrain(2);
    expect(await deviceCalls()).toEqual([
      [
        'intoPracticing',
        [{ roomId: '7', password: 'p4ss-7731', classroomCode: 'TOGETHER', isNeedJoinRoom: true }],
      ],
    ]);
    const reported = host.calls.filter((c) => c.module === 'FlutterLogReport');
    // Without this check an empty list of reports would pass the next line and prove nothing.
    expect(reported.length).toBeGreaterThan(0);
    expect(JSON.stringify(reported)).not.toContain('p4ss-7731');
    expect(JSON.stringify(log.mock.calls)).not.toContain('p4ss-7731');
  });

  // Builds a class whose expected start lies the given number of seconds before the item's server
  // time. For 601 the start is kNow - 601000 ms.
  const burning = (secondsLate: number) => ({
    contentId: 10,
    serverTime: kNow,
    availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'HIIT_ROOM' } }],
    immediateTraining: {
      type: 'FAST_BURNING',
      contentSchedule: { schedule: { id: 81001, roomId: 5501, expectStartTime: kNow - secondsLate * 1000 } },
    },
  });
  // The host call shared by the immediate start and the accepted late join, so both paths must end
  // in the same arguments. The classroom code comes from the BEGIN_TRAINING classroom, and the
  // numeric room id 5501 has become text.
  const burningStart = [
    'intoBurning',
    [
      {
        contentId: 10,
        roomId: '5501',
        classroomCode: 'HIIT_ROOM',
        isNeedJoinRoom: false,
        fastBurningId: 81001,
        pageName: 'list_workout_now',
      },
    ],
  ];

  // Lateness is cut to whole seconds: 600.999 becomes 600, which is still below the limit of 601,
  // so no question is asked.
  it.each([600, 600.999])('starts a burning class %f seconds late at once', async (late) => {
    const alert = vi.spyOn(BurningBeginAlert, 'showAlertView');
    await listenerFor(burning(late)).onTrain(0);
    expect(alert).not.toHaveBeenCalled();
    expect(await deviceCalls()).toEqual([burningStart]);
  });

  it('asks first at 601 seconds late and starts only when the user joins', async () => {
    // The listener goes through askLateJoin, and the spy sits on the alert beneath it, so that
    // step is covered as well.
    const alert = vi.spyOn(BurningBeginAlert, 'showAlertView').mockResolvedValue(true);
    await listenerFor(burning(601)).onTrain(0);
    expect(alert).toHaveBeenCalledOnce();
    expect(await deviceCalls()).toEqual([burningStart]);
  });

  // Undefined stands for an alert closed without an answer. It must count as a refusal just like
  // false; only true starts the class.
  it.each([false, undefined])('starts nothing when the late-join alert answers %s', async (answer) => {
    vi.spyOn(BurningBeginAlert, 'showAlertView').mockResolvedValue(answer);
    await listenerFor(burning(3600)).onTrain(0);
    // Gives a start that was wrongly fired a turn to reach the fake host before the list is
    // checked for being empty.
    await Promise.resolve();
    expect(host.calls.filter((c) => c.module === 'FlutterDeviceManager')).toEqual([]);
    // The tap is tracked before the question is asked, so a declined join still leaves one event.
    expect(host.callsTo('FlutterLogReport', 'trackV2')).toHaveLength(1);
  });

  it('starts a stadium with its calendar ids and no course type, a live class with "live"', async () => {
    await listenerFor({
      contentId: 3,
      immediateTraining: {
        type: 'CALENDAR_STADIUM',
        calendar: { calendarId: 1, userPlanId: 2, scheduleId: 4 },
      },
    }).onTrain(0);
    await listenerFor({ immediateTraining: { type: 'CALENDAR_LIVE', immediateContentType: 'LIVE' } }).onTrain(
      1,
    );
    // Neither start is awaited by onTrain, so the test waits until both calls have arrived before
    // reading them in order.
    await vi.waitFor(() => expect(host.callsTo('FlutterDeviceManager', 'intoCoursePlay')).toHaveLength(2));
    const params = host.callsTo('FlutterDeviceManager', 'intoCoursePlay').map((c) => c.args[0]);
    expect(params[0]).toMatchObject({
      contentId: 3,
      calendarId: 1,
      userPlanId: 2,
      scheduleId: 4,
      courseType: null,
    });
    // The live item has no content id and sends 0 in its place; its calendar id is null because
    // only the stadium branch passes calendar ids.
    expect(params[1]).toMatchObject({ contentId: 0, calendarId: null, courseType: 'live' });
  });

  it('tracks "start_content" with the report parameters', async () => {
    await listenerFor({ contentId: 3 }).onTrain(4);
    await vi.waitFor(() => expect(host.callsTo('FlutterLogReport', 'trackV2')).toHaveLength(1));
    const [pageName, element, action, values] = host.callsTo('FlutterLogReport', 'trackV2')[0].args;
    expect([pageName, element, action]).toEqual(['list_workout_now', 'start_content', 'click']);
    // Numbers are reported as text: content id 3 becomes '3' and index 4 becomes '4'.
    expect(values).toMatchObject({ content_id: '3', seq_num: '4' });
  });
});

describe('reportParams', () => {
  // The comparison covers the whole object, so it also shows that livecourse_series_id and
  // appointment_content_type are left out, not written as 'null', when they do not apply.
  it('writes the keys always present as "null" when their value is absent', () => {
    expect(listenerFor({ contentId: 3 }).reportParams(1)).toEqual({
      content_id: '3',
      seq_num: '1',
      recommended_strategy: 'null',
      calendar_id: 'null',
      plan_id: 'null',
      user_plan_id: 'null',
      appointment_id: 'null',
    });
  });

  // The rows list only the keys that matter to each kind. The team stadium carries both a business
  // id of 42 and a team id of 5, and the expected '5' shows that only rooms report the business
  // id.
  it.each<[string, Json, Json]>([
    [
      'a room',
      room('OFFICIAL_GROUP_FITNESS'),
      { appointment_id: '42', appointment_content_type: 'MULTIPLAYER' },
    ],
    [
      'a team stadium',
      {
        immediateTraining: {
          type: 'CALENDAR_TEAM',
          immediateContentType: 'STADIUM',
          immediateBizId: 42,
          team: { teamId: 5 },
        },
      },
      { appointment_id: '5', appointment_content_type: 'STADIUM' },
    ],
    [
      'a live plan day',
      {
        liveInfo: { liveId: 8 },
        immediateTraining: { priority: 'P1', calendar: { calendarId: 1, planId: 2, userPlanId: 3 } },
      },
      {
        recommended_strategy: 'P1',
        calendar_id: '1',
        plan_id: '2',
        user_plan_id: '3',
        livecourse_series_id: '8',
      },
    ],
  ])('for %s', (_what, json, expected) => {
    expect(listenerFor(json).reportParams(0)).toMatchObject(expected);
  });
});

describe('onPlanBatchTraining', () => {
  const plan = (calendar: Json) => ({ immediateTraining: { type: 'CALENDAR_PLAN', calendar } });

  // The two courses appear twice in the call: as numbers in contentIds, and as text pairs with
  // their schedule ids in extra.items, both in the order of the plan.
  it("starts the day's courses under the plan's name and type", async () => {
    listenerFor(
      plan({
        planName: '减脂计划',
        planType: 'EXCLUSIVE',
        userPlanId: 9,
        todayToDoPlanContents: [
          { contentId: 1, scheduleId: 11 },
          { contentId: 2, scheduleId: 12 },
        ],
      }),
    ).onPlanBatchTraining();
    expect(await deviceCalls()).toEqual([
      [
        'planBatchTraining',
        [
          {
            planName: '减脂计划',
            planType: 'EXCLUSIVE',
            contentIds: [1, 2],
            userPlanId: 9,
            scheduleId: 1,
            extra: {
              items: [
                { cid: '1', scheduleId: '11' },
                { cid: '2', scheduleId: '12' },
              ],
            },
          },
        ],
      ],
    ]);
  });

  it('in portable mode only says it cannot', async () => {
    const account = new UserAccountModel();
    account.portableSportMode = true;
    // The account is set on the shared AppInfoManager instance, which is where onPlanBatchTraining
    // looks up the portable flag.
    AppInfoManager.instance.account = account;
    // The plan does have a course, so the missing start can only come from portable mode and not
    // from an empty list.
    listenerFor(plan({ todayToDoPlanContents: [{ contentId: 1 }] })).onPlanBatchTraining();
    expect(toast).toHaveBeenCalledExactlyOnceWith('手机上课不支持此功能');
    await Promise.resolve();
    expect(host.calls).toEqual([]);
  });

  // Covers two ways of having no courses: an empty list and an item without any calendar. Both
  // must end quietly, without even a log report to the host.
  it('starts nothing and says nothing without courses', async () => {
    listenerFor(plan({ todayToDoPlanContents: [] })).onPlanBatchTraining();
    listenerFor({ immediateTraining: { type: 'CALENDAR_PLAN' } }).onPlanBatchTraining();
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the other operations', () => {
  // The two versions differ, so the table below can tell which of them was picked for a device.
  const withClassroom = {
    availableClassrooms: [
      { bizType: 'BEGIN_TRAINING', availableClassroom: { tolvaneVersion: 3100, vormekVersion: 2100 } },
    ],
  };

  // The app type chooses the version: DOMESTIC gives 3100 and STORE_EXPERIENCE gives 2100. With no
  // start classroom or no device there is nothing to choose from, and the page is asked for
  // version 0.
  it.each<[string, number, Json, Json | null]>([
    ['a Tolvane mirror', 3100, withClassroom, { appType: 'DOMESTIC' }],
    ['a Vormek mirror', 2100, withClassroom, { appType: 'STORE_EXPERIENCE' }],
    ['no start classroom', 0, {}, { appType: 'DOMESTIC' }],
    ['no device', 0, withClassroom, null],
  ])('onTolvaneNotMatch for %s asks for version %i', (_what, version, json, device) => {
    listenerFor(json, { device }).onTolvaneNotMatch();
    expect(openNative).toHaveBeenCalledExactlyOnceWith('tolvane_upgrade_page', {
      arguments: { requiredAppVersion: version },
    });
  });

  it('onLumoSupportOnly toasts that portable mode is not supported', () => {
    listenerFor({}).onLumoSupportOnly();
    expect(toast).toHaveBeenCalledExactlyOnceWith('暂不支持随身运动模式');
  });

  it('onTrainWithPortableMode tracks and starts on the phone', async () => {
    listenerFor({
      contentId: 5,
      immediateTraining: { immediateContentType: 'LIVE' },
    }).onTrainWithPortableMode(3);
    expect(await deviceCalls()).toEqual([
      ['startTrainingPortableMode', [expect.objectContaining({ contentId: 5, courseType: 'live' })]],
    ]);
    // Only the first two arguments, the page name and the event, are compared; the values are
    // covered by the reportParams tests.
    expect(host.callsTo('FlutterLogReport', 'trackV2')[0].args.slice(0, 2)).toEqual([
      'list_workout_now',
      'start_mobile_training',
    ]);
  });

  // Pairs an operation with the host module and method it must reach. The operation is picked by
  // name, so a renamed listener method breaks the table at type checking.
  it.each<[keyof ImmediateTrainButtonListener, string, string]>([
    ['onBuyVip', 'FlutterUser', 'buyVip'],
    ['onConnectTolvane', 'FlutterDeviceManager', 'searchTolvaneAndConnect'],
  ])('%s asks the host', async (operation, module, method) => {
    // The cast is needed because the key type also covers fields and methods with parameters. The
    // call still goes through the listener object, so `this` is kept.
    (listenerFor({})[operation] as () => void)();
    await vi.waitFor(() => expect(host.callsTo(module, method)).toHaveLength(1));
  });
});
