/*
 * Drives the community home in a browser on two levels: `page` is the development host, and
 * `module` is the frame inside it where the home is drawn. Every test opens its own ready host,
 * opens the `community_index` route and then reads the home inside the visible page. A scenario
 * bends the answer to `/component/page/get`, which the home requests while opening, so it has to
 * be set before the route is opened. Mouse moves and host events go through `page`, while their
 * effects are read from `module`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectFigures } from './figures';
import { openReadyHost, openRoute, requestBodies, saveScreenshot, setScenario, visiblePage } from './support';

/**
 * Presses a button of the host's own event panel, which lies in the host page and not in the
 * module's frame. The label must match in full, so a longer label containing it is not pressed.
 * The promise settles once the click is done, not once the module has reacted, so callers wait for
 * the effect themselves.
 */
async function sendHostEvent(page: Page, label: string): Promise<void> {
  await page.getByTestId('host-event-panel').getByRole('button', { name: label, exact: true }).click();
}

describe('the community home in the development host', () => {
  it('loads its tabs on the square, and the host jump to the groups tab opens the weekly report', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const square = home.getByRole('tab', { name: '广场' });
    await square.waitFor();
    // The wait above proves only that the tab is visible; its selection may settle a moment later,
    // hence the poll.
    await expect.poll(() => square.getAttribute('aria-selected')).toBe('true');
    expect(await requestBodies(module, '/component/page/get')).toContainEqual({ page: 'SOCIAL' });
    // The group has last week's report on offer: its bubble shows while the tab is not current.
    await home.getByTestId('community-alert-tag').getByText('上周战绩').waitFor();
    // A row gives a label for the failure message, a way to find the element, the property to
    // measure and its expected value. Colours are written alpha first: 0xFF63677B is opaque
    // rgb(99, 103, 123).
    await expectFigures(home, [
      [
        'bubble text',
        (p) => p.getByTestId('community-alert-tag').getByText('上周战绩'),
        'fontFamily',
        'packages/lib_ui_kit/Inter',
      ],
      ['bubble text', (p) => p.getByTestId('community-alert-tag').getByText('上周战绩'), 'height', 16],
      ['selected title', (p) => p.getByRole('tab', { name: '广场' }).getByText('广场'), 'fontSize', 26],
      ['other title', (p) => p.getByRole('tab', { name: '关注' }).getByText('关注'), 'color', '0xFF63677B'],
    ]);
    await home.getByTestId('post-button').waitFor();
    // The post button: a 50 × 50 red circle inside the kit's press-bounce.
    const post = home.getByTestId('post-button').getByRole('button', { name: '发布动态' });
    // Read in one evaluate call so that all four values describe the same moment. With sides of
    // 50, a radius of 25px makes the button a full circle.
    expect(
      await post.evaluate((button) => {
        const style = getComputedStyle(button);
        // This rectangle includes transforms, so a button caught mid-bounce would not measure 50
        // by 50.
        const rect = button.getBoundingClientRect();
        return {
          size: [rect.width, rect.height],
          radius: style.borderRadius,
          colour: style.backgroundColor,
          inBounce: button.closest('[data-bounce="kit"]') !== null,
        };
      }),
    ).toEqual({ size: [50, 50], radius: '25px', colour: 'rgb(237, 101, 86)', inBounce: true });
    await saveScreenshot(module, 'community_index_square');

    // Sent while the square is still the current tab, so the selected groups tab checked below can
    // only come from this jump.
    await sendHostEvent(page, '跳到社区小组');
    const sheet = module.getByTestId('group-report-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('group-record-header').waitFor();
    // The report's own group and record, as the back end offered them.
    const asked = (await requestBodies(module, '/group/record/get')).at(-1);
    // Only the latest record request counts, and it may carry further fields. With no request at
    // all, `asked` is undefined and the match fails.
    expect(asked).toMatchObject({ groupId: 20001, groupRecordId: 30001 });
    // The home now lies under the sheet, on the groups tab.
    const groups = module
      .getByTestId('community-index-page')
      .getByRole('tab', { name: '小组', exact: true, includeHidden: true });
    // Role queries skip elements hidden from the accessibility tree, and a page under a sheet may
    // be hidden that way; `includeHidden` keeps the tab findable.
    await expect.poll(() => groups.getAttribute('aria-selected')).toBe('true');
    await saveScreenshot(module, 'community_index_group_report');
  });

  // A press on the square let go over the tab row, before the pages moved, is over: the pointer
  // passing across the pages afterwards turns no page.
  it('a mouse press let go outside the pages leaves no swipe behind', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const square = home.getByRole('tab', { name: '广场' });
    await expect.poll(() => square.getAttribute('aria-selected')).toBe('true');
    // Waits until the square's refresh header is idle, so that no movement of its own disturbs the
    // position compared below.
    await home.locator('[data-tab-page="SOCIAL_SQUARE"] [data-header-status="idle"]').waitFor();
    const pages = home.locator('[data-page-view]').first();
    // Playwright measures boxes from the main page's viewport even for elements in a frame, so
    // these numbers can go straight to `page.mouse`.
    const box = (await pages.boundingBox())!;
    // The pages' horizontal position is read from the inline transform of the view's first child;
    // a turned page would change that string.
    const track = () => pages.evaluate((view) => (view.firstElementChild as HTMLElement).style.transform);
    const before = await track();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 200);
    await page.mouse.down();
    // Moves straight up from 200 below the view's top edge to 20 above it. As x never changes, no
    // sideways drag has begun when the button is let go outside the view.
    await page.mouse.move(x, box.y - 20, { steps: 5 });
    await page.mouse.up();
    await page.mouse.move(x + 100, box.y + 200);
    // With the button up, the pointer crosses 250 pixels leftwards in 20 small moves, which would
    // look like a swipe to a handler still holding the old press.
    await page.mouse.move(x - 150, box.y + 200, { steps: 20 });
    expect(await track()).toBe(before);
    expect(await square.getAttribute('aria-selected')).toBe('true');
  });

  it('shows the error view when the tabs fail, and "重试" loads them', async () => {
    const { page, module } = await openReadyHost();
    // Only one request is made to fail, which leaves the request sent by the retry button to
    // succeed.
    await setScenario(module, 'status_error', { path: '/component/page/get', times: 1 });
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const retry = home.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await home.innerText()).toContain('网络异常，请稍后重试');
    await saveScreenshot(module, 'community_index_failed');
    await retry.click();
    await home.getByRole('tab', { name: '关注' }).waitFor();
  });

  it("loads a web tab's address on an outside https host in the sandboxed frame", async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'outside_web_tab', { path: '/component/page/get', times: 1 });
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const tab = home.getByRole('tab', { name: '活动' });
    await tab.waitFor();
    await tab.click();
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    // Looked up inside the activity tab's own page, so a web view belonging to another tab cannot
    // satisfy the check.
    const frame = home.locator('[data-tab-page="SOCIAL_ACTIVITY"]').getByTestId('bridge-web-view');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe('https://events.example/community/activity.html');
    // Sorting makes the order of the sandbox tokens irrelevant, yet the set must match exactly:
    // one more permission, one fewer, or no attribute at all fails.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    await saveScreenshot(module, 'community_index_outside_web_tab');
  });

  it('draws its skeleton while the tabs are on their way', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'late_data', { path: '/component/page/get', times: 1 });
    await openRoute(page, 'community_index');
    const home = visiblePage(module).getByTestId('community-index-page');
    const skeleton = home.getByTestId('skeleton-list');
    await skeleton.waitFor();
    // Measures the first match relative to the skeleton's corner, rounded to a tenth: 19.96
    // becomes 199.6, then 200, then 20. An invisible element has no box and yields null, which
    // fails the comparison.
    const at = async (find: string) => {
      const [box, origin] = await Promise.all([
        skeleton.locator(find).first().boundingBox(),
        skeleton.boundingBox(),
      ]);
      return box && origin
        ? [box.x - origin.x, box.y - origin.y, box.width, box.height].map((n) => Math.round(n * 10) / 10)
        : null;
    };
    // The tab row: 20 in, the block's foot 2 above the 42 under 61; a post's avatar 20 in, 36 down.
    expect(await at('div[style*="width: 52px"]')).toEqual([20, 63, 52, 38]);
    // The avatar's vertical place is left open here; only its inset and size are fixed.
    expect(await at('div[style*="width: 34px"]')).toEqual([20, expect.any(Number), 34, 34]);
    await saveScreenshot(module, 'community_index_skeleton');
    // The late answer still arrives, and the real tabs take over from the skeleton.
    await home.getByRole('tab', { name: '广场' }).waitFor();
  });
});
