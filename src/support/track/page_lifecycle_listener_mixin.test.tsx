/*
 * Tests how page visibility turns into resumes, pauses and reported views and durations. The first
 * groups mount pages in a fake container, move the fake clock between navigation steps and compare
 * the calls that reach the fake host; a show needs nextFrame after opening a page, while a hide
 * takes effect at once. The later groups call the listener's notifications by hand, without a
 * container, and check the state value class. Listeners and state changes are collected in module
 * variables that are emptied before each test.
 */
import { render } from '@testing-library/react';
import { act, useEffect, useState } from 'react';
import { Logger } from '../../lib_utils/logger';
import { PageLifecycleListenerMixin, usePageLifecycleListener } from './page_lifecycle_listener_mixin';
import type { PageLifecycleListenerOptions } from './page_lifecycle_listener_mixin';
import { PageLifecycleState } from './page_lifecycle_state';
import { startPages, useFakeClock } from './page_test_harness';
import type { PageHarness } from './page_test_harness';
import { installFakeHost } from '../../../test/fake_host';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { renderModes } from '../../../test/render_modes';

let states: string[];
/**
 * Filled during render and keyed by page name, so a test can still inspect a listener after its
 * page is gone.
 */
let listeners: Record<string, PageLifecycleListenerMixin>;

function ListenerPage({ name, options = {} }: { name: string; options?: PageLifecycleListenerOptions }) {
  listeners[name] = usePageLifecycleListener({
    pageName: name,
    // The test's options are spread after these, so an option given there replaces the default of
    // the same name.
    lifecycleStateChanged: (state) => states.push(`${name} ${state}`),
    ...options,
  });
  return <p>{name}</p>;
}

function pages(extra: Record<string, () => React.ReactNode> = {}) {
  return startPages({
    albums_list: () => <ListenerPage name="albums_list" />,
    albums_detail: () => <ListenerPage name="albums_detail" />,
    ...extra,
  });
}

beforeEach(() => {
  useFakeClock();
  states = [];
  listeners = {};
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usePageLifecycleListener in the page container', () => {
  let pc: PageHarness;

  it('resumes and pauses once per visible stretch and reports views and durations', () => {
    pc = pages();
    pc.open('albums_list');
    // The page is drawn, but its show comes with the next frame, so nothing is reported yet.
    expect(pc.pageCalls()).toEqual([]);
    pc.nextFrame();
    const list = listeners.albums_list;
    expect(list.resumeCount).toBe(1);
    // The first display changes nothing in the lifecycle state.
    expect(states).toEqual([]);

    // The list resumed in the frame just passed and pauses as soon as the detail page opens,
    // before another frame runs, so its duration is exactly 5300.
    vi.advanceTimersByTime(5300);
    pc.open('albums_detail', { withContainer: false });
    pc.nextFrame();
    vi.advanceTimersByTime(1000);
    pc.pop();
    vi.advanceTimersByTime(2000);
    act(() => pc.container.setAppForeground(false));
    // This minute falls between a pause and a resume, so it counts towards neither stretch: the
    // one before ends at 2000 and the one after at 400.
    vi.advanceTimersByTime(60_000);
    act(() => pc.container.setAppForeground(true));
    vi.advanceTimersByTime(400);
    pc.pop();

    expect(pc.pageCalls()).toEqual([
      ['pageResume', 'albums_list', { action: 'page_view', page_name: 'albums_list' }],
      ['pagePause', { action: 'page_duration', page_name: 'albums_list', duration: '5300' }],
      ['pageResume', 'albums_detail', { action: 'page_view', page_name: 'albums_detail' }],
      ['pagePause', { action: 'page_duration', page_name: 'albums_detail', duration: '1000' }],
      ['pageResume', 'albums_list', { action: 'page_view', page_name: 'albums_list' }],
      ['pagePause', { action: 'page_duration', page_name: 'albums_list', duration: '2000' }],
      ['pageResume', 'albums_list', { action: 'page_view', page_name: 'albums_list' }],
      ['pagePause', { action: 'page_duration', page_name: 'albums_list', duration: '400' }],
    ]);
    // One resume each for the first frame, the return from the detail page and the return to the
    // foreground.
    expect(list.resumeCount).toBe(3);
    expect(states).toEqual([
      'albums_list PageLifecycleState(isAppear: false, isForeground: true)',
      'albums_detail PageLifecycleState(isAppear: false, isForeground: true)',
      'albums_list PageLifecycleState(isAppear: true, isForeground: true)',
      'albums_list PageLifecycleState(isAppear: true, isForeground: false)',
      'albums_list PageLifecycleState(isAppear: true, isForeground: true)',
      'albums_list PageLifecycleState(isAppear: false, isForeground: true)',
    ]);
    // Gone with its page: nothing reaches it any more.
    expect(list.lifecycleNotifier.isDisposed).toBe(true);
    // The listener left the container when its page unmounted, so the count of eight calls must
    // not grow.
    act(() => pc.container.setAppForeground(false));
    expect(pc.pageCalls()).toHaveLength(8);
  });

  it('a container hidden by a host page, then the app going to the background, pauses once', () => {
    pc = pages();
    pc.open('albums_list');
    pc.nextFrame();
    const id = pc.container.topContainer!.uniqueId;
    act(() => pc.container.setContainerVisible(id, false));
    // isResumed is already false after the container's hide, so this only stores isForeground as
    // false and no second pause is sent.
    act(() => pc.container.setAppForeground(false));
    expect(pc.pageCalls().map((c) => c[0])).toEqual(['pageResume', 'pagePause']);
    expect(listeners.albums_list.lifecycleNotifier.value).toEqual(new PageLifecycleState(false, false));
    // The foreground reaches the top page even while its container is covered, and resumes it.
    act(() => pc.container.setAppForeground(true));
    expect(pc.pageCalls().map((c) => c[0])).toEqual(['pageResume', 'pagePause', 'pageResume']);
    // The page already resumed with the foreground, so this show updates isAppear without a fourth
    // call.
    act(() => pc.container.setContainerVisible(id, true));
    expect(pc.pageCalls()).toHaveLength(3);
  });

  it('resumes a page that mounts only after its show was sent', () => {
    function LatePage() {
      const [ready, setReady] = useState(false);
      // React expects an effect to return a cleanup function or nothing, hence void around the
      // timer id.
      useEffect(() => void setTimeout(() => setReady(true), 100), []);
      return ready ? <ListenerPage name="fastburn_lesson_detail" /> : null;
    }
    pc = pages({ late: () => <LatePage /> });
    pc.open('late');
    pc.nextFrame();
    expect(pc.pageCalls()).toEqual([]);
    // Runs inside act so that the state change renders and the listener attaches before the next
    // frame is let through.
    act(() => vi.advanceTimersByTime(100));
    pc.nextFrame();
    expect(pc.pageCalls()).toEqual([
      ['pageResume', 'fastburn_lesson_detail', { action: 'page_view', page_name: 'fastburn_lesson_detail' }],
    ]);
  });

  it('lets overrides run around the base and compute the extra parameters at each report', () => {
    let roomId = '7';
    const seen: number[] = [];
    pc = pages({
      group_lesson_detail: () => (
        <ListenerPage
          name="group_lesson_detail"
          options={{
            // Evaluated at each report, so the view carries room 7 and the pause room 8. Its
            // page_name 'x' wins in the parameters, while the first argument of pageResume stays
            // the listener's own pageName.
            extra: () => ({ room_id: roomId, page_name: 'x' }),
            onResume(base) {
              // Read before base, which does the counting, so the first resume records 0.
              seen.push(listeners.group_lesson_detail.resumeCount);
              base();
            },
          }}
        />
      ),
    });
    pc.open('group_lesson_detail');
    pc.nextFrame();
    roomId = '8';
    // The clock has not moved since the resume, which gives the duration '0'.
    pc.pop();
    expect(seen).toEqual([0]);
    expect(pc.pageCalls()).toEqual([
      ['pageResume', 'group_lesson_detail', { room_id: '7', page_name: 'x', action: 'page_view' }],
      ['pagePause', { room_id: '8', page_name: 'x', action: 'page_duration', duration: '0' }],
    ]);
  });

  it('refuses to run outside a page', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ListenerPage name="nowhere" />)).toThrow(/needs an enclosing page/);
  });
});

describe.each(renderModes)('usePageLifecycleListener across a replacement, rendered $name', ({ Wrapper }) => {
  it('pauses the replaced page and gives the page brought in its first resume, once each', () => {
    const pc = startPages(
      {
        albums_list: () => <ListenerPage name="albums_list" />,
        albums_detail: () => <ListenerPage name="albums_detail" />,
      },
      { wrapper: Wrapper },
    );
    pc.open('albums_list');
    pc.nextFrame();
    vi.advanceTimersByTime(1200);
    // The replaced page pauses at 1200, before the next frame. void keeps the result away from
    // act, which would treat a returned promise as asynchronous work.
    act(() => void pc.container.pushReplacement('albums_detail', null));
    pc.nextFrame();
    expect(pc.pageCalls()).toEqual([
      ['pageResume', 'albums_list', { action: 'page_view', page_name: 'albums_list' }],
      ['pagePause', { action: 'page_duration', page_name: 'albums_list', duration: '1200' }],
      ['pageResume', 'albums_detail', { action: 'page_view', page_name: 'albums_detail' }],
    ]);
    expect(listeners.albums_detail.resumeCount).toBe(1);
  });
});

describe('PageLifecycleListenerMixin', () => {
  let listener: PageLifecycleListenerMixin;
  let hook: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    BridgeChannel.resetForTesting(installFakeHost());
    listener = new PageLifecycleListenerMixin();
    hook = vi.fn<() => void>();
    // Added directly instead of through attach, so the hook counts changes of the state with no
    // page or container involved.
    listener.lifecycleNotifier.addListener(hook);
  });

  it('counts two shows in a row as one resume', () => {
    listener.pageName = 'tab_main';
    // The state starts with both flags true, so neither show changes it, and the second finds
    // isResumed already true.
    listener.onPageShow();
    listener.onPageShow();
    expect(listener.resumeCount).toBe(1);
    expect(listener.isResumed).toBe(true);
    expect(hook).not.toHaveBeenCalled();
  });

  it('a hide before any show changes only the state', () => {
    listener.pageName = 'tab_main';
    // isAppear goes from true to false, hence one hook call. isResumed is still null rather than
    // true, so onPause is skipped and the null stays.
    listener.onPageHide();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(listener.lifecycleNotifier.value.isAppear).toBe(false);
    expect(listener.resumeCount).toBe(0);
    expect(listener.isResumed).toBeNull();
  });

  it('background then foreground while visible pauses and resumes, running the hook twice', () => {
    listener.onPageShow();
    // isAppear is untouched by both steps; only isForeground flips to false and back, one hook
    // call each way.
    listener.onBackground();
    expect(listener.isResumed).toBe(false);
    listener.onForeground();
    expect(listener.isResumed).toBe(true);
    expect(listener.resumeCount).toBe(2);
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('without a page name runs every hook, logs, and reports nothing', () => {
    const host = installFakeHost();
    // Replaces the host from beforeEach, so the test holds the one whose calls it checks.
    BridgeChannel.resetForTesting(host);
    listener.onPageShow();
    listener.onPageHide();
    // The trailing space is where the empty page name would stand.
    expect(Logger.d).toHaveBeenNthCalledWith(1, 'onPageShow ');
    expect(Logger.d).toHaveBeenNthCalledWith(2, 'onPageHide ');
    expect(host.calls).toEqual([]);
  });

  it('an extra "action" wins over the page view', () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    listener.pageName = 'chat';
    // Only the key given here is overridden; page_name is still filled in from pageName.
    listener.extra = { action: 'mine' };
    listener.onPageShow();
    expect(host.callsTo('FlutterLogReport', 'pageResume')[0].args).toEqual([
      'chat',
      { action: 'mine', page_name: 'chat' },
    ]);
  });
});

describe('PageLifecycleState', () => {
  it('compares by value and prints its flags', () => {
    const a = new PageLifecycleState(true, false);
    expect(a.equals(new PageLifecycleState(true, false))).toBe(true);
    expect(a.equals(a.copyWith({ isForeground: true }))).toBe(false);
    // Equal values must hash alike: with typeHash 24092, both give (24092 * 31 + 1) * 31 + 0 =
    // 23152443.
    expect(a.hashCode).toBe(new PageLifecycleState(true, false).hashCode);
    expect(String(a)).toBe('PageLifecycleState(isAppear: true, isForeground: false)');
  });
});
