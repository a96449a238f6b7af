import { render } from '@testing-library/react';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { CourseItem } from '../../common/entity/course_item';
import type { CourseRepository } from '../../../../repository/course_repository';
import { CourseFavoriteCardWidget, FavoriteTimeLine } from './course_mine_cards';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const now = Date.now();

describe('FavoriteTimeLine', () => {
  it.each([
    [{ trainingOverview: { trainingTime: now, trainingCount: 1200 } }, '训练于 今天  | 练过 999+ 次'],
    [{ trainingOverview: { trainingCount: 0 }, favoriteOverview: { favoriteTime: now } }, '收藏于 今天'],
    // No time at all: no "收藏于 -30年" from the epoch.
    [{ favoriteOverview: { favoriteTime: 0 } }, ''],
    [{ trainingOverview: { trainingCount: 3 } }, '练过 3 次'],
  ])('%j reads "%s"', (json, text) => {
    const { container } = render(
      <FavoriteTimeLine course={CourseItem.fromJson({ contentId: 1, ...json })} />,
    );
    expect(container.textContent).toBe(text);
  });
});

describe('the favourite card', () => {
  it("falls back to the kit's no-picture image for a course without a cover", () => {
    const { container } = render(
      <CourseFavoriteCardWidget
        course={CourseItem.fromJson({ contentId: 1, name: '燃脂' })}
        onCardClicked={() => {}}
        prevPage="my_favorite"
        index={0}
        repository={{} as CourseRepository}
      />,
    );
    const cover = container.querySelector('[data-favorite-card] img');
    expect(cover?.getAttribute('src')).toMatch(/packages\/lib_ui_kit\/images\/emptystates_no_image\.png$/);
  });
});
