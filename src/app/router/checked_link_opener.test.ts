/*
 * Sets out which links may be opened and in what form they go on. checkLink decides on a link, its
 * arguments, a LinkKind and a context of hosts and environment, and gives null or the address and
 * arguments to hand on; isCheckedLink gives the verdict alone, and openCheckedLink passes an
 * accepted link to RouterUtils.openPage. The cases go from plain verdicts through addresses nested
 * in host page links and the environments to the rewritten output and the opening. Only the
 * opening tests need spies; the others compare returned values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../lib_network/app_env';
import { zudWebHosts } from '../network/zud_web_hosts';
import { Logger } from '../../lib_utils/logger';
import {
  checkLink,
  checkedWebAddress,
  isCheckedLink,
  LinkKind,
  kLinkKindArgument,
  openCheckedLink,
} from './checked_link_opener';
import type { LinkCheckContext } from './checked_link_opener';
import { checkedHttpsAddress } from './https_address';
import { RouterUtils } from './router_utils';

/**
 * Passed in by hand, so that the booking cases rest on the context and not on the build's own
 * list.
 */
const kZudHosts: ReadonlySet<string> = new Set(['zudora-api.kelvra.com', 'h5.zudora.example']);
/**
 * In qa both the production and the qa hosts count, so one context serves the cases of either.
 */
const kQa: LinkCheckContext = { zudHosts: kZudHosts, env: AppEnv.QA };
/**
 * The two kinds differ in which host pages they open; looping over both shows a verdict that does
 * not depend on who wrote the link.
 */
const kKinds = [LinkKind.platform, LinkKind.written];

afterEach(() => vi.restoreAllMocks());

describe('isCheckedLink', () => {
  // The scheme is compared without case. The hosts "flutter" and "page" need a name after the
  // slash, and a route under "flutter" has to exist, while a web address needs a known host with
  // no userinfo and no other port.
  it.each([
    ['kelvra://flutter/zud_home', true],
    ['kelvra://flutter/common_dialog?title=a', true],
    ['KELVRA://flutter/zud_home', true],
    ['kelvra://flutter/no_such_route', false],
    ['kelvra://flutter/', false],
    ['kelvra://page/common_web', true],
    ['kelvra://page/', false],
    ['kelvra://other/zud_home', false],
    ['orbek://medal_challenge_task_detail?id=7', false],
    ['file://page/common_web', false],
    ['wss://flutter/zud_home', false],
    ['https://op-h5.kelvra.com/privacy.html', true],
    ['https://support-h5.kelvra.com/help', true],
    ['https://h5-orbek.kelvra.com/training/plan.html', true],
    // In qa the qa bases open over http as configured, and over https too.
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
    for (const kind of kKinds) expect(isCheckedLink(address, kind, kQa)).toBe(allowed);
  });
});

const kWeb = 'kelvra://page/common_web?url=';
const once = (address: string) => encodeURIComponent(address);
/**
 * A second encoding turns the %3A of a colon into %253A, so one decoding still shows no address.
 */
const twice = (address: string) => encodeURIComponent(encodeURIComponent(address));

describe('host pages in an outside link', () => {
  // Each entry must fail even behind an escape: script, data and file schemes, hosts or paths that
  // merely contain a known name, userinfo, a missing scheme and a host with a trailing dot.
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

  // Each of the 8 addresses is tried encoded once and twice, which gives 16 links.
  it.each(kEvil.flatMap((address) => [[`${kWeb}${once(address)}`], [`${kWeb}${twice(address)}`]]))(
    '%s is refused',
    (link) => {
      for (const kind of kKinds) expect(isCheckedLink(link, kind, kQa)).toBe(false);
    },
  );

  // Here the form of the link varies as well: %75 is an escaped "u", so the key still reads "url";
  // of two "url" values the second is the one to refuse; and neither a further path nor an escape
  // may follow in the page name.
  it.each([
    ['the web page, unencoded', `${kWeb}javascript:alert(1)`],
    ['the web page with its key escaped', 'kelvra://page/common_web?%75rl=javascript%3Aalert(1)'],
    [
      'the last of a repeated "url"',
      `${kWeb}${once('https://op-h5.kelvra.com/a')}&url=javascript%3Aalert(1)`,
    ],
    ['the renewal page with a stranger', `kelvra://page/user_renew?url=${once('https://evil.example/buy')}`],
    ['the video player with data:', `kelvra://page/video_player?url=${once('data:video/mp4,x')}`],
    ['a course page with an address', `kelvra://page/course_detail?url=${once('javascript:alert(1)')}`],
    ['a web page one path deeper', `kelvra://page/common_web/x?url=${once('https://op-h5.kelvra.com/')}`],
    ['the page host with no page', 'kelvra://page/'],
    ['a page name with an escape', 'kelvra://page/user%5Frenew'],
  ])('%s is refused, whoever wrote it', (_, link) => {
    for (const kind of kKinds) expect(isCheckedLink(link, kind, kQa)).toBe(false);
  });

  // What a person or the AI trainer writes names only pages that load nothing but ids.
  it.each([
    [
      'the membership payment page',
      `kelvra://page/user_renew?url=${once('https://h5-orbek.kelvra.com/membership/buy.html')}`,
    ],
    ['the membership page', 'kelvra://page/my_membership_level'],
    ['the device page', 'kelvra://page/my_device_manage'],
    ['the device page under another scheme', 'orbek://page/my_device_manage'],
    ['the mirror upgrade page', 'kelvra://page/tolvane_upgrade_page?requiredAppVersion=1330'],
    ['the plan page', 'kelvra://page/plan'],
    ['the video player', `kelvra://page/video_player?url=${once('https://h5-orbek.kelvra.com/v.mp4')}`],
    ['a mini program', `kelvra://page/mini_app?address=${once('https://op-h5.kelvra.com/')}`],
    ['the mini program launcher', 'kelvra://page/launch_miniProgram?appId=x&path=pages%2Fa'],
    ['a host page not known to take outside links', 'kelvra://page/some_host_page'],
  ])('%s opens from the platform, not from a chat message or an AI answer', (_, link) => {
    // The same link gets both verdicts, so the difference comes from the kind alone.
    expect(isCheckedLink(link, LinkKind.platform, kQa)).toBe(true);
    expect(isCheckedLink(link, LinkKind.written, kQa)).toBe(false);
  });

  // These carry no address, or one of the platform's own, so the kind makes no difference.
  it.each([
    ['the web page with no address', 'kelvra://page/common_web'],
    ['a course page', 'kelvra://page/course_detail?contentId=12'],
    ['a together room', 'kelvra://page/workout_together_room_detail?id=3&source=training_together_square'],
    ["a person's page", 'kelvra://page/user_page?id=5'],
    ['a module route under the page host', 'kelvra://page/course_home'],
    ['the platform web page', `${kWeb}${once('https://h5-orbek.kelvra.com/activity/spring.html?id=1')}`],
  ])('%s opens, whoever wrote it', (_, link) => {
    for (const kind of kKinds) expect(isCheckedLink(link, kind, kQa)).toBe(true);
  });

  // Under "url" or "address" a value that is no string is refused as well, even a map that holds
  // an own address.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///etc/passwd'],
    ["a stranger's page", 'https://evil.example/'],
    ['a number', 7],
    ['a map', { href: 'https://op-h5.kelvra.com/' }],
  ])('an address argument of %s is refused, through the web page and through a web address', (_, url) => {
    for (const kind of kKinds) {
      // Arguments are checked like the query, so an address can't get in beside a link that would
      // pass by itself.
      expect(checkLink('kelvra://page/common_web', kind, { url }, kQa)).toBeNull();
      expect(checkLink('https://op-h5.kelvra.com/privacy.html', kind, { url }, kQa)).toBeNull();
      expect(checkLink('kelvra://page/video_player', kind, { url }, kQa)).toBeNull();
      expect(checkLink('kelvra://page/course_detail', kind, { address: url }, kQa)).toBeNull();
    }
  });
});

describe('every address a host page link carries', () => {
  const kStranger = 'https://evil.example/x';
  const kOwn = 'https://h5-orbek.kelvra.com/a.html';

  // Each form is tried under a key of its own, in the query and in the arguments.
  const kCarried: [string, string, string][] = [
    ['a back address', 'backUrl', 'javascript:alert(1)'],
    ['a jump address', 'jumpUrl', kStranger],
    ['a page address', 'h5Url', kStranger],
    ['a share address', 'shareUrl', '//evil.example/x'],
    ['a back-slashed protocol-relative address', 'next', '\\\\evil.example/x'],
    ['an address after blanks', 'target', '  javascript:alert(1)'],
    ['an address split by a tab', 'target', 'java\tscript:alert(1)'],
    ['an app address', 'then', 'kelvra://page/user_renew?url=https%3A%2F%2Fevil.example'],
    ['an app address inside a text', 'then', 'go kelvra://page/user_renew'],
    ['an encoded address', 'jumpUrl', once(kStranger)],
    ['an address encoded twice', 'jumpUrl', twice('javascript:alert(1)')],
    [
      'an own address hiding a back-slash, encoded',
      'jumpUrl',
      once('https://h5-orbek.kelvra.com\\@evil.example/'),
    ],
    ['a userinfo address', 'jumpUrl', 'https://user@h5-orbek.kelvra.com/a.html'],
    ['"url" in capitals', 'URL', kStranger],
    ['"Url"', 'Url', kStranger],
    ['"ADDRESS"', 'ADDRESS', 'data:text/html,x'],
  ];

  // Each row runs 17 checks: 2 kinds by 3 pages by query and argument make 12, the web address
  // adds one per kind, and three platform-only checks follow.
  it.each(kCarried)('%s is checked in the query and in the arguments', (_, key, value) => {
    // All three open for either kind as they stand, so a null can only come from the added value.
    // Each already has a query, so the new pair can follow "&".
    const pages = [
      'kelvra://page/course_detail?contentId=1',
      'kelvra://page/user_page?id=5',
      `${kWeb}${once(kOwn)}`,
    ];
    for (const kind of kKinds) {
      for (const page of pages) {
        expect(checkLink(`${page}&${once(key)}=${once(value)}`, kind, null, kQa)).toBeNull();
        expect(checkLink(page, kind, { [key]: value }, kQa)).toBeNull();
      }
      // A plain web address names no host page, yet its arguments are checked the same way.
      expect(checkLink(kOwn, kind, { [key]: value }, kQa)).toBeNull();
    }
    // Only the platform kind is asked: a written link to this page is refused in any case, so its
    // null would show nothing.
    expect(
      checkLink(
        `kelvra://page/my_membership_level?${once(key)}=${once(value)}`,
        LinkKind.platform,
        null,
        kQa,
      ),
    ).toBeNull();
    // The check goes down into maps and lists, so an address is found below the top level too.
    expect(
      checkLink('kelvra://page/mini_app', LinkKind.platform, { nested: { [key]: value } }, kQa),
    ).toBeNull();
    expect(checkLink('kelvra://page/mini_app', LinkKind.platform, { list: ['a', value] }, kQa)).toBeNull();
  });

  it('refuses a stranger beside an own "url" under another case', () => {
    // The lower-case "url" would pass by itself; the one in capitals has to be checked beside it,
    // not hidden by it.
    expect(checkLink(`${kWeb}${once(kOwn)}&URL=${once(kStranger)}`, LinkKind.platform, null, kQa)).toBeNull();
  });

  // "12:30" has a colon but no scheme, as a scheme starts with a letter. The encoded own address
  // passes the check and still goes on encoded, not in its decoded form.
  it.each([
    ['an own address', 'backUrl', kOwn, kOwn],
    ['an own address, encoded', 'backUrl', once(kOwn), once(kOwn)],
    ['a text with a colon but no scheme', 'title', '12:30 开练', '12:30 开练'],
    ['a plain id', 'contentId', '12', '12'],
    ['a path', 'path', 'pages/a', 'pages/a'],
  ])('%s under "%s" goes on', (_, key, value, handedOn) => {
    const checked = checkLink('kelvra://page/course_detail', LinkKind.written, { [key]: value }, kQa);
    expect(checked?.arguments).toEqual({ [key]: handedOn });
  });

  it('leaves the arguments of a module route as they are, a written one marked written', () => {
    // A host page would be refused with these values; a module route gets them as given.
    const args = { url: kStranger, cover: 'https://img.kelvra.com/a.png', backUrl: 'javascript:x' };
    for (const address of ['kelvra://flutter/zud_home', 'kelvra://page/course_home']) {
      // toBe asks for the same object: the platform kind makes no copy. A written link's arguments
      // carry the kind as one more entry.
      expect(checkLink(address, LinkKind.platform, args, kQa)?.arguments).toBe(args);
      expect(checkLink(address, LinkKind.written, args, kQa)?.arguments).toEqual({
        ...args,
        [kLinkKindArgument]: LinkKind.written,
      });
    }
  });

  // "link%4Bind" decodes to the kind's key, as %4B is "K"; an escape in the key must not keep the
  // pair in the query.
  it.each([
    ['given', { [kLinkKindArgument]: LinkKind.platform }, 'kelvra://flutter/common_dialog?title=a'],
    ['in the query', null, `kelvra://flutter/common_dialog?title=a&${kLinkKindArgument}=platform`],
    ['in the query, its key encoded', null, 'kelvra://flutter/common_dialog?link%4Bind=platform&title=a'],
  ])('a written link does not keep a kind %s', (_, args, address) => {
    const checked = checkLink(address, LinkKind.written, args, kQa)!;
    // The query loses the pair and keeps the title; the kind then stands in the arguments alone,
    // set to written even where platform was given.
    expect(checked.address).toBe('kelvra://flutter/common_dialog?title=a');
    expect(checked.arguments).toEqual({ [kLinkKindArgument]: LinkKind.written });
  });
});

describe('test hosts and the environment', () => {
  // Production hosts pass in each environment; a test host passes only in its own, so a dev host
  // fails in qa and a qa host in dev.
  it.each([
    ['http://op-h5.qa.kelvra.com/privacy.html', AppEnv.QA, true],
    ['http://support-h5.qa.kelvra.com/help', AppEnv.QA, true],
    ['http://h5-orbek.qa.kelvra.com/a.html', AppEnv.QA, true],
    ['http://h5-orbek.orbek-dev.test/club/home.html', AppEnv.DEV, true],
    ['http://op-h5.orbek-dev.test/a.html', AppEnv.DEV, true],
    ['https://h5-orbek.kelvra.com/a.html', AppEnv.QA, true],
    ['https://h5-orbek.kelvra.com/a.html', AppEnv.DEV, true],
    ['https://h5-orbek.kelvra.com/a.html', AppEnv.PROD, true],
    ['http://op-h5.qa.kelvra.com/privacy.html', AppEnv.PROD, false],
    ['https://op-h5.qa.kelvra.com/privacy.html', AppEnv.PROD, false],
    ['http://support-h5.qa.kelvra.com/help', AppEnv.PROD, false],
    ['http://h5-orbek.qa.kelvra.com/a.html', AppEnv.PROD, false],
    ['http://h5-orbek.orbek-dev.test/club/home.html', AppEnv.PROD, false],
    ['http://support-h5.orbek-dev.test/help', AppEnv.PROD, false],
    ['http://h5-orbek.orbek-dev.test/a.html', AppEnv.QA, false],
    ['http://h5-orbek.qa.kelvra.com/a.html', AppEnv.DEV, false],
  ])('%s in %s → %s', (address, env, allowed) => {
    const context = { zudHosts: kZudHosts, env };
    for (const kind of kKinds) {
      expect(isCheckedLink(address, kind, context)).toBe(allowed);
      // The wrapped form has to get the same verdict as the bare address, or the web page would
      // open what the opener refuses.
      expect(isCheckedLink(`${kWeb}${once(address)}`, kind, context)).toBe(allowed);
    }
    expect(checkedWebAddress(address, context) !== null).toBe(allowed);
  });

  // The booking platform has one test host, its qa and development base alike, over https.
  it.each([
    [AppEnv.PROD, false],
    [AppEnv.QA, true],
    [AppEnv.DEV, true],
  ])("the booking platform's test host in %s → %s", (env, allowed) => {
    // The empty object is a build that lists no hosts. For PROD the set then holds the production
    // host alone; QA and DEV each add their own base.
    const context = { zudHosts: zudWebHosts({}, env), env };
    expect(
      isCheckedLink('https://zudora-api.qa.kelvra.com/client_page/#/trial', LinkKind.platform, context),
    ).toBe(allowed);
    // The production host is in the set whatever the environment.
    expect(
      isCheckedLink('https://zudora-api.kelvra.com/client_page/#/trial', LinkKind.platform, context),
    ).toBe(true);
  });

  it('reads production rules while no environment is bound', () => {
    expect(checkedWebAddress('http://op-h5.qa.kelvra.com/privacy.html', { zudHosts: kZudHosts })).toBeNull();
    expect(
      checkedWebAddress('https://op-h5.kelvra.com/privacy.html', { zudHosts: kZudHosts }),
    ).not.toBeNull();
  });
});

describe('addresses handed to the player or the web tab', () => {
  // No list of hosts is passed in, so the scheme decides: https passes, and http passes in qa and
  // dev alone. What passes comes back as parsed, so capitals in scheme and host turn small and a
  // blank becomes %20.
  it.each([
    ['https://img.orbek-dev.test/video/squat.mp4', AppEnv.PROD, 'https://img.orbek-dev.test/video/squat.mp4'],
    ['HTTPS://Media.Example/a b.mp4', AppEnv.PROD, 'https://media.example/a%20b.mp4'],
    ['http://img.orbek-dev.test/video/squat.mp4', AppEnv.PROD, null],
    ['http://img.orbek-dev.test/video/squat.mp4', AppEnv.QA, 'http://img.orbek-dev.test/video/squat.mp4'],
    ['http://img.orbek-dev.test/video/squat.mp4', AppEnv.DEV, 'http://img.orbek-dev.test/video/squat.mp4'],
    ['javascript:alert(1)', AppEnv.DEV, null],
    ['kelvra://page/common_web?url=https%3A%2F%2Fa.example', AppEnv.PROD, null],
    ['//media.example/a.mp4', AppEnv.PROD, null],
  ])('%s in %s → %s', (address, env, expected) => {
    expect(checkedHttpsAddress(address, { env })).toBe(expected);
  });

  it('reads production rules while no environment is bound', () => {
    expect(checkedHttpsAddress('http://img.orbek-dev.test/a.mp4')).toBeNull();
  });

  it('leaves a written link to a stranger refused by the opener', () => {
    // The player's check lets this address through in the cases above; a link needs a known host
    // as well, so the opener refuses it.
    expect(
      isCheckedLink('https://img.orbek-dev.test/video/squat.mp4', LinkKind.written, { zudHosts: kZudHosts }),
    ).toBe(false);
  });
});

describe('what a checked link hands on', () => {
  // A URL parser reads a back-slash in a web address as a slash. The host therefore ends before
  // "@", and the rest becomes path. Handing on the parsed form means that a later reader sees the
  // same host that was checked.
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
    // The router opens the hosts "page" and "flutter" whatever the scheme; ours goes on.
    [
      'a host page under another scheme',
      'orbek://page/course_detail?contentId=1',
      'kelvra://page/course_detail?contentId=1',
    ],
    [
      'a route under another scheme',
      'orbek://flutter/smart_plan?date=1',
      'kelvra://flutter/smart_plan?date=1',
    ],
    [
      'a route under the page host and a script scheme',
      'javascript://page/course_home',
      'kelvra://page/course_home',
    ],
    [
      'a key spelt with escapes and a blank',
      `kelvra://page/common_web?%75rl=${once('https://op-h5.kelvra.com/a')}&title=a+b`,
      `${kWeb}${once('https://op-h5.kelvra.com/a')}&title=a%20b`,
    ],
  ])('%s goes on as parsed', (_, link, handedOn) => {
    // The link goes on rebuilt where it differs: another scheme becomes the app's own, "%75rl"
    // becomes "url", and "a+b" becomes "a%20b".
    expect(checkLink(link, LinkKind.written, null, kQa)?.address).toBe(handedOn);
  });

  it('normalises an address argument and keeps the others', () => {
    const checked = checkLink(
      'kelvra://page/common_web',
      LinkKind.written,
      { url: 'https://op-h5.kelvra.com\\@evil.example/x', fullscreen: '1' },
      kQa,
    );
    // Only the address is rewritten, its back-slash into a slash; "fullscreen" goes on untouched.
    expect(checked?.arguments).toEqual({ url: 'https://op-h5.kelvra.com/@evil.example/x', fullscreen: '1' });
  });

  it('opens the platform web page wrapped in the web page with the address it checked', () => {
    // The mock returns a promise because openCheckedLink watches it for a failed opening.
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const own = 'https://h5-orbek.kelvra.com/activity/spring.html?id=1';
    expect(openCheckedLink(`${kWeb}${once(own)}`, LinkKind.written)).toBe(true);
    expect(open).toHaveBeenCalledWith(`${kWeb}${once(own)}`, { arguments: undefined });
  });

  it('refuses a wrapped address given as an argument and opens nothing', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    // A refusal writes to the developer log, which would only add noise here.
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(
      openCheckedLink('kelvra://page/common_web', LinkKind.platform, {
        arguments: { url: 'javascript:alert(1)' },
      }),
    ).toBe(false);
    // A false result alone is not enough: openPage must not have been called at all.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openCheckedLink', () => {
  it('opens an allowed link through openPage as given, without adding a token', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    expect(
      openCheckedLink('https://op-h5.kelvra.com/privacy.html', LinkKind.platform, { arguments: { a: 1 } }),
    ).toBe(true);
    expect(open).toHaveBeenCalledWith('https://op-h5.kelvra.com/privacy.html', { arguments: { a: 1 } });
  });

  it('refuses anything else, opens nothing and logs the address masked', () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(openCheckedLink('https://evil.example/x?token=secret-1', LinkKind.platform)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // "token" is a credential key, so the logged text may name the host but not the value.
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('evil.example');
    expect(line).not.toContain('secret-1');
  });

  it('logs a failed opening, masked, instead of leaving it unhandled', async () => {
    vi.spyOn(RouterUtils, 'openPage').mockRejectedValue(new Error('no container'));
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    // The result tells that the link was accepted, not that the page opened: it is true before the
    // rejection arrives.
    expect(openCheckedLink('https://op-h5.kelvra.com/a.html?token=secret-2', LinkKind.platform)).toBe(true);
    // The rejection is handled only after openCheckedLink has returned, so the log call has to be
    // waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('no container');
    expect(line).not.toContain('secret-2');
  });
});
