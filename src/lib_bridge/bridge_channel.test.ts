import {
  BridgeChannel,
  FlutterChannelError,
  FlutterChannelResponse,
  kHostCallTimeoutMs,
} from './bridge_channel';
import { kMaxNestingDepth } from './json_round_trip';
import { kUserWaitingHostCalls } from './user_waiting_calls';
import { MissingPluginException, PlatformException } from './method_channel';
import { FakeHost } from '../../test/fake_host';
import { NativeBridgeTransport } from './native_bridge_transport';
import { PostMessageTransport } from './post_message_transport';

let host: FakeHost;
let bridge: BridgeChannel;

beforeEach(() => {
  host = new FakeHost();
  bridge = BridgeChannel.resetForTesting(host);
  bridge.initialize();
});

describe('callNative wire format', () => {
  it.each([
    ['no arguments', undefined, []],
    ['a list', ['a', 2], ['a', 2]],
    ['a map', { id: 7 }, [{ id: 7 }]],
    ['a text', 'hello', ['hello']],
    ['a number', 3, [3]],
  ])('sends %s as the argument list', async (_name, args, expected) => {
    host.answers['M/m'] = () => 'ok';
    await expect(bridge.callNative('M', 'm', args)).resolves.toBe('ok');
    expect(host.calls).toEqual([{ module: 'M', method: 'm', args: expected }]);
  });
});

describe('callNative replies', () => {
  const call = (reply: unknown) => {
    host.rawReplies.set('M/m', () => reply);
    return bridge.callNative('M', 'm');
  };

  it.each([
    [{ code: 0, data: { a: [1, 2] } }, { a: [1, 2] }],
    [{ code: 0, data: null }, null],
    [{ code: 0 }, null],
  ])('completes %j with its data', async (reply, data) => {
    await expect(call(reply)).resolves.toEqual(data);
  });

  it.each([
    ['no code', { message: 'x' }, -1, 'x'],
    ['a host failure', { code: 3, message: 'busy' }, 3, 'busy'],
    ['null', null, -1, undefined],
    ['a list', [1, 2], -1, undefined],
    ['a text code', { code: '0' }, -1, undefined],
    ['a real code', { code: 0.5 }, -1, undefined],
    ['a non-text message', { code: 0, message: 5 }, -1, undefined],
  ])('fails %s with FlutterChannelError', async (_name, reply, code, message) => {
    const error = await call(reply).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FlutterChannelError);
    expect((error as FlutterChannelError).code).toBe(code);
    if (message !== undefined) expect((error as FlutterChannelError).hostMessage).toBe(message);
    else expect((error as FlutterChannelError).hostMessage).toEqual(expect.any(String));
  });

  it('normalises the reply by a JSON round trip', async () => {
    const when = new Date(0);
    await expect(call({ code: 0, data: { when, skip: undefined } })).resolves.toEqual({
      when: '1970-01-01T00:00:00.000Z',
    });
  });

  it('lets platform failures through unconverted', async () => {
    host.rawReplies.set('M/m', () => {
      throw new PlatformException('channel-error', 'host gone');
    });
    await expect(bridge.callNative('M', 'm')).rejects.toBeInstanceOf(PlatformException);
    const missing = BridgeChannel.resetForTesting({
      invokeMethod: () => Promise.reject(new MissingPluginException('none')),
      setMethodCallHandler: () => {},
    });
    await expect(missing.callNative('M', 'm')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('a silent host', () => {
  const silent = () => new Promise<never>(() => {});

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a call left unanswered with the bridge error -1 "no reply"', async () => {
    host.rawReplies.set('FlutterUser/isLogin', silent);
    const outcome = bridge.callNative('FlutterUser', 'isLogin', { a: 1 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(kHostCallTimeoutMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await outcome) as FlutterChannelError;
    expect(error).toBeInstanceOf(FlutterChannelError);
    expect(error.code).toBe(-1);
    expect(error.toString()).toBe(
      `Channel调用异常: FlutterUser/isLogin no reply from the host within ${kHostCallTimeoutMs} ms (-1){a: 1}`,
    );
  });

  // Each host's transport that stays silent: nothing is ever answered.
  it.each<[string, () => NativeBridgeTransport | PostMessageTransport]>([
    ['the phone WebView', () => new NativeBridgeTransport({ postMessage: () => {}, onmessage: null })],
    [
      'a frame',
      () => new PostMessageTransport({ postMessage: () => {} } as unknown as Window, 'https://host.example'),
    ],
  ])('leaves no call waiting in the transport of %s once the time-out failed it', async (_host, make) => {
    const transport = make();
    const silentBridge = new BridgeChannel(transport);
    const outcomes = [silentBridge.callNative('M', 'a'), silentBridge.callNative('M', 'b')].map((call) =>
      call.catch((e: unknown) => e),
    );
    expect(transport.endpoint.waitingCalls).toBe(2);
    await vi.advanceTimersByTimeAsync(kHostCallTimeoutMs);
    for (const outcome of outcomes) expect(await outcome).toBeInstanceOf(FlutterChannelError);
    expect(transport.endpoint.waitingCalls).toBe(0);
  });

  it('lets a reply in time through as usual', async () => {
    host.rawReplies.set(
      'M/m',
      () => new Promise((resolve) => setTimeout(() => resolve({ code: 0, data: 5 }), 1000)),
    );
    const outcome = bridge.callNative('M', 'm');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe(5);
    await vi.advanceTimersByTimeAsync(kHostCallTimeoutMs);
  });

  it.each([...kUserWaitingHostCalls])('keeps waiting on %s, a call that waits on the user', async (key) => {
    const [module, method] = key.split('/');
    host.rawReplies.set(key, silent);
    let settled = false;
    void bridge.callNative(module, method).then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(kHostCallTimeoutMs * 10);
    expect(settled).toBe(false);
  });
});

describe('deep replies', () => {
  const nested = (depth: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) value = { a: value };
    return value;
  };

  it('fails a reply nested 20 000 deep with the reader error, not a stack overflow', async () => {
    host.rawReplies.set('M/m', () => ({ code: 0, data: nested(20000) }));
    const error = (await bridge.callNative('M', 'm').catch((e: unknown) => e)) as FlutterChannelError;
    expect(error).toBeInstanceOf(FlutterChannelError);
    expect(error.code).toBe(-1);
    expect(error.hostMessage).toBe(`The value nests deeper than ${kMaxNestingDepth} levels`);
  });

  it('reads a reply nested as deep as allowed', async () => {
    host.rawReplies.set('M/m', () => ({ code: 0, data: nested(kMaxNestingDepth - 2) }));
    await expect(bridge.callNative('M', 'm')).resolves.toEqual(nested(kMaxNestingDepth - 2));
  });

  it('answers a host call with deep arguments by an error reply', async () => {
    bridge.addEventListener('A', 'b', () => true);
    await expect(
      host.callModuleRaw('_callFlutter_', {
        _moduleInfo_: { _module_: 'A', _method_: 'b' },
        _eventArguments_: nested(20000),
      }),
    ).rejects.toThrow(/nests deeper/);
  });
});

describe('FlutterChannelError text', () => {
  it.each([
    [new FlutterChannelError(-1, null, 'M', 'm'), 'Channel调用异常: M/m 未知错误 (-1)'],
    [new FlutterChannelError(2, 'no', 'M', 'm', 'x'), 'Channel调用异常: M/m no (2)x'],
    [new FlutterChannelError(2, 'no', 'M', 'm', [1, 'a']), 'Channel调用异常: M/m no (2)[1, a]'],
    [
      new FlutterChannelError(2, null, 'M', 'm', { id: 7, tag: 'x' }),
      'Channel调用异常: M/m 未知错误 (2){id: 7, tag: x}',
    ],
  ])('%s', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });

  it('keeps the caller’s arguments as passed', async () => {
    const args = { id: 1 };
    host.answers['M/m'] = () => {
      throw new Error('x');
    };
    const error = (await bridge.callNative('M', 'm', args).catch((e: unknown) => e)) as FlutterChannelError;
    expect(error.args).toBe(args);
  });

  it('round-trips the response', () => {
    const written = FlutterChannelResponse.fromJson({ data: { a: [1] }, code: 3, message: 'm' }).toJson();
    expect(Object.keys(written)).toEqual(['code', 'message', 'data']);
    expect(FlutterChannelResponse.fromJson(written)).toEqual(new FlutterChannelResponse(3, 'm', { a: [1] }));
  });
});

describe('host-to-module calls', () => {
  it('dispatches by module and method with normalised arguments', async () => {
    const seen: unknown[] = [];
    bridge.addEventListener('FlutterUser', 'updateBaseInfo', (key, args) => {
      seen.push(key, args);
      return true;
    });
    await expect(host.callModule('FlutterUser', 'updateBaseInfo', { a: 1 })).resolves.toBe(true);
    expect(seen).toEqual(['FlutterUser/updateBaseInfo', { a: 1 }]);
  });

  it('passes null when there are no event arguments', async () => {
    const handler = vi.fn(() => false);
    bridge.addEventListener('A', 'b', handler);
    await host.callModule('A', 'b');
    expect(handler).toHaveBeenCalledWith('A/b', null);
  });

  it('answers other method names with null', async () => {
    await expect(host.callModuleRaw('somethingElse', {})).resolves.toBeNull();
  });

  it('rejects an unknown key', async () => {
    await expect(host.callModule('X', 'y')).rejects.toThrow('not find X/y bridge');
  });

  it.each([
    ['no module info', { _eventArguments_: 1 }],
    ['module info not a map', { _moduleInfo_: 'A/b' }],
    ['module name not a text', { _moduleInfo_: { _module_: 1, _method_: 'b' } }],
    ['arguments not a map', null],
  ])('rejects %s and runs no handler', async (_name, args) => {
    const handler = vi.fn(() => true);
    bridge.addEventListener('A', 'b', handler);
    await expect(host.callModuleRaw('_callFlutter_', args)).rejects.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a handler failure back to the host', async () => {
    bridge.addEventListener('A', 'b', () => {
      throw new Error('boom');
    });
    await expect(host.callModule('A', 'b')).rejects.toThrow('boom');
  });

  it('replaces a handler registered twice; either remover removes the current one', async () => {
    const removeFirst = bridge.addEventListener('A', 'b', () => 'first');
    bridge.addEventListener('A', 'b', () => 'second');
    await expect(host.callModule('A', 'b')).resolves.toBe('second');
    removeFirst();
    await expect(host.callModule('A', 'b')).rejects.toThrow('not find A/b bridge');
  });
});
