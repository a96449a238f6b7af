/*
 * Checks the detail page's rules with tables of inputs and results: work left for a resume, scroll
 * arithmetic, titles, addresses, event values and the floating tab's position. Two of the subjects
 * hold state between calls: the events object collects what plan events leave behind until
 * takeResume hands it over, and the tab location remembers its last drop. Their tests therefore
 * build a new instance for every case, while the other rules depend only on their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlanWorkoutEvent } from '../../../../app/events/plan_workout_event';
import {
  SmartPlanChangeEvent,
  type SmartPlanChangeEventState,
} from '../../../../app/events/smart_plan_change_event';
import { EdgeInsets } from '../../../../design_system/geometry';
import { UtcDate } from '../../../../utils/date/utc_date';
import { EvaluateSKipHelper } from './evaluate_skip_helper';
import { SmartPlanDetailModel } from './model/smart_plan_detail_model';
import { SmartPlanTaskModel } from './model/smart_plan_task_model';
import { planJson, weekJson } from './smart_plan_detail_fixture';
import {
  headerOpacity,
  pinnedHeaderHeight,
  planQuestionsUrl,
  planTitle,
  settleOffset,
  SmartFloatingActionButtonLocation,
  SmartPlanDetailPageEvents,
  textValues,
  workoutButtonEvent,
} from './smart_plan_detail_page_rules';

// Puts the real cleanValue back after each test, so a spy and its call count do not leak into the
// next case.
afterEach(() => vi.restoreAllMocks());

const week = (fields = {}) => SmartPlanTaskModel.fromJson(weekJson(4, 4, 25, fields));

describe('what events leave for the next resume', () => {
  // Zero and null both count as nothing completed: onPlanWorkout returns early and leaves the
  // fields at their initial values.
  it.each([
    [5, 'back-detail-after-training', true],
    [0, null, false],
    [null, null, false],
  ])('a training report with %s completed: scene %s, reload %s', (completed, scene, refresh) => {
    const events = new SmartPlanDetailPageEvents();
    events.onPlanWorkout(new PlanWorkoutEvent(completed));
    expect(events.takeResume()).toEqual({ popupScene: scene, refresh });
    // The second call proves that taking the work also clears it, so one training cannot trigger
    // the pop-ups or the reload on two resumes.
    expect(events.takeResume()).toEqual({ popupScene: null, refresh: false });
  });

  // Closing needs both the "remaster" state and a page id, which is why the null row closes
  // nothing. Only "quit" asks for a reload.
  it.each<[SmartPlanChangeEventState, string | null, boolean, boolean]>([
    ['remaster', 'page-7', true, false],
    ['remaster', null, false, false],
    ['quit', 'page-7', false, true],
    ['join', 'page-7', false, false],
    ['unknown', 'page-7', false, false],
  ])('a plan change "%s" on page %s: closes %s, reloads %s', (state, uniqueId, closes, refresh) => {
    const clean = vi.spyOn(EvaluateSKipHelper, 'cleanValue').mockImplementation(() => undefined);
    const close = vi.fn();
    const events = new SmartPlanDetailPageEvents();
    events.onPlanChange(new SmartPlanChangeEvent(3001, state), uniqueId, close);
    // The cleanup runs for each state in the table, including those that neither close nor reload.
    expect(clean).toHaveBeenCalledOnce();
    expect(close.mock.calls).toEqual(closes ? [[uniqueId]] : []);
    expect(events.takeResume().refresh).toBe(refresh);
  });

  it('another plan change after a "quit" cancels the reload; the training scene stays', () => {
    vi.spyOn(EvaluateSKipHelper, 'cleanValue').mockImplementation(() => undefined);
    const events = new SmartPlanDetailPageEvents();
    events.onPlanWorkout(new PlanWorkoutEvent(1));
    events.onPlanChange(new SmartPlanChangeEvent(3001, 'quit'), null, vi.fn());
    // onPlanChange assigns the reload flag outright instead of only raising it, so "customized"
    // turns the true left by "quit" back to false. It never touches the pop-up scene.
    events.onPlanChange(new SmartPlanChangeEvent(3001, 'customized'), null, vi.fn());
    expect(events.takeResume()).toEqual({ popupScene: 'back-detail-after-training', refresh: false });
  });
});

describe('the header while the page scrolls', () => {
  // The middle row is (104 - 52) / 104 = 0.5. The last two rows need the clamp: 300 would give a
  // negative opacity, and an overscroll of -20 would give about 1.19.
  it.each([
    [0, 1],
    [52, 0.5],
    [104, 0],
    [300, 0],
    [-20, 1],
  ])('a scroll of %d gives opacity %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });

  // The zones apply in order and exclude their own ends. 10 falls back to 0 in the first zone; 20
  // escapes it, but lies below the second zone's split of 50 and so also returns to 0. 60 is past
  // that split and goes on to 208, while 208 and 250 lie outside both zones.
  it.each([
    [0, 0],
    [10, 0],
    [20, 0],
    [40, 0],
    [60, 208],
    [208, 208],
    [250, 250],
  ])('a scroll left at %d settles at %d', (offset, settled) => {
    expect(settleOffset(offset)).toBe(settled);
  });

  it('pins the app bar, the status bar, the week card and the gap, less a tenth', () => {
    // 45 + 44 + 150 + 21 - 0.1 = 259.9, compared loosely because the subtraction is done in
    // floating point.
    expect(pinnedHeaderHeight(44, 150)).toBeCloseTo(259.9);
  });
});

describe('the page’s texts and addresses', () => {
  // The finished row still passes a phase and a numeral, to show that the final status wins over
  // both.
  it.each([
    ['a running plan in a sliced phase', {}, 'ADVANCE', 'II', '炫能计划·进阶期II'],
    ['a running plan', {}, 'ACTIVATE', '', '炫能计划·激活期'],
    ['a finished plan', { isFinalStatus: true }, 'ADVANCE', 'II', '炫能计划'],
  ])('%s', (_, fields, phase, numeral, title) => {
    const detail = SmartPlanDetailModel.fromJson(planJson(fields));
    expect(planTitle(detail, week({ phase }), numeral)).toBe(title);
  });

  // The week's own campaign id comes first, then the plan id. With neither, the query carries the
  // literal text "null" and not an empty value.
  it.each([
    [week({ campaignId: 77 }), 3001, 'taskId=4&campaignId=77'],
    [week(), 3001, 'taskId=4&campaignId=3001'],
    [null, null, 'taskId=null&campaignId=null'],
  ])('the questions page of week %#', (task, planId, query) => {
    expect(planQuestionsUrl('https://h5.test/', task, planId)).toBe(
      `https://h5.test/training/smart-plan/plan-questions.html?${query}`,
    );
  });

  it('a tap today starts the day; on an earlier day it makes the day up', () => {
    // Months count from zero here, so 2 is March, which the make-up date below writes without
    // padding as 2024/3/5.
    const day = new UtcDate(Date.UTC(2024, 2, 5));
    expect(workoutButtonEvent(3001, day, true, null)).toEqual({
      name: 'ai_coach_play_one_button_start_training',
      values: { campaign_id: '3001' },
    });
    expect(workoutButtonEvent(3001, day, false, week({ userPlanId: 61001 })).values).toEqual({
      campaign_id: '3001',
      makeup_training_date: '2024/3/5',
      user_plan_id: '61001',
    });
    // The two missing ids are written differently: a missing plan id becomes the text "null", a
    // missing user plan id an empty string.
    expect(workoutButtonEvent(null, day, false, null).values).toMatchObject({
      campaign_id: 'null',
      user_plan_id: '',
    });
  });

  it('sends only text values', () => {
    expect(textValues({ campaign_id: '3001', count: 3, none: null, date: '2024/3/5' })).toEqual({
      campaign_id: '3001',
      date: '2024/3/5',
    });
  });
});

describe('the floating tab', () => {
  const padding = EdgeInsets.only({ top: 44, bottom: 34 });

  it('sits 22 further right and 89 plus the bottom inset above the standard place until dragged', () => {
    const location = new SmartFloatingActionButtonLocation(padding);
    // 283 + 22 = 305 across, and 700 - 89 - 34 = 577 down. The 34 comes from the padding given to
    // the constructor, whereas the top inset is passed with each call.
    expect(location.getOffset({ x: 283, y: 700 }, 44)).toEqual({ x: 305, y: 577 });
  });

  // A drop is held between the top inset, 44, and the standard place, 700; 400 lies between them
  // and is kept as it is.
  it.each([
    [10, 44],
    [400, 400],
    [900, 700],
  ])('dropped at %d it stays at %d', (dropY, y) => {
    const location = new SmartFloatingActionButtonLocation(padding);
    location.updateIndicator(dropY);
    expect(location.getOffset({ x: 283, y: 700 }, 44).y).toBe(y);
  });

  // With the standard place at 30 and the inset at 44 the two limits would cross, so only the
  // upper one applies and 900 passes through.
  it('has no lower limit when the standard place is above the top inset', () => {
    const location = new SmartFloatingActionButtonLocation(padding);
    location.updateIndicator(900);
    expect(location.getOffset({ x: 283, y: 30 }, 44).y).toBe(900);
  });
});
