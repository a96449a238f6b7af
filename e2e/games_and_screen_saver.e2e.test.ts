/*
 * Follows the game list, the game result and the medal screen saver through the development host,
 * checking what is drawn, what is requested and what is reported. The tests open a route, wait for
 * content in the visible page, act on it and then read the logs of requests, tracking events and
 * device commands. `events` and `commands` reduce the raw call log to the parts the assertions
 * compare. Several checks depend on how many requests were sent or in which order, so an extra
 * step placed before them can change their result.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectFigures } from './figures';
import {
  loggedCalls,
  openReadyHost,
  openRoute,
  pullDownList,
  requestBodies,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';

/** The tracking events of a page so far, as [element, action, values]. */
async function events(page: Page, pageName: string): Promise<[string, string, Record<string, string>][]> {
  // A logged call holds page, element, action and values. For the page `game_banner_list`, a call
  // ['game_banner_list', 'game_banner', 'click', {…}] becomes ['game_banner', 'click', {…}], and
  // calls of other pages are dropped.
  return (await loggedCalls(page, 'trackV2'))
    .map((line) => line.args as [string, string, string, Record<string, string>])
    .filter((args) => args[0] === pageName)
    .map((args) => [args[1], args[2], args[3]]);
}

/**
 * The argument lists of the device commands in the order they were sent; the first argument is the
 * command's name.
 */
const commands = async (page: Page) =>
  (await loggedCalls(page, 'tolvaneCommand')).map((line) => line.args as unknown[]);

describe('the games and the medal screen saver in the development host', () => {
  it('opens a game from the list, waits for its points and saves the result poster to the album', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_list');
    const list = visiblePage(module);
    await list.getByTestId('game-card').first().waitFor();
    await list.getByText('灵屏游戏馆').waitFor();
    // Comparing the whole list also proves that the heading was asked for just once up to here.
    expect(await requestBodies(module, '/orbek/content/list/head-info')).toEqual([
      { value: 'ORBEK_ENTERTAINMENT_GAME', type: 'SCENE' },
    ]);
    await expect.poll(async () => (await events(page, 'game_banner_list')).length).toBeGreaterThan(0);
    // The header picture fills its 375:280 box, fitted to the width; a game banner is 343:142.
    const picture = list.getByTestId('info-header').locator('img').first();
    const card = list.getByTestId('game-card').first();
    // The sizes are measured inside the browser and compared in one go, so a failure shows all of
    // them together.
    const figures = {
      picture: await picture.evaluate((img) => [
        img.getBoundingClientRect().width,
        img.getBoundingClientRect().height,
      ]),
      pictureFit: await picture.evaluate((img) => getComputedStyle(img).objectFit),
      card: await card.evaluate((el) => [
        el.getBoundingClientRect().width,
        el.getBoundingClientRect().height,
      ]),
    };
    expect(figures).toEqual({ picture: [375, 280], pictureFit: 'contain', card: [343, 142] });
    await saveScreenshot(module, 'game_list');

    await list.getByRole('button', { name: '节奏大师' }).click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('game_detail');
    // The sequence number counts from 0 and is reported as a string, so the first banner gives
    // '0'.
    expect(await events(page, 'game_banner_list')).toContainEqual([
      'game_banner',
      'click',
      { seq_num: '0', content_id: '10013' },
    ]);

    await openRoute(
      page,
      'game_result',
      JSON.stringify({
        contentId: '10013',
        recordId: 90001,
        picUrl: 'https://img.orbek-dev.test/game/pic.png',
      }),
    );
    const result = visiblePage(module);
    await result.getByText("1'5''").waitFor();
    await result.getByText('节奏大师').waitFor();
    // The first answer has no points yet; the one 2 s later brings them.
    await result.getByText('活力值').waitFor();
    // Two equal bodies mean one repeat for the same record. The wait for the points has to come
    // first, or the second request might not be in the log yet.
    expect(await requestBodies(module, '/orbek/game/result/get')).toEqual([
      { trainingRecordId: 90001 },
      { trainingRecordId: 90001 },
    ]);
    // The app bar is 44 high; the captions' values are in the number font.
    const bar = await result.getByTestId('custom-app-bar').locator('> div').first().boundingBox();
    expect(bar?.height).toBe(44);
    // From the caption the path goes up to its parent and takes the first span there, which holds
    // the value.
    expect(
      await result
        .getByText('活力值')
        .locator('xpath=..')
        .locator('span')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toContain('kelvra');
    // "回首页" carries the icon font's home glyph at 24, as the other result pages do.
    const homeIcon = result.getByRole('button', { name: '回首页' }).locator(':scope > *').first();
    await expectFigures(result, [
      ['home glyph', () => homeIcon, 'text', String.fromCodePoint(63288)],
      ['home glyph font', () => homeIcon, 'fontFamily', 'packages/design_system/Orbek-Icon'],
      ['home glyph size', () => homeIcon, 'fontSize', 24],
    ]);
    await saveScreenshot(module, 'game_result');

    await result.getByRole('button', { name: '分享' }).click();
    // The listener is set up before the click that starts the download, and awaited only after it.
    // Registered later, it could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await module.getByRole('button', { name: '保存本地' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await module.getByText('保存成功').waitFor();
    expect(await requestBodies(module, '/orbek/game/result/qr-code')).toEqual([
      { contentId: '10013', gameCode: 'GAME_10013', shareChannel: 'LOCAL', trainingRecordId: 90001 },
    ]);
    await expect
      .poll(async () => (await events(page, 'game_result')).map(([element]) => element))
      .toContain('fd-picgenerated');
    const shared = (await events(page, 'game_result')).map(([element]) => element);
    // The log keeps the order of the calls, so comparing positions shows that the share button was
    // reported before the album choice.
    expect(shared.indexOf('game_share_button')).toBeLessThan(shared.indexOf('share_via_album_button'));
  });

  it('empties the game list when a pull-down starts; after a failed one it stays empty until a pull-down succeeds', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'game_list');
    const list = visiblePage(module);
    const cards = list.getByTestId('game-card');
    await cards.first().waitFor();
    // Set once the first load is done, and for one request only: the first pull-down uses it up
    // and the second gets a normal answer.
    await setScenario(module, 'http_502', { path: '/orbek/content/list-by-scene', times: 1 });
    await pullDownList(page, list);
    // Two requests are the opening load and the pull-down that fails.
    await expect
      .poll(async () => (await requestBodies(module, '/orbek/content/list-by-scene')).length)
      .toBe(2);
    // The failed reply's header may already have gone back to rest.
    await expect
      .poll(() => list.locator('[data-pull-to-refresh]').getAttribute('data-header-status'))
      .toMatch(/^(failed|idle)$/);
    expect(await cards.count()).toBe(0);
    await pullDownList(page, list);
    await cards.first().waitFor();
  });

  it('switches the screen saver on and starts it on the connected mirror', async () => {
    const { page, module } = await openReadyHost();
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'medal_cycle');
    const screen = visiblePage(module);
    await screen.getByText('已连接').waitFor();
    await screen.getByText('客厅的灵屏').waitFor();

    const toggle = screen.getByRole('switch', { name: '镜面勋章轮播' });
    // The click below toggles, so it switches on only from this starting state.
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // The kit's switch pictures, 36 × 20.
    await expectFigures(screen, [
      ['switch', () => toggle, 'width', 36],
      ['switch', () => toggle, 'height', 20],
    ]);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    expect(await requestBodies(module, '/user-setting/set')).toEqual([
      { settings: [{ field: 'longStandbyDisplayMedal', value: true }] },
    ]);
    // Storing the setting is not enough: the connected device must be told as well, by a command
    // of its own.
    await expect.poll(() => commands(page)).toContainEqual(['screen_saver/set', { enable: true }, false]);

    await screen.getByRole('button', { name: '启动勋章轮播' }).click();
    await screen.getByRole('button', { name: '退出勋章轮播' }).waitFor();
    const sent = (await commands(page)).map((args) => args[0]);
    // Keeps everything from the first trigger on. With ['screen_saver/set',
    // 'screen_saver/trigger', 'screen_saver/get'] the index is 1 and the last two remain, so a
    // further command after the trigger would fail the test. Without a trigger the index is −1,
    // only the last entry remains, and the comparison fails too.
    expect(sent.slice(sent.indexOf('screen_saver/trigger'))).toEqual([
      'screen_saver/trigger',
      'screen_saver/get',
    ]);
    expect(await events(page, 'screensaver_settings')).toContainEqual([
      'screensaver_start_button',
      'click',
      {},
    ]);
    await saveScreenshot(module, 'medal_cycle');
  });
});
