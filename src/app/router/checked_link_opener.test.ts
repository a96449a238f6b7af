import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../lib_utils/logger';
import { checkLink, isCheckedLink, openCheckedLink } from './checked_link_opener';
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

const kWeb = 'kelvra://page/common_web?url=';
const once = (address: string) => encodeURIComponent(address);
const twice = (address: string) => encodeURIComponent(encodeURIComponent(address));

describe('host pages in an outside link', () => {
  const kEvil = [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs/session.xml',
    'https://evil.example/op-h5.kelvra.com',
    'https://op-h5.kelvra.com.evil.example/',
    'https://user@op-h5.kelvra.com/privacy.html',
    '//evil.example/x',
    'https://op-h5.kelvra.com./privacy.html',
  ];

  it.each(kEvil.flatMap((address) => [[`${kWeb}${once(address)}`], [`${kWeb}${twice(address)}`]]))(
    '%s is refused',
    (link) => {
      expect(isCheckedLink(link, kZudHosts)).toBe(false);
    },
  );

  it.each([
    ['the web page, unencoded', `${kWeb}javascript:alert(1)`],
    ['the web page with its key escaped', 'kelvra://page/common_web?%75rl=javascript%3Aalert(1)'],
    [
      'the last of a repeated "url"',
      `${kWeb}${once('https://op-h5.kelvra.com/a')}&url=javascript%3Aalert(1)`,
    ],
    [
      'the renewal page',
      `kelvra://page/user_renew?url=${once('https://h5-orbek.kelvra.com/membership/buy.html')}`,
    ],
    ['the renewal page with a stranger', `kelvra://page/user_renew?url=${once('https://evil.example/buy')}`],
    ['the video player', `kelvra://page/video_player?url=${once('https://h5-orbek.kelvra.com/v.mp4')}`],
    ['the video player with data:', `kelvra://page/video_player?url=${once('data:video/mp4,x')}`],
    ['a mini program', `kelvra://page/mini_app?address=${once('https://op-h5.kelvra.com/')}`],
    ['the mini program launcher', 'kelvra://page/launch_miniProgram?appId=x&path=pages%2Fa'],
    ['a host page not known to take outside links', 'kelvra://page/some_host_page'],
    ['a course page with an address', `kelvra://page/course_detail?url=${once('javascript:alert(1)')}`],
    ['a web page one path deeper', `kelvra://page/common_web/x?url=${once('https://op-h5.kelvra.com/')}`],
  ])('%s is refused', (_, link) => {
    expect(isCheckedLink(link, kZudHosts)).toBe(false);
  });

  it.each([
    ['the web page with no address', 'kelvra://page/common_web'],
    ['a course page', 'kelvra://page/course_detail?contentId=12'],
    ['a together room', 'kelvra://page/workout_together_room_detail?id=3&source=training_together_square'],
    ["a person's page", 'kelvra://page/user_page?id=5'],
    ['a module route under the page host', 'kelvra://page/course_home'],
    ['the platform web page', `${kWeb}${once('https://h5-orbek.kelvra.com/activity/spring.html?id=1')}`],
  ])('%s opens', (_, link) => {
    expect(isCheckedLink(link, kZudHosts)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///etc/passwd'],
    ["a stranger's page", 'https://evil.example/'],
    ['a number', 7],
    ['a map', { href: 'https://op-h5.kelvra.com/' }],
  ])('an address argument of %s is refused, through the web page and through a web address', (_, url) => {
    expect(checkLink('kelvra://page/common_web', { url }, kZudHosts)).toBeNull();
    expect(checkLink('https://op-h5.kelvra.com/privacy.html', { url }, kZudHosts)).toBeNull();
    expect(checkLink('kelvra://page/video_player', { url }, kZudHosts)).toBeNull();
    expect(checkLink('kelvra://page/course_detail', { address: url }, kZudHosts)).toBeNull();
  });
});

describe('what a checked link hands on', () => {
  it.each([
    [
      'a back-slash before "@"',
      'https://op-h5.kelvra.com\\@evil.example/x',
      'https://op-h5.kelvra.com/@evil.example/x',
    ],
    ['capitals and a blank', 'HTTPS://OP-H5.kelvra.com/a b', 'https://op-h5.kelvra.com/a%20b'],
    [
      'a back-slash inside the web page',
      `${kWeb}${once('https://op-h5.kelvra.com\\@evil.example/x')}&fullscreen=1`,
      `${kWeb}${once('https://op-h5.kelvra.com/@evil.example/x')}&fullscreen=1`,
    ],
    ['the page host in capitals', 'kelvra://PAGE/common_web', 'kelvra://page/common_web'],
    [
      'a key spelt with escapes and a blank',
      `kelvra://page/common_web?%75rl=${once('https://op-h5.kelvra.com/a')}&title=a+b`,
      `${kWeb}${once('https://op-h5.kelvra.com/a')}&title=a%20b`,
    ],
  ])('%s goes on as parsed', (_, link, handedOn) => {
    expect(checkLink(link, null, kZudHosts)?.address).toBe(handedOn);
  });

  it('normalises an address argument and keeps the others', () => {
    const checked = checkLink(
      'kelvra://page/common_web',
      { url: 'https://op-h5.kelvra.com\\@evil.example/x', fullscreen: '1' },
      kZudHosts,
    );
    expect(checked?.arguments).toEqual({ url: 'https://op-h5.kelvra.com/@evil.example/x', fullscreen: '1' });
  });

  it('opens the platform web page wrapped in the web page with the address it checked', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const own = 'https://h5-orbek.kelvra.com/activity/spring.html?id=1';
    expect(openCheckedLink(`${kWeb}${once(own)}`)).toBe(true);
    expect(open).toHaveBeenCalledWith(`${kWeb}${once(own)}`, { arguments: undefined });
  });

  it('refuses a wrapped address given as an argument and opens nothing', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(openCheckedLink('kelvra://page/common_web', { arguments: { url: 'javascript:alert(1)' } })).toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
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
