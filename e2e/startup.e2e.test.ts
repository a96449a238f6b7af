import { describe, expect, it } from 'vitest';
import { openHost, screenshotPath } from './support';

describe('start-up in the development host', () => {
  it('fetches the initial information over the bridge and shows the root widget', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const log = page.getByTestId('bridge-log');
    await expect.poll(() => log.locator('[data-method="fetchInitInfo"]').count()).toBe(1);
    expect(await log.locator('[data-method="fetchInitInfo"]').innerText()).toContain(
      'FlutterAppBaseInfo/fetchInitInfo',
    );
    await page.screenshot({ path: screenshotPath('startup') });
  });
});
