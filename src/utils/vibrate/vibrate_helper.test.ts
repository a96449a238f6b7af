/*
 * Checks what VibrateHelper sends to the host and how answers come back. Each test installs a new
 * fake host in BridgeChannel before calling; it records the calls and can be given an answer or a
 * raw reply under a 'module/method' key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { VibrateHelper } from './vibrate_helper';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One entry per call, each the argument list with its single options object, hence the nested
 * arrays in the expectations.
 */
const durations = () => host.callsTo('vibrate', 'vibrate').map((call) => call.args);

describe('the host vibration', () => {
  // 1.5 is cut to 1, not rounded to 2. An empty object and no argument both fall back to 300.
  it.each([
    [{ duration: 1.5 }, 1],
    [{}, 300],
    [undefined, 300],
  ])('vibrate(%j) sends the duration %i', async (options, sent) => {
    await VibrateHelper.vibrate(options);
    expect(durations()).toEqual([[{ duration: sent }]]);
  });

  it('asks the host whether it can', async () => {
    expect(await VibrateHelper.canVibrate).toBe(true);
    host.answers['vibrate/canVibrate'] = () => 'yes';
    // The getter asks the host on each read, so the new answer counts at once; a string is
    // rejected, not taken as true.
    await expect(VibrateHelper.canVibrate).rejects.toThrow(TypeError);
  });

  it('passes a refusal of the host on to the caller', async () => {
    host.rawReplies.set('vibrate/vibrate', () => ({ code: 1, message: '不支持振动', data: null }));
    await expect(VibrateHelper.vibrate()).rejects.toThrow('不支持振动');
    // The first buzz already fails, so no pause is waited for and real timers do.
    await expect(VibrateHelper.vibrateWithPauses([200])).rejects.toThrow('不支持振动');
  });

  it.each([
    ['ios', [['light', []]]],
    ['android', [['vibrate', [{ duration: 40 }]]]],
  ] as const)('a light tick on %s', async (platform, calls) => {
    vi.spyOn(AppInfoManager.instance, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    await VibrateHelper.vibrateLight();
    expect(host.calls.map((call) => [call.method, call.args])).toEqual(calls);
  });

  it('pauses of 200 and 100 ms start three buzzes 500 and 400 ms apart', async () => {
    vi.useFakeTimers();
    const starts: number[] = [];
    host.answers['vibrate/vibrate'] = (args) => {
      starts.push(Date.now());
      expect(args).toEqual([{ duration: 300 }]);
      return null;
    };
    // Not awaited yet: it can finish only once the fake timers below have run.
    const done = VibrateHelper.vibrateWithPauses([200, 100]);
    await vi.runAllTimersAsync();
    await done;
    // Each start follows the last by the 300 ms buzz plus its pause: 300 + 200 = 500, then 300 +
    // 100 more makes 900.
    expect(starts.map((t) => t - starts[0])).toEqual([0, 500, 900]);
  });

  it('no pauses give one buzz', async () => {
    await VibrateHelper.vibrateWithPauses([]);
    expect(durations()).toEqual([[{ duration: 300 }]]);
  });
});
