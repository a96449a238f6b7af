import { describe, expect, it } from 'vitest';
import type { CourseTabModel } from '../common/course_tab_model';
import { listCategoryOf } from './tab_course_list_rows';

const tab = (id: number | null) => ({ id }) as CourseTabModel;

describe('listCategoryOf', () => {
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
