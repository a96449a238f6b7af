import { describe, expect, it } from 'vitest';
import { expectLogged, loggedCalls, openHost, saveScreenshot } from './support';

describe('start-up in the development host', () => {
  it('fetches the initial information over the bridge and shows the root widget', async () => {
    const { page, module } = await openHost();
    await module.waitForSelector('[data-testid="orbek-root"]', { state: 'attached' });
    const fetched = await expectLogged(page, 'fetchInitInfo');
    expect(fetched.module).toBe('FlutterAppBaseInfo');
    expect(await loggedCalls(page, 'fetchInitInfo')).toHaveLength(1);
    await saveScreenshot(page, 'startup');
  });
});
