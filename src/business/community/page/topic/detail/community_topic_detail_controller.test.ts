/*
 * Drives the topic controllers with a scripted repository, so each test decides what the topic
 * request and the list requests answer. Header tests turn topic JSON into shown text, page
 * controller tests go through loading, sorting, paging and retry, and the list controller is also
 * built alone for its error and empty views. Loads started by initController are not handed back,
 * so those tests wait with vi.waitFor on a status or a call. The Chinese strings are loaded first
 * because expected texts are compared literally.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import { CommunityItemEntity } from '../../../model/community_item_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import {
  CommunityTopicDetailController,
  SortType,
  TopicDetailDynamicController,
  TopicDetailHeaderModel,
  topicLoadErrorText,
  type TopicRepository,
} from './community_topic_detail_controller';
import { topicEventValues } from './community_topic_detail_page';

// The card's code is not needed here; loading it on a busy machine outlasts the waits.
vi.mock('../../../widget/community_list_item_widget', async (original) => ({
  ...(await original<object>()),
  // The spread keeps the module's other exports real. loadData awaits this preload together with
  // the posts, so with an instant answer a page is ready as soon as the repository replies.
  preloadCommunityListItemCard: () => Promise.resolve(),
}));

// viewAndTalkCountStr and topicLoadErrorText read S.current, so the locale has to be in place
// before any test calls them.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * The spread comes last, so a test can override the id or the name. Counts left out of the JSON
 * end up as null.
 */
const topic = (json: Record<string, unknown>) =>
  CommunityTopicEntity.fromJson({ id: 60001, name: '每日打卡', ...json });
const post = (id: number) => CommunityItemEntity.fromJson({ id });

/**
 * Each list call takes the next id array off pages, whatever page number or order it asks for.
 * Once they are used up, the answer is an empty page.
 */
function setUp(detail: () => Promise<CommunityTopicEntity>, pages: number[][] = [[1, 2]]) {
  const repository = {
    topicDetail: vi.fn(detail),
    topicCommunityList: vi.fn(async () => (pages.shift() ?? []).map(post)),
  };
  // The controllers call just these two methods, which is why the cast is enough.
  const controller = new CommunityTopicDetailController('60001', repository as unknown as TopicRepository);
  return { controller, repository };
}

describe('the topic header counts', () => {
  // A count of '0' is text and not null, so it is still shown; a missing count leaves its part
  // out.
  it.each([
    [{ onlookers: '12' }, '12围观'],
    [{ discussions: '3' }, '3讨论'],
    [{ onlookers: '12', discussions: '3' }, '12围观 3讨论'],
    [{ onlookers: '0', discussions: '0' }, '0围观 0讨论'],
    [{}, null],
  ])('%o gives %s', (json, text) => {
    expect(TopicDetailHeaderModel.of(topic(json), SortType.heat).viewAndTalkCountStr).toBe(text);
  });
});

describe('CommunityTopicDetailController', () => {
  it('asks for the topic and the first hot posts together', async () => {
    // The promise executor runs when initController calls topicDetail, so answer is set before it
    // is used. Holding the topic back shows that the list request does not wait for it.
    let answer!: (value: CommunityTopicEntity) => void;
    const { controller, repository } = setUp(() => new Promise((resolve) => (answer = resolve)));
    controller.initController();
    expect(repository.topicDetail).toHaveBeenCalledWith('60001');
    await vi.waitFor(() => expect(repository.topicCommunityList).toHaveBeenCalledWith('HEAT', 1, '60001'));
    // This status belongs to the header alone, so it stays loading whatever the posts do.
    expect(controller.status.isLoading).toBe(true);
    answer(topic({ status: 'DISABLE', onlookers: '5' }));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.topicDisable).toBe(true);
    expect(controller.value?.id).toBe('60001');
  });

  it('reloads the posts for another sort only', async () => {
    const { controller, repository } = setUp(async () => topic({}), [[1], [2], [3]]);
    controller.initController();
    await vi.waitFor(() => expect(controller.detailDynamicController.status.isSuccess).toBe(true));
    // Heat is the starting sort, so the setter returns early and the call count stays at 1.
    controller.sortType = SortType.heat;
    expect(repository.topicCommunityList).toHaveBeenCalledTimes(1);
    controller.sortType = SortType.createTime;
    await vi.waitFor(() =>
      expect(repository.topicCommunityList).toHaveBeenLastCalledWith('CREATE_TIME', 1, '60001'),
    );
    expect(repository.topicCommunityList).toHaveBeenCalledTimes(2);
    // The setter writes the sort into a header that is already there, and a header built later
    // reads it from the controller; the wait covers both.
    await vi.waitFor(() => expect(controller.value?.sortType).toBe(SortType.createTime));
  });

  it('shows a post once since the first page was last loaded', async () => {
    // Post 2 comes back on the second page: [1, 2] followed by [2, 3] must read 1, 2, 3.
    const { controller } = setUp(
      async () => topic({}),
      [
        [1, 2],
        [2, 3],
      ],
    );
    controller.initController();
    await vi.waitFor(() => expect(controller.detailDynamicController.status.isSuccess).toBe(true));
    await controller.detailDynamicController.loadMore();
    const ids = controller.detailDynamicController.value?.map((m) => m.itemEntity?.id);
    expect(ids).toEqual([1, 2, 3]);
  });

  it('keeps the error page with the new message on a failed retry', async () => {
    // refreshData is called without initController, so no list controller exists and the scripted
    // pages stay unused.
    const { controller, repository } = setUp(async () => {
      throw new Error('unreadable');
    });
    await controller.refreshData();
    expect(controller.status.errorMessage).toBe('页面加载异常，请稍后重试');
    // The one-time answer takes the place of the throwing function for the next call.
    repository.topicDetail.mockResolvedValueOnce(topic({}));
    await controller.refreshData();
    expect(controller.status.isSuccess).toBe(true);
  });

  // The first two rows differ only in the code: the one made of digits is added in brackets, the
  // one with letters is left off.
  it.each([
    [
      new NetworkError(
        'badResponse',
        { path: '/topic/get' } as never,
        new UnSuccessException('话题不存在', '1120001'),
      ),
      '话题不存在(1120001)',
    ],
    [
      new NetworkError(
        'badResponse',
        { path: '/topic/get' } as never,
        new UnSuccessException('话题不存在', 'TOPIC_1'),
      ),
      '话题不存在',
    ],
    [new NetworkError('connectionError', { path: '/topic/get' } as never), '网络异常，请稍后重试'],
    [new TypeError('"id": not an int'), '页面加载异常，请稍后重试'],
  ])('a failure %s reads %s', (error, text) => {
    expect(topicLoadErrorText(error)).toBe(text);
  });

  it('adds the topic to every event and drops values that are not text', () => {
    const header = TopicDetailHeaderModel.of(topic({}), SortType.heat);
    // The number 3 is dropped, while the topic's numeric id survives because the header model has
    // already made it text.
    expect(topicEventValues(header, { seq_num: 3, link_name: '活动' })).toEqual({
      link_name: '活动',
      topic_id: '60001',
      topic_name: '每日打卡',
    });
    // Without a header both topic values are null, and the text filter removes them.
    expect(topicEventValues(null, { a: 'b' })).toEqual({ a: 'b' });
  });
});

describe('TopicDetailDynamicController', () => {
  it('keeps the error view through failed retries until one succeeds', async () => {
    // Kept as functions so that each rejection comes into being with its request; a promise
    // rejected ahead of time would be reported as unhandled.
    const answers: (() => Promise<CommunityItemEntity[]>)[] = [
      () => Promise.reject(new NetworkError('connectionError', { path: '/topic/dynamic/page' } as never)),
      () => Promise.reject(new NetworkError('connectionError', { path: '/topic/dynamic/page' } as never)),
      () => Promise.resolve([post(1)]),
    ];
    const repository = { topicCommunityList: vi.fn(() => answers.shift()!()) };
    const controller = new TopicDetailDynamicController('60001', 'HEAT', () => repository as never);
    const statuses: string[] = [];
    // Added before the first load, so that 'loading' is recorded too.
    controller.addListener(() => statuses.push(controller.status.kind));
    await controller.refreshData();
    await controller.pullRefresh();
    expect(controller.status.kind).toBe('error');
    await controller.pullRefresh();
    expect(controller.value?.map((model) => model.id)).toEqual([1]);
    // Three requests leave three entries: the second failure adds no 'error', and neither pull
    // adds a 'loading'.
    expect(statuses).toEqual(['loading', 'error', 'success']);
  });

  it('shows the empty view once its only post is deleted', async () => {
    const repository = { topicCommunityList: vi.fn(async () => [post(1)]) };
    const controller = new TopicDetailDynamicController('60001', 'HEAT', () => repository as never);
    await controller.refreshData();
    // The flag is set on the model in place, and the list takes notice when filterDisableData
    // runs.
    controller.value![0].isDeleted = true;
    controller.filterDisableData();
    expect(controller.status.kind).toBe('empty');
  });
});
