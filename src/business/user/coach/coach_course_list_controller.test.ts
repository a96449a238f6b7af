/*
 * Drives CoachCourseListController with a fake repository whose pages stay open until a test
 * answers them. That control over timing lets the tests check when a page is requested, which of
 * two overlapping replies is shown, and how empty and unreadable replies differ. Sort taps on the
 * filter bar stand for the user publishing a new request map, and vi.waitFor bridges the
 * asynchronous steps in between.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import type { FailureListener } from '../../../repository/repository_support';
import { CardModel } from '../../course/common/entity/card_model';
import { CourseFilterEntity } from '../../../widgets/filter/model/course_filter_entity';
import { CoachCourseListController, type CoachCourseRepository } from './coach_course_list_controller';

/**
 * One sort order is enough for onSortTap to have a choice to return.
 */
const kOrders = CourseFilterEntity.fromJson({ orderFields: [{ field: 'HOT', name: '最热' }] });
const card = (contentId: number) => CardModel.fromJson({ type: 'CONTENT', contentCardVO: { contentId } });

/**
 * One request held open: what was asked for, and two ways to answer it.
 */
interface PendingPage {
  params: JsonMap;
  pageNumber: number;
  resolve: (cards: CardModel[]) => void;
  unreadable: () => void;
}

/** A list whose pages answer when the test says so, over a filter record that answers at once. */
function listWith(filters: () => Promise<CourseFilterEntity | null> = () => Promise.resolve(kOrders)) {
  const pages: PendingPage[] = [];
  const repository: CoachCourseRepository = {
    fetchCourseListWithAdvert: vi.fn(
      (params: JsonMap | null | undefined, pageNumber: number, options?: { onFailure?: FailureListener }) =>
        new Promise<CardModel[]>((resolve) => {
          // Recorded as soon as the repository is called, so pages[0] is the first request and
          // pages[1] the second, whichever is answered first.
          pages.push({
            params: params ?? {},
            pageNumber,
            resolve,
            // Resolves with [] just as an empty page does; the onFailure call alone tells the two
            // apart.
            unreadable: () => {
              options?.onFailure?.(new TypeError('not a list'));
              resolve([]);
            },
          });
        }),
    ),
  };
  const controller = new CoachCourseListController('30001', {
    repository,
    filterRepository: { fetchFilters: vi.fn(filters) },
    // The sort sheet answers with the order already chosen.
    sheets: { showFilter: vi.fn(), showSort: (_, current) => Promise.resolve(current), toast: vi.fn() },
  });
  return { controller, pages, bar: controller.filterBarController };
}

describe('CoachCourseListController', () => {
  it('asks for no page before the filter bar has published its first map', async () => {
    // Does nothing until the filter record is requested; the promise's executor then puts the real
    // resolve function here.
    let answer: (entity: CourseFilterEntity | null) => void = () => {};
    const { controller, pages } = listWith(() => new Promise((resolve) => (answer = resolve)));
    controller.initController();
    await Promise.resolve();
    expect(pages).toHaveLength(0);
    expect(controller.status.isLoading).toBe(true);
    answer(null);
    // A null record: the list loads for the coach alone.
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]!.params).toEqual({ coachIds: ['30001'], listType: 'COMMON_COURSE' });
    expect(pages[0]!.pageNumber).toBe(1);
  });

  it('loads page 1 again for a map equal to the last one', async () => {
    const { controller, pages, bar } = listWith();
    controller.initController();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    // The list must be showing successfully before the tap, because a new map then goes through
    // requestRefresh instead of a fresh start.
    pages[0]!.resolve([card(1)]);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // The sheet returns the current order, so the published map does not change; a second request
    // shows that equal maps are not skipped.
    await bar.onSortTap(vi.fn());
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]!.params).toEqual(pages[0]!.params);
    expect(pages[1]!.pageNumber).toBe(1);
  });

  it('shows only the reply to the latest map', async () => {
    const { controller, pages, bar } = listWith();
    controller.initController();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    // Tapped while the first page is still unanswered, so two requests for page 1 are open at
    // once.
    await bar.onSortTap(vi.fn());
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    pages[1]!.resolve([card(7)]);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // The older reply arrives last with cards 1 and 2; it must not replace card 7.
    pages[0]!.resolve([card(1), card(2)]);
    // Lets the callbacks of the late reply run first; without this wait the check could pass
    // before the reply had any chance to do damage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.dataList.map((each) => each.contentCardVO?.contentId)).toEqual([7]);
  });

  it.each([
    ['an empty first page', (page: PendingPage) => page.resolve([]), 'empty'],
    ['an unreadable reply', (page: PendingPage) => page.unreadable(), 'error'],
  ])('shows %s as %s', async (_, answer, status) => {
    const { controller, pages } = listWith();
    controller.initController();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    // Both rows resolve with an empty list, so the differing status comes from onFailure.
    answer(pages[0]!);
    await vi.waitFor(() => expect(controller.status.kind).toBe(status));
  });

  it('ends only on an empty page, however short a page is', async () => {
    const { controller, pages } = listWith();
    controller.initController();
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.resolve([card(1)]);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // A single card does not mark the end; the footer must still allow another page.
    expect(controller.refreshController.footerStatus).not.toBe('noMore');
    // Kept without awaiting, because loadMore cannot finish until page 2 is answered below;
    // awaiting it here would hang the test.
    const more = controller.loadMore();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]!.pageNumber).toBe(2);
    pages[1]!.resolve([]);
    await more;
    // The empty page ends the list but leaves the card from page 1 in place.
    expect(controller.dataList).toHaveLength(1);
    expect(controller.refreshController.footerStatus).toBe('noMore');
  });
});
