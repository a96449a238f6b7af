/*
 * Exercises the history and expired pages against a mocked backend, checking the requests they
 * send, what they show and which pages their taps open. Each case first sets the backend's reply,
 * then openPage mounts the page and advances a fake clock until the load has settled. Page
 * openings are replaced by a spy where taps are checked, so nothing really navigates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import type { BackendScenario } from '../../../../dev/backend/scenarios';
import { zudOk } from '../../../../dev/backend/envelope';
import { kZudBookingPaths } from '../../../../dev/backend/handlers/zud_booking';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProviderScope } from '../../../platform/provider';
import { startPages, useFakeClock } from '../../../support/track/page_test_harness';
import MyAppointmentExpiredPage from './appointment_expired_page';
import MyAppointmentHistoryPage from './appointment_history_page';

setUpNetworkTestBed();

/**
 * Mounts the page inside ProviderScope, which supplies the providers its loader uses, and lets it
 * settle before returning.
 */
async function openPage(page: () => React.ReactNode): Promise<void> {
  const pages = startPages({ page }, { wrapper: ProviderScope });
  pages.open('page');
  pages.nextFrame();
  // Six steps of 50 ms give 300 ms of fake time; separate act calls let React apply the updates of
  // one step before the next timers run.
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * Must be called before openPage, since the page sends its request while it opens.
 */
function replyEnded(records: Record<string, unknown>[]): void {
  mockBackend.use(http.post(backendUrl('zud', kZudBookingPaths.myCourses), () => zudOk(records)));
}

// The fake clock starts at the real current time, but from then on time passes only when a test
// advances it.
beforeEach(() => useFakeClock(Date.now()));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyAppointmentHistoryPage', () => {
  it('asks for ended classes and shows the latest day first, each entry opening its page', async () => {
    // The days arrive oldest first, so the expected order can't come from the reply itself. The
    // record with appointmentId and orderId is the one drawn as a private-class card.
    replyEnded([
      { courseInstanceId: 'ci-1', courseBeginTime: '2026-12-01', courseName: '早' },
      { courseInstanceId: 'ci-2', courseBeginTime: '2026-12-01', appointmentId: 4, orderId: 'o-4' },
      { courseInstanceId: 'ci-3', courseBeginTime: '2026-12-09', courseName: '晚' },
    ]);
    // The spy has to return a promise, because the pages call catch on the result.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    await openPage(() => <MyAppointmentHistoryPage />);

    const body = backendRequests.find((r) => r.path === `/${kZudBookingPaths.myCourses}`)!.body;
    expect(JSON.parse(String(body))).toMatchObject({ courseEndedFlag: true });
    const sections = screen.getAllByTestId('history-section');
    // Three records become two sections, since both classes of 2026-12-01 share one.
    expect(sections.map((s) => s.querySelector('h3')?.textContent)).toEqual(['2026-12-09', '2026-12-01']);
    expect(within(sections[1]).getAllByRole('button')).toHaveLength(2);

    fireEvent.click(within(sections[1]).getByTestId('private-lessons-card'));
    fireEvent.click(within(sections[1]).getByTestId('zud-course-card'));
    fireEvent.click(screen.getByRole('button', { name: '已过期' }));
    // Comparing the whole call list checks the order of the taps and also that no further page was
    // opened.
    expect(open.mock.calls).toEqual([
      ['book_training', { arguments: { orderId: 'o-4' } }],
      ['zud_course_detail', { arguments: { id: 'ci-1' } }],
      ['appointment_expired'],
    ]);
  });

  it('shows "没有历史记录哦" for an empty answer', async () => {
    replyEnded([]);
    await openPage(() => <MyAppointmentHistoryPage />);
    expect(screen.getByText('没有历史记录哦')).toBeTruthy();
  });

  it.each<BackendScenario>(['http_502', 'zud_result_unreadable'])(
    'shows the failure with its retry under %s, never "没有历史记录哦"',
    async (scenario) => {
      // The failure is limited to this path, so other requests keep their normal replies.
      setScenario(scenario, { path: `/${kZudBookingPaths.myCourses}` });
      await openPage(() => <MyAppointmentHistoryPage />);
      expect(screen.getByTestId('zd-error').textContent).toContain('重试');
      // A failed load must not look like an empty history, so the empty text has to be absent.
      expect(screen.queryByText('没有历史记录哦')).toBeNull();
    },
  );
});

describe('MyAppointmentExpiredPage', () => {
  // Reports the full total but lists ten orders at most: for 11 it sends e-1 to e-10, and for 0 an
  // empty list.
  function replyExpired(total: number): void {
    mockBackend.use(
      http.post(backendUrl('zud', kZudBookingPaths.orderList), () =>
        zudOk({
          total,
          list: Array.from({ length: Math.min(total, 10) }, (_, i) => ({
            orderId: `e-${i + 1}`,
            status: 'expired',
          })),
        }),
      ),
    );
  }

  it('shows the first ten of eleven expired orders and opens an order with its id only', async () => {
    // A total of 11 is the smallest that leaves an order beyond the first page, so paging would
    // show up as another request.
    replyExpired(11);
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    await openPage(() => <MyAppointmentExpiredPage />);
    const bodies = backendRequests
      .filter((r) => r.path === `/${kZudBookingPaths.orderList}`)
      .map((r) => JSON.parse(String(r.body)) as unknown);
    // The exact array also proves that a single request was made.
    expect(bodies).toEqual([{ currentPage: 1, pageSize: 10, status: 'expired' }]);
    const cards = screen.getAllByTestId('private-lessons-card');
    expect(cards).toHaveLength(10);
    fireEvent.scroll(screen.getByTestId('expired-orders'));
    // Scrolling must not ask for page 2, so the count stays at one.
    expect(backendRequests.filter((r) => r.path === `/${kZudBookingPaths.orderList}`)).toHaveLength(1);
    fireEvent.click(cards[0]);
    expect(open).toHaveBeenCalledWith('book_training', { arguments: { orderId: 'e-1' } });
  });

  it.each([
    ['empty', () => replyExpired(0), 'empty'],
    ['failed', () => setScenario('http_502', { path: `/${kZudBookingPaths.orderList}` }), 'error'],
  ])('an %s list shows the loader view, which reloads on tap', async (_, arrange, text) => {
    // The reply must be arranged before the page opens; this is either an empty list or an HTTP
    // failure.
    arrange();
    await openPage(() => <MyAppointmentExpiredPage />);
    const requests = () => backendRequests.filter((r) => r.path === `/${kZudBookingPaths.orderList}`).length;
    // Fixes the count before the tap, so the later 2 can only come from the reload.
    expect(requests()).toBe(1);
    fireEvent.click(screen.getByText(text));
    // The reload is asynchronous, so the fake clock has to move on before its request is counted.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(requests()).toBe(2);
  });
});
