/*
 * Drives the page container stack through its public calls and checks the order of the
 * notifications, results and host messages that come out. Before each test a fresh container is
 * started with a route factory and a fake host, and `log` collects what page observers hear.
 * `open` changes the stack at once but its promise settles only when the page closes, and a first
 * show waits for a frame, so tests open, observe the top record, then run the faked timers. Later
 * suites wire the container to its channel and transports, and render the stack to check
 * visibility, inertness, animation holds and focus.
 */
import { lazy, Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import type { HoldSignal } from '../animation_hold';
import { useAnimationHold } from '../animation_hold_scope';
import { act, render, screen } from '@testing-library/react';
import { renderModes } from '../../../test/render_modes';
import { PageContainer } from './page_container';
import type { PageContainerHost } from './page_container';
import { PageContainerChannel, kPageContainerChannel } from './page_container_channel';
import { holdIncomingCalls } from '../../lib_bridge/method_channel';
import { NativeBridgeTransport } from '../../lib_bridge/native_bridge_transport';
import { PostMessageTransport, decodeWire } from '../../lib_bridge/post_message_transport';
import { PageContainerView, usePageScope } from './page_container_view';
import type { PageRecord, RouteFactory } from './page_record';

const routes = new Set(['home', 'detail', 'editor', 'sheet', 'viewer']);
/** Routes drawn over the page below. */
const seeThroughRoutes = new Set(['sheet', 'viewer']);
/** Pages a test draws with their own body. */
const drawnPages = new Map<string, () => ReactNode>();
/**
 * The container calls this twice for a page it opens: first without a record, to learn whether the
 * name is a module route, then with the record to build the entry. Both calls must agree. A page
 * in `drawnPages` needs no place in `routes`, but its transparency still comes from
 * `seeThroughRoutes`, so a test can redraw `viewer` and it stays see-through. Null sends `open` to
 * the host.
 */
const factory: RouteFactory = (settings) => {
  const seeThrough = seeThroughRoutes.has(settings.name);
  const drawn = drawnPages.get(settings.name);
  if (drawn) return { settings, seeThrough, build: drawn };
  return routes.has(settings.name)
    ? { settings, seeThrough, build: () => <PageBody name={settings.name} /> }
    : null;
};

/** Registers with its page as page states do: one observer for the component's life, from a layout effect. */
function ObservedPage({ name }: { name: string }) {
  const record = usePageScope()!.record;
  // The state initialiser keeps one observer object across renders and effect reruns. The
  // container remembers who heard a show by object identity, so a new object per effect would be
  // told of the same show again. `loaded` lives in that object too, so a second show logs `show`
  // without `first load`.
  const [observer] = useState(() => {
    let loaded = false;
    return {
      onPageShow: () => {
        log.push(`show ${name}`);
        if (!loaded) log.push(`first load ${name}`);
        loaded = true;
      },
      onPageHide: () => log.push(`hide ${name}`),
    };
  });
  // The cleanup matters when effects run twice: the observer leaves and joins again within one
  // shown stretch, and the container must not repeat the show to it.
  useLayoutEffect(() => {
    container.addObserver(observer, record);
    return () => container.removeObserver(observer);
  }, [observer, record]);
  return <p>{name}</p>;
}

function PageBody({ name }: { name: string }) {
  const scope = usePageScope();
  // A container's first page has the container's id, also after it is replaced, so it reads as
  // `own`. A page pushed into the container gets a fresh id and reads as `shared`.
  return <p>{`${name} in ${scope?.container.uniqueId === scope?.record.uniqueId ? 'own' : 'shared'}`}</p>;
}

/**
 * Has no `sendEvent`, which the interface leaves optional, so events sent to this host are
 * dropped. `closed` and `results` grow together, one item per closed container; popping a page
 * inside a container adds nothing to either.
 */
function fakeHost(): PageContainerHost & { native: unknown[][]; closed: string[]; results: unknown[] } {
  return {
    native: [],
    closed: [],
    results: [],
    pushNativeRoute(name, args) {
      this.native.push([name, args]);
      return Promise.resolve({ paid: true });
    },
    containerOpened() {},
    containerClosed(id, result) {
      this.closed.push(id);
      this.results.push(result);
    },
  };
}

let container: PageContainer;
let host: ReturnType<typeof fakeHost>;
let log: string[];

/**
 * Each call registers a new observer object, so observing a page twice logs its events twice. The
 * record is bound here: a page's lines keep its name after others cover it. Call it before the
 * timers run to hear the show from the frame, or afterwards to get it on joining.
 */
function observe(record: PageRecord | undefined) {
  container.addObserver(
    {
      onPageShow: () => log.push(`show ${record!.pageName}`),
      onPageHide: () => log.push(`hide ${record!.pageName}`),
      onForeground: () => log.push(`foreground ${record!.pageName}`),
      onBackground: () => log.push(`background ${record!.pageName}`),
    },
    record!,
  );
}

/**
 * Read at the time of the call, so it must come straight after the `open` whose record is wanted;
 * a later push or close changes the answer.
 */
const topRecord = () => container.topContainer!.topPage!.record;

beforeEach(() => {
  // Covers both ways the container can wait for a frame, so a first show comes only when a test
  // runs the timers. Promises are left real, so awaiting a page's result still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  container = PageContainer.resetForTesting();
  host = fakeHost();
  // Must come before any `open`: building a route throws while no factory is set. A test may call
  // `start` again to swap the host, and the stack is kept.
  container.start(factory, host);
  log = [];
  drawnPages.clear();
});

afterEach(() => vi.useRealTimers());

describe('visibility notifications', () => {
  it('hides the covered page at once and shows the pushed one after the next frame', () => {
    void container.open('home');
    observe(topRecord());
    vi.runAllTimers();
    void container.open('detail', { withContainer: false });
    observe(topRecord());
    // No timer has run since the push, so this proves that the hide is sent inside `open` itself
    // while the show of `detail` still waits.
    expect(log).toEqual(['show home', 'hide home']);
    vi.runAllTimers();
    expect(log).toEqual(['show home', 'hide home', 'show detail']);
  });

  it('on a pop hides the popped page, then shows the one below, at once', () => {
    void container.open('home');
    observe(topRecord());
    void container.open('detail', { withContainer: false });
    observe(topRecord());
    vi.runAllTimers();
    log = [];
    container.closeCurrent();
    // No frame is awaited here. The page below has been displayed before, so the pop shows it
    // directly, after the popped page's hide.
    expect(log).toEqual(['hide detail', 'show home']);
  });

  it('a new container covers the old one; closing it uncovers it', () => {
    void container.open('home');
    observe(topRecord());
    vi.runAllTimers();
    void container.open('detail');
    observe(topRecord());
    vi.runAllTimers();
    container.closeCurrent();
    expect(log).toEqual(['show home', 'hide home', 'show detail', 'hide detail', 'show home']);
    expect(host.closed).toHaveLength(1);
  });

  it('gives an observer that joins a shown page its show, once', () => {
    void container.open('home');
    const home = topRecord();
    vi.runAllTimers();
    // The show has already gone out, so joining is what delivers it. The second `addObserver` of
    // `late` stops at once because the observer is already registered for that page.
    observe(home);
    const late = { onPageShow: vi.fn() };
    container.addObserver(late, home);
    container.addObserver(late, home);
    expect(log).toEqual(['show home']);
    expect(late.onPageShow).toHaveBeenCalledTimes(1);
    void container.open('detail', { withContainer: false });
    const detail = topRecord();
    // Neither of these joins brings a show: `home` has been hidden by the push, and `detail` has
    // not had its frame yet.
    observe(home);
    observe(detail);
    expect(log).toEqual(['show home', 'hide home']);
  });

  const topId = () => container.topContainer!.uniqueId;

  // Each row gives a name, the state set up before the replacement, the log after its frame, the
  // way back into view, and what that adds. Under a host cover `home` was already hidden, so
  // replacing it sends no second hide, and uncovering shows `editor`. In the background `home`
  // still counts as shown, so it is hidden on replacement; the frame of `editor` is then put off
  // until the app returns.
  it.each([
    ['shown', () => {}, ['hide home', 'show editor'], () => {}, []],
    [
      'under a host cover',
      () => container.setContainerVisible(topId(), false),
      [],
      () => container.setContainerVisible(topId(), true),
      ['show editor'],
    ],
    [
      'in the background',
      () => container.setAppForeground(false),
      ['hide home'],
      () => container.setAppForeground(true),
      ['foreground editor', 'show editor'],
    ],
  ])(
    'a replacement of a page %s hides the old page if shown and shows the new one once it can be seen',
    (_name, before, afterFrame, uncover, afterUncover) => {
      void container.open('home');
      observe(topRecord());
      vi.runAllTimers();
      before();
      log = [];
      void container.pushReplacement('editor', null);
      // The first page's replacement takes over its id, and `pushReplacement` drops the observers
      // kept under that id. Registering has to follow the replacement, or the new observer would
      // be dropped with the old ones.
      observe(topRecord());
      vi.runAllTimers();
      expect(log).toEqual(afterFrame);
      uncover();
      vi.runAllTimers();
      expect(log).toEqual([...afterFrame, ...afterUncover]);
      expect(topRecord().pageName).toBe('editor');
    },
  );

  it('a replacement of a pushed page leaves the page below hidden and gives the old opener nothing', async () => {
    void container.open('home');
    observe(topRecord());
    const opened = container.open('detail', { withContainer: false });
    observe(topRecord());
    vi.runAllTimers();
    log = [];
    void container.pushReplacement('editor', null);
    observe(topRecord());
    vi.runAllTimers();
    // `home` is still below `editor`, and a replacement shows nothing but the new page. The
    // replaced page's promise ends with null, so its opener is not left waiting.
    expect(log).toEqual(['hide detail', 'show editor']);
    await expect(opened).resolves.toBeNull();
  });

  it('a page pushed while the app is in the background is shown once when it returns', () => {
    void container.open('home');
    observe(topRecord());
    vi.runAllTimers();
    container.setAppForeground(false);
    void container.open('detail', { withContainer: false });
    observe(topRecord());
    vi.runAllTimers();
    container.setAppForeground(true);
    vi.runAllTimers();
    // The push hides `home` even in the background. The frame of `detail` finds the app away and
    // leaves the page waiting; on return the top page hears the foreground first and its show
    // second.
    expect(log).toEqual(['show home', 'background home', 'hide home', 'foreground detail', 'show detail']);
  });

  it('tells the top page and the global observers of the app state', () => {
    const global = { onForeground: vi.fn(), onBackground: vi.fn() };
    container.addGlobalObserver(global);
    void container.open('home');
    observe(topRecord());
    container.setAppForeground(false);
    // A repeated state returns early, which is why each count below is one. No frame has run
    // either, so `home` hears of the app state although its first show has not been sent.
    container.setAppForeground(false);
    container.setAppForeground(true);
    expect(log).toEqual(['background home', 'foreground home']);
    expect(global.onBackground).toHaveBeenCalledTimes(1);
    expect(global.onForeground).toHaveBeenCalledTimes(1);
  });

  // The frame callback is not cancelled by any of these; it checks again whether its page is the
  // top page of an uncovered topmost container. Each row breaks that in another way: another page
  // on top, another container on top, a covered container, or no container left.
  it.each([
    ['pushed over before its frame', () => void container.open('detail', { withContainer: false })],
    ['covered by a new container before its frame', () => void container.open('editor')],
    [
      'covered by a host page before its frame',
      () => container.setContainerVisible(topRecord().uniqueId, false),
    ],
    ['closed before its frame', () => container.closeCurrent()],
  ])('sends no late show to a page %s', (_name, cover) => {
    void container.open('home');
    const home = topRecord();
    observe(home);
    cover();
    vi.runAllTimers();
    // Only shows are checked, because each of these covers still sends `home` a hide.
    expect(log.filter((line) => line === 'show home')).toEqual([]);
  });

  it('pops a page of a container a host page covers without showing the page below', () => {
    void container.open('home');
    observe(topRecord());
    void container.open('detail', { withContainer: false });
    observe(topRecord());
    vi.runAllTimers();
    // The id is the container's, which is the first page's, not that of `detail` on top. The
    // cover's own hide is cleared from the log below, so the next `hide detail` belongs to the
    // pop. The pop holds back the show of `home` while the container is covered, and uncovering
    // sends it.
    container.setContainerVisible(container.topContainer!.uniqueId, false);
    log = [];
    container.closeCurrent();
    expect(log).toEqual(['hide detail']);
    container.setContainerVisible(container.topContainer!.uniqueId, true);
    expect(log).toEqual(['hide detail', 'show home']);
  });

  it('still shows the page that ends on top after quick pushes', () => {
    void container.open('home');
    void container.open('detail', { withContainer: false });
    observe(topRecord());
    vi.runAllTimers();
    expect(log).toEqual(['show detail']);
  });

  it('a host page covering a container hides and shows its top page', () => {
    void container.open('home');
    observe(topRecord());
    const id = container.topContainer!.uniqueId;
    container.setContainerVisible(id, false);
    container.setContainerVisible(id, true);
    expect(log).toEqual(['hide home', 'show home']);
  });
});

describe('page ids', () => {
  const kUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  // Undefined when `randomUUID` is inherited rather than held by `crypto` itself. In that case
  // deleting the test's override is enough to bring the inherited function back.
  const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
  afterEach(() => {
    if (own) Object.defineProperty(crypto, 'randomUUID', own);
    else delete (crypto as { randomUUID?: unknown }).randomUUID;
  });

  it.each([
    ['gives random ones', false],
    ['gives none (outside a secure context)', true],
  ])('are distinct UUIDs where the platform %s', (_, withoutRandom) => {
    // Must be configurable, or the cleanup could neither redefine nor delete it and later tests
    // would lose the platform's ids. With no function here the container falls back to time-based
    // ids, which have the same shape.
    if (withoutRandom) Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    void container.open('home');
    void container.open('detail');
    void container.open('editor', { withContainer: false });
    const ids = container.containers.flatMap((entry) => entry.pages.map((page) => page.record.uniqueId));
    expect(ids).toHaveLength(3);
    for (const id of ids) expect(id).toMatch(kUuid);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('results and routing', () => {
  it('hands the result to whoever opened the page', async () => {
    const opened = container.open('home');
    const pushed = container.open('detail', { withContainer: false });
    container.closeCurrent({ picked: 2 });
    await expect(pushed).resolves.toEqual({ picked: 2 });
    container.closeCurrent({ done: true });
    await expect(opened).resolves.toEqual({ done: true });
    expect(container.containers).toHaveLength(0);
    // The host hears the result too: it may have opened the container itself.
    expect(host.results).toEqual([{ done: true }]);
  });

  // `closePage` looks for a container with this page on top. In the first row `detail` tops the
  // middle container, so that one goes and `editor` stays above `home`. In the second `editor`
  // covers it in the same container, so nothing matches and the stack is unchanged.
  it.each([
    ['its own container, under one the host opened since', false, ['home', 'editor']],
    ['nothing, with a page pushed since above it', true, ['home', 'detail>editor']],
  ])('a late close of a page closes %s', (_name, samePage, left) => {
    void container.open('home');
    void container.open('detail');
    const late = topRecord();
    if (samePage) void container.open('editor', { withContainer: false });
    else void container.open('editor');
    container.closePage(late, { done: true });
    const stacks = container.containers.map((c) => c.pages.map((p) => p.record.pageName).join('>'));
    expect(stacks).toEqual(left);
  });

  it('a replacement by a name that is no module route fails and keeps the page it would replace', async () => {
    const opened = container.open('home');
    await expect(container.pushReplacement('nowhere', null)).rejects.toThrow('nowhere');
    expect(topRecord().pageName).toBe('home');
    // Closing afterwards proves that the failed replacement left the first opener's promise
    // pending: it gets this result, not the null a replaced page's opener gets.
    container.closeCurrent({ done: true });
    return expect(opened).resolves.toEqual({ done: true });
  });

  it('opens a name that is no module route through the host', async () => {
    await expect(container.open('kelvra://page/pay', { arguments: { a: 1 } })).resolves.toEqual({
      paid: true,
    });
    expect(host.native).toEqual([['kelvra://page/pay', { a: 1 }]]);
  });

  it('lets a dialog take the back press before the page closes', () => {
    void container.open('home');
    let dialogOpen = true;
    // Three presses follow. The first is taken here and clears the flag, so no page closes; the
    // second is passed on and closes `home`; the third finds nothing open and answers false,
    // leaving the back to the host.
    container.addBackInterceptor(() => {
      const took = dialogOpen;
      dialogOpen = false;
      return took;
    });
    expect(container.handleBack()).toBe(true);
    expect(container.containers).toHaveLength(1);
    expect(container.handleBack()).toBe(true);
    expect(container.containers).toHaveLength(0);
    expect(container.handleBack()).toBe(false);
  });

  it('answers false for a back that an interceptor refused, and closes nothing', () => {
    void container.open('home');
    // The answer is a non-empty string and so counts as true in a plain condition. `handleBack`
    // has to test for it before testing for a taken press, or the host would be told that
    // something closed.
    container.addBackInterceptor(() => 'refused');
    expect(container.handleBack()).toBe(false);
    expect(container.containers).toHaveLength(1);
  });

  it('dismisses what is tied to a page at its close, and at once what is tied to a page already gone', () => {
    void container.open('home');
    const page = topRecord();
    const dismissed: string[] = [];
    container.attachToPage(page, () => dismissed.push('open'));
    const untied = container.attachToPage(page, () => dismissed.push('untied'));
    untied();
    container.closeCurrent();
    expect(dismissed).toEqual(['open']);
    // The page is no longer open, so there is no close to wait for and the dismissal runs inside
    // `attachToPage`.
    container.attachToPage(page, () => dismissed.push('late'));
    expect(dismissed).toEqual(['open', 'late']);
  });

  it('pushes into the current container only when asked', () => {
    void container.open('home');
    void container.open('detail', { withContainer: false });
    void container.open('editor');
    expect(container.containers.map((c) => c.pages.map((p) => p.record.pageName))).toEqual([
      ['home', 'detail'],
      ['editor'],
    ]);
  });
});

describe('PageContainerChannel', () => {
  it.each([
    ['pushRoute', {}],
    ['pushRoute', { pageName: 'home', arguments: 'x' }],
    ['pushRoute', { pageName: 'nowhere' }],
    ['pushRoute', { pageName: 'home', uniqueId: 3 }],
    ['removeContainer', { uniqueId: 3 }],
    ['containerVisibility', { visible: false, uniqueId: 3 }],
    ['appState', { foreground: 'yes' }],
    ['jump', {}],
  ])('refuses %s %j', (method, args) => {
    const channel = new PageContainerChannel(container, {
      invokeMethod: async () => null,
      setMethodCallHandler() {},
    });
    // The throw must be synchronous and come before the stack is touched. For `nowhere` it matters
    // that the channel refuses: `open` on the container would pass an unknown name back to the
    // host.
    expect(() => channel.handle(method, args)).toThrow();
    expect(container.containers).toHaveLength(0);
  });

  it('refuses a container id that is already open', () => {
    const channel = new PageContainerChannel(container, {
      invokeMethod: async () => null,
      setMethodCallHandler() {},
    });
    channel.handle('pushRoute', { pageName: 'home', uniqueId: 'c1' });
    expect(() => channel.handle('pushRoute', { pageName: 'detail', uniqueId: 'c1' })).toThrow('c1');
    expect(container.containers.map((c) => c.record.pageName)).toEqual(['home']);
  });

  it('opens a container the host asks for and closes it on back', () => {
    const channel = new PageContainerChannel(container, {
      invokeMethod: async () => null,
      setMethodCallHandler() {},
    });
    expect(channel.handle('pushRoute', { pageName: 'home', uniqueId: 'c1', arguments: { a: '1' } })).toBe(
      'c1',
    );
    expect(container.findContainer('c1')?.record.arguments).toEqual({ a: '1' });
    expect(channel.handle('popRoute', {})).toBe(true);
    expect(container.containers).toHaveLength(0);
  });

  it.each([
    [
      'a frame',
      (sent: string[]) =>
        new PostMessageTransport(
          { postMessage: (text: string) => void sent.push(text) } as unknown as Window,
          'https://host.example',
          {
            addEventListener() {},
          } as unknown as Window,
        ),
    ],
    [
      'a phone WebView',
      (sent: string[]) =>
        new NativeBridgeTransport({ onmessage: null, postMessage: (text) => void sent.push(text) }),
    ],
  ])('in %s, a silent host leaves nothing waiting for the replies the module does not read', (_, make) => {
    const sent: string[] = [];
    const transport = make(sent);
    // As start-up wires it.
    const channel = new PageContainerChannel(container, holdIncomingCalls(transport, Promise.resolve()));
    container.start(factory, channel);
    // Ten rounds of one open and one close message, plus the event below, make the 21 calls. Opens
    // therefore have odd ids and closes even ones, from `m1` and `m2` up to the event's `m21`.
    for (let i = 0; i < 10; i++) {
      void container.open('home');
      container.closeCurrent();
    }
    container.sendEvent('update_mine_data', { source: 'personal_trainer' });
    expect(transport.endpoint.waitingCalls).toBe(0);
    const calls = sent.map((text) => decodeWire(text));
    expect(calls).toHaveLength(21);
    // The messages are the calls they were, ids and all.
    expect(calls[0]).toEqual({
      tag: 'orbek-bridge',
      kind: 'call',
      channel: kPageContainerChannel,
      id: 'm1',
      method: 'containerOpened',
      args: expect.objectContaining({ pageName: 'home' }),
    });
    expect(calls[1]).toMatchObject({ id: 'm2', method: 'containerClosed', args: { result: null } });
    expect(calls.at(-1)).toMatchObject({ id: 'm21', method: 'sendEvent' });
    // A late reply, an error one too, is dropped as one for no call.
    transport.endpoint.receive({
      kind: 'error',
      channel: kPageContainerChannel,
      id: 'm1',
      code: 'x',
      message: null,
      details: null,
    });
    transport.endpoint.receive({ kind: 'reply', channel: kPageContainerChannel, id: 'm2', result: null });
    expect(transport.endpoint.waitingCalls).toBe(0);
  });

  it('sends the host an event by name; a host without the call drops it', () => {
    const sent: unknown[] = [];
    const channel = new PageContainerChannel(container, {
      invokeMethod: async (_channel, method, args) => {
        sent.push([method, args]);
        return null;
      },
      setMethodCallHandler() {},
    });
    // The current host is still the fake one without `sendEvent`, so nothing is sent. Starting
    // again with the channel as host lets the same call through.
    container.sendEvent('update_mine_data', { source: 'personal_trainer' });
    expect(sent).toEqual([]);
    container.start(factory, channel);
    container.sendEvent('update_mine_data', { source: 'personal_trainer' });
    expect(sent).toEqual([
      ['sendEvent', { name: 'update_mine_data', arguments: { source: 'personal_trainer' } }],
    ]);
  });
});

describe.each(renderModes)('PageContainerView ($name)', ({ Wrapper }) => {
  const draw = () =>
    render(<PageContainerView container={container} empty={<p>empty</p>} />, { wrapper: Wrapper });

  it('shows only the top page and keeps covered pages mounted', () => {
    draw();
    expect(screen.getByText('empty')).toBeVisible();
    // `void` keeps the promise from `act`. It settles only when the page closes, so `act` would
    // otherwise become asynchronous and wait for it.
    act(() => void container.open('home'));
    act(() => void container.open('detail', { withContainer: false }));
    expect(screen.getByText('detail in shared')).toBeVisible();
    expect(screen.getByText('home in own')).not.toBeVisible();
    act(() => container.closeCurrent());
    expect(screen.getByText('home in own')).toBeVisible();
  });

  it('tells a drawn page once of each show and hide, also across a replacement', () => {
    drawnPages.set('list', () => <ObservedPage name="list" />);
    drawnPages.set('form', () => <ObservedPage name="form" />);
    draw();
    act(() => void container.open('list'));
    act(() => vi.runAllTimers());
    act(() => void container.pushReplacement('form', null));
    act(() => vi.runAllTimers());
    // The replacement has the same page id as `list`, so `first load form` also proves that `form`
    // was mounted afresh: kept component state would still hold the old observer, with its name
    // and its `loaded` flag.
    expect(log).toEqual(['show list', 'first load list', 'hide list', 'show form', 'first load form']);
    expect(screen.getByText('form')).toBeVisible();
  });

  it('tells a page drawn after its show (loaded late) of that show once', async () => {
    let loaded!: () => void;
    const gate = new Promise<void>((resolve) => (loaded = resolve));
    const LatePage = lazy(async () => {
      await gate;
      return { default: () => <ObservedPage name="late" /> };
    });
    drawnPages.set('late', () => (
      <Suspense fallback={<p>loading</p>}>
        <LatePage />
      </Suspense>
    ));
    draw();
    act(() => void container.open('late'));
    // The frame sends the show while only the fallback is mounted, so no observer hears it.
    // Opening the gate mounts the page, and its observer gets the show as it joins.
    act(() => vi.runAllTimers());
    await act(async () => loaded());
    expect(screen.getByText('late')).toBeVisible();
    expect(log).toEqual(['show late', 'first load late']);
  });
  const pageElement = (name: string) => document.querySelector<HTMLElement>(`[data-page-name="${name}"]`)!;
  const overlayOf = (name: string) =>
    document.querySelector<HTMLElement>(`[data-page-overlay="${pageElement(name).dataset.uniqueId}"]`)!;

  // Each row lists the pages opened over `home`, with true for a new container, then the pages
  // still seen and those hidden. Drawing goes down through see-through pages and ends at the first
  // opaque one: `viewer` over `detail` leaves `detail` seen and `home` hidden, while `viewer` over
  // `sheet` leaves both lower pages seen.
  it.each([
    ['an opaque page in a new container', [['detail', true]], [], ['home']],
    ['an opaque page pushed into the container', [['detail', false]], [], ['home']],
    ['a see-through page in a new container', [['viewer', true]], ['home'], []],
    ['a see-through page pushed into the container', [['viewer', false]], ['home'], []],
    [
      'a see-through page over a see-through sheet',
      [
        ['sheet', true],
        ['viewer', true],
      ],
      ['sheet', 'home'],
      [],
    ],
    [
      'a see-through page over an opaque one',
      [
        ['detail', false],
        ['viewer', true],
      ],
      ['detail'],
      ['home'],
    ],
  ] as [string, [string, boolean][], string[], string[]][])(
    'under %s, draws the pages it shows through, inert, and hides the rest',
    (_name, opens, seenUnder, hidden) => {
      // Holds the signals themselves, not their values, so `isHeld` below gives the state after
      // the last page has opened.
      const holds = new Map<string, HoldSignal>();
      function HeldPage({ name }: { name: string }) {
        holds.set(name, useAnimationHold());
        return <p>{name}</p>;
      }
      for (const name of routes) drawnPages.set(name, () => <HeldPage name={name} />);
      draw();
      act(() => void container.open('home'));
      for (const [name, ownContainer] of opens)
        act(() => void container.open(name, { withContainer: ownContainer }));
      const top = opens[opens.length - 1][0];

      expect(pageElement(top)).toBeVisible();
      expect(pageElement(top)).not.toHaveAttribute('inert');
      // The page on top is the one main landmark.
      expect(screen.getAllByRole('main')).toEqual([pageElement(top)]);
      for (const name of seenUnder) {
        expect(screen.getByText(name)).toBeVisible();
        for (const element of [pageElement(name), overlayOf(name)]) {
          expect(element).toHaveAttribute('inert');
          expect(element).toHaveAttribute('aria-hidden', 'true');
        }
        // Being seen is not enough to animate: a page under a see-through one is drawn but held,
        // just like a hidden one.
        expect(holds.get(name)!.isHeld).toBe(true);
      }
      for (const name of hidden) {
        expect(screen.getByText(name)).not.toBeVisible();
        expect(holds.get(name)!.isHeld).toBe(true);
      }
      expect(holds.get(top)!.isHeld).toBe(false);
    },
  );

  it('a page whose build throws shows the failure view in its own container; the others are drawn', () => {
    // React reports the caught render error to the console; silencing it keeps the expected
    // failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    drawnPages.set('editor', () => {
      throw new RangeError('Invalid time value');
    });
    render(
      <PageContainerView
        container={container}
        failure={({ record }) => <p>{`${record.pageName} failed`}</p>}
      />,
      { wrapper: Wrapper },
    );
    act(() => void container.open('home'));
    act(() => void container.open('editor'));
    expect(screen.getByText('editor failed')).toBeVisible();
    act(() => container.closeCurrent());
    act(() => void container.open('detail'));
    expect(screen.getByText('detail in own')).toBeVisible();
    // Only presence is checked, since `detail` is opaque and hides `home`, which stays mounted
    // beneath it.
    expect(screen.getByText('home in own')).toBeInTheDocument();
    error.mockRestore();
  });

  it('gives the page below its input and focus back when the see-through page over it closes', () => {
    drawnPages.set('home', () => <input aria-label="name" />);
    draw();
    act(() => void container.open('home'));
    // The same element is compared at the end, so the page must stay mounted under `viewer`; a
    // remounted page would have a new input and the focus check would fail.
    const input = screen.getByRole('textbox', { name: 'name' });
    act(() => input.focus());
    act(() => void container.open('viewer'));
    expect(input).toBeVisible();
    expect(document.activeElement).not.toBe(input);
    act(() => container.closeCurrent());
    expect(pageElement('home')).not.toHaveAttribute('inert');
    expect(pageElement('home')).not.toHaveAttribute('aria-hidden');
    expect(overlayOf('home')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(input);
  });
});
