/*
 * Checks the plain functions behind two views of a plan's phases: the rows of the phase
 * description and the measures and labels of the minutes chart. Nothing is rendered.
 */
import { PhaseKey } from '../../detail/model/phase_key';
import { SmartPlanTaskModel } from '../../detail/model/smart_plan_task_model';
import { TargetType, TrainingPhase } from '../../detail/model/smart_enums';
import { Duration } from '../../../../../utils/date/duration';
import { phaseItems, phaseWeekText } from './phase_description_alert';
import { barAreaHeight, barHeight, chartMaxMinutes, weekLabel, weekOf } from './plan_motion_cycle_widget';

/**
 * The models are read from empty objects because the phase rows use only how many weeks a slice
 * has.
 */
const weeks = (count: number) => Array.from({ length: count }, () => SmartPlanTaskModel.fromJson({}));

/**
 * Order matters: a `Map` is walked in insertion order, and the week numbers are counted along it.
 */
const group = new Map([
  [new PhaseKey(TrainingPhase.ACTIVATE), weeks(2)],
  [new PhaseKey(TrainingPhase.ADVANCE, 1), weeks(3)],
  [new PhaseKey(TrainingPhase.ADVANCE, 2), weeks(3)],
  [new PhaseKey(TrainingPhase.SPRINT), weeks(1)],
]);

describe('the phase description', () => {
  it('counts the weeks on from slice to slice and ends with the transition week', () => {
    // Slices of 2, 3, 3 and 1 weeks end at weeks 2, 5, 8 and 9, and each one starts a week after
    // the last end.
    const items = phaseItems(group, TargetType.FAT_LOSS);
    expect(items.map(phaseWeekText)).toEqual(['第1-2周', '第3-5周', '第6-8周', '第9周', '根据训练行为变化']);
    expect(items.map((item) => item.title)).toEqual(['激活期', '进阶期I', '进阶期II', '突破期', '过渡周']);
    // The 3 is the length of this slice alone, not the 6 weeks of both advance slices.
    expect(items[1].description).toContain('进阶期包含3个大周期');
    expect(items[3].description).not.toBe('');
    expect(items.map((item) => item.isLast)).toEqual([false, false, false, false, true]);
  });

  it('says nothing of the sprint outside fat loss, and nothing at all for no phases or no goal', () => {
    expect(phaseItems(group, TargetType.STAY_HEALTHY)[3].description).toBe('');
    expect(phaseItems(group, TargetType.UNKNOWN)).toEqual([]);
    expect(phaseItems(new Map(), TargetType.FAT_LOSS)).toEqual([]);
  });
});

describe('the minutes chart', () => {
  it('scales against 200 minutes when no week was trained', () => {
    expect(chartMaxMinutes(Duration.zero)).toBe(200);
    expect(chartMaxMinutes(new Duration({ minutes: 90 }))).toBe(90);
  });

  it.each([
    [0, 4],
    [50, 32],
    [100, 60],
  ])('draws %i of 100 minutes %f high in a 60-high area', (minutes, height) => {
    // The three cases fit a line from 4 to 60: half of the maximum gives 4 + 56 × 0.5 = 32, and an
    // untrained week still shows a bar of 4.
    expect(barHeight(60, 100, minutes)).toBe(height);
  });

  it.each([
    [154, 37.5],
    [176, 59.5],
    [300, 59.5],
  ])('gives the bars of a card in a %i-high box %f of height', (box, area) => {
    // Up to the cap, the height is the box less 116.5: 176 gives 59.5. A taller box of 300 adds
    // nothing.
    expect(barAreaHeight(box)).toBe(area);
  });

  it('labels this week, a transition week and the others', () => {
    // 6 March lies inside the range from 4 to 10 March used below, so `current` is this week.
    const thisWeek = weekOf(new Date(2024, 2, 6));
    const week = (json: Record<string, unknown>) => SmartPlanTaskModel.fromJson(json);
    const current = {
      scheduleStartDate: new Date(2024, 2, 4).getTime(),
      scheduleEndDate: new Date(2024, 2, 10, 12).getTime(),
    };
    // This week also has the type `PATCH`, so the case shows that the label for this week comes
    // first.
    expect(weekLabel(week({ ...current, type: 'PATCH' }), thisWeek)).toBe('本周');
    expect(weekLabel(week({ type: 'PATCH', week: 3 }), thisWeek)).toBe('过渡周');
    expect(weekLabel(week({ week: 3 }), thisWeek)).toBe('第3周');
  });
});
