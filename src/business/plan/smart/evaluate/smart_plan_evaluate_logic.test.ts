/*
 * Runs SmartPlanEvaluateLogic against the development back end and checks the step titles, the
 * folding and the error texts that follow from a given measurement state. A test sets the back
 * end's answer first, then fetches, then reads the logic's state. The later groups call the page's
 * pure helpers directly: card texts, day count, step heights and the geometry of the six-axis
 * diagram.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { setMeasureState, type MeasureState } from '../../../../../dev/backend/handlers/user_measure';
import { envelope, replyWith } from '../../../../repository/repository_test_kit';
import { EvaluateSKipHelper } from '../detail/evaluate_skip_helper';
import { readEvaluateScore } from './model/evaluate_report_entity';
import { axisFractions, sixDiagramVertices } from './evaluate_six_diagram_widget';
import { stepBodyHeight, stepTitle } from './evaluate_step_list_widget';
import {
  daysSince,
  evaluateButtonTitle,
  evaluateStateTitle,
  SmartPlanEvaluateLogic,
} from './smart_plan_evaluate_logic';

setUpNetworkTestBed();

// The skip choice is kept outside the logic object, so without this a skipped step would leak into
// the next test's fetch.
afterEach(() => EvaluateSKipHelper.cleanValue());

/**
 * Sets the back end's state before fetching, as the fetch reads it. The reset fetch is the default
 * since it is the one that chooses the open step.
 */
async function fetched(measure: Partial<MeasureState>, { reset = true } = {}) {
  setMeasureState(measure);
  const logic = new SmartPlanEvaluateLogic();
  await logic.fetchEvaluateStatus({ reset });
  return logic;
}

describe('SmartPlanEvaluateLogic', () => {
  // Columns: case name, back end state, skipped beforehand, expected step title, expected button.
  // A null button means the button text isn't checked.
  it.each<[string, Partial<MeasureState>, boolean, string, string | null]>([
    ['a generated report', { status: 'REPORT_GENERATED' }, false, '评估身体能力已完成', null],
    ['a generated report, skipped before', { status: 'REPORT_GENERATED' }, true, '评估身体能力已完成', null],
    [
      'a measurement to continue',
      { status: 'TRAINING_COMPLETED' },
      false,
      '评估身体能力',
      '继续评估身体能力',
    ],
    [
      'a measurement to redo',
      { status: 'TRAINING_COMPLETED', needRestart: true },
      false,
      '评估身体能力',
      '重新评估',
    ],
    ['answers only', { status: 'ANSWER_COMPLETED' }, false, '评估身体能力', '开始评估身体能力'],
    ['nothing yet, to redo', { status: 'INIT', needRestart: true }, false, '评估身体能力', '重新评估'],
    ['skipped', { status: 'INIT' }, true, '评估身体能力已跳过', null],
  ])('%s: "%s"', async (_, measure, skipped, title, button) => {
    // Has to come before the fetch, which copies the stored choice into the step.
    if (skipped) EvaluateSKipHelper.saveEvaluateSkipValue();
    const logic = await fetched(measure);
    const physical = logic.state.physical;
    expect(stepTitle(physical)).toBe(title);
    if (button) {
      const report = logic.state.report!;
      expect(evaluateButtonTitle(report.needRestart, report.status === 'TRAINING_COMPLETED')).toBe(button);
    }
  });

  it('folds on the reset fetch only: the body step until done, then the preference step opens', async () => {
    const logic = await fetched({ status: 'INIT' });
    expect(logic.state.steps.map((step) => step.collapsed)).toEqual([false, true, true]);
    logic.skipEvaluateStep();
    expect(logic.state.steps.map((step) => step.collapsed)).toEqual([true, false, true]);
    expect(EvaluateSKipHelper.getEvaluateSkipValue()).toBe(true);
    // Unfolds the finished step by hand, as a user would; the plain fetch that follows must update
    // its title but leave it open.
    logic.state.steps[0].collapsed = false;
    setMeasureState({ status: 'REPORT_GENERATED' });
    await logic.fetchEvaluateStatus();
    expect(logic.state.steps[0].collapsed).toBe(false);
    expect(stepTitle(logic.state.physical)).toBe('评估身体能力已完成');
  });

  it('takes whether to measure again and the measurement time from the status answer', async () => {
    const logic = await fetched({ status: 'REPORT_GENERATED', needRestart: true, measuredDaysAgo: 3 });
    const report = logic.state.report!;
    expect(report.currentScore?.totalScoreOver).toBe(0.72);
    expect([report.needRestart, daysSince(report.measureTime!)]).toEqual([true, 3]);
    // The report answer now carries no data while the status answer is unchanged, so the scores go
    // null but needRestart stays true.
    replyWith('user', '/measure/get-user-latest-report', envelope(null));
    await logic.fetchEvaluateStatus();
    expect(logic.state.report?.currentScore).toBeNull();
    expect(logic.state.report?.needRestart).toBe(true);
  });

  it.each([
    [
      'a rejected envelope',
      () => setScenario('status_error', { path: '/measure/get-user-latest-measure-status' }),
      '服务繁忙，请稍后再试',
    ],
    [
      'an unknown status',
      () => replyWith('user', '/measure/get-user-latest-measure-status', envelope({ status: 'DONE' })),
      '页面加载异常，请稍后重试',
    ],
    [
      'a network failure',
      () => setScenario('http_502', { path: '/measure/get-user-latest-measure-status' }),
      '网络异常，请稍后重试',
    ],
  ])('%s is the error status with its text, and the steps stay', async (_, fail, text) => {
    // A good fetch comes first, so the folding has a known state that the failing fetch could
    // disturb.
    const logic = await fetched({ status: 'INIT' });
    fail();
    await logic.fetchEvaluateStatus();
    expect(logic.status.isError).toBe(true);
    expect(logic.status.errorMessage).toContain(text);
    // Still the folding left by the first fetch: a failure changes the status and not the steps.
    expect(logic.state.steps.map((step) => step.collapsed)).toEqual([false, true, true]);
  });
});

describe('the evaluation card texts', () => {
  // The first four shares sit exactly on their bounds and get the higher title; 0.49 falls below
  // the lowest bound, and null counts as 0.
  it.each([
    [0.85, '身体状态超棒哦！'],
    [0.7, '身体状态还不错！'],
    [0.6, '身体状态比较标准'],
    [0.5, '可以提升运动量哦！'],
    [0.49, '平时不太锻炼吧？'],
    [null, '平时不太锻炼吧？'],
  ])('%s surpassed gives "%s"', (share, title) => {
    expect(evaluateStateTitle(share)).toBe(title);
  });

  it('counts whole days, the remainder dropped', () => {
    const now = new Date(2024, 2, 10, 12);
    // Months count from 0, so this is 7 March 07:00 to 10 March 12:00: three days and some hours,
    // cut to 3.
    expect(daysSince(new Date(2024, 2, 7, 7), now)).toBe(3);
    expect(daysSince(new Date(2024, 2, 10, 1), now)).toBe(0);
  });

  it('a folded step keeps its note and gap; the last step is the card or nothing', () => {
    const step = { collapsed: true, noteHeight: 24, contentHeight: 305 } as Parameters<
      typeof stepBodyHeight
    >[0];
    // Note 24 plus gap 40.5; opening the step adds the card's 305 to make 369.5.
    expect(stepBodyHeight(step, false)).toBe(64.5);
    expect(stepBodyHeight({ ...step, collapsed: false } as typeof step, false)).toBe(369.5);
    expect(stepBodyHeight(step, true)).toBe(0);
  });
});

describe('the six-axis diagram', () => {
  it('puts vertex 0 straight down and 3 straight up at half the height per score of 5, unclamped', () => {
    // The values are shares of a full score, so 1 stands for a score of 5. In a 100 by 120 box the
    // centre is (50, 60) and a share of 1 reaches 60: vertex 0 lands at y = 120, and vertex 3 with
    // a share of 2 at 60 - 120 = -60, outside the box.
    const [down, , , up] = sixDiagramVertices([1, 0, 0, 2, 0, 0], 100, 120);
    expect(down).toEqual([50, 120]);
    expect(up[0]).toBeCloseTo(50);
    expect(up[1]).toBeCloseTo(60 - 120);
  });

  it('reads the axes in order with absent scores as 0', () => {
    // Scores are divided by 5: 5 gives 1 on axis 0 and 2.5 gives 0.5 on axis 3.
    expect(axisFractions(readEvaluateScore({ coordinationExerciseScore: 5, cardioScore: 2.5 }))).toEqual([
      1, 0, 0, 0.5, 0, 0,
    ]);
  });
});
