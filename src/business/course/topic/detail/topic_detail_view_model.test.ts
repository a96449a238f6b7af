/*
 * Exercises the topic detail logic against mock repository functions and a mock HUD. The small
 * builders at the top make errors, details and course pages, and makeModel wires them into a model
 * for topic '7'. The model tests load once with init true, then trigger the action in question and
 * check the view state, the list or the calls made. The courseIsNew test goes through the real
 * click storage, so it needs the topic_click box opened first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { Hive } from '../../../../support/storage/box_store';
import { TopicDetailEntity } from '../../../topic/model/topic_detail_entity';
import { TopicClickStorage } from '../../../../support/topic/topic_click_storage';
import { CourseItem } from '../../common/entity/course_item';
import {
  courseIsNew,
  topicUpdateLine,
  TopicDetailViewModel,
  type TopicDetailRepository,
} from './topic_detail_view_model';

/**
 * The code sits on the inner UnSuccessException, because isTopicWithdrawn unwraps the NetworkError
 * before it looks at the code.
 */
const refusal = (code: string) =>
  new NetworkError('badResponse', { path: '/x' } as never, new UnSuccessException('下线', code));

/**
 * Keys in json replace the defaults whole: passing subscribeDetail drops the default one instead
 * of merging into it.
 */
const detail = (json: Record<string, unknown> = {}) =>
  TopicDetailEntity.fromJson({ id: 7, name: '核心', subscribeDetail: { subscribed: false }, ...json });

/**
 * Ids restart at 1 on each call, so two pages built this way share ids.
 */
const courses = (count: number) =>
  Array.from({ length: count }, (_, i) => CourseItem.fromJson({ contentId: i + 1 }));

/**
 * Each call builds new mocks, so call counts start at zero in every test. Overrides are spread
 * last and win over the defaults.
 */
function fakeRepository(overrides: Partial<TopicDetailRepository> = {}): TopicDetailRepository {
  return {
    fetchTopicDetail: vi.fn(async () => detail()),
    fetchTopicDetailCourses: vi.fn(async () => courses(3)),
    subjectSubscribe: vi.fn(async () => {}),
    subjectUnsubscribe: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * Every showLoading call hands out the same dismiss mock, so its call count covers all HUDs the
 * model opens.
 */
function makeModel(repository = fakeRepository()) {
  const dismiss = vi.fn();
  const toast = vi.fn();
  const model = new TopicDetailViewModel('7', {
    repository,
    services: { showLoading: () => ({ dismiss }), toast },
  });
  return { model, repository, dismiss, toast };
}

describe('topicUpdateLine', () => {
  // The rows cover both halves of the line and their absence: a count of 0 drops the second half,
  // an unknown status drops the first, and with neither the result is null rather than an empty
  // string. A given period replaces the default updating text.
  it.each([
    ['END', null, 0, '已完结'],
    ['END', null, 12345, '已完结 | 1.2万人已订阅'],
    ['UPDATING', null, 12345, '更新中 | 1.2万人已订阅'],
    ['UPDATING', '每周二更新', 3, '每周二更新 | 3人已订阅'],
    ['OTHER', null, 5, '5人已订阅'],
    [null, null, 0, null],
  ])('%s / %s / %d → %s', (status, period, count, line) => {
    expect(topicUpdateLine(status, period, count)).toBe(line);
  });
});

describe('courseIsNew', () => {
  // Clicks are kept in a Hive box. Resetting it keeps a click recorded by one test from clearing
  // the mark in another.
  beforeEach(async () => {
    await Hive.resetForTesting();
    await Hive.openBox('topic_click');
  });

  it('marks a new course until it is opened after joining; never without a join time', async () => {
    const course = CourseItem.fromJson({ contentId: 5, subject: { newCourse: true, joinTime: 1000 } });
    const noJoin = CourseItem.fromJson({ contentId: 6, subject: { newCourse: true } });
    const old = CourseItem.fromJson({ contentId: 7, subject: { newCourse: false, joinTime: 1000 } });
    expect([courseIsNew(course), courseIsNew(noJoin), courseIsNew(old)]).toEqual([true, false, false]);
    // A click at 1000 equals the join time of 1000 and does not count as opened since then; the
    // click at 1001 below does. The boundary is therefore strict.
    await TopicClickStorage.setCourseClick('5', 1000);
    expect(courseIsNew(course)).toBe(true);
    await TopicClickStorage.setCourseClick('5', 1001);
    expect(courseIsNew(course)).toBe(false);
  });
});

describe('TopicDetailViewModel', () => {
  it('reads the detail, then pages the courses 20 at a time; a short page ends them', async () => {
    // Page 1 is exactly full at 20, so more may follow; page 2 brings 4, fewer than 20, and closes
    // the list.
    const repository = fakeRepository({
      fetchTopicDetailCourses: vi.fn(async (_id: string, page: number) => courses(page === 1 ? 20 : 4)),
    });
    const { model } = makeModel(repository);
    await model.fetch({ init: true });
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.detail?.name).toBe('核心');
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(repository.fetchTopicDetailCourses).toHaveBeenLastCalledWith('7', 2);
    // 20 + 4 = 24 although ids 1 to 4 come twice: the list appends pages without removing
    // duplicates.
    expect(model.list).toHaveLength(24);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('shows the empty view for a topic without courses', async () => {
    const { model } = makeModel(fakeRepository({ fetchTopicDetailCourses: vi.fn(async () => []) }));
    await model.fetch({ init: true });
    expect(model.viewState).toBe(ViewState.EMPTY);
  });

  it.each([
    ['the first load', true, ViewState.FAIL],
    ['a later fetch', false, ViewState.CONTENT],
  ])('a failed detail on %s', async (_case, init, state) => {
    const repository = fakeRepository();
    const { model } = makeModel(repository);
    // A later fetch needs a good first load, otherwise there would be no content for the failure
    // to leave in place.
    if (!init) await model.fetch({ init: true });
    // Queued after that first load, the rejection hits only the next call.
    vi.mocked(repository.fetchTopicDetail).mockRejectedValueOnce(refusal('500'));
    await model.fetch({ init });
    expect(model.viewState).toBe(state);
  });

  it('shows the withdrawn view when a later fetch is refused with the offline code', async () => {
    const repository = fakeRepository();
    const { model } = makeModel(repository);
    await model.fetch({ init: true });
    vi.mocked(repository.fetchTopicDetail).mockRejectedValueOnce(refusal('1133X102'));
    // No init here: an ordinary failure would keep the content, so reaching CUSTOM shows that the
    // code alone decides.
    await model.fetch();
    expect(model.viewState).toBe(ViewState.CUSTOM);
  });

  it.each([
    ['UPDATING', '订阅成功！课程更新将收到消息通知'],
    ['END', '订阅成功，可在“我的订阅”中查看'],
  ])('subscribes a %s topic under the HUD, re-reads it and toasts', async (status, text) => {
    // The first read says unsubscribed and all later ones subscribed, so model.subscribed can turn
    // true only through the re-read.
    const repository = fakeRepository({
      fetchTopicDetail: vi
        .fn()
        .mockResolvedValueOnce(detail({ updateStatus: status }))
        .mockResolvedValue(detail({ updateStatus: status, subscribeDetail: { subscribed: true } })),
    });
    const { model, dismiss, toast } = makeModel(repository);
    await model.fetch({ init: true });
    expect(await model.subscribeTopic()).toBe(true);
    // The request takes the numeric id from the loaded detail, not the string '7' the model was
    // built with.
    expect(repository.subjectSubscribe).toHaveBeenCalledWith(7);
    expect(model.subscribed).toBe(true);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('after a failed subscribe neither re-reads nor toasts', async () => {
    const repository = fakeRepository({ subjectSubscribe: vi.fn().mockRejectedValue(refusal('500')) });
    const { model, dismiss, toast } = makeModel(repository);
    await model.fetch({ init: true });
    expect(await model.subscribeTopic()).toBe(false);
    // The single call is the initial load.
    expect(repository.fetchTopicDetail).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it('cancels without a toast', async () => {
    const { model, repository, toast } = makeModel();
    await model.fetch({ init: true });
    expect(await model.cancelSubscribeTopic()).toBe(true);
    expect(repository.subjectUnsubscribe).toHaveBeenCalledWith(7);
    // One call for the initial load and one for the re-read after cancelling.
    expect(repository.fetchTopicDetail).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
