/*
 * Drives dialogs and sheets together with pages, checking which of them a back action, a closing
 * page or a failing render takes away, and what their promises resolve with. A fresh page
 * container, a channel onto it and a back interceptor are set up for each case, while the route
 * stack is one shared instance that has to be emptied afterwards. Cases open pages and routes
 * through small helpers wrapped in `act`, send the back through the channel as the host would,
 * then look at the stack, the DOM and the promises. Some cases mount the page view beside the
 * dialog layer, so routes land in page overlays; others mount the layer alone or nothing, and
 * check the stack's own bookkeeping.
 */
import { useLayoutEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderModes } from '../../../test/render_modes';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerChannel } from '../../platform/page_container/page_container_channel';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { RouteFactory } from '../../platform/page_container/page_record';
import { DialogLayer } from './dialog_layer';
import { ModalRouteStack, answerModalBack } from './modal_route_stack';
import { showDialog, showModalBottomSheet } from './show_dialog';

/** Content that draws until `breakIt` makes it throw on its next render. */
function breaksLater() {
  // Until the content has mounted, `breakIt` does nothing; the layout effect below swaps in the
  // real trigger.
  const control = { breakIt: () => {} };
  function Content() {
    const [broken, setBroken] = useState(false);
    // The `void` matters: the assignment evaluates to a function, which React would otherwise keep
    // as the effect's cleanup and call on unmount. The `act` inside means the throw has been dealt
    // with by the time `breakIt` returns.
    useLayoutEffect(() => void (control.breakIt = () => act(() => setBroken(true))), []);
    if (broken) throw new RangeError('Invalid time value');
    return <p>whole</p>;
  }
  return { Content, control };
}
/**
 * Reassignable because a case needs a component with its own trigger; the factory below reads the
 * variable when it builds the page, not when it is defined.
 */
let breakingPage = breaksLater();

const factory: RouteFactory = (settings) => {
  if (settings.name === 'breaking') return { settings, build: () => <breakingPage.Content /> };
  return ['home', 'detail'].includes(settings.name)
    ? { settings, build: () => <button type="button">{`${settings.name} page`}</button> }
    : null;
};

/** A sheet with state of its own, to tell a kept sheet from one drawn anew. */
function CounterSheet() {
  // Local state restarts at 0 on a remount, so "taps 1" after a click proves that the same
  // instance survived.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

let container: PageContainer;
let channel: PageContainerChannel;
let stopBack: () => void;

beforeEach(() => {
  // Timeouts and animation frames wait until a case runs them, but promises still settle by
  // themselves. A result that can be awaited without advancing the timers therefore does not
  // depend on an exit delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  container = PageContainer.resetForTesting();
  container.start(factory, null);
  channel = new PageContainerChannel(container);
  // As the root widget does: the page on screen's dialog takes the back before the page.
  stopBack = container.addBackInterceptor(answerModalBack);
});

afterEach(() => {
  stopBack();
  // The stack outlives a case, so a route left open here would still be in the next one's
  // `routes`.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
});

/**
 * `void` drops the returned promise; given a thenable, `act` would turn asynchronous and need
 * awaiting.
 */
const open = (name: string, withContainer = true) => act(() => void container.open(name, { withContainer }));
/**
 * True means that something took the back, false that it was refused. The answer leaves through
 * `took` because `act` does not hand back the callback's plain value.
 */
const back = (): boolean => {
  let took = false;
  act(() => {
    took = channel.handle('popRoute', {}) as boolean;
  });
  return took;
};
/**
 * Pages carry their name but overlays just the unique id, so the page element is looked up first
 * and its id leads to the overlay.
 */
const overlayOf = (pageName: string) => {
  const page = document.querySelector(`[data-page-name="${pageName}"]`)!;
  return document.querySelector(`[data-page-overlay="${page.getAttribute('data-unique-id')}"]`)!;
};

/**
 * The promise stays pending while the sheet is open, so it is returned rather than awaited;
 * callers that don't need the result discard it with `void`.
 */
function openSheet(label = 'sheet'): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({ label, builder: () => <CounterSheet /> });
  });
  return result;
}

describe.each(renderModes)('modal routes in the page stack ($name)', ({ Wrapper }) => {
  const renderApp = () =>
    render(
      <Wrapper>
        <PageContainerView container={container} />
        <DialogLayer />
      </Wrapper>,
    );

  it.each([
    ['a new container', true],
    ['the same container', false],
  ])('a page pushed in %s covers the sheet; back shows the same sheet, focused', (_, withContainer) => {
    renderApp();
    open('home');
    void openSheet();
    // The element itself is kept, as later `toBe` checks compare node identity and would fail for
    // a sheet that was drawn again.
    const sheet = screen.getByRole('dialog', { name: 'sheet' });
    expect(overlayOf('home')).toContainElement(sheet);
    const counter = screen.getByRole('button', { name: 'taps 0' });
    fireEvent.click(counter);
    act(() => counter.focus());

    open('detail', withContainer);
    expect(sheet).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'detail page' })).toBeVisible();
    // Nothing on screen is the sheet's: the back and the keys are the pushed page's.
    expect(ModalRouteStack.instance.top).toBeUndefined();
    // Moves the focus off the sheet on purpose; otherwise the final check would pass even if
    // nothing gave the focus back to the counter.
    act(() => screen.getByRole('button', { name: 'detail page' }).focus());

    expect(back()).toBe(true);
    expect(screen.getByRole('dialog', { name: 'sheet' })).toBe(sheet);
    expect(sheet).toBeVisible();
    expect(screen.getByRole('button', { name: 'taps 1' })).toBe(counter);
    expect(document.activeElement).toBe(counter);
  });

  it('a dialog opened over the pushed page lies over it, and the sheet below waits its turn', async () => {
    renderApp();
    open('home');
    const sheet = openSheet();
    open('detail');
    // Opened after the detail page, so it belongs to that page, while the earlier sheet belongs to
    // home.
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showDialog({ label: 'question', builder: () => <p>?</p> });
    });
    expect(overlayOf('detail')).toContainElement(screen.getByRole('dialog', { name: 'question' }));

    // The back closes the topmost of page or sheet, one at a time.
    expect(back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(container.currentPage?.record.pageName).toBe('detail');
    expect(back()).toBe(true);
    expect(container.currentPage?.record.pageName).toBe('home');
    expect(screen.getByRole('dialog', { name: 'sheet' })).toBeVisible();
    // Four backs unwind the screen: the dialog, the detail page, the sheet, and last the home
    // page, which leaves no container.
    expect(back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(container.currentPage?.record.pageName).toBe('home');
    expect(back()).toBe(true);
    expect(container.containers).toHaveLength(0);
  });

  it('Escape closes only a dialog on screen', () => {
    renderApp();
    open('home');
    void openSheet();
    open('detail');
    // With the detail page on top no route counts as top, so the covered sheet has no key listener
    // on the document and stays in the stack.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
  });
});

describe('a page that closes with its dialogs open', () => {
  // Each way of closing is a function because `container` and `channel` are assigned in
  // `beforeEach`, after this table has been built.
  it.each([
    ['closes', () => container.closeCurrent({ done: true })],
    ['is replaced', () => void container.pushReplacement('detail', null)],
    [
      'is taken away by the host',
      () => channel.handle('removeContainer', { uniqueId: container.topContainer!.uniqueId }),
    ],
  ])(
    'takes them with it when it %s: they complete with nothing, before its opener hears',
    async (_, close) => {
      render(<DialogLayer />);
      const heard: string[] = [];
      open('home');
      void container.open('detail', { withContainer: false }).then(() => heard.push('page'));
      void openSheet().then((value) => heard.push(`sheet ${String(value)}`));
      void showDialog({ label: 'question', builder: () => null }).then((value) =>
        heard.push(`dialog ${String(value)}`),
      );
      act(() => close());
      // An empty async `act` lets the `then` callbacks run before `heard` is read.
      await act(async () => {});
      expect(ModalRouteStack.instance.routes).toHaveLength(0);
      expect(screen.queryByRole('dialog')).toBeNull();
      // The newest first, as the page's own back would have closed them.
      expect(heard.slice(0, 2)).toEqual(['dialog undefined', 'sheet undefined']);
      // Not each way of closing has to complete the opener's promise by now; where it does, index
      // 2 puts it behind the dialog and the sheet.
      if (heard.includes('page')) expect(heard.indexOf('page')).toBe(2);
    },
  );

  it('leaves the dialogs of the page below open', () => {
    render(<DialogLayer />);
    open('home');
    void openSheet('home sheet');
    open('detail');
    void openSheet('detail sheet');
    act(() => container.closeCurrent());
    expect(ModalRouteStack.instance.routes.map((route) => route.options.label)).toEqual(['home sheet']);
    expect(screen.getByRole('dialog', { name: 'home sheet' })).toBeInTheDocument();
  });
});

describe('the back key with a sheet and a page', () => {
  it('refused by the sheet on screen: "popRoute" answers false and nothing closes', () => {
    open('home');
    // `canPop` returning false refuses the back, and that refusal must reach the host as false
    // instead of falling through to close the page.
    act(() => void showModalBottomSheet({ label: 'kept', canPop: () => false, builder: () => null }));
    expect(back()).toBe(false);
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
    expect(container.containers).toHaveLength(1);
  });

  it("a guard of a covered page's sheet does not keep the page on top from closing", () => {
    open('home');
    act(() => void showModalBottomSheet({ label: 'kept', canPop: () => false, builder: () => null }));
    open('detail');
    // The refusing sheet belongs to home and is covered, so its guard is not asked and the detail
    // page closes.
    expect(back()).toBe(true);
    expect(container.currentPage?.record.pageName).toBe('home');
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
  });

  it('a dialog opened with no page open lies above everything and takes the back first', () => {
    render(<DialogLayer />);
    // With no page open the route has no owner, so the page opened next does not cover it.
    act(() => void showDialog({ label: 'early', builder: () => null }));
    open('home');
    expect(ModalRouteStack.instance.top?.options.label).toBe('early');
    expect(back()).toBe(true);
    expect(container.containers).toHaveLength(1);
  });

  it('tells nobody of a route that closeAll took while its exit was still running', () => {
    render(<DialogLayer />);
    act(() => void showDialog({ label: 'leaving', builder: () => null }));
    // The pop starts an exit that stays pending under the fake timers. The listener is added after
    // `closeAll`, so it would hear just a leftover timer firing.
    act(() => ModalRouteStack.instance.top!.pop(undefined));
    act(() => ModalRouteStack.instance.closeAll());
    const heard = vi.fn();
    ModalRouteStack.instance.addListener(heard);
    act(() => void vi.runAllTimers());
    ModalRouteStack.instance.removeListener(heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe.each(renderModes)('a dialog or sheet that throws while it draws ($name)', ({ Wrapper }) => {
  function Failure() {
    return <p>failure view</p>;
  }
  function ThrowsInRender(): never {
    throw new RangeError('Invalid time value');
  }
  // Unlike the render case, this one throws during commit, after its content has been produced.
  function ThrowsInEffect() {
    useLayoutEffect(() => {
      throw new RangeError('Invalid time value');
    }, []);
    return <p>drawn</p>;
  }
  const renderApp = () =>
    render(
      <Wrapper>
        <PageContainerView container={container} failure={Failure} />
        <DialogLayer />
      </Wrapper>,
    );
  // React logs each caught throw.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.mocked(console.error).mockRestore());

  it.each([
    ['sheet', 'render', ThrowsInRender],
    ['sheet', 'layout effect', ThrowsInEffect],
    ['dialog', 'render', ThrowsInRender],
  ])(
    'a %s throwing in its %s closes with nothing; its page shows the failure view, the others go on',
    async (kind, _, Content) => {
      renderApp();
      open('home');
      open('detail');
      let result!: Promise<unknown>;
      act(() => {
        const options = { label: 'broken', builder: () => <Content /> };
        result = kind === 'sheet' ? showModalBottomSheet(options) : showDialog(options);
      });
      await expect(result).resolves.toBeUndefined();
      expect(ModalRouteStack.instance.routes).toHaveLength(0);
      expect(screen.getByText('failure view')).toBeVisible();
      expect(container.currentPage?.record.pageName).toBe('detail');
      // The container below and the next page are drawn as before.
      expect(back()).toBe(true);
      expect(screen.getByRole('button', { name: 'home page' })).toBeVisible();
      // Opening the same page name again shows that the failure stuck to the closed page, not to
      // its route name.
      open('detail');
      expect(screen.getByRole('button', { name: 'detail page' })).toBeVisible();
    },
  );

  type Opened = { label: string; result: Promise<unknown> };
  const show = (kind: 'dialog' | 'sheet', label: string, builder: () => React.ReactNode): Opened => {
    let result!: Promise<unknown>;
    act(() => {
      result = kind === 'sheet' ? showModalBottomSheet({ label, builder }) : showDialog({ label, builder });
    });
    return { label, result };
  };

  it.each<[string, 'breaking' | 'detail', (opened: Opened[]) => void]>([
    [
      'a dialog opened over another dialog throws',
      'detail',
      (opened) => {
        opened.push(show('dialog', 'first', () => <p>first</p>));
        opened.push(show('dialog', 'second', () => <ThrowsInRender />));
      },
    ],
    [
      'a dialog under a sheet opened after it throws',
      'detail',
      (opened) => {
        const dialog = breaksLater();
        opened.push(show('dialog', 'under', () => <dialog.Content />));
        opened.push(show('sheet', 'over', () => <p>over</p>));
        // Triggered once the sheet lies on top, so the route that throws is not the top one.
        dialog.control.breakIt();
      },
    ],
    [
      'the page throws under its dialog and sheet',
      'breaking',
      (opened) => {
        opened.push(show('dialog', 'under', () => <p>under</p>));
        opened.push(show('sheet', 'over', () => <p>over</p>));
        breakingPage.control.breakIt();
      },
    ],
  ])(
    'when %s, every dialog and sheet of that page closes with nothing; another page keeps its own',
    async (_, pageName, act_) => {
      // Must come before the page opens, so that the page and the trigger used by the case belong
      // to the same pair.
      breakingPage = breaksLater();
      renderApp();
      open('home');
      const kept = show('sheet', 'kept', () => <p>kept</p>);
      // Shares home's container, so the failure has to be confined by page rather than by
      // container.
      open(pageName, false);
      const opened: Opened[] = [];
      act_(opened);
      // A settled result wins the race because it is listed first; a pending one yields "open".
      // Two closed routes give [undefined, undefined], and one left open shows up as a mismatch
      // instead of a hanging test.
      const settled = opened.map(({ result }) => Promise.race([result, Promise.resolve('open')]));
      expect(await Promise.all(settled)).toEqual(opened.map(() => undefined));
      // Runs any exits still pending, so that the stack holds just the routes that are really
      // staying.
      act(() => void vi.runAllTimers());
      expect(ModalRouteStack.instance.routes.map((route) => route.options.label)).toEqual(['kept']);
      expect(screen.getByText('failure view')).toBeVisible();
      // The kept sheet is still in the stack, but its page is covered, so the role query, which
      // skips hidden elements, finds nothing.
      expect(screen.queryByRole('dialog')).toBeNull();
      // The page below keeps its sheet, shown again when the failed page is closed.
      expect(back()).toBe(true);
      expect(screen.getByRole('dialog', { name: 'kept' })).toBeVisible();
      expect(await Promise.race([kept.result, Promise.resolve('open')])).toBe('open');
    },
  );

  it('one with no page open closes, and the pages opened later are drawn', async () => {
    renderApp();
    let result!: Promise<unknown>;
    act(() => {
      // Without an owner there is no page to show a failure view, so the route is simply popped
      // with undefined.
      result = showDialog({ label: 'early', builder: () => <ThrowsInRender /> });
    });
    await expect(result).resolves.toBeUndefined();
    open('home');
    expect(screen.getByRole('button', { name: 'home page' })).toBeVisible();
  });
});
