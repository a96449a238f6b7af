/*
 * Drives the post blocks and the publish page's class card in a real browser, checking what is
 * drawn as well as what the module asks of its host. Setup hands back two handles: gestures and
 * element queries go to the module frame, while the calls made to the host are read from the page
 * through loggedCalls. Results that arrive late are polled until they show, and only then are
 * their details read once. Each test opens its own host and ends by closing that browser context.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { cornerCut, expectFigures } from './figures';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  saveScreenshot,
  visiblePage,
  scaledWait,
} from './support';

/**
 * Readies the gallery in the module before opening the route, then waits for a block to be
 * visible. The first() matters because waitFor rejects a locator that matches several elements.
 */
async function openBlocks() {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'post_blocks', 'post-blocks-ready');
  await openRoute(page, 'post_blocks');
  await visiblePage(module).getByTestId('post-blocks').first().waitFor();
  return { page, module };
}

const blocks = (module: Frame) => visiblePage(module).getByTestId('post-blocks-page');

describe('the post blocks on the development page', () => {
  it(
    'opens the viewer from a grid picture with every rectangle',
    async () => {
      const { page, module } = await openBlocks();
      await saveScreenshot(module, 'post_blocks');

      const grid = blocks(module).locator('[data-testid="picture-grid"][data-count="3"]');
      // nth counts from 0, so this is the third picture, which is why the viewer is later expected
      // to open at index '2'.
      const third = grid.getByTestId('post-picture').nth(2);
      // Scrolling comes before measuring: getBoundingClientRect is relative to the viewport, so a
      // scroll made by the click would shift the pictures away from the boxes recorded below.
      await third.scrollIntoViewIfNeeded();
      // A missing attribute gives null, which Number turns into 0, so the next check fails on it
      // instead of comparing against a meaningless size.
      const cell = Number(await grid.getByTestId('post-pictures').getAttribute('data-cell'));
      expect(cell).toBeGreaterThan(0);
      const boxes = await grid.getByTestId('post-picture').evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { dx: box.left, dy: box.top, originWidth: box.width, originHeight: box.height };
        }),
      );
      await third.click();
      // Reads the log afresh on each call and gives undefined until the image_detail container has
      // been opened, which lets the poll below wait on it.
      const viewer = async () =>
        (await loggedCalls(page, 'containerOpened'))
          .map((line) => line.args as { pageName?: string; arguments?: Record<string, unknown> })
          .find((args) => args.pageName === 'image_detail');
      await expect.poll(async () => (await viewer()) !== undefined).toBe(true);
      const opened = (await viewer())!.arguments!;
      // toBe compares strictly: the index has to travel as the string '2', and a number 2 would
      // fail.
      expect(opened.index).toBe('2');
      expect(opened.transparent_bg).toBe(true);
      // The picture list is itself JSON text inside the arguments, so it needs a parse of its own.
      const images = JSON.parse(opened.images as string) as Record<string, unknown>[];
      expect(images).toHaveLength(3);
      images.forEach((image, i) => {
        // Sizes must equal the cell exactly, while the positions below use toBeCloseTo with 0
        // digits, which accepts a difference under half a pixel.
        expect(image).toMatchObject({ originWidth: cell, originHeight: cell });
        expect(image.dx).toBeCloseTo(boxes[i].dx, 0);
        expect(image.dy).toBeCloseTo(boxes[i].dy, 0);
        expect(String(image.previewImageURL)).toContain('x-oss-process');
      });
      // The row of three: the same top, 5 apart.
      expect(boxes[1].dx - boxes[0].dx).toBeCloseTo(cell + 5, 0);
      expect(boxes[2].dy).toBeCloseTo(boxes[0].dy, 0);
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it(
    'opens the host player once for a double tap on a video',
    async () => {
      const { page, module } = await openBlocks();
      const video = blocks(module).getByTestId('post-video').first();
      await video.scrollIntoViewIfNeeded();
      await video.dblclick();
      // Keeps just the native routes whose arguments mention the player, so other pushes do not
      // count towards the one expected.
      const players = async () =>
        (await loggedCalls(page, 'pushNativeRoute')).filter((line) =>
          JSON.stringify(line.args).includes('video_player'),
        );
      await expect.poll(async () => (await players()).length).toBe(1);
      const args = JSON.stringify((await players())[0].args);
      // Searching the serialised text finds the keys at whatever depth they sit. The entrance type
      // is checked with its value, the dynamic_id by its presence alone.
      expect(args).toContain('"entranceType":"dynamic"');
      expect(args).toContain('"dynamic_id"');
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it(
    'cuts the long text at five lines with "全文" and shows the mock posts\' attachments',
    async () => {
      const { page, module } = await openBlocks();
      const page0 = blocks(module);
      const five = page0.getByRole('region', { name: '五行' }).getByTestId('post-text');
      const six = page0.getByRole('region', { name: '六行' }).getByTestId('post-text');
      // The two regions sit on either side of the limit: six lines must overflow and five must
      // not. Waiting for the six-line text first means the flag has been worked out at least once
      // before the five-line one is read.
      await expect.poll(() => six.getAttribute('data-overflow')).toBe('true');
      expect(await six.getByTestId('post-text-more').innerText()).toBe('全文');
      expect(await five.getAttribute('data-overflow')).toBe('false');
      expect(await five.getByTestId('post-text-more').count()).toBe(0);
      expect(await page0.getByTestId('upgrade-placeholder').count()).toBeGreaterThan(0);
      const grid4 = page0.locator(
        '[data-testid="picture-grid"][data-count="4"] [data-testid="post-picture"]',
      );
      // Four pictures must wrap two by two: the second shares the first one's top and the third
      // starts lower. In rows of three, the third would share that top and fail.
      const four = await grid4.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().top));
      expect(four[1]).toBeCloseTo(four[0], 0);
      expect(four[2]).toBeGreaterThan(four[0]);
      // allInnerTexts does not wait and returns the labels in document order, so the indexes below
      // depend on the order in which the page lists them.
      const labels = await page0.getByTestId('live-labels').getByTestId('live-state-label').allInnerTexts();
      // The slice must equal exactly three entries, which fixes the total at 4 + 3 = 7 labels.
      // Dates and times change with the day of the run, so patterns stand in for them.
      expect(labels.slice(4)).toEqual([
        '直播中',
        '直播结束',
        expect.stringMatching(/^直播时间：\d\d月\d\d日\d\d:\d\d$/),
      ]);
      expect(labels[0]).toMatch(/^直播时间：今天\d\d:\d\d$/);
      expect(labels[1]).toMatch(/^直播时间：明天/);
      expect(labels[2]).toMatch(/^直播时间：后天/);
      await page0.getByTestId('live-labels').scrollIntoViewIfNeeded();
      // The course without a cover: the kit's no-image picture 15 inside the square, and the kit's
      // arrow picture at the end.
      const bare = page0.getByRole('region', { name: '直播标签' }).getByTestId('post-course');
      await expectFigures(bare, [
        ['no-image picture', (p) => p.getByTestId('post-course-no-image').locator('img'), 'width', 50],
        // Its top 15 below the 80-high square's: 15 - 80.
        [
          'no-image inset',
          (p) => p.getByTestId('post-course-no-image').locator('img'),
          { gapBelow: (p) => p.getByTestId('post-course-live-bg') },
          -65,
        ],
        ['arrow', (p) => p.locator('[data-icon="icon_content_16_arrow_right"]'), 'width', 16],
        [
          'arrow colour',
          (p) => p.locator('[data-icon="icon_content_16_arrow_right"] [data-tinted]'),
          { attribute: 'data-tinted' },
          '0xFF9EA2B2',
        ],
      ]);
      await saveScreenshot(module, 'post_blocks_labels');
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it(
    "shows the publish page's class card with its status",
    async () => {
      // The route is pushed by the host: the module must have told it its routes first.
      const { page, module } = await openReadyHost();
      await openRoute(page, 'community_publish', JSON.stringify({ fastBurningId: 81002 }));
      const card = visiblePage(module).getByTestId('attachment-card').getByTestId('class-card');
      await card.waitFor();
      // Whichever of the four states the class is in passes. A missing attribute reads as null,
      // which is not in the list, and fails.
      expect(['INIT', 'PREPARE', 'STARTED', 'END']).toContain(await card.getAttribute('data-status'));
      expect((await card.getByTestId('class-status').innerText()).length).toBeGreaterThan(0);
      await saveScreenshot(module, 'post_blocks_publish_class_card');
      await page.context().close();
    },
    scaledWait(180_000),
  );

  it.each(['square-group-item', 'square-topic-item'])(
    "draws the %s's picture with its corners cut round",
    async (testId) => {
      const { page, module } = await openBlocks();
      const picture = blocks(module).getByTestId(testId).locator('img').first();
      // naturalWidth stays 0 until the image has loaded, and the corner can be judged only once
      // there are pixels to draw.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await picture.scrollIntoViewIfNeeded();
      // Radius 4: its first drawn row starts right of its left edge.
      expect(await cornerCut(page, module, picture)).toBeGreaterThan(0);
      await page.context().close();
    },
  );
});
