import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPage, saveScreenshot, scaledWait } from './support';

const scrollTop = (page: Page, label: string) =>
  page.evaluate(
    (l) => (document.querySelector(`[data-nested-scrollable="${l}"]`) as HTMLElement).scrollTop,
    label,
  );

const offsets = async (page: Page) => ({
  main: await scrollTop(page, 'main'),
  index: await scrollTop(page, 'index'),
  activity: await scrollTop(page, 'activity'),
});

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not visible');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A one-finger drag through the browser's touch input, in small steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // Rest before lifting, so the release is not a fling.
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('UI kit pickers gallery page', () => {
  it('turns the wheels, keeps the header ahead of the lists and shows the sheet', async () => {
    const page = await newPage('/dev/gallery/index.html?page=ui_kit_pickers');
    await page.waitForSelector('[data-testid="ui-kit-pickers"]');

    // A mouse wheel over the minutes moves them on, and the wheel settles on an item.
    const minutes = page.locator('[data-testid="column-picker"] [role="spinbutton"]').first();
    expect(await minutes.getAttribute('aria-valuetext')).toBe('2');
    const at = await centre(minutes);
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 180);
    await expect.poll(() => page.getByTestId('column-picker-values').innerText()).not.toBe('[2, 30]');
    await expect.poll(() => minutes.evaluate((el) => el.scrollTop % 60)).toBe(0);
    const minute = Number(await minutes.getAttribute('aria-valuenow'));
    expect(minute).toBeGreaterThan(2);
    expect(await page.getByTestId('column-picker-values').innerText()).toBe(`[${minute}, 30]`);

    // Turning the sets to "∞" switches the reps wheel off.
    const [sets, reps] = [0, 1].map((i) =>
      page.locator('[data-testid="max-picker"] [data-wheel-picker]').nth(i),
    );
    const setsAt = await centre(sets);
    await page.mouse.move(setsAt.x, setsAt.y);
    await page.mouse.wheel(0, -600);
    await expect.poll(() => page.getByTestId('max-picker-values').innerText()).toBe('[-1, 10]');
    await expect.poll(() => reps.getAttribute('data-disabled')).toBe('true');
    // Switched off, the reps wheel ignores the mouse wheel.
    const repsAt = await centre(reps);
    await page.mouse.move(repsAt.x, repsAt.y);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(scaledWait(300));
    expect(await page.getByTestId('max-picker-values').innerText()).toBe('[-1, 10]');

    // The nested scroll view: the header collapses first, then the activity list scrolls.
    const view = page.getByTestId('nested-view');
    await view.scrollIntoViewIfNeeded();
    const mainMax = await page.evaluate(() => {
      const main = document.querySelector('[data-nested-scrollable="main"]') as HTMLElement;
      return main.scrollHeight - main.clientHeight;
    });
    expect(mainMax).toBeGreaterThan(200);
    const activityAt = await centre(page.getByTestId('nested-activity'));
    await page.mouse.move(activityAt.x, activityAt.y);
    const wheelSteps = async (delta: number, count: number) => {
      const seen: Awaited<ReturnType<typeof offsets>>[] = [];
      for (let i = 0; i < count; i++) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(20);
        seen.push(await offsets(page));
      }
      return seen;
    };
    const down = await wheelSteps(40, 16);
    expect(down.every((o) => o.main === mainMax || o.activity === 0)).toBe(true);
    expect(down.every((o) => o.index === 0)).toBe(true);
    expect(down.some((o) => o.main > 0 && o.main < mainMax)).toBe(true);
    expect(down.at(-1)).toMatchObject({ main: mainMax });
    expect(down.at(-1)!.activity).toBeGreaterThan(0);
    await expect
      .poll(() => page.getByTestId('nested-title').getAttribute('data-inner-scrolled'))
      .toBe('true');

    // Scrolling back: the list returns to its start before the header expands.
    const up = await wheelSteps(-40, 16);
    expect(up.every((o) => o.activity === 0 || o.main === mainMax)).toBe(true);
    expect(up.at(-1)!.activity).toBe(0);
    expect(up.at(-1)!.main).toBeLessThan(mainMax);

    // A touch on the index list makes it the inner list; the activity list keeps its offset.
    await wheelSteps(60, 16);
    const before = await offsets(page);
    expect(before.main).toBe(mainMax);
    expect(before.activity).toBeGreaterThan(0);
    const indexAt = await centre(page.getByTestId('nested-index'));
    await touchDrag(page, indexAt, 100);
    const afterDown = await offsets(page);
    expect(afterDown.activity).toBe(before.activity);
    expect(afterDown.index).toBe(0);
    expect(afterDown.main).toBeLessThan(mainMax);
    await expect
      .poll(() => page.getByTestId('nested-title').getAttribute('data-inner-scrolled'))
      .toBe('false');

    await touchDrag(page, indexAt, -250);
    const afterUp = await offsets(page);
    expect(afterUp.main).toBe(mainMax);
    expect(afterUp.index).toBeGreaterThan(0);
    expect(afterUp.activity).toBe(before.activity);

    // Tapping a category animates the activity list to its section through the coordinator.
    await page.getByTestId('nested-index').getByText('腿部', { exact: true }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = document.querySelector('[data-nested-scrollable="activity"]') as HTMLElement;
          const section = [...list.children].find((el) => el.textContent?.startsWith('腿部')) as HTMLElement;
          return Math.abs(list.scrollTop - section.offsetTop) < 2;
        }),
      )
      .toBe(true);

    // The timer sheet refuses a zero time with a toast and stays open.
    await page.getByTestId('open-timer').click();
    const sheet = page.getByTestId('timer-and-counter-picker');
    await sheet.waitFor();
    const box = await sheet.boundingBox();
    expect(box && Math.round(box.height)).toBe(390);
    await page.getByTestId('picker-confirm').click();
    await page.getByText('训练时长不能为0').waitFor();
    expect(await sheet.isVisible()).toBe(true);
    await saveScreenshot(page, 'ui_kit_pickers', { fullPage: true });

    // A finger on the minutes wheel turns it natively; confirming closes the sheet and reports.
    const sheetMinutes = sheet.locator('[role="spinbutton"]').first();
    await touchDrag(page, await centre(sheetMinutes), -130);
    await expect.poll(() => sheetMinutes.getAttribute('aria-valuenow')).not.toBe('0');
    const turned = await sheetMinutes.getAttribute('aria-valuenow');
    await page.getByTestId('picker-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('sheet-result').innerText()).toBe(`Mode.Timer [${turned}, 0]`);
  });
});
