/*
 * Covers the folding of sections, the calculation switch and the emphasised phrases of the
 * explanation. Folding is tested on bare controllers without rendering, the switch through its
 * radio roles. The phrases are tested by running the highlighter over made-up strings and over the
 * rows' real texts, so a reworded row whose pattern no longer matches fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableController } from '../../../widgets/expandable/expandable_panel';
import { highlightRuns } from '../../../widgets/highlight_text_widget';
import { CalcType } from '../model/max_heart_rate_model';
import { kFiveZoneNodes, kMaxHeartRateNodes } from './heart_rate_explanation_content';
import { SectionFolding, SwitchButtonBar } from './heart_rate_explanation_widgets';

describe('the explanation sections', () => {
  // Starts with the first section open. The folding hooks into the controllers as it is built, so
  // changes made by a test reach it even where the test ignores the object.
  const sections = () => {
    const controllers = [
      new ExpandableController({ initialExpanded: true }),
      new ExpandableController(),
      new ExpandableController(),
    ];
    return {
      controllers,
      folding: new SectionFolding(controllers),
      open: () => controllers.map((c) => c.value),
    };
  };

  it('opening one closes the others', () => {
    const { controllers, open } = sections();
    // The third controller's listener sets the other two to false. If that notifies their
    // listeners, these see a closed section and return, so the closing goes no further.
    controllers[2].value = true;
    expect(open()).toEqual([false, false, true]);
  });

  it('closing the open one leaves all closed', () => {
    const { controllers, open } = sections();
    controllers[0].value = false;
    expect(open()).toEqual([false, false, false]);
  });

  it('stops folding once disposed', () => {
    const { controllers, folding, open } = sections();
    // With the listeners gone, opening the second section leaves the first one open.
    folding.dispose();
    controllers[1].value = true;
    expect(open()).toEqual([true, true, false]);
  });
});

describe('the calculation switch', () => {
  it('starts on the stored type and reports a tapped one', () => {
    const onChanged = vi.fn();
    render(<SwitchButtonBar initial={CalcType.CalcByWorkout} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '动态计算' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '常规计算' }));
    expect(onChanged).toHaveBeenCalledWith(CalcType.CalcByAge);
    // The parent passes no new value after the tap, so this selection can come only from the bar's
    // own state.
    expect(screen.getByRole('radio', { name: '常规计算' }).getAttribute('aria-checked')).toBe('true');
  });
});

const hits = (text: string, pattern?: RegExp) =>
  highlightRuns(text, pattern)
    .filter((run) => run.hit)
    .map((run) => run.text);

describe('emphasised phrases', () => {
  // The pattern x* can match the empty string anywhere, yet must give no hit; a missing pattern
  // gives none either.
  it.each([
    ['一个又一个', /个/g, ['个', '个']],
    ['没有', /多/g, []],
    ['空的', /x*/g, []],
    ['无模式', undefined, []],
  ])('of %s', (text, pattern, expected) => {
    expect(hits(text, pattern)).toEqual(expected);
    // Hit or not, the runs joined together must give back the text, with nothing lost or doubled.
    expect(
      highlightRuns(text, pattern)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it('in the rows: both phrases of the calculation row, and each zone name with its limits', () => {
    const [, , calculation] = kMaxHeartRateNodes;
    expect(hits(calculation.text, calculation.pattern)).toEqual([
      '最大心率的常规计算方式为220-年龄',
      '系统会默认根据你在训练中的实际数据对你的最大心率进行动态更新',
    ]);
    // Missing children become an empty list, which then fails against the five expected zones.
    const zones = kFiveZoneNodes[2].children ?? [];
    expect(zones.map((zone) => hits(zone.text, zone.pattern))).toEqual([
      ['激活再生（＜60%MHR）'],
      ['基础有氧（60-70%MHR）'],
      ['最佳燃脂（70-80%MHR）'],
      ['耐力强化（80-90%MHR）'],
      ['无氧极限（＞90%MHR）'],
    ]);
    const percentage = kFiveZoneNodes[1];
    expect(hits(percentage.text, percentage.pattern)).toEqual([
      '最大心率百分比',
      '目标心率=最大心率*心率百分比%',
    ]);
  });
});
