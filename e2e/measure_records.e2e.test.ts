/*
 * Exercises the weighing records page in a running host by comparing what the page draws with the
 * request bodies the module sent. Each test opens a ready host, routes to the page and searches
 * within the visible page. The failing scenario has to be set before the route opens, because the
 * first page is requested on opening. Server effects are read back through requestBodies, so an
 * exact list there also catches a repeated request.
 */
import { describe, expect, it } from 'vitest';
import { framePixels } from './figures';
import { openReadyHost, openRoute, requestBodies, saveScreenshot, setScenario, visiblePage } from './support';

describe('the measurement records in the development host', () => {
  it('deletes two selected weighings after the confirmation and reloads the list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_body_fat_scale_records');
    const records = visiblePage(module);
    const rows = records.getByTestId('measure-record');
    await rows.first().waitFor();
    const first = await rows.nth(0).getAttribute('data-record-id');
    const third = await rows.nth(2).getAttribute('data-record-id');
    // The divider at a row's foot is one device pixel, not the 1px a 0.5px border is drawn as.
    const [row, frame] = [
      (await rows.first().boundingBox())!,
      (await (await module.frameElement()).boundingBox())!,
    ];
    // The clip is relative to the module's frame, hence the subtraction of the frame's own offset.
    // It runs from 1.5 above the row's bottom edge to 1.5 below it.
    const foot = await framePixels(page, module, {
      x: row.x - frame.x + 80,
      y: row.y - frame.y + row.height - 1.5,
      width: 0,
      height: 3,
    });
    // Four bytes make a pixel; the alpha byte is dropped, so an entry reads like "236,238,242".
    const footColours = Array.from({ length: foot.length / 4 }, (_, i) =>
      foot.slice(i * 4, i * 4 + 3).join(),
    );
    expect(footColours.filter((colour) => colour === '236,238,242')).toHaveLength(1);

    await records.getByRole('button', { name: '编辑' }).click();
    // The third row is picked before the first so that the order of the ids in the delete request
    // shows the order of selection, not that of the list.
    await rows.nth(2).getByRole('button').click();
    await rows.nth(0).getByRole('button').click();
    await expect.poll(() => records.locator('[aria-pressed="true"]').count()).toBe(2);
    await saveScreenshot(module, 'measure_records_edit');

    await records.getByRole('button', { name: '删除' }).click();
    // The confirmation and the toast are looked up in the whole module frame, as they need not sit
    // inside the page's own element.
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByText('删除成功').waitFor();
    expect(await requestBodies(module, '/user/weight/delete')).toEqual([
      { ids: [Number(third), Number(first)] },
    ]);

    // The reload after the toast no longer holds them, and nothing stays selected.
    await expect.poll(() => records.locator(`[data-record-id="${first}"]`).count()).toBe(0);
    expect(await records.locator(`[data-record-id="${third}"]`).count()).toBe(0);
    expect(await records.locator('[aria-pressed="true"]').count()).toBe(0);
  });

  it('asks for the next page once the reader is within two screen heights of the end', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'my_body_fat_scale_records');
    const records = visiblePage(module);
    await records.getByTestId('measure-record').first().waitFor();
    // A body without a page number counts as page 1.
    const pages = async () =>
      (await requestBodies(module, '/user/weight/page')).map((body) => Number(body.pageNumber ?? 1));
    // Checked before the scroll, so that the second request below can be put down to the scroll.
    expect(await pages()).toEqual([1]);
    // 1.5 screens (or less, well past the footer's 15) above the end of the first 20 weighings.
    await records
      .locator('[data-refresh-scroller]')
      .evaluate((el) => el.scrollTo(0, Math.max(10, el.scrollHeight - el.clientHeight * 2.5)));
    await expect.poll(pages).toEqual([1, 2]);
  });

  it('shows the failed first load with a retry', async () => {
    const { page, module } = await openReadyHost();
    // One failure is enough: the retry's request then succeeds and the rows appear.
    await setScenario(module, 'status_error', { path: '/user/weight/page', times: 1 });
    await openRoute(page, 'my_body_fat_scale_records');
    const records = visiblePage(module);
    await records.getByText('网络异常，请稍后重试').waitFor();
    await records.getByRole('button', { name: '重试' }).click();
    await records.getByTestId('measure-record').first().waitFor();
  });
});
