import { describe, expect, it } from 'vitest';
import { consoleProblems, openBookingHost, openRoute, saveScreenshot, visiblePage } from './support';

describe('pages draw no picture without an address', () => {
  it.each([
    ['orbek_home', {}, 'orbek-root'],
    ['im_chat', { userID: 'coach-7001-uuid', showName: '林教练' }, 'chat-quick-actions'],
  ])('%s logs no console warning', async (route, args, ready) => {
    const { page, module } = await openBookingHost();
    await openRoute(page, route, JSON.stringify(args));
    await module.getByTestId(ready).first().waitFor({ timeout: 60_000 });
    // The cards and lists draw after their loads: give them time to come in.
    await new Promise((resolve) => setTimeout(resolve, 8000));
    expect(await module.locator('img:not([src]), img[src=""]').count()).toBe(0);
    expect(consoleProblems(page)).toEqual([]);
    await saveScreenshot(visiblePage(module), `pictures_${route}`);
  });
});
