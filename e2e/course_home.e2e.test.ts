import { describe, expect, it } from 'vitest';
import { openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

describe('the course home and the catalogue pages it leads to', () => {
  it('shows the entrances, categories and coaches, and leads to the top list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await expect.poll(() => home.getAttribute('data-page-name')).toBe('course_home');
    await home.locator('[data-course-home="content"]').waitFor();
    expect(await home.locator('[data-entrances] [data-entrance]').count()).toBe(5);
    await home.locator('[data-smart-plan-mark]').getByText('炫能').waitFor();
    await home.getByText('男教练').waitFor();
    await saveScreenshot(module, 'course-home');

    await home.locator('[data-entrance="TOP_LIST"]').click();
    const top = visiblePage(module);
    await expect.poll(() => top.getAttribute('data-page-name')).toBe('course_top_list');
    await top.locator('[data-top-card]').first().waitFor();
    await top.locator('[data-rank-badge="top1"]').first().waitFor();
    await top.locator('[data-rank-badge="4"]').first().waitFor();
    await saveScreenshot(module, 'course-top-list');
  });

  it('shows the fail view when the tab index fails once, and its retry brings the page', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/content/tab/index', times: 1 });
    await openRoute(page, 'course_home');
    const home = visiblePage(module);
    await home.locator('[data-course-home="fail"]').waitFor();
    await saveScreenshot(module, 'course-home-failed');
    await home.getByRole('button', { name: '重试' }).click();
    await home.locator('[data-course-home="content"]').waitFor();
  });
});
