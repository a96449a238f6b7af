/*
 * Covers replacing a course in a smart plan, from confirmation to closing the page, and the stored
 * count that decides when feedback is asked for. The flow takes its dialogs, replacement call,
 * counter and close action as dependencies, so most cases pass fakes and inspect which were
 * called. Tracking is a static call and is spied on instead. The last group uses the real counter
 * with the box store, which is reset before each of its cases.
 */
import { kIntegerListBox } from '../../../../support/storage/box_names';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { CourseTracker } from '../../../../app/tracker/course_tracker';
import { Tracker } from '../../../../app/tracker/tracker';
import { Hive } from '../../../../support/storage/box_store';
import { CourseItem } from '../../../course/common/entity/course_item';
import {
  ChangeCourseCountBox,
  changeCourseCountKey,
  feedbackDataForm,
  replaceCourse,
  type ChangeCourseFeedbackReason,
  type ChangeCourseFlowDependencies,
} from './change_course_flow';

const kIds = { campaignId: 3001, taskId: 4004, contentId: 10003, planScheduleId: 50041 };
const chosen = CourseItem.fromJson({ contentId: 10009 });

/**
 * Builds dependencies in which every step succeeds; a case overrides just the step it wants to
 * change. The count lives in this closure, so it carries over between replacements made with the
 * same deps and starts at 0 for each new flow.
 */
function flow(overrides: Partial<ChangeCourseFlowDependencies> = {}) {
  let count = 0;
  const deps: ChangeCourseFlowDependencies = {
    ids: kIds,
    currentCourse: () => CourseItem.fromJson({ contentId: 10003 }),
    confirm: vi.fn(async () => true),
    feedback: vi.fn(async (): Promise<ChangeCourseFeedbackReason | null> => ({
      selected: '风格不喜欢',
      input: '',
    })),
    changeCourse: vi.fn(async () => true),
    counter: { read: () => count, store: vi.fn((value: number) => void (count = value)) },
    close: vi.fn(),
    ...overrides,
  };
  return { deps, count: () => count };
}

/**
 * Assigned afresh before each case, so recorded calls never leak from one case to the next.
 */
let trackV2: MockInstance<typeof Tracker.trackV2>;
beforeEach(() => {
  trackV2 = vi.spyOn(Tracker, 'trackV2').mockResolvedValue(undefined as never);
  vi.spyOn(CourseTracker, 'trackCourseCardClick').mockImplementation(() => undefined);
});
// Puts the real static methods and the account getter back, since the spies patch shared objects.
afterEach(() => vi.restoreAllMocks());

/**
 * Event names in call order, without their page or parameters.
 */
const tracked = () => trackV2.mock.calls.map((call) => call[0]);

describe('replacing a course', () => {
  // The count goes 0, 1, 2; the third success triggers the question and puts it back to 0. The
  // page closes after each of the three, with or without feedback.
  it('counts 1 and 2 and closes at once; the third success asks why, reports it and resets to 0', async () => {
    const { deps, count } = flow();
    await replaceCourse(deps, chosen, 4);
    await replaceCourse(deps, chosen, 4);
    expect(count()).toBe(2);
    expect(deps.feedback).not.toHaveBeenCalled();
    await replaceCourse(deps, chosen, 4);
    expect(deps.feedback).toHaveBeenCalledTimes(1);
    expect(count()).toBe(0);
    expect(deps.close).toHaveBeenCalledTimes(3);
    expect(deps.close).toHaveBeenLastCalledWith({ didChangedCourse: true });
    const feedback = trackV2.mock.calls.find((call) => call[0] === 'feedback_replace_course_reason');
    expect(feedback?.[1]).toBe('ai_coach_change_course_list');
    // Ids and the sequence number are sent as text, with the 4 passed in arriving unchanged. Here
    // content_id is the new course, 10009, not the contentId 10003 from kIds, and data_form is
    // itself a JSON string.
    expect(feedback?.[2]).toEqual({
      action: 'click',
      eventValue: {
        user_plan_schedule_id: '50041',
        campaign_id: '3001',
        campaign_task_id: '4004',
        content_id: '10009',
        seq_num: '4',
        modal_name: 'ai_coach_replace_course_feedback',
        content_id_old: '10003',
        content_id_new: '10009',
        data_form: '{"selected":"风格不喜欢","input":""}',
      },
    });
  });

  // Only true goes ahead: false and null both stop before the replacement call and before any
  // tracking.
  it.each([
    ['declined', false],
    ['closed by back', null],
  ])('does nothing when the sheet is %s', async (_, answer) => {
    const { deps } = flow({ confirm: vi.fn(async () => answer) });
    await replaceCourse(deps, chosen, 0);
    expect(deps.changeCourse).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });

  it('keeps the page and the count when the replacement fails', async () => {
    const { deps, count } = flow({ changeCourse: vi.fn(async () => false) });
    await replaceCourse(deps, chosen, 0);
    // The confirmation is tracked even though the replacement then fails, so this event counts
    // attempts, not completed changes.
    expect(tracked()).toEqual(['confirm_replace_course_card']);
    expect(deps.counter.store).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(count()).toBe(0);
  });
});

describe('feedback data_form', () => {
  // Missing answers are written as the text "null", not as a JSON null, whether the whole reason
  // is missing or just its selection.
  it.each<[string, ChangeCourseFeedbackReason | null, string]>([
    ['skipped', null, '{"selected":"null","input":"null"}'],
    ['typed text only', { selected: null, input: '太累了' }, '{"selected":"null","input":"太累了"}'],
  ])('%s', (_, reason, text) => {
    expect(feedbackDataForm(reason)).toBe(text);
  });
});

describe('the counter box', () => {
  beforeEach(async () => {
    // Open boxes and their contents outlive a single case, so the store is cleared first.
    await Hive.resetForTesting();
  });

  it('is keyed by the userId, "null" without an account', () => {
    expect(changeCourseCountKey('u1')).toBe('u1_smart_plan_change_course_count');
    expect(changeCourseCountKey(undefined)).toBe('null_smart_plan_change_course_count');
  });

  // The box opens asynchronously. Until then read gives 0 and store(1) is dropped, not queued,
  // which is why the key is still undefined once the box is open; store(2) then lands under the
  // key of user u7.
  it('counts nothing before the box is open, then stores under the user', async () => {
    vi.spyOn(AppInfoManager.instance, 'account', 'get').mockReturnValue(
      UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: 'u7' }),
    );
    const counter = new ChangeCourseCountBox();
    expect(counter.read()).toBe(0);
    counter.store(1);
    // Waiting for the same box here also gives the counter's own opening time to finish.
    const box = await Hive.openBox<number>(kIntegerListBox);
    expect(box.get('u7_smart_plan_change_course_count')).toBeUndefined();
    counter.store(2);
    expect(counter.read()).toBe(2);
    expect(box.get('u7_smart_plan_change_course_count')).toBe(2);
    counter.dispose();
    // Disposing the counter closes the box by name, even though this test opened it as well.
    expect(Hive.isBoxOpen(kIntegerListBox)).toBe(false);
  });
});
