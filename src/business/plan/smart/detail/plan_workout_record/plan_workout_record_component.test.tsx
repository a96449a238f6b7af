/*
 * Mounts a single day page on a page harness with a fake detail logic and checks what it shows on
 * loading, on coming back into view and once its courses are done. The real PlanWorkoutRecordLogic
 * runs underneath, so data-status on the page root tells which status it has published. The clock
 * is fixed before the page opens, because the rest day card depends on which day is today. After
 * each step that starts a load, settle has to run before the page is read.
 */
import { act } from 'react';
import { screen } from '@testing-library/react';
import { Application } from '../../../../../application';
import { PlanWorkoutEvent } from '../../../../../app/events/plan_workout_event';
import { startPages, useFakeClock, type PageHarness } from '../../../../../support/track/page_test_harness';
import { UtcDate } from '../../../../../utils/date/utc_date';
import { DayResultModel } from '../model/day_result_model';
import type { SmartPlanDetailLogic } from '../smart_plan_detail_logic';
import { PlanWorkoutRecordComponent, showsResult } from './plan_workout_record_component';
import { PlanWorkoutRecordState } from './plan_workout_record_state';

// Wednesday 13 March 2024, 10:30 local time.
const kNow = new Date(2024, 2, 13, 10, 30).getTime();
/**
 * The day goes in as midnight UTC, and the first test expects the query to receive this same
 * value.
 */
const wednesday = new UtcDate(Date.UTC(2024, 2, 13));

/**
 * Week id 4 without a day makes an ordinary rest day, so a load ends in 'empty'.
 */
function fakeDetail() {
  return {
    queryScheduleDayByTime: vi.fn(async () => new DayResultModel(4, null)),
    playWeekAnim: vi.fn(),
    fetchFeedbackOptions: vi.fn(async () => null),
    state: { detail: { id: 3001 } },
  };
}

function openDay(detail: ReturnType<typeof fakeDetail>, nextTrainingDate: Date | null, date = wednesday) {
  const pc = startPages({
    plan_day: () => (
      <PlanWorkoutRecordComponent
        detailLogic={detail as unknown as SmartPlanDetailLogic}
        date={date}
        campaignId={3001}
        taskId={4}
        nextTrainingDate={nextTrainingDate}
        isFinalStatus={false}
        showReEvaluation={false}
      />
    ),
    other: () => <p>other</p>,
  });
  pc.open('plan_day');
  pc.nextFrame();
  return pc;
}

/**
 * A load awaits the day and then the feedback options; act also applies the renders those answers
 * cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const status = () =>
  document.querySelector('[data-testid="plan-workout-record"]')?.getAttribute('data-status') ?? null;

/** Leaves the page and comes back; the reload it starts is held until `release` runs. */
async function leaveAndReturn(pc: PageHarness, detail: ReturnType<typeof fakeDetail>) {
  // Stays a no-op until the query runs, since only the promise created there supplies the real
  // resolve.
  let release: () => void = () => undefined;
  // Holds only the next query, so it has to be set up before the page returns.
  detail.queryScheduleDayByTime.mockImplementationOnce(
    () => new Promise((resolve) => (release = () => resolve(new DayResultModel(4, null)))),
  );
  pc.open('other', { withContainer: false });
  pc.nextFrame();
  pc.pop();
  pc.nextFrame();
  await settle();
  // Read while the query is still pending: this is the view the user sees during the reload.
  const whileLoading = status();
  release();
  await settle();
  return whileLoading;
}

beforeEach(() => useFakeClock(kNow));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a day record coming back into view', () => {
  it('reloads in place, and behind its loading view only on the first return after a training report', async () => {
    const detail = fakeDetail();
    const pc = openDay(detail, null);
    await settle();
    expect(status()).toBe('empty');
    expect(detail.queryScheduleDayByTime.mock.calls).toEqual([[wednesday, { requestForce: false }]]);

    // Two events before one return: the page keeps a flag, not a count, so they cause a single
    // reload behind the loading view.
    await act(async () => {
      Application.instance.eventBus.fire(new PlanWorkoutEvent(1));
      Application.instance.eventBus.fire(new PlanWorkoutEvent(2));
      await Promise.resolve();
    });
    const first = await leaveAndReturn(pc, detail);
    expect(first).toBe('loading');
    expect(detail.queryScheduleDayByTime).toHaveBeenLastCalledWith(wednesday, { requestForce: true });
    expect(status()).toBe('empty');

    // The first return used up the flag, so this reload leaves the empty card standing.
    expect(await leaveAndReturn(pc, detail)).toBe('empty');
    // One load from the mount and one from each of the two returns.
    expect(detail.queryScheduleDayByTime).toHaveBeenCalledTimes(3);
  });
});

describe('the rest day card', () => {
  it.each([
    ['today with a later training day', wednesday, new Date(2024, 2, 15), true],
    ['today without one', wednesday, null, false],
    ['another day', new UtcDate(Date.UTC(2024, 2, 12)), new Date(2024, 2, 15), false],
  ])('%s: "今天就想练" %s', async (_, date, next, shows) => {
    openDay(fakeDetail(), next, date);
    await settle();
    expect(screen.getByText('休息日')).toBeTruthy();
    expect(screen.queryByText('今天就想练') !== null).toBe(shows);
  });
});

describe('which view a training day shows', () => {
  it.each([
    ['no courses', [], true],
    ['every course done', [true, true], true],
    ['a course left', [true, false], false],
  ])('with %s, the result view: %s', (_, done, shown) => {
    const state = new PlanWorkoutRecordState(new Date(kNow), false);
    // Only the completed flags matter to the choice, so the day needs no other field.
    state.scheduleDay = { courses: done.map((completed) => ({ completed })) } as never;
    expect(showsResult(state)).toBe(shown);
  });
});
