/*
 * Drives the reservation detail page and its bottom bar through Playwright and checks them by
 * texts, by the bodies the mock back end received and by measured figures. The detail tests get a
 * host ready, open the route with its arguments as JSON text, and then look only at the page that
 * visiblePage returns for the module frame. Scenarios are set before the route opens, because the
 * page sends its detail request on opening. In the flow tests a press is followed by a polled
 * wait, and only then is the recorded request read. The second suite needs no host: all its rows
 * read their bar from one gallery page that stays open between them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectFigures } from './figures';
import {
  loggedCalls,
  newPage,
  openReadyHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';
import { framePixels } from './figures';

// The mock back end: the viewer accepted 61002 (a group-only reservation of the viewer's group)
// and created 61003, which one friend accepted too.
async function openDetail(args: string) {
  // The membership switch is set before the route opens, so the page comes up with its own main
  // button and not with the membership gate that the default edition shows in its place.
  const { page, module } = await openReadyHost();
  await setHostSwitch(page, 'membership', 'kavoMember');
  await openRoute(page, 'group_reservation_detail', args);
  const detail = visiblePage(module);
  return { page, module, detail };
}

/**
 * The match is on a part of the src, so whatever folder or ending the built image gets makes no
 * difference. The selector is used twice in the header figures: inside :has() to find the
 * creator's seat, and alone to find the capsule itself.
 */
const kCapsule = 'img[src*="tag_capsule_coach"]';

describe('the reservation detail', () => {
  it('quits through the sheet, joins again, and the creator deletes with two accepted', async () => {
    const { page, module, detail } = await openDetail('{"id": 61002}');
    const main = detail.getByTestId('reservation-main-button');
    // This poll is the wait for the loaded page. The plain reads after it run once and rely on the
    // reply having been drawn by now.
    await expect.poll(() => main.innerText()).toBe('已接受邀请，待开始');
    expect(await detail.getByTestId('reservation-accepted').innerText()).toBe('2人已接受');
    // The count is of places, not of people: two have accepted, and eight places are drawn all the
    // same.
    expect(await detail.getByTestId('reservation-seat').count()).toBe(8);
    // Only the shape of the text is fixed, as the date moves with the data: two digits each for
    // month and day, one character for the weekday, then the time. The anchors at both ends also
    // make sure that the bar holds nothing else.
    expect(await detail.getByTestId('reservation-time-bar').innerText()).toMatch(
      /^\d\d月\d\d日\(周.\) \d\d:\d\d 开始$/,
    );
    await saveScreenshot(module, 'reservation-detail');

    // For a viewer who has accepted, the main button doesn't leave at once. It opens the confirm
    // sheet, and the exit request goes out only after the sheet's own button.
    await main.click();
    const sheet = module.getByTestId('cancel-confirm-sheet');
    await sheet.getByText('退出约练', { exact: true }).click();
    await expect.poll(() => main.innerText()).toBe('接受邀请');
    // at(-1) takes the latest body for the path, and toEqual refuses extra fields. The route was
    // opened with nothing but the id, so the group id in the body can't have come from the
    // arguments.
    expect((await requestBodies(module, '/orbek/training/team/exit')).at(-1)).toEqual({
      trainingTeamId: 61002,
      workoutGroupId: 20001,
    });

    // Joining has no sheet in between: a single press sends the request, and the label goes back
    // to the accepted one.
    await main.click();
    await expect.poll(() => main.innerText()).toBe('已接受邀请，待开始');
    expect((await requestBodies(module, '/orbek/training/team/attend/v2')).at(-1)).toEqual({
      trainingTeamId: 61002,
      workoutGroupId: 20001,
    });

    // From here the viewer's role changes. On 61003 the viewer is the creator, so the side action
    // deletes the reservation where others would find the share action. The page is looked up
    // again through visiblePage, and the checks below use that locator and not the one made for
    // 61002.
    await openRoute(page, 'group_reservation_detail', '{"id": 61003, "source": "List"}');
    const created = visiblePage(module);
    await expect.poll(() => created.getByTestId('reservation-accepted').innerText()).toBe('2人已接受');
    await created.getByTestId('reservation-side-action').click();
    const alert = module.getByRole('alertdialog');
    // Waiting for the question also makes sure that the alert is open before the screenshot. Its
    // words speak of friends who have joined, in line with the two accepted just read.
    await alert.getByText('已有好友加入约练，确定删除吗?').waitFor();
    await saveScreenshot(module, 'reservation-detail-delete');
    await alert.getByText('确认删除', { exact: true }).click();
    // Deleting doesn't close the page. It stays open and its main button takes the label of the
    // dissolved state.
    await expect.poll(() => created.getByTestId('reservation-main-button').innerText()).toBe('已取消');
    expect((await requestBodies(module, '/orbek/training/team/dissolve')).at(-1)).toEqual({
      trainingTeamId: 61003,
      workoutGroupId: 20001,
    });
  });

  it('shows the dissolved-group page without a retry', async () => {
    const { module } = await openReadyHost();
    // The scenario answers a single detail request, so it has to be in place before the route
    // opens and uses it up.
    await setScenario(module, 'TEAM_100003', { path: '/orbek/training/team/detail', times: 1 });
    // Frame.page() gives the page that holds the module frame, and that page is what openRoute
    // takes.
    const { page } = { page: module.page() };
    await openRoute(page, 'group_reservation_detail', '{"id": 61001}');
    const detail = visiblePage(module);
    await detail.getByText('该小组不存或已解散').waitFor();
    // A count of 0 would also hold on a page that has drawn nothing yet, so it is read only after
    // the message has been waited for.
    expect(await detail.getByText('重试').count()).toBe(0);
    await saveScreenshot(module, 'reservation-detail-dissolved');
  });

  it('plays the playing-now bars in the prompt bar of a started reservation', async () => {
    // 61004 started five minutes ago.
    const { detail } = await openDetail('{"id": 61004}');
    await detail.getByText(/进行中/).waitFor();
    const bars = detail.locator('[data-music-slider]');
    expect(await bars.locator('line').count()).toBe(3);
    // The subtree option is needed because the animations belong to the lines inside the box;
    // without it only those of the box itself are listed. Three running ones for three lines means
    // that no bar stands still. The poll gives them time to start after the prompt shows.
    await expect
      .poll(() =>
        bars.evaluate(
          (box) => box.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
        ),
      )
      .toBe(3);
  });

  it("draws the side action's share mark from the icon font", async () => {
    const { page, module, detail } = await openDetail('{"id": 61001}');
    const glyph = detail.getByTestId('reservation-side-share-glyph');
    await glyph.waitFor();
    // The status is 'loading' while a face is still being fetched, and pixels read then could show
    // a blank or a fallback glyph.
    await expect.poll(() => glyph.evaluate(() => document.fonts.status)).toBe('loaded');
    // boundingBox measures from the top left of the whole page, even for an element inside a
    // frame, while the pixels are wanted relative to the frame. With the frame at x 100 and the
    // glyph at x 340, the rectangle starts at 340 - 100 = 240.
    const frameBox = (await (await module.frameElement()).boundingBox())!;
    const box = (await glyph.boundingBox())!;
    const rect = { x: box.x - frameBox.x, y: box.y - frameBox.y, width: box.width, height: box.height };
    // A code point the font lacks draws nothing there.
    const dark = async () => {
      const data = await framePixels(page, module, rect);
      let count = 0;
      // Each pixel takes four values, and the first three are its colour. A sum under 300 counts
      // as dark: white gives 765 and is left out, while 0xFF1E202C gives 30 + 32 + 44 = 106 and
      // counts.
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) count += 1;
      return count;
    };
    // Each try takes new pixels, so a glyph that is painted late still passes. The limit of 20
    // keeps a few stray dark pixels from counting as a mark.
    await expect.poll(dark).toBeGreaterThan(20);
  });

  it('holds the first load under the shared title bar, with the places and the bar in the shape of the page', async () => {
    const { page, module } = await openReadyHost();
    // While the detail request goes unanswered the skeleton stays on screen, long enough to be
    // counted and measured.
    await setScenario(module, 'timeout', { path: '/orbek/training/team/detail', times: 1 });
    await openRoute(page, 'group_reservation_detail', '{"id": 61001}');
    const skeleton = visiblePage(module).getByTestId('reservation-detail-skeleton');
    await skeleton.waitFor();
    expect(await skeleton.getByTestId('custom-app-bar').innerText()).toContain('约练详情');
    // Eight is also the number of places on the loaded page, so the member card doesn't change its
    // rows when the reply comes.
    expect(await skeleton.getByTestId('reservation-skeleton-place').count()).toBe(8);
    expect(
      await skeleton
        .getByTestId('reservation-skeleton-place')
        .first()
        .getByTestId('reservation-skeleton-capsule')
        .count(),
    ).toBe(1);
    // The same 72 and 44 are asked of the real bar in the table of states below. If one side
    // changes, the other has to follow, or the bar jumps when the load ends.
    await expectFigures(skeleton, [
      ['bar', (p) => p.getByTestId('reservation-skeleton-bar'), 'height', 72],
      ['main button', (p) => p.getByTestId('reservation-skeleton-button'), 'height', 44],
    ]);
    await saveScreenshot(module, 'reservation_detail_loading');
  });

  it('closes a group-only reservation to a viewer outside the group, who leaves it without a question', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'kavoMember');
    // The mock back end hangs on the module's own window, so the call runs in the frame and not in
    // the host page. It comes before the route opens, so that the page finds the viewer without a
    // group from its first load.
    await module.evaluate(() => window.__orbekMockBackend!.setMyGroup(null));
    await openRoute(page, 'group_reservation_detail', '{"id": 61002}');
    const detail = visiblePage(module);
    const main = detail.getByTestId('reservation-main-button');
    await expect.poll(() => main.innerText()).toBe('仅限组员参加');
    // The viewer had accepted 61002 before losing the group, which is why the side action offers
    // to leave and not to share.
    const side = detail.getByTestId('reservation-side-action');
    expect(await side.innerText()).toContain('退出约练');
    // The grey main button still takes a press. It answers with the reason instead of joining.
    await main.click();
    await module.getByText('该活动仅限组员参加，请先加入小组').waitFor();
    await side.click();
    // The arrival of the request is the proof that no question was asked: a sheet would have held
    // it back until its own button was pressed. The sheet is counted only after that, when the
    // press has been dealt with.
    await expect.poll(async () => (await requestBodies(module, '/orbek/training/team/exit')).length).toBe(1);
    expect(await module.getByTestId('cancel-confirm-sheet').count()).toBe(0);
  });

  it('asks a mirror too old for a started reservation’s room to update, with the version it needs', async () => {
    const { page, module } = await openReadyHost();
    await setHostSwitch(page, 'membership', 'kavoMember');
    // The mirror has to be connected first, because a started reservation without one shows the
    // label that asks to connect, whatever the version is.
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await setHostSwitch(page, 'mirrorVersion', 2000);
    await openRoute(page, 'group_reservation_detail', '{"id": 61004}');
    const detail = visiblePage(module);
    const main = detail.getByTestId('reservation-main-button');
    // The pattern is tied to the start of the text only, since the button holds the upgrade glyph
    // as well.
    await expect.poll(() => main.innerText()).toMatch(/^您的灵屏版本过低，点击完成一键更新/);
    expect(await main.getByTestId('reservation-upgrade-glyph').count()).toBe(1);
    await expectFigures(detail, [['upgrade text', () => main, 'fontSize', 12]]);
    await main.click();
    await expect.poll(async () => (await loggedCalls(page, 'pushNativeRoute')).length).toBeGreaterThan(0);
    // toMatchObject lets the call carry further arguments. The version passed on is the 3000 that
    // the room needs, not the 2000 that the mirror has.
    expect((await loggedCalls(page, 'pushNativeRoute')).at(-1)!.args).toMatchObject({
      pageName: 'kelvra://page/tolvane_upgrade_page',
      arguments: { tolvaneVersionRequired: 3000 },
    });
  });

  it('centres the main button without a side action, the membership gate’s too', async () => {
    // 61006 is full: no share action. The default membership edition is intercepted.
    const { page, module } = await openReadyHost();
    await openRoute(page, 'group_reservation_detail', '{"id": 61006}');
    const bar = visiblePage(module).getByTestId('reservation-bar');
    const gate = bar.getByTestId('membership-primary');
    await gate.waitFor();
    const [row, button] = [(await bar.boundingBox())!, (await gate.boundingBox())!];
    // The free space on the left must equal that on the right, to within 0.05. For a row of 375
    // from x 0 and a button of 327 at x 24, the two sides are 24 - 0 and 375 - 351, both 24.
    expect(button.x - row.x).toBeCloseTo(row.x + row.width - (button.x + button.width), 1);
    // The bar's own button still fills the row.
    await setHostSwitch(page, 'membership', 'kavoMember');
    const own = bar.getByTestId('reservation-main-button');
    await own.waitFor();
    await expectFigures(bar, [['own button', () => own, 'width', 327]]);
  });

  it('draws the header, the member card and the bottom bar right under the time bar', async () => {
    const { module, detail } = await openDetail('{"id": 61001}');
    await detail.getByTestId('reservation-accepted').waitFor();
    // A gapBelow row measures from the foot of the second box to the top of the first, so the
    // title stands 10 under the tag and the facts 2 under the title.
    await expectFigures(detail, [
      ['title', (p) => p.getByTestId('reservation-title'), 'fontSize', 22],
      [
        'title',
        (p) => p.getByTestId('reservation-title'),
        { gapBelow: (p) => p.getByTestId('reservation-tag') },
        10,
      ],
      [
        'facts',
        (p) => p.getByTestId('reservation-facts'),
        { gapBelow: (p) => p.getByTestId('reservation-title') },
        2,
      ],
      ['member card', (p) => p.getByTestId('reservation-accepted').locator('..'), 'borderRadius', 8],
      // Two rows of places: 85 for the first (61 and its gap), 61 for the last.
      ['member grid', (p) => p.getByTestId('reservation-member-grid'), 'height', 146],
      ['place', (p) => p.getByTestId('reservation-seat'), 'height', 61],
      // The creator's capsule lies across the avatar's foot, 4 clear of the name under it.
      [
        'creator name',
        (p) => p.locator(`[data-testid="reservation-seat"]:has(${kCapsule}) > span`),
        { gapBelow: (p) => p.locator(`[data-testid="reservation-seat"] ${kCapsule}`) },
        4,
      ],
      ['time bar', (p) => p.getByTestId('reservation-time-bar'), 'height', 44],
      // The 0.5 line above the bar takes no room (a border drew 1 and pushed the bar down).
      [
        'bar',
        (p) => p.getByTestId('reservation-bar'),
        { gapBelow: (p) => p.getByTestId('reservation-time-bar') },
        0,
      ],
    ]);

    // The rules' numbers "1. ", "2. " keep the blank before their text.
    await detail.getByTestId('reservation-rules-button').click();
    // getByText trims blanks even when exact, so '1.' finds the number whether or not a blank
    // follows. That is why the blank gets a figure of its own.
    await module.getByText('1.', { exact: true }).waitFor();
    await expectFigures(module.locator('body'), [
      ['rule number', (p) => p.getByText('1.', { exact: true }), 'blank', 'kept'],
    ]);
    // The card and the close mark under it stand in the middle of the screen.
    const column = (await module.getByTestId('reservation-rules').boundingBox())!;
    const close = (await module.locator('img[src*="icon_card_close"]').boundingBox())!;
    const screen = (await (await module.frameElement()).boundingBox())!;
    // The middle is taken between the top of the card and the foot of the close mark, as if the
    // two were one box. With the card at y 100 and a mark of 40 at y 600 it is (100 + 600 + 40) /
    // 2 = 370, the centre of a screen 740 high. All three boxes are measured from the same page
    // origin, so no frame offset is taken off.
    const middle = (column.y + close.y + close.height) / 2;
    expect(Math.abs(middle - (screen.y + screen.height / 2))).toBeLessThan(1);
  });
});

describe('the reservation bar in each state', () => {
  // [state, side action, main label, main background, label colour]
  it.each<[string, string | null, string | null, string, string]>([
    ['ended', null, '已结束', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['dissolved', null, '已取消', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['outside-creator', '删除约练', '仅限组员参加', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['outside-joined', '退出约练', '仅限组员参加', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['outside-not-joined', null, '仅限组员参加', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['created-full', null, '已满员', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['created', '邀请好友', '接受邀请', '0xFFED6556', '0xFFFFFFFF'],
    ['created-creator-full', '删除约练', '已满员', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['created-creator', '删除约练', '邀请好友', '0xFFED6556', '0xFFFFFFFF'],
    ['created-joined', '邀请好友', '已接受邀请，待开始', '0xFFF5F6FA', '0xFF3662FF'],
    ['started-full', null, '已满员', '0xFFF5F6FA', '0xFFB3B6C2'],
    ['started-not-connected', '邀请好友', '连接灵屏 一起律动', '0xFFED6556', '0xFFFFFFFF'],
    ['started-upgrade', '邀请好友', '您的灵屏版本过低，点击完成一键更新', '0xFFF5F6FA', '0xFF1E202C'],
    ['started', '邀请好友', '立即开始 一起律动', '0xFFED6556', '0xFFFFFFFF'],
    ['started-joined-full', null, '立即开始 一起律动', '0xFFED6556', '0xFFFFFFFF'],
    ['non-member', '邀请好友', '该内容为会员专属，去升级', '0x00000000', '0xFF1E202C'],
    ['frozen', '邀请好友', '该内容为会员专属，去解冻', '0x00000000', '0xFF1E202C'],
    ['cancelled', null, null, '', ''],
  ])('%s', async (state, side, main, background, colour) => {
    const page = await barsPage();
    const bar = page.locator(`[data-state="${state}"]`).getByTestId('reservation-bar');
    // An empty bar has no height: wait for it to be there, not to show.
    await bar.waitFor({ state: 'attached' });
    const sides = bar.getByTestId('reservation-side-action');
    const button = bar.getByTestId('reservation-main-button');
    expect(await sides.count()).toBe(side === null ? 0 : 1);
    // In the cancelled row the two colours are empty texts because nothing is left to measure. The
    // row ends here, after the check that the bar takes no height.
    if (main === null) {
      expect(await button.count()).toBe(0);
      expect((await bar.boundingBox())!.height).toBe(0);
      return;
    }
    // The two widths fit together: 327 - 259 = 68, which is the gap of 20 and a side action of 48.
    // A change to any one of them moves the others.
    await expectFigures(bar, [
      ['bar', (p) => p, 'height', 72],
      ['main', () => button, 'height', 44],
      // The whole row but the side action and its gap of 20.
      ['main', () => button, 'width', side === null ? 327 : 259],
      ['main', () => button, 'backgroundColor', background],
      ['main label', () => button, 'color', colour],
      // The upgrade prompt in the small size, every other label in the large one.
      ['main label', () => button, 'fontSize', main.endsWith('一键更新') ? 12 : 16],
    ]);
    // The labels, without the glyphs beside them.
    expect((await button.innerText()).trim().startsWith(main)).toBe(true);
    if (main.endsWith('一键更新'))
      expect(await button.getByTestId('reservation-upgrade-glyph').count()).toBe(1);
    // The side action is compared by its end, because its glyph may stand in front of the words.
    if (side !== null) expect((await sides.innerText()).trim().endsWith(side)).toBe(true);
  });
});

/**
 * The variable is declared below the tests that need it. That works because the test bodies run
 * only after the whole module has been evaluated.
 */
let bars: Page | null = null;
/** The gallery of bars, opened once for the table. */
async function barsPage(): Promise<Page> {
  // The first row opens the page and the later ones get the same one back. This holds as long as
  // the rows run one after another and only read; a row that pressed something would change what
  // the next ones see.
  bars ??= await newPage('/dev/gallery/index.html?page=reservation_bar');
  return bars;
}
