/*
 * Shows the coming days' group classes in one scrolling list under type, date and time filters.
 * Filter taps go to the model from `groupProvider`, and `LoaderWidget` builds the content for it.
 * The date strip and the list follow each other: a tapped day scrolls the list to its section, and
 * scrolling the list moves the strip through `dateIndexNotifier`. One index addresses the strip,
 * the notifier and `sections.current`, so their orders must agree. Two flags in a ref keep the
 * directions from feeding back into each other.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { groupProvider, type GroupCourseModel } from '../../common/provider/group_course_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { EmptyWidget, ZDErrorWidget } from '../../common/widget/status_widgets';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { CourseStateModel } from '../../../support/zud/event_bus_model';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import { zUDMirrorStateManagerProvider } from '../../../support/zud/mirror/zud_mirror_state_manager';
import { ScrollTriggerSource } from '../../view_state/state/view_state';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import { animateScroll, easeOut } from '../widget/coach_list_parts';
import { ZudCourseCardWidget } from '../widget/zud_course_card_widget';
import { BannerCarousel, openMaterial } from './banner_carousel';
import { CourseDateTabWidget, CourseTypeTabWidget } from './course_tabs';
import {
  formatSectionDate,
  groupHeaderSections,
  kCourseTypeList,
  kTimePeriodList,
  sectionDates,
} from './group_class_parts';
import styles from './group_class_page.module.css';

/** The pinned filter header never shrinks or grows. */
export const kFilterHeaderExtent = 164;
/**
 * Starts after the strip's own 250 ms move, since the strip reports a tap only then; tap to rest
 * takes about 450 ms.
 */
const kSectionScrollMs = 200;

function logFailure(what: string) {
  return (error: unknown) => Logger.d(`${what}: ${String(error)}`, { name: 'GroupClassPage' });
}

/**
 * Goes through the same `Bounce.debouncing` as the scroll-driven index changes below. A class
 * without an instance id opens the page with an empty id.
 */
function openCourse(course: ZudMyAppointmentEntity): void {
  Bounce.debouncing.run(() => {
    void RouterUtils.openFlutterPage('zud_course_detail', {
      arguments: { id: course.courseInstanceId ?? '' },
    }).catch(logFailure('course detail'));
  });
}

/**
 * Listens to `homeInfo` by itself, so new promotional material redraws this block and not the
 * class list. An entry section without items is dropped, while a banner section goes to the
 * carousel whatever it holds.
 */
function OperationHeader({ model }: { model: GroupCourseModel }) {
  const material = useListenable(model.homeInfo).value;
  if (ZdDateUtils.getDaysIncludingToday().length === 0) return null;
  return (
    <div className={styles.operation}>
      {groupHeaderSections(material).map((section, at) =>
        section.kind === 'banner' ? (
          <BannerCarousel key={at} items={section.items} onOpen={openMaterial} />
        ) : section.items.length === 0 ? null : (
          <div key={at} className={styles.entries}>
            {section.items.map((item, i) => (
              <button key={i} type="button" className={styles.entry} onClick={() => openMaterial(item)}>
                <img src={item.fileUrl ?? ''} alt="" />
              </button>
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The selection lives in the model, unlike that of the type tabs, so a chip changes its look when
 * `timeSlot` publishes and not on the tap itself. The period's name is the value stored and
 * compared.
 */
function TimeSlotRow({ model }: { model: GroupCourseModel }) {
  const slots = useListenable(model.timeSlot).value;
  return (
    <div className={styles.timeRow}>
      {kTimePeriodList.map((period) => {
        const selected = slots.includes(period.name);
        return (
          <button
            key={period.name}
            type="button"
            className={selected ? styles.chipSelected : styles.chip}
            aria-pressed={selected}
            onClick={() => void model.toggleTimeSlot(period.name).catch(logFailure('time slot'))}
          >
            <span className={styles.chipName}>{period.name}</span>
            <span className={styles.chipHours}>
              {period.startTime}-{period.endTime}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * An empty string is the signal for no message; then no element is left in the layout.
 */
function TopToast({ model }: { model: GroupCourseModel }) {
  const text = useListenable(model.topToast).value;
  if (text === '') return null;
  return <div className={styles.topToast}>{text}</div>;
}

/**
 * A day without classes still gets its section with a notice, so its index has an element that the
 * date strip can scroll to.
 */
function DaySection({
  day,
  courses,
  isLast,
  mirrorState,
  sectionRef,
}: {
  day: string;
  courses: readonly ZudMyAppointmentEntity[];
  isLast: boolean;
  mirrorState: ZUDMirrorState;
  sectionRef: (element: HTMLElement | null) => void;
}) {
  return (
    <section className={styles.section} ref={sectionRef} data-testid="day-section" data-day={day}>
      <div className={styles.dateHeader}>
        <span className={styles.dateBar} />
        {formatSectionDate(day)}
      </div>
      {courses.length === 0 ? (
        <div className={styles.emptyDay} style={isLast ? { marginBottom: 12 } : undefined}>
          当天暂无课程安排，看看其他日期吧~
        </div>
      ) : (
        <div className={styles.cards}>
          {courses.map((course, at) => (
            <ZudCourseCardWidget
              key={course.courseInstanceId ?? at}
              model={course}
              mirrorState={mirrorState}
              source="zud"
              onTap={() => openCourse(course)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * `isAutoScrolling` covers any animated move of the list and makes `onScroll` ignore the positions
 * passed on the way. `isTabScrolling` covers a move to a selected day and blocks both writes to
 * the notifier and a further return to that day. They sit in a ref because changing them must not
 * redraw the page.
 */
interface ScrollFlags {
  isTabScrolling: boolean;
  isAutoScrolling: boolean;
}

/** The group-class tab: the coming days' classes under the type, date and time filters. */
export function GroupClassPage() {
  const model = useWatch(groupProvider.notifier);
  // Set once per model, before the loader's first load.
  const daysSetFor = useRef<GroupCourseModel | null>(null);
  // Done while rendering because React runs a child's effects before its parent's, so an effect
  // here could come after the loader's. Comparing by identity gives a replaced model its days too.
  if (daysSetFor.current !== model) {
    model.dateList = ZdDateUtils.getDaysIncludingToday();
    daysSetFor.current = model;
  }
  // Created once and kept for the life of the page, so the strip's subscription survives redraws.
  // It starts at 0, the strip's own first selection.
  const [dateIndexNotifier] = useState(() => new ValueNotifier(0));
  const scroller = useRef<HTMLDivElement | null>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const flags = useRef<ScrollFlags>({ isTabScrolling: false, isAutoScrolling: false });

  // `CourseReminder` fires this event on each tick of its 60 s timer, so the list reloads along
  // with the reminder. The value returned by `listen` serves as the effect's cleanup, and a new
  // model gets a new subscription.
  useEffect(
    () =>
      EventBusUtils.instance.listen(CourseStateModel, () => {
        void model.reloadAutomatically().catch(logFailure('course state'));
      }),
    [model],
  );

  // The flag and the current index are read when the debounced callback runs, not when it is
  // requested, so a day move begun in between still blocks the write. Writing the notifier makes
  // the strip move without reporting, so the list is not scrolled in return.
  const onChangeIndex = (index: number) => {
    Bounce.debouncing.run(() => {
      if (!flags.current.isTabScrolling && dateIndexNotifier.value !== index) dateIndexNotifier.value = index;
    });
  };

  /** The offset at which a section's top meets the pinned header's bottom. */
  const sectionOffset = (list: HTMLElement, section: HTMLElement) =>
    section.getBoundingClientRect().top -
    list.getBoundingClientRect().top +
    list.scrollTop -
    kFilterHeaderExtent;

  const scrollToIndex = (index: number, done: () => void) => {
    const list = scroller.current;
    const section = sections.current[index];
    // Raised before the animation so that its first scroll event is already ignored.
    flags.current.isAutoScrolling = true;
    const finish = () => {
      flags.current.isAutoScrolling = false;
      done();
    };
    // Even with nothing to scroll, `finish` has to run: it lowers the flag, and `done` lets the
    // caller lower `isTabScrolling`, which would otherwise block the strip for good.
    if (!list || !section) return finish();
    const max = Math.max(0, list.scrollHeight - list.clientHeight);
    // With a section top of 500, a list top of 100, a scroll of 300 and the header's 164, the
    // offset is 500 - 100 + 300 - 164 = 536. If the content is 2000 high in a view of 600, the
    // limit is 1400, so a last day at 1700 stops at 1400, below the header.
    const target = Math.min(Math.max(sectionOffset(list, section), 0), max);
    animateScroll(list, 'top', target, kSectionScrollMs, easeOut, finish);
  };

  // Finds the day under the pinned header while the user scrolls, as the first section whose
  // bottom is still below the header's edge. If no section qualifies, the strip keeps its day.
  const onScroll = () => {
    const list = scroller.current;
    if (flags.current.isAutoScrolling || !list) return;
    const offset = list.scrollTop;
    for (const [index, section] of sections.current.entries()) {
      if (!section) continue;
      // A section with offset 136 and height 400 ends at 536: a scroll of 535 still selects it,
      // while 536 passes on to the next.
      if (offset < sectionOffset(list, section) + section.offsetHeight) {
        onChangeIndex(index);
        return;
      }
    }
  };

  // The strip has already selected the day before it calls this, so what remains is to move the
  // list. The flag goes up first, to cover the whole move, and comes down in the callback.
  const onDateTab = (index: number) => {
    flags.current.isTabScrolling = true;
    onChangeIndex(index);
    scrollToIndex(index, () => {
      flags.current.isTabScrolling = false;
    });
  };

  return (
    <div className={styles.page} data-testid="group-class-page">
      <LoaderWidget
        provider={groupProvider}
        builder={(loaded) => (
          <div
            className={styles.scroller}
            ref={scroller}
            onScroll={onScroll}
            tabIndex={0}
            data-testid="group-class-list"
          >
            <OperationHeader model={loaded} />
            <div className={styles.filterHeader} style={{ height: kFilterHeaderExtent }}>
              <CourseTypeTabWidget
                courseTypes={kCourseTypeList}
                onTabChanged={(names) => void loaded.setCourseTypes(names).catch(logFailure('course types'))}
              />
              <CourseDateTabWidget
                dates={ZdDateUtils.getDaysIncludingToday()}
                indexNotifier={dateIndexNotifier}
                onTabChanged={(index) => onDateTab(index)}
              />
              <TimeSlotRow model={loaded} />
            </div>
            <TopToast model={loaded} />
            <DaySections
              model={loaded}
              sections={sections}
              afterBuild={() => {
                // Only a load caused by the user returns the list to the selected day; other
                // reloads, such as a background refresh, leave the reader's position alone.
                if (loaded.triggerSource !== ScrollTriggerSource.userAction) return;
                if (flags.current.isTabScrolling || loaded.dateList.length === 0) return;
                const index = dateIndexNotifier.value;
                // `DaySections` sizes the array to the days it draws, so an index beyond it has no
                // section; with no days at all, this is where the function stops.
                if (index < 0 || index >= sections.current.length) return;
                // Keeps a waiting debounced index change from replacing the selected day during
                // the move, and a further build from starting a second one.
                flags.current.isTabScrolling = true;
                scrollToIndex(index, () => {
                  flags.current.isTabScrolling = false;
                });
              }}
            />
          </div>
        )}
        errorBuilder={(failed) => <ZDErrorWidget onRetry={() => retryLoad(failed)} />}
        emptyBuilder={() => null}
      />
    </div>
  );
}

/**
 * A component of its own so that its effects run once the sections are in the page and their refs
 * are filled. It also watches the mirror state here, so a mirror change redraws the cards and not
 * the filters.
 */
function DaySections({
  model,
  sections,
  afterBuild,
}: {
  model: GroupCourseModel;
  sections: { current: (HTMLElement | null)[] };
  afterBuild: () => void;
}) {
  const mirrorState = useWatch(zUDMirrorStateManagerProvider);
  const courses = model.state.data;
  const days = sectionDates(ZdDateUtils.getDaysIncludingToday(), courses);
  // Runs before React attaches the refs, so the new slots are filled in the same commit. With an
  // equal count the array is kept, and each ref overwrites its own slot.
  if (sections.current.length !== days.length) sections.current = days.map(() => null);
  const after = useRef(afterBuild);
  // Layout effects run before ordinary effects, so the call below reaches the `afterBuild` of this
  // very render.
  useLayoutEffect(() => {
    after.current = afterBuild;
  });
  // After every build of the content: a user's filter change returns to the selected day.
  useEffect(() => after.current());
  // Stands below the hooks, which must run in the same order on each render, even with no days to
  // show.
  if (days.length === 0) return <EmptyWidget text="暂无匹配的教练，看下其他教练吧" />;
  return (
    <div className={styles.sections}>
      {days.map((day, index) => (
        <DaySection
          key={day}
          day={day}
          courses={courses?.get(day) ?? []}
          isLast={index === days.length - 1}
          mirrorState={mirrorState}
          sectionRef={(element) => {
            // React passes null when the section goes away, which is why `onScroll` skips empty
            // slots.
            sections.current[index] = element;
          }}
        />
      ))}
    </div>
  );
}
