/*
 * Exercises the group list's logic without network or screen: scripted replies stand in for both
 * repositories, and spies for the link opener and the loading HUD. `makeLogic` builds a fresh
 * logic for each case and records the pages asked for and the status kind at each notification.
 * The cases first pin the pure tag helpers, then loading, paging, pull-down and founding a group,
 * and finally the tracking values. Work started without a promise to await, such as choosing a
 * tag, is checked with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../../../lib_ui_kit/refresh/refresh_controller';
import { GroupDetailEntity } from '../model/group_detail_entity';
import { GroupTagEntity } from '../model/group_tag_entity';
import {
  GroupTag,
  WorkoutGroupListLogic,
  chooseTag,
  groupCardTrackValues,
  tagListOf,
} from './workout_group_list_logic';

function tag(id: number | null, name: string): GroupTagEntity {
  return GroupTagEntity.fromJson({ id, name });
}

/**
 * Ids count up from `from`, so `groups(3)` holds 1, 2 and 3; the paging cases depend only on how
 * many there are.
 */
function groups(count: number, from = 1): GroupDetailEntity[] {
  return Array.from({ length: count }, (_, i) => GroupDetailEntity.fromJson({ id: from + i }));
}

/**
 * An `Error` is thrown by the fake request, while `null` is returned as an ordinary reply without
 * tags.
 */
type TagReply = GroupTagEntity[] | null | Error;
type PageReply = GroupDetailEntity[] | Error;

function makeLogic(tagReplies: TagReply[], pages: Record<number, PageReply>) {
  const asked: { page: number; tagId: number | null | undefined }[] = [];
  const status: string[] = [];
  const tagCalls = vi.fn(async () => {
    // Replies are used up in order, but the last one stays and answers every later call. With
    // `[[tag], Error]` the first request succeeds and the second, third and fourth all fail.
    // `shift` changes the array the test passed in.
    const reply = tagReplies.length > 1 ? tagReplies.shift()! : tagReplies[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const openLink = vi.fn();
  const dismiss = vi.fn();
  let addUrl: string | null | Error = 'https://example.test/apply';
  const logic = new WorkoutGroupListLogic({
    configRepository: {
      fetchCommunityGroupTagList: tagCalls,
      fetchCommunityGroupAddUrl: async () => {
        if (addUrl instanceof Error) throw addUrl;
        return addUrl;
      },
    },
    repository: {
      groupListByPage: async (page, tagId) => {
        asked.push({ page, tagId });
        // Looked up at the time of the request, so a test can replace a page after the first load.
        // A page that was not scripted answers with an empty list.
        const reply = pages[page] ?? [];
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    openLink,
    showLoading: () => ({ dismiss }),
  });
  // Attached before any load, so the first `loading` is recorded as well. Notifications that leave
  // the status unchanged also add an entry, so the cases look for a kind being present or absent
  // rather than compare the whole list.
  logic.addListener(() => status.push(logic.status.kind));
  return {
    logic,
    asked,
    status,
    tagCalls,
    openLink,
    dismiss,
    // The fake reads `addUrl` when it is called, so setting it after `makeLogic` still takes
    // effect.
    setAddUrl: (v: string | null | Error) => (addUrl = v),
  };
}

describe('tag bar', () => {
  it('puts "全部" without id ahead of every list, an empty one too; no reply gives no bar', () => {
    expect(tagListOf([])).toEqual([new GroupTag('全部', null)]);
    expect(tagListOf([tag(7, '减脂')])).toEqual([new GroupTag('全部', null), new GroupTag('减脂', 7)]);
    expect(tagListOf(null)).toBeNull();
  });

  const bar = [new GroupTag('全部', null), new GroupTag('减脂', 7), new GroupTag('跑步', 9)];
  it.each([
    ['no previous tag → 全部', bar, null, bar[0]],
    ['the same id again', bar, new GroupTag('old name', 9), bar[2]],
    ['a vanished tag → 全部', bar, new GroupTag('瑜伽', 11), bar[0]],
    ['no match and no 全部 → the first', bar.slice(1), new GroupTag('瑜伽', 11), bar[1]],
    ['no bar', null, bar[1], null],
    ['an empty bar', [], bar[1], null],
  ])('%s', (_name, tags, previous, expected) => {
    // `toBe` compares identity: the result must be the bar's own object, not an equal copy,
    // because the view finds the selected chip with `===`. The "old name" row also shows that only
    // the id is matched.
    expect(chooseTag(tags, previous)).toBe(expected);
  });
});

describe('WorkoutGroupListLogic', () => {
  it('loads the tags, then page 1 without "tagId" under "全部", and a chosen tag with its number', async () => {
    const { logic, asked, status } = makeLogic([[tag(7, '减脂')]], { 1: groups(3) });
    await logic.load();
    expect(logic.tagList?.map((t) => t.name)).toEqual(['全部', '减脂']);
    expect(logic.currentTag?.name).toBe('全部');
    expect(asked).toEqual([{ page: 1, tagId: null }]);
    expect(status).toContain('loading');

    // Emptied so that the `loading` found below can only come from the tag change, not from the
    // first load.
    status.length = 0;
    logic.currentTag = logic.tagList![1];
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ page: 1, tagId: 7 });
    expect(status).toContain('loading');
  });

  it('choosing the current tag again does nothing', async () => {
    const { logic, asked } = makeLogic([[tag(7, '减脂')]], { 1: groups(3) });
    await logic.load();
    // A new object with the same name and id, so it is `equals` rather than identity that stops
    // the reload.
    logic.currentTag = new GroupTag('全部', null);
    await Promise.resolve();
    expect(asked).toHaveLength(1);
  });

  it('a failed tag request drops the bar and the filter, and every later refresh asks again first', async () => {
    const { logic, asked, tagCalls } = makeLogic([[tag(7, '减脂')], new Error('down')], {
      1: groups(3),
    });
    await logic.load();
    logic.currentTag = logic.tagList![1];
    // Waits for the tag's own request, so that the pull-down's request is the third entry,
    // `asked[2]`.
    await vi.waitFor(() => expect(asked).toHaveLength(2));

    await logic.pullDownRefresh();
    expect(logic.tagList).toBeNull();
    expect(logic.currentTag).toBeNull();
    // The pull-down's own request and the refresh's second try.
    expect(tagCalls).toHaveBeenCalledTimes(3);
    expect(asked[2]).toEqual({ page: 1, tagId: null });

    // The list is still null after the failure, so this refresh asks for the tags a fourth time
    // before it loads the page.
    await logic.refreshData({ init: true });
    expect(tagCalls).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a full page leaves more to load', 20, LoadStatus.idle],
    ['19 groups end the data', 19, LoadStatus.noMore],
  ])('%s', async (_name, count, footer) => {
    // An empty tag reply still makes a bar holding "全部", so the list is not null and the page is
    // loaded without a filter.
    const { logic } = makeLogic([[]], { 1: groups(count) });
    await logic.load();
    expect(logic.refreshController.footerStatus).toBe(footer);
  });

  it('an empty page 2 steps back and reports no more, so page 3 is never asked', async () => {
    const { logic, asked } = makeLogic([[]], { 1: groups(20), 2: [] });
    await logic.load();
    await logic.loadMore();
    // Page 2 came back empty, so the number returns to 1, the last page that held groups.
    expect(logic.currentPageNum).toBe(1);
    expect(logic.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(logic.dataList).toHaveLength(20);
  });

  it('an empty first page shows the empty view; a failed first page the error view', async () => {
    const empty = makeLogic([[]], { 1: [] });
    await empty.logic.load();
    expect(empty.logic.status.kind).toBe('empty');

    const failed = makeLogic([[]], { 1: new Error('offline') });
    await failed.logic.load();
    expect(failed.logic.status.kind).toBe('error');
  });

  it('a pull-down never shows the skeleton and keeps the list when the page fails', async () => {
    const pages: Record<number, PageReply> = { 1: groups(5) };
    const { logic, status } = makeLogic([[]], pages);
    await logic.load();
    status.length = 0;
    pages[1] = new Error('offline');
    await logic.pullDownRefresh();
    expect(status).not.toContain('loading');
    expect(logic.dataList).toHaveLength(5);
    expect(logic.status.kind).toBe('success');
  });

  it('a silent refresh request does nothing; an animated one pulls the shown list down', async () => {
    const { logic, asked, tagCalls } = makeLogic([[]], { 1: groups(2) });
    await logic.load();
    logic.refresh(false);
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    // Plays the part of the list on screen: `requestRefresh` reaches this callback, which starts
    // the pull-down as the real list does.
    const pullDown = vi.fn(() => void logic.pullDownRefresh());
    logic.refreshController.attachList(pullDown);
    logic.refresh(true);
    expect(pullDown).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // One request for the first load and one for the pull-down. The refresh inside the pull-down
    // adds none, since the tag list is filled by then.
    expect(tagCalls).toHaveBeenCalledTimes(2);
  });

  it('an animated refresh request without a list on screen loads nothing', async () => {
    const { logic } = makeLogic([[]], { 1: groups(2) });
    await logic.load();
    const pullDown = vi.spyOn(logic, 'pullDownRefresh');
    logic.refresh(true);
    expect(pullDown).not.toHaveBeenCalled();
  });

  it.each([
    ['a non-empty address opens', 'https://example.test/apply', 1],
    ['an empty value opens nothing', '', 0],
    ['a null value opens nothing', null, 0],
    ['a failure opens nothing', new Error('No element'), 0],
  ])('founding a group: %s, the HUD always closes', async (_name, reply, opens) => {
    const { logic, openLink, dismiss, setAddUrl } = makeLogic([[]], {});
    setAddUrl(reply);
    await logic.showGroupAddPage();
    // Holds for the failing address too, because the HUD is dismissed in a `finally`.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledTimes(opens);
  });
});

describe('groupCardTrackValues', () => {
  it('carries only the fields the group has', () => {
    // The zero member count is deliberate: it has to be reported as '0', which a truthiness test
    // in place of the null test would drop.
    const full = GroupDetailEntity.fromJson({
      id: 12,
      memberCount: 0,
      recommendReason: '热门',
      workoutAim: '减脂',
      targetValue: 90,
    });
    expect(groupCardTrackValues(full)).toEqual({
      team_id: '12',
      teammember_number: '0',
      recommend_label: '热门',
      train_target: '减脂',
      team_personal_goal: '90',
    });
    expect(groupCardTrackValues(GroupDetailEntity.fromJson({ id: 3 }))).toEqual({ team_id: '3' });
  });
});
