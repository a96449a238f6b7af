import { describe, expect, it } from 'vitest';
import {
  consoleProblems,
  openBookingHost,
  openRoute,
  saveScreenshot,
  scaledWait,
  visiblePage,
} from './support';

describe('pages draw no picture without an address', () => {
  it.each([
    ['orbek_home', {}, 'orbek-root'],
    ['im_chat', { userID: 'coach-7001-uuid', showName: '林教练' }, 'chat-quick-actions'],
  ])('%s logs no console warning', async (route, args, ready) => {
    const { page, module } = await openBookingHost();
    await openRoute(page, route, JSON.stringify(args));
    await module.getByTestId(ready).first().waitFor();
    // The cards and lists draw after their loads: once the requests have held still for two
    // seconds, and their pictures have been given a src, what is drawn stays.
    const requests = () => module.evaluate(() => window.__orbekMockBackend?.requests.length ?? 0);
    await expect
      .poll(async () => {
        const before = await requests();
        await new Promise((resolve) => setTimeout(resolve, 2000));
        return (await requests()) === before;
      })
      .toBe(true);
    await new Promise((resolve) => setTimeout(resolve, scaledWait(2000)));
    expect(await module.locator('img:not([src]), img[src=""]').count()).toBe(0);
    expect(consoleProblems(page)).toEqual([]);
    await saveScreenshot(visiblePage(module), `pictures_${route}`);
  });
});
