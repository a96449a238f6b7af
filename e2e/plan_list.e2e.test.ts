/*
 * Exercises the plan list page inside the development host: its tabs and chips, paging, the
 * refresh, and the banner card above the plans. The mock back end's state or scenario is set
 * through the module before the route is opened or the load is triggered, because the page reads
 * it while loading. Results are then checked in three places: the drawn page, the request bodies
 * recorded in the module, and the calls logged by the host page. Most waits are polls, as loads
 * and host calls finish in their own time.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
  requestBodies,
} from './support';
import { expectFigures, paintedRows, type FigureRow } from './figures';

/**
 * Cards are found by plan id, so a check doesn't depend on a card's place in the list.
 */
const firstCard = (p: Locator) => p.locator('[data-plan-card="3001"]');

/** The plan card's figures: the box, the figure, the design's value. */
const kPlanCardFigures: FigureRow[] = [
  ['cover picture', (p) => firstCard(p).locator('img').first(), 'width', 120],
  ['cover picture', (p) => firstCard(p).locator('img').first(), 'height', 120],
];

/**
 * Used both to read the recorded list requests and to aim scenarios at them.
 */
const kPagePath = '/plan/v2/pgc/page';

describe('plan list index', () => {
  it('switches tabs, narrows by a chip, loads more and refreshes on the host event', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'plan_list_index');
    const plans = visiblePage(module);
    await plans.getByText('运动计划').first().waitFor();
    await plans.getByText('炫能计划').waitFor();
    // The recommended tab is marked by its label, the others by their code, such as PLASTICITY
    // below.
    const recommend = plans.locator('[data-plan-tab="推荐计划"]');
    await recommend.locator('[data-plan-card="3001"]').waitFor();
    await plans.getByTestId('plan-primary-tags').getByText('塑形').waitFor();
    await saveScreenshot(module, 'plan-list-index');
    await expectFigures(recommend, kPlanCardFigures);

    // Load-more: pages 2 and 3, then the empty page 4 ends the list.
    const scroller = recommend.locator('[data-refresh-scroller]');
    // Each try scrolls to the bottom as it is at that moment, because every loaded page makes the
    // list longer and one scroll wouldn't reach the end. Only the recommended tab's requests have
    // no tags, so the filter keeps other tabs' pages out of the count.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await requestBodies(module, kPagePath))
          .filter((b) => b.tags === undefined)
          .map((b) => b.pageNumber);
      })
      .toContain(4);
    await recommend.locator('[data-plan-card="3045"]').waitFor();

    // A tab tap moves the pager, which selects the tab and shows its chips.
    await plans.getByTestId('plan-primary-tags').getByText('塑形').click();
    const plasticity = plans.locator('[data-plan-tab="PLASTICITY"]');
    await plasticity.locator('[data-plan-card]').first().waitFor();
    const chips = plans.locator('[data-filter-row="secondary"]');
    await chips.getByText('美臀').click();
    // Only the last request matters: the tab may have loaded its unfiltered page before the chip
    // was tapped. The tab's code goes into tags and the chip's into secondTags, and the page
    // number starts at 1 again.
    await expect
      .poll(async () => (await requestBodies(module, kPagePath)).at(-1))
      .toEqual({
        needAiPlan: false,
        pageNumber: 1,
        pageSize: 20,
        tags: ['PLASTICITY'],
        secondTags: ['BUTTOCKS'],
      });
    await expect.poll(() => chips.locator('[data-selected="true"]').innerText()).toBe('美臀');
    await plasticity.locator('[data-plan-card]').first().waitFor();
    await saveScreenshot(module, 'plan-list-plasticity-chip');
    // The chosen chip's ring is its full 1.5 (a border is drawn 1 wide), 16 inside it.
    const ring = await chips.locator('[data-selected="true"]').evaluate((chip) => {
      // The ring is an inset shadow, which takes no room in the layout. The border must therefore
      // be 0, or it would add to the chip's width of 63.
      const face = getComputedStyle(chip);
      return [face.boxShadow, face.borderTopWidth, chip.getBoundingClientRect().width];
    });
    expect(ring).toEqual(['rgb(55, 77, 157) 0px 0px 0px 1.5px inset', '0px', 63]);

    // A card opens the host's plan detail, then reports under its tab's code.
    await plasticity.locator('[data-plan-card]').first().click();
    // The arguments are searched as text, so the test doesn't depend on where in them the address
    // stands.
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('kelvra://page/plan_detail'),
        ),
      )
      .toBe(true);
    // The card click is told from other reports by its event name together with click area 0. The
    // sequence number counts from 0, so the first card reports "0".
    const cardClick = (await loggedCalls(page, 'trackV2'))
      .map((l) => JSON.stringify(l.args))
      .find((t) => t.includes('fitness_plan_card') && t.includes('"click_area":"0"'));
    expect(cardClick).toContain('"category_name":"PLASTICITY"');
    expect(cardClick).toContain('"seq_num":"0"');
    // Leaves the host page that the card opened, so the list is in front again for the next tap.
    await page.getByTestId('host-page').getByRole('button', { name: '‹ 返回' }).click();
    const tabTap = (await loggedCalls(page, 'trackV2')).map((l) => JSON.stringify(l.args));
    expect(tabTap.some((t) => t.includes('plan_category_button') && t.includes('PLASTICITY'))).toBe(true);

    await plans.getByRole('button', { name: '我的计划' }).click();
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
          JSON.stringify(line.args).includes('plan_list_mine_v2'),
        ),
      )
      .toBe(true);

    // The host's refresh reloads the shown tab from page 1, its pull-down header in view while it loads.
    const before = (await requestBodies(module, kPagePath)).length;
    // The delay has to be in place before the event is sent. Without it the answer could arrive
    // before the refreshing header is seen.
    await setScenario(module, 'late_data', { path: kPagePath, times: 1 });
    await page.getByTestId('host-event-panel').getByRole('button', { name: '计划列表刷新' }).click();
    const refresher = plasticity.locator('[data-pull-to-refresh]');
    await expect.poll(() => refresher.getAttribute('data-header-status')).toBe('refreshing');
    await expect
      .poll(async () => {
        // The result is how far the header's foot reaches below the list's top edge. A header 60
        // high at -60 over a list at 0 gives 0, which is hidden; at -10 it gives 50, which is in
        // view. A missing box counts as 0 and the poll goes on.
        const [header, list] = await Promise.all([
          refresher.locator('[data-refresh-header]').boundingBox(),
          refresher.boundingBox(),
        ]);
        return header && list ? Math.round(header.y + header.height - list.y) : 0;
      })
      .toBeGreaterThan(0);
    // Exactly one request may follow, with the chosen chip kept: a refresh goes back to page 1 but
    // doesn't clear the filter.
    await expect
      .poll(async () => (await requestBodies(module, kPagePath)).slice(before))
      .toEqual([
        { needAiPlan: false, pageNumber: 1, pageSize: 20, tags: ['PLASTICITY'], secondTags: ['BUTTOCKS'] },
      ]);
  });

  it("shows the logo loading while a tab's first page is held, and the empty view for a tab without plans", async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'late_data', { path: kPagePath, times: 1 });
    await openRoute(page, 'plan_list_index');
    // A function and not a fixed locator, because the route is opened a second time below and the
    // visible page must be looked up again.
    const recommend = () => visiblePage(module).locator('[data-plan-tab="推荐计划"]');
    await recommend().getByTestId('logo-loading').waitFor();
    await saveScreenshot(module, 'plan-list-loading');
    await recommend().locator('[data-plan-card="3001"]').waitFor();

    // The first scenario was for one request only. This one has no such limit, and it must be set
    // before the page is opened again.
    await setScenario(module, 'empty_content', { path: kPagePath });
    await openRoute(page, 'plan_list_index');
    const empty = recommend().getByTestId('rx-placeholder');
    await empty.getByText('暂无此类计划').waitFor();
    await expectFigures(empty, [
      ['empty picture', (p) => p.locator('img').first(), 'width', 200],
      ['empty picture', (p) => p.locator('img').first(), 'height', 200],
    ]);
    await saveScreenshot(module, 'plan-list-empty');
  });

  it('shows the entry card to a user whose plan is only evaluated, and opens the results', async () => {
    const { page, module } = await openReadyHost();
    // Set before the route is opened, since the banner picks its card from the status it loads.
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanStatus('DRAFT'));
    await openRoute(page, 'plan_list_index');
    const entry = visiblePage(module).locator('[data-banner-card="entry"]');
    await entry.getByText('定制我的专属计划').waitFor();
    await saveScreenshot(module, 'plan-list-entry-card');
    await expectFigures(entry, [
      ['card', (p) => p, 'height', 245],
      ['greeting', (p) => p.locator('[class*="greeting"]'), 'width', 217],
      ['button face', (p) => p.getByText('定制我的专属计划'), 'width', 260],
      ['button face', (p) => p.getByText('定制我的专属计划'), 'height', 36],
    ]);
    // The translucent line over the picture is one device row: what it changes when it is hidden.
    expect(await paintedRows(page, module, entry.getByTestId('smart-plan-entry-line'))).toBe(1);

    await entry.click();
    // Before anything is pushed this gives the text "null", which simply doesn't match, so the
    // poll tries again.
    await expect
      .poll(async () => JSON.stringify((await loggedCalls(page, 'pushNativeRoute')).at(-1)?.args ?? null))
      .toContain('custom-results.html?id=');
  });

  it('shows the rest card for a joined plan on its rest day', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanRestToday(true));
    await openRoute(page, 'plan_list_index');
    const rest = visiblePage(module).locator('[data-banner-card="rest"]');
    await rest.getByText('今天是休息日哦').waitFor();
    await expectFigures(rest, [
      ['picture', (p) => p.locator('img'), 'width', 62],
      ['picture', (p) => p.locator('img'), 'height', 62],
      ['card', (p) => p, 'backgroundColor', '0xFFFFFFFF'],
      ['card', (p) => p, 'borderRadius', 8],
      [
        'note',
        (p) => p.getByText('适当的休息有助于后续训练日的训练质量'),
        'text',
        '适当的休息有助于后续训练日的训练质量',
      ],
    ]);
    await saveScreenshot(module, 'plan-list-rest-card');
  });

  it('shows three of five courses of the day, the white fade over the last 75 of them', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setSmartPlanFullToday(true));
    await openRoute(page, 'plan_list_index');
    const card = visiblePage(module).locator('[data-banner-card="courses"]');
    await card.getByText('今日是有氧、力量训练').waitFor();
    expect(await card.locator('[data-plan-course-row]').count()).toBe(3);
    // The fade's parent is the box around the rows. The fade's top lies 75 above that box's foot,
    // and with its height of 75 it ends exactly at the foot.
    const rows = (p: Locator) => p.getByTestId('banner-fade').locator('xpath=..');
    await expectFigures(card, [
      ['fade', (p) => p.getByTestId('banner-fade'), 'height', 75],
      ['fade', (p) => p.getByTestId('banner-fade'), { gapBelow: rows }, -75],
      [
        'first row',
        (p) => p.locator('[data-plan-course-row]').first(),
        { gapBelow: (p) => p.getByText('今日是有氧、力量训练') },
        20,
      ],
    ]);
    // The done course shows what was burnt, a pending one what the course burns.
    expect(await card.locator('[data-plan-course-row="completed"]').innerText()).toContain('140千卡');
    // The number on a row depends on its state, so one row of either kind is checked.
    expect(await card.locator('[data-plan-course-row="pending"]').first().innerText()).toContain('160千卡');
    await saveScreenshot(module, 'plan-list-full-day');
  });

  it('a failed first page shows its text with "重试", and the retry the cards', async () => {
    const { page, module } = await openReadyHost();
    // The status failing too: the banner invites as for a user without a plan.
    await setScenario(module, 'status_error', { path: /\/plan\/v2\/pgc\/page|\/campaign\/banner/ });
    await openRoute(page, 'plan_list_index');
    const plans = visiblePage(module);
    await plans.locator('[data-banner-card="entry"]').getByText('定制我的专属计划').waitFor();
    const recommend = plans.locator('[data-plan-tab="推荐计划"]');
    // The list and the banner fail separately: the banner falls back to its entry card, while the
    // error text and the retry button stay within the tab.
    await recommend.getByText('服务繁忙，请稍后再试').waitFor();
    await recommend.getByText('重试').waitFor();
    await saveScreenshot(module, 'plan-list-failed');
    // The scenario has no limit on its requests, so it must be cleared before the tap or the retry
    // would fail as well.
    await module.evaluate(() => window.__orbekMockBackend!.clearScenario());
    await recommend.getByText('重试').click();
    await recommend.locator('[data-plan-card="3001"]').waitFor();
  });
});
