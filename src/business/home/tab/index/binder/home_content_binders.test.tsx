/*
 * Checks the home page's content binders from two sides: helpers are called directly for their
 * pages, badges and event values, while whole modules are drawn through `renderModule`, below a
 * tracker that records events. Navigation is replaced by spies, so a test sees which page or link
 * would open. The tap tests first wait on real timers for the module to appear, then switch to
 * fake ones and step time by hand. The hooks after each test undo spies, timers and stored
 * entries.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import * as checkedLinks from '../../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { Hive } from '../../../../../support/storage/box_store';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
  type TrackEventValue,
} from '../../../../../support/track_helper/track_helper_provider';
import { TopicClickStorage } from '../../../../../support/topic/topic_click_storage';
import { CourseRecommendItem } from '../../../../course/common/entity/course_recommend_item';
import { BundleCard } from '../../../model/home_banner';
import { HomeHotAim } from '../../../model/home_hot_aim';
import { HomeSubject } from '../../../model/home_latest_subjects';
import { HomeModuleEntity } from '../../../model/home_module';
import { HomeModuleCode } from '../../../model/home_module_enum';
import { HomeRank } from '../../../model/home_rank';
import { bannerCardValues } from '../widget/banner_component';
import type { HomeBaseBinder } from '../adapter/home_base_binder';
import { BannerViewBinder } from './banner_view_binder';
import { hotAimValues } from './hot_aim_module';
import { HotAimViewBinder } from './hot_aim_view_binder';
import { OutstandingViewBinder } from './outstanding_view_binder';
import { rankBadge, rankEventValues, rankMinutes } from './rank/rank_component';
import { RankViewBinder, shownRanks } from './rank/rank_view_binder';
import { recommendCourseValues } from './recommend/recommend_component_widget';
import { groupRecommend, recommendPageBox, recommendRowHeight } from './recommend/recommend_layout';
import { RecommendViewBinder } from './recommend/recommend_view_binder';
import { isSubjectHighlighted, showAllSubjects, subjectValues } from './subjects/latest_subjects_module';
import { LatestSubjectsViewBinder } from './subjects/latest_subjects_view_binder';
import { scaledWait } from '../../../../../../test/scaled_wait';

/**
 * The fixed sort of 4 comes back as `module_index: '4'` in the top-list tap test. `extra` is
 * spread last, so it can add `render`, `jumpUrl` or `name`, and would also replace the sort or the
 * content.
 */
const moduleOf = (code: string, content: unknown, extra: Record<string, unknown> = {}) =>
  HomeModuleEntity.fromJson({ code, sort: 4, content, ...extra });

/** Renders a module under a tracking provider that records every event with its final values. */
function renderModule(binder: HomeBaseBinder, module: HomeModuleEntity) {
  const events: [string, string, TrackEventValue][] = [];
  const helper = new TrackHelperProviderStateMixin({
    track: (element, action, values) => events.push([element, action, values]),
  });
  const view = render(
    <TrackHelperProviderScope provider={helper}>{binder.bind(0, module)}</TrackHelperProviderScope>,
  );
  return { view, events };
}

beforeAll(() => S.load(new Locale('zh')));

// The guards hang on the `Bounce` class itself and outlive a test; without the reset, a tap in one
// test could affect the next.
beforeEach(() => Bounce.guards.reset());

// Fake timers left on would stall the `findBy` waits of the next test, and a tap time kept in
// localStorage could change which badges a later quick entry shows.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe('modules without anything to draw', () => {
  // The quick entries are read from `render`, which is why an `items` list in the content alone
  // draws nothing. Broken JSON and content of the wrong shape count as empty too, instead of
  // throwing.
  it.each([
    ['BANNER without cards', new BannerViewBinder(), moduleOf('BANNER', '{"bundles": [{"cards": []}]}')],
    ['BANNER without bundles', new BannerViewBinder(), moduleOf('BANNER', '{}')],
    ['HOT_AIM of an empty list', new HotAimViewBinder(), moduleOf('HOT_AIM', '[]')],
    ['HOT_AIM of an object', new HotAimViewBinder(), moduleOf('HOT_AIM', '{}')],
    ['LATEST_SUBJECT without records', new LatestSubjectsViewBinder(), moduleOf('LATEST_SUBJECT', '{}')],
    [
      'outstanding with content but no render',
      new OutstandingViewBinder(),
      moduleOf('ORBEK_INDEX_PAGE_OUTSTANDING', '{"items": []}'),
    ],
    [
      'RANK_COURSE whose lists are all empty',
      new RankViewBinder(),
      moduleOf('RANK_COURSE', '[{"contentCardList": []}, {}]'),
    ],
    ['RECOMMEND of an empty list', new RecommendViewBinder(), moduleOf('RECOMMEND', '[]')],
    ['RECOMMEND of broken JSON', new RecommendViewBinder(), moduleOf('RECOMMEND', '[{')],
  ])('%s: no title, no event', (_case, binder, module) => {
    const { view, events } = renderModule(binder, module);
    expect(view.container.innerHTML).toBe('');
    expect(events).toEqual([]);
  });
});

describe('recommend pages', () => {
  // The heights fit 142 per course plus 12 between two: 2 × 142 + 12 = 296 and 3 × 142 + 2 × 12 =
  // 450. A page holds at most three, so 7 courses need pages of 3, 3 and 1 but no more height than
  // 3 courses.
  it.each([
    [1, 142, [[0]]],
    [2, 296, [[0, 1]]],
    [3, 450, [[0, 1, 2]]],
    [7, 450, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%d courses: row %d high, pages %j', (n, height, pages) => {
    const list = Array.from({ length: n }, (_, i) => i);
    expect(recommendRowHeight(n)).toBe(height);
    expect(groupRecommend(list)).toEqual(pages);
  });

  it('makes the last page wider by the padding at its right', () => {
    // Three pages, indexes 0 to 2: only the last one gets the padding, and 336 + 16 = 352 makes up
    // for it.
    expect([0, 1, 2].map((g) => recommendPageBox(g, 3))).toEqual([
      { width: 336, paddingRight: 0 },
      { width: 336, paddingRight: 0 },
      { width: 352, paddingRight: 16 },
    ]);
    expect(recommendRowHeight(0)).toBe(0);
  });

  it.each([
    [{ contentId: 9, recommend: { sourceDesc: '常练' } }, true, '常练', 'connected'],
    [{ contentId: 9 }, false, null, 'disconnected'],
  ])('course values of %j', (json, connected, reason, state) => {
    // 4 is the course's place and 7 the module's index. An absent reason must arrive as null:
    // `toEqual` would not accept undefined in its place.
    const values = recommendCourseValues(
      CourseRecommendItem.fromJson(json),
      4,
      HomeModuleCode.recommend,
      7,
      connected,
    );
    expect(values).toEqual({
      content_id: 9,
      seq_num: 4,
      module_name: 'RECOMMEND',
      layout_type: 'multi_column',
      connect_state: state,
      recommend_reason: reason,
      module_index: 7,
    });
  });
});

describe('event values', () => {
  it('sends absent goal fields as "null"', () => {
    expect(hotAimValues(new HomeHotAim(null, '燃脂'), 2)).toEqual({
      aim_code: 'null',
      aim_name: '燃脂',
      seq_num: '2',
    });
  });

  it('reports a banner card with its link', () => {
    // The card's id 901 goes out as text, while the place and the module index stay numbers; the
    // rank values below send theirs as text.
    expect(bannerCardValues(new BundleCard(null, null, 901, ''), 1, HomeModuleCode.banner, 3)).toEqual({
      content_id: '901',
      url_scheme: '',
      seq_num: 1,
      module_name: 'BANNER',
      module_index: 3,
    });
  });

  it.each([
    ['with a code', { rankDetail: { code: 'HOT' } }, 'HOT'],
    ['without a rank detail', {}, ''],
    ['without a code', { rankDetail: { name: '榜' } }, ''],
  ])('the rank card adds its code and the module, %s', (_case, json, code) => {
    const rank = HomeRank.fromJson(json);
    // The incoming `module_index` of 'x' must lose to the module's own 6, while `seq_num` passes
    // through unchanged.
    expect(rankEventValues(rank, HomeModuleCode.rankCourse, 6, { seq_num: '2', module_index: 'x' })).toEqual({
      seq_num: '2',
      module_index: '6',
      module_name: 'RANK_COURSE',
      ranking_list_code: code,
    });
    expect(rankEventValues(rank, HomeModuleCode.rankCourse, 6, null).ranking_list_code).toBe(code);
  });

  it.each([
    [0, 'course/icon_rank_top1', null],
    [2, 'course/icon_rank_top3', null],
    [3, 'course/icon_course_hot_no3', 4],
    [4, 'course/icon_course_hot_no3', 5],
  ])('rank badge of row %d', (index, picture, number) => {
    // The top rows have a picture of their own and no number; rows 3 and 4 share one picture and
    // add the number index + 1, so row 3 shows 4.
    expect(rankBadge(index)).toEqual({ picture, number });
  });

  it('shows whole minutes, rounded down', () => {
    // One millisecond short of 45 minutes: rounding to the nearest minute would give 45 here
    // instead of 44.
    expect(rankMinutes(2_699_999)).toBe('44 分钟');
  });

  it('keeps the lists that have courses, in order', () => {
    const ranks = [
      HomeRank.fromJson({ rankDetail: { code: 'A' }, contentCardList: [{}] }),
      HomeRank.fromJson({ rankDetail: { code: 'B' }, contentCardList: [] }),
      HomeRank.fromJson({ rankDetail: { code: 'C' }, contentCardList: [{}, {}] }),
    ];
    // B has an empty list and drops out without disturbing the order of the others; a value that
    // isn't a list gives no ranks.
    expect(shownRanks(ranks).map((rank) => rank.rankDetail?.code)).toEqual(['A', 'C']);
    expect(shownRanks({})).toEqual([]);
  });
});

describe('latest subjects', () => {
  // The reset must come before the opening, so that each case works on a box opened after it.
  beforeEach(async () => {
    await Hive.resetForTesting();
    await Hive.openBox('topic_click');
  });

  it.each([
    ['new course, never opened', { id: 1, newCourse: true, lastUpdateCourseTime: 1000 }, true],
    ['new course, opened since', { id: 2, newCourse: true, lastUpdateCourseTime: 1000 }, false],
    ['new course without an update time', { id: 1, newCourse: true }, false],
    ['no new course', { id: 1, newCourse: false, lastUpdateCourseTime: 1000 }, false],
  ])('highlight: %s', async (_case, json, highlighted) => {
    // Only subject 2 gets a click, at 1500, stored under its id as text. Its update at 1000 is
    // older, so its highlight is gone. Subject 1 has no click, so its result depends on the
    // new-course flag and on having an update time.
    await TopicClickStorage.setTopicClick('2', 1500);
    const subject = HomeSubject.fromJson(json);
    expect(isSubjectHighlighted(subject)).toBe(highlighted);
    expect(subjectValues(subject, 0, highlighted, moduleOf('LATEST_SUBJECT', null)).is_highlighted).toBe(
      highlighted ? '1' : '0',
    );
  });

  it('shows all at the module address when it has one, else the topic list', () => {
    const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    // `openCheckedLink` is a plain exported function, so the spy is set on the module's namespace
    // object, not on a class as for `RouterUtils`.
    const link = vi.spyOn(checkedLinks, 'openCheckedLink').mockReturnValue(true);
    showAllSubjects(moduleOf('LATEST_SUBJECT', null));
    showAllSubjects(moduleOf('LATEST_SUBJECT', null, { jumpUrl: 'kelvra://flutter/course_home' }));
    expect(flutter.mock.calls).toEqual([['topic_list']]);
    expect(link.mock.calls).toEqual([['kelvra://flutter/course_home', checkedLinks.LinkKind.platform]]);
  });
});

describe('taps', () => {
  it('a top-list row opens its course and reports through the card, whose own tap stays quiet', async () => {
    const native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const content = JSON.stringify([
      {
        rankDetail: { code: 'HOT', name: '热门榜' },
        contentCardList: [{ contentId: 11 }, { contentId: 12 }],
      },
    ]);
    const { view, events } = renderModule(new RankViewBinder(), moduleOf('RANK_COURSE', content));
    await view.findAllByTestId('rank-course', {}, { timeout: scaledWait(10_000) });
    // Finding the rows needs real timers to wait with, so the fake ones come only once the rows
    // are there.
    vi.useFakeTimers();
    // Row index 1 is the second course, hence `content_id` '12' and `seq_num` '1' below. The class
    // is matched by a part of its name, because CSS modules may add to it.
    tap(view.getAllByTestId('rank-course')[1].querySelector('[class*="courseBody"]')!);
    advance(600);
    expect(native.mock.calls).toEqual([['course_detail', { arguments: { contentId: '12' } }]]);
    expect(flutter).not.toHaveBeenCalled();
    // The whole list is compared, so a second event from the card's own tap would fail the test.
    expect(events).toEqual([
      [
        'content_card',
        'click',
        {
          seq_num: '1',
          content_id: '12',
          module_index: '4',
          module_name: 'RANK_COURSE',
          ranking_list_code: 'HOT',
        },
      ],
    ]);
    // Emptied in place, since the tracker goes on pushing into this very array.
    events.length = 0;
    advance(600);
    tap(view.getByTestId('rank-header'));
    advance(600);
    expect(flutter.mock.calls).toEqual([['course_top_list', { arguments: { code: 'HOT' } }]]);
    expect(events).toEqual([
      [
        'ranking_list',
        'click',
        { seq_num: '0', module_index: '4', module_name: 'RANK_COURSE', ranking_list_code: 'HOT' },
      ],
    ]);
  });

  it('a goal without a link reports nothing; one with a link opens it, then reports', async () => {
    const link = vi.spyOn(checkedLinks, 'openCheckedLink').mockReturnValue(true);
    const content = JSON.stringify([
      { code: 'a', name: '燃脂', url: 'kelvra://flutter/course_home' },
      { code: 'b' },
    ]);
    // A null name makes the module fall back to its default title, which the wait below looks for.
    const { view, events } = renderModule(
      new HotAimViewBinder(),
      moduleOf('HOT_AIM', content, { name: null }),
    );
    await view.findByText('热门目标', {}, { timeout: scaledWait(10_000) });
    // Let React finish mounting the row before its timers are faked, or its effects wait on them.
    await act(async () => {});
    vi.useFakeTimers();
    const tiles = view.getAllByTestId('hot-aim-tile');
    // The second goal has no url, so its tap must end before both the link and the event.
    tap(tiles[1].querySelector('span')!);
    advance(600);
    expect(link).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    advance(600);
    tap(tiles[0].querySelector('span')!);
    advance(600);
    expect(link.mock.calls).toEqual([['kelvra://flutter/course_home', checkedLinks.LinkKind.platform]]);
    expect(events).toEqual([['target_button', 'click', { aim_code: 'a', aim_name: '燃脂', seq_num: '0' }]]);
  });

  it('a quick entry opens, stores the tap time and reports the badge it showed', async () => {
    const link = vi.spyOn(checkedLinks, 'openCheckedLink').mockReturnValue(true);
    // Shadows the testing library's `render` within this test; drawing still goes through
    // `renderModule`, which uses the imported one. Only 'course' has a `markNewTime`, and no tap
    // is stored for it, so one badge is expected.
    const render = {
      items: [
        { code: 'course', jumpUrl: 'kelvra://flutter/course_home', markNewTime: 1000 },
        { code: 'none' },
      ],
    };
    const { view, events } = renderModule(
      new OutstandingViewBinder(),
      moduleOf('ORBEK_INDEX_PAGE_OUTSTANDING', null, { render }),
    );
    expect(await view.findAllByTestId('outstanding-badge', {}, { timeout: scaledWait(10_000) })).toHaveLength(
      1,
    );
    // The fake clock starts at 5000, so the tap comes later than the mark at 1000.
    vi.useFakeTimers({ now: 5000 });
    const entries = view.getAllByTestId('outstanding-entry');
    tap(entries[1]);
    advance(600);
    expect(events).toEqual([]);
    expect(localStorage.getItem('home_king_kong_none')).toBeNull();
    advance(600);
    tap(entries[0]);
    advance(600);
    expect(link.mock.calls).toEqual([['kelvra://flutter/course_home', checkedLinks.LinkKind.platform]]);
    expect(localStorage.getItem('home_king_kong_course')).not.toBeNull();
    // The tap time is already stored at this point, yet the event says 'true': it reports the
    // badge as drawn, not as it would be worked out now.
    expect(events).toEqual([['vajra_position', 'click', { seq_num: '0', is_highlighted: 'true' }]]);
    // The badge stays until the entries are read anew.
    expect(view.getAllByTestId('outstanding-badge')).toHaveLength(1);
  });
});
