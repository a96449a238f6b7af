/*
 * Drives a train button through its states on a gallery page inside the host's module frame and
 * checks its text, its measured figures and the action strings its taps list. Input comes from
 * three sides: the host page's buttons and switches, the module's fixture buttons, and a scenario
 * set on the back end. The steps of a test share one page, so each starts from the connection,
 * switches and chosen item left by the one before; a switch is therefore put back before an
 * unrelated state is checked. Because the button reacts asynchronously, its texts are mostly
 * polled for.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectFigures } from './figures';
import {
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
} from './support';

// The train button's development page loaded in the host's module frame: the host's mirror and
// switches move one fixture item through its steps; every tap's action string is listed.
const button = (module: Frame) => module.getByTestId('train-button');
/**
 * This is the text of the whole list, so a check with toContain finds an action wherever it
 * stands, not just the latest one.
 */
const actions = (module: Frame) => module.getByTestId('actions').innerText();

/** Every text the button showed, in order, from now on. */
async function recordTexts(module: Frame): Promise<() => Promise<string[]>> {
  // The list is kept on the frame's window because the recorder must outlive this evaluate call;
  // the returned function reads it in a later one. A second call starts a new list, and reloading
  // the frame loses it.
  await module.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __trainTexts: string[] }).__trainTexts = seen;
    const target = document.querySelector('[data-testid="train-button"]')!;
    // One update can set off several mutations, so a text equal to the last one noted is skipped.
    // A text that comes back after another is noted again.
    const note = () => {
      const text = (target as HTMLElement).innerText.trim();
      if (seen.at(-1) !== text) seen.push(text);
    };
    // The observer reports later changes only, so the starting text has to be noted by hand;
    // without this the list would begin at the second text.
    note();
    // Watching characterData as well as childList catches text edited in place, not just nodes
    // swapped. The button's element is looked up once, so it must stay the same element while
    // recording.
    new MutationObserver(note).observe(target, { subtree: true, childList: true, characterData: true });
  });
  return () => module.evaluate(() => (window as unknown as { __trainTexts: string[] }).__trainTexts);
}

describe('the train button in the development host', () => {
  it('connects, previews and starts, survives a failed preview, follows the switches and shows a bad detail as a failure', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'train_button', 'train-button-ready');
    // The first detail read gets a number where the calories text belongs.
    await setScenario(module, 'detail_wrong_type', { path: '/thrane/user-plan/get-course-detail', times: 1 });
    // Opened after the scenario is set, so that the page's first detail read meets it. With times
    // at 1 that read uses it up, and the tap on the fail view's button below gets a proper detail.
    await openRoute(page, 'train_button');
    const fail = module.locator('[data-state-view="fail"]');
    await fail.waitFor();
    await fail.getByRole('button').click();

    await module.getByRole('button', { name: '计划·今天' }).click();
    await expect.poll(() => button(module).innerText()).toBe('连接灵屏开始训练');
    // Recording starts once the text has settled and before connecting: the preparing text can
    // pass too quickly for a poll to see it.
    const texts = await recordTexts(module);

    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => button(module).innerText()).toBe('立即开始');
    expect(await texts()).toEqual(['连接灵屏开始训练', '课程预览准备中', '立即开始']);
    await button(module).getByRole('button', { name: '立即开始' }).click();
    await expect.poll(() => actions(module)).toContain('“train_action_train”');
    await saveScreenshot(module, 'train_button_ready');

    // A refused preview is toasted and offers the preview again; training is not blocked.
    await page.getByRole('button', { name: '下一条指令失败' }).click();
    // The failure is armed before this reconnect because connecting itself sets off the preview,
    // as the recorded texts above show; armed afterwards, it could come too late for that command.
    await page.getByRole('button', { name: '断开灵屏' }).click();
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await module.getByText('灵屏繁忙，请稍后再试').waitFor();
    await expect.poll(() => button(module).innerText()).toBe('课程预览');
    await saveScreenshot(module, 'train_button_preview_failed');
    await button(module).getByRole('button', { name: '课程预览' }).click();
    await expect.poll(() => button(module).innerText()).toBe('立即开始');
    await module.getByText('灵屏繁忙，请稍后再试').waitFor({ state: 'hidden' });

    await setHostSwitch(page, 'mirrorVersion', 2900);
    await page.getByRole('button', { name: '断开灵屏' }).click();
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await expect.poll(() => button(module).innerText()).toBe('您的灵屏版本过低，点击完成一键更新');
    const upgrade = (b: Locator) => b.getByRole('button');
    // The arrow is found by position, the second span in the button, so a span added before it
    // would shift the match.
    const arrow = (b: Locator) => b.getByRole('button').locator('span').nth(1);
    await expectFigures(button(module), [
      ['upgrade bar', upgrade, 'width', 327],
      ['upgrade bar', upgrade, 'height', 44],
      ['upgrade bar', upgrade, 'borderRadius', 8],
      ['upgrade text', (b) => b.getByText('您的灵屏版本过低，点击完成一键更新'), 'fontSize', 12],
      ['arrow', arrow, 'width', 24],
      ['arrow', arrow, 'height', 24],
      ['arrow', arrow, { gapAfter: (b) => b.getByText('您的灵屏版本过低，点击完成一键更新') }, 2],
    ]);
    await setHostSwitch(page, 'mirrorVersion', 3050);

    await setHostSwitch(page, 'membership', 'notMember');
    await expect.poll(() => button(module).innerText()).toBe('成为会员，立即开练');
    // Limited to the button's direct children, so that a div nested deeper is not measured
    // instead.
    const membership = (b: Locator) => b.locator(':scope > div').first();
    await expectFigures(button(module), [
      ['membership box', membership, 'width', 260],
      ['membership box', membership, 'height', 44],
    ]);
    await setHostSwitch(page, 'membership', 'member');

    await setHostSwitch(page, 'portableMode', true);
    await expect.poll(() => button(module).innerText()).toBe('手机开始训练\n版权限制，暂不支持');
    const bar = (b: Locator) => b.getByRole('button');
    await expectFigures(button(module), [
      ['not-supported bar', bar, 'width', 260],
      ['not-supported bar', bar, 'height', 44],
      ['not-supported bar', bar, 'borderRadius', 8],
      ['not-supported bar', bar, 'backgroundColor', '0xFFDCDEE5'],
      ['title', (b) => b.getByText('手机开始训练'), 'fontSize', 16],
      ['title', (b) => b.getByText('手机开始训练'), 'color', '0xFFFFFFFF'],
      ['reason', (b) => b.getByText('版权限制，暂不支持'), 'fontSize', 10],
      ['reason', (b) => b.getByText('版权限制，暂不支持'), 'color', '0xFFFFFFFF'],
    ]);
    await setHostSwitch(page, 'portableMode', false);

    await module.getByRole('button', { name: '计划·昨天' }).click();
    await expect.poll(() => button(module).innerText()).toBe('开始补练');
    await expectFigures(button(module), [
      ['make-up (secondary)', (b) => b.getByRole('button', { name: '开始补练' }), 'width', 260],
      [
        'make-up (secondary)',
        (b) => b.getByRole('button', { name: '开始补练' }),
        'backgroundColor',
        '0xFFFFFFFF',
      ],
    ]);
    await module.getByRole('button', { name: '组队·已结束' }).click();
    await expectFigures(button(module), [
      ['view detail', (b) => b.getByRole('button', { name: '查看详情' }), 'width', 327],
    ]);
    await button(module).getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => actions(module)).toContain('“train_action_reservation_view_detail ”');
    await module.getByRole('button', { name: '直播场·待开始' }).click();
    // The seconds stay open because the countdown is running. Starting near 00:01:30, it matches
    // until it drops below 00:01:00, about 30 seconds of slack.
    await expect.poll(() => button(module).innerText()).toMatch(/^00:01:\d\d 后开始$/);
    await saveScreenshot(module, 'train_button_stadium_waiting');

    // The back end's clock a minute ahead of the phone: the class a minute and a half away by
    // the phone is half a minute away by the server.
    await setHostSwitch(page, 'serverClockOffsetMs', 60_000);
    await module.getByRole('button', { name: '刷新详情' }).click();
    // 90 seconds less the 60 of the offset leaves 30, so the text runs from about 00:00:30 and
    // matches down to 00:00:20. Counted by the phone's clock it would still be above a minute at
    // first.
    await expect.poll(() => button(module).innerText()).toMatch(/^00:00:[23]\d 后开始$/);
  });

  it('offers a no-cost membership first, and a family member the family rows of yesterday and tomorrow', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'train_button', 'train-button-ready');
    await openRoute(page, 'train_button');
    await setHostSwitch(page, 'membership', 'assignable');
    await module.getByRole('button', { name: '会员课程' }).click();
    await expect.poll(() => button(module).innerText()).toBe('0元开通会员即刻开练');
    await button(module).getByText('0元开通会员即刻开练').click();
    await expect.poll(() => actions(module)).toContain('“train_action_buy_vip”');

    await setHostSwitch(page, 'membership', 'familyMember');
    await page.getByRole('button', { name: '连接灵屏' }).click();
    await module.getByRole('button', { name: '家人同练·昨天' }).click();
    await expect.poll(() => button(module).innerText()).toBe('家人同练\n开始补练');
    // Returns a finder rather than a locator, so the same cell can serve as the measured element
    // and as the one a gap is measured from.
    const cell = (name: string) => (b: Locator) => b.getByRole('button', { name });
    // The two cells and their gap add up to the full bar width: 159.5 + 8 + 159.5 = 327.
    await expectFigures(button(module), [
      ['family', cell('家人同练'), 'width', 159.5],
      ['make-up', cell('开始补练'), 'width', 159.5],
      ['make-up', cell('开始补练'), { gapAfter: cell('家人同练') }, 8],
    ]);
    await module.getByRole('button', { name: '家人同练·明天' }).click();
    await expect.poll(() => button(module).innerText()).toBe('家人同练\n立即开始');
    await expectFigures(button(module), [
      [
        'family, disabled',
        (b) => b.getByRole('button', { name: '家人同练' }),
        'backgroundColor',
        '0x00000000',
      ],
    ]);
    // Both are shown but take no tap.
    await button(module).getByText('家人同练').click({ force: true });
    // The forced click skips Playwright's wait for an enabled element, which would otherwise time
    // out on a disabled button.
    await button(module).getByText('立即开始').click({ force: true });
    expect(await actions(module)).not.toContain('“train_action_train_with_family”');
  });
});
