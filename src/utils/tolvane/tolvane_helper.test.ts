/*
 * Drives the shared helper through the real bridge channel against a fake host and judges it
 * mainly by the calls the host recorded, in order, with their arguments. A fresh host replaces the
 * old one before each test; tests then either switch the mirror to connected or override single
 * host answers keyed "module/method". Device commands are expected to run metric, connection
 * check, command, while training starts skip the connection check. Replies the host gives in a
 * wrong shape become error replies, whereas a host call that throws rejects the returned promise,
 * except in the device read and the host pages.
 */
import { HostFailure } from '../../../dev/host/host_answers';
import { mirrorOf } from '../../../dev/host/answers/device_manager';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { PlanType } from '../../business/course/immediateTraining/model/plan_type';
import { CourseType } from '../../business/schedule/model/course_type';
import { BridgeChannel, FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { TolvaneHelper } from './tolvane_helper';
import { TrainingParam } from './training_param';

let host: FakeHost;
/**
 * One instance serves all tests. That works because the helper looks up the bridge channel at each
 * call, so resetting the channel is enough to point it at the new host.
 */
const helper = TolvaneHelper.instance;

// A new host per test empties the call record and drops answer overrides. Without it the
// whole-record comparisons below would see calls of earlier tests.
beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Logger.enabled = false;
});
// The switch is static on the logger and would otherwise stay off after these tests.
afterEach(() => {
  Logger.enabled = true;
});

/**
 * Needed by tests that expect a device command to reach the host: a new fake host answers the
 * connection check with false, which ends the command early.
 */
function connect(): void {
  mirrorOf(host.state).connected = true;
}

/** The calls of the test as "module/method" with their arguments. */
function wire(): [string, unknown[]][] {
  return host.calls.map((c) => [`${c.module}/${c.method}`, c.args]);
}

describe('tolvaneCommand', () => {
  // The content travels in two forms: as JSON text in the metric and as the map itself in the
  // command. The trailing false is the toast flag's default. The helper doesn't await the metric,
  // yet it must be the first call recorded.
  it('reports the metric first, asks for the connection, then sends the command unchanged', async () => {
    connect();
    const resp = await helper.tolvaneCommand('screen_saver/set', { content: { enable: true } });

    expect(wire()).toEqual([
      [
        'FlutterLogReport/monitor',
        ['tolvane_helper_tolvaneCommand', { ac: 'screen_saver/set', content: '{"enable":true}' }],
      ],
      ['FlutterDeviceManager/isConnected', []],
      ['FlutterDeviceManager/tolvaneCommand', ['screen_saver/set', { enable: true }, false]],
    ]);
    expect(resp.isSuccess).toBe(true);
    expect(resp.ac).toBe('screen_saver/set');
  });

  // The helper passes the metric's JSON on unmasked, so the masking checked here happens between
  // it and the host. The log line is masked separately, by the helper itself, and needs its own
  // check.
  it('masks the credentials of the content in its log line as in its metric', async () => {
    connect();
    // The spy records the text although logging is switched off, since it wraps the method and
    // sees each call to it.
    const log = vi.spyOn(Logger, 'd');
    await helper.tolvaneCommand('room/join', { content: { roomId: 7, password: 'pw' } });
    expect(wire()[0]).toEqual([
      'FlutterLogReport/monitor',
      ['tolvane_helper_tolvaneCommand', { ac: 'room/join', content: '{"roomId":7,"password":"******"}' }],
    ]);
    const line = log.mock.calls
      .map(([text]) => String(text))
      .find((text) => text.startsWith('tolvaneCommand'));
    // The log uses the text form of a map, without quotes around keys, unlike the JSON in the
    // metric. The number 7 stays readable; only the password turns into six asterisks.
    expect(line).toMatch(/^tolvaneCommand 指令： room\/join, \{roomId: 7, password: \*{6}\}, resp:/);
    log.mockRestore();
  });

  it('"idle" without content sends an empty map and false, and reports "{}"', async () => {
    connect();
    await helper.idleCommand();
    expect(wire()).toEqual([
      ['FlutterLogReport/monitor', ['tolvane_helper_tolvaneCommand', { ac: 'idle', content: '{}' }]],
      ['FlutterDeviceManager/isConnected', []],
      ['FlutterDeviceManager/tolvaneCommand', ['idle', {}, false]],
    ]);
  });

  // No connect() here, so the check answers false and the helper builds the reply itself. Such a
  // reply has empty strings for content and error code and 0 for the number, where a sparse host
  // reply would have nulls.
  it('without a connection still reports, then answers "未连接灵屏" without a host command', async () => {
    const resp = await helper.tolvaneCommand('movement_details', {
      content: { cid: 1, cntid: 2 },
      isShowToast: true,
    });

    expect(wire().map(([key]) => key)).toEqual([
      'FlutterLogReport/monitor',
      'FlutterDeviceManager/isConnected',
    ]);
    expect(resp.toJson()).toEqual({
      content: '',
      errorCode: '',
      errorMsg: '未连接灵屏',
      extraInfo: null,
      status: 'Error',
      ac: 'movement_details',
      number: 0,
    });
    expect(resp.isSuccess).toBe(false);
  });

  // Columns: host answer, success, status, message. An empty map is still a readable reply, so its
  // status stays null. A non-map is turned into an "Error" reply before any field is read. In the
  // last row the text "3" makes the number read throw, and the resulting error reply replaces the
  // whole answer, "SUCC" included.
  it.each([
    [{ status: 'SUCC' }, true, 'SUCC', null],
    [{ status: 'succ' }, false, 'succ', null],
    [{ status: 'SUCC ', errorMsg: '忙' }, false, 'SUCC ', '忙'],
    [{}, false, null, null],
    ['SUCC', false, 'Error', "type 'String' is not a subtype of type 'Map<String, dynamic>'"],
    [null, false, 'Error', "type 'Null' is not a subtype of type 'Map<String, dynamic>'"],
    [
      { status: 'SUCC', number: '3' },
      false,
      'Error',
      `"number": type 'String' is not a subtype of type 'num?'`,
    ],
  ])('reads the reply %j: success %s, status %j, message %j', async (data, success, status, message) => {
    // Without the connection the reply would be the not-connected error and the answer under test
    // would never be read.
    connect();
    host.answers['FlutterDeviceManager/tolvaneCommand'] = () => data;
    const resp = await helper.tolvaneCommand('live_details');
    expect(resp.isSuccess).toBe(success);
    expect(resp.status).toBe(status);
    expect(resp.errorMsg).toBe(message);
  });

  // The command name isn't filled in from the request: "idle" was sent, but the reply's `ac` stays
  // null because the host gave none. Only replies built by the helper carry the name sent.
  it('a reply with only "SUCC" has every other field null; extraInfo and number are read', async () => {
    connect();
    host.answers['FlutterDeviceManager/tolvaneCommand'] = () => ({ status: 'SUCC' });
    expect((await helper.tolvaneCommand('idle')).toJson()).toEqual({
      content: null,
      errorCode: null,
      errorMsg: null,
      extraInfo: null,
      status: 'SUCC',
      ac: null,
      number: null,
    });
    host.answers['FlutterDeviceManager/tolvaneCommand'] = () => ({
      status: 'SUCC',
      number: 4.8,
      extraInfo: { sn: 'S1', wifi: 'Home' },
    });
    const resp = await helper.tolvaneCommand('idle');
    // Integers are cut, not rounded: 4.8 reads as 4.
    expect(resp.number).toBe(4);
    expect(resp.toJson().extraInfo).toEqual({
      env: null,
      sn: 'S1',
      vn: null,
      dn: null,
      ip: null,
      wifi: 'Home',
    });
  });

  // The helper catches neither call, so callers must handle a rejection besides an unsuccessful
  // reply. The bridge turns the host's failure into its own error type and keeps the code, here 8.
  it('a failing host call fails the future, in the connection check as in the command', async () => {
    host.answers['FlutterDeviceManager/isConnected'] = () => {
      throw new HostFailure(7, 'device manager gone');
    };
    await expect(helper.tolvaneCommand('idle')).rejects.toBeInstanceOf(FlutterChannelError);

    // Replaces the throwing answer set above, so that the second attempt gets past the check and
    // fails in the command itself.
    host.answers['FlutterDeviceManager/isConnected'] = () => true;
    host.answers['FlutterDeviceManager/tolvaneCommand'] = () => {
      throw new HostFailure(8, 'busy');
    };
    await expect(helper.tolvaneCommand('idle')).rejects.toMatchObject({ code: 8 });
  });
});

describe('previews', () => {
  it.each([
    [CourseType.single, 'course_details'],
    [CourseType.plan, 'course_details'],
    [CourseType.experience, 'course_details'],
    [CourseType.live, 'live_details'],
    [CourseType.challenge, 'challenge_control'],
    [CourseType.combination, 'combination_details'],
  ])('a %s course previews with "%s" and no toast', async (courseType, ac) => {
    connect();
    await helper.previewCourse(courseType, 11, 22);
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand')[0].args).toEqual([
      ac,
      { cid: 11, cntid: 22 },
      false,
    ]);
  });

  it.each([CourseType.stadium, CourseType.reservation])(
    'a %s course has no preview and sends nothing',
    (type) => {
      connect();
      // Compared without await: the method returns null itself, not a promise of null. It returns
      // before the command is built, so not even the metric is recorded.
      expect(helper.previewCourse(type, 1, 2)).toBeNull();
      expect(host.calls).toEqual([]);
    },
  );

  // Three calls cover the condition: both ids on a plan course, a missing schedule id, and both
  // ids on a single course. Only the first adds "plan"; the other two drop the ids silently and
  // still send the preview.
  it('a plan course carries "plan" only with both the plan and the schedule id', async () => {
    connect();
    await helper.previewCourse(CourseType.plan, 1, 2, { planId: 5, scheduleId: 6 });
    await helper.previewCourse(CourseType.plan, 1, 2, { planId: 5 });
    await helper.previewCourse(CourseType.single, 1, 2, { planId: 5, scheduleId: 6 });
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args[1])).toEqual([
      { cid: 1, cntid: 2, plan: { id: 5, scheduleId: 6 } },
      { cid: 1, cntid: 2 },
      { cid: 1, cntid: 2 },
    ]);
  });

  // Only the detail's own id is required. A null content id is passed on as null, while a null id
  // gives null at once without a call.
  it('movements and combinations preview with a toast; a detail without id sends nothing', async () => {
    connect();
    await helper.previewMovement({ id: 3, contentId: 30 });
    await helper.previewCombination({ id: 4, contentId: null });
    expect(helper.previewCombination({ id: null, contentId: 9 })).toBeNull();
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args)).toEqual([
      ['movement_details', { cid: 3, cntid: 30 }, true],
      ['combination_details', { cid: 4, cntid: null }, true],
    ]);
  });
});

describe('training starts', () => {
  const param = new TrainingParam({ contentId: 42, calendarId: 7, courseType: 'plan', roomId: 1.5 });

  // Columns: name, start, metric name, metric value, host method, host arguments. The starts are
  // wrapped in functions because the table is built before beforeEach has installed a host. Metric
  // values are compared as JSON text, so key order counts. The burning row turns room 123 into
  // "123" and omits the null fast burning id; the batch row omits the null user plan id and the
  // empty `extra`.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, string, unknown[]]>([
    [
      'training',
      () => helper.training(param),
      'training',
      { tolvane_helper_trainingParam: JSON.stringify(param.toJson()) },
      'intoCoursePlay',
      [param.toJson()],
    ],
    [
      'trainingPortableMode',
      () => helper.trainingPortableMode(param),
      'tolvane_helper_trainingPortableMode',
      { trainingParam: JSON.stringify(param.toJson()) },
      'startTrainingPortableMode',
      [param.toJson()],
    ],
    [
      'trainingBurning',
      () => helper.trainingBurning('MULTIPLAYER', 8, 'burning_detail', 123, null),
      'training',
      {
        tolvane_helper_trainingParam:
          '{"contentId":8,"roomId":"123","classroomCode":"MULTIPLAYER","isNeedJoinRoom":false,"pageName":"burning_detail"}',
      },
      'intoBurning',
      [
        {
          contentId: 8,
          roomId: '123',
          classroomCode: 'MULTIPLAYER',
          isNeedJoinRoom: false,
          pageName: 'burning_detail',
        },
      ],
    ],
    [
      'planBatchTraining',
      () => helper.planBatchTraining('燃脂计划', PlanType.AI, [1, 2], {}, null),
      'tolvane_helper_planBatchTraining',
      { json: '{"planName":"燃脂计划","planType":"AI","contentIds":[1,2],"scheduleId":1}' },
      'planBatchTraining',
      [{ planName: '燃脂计划', planType: 'AI', contentIds: [1, 2], scheduleId: 1 }],
    ],
    [
      'startTrainingWithFamily',
      () => helper.startTrainingWithFamily({ familyId: 3, members: [1] }),
      'tolvane_helper_startTrainingWithFamily',
      { json: '{"familyId":3,"members":[1]}' },
      'startTrainingWithFamily',
      [{ familyId: 3, members: [1] }],
    ],
  ])(
    '%s reports its metric, then calls the host without asking for the connection',
    async (_name, start, metric, value, method, args) => {
      // The mirror is left unconnected on purpose: the start must still go through, with no
      // connection check between metric and call.
      await start();
      expect(wire()).toEqual([
        ['FlutterLogReport/monitor', [metric, value]],
        [`FlutterDeviceManager/${method}`, args],
      ]);
    },
  );

  it('the metric is sent even when the start fails', async () => {
    mirrorOf(host.state).failNext = true;
    await expect(helper.training(param)).rejects.toBeInstanceOf(FlutterChannelError);
    // The refused call is in the record too, which shows that the start was attempted after the
    // metric and not dropped.
    expect(wire().map(([key]) => key)).toEqual([
      'FlutterLogReport/monitor',
      'FlutterDeviceManager/intoCoursePlay',
    ]);
  });

  it('planBatchTraining sends the optional keys only when present, in order, with "scheduleId" 1', async () => {
    await helper.planBatchTraining('计划', PlanType.BOUTIQUE, [9], { items: [{ id: 1 }] }, 77);
    const [batch] = host.callsTo('FlutterDeviceManager', 'planBatchTraining')[0].args as Record<
      string,
      unknown
    >[];
    // Comparing entries instead of the object checks the order of keys, which toEqual ignores on
    // plain objects. The optional keys fall on either side of the fixed "scheduleId".
    expect(Object.entries(batch)).toEqual([
      ['planName', '计划'],
      ['planType', 'BOUTIQUE'],
      ['contentIds', [9]],
      ['userPlanId', 77],
      ['scheduleId', 1],
      ['extra', { items: [{ id: 1 }] }],
    ]);
  });

  // Null and the empty string both mean no password, so the key is left out.
  it.each([
    [null, undefined],
    ['', undefined],
    ['8866', '8866'],
  ])('trainingWithRoom with password %j sends %j and masks it in the metric', async (password, sent) => {
    await helper.trainingWithRoom('MULTIPLAYER', 123, { password });
    const [room] = host.callsTo('FlutterDeviceManager', 'intoPracticing')[0].args as Record<
      string,
      unknown
    >[];
    expect(room.roomId).toBe('123');
    expect(room.password).toBe(sent);
    // Reading a missing key and reading one set to undefined give the same result, so the key list
    // is what proves that "password" is absent.
    expect(Object.keys(room)).toEqual(
      sent
        ? ['roomId', 'password', 'classroomCode', 'isNeedJoinRoom']
        : ['roomId', 'classroomCode', 'isNeedJoinRoom'],
    );
    expect(room.isNeedJoinRoom).toBe(true);
    const [metric, value] = host.callsTo('FlutterLogReport', 'monitor')[0].args as [
      string,
      Record<string, string>,
    ];
    expect(metric).toBe('training');
    expect(value.tolvane_helper_trainingParam).not.toContain('8866');
    // The host gets the real password in the room map, while the metric's copy keeps the key with
    // a masked value.
    if (sent) expect(JSON.parse(value.tolvane_helper_trainingParam).password).toBe('******');
  });
});

describe('device queries', () => {
  // The text "true" is truthy, so a loose test would accept it as a connection. The helper throws
  // instead, and a device command would reject with it, as it awaits this same check.
  it('isConnected takes only a boolean', async () => {
    expect(await helper.isConnected()).toBe(false);
    host.answers['FlutterDeviceManager/isConnected'] = () => 'true';
    await expect(helper.isConnected()).rejects.toThrow(TypeError);
  });

  // Playing means a non-empty text id; the number 12 counts as not playing and doesn't fail.
  it.each([
    ['abc', true],
    ['', false],
    [null, false],
    [12, false],
  ])('isPlaying with the content id %j is %s', async (id, playing) => {
    host.answers['FlutterDeviceManager/syncTolvaneTrainCntId'] = () => id;
    expect(await helper.isPlaying).toBe(playing);
  });

  it('currentDevice reads the device and gives null on any failure', async () => {
    connect();
    const device = await helper.currentDevice();
    expect(device?.name).toBe('客厅的灵屏');
    expect(device?.model.displayText).toBe('Tolvane 2');

    // Two ways lead to null: the first two answers aren't maps and are never parsed, while the
    // numeric name and the host failure both throw and are caught.
    for (const answer of [
      () => null,
      () => 'device',
      () => ({ name: 5 }),
      () => {
        throw new HostFailure(2, 'no');
      },
    ]) {
      host.answers['FlutterDeviceManager/currentDevice'] = answer;
      expect(await helper.currentDevice()).toBeNull();
    }
  });

  it('the host screens complete when the host answers', async () => {
    await helper.searchTolvaneAndConnect();
    await helper.showTolvaneInfoPage();
    expect(wire()).toEqual([
      ['FlutterDeviceManager/searchTolvaneAndConnect', []],
      ['FlutterDeviceManager/showTolvaneInfoPage', []],
    ]);
  });
});

describe('the host pages a tap opens', () => {
  it.each(['searchTolvaneAndConnect', 'showTolvaneInfoPage'] as const)(
    'a refused %s resolves, so the tap that started it raises no unhandled failure',
    async (method) => {
      host.answers[`FlutterDeviceManager/${method}`] = () => {
        throw new HostFailure(9, 'busy');
      };
      // The helper catches and logs the refusal, so the caller learns nothing of it: the promise
      // resolves to undefined just as after success.
      await expect(helper[method]()).resolves.toBeUndefined();
    },
  );
});
