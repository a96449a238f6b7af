/*
 * Drives the course difficulty card and the injury and period sheets on the gallery page in a real
 * browser. Each test opens that page afresh, acts by role, label or test id, then checks what is
 * drawn and, where something is submitted, the request bodies the mock back end recorded inside
 * the page. The sheets' answers are read back from the page's own list. Anything that changes a
 * load has to be set before the tap that opens the sheet.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { drawnColours, expectFigures } from './figures';
import { newPage, saveScreenshot, setScenario, tapUntil } from './support';

/** A design-component button takes the tap on its outer box; nothing inside it receives pointer events. */
const componentButton = (scope: Page | Locator, text: string) =>
  scope.locator('[data-bounce="component"]', { hasText: text });

/** The bodies the mock back end received on a path, oldest first. */
function bodiesTo(page: Page, path: string): Promise<unknown[]> {
  // The callback runs in the browser, so it can't see this function's variables and the path has
  // to be passed as an argument. Matching by ending lets a prefix stand before the path. A request
  // with an empty body gives null instead of a parse error, and a page without the mock gives an
  // empty list.
  return page.evaluate(
    (p) =>
      (window.__orbekMockBackend?.requests ?? [])
        .filter((request) => request.path.endsWith(p))
        .map((request) => JSON.parse(request.body || 'null') as unknown),
    path,
  );
}

async function openFeedbackPage(): Promise<Page> {
  const page = await newPage('/dev/gallery/index.html?page=plan_feedback');
  await page.getByTestId('course-difficulty-feedback').waitFor();
  return page;
}

describe('smart plan day feedback', () => {
  it('sends "太难" with reasons on two courses, newest first, and shows the verdict', async () => {
    const page = await openFeedbackPage();
    await page.getByText('太难', { exact: true }).click();
    const sheet = page.getByTestId('difficulty-not-match-alert');
    await sheet.getByText('哪节课太难?').waitFor();
    // The divider under the verdict and the bottom bar's top line: two lines of one device pixel each.
    const greyRows = async () => {
      const column = await drawnColours(sheet, { column: 100 });
      const rows = column.flatMap((colour, row) => (colour === '0xFFDCDEE5' ? [row] : []));
      // Two grey rows that touch would be one line two device pixels thick, so they must lie more
      // than one apart. Otherwise the row numbers are returned, so that a failed poll shows where
      // grey was found: rows 310 and 311 give "310,311".
      return rows.length === 2 && rows[1] - rows[0] > 1 ? 'two hairlines' : rows.join();
    };
    // Polled because the sheet may not be fully drawn yet. The measurements below are taken once,
    // so they need this wait to come first.
    await expect.poll(greyRows).toBe('two hairlines');
    // The divider: 24 under the verdict, 16 over the course question, 12 in from either side.
    const top = (target: Locator) => target.evaluate((el) => el.getBoundingClientRect().top);
    const divider = sheet.getByTestId('difficulty-divider');
    const verdictFoot = await sheet
      .locator('[class*="sheetVerdict"]')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    expect((await top(divider)) - verdictFoot).toBe(24);
    // Measured from the divider's top edge, so its own half pixel counts: 0.5 of line and 16 of
    // space make 16.5.
    expect((await top(sheet.getByText('哪节课太难?'))) - (await top(divider))).toBe(16.5);
    const column = await drawnColours(sheet, { column: 100 });
    // The column holds device pixels, two to each layout pixel, while a row is asked for in layout
    // pixels, hence the half. The first grey in the column is the divider, as it lies above the
    // bar's line.
    const across = await drawnColours(sheet, { row: column.indexOf('0xFFDCDEE5') / 2 });
    const grey = across.flatMap((colour, x) => (colour === '0xFFDCDEE5' ? [x] : []));
    // In device pixels, 12 on either side is 24. In a row 750 wide the grey would run from 24 to
    // 725: 750 - 1 - 725 leaves 24 on the right, and 702 grey pixels, 750 - 48, prove that the
    // line has no gap.
    expect([grey[0], across.length - 1 - grey.at(-1)!, grey.length]).toEqual([24, 24, across.length - 48]);
    // The bar's top line lies inside its 68, "提交" 16 under it.
    const bar = sheet.getByTestId('difficulty-bar-line').locator('..');
    expect((await top(sheet.getByTestId('difficulty-bar-line'))) - (await top(bar))).toBe(0);
    expect((await bar.boundingBox())?.height).toBe(68);
    expect((await top(sheet.getByRole('button', { name: '提交' }))) - (await top(bar))).toBe(16.5);

    const submit = sheet.getByRole('button', { name: '提交' });
    // Nothing is chosen yet, so there is nothing to submit.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await sheet.getByRole('checkbox', { name: '腰腹核心' }).click();
    await sheet.getByRole('button', { name: '动作太难' }).click();
    await sheet.getByRole('button', { name: '节奏太快' }).click();
    await sheet.getByRole('checkbox', { name: '燃脂有氧操' }).click();
    // Both ticked courses now offer this reason under the same name, so the second course's button
    // has to be picked by its index.
    await sheet.getByRole('button', { name: '节奏太快' }).nth(1).click();
    await saveScreenshot(page, 'plan_feedback_reasons');
    await componentButton(sheet, '提交').click();

    await page.getByTestId('course-feedback-result').waitFor();
    expect(await page.getByTestId('course-feedback-result').innerText()).toContain(
      '谢谢反馈，我将为你调整后续课程',
    );
    const [body] = await bodiesTo(page, '/campaign/task/day/intensity/feedback');
    // Newest first holds for the reasons within a course: "动作太难" was tapped before "节奏太快", yet
    // HARD_PACE comes before HARD_MOVEMENT. The courses themselves stand with the first ticked,
    // 10006, in front.
    expect((body as { feedbacks: unknown }).feedbacks).toEqual([
      {
        resultType: 'DIFFICULT',
        contentId: 10006,
        planScheduleId: 50042,
        intensityScoreTypes: ['HARD_PACE', 'HARD_MOVEMENT'],
      },
      {
        resultType: 'DIFFICULT',
        contentId: 10001,
        planScheduleId: 50043,
        intensityScoreTypes: ['HARD_PACE'],
      },
    ]);
  });

  it('lays each level out as its icon, 6 below it the 14 px label, the row 10 under the question', async () => {
    const page = await openFeedbackPage();
    const card = page.getByTestId('course-difficulty-feedback');
    const question = await card.getByText('今日安排的课程，练下来难吗？').boundingBox();
    const level = card.getByRole('button', { name: '太难' });
    const icon = await level.locator('img, svg').first().boundingBox();
    const label = level.getByText('太难', { exact: true });
    const labelBox = await label.boundingBox();
    // A box is null when its element isn't visible. This check has to come before the non-null
    // assertions below.
    expect(question && icon && labelBox).toBeTruthy();
    // With 0 digits the difference must stay under 0.5, which leaves room for fractional layout:
    // 10.4 passes, 10.6 fails.
    expect(icon!.y - (question!.y + question!.height)).toBeCloseTo(10, 0);
    expect(labelBox!.y - (icon!.y + icon!.height)).toBeCloseTo(6, 0);
    expect(Math.abs(labelBox!.x + labelBox!.width / 2 - (icon!.x + icon!.width / 2))).toBeLessThan(1);
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('14px');
  });

  it('the injury sheet keeps the two recorded parts, adds a third and confirms', async () => {
    const page = await openFeedbackPage();
    await page.getByRole('button', { name: '伤病期' }).click();
    const sheet = page.getByRole('dialog', { name: '突发伤病反馈' });
    await sheet.getByRole('button', { name: '腰部' }).waitFor();
    expect(await sheet.getByRole('button', { name: '腰部' }).getAttribute('aria-pressed')).toBe('true');
    expect(await sheet.getByRole('button', { name: '膝盖' }).getAttribute('aria-pressed')).toBe('true');
    expect(await sheet.getByRole('button', { name: '无伤病/已痊愈' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await sheet.getByText('调整说明').waitFor();
    // The sheet's type is the module's, not the browser's serif.
    await expectFigures(sheet, [
      ['title bar', (s) => s.getByText('突发伤病反馈', { exact: true }), 'fontFamily', 'PingFang SC'],
      ['part name', (s) => s.getByText('颈部', { exact: true }), 'fontFamily', 'PingFang SC'],
    ]);

    // Cells and the option are lined 1.3 wide: 2.6 device pixels, two of the line's colour and a
    // third between it and the fill.
    const edge = async (name: string) =>
      (await drawnColours(sheet.getByRole('button', { name, exact: true }), { row: 24 })).slice(0, 4);
    expect(await edge('腰部')).toEqual([
      '0xFF374D9D',
      '0xFF374D9D',
      expect.not.stringMatching(/^0xFF(374D9D|E8ECFF)$/),
      '0xFFE8ECFF',
    ]);
    // Neither of these is pressed, so both have the grey line on white. The option below the parts
    // is drawn like a part's cell.
    for (const name of ['颈部', '无伤病/已痊愈']) {
      expect(await edge(name)).toEqual([
        '0xFFDCDEE5',
        '0xFFDCDEE5',
        expect.not.stringMatching(/^0xFF(DCDEE5|FFFFFF)$/),
        '0xFFFFFFFF',
      ]);
    }

    await sheet.getByRole('button', { name: '肩部' }).click();
    await saveScreenshot(page, 'plan_feedback_injury');
    await componentButton(sheet, '确认反馈').click();
    await sheet.getByTestId('feedback-success').waitFor();
    expect(await sheet.getByTestId('feedback-success').innerText()).toContain(
      '由于你有腰部、膝盖、肩部部位的损伤，',
    );
    // The whole list is sent, not just the change: the two parts already recorded first, then the
    // one added here.
    expect(await bodiesTo(page, '/campaign/update')).toEqual([
      { campaignId: '3001', injuredSecondBodyParts: ['LUMBAR', 'KNEE', 'SHOULDER'] },
    ]);
    // Confirming makes the sheet answer true. Closing it without an answer, as in the failed load
    // below, leaves undefined.
    await tapUntil(componentButton(sheet, '知道了'), () =>
      page.getByTestId('sheet-answers').getByText('伤病期: true').isVisible(),
    );
  });

  it('the period sheet sends "menstruation" false and says the change applies at once', async () => {
    const page = await openFeedbackPage();
    await page.getByRole('button', { name: '生理期' }).click();
    const sheet = page.getByRole('dialog', { name: '生理周期反馈' });
    await sheet.getByText('经期运动提醒').waitFor();
    expect(await sheet.getByTestId('effective-tips').innerText()).toBe(
      '反馈后，课程调整将在 一分钟之内 生效',
    );
    // This choice leaves the confirm button disabled. Only the other one can be sent, and it
    // stands for false.
    await sheet.getByRole('button', { name: '进行中' }).click();
    await expect.poll(() => sheet.getByRole('button', { name: '确认反馈' }).isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: '未开始/已结束' }).click();
    await sheet.getByText('确认反馈', { exact: true }).click();
    await sheet.getByTestId('feedback-success').waitFor();
    // The false must be sent as a value; a body that left the field out would fail here.
    expect(await bodiesTo(page, '/campaign/update')).toEqual([{ campaignId: '3001', menstruation: false }]);
    await saveScreenshot(page, 'plan_feedback_menses_success');
  });

  it('a failed options load shows the network error with a way out', async () => {
    const page = await openFeedbackPage();
    // Set between opening the page and opening the sheet, since the sheet's opening loads the
    // options. Without a "times" it isn't limited to one request.
    await setScenario(page, 'status_error', { path: '/campaign/web-options' });
    await page.getByRole('button', { name: '伤病期' }).click();
    const sheet = page.getByRole('dialog', { name: '突发伤病反馈' });
    await sheet.getByText('网络异常，请稍后重试').waitFor();
    await saveScreenshot(page, 'plan_feedback_error');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('sheet-answers').getByText('伤病期: undefined').waitFor();
  });
});
