import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import { BannerCarousel } from './banner_carousel';
import styles from './personal_coach_page.module.css';

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    MaterialConfigDataListContentList.fromJson({
      id: i + 1,
      fileUrl: `https://img.orbek-dev.test/banner/${i + 1}.png`,
      link: `kelvra://flutter/banner${i + 1}`,
    }),
  );

/** The lit bar's place, or null without bars. */
const litBar = () => {
  const bars = screen.queryByTestId('banner-indicator')?.children;
  return bars ? [...bars].findIndex((bar) => bar.className === styles.indicatorOn) : null;
};

async function show(count: number, onOpen = () => {}) {
  const view = await act(async () => render(<BannerCarousel items={banners(count)} onOpen={onOpen} />));
  return view.container;
}

beforeAll(async () => {
  // The pager's code is there before the clock is faked.
  await import('../../../widgets/banner_pager/banner_pager');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerCarousel', () => {
  // First in the file: the carousel's lazy pager has not been drawn yet.
  it('shows the first picture while the pager code loads', async () => {
    const { container } = render(<BannerCarousel items={banners(3)} onOpen={() => {}} />);
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources()).toEqual(['https://img.orbek-dev.test/banner/1.png']);
    await act(async () => {});
    expect(sources()).toHaveLength(3);
  });

  it.each([
    [0, 0, null],
    [1, 1, null],
    [3, 3, 0],
  ])('with %i banners shows %i pictures, the lit bar at %s', async (count, pictures, lit) => {
    const container = await show(count);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
    expect(screen.queryByTestId('banner-indicator')?.children.length ?? 0).toBe(lit === null ? 0 : count);
    expect(litBar()).toBe(lit);
  });

  it('turns a page 4 s after the last turn began, and from the last page back to the first', async () => {
    // A width to slide across: at none the pager skips the slide and, with it, its next turn.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
    vi.useFakeTimers();
    await show(3);
    const seen: (number | null)[] = [];
    const after = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      seen.push(litBar());
    };
    // jsdom never ends a slide by itself; in the page it ends 800 ms after it began.
    const slideEnds = () =>
      act(() => {
        vi.advanceTimersByTime(800);
        fireEvent.transitionEnd(document.querySelector('.swiper-wrapper')!);
      });
    after(3999);
    after(1);
    slideEnds();
    after(3199);
    after(1);
    slideEnds();
    after(3200);
    expect(seen).toEqual([0, 1, 1, 2, 0]);
  });

  it('opens the tapped picture', async () => {
    const onOpen = vi.fn();
    const container = await show(2, onOpen);
    fireEvent.click(container.querySelector('img[src$="/2.png"]')!);
    expect(onOpen.mock.calls.map(([item]) => item.id)).toEqual([2]);
  });
});
