/*
 * Checks the day's two cards and their banner through rendered output, and the text and height
 * helpers by direct calls. Courses are built from fixture JSON through PlanCourseModel.fromJson,
 * so its parsing runs as well. Timed behaviour is stepped with fake timers inside act, so that
 * React has applied the state changes before the next expectation, and real timers are restored
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Duration } from '../../../../../../utils/date/duration';
import { Time } from '../../../../../../utils/date/duration_ext';
import { UtcDate } from '../../../../../../utils/date/utc_date';
import { PlanCourseModel } from '../../model/plan_course_model';
import { course } from '../../smart_plan_detail_fixture';
import { PlanCourseListWidget, InjuryFeedbackWidget, kBannerIntervalMs } from './plan_course_list_widget';
import { PlanCourseResultWidget } from './plan_course_result_widget';
import {
  collectEquipments,
  completionBannerText,
  courseSummaryText,
  resultCardHeight,
} from './plan_course_texts';

const minutes = (n: number) => new Duration({ minutes: n });
const dumbbell = { name: '哑铃', url: 'https://img.test/dumbbell.png', code: '3001' };
const mat = { name: '瑜伽垫', url: 'https://img.test/mat.png', code: '3002' };

describe('the course list card', () => {
  // The second and third rows each set one part to zero, which has to drop its separator along
  // with the number.
  it.each([
    [3, 45, 320, '3节课・45分钟・320千卡'],
    [2, 0, 150, '2节课・150千卡'],
    [1, 30, 0, '1节课・30分钟'],
  ])('%d courses, %d minutes and %d calories read %s', (count, period, calories, text) => {
    expect(courseSummaryText(count, minutes(period), calories)).toBe(text);
  });

  it('shows each equipment once, at its first place, and no block when there is none', () => {
    // The second course repeats the dumbbell as a separate object with equal fields, so a
    // comparison by reference would list it twice. The mat comes first in that course but still
    // ranks after the dumbbell, which the first course already brought in.
    const courses = [
      PlanCourseModel.fromJson(course(1, { equipments: [dumbbell] })),
      PlanCourseModel.fromJson(course(2, { equipments: [mat, { ...dumbbell }] })),
    ];
    expect(collectEquipments(courses).map((equipment) => equipment.name)).toEqual(['哑铃', '瑜伽垫']);
    expect(collectEquipments([PlanCourseModel.fromJson(course(3))])).toEqual([]);
  });

  it('greys the names of a day that cannot be trained and offers the change only for courses left', () => {
    const onChange = vi.fn();
    const onTap = vi.fn();
    // One finished and one pending course: changeEnable is set for the whole day, yet only the
    // second row may offer the icon.
    const courses = [
      PlanCourseModel.fromJson(course(1, { name: '臀腿激活', completed: true, calories: 120 })),
      PlanCourseModel.fromJson(course(2, { name: '腰腹核心' })),
    ];
    render(
      <PlanCourseListWidget
        courses={courses}
        name="力量"
        courseCount={2}
        period={minutes(45)}
        contentCalories={320}
        courseIcon={null}
        onChangeCourse={onChange}
        onTapCourse={onTap}
        trainingEnable={false}
        changeEnable
        campaignId={null}
        date={new UtcDate(Date.UTC(2024, 2, 13))}
        isInjured={false}
        isMenstruated={false}
        onTapInjury={() => undefined}
        onTapMenses={() => undefined}
      />,
    );
    expect(screen.getByText('力量训练日')).toBeTruthy();
    expect(screen.queryByText('器械准备')).toBeNull();
    // The finished row alone shows calories, since fromPlanCourseModel gives a pending course
    // null.
    expect(screen.getByText('120千卡')).toBeTruthy();
    const changes = screen.getAllByRole('button', { name: '换课' });
    expect(changes).toHaveLength(1);
    // The icon sits inside the clickable row, so without its stopPropagation this click would
    // bubble up and run onTap too.
    fireEvent.click(changes[0]);
    expect(onChange).toHaveBeenCalledWith(courses[1]);
    expect(onTap).not.toHaveBeenCalled();
    // The style reads back in decimal: #9EA2B2 is 158, 162, 178.
    expect(screen.getByText('腰腹核心').style.color).toBe('rgb(158, 162, 178)');
  });
});

describe('the injury and period banner', () => {
  // Runs after a failed expectation as well, so fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('takes turns every 3 seconds when both apply, and a tap runs the line on show', () => {
    // Has to come before render, because the banner starts its interval in an effect on mount.
    vi.useFakeTimers();
    const onInjury = vi.fn();
    const onMenses = vi.fn();
    render(<InjuryFeedbackWidget isInjured isMenstruated onTapInjury={onInjury} onTapMenses={onMenses} />);
    const track = screen.getByTestId('injury-feedback-banner').firstElementChild as HTMLElement;
    expect(track.style.transform).toBe('translateY(0px)');
    act(() => vi.advanceTimersByTime(kBannerIntervalMs));
    expect(track.style.transform).toBe('translateY(-39px)');
    // The period text occurs once in the track, while the injury text occurs twice because of the
    // copy, and getByText would throw on two matches.
    fireEvent.click(screen.getByText('已为你调整为经期友好课程'));
    expect(onMenses).toHaveBeenCalledOnce();
    // Back to the first line it slides on upward, onto the first line's copy, then stands on the line itself.
    act(() => vi.advanceTimersByTime(kBannerIntervalMs));
    // Position 2 at 39 pixels a line; the copy is the third child, hence index 2 below.
    expect(track.style.transform).toBe('translateY(-78px)');
    expect(track.children[2].textContent).toContain('已为你规避受伤部位动作');
    // The timeout started when the copy came on show at 6000 ms, so it fires at 6300 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(track.style.transform).toBe('translateY(0px)');
    expect(track.style.transition).toBe('none');
    // The interval was not restarted by the jump, so only 2700 ms are left until its third tick at
    // 9000 ms.
    act(() => vi.advanceTimersByTime(kBannerIntervalMs - 300));
    expect(track.style.transform).toBe('translateY(-39px)');
    expect(track.style.transition).toBe('');
  });

  it('is nothing when neither applies', () => {
    const { container } = render(
      <InjuryFeedbackWidget
        isInjured={false}
        isMenstruated={false}
        onTapInjury={vi.fn()}
        onTapMenses={vi.fn()}
      />,
    );
    expect(container.childElementCount).toBe(0);
  });
});

describe('the result card', () => {
  // Closed is 196 + 38 = 234 whatever the count; open is 196 + 4 * 50 + 58 = 454, and 196 + 50 +
  // 58 = 304 for one course.
  it.each([
    [4, false, 234],
    [4, true, 454],
    [1, true, 304],
  ])('%d courses, expanded %s: %d high', (count, expanded, height) => {
    expect(resultCardHeight(count, expanded)).toBe(height);
  });

  // Minutes are padded to two digits but do not roll over into hours, as the 75-minute case shows.
  it.each([
    [25 * 60 + 7, `25'07"`],
    [5 * 60, `05'00"`],
    [75 * 60 + 30, `75'30"`],
  ])('%d seconds trained read %s', (seconds, text) => {
    expect(Time.minuteAndSecondStr(new Duration({ seconds }))).toBe(text);
  });

  it('opens and closes its course rows; a row opens the course, without a change icon', () => {
    const onTap = vi.fn();
    const courses = [1, 2, 3, 4].map((id) =>
      PlanCourseModel.fromJson(course(id, { completed: true, calories: 50 })),
    );
    // The date lies well in the past, so the card takes its branch for a day other than today
    // whenever the test runs.
    render(
      <PlanCourseResultWidget
        courses={courses}
        courseCount={4}
        totalTrainingMillis={new Duration({ seconds: 25 * 60 + 7 })}
        calories={200}
        onTapCourse={onTap}
        trainingEnable
        date={new UtcDate(Date.UTC(2020, 0, 6))}
      />,
    );
    const card = screen.getByTestId('plan-course-result');
    expect(card.style.height).toBe('234px');
    expect(screen.getByText(completionBannerText(false))).toBeTruthy();
    expect(screen.getByText(`25'07"`)).toBeTruthy();
    fireEvent.click(screen.getByText('详情'));
    expect(card.style.height).toBe('454px');
    expect(screen.queryByRole('button', { name: '换课' })).toBeNull();
    // Clicking the third row's calories bubbles to its row, which shows that each row passes on
    // its own course.
    fireEvent.click(screen.getAllByText('50千卡')[2]);
    expect(onTap).toHaveBeenCalledWith(courses[2]);
    // Timeouts are faked only now, with the card already open, but before the collapse click,
    // whose effect starts the fade timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByText('收起'));
      expect(card.style.height).toBe('234px');
      // The rows fade out over 200 ms before they go.
      expect(card.querySelector('[data-panel]')?.getAttribute('data-panel')).toBe('out');
      // At 190 ms the rows are still mounted; the next 10 ms complete the 200 of kFadeMs and
      // remove the panel.
      act(() => vi.advanceTimersByTime(190));
      expect(screen.getAllByText('50千卡')).toHaveLength(4);
      act(() => vi.advanceTimersByTime(10));
      expect(card.querySelector('[data-panel]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('greets today differently from an earlier day', () => {
    expect(completionBannerText(true)).toBe('今日训练已完成，来看下你的炫能表现');
    expect(completionBannerText(false)).toBe('训练已完成，来看下你的炫能表现');
  });
});
