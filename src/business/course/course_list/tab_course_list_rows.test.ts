/*
 * Checks which category a tab's cards report and how a list position maps to a card. The first
 * suite calls the pure function directly; the second renders a single row and reads both the
 * card's id in the DOM and the arguments of a spied exposure call.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../test/fake_host';
import { ShownIntersectionObserver } from '../../../../test/fake_intersection_observer';
import { CourseTracker } from '../../../app/tracker/course_tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { CourseRepository } from '../../../repository/course_repository';
import { CourseExposure } from '../../../support/course/course_exposure';
import type { CourseTabModel } from '../common/course_tab_model';
import { CardModel } from '../common/entity/card_model';
import { TabItem, listCategoryOf } from './tab_course_list_rows';
import type { PageState } from './tab_course_list_page_state';

/**
 * listCategoryOf reads nothing but the id, so the cast can leave out the rest of the model.
 */
const tab = (id: number | null) => ({ id }) as CourseTabModel;

describe('listCategoryOf', () => {
  // Null and undefined both mean that the page sets no category. '1.5' fails the whole-number
  // pattern, so the card falls back to 0, the exposure stays null and the text keeps the raw
  // string.
  it.each([
    ['the tab id without a page category', tab(7), null, { card: 7, exposure: 7, text: '7' }],
    ['nothing for the all tab without one', tab(null), undefined, { card: null, exposure: null, text: null }],
    ["the page's category over the tab's id", tab(7), '12', { card: 12, exposure: 12, text: '12' }],
    ["the page's category on the all tab", tab(null), '12', { card: 12, exposure: 12, text: '12' }],
    [
      '0 for the card and none for its exposure from no whole number',
      tab(7),
      'abc',
      { card: 0, exposure: null, text: 'abc' },
    ],
    ['a fraction as no whole number', tab(7), '1.5', { card: 0, exposure: null, text: '1.5' }],
  ])('gives %s', (_, given, page, expected) => {
    expect(listCategoryOf(given, page)).toEqual(expected);
  });
});

describe('TabItem', () => {
  beforeAll(async () => {
    await S.load(new Locale('zh'));
  });
  beforeEach(() => {
    installFakeHost();
    vi.stubGlobal('IntersectionObserver', ShownIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The tracker spy is made anew in each case; restoring it keeps one case's calls out of the
    // next.
    vi.restoreAllMocks();
  });

  // The ids run from 100 to 109, so the card at index 9 is 109.
  const cards = Array.from({ length: 10 }, (_, i) =>
    CardModel.fromJson({ type: 'CONTENT', contentCardVO: { contentId: 100 + i, name: `课程${i}` } }),
  );

  // Position 10 minus one header and position 9 minus none both give index 9, so both cases expect
  // the same card and the same reported place.
  it.each([
    ['under the challenge card', 10, 1],
    ['without one', 9, 0],
  ])('the last of ten cards %s stands at position %i and reports place 9', (_, position, headerCount) => {
    const exposure = vi.spyOn(CourseTracker, 'trackCourseCardExposure').mockImplementation(() => {});
    // TabItem never reads settle, so null will do; the empty cards rules leave the category to the
    // tab's own id, 7.
    const page: PageState = {
      exposure: new CourseExposure(),
      lastClickedCard: null,
      settle: null as never,
      repository: new CourseRepository(),
      cards: {},
    };
    const view = render(
      createElement(TabItem, {
        tab: { id: 7, headerCount, list: cards } as unknown as CourseTabModel,
        position,
        pageName: 'course_list',
        page,
      }),
    );
    expect(view.container.querySelector('[data-course-card]')?.getAttribute('data-course-card')).toBe('109');
    expect(exposure).toHaveBeenCalledWith(109, 9, 'course_list', expect.objectContaining({ categoryId: 7 }));
  });
});
