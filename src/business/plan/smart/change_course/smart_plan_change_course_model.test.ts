/*
 * Tests how the candidate reply is read, how the page model picks its view state and opening tab,
 * and how a category tab pages through its courses. The service and repository are real objects
 * with their request methods replaced by spies, so no request goes out. Many cases separate a
 * failure from an empty result, because the repository answers an empty list in both and tells
 * them apart only through onFailure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../../repository/course_repository';
import { CourseItem } from '../../../course/common/entity/course_item';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { CategoryModel, ChangeCourseEntity } from './model/change_course_entity';
import { ChangeCourseListModel, SmartPlanChangeCourseModel } from './smart_plan_change_course_model';

/**
 * All numbers, as asNumber demands; a test below swaps one for text.
 */
const kIds = { campaignId: 3001, taskId: 4004, contentId: 10003, planScheduleId: 50041 };
const kCategories = [
  { code: 'YOGA', name: '瑜伽' },
  { code: 'HIIT', name: 'HIIT' },
  { code: 'STRENGTH', name: '力量' },
];

/**
 * A complete reply in which each test overrides just the field it is about. The course's codes are
 * deliberately in another order than the server's categories.
 */
function reply(fields: JsonMap = {}): JsonMap {
  return {
    candidateCategories: kCategories,
    candidateContentIds: [10002, 10004],
    contentDetail: { categoryCodes: ['STRENGTH', 'HIIT'] },
    ...fields,
  };
}

/**
 * Answers one course per id in the order asked, so lists can be compared by id.
 */
const courses = (ids: readonly number[]) => ids.map((contentId) => CourseItem.fromJson({ contentId }));

/**
 * The second argument decides which courses are found; passing one that gives an empty list makes
 * the current course missing.
 */
function pageModel(candidate: () => Promise<ChangeCourseEntity>, found = courses) {
  const services = new SmartPlanServices();
  const repository = new CourseRepository();
  vi.spyOn(services, 'fetchSmartPlanCandidate').mockImplementation(candidate);
  const byIds = vi.spyOn(repository, 'fetchCourseListByIds').mockImplementation(async (ids) => found(ids));
  return { model: new SmartPlanChangeCourseModel(kIds, { services, repository }), byIds };
}

afterEach(() => vi.restoreAllMocks());

describe('ChangeCourseEntity', () => {
  it.each([
    ['without "contentDetail"', { contentDetail: null }],
    ['without its "categoryCodes"', { contentDetail: {} }],
  ])('fails to read a reply %s', (_, fields) => {
    expect(() => ChangeCourseEntity.fromJson(reply(fields))).toThrow(TypeError);
  });

  it('writes back what it read', () => {
    // Holds for the nested "categoryCodes" too, which the entity keeps as a flat list and wraps
    // again when writing.
    expect(ChangeCourseEntity.fromJson(reply()).toJson()).toEqual(reply());
  });
});

describe('SmartPlanChangeCourseModel', () => {
  // In the first case the server lists YOGA, HIIT, STRENGTH and the course has STRENGTH and HIIT.
  // HIIT is the first server category that matches, and with "全部" in front its index is 2. The
  // order of the course's own codes plays no part.
  it.each([
    ['the first server category the course is in', reply(), 2],
    ['"全部" when none matches', reply({ contentDetail: { categoryCodes: ['PILATES'] } }), 0],
    ['"全部" without categories', reply({ candidateCategories: null }), 0],
  ])('opens on %s', async (_, json, index) => {
    const { model } = pageModel(async () => ChangeCourseEntity.fromJson(json));
    await model.refreshData();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.defaultIndex).toBe(index);
    expect(model.categoryList[0]).toBe(CategoryModel.all);
    // The current course is loaded by the contentId of the route, not taken from the reply.
    expect(model.currentCourse?.contentId).toBe(10003);
  });

  it('shows "no courses" for a reply without candidate ids', async () => {
    // The current course is found here, so the empty candidate list alone leads to EMPTY.
    const { model } = pageModel(async () => ChangeCourseEntity.fromJson(reply({ candidateContentIds: [] })));
    await model.refreshData();
    expect(model.viewState).toBe(ViewState.EMPTY);
  });

  it.each([
    ['the candidate request fails', () => Promise.reject(new Error('网络异常')), courses],
    [
      'the reply has no category codes',
      async () => ChangeCourseEntity.fromJson(reply({ contentDetail: null })),
      courses,
    ],
    ['the current course is not found', async () => ChangeCourseEntity.fromJson(reply()), () => []],
  ])('fails, never "no courses", when %s', async (_, candidate, found) => {
    const { model } = pageModel(candidate, found);
    await model.refreshData();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('fails when the course list request fails, although the repository answers []', async () => {
    const services = new SmartPlanServices();
    const repository = new CourseRepository();
    vi.spyOn(services, 'fetchSmartPlanCandidate').mockResolvedValue(ChangeCourseEntity.fromJson(reply()));
    vi.spyOn(repository, 'fetchCourseListByIds').mockImplementation(async (_, options) => {
      // Mimics the repository's way of failing: it reports the error through the callback and
      // still resolves with an empty list.
      options?.onFailure?.(new Error('502'));
      return [];
    });
    const model = new SmartPlanChangeCourseModel(kIds, { services, repository });
    await model.refreshData();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('fails for identifiers that are not numbers', async () => {
    const { model } = pageModel(async () => ChangeCourseEntity.fromJson(reply()));
    // Borrows the spied service and repository from the first model, so the text id is the only
    // difference.
    const textIds = new SmartPlanChangeCourseModel(
      { ...kIds, contentId: '10003' },
      {
        services: model.services,
        repository: model.repository,
      },
    );
    await textIds.refreshData();
    expect(textIds.viewState).toBe(ViewState.FAIL);
  });
});

describe('ChangeCourseListModel', () => {
  function tab(category: CategoryModel, pages: Record<number, number[]>) {
    const services = new SmartPlanServices();
    const repository = new CourseRepository();
    // Pages that are not listed answer with no ids, which is how the end of a list is played.
    const ids = vi
      .spyOn(services, 'fetchSmartPlanBackupCourseIds')
      .mockImplementation(async (_c, _p, _t, _size, page) => pages[page] ?? []);
    const byIds = vi
      .spyOn(repository, 'fetchCourseListByIds')
      .mockImplementation(async (list) => courses(list));
    return { model: new ChangeCourseListModel(kIds, category, { services, repository }), ids, byIds };
  }

  it('"全部" shows the given ids on page 1 and asks page 2 on without category codes', async () => {
    const { model, ids } = tab(CategoryModel.all, { 2: [10009] });
    await model.refresh({ init: true, params: { ids: [10002, 10004] } });
    // Page 1 came with the params, so no id request was needed for it.
    expect(ids).not.toHaveBeenCalled();
    await model.loadMore();
    // The arguments are contentId, planScheduleId, taskId, page size, page number and category
    // codes; null codes stand for every category.
    expect(ids).toHaveBeenCalledWith(10003, 50041, 4004, 10, 2, null);
    expect(model.list.map((course) => course?.contentId)).toEqual([10002, 10004, 10009]);
  });

  it('a category tab asks with its code from page 1 and ends only on an empty page', async () => {
    const { model, ids } = tab(new CategoryModel('YOGA', '瑜伽'), { 1: [10002], 2: [10012] });
    await model.refresh({ init: true, params: { ids: null } });
    expect(ids).toHaveBeenCalledWith(10003, 50041, 4004, 10, 1, ['YOGA']);
    // One course on a page of ten is a short page, yet the list must stay open.
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    // The second call asks for page 3, which is empty and ends the list.
    await model.loadMore();
    expect(model.list.map((course) => course?.contentId)).toEqual([10002, 10012]);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('shows the failure view when the first id request fails', async () => {
    const { model, ids } = tab(new CategoryModel('YOGA', '瑜伽'), {});
    // Fails the id request itself, before any course is asked for.
    ids.mockRejectedValueOnce(new Error('网络异常'));
    await model.refresh({ init: true, params: { ids: null } });
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('a failed course request is a failure, not "no courses" nor the end of the list', async () => {
    const { model, byIds } = tab(new CategoryModel('YOGA', '瑜伽'), { 1: [10002], 2: [10012] });
    // Only the next call fails; later ones use the implementation from tab again.
    byIds.mockImplementationOnce(async (_, options) => {
      options?.onFailure?.(new Error('502'));
      return [];
    });
    await model.refresh({ init: true, params: { ids: null } });
    expect(model.viewState).toBe(ViewState.FAIL);

    // The same model recovers on a new refresh, which gives the list its first course before the
    // next failure.
    await model.refresh({ init: true, params: { ids: null } });
    byIds.mockImplementationOnce(async (_, options) => {
      options?.onFailure?.(new Error('502'));
      return [];
    });
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('failed');
    // The retry brings the course of page 2, so the failed attempt did not move the page number
    // on.
    await model.loadMore();
    expect(model.list.map((course) => course?.contentId)).toEqual([10002, 10012]);
  });
});
