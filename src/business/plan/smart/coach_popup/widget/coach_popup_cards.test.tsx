/*
 * Renders the cards one at a time, with mock callbacks in place of the pop-up queue, and checks
 * what a tap reports and which words and styles reach the page. The two label helpers are pure, so
 * tables of inputs cover them without rendering. The buttons hold back taps by time, so the suite
 * runs on fake timers and steps them by 600 after a tap before asserting its effect.
 */
import { render, screen } from '@testing-library/react';
import { Bounce as ComponentBounce } from '../../../../../design_components/button';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { PhaseModel, type ContentAlertInfoModel } from '../model/content_builder_state';
import {
  ActionWidget,
  AdvancedPhaseTextWidget,
  ContentAlertCourseWidget,
  ContentAlertInfoWidget,
  ContentTipsInfoWidget,
  advancedPhaseLabel,
  weekDurationStr,
} from './coach_popup_cards';

// The guards hang on the two Bounce classes and not on a rendered button, so they outlive a test;
// without the resets, a tap in one case could hold back the first tap of the next.
beforeEach(() => {
  vi.useFakeTimers();
  Bounce.guards.reset();
  ComponentBounce.guards.reset();
});
afterEach(() => vi.useRealTimers());

/** A kit button's tap, past its debounce and throttle windows. */
function tapText(text: string): void {
  tap(screen.getByText(text));
  advance(600);
}

const reply = [{ name: '我知道啦', replyText: null, replyActions: null }];
/**
 * A has a follow-up and B has none, so one model reaches both branches of the tap handler.
 */
const question: ContentAlertInfoModel = {
  kind: 'info',
  title: null,
  text: '练了 3 次',
  actions: [
    { name: 'A', replyText: '收到 A', replyActions: reply },
    { name: 'B', replyText: null, replyActions: null },
  ],
};

describe('the pop-up cards', () => {
  it('report the first index of the tapped title', () => {
    const onTap = vi.fn();
    render(<ActionWidget titles={['好', '好']} onTap={onTap} />);
    // The second of two equal titles is tapped, yet 0 comes back, because the row looks the title
    // up with indexOf.
    tap(screen.getAllByText('好')[1]);
    advance(600);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('record an answer with a follow-up and show its reply, whose button closes', () => {
    const onAction = vi.fn();
    const onDismiss = vi.fn();
    render(<ContentAlertInfoWidget model={question} onAction={onAction} onDismiss={onDismiss} />);
    tapText('A');
    expect(onAction).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('coach-info-card').textContent).toContain('收到 A');
    tapText('我知道啦');
    expect(onDismiss).toHaveBeenCalledWith(0);
  });

  it('close at once on an answer without a follow-up, keeping the text without a reply', () => {
    const onDismiss = vi.fn();
    render(<ContentAlertInfoWidget model={question} onAction={vi.fn()} onDismiss={onDismiss} />);
    tapText('B');
    // B sits at position 1, which is what the card reports on closing. The mock leaves the card
    // mounted, so its text can still be read: B's null replyText falls back to the question's own.
    expect(onDismiss).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('coach-info-card').textContent).toContain('练了 3 次');
  });

  it.each([
    [1, '进阶期I'],
    [10, '进阶期X'],
    [11, '进阶期'],
  ])('name slice %i %s', (index, label) => {
    expect(advancedPhaseLabel(index)).toBe(label);
  });

  it.each([
    [5, 8, '5-8'],
    [7, 7, '7'],
    [null, 4, '4'],
    [null, null, ''],
  ])('write weeks %s to %s as "%s"', (start, end, text) => {
    expect(weekDurationStr(new PhaseModel(start, end))).toBe(text);
  });

  it('mark the current slice', () => {
    render(<AdvancedPhaseTextWidget phase={new PhaseModel(5, 8)} index={2} isCurrent />);
    expect(screen.getByText('进阶期II').style.fontWeight).toBe('600');
    expect(screen.getByText('第 5-8 周')).toBeTruthy();
  });

  it('show the course figures with their units, and a unit alone without a number', () => {
    const { container } = render(
      <ContentAlertCourseWidget
        model={{
          kind: 'course',
          title: '完成',
          subTitle: null,
          text: null,
          courseCount: null,
          trainingMinutes: 340,
          calories: 2100,
        }}
        onConfirm={vi.fn()}
      />,
    );
    // courseCount is null, so 节 stands with no figure before it, while the other units follow
    // their figures after a blank.
    expect(container.textContent).toContain('节完成课程数340 分钟总运动时长2100 千卡总运动消耗');
    // The figures in the display number face at 26.
    const figure = screen.getByText('340');
    expect(figure.style.fontFamily).toContain('packages/design_system/kelvra');
    expect(figure.style.fontSize).toBe('26px');
  });

  // An empty string gets the default label too, since the fallback uses || and not ??.
  it.each([
    [null, '好的'],
    ['', '好的'],
    ['我知道了', '我知道了'],
  ])('gives the tips button with the action text %j the label %j', (actionText, label) => {
    render(
      <ContentTipsInfoWidget model={{ kind: 'tips', title: 't', text: null, actionText }} onTap={vi.fn()} />,
    );
    expect(screen.getByRole('button').textContent).toBe(label);
  });
});
