import { expectFigures } from './figures';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  pageTimersPassed,
  requestBodies,
  saveScreenshot,
  scrollToEndAgain,
  setScenario,
  visiblePage,
} from './support';

/** The plain tracking events of the search page with this element, as their value maps. */
async function searchEvents(page: Page, element: string): Promise<Record<string, string>[]> {
  return (await loggedCalls(page, 'track'))
    .map((line) => (line.args as Record<string, string>[])[0])
    .filter((values) => values?.page_name === 'search_course' && values.element_name === element);
}

describe('course search', () => {
  it('types for suggestions, submits, pages the results and keeps the history', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_search', JSON.stringify({ source: 'tab_course' }));
    const search = visiblePage(module);
    await search.getByTestId('search-hot').waitFor();
    // Voice control is off in the mock settings: the guide invites the user to switch it on.
    await search.getByTestId('search-guide-card').locator('[data-advert-card]').waitFor();
    await saveScreenshot(module, 'course-search-placeholder');
    // The hot terms' header stands 24 below the guide card above it.
    await expectFigures(search, [
      [
        'hot header',
        (p) => p.getByTestId('search-hot').locator('> div').first(),
        { gapBelow: (p) => p.getByTestId('search-guide-card') },
        24,
      ],
      // "取消" in the brand blue of the module's accents.
      ['cancel', (p) => p.getByRole('button', { name: '取消' }), 'color', '0xFF374D9D'],
    ]);

    const input = search.locator('#search_input');
    await input.click();
    // The caret is the brand blue, not the text's near-black.
    expect(await input.evaluate((el) => getComputedStyle(el).caretColor)).toBe('rgb(55, 77, 157)');
    await input.pressSequentially('燃脂');
    const suggestions = search.getByTestId('search-suggestions');
    await suggestions.getByText('跳操').waitFor();
    expect(await suggestions.locator('[data-em]').first().textContent()).toBe('燃脂');
    await saveScreenshot(module, 'course-search-suggestions');
    // A row is 39.5 with its 0.5 divider below: 40 a suggestion.
    await expectFigures(search, [
      ['suggestion row', (p) => p.getByTestId('search-suggestions').locator('> div').first(), 'height', 40],
      // The suggestion in the dark text colour, its match in the accent colour.
      [
        'suggestion',
        (p) => p.getByTestId('search-suggestions').locator('[data-em-rich-text]').first(),
        'color',
        '0xFF1E202C',
      ],
      [
        'suggestion match',
        (p) => p.getByTestId('search-suggestions').locator('[data-em]').first(),
        'color',
        '0xFF374D9D',
      ],
    ]);

    await input.press('Enter');
    const results = search.getByTestId('search-results');
    await results.locator('[data-course-card]').first().waitFor();
    expect(await suggestions.count()).toBe(0);
    // The reason's keyword in the dark text colour.
    await expectFigures(results, [
      [
        'reason keyword',
        (p) => p.locator('[data-em]').filter({ hasText: '燃脂' }).first(),
        'color',
        '0xFF1E202C',
      ],
    ]);
    await saveScreenshot(module, 'course-search-results');

    // Cards on screen are reported once, with the keyword and the request number.
    const firstCard = async () =>
      (await searchEvents(page, 'content_card')).find((values) => values.seq_num === '0');
    await expect.poll(firstCard).toBeDefined();
    const exposed = (await firstCard())!;
    expect(exposed).toMatchObject({ action: 'display', search_keyword: '燃脂' });
    expect(exposed.search_request_no).toMatch(/^[0-9a-f-]{36}$/);

    // A chosen sort is reported once its search has run, with the request number of the list it
    // was chosen on, taken before the new search.
    await results.getByTestId('course-filter-bar').locator('button, [role="button"]').last().click();
    await expect.poll(async () => (await searchEvents(page, 'content_sort_options')).length).toBe(1);
    await module.getByText('最新上线', { exact: true }).first().click();
    await expect.poll(async () => (await searchEvents(page, 'sort_content')).length).toBe(1);
    const sorted = (await searchEvents(page, 'sort_content'))[0].search_request_no;
    expect(sorted).toMatch(/^[0-9a-f-]{36}$/);
    expect(sorted).toBe(exposed.search_request_no);
    await results.locator('[data-course-card]').first().waitFor();
    // The filter search keeps the positions already reported: the first card, still on screen, is not reported again.
    expect(
      (await searchEvents(page, 'content_card')).filter((values) => values.seq_num === '0'),
    ).toHaveLength(1);

    // Only the cards on screen are drawn; scrolled to its end, the list asks for page 2, which has no more.
    const list = results.locator('[data-search-list]');
    const scroller = list.locator('[data-refresh-scroller]');
    await list.locator('[data-virtual-body]').waitFor();
    await expect
      .poll(async () => {
        await scrollToEndAgain(scroller);
        return list.locator('[data-pull-to-refresh]').getAttribute('data-footer-status');
      })
      .toBe('noMore');
    // The last card's 16 below it, then the list's own 16 at its foot.
    await expectFigures(list, [
      [
        'list foot',
        (p) => p.locator('[data-refresh-footer-box]'),
        { gapBelow: (p) => p.locator('[data-course-card]').last() },
        32,
      ],
    ]);

    // A sort that finds nothing: the white area with the kit's empty view; the bar stays usable.
    await setScenario(module, 'empty_content', { path: '/orbek/content/search', times: 1 });
    await results.getByTestId('course-filter-bar').locator('button, [role="button"]').last().click();
    await module.getByText('新课探索', { exact: true }).first().click();
    await results.getByText('没有符合条件的课程').waitFor();
    await saveScreenshot(module, 'course-search-filtered-empty');
    await results.getByTestId('course-filter-bar').locator('button, [role="button"]').last().click();
    await module.getByText('最新上线', { exact: true }).first().click();
    await results.locator('[data-course-card]').first().waitFor();

    // Clearing the box returns to the placeholder, which now lists the word.
    await input.fill('');
    await search.getByTestId('search-history').getByText('燃脂', { exact: true }).waitFor();
    // Leaving the placeholder ended the guide for this account.
    expect(await search.getByTestId('search-guide-card').count()).toBe(0);

    // More words than two lines hold: the history collapses to two lines behind its toggle.
    for (const word of [
      '高强度间歇训练',
      '晨间唤醒瑜伽',
      '核心力量进阶',
      '全身拉伸放松',
      '有氧搏击操',
      '肩颈舒缓',
      '普拉提塑形',
    ]) {
      await input.fill(word);
      await input.press('Enter');
      await results.or(search.getByTestId('search-not-found')).waitFor();
      await input.fill('');
      await search.getByTestId('search-history').getByText(word, { exact: true }).waitFor();
    }
    const wrap = search.getByTestId('search-history').locator('[data-collapsed-wrap]');
    await expect.poll(() => wrap.getAttribute('data-lines')).toBe('2');
    expect(await wrap.getAttribute('data-collapsed-wrap')).toBe('collapsed');
    await saveScreenshot(module, 'course-search-history');
    await wrap.locator('[data-wrap-item="toggle"]').click();
    await expect.poll(() => wrap.getAttribute('data-collapsed-wrap')).toBe('open');
    await saveScreenshot(module, 'course-search-history-open');

    // Clearing asks first; neither a tap outside nor the back key answers the question.
    const history = search.getByTestId('search-history');
    const ask = () => history.getByRole('button', { name: '清除历史' }).click();
    await ask();
    const alert = module.getByRole('alertdialog', { name: '确认删除搜索记录？' });
    await alert.waitFor();
    await saveScreenshot(module, 'course-search-clear-alert');
    await module.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: '返回键' }).click();
    expect((await expectLogged(page, 'popRoute')).reply).toBe(false);
    expect(await alert.count()).toBe(1);
    await alert.getByText('取消', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await history.getByText('燃脂', { exact: true }).count()).toBe(1);
    await expect.poll(async () => (await searchEvents(page, 'clear_content_search_history')).length).toBe(1);

    await ask();
    await alert.getByText('删除', { exact: true }).click();
    await history.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await searchEvents(page, 'confirm_clear_content_search_history')).length)
      .toBe(1);
  });

  it('asks for suggestions once the typing pauses, for the whole text, and not with the keyboard down', async () => {
    const { module, page } = await openReadyHost();
    await openRoute(page, 'course_search', '{}');
    const search = visiblePage(module);
    const input = search.locator('#search_input');
    await input.click();
    await input.pressSequentially('燃脂舞');
    await search.getByTestId('search-suggestions').getByText('燃脂舞').waitFor();
    const asked = () => requestBodies(module, '/orbek/search/keyword-recommend');
    expect(await asked()).toEqual([{ queryText: '燃脂舞' }]);

    // Typed, then the keyboard goes down before the pause ends: nothing is asked.
    await input.pressSequentially('跳');
    await input.evaluate((el) => (el as HTMLInputElement).blur());
    await pageTimersPassed(module, 400);
    await pageTimersPassed(module, 100);
    expect(await asked()).toHaveLength(1);
  });

  it('pages a long result list and lets the covers of cards scrolled far away go', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_search', '{}');
    const search = visiblePage(module);
    const input = search.locator('#search_input');
    await input.click();
    await input.fill('全部课程');
    await input.press('Enter');
    const list = search.getByTestId('search-results').locator('[data-search-list]');
    const firstCover = await list.locator('[data-course-card] img').first().elementHandle();
    const scroller = list.locator('[data-refresh-scroller]');
    await expect
      .poll(async () => {
        await scrollToEndAgain(scroller);
        return list.locator('[data-pull-to-refresh]').getAttribute('data-footer-status');
      })
      .toBe('noMore');
    expect(await firstCover!.evaluate((img) => [img.isConnected, img.hasAttribute('src')])).toEqual([
      false,
      false,
    ]);
  });

  it('the course home rotates the hint terms and opens the search with the shown hint', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    const marquee = home.locator('[data-search-marquee]');
    // The first term stands again after the last, for the slide back to it.
    await marquee.getByText('试试搜索：燃脂').first().waitFor();
    await saveScreenshot(module, 'course-home-marquee');
    await marquee.click();
    const search = visiblePage(module);
    await expect.poll(() => search.getAttribute('data-page-name')).toBe('course_search');
    expect(await search.locator('#search_input').getAttribute('placeholder')).toBe('试试搜索：燃脂');
    const tapped = (await loggedCalls(page, 'trackV2')).find((line) =>
      JSON.stringify(line.args).includes('content_search_button'),
    );
    expect(JSON.stringify(tapped?.args)).toContain('"search_keyword":"燃脂"');
  });

  it('a search that finds nothing centres its view in the area above the bottom 105', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_search', '{}');
    const search = visiblePage(module);
    const input = search.locator('#search_input');
    await input.click();
    await input.fill('没有这门课');
    await input.press('Enter');
    const view = search.getByTestId('search-not-found');
    await view.getByText('没有符合搜索条件的课程').waitFor();
    const gaps = await view.evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const first = box.firstElementChild!.getBoundingClientRect();
      const last = box.lastElementChild!.getBoundingClientRect();
      return { above: first.top - outer.top, below: outer.bottom - 105 - last.bottom };
    });
    expect(Math.abs(gaps.above - gaps.below)).toBeLessThan(2);
    // The picture, 24 above the title, and the hint directly under the title.
    await expectFigures(view, [
      [
        'title',
        (v) => v.getByText('没有符合搜索条件的课程'),
        { gapBelow: (v) => v.locator('img').first() },
        24,
      ],
      [
        'hint',
        (v) => v.getByText('建议以教练或课程关键字再次搜索'),
        { gapBelow: (v) => v.getByText('没有符合搜索条件的课程') },
        0,
      ],
    ]);
    // The kit's empty picture, not the module's own picture of that name.
    expect(await view.locator('img').first().getAttribute('src')).toContain(
      '/assets/packages/lib_ui_kit/images/icon_empty',
    );
  });

  it('a failed search shows the error body and keeps the box and the history', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_search', '{}');
    const search = visiblePage(module);
    const input = search.locator('#search_input');
    await input.click();
    await setScenario(module, 'http_502', { path: '/orbek/content/search', times: 1 });
    await input.fill('瑜伽');
    await input.press('Enter');
    await search.getByTestId('search-error-body').waitFor({ state: 'attached' });
    expect(await input.inputValue()).toBe('瑜伽');
    await saveScreenshot(module, 'course-search-error');

    // The body stays empty under the box; the failure was for one request, so searching again lists the courses.
    expect(await search.getByTestId('search-error-body').innerHTML()).toBe('');
    await input.press('Enter');
    await search.getByTestId('search-results').locator('[data-course-card]').first().waitFor();
  });
});
