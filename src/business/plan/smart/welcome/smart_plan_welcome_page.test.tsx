/*
 * Tests the static sample widgets on their own, then the whole welcome guide run through the page
 * harness. The guide tests replace the router and the tracker with spies, so leaving the page
 * shows up as a recorded call. Since jsdom has no layout, a fake getBoundingClientRect supplies
 * the boxes, and the popup stays invisible until a test advances the first frame by hand. The test
 * functions and vi are used as globals, which the test runner has to provide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { Duration } from '../../../../utils/date/duration';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { SmartPlanWelcomePage } from './smart_plan_welcome_page';
import { WelcomePlanCourseListWidget, WelcomePlanWeeklyCalendar, WelcomeResultList } from './welcome_sample';
import type { WelcomeStep } from './welcome_step';

// The assertions compare Chinese texts, so the zh strings must be loaded before anything renders.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// Undoes the fake clock and the spies, including the one on Element.prototype, which would
// otherwise reach into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sample', () => {
  it('shows the week of 6 to 12 March 2023 with "今" on the 9th and icons on the 6th, 9th and 12th', () => {
    render(<WelcomePlanWeeklyCalendar />);
    const days = screen.getAllByTestId('welcome-day');
    // The first span in a day holds the weekday and the second the day number, so both this check
    // and the next depend on the order of the markup.
    expect(days.map((day) => day.querySelector('span')?.textContent)).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    expect(days.map((day) => day.querySelectorAll('span')[1]?.textContent)).toEqual([
      '6',
      '7',
      '8',
      '今',
      '10',
      '11',
      '12',
    ]);
    expect(days.map((day) => day.querySelector('img') !== null)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  // An undefined period lets the widget's own default of thirty minutes apply, whereas a zero
  // duration is a real value and removes the minutes part together with its separator.
  it.each([
    ['thirty minutes', undefined, '4节课・30分钟・100千卡'],
    ['a zero duration', Duration.zero, '4节课・100千卡'],
  ])('the training card with %s', (_, period, summary) => {
    render(<WelcomePlanCourseListWidget period={period} />);
    expect(screen.getByText('有氧训练日')).toBeTruthy();
    expect(screen.getByTestId('course-summary').textContent).toBe(summary);
    // The text match covers an element's whole text, so the 30分钟 inside the summary does not add
    // to the four.
    expect(screen.getAllByText('5分钟')).toHaveLength(4);
  });

  it('the day result burns 289 千卡 at x0.5', () => {
    render(<WelcomeResultList />);
    expect(screen.getByTestId('calorie-value').textContent).toBe('289 千卡');
    expect(screen.getByTestId('calorie-badge').textContent).toBe('x0.5');
  });
});

describe('the welcome guide', () => {
  beforeEach(() => {
    // Months count from zero in Date.UTC, so 2 is March and the clock stands on the sample's 9th.
    useFakeClock(Date.UTC(2023, 2, 9));
    // jsdom lays nothing out; every element is a 40 by 40 box at (100, 300).
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The page root must sit at the origin, because the page subtracts its position from each
      // target's. If both had the same box, each centre would come out as (20, 20) instead of
      // (120, 320).
      const atOrigin = this.getAttribute('data-testid') === 'smart-plan-welcome-page';
      const x = atOrigin ? 0 : 100;
      const y = atOrigin ? 0 : 300;
      return {
        left: x,
        top: y,
        width: 40,
        height: 40,
        x,
        y,
        right: x + 40,
        bottom: y + 40,
        toJSON: () => ({}),
      };
    });
  });

  // Returns before any frame has run, so a test can look at the unmeasured state first. Both spies
  // resolve, as the page attaches a catch to the router's promise. They are set before the page
  // opens, since the display event is sent on mount.
  function open(initialStep: WelcomeStep, canSkip: boolean) {
    const replace = vi.spyOn(RouterUtils, 'pushReplacement').mockResolvedValue(null);
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    const pc = startPages({
      guide: () => (
        <SmartPlanWelcomePage
          id={3001}
          userPlanId={null}
          date={null}
          initialStep={initialStep}
          canSkip={canSkip}
        />
      ),
    });
    pc.open('guide');
    return { pc, replace, track };
  }

  const popup = () => screen.getByTestId('welcome-popup');

  it('keeps the card invisible until the first frame has measured its target', () => {
    const { pc, track } = open('step1', true);
    expect(popup().dataset.visible).toBe('false');
    pc.nextFrame();
    expect(popup().dataset.visible).toBe('true');
    // The target's centre x 120 would put the 315 card off screen: it keeps 30 from the edge.
    expect(screen.getByTestId('welcome-card').style.left).toBe('30px');
    // The id goes in as the number 3001 and is reported as text.
    expect(track).toHaveBeenCalledWith('ai_coach_introduction', 'ai_coach_plan_detail', {
      action: 'display',
      eventValue: { campaign_id: '3001' },
    });
  });

  it('walks through six steps, showing the results only at the sixth, and ends on the detail page', () => {
    const { pc, replace } = open('step1', true);
    pc.nextFrame();
    const steps: string[] = [];
    for (let n = 1; n <= 5; n++) {
      // Finding the button by its full label also checks the counter: the lookup throws if step n
      // does not show n of 6. The step is recorded after the click, so the list starts at step2.
      fireEvent.click(screen.getByText(`下一步 (${n}/6)`));
      steps.push(popup().dataset.step!);
    }
    expect(steps).toEqual(['step2', 'step3', 'step4', 'step5', 'step6']);
    // Opacity is set on the wrapper around each list, hence the parentElement. Both lists are in
    // the document throughout; only their opacity swaps.
    const results = document.querySelector('[data-welcome-result-list]')!.parentElement!;
    const courses = document.querySelector('[data-welcome-course-list]')!.parentElement!;
    expect([results.style.opacity, courses.style.opacity]).toEqual(['1', '0']);
    expect(replace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('完成新手引导，进入计划 (6/6)'));
    // With date and userPlanId both null, the arguments come down to the id and the source page.
    expect(replace).toHaveBeenCalledExactlyOnceWith('smart_plan_detail', { id: 3001, sourcePage: 'welcome' });
  });

  it('"跳过引导" leaves at any step', () => {
    const { pc, replace } = open('step1', true);
    pc.nextFrame();
    fireEvent.click(screen.getByText('下一步 (1/6)'));
    fireEvent.click(screen.getByText('跳过引导'));
    expect(replace).toHaveBeenCalledOnce();
  });

  it('the period tip shows the floating button, points down at it and cannot be skipped', () => {
    const { pc, replace } = open('stepMenses', false);
    pc.nextFrame();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('跳过引导')).toBeNull();
    const floating = document.querySelector<HTMLElement>('[data-welcome-target="stepMenses"]')!;
    expect(floating.style.opacity).toBe('1');
    // The tip stands alone: its single button leaves the guide straight away instead of moving to
    // another step.
    act(() => fireEvent.click(screen.getByText('知道了')));
    expect(replace).toHaveBeenCalledOnce();
  });
});
