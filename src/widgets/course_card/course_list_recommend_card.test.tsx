/*
 * Renders the recommendation card for a course with one cover address and checks what stands in
 * for that cover. The first case looks at the card straight after rendering, the second after an
 * error event on the cover image. Both collect the image sources in the card and look for the
 * kit's no-picture asset among them.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { CourseRecommendItem } from '../../business/course/common/entity/course_recommend_item';
import { CourseListRecommendCard } from './course_list_recommend_card';

beforeAll(async () => {
  // The card's tags and level text read S.current while rendering, so the strings must be loaded
  // before either case renders.
  await S.load(new Locale('zh'));
});

describe('a recommended course card', () => {
  it("shows the kit's no-picture image, not a spinner, while the cover loads", () => {
    const course = CourseRecommendItem.fromJson({
      contentId: 3,
      overviews: ['https://img.kelvra.com/c.jpg'],
    });
    const { container } = render(
      <CourseListRecommendCard course={course} height={142} pageName="course_recommend" index={0} />,
    );
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    const shown = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The pattern is tied to the end of the source only, so a base path in front of the asset
    // still matches.
    expect(
      shown.some((src) => /packages\/lib_ui_kit\/images\/emptystates_no_image\.png$/.test(src ?? '')),
    ).toBe(true);
  });

  it("fades its cover in and shows the kit's no-picture image when the cover fails", () => {
    const course = CourseRecommendItem.fromJson({
      contentId: 3,
      overviews: ['https://img.kelvra.com/c.jpg'],
    });
    const { container } = render(
      <CourseListRecommendCard course={course} height={142} pageName="course_recommend" index={0} />,
    );
    const cover = container.querySelector<HTMLImageElement>('[data-fade] img');
    expect(cover).not.toBeNull();
    // The test sends the error itself, so the outcome does not depend on a network request.
    fireEvent.error(cover!);
    // Sources are collected again here because the error can replace the image elements.
    const shown = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(
      shown.some((src) => /packages\/lib_ui_kit\/images\/emptystates_no_image\.png$/.test(src ?? '')),
    ).toBe(true);
  });
});
