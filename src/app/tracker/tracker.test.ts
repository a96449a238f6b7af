/*
 * Checks what `Tracker` and `ScheduleTracker` send to the host's 'FlutterLogReport' module and
 * what they echo to the debug console and the developer log. Calls pass through the real bridge
 * into a fake host that records their arguments, which `argsOf` reads back per method. The cases
 * cover how values become text, what is dropped, where credentials are masked and how failures
 * come back to the caller. The echo checks rely on a build with the debug console compiled in.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { WebConsole } from '../../lib_web_console/web_console';
import { Logger } from '../../lib_utils/logger';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { HostFailure } from '../../../dev/host/host_answers';
import { ScheduleTracker, Tracker } from './tracker';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives one argument list per call, hence the double brackets in the expectations: the outer list
 * holds calls, the inner one arguments.
 */
const argsOf = (method: string) => host.callsTo('FlutterLogReport', method).map((c) => c.args);

describe('Tracker', () => {
  it('sends one map of texts, the fixed keys overwriting event values in place, nulls dropped', async () => {
    // The given `page_name` 'x' shows the overwrite: the fixed value replaces it, but the key
    // keeps its first place, because assigning to an existing key does not move it. Lists and maps
    // become `textForm` texts, not JSON.
    await Tracker.track('content_card', 'tab_course', {
      eventValue: { page_name: 'x', n: 3, ok: true, scene: null, tags: ['a', 1], m: { k: 'v' } },
    });
    const [[payload]] = argsOf('track') as [[Record<string, string>]];
    expect(payload).toEqual({
      page_name: 'tab_course',
      n: '3',
      ok: 'true',
      tags: '[a, 1]',
      m: '{k: v}',
      action: 'click',
      element_name: 'content_card',
    });
    expect(Object.keys(payload)).toEqual(['page_name', 'n', 'ok', 'tags', 'm', 'action', 'element_name']);
  });

  it('keeps only the text and number values of trackV2, page and element name apart', async () => {
    // Of the six values only the number and the text survive; the boolean, list, null and map are
    // dropped, not converted as `track` would do.
    await Tracker.trackV2('card', 'home', {
      action: 'display',
      eventValue: { a: 1, b: 'x', c: true, d: [1], e: null, f: { g: 1 } },
    });
    // Without options the action falls back to 'click' and the values to an empty map, which is
    // still sent as the fourth argument.
    await Tracker.trackV2('card', 'home');
    expect(argsOf('trackV2')).toEqual([
      ['home', 'card', 'display', { a: '1', b: 'x' }],
      ['home', 'card', 'click', {}],
    ]);
  });

  it('sends page views with the null values removed, the caller map untouched', async () => {
    const params = { action: 'page_duration', page_name: 'tab_course', duration: '5300', from: null };
    await Tracker.pagePause('tab_course', params);
    await Tracker.pageResume('tab_course', { action: 'page_view', page_name: 'tab_course', from: null });
    // `pagePause` sends the payload alone, while `pageResume` puts the page name in front of it.
    expect(argsOf('pagePause')).toEqual([
      [{ action: 'page_duration', page_name: 'tab_course', duration: '5300' }],
    ]);
    expect(argsOf('pageResume')).toEqual([['tab_course', { action: 'page_view', page_name: 'tab_course' }]]);
    // The null is removed from a fresh payload, so a caller can reuse its parameter map.
    expect(params.from).toBeNull();
  });

  it('fails a page view whose parameters are not texts, after the echo and before the host call', async () => {
    const echo = vi.spyOn(WebConsole, 'info');
    // The check throws synchronously inside `pageResume`, which turns it into a rejected promise;
    // without that the error would escape before `rejects` could see it.
    await expect(Tracker.pageResume('p', { n: 3 as unknown as string })).rejects.toThrow(TypeError);
    expect(echo).toHaveBeenCalledOnce();
    expect(argsOf('pageResume')).toEqual([]);
  });

  it('passes the monitor value through, masking credentials in it', async () => {
    // The `password` key is masked whole, but in the JSON text only the token's value changes, so
    // `id` and the rest of the text stay readable for the host.
    await Tracker.monitor('training', { courseId: '7', params: '{"token":"abc","id":1}', password: 'pw' });
    expect(argsOf('monitor')).toEqual([
      ['training', { courseId: '7', params: '{"token":"******","id":1}', password: '******' }],
    ]);
  });

  // Each row hides the credential in another form: under a plain key, in a link's query, in brace
  // text, or under a longer key such as `sessionToken`.
  it.each([
    [
      'track',
      () =>
        Tracker.track('e', 'p', { eventValue: { token: 'SECRET', url: 'https://a.cn?sessionId=SECRET' } }),
    ],
    ['trackV2', () => Tracker.trackV2('e', 'p', { eventValue: { note: '{userSig: SECRET}' } })],
    ['monitor', () => Tracker.monitor('m', { error: 'failed {roomId: 7, password: SECRET}' })],
    ['pageResume', () => Tracker.pageResume('p', { from: 'kelvra://page/x?token=SECRET' })],
    ['pagePause', () => Tracker.pagePause('p', { sessionToken: 'SECRET' })],
    ['metricWithCount', () => Tracker.metricWithCount({ password: 'SECRET' })],
  ])('%s sends and echoes no credential', async (method, send) => {
    const echo = vi.spyOn(WebConsole, 'info');
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    await send();
    const sent = JSON.stringify(argsOf(method));
    // Finding the mask proves that the value was sent in masked form; without this check, a call
    // that sent nothing would pass too.
    expect(sent).toContain('******');
    expect(sent).not.toContain('SECRET');
    // Both outputs are joined, because the methods write their lines from the masked value and a
    // raw one could show up in either.
    const lines = [...echo.mock.calls, ...log.mock.calls].map((call) => JSON.stringify(call));
    expect(lines.join()).not.toContain('SECRET');
  });

  it('sends the editor metrics under their fixed names, the gauge without a developer-log line', async () => {
    // Left without a replacement, the spy only counts; both metric methods write to the debug
    // console and skip the developer log.
    const log = vi.spyOn(Logger, 'd');
    const echo = vi.spyOn(WebConsole, 'info');
    await Tracker.metricWithGauge(830);
    await Tracker.metricWithCount(true);
    expect(argsOf('metricWithGauge')).toEqual([['picker_video_editor_metric', 'during', 830]]);
    expect(argsOf('metricWithCount')).toEqual([['picker_video_editor_metric', 'during', true]]);
    expect(echo.mock.calls).toEqual([
      ['Method: metricWithGauge\n: picker_video_editor_metric/during\n  value: 830', 'FlutterLogReport'],
      ['Method: metricWithCount\n: picker_video_editor_metric/during\n  value: true', 'FlutterLogReport'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes the track echo lines before sending', async () => {
    const echo = vi.spyOn(WebConsole, 'info');
    const log = vi.spyOn(Logger, 'd');
    await Tracker.track('e', 'p', { eventValue: { a: 1 } });
    // The console line and the log line share their text from the page name on and differ only in
    // the prefix.
    expect(echo).toHaveBeenCalledWith(
      'Method: track pageName: p action: click elementName: e eventValue:{a: 1}',
      'FlutterLogReport',
    );
    expect(log).toHaveBeenCalledWith(
      'FlutterLogReport:pageName: p action: click elementName: e eventValue:{a: 1}',
      {
        name: 'Kelvra-Flutter-Tracker',
        level: 0,
      },
    );
  });

  it('fails with the bridge error when the host refuses, without sending anything else', async () => {
    // Answers are keyed by module and method, so this refusal affects 'monitor' alone.
    host.answers['FlutterLogReport/monitor'] = () => {
      throw new HostFailure(3, 'no tracker');
    };
    await expect(Tracker.monitor('server_api', {})).rejects.toBeInstanceOf(FlutterChannelError);
    // The refused call is itself recorded, so a count of one means that there was no retry and no
    // follow-up report.
    expect(host.calls).toHaveLength(1);
  });

  it('fills in the schedule page for the schedule tracker', async () => {
    ScheduleTracker.trackEvent('add_course');
    // `trackEvent` returns nothing to await, so the case polls until the call has arrived.
    await vi.waitFor(() => expect(argsOf('track')).toHaveLength(1));
    expect(argsOf('track')[0]).toEqual([
      { page_name: 'tab_schedule', action: 'click', element_name: 'add_course' },
    ]);
  });
});
