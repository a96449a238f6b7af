/*
 * Covers the plan card from record to click: how PlanListItemModel derives its values, which route
 * a plan opens, and what PlanListItemView shows and tracks. Both router methods are replaced by
 * spies that append to one shared list. That list lets the tests check not just the target but
 * also whether a tracking event came before or after the opening.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../app/router/router_utils';
import { EdgeInsets } from '../../design_system/geometry';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import { PlanPgcListRecords } from '../../business/plan/model/plan_entities';
import { PlanListItemModel } from './plan_list_item_model';
import { PlanListItemView } from './plan_list_item_view';

/**
 * Goes through fromJson, so the cases start from raw JSON and cover the entity parsing as well.
 */
const model = (json: Record<string, unknown>) =>
  PlanListItemModel.fromEntity(PlanPgcListRecords.fromJson(json));

/**
 * Each entry holds the kind of route, the page name or address, and the arguments, with null where
 * none were given.
 */
let opened: [string, string, unknown][];
beforeEach(() => {
  // Reset for each test, since the view tests count its entries to establish order.
  opened = [];
  vi.spyOn(RouterUtils, 'openPage').mockImplementation((address, options) => {
    opened.push(['page', address, options?.arguments ?? null]);
    return Promise.resolve(null);
  });
  vi.spyOn(RouterUtils, 'openNativePage').mockImplementation((name, options) => {
    opened.push(['native', name, options?.arguments ?? null]);
    return Promise.resolve(null);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('PlanListItemModel.fromEntity', () => {
  // A missing number drops its part without leaving a gap, so the remaining parts move up.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all three numbers', { cycle: 4, frequency: 3, dailyTime: 30 }, ['4周', '3天/周', '30分钟/天']],
    ['no frequency', { cycle: 4, dailyTime: 30 }, ['4周', '30分钟/天']],
    ['none', {}, []],
  ])('info line with %s', (_name, json, info) => {
    expect(model(json).infoList).toEqual(info);
  });

  it('writes ids as text, drops the join fraction and knows a training camp', () => {
    // Ids become strings, and 3.7 is cut to 3 rather than rounded to 4.
    const item = model({ planId: 12, userPlanId: 5, joinCount: 3.7, type: 'TRAINING_CAMP' });
    expect([item.planId, item.userPlanId, item.joinCount, item.fromBootcamp]).toEqual(['12', '5', 3, true]);
    expect(model({}).planId).toBeNull();
  });

  // Missing values leave their key out entirely, and an empty tag list gives no category.
  it('tracks only the values it has, the first tag as category', () => {
    expect(model({ planId: 12, tagList: ['HIIT', 'ABS'], status: 'ONLINE' }).trackEventParams).toEqual({
      category_name: 'HIIT',
      plan_id: '12',
      plan_status: 'ONLINE',
    });
    expect(model({ tagList: [] }).trackEventParams).toEqual({});
  });
});

describe('opening the detail', () => {
  // Only an address the link check accepts opens as a page. A refused or empty one ends at the
  // native detail, where a missing id is sent as the text 'null'.
  it.each<[string, Record<string, unknown>, [string, string, unknown]]>([
    [
      'an address',
      { accessUrl: 'https://h5-orbek.kelvra.com/p', planId: 1 },
      ['page', 'https://h5-orbek.kelvra.com/p', null],
    ],
    [
      'an address on a foreign host',
      { accessUrl: 'https://elsewhere.test/p', planId: 1 },
      ['native', 'plan_detail', { id: '1', userPlanId: 'null' }],
    ],
    [
      'an empty address',
      { accessUrl: '', planId: 1, userPlanId: 2 },
      ['native', 'plan_detail', { id: '1', userPlanId: '2' }],
    ],
    ['no ids', {}, ['native', 'plan_detail', { id: 'null', userPlanId: 'null' }]],
  ])('toDetail with %s', async (_name, json, target) => {
    await model(json).toDetail();
    expect(opened).toEqual([target]);
  });

  // The extra tab key needs the flag to be exactly true. The valid address in the record is
  // ignored, because feedback goes straight to the native detail.
  it.each<[boolean | null, Record<string, string>]>([
    [true, { id: '1', userPlanId: 'null', joinedTabKey: 'trainingFeedback' }],
    [false, { id: '1', userPlanId: 'null' }],
    [null, { id: '1', userPlanId: 'null' }],
  ])('toDetailFeedback from a post: %s', async (fromPost, args) => {
    await model({
      planId: 1,
      accessUrl: 'https://h5-orbek.kelvra.com/p',
      recommend: { content: 'x', isFromSnsDynamic: fromPost },
    }).toDetailFeedback();
    expect(opened).toEqual([['native', 'plan_detail', args]]);
  });
});

describe('PlanListItemView', () => {
  function renderCard(json: Record<string, unknown>, index?: number) {
    const events: string[] = [];
    const tracking = new TrackHelperProviderStateMixin({
      // Each event records how many pages were already open, which turns the order of tracking and
      // opening into text that can be compared.
      track: (element, action, values) =>
        events.push(`${element} ${action} ${JSON.stringify(values)} after ${opened.length}`),
    });
    render(
      <TrackHelperProviderScope provider={tracking}>
        <PlanListItemView
          model={model(json)}
          index={index}
          height={144}
          margin={EdgeInsets.all(0)}
          coverInset={EdgeInsets.all(12)}
        />
      </TrackHelperProviderScope>,
    );
    return events;
  }

  // With both flags set, the progress badge hides the training camp one.
  it('shows the badge that wins, the join count above 0 and the quoted recommendation', () => {
    renderCard({
      name: '燃脂',
      progressing: true,
      type: 'TRAINING_CAMP',
      joinCount: 1,
      recommend: { content: '好' },
    });
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.queryByText('训练营')).toBeNull();
    expect(screen.getByText('1人已加入')).toBeTruthy();
    expect(screen.getByText('“好”')).toBeTruthy();
  });

  it("shows the default head, not a spinner, while the recommender's avatar loads", () => {
    renderCard({ recommend: { content: '好', avatarUrl: 'https://img.kelvra.com/a.jpg' } });
    const commend = document.querySelector('[data-plan-commend]')!;
    expect(commend.querySelector('[role="progressbar"]')).toBeNull();
    const shown = [...commend.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(shown.some((src) => /user_account_header\.png$/.test(src))).toBe(true);
  });

  // An empty recommendation text hides the whole quote block, and a plan without a name shows two
  // dashes.
  it.each([0, null])('shows no join text for %s', (joinCount) => {
    renderCard({ joinCount, recommend: { content: '' }, labels: [] });
    expect(screen.queryByText(/人已加入/)).toBeNull();
    expect(document.querySelector('[data-plan-commend]')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('the card opens, then reports area 0; the recommendation reports area 1, then opens', () => {
    const events = renderCard({ planId: 7, recommend: { content: '好', isFromSnsDynamic: true } }, 3);
    fireEvent.click(screen.getByText('--'));
    fireEvent.click(screen.getByText('“好”'));
    // Both lines end in "after 1" for different reasons: the card opened its page before tracking,
    // while the recommendation tracked before opening the second one. Two events for two clicks
    // also show that a click on the quote does not trigger the card's own handler.
    expect(events).toEqual([
      'fitness_plan_card click {"plan_id":"7","seq_num":"3","click_area":"0"} after 1',
      'fitness_plan_card click {"plan_id":"7","seq_num":"3","click_area":"1"} after 1',
    ]);
    expect(opened.map(([, name, args]) => `${name} ${JSON.stringify(args)}`)).toEqual([
      'plan_detail {"id":"7","userPlanId":"null"}',
      'plan_detail {"id":"7","userPlanId":"null","joinedTabKey":"trainingFeedback"}',
    ]);
  });

  // The index is optional, and its absence is reported as text rather than by leaving the key out.
  it('reports "null" as the place without an index', () => {
    const events = renderCard({ planId: 7 });
    fireEvent.click(screen.getByText('--'));
    expect(events[0]).toContain('"seq_num":"null"');
  });
});
