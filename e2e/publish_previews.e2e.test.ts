/*
 * Feeds generated files to the publishing page's file input, then sorts, previews and deletes them
 * as a user would. The picture tests share one setup that adds an undecodable file after the named
 * ones, so two names give three tiles, and the tile titles in document order show the effect of a
 * drag or a delete. The video test records its own clip in the browser and follows it through
 * playing, a cancelled delete and a confirmed one. Each step waits for the state the next one
 * starts from.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import { loggedCalls, openGalleryInModule, openHost, openRoute, saveScreenshot, solidPng } from './support';

const kRoute = 'publish_previews';

/**
 * Takes a snapshot without waiting, and gives an empty list when there are no tiles. Callers poll
 * it while a change is still on its way and read it once when the order should have settled.
 */
const order = (module: Frame) =>
  module
    .getByTestId('publish-picture')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-title')));

async function openWithPictures(names: string[]) {
  const { page, module } = await openHost();
  await openGalleryInModule(module, kRoute, 'publish-previews-ready');
  await openRoute(page, kRoute);
  await module.getByTestId('publish-previews').waitFor();
  // The files exist only in memory. The first colour number is 40 times the index, 0 and then 40
  // for two names, so the pictures differ. The last file claims to be a PNG but holds plain text,
  // which gives the preview a picture it cannot decode.
  await module.getByTestId('publish-previews-input').setInputFiles([
    ...names.map((name, i) => ({
      name,
      mimeType: 'image/png',
      buffer: solidPng(40, 30, [40 * i, 120, 200]),
    })),
    { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
  ]);
  // Waits until the broken file has its tile too, so that callers start with all tiles present and
  // in the order they were picked.
  await expect.poll(() => order(module)).toEqual([...names, 'broken.png']);
  return { page, module };
}

describe('the publishing previews and the picture grid', () => {
  it('reorders two pictures by a long-press drag', async () => {
    const { module } = await openWithPictures(['red.png', 'green.png']);
    const first = module.locator('[data-title="red.png"]');
    const second = module.locator('[data-title="green.png"]');
    // Cells of (375 − 2 × 16 − 2 × 5) / 3 = 111, 5 apart.
    await expectFigures(module.locator('body'), [
      ['cell', () => first, 'width', 111],
      ['cell', () => first, 'height', 111],
      ['next cell', () => second, { gapAfter: () => first }, 5],
    ]);
    // Both boxes are measured before the press, because the tiles change places during the drag.
    // boundingBox counts from the main frame's viewport even for elements inside a frame, which is
    // what the page's mouse expects.
    const from = (await first.boundingBox())!;
    const to = (await second.boundingBox())!;
    const mouse = module.page().mouse;
    await mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await mouse.down();
    // The long press has lifted the copy before the finger moves.
    await module.getByTestId('drag-sort-lifted').waitFor();
    // Lifted, it grows by 5 on every side.
    await expectFigures(module.locator('body'), [
      ['lifted cell', (p) => p.getByTestId('drag-sort-lifted'), 'width', 121],
    ]);
    // Ten small moves give the page a run of pointer events instead of one jump. With cells 111
    // wide and 5 apart, each step covers 116 / 10 = 11.6, and the tenth ends on the centre of the
    // second cell.
    for (let step = 1; step <= 10; step++) {
      await mouse.move(
        from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
        from.y + from.height / 2 + ((to.y - from.y) * step) / 10,
      );
    }
    // The tiles must already have swapped while the button is still down. The same check after the
    // release shows that dropping keeps the order.
    await expect.poll(() => order(module)).toEqual(['green.png', 'red.png', 'broken.png']);
    await mouse.up();
    await module.getByTestId('drag-sort-lifted').waitFor({ state: 'detached' });
    expect(await order(module)).toEqual(['green.png', 'red.png', 'broken.png']);
  });

  it('pages, hides its bar, shows the notice of a broken file and deletes', async () => {
    const { page, module } = await openWithPictures(['red.png', 'green.png']);
    // The button names the second picture, so the title reads 2/3: the broken file counts towards
    // the total.
    await module.getByRole('button', { name: '第2张图片，长按拖动排序' }).click();
    const preview = module.getByTestId('picture-preview');
    const title = preview.getByTestId('preview-title');
    await expect.poll(() => title.innerText()).toBe('2/3');
    await preview.getByTestId('preview-picture').first().waitFor();
    await saveScreenshot(module, 'publish_picture_preview');

    // A tap slides the bar away and another brings it back.
    const bar = preview.getByTestId('picture-preview-bar');
    const pager = preview.getByTestId('preview-pager');
    // The position is measured from the pager's top left corner. Waiting for the bar to hide
    // before tapping again makes the second tap start from a known state.
    await pager.click({ position: { x: 100, y: 300 } });
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('false');
    await pager.click({ position: { x: 100, y: 300 } });
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('true');

    // A double tap zooms in from 1 and back out from anything else.
    const shown = preview.getByTestId('preview-picture').nth(1);
    // Reads the inline style, since the computed one would give a matrix() in which the text
    // scale(3) never appears.
    const transform = () => shown.evaluate((el) => (el as HTMLElement).style.transform);
    await pager.dblclick({ position: { x: 120, y: 300 } });
    await expect.poll(transform).toContain('scale(3)');
    await pager.dblclick({ position: { x: 120, y: 300 } });
    await expect.poll(transform).toContain('scale(1)');
    expect(await bar.getAttribute('data-shown')).toBe('true');

    // Deleting the last picture leaves the new last one on screen.
    const mouse = module.page().mouse;
    const box = (await pager.boundingBox())!;
    // Swipes left across 60% of the pager's width, from 80% to 20%, to reach the third page. The
    // steps send moves in between, so the pager sees a drag.
    await mouse.move(box.x + box.width * 0.8, box.y + 300);
    await mouse.down();
    await mouse.move(box.x + box.width * 0.2, box.y + 300, { steps: 8 });
    await mouse.up();
    await expect.poll(() => title.innerText()).toBe('3/3');
    // The third page holds the text posing as a PNG, so it must show the failure notice, and it
    // can still be deleted.
    await preview.getByTestId('preview-picture-failed').waitFor();
    await preview.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => title.innerText()).toBe('2/2');
    // The grid has dropped the file while the preview is still open, so the delete does not wait
    // for the preview to close.
    expect(await order(module)).toEqual(['red.png', 'green.png']);

    // The log may hold other tracking calls, so one line that mentions photo_delete is enough.
    const deletes = await loggedCalls(page, 'trackV2');
    expect(deletes.some((line) => JSON.stringify(line).includes('photo_delete'))).toBe(true);

    await preview.getByRole('button', { name: '返回' }).click();
    await preview.waitFor({ state: 'detached' });
  });

  it('plays the picked video, pauses it and keeps it when the delete is cancelled', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, kRoute, 'publish-previews-ready');
    await openRoute(page, kRoute);
    await module.getByTestId('publish-previews').waitFor();
    // A second of a drawn canvas, recorded by the browser itself.
    const base64 = await module.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const context = canvas.getContext('2d')!;
      // The stream captures at most 10 frames a second, and the loop below paints 10 frames 100 ms
      // apart, which makes the clip about a second long.
      const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
      const parts: Blob[] = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      // The handler is set before recording starts, so the stop event cannot be missed. The
      // recorder delivers its last data before that event, so parts is complete once this promise
      // resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      for (let frame = 0; frame < 10; frame++) {
        // The hue moves on by 36 degrees a frame, from 0 to 324, so each repaint really changes
        // the canvas and gives the stream something new to capture.
        context.fillStyle = `hsl(${frame * 36}, 80%, 50%)`;
        context.fillRect(0, 0, 64, 48);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
      let text = '';
      // btoa accepts only characters up to 255, so the bytes become one character each instead of
      // being decoded as text.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    await module.getByRole('radio', { name: '视频' }).check();
    await module.getByTestId('publish-previews-input').setInputFiles({
      name: 'clip.webm',
      mimeType: 'video/webm',
      buffer: Buffer.from(base64, 'base64'),
    });
    const tile = module.getByTestId('publish-video');
    await tile.waitFor();
    // The tile's own flag picks the expected size: 148 by 111 lying, 111 by 148 upright. The lying
    // tile has the clip's shape, as 64 / 48 and 148 / 111 are both 4 / 3.
    const upright = (await tile.getAttribute('data-portrait')) === '1';
    await expectFigures(module.locator('body'), [
      ['video tile', (p) => p.getByTestId('publish-video'), 'width', upright ? 111 : 148],
      ['video tile', (p) => p.getByTestId('publish-video'), 'height', upright ? 148 : 111],
      ['video tile', (p) => p.getByTestId('publish-video'), 'borderRadius', 8],
      ['video tile', (p) => p.getByTestId('publish-video'), 'backgroundColor', '0x1F000000'],
      ['delete button', (p) => p.getByRole('button', { name: '删除视频' }), 'width', 25],
      ['delete button', (p) => p.getByRole('button', { name: '删除视频' }), 'height', 25],
    ]);
    await module.getByRole('button', { name: '预览视频' }).click();
    const preview = module.getByTestId('video-preview');
    await preview.getByTestId('preview-video').waitFor();
    const play = preview.getByTestId('center-play-button');
    const video = preview.getByTestId('preview-video');
    // Asks the video element itself each time, so the checks follow the real playback state and
    // not the look of the button.
    const paused = () => video.evaluate((el) => (el as HTMLVideoElement).paused);
    // Autoplay may be refused without a gesture; the centre button then starts it.
    if (await paused()) await play.click();
    await expect.poll(paused).toBe(false);
    await play.click();
    await expect.poll(paused).toBe(true);
    // The opacity is polled because it may still be changing just after the pause, and the figures
    // below are taken from the controls in their shown state.
    await expect
      .poll(() => preview.getByTestId('preview-duration').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    // The other parts of the row are found from this element: '+ div' is the sibling right after
    // it, and '..' is its parent. Moving the time within the row would break those lookups.
    const position = (p: typeof preview) => p.getByTestId('preview-position');
    await expectFigures(preview, [
      ['played time', position, 'width', 40],
      ['played time', position, 'fontSize', 14],
      ['played time', position, 'color', '0xFFFFFFFF'],
      ['progress bar', (p) => position(p).locator('+ div'), { gapAfter: position }, 8],
      ['progress bar', (p) => position(p).locator('+ div'), 'height', 20],
      // Paused, the bar shows its handle of radius 8.
      ['progress handle', (p) => position(p).locator('+ div [data-handle]'), 'width', 16],
      ['progress handle', (p) => position(p).locator('+ div [data-handle]'), 'height', 16],
      ['total time', (p) => p.getByTestId('preview-duration'), 'width', 40],
      // 16 around the row, and 34 more below it on a phone without a bottom inset.
      ['bottom row', (p) => position(p).locator('..'), 'height', 16 + 20 + 16 + 34],
      ['play button', (p) => p.getByTestId('center-play-button').locator('[data-shown]'), 'width', 64],
    ]);

    // Cancelling must leave the preview open with the video still paused. The tile is looked for
    // again after going back, to show that nothing was removed.
    await preview.getByRole('button', { name: '删除' }).click();
    await module.getByRole('button', { name: '再想想' }).click();
    await expect.poll(() => paused()).toBe(true);
    await preview.getByRole('button', { name: '返回' }).click();
    await preview.waitFor({ state: 'detached' });
    await module.getByTestId('publish-video').waitFor();

    // Confirmed there, the page removes the video.
    await module.getByRole('button', { name: '预览视频' }).click();
    // The locator made for the first opening works again here, because a locator looks its element
    // up anew at each use.
    await preview.getByTestId('preview-video').waitFor();
    await saveScreenshot(module, 'publish_video_preview');
    await preview.getByRole('button', { name: '删除' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    // Confirming closes the preview without a tap on the back button, and the tile must then leave
    // the page as well.
    await preview.waitFor({ state: 'detached' });
    await module.getByTestId('publish-video').waitFor({ state: 'detached' });
  });
});
