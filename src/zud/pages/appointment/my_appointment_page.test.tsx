/*
 * Drives the whole appointment page against the mock backend: tab titles, the lists with their
 * failures, the routes its entries open, the back button and the menu. Each test sets its replies
 * and spies first, then calls openPage, which mounts the page in a harness and advances a fake
 * clock until the requests and renders have come through. Navigation is checked at the router, or
 * one level lower at the container where the router's own work matters. Time stands still between
 * steps, so whatever loads after a tap needs another settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { zudOk } from '../../../../dev/backend/envelope';
import { kZudBookingPaths } from '../../../../dev/backend/handlers/zud_booking';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProviderScope } from '../../../platform/provider';
import { Hive } from '../../../support/storage/box_store';
import { startPages, useFakeClock, type PageHarness } from '../../../support/track/page_test_harness';
import { kCountBox } from '../../common/utils/zd_box_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { ZudAuth } from '../../common/zud_auth';
import { ZudAuthCache } from '../../common/zud_auth_cache';
import MyAppointmentPage from './my_appointment_page';

setUpNetworkTestBed();
let pages: PageHarness;

/**
 * Moves the fake clock 300 ms in six steps. Each step has its own act, so the renders and effects
 * it causes are applied before the next one starts, and requests that begin in an effect still get
 * time to answer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * Replies, scenarios and router spies that the first load depends on must be in place before this
 * call, because the page has already loaded when it returns.
 */
async function openPage(index = 0, clearStack = 0): Promise<void> {
  pages = startPages(
    { my_appointment: () => <MyAppointmentPage index={index} clearStack={clearStack} /> },
    { wrapper: ProviderScope },
  );
  pages.open('my_appointment');
  pages.nextFrame();
  await settle();
}

/**
 * Replaces the upcoming classes with the given records, so a test can place bookings on days it
 * computes itself.
 */
function replyUpcoming(records: Record<string, unknown>[]): void {
  mockBackend.use(http.post(backendUrl('zud', kZudBookingPaths.myCourses), () => zudOk(records)));
}

/**
 * The page's titles come before the tab panels in the document, so the first two tabs are the
 * titles whatever further tabs a panel contains.
 */
const tabs = () =>
  screen
    .getAllByRole('tab')
    .slice(0, 2)
    .map((tab) => tab.textContent);

beforeAll(async () => {
  // The booked-classes tab loads lazily; with its module in hand it resolves within a frame.
  await import('./my_appointment_content_page');
});
beforeEach(async () => {
  // jsdom lays nothing out: the list scroller gets a phone screen's height, every row 50 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A plain function, not an arrow, because the getter needs the element as its "this" to tell
    // the scroller from other elements.
    return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  // Awaited before the clock is faked, so opening the box cannot hang on a timer that nobody
  // advances.
  await Hive.openBox<number>(kCountBox);
  useFakeClock(Date.now());
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the prototype getters back and drops the router spies, so no size or recorded call
  // carries over into the next test.
  vi.restoreAllMocks();
});

describe('MyAppointmentPage', () => {
  it('opens on "待预约" for index 1 with the counts, the tips and the first page of orders', async () => {
    await openPage(1);
    expect(tabs()).toEqual(['已预约(1)', '待预约(23)']);
    expect(screen.getByRole('tab', { name: '待预约(23)' }).getAttribute('aria-selected')).toBe('true');
    const panel = screen.getByRole('tabpanel', { name: '待预约' });
    expect(panel.hidden).toBe(false);
    expect(panel.textContent).toContain('点击教练卡片进入预约训练页');
    expect(within(panel).getAllByTestId('private-lessons-card').length).toBeGreaterThan(0);
  });

  it('a failed order list leaves plain titles and puts "待预约" in the error view of the list loader, which reloads', async () => {
    // The failure covers two answers. Once they are used up, the reload started by the tap below
    // gets the normal reply and the cards appear.
    setScenario('http_502', { path: `/${kZudBookingPaths.orderList}`, times: 2 });
    await openPage(1);
    expect(tabs()).toEqual(['已预约', '待预约']);
    const panel = screen.getByRole('tabpanel', { name: '待预约' });
    expect(panel.textContent).not.toContain('点击教练卡片');
    // This list shows the list loader's own error view, not the error widget that the booked tab
    // passes in, hence the lookup by view state.
    expect(within(panel).queryByTestId('zd-error')).toBeNull();
    fireEvent.click(panel.querySelector('[data-view-state="error"]')!);
    await settle();
    expect(within(panel).getAllByTestId('private-lessons-card').length).toBeGreaterThan(0);
  });

  it('goes to the first booked day, marks the booked days and routes each entry', async () => {
    const days = ZdDateUtils.getDaysIncludingToday();
    // Two records share a day, one without an appointment id (a group class) and one with id 12 (a
    // private class), so a single list covers both routes. The later record leaves a second marked
    // day that is not selected.
    replyUpcoming([
      { courseInstanceId: 'ci-g', courseBeginTime: days[3], courseName: '燃脂团课' },
      { courseInstanceId: 'ci-p', courseBeginTime: days[3], appointmentId: 12, orderId: 'o-12' },
      { courseInstanceId: 'ci-later', courseBeginTime: days[5], courseName: '晚些的课' },
    ]);
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    await openPage();
    const bar = screen.getByTestId('appointment-date-bar');
    const item = (day: string) => bar.querySelector<HTMLElement>(`[data-day="${day}"]`)!;
    await settle();
    // Nobody has tapped yet: the bar itself moved the selection from the first day to the first
    // booked one.
    expect(item(days[3]).getAttribute('aria-selected')).toBe('true');
    expect(item(days[3]).dataset.tone).toBe('selected');
    expect(item(days[5]).dataset.tone).toBe('marked');
    expect(within(item(days[5])).queryByTestId('date-dot')).not.toBeNull();
    // The chosen day has classes too, but selection wins over the mark and hides its dot.
    expect(within(item(days[3])).queryByTestId('date-dot')).toBeNull();
    expect(item(days[0]).dataset.tone).toBe('plain');

    const list = screen.getByTestId('reserved-day-list');
    fireEvent.click(within(list).getByTestId('zud-course-card'));
    fireEvent.click(within(list).getByTestId('private-lessons-card'));
    // Comparing the whole call list also proves that each tap opened one page and that nothing
    // else was opened. The private class carries the gesture flag because this tab passes history
    // as false.
    expect(open.mock.calls).toEqual([
      ['zud_course_detail', { arguments: { id: 'ci-g' } }],
      ['book_training', { arguments: { orderId: 'o-12', disablePopGesture: '1' } }],
    ]);

    // The first day has no record, so its lookup in the loaded map finds nothing and the empty
    // text takes the list's place.
    fireEvent.click(item(days[0]));
    await settle();
    expect(screen.getByRole('tabpanel', { name: '已预约' }).textContent).toContain('当日暂未预约课程');
  });

  // DayList reads missing data as a day without classes, so without the error view a failed search
  // would tell the user that nothing is booked.
  it('shows the failure with its retry, not "当日暂未预约课程", when the class search fails', async () => {
    setScenario('http_502', { path: `/${kZudBookingPaths.myCourses}` });
    await openPage();
    const booked = screen.getByRole('tabpanel', { name: '已预约' });
    expect(within(booked).getByTestId('zd-error').textContent).toContain('重试');
    expect(booked.textContent).not.toContain('当日暂未预约课程');
  });

  it.each([
    [1, 'orbek_home'],
    [0, null],
  ])('back with clearStack %i', async (clearStack, native) => {
    const openNative = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    // Spied without a replacement, so the real close still runs; the native opening above is
    // replaced and resolves to null.
    const close = vi.spyOn(RouterUtils, 'closeCurrent');
    await openPage(0, clearStack);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    if (native) {
      expect(openNative).toHaveBeenCalledWith(native, {
        arguments: { _if: 67108864, needRefresh: '1', positionKey: 'zud' },
      });
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(openNative).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalled();
    }
  });

  it('the menu opens the history, and the purchase records without the token in the route metric', async () => {
    // The token is read when the menu entry is tapped, so it has to be saved before that tap.
    await ZudAuthCache.save(new ZudAuth('zud-secret-token', 'uuid', 'zud-user'));
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    await openPage();

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // A tap on the layer around the card closes the menu without choosing an entry.
    fireEvent.click(screen.getByTestId('appointment-menu'));
    expect(screen.queryByTestId('appointment-menu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '历史记录' }));
    expect(open).toHaveBeenCalledWith('appointment_history');
    expect(screen.queryByTestId('appointment-menu')).toBeNull();

    // Spied below the router rather than on it, so the router's real code runs and records its
    // metric, which the last checks read.
    const native = vi.spyOn(pages.container, 'open').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '购买记录' }));
    await settle();
    // The host itself gets the token.
    expect(native).toHaveBeenCalledWith('kelvra://page/launch_miniProgram', {
      arguments: {
        id: expect.any(String),
        path: 'pages/sub-userCenter/order/order?token=zud-secret-token',
        type: 'test',
        appId: expect.any(String),
      },
    });
    const metrics = pages.host
      .callsTo('FlutterLogReport', 'monitor')
      .filter((call) => call.args[0] === 'flutter_router')
      .map((call) => JSON.stringify(call.args));
    // Finding the metric and its path first keeps the token check from passing merely because
    // nothing was recorded.
    const opening = metrics.find((text) => text.includes('launch_miniProgram'));
    expect(opening).toBeDefined();
    expect(opening).toContain('pages/sub-userCenter/order/order');
    expect(opening).not.toContain('zud-secret-token');
  });
});
