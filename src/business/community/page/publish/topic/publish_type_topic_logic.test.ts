/*
 * Checks how the topic logic settles its choice and pages through the list, using a fake
 * repository with scripted replies. `logicOf` builds the logic and records the page numbers asked
 * for. The tests call `start()` themselves, then drive refreshes, picks and later pages, and
 * compare the choice, the status and the requested pages.
 */
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { presetTopicOf, PublishTypeTopicLogic, type TopicRepository } from './publish_type_topic_logic';

function topic(id: number | null, name: string): CommunityTopicEntity {
  return CommunityTopicEntity.fromJson({ id, name });
}

/**
 * Topic 12 is named differently here than in the presets ('每日打卡'), so the name alone tells whether
 * the preset or the list's own entry is chosen.
 */
const page1 = [topic(11, '跑步'), topic(12, '每日打卡 · 官方'), topic(13, '拉伸')];

function logicOf(
  preset: { id?: string | null; name?: string | null; allowedEdit?: boolean | null },
  pages: (CommunityTopicEntity[] | null | Error)[] = [page1],
) {
  const asked: number[] = [];
  const repository: TopicRepository = {
    getTopics: async (page) => {
      asked.push(page);
      // Replies are used up in order until one is left, and that one then repeats. With `[page1,
      // Error]` the first call gets the page and later calls fail.
      const reply = pages.length > 1 ? pages.shift() : pages[0];
      if (reply instanceof Error) throw reply;
      // The cast lets a scripted null through, although the declared type has no null.
      return reply as CommunityTopicEntity[];
    },
  };
  const logic = new PublishTypeTopicLogic(
    preset.id ?? null,
    preset.name ?? null,
    preset.allowedEdit ?? true,
    repository,
  );
  return { logic, asked };
}

const chosen = (logic: PublishTypeTopicLogic) =>
  logic.checkedTopic ? [logic.checkedTopic.id, logic.checkedTopic.name] : null;

describe('presetTopicOf', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['12a', null],
    ['', null],
  ])('reads the id %j as %j', (id, want) => {
    // `Number.parseInt` alone would read '12a' as 12; the whole-string pattern is what makes it
    // null. Surrounding spaces are trimmed first.
    expect(presetTopicOf(id, '名').id).toBe(want);
  });
});

describe('the choice after a successful first page', () => {
  // Columns: the preset, a topic the user picks between two loads (or null), and the expected id
  // and name.
  it.each([
    ['no preset', {}, null, null],
    ['a listed preset takes the list entry', { id: '12', name: '每日打卡' }, null, [12, '每日打卡 · 官方']],
    ['an unlisted preset stays as given', { id: '99', name: '活动话题' }, null, [99, '活动话题']],
    [
      'an id without a name takes the list entry once loaded',
      { id: '12', name: '' },
      null,
      [12, '每日打卡 · 官方'],
    ],
    ['an unlisted id without a name chooses nothing', { id: '99', name: '' }, null, null],
    ['a preset replaced by the user goes', { id: '12', name: '每日打卡' }, topic(11, '跑步'), null],
    [
      'picking the preset itself keeps it',
      { id: '12', name: '每日打卡' },
      topic(12, 'x'),
      [12, '每日打卡 · 官方'],
    ],
    ['no preset, a picked topic goes', {}, topic(11, '跑步'), null],
  ] as const)('%s', async (_n, preset, pick, want) => {
    const { logic } = logicOf(preset);
    await logic.start();
    if (pick) logic.checked(pick);
    // The second first-page load shows which choices outlast a refresh. Picking 11 over preset 12
    // marks the preset as replaced, so this load clears the choice; picking 12 again does not mark
    // it, and the list entry comes back.
    await logic.refreshData(true);
    expect(chosen(logic)).toEqual(want);
  });

  it('shows the preset before any page arrives', () => {
    const { logic } = logicOf({ id: '12', name: '每日打卡' }, [null]);
    // Not awaited: `start()` sets the preset synchronously, before the repository's reply is
    // handled.
    void logic.start();
    expect(chosen(logic)).toEqual([12, '每日打卡']);
  });

  it('a failed first page keeps the choice as it was', async () => {
    const { logic } = logicOf({ id: '12', name: '每日打卡' }, [page1, new Error('down')]);
    await logic.start();
    await logic.refreshData(true);
    // The name is still the list's, from the first load: a failed page skips `resolveChoice`, so
    // nothing goes back to the preset.
    expect(chosen(logic)).toEqual([12, '每日打卡 · 官方']);
    expect(logic.status.kind).toBe('error');
  });
});

describe('resetTopic', () => {
  it.each([
    [true, null],
    [false, [12, '每日打卡 · 官方']],
  ])('with editing %s leaves %j', async (allowedEdit, want) => {
    const { logic } = logicOf({ id: '12', name: '每日打卡', allowedEdit });
    await logic.start();
    logic.resetTopic();
    expect(chosen(logic)).toEqual(want);
    // `selectedTopicId` must agree with the choice: 12 when the topic is fixed, null once it is
    // cleared.
    expect(logic.selectedTopicId).toBe(want?.[0] ?? null);
  });
});

describe('paging', () => {
  it('a null first page is the page error', async () => {
    const { logic } = logicOf({}, [null]);
    await logic.start();
    expect(logic.status.kind).toBe('error');
    expect(logic.status.errorMessage).toBe('页面加载异常，请稍后重试');
  });

  it('an empty first page is the empty view', async () => {
    const { logic } = logicOf({}, [[]]);
    await logic.start();
    expect(logic.status.kind).toBe('empty');
  });

  it('a short page does not end paging; an empty one does, keeping the page number', async () => {
    // Page 2 has a single topic and paging still goes on to page 3. The empty third reply ends it,
    // so the page number stays at 2 and the fourth reply is not asked for.
    const { logic, asked } = logicOf({}, [page1, [topic(21, 'b')], [], [topic(22, 'c')]]);
    await logic.start();
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.topicState.data.map((t) => t.id)).toEqual([11, 12, 13, 21]);
    expect(logic.paging.currentPageNum).toBe(2);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a failed later page keeps the list and asks the same page again', async () => {
    const { logic, asked } = logicOf({}, [page1, new Error('x'), [topic(21, 'b')]]);
    await logic.start();
    await logic.loadMore();
    expect(logic.topicState.data).toHaveLength(3);
    await logic.loadMore();
    // The failed request did not advance the page number, so page 2 is asked for twice.
    expect(asked).toEqual([1, 2, 2]);
    expect(logic.topicState.data).toHaveLength(4);
    // Later pages notify with `init` false, which only calls `update()`; the status stays that of
    // the first page.
    expect(logic.status.kind).toBe('success');
  });
});
