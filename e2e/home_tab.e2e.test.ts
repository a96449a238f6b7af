import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import { loggedCalls, openReadyHost, openRoute, saveScreenshot, setScenario, visiblePage } from './support';

const jumps = async (page: Page) =>
  (await loggedCalls(page, 'trackV2')).filter((line) =>
    JSON.stringify(line.args).includes('activity_landingpage'),
  ).length;

const webPages = async (page: Page) =>
  (await loggedCalls(page, 'pushNativeRoute')).filter((line) =>
    JSON.stringify(line.args).includes('common_web'),
  ).length;

/** Drags down from the top of the list until the content sits `distance` past the top, then lets go. */
async function pullAndRelease(
  page: Page,
  home: Locator,
  distance: number,
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const scroller = home.locator('[data-home-scroller]');
  const content = scroller.locator('> div');
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 150;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const pulled = () =>
    content.evaluate((el) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0));
  while ((await pulled()) < distance) {
    y += 4;
    await page.mouse.move(x, y);
  }
  await beforeRelease?.();
  await page.mouse.up();
  await expect.poll(pulled).toBe(0);
}

/** Records every state the home page shows, so a short skeleton is seen too. */
async function watchStates(module: Frame): Promise<() => Promise<string[]>> {
  await module.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __homeStates: string[] }).__homeStates = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-home-state]')) {
        const state = el.getAttribute('data-home-state')!;
        if (seen.at(-1) !== state) seen.push(state);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => module.evaluate(() => (window as unknown as { __homeStates: string[] }).__homeStates);
}

async function openHome(page: Page, module: Frame): Promise<Locator> {
  await openRoute(page, 'orbek_home');
  const home = visiblePage(module);
  await expect.poll(() => home.getAttribute('data-page-name')).toBe('orbek_home');
  return home;
}

describe('the home tab', () => {
  it('shows the skeleton, then the content; a pull past 100 opens the background link once', async () => {
    const { page, module } = await openReadyHost();
    // Every guide of the page seen already: their overlays would take the pull (the live
    // schedule's shows once its block is half on screen, which depends on the runner's timing).
    await module.evaluate(() => {
      localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
      localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
      localStorage.setItem('home_live_schedule_new_feature', 'true');
      // The course the mock's live schedule announces.
      localStorage.setItem('10000001home_live_schedule_new_course', '10301');
    });
    const states = await watchStates(module);
    const home = await openHome(page, module);
    await home.locator('[data-home-state="data"]').waitFor();
    expect(await states()).toEqual(['loading', 'data']);
    // The panel holds the modules of every code but the three drawn elsewhere, sorted; none of them has a binder yet.
    expect(
      await home
        .locator('[data-home-module]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-home-module'))),
    ).toEqual([
      'ORBEK_INDEX_PAGE_OUTSTANDING',
      'ORBEK_INDEX_PAGE_OFFICIAL_COURSE',
      'unknown',
      'BANNER',
      'HOT_AIM',
      'LATEST_SUBJECT',
      'RANK_COURSE',
      'RECOMMEND',
    ]);
    await home.locator('[data-home-background]').waitFor();
    await saveScreenshot(module, 'home-tab');
    // The live schedule's "查看更多" has a 0.5 outline, drawn as an inset shadow (a 0.5 border is drawn 1 wide).
    await expectFigures(home, [
      [
        'more button',
        (p) => p.getByTestId('live-schedule-more'),
        'boxShadow',
        'rgba(55, 77, 157, 0.5) 0px 0px 0px 0.5px inset',
      ],
      ['more button', (p) => p.getByTestId('live-schedule-more'), 'width', 140],
      // The recommendations' last page (one course) starts at the row's top like the others.
      [
        'last page card',
        (p) => p.getByTestId('recommend-page').last().locator('xpath=./div').first(),
        { gapBelow: (p) => p.getByTestId('recommend-page').first().locator('xpath=./div').first() },
        -142,
      ],
    ]);

    await pullAndRelease(page, home, 90);
    expect(await jumps(page)).toBe(0);
    expect(await webPages(page)).toBe(0);

    await pullAndRelease(page, home, 120, async () => {
      await home.getByText('松开跳转').waitFor();
      await saveScreenshot(module, 'home-tab-pulled');
    });
    await expect.poll(() => jumps(page)).toBe(1);
    await expect.poll(() => webPages(page)).toBe(1);
  });

  it('shows the network failure when the load fails, and the content after "重试"', async () => {
    const { page, module } = await openReadyHost();
    await setScenario(module, 'status_error', { path: '/orbek/index', times: 2 });
    const states = await watchStates(module);
    const home = await openHome(page, module);
    await home.getByText('网络异常，请稍后重试').waitFor();
    await saveScreenshot(module, 'home-tab-failed');
    await home.getByRole('button', { name: '重试' }).click();
    await home.locator('[data-home-state="data"]').waitFor();
    expect(await states()).toEqual(['loading', 'error', 'loading', 'data']);
    expect(await home.locator('[data-home-module]').count()).toBe(8);
  });
});
