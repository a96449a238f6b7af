/*
 * Checks which addresses get the booking token and where in the address it goes. Each test starts
 * with a token in the cache's memory and passes an explicit host set, so the result does not hang
 * on the running environment. Addresses that do not qualify have to come back exactly as given.
 */
import { AppEnv } from '../../lib_network/app_env';
import { ZudAuth } from './zud_auth';
import { ZudAuthCache } from './zud_auth_cache';
import { withZudToken, zudWebHosts } from './zud_web_token';

/**
 * Blanks, capitals and a trailing comma are there on purpose: the cases below match both hosts in
 * plain lower case.
 */
const kListed = { VITE_ZUD_WEB_HOSTS: ' h5.zudora.example , MINI.zudora.example,' };
// As the module has them while it runs against the qa environment.
const kHosts = zudWebHosts(kListed, AppEnv.QA);

beforeEach(() => {
  ZudAuthCache.resetForTesting();
  // Needs no await, because `save` sets the memory before its first wait. The token holds "&" and
  // "=", so unescaped it would split into a second parameter; escaped it reads t%26k%3D1.
  void ZudAuthCache.save(new ZudAuth('t&k=1', 'u', 'id')).catch(() => undefined);
});

describe('withZudToken', () => {
  it.each([
    [
      'the platform host',
      'https://zudora-api.kelvra.com/client_page/x',
      'https://zudora-api.kelvra.com/client_page/x?token=t%26k%3D1',
    ],
    [
      'its QA host, keeping the query',
      'https://zudora-api.qa.kelvra.com/p?a=1',
      'https://zudora-api.qa.kelvra.com/p?a=1&token=t%26k%3D1',
    ],
    ['a listed host', 'https://h5.zudora.example/pay', 'https://h5.zudora.example/pay?token=t%26k%3D1'],
    [
      'a hash route, in its own query',
      'https://mini.zudora.example/client_page/#/chat-setting?id=3',
      'https://mini.zudora.example/client_page/#/chat-setting?id=3&token=t%26k%3D1',
    ],
    [
      'a token already there, replaced',
      'https://h5.zudora.example/?token=old',
      'https://h5.zudora.example/?token=t%26k%3D1',
    ],
  ])('adds the token for %s', (_case, address, expected) => {
    expect(withZudToken(address, kHosts)).toBe(expected);
  });

  it.each([
    ['plain http', 'http://zudora-api.kelvra.com/client_page/'],
    ['another host', 'https://evil.example/?next=zudora-api.kelvra.com'],
    ['a look-alike host', 'https://zudora-api.kelvra.com.evil.example/'],
    ['a sub-domain not listed', 'https://x.h5.zudora.example/'],
    ['a mini-program path', 'pages/sub-userCenter/order/order'],
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves %s as it is', (_case, address) => {
    // Only the parsed protocol and the full host name count, so a platform name in the query or at
    // the front of a longer host does not match.
    expect(withZudToken(address, kHosts)).toBe(address);
  });

  it('in production the test host is none of its own: no token goes there', () => {
    // The same listed hosts, but built for production: the QA host drops out while the main one
    // stays.
    const production = zudWebHosts(kListed, AppEnv.PROD);
    expect(withZudToken('https://zudora-api.qa.kelvra.com/p?a=1', production)).toBe(
      'https://zudora-api.qa.kelvra.com/p?a=1',
    );
    expect(withZudToken('https://zudora-api.kelvra.com/p', production)).toBe(
      'https://zudora-api.kelvra.com/p?token=t%26k%3D1',
    );
  });

  it('adds nothing, never "null", without a token', async () => {
    // Clearing leaves `auth` null, so the token is undefined and the address is returned before it
    // is parsed.
    await ZudAuthCache.clear();
    expect(withZudToken('https://h5.zudora.example/pay', kHosts)).toBe('https://h5.zudora.example/pay');
  });
});
