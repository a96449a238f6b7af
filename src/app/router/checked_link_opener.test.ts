import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../lib_utils/logger';
import { isCheckedLink, openCheckedLink } from './checked_link_opener';
import { RouterUtils } from './router_utils';

const kZudHosts: ReadonlySet<string> = new Set(['zudora-api.kelvra.com', 'h5.zudora.example']);

afterEach(() => vi.restoreAllMocks());

describe('isCheckedLink', () => {
  it.each([
    ['kelvra://flutter/zud_home', true],
    ['kelvra://flutter/common_dialog?title=a', true],
    ['KELVRA://flutter/zud_home', true],
    ['kelvra://flutter/no_such_route', false],
    ['kelvra://flutter/', false],
    ['kelvra://page/common_web', true],
    ['kelvra://page/', false],
    ['kelvra://other/zud_home', false],
    ['https://op-h5.kelvra.com/privacy.html', true],
    ['https://support-h5.kelvra.com/help', true],
    ['https://h5-orbek.kelvra.com/training/plan.html', true],
    // qa and dev bases are configured over http and open so; https there is fine too.
    ['http://op-h5.qa.kelvra.com/privacy.html', true],
    ['https://op-h5.qa.kelvra.com/privacy.html', true],
    ['http://op-h5.kelvra.com/privacy.html', false],
    ['https://op-h5.kelvra.com:8443/privacy.html', false],
    ['https://user@op-h5.kelvra.com/privacy.html', false],
    ['https://h5.zudora.example/client_page/#/survey', true],
    ['https://zudora-api.kelvra.com/client_page/#/plan', true],
    ['http://h5.zudora.example/client_page/', false],
    ['https://evil.example/op-h5.kelvra.com', false],
    ['https://op-h5.kelvra.com.evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isCheckedLink(address, kZudHosts)).toBe(allowed);
  });
});

describe('openCheckedLink', () => {
  it('opens an allowed link through openPage as given, without adding a token', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    expect(openCheckedLink('https://op-h5.kelvra.com/privacy.html', { arguments: { a: 1 } })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://op-h5.kelvra.com/privacy.html', { arguments: { a: 1 } });
  });

  it('refuses anything else, opens nothing and logs the address masked', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(openCheckedLink('https://evil.example/x?token=secret-1')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('evil.example');
    expect(line).not.toContain('secret-1');
  });

  it('logs a failed opening, masked, instead of leaving it unhandled', async () => {
    vi.spyOn(RouterUtils, 'openPage').mockRejectedValue(new Error('no container'));
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(openCheckedLink('https://op-h5.kelvra.com/a.html?token=secret-2')).toBe(true);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('no container');
    expect(line).not.toContain('secret-2');
  });
});
