/*
 * Checks how the marquee search bar moves on the course home, using fake timers to step through
 * its intervals and slides. Each test fills the shared marquee logic with terms before the page
 * opens, then reads position and transition from the strip's inline style. One case follows two
 * terms through a full round and beyond, the other shows that a single term never moves.
 */
import { act } from '@testing-library/react';
import { startPages } from '../../../support/track/page_test_harness';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchTermsEntity } from '../common/entity/search_entities';
import { kMarqueeIntervalMs, kMarqueeSlideMs, SearchMarqueeAppBarComponent } from './search_marquee_app_bar';
import { findOrRegisterMarquee, removeMarquee } from './search_marquee_app_bar_logic';

// The marquee logic is a module-level instance, so without removal its terms and spies would carry
// over into the next test.
afterEach(() => {
  removeMarquee();
  vi.useRealTimers();
});

describe('SearchMarqueeAppBarComponent', () => {
  it('slides from the last term to the first like every other step, then stands at the first', async () => {
    vi.useFakeTimers();
    const logic = findOrRegisterMarquee();
    logic.terms = [
      new SearchTermsEntity('试试搜索：燃脂', '燃脂'),
      new SearchTermsEntity('试试搜索：瑜伽', '瑜伽'),
    ];
    // Stubbed so that mounting the bar does not load terms over the ones set above.
    vi.spyOn(logic, 'onReady').mockResolvedValue();
    const pages = startPages({ course_home: () => <SearchMarqueeAppBarComponent /> });
    pages.open('course_home');
    pages.nextFrame();
    const strip = () => document.querySelector<HTMLElement>('[data-marquee-strip]')!;
    const place = () => [strip().style.transform, strip().style.transition];

    expect(place()).toEqual(['translateY(0px)', 'none']);
    act(() => vi.advanceTimersByTime(kMarqueeIntervalMs));
    // One slot up is one line height, 34px.
    expect(place()).toEqual(['translateY(-34px)', `transform ${kMarqueeSlideMs}ms ease`]);
    act(() => vi.advanceTimersByTime(kMarqueeIntervalMs));
    // The copy of the first term, reached by a slide, not a jump.
    expect(place()).toEqual(['translateY(-68px)', `transform ${kMarqueeSlideMs}ms ease`]);
    expect(strip().lastElementChild!.textContent).toBe('试试搜索：燃脂');
    // Slot 2 equals the number of terms, which starts the timer that returns the strip to slot 0
    // without a transition.
    act(() => vi.advanceTimersByTime(kMarqueeSlideMs));
    expect(place()).toEqual(['translateY(0px)', 'none']);
    act(() => vi.advanceTimersByTime(kMarqueeIntervalMs));
    expect(place()).toEqual(['translateY(-34px)', `transform ${kMarqueeSlideMs}ms ease`]);
    // Three ticks have passed, so the index is 3 and 3 % 2 selects the second term.
    expect(logic.currentTerms?.keyword).toBe('瑜伽');
  });

  it('with a single term stands still and reports no page change', async () => {
    vi.useFakeTimers();
    const logic = findOrRegisterMarquee();
    logic.terms = [new SearchTermsEntity('试试搜索：燃脂', '燃脂')];
    vi.spyOn(logic, 'onReady').mockResolvedValue();
    const changes = vi.spyOn(logic, 'onPageChangeIndex');
    const pages = startPages({ course_home: () => <SearchMarqueeAppBarComponent /> });
    pages.open('course_home');
    pages.nextFrame();
    act(() => vi.advanceTimersByTime(kMarqueeIntervalMs * 3));
    const strip = document.querySelector<HTMLElement>('[data-marquee-strip]')!;
    expect(strip.style.transform).toBe('translateY(0px)');
    // The text appears once because the trailing copy is rendered only for two or more terms.
    expect(strip.textContent).toBe('试试搜索：燃脂');
    expect(changes).not.toHaveBeenCalled();
  });
});
