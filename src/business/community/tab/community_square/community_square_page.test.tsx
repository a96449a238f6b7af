/*
 * Drives the whole square page through a fake service and a fake feed, under a fake clock and in
 * each render mode, and counts which requests every kind of reload makes. `beforeEach` rebuilds
 * the fakes and the spies, and `open` mounts the page and waits until its list can take a pull.
 * Tests then act through the two notifiers or a pull-down, settle the clock and compare counts or
 * what is on screen. The last suite uses the page state alone, without drawing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderModes } from '../../../../../test/render_modes';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../../lib_ui_kit/l10n/localization';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { RefreshType } from '../../model/refresh_type';
import type { FeedRepository } from '../../widget/feed/community_list_view_controller';
import { CommunitySquareLogic, type ComponentService } from './community_square_logic';
import { CommunitySquarePage } from './community_square_page';
import { CommunitySquarePageState, kSquareFeedParams } from './community_square_page_state';
import { ComponentEntity } from './model/component_entity';
import { pullDown } from '../../../../lib_ui_kit/refresh/refresh_test_support';

const posts = (from: number) =>
  Array.from({ length: 3 }, (_, i) => CommunityItemEntity.fromJson({ id: from + i }));

let tracked: [string, string, unknown][];
let service: ComponentService & { fetch: ReturnType<typeof vi.fn> };
let feed: FeedRepository & { feedPage: ReturnType<typeof vi.fn> };
let preLoads: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
  // The page loads its strip and its spaces lazily; loaded once here, they come at the next turn
  // (a first load on a busy machine could outlast the fake clock's settling).
  await import('./widget/square_box_entry_component');
  await import('./binder/square_spaces');
});

beforeEach(() => {
  useFakeClock();
  // Gives the refresh scroller a height of 800 and everything else 0. It has to be a `function`,
  // not an arrow, because the getter needs the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
  });
  tracked = [];
  service = {
    fetch: vi.fn(async () => [
      ComponentEntity.fromJson({ code: 'SOCIAL_ACTIVITY', render: { title: '活动中心' } }),
    ]),
  };
  let page = 0;
  // The ids follow the call number: the first call gives 10 to 12, the second 20 to 22, so rows of
  // different loads never share an id within a test.
  feed = { feedPage: vi.fn(async () => posts(++page * 10)) };
  // The spaces have their own tests; here the step answers at once without a back end.
  preLoads = vi.spyOn(CommunitySquareLogic.prototype, 'fetchRecommend').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the prototype spies on `clientHeight` and `fetchRecommend` back; they sit on shared
  // prototypes and would otherwise reach beyond the test that set them.
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so replies that arrive through
    // promises are taken too; `act` then applies the React updates they cause.
    await vi.advanceTimersByTimeAsync(500);
  });
}

/**
 * A pull or a trigger is refused unless the page's one list has its header at rest. On a busy
 * machine a pull-down once reloaded nothing; the page can still wait on code that comes in real
 * time when the fake clock has settled.
 */
async function untilHeaderAtRest(): Promise<void> {
  await vi.waitFor(async () => {
    await settle();
    const lists = [...document.querySelectorAll('[data-pull-to-refresh]')];
    // Comparing the whole array also demands exactly one list: while none is drawn yet, `[]`
    // differs from `['idle']` and the wait tries again.
    expect(lists.map((list) => list.getAttribute('data-header-status'))).toEqual(['idle']);
  });
}

describe.each(renderModes)('the square page ($name)', ({ Wrapper }) => {
  // Both notifiers live for a whole render mode, not for one test, so a test that changes one has
  // to set it back before it ends.
  const trigger = new ValueNotifier<RefreshType>(RefreshType.none);
  const visible = new ValueNotifier(false);

  async function open() {
    const host = new TrackHelperProviderStateMixin({ track: (e, a, v) => tracked.push([e, a, v]) });
    const pages = startPages(
      {
        square: () => (
          <TrackHelperProviderScope provider={host}>
            <CommunitySquarePage
              refreshTrigger={trigger}
              isVisible={visible}
              service={service}
              feedRepository={feed}
            />
          </TrackHelperProviderScope>
        ),
      },
      { wrapper: Wrapper },
    );
    pages.open('square');
    pages.nextFrame();
    await settle();
    await untilHeaderAtRest();
  }

  // Running totals since `beforeEach`. Opening the page already adds one of each, so the reload
  // tests compare the difference between two readings.
  const counts = () => ({
    preLoad: preLoads.mock.calls.length,
    feed: feed.feedPage.mock.calls.length,
    components: service.fetch.mock.calls.length,
  });

  it('asks for the components and the recommended feed, its pre-load step first', async () => {
    await open();
    expect(counts()).toEqual({ preLoad: 1, feed: 1, components: 1 });
    // The last three keys are `kSquareFeedParams`; the page number and size come from the feed's
    // controller.
    expect(feed.feedPage).toHaveBeenCalledWith('/dynamic/feed/page', {
      pageNumber: 1,
      pageSize: 20,
      feedType: 'RECOMMEND',
      needHotTop: true,
      needTop: true,
    });
    // The strip is a lazy component and may appear a little after the header has settled, hence
    // the wait.
    await vi.waitFor(() => expect(screen.getByTestId('square-box-strip')).toBeInTheDocument());
    expect(screen.getByText('活动中心')).toBeInTheDocument();
  });

  // The numbers are calls added by the reload, not totals. A pull-down goes through
  // `afterPullDown`, which asks for the components again; the silent trigger reloads the feed
  // without that step, so its components count stays 0.
  it.each([
    ['a pull-down', () => pullDown(), { preLoad: 1, feed: 1, components: 1 }],
    // The step runs before the animated pull-down and again inside it.
    [
      'an animation trigger',
      () => (trigger.value = RefreshType.animation),
      { preLoad: 2, feed: 1, components: 1 },
    ],
    ['a silent trigger', () => (trigger.value = RefreshType.silent), { preLoad: 1, feed: 1, components: 0 }],
  ])('reloads on %s', async (_what, run, more) => {
    await open();
    const before = counts();
    act(() => {
      // Setting `none` loads nothing, since `onRefreshTrigger` acts on `animation` and `silent`
      // alone; it makes the value set next a real change.
      trigger.value = RefreshType.none;
    });
    act(run);
    await settle();
    const after = counts();
    expect({
      preLoad: after.preLoad - before.preLoad,
      feed: after.feed - before.feed,
      components: after.components - before.components,
    }).toEqual(more);
    act(() => {
      trigger.value = RefreshType.none;
    });
  });

  it('keeps the header it shows when a later components request fails', async () => {
    await open();
    await vi.waitFor(() => expect(screen.getByText('活动中心')).toBeInTheDocument());
    // Applies to the next call only. The opening request has already been answered, so it is the
    // pull-down's request that fails; the logic catches the error and the revision, and with it
    // the strip, stays.
    service.fetch.mockRejectedValueOnce(new TypeError('"serverTime"'));
    pullDown();
    await settle();
    expect(screen.getByText('活动中心')).toBeInTheDocument();
  });

  it('shows the skeleton until the first components reply', async () => {
    let answer: (list: ComponentEntity[]) => void = () => {};
    // The promise stays pending until the test calls `answer`, which is replaced by the real
    // resolver when the page sends its request. That holds the logic in its loading state.
    service.fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('square-header-skeleton')).toBeInTheDocument();
    await act(async () => answer([]));
    await vi.waitFor(() => expect(screen.queryByTestId('square-header-skeleton')).toBeNull());
    // An empty list still counts as a success: the skeleton goes, and no strip takes its place.
    expect(screen.queryByTestId('square-box-strip')).toBeNull();
  });

  it('reports the secondary tab on each showing', async () => {
    await open();
    const shown = () => tracked.filter(([e]) => e === 'community_secondary_tab');
    act(() => (visible.value = true));
    act(() => (visible.value = false));
    act(() => (visible.value = true));
    // Three changes give two reports, because hiding the page reports nothing.
    expect(shown()).toEqual([
      ['community_secondary_tab', 'display', {}],
      ['community_secondary_tab', 'display', {}],
    ]);
    act(() => (visible.value = false));
  });
});

describe('the square page state', () => {
  it('loads further pages without the pre-load step or the components', async () => {
    // This logic is built by hand and its `initController` is never called, so it sends no
    // components request of its own and the expected count for the service is 0.
    const logic = new CommunitySquareLogic(service);
    const page = new CommunitySquarePageState(logic, feed);
    await page.feed.refreshData({ init: true });
    await page.feed.loadMore();
    // One pre-load for two feed pages: `refreshData` waits for the step before page one, while
    // `loadMore` goes straight to the next page.
    expect([
      preLoads.mock.calls.length,
      feed.feedPage.mock.calls.length,
      service.fetch.mock.calls.length,
    ]).toEqual([1, 2, 0]);
    expect(page.feed.params).toEqual(kSquareFeedParams);
    page.dispose();
  });
});
