import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  openReadyHost,
  openRoute,
  pageTimersPassed,
  requestBodies,
  saveScreenshot,
  visiblePage,
} from './support';

// The square's feed and the follow tab's share one path, told apart by their feed type.
const kFeedPath = '/dynamic/feed/page';

/** How often each feed was asked for so far, by its feed type. */
async function feedLoads(module: Frame): Promise<{ square: number; follow: number }> {
  const types = (await requestBodies(module, kFeedPath)).map((body) => body.feedType);
  return {
    square: types.filter((type) => type === 'RECOMMEND').length,
    follow: types.filter((type) => type === 'FOLLOW').length,
  };
}

/**
 * The selected tab of the page's first tab strip holding `tabText`, and the page its page view
 * shows: the slot standing at the view's left edge, in the view with as many pages as tabs.
 */
async function selectedAndShown(
  module: Frame,
  tabText: string,
): Promise<{ selected: string; shown: string }> {
  return visiblePage(module).evaluate((page, tabText) => {
    const strip = [...page.querySelectorAll('[role="tablist"]')].find((list) =>
      [...list.querySelectorAll('[role="tab"]')].some((tab) => tab.textContent?.includes(tabText)),
    );
    if (!strip) return { selected: 'no strip', shown: '' };
    const tabs = [...strip.querySelectorAll('[role="tab"]')];
    const selected = tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
    const view = [...page.querySelectorAll('[data-page-view]')].find(
      (v) => v.firstElementChild?.querySelectorAll(':scope > [data-page]').length === tabs.length,
    );
    if (!view) return { selected: String(selected), shown: 'no page view' };
    const left = view.getBoundingClientRect().left;
    const slot = [...view.firstElementChild!.querySelectorAll(':scope > [data-page]')].find(
      (s) => Math.abs(s.getBoundingClientRect().left - left) < 1,
    );
    return { selected: String(selected), shown: slot?.getAttribute('data-page') ?? 'between pages' };
  }, tabText);
}

async function openReduced(route: string, args: string): Promise<{ page: Page; module: Frame }> {
  const opened = await openReadyHost();
  await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  await openRoute(opened.page, route, args);
  return opened;
}

async function expectShownSelected(module: Frame, tab: string, index: string): Promise<void> {
  await expect.poll(() => selectedAndShown(module, tab)).toEqual({ selected: index, shown: index });
}

const kFreeCourses = JSON.stringify({
  filterName: 'memberLevel',
  filterValue: 'FREE',
  title: '基础免费课',
  disableHeader: 'true',
});

describe('tab pages under reduced motion', () => {
  it('a profile without posts turned to "主页" shows 主页\'s body, and each tab tap its own', async () => {
    const { module } = await openReduced('normal_user', '{"accountId":"20000011"}');
    const view = visiblePage(module).getByTestId('normal-user-page');
    const records = view.getByTestId('exercise-record-list');
    await expect.poll(() => records.getAttribute('data-status')).toBe('success');
    await expectShownSelected(module, '主页', '0');
    await saveScreenshot(module, 'reduced_motion_normal_user');

    await view.getByRole('tab', { name: '动态' }).click();
    await expectShownSelected(module, '主页', '1');
    await view.getByRole('tab', { name: '主页' }).click();
    await expectShownSelected(module, '主页', '0');
  });

  // The page view reports a tapped tab at once: the tab bar took each tap for one on the current tab.
  it('"community_index" refreshes no tab when its titles are tapped in turn', async () => {
    const { module } = await openReduced('community_index', '{}');
    const home = visiblePage(module).getByTestId('community-index-page');
    const square = home.getByRole('tab', { name: '广场' });
    await expect.poll(() => square.getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => (await feedLoads(module)).square).toBeGreaterThan(0);
    await expect
      .poll(() =>
        home
          .locator('[data-tab-page="SOCIAL_SQUARE"] [data-header-status]')
          .getAttribute('data-header-status'),
      )
      .toBe('idle');
    const squareLoads = (await feedLoads(module)).square;
    // Every header status any list of the page shows from here on.
    const seen = await home.evaluateHandle((page) => {
      const statuses: string[] = [];
      const note = (el: Element) => {
        for (const list of [el, ...el.querySelectorAll('[data-header-status]')])
          if (list.hasAttribute('data-header-status'))
            statuses.push(list.getAttribute('data-header-status')!);
      };
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes') note(change.target as Element);
          for (const node of change.addedNodes) if (node instanceof Element) note(node);
        }
      }).observe(page, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-header-status'],
      });
      return statuses;
    });
    // 小组 last: entering it opens the weekly report over the page.
    for (const name of ['关注', '广场', '活动', '小组']) {
      const tab = home.getByRole('tab', { name, exact: true });
      await tab.click();
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    }
    // A refresh the taps started would have asked for the square's feed again by now. The follow
    // tab's list loads once, when it is first built: before the count or on the way through it.
    await pageTimersPassed(module, 1000);
    expect(await feedLoads(module)).toEqual({ square: squareLoads, follow: 1 });
    expect(await seen.jsonValue()).not.toContain('refreshing');
    // No list holds its header open: an open one moves its track down by the header's height (the
    // weekly report may lie over the page by now).
    const moved = await module
      .getByTestId('community-index-page')
      .locator('[data-refresh-track]')
      .evaluateAll((tracks) => tracks.map((track) => (track as HTMLElement).style.transform));
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.filter((transform) => transform !== '')).toEqual([]);
  });

  // Each family is turned away from the tab it opens on and back again: turning back was the fault.
  it.each([
    ['community_index', '{}', '广场'],
    ['course_list', kFreeCourses, '全部'],
    ['medal_wall', '{"tabKey": "MATCH"}', '生涯勋章'],
    ['medal_challenge_task_center', '{"defaultIndex": "0"}', '即将开始'],
    ['focus_home', '', '我的组合'],
    ['official_group_class_index', '{}', '炫能团课'],
  ])('"%s" shows the page of the tab it selects, there and back', async (route, args, stripTab) => {
    const { module } = await openReduced(route, args);
    const page = visiblePage(module);
    const strip = page
      .getByRole('tablist')
      .filter({ has: module.getByRole('tab', { name: stripTab }) })
      .first();
    await strip.waitFor();
    await expect
      .poll(async () => {
        const { selected, shown } = await selectedAndShown(module, stripTab);
        return selected !== '-1' && selected === shown;
      })
      .toBe(true);
    const first = (await selectedAndShown(module, stripTab)).selected;
    const count = await strip.getByRole('tab').count();
    expect(count).toBeGreaterThan(1);
    const other = first === '0' ? String(count - 1) : '0';

    await strip.getByRole('tab').nth(Number(other)).click();
    await expectShownSelected(module, stripTab, other);
    await strip.getByRole('tab').nth(Number(first)).click();
    await expectShownSelected(module, stripTab, first);
    await saveScreenshot(module, `reduced_motion_${route}`);
  });
});
