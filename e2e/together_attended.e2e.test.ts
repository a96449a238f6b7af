import { describe, expect, it } from 'vitest';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

const pushedRoutes = async (page: Parameters<typeof loggedCalls>[0]) =>
  (await loggedCalls(page, 'pushNativeRoute')).map((line) => JSON.stringify(line.args));

describe('"我的" of the together rooms', () => {
  it("pages from the current rooms into the past ones and opens an ended room's result", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'together_index_mine');
    const mine = visiblePage(module);
    await mine.locator('[data-room-id="71001"]').waitFor();
    expect(await mine.getByRole('tab').allInnerTexts()).toEqual(['即时约练', '定时约练']);
    // The card is 190 high with its cover filling it (once the picture has loaded); the start
    // button is 30 high.
    const card = mine.locator('[data-testid="room-card"][data-room-id="71001"]');
    await expect
      .poll(() =>
        card.evaluate((cardBox) => {
          const picture = cardBox.querySelector('img')?.getBoundingClientRect();
          const box = cardBox.getBoundingClientRect();
          return [box.width, box.height, picture?.width, picture?.height];
        }),
      )
      .toEqual([343, 190, 343, 190]);
    const start = (await card.getByTestId('room-action').getByText('立即开始').boundingBox())!;
    expect(start.height).toBe(30);
    await saveScreenshot(module, 'together-attended');

    // Page 2 of the current rooms is short: past page 1 comes along, and the next page is past page 2.
    const scroller = mine.locator('[data-refresh-scroller]').first();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await requestBodies(module, '/orbek/room/history/list')).map((b) => b.pageNumber);
      })
      .toEqual(expect.arrayContaining([1, 2]));
    expect((await requestBodies(module, '/orbek/room/real-time/list')).map((b) => b.pageNumber)).toEqual([
      1, 2,
    ]);

    // The last past room, cancelled: it opens the room's result too.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return mine.locator('[data-room-id="73012"]').count();
      })
      .toBe(1);
    await mine.locator('[data-room-id="73012"]').click();
    await expect
      .poll(() => pushedRoutes(page))
      .toContainEqual(expect.stringMatching(/room_result.*"roomId":"73012".*"queryScene":"HISTORY"/));
  });

  it('offers a non-member the membership before creating a room', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'notMember');
    // Both room lists empty: the pattern is made in the page, where the mock back end reads it.
    await setScenario(module, 'empty_list', { path: '/orbek/room/real-time/list' });
    await module.evaluate(() =>
      window.__orbekMockBackend!.setScenario('empty_list', {
        path: /\/orbek\/room\/(real-time|history)\/list$/,
      }),
    );
    await openRoute(page, 'together_index_mine');
    const empty = visiblePage(module).getByTestId('attended-rooms-empty');
    await empty.getByText('暂无主题训练').waitFor();
    // No box of its own: the kit button takes the empty view's whole width.
    const [button, view] = await Promise.all([
      empty.getByRole('button', { name: '创建训练房' }).boundingBox(),
      empty.boundingBox(),
    ]);
    expect([button!.x, button!.width, button!.height]).toEqual([view!.x, view!.width, 36]);
    await empty.getByText('创建训练房').click();
    const alert = module.getByRole('alertdialog');
    await alert.getByText('当前功能需开通会员才可使用，立即成为会员享受完整功能吧').waitFor();
    await saveScreenshot(module, 'together-attended-member-alert');
    await alert.getByText('成为会员', { exact: true }).click();
    await expect.poll(async () => (await loggedCalls(page, 'buyVip')).length).toBe(1);
  });

  it('opens on the appointments tab when asked', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'together_index_mine', '{"defaultTab": "RESERVATION"}');
    const mine = visiblePage(module);
    await expect.poll(() => mine.getByRole('tab', { selected: true }).innerText()).toBe('定时约练');
  });
});
