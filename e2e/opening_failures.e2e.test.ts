/*
 * Covers what a user is left with when opening a page goes wrong: a burst of taps, a booking reply
 * that cannot be read, or page code the network drops. Each test opens its own host, acts inside
 * the module's frame, and judges the page on screen, in several cases together with the host's log
 * of calls. A fault is put in place before the route is opened, so the page's first load meets it,
 * and is lifted before the retry is tapped. Log counts are absolute numbers, so they hold only for
 * a host whose log starts empty.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  loggedCalls,
  openBookingHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Searches the whole module frame, so a second viewer stacked under the first would be counted
 * too.
 */
const viewers = (module: Frame) => module.locator('[data-page-name="image_detail"]');

/** Taps the middle of an element `times` times, 60 ms apart, where a finger would: on whatever lies on top. */
async function tapRepeatedly(page: Page, target: Locator, times: number): Promise<void> {
  // Measured once, before the first tap: the later taps go to the same point even when a page has
  // already come up over the target, which is the very case under test.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  for (let tap = 0; tap < times; tap++) {
    // The wait stands between taps and not before the first, so two taps are spread over at least
    // 60 ms and three over at least 120 ms.
    if (tap > 0) await page.waitForTimeout(60);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Counts the logged openings whose arguments hold the route as a whole JSON string. The quotes in
 * the match matter: without them a search for detail would also count image_detail.
 */
async function containersOpened(page: Page, route = 'image_detail'): Promise<number> {
  return (await loggedCalls(page, 'containerOpened')).filter((line) =>
    JSON.stringify(line.args).includes(`"${route}"`),
  ).length;
}

describe('a tap that opens a page opens one', () => {
  it.each([2, 3])(
    'a comment picture tapped %i times 60 ms apart opens one viewer, and one back closes it',
    async (times) => {
      const { page, module } = await openReadyHost();
      await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001 }));
      const detail = visiblePage(module).getByTestId('burning-detail-page');
      const picture = detail.getByRole('button', { name: '查看图片' });
      await picture.waitFor();
      await picture.scrollIntoViewIfNeeded();
      await tapRepeatedly(page, picture, times);

      const viewer = visiblePage(module).getByTestId('picture-viewer');
      await viewer.waitFor();
      // The counts below wait for the viewer to be fully opaque, which gives a second opening time
      // to reach the log and the document.
      await expect.poll(() => viewer.getAttribute('data-opacity')).toBe('1.00');
      // The log tells how many containers the host opened, the locator how many viewers the
      // document really holds; a double opening could show in either.
      expect(await containersOpened(page)).toBe(1);
      expect(await viewers(module).count()).toBe(1);
      // Both runs would write under the same name, so only the two-tap run saves the picture.
      if (times === 2) await saveScreenshot(module, 'comment_picture_one_viewer');

      await viewer.getByRole('button', { name: '返回' }).click();
      // The logged close and the viewer's removal are awaited separately, so that the page name
      // read afterwards is not that of a viewer still leaving.
      await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(1);
      await viewers(module).first().waitFor({ state: 'detached' });
      expect(await visiblePage(module).getAttribute('data-page-name')).toBe('burning_detail_page');
      // Open again: the guard was let go once the first viewer was drawn.
      await picture.click();
      await viewer.waitFor();
      // The log still holds the first opening, so one new viewer makes two.
      expect(await containersOpened(page)).toBe(2);
    },
  );
});

describe('other taps that open a page in a container of its own open one', () => {
  it('a game screenshot tapped twice 60 ms apart opens one viewer', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013' }));
    const shot = visiblePage(module).getByTestId('game-screenshots').getByRole('button').first();
    await shot.waitFor();
    await shot.scrollIntoViewIfNeeded();
    await tapRepeatedly(page, shot, 2);
    const viewer = visiblePage(module).getByTestId('picture-viewer');
    await viewer.waitFor();
    await expect.poll(() => viewer.getAttribute('data-opacity')).toBe('1.00');
    expect(await containersOpened(page)).toBe(1);
    expect(await viewers(module).count()).toBe(1);
  });

  it('a coach card tapped twice 60 ms apart opens one coach detail', async () => {
    const { page, module } = await openBookingHost();
    await openRoute(page, 'coach_list', '{}');
    const card = visiblePage(module).getByTestId('coach-card').first();
    await card.waitFor();
    await tapRepeatedly(page, card, 2);
    // Once the visible page is the detail, the taps have taken effect and the counts below mean
    // something.
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('detail');
    expect(await containersOpened(page, 'detail')).toBe(1);
    expect(await module.locator('[data-page-name="detail"]').count()).toBe(1);
  });
});

/**
 * One booking page for the shared test below: how to open it, and how to tell its loaded list from
 * its failure view.
 */
interface BookingCase {
  route: string;
  /**
   * Turned into JSON text when the route is opened.
   */
  args: Record<string, unknown>;
  /** What the list shows once it has loaded. */
  loaded: (shown: Locator) => Locator;
  /** The list loader's own error view, which loads again on a tap, in place of the "重试" line. */
  loaderErrorView?: boolean;
}

const kBookingCases: BookingCase[] = [
  {
    route: 'choose_time',
    args: { coachId: '1001', date: '', duration: 30 },
    loaded: (shown) => shown.getByTestId('slot-list'),
  },
  {
    route: 'choose_coach',
    args: {},
    loaded: (shown) => shown.getByTestId('coach-card').first(),
    loaderErrorView: true,
  },
  {
    route: 'coach_list',
    args: {},
    loaded: (shown) => shown.getByTestId('coach-card').first(),
  },
];

describe('a malformed booking reply is a failure, not "no coach"', () => {
  it.each(kBookingCases)(
    '$route under "content_not_object" offers the retry, which loads the list once the reply reads',
    async ({ route, args, loaded, loaderErrorView = false }) => {
      const { page, module } = await openBookingHost();
      await setScenario(module, 'content_not_object');
      await openRoute(page, route, JSON.stringify(args));
      const shown = visiblePage(module);
      // The failure view is found by its state attribute or by its test id, depending on the page.
      // Either way the view itself is what gets tapped to load again.
      const retry = loaderErrorView
        ? shown.locator('[data-view-state="error"]')
        : shown.getByTestId('zd-error');
      await retry.waitFor();
      if (!loaderErrorView) expect(await retry.innerText()).toContain('重试');
      // Either wording would tell the user that no coach is free, when in truth the reply could
      // not be read.
      expect(await shown.getByText(/当前暂无可约教练|暂无符合要求的教练/).count()).toBe(0);
      // Without the coach the title is the bare "的可约开课时间".
      if (route === 'choose_time') {
        // The match must be exact: by default a text locator accepts a part of the text, and the
        // title with a coach's name ends in these same words.
        expect(await shown.getByText('的可约开课时间', { exact: true }).count()).toBe(1);
      }
      await saveScreenshot(module, `booking_malformed_${route}`);

      // The mock back end hangs on the window of the module's frame, so it is cleared there. A
      // retry tapped before this would meet the same malformed reply.
      await module.evaluate(() => window.__orbekMockBackend!.clearScenario());
      await retry.click();
      await loaded(shown).waitFor();
      // The coach's name in the title shows that the retry renewed the title along with the slots.
      if (route === 'choose_time') await shown.getByText('教练A的可约开课时间').waitFor();
    },
    scaledWait(180_000),
  );
});

describe('the booking home signed out under a reply it cannot use', () => {
  it.each(['content_not_object', 'no_content'] as const)(
    'under "%s" shows its failure view, whose retry loads the coaches once the reply reads',
    async (scenario) => {
      const { page, module } = await openReadyHost();
      await setScenario(module, scenario);
      await openRoute(page, 'zud_home');
      const home = module.locator('[data-page-name="zud_home"]');
      const retry = home.getByTestId('zd-error');
      await retry.waitFor();
      expect(await retry.innerText()).toContain('重试');
      expect(await home.getByText('暂无符合要求的教练在线').count()).toBe(0);

      await module.evaluate(() => window.__orbekMockBackend!.clearScenario());
      await retry.click();
      await home.getByTestId('coach-card').first().waitFor();
    },
    scaledWait(180_000),
  );

  it('under "status_error" the toast tells the refused log-in and the page stays empty, with no retry', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error');
    await openRoute(page, 'zud_home');
    // Several toasts may carry this text, and waiting on a locator that matches more than one
    // element throws, hence the first.
    await module.locator('[data-toast]', { hasText: '服务繁忙，请稍后再试' }).first().waitFor();
    const home = module.locator('[data-page-name="zud_home"]');
    // The zero counts below would also pass on a page that has not begun to load. The toast and a
    // recorded log-in request show that it has.
    await expect.poll(() => requestBodies(module, '/dravik/openApi/userAccount/login')).not.toEqual([]);
    expect(await home.getByTestId('zd-error').count()).toBe(0);
    expect(await home.getByTestId('coach-card').count()).toBe(0);
  });
});

describe('a page whose code does not arrive says so', () => {
  it('shows the error page with a way back and a retry that opens the page once the network is back', async () => {
    const { page, module } = await openReadyHost();
    const chunk = '**/medal_challenge_task_detail_page.tsx*';
    // Refuses just the requests for this one page's code, with the browser's error for a lost
    // connection. The rest of the module still loads, so there is something left to draw the error
    // page.
    await page.context().route(chunk, (request) => request.abort('internetdisconnected'));
    await openRoute(page, 'medal_challenge_task_detail', JSON.stringify({ id: '7101', status: 'ongoing' }));
    const failed = visiblePage(module).getByTestId('router-error-page');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('页面加载异常，请稍后重试');
    await failed.getByRole('button', { name: '返回' }).waitFor();
    await saveScreenshot(module, 'page_chunk_failed');
    // Kept as the base for the last check: the failure is reported once, and a retry that succeeds
    // must not add to it.
    const reports = (await loggedCalls(page, 'postException')).length;
    expect(reports).toBe(1);

    // Takes the same pattern away again, so that the request made by the retry gets through.
    await page.context().unroute(chunk);
    await failed.getByRole('button', { name: '重试' }).click();
    await visiblePage(module).getByTestId('task-detail-page').waitFor();
    expect(await visiblePage(module).getByTestId('router-error-page').count()).toBe(0);
    expect((await loggedCalls(page, 'postException')).length).toBe(reports);
  });

  it('closes the failed page with its back', async () => {
    const { page, module } = await openReadyHost();
    const chunk = '**/medal_challenge_task_detail_page.tsx*';
    await page.context().route(chunk, (request) => request.abort('internetdisconnected'));
    await openRoute(page, 'medal_challenge_task_detail', JSON.stringify({ id: '7101' }));
    const failed = visiblePage(module).getByTestId('router-error-page');
    await failed.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(1);
    // Zero means that the failed page has left the document, not that another page merely covers
    // it.
    expect(await module.locator('[data-page-name="medal_challenge_task_detail"]').count()).toBe(0);
  });
});
