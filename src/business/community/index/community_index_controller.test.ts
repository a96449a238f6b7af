/*
 * Drives CommunityIndexController without a view, through services built in setup that replay
 * queued tab lists and record what would be opened or tracked. Tests that need tabs load them with
 * started, then act as the paged view, the tab bar or the host by calling the controller, and read
 * the outcome from its fields or from the refresh triggers of the tab models. The ticker, the
 * controller's delays and the real RefreshHelper singleton share one faked clock, so a step can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../lib_utils/event_bus';
import type { Ticker } from '../../../lib_ui_kit/nested_scroll';
import { RefreshHelper } from '../helper/refresh_helper';
import { GroupReportInfoEntity } from '../model/group_report_info_entity';
import { RefreshType } from '../model/refresh_type';
import { CommunityIndexController, type CommunityIndexServices } from './community_index_controller';
import { CommunityIndexTabGroupModel } from './community_index_tab_group_model';
import { CommunityIndexTabItemModel } from './community_index_tab_item_model';
import { IndexEntity } from './index_entity';

const kMinute = 60_000;

// Frames every 16 ms on the faked clock.
const timerTicker: Ticker = {
  start(onTick) {
    const started = Date.now();
    const id = setInterval(() => onTick(Date.now() - started), 16);
    return () => clearInterval(id);
  },
};

/**
 * A groups tab whose refreshData only sets a width, so report fields that a test sets by hand stay
 * as they are. It extends the real group model because the controller checks for that class with
 * instanceof.
 */
class TestGroupModel extends CommunityIndexTabGroupModel {
  constructor(code: string | null, name: string | null) {
    super(code, name, null, {
      fetchGroupReportInfo: async () => GroupReportInfoEntity.fromJson({}),
      eventBus: () => new EventBus(),
      userId: () => '1',
      trackDisplay: () => {},
    });
  }
  override async refreshData(): Promise<void> {
    this.tabWidth = 40;
  }
}

const entity = (code: string, name = code) => IndexEntity.fromJson({ code, name });
const kThree = [entity('SOCIAL_FOLLOWS'), entity('SOCIAL_SQUARE'), entity('SOCIAL_GROUPS')];

function setup({
  defaultTabKey = 'SOCIAL_SQUARE',
  replies = [async () => kThree] as (() => Promise<IndexEntity[] | null>)[],
  signedIn = true,
} = {}) {
  const opened: unknown[] = [];
  const tracked: unknown[] = [];
  // Counts the fetches; the last reply repeats when the queue runs out. With two replies, calls 0,
  // 1 and 2 use replies 0, 1 and 1.
  let call = 0;
  const services: CommunityIndexServices = {
    fetchTabConfig: vi.fn(() => replies[Math.min(call++, replies.length - 1)]()),
    fromKey: (code, name, jumpUrl) =>
      code === 'SOCIAL_GROUPS'
        ? new TestGroupModel(code, name)
        : new CommunityIndexTabItemModel(code, name, jumpUrl),
    isLogin: async () => signedIn,
    openWeekReport: (args) => opened.push(args),
    saveRefreshKey: () => RefreshHelper.instance.saveKey(),
    isAutoRefresh: () => RefreshHelper.instance.isRefresh(),
    trackV2: (...args) => tracked.push(args),
    ticker: timerTicker,
  };
  const controller = new CommunityIndexController(defaultTabKey, services);
  // The paged view reports the nearest page while it moves.
  const followPager = () =>
    controller.tabController!.animation.addListener(() =>
      controller.tabPageChanged(Math.round(controller.tabController!.animation.value)),
    );
  // followPager needs an existing tabController, so it is called after started. Without it a jump
  // would animate but currentIndex would stay, because the controller moves the index in
  // tabPageChanged and not in the jump itself.
  return { controller, services, opened, tracked, followPager };
}

/** Every value a tab page sees on its trigger. */
function triggers(tab: CommunityIndexTabItemModel): RefreshType[] {
  const seen: RefreshType[] = [];
  tab.refreshTrigger.addListener(() => seen.push(tab.refreshTrigger.value));
  return seen;
}

async function started(c: CommunityIndexController): Promise<void> {
  c.initController();
  // Advancing by 0 ms lets the promise chain of initTabConfig settle without moving the clock, so
  // the refresh mark set at init still equals the current time.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  RefreshHelper.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the tabs', () => {
  // SOCIAL_NONE matches no tab, so findIndex gives -1 and the first tab opens, at the same index
  // as a real match on SOCIAL_FOLLOWS.
  it.each([
    ['SOCIAL_SQUARE', 1],
    ['SOCIAL_GROUPS', 2],
    ['SOCIAL_FOLLOWS', 0],
    ['SOCIAL_NONE', 0],
  ])('opens with the default key %s on tab %i', async (key, index) => {
    const { controller } = setup({ defaultTabKey: key });
    await started(controller);
    expect(controller.status).toBe('success');
    expect(controller.currentIndex).toBe(index);
    expect(controller.tabController?.index).toBe(index);
    expect(controller.currentTab?.isVisible.value).toBe(true);
    expect(controller.currentTab?.isSelected.value).toBe(true);
  });

  it.each([
    ['an empty list', async () => []],
    ['a failed request', () => Promise.reject(new Error('500100'))],
  ])('ends %s in the error view', async (_what, reply) => {
    const { controller } = setup({ replies: [reply] });
    await started(controller);
    expect(controller.status).toBe('error');
    expect(controller.tabs).toBeNull();
  });

  // null differs from an empty list: it makes a TabController of length 0 and counts as success.
  // With no current tab there is no code to match, so the post button is hidden.
  it('shows an empty tab row and hides the post button without a list', async () => {
    const { controller } = setup({ replies: [async () => null] });
    await started(controller);
    expect(controller.status).toBe('success');
    expect(controller.tabs).toBeNull();
    expect(controller.tabController?.length).toBe(0);
    expect(controller.postButtonHidden.value).toBe(true);
  });

  it('retries from the error view without going back to loading', async () => {
    const { controller } = setup({ replies: [() => Promise.reject(new Error('x')), async () => kThree] });
    await started(controller);
    const retry = controller.initTabConfig();
    expect(controller.status).toBe('error');
    await retry;
    expect(controller.status).toBe('success');
  });

  it('applies only the first successful load', async () => {
    // The first fetch stays pending until release is called, so the second load finishes before
    // it. When the late one-tab list arrives, status is already success and the list is dropped
    // before models are made from it.
    let release: (list: IndexEntity[]) => void = () => {};
    const slow = new Promise<IndexEntity[]>((resolve) => (release = resolve));
    const { controller } = setup({ replies: [() => slow, async () => kThree] });
    await started(controller);
    await controller.initTabConfig();
    const first = controller.tabs;
    release([entity('SOCIAL_SQUARE')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.tabs).toBe(first);
    expect(controller.tabs).toHaveLength(3);
  });
});

describe('refreshing', () => {
  // The first tap gives animation alone. The second has to step back through none, or setting
  // animation again would be no change for the listeners to see.
  it('passes through none, so a repeated refresh is still seen', async () => {
    const { controller } = setup();
    await started(controller);
    const seen = triggers(controller.currentTab!);
    controller.onTabTap(1);
    controller.onTabTap(1);
    expect(seen).toEqual([RefreshType.animation, RefreshType.none, RefreshType.animation]);
  });

  it.each([
    ['tab_community', [RefreshType.animation]],
    ['tab_home', []],
  ])('the host refresh "%s" reaches the current tab and is answered false', async (argument, expected) => {
    const { controller } = setup();
    await started(controller);
    const seen = triggers(controller.currentTab!);
    expect(controller.onHostTabRefresh(argument)).toBe(false);
    expect(seen).toEqual(expected);
  });

  it('a tap on another title leaves the refresh to the switch', async () => {
    const { controller } = setup();
    await started(controller);
    const seen = triggers(controller.tabs![0]);
    controller.onTabTap(0);
    expect(seen).toEqual([]);
  });

  // Without animation the view reports the tapped tab's page before the bar's tap callback.
  it.each([
    ['another title, its page reported at once', 0, []],
    ['the current title', 1, [RefreshType.animation]],
  ])('a tap on %s', async (_name, index, expected) => {
    const { controller } = setup();
    await started(controller);
    const seen = triggers(controller.tabs![index]);
    // For index 0 this keeps 1 as the tab before the tap. The page report then makes 0 current,
    // yet onTabTap compares 0 with the kept 1 and does not refresh. For index 1 the page report
    // returns early, and comparing 1 with 1 refreshes.
    controller.tabTapBegins();
    controller.tabPageChanged(index);
    controller.onTabTap(index);
    expect(seen).toEqual(expected);
  });
});

describe('the host jump', () => {
  it('animates to the tab in 300 ms and refreshes it on the way and 300 ms later', async () => {
    const { controller, followPager } = setup();
    await started(controller);
    followPager();
    controller.onPageShow('community_index');
    const groups = controller.tabs![2];
    const seen = triggers(groups);
    controller.jumpAndRefreshTab('SOCIAL_GROUPS', true);
    await vi.advanceTimersByTimeAsync(150);
    // More than half-way: the tab is current and its flag refreshes it on the way.
    expect(controller.currentIndex).toBe(2);
    expect(seen).toEqual([RefreshType.animation]);
    // 150 + 160 = 310 ms, just past the 300 ms delay. The jump kept the refresh type when it
    // began, so the second refresh comes although the page change has already used up the flag.
    await vi.advanceTimersByTimeAsync(160);
    expect(seen).toEqual([RefreshType.animation, RefreshType.none, RefreshType.animation]);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toHaveLength(3);
  });

  it('only switches with needRefresh false', async () => {
    const { controller, followPager } = setup();
    await started(controller);
    followPager();
    controller.onPageShow('community_index');
    const follows = controller.tabs![0];
    const seen = triggers(follows);
    controller.jumpAndRefreshTab('SOCIAL_FOLLOWS', false);
    await vi.advanceTimersByTimeAsync(700);
    expect(controller.currentIndex).toBe(0);
    expect(seen).toEqual([]);
  });

  it('waits while the page is hidden, and runs at the next show', async () => {
    const { controller, followPager } = setup();
    await started(controller);
    followPager();
    // The page has not been shown yet, so the target is only stored, and waiting 700 ms does not
    // move it. onPageShow then starts the jump.
    controller.jumpAndRefreshTab('SOCIAL_FOLLOWS', true);
    await vi.advanceTimersByTimeAsync(700);
    expect(controller.currentIndex).toBe(1);
    controller.onPageShow('community_index');
    await vi.advanceTimersByTimeAsync(700);
    expect(controller.currentIndex).toBe(0);
  });

  it('a jump to a code no tab has drops a waiting one', async () => {
    const { controller, followPager } = setup();
    await started(controller);
    followPager();
    controller.jumpAndRefreshTab('SOCIAL_FOLLOWS', true);
    // Each jump replaces the stored target, and an unknown code stores null, so the next show has
    // nothing to run and tab 1 stays current.
    controller.jumpAndRefreshTab('SOCIAL_NONE', true);
    controller.onPageShow('community_index');
    await vi.advanceTimersByTimeAsync(700);
    expect(controller.currentIndex).toBe(1);
  });
});

describe('coming back to the foreground', () => {
  it('at 9 minutes reloads the groups tab silently; at 10 every tab is flagged', async () => {
    const { controller, followPager } = setup({ defaultTabKey: 'SOCIAL_GROUPS' });
    await started(controller);
    followPager();
    const [follows, , groups] = controller.tabs!;
    const groupSeen = triggers(groups);
    const followSeen = triggers(follows);

    await vi.advanceTimersByTimeAsync(9 * kMinute);
    // Nine minutes is below the ten-minute interval, so no tab is flagged. The groups tab still
    // reloads, because it does so at each show.
    controller.onForeground('community_index');
    expect(groupSeen).toEqual([RefreshType.silent]);
    expect(follows.pendingRefresh).toBe(RefreshType.none);

    await vi.advanceTimersByTimeAsync(kMinute);
    controller.onForeground('community_index');
    expect(groupSeen.at(-1)).toBe(RefreshType.animation);
    expect(follows.pendingRefresh).toBe(RefreshType.animation);
    expect(followSeen).toEqual([]);
    controller.tabPageChanged(0);
    expect(followSeen).toEqual([RefreshType.animation]);

    // The mark was renewed: a minute later nothing is flagged again.
    await vi.advanceTimersByTimeAsync(kMinute);
    // The mark is checked for any route, so another page on top still tests it. The square tab
    // keeps its flag from the ten-minute step because it has not been current since, while a new
    // round would have flagged follows again.
    controller.onForeground('some_other_page');
    expect(controller.tabs![1].pendingRefresh).toBe(RefreshType.animation);
    expect(follows.pendingRefresh).toBe(RefreshType.none);
  });
});

describe('the weekly report sheet', () => {
  // Enters the groups tab with a report waiting. The fields are set before the page change because
  // tabPageChanged is what looks at them; on return the 500 ms delay has just begun.
  async function onGroups(signedIn: boolean) {
    const env = setup({ signedIn });
    await started(env.controller);
    const groups = env.controller.tabs![2] as TestGroupModel;
    groups.showingReportTag = true;
    groups.reportInfo = GroupReportInfoEntity.fromJson({ repostGroupId: 20001, reportGroupRecordId: 30001 });
    env.controller.tabPageChanged(2);
    return { ...env, groups };
  }

  it('opens 500 ms after entering the groups tab, once', async () => {
    const { controller, opened, groups } = await onGroups(true);
    // The flag goes down when the delay starts and not when the sheet opens, so leaving and coming
    // back below schedules no second sheet.
    expect(groups.showingReportTag).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ groupRecordId: 30001, groupId: 20001 }]);
    controller.tabPageChanged(1);
    controller.tabPageChanged(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(opened).toHaveLength(1);
  });

  it('does not open for a signed-out user', async () => {
    const { opened } = await onGroups(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(opened).toEqual([]);
  });
});

describe('the post button', () => {
  // With undefined the call passes no value and the stored groupTabNeedShow stays false, so the
  // groups tab hides the button. The flag has no effect on the other codes.
  it.each([
    ['SOCIAL_FOLLOWS', undefined, false],
    ['SOCIAL_SQUARE', undefined, false],
    ['SOCIAL_GROUPS', undefined, true],
    ['SOCIAL_GROUPS', true, false],
    ['SOCIAL_GROUPS', false, true],
    ['SOCIAL_WEB', undefined, true],
  ])('on %s with groupTabNeedShow %s is hidden: %s', async (code, groupTabNeedShow, hidden) => {
    const list = [
      entity('SOCIAL_FOLLOWS'),
      entity('SOCIAL_SQUARE'),
      entity('SOCIAL_GROUPS'),
      entity('SOCIAL_WEB'),
    ];
    const { controller } = setup({ defaultTabKey: code, replies: [async () => list] });
    await started(controller);
    controller.updatePostButtonStatus(groupTabNeedShow === undefined ? {} : { groupTabNeedShow });
    expect(controller.postButtonHidden.value).toBe(hidden);
  });

  it('remembers what the my-group view reported when the groups tab comes back', async () => {
    const { controller } = setup({ defaultTabKey: 'SOCIAL_GROUPS' });
    await started(controller);
    // The page changes call updatePostButtonStatus without a value, so the true stored here
    // outlasts the visit to tab 1 and applies again on return.
    controller.updatePostButtonStatus({ groupTabNeedShow: true });
    controller.tabPageChanged(1);
    controller.tabPageChanged(2);
    expect(controller.postButtonHidden.value).toBe(false);
  });
});

describe('tracking from inside the tabs', () => {
  it('adds the current tab and sends only the text values', async () => {
    const { controller, tracked } = setup();
    await started(controller);
    // The interceptor adds module_name from the current tab; track then drops count and flag
    // because they are not strings.
    const values = controller.trackEventValueInterceptor({ team_id: '20001', count: 3, flag: true });
    controller.track('community_secondary_tab', 'display', values);
    expect(tracked).toEqual([
      ['community_secondary_tab', 'display', { team_id: '20001', module_name: 'SOCIAL_SQUARE' }],
    ]);
  });

  it('adds nothing before the tabs exist', () => {
    const { controller } = setup();
    expect(controller.trackEventValueInterceptor(null)).toEqual({});
  });
});
