/*
 * Checks the result cards for several kinds of day against fixture values: the texts, measured
 * figures, tracking and the sheet opened from them. Each test starts from openCards and gets two
 * handles: `page` is the host's window, used for mouse input and the call log, and `module` is the
 * frame where the cards are drawn. Tabs switch between the days, and a tap returns before the new
 * day is necessarily drawn. Reads such as count() and allInnerTexts() do not wait, so a waitFor or
 * a poll on the new content comes before them.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import {
  boxAtRest,
  expectLogged,
  openGalleryRoute,
  openRoute,
  saveScreenshot,
  setScenario,
  visiblePage,
} from './support';
import { expectFigures } from './figures';

// A trained day's result cards on the development page, loaded in the host's module frame, and
// the heart-rate zone sheet opened from the card and by name.
const kRoute = 'day_result_cards';

const openCards = () => openGalleryRoute(kRoute, 'day-result-cards-ready', 'day-result-cards');

/**
 * allInnerTexts() returns what is there at that moment, an empty list included, so callers wait
 * for the sheet before asking.
 */
const zoneRanges = (module: Frame) =>
  module.getByTestId('heart-rate-explain').getByTestId('zone-range').allInnerTexts();

describe('a trained day’s result cards in the development host', () => {
  it('shows the cardio and strength day and opens the zone sheet from “心率区间”', async () => {
    const { page, module } = await openCards();
    const cards = visiblePage(module);
    // textContent puts no space or line break between elements, so name and minutes read as one
    // string. The parts come to 35 + 5 + 5 + 15 = 60 minutes.
    expect(await cards.getByTestId('duration-legend-item').allTextContents()).toEqual([
      '有氧训练35分钟',
      '上肢力量5分钟',
      '腰腹力量5分钟',
      '臀腿力量15分钟',
    ]);
    // The total agrees with the two parts in the summary below: 186 + 100 = 286.
    expect(await cards.getByTestId('calorie-value').innerText()).toBe('286 千卡');
    expect(await cards.getByTestId('calorie-summary').innerText()).toBe(
      '有氧 186 千卡，力量 100 千卡，\n共消耗了 3 碗米饭的热量',
    );
    expect(await cards.getByTestId('calorie-badge').innerText()).toBe('x3');
    // 141 falls in the 129-148 range that the sheet lists further down for the same fixture.
    expect(await cards.getByTestId('heart-rate-average').innerText()).toBe('141 BPM, 属于高强度运动');
    // Each with its leading blank drawn: the row is a flex row.
    expect(await cards.getByTestId('zone-duration').allInnerTexts()).toEqual([
      ' 3 分 7 秒',
      ' 6 分 0 秒',
      ' 11 分 30 秒',
      ' 12 分 0 秒',
      ' - 分 - 秒',
    ]);
    await expectFigures(cards, [['zone duration', (p) => p.getByTestId('zone-duration'), 'blank', 'kept']]);
    // Read before the tap, so that "expanded" afterwards is the tap's effect and not the starting
    // state.
    expect(await cards.locator('[data-collapse-state]').getAttribute('data-collapse-state')).toBe(
      'collapsed',
    );
    await cards.getByTestId('heart-rate-paragraph').click();
    await expect
      .poll(() => cards.locator('[data-collapse-state]').getAttribute('data-collapse-state'))
      .toBe('expanded');
    // Once expanded it stays so: a second tap asks to collapse, and the card keeps it open.
    await cards.getByTestId('heart-rate-paragraph').click();
    expect(await cards.locator('[data-collapse-state]').getAttribute('data-collapse-state')).toBe('expanded');
    await saveScreenshot(module, 'day_result_cards', { fullPage: true });
    await cards.getByTestId('heart-rate-info').screenshot({ path: 'test-results/day_result_heart_rate.png' });

    // A function of the scope, like the inline lookups in the other rows, so that three rows can
    // share it. Code point 63290 lies in Unicode's private use area, where a character has a shape
    // only through its font, hence the check on the font family as well.
    const explain = (p: typeof cards) => p.getByTestId('zone-explain-icon').locator('span');
    await expectFigures(cards, [
      ['zone explanation mark', explain, 'text', String.fromCodePoint(63290)],
      ['zone explanation mark', explain, 'fontSize', 16],
      ['zone explanation mark', explain, 'fontFamily', 'packages/design_system/Orbek-Icon'],
    ]);
    await cards.getByRole('button', { name: '心率区间' }).click();
    // A locator is looked up anew at each use, so this one also serves the second opening below,
    // after the first sheet has gone.
    const sheet = module.getByTestId('heart-rate-explain');
    await sheet.waitFor();
    // One panel for each zone. The bounds lie at 60, 70, 80 and 90% of the maximum, cut down to
    // whole beats: 185 gives 111, 129 (from 129.5), 148 and 166 (from 166.5).
    expect(await sheet.getByTestId('heart-rate-explain-panel').count()).toBe(5);
    // The fixture's maximum is 185.
    expect(await zoneRanges(module)).toEqual(['<111', '111-129', '129-148', '148-166', '>=166']);
    // The zone names and descriptions take the module's face, not the browser's.
    await expectFigures(sheet, [
      ['zone name', (s) => s.getByText('热身激活', { exact: true }), 'fontFamily', 'PingFang SC'],
      ['zone description', (s) => s.locator('p').first(), 'fontFamily', 'PingFang SC'],
    ]);
    const track = await expectLogged(page, 'trackV2');
    const args = track.args as unknown[];
    expect(args.slice(0, 3)).toEqual(['ai_coach_plan_detail', 'popover', 'display']);
    // The maximum is tracked as a string, not a number. toEqual also fails on an additional key
    // with a value, so a new tracking field has to be entered here too.
    expect(args[3]).toEqual({
      campaign_id: '3001',
      sourcePage: 'ai_coach_plan_detail',
      modal_name: 'heartrate_introduction',
      maxHeartRate: '185',
    });
    await saveScreenshot(module, 'heart_rate_explain');
    await sheet.getByRole('button', { name: '关闭' }).click();
    // Polled because count() answers at once, while the sheet may still be on its way out.
    await expect.poll(() => sheet.count()).toBe(0);
    await visiblePage(module).getByTestId('day-result-cards').waitFor();

    // A drag down closes it too.
    await cards.getByRole('button', { name: '心率区间' }).click();
    await sheet.waitFor();
    // From where the title rests once the sheet is in (the boxes are the host page's), down to
    // near the frame's bottom: a drag that leaves the frame ends where the module cannot see it.
    const title = await boxAtRest(sheet.getByText('心率区间说明'));
    const frame = (await (await module.frameElement()).boundingBox())!;
    const x = title.x + title.width / 2;
    const y = title.y + title.height / 2;
    // At most 400 down, but never past 10 above the frame's bottom edge. With the frame from 0 to
    // 812, a start at 300 ends at 700, and a start at 500 ends at 802 instead of 900.
    const end = Math.min(y + 400, frame.y + frame.height - 10);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Each leg is sent as five interpolated moves, so the module sees a gradual drag and not a
    // single jump. The button goes down at the title and is released only at the end point.
    await page.mouse.move(x, (y + end) / 2, { steps: 5 });
    await page.mouse.move(x, end, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('opens “heart_rate_explain” by name with a maximum of 175, and closes by a tap outside', async () => {
    const { page, module } = await openCards();
    await openRoute(page, 'heart_rate_explain', JSON.stringify({ maxHeartRate: 175 }));
    await module.getByTestId('heart-rate-explain').waitFor();
    // 175 gives 105, 122 (from 122.5), 140 and 157 (from 157.5). None of these bounds occurs for
    // the fixture's 185, so they show that the route's own argument was used.
    expect(await zoneRanges(module)).toEqual(['<105', '105-122', '122-140', '140-157', '>=157']);
    // The barrier above the sheet, near the top of the module's frame.
    const frame = await (await module.frameElement()).boundingBox();
    // Mouse positions count from the host page's corner, so the frame's offset is added: a frame
    // at (400, 50) is clicked at (420, 80).
    await page.mouse.click(frame!.x + 20, frame!.y + 30);
    await expect.poll(() => module.getByTestId('heart-rate-explain').count()).toBe(0);
  });

  it('switches a strength-only day, and a failed read shows the network error view with “重试”', async () => {
    const { page, module } = await openCards();
    const cards = visiblePage(module);
    // Set before the tab is tapped, because the tap starts the read that has to fail. With `times:
    // 1` the fault is used up by that read, and the retry below gets a proper answer.
    await setScenario(module, 'content_not_object', { path: '/campaign/task/day/training/detail', times: 1 });
    await cards.getByRole('tab', { name: '仅力量' }).click();
    const failure = cards.getByTestId('day-result-error');
    await failure.waitFor();
    expect(await failure.innerText()).toContain('网络异常，请稍后重试');
    await saveScreenshot(module, 'day_result_cards_failed');
    await failure.getByRole('button', { name: '重试' }).click();

    await cards.getByTestId('day-result-cards').waitFor();
    // With no cardio in the day, the strength side is the one selected at first; choosing cardio
    // by hand then gives the empty text.
    expect(await cards.getByRole('radio', { checked: true }).innerText()).toBe('力量');
    expect(await cards.getByTestId('movement-line').allTextContents()).toEqual([
      '保加利亚分腿蹲超难12次',
      '跳箱超难10次',
      '箭步蹲难16次',
    ]);
    await cards.getByRole('radio', { name: '有氧' }).click();
    await expect.poll(() => cards.getByTestId('empty-training').innerText()).toBe('当日未安排有氧训练');
    const events = await cards.getByTestId('tracked-events').innerText();
    expect(events).toContain('click ai_coach_plan_heartrate_cardio');
    await saveScreenshot(module, 'day_result_cards_strength', { fullPage: true });
    await saveScreenshot(cards.getByTestId('strength-performance'), 'day_result_strength_card');
    void page;
  });

  it('shows the band banner for a day without zone times, and pages panels of different heights', async () => {
    const { module } = await openCards();
    const cards = visiblePage(module);
    await cards.getByRole('tab', { name: '无区间时长' }).click();
    const banner = cards.getByTestId('heart-rate-band-banner');
    await banner.waitFor();
    // count() does not wait; the wait for the banner above makes sure that the day without zone
    // times is the one being counted.
    expect(await cards.getByTestId('heart-rate-zone-bar').locator('span').count()).toBe(0);
    expect(await cards.getByTestId('duration-legend-item').allTextContents()).toEqual(['有氧训练15分钟']);
    expect(await cards.getByTestId('calorie-badge').innerText()).toBe('x0.5');
    await saveScreenshot(cards.getByTestId('heart-rate-info'), 'day_result_no_zone_times');

    const pages = cards.getByTestId('expandable-page-view');
    // The box takes the height of the panel in view, growing from 120 to 300 and then shrinking to
    // 200. Each height is polled, since it may not be reached at once after the tap.
    await expect.poll(() => pages.evaluate((box) => box.getBoundingClientRect().height)).toBe(120);
    await cards.getByRole('button', { name: '下一页' }).click();
    await expect.poll(() => pages.evaluate((box) => box.getBoundingClientRect().height)).toBe(300);
    await cards.getByRole('button', { name: '下一页' }).click();
    await expect.poll(() => pages.evaluate((box) => box.getBoundingClientRect().height)).toBe(200);
    await pages.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'day_result_page_view');

    // A trained day without a result: only the calorie card, with "--".
    await cards.getByRole('tab', { name: '无结果' }).click();
    // This poll has to come before the two zero counts below: until the new day is drawn, the
    // previous day's cards would still be counted.
    await expect.poll(() => cards.getByTestId('calorie-value').innerText()).toBe('-- 千卡');
    expect(await cards.getByTestId('calorie-summary').innerText()).toBe('--');
    expect(await cards.getByTestId('calorie-badge').innerText()).toBe('x--');
    expect(await cards.getByTestId('duration-distribution').count()).toBe(0);
    expect(await cards.getByTestId('heart-rate-info').count()).toBe(0);
    await saveScreenshot(cards.getByTestId('calorie-conversion'), 'day_result_no_result');
  });
});
