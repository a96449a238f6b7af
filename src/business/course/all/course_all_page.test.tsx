/*
 * Opens the all-courses page in the page harness with `buildTabList` replaced, so the page stays
 * in its loading or failed state and no catalogue is requested. What is checked is the part drawn
 * without tabs: the titled app bar, the search button and the skeleton. The texts are loaded once
 * before the tests, and each test must install its spy before the page is opened.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseAllPageType } from '../../../app/router/route_types';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { startPages, useFakeClock } from '../../../support/track/page_test_harness';
// The page fetches its loaded parts while the skeleton shows; they are loaded here before it opens.
import '../course_list/tab_course_list_content';
import '../course_list/tab_course_list_body';
import '../course_list/tab_course_list_rows';
import { CourseAllModel } from './course_all_model';
import CourseAllPage, { type CourseAllPageProps } from './course_all_page';

beforeAll(async () => {
  // The page reads its fallback title from `S.current` while rendering, so the Chinese texts must
  // be loaded before the first page opens.
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
});

// The fake clock and the spies on the model's prototype would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

beforeEach(() => useFakeClock(1_000_000));

async function openAllCourses(props: CourseAllPageProps = { kind: CourseAllPageType.all }) {
  const pc = startPages({ course_all: () => <CourseAllPage {...props} /> });
  pc.open('course_all');
  pc.nextFrame();
  // An empty async `act` lets settled promises, such as the rejected tab list, run their callbacks
  // and update the page before anything is queried.
  await act(async () => {});
}

describe('"course_all" before its tabs are shown', () => {
  // The promises are made inside functions, so the rejected one comes into being when the page
  // asks for its tabs and not while the table is built. The loading one never settles, which holds
  // the page on its skeleton.
  it.each([
    ['loading', () => new Promise<never>(() => {})],
    ['failed', () => Promise.reject(new Error('no categories'))],
  ])('keeps its titled app bar with the search button while %s', async (_, tabs) => {
    // The page creates its own model, so the method is replaced on the prototype, where that later
    // instance finds it.
    vi.spyOn(CourseAllModel.prototype, 'buildTabList').mockImplementation(tabs);
    await openAllCourses();
    expect(screen.getByText('全部课程')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
  });

  it.each<[string, CourseAllPageProps, string, boolean]>([
    [
      'an aim page without its code',
      { kind: CourseAllPageType.aim, aimCode: '', aimName: '减脂' },
      '减脂',
      true,
    ],
    ['an aim page', { kind: CourseAllPageType.aim, aimCode: 'FAT', aimName: '减脂' }, '减脂', false],
    ['a tag page', { kind: CourseAllPageType.tag, tagCode: 'T1', tagName: '腰腹' }, '腰腹', false],
  ])(
    'titles %s by its name, with the search button only when it lists every course',
    async (_, props, title, search) => {
      vi.spyOn(CourseAllModel.prototype, 'buildTabList').mockImplementation(
        () => new Promise<never>(() => {}),
      );
      await openAllCourses(props);
      expect(screen.getByText(title)).toBeInTheDocument();
      // `queryAllByRole` gives an empty array when nothing matches, where `getByRole` would throw,
      // so one assertion covers both the shown and the absent button.
      expect(screen.queryAllByRole('button', { name: '搜索' })).toHaveLength(search ? 1 : 0);
    },
  );

  it('draws the bars block as five 54 × 24 bars over two 92 × 24 bars, then seven cards', async () => {
    vi.spyOn(CourseAllModel.prototype, 'buildTabList').mockImplementation(() => new Promise<never>(() => {}));
    await openAllCourses();
    const bars = document.querySelector('[data-skeleton-bars]') as HTMLElement;
    expect(bars).toHaveStyle({ height: '78px', padding: '0px 20px' });
    // The block's first two children are the tab row and the filter row, in that order.
    const [tabRow, filterRow] = Array.from(bars.children) as HTMLElement[];
    expect(tabRow.children).toHaveLength(5);
    expect(tabRow.children[0]).toHaveStyle({ width: '54px', height: '24px' });
    expect(filterRow.children[0]).toHaveStyle({ width: '92px', height: '24px' });
    expect(document.querySelectorAll('[data-course-skeleton]')).toHaveLength(7);
  });
});
