/*
 * Tests the search for a day's week and the logic that loads a plan and changes the weight. The
 * service calls are replaced by spies and the date is frozen inside week 0, so the offsets passed
 * to the week builder decide which task is current. The loading HUD is a stub whose dismissal also
 * tells the tests that an update has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { SmartPlanDetailModel } from '../detail/model/smart_plan_detail_model';
import { SmartPlanTaskModel } from '../detail/model/smart_plan_task_model';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { findTaskByTime, SmartPlanProgressLogic } from './smart_plan_progress_logic';

// The fixtures are local midnights, so the zone is fixed to give the same instants on every
// machine.
process.env.TZ = 'Asia/Shanghai';

const kDay = 86_400_000;
/**
 * 11 March 2024 is a Monday and months count from 0; -1 gives 4 March.
 */
const monday = (weeksFromNow: number) => new Date(2024, 2, 11 + 7 * weeksFromNow).getTime();

/**
 * The end date is the start of the Sunday, six days after Monday, not the end of it. Fields passed
 * in replace the defaults.
 */
function week(weeksFromNow: number, fields: JsonMap = {}): JsonMap {
  return {
    id: 4000 + weeksFromNow,
    type: 'NORMAL',
    phase: 'ACTIVATE',
    scheduleStartDate: monday(weeksFromNow),
    scheduleEndDate: monday(weeksFromNow) + 6 * kDay,
    scheduleDays: [{ weekDay: 1 }],
    ...fields,
  };
}

function make(plan: () => Promise<SmartPlanDetailModel>) {
  const services = new SmartPlanServices();
  vi.spyOn(services, 'fetchSmartPlan').mockImplementation(plan);
  const logic = new SmartPlanProgressLogic(3001, services, () => 250);
  return { logic, services };
}

const hud = { dismiss: vi.fn() };

beforeEach(() => {
  // Only Date is faked; promises and the timers behind vi.waitFor keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 13, 10, 30));
  hud.dismiss.mockClear();
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue(hud as unknown as ProgressHUD);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('findTaskByTime', () => {
  // The first week has no end date, and the other two cover the same days, so the result shows
  // that the earlier entry wins.
  const weeks = [week(-1, { scheduleEndDate: null }), week(0, { id: 1 }), week(0, { id: 2 })].map((json) =>
    SmartPlanTaskModel.fromJson(json),
  );

  // Sunday 17 March at 22:00 lies after the stored end, which is that day's midnight, and must
  // still match.
  it.each([
    ['the first week holding the day', new Date(2024, 2, 13), 1],
    ['the end day counts whole', new Date(2024, 2, 17, 22), 1],
    ['a week without an end date never matches', new Date(2024, 2, 5), null],
  ])('%s', (_, day, id) => {
    expect(findTaskByTime(day, weeks)?.id ?? null).toBe(id);
  });

  it('finds nothing without tasks', () => {
    expect(findTaskByTime(new Date(), null)).toBeNull();
  });
});

describe('fetch', () => {
  it("takes this week's figures from any task, a transition week included", async () => {
    // The past week comes first, so taking simply the first task would fail here. The durations
    // are given in milliseconds, 60,000 to the minute.
    const { logic } = make(async () =>
      SmartPlanDetailModel.fromJson({
        tasks: [
          week(-1),
          week(0, {
            type: 'PATCH',
            weightKg: 62,
            trainingMillis: 30 * 60_000,
            targetTrainingMillis: 90 * 60_000,
          }),
        ],
      }),
    );
    await logic.fetch();
    expect(logic.status.isSuccess).toBe(true);
    expect(logic.state.currentWeight).toBe(62);
    expect(logic.state.weekTrainingDuration?.inMinutes).toBe(30);
    expect(logic.state.weekTargetDuration?.inMinutes).toBe(90);
    expect(logic.motionController?.initialScrollOffset).toBe(0);
  });

  it('keeps the week figures empty when no week holds today', async () => {
    // Week -2 ended before the frozen day, so the load succeeds but the figures keep their initial
    // 0 and null.
    const { logic } = make(async () => SmartPlanDetailModel.fromJson({ tasks: [week(-2)] }));
    await logic.fetch();
    expect([logic.state.currentWeight, logic.state.weekTrainingDuration]).toEqual([0, null]);
  });

  it('fails on a failed or unreadable plan, and a retry starts again', async () => {
    // The first call rejects and the second returns a plan without tasks, so the same logic object
    // has to recover from its error status.
    const plan = vi
      .fn<() => Promise<SmartPlanDetailModel>>()
      .mockRejectedValueOnce(new Error('response  content is null'))
      .mockResolvedValueOnce(SmartPlanDetailModel.fromJson({}));
    const { logic } = make(plan);
    await logic.fetch();
    expect(logic.status.isError).toBe(true);
    await logic.fetch();
    expect(logic.status.isSuccess).toBe(true);
  });
});

describe('changeWeight', () => {
  it('stores the weight and resolves true once the update succeeds, under the HUD', async () => {
    const { logic, services } = make(async () => SmartPlanDetailModel.fromJson({}));
    vi.spyOn(services, 'updateWeight').mockResolvedValue(true);
    await expect(logic.changeWeight(61.5)).resolves.toBe(true);
    expect(logic.state.currentWeight).toBe(61.5);
    expect(hud.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('网络异常'))],
  ])('when %s it closes the HUD, keeps the weight and never resolves', async (_, update) => {
    const { logic, services } = make(async () => SmartPlanDetailModel.fromJson({}));
    logic.state.currentWeight = 62;
    vi.spyOn(services, 'updateWeight').mockImplementation(update);
    const chained = vi.fn();
    // The promise stays pending in both cases, so it cannot be awaited; the spy records whether
    // anything chained to it ran.
    void logic.changeWeight(70).then(chained);
    // The HUD closes in the finally step, after the refusal or the error was handled, so this
    // marks the end of the update. The extra turn after it gives a wrongly resolved promise time
    // to call the spy.
    await vi.waitFor(() => expect(hud.dismiss).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(chained).not.toHaveBeenCalled();
    expect(logic.state.currentWeight).toBe(62);
  });
});
