/*
 * Draws the coaching tab as a row of options above a stack of panels, with coaches in the first
 * panel and group classes in the other. Each panel owns a RefreshingList, which pushes every
 * outcome of its load into React state, and the panel turns that state into nothing, a placeholder
 * or the list. Unmounting a panel is what ends its polling. The chosen option comes from the
 * shared category notifier, and a local copy of its state drives the redraw. Taps leave the tab by
 * opening Flutter pages with an id.
 */
import { useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { useWatch } from '../../../platform/provider';
import { OptionScrollBar } from '../../../widgets/option_bar/option_scroll_bar';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { zUDMirrorStateManagerProvider } from '../../../support/zud/mirror/zud_mirror_state_manager';
import { CoachItemWidget } from '../widget/coach_item_widget';
import { ZudCourseCardWidget } from '../widget/zud_course_card_widget';
import { HomeLiveScheduleEmptyPlaceholder } from '../../../widgets/placeholder/home_live_schedule_empty_placeholder';
import styles from './zud_course_component.module.css';
import { zudCourseCategoryNotifier } from '../../../widgets/home_coaching/zud_course_category_notifier';
import { fetchCoaches, fetchGroupCourses, RefreshingList } from './zud_course_notifier';

/**
 * Null means no reply has arrived yet, which is different from a reply with an empty list; after
 * that it holds the latest outcome, either data or an error.
 */
type Loaded<T> = { data: T[] } | { error: unknown } | null;

/** Loads when mounted, then every minute until unmounted; the list on screen stays while it asks again. */
function useRefreshingList<T>(load: () => Promise<T[]>): Loaded<T> {
  const [value, setValue] = useState<Loaded<T>>(null);
  useEffect(() => {
    // The state setter is the publish callback, so each finished load replaces the previous
    // outcome and redraws the component.
    const list = new RefreshingList(load, setValue);
    list.start();
    return () => list.dispose();
    // One loader for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * Null stays null so that callers draw nothing before the first reply. An error becomes [], so a
 * failed load shows the same placeholder as an empty reply.
 */
function itemsOf<T>(value: Loaded<T>): T[] | null {
  if (value === null) return null;
  return 'data' in value ? value.data : [];
}

/** Quick taps open the coach once: the kit's shared debounce takes the last. */
export function openCoach(coach: CoachListModel): void {
  Bounce.debouncing.run(() => {
    void RouterUtils.openFlutterPage('detail', { arguments: { userId: coach.coachId ?? '' } });
  });
}

function PrivateCourseComponent() {
  const coaches = itemsOf(useRefreshingList(() => fetchCoaches()));
  if (coaches === null) return null;
  if (coaches.length === 0) return <HomeLiveScheduleEmptyPlaceholder title="暂无课程安排" />;
  return (
    <div className={styles.coachList} data-testid="live-schedule-coaches">
      {coaches.map((coach, at) => (
        <CoachItemWidget key={coach.coachId ?? at} card={coach} onTap={openCoach} width={124} height={124} />
      ))}
    </div>
  );
}

function GroupCourseComponent() {
  const courses = itemsOf<ZudMyAppointmentEntity>(useRefreshingList(() => fetchGroupCourses()));
  // Watched before the early returns below, because React needs the same hooks in the same order
  // on every render.
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  if (courses === null) return null;
  if (courses.length === 0) return <HomeLiveScheduleEmptyPlaceholder title="暂无课程安排" />;
  return (
    <div data-testid="live-schedule-courses">
      {courses.map((course, at) => (
        <div key={course.courseInstanceId ?? at} className={styles.courseItem}>
          <ZudCourseCardWidget
            model={course}
            mirrorState={mirrorState}
            source="home"
            onTap={() =>
              void RouterUtils.openFlutterPage('zud_course_detail', {
                arguments: { id: course.courseInstanceId ?? '' },
              })
            }
          />
        </div>
      ))}
    </div>
  );
}

/** The coaching tab: both lists are built at once and stay, only the chosen one shows. */
export function ZudCourseComponent() {
  const category = zudCourseCategoryNotifier();
  // Read from the notifier once at mount; later values are whatever onChangeOption returns for the
  // chosen option, or for null when the selection is empty.
  const [state, setState] = useState(category.zudCourseState);
  const options = state.options ?? [];
  // Without options no panel is mounted, so nothing is loaded either.
  if (options.length === 0) return null;
  // Panels are toggled with `hidden` rather than unmounted, so a hidden list keeps its data and
  // its timer. Position decides the content: index 0 gets coaches, any later index gets group
  // classes.
  return (
    <div className={styles.column} data-testid="live-schedule-zud">
      <div className={styles.chips}>
        <OptionScrollBar
          options={options}
          controller={category.optionController}
          onSelected={(chosen) => setState(category.onChangeOption(chosen[0] ?? null))}
        />
      </div>
      <div className={styles.stack}>
        {options.map((option, at) => (
          <div key={option.name} hidden={at !== state.selectedIndex}>
            {at === 0 ? <PrivateCourseComponent /> : <GroupCourseComponent />}
          </div>
        ))}
      </div>
    </div>
  );
}
