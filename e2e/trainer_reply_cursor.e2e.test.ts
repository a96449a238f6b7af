import { describe, expect, it } from 'vitest';
import { newPage, saveScreenshot } from './support';

describe("the AI trainer reply's cursor", () => {
  it('stops blinking when the stream closes and keeps the opacity it had', async () => {
    const page = await newPage('/dev/gallery/index.html?page=trainer_reply_cursor');
    const cursor = page.getByTestId('gpt-reply').locator('[aria-hidden]');
    await expect.poll(() => cursor.getAttribute('data-blinking')).toBe('true');
    // The stop comes from the page itself, right after it reads the opacity, so no frame passes between.
    const [before, after] = await page.evaluate(async () => {
      const mark = document.querySelector<HTMLElement>('[data-testid="gpt-reply"] [aria-hidden]')!;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '结束输出')!;
      // Somewhere inside a blink, away from its ends.
      await new Promise<void>((resolve) => {
        const look = () => {
          const value = Number(getComputedStyle(mark).opacity);
          if (value > 0.2 && value < 0.8) resolve();
          else requestAnimationFrame(look);
        };
        look();
      });
      const was = Number(getComputedStyle(mark).opacity);
      button.click();
      await new Promise<void>((resolve) => {
        const wait = () => (mark.hasAttribute('data-blinking') ? requestAnimationFrame(wait) : resolve());
        wait();
      });
      return [was, Number(getComputedStyle(mark).opacity)];
    });
    expect(Math.abs(after - before)).toBeLessThan(0.1);
    // And it holds there, read again later.
    expect(
      Math.abs(Number(await cursor.evaluate((el) => getComputedStyle(el).opacity)) - after),
    ).toBeLessThan(0.01);
    await saveScreenshot(page, 'trainer_reply_cursor');
  });
});
