/*
 * Follows the group's reservation block from its first requests to its tabs, create sheet and
 * detail page, then through a covering sheet, a lone card, an empty group and a failed list. The
 * tests share a fixed order: host, gallery, membership switch, any change to the replies, and last
 * the route, because the block requests its lists when it opens. Together they show that the tab
 * row needs entries of both kinds: it is there when both lists have some, and gone when both are
 * empty or the recurring list fails.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectFigures } from './figures';
import {
  boxAtRest,
  openGalleryInModule,
  openHost,
  openRoute,
  requestBodies,
  saveScreenshot,
  setHostSwitch,
  setScenario,
  visiblePage,
} from './support';

const kGroupPage = '/orbek/training/team/group/page/query-v2';
const kProspectusPage = '/orbek/training/prospectus/page';
const kCreateCheck = '/orbek/training/prospectus/create-check';

/**
 * Brings the block up with the membership it needs and, if a path is given, with that request
 * failing. Both are set before the route opens, so the block's first requests already meet them;
 * set later, they would miss the opening load. Tests that need another change before the route
 * opens repeat these steps themselves.
 */
async function openBlock(failing?: string) {
  const { page, module } = await openHost();
  await openGalleryInModule(module, 'group_reservation_block', 'group-reservation-block-ready');
  // The default member's edition is held back by the membership gate.
  await setHostSwitch(page, 'membership', 'kavoMember');
  if (failing) await setScenario(module, 'status_error', { path: failing });
  await openRoute(page, 'group_reservation_block');
  return { page, module };
}

const block = (module: Frame) => visiblePage(module).getByTestId('reservation-block');
/**
 * Returns the click's promise, so callers must await it before they look at the page underneath.
 */
const back = (module: Frame) => visiblePage(module).getByRole('button', { name: '返回' }).first().click();

describe('the group reservation block on the development page', () => {
  it('switches tabs, creates from the sheet and refreshes a recurring card after its detail', async () => {
    const { module } = await openBlock();
    const tabs = block(module).getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.allInnerTexts()).toEqual(['循环约练', '单次约练']);
    expect(await block(module).getByRole('tab', { selected: true }).innerText()).toBe('循环约练');
    await block(module).getByTestId('reservation-cyclical-list').waitFor();
    // The recurring card's time is 18 medium tabular in the text face: no number face is named for it.
    await expectFigures(block(module), [
      ['header', (p) => p.getByTestId('reservation-block-title').locator('..'), 'height', 62],
      ['recurring time', (p) => p.getByTestId('cyclical-time').first(), 'fontFamily', 'PingFang SC'],
      ['recurring time', (p) => p.getByTestId('cyclical-time').first(), 'fontSize', 18],
      ['recurring card', (p) => p.getByTestId('cyclical-card').first(), 'height', 190],
      // Every ring of the recurring card's avatars is white, the first one's too.
      [
        'first avatar',
        (p) => p.getByTestId('cyclical-card').first().locator('[data-avatar-kind="first"]'),
        'border',
        '1 0xFFFFFFFF',
      ],
      // The medium secondary button at the block's size: 29 high, corners 6, 12 semibold.
      ['create button', (p) => p.getByTestId('reservation-create').getByRole('button'), 'height', 29],
      ['create button', (p) => p.getByTestId('reservation-create').getByRole('button'), 'borderRadius', 6],
      ['create label', (p) => p.getByTestId('reservation-create').getByText('创建约练'), 'fontSize', 12],
      ['create label', (p) => p.getByTestId('reservation-create').getByText('创建约练'), 'fontWeight', 600],
    ]);
    const guide = module.getByTestId('reservation-guide');
    await guide.waitFor();
    expect(await guide.innerText()).toBe('你被选中抢先体验循环约练啦！');
    // Comparing the whole array also proves the number of requests: one for the single list,
    // although the recurring tab is the one selected. Both lists are loaded on opening.
    expect(await requestBodies(module, kGroupPage)).toEqual([
      {
        pageNumber: 1,
        pageSize: 10,
        teamTypes: ['STADIUM', 'MULTIPLAYER'],
        excludeStartedMultiplayer: false,
      },
    ]);
    expect(await requestBodies(module, kProspectusPage)).toEqual([{ pageNumber: 1, pageSize: 10 }]);
    expect(await requestBodies(module, kCreateCheck)).toHaveLength(1);
    await saveScreenshot(module, 'group-reservation-block');
    await guide.click();
    await guide.waitFor({ state: 'detached' });

    // Switching reloads only the single list.
    await block(module).getByRole('tab', { name: '单次约练' }).click();
    await block(module)
      .getByTestId('reservation-single-list')
      .locator('[data-reservation-id]')
      .first()
      .waitFor();
    // One request from opening plus one from the tab make 2. The poll is needed because cards from
    // the opening load could satisfy the wait above before the second request is logged.
    await expect.poll(async () => (await requestBodies(module, kGroupPage)).length).toBe(2);
    expect(await requestBodies(module, kCreateCheck)).toHaveLength(1);
    await saveScreenshot(module, 'group-reservation-block-single');

    // With the create right the sheet offers both kinds.
    await block(module).getByTestId('reservation-create').locator('[data-bounce="component"]').click();
    const sheet = module.getByRole('dialog');
    await sheet.getByRole('button', { name: '循环约练' }).click();
    await visiblePage(module).getByTestId('circular-editor').waitFor();
    // The editor explains itself on the first visit.
    const explanation = module.getByRole('dialog', { name: '循环约练说明' });
    await explanation.waitFor();
    await explanation.getByRole('button', { name: '关闭' }).click();
    // The explanation has to be gone before going back, or it could still cover the button.
    await explanation.waitFor({ state: 'detached' });
    await back(module);
    await block(module).waitFor();

    await block(module).getByRole('tab', { name: '循环约练' }).click();
    const card = block(module).locator('[data-prospectus-id="81001"]');
    // The 3 accepted here is the starting point for the refresh check after the detail page.
    await card.waitFor();
    expect(await card.innerText()).toContain('3人已接受');
    expect(await card.innerText()).toContain('每周一、三');
    await card.click();
    await expect.poll(() => visiblePage(module).getAttribute('data-page-name')).toBe('prospectus_detail');
    const detail = visiblePage(module).getByTestId('circular-detail');
    await detail.waitFor();
    expect(await detail.getByRole('heading', { level: 1 }).innerText()).toBe('周三晚间燃脂局');
    await back(module);
    // Someone joined with each read, the page's and the card's: the card redraws from its own.
    await expect.poll(() => card.innerText()).toContain('5人已接受');
    // Two reads of the same id, the detail page's and then the card's. The count goes from 3 to 4
    // with the first and to 5 with the second, so a card that reused the page's reply would show
    // 4.
    expect(await requestBodies(module, '/orbek/training/prospectus/detail')).toEqual([
      { prospectusId: 81001 },
      { prospectusId: 81001 },
    ]);
    await saveScreenshot(module, 'group-reservation-block-refreshed');
  });

  it('leaves the guide bubble under a sheet page the host opens over the block', async () => {
    const { page, module } = await openBlock();
    const guide = module.getByTestId('reservation-guide');
    await guide.waitFor();
    await openRoute(page, 'workout_group_report_action_sheet', '{"groupId": 20001, "groupRecordId": 200010}');
    const sheet = module.getByTestId('group-report-sheet');
    await sheet.getByTestId('group-record-header').waitFor();
    // The sheet must have stopped moving, or the point tested below might not be covered yet.
    await boxAtRest(sheet);
    await saveScreenshot(module, 'group-reservation-block-guide-under-sheet');
    // The bubble stays its page's: where it stands, the sheet's page is drawn over it.
    const box = (await guide.boundingBox())!;
    // closest gives null when the topmost element lies outside the bubble, which makes the result
    // false. If there is no element at the point, "?." gives undefined, the result is true and the
    // test fails instead of passing by accident.
    const onTop = await module.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="reservation-guide"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(false);
  });

  it('shows a lone recurring appointment as one full-width card under the tab row', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'group_reservation_block', 'group-reservation-block-ready');
    await setHostSwitch(page, 'membership', 'kavoMember');
    // Cuts the recurring list to one entry in the module's mock backend. It has to run before the
    // route opens, because the block takes its layout from the list it then loads.
    await module.evaluate(() => window.__orbekMockBackend!.setListedProspectuses(1));
    await openRoute(page, 'group_reservation_block');
    const lone = block(module).getByTestId('reservation-cyclical-lone');
    await lone.locator('[data-prospectus-id="81001"]').waitFor();
    // A single recurring entry still counts as a kind of its own, so both tabs stay.
    expect(await block(module).getByRole('tab').count()).toBe(2);
    const [area, card, tabs] = await Promise.all([
      block(module).boundingBox(),
      lone.getByTestId('cyclical-card').boundingBox(),
      block(module).getByRole('tablist').boundingBox(),
    ]);
    // 20 at both sides, 190 high, straight under the tab row.
    expect([card!.x - area!.x, card!.width, card!.height]).toEqual([20, area!.width - 40, 190]);
    expect(card!.y).toBe(tabs!.y + tabs!.height);
    await saveScreenshot(module, 'group-reservation-block-lone');
  });

  it('shows the empty card and no tab row when the group has no reservation of either kind', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'group_reservation_block', 'group-reservation-block-ready');
    await setHostSwitch(page, 'membership', 'kavoMember');
    // One pattern empties both lists. The "$" keeps it to paths that end there, so
    // "prospectus/create-check" and "prospectus/detail" are not matched.
    await setScenario(module, 'empty_pages', { path: /\/(team\/group\/page\/query-v2|prospectus\/page)$/ });
    await openRoute(page, 'group_reservation_block');
    const empty = block(module).getByTestId('reservation-block-empty');
    await empty.waitFor();
    expect(await block(module).getByRole('tab').count()).toBe(0);
    expect(await empty.innerText()).toBe('小组内暂无约练\n我来创建一个');
    await expectFigures(block(module), [
      ['empty card', (p) => p.getByTestId('reservation-block-empty'), 'height', 128],
      ['empty card', (p) => p.getByTestId('reservation-block-empty'), 'borderRadius', 12],
      ['empty card', (p) => p.getByTestId('reservation-block-empty'), 'backgroundColor', '0xFFF5F6FA'],
      ['empty text', (p) => p.getByTestId('reservation-block-empty').locator('span'), 'fontSize', 14],
      ['empty text', (p) => p.getByTestId('reservation-block-empty').locator('span'), 'color', '0xFF63677B'],
      [
        'empty card',
        (p) => p.getByTestId('reservation-block-empty'),
        { gapBelow: (p) => p.getByTestId('reservation-block-title').locator('..') },
        8,
      ],
    ]);
    await saveScreenshot(module, 'group-reservation-block-empty');
  });

  it('shows no recurring appointments when their list fails, and no tab row', async () => {
    const { module } = await openBlock(kProspectusPage);
    // count() does not wait, so the single list's first card is awaited before the absence of tabs
    // and recurring cards is read. It also shows that a failed recurring list leaves the other one
    // usable.
    await block(module)
      .getByTestId('reservation-single-list')
      .locator('[data-reservation-id]')
      .first()
      .waitFor();
    expect(await block(module).getByRole('tab').count()).toBe(0);
    expect(await block(module).getByTestId('cyclical-card').count()).toBe(0);
    await saveScreenshot(module, 'group-reservation-block-failed');
  });
});
