/*
 * Renders a day page inside a real page container and checks what it draws for failed and empty
 * loads, and how long its logic stays registered. Only the repository's answers are replaced, and
 * in one test the router and the tracker too, so the page, its logic and the controller registry
 * work together as they do in the app. `openDay` does the shared setup and hands back the view,
 * the day and the container, through which the later tests unmount the page or open and close a
 * second one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { RouterUtils } from '../../../app/router/router_utils';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { controllerRegistry } from '../../../platform/controller';
import { PageContainer } from '../../../platform/page_container/page_container';
import { PageContainerView } from '../../../platform/page_container/page_container_view';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import { localDayAsUtc } from '../../../utils/date/schedule_dates';
import { DateTimeScheduleModel } from '../model/date_time_schedule_model';
import { ScheduleRecordsComponentLogic, scheduleDayTag } from '../records/schedule_records_component_logic';
import { ScheduleRecordsComponentView } from './schedule_records_component_view';

const now = new Date();
/**
 * Gives the calendar day `offset` days from today in the form the page expects, a UTC date with
 * the local day's fields. The `Date` constructor carries an overflow on, so day 31 plus 1 becomes
 * the first of the next month.
 */
const dayAt = (offset: number) =>
  localDayAsUtc(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));

/**
 * Starts from a fresh container, so pages opened by an earlier test are not on the stack. Set the
 * repository spies before calling it, because the page starts loading as soon as it opens.
 */
async function openDay(offset: number) {
  const day = dayAt(offset);
  const container = PageContainer.resetForTesting();
  container.start(
    (settings) =>
      settings.name === 'day'
        ? {
            settings,
            // The page's root is 100% high, so it needs a parent with a fixed height.
            build: () => (
              <div style={{ height: 600 }}>
                <ScheduleRecordsComponentView day={day} timeType={DateTimeExt.type(day)} />
              </div>
            ),
          }
        : null,
    null,
  );
  const view = render(<PageContainerView container={container} />);
  await act(async () => {
    void container.open('day', { withContainer: true });
  });
  return { view, day, container };
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The kit's taps share one guard: start each test past any tap an earlier one made.
  Bounce.guards.reset();
  // Answered with nothing for every test, so the outcome depends on `fetchScheduleRecords` alone.
  vi.spyOn(ScheduleRepository.prototype, 'fetchZudCourse').mockResolvedValue([]);
});

afterEach(() => {
  // The spies sit on prototypes and shared classes; left in place they would answer for the next
  // test.
  vi.restoreAllMocks();
});

describe("a day page's states", () => {
  it('shows the shared placeholder "出错啦" for a day that could not be read, without a retry of its own', async () => {
    vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords').mockRejectedValue(new Error('502'));
    await openDay(0);
    expect(await screen.findByText('出错啦')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the first showing loads the day again right after the start', async () => {
    const days = vi
      .spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords')
      .mockResolvedValue(DateTimeScheduleModel.fromJson({ calendarRecordList: [] }));
    await openDay(0);
    expect(await screen.findByText('当日没有运动日程')).toBeTruthy();
    // The empty text can already be there after the first load, so the second request is waited
    // for rather than counted at once.
    await vi.waitFor(() => expect(days).toHaveBeenCalledTimes(2));
  });

  it.each([
    [-1, false],
    [0, true],
    [1, true],
  ])('an empty day %d offers the add button: %s', async (offset, button) => {
    vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords').mockResolvedValue(
      DateTimeScheduleModel.fromJson({ calendarRecordList: [] }),
    );
    await openDay(offset);
    // Waiting for the empty text first matters for yesterday: while the skeleton is still up there
    // is no add button either, and the check below would pass for the wrong reason.
    expect(await screen.findByText('当日没有运动日程')).toBeTruthy();
    expect(screen.queryByTestId('schedule-records-add') !== null).toBe(button);
  });

  it('the add button opens the add sheet for the day and reports it', async () => {
    vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords').mockResolvedValue(
      DateTimeScheduleModel.fromJson({ calendarRecordList: [] }),
    );
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const track = vi.spyOn(ScheduleTracker, 'trackEvent').mockImplementation(() => {});
    const { day } = await openDay(1);
    const button = within(await screen.findByTestId('schedule-records-add')).getByRole('button');
    // Faked only once the button has been found, because the `findBy` queries wait on real timers.
    // The 600 ms then pass without a real delay, and `finally` brings the real timers back even
    // when the tap throws.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap(button);
      await act(() => vi.advanceTimersByTimeAsync(600));
    } finally {
      vi.useRealTimers();
    }
    // The sheet gets the day as local midnight in milliseconds, not the UTC date the page holds.
    // At UTC+8, 5 March is held as 00:00 UTC on the 5th, but its local midnight is 16:00 UTC on
    // the 4th.
    const local = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    expect(open).toHaveBeenCalledWith('schedule_add_dialog', {
      arguments: { transparent_bg: true, dateTime: String(local.getTime()), sourcePage: 'tab_schedule' },
    });
    expect(track).toHaveBeenCalledWith('schedule_training');
  });
});

describe("a day page's logic", () => {
  it('is registered under its local midnight while the page lives and closed with it', async () => {
    vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords').mockResolvedValue(
      DateTimeScheduleModel.fromJson({ calendarRecordList: [] }),
    );
    const { day, view } = await openDay(0);
    const tag = scheduleDayTag(day);
    expect(tag).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    // Taken while the page lives, since after the unmount the registry can no longer find it by
    // its tag.
    const first = controllerRegistry.find(ScheduleRecordsComponentLogic, { tag });
    view.unmount();
    // Lets pending microtasks run after the unmount before the registry is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(controllerRegistry.isRegistered(ScheduleRecordsComponentLogic, { tag })).toBe(false);
    expect(first.isClosed).toBe(true);
  });

  // Both pages use the same day and so the same tag. The registry must keep the two logics apart,
  // find the newer one while it lives and return to the first afterwards; otherwise closing the
  // upper page would leave the lower one without its logic.
  it('opened again above itself, the second page draws the day too and the first is found after it closes', async () => {
    vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords').mockResolvedValue(
      DateTimeScheduleModel.fromJson({ calendarRecordList: [] }),
    );
    const { day, container } = await openDay(0);
    expect(await screen.findAllByText('当日没有运动日程')).toHaveLength(1);
    const tag = scheduleDayTag(day);
    const first = controllerRegistry.find(ScheduleRecordsComponentLogic, { tag });
    await act(async () => {
      void container.open('day', { withContainer: true });
    });
    expect(await screen.findAllByText('当日没有运动日程')).toHaveLength(2);
    const second = controllerRegistry.find(ScheduleRecordsComponentLogic, { tag });
    expect(second).not.toBe(first);
    await act(async () => {
      container.closeCurrent();
      await Promise.resolve();
    });
    expect(second.isClosed).toBe(true);
    expect(controllerRegistry.find(ScheduleRecordsComponentLogic, { tag })).toBe(first);
  });
});
