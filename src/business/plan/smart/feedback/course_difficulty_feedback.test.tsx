/*
 * Tests the difficulty card and the reasons sheet it opens, then the pure selection helpers and
 * the parser of the verdict text. The component tests render the real card beside a DialogLayer,
 * under a tracker that writes each request into a shared events array, so they can check what is
 * on screen as well as what was tracked and in which order. Timers are fake: effects of taps and
 * of the closing sheet appear once the clock is advanced, and the answer of the async callback
 * needs a flush of pending promises too. Setup and teardown reset the state that lives outside the
 * components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce as ComponentBounce } from '../../../../design_components/button';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { IntensityFeedbackOptions, IntensityOption } from '../detail/model/plan_course_feedback';
import { PlanCourseModel } from '../detail/model/plan_course_model';
import { CourseIntensity } from '../detail/model/smart_enums';
import { CourseDifficultyFeedback, type OnCourseFeedback } from './course_difficulty_feedback';
import { courseIntensityFromString } from './course_feedback_level';
import { commitable, toggleOption, withCourseChange } from './difficulty_not_match_alert_content';

// Every observed element is reported fully visible at once, as a card on screen is.
class VisibleObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The callback runs inside observe itself, so no scrolling or layout is needed for a display
    // event. A newly mounted detector observes its element anew and gets its own report, which the
    // test of the rebuilt card relies on.
    this.callback(
      [{ target, intersectionRatio: 1, isIntersecting: true } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * The schedule id is derived from the content id, so 10006 gets 50006. Two calls with the same
 * arguments describe the same course through separate objects, which the test of the selection
 * keys uses.
 */
const course = (contentId: number, name: string) =>
  PlanCourseModel.fromJson({ contentId, planScheduleId: contentId + 40000, planId: 3001, name });
const kCourses = [course(10006, '腰腹核心'), course(10001, '燃脂有氧操')];
/**
 * Shared constants, because toggleOption looks an option up with indexOf, which compares objects
 * by identity. The tests have to pass the very same object twice to see it removed.
 */
const kHard = new IntensityOption('动作太难', 'HARD_MOVEMENT');
const kPace = new IntensityOption('节奏太快', 'HARD_PACE');

/**
 * The defaults offer one easy reason and two hard ones. The json argument is spread last and
 * replaces whole lists, so a case that passes its own easy list keeps the default hard one.
 */
function options(json: Record<string, unknown> = {}) {
  return IntensityFeedbackOptions.fromJson({
    easyIntensityFeedbacks: [{ name: '时长太短', code: 'EASY_DURATION' }],
    difficultIntensityFeedbacks: [
      { name: '动作太难', code: 'HARD_MOVEMENT' },
      { name: '节奏太快', code: 'HARD_PACE' },
    ],
    ...json,
  });
}

let events: string[];
/**
 * Flattens a request into one line, with the action first, then the name, then the values as JSON.
 * The events variable is read at call time, so a single tracker serves all tests although the
 * array is replaced before each of them.
 */
const tracker = new TrackHelperProviderStateMixin({
  track: (name, action, values) => events.push(`${action} ${name} ${JSON.stringify(values)}`),
});

function renderCard(props: Partial<Parameters<typeof CourseDifficultyFeedback>[0]> = {}) {
  // Answers true by default, an answer on which the sheet closes. Tests that need another answer
  // replace the implementation.
  const onFeedback = vi.fn<OnCourseFeedback>(async () => true);
  // The extra props are spread last, so a rerender changes what it names and keeps the props of
  // the first render.
  const card = (extra: Partial<Parameters<typeof CourseDifficultyFeedback>[0]>) => (
    <TrackHelperProviderScope provider={tracker}>
      <DialogLayer />
      <CourseDifficultyFeedback
        feedback={null}
        courses={kCourses}
        options={options()}
        onFeedback={onFeedback}
        {...props}
        {...extra}
      />
    </TrackHelperProviderScope>
  );
  const view = render(card({}));
  return {
    onFeedback,
    rerender: (extra: Partial<Parameters<typeof CourseDifficultyFeedback>[0]>) => view.rerender(card(extra)),
  };
}

beforeEach(() => {
  events = [];
  // Installed before anything renders, so that the delays of taps and of the sheet run through the
  // advance calls and not in real time.
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', VisibleObserver);
  // The guards are static and shared by all buttons of their class, so without the reset a tap in
  // one test could influence the next.
  Bounce.guards.reset();
  ComponentBounce.guards.reset();
});

afterEach(() => {
  // The route stack is a single shared instance and would carry an open sheet into the next test.
  // It is emptied while the timers are still fake.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CourseDifficultyFeedback', () => {
  // Without a verdict the card needs both a non-empty course list and useable options, and each
  // case takes one of them away. The last case still has reasons for both levels, but its easy
  // reason has no code.
  it.each([
    ['no courses', { courses: [] }],
    ['no options', { options: null }],
    ['easy options without a code', { options: options({ easyIntensityFeedbacks: [{ name: '时长太短' }] }) }],
  ])('without a verdict, %s hides the card and tracks nothing', (_, props) => {
    renderCard(props);
    expect(screen.queryByTestId('course-difficulty-feedback')).toBeNull();
    // The card returns before it renders its detector, so no display event can occur.
    expect(events).toEqual([]);
  });

  it('a verdict without courses shows the result and takes no touches', () => {
    // Null courses would hide a card that still asks its question; a verdict that is already set
    // skips that check.
    renderCard({ feedback: CourseIntensity.DIFFICULT, courses: null });
    const result = screen.getByTestId('course-feedback-result');
    expect(result).toHaveTextContent('课程太难，等我变强再来');
    expect(result).toHaveTextContent('谢谢反馈，我将为你调整后续课程');
    expect(screen.getByTestId('course-difficulty-feedback').className).toMatch(/inert/);
  });

  it('"合适" reports at once with no selection and opens no sheet; the rebuilt card is seen again', async () => {
    const { onFeedback, rerender } = renderCard();
    tap(screen.getByText('合适'));
    advance(300);
    expect(onFeedback).toHaveBeenCalledExactlyOnceWith('SUITABLE', null);
    expect(screen.queryByTestId('difficulty-not-match-alert')).toBeNull();
    // The verdict is one of the inputs that give the card its identity, so the change remounts the
    // detector, which reports again. That is the second display event in the list below.
    rerender({ feedback: CourseIntensity.SUITABLE });
    expect(screen.getByTestId('course-feedback-result')).toHaveTextContent('谢谢反馈，我们下个训练日再见');
    expect(events).toEqual([
      'display ai_coach_plan_day_difficulty_feedback {}',
      'click ai_coach_plan_day_difficulty_feedback_click {"difficulty_feedback":"SUITABLE"}',
      'display ai_coach_plan_day_difficulty_feedback {}',
    ]);
  });

  function openHardSheet(onFeedback?: OnCourseFeedback) {
    const card = renderCard(onFeedback ? {} : {});
    // The card was rendered with this same mock, so replacing its implementation afterwards is
    // enough.
    if (onFeedback) card.onFeedback.mockImplementation(onFeedback);
    tap(screen.getByText('太难'));
    advance(300);
    return card;
  }

  const check = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
  // Both courses offer the same reasons, so a name may match more than one pill. The tests take
  // the first match for the first course and the last match for the second.
  const pills = (name: string) => screen.getAllByRole('button', { name });
  // Climbs from the title to the element with the button role, since that one carries
  // aria-disabled.
  const submit = () => screen.getByText('提交').closest('[role="button"]')!;

  it('submits the chosen reasons per touched course, newest first, and closes on true', async () => {
    const { onFeedback } = openHardSheet();
    expect(screen.getByText('哪节课太难?')).toBeInTheDocument();
    check('腰腹核心');
    // Checking alone records the course with an empty list, which does not count as a reason.
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(pills('动作太难')[0]);
    fireEvent.click(pills('节奏太快')[0]);
    expect(submit()).not.toHaveAttribute('aria-disabled');
    tap(submit());
    advance(300);
    // Lets the promise returned by onFeedback settle, so that the sheet can act on the answer
    // before the clock moves on.
    await act(async () => {});
    const [intensity, selection] = onFeedback.mock.calls[0];
    expect(intensity).toBe('DIFFICULT');
    // The newest reason leads: tapping HARD_MOVEMENT and then HARD_PACE gives HARD_PACE first. The
    // second course was never touched, so it has no entry.
    expect([...selection!.entries()].map(([c, chosen]) => [c.name, chosen?.map((o) => o.code)])).toEqual([
      ['腰腹核心', ['HARD_PACE', 'HARD_MOVEMENT']],
    ]);
    // The sheet slides away as it came, over the layer's 250 ms.
    advance(250);
    expect(screen.queryByTestId('difficulty-not-match-alert')).toBeNull();
    // Skips the card's own two events, its display and the click on the level.
    expect(events.slice(2)).toEqual([
      'display ai_coach_play_day_difficulty_feedback_detail {}',
      'click ai_coach_play_day_difficulty_feedback_course_click {"content_id":"10006"}',
      'click ai_coach_play_day_difficulty_feedback_direction_click {"content_id":"10006","direction":"HARD_MOVEMENT"}',
      'click ai_coach_play_day_difficulty_feedback_direction_click {"content_id":"10006","direction":"HARD_PACE"}',
      'click ai_coach_play_day_difficulty_feedback_submit {}',
    ]);
  });

  // The flag tells whether the sheet should still be there after the answer. Null is turned into
  // true on its way to the sheet, so it closes like a success.
  it.each<[string, boolean, OnCourseFeedback]>([
    ['false', true, async () => false],
    ['a failure', true, async () => Promise.reject(new Error('offline'))],
    ['null', false, async () => null],
  ])('after an answer of %s the sheet stays open: %s', async (_, staysOpen, answer) => {
    openHardSheet(answer);
    check('燃脂有氧操');
    fireEvent.click(pills('节奏太快').at(-1)!);
    tap(submit());
    advance(300);
    await act(async () => {});
    advance(250);
    expect(screen.queryByTestId('difficulty-not-match-alert') !== null).toBe(staysOpen);
    // The pill is still pressed, so the kept sheet has not lost its selection and can be submitted
    // again.
    if (staysOpen) expect(pills('节奏太快').at(-1)).toHaveAttribute('aria-pressed', 'true');
  });

  it('a tap outside closes the sheet and sends nothing', () => {
    const { onFeedback } = openHardSheet();
    // A reason is chosen first, so the sheet could be submitted and the missing call is due to the
    // way it was closed.
    check('腰腹核心');
    fireEvent.click(pills('动作太难')[0]);
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    advance(250);
    expect(screen.queryByTestId('difficulty-not-match-alert')).toBeNull();
    expect(onFeedback).not.toHaveBeenCalled();
  });

  it("marks a checked course with the icon font's check character", () => {
    openHardSheet();
    // The element is fetched once and read again after the check, so the same node has to stay in
    // place when the panel expands.
    const box = screen.getByRole('checkbox', { name: '腰腹核心' });
    expect(box.textContent).toBe('');
    check('腰腹核心');
    expect(box.textContent).toBe(String.fromCodePoint(0xf718));
    expect(box.querySelector('svg')).toBeNull();
  });

  it('unchecking a course clears its reasons and keeps an empty entry; cancel sends nothing', () => {
    const { onFeedback } = openHardSheet();
    check('腰腹核心');
    fireEvent.click(pills('动作太难')[0]);
    // The second click unchecks the course and empties its list, which disables the submit button
    // again.
    check('腰腹核心');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    tap(screen.getByText('取消'));
    advance(500);
    expect(onFeedback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('difficulty-not-match-alert')).toBeNull();
    // Reopened, the sheet starts over.
    tap(screen.getByText('太难'));
    advance(300);
    expect(screen.getByRole('checkbox', { name: '腰腹核心' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the selection rules', () => {
  it('a second reason goes first and a second tap removes it', () => {
    // Each result feeds the next call, as in a course row: [] becomes [kHard], then [kPace,
    // kHard], then [kHard] again.
    const first = toggleOption([], kHard);
    const both = toggleOption(first.options, kPace);
    expect(both).toEqual({ options: [kPace, kHard], added: true });
    expect(toggleOption(both.options, kPace)).toEqual({ options: [kHard], added: false });
  });

  it('keys courses by their ids, keeps an unchecked one with [], and needs a reason to commit', () => {
    let selection = withCourseChange(null, kCourses[0], true, [kHard]);
    // A separate object with the same ids must reach the existing entry, so the size stays 1. The
    // reason passed along is dropped because the course is unchecked.
    selection = withCourseChange(selection, course(10006, '腰腹核心'), false, [kHard]);
    expect(selection.size).toBe(1);
    expect(selection.get(kCourses[0])).toEqual([]);
    expect(commitable(selection)).toBe(false);
    // One course with a reason is enough, even beside an entry with an empty list.
    expect(commitable(withCourseChange(selection, kCourses[1], true, [kPace]))).toBe(true);
    expect(commitable(null)).toBe(false);
  });

  // Case is ignored, but the whole member name is needed: HARD begins some reason codes above and
  // is not a level.
  it.each([
    ['difficult', 'DIFFICULT'],
    ['Easy', 'EASY'],
    ['', null],
    ['HARD', null],
    [null, null],
  ])('"%s" reads as %s', (text, intensity) => {
    expect(courseIntensityFromString(text)).toBe(intensity);
  });
});
