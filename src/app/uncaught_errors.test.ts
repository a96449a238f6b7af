/*
 * Checks which uncaught window errors become a crash report on the host. Each case installs the
 * handlers on a target of its own, dispatches one error event and reads the arguments of the
 * 'postException' calls from a fake host. Browser notices about ResizeObserver must produce none,
 * while real errors must produce exactly one.
 */
import { BridgeChannel } from '../lib_bridge/bridge_channel';
import { Logger } from '../lib_utils/logger';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { installUncaughtErrorHandlers } from './uncaught_errors';

let host: FakeHost;
/**
 * The handler's report is not awaited, so a timer turn lets it reach the host first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function crashReportsAfter(event: Event): Promise<unknown[]> {
  // A fresh target per case keeps handlers from piling up on the real window and reporting an
  // event twice.
  const target = new EventTarget() as Window;
  installUncaughtErrorHandlers(target);
  target.dispatchEvent(event);
  return settle().then(() => host.callsTo('FlutterLogReport', 'postException').map((call) => call.args));
}

describe('the window’s uncaught errors', () => {
  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('leave the browser’s notice "%s" unreported', async (message) => {
    // `cancelable` is needed for the last check: on other events `preventDefault` does nothing and
    // `defaultPrevented` stays false.
    const event = new ErrorEvent('error', { message, cancelable: true });
    expect(await crashReportsAfter(event)).toEqual([]);
    // Handled, so the browser writes no console error of its own either.
    expect(event.defaultPrevented).toBe(true);
  });

  // The second row has the notice's wording inside a thrown error, which is still reported.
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
    // The text comes first in the report: name and message when the event carries an error,
    // otherwise the event's own message.
    expect((reports[0] as unknown[])[0]).toBe(text);
  });
});
