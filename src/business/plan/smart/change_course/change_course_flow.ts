import { kIntegerListBox } from '../../../../support/storage/box_names';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { CourseTracker } from '../../../../app/tracker/course_tracker';
import { Tracker } from '../../../../app/tracker/tracker';
import { Logger } from '../../../../lib_utils/logger';
import { Hive, type Box } from '../../../../support/storage/box_store';
import type { CourseItem } from '../../../course/common/entity/course_item';
import type { ChangeCourseIds } from './smart_plan_change_course_model';
import { kChangeCoursePageName, trackingValues } from './change_course_tracking';

export { kChangeCoursePageName, trackingValues };

/** Every third successful replacement asks why. */
const kFeedbackEvery = 3;

/** The reason the feedback sheet gives back. */
export interface ChangeCourseFeedbackReason {
  selected: string | null;
  input: string;
}

/** The counter's key: the account's userId ("null" without one) and a fixed suffix. */
export function changeCourseCountKey(userId: string | null | undefined): string {
  return `${userId ?? 'null'}_smart_plan_change_course_count`;
}

/** The reason as JSON text; a missing reason or member is the text "null". */
export function feedbackDataForm(reason: ChangeCourseFeedbackReason | null | undefined): string {
  return JSON.stringify({ selected: reason?.selected ?? 'null', input: reason?.input ?? 'null' });
}

/** The shared box of counters, opened in the background; a page that opened it closes it. */
export class ChangeCourseCountBox {
  private box: Box<number> | null = null;
  private ownsBox = false;
  private disposed = false;

  constructor() {
    if (Hive.isBoxOpen(kIntegerListBox)) {
      this.box = Hive.box<number>(kIntegerListBox);
      return;
    }
    void Hive.openBox<number>(kIntegerListBox).then(
      (box) => {
        if (this.disposed) {
          void box.close();
          return;
        }
        this.box = box;
        this.ownsBox = true;
      },
      (error: unknown) => Logger.d('the box "integer_list" did not open', { error }),
    );
  }

  private get key(): string {
    return changeCourseCountKey(AppInfoManager.instance.account?.userId);
  }

  /** 0 while the box is not there yet: a success before it opens is not counted. */
  read(): number {
    return this.box?.get(this.key) ?? 0;
  }

  store(count: number): void {
    if (this.box) void this.box.put(this.key, count);
  }

  dispose(): void {
    this.disposed = true;
    if (this.ownsBox && this.box?.isOpen) void this.box.close();
  }
}

export interface ChangeCourseFlowDependencies {
  ids: ChangeCourseIds;
  currentCourse: () => CourseItem | null;
  confirm: (chosen: CourseItem, current: CourseItem | null) => Promise<boolean | null | undefined>;
  feedback: () => Promise<ChangeCourseFeedbackReason | null | undefined>;
  /** Runs the replacement under the loading overlay. */
  changeCourse: (contentId: number | null) => Promise<boolean>;
  counter: Pick<ChangeCourseCountBox, 'read' | 'store'>;
  close: (result: Record<string, unknown>) => void;
}

function track(element: string, values: Record<string, string>): void {
  void Tracker.trackV2(element, kChangeCoursePageName, { action: 'click', eventValue: values });
}

/** A chosen candidate: confirmed, replaced, counted, asked about every third time, then the page closes. */
export async function replaceCourse(
  deps: ChangeCourseFlowDependencies,
  course: CourseItem,
  index: number,
): Promise<void> {
  const values = trackingValues(deps.ids);
  if ((await deps.confirm(course, deps.currentCourse())) !== true) return;
  const contentId = course.contentId;
  values.content_id = String(contentId);
  values.seq_num = String(index);
  track('confirm_replace_course_card', values);
  CourseTracker.trackCourseCardClick(contentId ?? 0, index, kChangeCoursePageName, { extParams: values });
  if (!(await deps.changeCourse(contentId))) return;
  let count = deps.counter.read() + 1;
  if (count >= kFeedbackEvery) {
    const reason = await deps.feedback();
    track('feedback_replace_course_reason', {
      ...values,
      modal_name: 'ai_coach_replace_course_feedback',
      content_id_old: String(deps.ids.contentId),
      content_id_new: String(contentId),
      data_form: feedbackDataForm(reason),
    });
    count = 0;
  }
  deps.counter.store(count);
  deps.close({ didChangedCourse: true });
}
