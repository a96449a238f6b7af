/*
 * Checks that a fault set on a host call takes the place of that call's normal answer until it is
 * cleared. Each case builds a fresh host state, sets faults under a "module/method" key and sends
 * calls through answerHostCallLater, so a fault is seen where a caller would see it. Malformed
 * names and faults must throw when they are set, not when the call is made.
 */
import { answerHostCallLater, createHostState, hostAnswers } from './host_answers';
import { clearCallFaults, setCallFault } from './host_call_faults';

const reply = (host: ReturnType<typeof createHostState>, key: string) => {
  const [module, method] = key.split('/');
  return answerHostCallLater(hostAnswers, host, module, method, []);
};

describe('host call faults', () => {
  it.each([
    [{ kind: 'refuse' }, { code: 500, message: 'refused by the development host', data: null }],
    [
      { kind: 'refuse', code: 3, message: '无权限' },
      { code: 3, message: '无权限', data: null },
    ],
    [
      { kind: 'answer', data: { isp: 1 } },
      { code: 0, message: 'ok', data: { isp: 1 } },
    ],
    [
      { kind: 'answer', data: null },
      { code: 0, message: 'ok', data: null },
    ],
  ])('%j replaces the answer of that call only', (fault, expected) => {
    const host = createHostState();
    setCallFault(host, 'FlutterAppBaseInfo/getNetworkType', fault);
    expect(reply(host, 'FlutterAppBaseInfo/getNetworkType')).toEqual(expected);
    expect(reply(host, 'vibrate/canVibrate')).toEqual({ code: 0, message: 'ok', data: true });
  });

  it('never answers a silent call, and answers it again once cleared', async () => {
    const host = createHostState();
    setCallFault(host, 'vibrate/canVibrate', { kind: 'silent' });
    const silent = reply(host, 'vibrate/canVibrate');
    expect(silent).toBeInstanceOf(Promise);
    // A promise that never settles can't be awaited directly, so it races a 20 ms timer.
    const settled = await Promise.race([silent, new Promise((r) => setTimeout(() => r('pending'), 20))]);
    expect(settled).toBe('pending');
    setCallFault(host, 'vibrate/canVibrate', null);
    expect(reply(host, 'vibrate/canVibrate')).toMatchObject({ data: true });
    setCallFault(host, 'vibrate/canVibrate', { kind: 'refuse' });
    clearCallFaults(host);
    expect(reply(host, 'vibrate/canVibrate')).toMatchObject({ code: 0 });
  });

  // In order: a name without a slash, an unknown kind, an answer lacking its "data" key, and a
  // refusal whose code 0 would read as success.
  it.each([
    ['vibrate', { kind: 'refuse' }],
    ['vibrate/canVibrate', { kind: 'refuses' }],
    ['vibrate/canVibrate', { kind: 'answer' }],
    ['vibrate/canVibrate', { kind: 'refuse', code: 0 }],
  ])('rejects %s with %j', (call, fault) => {
    expect(() => setCallFault(createHostState(), call, fault)).toThrow();
  });
});
