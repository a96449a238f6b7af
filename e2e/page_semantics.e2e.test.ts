/*
 * Opens a list page by its route name from the host's own controls, tries a replacement that
 * fails, then replaces the list with the plan page. The host's bridge log gathers resume and pause
 * entries over the whole test, so each step is checked against running totals. The plan's own page
 * counter tells whether its state lives on.
 */
import { describe, expect, it } from 'vitest';
import { openGalleryInModule, openHost, screenshotPath, visiblePage } from './support';

// The gallery's page-semantics pages, rendered under StrictMode and opened through the host.
describe('replaced pages and kept notifiers in the development host', () => {
  it('reports each view once under StrictMode, shows the page brought in by a replacement and keeps its notifier', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'page_semantics', 'semantics-ready');

    await page.getByLabel('route name', { exact: true }).fill('semantics_list');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await module.waitForSelector('[data-testid="semantics-list"]');

    const log = page.getByTestId('bridge-log');
    const resumes = log.locator('[data-method="pageResume"]');
    const pauses = log.locator('[data-method="pagePause"]');
    // StrictMode runs effects twice in development, so a report sent plainly from an effect would
    // count two here.
    await expect.poll(() => resumes.count()).toBe(1);

    // A name that is no module route: the failure is shown and the list stays.
    await module.getByRole('button', { name: '换成不存在的页面' }).click();
    await expect.poll(() => module.getByRole('alert').innerText()).toContain('semantics_nowhere');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('semantics_list');

    await module.getByRole('button', { name: '换成计划页' }).click();
    const plan = module.getByTestId('semantics-plan');
    // Loaded on its first resume, once.
    await plan.getByText('已加载 1 页').waitFor();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('semantics_plan');
    await expect.poll(() => resumes.count()).toBe(2);
    await expect.poll(() => pauses.count()).toBe(1);
    // An entry without a page name gives undefined, which fails the comparison below.
    const names = (texts: string[]) => texts.map((t) => /"page_name":"(\w+)"/.exec(t)?.[1]);
    // The reported names are not the route names: semantics_list reports topic_list, and
    // semantics_plan reports boutique_fitness_plan.
    expect(names(await resumes.allInnerTexts())).toEqual(['topic_list', 'boutique_fitness_plan']);
    expect(await pauses.first().innerText()).toMatch(/"action":"page_duration","page_name":"topic_list"/);

    await plan.getByRole('button', { name: '加载下一页' }).click();
    // Switched between two loads on purpose: the counter goes from 2 to 3, while a notifier built
    // anew would have lost its count.
    await plan.getByRole('button', { name: '切换镜子连接' }).click();
    await plan.getByText('镜子已连接').waitFor();
    await plan.getByText('已加载 2 页').waitFor();
    await plan.getByRole('button', { name: '加载下一页' }).click();
    await plan.getByText('已加载 3 页').waitFor();
    await expect.poll(() => resumes.count()).toBe(2);

    await page.screenshot({ path: screenshotPath('page_semantics') });
  });
});
