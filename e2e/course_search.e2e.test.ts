import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

describe('course search', () => {
  it('types for suggestions, submits, pages the results and keeps the history', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_search', JSON.stringify({ source: 'tab_course' }));
    const search = visiblePage(module);
    await search.getByTestId('search-hot').waitFor();

    const input = search.locator('#search_input');
    await input.click();
    await input.pressSequentially('燃脂');
    const suggestions = search.getByTestId('search-suggestions');
    await suggestions.getByText('跳操').waitFor();
    expect(await suggestions.locator('[data-em]').first().textContent()).toBe('燃脂');
    await saveScreenshot(module, 'course-search-suggestions');

    await input.press('Enter');
    const results = search.getByTestId('search-results');
    await results.locator('[data-course-card]').first().waitFor();
    expect(await suggestions.count()).toBe(0);
    await saveScreenshot(module, 'course-search-results');

    // Scrolled to its end, the list asks for page 2, which has no more courses.
    const list = results.locator('[data-search-list]');
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return results.getByText('没有更多了').count();
      })
      .toBe(1);

    // Clearing the box returns to the placeholder, which now lists the word.
    await input.fill('');
    await search.getByTestId('search-history').getByText('燃脂', { exact: true }).waitFor();
    await saveScreenshot(module, 'course-search-history');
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
    await search.getByTestId('search-error-body').waitFor();
    expect(await input.inputValue()).toBe('瑜伽');
    await saveScreenshot(module, 'course-search-error');

    // The failure was for one request: the retry lists the courses.
    await search.getByTestId('search-error-body').getByRole('button', { name: '重试' }).click();
    await search.getByTestId('search-results').locator('[data-course-card]').first().waitFor();
  });
});
