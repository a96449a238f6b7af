/*
 * Drives RouterUtils with a page container and a fake host. Openings end either as pages in the
 * container or as entries in nativeCalls, and metrics, crash reports and router messages are read
 * back from the calls the fake host recorded. Registered loaders give a route a probe page, a
 * failing chunk or no page at all. Host, container and router state are renewed before each test,
 * but page registrations are not, so a test that changes them must put testPages back. Openings of
 * module pages are mostly not awaited, since their promise stays pending until the page closes.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageContainerHost } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import { AppInfoManager } from '../app_info/app_info_manager';
import { maskText } from '../../lib_network/credential_mask';
import { CommunityTabKey, PositionKey, RouterArgsHelper } from './router_args_helper';
import { routePages, routerPages } from '../../root/route_pages';
import { notBuilt, registerRoutePages } from './page_registry';
import { useContainerPageInfo, useCurrentPageInfo } from './page_info_scope';
import { RouterPageFailure, routerPageMap } from './router_page_map';
import { RouterUtils, setupRouteNamesAndDefaultArgumentsToNative } from './router_utils';
import { tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { scaledWait } from '../../../test/scaled_wait';

// "course_home" gets a page that shows the records of its page-info scope.
function ProbePage() {
  // The text tells where a page sits: "course_home own" when page and container records share a
  // uniqueId, "course_home in course_home" for a page pushed into an existing container. Two
  // missing records would also compare equal and read "own".
  const current = useCurrentPageInfo();
  const container = useContainerPageInfo();
  const where = container?.uniqueId === current?.uniqueId ? 'own' : `in ${container?.pageName}`;
  return createElement('p', { 'data-testid': 'probe' }, `${current?.pageName} ${where}`);
}

/**
 * The page map keeps a loaded component under its route name for as long as the module lives, so a
 * substitute that loads stays in place for later tests of that route. A rejected loader leaves
 * nothing behind and is asked again at the next opening.
 */
const testPages: typeof routePages = {
  ...routePages,
  course_home: () => Promise.resolve({ default: ProbePage }),
  // A chunk the network could not bring.
  course_search: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
  // Held unbuilt here, whatever the table says, for the placeholder's converted arguments.
  weight_record_detail: notBuilt,
};

// Builders look their loader up when they build a page, not when the map is made, so registering
// other pages takes effect at the next opening.
beforeAll(() => registerRoutePages(testPages, routerPages));
afterAll(() => registerRoutePages(routePages, routerPages));

interface NativeCall {
  pageName: string;
  args: unknown;
}

let host: FakeHost;
let container: PageContainer;
let nativeCalls: NativeCall[];

/**
 * Answers a native push with the page name under "fromHost", so a test can tell that the host's
 * own result reached the caller.
 */
function containerHost(): PageContainerHost {
  return {
    pushNativeRoute(pageName, args) {
      nativeCalls.push({ pageName, args });
      return Promise.resolve({ fromHost: pageName });
    },
    containerOpened() {},
    containerClosed() {},
  };
}

/**
 * The second argument of a "monitor" call carries the metric's fields; the first is the metric's
 * name, which this helper drops without filtering by it.
 */
const metrics = () =>
  host.callsTo('FlutterLogReport', 'monitor').map((call) => call.args[1] as Record<string, string>);
const crashReports = () => host.callsTo('FlutterLogReport', 'postException');

// Several tests compare Chinese page texts, so the strings are loaded in that locale before any
// page is drawn.
beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'zh' }));
});

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  container = PageContainer.resetForTesting();
  // The container gets the router's real route generator, so an opening runs the same lookup,
  // argument conversion and failure handling that the onGenerateRoute tests call directly.
  container.start(RouterUtils.onGenerateRoute, containerHost());
  nativeCalls = [];
  // The platform is set before the router is reset because the default arguments differ by
  // platform; a test that changes the platform has to reset the router again.
  AppInfoManager.instance.platform = 'android';
  RouterUtils.resetForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets reports and loaded
 * pages through; act makes React apply the updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('start-up', () => {
  it('sends the default arguments, then the route list', async () => {
    setupRouteNamesAndDefaultArgumentsToNative();
    await settle();
    const router = host.calls.filter((call) => call.module === 'FlutterRouter');
    // The order matters here as well as the calls: the host must have the default arguments before
    // it receives the route list.
    expect(router.map((call) => call.method)).toEqual(['setDefaultArguments', 'setRouteList']);
    const defaults = router[0].args[0] as Record<string, Record<string, string>>;
    expect(Object.keys(defaults)).toHaveLength(29);
    expect(Object.keys(defaults).slice(0, 3)).toEqual([
      'plan_detail_sheet',
      'course_detail_preview_sheet',
      'alert_view',
    ]);
    // The trailing blank is part of the name. Trimming it would produce a different key, because
    // names are matched by their exact text.
    expect(Object.keys(defaults).at(-1)).toBe('intelligent_entry_alert ');
    const names = router[1].args[0] as string[];
    // Adding or dropping a route changes this count, and the check of both ends below catches a
    // list that starts or finishes differently.
    expect(names).toHaveLength(155);
    expect([names[0], names.at(-1)]).toEqual(['/', 'common_dialog']);
  });

  // Array equality also compares positions, so on iOS "transparent_bg" must stand between the two
  // keys that both platforms share.
  it.each([
    ['ios', ['needHandleSideSlipBack', 'transparent_bg', 'animation']],
    ['android', ['needHandleSideSlipBack', 'animation']],
  ])('gives "community_publish" on %s the keys %j', (platform, keys) => {
    AppInfoManager.instance.platform = platform as 'ios' | 'android';
    RouterUtils.resetForTesting();
    expect(Object.keys(RouterUtils.defaultArguments.get('community_publish')!)).toEqual(keys);
  });
});

describe('onGenerateRoute', () => {
  // The names miss in different ways: empty, unknown, lacking the trailing blank, wrong case, and
  // a whole address instead of a name. An exact lookup refuses them without trimming, folding case
  // or unwrapping.
  it.each(['', 'nothing', 'smart_plan_introductory', 'Course_home', 'kelvra://page/orbek_home'])(
    'gives no route for %j',
    (name) => {
      expect(RouterUtils.onGenerateRoute({ name, arguments: null })).toBeNull();
    },
  );

  it('knows the names with their trailing blank and reuses two builders', () => {
    expect(RouterUtils.onGenerateRoute({ name: 'smart_plan_introductory ', arguments: null })).not.toBeNull();
    // Identity shows that the builder itself is shared, so the reusing route converts its
    // arguments and loads its page under the target's name. The target must come earlier in the
    // name list, or the copy would find no builder yet.
    expect(routerPageMap().get('coach_community_list')).toBe(routerPageMap().get('community_home'));
    expect(routerPageMap().get('together_room_list')).toBe(routerPageMap().get('group_reservation'));
  });

  // The cast gets an array past the compiler; the check under test is the one made at run time,
  // before a page is built.
  it('refuses arguments that are not a map', () => {
    expect(() =>
      RouterUtils.onGenerateRoute({
        name: 'course_home',
        arguments: ['x'] as unknown as Record<string, unknown>,
      }),
    ).toThrow(TypeError);
  });

  // The presence of the key decides, not its value: null still gives "game_detail" the slide,
  // while an empty map does not. "course_home" has no entry in the transition map, so asking for
  // one changes nothing.
  it.each([
    ['game_detail', { transitions: null }, 'cupertino'],
    ['course_home', { transitions: 1 }, 'none'],
    ['game_detail', {}, 'none'],
  ])('opens %s with %j using the %s transition', (name, args, transition) => {
    expect(RouterUtils.onGenerateRoute({ name, arguments: args })!.transition).toBe(transition);
  });

  // Both the boolean true and the text "true" make a page see-through, while "false" and a missing
  // key do not. For "smart_plan" the same empty arguments give true with a container of its own
  // and false without one.
  it.each([
    ['image_detail', { transparent_bg: true }, true, true],
    ['image_detail', { transparent_bg: 'true' }, false, true],
    ['image_detail', { transparent_bg: 'false' }, true, false],
    ['image_detail', {}, true, false],
    // The host gives the container of these routes a transparent ground whoever opens them.
    ['smart_plan', {}, true, true],
    ['smart_plan', {}, false, false],
  ])('opens %s with %j (own container: %s) see-through: %s', (name, args, withContainer, seeThrough) => {
    const record = { pageName: name, uniqueId: 'u1', arguments: args, withContainer };
    expect(RouterUtils.onGenerateRoute({ name, arguments: args, record })!.seeThrough).toBe(seeThrough);
  });

  it('logs the opening with credentials masked', () => {
    const log = vi.spyOn(Logger, 'd');
    RouterUtils.onGenerateRoute({
      name: 'course_home',
      arguments: { url: 'https://a.cn/x?token=abc', password: 'p' },
    });
    // The last logged line is taken, since the opening may log others before it.
    const line = String(log.mock.calls.at(-1)![0]);
    expect(line).toMatch(/^RouterFlutterLog->path=course_home params {2}\{/);
    expect(line).not.toContain('abc');
    // The word boundary looks for the bare value "p" after the key. The line above covers the
    // token, which sits inside an address rather than under a key of its own.
    expect(line).not.toMatch(/password: p\b/);
  });
});

// A page comes in its own chunk; its first import is transformed on demand, slow on a busy machine.
const kChunkLoad = { timeout: scaledWait(10_000) };

describe('pages', () => {
  it('opens a route that is not built yet on the placeholder with its converted arguments', async () => {
    render(<PageContainerView container={container} />);
    await act(() => {
      // Waiting for this promise would block the test, as it settles with the page's result; act
      // only needs the synchronous part of the opening.
      void RouterUtils.openFlutterPage('weight_record_detail', {
        arguments: { id: '7', showTips: 'true', loadingAnimation: 'true' },
      });
    });
    const placeholder = await screen.findByTestId('route-placeholder', {}, kChunkLoad);
    expect(placeholder).toHaveTextContent('此页面尚未构建');
    expect(placeholder).toHaveTextContent('WeightRecordDetailPage');
    // Each argument is converted by its own rule: "loadingAnimation" turns from text into a
    // boolean, "showTips" stays a text, and the two that were not sent arrive as null instead of
    // being left out.
    expect(JSON.parse(screen.getByTestId('route-arguments').textContent!)).toEqual({
      id: '7',
      createTime: null,
      source: null,
      showTips: 'true',
      loadingAnimation: true,
    });
  });

  // The second row passes an empty title on purpose: an empty text counts as a title, so the
  // failure that gets reported is the one about the list.
  it.each([
    ['without its title', { platformList: ['WECHAT_FRIENDS'] }, '"title" must be a text, got nothing'],
    ['with a list that is no list', { platformList: 'WECHAT_FRIENDS', title: '' }, '"platformList"'],
  ])('the reservation share sheet %s opens the error page, as any route does', async (_, args, named) => {
    render(<PageContainerView container={container} />);
    let result: unknown = 'pending';
    await act(() => {
      void RouterUtils.openFlutterPage('group_reservation_share_bottom_sheet ', { arguments: args }).then(
        (value) => (result = value),
      );
    });
    expect(await screen.findByTestId('router-error-page', {}, kChunkLoad)).toBeInTheDocument();
    await settle();
    // The error page stands in the opened page's place without closing it, so the opener has no
    // result yet.
    expect(result).toBe('pending');
    expect(String(crashReports()[0].args[0])).toContain(named);
  });

  it('shows the error page for a failing conversion and reports it once', async () => {
    render(<PageContainerView container={container} />);
    await act(() => {
      void RouterUtils.openFlutterPage('combination_detail', { arguments: { title: 'no id' } });
    });
    // The error page loads with its own chunk.
    expect(await screen.findByTestId('router-error-page', {}, kChunkLoad)).toHaveTextContent(
      '页面加载异常，请稍后重试',
    );
    // Another page over it and back: the failed page draws again but reports nothing new.
    await act(async () => {
      // Without a container of its own the second page is pushed over the failed one in the same
      // container, and closing it brings the failed page back.
      void RouterUtils.openFlutterPage('course_home', { withContainer: false });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('probe')).toBeInTheDocument();
    await act(() => RouterUtils.closeCurrent());
    await settle();
    expect(screen.getByTestId('router-error-page')).toBeInTheDocument();
    // The count stays at one because conversion belongs to building the page, which happens once
    // per opening, and not to drawing it.
    expect(crashReports()).toHaveLength(1);
    expect(String(crashReports()[0].args[0])).toContain('"id" must be a text');
  });

  it.each([
    ['development', true, 'Route argument "id" must be a text, got number 61002'],
    ['production', false, ''],
  ])(
    'a wrong-type argument in %s: the page names it only there, the crash report alone always',
    async (_, dev, shown) => {
      vi.stubEnv('DEV', dev);
      try {
        render(<PageContainerView container={container} />);
        await act(() => {
          void RouterUtils.openFlutterPage('combination_detail', { arguments: { id: 61002 } });
        });
        const page = await screen.findByTestId('router-error-page', {}, kChunkLoad);
        expect(page).toHaveTextContent('页面加载异常，请稍后重试');
        // The production row has an empty expected text, which would match any page, so that row
        // checks that the argument message is absent.
        if (shown) expect(page).toHaveTextContent(shown);
        else expect(page).not.toHaveTextContent('Route argument');
        await settle();
        // The whole list is compared, so a second report or a shortened message fails in both
        // environments, whatever the page itself shows.
        expect(crashReports().map((call) => call.args[0])).toEqual([
          'RouteArgumentError: Route argument "id" must be a text, got number 61002',
        ]);
        // The opening's own metric, and no other.
        expect(host.callsTo('FlutterLogReport', 'monitor').map((call) => call.args[0])).toEqual([
          'flutter_router',
        ]);
      } finally {
        // Restoring mocks after each test does not undo a stubbed environment variable, so it is
        // undone here even when an expectation fails.
        vi.unstubAllEnvs();
      }
    },
  );

  it('cuts a long wrong-type text in the crash report', async () => {
    // The text is 40 + 2,097,152 = 2,097,192 characters long. The message may quote the first 40
    // and must give the full length, and the multi-byte character shows that the cut counts
    // characters, not bytes.
    const long = `${'长'.repeat(40)}${'x'.repeat(2 * 1024 * 1024)}`;
    render(<PageContainerView container={container} />);
    await act(() => {
      void RouterUtils.openFlutterPage('playground_history_list', { arguments: { seriesId: long } });
    });
    await screen.findByTestId('router-error-page', {}, kChunkLoad);
    await settle();
    const error = `Route argument "seriesId" must be an integer, got the text "${'长'.repeat(40)}" (${long.length} characters)`;
    const [text, stack] = crashReports()[0].args as [string, string];
    expect(text).toBe(`RouteArgumentError: ${error}`);
    // A stack usually begins with the error's message, so an uncut text would come back through
    // this second argument.
    expect(stack.length).toBeLessThan(10_000);
  });

  it('a page whose chunk fails to load fails on its own, as a page that throws does', async () => {
    // React writes errors caught by a boundary to the console; the spy keeps them out of the test
    // output and is itself read below to find the failure.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageContainerView container={container} />);
    await act(() => {
      void RouterUtils.openFlutterPage('course_search');
    });
    await settle();
    // The page's error boundary caught it (the root reports what its boundaries catch).
    expect(String(logged.mock.calls.flat())).toContain('Failed to fetch dynamically imported module');
    // This view has no failure page passed in, so the failed page keeps its element but draws
    // nothing inside it. The next opening shows that the container goes on working.
    expect(document.querySelector('[data-page-name="course_search"]')).toBeEmptyDOMElement();
    await act(() => {
      void RouterUtils.openFlutterPage('course_home', { withContainer: false });
    });
    expect(await screen.findByTestId('probe')).toBeInTheDocument();
  });

  it('shows the error page for a chunk that did not arrive, whose retry loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader reads this flag each time it is called, so the retry can succeed without a new
    // registration.
    let online = false;
    registerRoutePages(
      {
        ...testPages,
        course_list: () =>
          !online
            ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
            : Promise.resolve({ default: ProbePage }),
      },
      routerPages,
    );
    try {
      render(<PageContainerView container={container} failure={RouterPageFailure} />);
      await act(() => {
        void RouterUtils.openFlutterPage('course_list');
      });
      const failed = await screen.findByTestId('router-error-page', {}, kChunkLoad);
      expect(failed).toHaveTextContent('页面加载异常，请稍后重试');
      online = true;
      // A failed load stores no component, so drawing the page again calls the loader again; the
      // page that then appears still belongs to the container opened first.
      tap(screen.getByText('重试'));
      expect(await screen.findByTestId('probe', {}, kChunkLoad)).toHaveTextContent('course_list own');
      expect(screen.queryByTestId('router-error-page')).toBeNull();
    } finally {
      registerRoutePages(testPages, routerPages);
    }
  });

  it('closes the failed page with its back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageContainerView container={container} failure={RouterPageFailure} />);
    await act(() => {
      void RouterUtils.openFlutterPage('course_home');
    });
    await act(() => {
      void RouterUtils.openFlutterPage('course_search');
    });
    const failed = await screen.findByTestId('router-error-page', {}, kChunkLoad);
    await act(() => within(failed).getByRole('button', { name: '返回' }).click());
    await settle();
    // "course_search" was opened in a container of its own, so going back removes that container
    // and leaves the one below it.
    expect(container.containers.map((c) => c.record.pageName)).toEqual(['course_home']);
  });

  it('puts the page records above each page', async () => {
    render(<PageContainerView container={container} />);
    await act(() => {
      void RouterUtils.openFlutterPage('course_home');
    });
    expect(await screen.findByText('course_home own')).toBeInTheDocument();
    await act(() => {
      void RouterUtils.openFlutterPage('course_home', { withContainer: false, arguments: {} });
    });
    // The pushed page has its own uniqueId and differs from its container's record, although both
    // carry the same page name.
    expect(await screen.findByText('course_home in course_home')).toBeInTheDocument();
  });
});

describe('opening', () => {
  // The address would normally supply "url", but a caller's own "url" replaces it. The first
  // metric still names the address that was opened, and the second names the host page it became.
  it('opens a web address as "common_web", an argument "url" winning, with two metrics', async () => {
    await RouterUtils.openPage('https://m.kelvra.cn/a?x=1', {
      arguments: { url: 'https://other.cn', t: '2' },
    });
    expect(nativeCalls).toEqual([
      { pageName: 'kelvra://page/common_web', args: { url: 'https://other.cn', t: '2' } },
    ]);
    await settle();
    expect(metrics().map((m) => [m.routeName, m.routeType])).toEqual([
      ['https://m.kelvra.cn/a?x=1', 'URL'],
      ['common_web', 'Native'],
    ]);
    expect(metrics()[0].arguments).toBe('{"url":"https://other.cn","t":"2"}');
  });

  // The host part selects the kind of page, and the unfamiliar scheme is replaced by the app's.
  // Query "a=1" beats the argument "0", "c" is added as a text, and "b" keeps its number type.
  it('opens the host page of an address whose host is "page", query parameters winning', async () => {
    const result = await RouterUtils.openPage('weird://page/orbek_home?a=1&c=3', {
      arguments: { a: '0', b: 2 },
    });
    expect(nativeCalls).toEqual([{ pageName: 'kelvra://page/orbek_home', args: { a: '1', b: 2, c: '3' } }]);
    expect(result).toEqual({ fromHost: 'kelvra://page/orbek_home' });
    await settle();
    expect(metrics()).toHaveLength(1);
  });

  it('opens the module route of an address whose host is "flutter" in a new container', async () => {
    void RouterUtils.openPage('kelvra://flutter/course_home?from=x');
    // The container is there as soon as the call returns, before anything is awaited; code that
    // reads the topmost container right after an opening relies on this.
    expect(container.containers).toHaveLength(1);
    expect(container.topContainer!.record).toMatchObject({
      pageName: 'course_home',
      arguments: { from: 'x' },
      withContainer: true,
    });
  });

  // The addresses fail for different reasons: one cannot be parsed, one has a host that is neither
  // "page" nor "flutter", and one is a bare route name, which is no address. The call resolves to
  // null instead of throwing.
  it.each(['http://[bad', 'kelvra://other/course_home', 'course_home'])(
    'opens nothing for %j but still reports it',
    async (address) => {
      expect(await RouterUtils.openPage(address)).toBeNull();
      expect(nativeCalls).toEqual([]);
      expect(container.containers).toHaveLength(0);
      await settle();
      expect(metrics()).toEqual([{ routeName: address, routeType: 'URL' }]);
    },
  );

  it('masks credentials of addresses in the metric', async () => {
    await RouterUtils.openPage('https://a.cn/p?userSig=s1&token=t1&keep=1', {
      arguments: { back: 'kelvra://page/x?password=p1' },
    });
    await settle();
    const [url] = metrics();
    // Masking replaces values in place, so the parameter order, the keys and the harmless "keep"
    // survive. An address inside an argument is masked too, and the check over both metrics covers
    // the second report.
    expect(url.routeName).toBe('https://a.cn/p?userSig=******&token=******&keep=1');
    expect(url.arguments).toBe('{"back":"kelvra://page/x?password=******"}');
    expect(JSON.stringify(metrics())).not.toMatch(/s1|t1|p1/);
  });

  it('opens a name that is no route as a host page, and hands back the result a module page closes with', async () => {
    expect(await RouterUtils.openFlutterPage('host_only')).toEqual({ fromHost: 'host_only' });
    expect(nativeCalls[0].pageName).toBe('host_only');
    const opened = RouterUtils.openFlutterPage('course_home', { arguments: { a: 1 } });
    await settle();
    RouterUtils.closeCurrent({ done: true });
    expect(await opened).toEqual({ done: true });
    await settle();
    // An opening without arguments reports no arguments field at all, while given ones are
    // reported as JSON text.
    expect(metrics().map((m) => m.arguments)).toEqual([undefined, '{"a":1}']);
  });

  it('reports arguments of pushReplacement always', async () => {
    void RouterUtils.openFlutterPage('course_home');
    void RouterUtils.pushReplacement('course_search', {});
    expect(container.topContainer!.topPage!.record.pageName).toBe('course_search');
    await settle();
    // An empty map is reported as "{}" here instead of being left out, so the field is present for
    // every replacement.
    expect(metrics().at(-1)).toEqual({ routeName: 'course_search', routeType: 'Flutter', arguments: '{}' });
  });

  // The helper's defaults show in the result: "needRefresh" is sent as the text "1", and no
  // community tab key appears because none was asked for.
  it('opens a native page by name under "kelvra://page/"', async () => {
    await RouterUtils.openNativePage('orbek_home', { arguments: RouterArgsHelper.getOrbekHomeArgs() });
    expect(nativeCalls).toEqual([
      {
        pageName: 'kelvra://page/orbek_home',
        args: { _if: 67108864, needRefresh: '1', positionKey: 'community' },
      },
    ]);
  });
});

describe('one tap, one page', () => {
  /** A page with a button that opens `name` in a container of its own on every tap. */
  function TapPage() {
    return createElement(
      'button',
      { type: 'button', onClick: () => void RouterUtils.openFlutterPage('course_home') },
      'open',
    );
  }

  // This runs after the registration made for the whole file and lays the button page over it; the
  // matching afterEach puts the shared set back.
  beforeEach(() => {
    registerRoutePages(
      { ...testPages, course_all: () => Promise.resolve({ default: TapPage }) },
      routerPages,
    );
  });
  afterEach(() => registerRoutePages(testPages, routerPages));

  const opened = () => container.containers.filter((c) => c.record.pageName === 'course_home').length;

  it.each([2, 3])('opens one container for %i taps that come before its page is drawn', async (taps) => {
    render(<PageContainerView container={container} />);
    await act(() => void RouterUtils.openFlutterPage('course_all'));
    const button = await screen.findByRole('button', { name: 'open' }, kChunkLoad);
    // Within one act nothing is drawn between the taps: the page below still takes them.
    act(() => {
      for (let i = 0; i < taps; i++) button.click();
    });
    expect(opened()).toBe(1);
    expect(await screen.findByTestId('probe')).toBeInTheDocument();
    // Drawn on top: the guard is let go, and a tap after the back opens the page again.
    await act(() => RouterUtils.closeCurrent());
    await settle();
    // The first container is closed by now, so the count returns to one only if this tap really
    // opens a new one.
    act(() => (screen.getByRole('button', { name: 'open' }) as HTMLButtonElement).click());
    expect(opened()).toBe(1);
    await settle();
    // Every tap is reported, also those the guard held.
    const flutterOpens = metrics().filter((m) => m.routeName === 'course_home');
    // With three taps there are four reports, three from the burst and one from the later tap,
    // though just two containers were opened.
    expect(flutterOpens).toHaveLength(taps + 1);
  });

  // Both openings name the same page in the same act, but the second comes from plain code after
  // the click handler has returned. The guard must tell them apart by their origin, since the name
  // alone would merge them.
  it('holds no opening that no tap started', async () => {
    render(<PageContainerView container={container} />);
    await act(() => void RouterUtils.openFlutterPage('course_all'));
    const button = await screen.findByRole('button', { name: 'open' }, kChunkLoad);
    act(() => {
      button.click();
      // A reply or a timer opening its page meanwhile.
      void RouterUtils.openFlutterPage('course_home');
    });
    expect(opened()).toBe(2);
  });
});

describe('closing and reading', () => {
  it('asks the host to close only a container that is open', async () => {
    void RouterUtils.openFlutterPage('course_home');
    RouterUtils.closePage(null);
    RouterUtils.closePage('nobody');
    RouterUtils.closePage(container.topContainer!.uniqueId);
    await settle();
    // Null and an unknown id send nothing. The container is still topmost after the request,
    // because closing is left to the host and the call only asks for it.
    expect(host.callsTo('FlutterRouter', 'closePage').map((call) => call.args)).toEqual([
      [container.topContainer!.uniqueId],
    ]);
  });

  it('pops the enclosing navigator only when it can pop', () => {
    void RouterUtils.openFlutterPage('course_home');
    const scope = { container: container.topContainer! };
    // With a single page left the pop does nothing, so the container does not end up empty; after
    // a second page is pushed, the same call removes that one.
    RouterUtils.popCurrent(scope);
    expect(container.topContainer!.pages).toHaveLength(1);
    void RouterUtils.openFlutterPage('course_search', { withContainer: false });
    RouterUtils.popCurrent(scope, { x: 1 });
    expect(container.topContainer!.pages.map((p) => p.record.pageName)).toEqual(['course_home']);
    // A missing scope must be accepted quietly; the line passes by not throwing.
    RouterUtils.popCurrent(null);
  });

  it('reads the topmost container', () => {
    // With no container open, the readers answer null, an empty map or "unknown", so callers need
    // no check of their own.
    expect(RouterUtils.currentNavigator).toBeNull();
    expect(RouterUtils.currentContainerPageName).toBeNull();
    expect(RouterUtils.currentContainerArguments).toEqual({});
    expect(RouterUtils.sourcePageOfCurrentContainer).toBe('unknown');
    void RouterUtils.openFlutterPage('course_home', { arguments: { sourcePage: 'tab_main' } });
    expect(RouterUtils.currentNavigator).toBe(container.topContainer);
    expect(RouterUtils.currentContainerPageName).toBe('course_home');
    expect(RouterUtils.sourcePageOfCurrentContainer).toBe('tab_main');
    void RouterUtils.openFlutterPage('course_search', { arguments: { sourcePage: 3 } });
    // A source page that is present but not a text throws instead of falling back to "unknown".
    // The getter runs on access, so it is wrapped in a function.
    expect(() => RouterUtils.sourcePageOfCurrentContainer).toThrow(TypeError);
  });

  it('reads no navigator before the page container starts', () => {
    // This replaces the container started before the test with one that was not started. The
    // closing call has no expectation: it has to return without throwing.
    PageContainer.resetForTesting();
    expect(RouterUtils.currentNavigator).toBeNull();
    RouterUtils.closePage('any');
  });
});

describe('helpers', () => {
  it('builds the arguments of the host main page', () => {
    expect(RouterArgsHelper.getOrbekHomeArgs()).toEqual({
      _if: 67108864,
      needRefresh: '1',
      positionKey: 'community',
    });
    // Entries are compared instead of the object because object equality ignores key order, and
    // the tab key has to come last.
    expect(
      Object.entries(
        RouterArgsHelper.getOrbekHomeArgs({
          positionKey: PositionKey.zud,
          needRefresh: false,
          communityTabKey: CommunityTabKey.SOCIAL_GROUPS,
        }),
      ),
    ).toEqual([
      ['_if', 67108864],
      ['needRefresh', '0'],
      ['positionKey', 'zud'],
      ['communityTabKey', 'SOCIAL_GROUPS'],
    ]);
  });

  // A web address takes the arguments itself, and "scene=old" becomes "scene=s". A host address
  // passes them to its inner "url": "q=1" grows to "q=1&accountId=9" and is encoded again, while
  // the outer "t=2" stays. Without an inner web address the result is null.
  it.each([
    [{ scene: 's' }, null, null],
    [{ scene: 's' }, 'https://a.cn/p?x=1&scene=old', 'https://a.cn/p?x=1&scene=s'],
    [{ a: 'b c' }, 'http://a.cn/', 'http://a.cn/?a=b+c'],
    [
      { accountId: '9' },
      'kelvra://page/common_web?url=https%3A%2F%2Fa.cn%2Fm%3Fq%3D1&t=2',
      'kelvra://page/common_web?url=https%3A%2F%2Fa.cn%2Fm%3Fq%3D1%26accountId%3D9&t=2',
    ],
    [{ a: '1' }, 'kelvra://page/common_web?t=2', null],
    [{ a: '1' }, 'kelvra://page/common_web?url=ftp%3A%2F%2Fa.cn', null],
    [{ a: '1' }, 'not an address', null],
  ])('merges %j into %j', (args, url, merged) => {
    expect(RouterUtils.mergeArgumentsToUrl(args, url)).toBe(merged);
  });

  // Key names match in any case and keep their spelling, the fragment survives, and an encoded
  // inner address is masked inside its parameter. An empty token stays empty, so no stars suggest
  // a value that was not there.
  it.each([
    ['https://a.cn/p', 'https://a.cn/p'],
    ['https://a.cn/p?Token=1#frag', 'https://a.cn/p?Token=******#frag'],
    [
      'kelvra://page/w?url=https%3A%2F%2Fa.cn%3Ftoken%3Dx',
      'kelvra://page/w?url=https%3A%2F%2Fa.cn%3Ftoken%3D******',
    ],
    ['https://a.cn/?token=&a=1', 'https://a.cn/?token=&a=1'],
  ])('masks %j as %j', (address, masked) => {
    expect(maskText(address)).toBe(masked);
  });
});

describe('an opening the host refuses', () => {
  const refusingHost = (): PageContainerHost => ({
    pushNativeRoute: () => Promise.reject(new Error('no such page')),
    containerOpened() {},
    containerClosed() {},
  });

  it('started by a tap without waiting raises no unhandled failure; an awaiting caller still gets it', async () => {
    container = PageContainer.resetForTesting();
    // Starting a new container swaps the host that answers for one that rejects each native push.
    container.start(RouterUtils.onGenerateRoute, refusingHost());
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', listener);
    try {
      void RouterUtils.openNativePage('mall');
      // This name is no route, so it falls through to the host and is refused there too; both ways
      // of reaching the host are covered.
      void RouterUtils.openFlutterPage('no_such_module_page');
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits before it trusts the empty list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      // A listener left in place would catch the rejections of later tests and hide them.
      process.off('unhandledRejection', listener);
    }
    // Keeping unwaited openings quiet must not swallow the error: a caller that awaits still
    // receives the host's own rejection.
    await expect(RouterUtils.openNativePage('mall')).rejects.toThrow('no such page');
  });
});
