/*
 * Exercises the home page as a whole and its exported helpers on their own. The page tests mount
 * it in a page harness with an in-memory chat client and a fake clock, then drive it by clicks,
 * bus events and listener calls. The consent tests call the function directly with a stubbed wait,
 * question and model, so they need no dialog. Spies and timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { S } from '../../../generated/l10n/l10n';
import { ProviderScope } from '../../../platform/provider';
import { startPages, useFakeClock, type PageHarness } from '../../../support/track/page_test_harness';
import { Hive } from '../../../support/storage/box_store';
import { kCountBox } from '../../common/utils/zd_box_utils';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ChangeCourseModel } from '../../../support/zud/event_bus_model';
import { InMemoryImClient, type ImConversationListener } from '../../im/im_client';
import { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import ZudHomePage, { bottomBannerItem, configPrivacyPolicy, oneAtATime } from './zud_home_page';

setUpNetworkTestBed();
let pages: PageHarness;

/**
 * Moves the fake clock on by 100 ms in five steps, each inside act, so that an answer which
 * triggers another request or render gets its turn. That is well short of the one-second wait
 * before the consent question.
 */
async function answered(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * Stores the harness in the shared variable, so a test can later pop the page it opened.
 */
async function openHome(imClient: InMemoryImClient): Promise<void> {
  pages = startPages(
    { zud_home: () => <ZudHomePage imClient={imClient} />, other: () => <div>other</div> },
    { wrapper: ProviderScope },
  );
  pages.open('zud_home');
  pages.nextFrame();
  await answered();
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
  // The tabs and the tip load lazily; with their modules in hand they resolve within a frame.
  await Promise.all([
    import('./personal_coach_page'),
    import('./group_class_page'),
    import('./course_tips_widget'),
  ]);
});
beforeEach(async () => {
  // The group tab reads the day count from it.
  await Hive.openBox<number>(kCountBox);
  // Comes after the box is open, so that opening it runs on real timers and cannot hang on a clock
  // nobody advances.
  useFakeClock(Date.now());
});
// Without this, a mocked sign-in state or a stopped clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZudHomePage', () => {
  it('builds the group tab only when first shown and keeps the one-on-one tab alive', async () => {
    await openHome(new InMemoryImClient());
    expect(screen.getByTestId('personal-coach-tab')).toBeTruthy();
    // Absent altogether, not merely hidden: the group page must not be built before its tab is
    // chosen.
    expect(screen.queryByTestId('group-class-page')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: /一对多/ }));
    await answered();
    expect(screen.getByTestId('group-class-page')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /一对一/ }));
    // The group page is still in the document but now has a hidden ancestor, which is what keeping
    // a tab alive means here.
    expect(screen.getByTestId('group-class-page').closest('[hidden]')).not.toBeNull();
    expect(screen.getByTestId('personal-coach-tab').closest('[hidden]')).toBeNull();
  });

  it('shows the tab an event asks for, creating it', async () => {
    await openHome(new InMemoryImClient());
    act(() => EventBusUtils.instance.fireEvent(new ChangeCourseModel(1)));
    await answered();
    expect(screen.getByTestId('group-class-page').closest('[hidden]')).toBeNull();
    // Index 7 matches no tab, so the group tab chosen by the previous event must stay visible.
    act(() => EventBusUtils.instance.fireEvent(new ChangeCourseModel(7)));
    expect(screen.getByTestId('group-class-page').closest('[hidden]')).toBeNull();
  });

  it('shows a bare dot for unread messages after the first report, and removes its own listener', async () => {
    const chat = new InMemoryImClient();
    const added: ImConversationListener[] = [];
    const removed: ImConversationListener[] = [];
    // The mocks take the place of the real methods and only collect the listeners, so the test
    // decides when a total is reported.
    vi.spyOn(chat, 'addConversationListener').mockImplementation((l) => void added.push(l));
    vi.spyOn(chat, 'removeConversationListener').mockImplementation((l) => void removed.push(l));
    await openHome(chat);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    const [listener] = added;
    act(() => listener.onTotalUnreadMessageCountChanged?.(12));
    // The total of 12 must appear nowhere in the icon: the dot is an empty element.
    expect(screen.getByTestId('unread-dot').textContent).toBe('');
    expect(screen.getByTestId('message-icon').textContent).not.toContain('12');
    act(() => listener.onTotalUnreadMessageCountChanged?.(0));
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    act(() => pages.pop());
    await answered();
    // The very object that was added must come back, since a lookalike would leave the first one
    // registered.
    expect(removed).toContain(listener);
  });
});

describe('configPrivacyPolicy', () => {
  it.each([
    [true, 'accepted'],
    [false, 'refused'],
  ])('a consent answer %s is %s', async (agreed, outcome) => {
    const { ZudAuthCache } = await import('../../common/zud_auth_cache');
    const { ZudAuth } = await import('../../common/zud_auth');
    // Replaces the getter, so the function sees a signed-in user without a log-in request.
    vi.spyOn(ZudAuthCache, 'auth', 'get').mockReturnValue(new ZudAuth('t', 'u', '1'));
    const model = { fetchArgeementStatus: vi.fn(async () => false), acceptAgreement: vi.fn() };
    const ask = vi.fn(async () => agreed);
    // The injected delay resolves at once. With the default one the call would wait on the fake
    // clock, which this test never advances.
    await configPrivacyPolicy(model, { delay: async () => {}, ask });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(model.acceptAgreement).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
  });

  // The flags are signed in, already accepted and page alive. Each row breaks exactly one
  // condition, so each is shown to be enough to prevent the question.
  it.each([
    ['signed out', false, false, true],
    ['already accepted', true, true, true],
    ['on a closed page', true, false, false],
  ])('asks nothing %s', async (_, signedIn, accepted, alive) => {
    const { ZudAuthCache } = await import('../../common/zud_auth_cache');
    const { ZudAuth } = await import('../../common/zud_auth');
    vi.spyOn(ZudAuthCache, 'auth', 'get').mockReturnValue(signedIn ? new ZudAuth('t', 'u', '1') : null);
    const model = { fetchArgeementStatus: vi.fn(async () => accepted), acceptAgreement: vi.fn() };
    const ask = vi.fn(async () => true);
    await configPrivacyPolicy(model, { delay: async () => {}, ask, alive: () => alive });
    expect(ask).not.toHaveBeenCalled();
    expect(model.acceptAgreement).not.toHaveBeenCalled();
  });
});

// The rows cover a different position code, a matching entry with no items, and two matching
// entries. In the last, 42 wins as the first item of the first match, and 43 and 44 are ignored.
it.each([
  [{ dataList: [{ displayPositionCode: 'PrivateTabTopBanner', contentList: [{ id: 1 }] }] }, null],
  [{ dataList: [{ displayPositionCode: 'PrivateTabBottomBanner', contentList: [] }] }, null],
  [
    {
      dataList: [
        { displayPositionCode: 'PrivateTabBottomBanner', contentList: [{ id: 42 }, { id: 43 }] },
        { displayPositionCode: 'PrivateTabBottomBanner', contentList: [{ id: 44 }] },
      ],
    },
    42,
  ],
])('the bottom banner of %j is item %s', (json, id) => {
  expect(bottomBannerItem(MaterialConfigEntity.fromJson(json))?.id ?? null).toBe(id);
});

describe('oneAtATime', () => {
  it('asks the consent once when the opening and a log-in both ask while it is open', async () => {
    let answer: () => void = () => {};
    // Each run stays pending until the test calls answer, which stands for a dialog that is still
    // open.
    const run = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const consent = oneAtATime(run);
    consent();
    consent();
    expect(run).toHaveBeenCalledTimes(1);
    answer();
    // Resolving only queues the callback that frees the slot. The test yields to the microtask
    // queue so that it has run before the next call.
    await Promise.resolve();
    await Promise.resolve();
    consent();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
