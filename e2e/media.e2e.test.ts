/*
 * Takes pictures through the module's picker, square editor and croppers in a real browser, and
 * checks the files and result maps that come back. Picker and editor calls are started inside the
 * module's frame without being awaited, because their promises settle only after the test has
 * operated the page they open. The editor tests feed the id returned by the picker into the
 * editor, then read the cropped file back from the module's temporary directory. The animated case
 * skips the pages and calls the codecs directly.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { loggedCalls, openHost, openRoute, pickPictures, saveScreenshot, solidPng } from './support';

/**
 * The file is named dot.png whatever picture is passed, and the default is an 8 × 8 one. Tests
 * that care about the crop pass their own size.
 */
function pickOnePicture(
  module: Frame,
  screenshot?: () => Promise<unknown>,
  picture = solidPng(8, 8),
): Promise<void> {
  return pickPictures(module, [{ name: 'dot.png', buffer: picture }], screenshot);
}

/**
 * The list belongs to the host's page, not to the module's frame; its length tells how many
 * containers are open.
 */
function containerStack(page: Page) {
  return page.getByTestId('container-stack').locator('li');
}

describe('media picking in the development host', () => {
  it('picks a file on "picture_assets" and sees the result returned', async () => {
    const { page, module } = await openHost();
    // Presence in the document is enough here: no route has been opened yet, so the root is not
    // required to be visible.
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });

    // Opened by the host: the page closes its container once the picker returns.
    await openRoute(page, 'picture_assets');
    await expect.poll(() => containerStack(page).count()).toBe(1);
    await module.getByTestId('asset-picker').waitFor();
    await pickOnePicture(module, () => saveScreenshot(module, 'media-picker'));
    // An empty stack shows that the picker closed the container it was opened in, not just its own
    // content.
    await expect.poll(() => containerStack(page).count()).toBe(0);
    expect((await loggedCalls(page, 'containerClosed')).length).toBeGreaterThan(0);

    // Opened by the module: the caller gets the page's result map.
    // Written as text so the test runner leaves the page's own import alone.
    const result = module.evaluate(`(async () => {
      const { MediaHelper } = await import('/src/utils/media/media_helper.ts');
      return MediaHelper.instance.takeAssetWithNative();
    })()`);
    // The call above is still pending at this point. Awaiting it before a picture is picked would
    // wait forever, as the pick below is what completes it.
    await module.getByTestId('asset-picker').waitFor();
    // The picture chosen before is still in the library; the new one joins it, selected.
    await pickOnePicture(module);
    const map = (await result) as Record<string, unknown>;
    expect(map.mediaType).toBe('image');
    // One id, although the library now holds two pictures: only the selected one is returned.
    expect(map.resultIds).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    await expect.poll(() => containerStack(page).count()).toBe(0);
  });

  it('crops a picked photo square on "image_edit", compresses it and uploads it', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const picked = module.evaluate(`(async () => {
      const { MediaHelper } = await import('/src/utils/media/media_helper.ts');
      return MediaHelper.instance.takeAssetWithNative();
    })()`);
    // Twice as wide as it is high, so a square crop has something to cut away and its side is
    // limited to 20.
    await pickOnePicture(module, undefined, solidPng(40, 20));
    const [assetsId] = ((await picked) as { resultIds: string[] }).resultIds;

    // The code is sent as text, so JSON.stringify turns the id into a quoted string literal inside
    // it. The promise is left pending again until the editor is confirmed.
    const edited = module.evaluate(`(async () => {
      const { MediaHelper } = await import('/src/utils/media/media_helper.ts');
      const { PhotoLibrary } = await import('/src/utils/media/photo_library.ts');
      return MediaHelper.instance.editAssetEntity(PhotoLibrary.instance.assetById(${JSON.stringify(assetsId)}));
    })()`);
    const editor = module.getByTestId('image-edit-page');
    await editor.getByTestId('crop-box').waitFor();
    await saveScreenshot(module, 'image-edit');
    await editor.getByText('确定').click();
    const result = (await edited) as Record<string, string>;
    // The upload and the cropped file end in .jpeg while the original keeps .png, so the picture
    // was encoded anew on the way.
    expect(result.imageUrl).toMatch(/^https:\/\/img\.orbek-dev\.test\/upload\/.+\.jpeg$/);
    expect(result.croppedImagePath).toMatch(/^\/tmp\/community\/group\/cropped_\d+\.jpeg$/);
    expect(result.originImagePath).toMatch(/^\/tmp\/cacheimage\/.+\.png$/);
    // On Android the editor asks the host about the photo; the host answers with its attributes.
    const attributes = (await loggedCalls(page, 'getImageAttributes')).at(-1);
    // The picked picture is 40 wide, so 1080 can only be the host's answer and not a measurement
    // of the file.
    expect(attributes?.reply).toMatchObject({ data: { width: 1080 } });

    // The crop is a 20 × 20 JPEG, still there for the caller.
    const crop = await module.evaluate(`(async () => {
      const { TemporaryDirectory } = await import('/src/utils/media/temporary_directory.ts');
      const file = TemporaryDirectory.instance.readFile(${JSON.stringify(result.croppedImagePath)});
      const bitmap = await createImageBitmap(file.blob);
      return { type: file.blob.type, width: bitmap.width, height: bitmap.height };
    })()`);
    // The untouched crop box spans the photo's shorter side: 20 of 40 × 20.
    expect(crop).toEqual({ type: 'image/jpeg', width: 20, height: 20 });
  });

  it('settles a box the user made smaller in the middle of the editor, grown to fill it', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const picked = module.evaluate(`(async () => {
      const { MediaHelper } = await import('/src/utils/media/media_helper.ts');
      return MediaHelper.instance.takeAssetWithNative();
    })()`);
    await pickOnePicture(module, undefined, solidPng(40, 20));
    const [assetsId] = ((await picked) as { resultIds: string[] }).resultIds;
    const edited = module.evaluate(`(async () => {
      const { MediaHelper } = await import('/src/utils/media/media_helper.ts');
      const { PhotoLibrary } = await import('/src/utils/media/photo_library.ts');
      return MediaHelper.instance.editAssetEntity(PhotoLibrary.instance.assetById(${JSON.stringify(assetsId)}));
    })()`);
    const editor = module.getByTestId('crop-editor');
    const cropBox = module.getByTestId('crop-box');
    await cropBox.waitFor();
    // Both boxes are measured before the drag. The area gives the centre that the box must settle
    // on, and the starting width gives the scale from screen to photo.
    const area = (await editor.boundingBox())!;
    const start = (await cropBox.boundingBox())!;

    // The bottom-right corner dragged 60 up and to the left.
    const corner = { x: start.x + start.width - 2, y: start.y + start.height - 2 };
    // The press lands 2 inside the corner, so that it hits the box rather than the space beside
    // it.
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    await page.mouse.move(corner.x - 30, corner.y - 30);
    await page.mouse.move(corner.x - 60, corner.y - 60);
    // Read while still held: once let go, the box settles however slow this machine is.
    await expect.poll(async () => (await cropBox.boundingBox())!.width).toBeLessThan(start.width - 40);
    // This is the size the user chose. It has to be read before the button is let go, because the
    // box then grows back and its width no longer tells what was selected. The threshold of 40
    // leaves slack below the 60 dragged.
    const released = (await cropBox.boundingBox())!;
    await page.mouse.up();

    // The box is read again on each pass, since it may still be moving when the first one runs.
    await expect
      .poll(async () => {
        const box = (await cropBox.boundingBox())!;
        // The first two figures are the distances between the centres of box and editor. The third
        // is zero when the box is 40 narrower than the editor's shorter side: in an editor 375
        // wide and 600 high, it settles at 335.
        return [
          Math.round(box.x + box.width / 2 - (area.x + area.width / 2)),
          Math.round(box.y + box.height / 2 - (area.y + area.height / 2)),
          Math.round(box.width - Math.min(area.width, area.height) + 40),
        ];
      })
      .toEqual([0, 0, 0]);
    await saveScreenshot(module, 'image-edit-settled');

    await module.getByTestId('image-edit-page').getByText('确定').click();
    const result = (await edited) as Record<string, string>;
    const crop = await module.evaluate(`(async () => {
      const { TemporaryDirectory } = await import('/src/utils/media/temporary_directory.ts');
      const file = TemporaryDirectory.instance.readFile(${JSON.stringify(result.croppedImagePath)});
      const bitmap = await createImageBitmap(file.blob);
      return { width: bitmap.width, height: bitmap.height };
    })()`);
    // The part the user chose, whatever the settling showed.
    const chosen = Math.trunc((20 * released.width) / start.width);
    // The photo's 20 pixels of height filled the starting box, so the crop is the released share
    // of them, cut down to a whole number. From 335 to 275 that is 20 × 275 / 335 = 16.4, hence 16
    // × 16. Had the settled box been used instead, the crop would have come out larger.
    expect(crop).toEqual({ width: chosen, height: chosen });
  });

  it('crops an animated picture frame by frame into an animated GIF, which compression makes a JPEG', async () => {
    const { module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    // Two plain 8 × 6 frames, red then blue, are encoded, cropped from 2 to 6 across and from 1 to
    // 4 down, and decoded again. With plain colours, the one pixel at 1, 1 is enough to tell the
    // frames apart. The decoder's track must be ready and its data complete before the frame count
    // is read, or the loop could stop early; closing a decoded image releases its memory.
    const out = await module.evaluate(`(async () => {
      const { encodeGif } = await import('/src/utils/image_edit/animated_frames.ts');
      const { cropImageDataWithCodecLibrary } = await import('/src/utils/image_edit/croppers.ts');
      const { defaultImageCodec } = await import('/src/utils/image_edit/image_codec.ts');
      const frame = (r, g, b) => {
        const rgba = new Uint8ClampedArray(8 * 6 * 4);
        for (let i = 0; i < rgba.length; i += 4) rgba.set([r, g, b, 255], i);
        return rgba;
      };
      const animated = await encodeGif(
        { width: 8, height: 6, frames: [{ rgba: frame(255, 0, 0), delay: 100 }, { rgba: frame(0, 0, 255), delay: 100 }] },
        0,
      );
      const codec = defaultImageCodec();
      const cropped = await cropImageDataWithCodecLibrary(
        { rawBlob: animated, shownSize: { width: 8, height: 6 }, cropRect: { left: 2, top: 1, right: 6, bottom: 4 }, needCrop: true },
        codec,
      );
      const decoder = new ImageDecoder({ data: await cropped.arrayBuffer(), type: 'image/gif' });
      await decoder.tracks.ready;
      await decoder.completed;
      const colours = [];
      for (let i = 0; i < decoder.tracks.selectedTrack.frameCount; i++) {
        const { image } = await decoder.decode({ frameIndex: i });
        const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        colours.push([image.displayWidth, image.displayHeight, ...context.getImageData(1, 1, 1, 1).data.slice(0, 3)]);
        image.close();
      }
      const compressed = await codec.compress(cropped, { type: 'image/jpeg', quality: 35, maxWidth: 1920, maxHeight: 1080 });
      return { type: cropped.type, colours, compressed: compressed.type };
    })()`);
    // An entry holds width, height, red, green and blue. The crop is 6 − 2 = 4 wide and 4 − 1 = 3
    // high, and two entries in this order mean that both frames survived in sequence. A JPEG holds
    // a single still picture, so the animation ends at compression.
    expect(out).toEqual({
      type: 'image/gif',
      colours: [
        [4, 3, 255, 0, 0],
        [4, 3, 0, 0, 255],
      ],
      compressed: 'image/jpeg',
    });
  });
});
