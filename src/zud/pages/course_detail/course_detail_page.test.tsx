/*
 * Runs the course detail page inside the page harness against the development backend and a fake
 * clock. Each test opens a class by id, lets the answers arrive by advancing the clock, then looks
 * at the screen and at the requests the backend has recorded. The cases cover an empty id, the
 * sections shown per class, the reloads with their metrics, and closing on sign-out.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests } from '../../../../dev/backend/node_server';
import { kZudDemoSoonClassId } from '../../../../dev/backend/handlers/zud_booking';
import { Application } from '../../../application';
import { LogoutEvent } from '../../../app/events/logout_event';
import { Tracker } from '../../../app/tracker/tracker';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { S } from '../../../generated/l10n/l10n';
import { ProviderScope } from '../../../platform/provider';
import { startPages, useFakeClock, type PageHarness } from '../../../support/track/page_test_harness';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import CourseDetailPage from './course_detail_page';

setUpNetworkTestBed();
/**
 * Set anew by each opening, so a test may use it only after openClass.
 */
let pages: PageHarness;

/**
 * Advances 100 ms in five steps of 20. Each step has its own act, so state set by one answer is
 * rendered, and can start further work, before the next step.
 */
async function answered(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * Registers a second plain page as well, which a test can open over the detail page and pop again.
 */
async function openClass(id: string): Promise<void> {
  pages = startPages(
    { zud_course_detail: () => <CourseDetailPage id={id} />, other: () => <div>other</div> },
    { wrapper: ProviderScope },
  );
  pages.open('zud_course_detail');
  pages.nextFrame();
  await answered();
}

/**
 * Counts the recorded detail requests by path, so a reload shows as one more.
 */
const detailLoads = () => backendRequests.filter((r) => r.path.includes('/courseInstances/detail/')).length;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// The clock starts at the present time but moves only when a test advances it.
beforeEach(() => useFakeClock(Date.now()));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CourseDetailPage', () => {
  // Without an id there is nothing to load, so the error text must come from the page itself and
  // the request count stays 0.
  it('shows the error view without a request for an empty id, and no bar', async () => {
    await openClass('');
    expect(screen.getByTestId('zd-error').textContent).toContain('网络异常，请稍后重试');
    expect(screen.queryByTestId('course-bottom-bar')).toBeNull();
    expect(detailLoads()).toBe(0);
  });

  it.each([
    ['ci-20240502-01', ['双向直播', 'AI互动'], '热身'],
    ['ci-20240503-02', ['双向直播', 'AI互动'], '冥想调息'],
    ['ci-private-03', ['双向直播', 'AI互动', '1v1私教定制'], '热身'],
  ])('%s shows the features %j and its flow', async (id, features, flowStep) => {
    await openClass(id);
    expect(screen.getByTestId('course-features').textContent).toBe(features.join(''));
    expect(screen.getByTestId('course-flow').textContent).toContain(flowStep);
    // Only a one-on-one class shows its single student instead of the booked list.
    expect(screen.queryByTestId('private-student') !== null).toBe(id === 'ci-private-03');
    // Just the first class has the booked list; the second shows neither that list nor a single
    // student.
    expect(screen.queryByTestId('booked-users') !== null).toBe(id === 'ci-20240502-01');
  });

  it('reloads on the class event and when shown again, and the bar reports each build', async () => {
    // Has to be in place before the page opens, or the first reports would be missed.
    const monitor = vi.spyOn(Tracker, 'monitor').mockResolvedValue();
    await openClass(kZudDemoSoonClassId);
    const reports = () => monitor.mock.calls.filter(([metric]) => metric === 'zud_course_detail');
    expect(detailLoads()).toBe(1);
    expect(screen.getByTestId('course-bottom-bar').textContent).toContain('连接灵屏');
    // The number of builds per load is not fixed here, so the test asks for more reports than
    // before and not for an exact count.
    const before = reports().length;
    expect(before).toBeGreaterThan(0);

    // The event alone must cause the second load, as the page has stayed in front.
    act(() => EventBusUtils.instance.fireEvent(new CourseStateModel()));
    await answered();
    expect(detailLoads()).toBe(2);
    // The same stage again is still reported.
    expect(reports().length).toBeGreaterThan(before);
    expect(reports().at(-1)?.[1]).toMatchObject({ buttonTitle: '连接灵屏' });

    pages.open('other', { withContainer: false });
    pages.nextFrame();
    await answered();
    // Popping the covering page shows the detail page again, which makes the third load.
    pages.pop();
    await answered();
    expect(detailLoads()).toBe(3);
  });

  it('closes on sign-out', async () => {
    await openClass('ci-20240502-01');
    expect(screen.getByTestId('course-detail-page')).toBeTruthy();
    // Sign-out is fired on the application's event bus, not on the one that carries the class
    // event above.
    act(() => Application.instance.eventBus.fire(new LogoutEvent()));
    await answered();
    expect(screen.queryByTestId('course-detail-page')).toBeNull();
  });
});
