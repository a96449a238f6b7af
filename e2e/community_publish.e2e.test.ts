/*
 * Plays a writer at the `community_publish` page: typing, mentioning an account, being refused,
 * publishing and leaving. Every test opens its own host and passes the route's arguments as JSON
 * text. Three kinds of evidence are combined: what the visible page shows, the request bodies the
 * module sent, and the calls the host logged, such as `containerClosed`. Bodies and calls pile up
 * during a test, so counts include earlier tries and the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { expectFigures } from './figures';
import {
  expectLogged,
  loggedCalls,
  openReadyHost,
  openRoute,
  requestBodies,
  restartModule,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  tapUntil,
  visiblePage,
} from './support';

/**
 * The one field the tests read from a `containerClosed` call. The cast to it checks nothing at run
 * time; a missing result is simply undefined and fails the comparison.
 */
interface ClosedArgs {
  result?: Record<string, unknown>;
}

/**
 * Returns a locator and not a promise, so it can be built before the message exists and waited on
 * later. The text matches as a substring, and the lookup starts at the module since the message
 * need not lie within the page.
 */
const toast = (module: Frame, message: string) =>
  module.locator('[data-hud="message"]', { hasText: message });

/**
 * Filters the logged route calls by searching their arguments as JSON text, so the home is found
 * wherever its name sits in them. The result keeps the log's order, and is empty when the home was
 * never opened.
 */
async function homeOpenings(page: Page): Promise<string[]> {
  return (await loggedCalls(page, 'pushNativeRoute'))
    .map((line) => JSON.stringify(line.args))
    .filter((text) => text.includes('orbek_home'));
}

describe('"community_publish" in the development host', () => {
  it('shows a refusal with its code, then publishes a text post, closes with success and opens the follows list', async () => {
    const { page, module } = await openReadyHost();
    // The workout id goes in as a number, and the request checked at the end carries it as the
    // string '95001'.
    await openRoute(page, 'community_publish', JSON.stringify({ source: 'tab_community', workoutId: 95001 }));
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();
    expect(await screen.innerText()).toContain('发布新动态');
    expect(await editor.getAttribute('placeholder')).toBe('快来分享你的运动时刻与健康生活…');
    await expectFigures(screen, [
      ['editor', (p) => p.getByTestId('publish-editor'), 'fontFamily', 'packages/lib_ui_kit/Inter'],
      ['editor', (p) => p.getByTestId('publish-editor'), 'fontSize', 16],
      [
        'publish while empty',
        (p) => p.getByRole('button', { name: '发布', exact: true }),
        'backgroundColor',
        '0xFFDCDEE5',
      ],
    ]);

    // The tips.
    await screen.getByRole('button', { name: '发布小贴士' }).click();
    // Looked up from the module and not from `screen`, so it is found wherever the pop-up is
    // mounted.
    const tips = module.getByTestId('publish-warn');
    await tips.waitFor();
    expect(await tips.innerText()).toContain('发布须知');
    await tips.getByRole('button', { name: '我知道了' }).click();
    await tips.waitFor({ state: 'detached' });

    // Nothing written: "发布" does nothing.
    await screen.getByRole('button', { name: '发布', exact: true }).click();
    // The tries below count requests from the start of the test, so this zero is also their
    // baseline.
    expect(await requestBodies(module, '/dynamic/create')).toEqual([]);

    await editor.click();
    // The trailing space is deliberate: the request at the end shows where it is trimmed and where
    // it is kept.
    await editor.pressSequentially('今天练得很开心 ');
    await saveScreenshot(module, 'community_publish');

    // A refusal: its message and code, and the page keeps the text.
    await setScenario(module, 'status_error', { path: '/dynamic/create', times: 1 });
    // Tapped until it takes: the empty try above may still hold the kit's tap throttle.
    const refused = toast(module, '服务繁忙，请稍后再试(500100)');
    // Repeats the tap until one create request has been recorded. The scenario above refuses just
    // one request, so it has to be in place before the first tap that takes.
    await tapUntil(
      screen.getByRole('button', { name: '发布', exact: true }),
      async () => (await requestBodies(module, '/dynamic/create')).length > 0,
    );
    await refused.waitFor();
    await saveScreenshot(module, 'community_publish_refused');
    expect(await editor.inputValue()).toBe('今天练得很开心 ');
    // A refusal must not close the page, or the writer's text would be lost with it.
    expect(await loggedCalls(page, 'containerClosed')).toEqual([]);

    // Past the tap throttle, a second try goes through.
    await expect
      .poll(
        async () => {
          // Every round of the poll taps again, 700 ms apart, as a single tap might fall within
          // the throttle. The count includes the refused try, so 2 means one new request.
          await screen.getByRole('button', { name: '发布', exact: true }).click();
          return (await requestBodies(module, '/dynamic/create')).length;
        },
        { interval: 700 },
      )
      .toBe(2);
    await toast(module, '发布成功').waitFor();
    // Hands back the logged call, so the result passed to the host can be read from it.
    const closed = await expectLogged(page, 'containerClosed');
    expect((closed.args as ClosedArgs).result).toEqual({ success: true });
    // The follows list is opened through the host, so the evidence is a logged route call; exactly
    // one is expected.
    await expect.poll(() => homeOpenings(page)).toHaveLength(1);
    expect((await homeOpenings(page))[0]).toContain('SOCIAL_FOLLOWS');
    // Skips the first body, which belongs to the refused try.
    const [, sent] = await requestBodies(module, '/dynamic/create');
    // The two copies of the text differ: `content` is trimmed, while the TEXT item keeps the typed
    // trailing space. The account id may be anything except null or undefined.
    expect(sent).toEqual({
      accountId: expect.anything(),
      content: '今天练得很开心',
      items: [{ type: 'TEXT', text: '今天练得很开心 ' }],
      workoutId: '95001',
    });
  });

  it("draws a picked mention in its colour over the field's own text, and takes it whole on backspace", async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_publish', '{}');
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();
    await editor.click();
    // Typing "@" is enough to open the account panel; the chip is not needed.
    await editor.pressSequentially('练 @');
    const tile = screen.getByTestId('account-tile').first();
    await tile.waitFor();
    // The name is taken from the tile itself, so the test holds whichever account is listed first.
    const name = (await tile.innerText()).trim();
    await tile.click();
    await screen.getByTestId('account-panel').waitFor({ state: 'detached' });
    // Typed without clicking the field again, which shows that focus and caret return behind the
    // new mention.
    await editor.pressSequentially('好');
    // Picking adds a space after the name, although none was typed.
    expect(await editor.inputValue()).toBe(`练 @${name} 好`);
    // The coloured layer is recognised as a hidden-from-accessibility element that contains a span
    // and the mention's text.
    const backdrop = screen.locator('[aria-hidden="true"]', { has: module.locator('span') }).filter({
      hasText: `@${name}`,
    });
    const token = backdrop.locator('span', { hasText: `@${name}` });
    await expectFigures(screen, [['mention', () => token, 'color', '0xFF374D9D']]);
    // The coloured layer lies exactly under the field's transparent text.
    const [field, layer] = await Promise.all([editor.boundingBox(), backdrop.boundingBox()]);
    // Same box and, below, same font: if either differed, the coloured letters would drift away
    // from the caret and selection of the real field.
    expect(layer).toEqual(field);
    expect(await editor.evaluate((el) => getComputedStyle(el).font)).toBe(
      await backdrop.evaluate((el) => getComputedStyle(el).font),
    );
    await saveScreenshot(module, 'community_publish_mention');

    // A tap inside the token selects it whole.
    const selection = () =>
      editor.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
    const tokenBox = (await token.boundingBox())!;
    // A click position counts from the element's own corner, so the field's origin is subtracted
    // from the token's centre. A token at x 60, 40 wide, in a field at x 20 is clicked at 60 + 20
    // - 20 = 60.
    await editor.click({
      position: {
        x: tokenBox.x + tokenBox.width / 2 - field!.x,
        y: tokenBox.y + tokenBox.height / 2 - field!.y,
      },
    });
    // The token starts at index 2, after "练" and a space, and spans "@", the name and its trailing
    // space. A name of four characters gives [2, 8].
    await expect.poll(selection).toEqual([2, 2 + name.length + 2]);

    // After the token: one backspace selects it whole, the next takes it away.
    await editor.press('End');
    // End puts the caret behind "好"; one step left places it exactly at the token's end, where
    // backspace treats the mention as a unit.
    await editor.press('ArrowLeft');
    await editor.press('Backspace');
    await expect.poll(selection).toEqual([2, 2 + name.length + 2]);
    await editor.press('Backspace');
    // The mention's trailing space goes with it, while the space typed before it stays.
    await expect.poll(() => editor.inputValue()).toBe('练 好');
    await expect.poll(() => token.count()).toBe(0);
  });

  // The first column only fills the test's title. A shared course changes both the hint and the
  // spacing, from 16 to 28.
  it.each([
    ['nothing shared', {}, '快来分享你的运动时刻与健康生活…', 16],
    ['a shared course', { contentId: '1001' }, '写下推荐的理由吧', 28],
  ])('with %s: its hint and the space above the topic chip', async (_name, args, hint, gap) => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_publish', JSON.stringify(args));
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();
    expect(await editor.getAttribute('placeholder')).toBe(hint);
    // `gapBelow` names a second element, so the figure is the vertical distance from the media
    // grid to the chip and not a property of the chip alone.
    await expectFigures(screen, [
      [
        'topic chip',
        (p) => p.getByTestId('publish-topic'),
        { gapBelow: (p) => p.getByTestId('publish-media-grid') },
        gap,
      ],
    ]);
  });

  it('searches for what was typed while the panel was still loading, and fills the pop-up with the no-match box', async () => {
    const { page, module } = await openReadyHost();
    // The panel's code arrives only once the letters are typed.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is registered. After it is called, later requests for the same module pass
    // without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/user_account_component.tsx*', async (route) => {
      await held;
      await route.continue();
    });
    // Opened only after the interception is in place, otherwise the panel's code could slip
    // through before it.
    await openRoute(page, 'community_publish', '{}');
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();
    await editor.click();
    await editor.pressSequentially('@zzqqxx');
    // Two requests for seven typed characters: one for the bare "@", asking for recommendations,
    // and one for the finished name.
    await expect.poll(async () => (await requestBodies(module, '/user/search')).length).toBe(2);
    const panel = screen.getByTestId('account-panel');
    // Until then the panel shows the search under way.
    await panel.getByTestId('account-searching').getByRole('progressbar').waitFor();
    // Both searches have been sent by now, so the panel's code arrives with the typed name already
    // known and must show that search's outcome.
    release();
    const empty = panel.getByTestId('account-search-empty');
    await empty.waitFor();
    expect(await empty.innerText()).toBe('暂时搜不到相关用户哦');
    // The full list is compared, so an extra search for a partial name would fail here.
    expect(await requestBodies(module, '/user/search')).toEqual([
      { needRecommend: true, pageNumber: 1, pageSize: 20 },
      { name: 'zzqqxx', needRecommend: false, pageNumber: 1, pageSize: 20 },
    ]);
    // A white box from the chip to the bottom of the room under it, not a strip.
    const [chip, box, height] = await Promise.all([
      screen.getByTestId('publish-at-user').boundingBox(),
      empty.boundingBox(),
      module.evaluate(() => window.innerHeight),
    ]);
    // `innerHeight` belongs to the frame while the boxes count from the host page, so the screen's
    // top is taken off the chip's. With a height of 800, the chip at 460 and the screen at 60, the
    // box must be 800 - 400 = 400 high, give or take less than half a pixel.
    expect(box!.height).toBeCloseTo(height - (chip!.y - (await screen.boundingBox())!.y), 0);
    expect(await empty.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  it('asks before leaving with text', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(page, 'community_publish', JSON.stringify({ disableJumpToCommunityHome: '1' }));
    const screen = visiblePage(module);
    const editor = screen.getByTestId('publish-editor');
    await editor.waitFor();
    await editor.click();
    await editor.pressSequentially('hi');
    // The first tap only closes the keyboard.
    await screen.getByTestId('publish-close').click();
    // Losing focus stands for the keyboard closing; only after that may a tap on close raise the
    // question.
    await expect.poll(() => editor.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await module.getByRole('alertdialog').count()).toBe(0);
    await screen.getByTestId('publish-close').click();
    const question = module.getByRole('alertdialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('退出将不会保存');
    await question.getByText('再想想', { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    // Choosing to stay must leave the page open, so nothing has reached the host yet.
    expect(await loggedCalls(page, 'containerClosed')).toEqual([]);
    // One tap is enough this time, because the field has not been focused again.
    await screen.getByTestId('publish-close').click();
    await question.waitFor();
    await question.getByText('确定', { exact: true }).click();
    await expectLogged(page, 'containerClosed');
  });

  // Under an iOS host the page sits in a full-height sheet drawn outside the page's own tree.
  it('opens in its sheet under an iOS host, stays open while written in and asks before leaving', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'platform', 'ios');
    // The platform switch is followed by a restart, so the module starts up under iOS before the
    // page is opened.
    await restartModule(page, module);
    await openRoute(page, 'community_publish', JSON.stringify({ disableJumpToCommunityHome: '1' }));
    // Everything is searched from the sheet here, because `visiblePage` would look in the page's
    // own tree.
    const sheet = module.getByTestId('bottom-sheet-body');
    const editor = sheet.getByTestId('publish-editor');
    await editor.waitFor();
    await editor.click();
    await editor.pressSequentially('hi');
    const publish = sheet.getByRole('button', { name: '发布', exact: true });
    await expectFigures(sheet, [['publish with text', () => publish, 'backgroundColor', '0xFFED6556']]);
    await saveScreenshot(module, 'community_publish_ios');
    // Each render while writing used to run the page's back action.
    expect(await module.getByRole('alertdialog').count()).toBe(0);
    expect(await loggedCalls(page, 'containerClosed')).toEqual([]);
    expect(await loggedCalls(page, 'postException')).toEqual([]);
    // The text being complete shows that the sheet kept the same field while it was written in.
    expect(await editor.inputValue()).toBe('hi');

    // The same two steps as outside the sheet: the first tap takes the focus away, the second
    // asks.
    await sheet.getByTestId('publish-close').click();
    await expect.poll(() => editor.evaluate((el) => el === document.activeElement)).toBe(false);
    await sheet.getByTestId('publish-close').click();
    const question = module.getByRole('alertdialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('退出将不会保存');
    await question.getByText('确定', { exact: true }).click();
    await expectLogged(page, 'containerClosed');
  });
});
