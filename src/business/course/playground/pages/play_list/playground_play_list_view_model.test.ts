/*
 * Covers how song-list types become tab models, what a tab asks the repository for, and how the
 * event names and the "have_events" value follow from the type. A fake repository records the
 * arguments of each request and answers with a page of chosen length, so a test sees both the
 * request and the state `init()` leaves. The page-model cases pass no repository, which works
 * because a tab creates its own only when it first loads.
 */
import { describe, expect, it } from 'vitest';
import type { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { LoadStatus } from '../../../../../lib_ui_kit/refresh/refresh_controller';
import { MusicEntity } from '../../model/music_entity';
import {
  haveEventsValue,
  musicTabEvent,
  PlaygroundPlayListPageViewModel,
  PlayListTabViewModel,
} from './playground_play_list_view_model';

/**
 * The returned `calls` is the very array the fake pushes to, so it can be read after the load has
 * finished.
 */
function fakeRepository(pageLength: number) {
  const calls: unknown[][] = [];
  const repository = {
    fetchMusicListByType: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(Array.from({ length: pageLength }, () => new MusicEntity()));
    },
  } as unknown as CourseActionsRepository;
  return { repository, calls };
}

const activity = { name: '活动', image: null, type: 'ACTIVITY', renewId: 901 };
const common = { name: '常规', image: null, type: 'COMMON', renewId: null };

describe('PlaygroundPlayListPageViewModel', () => {
  // Without types there is still one tab model, so the page has a list to show; `tabsLenght`
  // counts tabs only above one model, hence 0 for a single one.
  it.each([
    ['two types', [activity, common], 2, true, 2],
    ['one type', [common], 1, false, 0],
    ['no types', null, 1, false, 0],
  ])('%s: %i tab models', (_name, types, count, showTabs, lenght) => {
    const page = new PlaygroundPlayListPageViewModel(types, 70001);
    expect(page.tabModels).toHaveLength(count);
    expect(page.showTabs).toBe(showTabs);
    expect(page.tabsLenght).toBe(lenght);
  });
});

describe('PlayListTabViewModel', () => {
  it('asks for its type, page, renewal and series', async () => {
    const { repository, calls } = fakeRepository(3);
    const tab = new PlayListTabViewModel(activity, 70001, repository);
    await tab.init();
    expect(calls).toEqual([['ACTIVITY', 1, 901, 70001]]);
    expect(tab.list).toHaveLength(3);
  });

  // 50 equals `kMusicPageSize`, so a full page leaves the footer idle; 49 is a short page and ends
  // the list.
  it.each([
    [50, true],
    [49, false],
  ])('a page of %i songs lets another load: %s', async (length, more) => {
    const { repository, calls } = fakeRepository(length);
    const tab = new PlayListTabViewModel(common, null, repository);
    await tab.init();
    expect(calls).toHaveLength(1);
    expect(tab.refreshController.footerStatus).toBe(more ? LoadStatus.idle : LoadStatus.noMore);
  });

  it('fails without a type and shows the failure view', async () => {
    const { repository, calls } = fakeRepository(3);
    const tab = new PlayListTabViewModel(null, 70001, repository);
    await tab.init();
    // `loadData` throws before it reaches the repository, so nothing is recorded and the throw
    // ends as the FAIL state.
    expect(calls).toEqual([]);
    expect(tab.viewState).toBe('FAIL');
  });
});

it.each([
  [[activity, common], '901'],
  [[common], '0'],
  [null, '0'],
])('have_events of %j is %s', (types, value) => {
  expect(haveEventsValue(types)).toBe(value);
});

// Anything but 'ACTIVITY', null included, gets the "all_music" name; `onCard` picks the ending.
it.each([
  ['ACTIVITY', true, 'events_music_show'],
  ['COMMON', true, 'all_music_show'],
  ['ACTIVITY', false, 'events_music_tab'],
  [null, false, 'all_music_tab'],
])('a tap on %s (card %s) sends %s', (type, onCard, event) => {
  expect(musicTabEvent(type, { onCard })).toBe(event);
});
