/*
 * Follows one button through its states by playing both sides: the host page sets the mirror, the
 * membership and the portable mode, and the module frame shows the button that answers to them.
 * The first test walks a single game from no connection to playing and back to an idle mirror, so
 * its steps build on each other. The second opens several games in turn, each stopped by a
 * different condition. Commands sent to the mirror are checked in the host's call log, and taps
 * are repeated until the log or the button shows that one has taken effect.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  loggedCalls,
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  tapUntil,
} from './support';

// The game button at the foot of a fixture game's page, loaded in the host's module frame: the
// host's mirror connects, refuses one preview, downloads and installs the game on its timer.
const button = (module: Frame) => module.getByTestId('game-button');
const stateOf = (module: Frame) => button(module).getAttribute('data-state');
/** The drawn height of the state's view; every view is 44 high. */
const viewHeight = (module: Frame) =>
  button(module)
    .getByRole('button')
    .evaluate((view) => Math.round(view.getBoundingClientRect().height));

/** Every text the button showed, in order, from now on. */
async function recordTexts(module: Frame): Promise<() => Promise<string[]>> {
  // The list lives on the module's window, so it outlasts this call and can be read later. Calling
  // the recorder again starts a new list there, and readers handed out earlier then return the new
  // one.
  await module.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __gameTexts: string[] }).__gameTexts = seen;
    const target = document.querySelector('[data-testid="game-button"]')!;
    const note = () => {
      const text = (target as HTMLElement).innerText.trim();
      // One change can set off several notifications, so a text equal to the last one is skipped.
      // A text that comes back after another is kept: A, A, B, A is stored as A, B, A.
      if (seen.at(-1) !== text) seen.push(text);
    };
    // Notes the text already on show, since the observer reports changes only. That makes the
    // first entry the state before the next tap.
    note();
    // The observer is tied to this element and what is inside it. Should the page put a new button
    // element in its place, the recording would go no further.
    new MutationObserver(note).observe(target, { subtree: true, childList: true, characterData: true });
  });
  return () => module.evaluate(() => (window as unknown as { __gameTexts: string[] }).__gameTexts);
}

/** The elements of the "display" events sent for the game page so far. */
async function displayed(page: Page): Promise<string[]> {
  // The arguments are page, element and action, in this order. The element names are returned in
  // the order they were sent, repeats included.
  return (await loggedCalls(page, 'trackV2'))
    .map((line) => line.args as unknown[])
    .filter((args) => args[0] === 'game_detail' && args[2] === 'display')
    .map((args) => String(args[1]));
}

const commands = async (page: Page) =>
  (await loggedCalls(page, 'tolvaneCommand')).map((line) => (line.args as unknown[])[0]);

describe('the game button in the development host', () => {
  it('connects, retries a failed preview, downloads and installs the game, starts it and idles the mirror on close', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'game_button', 'game-button-ready');
    // The outcome is chosen before anything is downloaded, so that the install later in this test
    // ends well.
    await page.getByLabel('游戏安装结果').selectOption('installed');
    await openRoute(page, 'game_button');
    await module.getByRole('button', { name: '切水果' }).click();
    await module.getByTestId('game-page').waitFor();

    await expect.poll(() => button(module).innerText()).toBe('连接灵屏开始游戏');
    await expect.poll(() => displayed(page)).toContain('connect_to_start_game');

    // The first preview is refused: its message is toasted and the button offers the preview again.
    await page.getByRole('button', { name: '下一条指令失败' }).click();
    // The refusal has to be armed before this click, because connecting sends the first preview by
    // itself, with no tap on the button.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => button(module).innerText()).toBe('游戏预览');
    await module.getByText('灵屏繁忙，请稍后再试').waitFor();
    // Both states end the tapping, as either one shows that the preview went through. Which of
    // them it is follows from the text checked next. A missing state attribute reads as an empty
    // string and keeps the loop going.
    await tapUntil(button(module).getByRole('button', { name: '游戏预览' }), async () =>
      ['not_install', 'ready'].includes((await stateOf(module)) ?? ''),
    );
    await expect.poll(() => button(module).innerText()).toBe('立即下载');
    // One preview from connecting and one from the retry. The exact list shows that the refused
    // preview was not repeated unasked, and that the extra taps sent nothing more.
    expect(await commands(page)).toEqual(['course_details', 'course_details']);
    expect((await loggedCalls(page, 'tolvaneCommand'))[1].args).toEqual([
      'course_details',
      { cid: 9, cntid: 90 },
      false,
    ]);
    await expect.poll(() => displayed(page)).toContain('download_game');

    // Recording starts while the button still offers the download and before the tap, so that no
    // short-lived text of the download is missed.
    const texts = await recordTexts(module);
    // The tap is confirmed by the install command in the host's log. The text would not do, since
    // it stays the same until the first poll.
    await tapUntil(button(module).getByRole('button', { name: '立即下载' }), async () =>
      (await loggedCalls(page, 'sendActionMessage')).some(
        (line) => (line.args as unknown[])[0] === 'pm/install_app',
      ),
    );
    await expect.poll(() => stateOf(module)).toBe('downloading');
    await saveScreenshot(module, 'game_button_downloading');
    await expect.poll(() => button(module).innerText()).toBe('立即开始游戏');
    await module.getByText('切水果安装成功').waitFor();
    const shown = await texts();
    // Keeps just the progress texts, such as "下载中 35%". How many there are depends on how the
    // polls fall, so one is enough.
    const downloads = shown.filter((text) => /^下载中 \d+%$/.test(text));
    expect(downloads.length).toBeGreaterThan(0);
    // The button keeps "立即下载" until the first poll, then follows what the mirror reports.
    expect(shown[0]).toBe('立即下载');
    // This also proves that "安装中" was shown at all: indexOf gives -1 for a text that is missing,
    // and no progress text has an index below that.
    expect(shown.indexOf(downloads[0])).toBeLessThan(shown.indexOf('安装中'));
    expect(shown.at(-1)).toBe('立即开始游戏');
    const install = (await loggedCalls(page, 'sendActionMessage')).find(
      (line) => (line.args as unknown[])[0] === 'pm/install_app',
    );
    expect(install?.args).toEqual([
      'pm/install_app',
      { pkg: 'com.kelvra.game.fruit', appkey: 'fruit' },
      'com.kelvra.android.kpz',
    ]);
    await expect.poll(() => displayed(page)).toContain('start_game');

    await tapUntil(
      button(module).getByRole('button', { name: '立即开始游戏' }),
      async () => (await loggedCalls(page, 'startTheGame')).length > 0,
    );
    const [start] = await loggedCalls(page, 'startTheGame');
    // The content id is the same 90 that the preview sent as cntid, so the game started is the
    // game previewed.
    expect((start.args as [{ contentInfo: { contentId: number } }])[0].contentInfo.contentId).toBe(90);
    await expect.poll(() => page.getByTestId('mirror-state').innerText()).toContain('正在播放 90');
    await saveScreenshot(module, 'game_button_installed');

    // Closing the game's page frees the mirror.
    await page.getByRole('button', { name: '返回键' }).click();
    await module.getByTestId('game-list').waitFor();
    // The list is back on screen before this, yet the idle command is polled, because it may reach
    // the host's log a little after the page has closed.
    await expect.poll(() => commands(page)).toContain('idle');
    await expect.poll(() => page.getByTestId('mirror-state').innerText()).not.toContain('正在播放');
  });

  it('follows the version, membership and portable-mode gates, and keeps a game under maintenance from starting', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'game_button', 'game-button-ready');
    // Here the mirror is connected before any game is opened, so no game in this test begins at
    // the offer to connect.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await openRoute(page, 'game_button');
    const openGame = async (label: string) => {
      await module.getByRole('button', { name: label }).click();
      await module.getByTestId('game-page').waitFor();
    };
    // Waits for the list, because the next openGame looks for its game there.
    const closeGame = async () => {
      await page.getByRole('button', { name: '返回键' }).click();
      await module.getByTestId('game-list').waitFor();
    };

    // The host's mirror is 3.5.0 (3050); this game needs 4000.
    await openGame('极速跳绳');
    // The connected mirror passes the connection step and is stopped by its version: 3050 is below
    // 4000.
    await expect.poll(() => button(module).innerText()).toBe('您的灵屏版本过低，点击完成一键更新');
    expect(await viewHeight(module)).toBe(44);
    await saveScreenshot(module, 'game_button_upgrade_mirror');
    await tapUntil(
      button(module).getByRole('button'),
      async () => (await loggedCalls(page, 'pushNativeRoute')).length > 0,
    );
    // The required version travels with the route, so the upgrade page is told about this game's
    // 4000. toMatchObject lets the call carry further fields.
    const [upgrade] = await loggedCalls(page, 'pushNativeRoute');
    expect(upgrade.args).toMatchObject({
      pageName: 'kelvra://page/tolvane_upgrade_page',
      arguments: { tolvaneVersionRequired: 4000 },
    });
    // The tap has put a page of the host over the module. It has to be closed with its own back
    // button before the back key can close the game.
    await page.getByTestId('host-page').getByRole('button', { name: '‹ 返回' }).click();
    await closeGame();

    await openGame('节奏拳');
    await expect.poll(() => button(module).innerText()).toBe('启动游戏需先升级App');
    expect(await viewHeight(module)).toBe(44);
    // The design button takes taps on its bounce box, not on the button inside it.
    await tapUntil(
      button(module).locator('[data-bounce="component"]'),
      async () => (await loggedCalls(page, 'appUpgrade', 'FlutterAppBaseInfo')).length > 0,
    );
    await closeGame();

    // Membership and portable mode come before the mirror; each switch re-decides at once.
    await openGame('切水果');
    // The starting point for the switches: a connected mirror, a valid membership and a game that
    // is not installed. Each text that follows differs from this one by a single switch.
    await expect.poll(() => button(module).innerText()).toBe('立即下载');
    await setHostSwitch(page, 'membership', 'notMember');
    await expect.poll(() => button(module).innerText()).toBe('成为会员，立即开练');
    await expect.poll(() => displayed(page)).toContain('become_member_to_start_game');
    await setHostSwitch(page, 'membership', 'frozen');
    await expect.poll(() => button(module).innerText()).toBe('解冻会员，立即开练');
    // Membership is restored before portable mode is turned on; otherwise two conditions would
    // hold at once and the text would not show which of them decided.
    await setHostSwitch(page, 'membership', 'member');
    await setHostSwitch(page, 'portableMode', true);
    await expect.poll(() => button(module).innerText()).toBe('手机开始训练\n版权限制，暂不支持');
    // This view has two lines of text and must still fit the common height.
    expect(await viewHeight(module)).toBe(44);
    await saveScreenshot(module, 'game_button_portable');
    await setHostSwitch(page, 'portableMode', false);
    // Back at the starting text without the game being reopened: the button decides again when a
    // switch is turned off, not just when it is turned on.
    await expect.poll(() => button(module).innerText()).toBe('立即下载');
    await closeGame();

    // The mirror installs this one at once; the first poll shows it installed.
    await openGame('拳击擂台');
    await tapUntil(button(module).getByRole('button', { name: '立即下载' }), async () =>
      (await loggedCalls(page, 'sendActionMessage')).some(
        (line) => (line.args as unknown[])[0] === 'pm/install_app',
      ),
    );
    // No progress text is expected on the way, as the game can go from the offer to download
    // straight to the start.
    await expect.poll(() => button(module).innerText()).toBe('立即开始游戏');
    // The start is offered as for any installed game; the maintenance notice comes up on the tap.
    // The notice itself ends the tapping, since no start call will appear in the log to wait for.
    await tapUntil(button(module).getByRole('button', { name: '立即开始游戏' }), () =>
      module.getByText('该游戏维护中，请晚些再试').isVisible(),
    );
    await saveScreenshot(module, 'game_button_maintained');
    await module.getByRole('button', { name: '我知道了' }).click();
    await module.getByText('该游戏维护中，请晚些再试').waitFor({ state: 'hidden' });
    // Checked after the notice has gone, so that dismissing it is shown not to start the game
    // either. The log covers the whole test, so none of the earlier games started one.
    expect(await loggedCalls(page, 'startTheGame')).toHaveLength(0);
    await closeGame();

    await openGame('平衡木');
    await expect.poll(() => button(module).innerText()).toBe('获取状态');
  });
});
