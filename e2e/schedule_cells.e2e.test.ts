/*
 * Covers a sheet opened by route name and the cards of the schedule. The first test works through
 * the host: it passes the actions as JSON, taps one and reads the result from the host's log, then
 * sends a malformed list. The second needs no host and loads a gallery page directly, measuring
 * fixture cards once its ready marker is there.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleProblems,
  expectLogged,
  loggedCalls,
  newPage,
  openReadyHost,
  openRoute,
  saveScreenshot,
  visiblePage,
} from './support';

describe('"native_action_sheet" and the schedule record cells', () => {
  it('opens the sheet by name, answers the tapped action, and shows the error page for actions that are no list', async () => {
    const { page, module } = await openReadyHost();
    await openRoute(
      page,
      'native_action_sheet',
      JSON.stringify({
        cancelAction: { title: '取消' },
        actions: [{ title: '保存图片' }, { title: '删除', danger: true }],
      }),
    );
    const sheet = module.getByRole('dialog');
    await sheet.getByRole('button', { name: '删除' }).waitFor();
    // The actions keep the order they were passed in, and cancel comes last although it is given
    // first.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['保存图片', '删除', '取消']);
    await saveScreenshot(module, 'native-action-sheet');

    await sheet.getByRole('button', { name: '删除' }).click();
    const closed = await expectLogged(page, 'containerClosed');
    // The index counts from 0 within `actions`, so the second one, "删除", answers 1.
    expect((closed.args as { result: unknown }).result).toEqual({ result: 'action', index: 1 });
    expect(await loggedCalls(page, 'containerClosed')).toHaveLength(1);

    await openRoute(page, 'native_action_sheet', '{"actions": "保存"}');
    const errorPage = visiblePage(module).getByTestId('router-error-page');
    await errorPage.waitFor();
    expect(await errorPage.innerText()).toContain('页面加载异常，请稍后重试');
    await saveScreenshot(module, 'native-action-sheet-error');
  });

  it('draws every card part from fixtures', async () => {
    const page = await newPage('/dev/gallery/index.html?page=schedule_cells');
    await page.getByTestId('schedule-cells-ready').waitFor();
    // The bounding box keeps fractions such as 216.5, which `offsetHeight` would round.
    const height = (id: string) =>
      page
        .getByTestId(id)
        .locator('[data-schedule-cell]')
        .first()
        .evaluate((cell) => cell.getBoundingClientRect().height);
    expect(await height('plan-rest')).toBe(82);
    expect(await height('plan-three')).toBe(216.5);
    expect(await height('plan-five')).toBe(216.5);
    expect(await page.getByTestId('plan-rest').innerText()).toContain('休息日');
    expect(await page.getByTestId('plan-three').innerText()).toContain('已拖延2天');
    expect(await page.getByTestId('plan-five').locator('[data-status-content]').count()).toBe(3);
    expect(await page.getByTestId('plan-five').locator('[data-fade]').count()).toBe(1);
    expect(await page.getByTestId('room').locator('[data-fade]').count()).toBe(1);
    expect(await page.getByTestId('running').locator('[data-music-slider]').count()).toBe(1);
    expect(await page.getByTestId('zud-booked').innerText()).toContain('早 09:00-10:00');
    // `naturalWidth` stays 0 until the picture has loaded, so it is polled.
    await expect
      .poll(() =>
        page
          .getByTestId('plan-five')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The bars are CSS animations of lines drawn at full length; stop them at two moments and
    // read the lengths they draw (a 16 × 16 box: a 12 × 10 area, bars 2 wide).
    const barLengths = (ms: number) =>
      page
        .getByTestId('running')
        .locator('[data-music-slider] line')
        .evaluateAll((lines, at) => {
          for (const line of lines)
            for (const animation of line.getAnimations()) {
              // Paused before the time is set, or the bars would run on between this and the
              // measurement. The time comes in as an argument because the callback runs in the
              // browser and cannot see `ms`.
              animation.pause();
              animation.currentTime = at;
            }
          return lines.map((line) => Math.round(line.getBoundingClientRect().height * 10) / 10);
        }, ms);
    // The readings fit a cycle of 1000 ms: 1250 then falls at 250, midway between the first two,
    // where the outer bars are both at 4 and the middle one is at 0.
    expect(await barLengths(0)).toEqual([0, 4, 8]);
    expect(await barLengths(500)).toEqual([8, 4, 0]);
    expect(await barLengths(1250)).toEqual([4, 0, 4]);
    await saveScreenshot(page, 'schedule-cells', { fullPage: true });
    // Browsers ask for a favicon by themselves, so that line says nothing about the cards.
    expect(consoleProblems(page).filter((line) => !line.includes('favicon.ico'))).toEqual([]);
  });
});
