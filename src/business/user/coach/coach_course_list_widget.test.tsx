/*
 * Mounts the coach's course list over stubbed repositories, deletes one card through the
 * controller and checks that its cover image gives up its address as well as its place in the
 * document. The test builds the controller itself, because the deletion must reach the same
 * instance the widget renders. The size getters are replaced before the page opens, so the first
 * layout already sees a usable viewport.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { Logger } from '../../../lib_utils/logger';
import { CardModel } from '../../course/common/entity/card_model';
import { CourseFilterEntity } from '../../../widgets/filter/model/course_filter_entity';
import { CoachCourseListController } from './coach_course_list_controller';
import { CoachCourseListWidget } from './coach_course_list_widget';
import { startPages } from '../../../support/track/page_test_harness';

const cover = (id: number) => `https://img.kelvra.com/cover-${id}.jpg`;
const card = (contentId: number) =>
  CardModel.fromJson({
    type: 'CONTENT',
    contentCardVO: { contentId, name: `课程${contentId}`, overviews: [cover(contentId)] },
  });

beforeAll(async () => {
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
});

describe('the coach course list', () => {
  it('lets the cover of a card that leaves the list go', async () => {
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    // jsdom lays nothing out: the list's scroller reports a phone screen, each row 209.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Two rows of 209 plus the 16 spacer take 434 of the 800, so both cards fit on the screen at
      // once.
      return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(209);
    const cards = [card(1), card(2)];
    const controller = new CoachCourseListController('30001', {
      repository: { fetchCourseListWithAdvert: vi.fn(() => Promise.resolve(cards)) },
      filterRepository: {
        fetchFilters: vi.fn(() =>
          Promise.resolve(CourseFilterEntity.fromJson({ orderFields: [{ field: 'HOT', name: '最热' }] })),
        ),
      },
      sheets: { showFilter: vi.fn(), showSort: (_, current) => Promise.resolve(current), toast: vi.fn() },
    });
    startPages({
      coach: () => (
        <CoachCourseListWidget coachId="30001" pageName="user_profile_new" controller={controller} />
      ),
    }).open('coach');
    const root = () => screen.getByTestId('coach-course-list');
    await waitFor(() => expect(root().querySelectorAll(`img[src="${cover(1)}"]`)).toHaveLength(1));
    // The element is held from before the deletion, since a query under the root can't reach it
    // once it is detached.
    const picture = root().querySelector(`img[src="${cover(1)}"]`)!;
    act(() => controller.delItem(cards[0]!));
    await waitFor(() => expect(picture.isConnected).toBe(false));
    // Leaving the document is not enough here: the detached image must have lost its src too,
    // which the widget asks for with releaseCoverOnRecycle.
    expect(picture.hasAttribute('src')).toBe(false);
  });
});
