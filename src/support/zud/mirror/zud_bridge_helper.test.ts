/*
 * Runs ZudBridgeHelper against a fake host and checks both the replies and the calls the host
 * recorded. The mirror's connected flag in the host state decides whether a class call gets past
 * the helper's first check, so tests of later steps set it to true beforehand. Bad reply data
 * comes back as an error reply, while a failed bridge call rejects.
 */
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { BridgeChannel, FlutterChannelError } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { ZudBridgeHelper } from './zud_bridge_helper';
import type { ZUDCourseVo } from './zud_mirror_state';

let host: FakeHost;
/**
 * Both session values contain the word "secret", so a single search of the log output finds either
 * one if it is printed unmasked.
 */
const course: ZUDCourseVo = {
  accountId: 'a1',
  sessionId: 'sid-secret',
  sessionToken: 'token-secret',
  courseId: 'k1',
  courseInstanceId: 'c1',
};
const helper = () => ZudBridgeHelper.instance;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ZudBridgeHelper', () => {
  it.each([
    ['startZUDCourse', () => helper().startCourse(course)],
    ['stopZUDCourse', () => helper().stopCourse()],
    ['syncZUDCourseStatus', () => helper().syncCourseStatus()],
  ])('without a mirror %s is refused in the module', async (method, call) => {
    // A refusal is a normal resolved reply with status 'Error', so callers must look at the reply
    // and not rely on a catch.
    const resp = await call();
    expect(resp.toJson()).toMatchObject({ status: 'Error', ac: method, errorMsg: '未连接灵屏' });
    expect(host.callsTo('FlutterDeviceManager', method)).toEqual([]);
    expect(host.callsTo('FlutterLogReport', 'monitor')).toEqual([]);
  });

  it('starts a class with the package id and the course, reporting it with the session masked', async () => {
    mirrorOf(host.state).connected = true;
    const resp = await helper().startCourse(course);

    expect(resp.isSuccess).toBe(true);
    // The host gets the real session values; masking applies only to the metric and the log.
    expect(host.callsTo('FlutterDeviceManager', 'startZUDCourse')[0].args).toEqual([
      'com.kelvra.zudora',
      course,
    ]);
    const [metric, value] = host.callsTo('FlutterLogReport', 'monitor')[0].args as [
      string,
      Record<string, string>,
    ];
    expect(metric).toBe('ZUD');
    expect(JSON.parse(value['#ZudBridgeHelper# startCourse '])).toEqual({
      ...course,
      sessionId: '******',
      sessionToken: '******',
    });
    const logged = vi
      .mocked(Logger.d)
      .mock.calls.map(([line]) => String(line))
      .join('\n');
    expect(logged).not.toContain('secret');
  });

  // Each data function replaces the host's answer to the stop call: a bare text is no map at all,
  // and status 1 is a number where text is expected.
  it.each([
    ['no map', () => 'SUCC', "type 'String' is not a subtype"],
    ['a field of the wrong type', () => ({ status: 1 }), '"status"'],
  ])('answers an error reply for a reply with %s', async (_case, data, text) => {
    mirrorOf(host.state).connected = true;
    host.answers['FlutterDeviceManager/stopZUDCourse'] = data;
    const resp = await helper().stopCourse();
    expect(resp.status).toBe('Error');
    expect(resp.ac).toBe('stopZUDCourse');
    expect(resp.errorMsg).toContain(text);
  });

  it('passes a failing bridge call on', async () => {
    mirrorOf(host.state).connected = true;
    // A raw reply with a non-zero code fails in the channel itself, before there is any data to
    // read as a command reply.
    host.rawReplies.set('FlutterDeviceManager/syncZUDCourseStatus', () => ({ code: 7, message: 'busy' }));
    await expect(helper().syncCourseStatus()).rejects.toBeInstanceOf(FlutterChannelError);
  });

  it('fails when the host answers the connection with anything but a boolean', async () => {
    host.answers['FlutterDeviceManager/isConnected'] = () => 'yes';
    await expect(helper().isConnected()).rejects.toThrow(TypeError);
  });
});
