import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, pageTimersPassed, screenshotPath, scrollToEndAgain } from './support';

const rows = (page: Page) => page.getByTestId('row');
const scroller = (page: Page) => page.locator('[data-refresh-scroller]');
const count = async (page: Page) => Number(await page.getByTestId('long-list').getAttribute('data-count'));

/** A mouse drag down from the list's top edge, past the header's trigger distance. */
async function pullDown(page: Page) {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 460, { steps: 30 });
  await page.mouse.up();
}

/** The ids of the rows drawn, and where the first fully visible one sits on screen. */
async function firstVisible(page: Page) {
  return scroller(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const drawn = [...el.querySelectorAll<HTMLElement>('[data-row-id]')]
      .map((row) => ({ id: Number(row.dataset.rowId), y: row.getBoundingClientRect().top - top }))
      .filter((row) => row.y >= 0)
      .sort((a, b) => a.y - b.y);
    return drawn[0];
  });
}

describe('long list gallery page', () => {
  it('draws 10 000 rows a screen at a time, refreshes at the top and loads more at the end', async () => {
    const page = await newPage('/dev/gallery/index.html?page=long_list');
    await expect.poll(() => count(page)).toBe(10_000);
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 1 第 1 条');
    // Only what is on screen (and a few rows more) is in the page.
    expect(await rows(page).count()).toBeLessThan(40);
    // Rows keep their own, measured heights.
    const heights = await rows(page).evaluateAll((list) => list.map((r) => r.getBoundingClientRect().height));
    expect(new Set(heights.map(Math.round)).size).toBeGreaterThan(1);

    // Far down the list, the rows there are drawn.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await expect.poll(async () => (await firstVisible(page)).id).toBeGreaterThan(3000);
    expect(await rows(page).count()).toBeLessThan(40);

    // At the end: the next page of 10 000 comes in. A scroll to the end that came while the list
    // was still settling from the jump loads nothing (seen on a busy machine): try again from a
    // little higher until the footer loads or the rows have come.
    const loading = page.locator('[data-refresh-footer][data-mode="loading"]');
    const loadingOrLoaded = async () => (await loading.count()) > 0 || (await count(page)) > 10_000;
    await expect
      .poll(async () => {
        if (!(await loadingOrLoaded())) await scrollToEndAgain(scroller(page));
        return loadingOrLoaded();
      })
      .toBe(true);
    await expect.poll(() => count(page)).toBe(20_000);
    await expect
      .poll(async () => {
        if ((await count(page)) < 20_500) await scrollToEndAgain(scroller(page));
        return count(page);
      })
      .toBe(20_500);
    await expect
      .poll(() => page.locator('[data-pull-to-refresh]').getAttribute('data-footer-status'))
      .toBe('noMore');
    await expect
      .poll(async () => {
        await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return rows(page).last().innerText();
      })
      .toContain('第 20500 条');

    // Back at the top, a pull refreshes: page 1 again, a new version.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => rows(page).first().innerText()).toContain('第 1 条');
    // The virtualiser treats the list as scrolling until 150 ms after the jump; a finger comes later
    // (by the page's clock, which runs that window's timer first however busy the machine).
    await pageTimersPassed(page, 300);
    // A header still showing its last completion takes no pull until it is back to idle.
    await page.locator('[data-header-status="idle"]').waitFor();
    await pullDown(page);
    await page.locator('[data-header-status="refreshing"]').waitFor();
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 2 第 1 条');
    await expect.poll(() => count(page)).toBe(10_000);
    await page.screenshot({ path: screenshotPath('long_list') });
  });

  // A press let go outside the list (which had not moved yet) is over: the pointer passing over
  // the list afterwards pulls nothing, and a later click refreshes nothing.
  it('a mouse press let go outside the list leaves no drag behind', async () => {
    const page = await newPage('/dev/gallery/index.html?page=long_list');
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 1 第 1 条');
    await page.locator('[data-header-status="idle"]').waitFor();
    const box = (await scroller(page).boundingBox())!;
    expect(box.y).toBeGreaterThan(10);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(x, box.y - 5, { steps: 10 });
    await page.mouse.up();
    await page.mouse.move(x, box.y + 460, { steps: 30 });
    const header = page.locator('[data-pull-to-refresh]');
    expect(await header.getAttribute('data-header-status')).toBe('idle');
    await page.mouse.click(x, box.y + 460);
    await pageTimersPassed(page, 100);
    expect(await header.getAttribute('data-header-status')).toBe('idle');
    await expect.poll(() => rows(page).first().innerText()).toContain('版本 1 第 1 条');
  });

  it('a chat opens at its newest message and keeps the one being read when older ones come in above', async () => {
    const page = await newPage('/dev/gallery/index.html?page=long_list');
    await page.getByRole('tab', { name: 'chat' }).click();
    await expect.poll(() => rows(page).last().innerText()).toContain('第 10000 条');
    const atEnd = () => scroller(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    await expect.poll(atEnd).toBeLessThan(2);

    // A new message while at the end: still at the end, the new one shown.
    await page.getByRole('button', { name: '新消息' }).click();
    await expect.poll(() => rows(page).last().innerText()).toContain('第 10001 条');
    await expect.poll(atEnd).toBeLessThan(2);

    // Read a little way up, then pull at the top: fifty older messages come in above it.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // The rows at the top are drawn once the virtualiser has seen the jump, and it takes a finger
    // 150 ms after it (read at once, the rows were still those at the end).
    const firstId = await page.getByTestId('chat-list').getAttribute('data-first-id');
    await expect.poll(async () => String((await firstVisible(page))?.id)).toBe(firstId);
    await pageTimersPassed(page, 300);
    const before = await firstVisible(page);
    await pullDown(page);
    await expect.poll(() => page.getByTestId('chat-list').getAttribute('data-first-id')).toBe('9751');
    // The header goes back after the refresh; the rows under it are where they were.
    await page.locator('[data-header-status="idle"]').waitFor();
    await expect.poll(async () => (await firstVisible(page)).id).toBe(before.id);
    const after = await firstVisible(page);
    expect(Math.abs(after.y - before.y)).toBeLessThan(2);
    await page.screenshot({ path: screenshotPath('long_list_chat') });
  });
});
