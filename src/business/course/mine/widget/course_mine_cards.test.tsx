/*
 * Checks the texts and pictures of the my-course cards, and that a card which stays mounted
 * follows the record its list hands it. The line and cover tests render once and read the DOM. The
 * reload test renders a card, swaps its record through a rerender, taps it, and then calls
 * `update` on the state that the tap callback received, as a page would after return.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { installFakeHost } from '../../../../../test/fake_host';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { CourseBriefInfo } from '../../common/entity/course_brief_info';
import type { CourseFavoriteCardWidgetState } from './course_mine_card_state';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { CourseItem } from '../../common/entity/course_item';
import type { CourseRepository } from '../../../../repository/course_repository';
import { CourseAttendedCardWidget, CourseFavoriteCardWidget, FavoriteTimeLine } from './course_mine_cards';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * Read once, so the times in the table fall on the current day and read "今天".
 */
const now = Date.now();

describe('FavoriteTimeLine', () => {
  // 1200 trainings pass the cap and read "999+", while 3 is shown as it is. A count of 0 drops the
  // count together with its separator, and a lone count has no separator before it.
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

describe('a my-course card kept across a reload of its list', () => {
  beforeEach(() => {
    // The tap is carried through by moving the clock by hand, so fake timers must be in place
    // before the card renders.
    vi.useFakeTimers();
    Bounce.guards.reset();
    BridgeChannel.resetForTesting(installFakeHost());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['favourite', CourseFavoriteCardWidget, '[data-favorite-card]'],
    ['attended', CourseAttendedCardWidget, '[data-course-card]'],
  ] as const)('the %s card refreshes the record it shows now on return', async (_, Card, target) => {
    // The tap starts opening the detail page; the stub keeps that call inside the test.
    vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const fetchCourseBriefDetail = vi.fn(() =>
      Promise.resolve(CourseBriefInfo.fromJson({ favorite: false }) as never),
    );
    const repository = { fetchCourseBriefDetail } as unknown as CourseRepository;
    let clicked: CourseFavoriteCardWidgetState | null = null;
    const record = () => CourseItem.fromJson({ contentId: 10002, favoriteOverview: { isFavorite: true } });
    // Equal content but two separate objects, so the final check can tell which of them the
    // refresh wrote to.
    const [first, reloaded] = [record(), record()];
    const card = (course: CourseItem) => (
      <Card
        course={course}
        onCardClicked={(state) => (clicked = state)}
        prevPage="my_favorite"
        index={0}
        repository={repository}
      />
    );
    const view = render(card(first));
    view.rerender(card(reloaded));
    tap(view.container.querySelector(target)!);
    advance(300);
    // `clicked` is filled by the tap callback, so the tap and the 300 ms must come first.
    await clicked!.update();
    // The brief detail answers `favorite: false`. That must land on the reloaded record, while the
    // replaced one keeps its true.
    expect([reloaded.favoriteOverview?.isFavorite, first.favoriteOverview?.isFavorite]).toEqual([
      false,
      true,
    ]);
  });
});
