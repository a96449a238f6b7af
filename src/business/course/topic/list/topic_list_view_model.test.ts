/*
 * Checks the topic list's title and page-name rules, its paging and failure states, and the texts
 * and badge of a single card. The view model runs against a scripted repository that plays back
 * pages or errors in order, so each case sets its outcome by the list it passes in. The card cases
 * build topics from JSON, and the badge cases also read the click storage, which is emptied and
 * reopened before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { Hive } from '../../../../support/storage/box_store';
import { TopicDetailEntity } from '../../../topic/model/topic_detail_entity';
import { TopicItem } from '../../../topic/model/topic_item';
import { TopicClickStorage } from '../../../../support/topic/topic_click_storage';
import { TopicListItemModel } from './topic_list_item_model';
import {
  topicListPageName,
  topicListTitle,
  TopicListViewModel,
  type TopicListRepository,
} from './topic_list_view_model';

/**
 * Builds topics with ids from 1 up, so topics(3) has ids 1, 2 and 3. Two pages made this way
 * repeat ids, which does not matter where a test looks at row counts or the footer.
 */
const topics = (count: number) => Array.from({ length: count }, (_, i) => TopicItem.fromJson({ id: i + 1 }));

/**
 * Answers call after call with the next entry and then stays on the last one. With two entries the
 * indexes used are 0, 1, 1 and so on, so a test need not script more calls than it cares about.
 */
function fakeRepository(pages: (TopicItem[] | Error)[]): TopicListRepository {
  let call = 0;
  return {
    fetchTopicList: vi.fn(async () => {
      const page = pages[Math.min(call++, pages.length - 1)];
      // Thrown inside an async function, so the view model sees a rejected promise just as with a
      // failed request.
      if (page instanceof Error) throw page;
      return page;
    }),
    fetchTopicDetail: vi.fn(),
  };
}

beforeEach(async () => {
  // Clears stored clicks first, so the one written by the badge test cannot hide a badge in
  // another test. The box is then opened again because the click storage relies on it.
  await Hive.resetForTesting();
  await Hive.openBox('topic_click');
});

describe('title and page name', () => {
  // The rows with an empty or null scene show that a name alone is not enough for a custom title.
  // The rows with an empty or null name show the default title while the page name still follows
  // the scene.
  it.each([
    ['yoga', '瑜伽', '瑜伽', 'customized_subjects'],
    ['yoga', '', '专题', 'customized_subjects'],
    ['yoga', null, '专题', 'customized_subjects'],
    ['', '瑜伽', '专题', 'all_subject_list'],
    [null, null, '专题', 'all_subject_list'],
  ])('scene %j, name %j', (scene, name, title, pageName) => {
    expect(topicListTitle(scene, name)).toBe(title);
    expect(topicListPageName(scene)).toBe(pageName);
  });
});

describe('TopicListViewModel', () => {
  // The third argument is the toast flag: false comes from the refresh parameters, while true is
  // what the model passes for the following page. The second page has 3 rows, fewer than the page
  // size of 10, so the footer ends the list.
  it('sends no toast flag on the first load and the toast on later pages', async () => {
    const repository = fakeRepository([topics(10), topics(3)]);
    const model = new TopicListViewModel('yoga', { repository });
    await model.refresh({ init: true, params: { showToast: false } });
    await model.loadMore();
    expect(vi.mocked(repository.fetchTopicList).mock.calls).toEqual([
      [1, 'yoga', false],
      [2, 'yoga', true],
    ]);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  // Ten rows fill the page exactly, so there may be more and the footer must stay open.
  it('asks for another page after a full one', async () => {
    const model = new TopicListViewModel(null, { repository: fakeRepository([topics(10)]) });
    await model.refresh({ init: true });
    expect(model.refreshController.footerStatus).not.toBe('noMore');
  });

  it.each([
    ['load-more', (m: TopicListViewModel) => m.loadMore()],
    ['pull-down', (m: TopicListViewModel) => m.refresh()],
  ])('a failed %s switches the page to the fail view, whatever the list showed', async (_case, again) => {
    // Three scripted answers cover the first load, the failing call and the retry. The failure
    // comes after ten rows are on screen, which proves that existing content does not hold back
    // the fail view.
    const model = new TopicListViewModel(null, {
      repository: fakeRepository([topics(10), new Error('x'), topics(10)]),
    });
    await model.refresh({ init: true });
    await again(model);
    expect(model.viewState).toBe(ViewState.FAIL);
    // The fail view's retry loads page 1 again.
    await model.refresh();
    // Ten rows and not twenty: the retry replaces the list instead of adding to it.
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.list).toHaveLength(10);
  });

  it('shows the empty view for an empty first page', async () => {
    const model = new TopicListViewModel(null, { repository: fakeRepository([[]]) });
    await model.refresh({ init: true });
    expect(model.viewState).toBe(ViewState.EMPTY);
  });
});

describe('TopicListItemModel', () => {
  const item = (json: Record<string, unknown>) =>
    TopicItem.fromJson({ id: 4, name: '核心', coverImage: 'c', quantity: 12, ...json });

  // Two of the four users have no usable avatar, leaving A and B, which come out as B, A. The
  // count 12345 is 1.2345 times ten thousand and is shown with one decimal as 1.2万.
  it('fills the card texts, avatars drawn in reverse without the empty ones', () => {
    const model = TopicListItemModel.topicItemEntity(
      item({
        updateStatus: 'UPDATING',
        subscribeDetail: {
          subscribedUserCount: 12345,
          joinedUsers: [{ avatar: 'A' }, { avatar: '' }, {}, { avatar: 'B' }],
        },
      }),
    );
    expect(model).toMatchObject({
      id: '4',
      courseCountText: '12节课',
      updateText: '更新中',
      joinedAvatars: ['B', 'A'],
      subscribedCountText: '1.2万人已订阅',
    });
  });

  // An updating topic shows its own period text when it has one. A status that is neither of the
  // two known ones gives null, and the card then leaves the text out.
  it.each([
    ['END', null, '已完结'],
    ['UPDATING', '每周更新', '每周更新'],
    ['OTHER', null, null],
  ])('update text of %s', (updateStatus, updatePeriod, text) => {
    expect(TopicListItemModel.topicItemEntity(item({ updateStatus, updatePeriod })).updateText).toBe(text);
  });

  it('drops the badge once the topic was opened after its last update', async () => {
    const fresh = item({ newCourse: true, lastUpdateCourseTime: 1000 });
    expect(TopicListItemModel.topicItemEntity(fresh).isHighlighted).toBe(true);
    expect(TopicListItemModel.topicItemEntity(item({ newCourse: false })).isHighlighted).toBe(false);
    // The click at 1001 is later than the update at 1000, so the same topic loses its badge when a
    // card is built again. The storage key is the id as text.
    await TopicClickStorage.setTopicClick('4', 1001);
    expect(TopicListItemModel.topicItemEntity(fresh).isHighlighted).toBe(false);
  });

  // The detail carries a different name and no cover, yet the card keeps the list's values for
  // both and takes over only the counts, so 12 lessons become 13.
  it('re-reads its topic, keeping cover and name; a failure changes nothing', async () => {
    const fetchTopicDetail = vi
      .fn()
      .mockResolvedValueOnce(
        TopicDetailEntity.fromJson({
          id: 4,
          name: '别名',
          quantity: 13,
          subscribeDetail: { subscribedUserCount: 2 },
        }),
      )
      .mockRejectedValueOnce(new Error('offline'));
    const model = TopicListItemModel.topicItemEntity(item({}), { fetchTopicDetail });
    await model.fetch();
    expect(fetchTopicDetail).toHaveBeenCalledWith('4');
    expect(model).toMatchObject({
      name: '核心',
      coverImage: 'c',
      courseCountText: '13节课',
      subscribedCountText: '2人已订阅',
    });
    // The second call rejects inside the mock. This await must still resolve, or the test would
    // fail here before it reaches the count.
    await model.fetch();
    expect(model.courseCountText).toBe('13节课');
  });
});
