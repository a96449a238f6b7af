/*
 * Takes a video clip from the picker to the trim page in the host, once with success and once with
 * a player that cannot load. Both tests open the publish route, tap the add-media button and hand
 * fixture clips to the picker's file input. The first goes on through the trim page and back to
 * the publish page; the second breaks media loading just before the trim page opens. Views are
 * looked up in the module frame, while the logged calls are read from the page.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import {
  boxAtRest,
  expectAccessible,
  loggedCalls,
  openReadyHost,
  openRoute,
  saveScreenshot,
  visiblePage,
} from './support';

/**
 * The path is resolved against this test's own location, so the working directory does not matter.
 * The file name matters twice: it finds the fixture, and it is the label by which the picker's
 * cell is found later.
 */
const clip = (name: string) => ({
  name,
  mimeType: 'video/mp4',
  buffer: readFileSync(new URL(`./fixtures/${name}`, import.meta.url)),
});

/**
 * Ends with "下一步" pressed and does not wait for the outcome, so it serves the refused clip as well
 * as the accepted one. The picker may already be open: then the first wait returns at once, as on
 * the second call.
 */
async function pick(module: Frame, name: string) {
  const picker = module.getByTestId('asset-picker');
  await picker.waitFor();
  await picker.getByTestId('asset-picker-input').setInputFiles([clip(name)]);
  const cell = picker.getByRole('button', { name });
  // Reading a clip's details takes a while on a loaded runner.
  await cell.waitFor();
  await cell.click();
  await picker.getByRole('button', { name: '下一步', exact: true }).click();
}

describe('the video trim editor', () => {
  // Retried: in the full parallel run a clip's first read has once not answered in a minute.
  it('refuses a clip under a second, then trims a clip onto the publish page', { retry: 2 }, async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ source: 'tab_community', disableJumpToCommunityHome: '1' }),
    );
    const screen = visiblePage(module);
    await screen.getByTestId('publish-editor').waitFor();
    await screen.getByTestId('publish-add-media').click();

    await pick(module, 'clip_0_9s.mp4');
    await module.getByText('视频时长过短或格式不支持，请重新选择').waitFor();
    const picker = module.getByTestId('asset-picker');
    expect(await picker.isVisible()).toBe(true);
    // Unselect the short clip before choosing the other.
    await picker.getByRole('button', { name: 'clip_0_9s.mp4' }).click();

    await pick(module, 'clip_3s.mp4');
    const editor = module.getByTestId('video-editor');
    const done = editor.getByRole('button', { name: '完成' });
    await done.waitFor();
    await editor.getByTestId('trim-player').waitFor();
    // Light icons over the black page; the white publish page gets its dark ones back.
    const statusBarIcons = () => module.evaluate(() => document.documentElement.dataset.statusBarIcons);
    await expect.poll(statusBarIcons).toBe('light');
    await saveScreenshot(module, 'video_trim_editor');
    await expectAccessible(module, 'the trim page');

    const right = editor.getByRole('slider', { name: '裁剪终点' });
    const whole = await right.getAttribute('aria-valuenow');
    const box = await right.boundingBox();
    if (!box) throw new Error('The right handle has no box');
    const mouse = module.page().mouse;
    await mouse.move(box.x + 5, box.y + box.height / 2);
    await mouse.down();
    // Six moves of 10 px take the pointer from box.x + 5 to box.x − 55, so the handle gets a run
    // of move events instead of one jump.
    for (let step = 1; step <= 6; step++) await mouse.move(box.x + 5 - step * 10, box.y + box.height / 2);
    await mouse.up();
    await expect.poll(() => right.getAttribute('aria-valuenow')).not.toBe(whole);
    const end = Number(await right.getAttribute('aria-valuenow'));
    // The drag must shorten the clip, yet leave the end above 1000.
    expect(end).toBeGreaterThan(1000);
    expect(end).toBeLessThan(Number(whole));

    await done.click();
    await screen.getByTestId('publish-video').waitFor();
    await editor.waitFor({ state: 'detached' });
    // count() does not wait, so the picker has to be gone by the time the editor is detached.
    expect(await picker.count()).toBe(0);
    await expect.poll(statusBarIcons).toBe('dark');
  });

  it('shows the white failure line and only "取消" when the player cannot open the clip, and reports it', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'community_publish',
      JSON.stringify({ source: 'tab_community', disableJumpToCommunityHome: '1' }),
    );
    const screen = visiblePage(module);
    await screen.getByTestId('publish-editor').waitFor();
    await screen.getByTestId('publish-add-media').click();
    const picker = module.getByTestId('asset-picker');
    await picker.waitFor();
    await picker.getByTestId('asset-picker-input').setInputFiles([clip('clip_3s.mp4')]);
    const cell = picker.getByRole('button', { name: 'clip_3s.mp4' });
    await cell.waitFor();
    await cell.click();
    // From here on no player opens a video: the picked clip has no media address to fall back on.
    await module.evaluate(() => {
      // Replaced after the clip was selected, so the picking above ran with the browser's own
      // load(), and before "下一步" opens the editor. The error event fires inside the load() call
      // itself, so only listeners attached before that call hear it.
      HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
        this.dispatchEvent(new Event('error'));
      };
    });
    await picker.getByRole('button', { name: '下一步', exact: true }).click();
    const editor = module.getByTestId('video-editor');
    const failure = editor.getByText('视频加载失败或格式不支持，请返回', { exact: true });
    await failure.waitFor();
    expect(await failure.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // Both boxes read once the editor has come to rest: read while it slides in, they part.
    const area = await boxAtRest(editor);
    const line = (await failure.boundingBox())!;
    expect(Math.abs(line.x + line.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
    expect(await editor.getByRole('button', { name: '完成' }).count()).toBe(0);
    expect(await editor.getByRole('button', { name: '取消' }).count()).toBe(1);
    await saveScreenshot(module, 'video_trim_failed');
    await expect
      .poll(async () =>
        (await loggedCalls(page, 'monitor')).some((call) =>
          JSON.stringify(call.args).includes('播放器初始化失败,无法从指定路径加载视频'),
        ),
      )
      .toBe(true);
  });
});
