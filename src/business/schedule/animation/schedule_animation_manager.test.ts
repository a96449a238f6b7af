/*
 * Checks how completeness turns into ring positions and how the manager moves the week celebration
 * and the day rings on the host's word. Each test gets a new manager attached to controllers that
 * share one manual ticker, so an animation advances only when the test says so. A fake host
 * answers the bridge calls and records them, which lets the tests compare what was asked and
 * reported with where the rings stand. The clock is fixed to a Wednesday evening in New York, when
 * the local day and the UTC day differ.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { ManualTicker } from '../../../lib_ui_kit/nested_scroll/nested_scroll_test_support';
import { daysInWeek, localDayAsUtc } from '../../../utils/date/schedule_dates';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { HostFailure } from '../../../../dev/host/host_answers';
import { FlutterChannelError } from '../../../lib_bridge/bridge_channel';
import { ScheduleAnimationManager, completenessBand, ringStep } from './schedule_animation_manager';

const previousZone = process.env.TZ;
// Must come before `kNow` is built, because its constructor reads the fields in the local zone. At
// 22:30 here it is 03:30 UTC the next day, so code that took today from UTC would move ring 4
// instead of ring 3.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = previousZone;
});

// Wednesday 4 March 2026, late evening local time (already Thursday in UTC).
const kNow = new Date(2026, 2, 4, 22, 30);

let host: FakeHost;
let ticker: ManualTicker;
let manager: ScheduleAnimationManager;
let week: LottieAnimationController;
let days: Map<number, LottieAnimationController>;

beforeEach(() => {
  // Only `Date` is faked: the manager reads today from it, while promises and real timers go on
  // working for the awaited host calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  ticker = new ManualTicker();
  week = new LottieAnimationController(ticker);
  // Keyed 1 for Monday to 7 for Sunday, as the manager looks them up; the insertion order also
  // lets a test read the values as a week from Monday.
  days = new Map([1, 2, 3, 4, 5, 6, 7].map((weekday) => [weekday, new LottieAnimationController(ticker)]));
  manager = new ScheduleAnimationManager();
  manager.attach({ week, days });
});

afterEach(() => {
  vi.useRealTimers();
});

function calls(method: string): unknown[][] {
  return host.callsTo('FlutterScheduleManager', method).map((call) => call.args);
}

describe('ringStep', () => {
  // The pairs sit on either side of each bound: 0.26 still stops at 0.15 and 0.27 already at 0.45.
  // Values outside 0 to 1 end at the first or last step, and NaN counts as nothing done.
  it.each([
    [-1, 0],
    [0, 0],
    [0.01, 0.15],
    [0.26, 0.15],
    [0.27, 0.45],
    [0.55, 0.45],
    [0.56, 0.65],
    [0.82, 0.65],
    [0.83, 1],
    [1.5, 1],
    [Number.NaN, 0],
  ])('completeness %d stops at %d', (completeness, step) => {
    expect(ringStep(completeness)).toBe(step);
  });
});

describe('completenessBand', () => {
  it.each([
    [0, 0],
    [0.1, 1],
    [0.27, 2],
    [0.56, 3],
    [0.83, 4],
    [Number.NaN, 0],
  ])('completeness %d is band %d', (completeness, band) => {
    expect(completenessBand(completeness)).toBe(band);
  });
});

describe("today's ring from the week strip", () => {
  // Replaces the fake host's reply to the day question; it has to be set before the binding, which
  // asks straight away.
  const answer = (reply: () => unknown) => {
    host.answers['FlutterScheduleManager/isDayTargetAnim'] = reply;
  };
  const failure = () => {
    throw new HostFailure(1, 'no');
  };
  // Ring 3 is Wednesday, the weekday of `kNow`.
  const today = () => days.get(3)!;

  // Each row holds the name, the host's reply, the completeness, where the ring should be and the
  // expected `setDayTarget` calls. The last row shows that a due ring with step 0 is set without
  // playing, so nothing is reported.
  const cases: [string, () => boolean, number, number | 'forward', number[][]][] = [
    ['due', () => true, 0.3, 'forward', [[0.3]]],
    ['not due', () => false, 0.3, 0.45, []],
    ['due at 0', () => true, 0, 0, []],
  ];
  it.each(cases)('%s: ring %s', async (_name, reply, completeness, expected, reports) => {
    answer(reply);
    // Starts the ring away from all the expected ends, so standing still cannot pass for being
    // moved.
    today().value = 0.15;
    await manager.bindDayAnimation(completeness);
    expect(calls('isDayTargetAnim')).toEqual([[completeness]]);
    if (expected === 'forward') {
      expect(today().status).toBe('forward');
      ticker.advance(2000);
      // 0.3 lies in the band from 0.27 up to 0.56, whose step is 0.45; the host, though, is told
      // the raw 0.3.
      expect(today().value).toBeCloseTo(0.45);
    } else {
      expect(today().value).toBe(expected);
    }
    expect(calls('setDayTarget')).toEqual(reports);
  });

  // The ring is moved only after the reply has been awaited and checked, so a rejection leaves it
  // at 0.15. The reply 1 is truthy but still refused, since only a real boolean counts.
  it.each([
    ['a failed reply', failure, FlutterChannelError],
    ['a reply that is not a boolean', () => 1, TypeError],
  ])('%s ends the binding and leaves the ring as it was', async (_name, reply, error) => {
    answer(reply);
    today().value = 0.15;
    await expect(manager.bindDayAnimation(0.9)).rejects.toThrow(error);
    expect(today().value).toBe(0.15);
    expect(calls('setDayTarget')).toEqual([]);
  });

  it('without the page controllers the host is not asked', async () => {
    // `detach` compares by identity, so it must be given the same `week` and `days` objects that
    // were attached.
    manager.detach({ week, days });
    await manager.bindDayAnimation(0.9);
    expect(calls('isDayTargetAnim')).toEqual([]);
  });
});

describe('the week celebration', () => {
  it('plays from the start and tells the host when due, then stands complete once it is not', async () => {
    week.value = 0.4;
    await manager.bindWeekAnimation(3);
    expect(week.status).toBe('forward');
    // Checked before the ticker advances: the report goes out when the celebration starts, not
    // when it ends.
    expect(calls('setWeekTarget')).toEqual([[3]]);
    ticker.advance(2000);
    expect(week.value).toBe(1);

    // The same target is bound again after it was reported. The host now says not due, so the
    // controller jumps to its end without a second report.
    week.value = 0;
    await manager.bindWeekAnimation(3);
    expect(week.value).toBe(1);
    expect(calls('isWeekTargetAnim')).toEqual([[3], [3]]);
    expect(calls('setWeekTarget')).toHaveLength(1);
  });

  // Unlike a day ring, the week binding asks the host before it looks at its controller, so the
  // question and the report do not depend on a page being attached.
  it('without a week controller the report still goes when due', async () => {
    manager.detach({ week, days });
    await manager.bindWeekAnimation(4);
    expect(calls('setWeekTarget')).toEqual([[4]]);
  });

  it('a reply that is not a boolean fails the binding and moves nothing', async () => {
    host.answers['FlutterScheduleManager/isWeekTargetAnim'] = () => 'yes';
    await expect(manager.bindWeekAnimation(3)).rejects.toThrow(TypeError);
    expect(week.value).toBe(0);
    expect(calls('setWeekTarget')).toEqual([]);
  });
});

describe('the day rings of a week', () => {
  const thisWeek = daysInWeek(localDayAsUtc(kNow));
  // Offset 0 is Monday 2 March and offset 2 is today. The completeness is given as text and
  // reaches the host as a number.
  const dayOf = (offset: number, completeness: string) =>
    new ScheduleTaskEntity(completeness, new Date(2026, 2, 2 + offset).getTime(), false);

  function eventsOf(...entities: ScheduleTaskEntity[]): ScheduleDayEvents {
    const events = new ScheduleDayEvents();
    for (const entity of entities) events.set(entity.dateTime, [entity]);
    return events;
  }

  it("sets every other day at once and asks the host only about today's ring", async () => {
    await manager.bindDaysAnimation(thisWeek, eventsOf(dayOf(0, '1'), dayOf(1, '0.3'), dayOf(2, '0.6')));
    // Monday's 1 gives 1 and Tuesday's 0.3 gives 0.45. Today still reads 0 because its animation
    // has started but the ticker has not moved; the days without an entity count as 0.
    expect([...days.values()].map((ring) => ring.value)).toEqual([1, 0.45, 0, 0, 0, 0, 0]);
    expect(calls('isDayTargetAnim')).toEqual([[0.6]]);
    expect(days.get(3)!.status).toBe('forward');
    expect(calls('setDayTarget')).toEqual([[0.6]]);
    ticker.advance(2000);
    expect(days.get(3)!.value).toBe(0.65);
  });

  it('today at 0 stands at 0 even when the host says the ring is due', async () => {
    // A start above 0 makes the jump back to 0 visible.
    days.get(3)!.value = 0.45;
    await manager.bindDaysAnimation(thisWeek, eventsOf(dayOf(2, '0')));
    expect(days.get(3)!.value).toBe(0);
    expect(calls('setDayTarget')).toEqual([]);
  });

  it('without the page controllers nothing is touched and the host is not asked', async () => {
    manager.detach({ week, days });
    await manager.bindDaysAnimation(thisWeek, eventsOf(dayOf(2, '1')));
    expect(calls('isDayTargetAnim')).toEqual([]);
  });
});
