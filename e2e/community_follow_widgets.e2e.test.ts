import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectFigures, paintedRows } from './figures';
import {
  loggedCalls,
  openGalleryRoute,
  requestBodies,
  saveScreenshot,
  setScenario,
  tapUntil,
} from './support';

// The recommended users panel on the community follow widgets' development page, on the mock back
// ends' five recommended users, with the haptics answered by the development host.
const kRoute = 'community_follow_widgets';

const openWidgets = () =>
  openGalleryRoute(kRoute, 'community-follow-widgets-ready', 'community-follow-widgets-page');

async function tracked(page: Page, name: string): Promise<unknown[]> {
  return (await loggedCalls(page, 'trackV2'))
    .map((line) => line.args)
    .filter((args) => JSON.stringify(args).includes(`"${name}"`));
}

describe('the recommended users panel in the development host', () => {
  it('follows, unfollows, changes the batch until none are left and closes', async () => {
    const { page, module, view } = await openWidgets();
    const panel = view.getByTestId('recommend-following-panel');
    const rows = panel.getByTestId('recommend-user');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await panel.getByTestId('recommend-follow-tip').innerText()).toContain('你的关注空荡荡哦');
    expect((await requestBodies(module, '/follow/recommend'))[0]).toEqual({ size: 4 });
    expect(await rows.nth(1).getByTestId('recommend-identity-badge').innerText()).toBe('教练');
    expect(await rows.nth(2).getByTestId('recommend-identity-badge').count()).toBe(0);
    // The badge is the shared certification pill: navy, round ends, the V mark and gold text.
    const pill = (p: Locator) =>
      p.getByTestId('recommend-identity-badge').first().getByTestId('certification-pill');
    await expectFigures(rows.nth(1), [
      ['badge', pill, 'width', 46],
      ['badge', pill, 'height', 16],
      ['badge', pill, 'backgroundColor', '0xFF00274C'],
      ['badge', pill, 'borderRadius', 8],
      ['badge text', (p) => pill(p).locator('span'), 'color', '0xFFFFE2B5'],
    ]);
    await saveScreenshot(module, 'recommend-following-panel');
    // The line over the "change" row: one device row, 16 in from either side of the panel.
    const line = panel.getByTestId('recommend-divider');
    expect(await paintedRows(page, module, line, 100)).toBe(1);
    const [panelBox, lineBox] = [(await panel.boundingBox())!, (await line.boundingBox())!];
    expect([lineBox.x - panelBox.x, panelBox.x + panelBox.width - lineBox.x - lineBox.width]).toEqual([
      16, 16,
    ]);

    const first = rows.first().getByTestId('user-follow-button');
    await first.click();
    await module.getByText('关注成功').waitFor();
    await expect.poll(() => first.innerText()).toBe('已关注');
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 20000071,
      event: 'FOLLOW',
    });

    await first.click();
    await module.getByRole('button', { name: '取消关注' }).click();
    await expect.poll(() => first.innerText()).toBe('关注');
    expect((await requestBodies(module, '/follow/submit')).at(-1)).toEqual({
      followId: 20000071,
      event: 'CANCEL',
    });

    await rows.nth(2).getByTestId('user-follow-button').click();
    await expect.poll(() => rows.nth(2).getByTestId('user-follow-button').innerText()).toBe('已关注');

    // The follow just tapped is a kit bounce: a change inside its throttle window is dropped.
    await tapUntil(panel.getByTestId('recommend-change'), async () => (await rows.count()) === 1);
    expect((await requestBodies(module, '/follow/recommend')).at(-1)).toEqual({
      excludeAccountIds: [20000071, 20000072, 20000073, 20000074],
      size: 4,
    });
    await expect
      .poll(async () => JSON.stringify(await tracked(page, 'recommend_card_change')))
      .toContain('"followed_number":"1"');

    // The fifth user was the last: the next change finds none and keeps it (tapped until it takes:
    // a tap inside the kit's throttle window after the last change is dropped).
    const none = module.getByText('没有更多推荐了');
    await tapUntil(panel.getByTestId('recommend-change'), async () => (await none.count()) > 0);
    expect(await rows.count()).toBe(1);
    expect(await rows.first().getAttribute('data-account-id')).toBe('20000075');

    // And the follow after that change, for the same reason.
    const last = rows.first().getByTestId('user-follow-button');
    await tapUntil(last, async () => (await last.innerText()) === '已关注');
    await panel.getByRole('button', { name: '关闭推荐关注' }).click();
    await view.getByTestId('recommend-closed').waitFor();
    await expect
      .poll(async () => JSON.stringify(await tracked(page, 'feed_recommended_close')))
      .toContain('"quantity":"1"');
    // The close stores no close time: the follows feed's section does not rest.
    await view.getByRole('button', { name: '六小时休息？' }).click();
    await expect.poll(() => view.getByTestId('recommend-resting').innerText()).toBe('未休息');
  });

  it('keeps the batch when a change brings an unreadable reply', async () => {
    const { module, view } = await openWidgets();
    const rows = view.getByTestId('recommend-user');
    await expect.poll(() => rows.count()).toBe(4);
    await setScenario(module, 'recommend_users_mistyped', { path: '/follow/recommend', times: 1 });
    await view.getByTestId('recommend-change').click();
    await module.getByText('没有更多推荐了').waitFor();
    expect(await rows.count()).toBe(4);
  });

  it('buzzes through the host and its log', async () => {
    const { page, view } = await openWidgets();
    await view.getByRole('button', { name: '两次振动' }).click();
    await expect.poll(() => view.getByTestId('haptic-answer').innerText()).toBe('间隔振动：完成');
    const buzzes = await loggedCalls(page, 'vibrate', 'vibrate');
    expect(buzzes.map((line) => line.args)).toEqual([[{ duration: 300 }], [{ duration: 300 }]]);
    await view.getByRole('button', { name: '能否振动' }).click();
    await expect.poll(() => view.getByTestId('haptic-answer').innerText()).toBe('能否振动：true');
  });
});
