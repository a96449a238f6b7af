/*
 * Checks the tab bar's layout arithmetic with plain numbers first, then renders the bar, in some
 * tests beside its page view, and reads the resulting DOM. Bar and view meet only in a shared
 * TabController: a test taps a tab or moves the controller, hands out frames through a manual
 * ticker, and then looks at styles, slots and reported pages. Where sizes matter, getters on the
 * DOM prototypes are replaced by spies. Those prototypes outlive a single test, so each spy is
 * restored in a `finally`. `describe`, `it`, `expect` and `vi` are not imported and must be
 * available as globals.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Ticker } from '../../lib_ui_kit/nested_scroll';
import { TextStyle } from '../../design_system/text_style';
import { CustomTabBar } from './custom_tab_bar';
import { CustomTabBarView } from './custom_tab_bar_view';
import {
  centeredTabOffset,
  customTabBarHeight,
  indicatorSpan,
  tabLabelScale,
  tabSelectedness,
  warpChildren,
} from './custom_tab_bar_layout';
import { TabController } from './tab_controller';

/** Frames on demand: every running animation moves to the given time. */
class ManualTicker implements Ticker {
  private running = new Set<(elapsed: number) => void>();
  /**
   * The returned function is the only way out of the set: a callback that is never stopped is
   * called again on each later frame.
   */
  start(onTick: (elapsed: number) => void) {
    this.running.add(onTick);
    return () => this.running.delete(onTick);
  }
  /**
   * The argument is the elapsed time itself, not a step since the last frame: 100, 200, 300 means
   * three moments of one animation. The same number goes to every callback, whenever it was
   * started.
   */
  frame(elapsedMs: number) {
    // Iterates over a copy, so an animation started by a callback waits for the next frame instead
    // of being called within this one.
    for (const tick of [...this.running]) tick(elapsedMs);
  }
}

describe('tab bar layout', () => {
  // The tallest tab decides, plus 2: heights 46 and 72 give 72 + 2 = 74. The result has a floor of
  // 48, which is why a tab of 30 gives 48 and not 32.
  it.each([
    [[{ text: 'a' }, { text: 'b' }], 48],
    [[{ height: 46 }, { height: 72 }], 74],
    [[{ text: 'a', icon: 'i' }], 74],
    [[{ height: 30 }], 48],
  ])('tabs %j give a bar %s high', (tabs, height) => {
    expect(customTabBarHeight(tabs)).toBe(height);
  });

  it('scales the selected label by the ratio of the two sizes, half-way at a half drag', () => {
    expect(tabLabelScale(1, 16, 14)).toBeCloseTo(16 / 14);
    expect(tabLabelScale(0, 16, 14)).toBe(1);
    // A drag half-way from tab 0 to tab 1, with no index change under way. Both neighbours are
    // then selected by 0.5, so each label scales to 1 + 0.5 × (16/14 − 1) = 15/14, while tab 2 is
    // out of reach and stays at 0.
    const half = { index: 0, previousIndex: 0, value: 0.5, indexIsChanging: false };
    expect(tabLabelScale(tabSelectedness(0, half), 16, 14)).toBeCloseTo(15 / 14);
    expect(tabLabelScale(tabSelectedness(1, half), 16, 14)).toBeCloseTo(15 / 14);
    expect(tabSelectedness(2, half)).toBe(0);
  });

  it('trades the look of the new and previous tab by the progress of a tap', () => {
    // A tap from tab 0 to tab 3, half-way: 1.5 of 3 gives a progress of 0.5, which the two end
    // tabs share. Tab 1 stays at 0 although the value is passing over it, unlike in a drag.
    const state = { index: 3, previousIndex: 0, value: 1.5, indexIsChanging: true };
    expect(tabSelectedness(3, state)).toBeCloseTo(0.5);
    expect(tabSelectedness(0, state)).toBeCloseTo(0.5);
    expect(tabSelectedness(1, state)).toBe(0);
  });

  // Five edges describe four tabs: the last entry is the right end of the last tab, not the start
  // of another.
  const edges = { offsets: [0, 100, 200, 300, 400] };

  // Viewport and largest scroll are both 200. Tab 2 has its centre at 250, less half the viewport
  // gives 150; right-to-left the centre is taken from the far end, 400 − 250 − 100 = 50. The last
  // two rows hit the limits: tab 0 would need −50 and gets 0, tab 3 would need 250 and gets 200.
  it.each([
    [false, 2, 250 - 100],
    [true, 2, 400 - 250 - 100],
    [false, 0, 0],
    [false, 3, 200],
  ])('centres tab %#: rtl %s, tab %s at %s', (rtl, tab, offset) => {
    expect(centeredTabOffset({ ...edges, rtl }, tab, 200, 200)).toBe(offset);
  });

  it('narrows a label-sized indicator to the label, centred in its tab', () => {
    // The 40 left over beside a label of 60 is split evenly, hence left 20. Without label widths,
    // as in the next case, the span keeps the tab's width and slides with the value: 1.5 lies
    // half-way between the edges 100 and 200.
    expect(indicatorSpan({ offsets: [0, 100] }, 0, 0, [60])).toEqual({ left: 20, width: 60 });
    expect(indicatorSpan(edges, 1, 1.5)).toEqual({ left: 150, width: 100 });
  });

  it('swaps the previous page into the slot next to the target, and only for a move of two or more', () => {
    // From 0 to 3 the slot before the target is 2, so 'a' and 'c' trade places and the track jumps
    // to 2. The user still sees 'a' there, and just one page is left to slide. Backwards, the slot
    // after the target is used.
    expect(warpChildren(['a', 'b', 'c', 'd'], 0, 3)).toEqual({ children: ['c', 'b', 'a', 'd'], jumpTo: 2 });
    expect(warpChildren(['a', 'b', 'c', 'd'], 3, 0)).toEqual({ children: ['a', 'd', 'c', 'b'], jumpTo: 1 });
    // Null means no swap: the target is already next to the current page.
    expect(warpChildren(['a', 'b', 'c', 'd'], 1, 2)).toBeNull();
  });
});

describe('CustomTabBar with its view', () => {
  const titles = ['全部', '燃脂', '瑜伽', '力量'];
  const style = new TextStyle({ fontSize: 14 });

  // Bar and view get the same controller, which is their only link, and the controller gets the
  // manual ticker, so the test decides when its animation advances. The two label sizes differ on
  // purpose, to make the scaling visible.
  function renderTabs(ticker: ManualTicker, onPageChanged: (page: number) => void) {
    const controller = new TabController(titles.length, { ticker });
    const onTap = vi.fn();
    render(
      <>
        <CustomTabBar
          tabs={titles.map((text) => ({ text }))}
          controller={controller}
          labelColor={0xff000000}
          unselectedLabelColor={0xff999999}
          labelStyle={style.copyWith({ fontSize: 16 })}
          unselectedLabelStyle={style}
          onTap={onTap}
        />
        <CustomTabBarView controller={controller} onPageChanged={onPageChanged}>
          {titles.map((title) => (
            <p key={title}>页 {title}</p>
          ))}
        </CustomTabBarView>
      </>,
    );
    return { controller, onTap };
  }

  it('jumps next to a tab three away and slides only the last page', async () => {
    const ticker = new ManualTicker();
    const pages: number[] = [];
    const { controller, onTap } = renderTabs(ticker, (page) => pages.push(page));
    const seen = new Set<string>();
    // What the viewport shows: the slots less than a page away from the track's position.
    const look = () => {
      const track = document.querySelector<HTMLElement>('[data-page="0"]')!.parentElement!;
      // The track is moved by a negative percentage with 100 for one page, so `translateX(-250%)`
      // reads as position 2.5.
      const position = -Number(/translateX\((-?[\d.]+)%\)/.exec(track.style.transform)![1]) / 100;
      document.querySelectorAll('[data-page]').forEach((slot) => {
        // Strictly less than 1: at rest on page 3, slot 2 is exactly one page away and must not
        // count as seen.
        if (Math.abs(Number(slot.getAttribute('data-page')) - position) < 1) seen.add(slot.textContent ?? '');
      });
    };

    act(() => fireEvent.click(screen.getByRole('tab', { name: '力量' })));
    expect(onTap).toHaveBeenCalledWith(3);
    // The index is the target before a single frame has run; only the animated value lags behind.
    expect(controller.index).toBe(3);
    // Slot 2 now holds the page the user left.
    expect(document.querySelector('[data-page="2"]')?.textContent).toBe('页 全部');
    // Looking after each frame catches pages that merely pass through the viewport. The async
    // `act` also lets promise continuations and the renders they cause finish before the look.
    for (const ms of [100, 200, 300]) {
      await act(async () => ticker.frame(ms));
      look();
    }
    // The jump to the slot beside the target is reported as page 2, the landing as page 3.
    expect(pages).toEqual([2, 3]);
    // The two pages in between were never visible. The checks after this one show that the swap is
    // undone once the slide is over.
    expect([...seen]).toEqual(['页 全部', '页 力量']);
    expect(document.querySelector('[data-page="3"]')?.textContent).toBe('页 力量');
    expect(document.querySelector('[data-page="2"]')?.textContent).toBe('页 瑜伽');
    expect(screen.getByRole('tab', { name: '力量' })).toHaveAttribute('aria-selected', 'true');
  });

  // In development, StrictMode runs each effect's setup, cleanup and setup again on mount. A
  // cleanup that ended something for good would leave the view deaf to the controller.
  it('still follows a tab tap under StrictMode, whose double effects must not end its pages', async () => {
    const ticker = new ManualTicker();
    const controller = new TabController(titles.length, { ticker });
    const pages: number[] = [];
    const kinds: string[] = [];
    render(
      <StrictMode>
        <CustomTabBarView
          controller={controller}
          onPageChanged={(page) => pages.push(page)}
          onScrollNotification={(notification) => kinds.push(notification.kind)}
        >
          {titles.map((title) => (
            <p key={title}>页 {title}</p>
          ))}
        </CustomTabBarView>
      </StrictMode>,
    );
    // Lets everything that the mount and its repeated effects have queued settle before the
    // controller moves.
    await act(async () => {});
    act(() => void controller.animateTo(1));
    await act(async () => ticker.frame(300));
    expect(pages).toEqual([1]);
    // Just the first and last kinds are pinned down; how many notifications come between them is
    // left open.
    expect(kinds[0]).toBe('start');
    expect(kinds.at(-1)).toBe('end');
  });

  const trackPage = () => {
    const track = document.querySelector<HTMLElement>('[data-page="0"]')!.parentElement!;
    // `Math.abs` turns the leftward shift into a page number and also removes a negative zero,
    // which `toBe` tells apart from 0.
    return Math.abs(Number(/translateX\((-?[\d.]+)%\)/.exec(track.style.transform)![1]) / 100);
  };

  it.each([
    ['a tap under reduced motion', true, (c: TabController) => void c.animateTo(3)],
    ['the program turning back under reduced motion', true, (c: TabController) => void c.animateTo(0)],
    ['a jump', false, (c: TabController) => (c.index = 3)],
  ])('takes its pages along with %s, at once', async (_, reduced, change) => {
    // Must be in place before the render, and answers every media query alike. The object carries
    // just `matches` and `media`.
    const matchMedia = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((query) => ({ matches: reduced, media: query }) as MediaQueryList);
    try {
      const ticker = new ManualTicker();
      const { controller } = renderTabs(ticker, () => {});
      act(() => void controller.animateTo(1));
      // Brings the track to page 1 first, so that each change starts away from both 0 and 3.
      await act(async () => ticker.frame(300));
      expect(trackPage()).toBe(1);
      // No frame is handed out after the change: the pages must have arrived without one.
      await act(async () => change(controller));
      expect(trackPage()).toBe(controller.index);
      expect(screen.getByRole('tab', { name: titles[controller.index] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    } finally {
      matchMedia.mockRestore();
    }
  });

  it('slides straight to the neighbouring tab', async () => {
    const ticker = new ManualTicker();
    const pages: number[] = [];
    renderTabs(ticker, (page) => pages.push(page));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '燃脂' })));
    // The slot holds its own page right after the tap, as a move of one swaps nothing.
    expect(document.querySelector('[data-page="1"]')?.textContent).toBe('页 燃脂');
    await act(async () => ticker.frame(300));
    expect(pages).toEqual([1]);
  });

  it('scales the selected label without laying it out larger', () => {
    const ticker = new ManualTicker();
    renderTabs(ticker, () => {});
    const [first, second] = screen
      .getAllByRole('tab')
      .map((tab) => tab.querySelector<HTMLElement>('[data-tab-label]')!);
    // The selected label is laid out at the unselected size of 14, and the transform alone brings
    // it to 16. A transform takes no part in layout, so selecting a tab does not shift its
    // neighbours.
    expect(first.style.fontSize).toBe('14px');
    expect(Number(/scale\(([\d.]+)\)/.exec(first.style.transform)![1])).toBeCloseTo(16 / 14);
    expect(second.style.transform).toBe('scale(1)');
  });

  it('shrinks to a lower box than its own height and keeps its underline on the bottom edge', () => {
    const { container } = render(
      <div style={{ height: 40 }}>
        <CustomTabBar
          tabs={[
            { text: '详情', height: 40 },
            { text: '评论', height: 40 },
          ]}
          controller={new TabController(2)}
          labelColor={0}
          unselectedLabelColor={0}
          labelStyle={style}
          unselectedLabelStyle={style}
        />
      </div>,
    );
    const bar = container.querySelector<HTMLElement>('[data-custom-tab-bar]')!;
    // 48 where the box leaves room, never more than the box.
    expect([bar.style.height, bar.style.maxHeight]).toEqual(['48px', '100%']);
    // The tabs leave 2 pixels of the bar's height free, and as the height is relative they shrink
    // along with the bar.
    expect(screen.getAllByRole('tab')[0].style.height).toBe('calc(100% - 2px)');
    const line = container.querySelector<HTMLElement>('[data-tab-indicator]');
    // An empty `top` matters as much as the zero `bottom`: a line placed from the top by the bar's
    // 48 would fall outside a box of 40.
    if (line) expect([line.style.bottom, line.style.top]).toEqual(['0px', '']);
  });

  it('draws an empty box for a controller without tabs', () => {
    const { container } = render(
      <CustomTabBar
        tabs={[]}
        controller={new TabController(0)}
        labelColor={0}
        unselectedLabelColor={0}
        labelStyle={style}
        unselectedLabelStyle={style}
      />,
    );
    // With a controller length of 0 the bar returns a plain box before it draws any strip.
    expect(container.querySelector('[role="tablist"]')).toBeNull();
  });
  it('keeps the tabs it has when the list grows from three to five, and drops the surplus when it shrinks', () => {
    // Each call builds a new list and a new controller, so the elements can survive only through
    // their keys, which are the tab indices.
    const bar = (count: number) => (
      <CustomTabBar
        tabs={['全部', '燃脂', '瑜伽', '力量', '拉伸'].slice(0, count).map((text) => ({ text }))}
        controller={new TabController(5)}
        labelColor={0}
        unselectedLabelColor={0}
        labelStyle={style}
        unselectedLabelStyle={style}
      />
    );
    const { rerender } = render(bar(3));
    const first = screen.getAllByRole('tab');
    rerender(bar(5));
    const grown = screen.getAllByRole('tab');
    expect(grown).toHaveLength(5);
    // The same elements, not equal ones: each tab keeps its state.
    expect(grown.slice(0, 3).every((tab, i) => tab === first[i])).toBe(true);
    rerender(bar(3));
    const shrunk = screen.getAllByRole('tab');
    // The length is checked too, since `every` would also pass on a list that is too short.
    expect(shrunk.length === 3 && shrunk.every((tab, i) => tab === first[i])).toBe(true);
  });

  it('reads its tab edges again when the texts change, not for each new list of the same tabs', () => {
    // Each read of an edge lays the page out: count them.
    let reads = 0;
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(() => {
      reads += 1;
      return 0;
    });
    // One controller for all renders, so that the tab list is the only thing that changes between
    // them.
    const controller = new TabController(2);
    const bar = (texts: string[]) => (
      <CustomTabBar
        tabs={texts.map((text) => ({ text }))}
        controller={controller}
        labelColor={0}
        unselectedLabelColor={0}
        labelStyle={style}
        unselectedLabelStyle={style}
      />
    );
    try {
      const { rerender } = render(bar(['全部', '力量']));
      const first = reads;
      // Guards the comparison below: if the spy counted nothing, 0 would equal 0 and prove
      // nothing.
      expect(first).toBeGreaterThan(0);
      // A new array with the same texts. The bar compares text-only tabs by their joined texts,
      // not by the list's identity, so its measuring effect does not run again.
      rerender(bar(['全部', '力量']));
      expect(reads).toBe(first);
      rerender(bar(['全部', '瑜伽']));
      expect(reads).toBeGreaterThan(first);
    } finally {
      spy.mockRestore();
    }
  });

  it('centres a scrollable strip on its tab once; a render that changes nothing neither reads the strip nor scrolls it', () => {
    // Four tabs 100 wide in a strip 150 wide: the third is centred at 250 - 75.
    const spies: { mockRestore(): void }[] = [
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        // Derives the left edge from the tab's one-based position: the third tab gets (3 − 1) ×
        // 100 = 200. An element without that attribute counts as the first and gets 0.
        return (Number(this.getAttribute('aria-posinset') ?? 1) - 1) * 100;
      }),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100),
    ];
    let reads = 0;
    const writes: number[] = [];
    spies.push(
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => {
        // Counts the viewport reads, which the bar makes only in its measuring pass.
        reads += 1;
        return 150;
      }),
      vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(400),
      vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation((value: number) => {
        // Records the write without storing it, so the list shows each assignment, repeated ones
        // included.
        writes.push(value);
      }),
    );
    const controller = new TabController(4, { initialIndex: 2 });
    const bar = () => (
      <CustomTabBar
        tabs={titles.map((text) => ({ text }))}
        controller={controller}
        isScrollable
        labelColor={0}
        unselectedLabelColor={0}
        labelStyle={style}
        unselectedLabelStyle={style}
      />
    );
    try {
      const { rerender } = render(bar());
      // The largest scroll is 400 − 150 = 250, so 175 is not clamped. The scrolling effect runs
      // after each render, but waits for measured edges and skips an offset it has already
      // written, which leaves a single entry.
      expect(writes).toEqual([175]);
      const readsAfterShow = reads;
      rerender(bar());
      expect(reads).toBe(readsAfterShow);
      expect(writes).toEqual([175]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('CustomTabBar underline on its ground', () => {
  const style = new TextStyle({ fontSize: 14 });

  // The underline turns white only where its colour equals the ground, whether that colour is the
  // default or a given one. The last two rows make sure it is otherwise left alone.
  it.each([
    ['the default colour on a ground of that colour', undefined, '#374D9D', 'rgb(255, 255, 255)'],
    ['a given colour on a ground of that colour', 0xffff5c38, '#FF5C38', 'rgb(255, 255, 255)'],
    ['the default colour on a white ground', undefined, '#FFFFFF', 'rgb(55, 77, 157)'],
    ['a given colour on another ground', 0xffff5c38, '#374D9D', 'rgb(255, 92, 56)'],
  ])('draws %s', (_, indicatorColor, ground, expected) => {
    // Gives the tabs a width, so that there is a span to draw the underline on.
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
        return (Number(this.getAttribute('aria-posinset') ?? 1) - 1) * 100;
      }),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100),
    ];
    try {
      // The ground sits two levels above the bar with a plain box in between, so the bar has to
      // climb past ancestors that have no background of their own.
      const { container } = render(
        <div style={{ background: ground }}>
          <div>
            <CustomTabBar
              tabs={[{ text: '详情' }, { text: '评论' }]}
              controller={new TabController(2)}
              indicatorColor={indicatorColor}
              labelColor={0}
              unselectedLabelColor={0}
              labelStyle={style}
              unselectedLabelStyle={style}
            />
          </div>
        </div>,
      );
      expect(container.querySelector<HTMLElement>('[data-tab-indicator]')!.style.background).toBe(expected);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
