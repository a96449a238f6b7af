/*
 * Checks the gallery page that lists several days of schedule records side by side, opened
 * directly and without the host. It first reads the settled days, comparing today's full row order
 * and the state of its neighbours, then makes one day fail and recover. The order matters: the
 * failure is armed only after that day has loaded, so the reload button is what uses it up.
 */
import { describe, expect, it } from 'vitest';
import { newPage, saveScreenshot, setScenario } from './support';

describe('schedule records gallery page', () => {
  it("orders today's records under their labels and shows a failed day as an error with retry", async () => {
    const page = await newPage('/dev/gallery/index.html?page=schedule_records');
    await page.getByTestId('schedule-records-ready').waitFor();
    const today = page.getByTestId('day-0');
    await expect.poll(() => today.getAttribute('data-status')).toBe('success');
    // Reading all rows at once does not wait for them, so the status poll above has to come first.
    const types = await today
      .getByTestId('record-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type')));
    expect(types).toEqual([
      'LABEL',
      'ZUD_COURSE',
      'COURSE',
      'COURSE',
      'LIVE',
      'PLAN',
      'AI_PLAN',
      'WORKOUT_TOGETHER',
      'OFFICIAL_GROUP_FITNESS',
      'RHYTHM',
      'ZUD',
      'UNKNOWN',
      'TEAM_MULTIPLAYER',
      'LABEL',
      'STADIUM',
      'MULTIPLAYER_ROOM',
      'GAME',
      'FAST_BURNING',
    ]);
    // The open label says 10 although 12 rows stand between the two labels, so its figure is not a
    // plain row count.
    const rows = today.getByTestId('record-row');
    // Open: the booked class, two courses, live, plan with contents, reservation, official, rhythm, zud, the unknown one.
    expect(await rows.first().innerText()).toContain('未完成 10');
    // Counting from 0, row 13 is the second LABEL in the order above, the one that heads the
    // finished records.
    expect(await rows.nth(13).innerText()).toContain('已完成 30分钟 165千卡');

    // Yesterday trained: its summary heads; the day with the unreadable record is an error.
    await expect.poll(() => page.getByTestId('day--1').getAttribute('data-status')).toBe('success');
    expect(await page.getByTestId('day--1').getByTestId('record-row').first().innerText()).toContain(
      '已完成',
    );
    await expect.poll(() => page.getByTestId('day--2').getAttribute('data-status')).toBe('error');
    await expect.poll(() => page.getByTestId('day-2').getAttribute('data-status')).toBe('success');
    await saveScreenshot(page, 'schedule_records', { fullPage: true });

    // The day detail fails once: without booked classes the day is an error, and retry loads it.
    const later = page.getByTestId('day-2');
    // One failure only: the reload gets the 502 and the retry after it reaches the normal answer.
    await setScenario(page, 'http_502', { path: '/calendar/detail', times: 1 });
    await later.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => later.getAttribute('data-status')).toBe('error');
    await expect.poll(() => later.getByText('网络异常，请稍后重试').count()).toBe(1);
    await saveScreenshot(later, 'schedule_records_error');
    await later.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => later.getAttribute('data-status')).toBe('success');
    expect(await later.getByTestId('record-row').count()).toBe(1);
  });
});
