/*
 * Exercises the pull-to-refresh list and its header and footer views on fake time, with the
 * animation player replaced by a plain element. The indicators are first rendered alone, their
 * mode fed through context. The list is then driven through a model whose pages arrive after 100
 * ms, using simulated mouse drags and scroll events. Outcomes are read from the controller's
 * statuses and from data attributes and inline styles, since the test DOM computes no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RefreshConfiguration, kOrbekRefreshConfiguration } from '../../platform/refresh';
import { Localization } from '../l10n/localization';
import { BasicRefreshListStateModel } from '../state/basic_refresh_list_state_model';
import { ProviderWidget } from '../state/provider_widget';
import { OrbekFooter, OrbekFooterTheme } from './orbek_footer';
import { OrbekHeader, kOrbekHeaderAnimations } from './orbek_header';
import { PullToRefreshList, overScrollDelta } from './pull_to_refresh_list';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import {
  FooterModeContext,
  HeaderModeContext,
  footerSettingsOf,
  headerSettingsOf,
} from './refresh_indicator';
import { SimpleHeader } from './simple_header';
import { loadLottiePlayer } from '../progress_hud/lottie_asset_view';

vi.mock('lottie-react', () => ({
  Lottie: ({ src }: { src: string }) => <div data-lottie-src={src} />,
}));

// The footer theme reads its text from the current localization, so the Chinese strings must be
// loaded before any footer mounts.
beforeAll(async () => {
  await Localization.delegate.load(new Locale('zh'));
});
beforeEach(() => vi.useFakeTimers());
// Restoring mocks also undoes the Math.random and element size spies, which would otherwise leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Awaited up front, before fake timers are installed, because the header tests look for the
// player's element right after a synchronous render.
beforeAll(async () => {
  await loadLottiePlayer();
});

/**
 * Throws when no animation is drawn, so tests that expect none query the selector themselves.
 */
const shownFile = () =>
  document.querySelector('[data-lottie-src]')!.getAttribute('data-lottie-src')!.split('/').pop();

describe('OrbekHeader', () => {
  // Rerendering this with another mode keeps the same header instance, and with it the chosen
  // index and the pending timers.
  function Header({ mode }: { mode: RefreshStatus }) {
    return (
      <HeaderModeContext.Provider value={mode}>
        <OrbekHeader />
      </HeaderModeContext.Provider>
    );
  }

  it.each([RefreshStatus.completed, RefreshStatus.failed])(
    'picks the next animation 1600 + 30 ms after %s, shown the next time it draws',
    (end) => {
      // floor(0.99 * 4) = 3, which selects the last file.
      vi.spyOn(Math, 'random').mockReturnValue(0.99);
      const { rerender } = render(<Header mode={RefreshStatus.refreshing} />);
      expect(shownFile()).toBe('header_jiandaotui.json');
      rerender(<Header mode={end} />);
      act(() => vi.advanceTimersByTime(1629));
      // Going idle does not cancel the pending pick, and this redraw would reveal one made too
      // early, at 1629 ms.
      rerender(<Header mode={RefreshStatus.idle} />);
      expect(shownFile()).toBe('header_jiandaotui.json');
      act(() => vi.advanceTimersByTime(1));
      // The pick is stored in a ref and causes no render, so a further mode change is needed to
      // bring the new file on screen.
      rerender(<Header mode={RefreshStatus.canRefresh} />);
      expect(shownFile()).toBe('header_yangwo.json');
    },
  );

  it('its four files and its settings as the root installs it', () => {
    expect(kOrbekHeaderAnimations.map((p) => p.split('/').pop())).toEqual([
      'header_jiandaotui.json',
      'header_tiaosheng.json',
      'header_yaling.json',
      'header_yangwo.json',
    ]);
    // The 1600 ms hold equals the first part of the pick delay, so the next file is chosen 30 ms
    // after the list begins to let the header go.
    expect(headerSettingsOf(kOrbekRefreshConfiguration.headerBuilder())).toEqual({
      refreshStyle: 'follow',
      height: 100,
      offset: 0,
      completeDuration: 1600,
    });
    expect(footerSettingsOf(kOrbekRefreshConfiguration.footerBuilder())).toEqual({
      loadStyle: 'showWhenLoading',
      height: 50,
    });
  });
});

describe('OrbekHeader out of sight', () => {
  let report: (ratio: number) => void = () => {};
  // The stub must be in place before the header mounts: without an IntersectionObserver the header
  // counts as seen from its first render.
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          // Reports intersecting even at ratio 0, like a header that only touches the list's edge,
          // so a check of that flag instead of the ratio would fail the test.
          report = (ratio) =>
            callback(
              [{ intersectionRatio: ratio, isIntersecting: true } as IntersectionObserverEntry],
              this as never,
            );
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  // Restoring mocks does not remove stubbed globals, so they are undone separately.
  afterEach(() => vi.unstubAllGlobals());

  it('loads its animation only once part of it shows, not while it only touches the top edge', () => {
    render(<OrbekHeader />);
    expect(document.querySelector('[data-lottie-src]')).toBeNull();
    act(() => report(0));
    expect(document.querySelector('[data-lottie-src]')).toBeNull();
    act(() => report(0.05));
    expect(shownFile()).toBe('header_jiandaotui.json');
  });
});

describe('OrbekFooter', () => {
  it.each([LoadStatus.idle, LoadStatus.noMore, LoadStatus.failed, LoadStatus.canLoading])(
    'draws nothing (zero size) while %s',
    (status) => {
      render(
        <FooterModeContext.Provider value={status}>
          <OrbekFooter />
        </FooterModeContext.Provider>,
      );
      // The element stays in the document at zero size, so both its size and the missing text are
      // checked.
      expect(document.querySelector('[data-refresh-footer]')).toHaveStyle({ width: '0px', height: '0px' });
      expect(screen.queryByText('正在加载')).toBeNull();
    },
  );

  it('while loading: the grey indicator and the kit loading text', () => {
    render(
      <FooterModeContext.Provider value={LoadStatus.loading}>
        <OrbekFooter />
      </FooterModeContext.Provider>,
    );
    expect(screen.getByText('正在加载')).toHaveStyle({ color: '#999999', fontSize: '12px' });
    // The theme's ARGB grey must reach the drawn shapes as a CSS colour, with the opaque alpha
    // dropped.
    expect(screen.getByRole('progressbar').querySelector('rect')).toHaveAttribute('fill', '#999999');
    expect(OrbekFooterTheme.common()).toMatchObject({ height: 50, indicatorSize: 18, gap: 8, padding: 15 });
  });
});

describe('SimpleHeader', () => {
  it('is empty space: its indicator is transparent', () => {
    render(<SimpleHeader refreshStyle="behind" height={100} offset={0} completeDuration={1000} />);
    const opacities = [...screen.getByRole('progressbar').querySelectorAll('rect')].map((r) =>
      Number(r.getAttribute('fill-opacity')),
    );
    expect(opacities.every((o) => o === 0)).toBe(true);
  });
});

/**
 * A model fed from a queue: each load takes the next page when its 100 ms timer fires, not when it
 * is called. An exhausted queue yields null.
 */
class PagesModel extends BasicRefreshListStateModel<string> {
  readonly defPageSize = 2;
  pages: (string[] | null)[] = [];
  loadData(): Promise<string[] | null> {
    return new Promise((resolve) => setTimeout(() => resolve(this.pages.shift() ?? null), 100));
  }
}

/**
 * Mounts the list with the default configuration and returns its scrolling element. An undefined
 * pre-load distance falls back to the list's own default of 0.
 */
function renderList(
  model: PagesModel,
  wrapper?: ComponentType<{ children: ReactNode }>,
  preloadDistance?: number,
) {
  render(
    <RefreshConfiguration>
      <ProviderWidget
        model={model}
        builder={(m) => (
          <PullToRefreshList
            controller={m.refreshController}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
            preloadDistance={preloadDistance}
            enablePullUp
          >
            {m.list.map((item) => (
              <p key={item}>{item}</p>
            ))}
          </PullToRefreshList>
        )}
      />
    </RefreshConfiguration>,
    { wrapper },
  );
  const scroller = document.querySelector('[data-refresh-scroller]') as HTMLElement;
  // Without layout the height would be 0 and the resistance would divide by 1, so the pull would
  // stall after the first step and never reach the trigger.
  vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(800);
  return scroller;
}

/** A mouse drag of `dy` in steps of 10. */
function drag(el: HTMLElement, dy: number) {
  // The pointer handlers ignore touch and other buttons, and a move without the primary bit in
  // buttons ends the drag.
  const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
  fireEvent.pointerDown(el, { ...mouse, clientY: 400 });
  const step = Math.sign(dy) * 10;
  // For -60 this sends -10 to -60, six moves. dy must not be 0, since the step would then be 0 and
  // the loop would not end.
  for (let moved = step; Math.abs(moved) <= Math.abs(dy); moved += step) {
    fireEvent.pointerMove(el, { ...mouse, clientY: 400 + moved });
  }
  // The release only ends the gesture; its position does not move the list any further.
  fireEvent.pointerUp(el, { ...mouse, clientY: 400 + dy });
}

const track = () => document.querySelector('[data-refresh-track]') as HTMLElement;

describe('PullToRefreshList', () => {
  it('resists the pull: the finger moves more than the list', () => {
    expect(overScrollDelta(0, 10, 800, 0.91)).toBeCloseTo(10 * 0.91 * 0.52, 12);
    // Halfway through the viewport, 400 / 800 = 0.5, the factor is (1 - 0.5) squared = 0.25, so 10
    // px of finger travel moves the list about 1.18 px.
    expect(overScrollDelta(400, 10, 800, 0.91)).toBeCloseTo(10 * 0.91 * 0.52 * 0.25, 12);
  });

  it('a short pull goes back without refreshing', () => {
    const model = new PagesModel();
    const refresh = vi.spyOn(model, 'refresh');
    const scroller = renderList(model);
    // At a ratio of 0.91 ten steps move the list at most 47.32 px, well short of the trigger.
    drag(scroller, 100);
    expect(refresh).not.toHaveBeenCalled();
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a pull past 100 refreshes, holds the header 1.6 s after completing, then lets it go', async () => {
    const model = new PagesModel();
    model.pages = [['a', 'b']];
    const scroller = renderList(model);
    drag(scroller, 400);
    // Pulled no further than the trigger distance and the over-scroll of 10.
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.refreshing);
    // After the release the track rests at the header's own height of 100, not at the 110 the pull
    // had reached.
    expect(track().style.transform).toBe('translateY(100px)');
    // The async form also runs the promise callbacks that follow the load timer, which the status
    // change depends on.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1599));
    expect(track().style.transform).toBe('translateY(100px)');
    act(() => vi.advanceTimersByTime(1));
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.idle);
    // A zero offset removes the transform altogether instead of writing translateY(0px).
    expect(track().style.transform).toBe('');
  });

  it('lets the header go back in one commit', async () => {
    const model = new PagesModel();
    model.pages = [['a', 'b']];
    const commits = vi.fn();
    // The profiler wraps the whole tree, so a separate commit for the list's state and for the
    // controller's would be counted as two.
    const scroller = renderList(model, ({ children }) => (
      <Profiler id="list" onRender={commits}>
        {children}
      </Profiler>
    ));
    drag(scroller, 400);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.completed);
    // Drops the commits of the drag and the load, leaving just those of the header's return.
    commits.mockClear();
    act(() => vi.advanceTimersByTime(1600));
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.idle);
    expect(track().style.transform).toBe('');
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('the pull stops at the trigger distance plus the over-scroll', () => {
    const model = new PagesModel();
    const scroller = renderList(model);
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 0 });
    // There is no release, so the status stays at canRefresh and the clamped pull of 100 + 10
    // remains visible.
    for (let y = 10; y <= 2000; y += 10) fireEvent.pointerMove(scroller, { ...mouse, clientY: y });
    expect(track().style.transform).toBe('translateY(110px)');
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.canRefresh);
  });

  it('pushing a short list up loads the next page and shows the footer only while loading', async () => {
    const model = new PagesModel();
    model.pages = [['a', 'b'], ['c']];
    await act(async () => {
      // Not awaited here, because the load resolves only once the fake clock advances. The list
      // refuses to load more during a refresh, so this one must finish before the push.
      void model.refresh();
      await vi.advanceTimersByTimeAsync(100);
    });
    const scroller = renderList(model);
    // With no layout the content height is 0, so the list counts as at its end. At a ratio of 0.91
    // the first step gives -4.732, already past the -2 that starts a load.
    drag(scroller, -60);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.loading);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(document.querySelector('[data-refresh-footer-box]')).toHaveStyle({ height: '50px' });
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(document.querySelector('[data-refresh-footer-box]')).toHaveStyle({ height: '0px' });
    // No more data: another push loads nothing.
    drag(scroller, -60);
    // A permitted load would set the loading status synchronously, so an unchanged status right
    // after the push shows that none began.
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // With a screen of 800, a distance of two loads within 1600 px of the end: 1.5 screens leave
  // 1200 and load, 2.5 leave 2000 and do not. Without a distance just the configured footer
  // trigger counts.
  it.each([
    ['asks for the next page 1.5 screens from the end, with a pre-load distance of two', 2, 1.5, true],
    ['waits 2.5 screens from the end, with a pre-load distance of two', 2, 2.5, false],
    ['waits 1.5 screens from the end without a pre-load distance', undefined, 1.5, false],
    ['asks for the next page at the footer without a pre-load distance', undefined, 0, true],
  ])('scrolling down, the list %s', async (_, distance, screensLeft, loads) => {
    const model = new PagesModel();
    model.pages = [['a', 'b'], ['c']];
    await act(async () => {
      void model.refresh();
      await vi.advanceTimersByTimeAsync(100);
    });
    const scroller = renderList(model, undefined, distance);
    vi.spyOn(scroller, 'scrollHeight', 'get').mockReturnValue(10_000);
    // For 1.5 screens this is 10000 - 800 - 1200 = 8000. The last known position is 0, so the
    // event counts as scrolling down, which loading requires.
    scroller.scrollTop = 10_000 - 800 - screensLeft * 800;
    fireEvent.scroll(scroller);
    // Checked without advancing the clock, as the status changes inside the scroll handler and the
    // page itself arrives 100 ms later.
    expect(model.refreshController.footerStatus === LoadStatus.loading).toBe(loads);
  });
});
