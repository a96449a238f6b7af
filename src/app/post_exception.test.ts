/*
 * Drives postException and the window handlers against a fake host and looks at which bridge calls
 * arrive: a metric, a crash report, or none. The fake host is installed anew for each test, so its
 * call list starts empty. Reports are sent without being awaited, so the tests wait on settle
 * before they look. The later cases cover what the texts may carry (masked credentials, a bounded
 * length) and that a failing report does not loop.
 */
import { AxiosError } from 'axios';
import { BridgeChannel, FlutterChannelError } from '../lib_bridge/bridge_channel';
import { Logger } from '../lib_utils/logger';
import { SocketException } from '../lib_utils/socket_exception';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { postException } from './post_exception';
import { installUncaughtErrorHandlers } from './uncaught_errors';

let host: FakeHost;
/**
 * A zero timeout runs after the pending promise callbacks, by when a report sent from them has
 * reached the fake host.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('postException', () => {
  it.each([
    ['a socket error', new SocketException('closed'), 'SocketException'],
    ['a bridge error', new FlutterChannelError(2, 'no', 'M', 'm'), 'FlutterChannelError'],
  ])('turns %s into one "flutter_error" metric and no crash report', async (_name, error, type) => {
    // The stack is the second argument, not error.stack, so the metric has to show exactly this
    // text.
    postException(error, 'at line 1');
    await settle();
    expect(host.callsTo('FlutterLogReport', 'monitor')).toEqual([
      {
        module: 'FlutterLogReport',
        method: 'monitor',
        args: ['flutter_error', { error: error.toString(), stackTrace: 'at line 1', errorType: type }],
      },
    ]);
    expect(host.callsTo('FlutterLogReport', 'postException')).toEqual([]);
  });

  it.each([
    ['an HTTP client error', new AxiosError('timeout'), 'stack'],
    ['a failed asset load', new Error('x'), 'Bad state: Failed to load asset'],
  ])('only logs %s', async (_name, error, stack) => {
    // The asset case is known by its stack alone: "Bad state: Failed to load asset" contains the
    // prefix postException looks for. The HTTP case is known by the error itself.
    postException(error, stack);
    await settle();
    expect(host.calls).toEqual([]);
    expect(Logger.d).toHaveBeenCalledWith(
      '‼️'.repeat(20),
      expect.objectContaining({ level: 2000, name: '\uFE0FFlutter Error', error }),
    );
  });

  it('sends any other error to the host’s crash report', async () => {
    postException(new TypeError('boom'), 'at page');
    await settle();
    expect(host.callsTo('FlutterLogReport', 'postException')).toEqual([
      { module: 'FlutterLogReport', method: 'postException', args: ['TypeError: boom', 'at page'] },
    ]);
  });

  it('masks the credentials a failed host call carries in the metric and the developer log', async () => {
    // The real Logger.d has to run here, as its console output is part of what must be masked;
    // beforeEach had silenced it.
    vi.mocked(Logger.d).mockRestore();
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const error = new FlutterChannelError(-1, 'no reply', 'FlutterRoom', 'join', {
      roomId: 7,
      password: 'pw',
    });
    postException(error, error.stack);
    await settle();
    const [[, value]] = host.callsTo('FlutterLogReport', 'monitor').map((c) => c.args) as [
      [string, Record<string, string>],
    ];
    expect(value.error).toBe('Channel调用异常: FlutterRoom/join no reply (-1){roomId: 7, password: ******}');
    expect(value.stackTrace).toContain('password: ******');
    // An unmasked parameter map would end in "pw}", so this would find the password in the metric
    // and in the console output alike.
    expect(JSON.stringify([value, console.mock.calls])).not.toContain('pw}');
  });

  it('masks the credentials in a crash report', async () => {
    postException(new TypeError('refused {token: abc}'), 'at https://a.cn/?userSig=u');
    await settle();
    expect(host.callsTo('FlutterLogReport', 'postException')[0].args).toEqual([
      'TypeError: refused {token: ******}',
      'at https://a.cn/?userSig=******',
    ]);
  });

  const long = (start: string) => start + 'x'.repeat(200_000);
  it.each([
    ['crash report', new RangeError(long('a')), 'postException', (args: unknown[]) => args],
    [
      '"flutter_error" metric',
      new FlutterChannelError(-1, long('b'), 'M', 'm'),
      'monitor',
      (args: unknown[]) => {
        const { error, stackTrace } = args[1] as Record<string, string>;
        return [error, stackTrace];
      },
    ],
  ])('keeps the start and the length of a long text and stack in a %s', async (_, error, method, texts) => {
    postException(error, long('at '));
    await settle();
    const [text, stack] = texts(host.callsTo('FlutterLogReport', method)[0].args as unknown[]) as string[];
    expect(text.length).toBeLessThan(2100);
    expect(text).toMatch(/^(RangeError: a|Channel调用异常: M\/m b)x+ \(\d{6} characters\)$/);
    // The stack is "at " plus 200000 x, 200003 characters in all. The cut keeps 2000 of them, "at
    // " and 1997 x, and the appended length brings the text to 2020.
    expect(stack).toMatch(/^at x{1997} \(200003 characters\)$/);
  });

  it('masks a credential that a long text carries where the report cuts it', async () => {
    // Both secrets lie across the 2000-character cut. In the error text "Error: ", 1970 x and 10
    // more characters come to 1987; in the stack 1975 x and 23 more come to 1998. From either
    // place a raw secret of 18 characters runs past 2000.
    const secret = 'secretsecretsecret';
    postException(
      new Error('x'.repeat(1970) + `{"token":"${secret}"}`),
      'x'.repeat(1975) + ` https://a.cn/?userSig=${secret}`,
    );
    await settle();
    const args = host.callsTo('FlutterLogReport', 'postException')[0].args as string[];
    expect(args[0]).toContain('"token":"***');
    expect(args[1]).toContain('userSig=**');
    expect(JSON.stringify(args)).not.toMatch(/secre/);
  });

  it('turns a failed crash report into a metric, never another report', async () => {
    // Both replies fail, so the report's failure leads to a metric that fails too; postException
    // swallows that one, which ends the chain at one call each.
    host.rawReplies.set('FlutterLogReport/postException', () => ({ code: 1, message: 'down' }));
    host.rawReplies.set('FlutterLogReport/monitor', () => ({ code: 1, message: 'down' }));
    postException(new Error('first'), '');
    await settle();
    await settle();
    expect(host.callsTo('FlutterLogReport', 'postException')).toHaveLength(1);
    expect(host.callsTo('FlutterLogReport', 'monitor')).toHaveLength(1);
  });
});

function crashReportsAfter(event: Event): Promise<unknown[]> {
  // A bare EventTarget keeps the handlers off the real window, and a new one per call keeps them
  // from piling up.
  const target = new EventTarget() as Window;
  installUncaughtErrorHandlers(target);
  target.dispatchEvent(event);
  return settle().then(() => host.callsTo('FlutterLogReport', 'postException').map((call) => call.args));
}

describe('the window’s uncaught errors', () => {
  // The debug console's error line goes to the browser console too.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('leave the browser’s notice "%s" unreported', async (message) => {
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
    const event = new ErrorEvent('error', { message, cancelable: true });
    expect(await crashReportsAfter(event)).toEqual([]);
    // Handled, so the browser writes no console error of its own either.
    expect(event.defaultPrevented).toBe(true);
  });

  // The report's text comes from the event's error when there is one: the second case reports the
  // full wording although the message is "x". Only an event without an error falls back to its
  // message.
  it.each<[string, ErrorEvent, string]>([
    [
      'a thrown error',
      new ErrorEvent('error', { error: new TypeError('boom'), message: 'boom' }),
      'TypeError: boom',
    ],
    [
      'an error of that wording thrown by the module',
      new ErrorEvent('error', {
        error: new Error('ResizeObserver loop completed with undelivered notifications.'),
        message: 'x',
      }),
      'Error: ResizeObserver loop completed with undelivered notifications.',
    ],
    [
      'a script error without an error',
      new ErrorEvent('error', { message: 'Script error.' }),
      'Script error.',
    ],
  ])('send %s to the crash report', async (_what, event, text) => {
    const reports = await crashReportsAfter(event);
    expect(reports).toHaveLength(1);
    expect((reports[0] as unknown[])[0]).toBe(text);
  });
});
