/*
 * Mounts CommonWebComponent with real notifiers, a recording listener and a recording tracker,
 * then drives it from two sides: by setting notifier values, as an embedding page does, and by
 * dispatching messages that look sent by the page in the iframe. Results are read from the
 * identity of the iframe, the covers on screen, the recorded calls and the log lines. setUp has to
 * run before frame or fromPage, since both look up the rendered iframe.
 */
import { act, render, screen } from '@testing-library/react';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import { webClientListener } from './web_client_listener';
import type { WebClientListenerMixin } from './web_client_listener';
import { RefreshType } from '../../business/community/model/refresh_type';
import { CommonWebComponent } from './common_web_view';
import { dispatchTrustedMessage } from '../../../test/trusted_message';

const kUrl = 'https://h5.orbek-dev.test/tab';

// The error cover takes its title and button text from S.current, and the tests find it by the
// Chinese words, so this locale must be loaded before a render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const refreshTrigger = new ValueNotifier(RefreshType.none);
  const isShown = new ValueNotifier(false);
  const heard: [string, unknown[]][] = [];
  const record =
    (name: keyof WebClientListenerMixin) =>
    (...args: unknown[]) =>
      void heard.push([name, args]);
  // Handlers named here push into `heard`. Title and progress are included although the component
  // does not forward them: their absence from `heard` is what proves it.
  const names: (keyof WebClientListenerMixin)[] = [
    'onShowLoading',
    'onDismissLoading',
    'onShowErrorPage',
    'onPageStarted',
    'onPageFinished',
    'onScrollChanged',
    'onPageTop',
    'onPageEnd',
    'onReceivedTitle',
    'onProgressChanged',
  ];
  const listener = webClientListener(Object.fromEntries(names.map((name) => [name, record(name)])));
  const tracked: unknown[][] = [];
  const tracker = new TrackHelperProviderStateMixin({ track: (...args) => void tracked.push(args) });
  render(
    <TrackHelperProviderScope provider={tracker}>
      <CommonWebComponent url={kUrl} listener={listener} refreshTrigger={refreshTrigger} isShown={isShown} />
    </TrackHelperProviderScope>,
  );
  return { refreshTrigger, isShown, heard, tracked };
}

/**
 * Looks the iframe up anew on each call. A reload puts a new element in its place, so comparing a
 * kept element with a fresh lookup tells whether one happened.
 */
const frame = () => screen.getByTestId('bridge-web-view') as HTMLIFrameElement;

function fromPage(method: string, args?: unknown) {
  act(() => {
    // Origin is that of kUrl without its path, and source is the window of the iframe now on
    // screen, so a message sent after a reload comes from the new frame.
    dispatchTrustedMessage({
      data: { method, arguments: args },
      origin: new URL(kUrl).origin,
      source: frame().contentWindow,
    });
  });
}

describe('CommonWebComponent', () => {
  it.each([
    [RefreshType.silent, true],
    [RefreshType.animation, true],
  ])('reloads on the trigger %s', (type, reloads) => {
    const { refreshTrigger } = setUp();
    const before = frame();
    act(() => (refreshTrigger.value = type));
    expect(frame() !== before).toBe(reloads);
  });

  it('does not reload on none', () => {
    const { refreshTrigger } = setUp();
    // The trigger starts at none, so silent goes first to make the later none a real change. The
    // frame is kept only after that reload, so a different frame at the end could come only from
    // none.
    act(() => (refreshTrigger.value = RefreshType.silent));
    const before = frame();
    act(() => (refreshTrigger.value = RefreshType.none));
    expect(frame()).toBe(before);
  });

  it('reports the tab shown each time it turns shown, nothing when hidden', () => {
    const { isShown, tracked } = setUp();
    // Starting from false, the values true, false, true hold two turns to shown, hence two events;
    // the false between them adds nothing.
    act(() => (isShown.value = true));
    act(() => (isShown.value = false));
    act(() => (isShown.value = true));
    expect(tracked).toEqual([
      ['community_secondary_tab', 'display', {}],
      ['community_secondary_tab', 'display', {}],
    ]);
  });

  it('covers the page while loading and on an error, retry loads again', () => {
    // Fake timers are installed before the render, so that the time after the tap is moved by hand
    // and not by the real clock.
    vi.useFakeTimers();
    setUp();
    expect(screen.queryByTestId('common-web-loading')).toBeNull();
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
    fromPage('showErrorPage');
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    const before = frame();
    tap(screen.getByText('重试'));
    advance(600);
    // The reloaded page has sent nothing yet: retry itself swaps the error cover for the loading
    // one, which then stays until the page's own dismissLoading.
    expect(screen.getByTestId('common-web-loading')).toBeInTheDocument();
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
    expect(frame()).not.toBe(before);
    fromPage('dismissLoading');
    expect(screen.queryByTestId('common-web-loading')).toBeNull();
    vi.useRealTimers();
  });

  it('passes loading, errors, page start and finish, scrolling and the ends on; the rest only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { heard } = setUp();
    fromPage('showLoading');
    fromPage('dismissLoading');
    fromPage('showErrorPage');
    fromPage('onPageStarted', { url: kUrl });
    fromPage('onPageFinished', { url: kUrl });
    fromPage('onScrollChanged', { oY: 0, nY: 40 });
    // `_dx` arrives as the first argument and `_odx` as the second, giving (0, 40). The next
    // message has no `_odx`, so its second argument is null and not undefined.
    fromPage('onPageTop', { _dx: 0, _odx: 40 });
    fromPage('onPageEnd', { _dx: 900 });
    fromPage('onReceivedTitle', { title: '活动' });
    fromPage('onProgressChanged', { progress: 50 });
    expect(heard).toEqual([
      // The view's own report of the address it was given.
      ['onPageStarted', [{ url: kUrl }]],
      ['onShowLoading', []],
      ['onDismissLoading', []],
      ['onShowErrorPage', []],
      ['onPageStarted', [{ url: kUrl }]],
      ['onPageFinished', [{ url: kUrl }]],
      ['onScrollChanged', [0, 40]],
      ['onPageTop', [0, 40]],
      ['onPageEnd', [900, null]],
    ]);
    // console.log gets the bracketed name and the text as separate arguments; joining them with a
    // blank gives one line to compare.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain(`[WebClientListenerMixin] onPageStarted  args ={"url":"${kUrl}"}`);
    expect(lines).toContain('[WebClientListenerMixin] onScrollChanged  newY =40  oldY =0');
    expect(lines).toContain('[WebClientListenerMixin] onPageEnd  newY =900  oldY =null');
  });
});

describe('webClientListener', () => {
  // The argument order differs by method: onScrollChanged takes the old offset first, so (5, 9)
  // logs newY 9 and oldY 5, while onPageTop takes the new one first, so (1, 2) logs newY 1 and
  // oldY 2.
  it.each<[string, (l: WebClientListenerMixin) => void, string]>([
    ['onReceivedTitle', (l) => l.onReceivedTitle({ title: 'a' }), 'onReceivedTitle  args ={"title":"a"}'],
    ['onReceivedError', (l) => l.onReceivedError(null), 'onReceivedError  args =null'],
    ['onPageTop', (l) => l.onPageTop(1, 2), 'onPageTop  newY =1  oldY =2'],
    ['onScrollChanged', (l) => l.onScrollChanged(5, 9), 'onScrollChanged  newY =9  oldY =5'],
    ['onShowLoading', (l) => l.onShowLoading(), 'onShowLoading'],
  ])('logs %s by default under its name', (_, call, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    call(webClientListener());
    expect(log).toHaveBeenCalledWith('[WebClientListenerMixin]', text);
  });
});
