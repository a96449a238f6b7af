import { ZudAuth } from '../common/zud_auth';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { InMemoryImClient } from './im_client';
import { TencentIM } from './tencent_im';

let im: InMemoryImClient;

beforeEach(() => {
  im = new InMemoryImClient();
  TencentIM.resetForTesting(im);
  ZudAuthCache.resetForTesting();
});

describe('TencentIM', () => {
  it('starts once at a time', async () => {
    const [first, second] = await Promise.all([TencentIM.init('InitTask'), TencentIM.init('InitTask')]);
    expect([first, second]).toEqual([true, false]);
    expect(im.calls).toEqual(['init']);
  });

  it('signs in with the stored booking user only when signed out', async () => {
    await TencentIM.login();
    expect(im.calls).toEqual([]);
    ZudAuthCache.resetForTesting();
    void ZudAuthCache.save(new ZudAuth('t', 'u', 'zud-7')).catch(() => undefined);
    await Promise.all([TencentIM.login(), TencentIM.login()]);
    await TencentIM.login();
    expect(im.calls).toEqual(['login:zud-7']);
  });
});
