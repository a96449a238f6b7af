/*
 * Checks how a page state turns being shown and hidden into page-view calls, durations and console
 * lines. The first group mounts pages in a real page container through the harness and moves
 * between them; the second drives a bare BaseState directly to cover its guards on showing and
 * paused. Both read console output through a filter on the log prefix, and a fake clock makes each
 * duration exact.
 */
import { act } from 'react';
import { AppInfoManager } from '../app/app_info/app_info_manager';
import { BridgeChannel } from '../lib_bridge/bridge_channel';
import { startPages, useFakeClock } from '../support/track/page_test_harness';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { BaseState, secondsText, useBaseState } from './base_state';
import type { BaseStateOptions } from './base_state';

let lines: string[];
let states: Record<string, BaseState>;

function BasePage({ name, options = {} }: { name: string; options?: BaseStateOptions }) {
  // Keeps the state each page received, so a test can inspect it by page name from outside React.
  // Options are spread last and could therefore replace the alias.
  states[name] = useBaseState({ aliasName: name, ...options });
  return <p>{name}</p>;
}

beforeEach(() => {
  useFakeClock(1_000_000);
  lines = [];
  states = {};
  // Collects only lines with the log prefix and swallows the rest, so the indexes used below count
  // page lines alone.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith('FlutterLog:')) lines.push(parts[0]);
  });
  // Puts the platform back to its default, which the Android test relies on without setting it.
  AppInfoManager.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useBaseState in the page container', () => {
  it('runs the first-resume hook once, before the first view, and reports each stretch', () => {
    const order: string[] = [];
    const pc = startPages({
      my_medal: () => (
        <BasePage
          name="my_medal"
          options={{
            // Notes how many page calls existed when the hook ran; "first 0" means it came before
            // the first view. The page opens only after startPages has returned, so pc is already
            // assigned here.
            onFirstResume: () => order.push(`first ${pc.pageCalls().length}`),
            // The page's own page_name wins over the alias in the reports: my_medal is sent as
            // "x", while medal_detail, which gives none, is sent under its alias.
            getPvExtendedParameters: () => ({ scene: 'wall', page_name: 'x' }),
          }}
        />
      ),
      medal_detail: () => <BasePage name="medal_detail" />,
    });
    pc.open('my_medal');
    pc.nextFrame();
    act(() => vi.advanceTimersByTime(5300));
    // Opening the second page hides the first, which ends its stretch at 5300 ms; the pop later
    // ends the second at 5000 ms and resumes the first.
    pc.open('medal_detail', { withContainer: false });
    pc.nextFrame();
    act(() => vi.advanceTimersByTime(5000));
    pc.pop();

    expect(order).toEqual(['first 0']);
    expect(states.my_medal.resumeCount).toBe(2);
    expect(pc.pageCalls()).toEqual([
      ['pageResume', 'my_medal', { scene: 'wall', page_name: 'x', action: 'page_view' }],
      ['pagePause', { scene: 'wall', page_name: 'x', action: 'page_duration', duration: '5300' }],
      ['pageResume', 'medal_detail', { action: 'page_view', page_name: 'medal_detail' }],
      ['pagePause', { action: 'page_duration', page_name: 'medal_detail', duration: '5000' }],
      ['pageResume', 'my_medal', { scene: 'wall', page_name: 'x', action: 'page_view' }],
    ]);
    expect(lines[0]).toMatch(
      /^FlutterLog: {3}onResume\(my_medal\) , showPage at \d+ pra \{scene: wall, page_name: x\}$/,
    );
    expect(lines[1]).toMatch(
      /^FlutterLog: {3}onPause\(my_medal\) ,pausePage at \d+ {2}showTime is 5\.3s pra \{scene: wall, page_name: x\}$/,
    );
    // Lines alternate between resume and pause, so index 3 is the pause of medal_detail. Whole
    // seconds keep their ".0".
    expect(lines[3]).toContain('showTime is 5.0s');
  });

  it('on iOS pauses the top page in the background and resumes it in the foreground', () => {
    AppInfoManager.instance.platform = 'ios';
    const pc = startPages({ my_scales: () => <BasePage name="my_scales" /> });
    pc.open('my_scales');
    pc.nextFrame();
    // A shown page has showing true and paused false, so on iOS the background pauses it. That
    // leaves false and true, the state in which the foreground resumes it.
    act(() => pc.container.setAppForeground(false));
    act(() => pc.container.setAppForeground(true));
    expect(pc.pageCalls().map((c) => c[0])).toEqual(['pageResume', 'pagePause', 'pageResume']);
    expect(lines.filter((l) => l.includes('app on'))).toEqual([
      'FlutterLog:   app onBackground',
      'FlutterLog:   app onForeground',
    ]);
  });

  it('on Android never pauses for the background; the foreground only prints for a shown page', () => {
    const pc = startPages({ my_scales: () => <BasePage name="my_scales" /> });
    pc.open('my_scales');
    pc.nextFrame();
    act(() => pc.container.setAppForeground(false));
    act(() => pc.container.setAppForeground(true));
    expect(pc.pageCalls().map((c) => c[0])).toEqual(['pageResume']);
    // The foreground passes its guard for a shown page and prints, but onPageShow then finds
    // showing already true and does nothing. The background fails its guard before printing.
    expect(lines.filter((l) => l.includes('app on'))).toEqual(['FlutterLog:   app onForeground']);
  });
});

describe('BaseState', () => {
  let host: FakeHost;
  let state: BaseState;

  beforeEach(() => {
    host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    state = new BaseState();
    state.aliasName = 'tab_schedule';
  });

  // A new state starts with showing null and paused true. The hide is stopped by paused, and the
  // second show by showing being true.
  it('reports one view for two shows and nothing for a hide before any show', () => {
    state.onPageHide();
    expect(host.calls).toEqual([]);
    state.onPageShow();
    state.onPageShow();
    expect(host.callsTo('FlutterLogReport', 'pageResume')).toHaveLength(1);
    expect(state.resumeCount).toBe(1);
  });

  // An empty alias turns off only the host calls; the console lines are still written.
  it('without an alias name reports nothing and prints "unknown"', () => {
    state.aliasName = '';
    state.onPageShow();
    state.onPageHide();
    expect(host.calls).toEqual([]);
    expect(lines[0]).toContain('onResume(unknown)');
    expect(lines[1]).toContain('onPause(unknown)');
  });

  // [platform, showing, paused, background acts, foreground acts]
  it.each([
    ['android', null, true, true, false],
    ['android', true, false, false, true],
    ['android', false, true, true, false],
    ['ios', null, true, false, true],
    ['ios', true, false, true, false],
    ['ios', false, true, false, true],
  ] as const)(
    'on %s with showing %s and paused %s the background acts: %s, the foreground: %s',
    (platform, showing, paused, background, foreground) => {
      AppInfoManager.instance.platform = platform;
      const hide = vi.spyOn(state, 'onPageHide');
      const show = vi.spyOn(state, 'onPageShow');
      state.showing = showing;
      state.paused = paused;
      state.onBackground();
      // The spies call through, so onBackground may have changed both fields. On iOS with true and
      // false it leaves false and true, and without this reset the foreground would wrongly act as
      // well.
      state.showing = showing;
      state.paused = paused;
      state.onForeground();
      expect(hide).toHaveBeenCalledTimes(background ? 1 : 0);
      expect(show).toHaveBeenCalledTimes(foreground ? 1 : 0);
    },
  );
});

// 5000 / 1000 is the integer 5, so it is given one decimal; 1234 gives 1.234 and is printed
// unrounded.
it.each([
  [5300, '5.3'],
  [5000, '5.0'],
  [0, '0.0'],
  [1234, '1.234'],
])('prints %i ms as %s seconds', (ms, text) => {
  expect(secondsText(ms)).toBe(text);
});
