import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures, paintedRows } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  scaledWait,
  tapOpening,
  visiblePage,
} from './support';

const kModuleCodes = [
  'ORBEK_INDEX_PAGE_OUTSTANDING',
  'BANNER',
  'HOT_AIM',
  'LATEST_SUBJECT',
  'RANK_COURSE',
  'RECOMMEND',
];

/** The events sent so far as [element, action, values]. */
const events = async (page: Page) =>
  (await loggedCalls(page, 'trackV2')).map((line) => {
    const [, element, action, values] = line.args as [string, string, string, Record<string, string>];
    return [element, action, values] as const;
  });

async function openHome(page: Page, module: Frame): Promise<Locator> {
  // Every guide of the page seen already: their overlays would take the taps.
  await module.evaluate(() => {
    localStorage.setItem('flutter_home_my_device_tips_10000001', 'true');
    localStorage.setItem('flutter_home_immediate_guide10000001', 'true');
    localStorage.setItem('home_live_schedule_new_feature', 'true');
    // The course the mock's live schedule announces.
    localStorage.setItem('10000001home_live_schedule_new_course', '10301');
  });
  await openRoute(page, 'orbek_home');
  const home = visiblePage(module);
  await expect.poll(() => home.getAttribute('data-page-name')).toBe('orbek_home');
  return home;
}

/** How far a pull-for-more row is scrolled (beyond its end while pulled). */
const rowOffset = (row: Locator) =>
  row.evaluate((el) => -Number(/translateX\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0));
const rowEnd = (row: Locator) => row.evaluate((el) => el.scrollWidth - el.parentElement!.clientWidth);

/** Drags the row leftwards from near its right edge until `until` holds for its offset. */
async function dragRow(page: Page, row: Locator, until: (at: number) => boolean): Promise<void> {
  // The row's viewport: the row itself moves as it scrolls.
  const box = (await row.locator('..').boundingBox())!;
  const y = box.y + 60;
  let x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  while (!until(await rowOffset(row)) && x > box.x + 20) {
    x -= 4;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}

/** The module routes the module reported opening, by name. */
const routesOpened = async (page: Page, routeName: string) =>
  (await loggedCalls(page, 'monitor'))
    .map((line) => line.args as [string, Record<string, string>])
    .filter(([name, value]) => name === 'flutter_router' && value.routeName === routeName);

describe('the content modules of the home tab', () => {
  // Retried: in the full parallel run a tap or drag on the home page is sometimes lost.
  it(
    'shows the modules in sort order; the banner turns by itself and a card opens its link',
    { retry: 2 },
    async () => {
      const { page, module } = await openReadyHost();
      const home = await openHome(page, module);
      const banner = home.getByTestId('banner-module');
      // Each module's view is a chunk of its own: on a loaded runner they take a while to come in.
      await banner.waitFor({ timeout: scaledWait(90_000) });
      // Each module's view loads on its own.
      const order = () =>
        home.locator('[data-home-panel] > [data-home-module]').evaluateAll(
          (els, codes) =>
            els
              .filter((el) => el.childElementCount > 0)
              .map((el) => el.getAttribute('data-home-module'))
              .filter((code) => codes.includes(code!)),
          kModuleCodes,
        );
      await expect.poll(order, { timeout: scaledWait(60_000) }).toEqual(kModuleCodes);
      expect(await home.getByTestId('outstanding-badge').count()).toBe(1);
      // Four equal columns 21 apart within the 16 insets: the four entries span the row's 343.
      const entries = home.getByTestId('outstanding-entry');
      const [left, right] = [await entries.nth(0).boundingBox(), await entries.nth(3).boundingBox()];
      expect([left?.width, left && right && right.x + right.width - left.x]).toEqual([70, 343]);
      await home.getByText('热门目标').waitFor();
      await home.getByText('1.2万人已订阅').waitFor();
      expect(await home.getByText('有新课').count()).toBe(1);
      expect(await home.getByTestId('rank-card').count()).toBe(2);
      await saveScreenshot(module, 'home-modules');
      await home.getByTestId('latest-subjects-module').scrollIntoViewIfNeeded();
      await saveScreenshot(module, 'home-modules-subjects');
      // The pull footer's text and arrow are the small secondary text.
      await expectFigures(home.getByTestId('latest-subjects-module'), [
        ['footer arrow', (p) => p.getByTestId('more-footer-arrow'), 'color', '0xFF63677B'],
        ['footer text', (p) => p.getByText('滑 动 查 看 更 多'), 'color', '0xFF63677B'],
      ]);
      await home.getByTestId('rank-module').scrollIntoViewIfNeeded();
      // The rank line closes each course row at its foot: the row's 12 padding and its 0.5 line
      // below it, one device row (a 0.5 border took and drew a whole pixel).
      const rankRows = home.getByTestId('rank-course');
      await expectFigures(home, [
        ['rank row', () => rankRows.nth(0), 'height', 112],
        [
          'next rank row',
          () => rankRows.nth(1),
          { gapBelow: () => rankRows.nth(0).getByText('近7天 1.2万人练过') },
          12.5,
        ],
      ]);
      await saveScreenshot(module, 'home-modules-rank');
      expect(await paintedRows(page, module, rankRows.nth(0).getByTestId('rank-course-line'))).toBe(1);
      // Pressed on its header, the whole card shrinks, its course rows with it; slid off, nothing opens.
      const rankHeader = home.getByTestId('rank-header').first();
      const rowWidth = async () => (await rankRows.nth(0).boundingBox())!.width;
      const restWidth = await rowWidth();
      const headerBox = (await rankHeader.boundingBox())!;
      await page.mouse.move(headerBox.x + 40, headerBox.y + headerBox.height / 2);
      await page.mouse.down();
      await expect.poll(rowWidth).toBeLessThan(restWidth);
      await page.mouse.move(headerBox.x + 40, headerBox.y - 200, { steps: 4 });
      await page.mouse.up();
      await expect.poll(rowWidth).toBe(restWidth);
      await home.getByTestId('banner-module').scrollIntoViewIfNeeded();

      // A new page every 5 s, one way and back; the page may have turned once while the rest loaded.
      const first = await banner.getAttribute('data-banner-index');
      const next = first === '0' ? '1' : '0';
      await expect.poll(() => banner.getAttribute('data-banner-index')).toBe(next);
      await expect.poll(() => banner.getAttribute('data-banner-index')).toBe(first);

      // A tap while the slides still move is taken for a swipe, and on a slow runner the next turn
      // can start between the wait and the tap: the turning is seen, so hold it on the first card
      // (the one with a link; the page may have stood on the second), then wait it out.
      await banner.evaluate((el) => {
        const swiper = el.querySelector<
          HTMLElement & {
            swiper?: { autoplay?: { stop(): void }; slideToLoop(index: number, speed: number): void };
          }
        >('.swiper');
        swiper?.swiper?.autoplay?.stop();
        swiper?.swiper?.slideToLoop(0, 0);
      });
      await expect.poll(() => banner.getAttribute('data-banner-index')).toBe('0');
      await expect
        .poll(() =>
          banner.evaluate((el) => {
            const wrapper = el.querySelector<HTMLElement>('.swiper-wrapper');
            return wrapper === null || ['', '0ms', '0s'].includes(wrapper.style.transitionDuration);
          }),
        )
        .toBe(true);
      const before = (await loggedCalls(page, 'pushNativeRoute')).length;
      await banner.locator('.swiper-slide-active').click();
      await expect
        .poll(async () =>
          (await loggedCalls(page, 'pushNativeRoute')).slice(before).map((l) => JSON.stringify(l.args)),
        )
        .toEqual([expect.stringContaining('course_home')]);
      await expect
        .poll(async () =>
          (await events(page)).filter(([e, a]) => e === 'banner' && a === 'click').map(([, , v]) => v),
        )
        .toEqual([
          {
            content_id: '901',
            url_scheme: 'kelvra://page/course_home',
            seq_num: '0',
            module_name: 'BANNER',
            module_index: '3',
          },
        ]);
    },
  );

  // Retried: in the full parallel run a tap or drag on the home page is sometimes lost.
  it(
    'opens the recommended list after the last course when the row is pulled past its footer, and a later tap opens a card',
    { retry: 2 },
    async () => {
      const { page, module } = await openReadyHost();
      const home = await openHome(page, module);
      const recommend = home.getByTestId('recommend-module');
      await recommend.waitFor({ timeout: scaledWait(90_000) });
      await recommend.scrollIntoViewIfNeeded();
      const row = recommend.getByTestId('more-footer-row');
      // The footer's arrow is the icon font's glyph 0xF707 at 14.
      await expectFigures(recommend, [
        ['footer arrow', (p) => p.getByTestId('more-footer-arrow'), 'text', String.fromCodePoint(0xf707)],
        ['footer arrow', (p) => p.getByTestId('more-footer-arrow'), 'fontSize', 14],
        ['footer arrow', (p) => p.getByTestId('more-footer-arrow'), 'color', '0xFF63677B'],
        ['footer text', (p) => p.getByText('滑 动 查 看 更 多'), 'color', '0xFF63677B'],
      ]);
      const offset = () => rowOffset(row);
      const end = await rowEnd(row);
      const drag = (until: (at: number) => boolean) => dragRow(page, row, until);
      // Page by page to the end of the cards; each release settles on a page or the end.
      for (let i = 0; i < 5 && (await offset()) < end - 0.5; i++) {
        const from = await offset();
        await drag((at) => at > end);
        await expect.poll(offset).toBeGreaterThan(from);
        await expect
          .poll(async () => (await offset()) % 336 === 0 || Math.abs((await offset()) - end) < 0.5)
          .toBe(true);
      }
      expect(await offset()).toBeCloseTo(end, 0);
      await drag((at) => at >= end + 45);
      await expect
        .poll(() => visiblePage(module).getAttribute('data-page-name'))
        .toBe('course_list_recommend');
      // Opened at the position after the module's seven courses.
      const opened = await routesOpened(page, 'course_list_recommend');
      expect(opened.map(([, value]) => JSON.parse(value.arguments) as unknown)).toEqual([
        { initialPosition: '7' },
      ]);
      expect(
        (await events(page)).filter(([e, a]) => e === 'recommend_all' && a === 'swipe').map(([, , v]) => v),
      ).toEqual([{ module_name: 'RECOMMEND', module_index: '7' }]);
      await saveScreenshot(module, 'home-modules-recommend-list');

      // Back on the home page, a plain tap on a card opens that course, not the list again.
      await page.getByRole('button', { name: '返回键' }).click();
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('orbek_home');
      await recommend.getByText('推荐课程 7').click();
      await expect
        .poll(async () =>
          (await loggedCalls(page, 'pushNativeRoute')).some((line) =>
            JSON.stringify(line.args).includes('course_detail'),
          ),
        )
        .toBe(true);
      expect(await routesOpened(page, 'course_list_recommend')).toHaveLength(1);
      // The tap scrolled nothing: the row still rests at its end, not on the page before it.
      await module.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await offset()).toBeCloseTo(end, 0);
    },
  );

  it(
    'opens the topic list once when the subjects row is pulled past its footer; a later tap opens the subject',
    { retry: 2 },
    async () => {
      const { page, module } = await openReadyHost();
      const home = await openHome(page, module);
      const subjects = home.getByTestId('latest-subjects-module');
      await subjects.waitFor({ timeout: scaledWait(90_000) });
      await subjects.scrollIntoViewIfNeeded();
      const row = subjects.getByTestId('more-footer-row');
      const end = await rowEnd(row);
      for (let i = 0; i < 5 && (await rowOffset(row)) < end - 0.5; i++) {
        await dragRow(page, row, (at) => at > end);
        await expect.poll(() => rowOffset(row)).toBeLessThanOrEqual(end);
      }
      await expect.poll(() => rowOffset(row)).toBeCloseTo(end, 0);
      await dragRow(page, row, (at) => at >= end + 45);
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('topic_list');

      await page.getByRole('button', { name: '返回键' }).click();
      await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('orbek_home');
      await tapOpening(subjects.getByText('晨间瑜伽'), module, 'topic_detail');
      expect(await routesOpened(page, 'topic_list')).toHaveLength(1);
    },
  );

  it('draws none of the modules whose content has the wrong shape, and the rest of the page', async () => {
    const { page, module } = await openReadyHost();
    await module.evaluate(() => window.__orbekMockBackend!.setHomeBadShapes(true));
    const home = await openHome(page, module);
    await home.locator('[data-home-panel]').waitFor({ timeout: scaledWait(90_000) });
    await home.getByTestId('immediate-module').waitFor();
    const drawn = await home.locator('[data-home-panel] > [data-home-module]').evaluateAll(
      (els, codes) =>
        els
          .filter((el) => el.childElementCount > 0)
          .map((el) => el.getAttribute('data-home-module'))
          .filter((code) => codes.includes(code!)),
      kModuleCodes,
    );
    expect(drawn).toEqual([]);
    for (const title of ['热门目标', '专题推荐', '课程榜单', '为你推荐']) {
      expect(await home.getByText(title, { exact: true }).count()).toBe(0);
    }
    const moduleEvents = (await events(page)).filter(([e]) =>
      ['banner', 'target_button', 'subject_card', 'vajra_position', 'ranking_list'].includes(e),
    );
    expect(moduleEvents).toEqual([]);
    await saveScreenshot(module, 'home-modules-bad-shapes');
  });
});
