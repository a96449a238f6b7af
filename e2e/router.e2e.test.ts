/*
 * Exercises routing end to end: routes are opened by name from the development host, and the tests
 * look at both the page that ends up visible and the calls the host has logged. Bad arguments and
 * pages that throw while drawing must end in an error page inside their own container, with the
 * crash reported once and the page below still usable. The log accumulates within a host, so
 * counts are compared with a baseline or with the full list of reports. Each test opens its own
 * host.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectLogged,
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  visiblePage,
  scaledWait,
} from './support';

describe('the router in the development host', () => {
  it('names the wrong argument on the error page, and in the crash report alone', async () => {
    const { page, module } = await openHost();
    // `attached` is enough here: the root only has to be in the document, not visible. The route
    // list must then be logged before a route is opened by name.
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    await expectLogged(page, 'setRouteList');
    // The id is a JSON number where the route wants text. It is not converted, so the message
    // names both the expected type and the value received.
    await openRoute(page, 'combination_detail', '{"id": 61002}');
    const errorPage = visiblePage(module).getByTestId('router-error-page');
    await errorPage.waitFor();
    expect(await errorPage.innerText()).toContain('页面加载异常，请稍后重试');
    expect(await errorPage.innerText()).toContain('Route argument "id" must be a text, got number 61002');
    // Polled because the report may reach the log after the error page is drawn. Comparing the
    // whole list also proves that there was just one report.
    await expect
      .poll(async () => (await loggedCalls(page, 'postException')).map((line) => (line.args as unknown[])[0]))
      .toEqual(['RouteArgumentError: Route argument "id" must be a text, got number 61002']);
    // An absence cannot be waited for, so this is read once, after the crash report is known to
    // have arrived.
    expect(await loggedCalls(page, 'monitor')).not.toContainEqual(
      expect.objectContaining({ args: expect.arrayContaining(['route_argument_error']) }),
    );
    await saveScreenshot(module, 'router-error-page-argument');

    // A sheet over the host page fails as a page does: its error page, not a silent close.
    await openRoute(page, 'group_reservation_share_bottom_sheet ', '{"platformList": ["WECHAT_FRIENDS"]}');
    // The trailing blank belongs to the route's name, both when opening it and in
    // `data-page-name`.
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('group_reservation_share_bottom_sheet ');
    expect(await visiblePage(module).getByTestId('router-error-page').innerText()).toContain(
      'Route argument "title" must be a text, got nothing',
    );
  });

  it('tells the host its routes and opens routes by name, with the error page for a bad argument', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const panel = page.getByTestId('route-list-panel');

    await expectLogged(page, 'setRouteList');
    // `expectLogged` only waits for the call to show up; the length check adds that it was made
    // exactly once.
    expect(await loggedCalls(page, 'setRouteList')).toHaveLength(1);
    expect(await loggedCalls(page, 'setDefaultArguments')).toHaveLength(1);
    await expect.poll(() => panel.getByText('路由表（155）').count()).toBe(1);
    expect(await panel.locator('[data-route-name="smart_plan_introductory "]').count()).toBe(1);

    // Picked from the list, the name keeps its trailing blank.
    await panel.locator('[data-route-name="smart_plan_introductory "]').click();
    await panel.getByText('按名打开').click();
    await expect
      .poll(() => visiblePage(module).getAttribute('data-page-name'))
      .toBe('smart_plan_introductory ');

    // A route by name with its arguments converted: the coach page opens on the tab the optional
    // "defaultTabCode" names, else on its first.
    const tab = (name: string) =>
      visiblePage(module).getByRole('tab', { name }).getAttribute('aria-selected');
    // Without `defaultTabCode` the first tab is selected; the second opening passes `COURSE` and
    // expects the other tab. Reading through `visiblePage` keeps the two openings of the same
    // route apart.
    await openRoute(page, 'coach_user', '{"accountId": "30001"}');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('coach_user');
    await expect.poll(() => tab('动态'), { timeout: scaledWait(60_000) }).toBe('true');
    await openRoute(page, 'coach_user', '{"accountId": "30001", "defaultTabCode": "COURSE"}');
    await expect.poll(() => tab('课程'), { timeout: scaledWait(60_000) }).toBe('true');
    await saveScreenshot(module, 'router-coach-courses');

    // "true" converts to true, any other text to false: the page fades in only with true.
    const fading = () => visiblePage(module).locator('[class*="fadingIn"]').count();
    await openRoute(page, 'weight_record_detail', '{"id": "9", "loadingAnimation": "true"}');
    await expect.poll(fading).toBe(1);
    await openRoute(page, 'weight_record_detail', '{"id": "9", "loadingAnimation": "abc"}');
    // Zero fading elements would also be true of a page not yet drawn, so its text is awaited
    // before counting.
    await visiblePage(module).getByText('测量结果').waitFor();
    expect(await fading()).toBe(0);

    const reports = async () => (await loggedCalls(page, 'postException')).length;
    // Taken before the failing route opens, so the later check measures this failure alone:
    // exactly one report more than before.
    const reportsBefore = await reports();
    await openRoute(page, 'combination_detail', '{"title": "没有 id"}');
    const errorPage = visiblePage(module).getByTestId('router-error-page');
    await errorPage.waitFor();
    expect(await errorPage.innerText()).toContain('页面加载异常，请稍后重试');
    await expect.poll(reports).toBe(reportsBefore + 1);
    await saveScreenshot(module, 'router-error-page');

    // The error page's back button closes its container and uncovers the page below.
    await errorPage.getByRole('button', { name: '返回' }).dispatchEvent('click');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('weight_record_detail');

    // A name the module does not serve is refused.
    await openRoute(page, 'smart_plan_introductory');
    await expect.poll(() => panel.getByText(/失败/).count()).toBe(1);
  });

  it('a sheet that throws while it draws fails its own container; the others and the next route open', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'page_failures', 'page-failures-ready');
    // Gives the failing sheet a page to lie over. That page must still be in the document after
    // the failure and become visible again once the error page is closed.
    await openRoute(page, 'movement_detail', '{"id": "3002"}');
    await openRoute(page, 'page_failure_sheet');
    const failed = visiblePage(module).getByTestId('router-error-page');
    await failed.waitFor();
    expect(await visiblePage(module).getAttribute('data-page-name')).toBe('page_failure_sheet');
    // The error page stands in for the sheet, so no dialog may remain around it.
    expect(await module.getByRole('dialog').count()).toBe(0);
    expect(await module.locator('[data-page-name="movement_detail"]').count()).toBe(1);
    await expect.poll(() => crashReports(page)).toEqual(['RangeError: Invalid time value']);

    await failed.getByRole('button', { name: '返回' }).dispatchEvent('click');
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('movement_detail');
    await openRoute(page, 'schedule_month_view', '{"startTime": "0", "endTime": "0", "focusTime": "0"}');
    await module.getByTestId('schedule-month-calendar').waitFor();
    // One throw, one report, however often the page was drawn since.
    expect(await crashReports(page)).toEqual(['RangeError: Invalid time value']);
  });

  // The first column is passed to the route as its `throwing` argument, for example
  // `{"throwing":"over"}`, and picks which of the stacked dialogs fails.
  it.each([
    ['over', 'a dialog opened over another dialog'],
    ['under', 'a dialog under a sheet opened after it'],
  ])(
    '"%s": when %s throws, its page shows the failure view with none of its dialogs and sheets left',
    async (throwing) => {
      const { page, module } = await openHost();
      await openGalleryInModule(module, 'page_failures', 'page-failures-ready');
      await openRoute(page, 'movement_detail', '{"id": "3002"}');
      await openRoute(page, 'page_failure_sheet', JSON.stringify({ throwing }));
      const failed = visiblePage(module).getByTestId('router-error-page');
      await failed.waitFor();
      expect(await module.getByRole('dialog').count()).toBe(0);
      // Wider than the role query above: it also finds modal elements that are still in the
      // document but hidden from the accessibility tree.
      expect(await module.locator('[data-modal-kind]').count()).toBe(0);
      await expect.poll(() => crashReports(page)).toEqual(['RangeError: Invalid time value']);

      await failed.getByRole('button', { name: '返回' }).dispatchEvent('click');
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('movement_detail');
      // Checked again after going back, since closing the failed page must neither bring a dialog
      // back nor send a second report.
      expect(await module.getByRole('dialog').count()).toBe(0);
      expect(await crashReports(page)).toEqual(['RangeError: Invalid time value']);
    },
  );
});

/** The error texts of the crash reports sent so far. */
async function crashReports(page: Page): Promise<unknown[]> {
  // Keeps the first argument of each logged call, which holds the error's name and message. The
  // log is read anew on each call, so callers can poll this function.
  return (await loggedCalls(page, 'postException', 'FlutterLogReport')).map(
    (line) => (line.args as unknown[])[0],
  );
}
