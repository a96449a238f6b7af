/*
 * Checks the banner and the paged section card of the community square in a rendered DOM.
 * Visibility is driven by hand: a fake observer replaces the global one, and `show` hands an
 * element a chosen fraction. The tests then read which callbacks ran, with which index and item,
 * and in which order. The stub has to be in place before a component renders, which is why it is
 * set up ahead of each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../../../../test/fake_intersection_observer';
import * as linkOpener from '../../../../../app/router/checked_link_opener';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { Cards } from '../model/cards';
import { pageShareOf, SectionPageCardWidget } from './section_page_card';
import { isAutoPlay, SquareBannerComponent } from './square_banner_component';

// The list of observers is static and outlives a test, so it is emptied here before the next
// component registers its own.
beforeEach(() => {
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
// `Bounce.guards` sits on the class and not in a rendered tree, so unmounting would not clear it.
// Restoring the mocks also gives `openCheckedLink` its real body back.
afterEach(() => {
  Bounce.guards.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Id 2 is the one card built with an empty link; the tap test depends on that.
 */
const cards = (...ids: number[]) =>
  ids.map((id) =>
    Cards.fromJson({
      id,
      bgImgUrl: `https://img.orbek-dev.test/banner/${id}.png`,
      link: id === 2 ? '' : `kelvra://flutter/x${id}`,
    }),
  );

describe('SquareBannerComponent', () => {
  it.each([
    [null, false],
    [[], false],
    [[1], false],
    [[1, 2], true],
  ])('turns by itself for %j: %s', (ids, auto) => {
    expect(isAutoPlay(ids)).toBe(auto);
  });

  it.each([
    [[1], 0],
    [[1, 2, 3], 3],
  ])('draws %j with %i dots', async (ids, dots) => {
    // A single card is expected to have no dots at all, while three cards get one each. The dots
    // are counted only after the cards have appeared, as the query waits for them.
    const { container } = render(<SquareBannerComponent items={cards(...ids)} />);
    await screen.findAllByTestId('square-banner-card');
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(dots);
  });

  // Each entry is id × 10 + index, so card 1 at index 0 gives 10. Of the fractions, 0.5 is not
  // above half, 0.51 reports, 0.9 is still the same showing, 0.5 ends it and 0.7 reports again:
  // two entries.
  it('reports a card above half visible once, again only after it fell to half', () => {
    const exposed: number[] = [];
    render(
      <SquareBannerComponent items={cards(1)} onItemExpose={(j, card) => exposed.push(card.id! * 10 + j)} />,
    );
    const card = screen.getByTestId('square-banner-card');
    for (const fraction of [0.5, 0.51, 0.9, 0.5, 0.7]) FakeIntersectionObserver.show(card, fraction);
    expect(exposed).toEqual([10, 10]);
  });

  it.each([
    ['while its picture loads', 'https://img.orbek-dev.test/banner/1.png'],
    ['without a picture', null],
  ])("shows the loader's own placeholder, 80 × 80 in the middle, %s", async (_, bgImgUrl) => {
    render(<SquareBannerComponent items={[Cards.fromJson({ id: 1, bgImgUrl })]} />);
    const card = await screen.findByTestId('square-banner-card');
    const standIn = within(card).getByTestId('square-banner-stand-in');
    expect(standIn.style.justifyContent).toBe('center');
    const picture = standIn.querySelector('img[src$="lib_ui_kit/images/emptystates_no_image_sff.png"]');
    expect(picture).not.toBeNull();
    expect([(picture as HTMLElement).style.width, (picture as HTMLElement).style.height]).toEqual([
      '80px',
      '80px',
    ]);
  });

  it('reports the tap, then opens a link only when there is one', async () => {
    // The spy replaces the real opener, so even a wrong call would open nothing and would only be
    // recorded.
    const open = vi.spyOn(linkOpener, 'openCheckedLink').mockReturnValue(true);
    const taps: number[] = [];
    render(<SquareBannerComponent items={cards(2)} onItemTap={(j) => taps.push(j)} />);
    await screen.findByTestId('square-banner-card');
    // The fake clock starts only once the card is found, because `findByTestId` itself waits on
    // timers. Advancing 1000 ms lets the press run its course before the real clock returns.
    vi.useFakeTimers();
    tap(screen.getByTestId('square-banner-card').querySelector('[data-bounce="kit"] > div > *')!);
    advance(1000);
    vi.useRealTimers();
    // The callback gets the position, 0, and not the id, 2. It is reported although the card has
    // no link to open.
    expect(taps).toEqual([0]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('SectionPageCardWidget', () => {
  // 335 is 40 less than 375, a share of about 0.893. The same subtraction at a width of 40 would
  // leave 0, and there the page is expected to take the full share, 1.
  it.each([
    [375, 335 / 375],
    [40, 1],
  ])('gives a page of a %i-wide strip its share %f', (width, share) => {
    expect(pageShareOf(width)).toBeCloseTo(share);
  });

  // The default mocks are created anew on each call, so call counts don't carry over between
  // tests.
  function card(items: string[], onItemExpose = vi.fn(), onActionTap = vi.fn()) {
    render(
      <SectionPageCardWidget
        title="热议话题"
        actionText="查看全部"
        onActionTap={onActionTap}
        data={items}
        padding={{ left: 0, top: 12, right: 0, bottom: 16 }}
        itemBuilder={(_k, item) => <span data-testid="row">{item}</span>}
        separatorBuilder={() => <hr />}
        onItemExpose={onItemExpose}
      />,
    );
    return { onItemExpose, onActionTap };
  }

  it('pages five items in twos, the last alone', async () => {
    card(['a', 'b', 'c', 'd', 'e']);
    const pages = (await screen.findAllByTestId('section-page')).map((page) => page.textContent);
    expect(pages).toEqual(['ab', 'cd', 'e']);
  });

  it('reports the second row of the next page under the same mark as the first page’s', async () => {
    // The rows are b at index 1 and d at index 3, each second on its page. Showing b at 0.9
    // reports it and sets the mark, so d at 0.9 stays silent. Dropping b to 0.2 clears the mark,
    // and d at 0.8 is then reported with its own index, 3.
    const { onItemExpose } = card(['a', 'b', 'c', 'd']);
    // The element being observed is the wrapper around what `itemBuilder` returns, hence the
    // parent.
    const rows = (await screen.findAllByTestId('row')).map((row) => row.parentElement!);
    FakeIntersectionObserver.show(rows[1], 0.9);
    FakeIntersectionObserver.show(rows[3], 0.9);
    FakeIntersectionObserver.show(rows[1], 0.2);
    FakeIntersectionObserver.show(rows[3], 0.8);
    expect(onItemExpose.mock.calls).toEqual([
      [1, 'b'],
      [3, 'd'],
    ]);
  });

  it('rebuilt with new items, it reports the card and the rows in view again', async () => {
    // Both mocks are made outside `view`, so their counts run across the first render and the
    // rebuild.
    const onItemExpose = vi.fn();
    const onExpose = vi.fn();
    const view = (items: string[]) => (
      <SectionPageCardWidget
        title="热议话题"
        actionText="查看全部"
        data={items}
        padding={{ left: 0, top: 12, right: 0, bottom: 16 }}
        itemBuilder={(_k, item) => <span data-testid="row">{item}</span>}
        separatorBuilder={() => <hr />}
        onItemExpose={onItemExpose}
        onExpose={onExpose}
      />
    );
    // The rows are looked up afresh on each call, so elements replaced by a rebuild are not shown
    // by mistake.
    const showAll = async () => {
      FakeIntersectionObserver.show(screen.getByTestId('section-page-card'), 1);
      for (const row of await screen.findAllByTestId('row'))
        FakeIntersectionObserver.show(row.parentElement!, 1);
    };
    const { rerender } = render(view(['a', 'b']));
    await showAll();
    // The strings are equal but the array is new, and that is enough: the card is expected twice,
    // and both rows once per build.
    rerender(view(['a', 'b']));
    await showAll();
    expect(onExpose).toHaveBeenCalledTimes(2);
    expect(onItemExpose.mock.calls).toEqual([
      [0, 'a'],
      [1, 'b'],
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  it('runs the action from the title row, "查看全部" included', () => {
    const { onActionTap } = card(['a']);
    // One click lands on the action text and one on the title, so two calls show that either spot
    // triggers the action and that neither click counts double.
    screen.getByText('查看全部').click();
    screen.getByText('热议话题').click();
    expect(onActionTap).toHaveBeenCalledTimes(2);
  });
});
