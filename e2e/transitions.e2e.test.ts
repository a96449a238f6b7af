import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  screenshotPath,
  setHostSwitch,
  solidPng,
  visiblePage,
} from './support';
import { framePixels } from './figures';

/**
 * Slows every browser animation of the page (the module's frame included) so a busy machine still
 * sees a transition's start and can tap while it runs; 1 puts the clock back.
 */
async function animationSpeed(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

/** The running browser animations on an element and under it. */
function runningAnimations(target: Locator): Promise<number> {
  return target.evaluate(
    (element) => element.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
  );
}

/** An element's rectangle in the module's frame. */
const rectOf = (target: Locator) =>
  target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The page a tap at the middle of a rectangle of the module's frame lands on. */
const pageHitAt = (module: Frame, rect: { x: number; y: number; width: number; height: number }) =>
  module.evaluate(({ x, y, width, height }) => {
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit?.closest('[data-page-name]')?.getAttribute('data-page-name') ?? null;
  }, rect);

/** The module's frame as it is drawn now, animations where they are (mid-transition). */
async function frameScreenshot(module: Frame, name: string): Promise<void> {
  await (await module.frameElement()).screenshot({ path: screenshotPath(name) });
}

/** The colour drawn at a point of the module's frame, read from a screenshot of the frame. */
async function colourAt(page: Page, module: Frame, point: { x: number; y: number }): Promise<number[]> {
  return (await framePixels(page, module, { ...point, width: 1, height: 1 })).slice(0, 4);
}

const opacityOf = (target: Locator) =>
  target.evaluate((element) => Number(getComputedStyle(element).opacity));

/** The horizontal scale of an element's transform: 1 for none. */
const scaleOf = (target: Locator) =>
  target.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);

/**
 * From now on, every frame until `frames` are seen: how unevenly `picture` is drawn (its drawn
 * width over its laid-out width, divided by the same for the height; 1 when it keeps its shape),
 * and the drawn width of `box`.
 */
async function watchShapes(module: Frame, picture: string, box: string, frames: number): Promise<void> {
  await module.evaluate(
    ({ picture, box, frames }) => {
      const seen: { stretch: number[]; widths: number[] } = { stretch: [], widths: [] };
      Object.assign(window, { __shapes: seen });
      const sample = () => {
        const drawn = document.querySelector<HTMLElement>(picture);
        const flying = document.querySelector(box);
        if (drawn && flying && drawn.offsetWidth > 0 && drawn.offsetHeight > 0) {
          const rect = drawn.getBoundingClientRect();
          seen.stretch.push(rect.width / drawn.offsetWidth / (rect.height / drawn.offsetHeight));
          seen.widths.push(flying.getBoundingClientRect().width);
        }
        if (seen.stretch.length < frames) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { picture, box, frames },
  );
}

const watchedShapes = (module: Frame) =>
  module.evaluate(
    () => (window as unknown as { __shapes: { stretch: number[]; widths: number[] } }).__shapes,
  );

async function openClassDetail(page: Page, module: Frame): Promise<Locator> {
  await openRoute(page, 'burning_detail_page', JSON.stringify({ id: 81001 }));
  const detail = visiblePage(module).getByTestId('burning-detail-page');
  await detail.getByTestId('comment-list').locator('[data-comment-id]').first().waitFor();
  return detail;
}

/** The comment input's development page, its sheet open with one picture picked from the album. */
async function commentSheetWithPicture(page: Page, module: Frame): Promise<Locator> {
  await openGalleryInModule(module, 'comment_input', 'comment-input-ready');
  await openRoute(page, 'comment_input');
  const demo = visiblePage(module).getByTestId('comment-input-demo');
  await demo.waitFor();
  await demo.getByRole('button', { name: '写评论' }).click();
  const sheet = module.getByTestId('comment-input-sheet');
  await sheet.getByRole('button', { name: '添加图片' }).click();
  await module.getByRole('button', { name: '从相册选择照片' }).click();
  const picker = module.getByTestId('asset-picker');
  await picker
    .getByTestId('asset-picker-input')
    .setInputFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: solidPng(40, 30, [0xed, 0x65, 0x56]) },
    ]);
  await picker.getByRole('button', { name: '下一步(1/1)' }).click();
  await sheet.getByTestId('comment-picture').waitFor();
  return sheet;
}

/** The together editor of a three-course plan room, its three courses drawn. */
async function openPlanRoomEditor(page: Page, module: Frame): Promise<Locator> {
  await openRoute(
    page,
    'together_room_editor',
    JSON.stringify({
      roomType: 'plan',
      contentIds: '10001,10002,10003',
      planName: '燃脂计划',
      planDayIndex: '2',
      planDate: String(Date.now()),
    }),
  );
  const editor = visiblePage(module).getByTestId('together-editor');
  await expect.poll(() => editor.getByTestId('course-tile').count()).toBe(3);
  return editor;
}

/** Drags the first course of a three-course plan room down by a row and a bit; the pointer stays down. */
async function dragFirstCourse(page: Page, module: Frame): Promise<Locator> {
  const editor = await openPlanRoomEditor(page, module);
  const handle = editor.getByRole('button', { name: '拖动15分钟全身燃脂HIIT' });
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
  return editor;
}

describe('transitions', () => {
  it('hero: the comment preview flies from its thumbnail while it fades in', async () => {
    const { page, module } = await openHost();
    const sheet = await commentSheetWithPicture(page, module);
    const thumbnail = await rectOf(sheet.getByRole('button', { name: '查看图片' }));

    await animationSpeed(page, 0.05);
    await sheet.getByRole('button', { name: '查看图片' }).click();
    const preview = module.getByTestId('comment-picture-preview');
    await preview.waitFor();
    const flight = preview.getByTestId('comment-picture-flight');
    // Start: see-through, the picture near its thumbnail's place and size.
    expect(await opacityOf(preview)).toBeLessThan(0.9);
    const start = await rectOf(flight);
    expect(start.width).toBeLessThan(300);
    expect(Math.abs(start.x - thumbnail.x)).toBeLessThan(120);
    expect(await runningAnimations(preview)).toBeGreaterThan(0);
    await frameScreenshot(module, 'transition_hero_comment_preview_midway');
    await animationSpeed(page, 1);
    // End: opaque, the picture over the whole width.
    await expect.poll(async () => (await rectOf(flight)).width).toBe(375);
    expect(await opacityOf(preview)).toBe(1);
    await saveScreenshot(module, 'transition_hero_comment_preview');
  });

  describe('with less movement asked for', () => {
    it('the comment preview is opaque and in place at once', async () => {
      const { page, module } = await openHost();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const sheet = await commentSheetWithPicture(page, module);
      await animationSpeed(page, 0.05);
      await sheet.getByRole('button', { name: '查看图片' }).click();
      const preview = module.getByTestId('comment-picture-preview');
      await preview.waitFor();
      expect(await opacityOf(preview)).toBe(1);
      expect(await runningAnimations(preview)).toBe(0);
      expect((await rectOf(preview.getByTestId('comment-picture-flight'))).width).toBe(375);
    });

    it('a drag in the together editor moves the other courses aside at once', async () => {
      const { page, module } = await openReadyHost();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await animationSpeed(page, 0.05);
      const editor = await dragFirstCourse(page, module);
      const second = editor.locator('[data-testid="course-tile"][data-index="1"]');
      const third = editor.locator('[data-testid="course-tile"][data-index="2"]');
      // One tile up: its 76 and the 0.5 line below it.
      expect(await second.evaluate((row) => new DOMMatrixReadOnly(getComputedStyle(row).transform).f)).toBe(
        -76.5,
      );
      for (const tile of [second, third])
        expect(await tile.evaluate((row) => row.getAnimations().length)).toBe(0);
      await page.mouse.up();
      await expect
        .poll(() => editor.getByTestId('course-tile').nth(1).innerText())
        .toContain('15分钟全身燃脂HIIT');
      expect(await runningAnimations(editor)).toBe(0);
    });
  });

  it('fade: the comment picture opens the viewer see-through over 300 ms, and a tap closes it meanwhile', async () => {
    const { page, module } = await openReadyHost();
    const detail = await openClassDetail(page, module);
    const picture = detail.getByRole('button', { name: '查看图片' });
    await picture.scrollIntoViewIfNeeded();
    const thumbnail = await rectOf(picture);

    await animationSpeed(page, 0.05);
    await picture.click();
    const viewer = visiblePage(module).getByTestId('picture-viewer');
    await viewer.waitFor();
    expect(await viewer.getAttribute('data-entry')).toBe('fade');
    // Start: see-through, the picture still near its thumbnail's size.
    expect(await opacityOf(viewer)).toBeLessThan(0.9);
    expect((await rectOf(viewer.getByTestId('picture-content'))).width).toBeLessThan(300);
    // The class detail stays drawn under the fading viewer, but takes no tap and leaves the
    // accessibility tree: the viewer is the one page there.
    const below = module.locator('[data-page-name="burning_detail_page"]');
    expect(await below.getByTestId('burning-detail-page').isVisible()).toBe(true);
    expect(await below.getAttribute('inert')).not.toBeNull();
    expect(await module.getByRole('main').count()).toBe(1);
    expect(await pageHitAt(module, thumbnail)).toBe('image_detail');
    await frameScreenshot(module, 'transition_fade_comment_picture_midway');
    // A tap while it fades is taken: the back button closes the viewer.
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(1);
    await viewer.waitFor({ state: 'detached' });
    // The class detail is the page on top again, and takes taps.
    expect(await below.getAttribute('inert')).toBeNull();
    expect(await pageHitAt(module, thumbnail)).toBe('burning_detail_page');

    await animationSpeed(page, 1);
    await picture.click();
    await viewer.waitFor();
    // End: shown in full, the picture filling the screen.
    await expect.poll(() => opacityOf(viewer)).toBe(1);
    await expect.poll(() => scaleOf(viewer.getByTestId('picture-content'))).toBe(1);
    await saveScreenshot(module, 'transition_fade_comment_picture');
  });

  it('hero: the comment preview’s picture flies in its own shape, never stretched to the thumbnail’s', async () => {
    const { page, module } = await openHost();
    const sheet = await commentSheetWithPicture(page, module);
    await animationSpeed(page, 0.05);
    await watchShapes(
      module,
      '[data-testid="comment-picture-flight"] img',
      '[data-testid="comment-picture-flight"]',
      40,
    );
    await sheet.getByRole('button', { name: '查看图片' }).click();
    await expect.poll(async () => (await watchedShapes(module)).stretch.length).toBe(40);
    const { stretch, widths } = await watchedShapes(module);
    await animationSpeed(page, 1);
    // It did fly: drawn narrower than the screen while the picture kept its shape.
    expect(Math.min(...widths)).toBeLessThan(300);
    expect(Math.max(...stretch.map((value) => Math.abs(value - 1)))).toBeLessThan(0.01);
  });

  it('fade: the viewer’s picture flies from its thumbnail in its own shape, never stretched', async () => {
    const { page, module } = await openReadyHost();
    const detail = await openClassDetail(page, module);
    const picture = detail.getByRole('button', { name: '查看图片' });
    await picture.scrollIntoViewIfNeeded();
    await animationSpeed(page, 0.05);
    await watchShapes(module, '[data-testid="picture-full"]', '[data-testid="picture-content"]', 40);
    await picture.click();
    await expect.poll(async () => (await watchedShapes(module)).stretch.length).toBe(40);
    const { stretch, widths } = await watchedShapes(module);
    await animationSpeed(page, 1);
    expect(Math.min(...widths)).toBeLessThan(300);
    expect(Math.max(...stretch.map((value) => Math.abs(value - 1)))).toBeLessThan(0.01);
  });

  it('fade: a viewer opened over a page with a sheet open lies above that sheet, which shows through until it is dark', async () => {
    const { page, module } = await openReadyHost();
    const detail = await openClassDetail(page, module);
    await detail
      .getByTestId('comment-list')
      .locator('[data-comment-id="1010101"]')
      .getByTestId('comment-replies')
      .click();
    const sheet = module.getByTestId('sub-comments-sheet');
    await sheet.getByText('说的什么吧').waitFor();
    const box = await rectOf(sheet);
    // Its reply field, where the viewer draws only its dark ground.
    const field = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
    const pictures = [{ imageURL: 'https://img.orbek-dev.test/feed/Morning_Run.JPG' }];
    await openRoute(
      page,
      'image_detail',
      JSON.stringify({
        images: JSON.stringify(pictures),
        index: '0',
        transparent_bg: true,
        transition: 'fade',
      }),
    );
    const viewer = visiblePage(module).getByTestId('picture-viewer');
    await viewer.waitFor();
    await expect.poll(() => opacityOf(viewer)).toBe(1);
    // The page under the viewer keeps its sheet drawn, below the viewer's dark ground.
    expect(await sheet.isVisible()).toBe(true);
    const [red, green, blue] = await colourAt(page, module, field);
    expect(Math.max(red, green, blue)).toBeLessThan(40);
    await viewer.getByRole('button', { name: '返回' }).click();
    await viewer.waitFor({ state: 'detached' });
    // The sheet is on top again and takes taps.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('hero: a game screenshot flies into the viewer from its place in the strip', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013' }));
    const detail = visiblePage(module).getByTestId('game-detail');
    const shot = detail.getByRole('button', { name: '截图2' });
    await shot.waitFor();
    await shot.scrollIntoViewIfNeeded();
    const thumbnail = await rectOf(shot);

    await animationSpeed(page, 0.05);
    await shot.click();
    const viewer = visiblePage(module).getByTestId('picture-viewer');
    const content = viewer.getByTestId('picture-content');
    await content.waitFor();
    // Start: the gallery is drawn over the thumbnail (189 wide of 375), the second picture shown.
    const start = await rectOf(content);
    expect(start.width).toBeLessThan(300);
    expect(Math.abs(start.x - thumbnail.x)).toBeLessThan(120);
    expect(await viewer.getByText('2/3').count()).toBe(1);
    // A swipe while it flies is taken.
    expect(await runningAnimations(viewer)).toBeGreaterThan(0);
    await animationSpeed(page, 1);
    // End: the whole screen.
    await expect.poll(async () => (await rectOf(content)).width).toBe(375);
    expect((await rectOf(content)).x).toBe(0);
    await saveScreenshot(module, 'transition_hero_game_screenshot');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await loggedCalls(page, 'containerClosed')).length).toBe(1);
  });

  it('reorder: the courses between slide aside while one is dragged, and the dropped one glides in', async () => {
    const { page, module } = await openReadyHost();
    const editor = await openPlanRoomEditor(page, module);
    const tiles = editor.getByTestId('course-tile');
    const names = () => tiles.evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
    expect((await names())[0]).toContain('15分钟全身燃脂HIIT');

    await animationSpeed(page, 0.05);
    const handle = editor.getByRole('button', { name: '拖动15分钟全身燃脂HIIT' });
    await handle.scrollIntoViewIfNeeded();
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
    // Start: the second course is on its way up into the room the first one left.
    const second = editor.locator('[data-testid="course-tile"][data-index="1"]');
    expect(await runningAnimations(second)).toBeGreaterThan(0);
    await animationSpeed(page, 1);
    await expect
      .poll(() => second.evaluate((row) => new DOMMatrixReadOnly(getComputedStyle(row).transform).f))
      .toBe(-76.5);
    await animationSpeed(page, 0.05);
    await page.mouse.up();

    // Dropped on the second row: the order changed, the dropped tile still glides.
    await expect.poll(async () => (await names())[1]).toContain('15分钟全身燃脂HIIT');
    const dropped = editor.locator('[data-testid="course-tile"][data-index="1"]');
    expect(await runningAnimations(dropped)).toBeGreaterThan(0);
    // A tap meanwhile is taken.
    await editor.getByRole('radio', { name: /私密/ }).click();
    await expect
      .poll(() => editor.getByRole('radio', { name: /私密/ }).getAttribute('aria-checked'))
      .toBe('true');
    await animationSpeed(page, 1);
    await expect.poll(() => runningAnimations(dropped)).toBe(0);
    expect(await dropped.evaluate((row) => getComputedStyle(row).transform)).toBe('none');
    expect((await names())[0]).toContain('晨间唤醒瑜伽');
    await saveScreenshot(module, 'transition_reorder_together_courses');
  });

  it('expand: the followed ranks grow to all four, and a like takes a tap meanwhile', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_detail', JSON.stringify({ contentId: '10013' }));
    const detail = visiblePage(module).getByTestId('game-detail');
    // Last week's ranking has four people the user follows.
    await detail.getByRole('button', { name: '本周' }).click();
    await module.getByRole('menuitem', { name: '上周' }).click();
    const follow = detail.getByTestId('rank-follow');
    await follow.waitFor();
    await follow.scrollIntoViewIfNeeded();
    const shownRows = () =>
      follow.locator('[data-expandable-child]:not([aria-hidden]) [data-testid="rank-item"]').count();
    expect(await shownRows()).toBe(3);
    const startHeight = (await rectOf(follow)).height;

    await animationSpeed(page, 0.05);
    await follow.getByRole('button', { name: '展开' }).click();
    // Start: the list is growing from its collapsed height.
    await expect.poll(() => runningAnimations(follow)).toBeGreaterThan(0);
    expect((await rectOf(follow)).height).toBeLessThan(startHeight + 60);
    // A tap meanwhile is taken: a like on the world list goes out.
    const likes = () => requestBodies(module, '/orbek/game/rank/like/submit');
    await detail.getByTestId('rank-item').last().getByRole('button', { name: /点赞/ }).click();
    await expect.poll(async () => (await likes()).length).toBe(1);
    await animationSpeed(page, 1);
    // End: all four followed people, and "收起".
    await expect.poll(shownRows).toBe(4);
    await follow.getByRole('button', { name: '收起' }).waitFor();
    await expect.poll(() => runningAnimations(follow)).toBe(0);
    await follow.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'transition_expand_game_follow_ranks');
  });

  it('keyboard sheet: the replies sheet keeps its size and place, and the reply input rides above the keyboard', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'familyMember');
    const detail = await openClassDetail(page, module);
    // The tab bar's underline stays inside the 40-px pinned box.
    const tabBox = await rectOf(detail.locator('[data-custom-tab-bar]').locator('..'));
    const underline = await rectOf(detail.locator('[data-tab-indicator]'));
    expect(tabBox.height).toBeGreaterThanOrEqual(40);
    expect(tabBox.height).toBeLessThanOrEqual(41);
    expect(underline.y + underline.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);

    const row = detail.getByTestId('comment-list').locator('[data-comment-id="1010101"]');
    await row.getByTestId('comment-replies').click();
    const sheet = module.getByTestId('sub-comments-sheet');
    await sheet.getByText('说的什么吧').waitFor();
    await expect.poll(() => runningAnimations(module.locator('body'))).toBe(0);
    const before = await rectOf(sheet);
    expect(before.height).toBe(Math.round(812 * 0.85));

    await sheet.getByText('说的什么吧').click();
    const input = module.getByTestId('comment-input-sheet');
    const field = input.getByTestId('comment-input-field');
    await field.waitFor();
    // The phone's keyboard takes the lower 300 px of the window.
    await page.evaluate(() => {
      document.querySelector<HTMLIFrameElement>('iframe[title="module"]')!.style.height = '512px';
    });
    await expect
      .poll(async () => {
        const box = await rectOf(input);
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(512);
    const during = await rectOf(sheet);
    expect(during.height).toBe(before.height);
    expect(during.y).toBeCloseTo(before.y, 0);
    // The field takes taps and text while the keyboard is up.
    await field.click();
    await field.pressSequentially('慢慢来');
    await expect.poll(() => field.inputValue()).toContain('慢慢来');
    await saveScreenshot(module, 'transition_keyboard_replies_sheet');
    await page.evaluate(() => {
      document.querySelector<HTMLIFrameElement>('iframe[title="module"]')!.style.height = '';
    });
  });
});
