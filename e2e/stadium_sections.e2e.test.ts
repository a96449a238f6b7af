import { describe, expect, it } from 'vitest';
import {
  openGalleryInModule,
  openHost,
  openRoute,
  saveScreenshot,
  setHostSwitch,
  setScenario,
} from './support';

// The stadium's sections on the development page in the host's module frame: the status card of
// the running broadcast, the rankings with likes, the achievements and the turning hall of fame.
describe('the stadium sections in the development host', () => {
  it('measures a song line in the face it is drawn in, so the marquee starts where the text outgrows the line', async () => {
    const { module } = await openHost();
    // Sent as text, so the test runner does not rewrite the module's import.
    const widths = (await module.evaluate(`(async () => {
      const { UiUtils } = await import('/src/utils/ui/ui_utils.ts');
      const text = 'Summer Dance Party - Tolvane Band 123';
      const span = document.createElement('span');
      span.style.cssText = 'font-size:20px;font-weight:600;white-space:nowrap;position:absolute';
      span.textContent = text;
      document.body.appendChild(span);
      const drawn = span.getBoundingClientRect().width;
      span.remove();
      return { drawn, measured: UiUtils.boundingTextSize(text, { fontSize: 20, fontWeight: 600 }).width };
    })()`)) as { drawn: number; measured: number };
    expect(Math.abs(widths.measured - widths.drawn)).toBeLessThan(1);
  });

  it('turns the gallery, likes a rank entry, and keeps a row whose like fails', async () => {
    const { page, module } = await openHost();
    await openGalleryInModule(module, 'stadium_core', 'stadium-core-ready');
    await setHostSwitch(page, 'membership', 'kavoMember');
    await openRoute(page, 'stadium_core');

    const card = module.getByTestId('status-card');
    await card.waitFor();
    expect(await card.getByTestId('status-card-title').innerText()).toContain('当前环节');
    // The current song is too long for the screen less 144: it runs, twice over with 50 between.
    const music = card.getByTestId('status-card-music');
    expect(await music.innerText()).toContain('夏日狂欢（副歌加长版·全场大合唱）-橙子乐队');
    expect(await music.getAttribute('data-marquee')).toBe('');
    expect(await music.locator('span > span').evaluate((gap) => gap.getBoundingClientRect().width)).toBe(50);
    const lead = () => music.locator('> span').evaluate((run) => run.getBoundingClientRect().x);
    const first = await lead();
    await expect.poll(lead).toBeLessThan(first);
    await saveScreenshot(card, 'stadium-status-card-marquee');
    expect(await card.innerText()).toContain('1268人正在运动');
    expect(await module.getByTestId('friend-list').innerText()).toContain('好友正在律动');
    expect(await module.getByTestId('achievement-card').count()).toBe(5);

    // The hall of fame: card 0 in front; a drag to the right brings its left neighbour forward.
    const gallery = module.getByTestId('gallery-3d');
    await gallery.scrollIntoViewIfNeeded();
    expect(await gallery.locator('[data-front]').getAttribute('data-gallery-item')).toBe('0');
    const box = (await gallery.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let x = 60; x <= 170; x += 10) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect.poll(() => gallery.locator('[data-front]').getAttribute('data-gallery-item')).toBe('1');
    await expect.poll(() => module.getByTestId('fame-dots').getAttribute('data-position')).toBe('2');

    // "上场排行": 9999 likes become 1W+ after a successful like.
    const ranks = module.getByTestId('rank-list');
    await ranks.scrollIntoViewIfNeeded();
    expect((await ranks.getByTestId('rank-tab-view').boundingBox())!.height).toBe(180);
    const second = ranks.getByTestId('rank-row').nth(1);
    // A row's divider is 0.5 of its 60: its content is centred in the 59.5 above the line.
    expect(
      await second.evaluate((row) => {
        const avatar = row.querySelector('[data-testid="user-avatar"]')!.getBoundingClientRect();
        return avatar.top - row.getBoundingClientRect().top;
      }),
    ).toBe(14.75);
    expect(await second.getByTestId('rank-like-count').innerText()).toBe('9999');
    await second.getByTestId('rank-like').click();
    await expect.poll(() => second.getByTestId('rank-like-count').innerText()).toBe('1W+');
    expect(await second.getByTestId('like-mark').getAttribute('data-liked')).not.toBeNull();

    // "总排行" fails once: the row stays as it was behind the network toast.
    await ranks.getByRole('tab', { name: '总排行' }).click();
    await expect.poll(async () => (await ranks.getByTestId('rank-tab-view').boundingBox())!.height).toBe(300);
    expect(await ranks.getByTestId('rank-position').last().innerText()).toBe('99999+');
    await setScenario(module, 'http_502', { path: '/orbek/classroom/upvote/total', times: 1 });
    // Both tabs' pages are laid out side by side: the row is the third of the one now shown.
    const third = ranks.locator('[data-rank-tab="总排行"]').getByTestId('rank-row').nth(2);
    // A tap inside the shared tap window is dropped: tap until the back end has taken the failing
    // request. Tapping on after that would like the row for real once the toast is gone.
    const failurePending = () => module.evaluate(() => window.__orbekMockBackend!.currentScenario() !== null);
    await expect
      .poll(async () => {
        if (await failurePending()) await third.getByTestId('rank-like').click();
        return failurePending();
      })
      .toBe(false);
    await module.locator('[data-hud="message"]').waitFor();
    expect(await third.getByTestId('rank-like-count').innerText()).toBe('');
    expect(await third.getByTestId('like-mark').getAttribute('data-liked')).toBeNull();
    await saveScreenshot(module, 'stadium-sections');

    // Waiting for the broadcast the mock starts in 30 minutes: today's, with its countdown, unless
    // the test runs in the last half hour of the day.
    await module.getByRole('button', { name: '待开播' }).click();
    const startsTomorrow = new Date(Date.now() + 30 * 60_000).getDate() !== new Date().getDate();
    if (startsTomorrow) {
      await expect.poll(() => card.getByTestId('status-card-title').innerText()).toBe('下一场将于明天');
    } else {
      await expect.poll(() => card.getByTestId('status-card-title').innerText()).toBe('距下一场开始还有');
      await expect
        .poll(() => card.getByTestId('status-card-countdown').innerText())
        .toMatch(/^0小时(29|30)分$/);
    }
    expect(await module.getByTestId('friend-list').innerText()).toContain('好友已订阅');
    await card.scrollIntoViewIfNeeded();
    await saveScreenshot(module, 'stadium-sections-waiting');
  });
});
