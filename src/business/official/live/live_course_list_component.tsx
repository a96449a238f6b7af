/*
 * Shows the live classes of a week as day sections and keeps a strip of days above them in step
 * with the scroll position. The exported component watches the schedule provider and picks a
 * skeleton, a retry message, an empty message or the sections. The inner component works out one
 * first jump from the props, then turns a tapped day into a scroll offset, and the resting offset
 * of a user's drag into a strip index, both through one calculator. Refs shared by the scroll
 * handlers tell the program's scrolls from the user's, so that a tapped day is not overruled when
 * its scroll ends.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n/l10n';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { useContainer, useWatch } from '../../../platform/provider';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { DateUtils } from '../../../utils/date/date_utils';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { StateError } from '../../../lib_network/state_error';
import { kDataIsEmpty, liveCourseProvider } from '../../../widgets/live_schedule/live_course_list_notifier';
import {
  ScheduleContentType,
  trackNameOf,
  type ScheduleEntity,
} from '../../course/live_schedule/model/schedule_entity';
import { localDayOf } from '../group_class/model/query_parameters';
import { WeeklyCalendar } from '../../../widgets/group_class/group_class_list_parts';
import { AnchorCalculator } from './anchor_calculator';
import {
  formatDataSource,
  getCurrentDay,
  scrollDurationMs,
  scrollTarget,
  sectionExtents,
  type GroupSection,
} from './anchor_tool';
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import styles from './live_course_list_component.module.css';
import { motionMs } from '../../../lib_ui_kit/motion/reduced_motion';

export interface LiveCourseListComponentProps {
  /**
   * The day to open on when no target schedule is found; null means the current day of the device
   * clock.
   */
  initialDate?: Date | null;
  /** Any value whose text is an integer: the schedule to scroll to. */
  id?: unknown;
  /**
   * Looked at only when the id does not read as an integer.
   */
  targetLiveType?: string | null;
}

type Sections = GroupSection<ScheduleEntity>[];
/**
 * Kept in one place because the grouping into days and the choice of today must read the current
 * time from an item in the same way.
 */
const nowOf = (item: ScheduleEntity) => item.now;

/** The live content type asked for, by its exact name; "unknown" is never chosen. */
export function autoScrollTypeOf(targetLiveType: string | null | undefined): ScheduleContentType | null {
  const types = Object.values(ScheduleContentType).filter((type) => type !== ScheduleContentType.unknown);
  return types.find((type) => type === targetLiveType) ?? null;
}

/**
 * The whole text has to match before it is parsed, as parseInt alone would read "12abc" as 12. So
 * " 42 " gives 42 and "+7" gives 7, while "12.5" gives null.
 */
function integerOf(id: unknown): number | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The first jump: the section and, with a target schedule, the card inside it. */
export function initJumpTarget(
  sections: Sections,
  items: readonly ScheduleEntity[],
  initialDate: Date | null,
  id: unknown,
  targetLiveType: string | null,
): { sectionIndex: number; indexInSection: number | null } {
  // Dates are compared by their milliseconds, since two Date objects are never equal by ===. A day
  // without a section gives -1 from findIndex, which becomes 0, the first section.
  const indexOfDay = (day: Date) =>
    Math.max(
      0,
      sections.findIndex((section) => section.time.getTime() === localDayOf(day).getTime()),
    );
  const wantedId = integerOf(id);
  const type = autoScrollTypeOf(targetLiveType);
  let target: ScheduleEntity | undefined;
  // An integer id shuts out the type: if no item has that id, the type is not tried and the jump
  // falls back to the date.
  if (wantedId !== null) target = items.find((item) => item.schedule?.id === wantedId);
  else if (type !== null) target = items.find((item) => item.schedule?.type === type);
  if (!target) return { sectionIndex: indexOfDay(initialDate ?? new Date()), indexInSection: null };
  const sectionIndex = indexOfDay(target.startTime);
  // indexOf compares by identity, so the sections must hold the same entity objects as the items
  // list. A target not found in its section counts as card 0, so a found target gives a number
  // here and never null.
  const position = sections[sectionIndex]?.items?.indexOf(target) ?? -1;
  return { sectionIndex, indexInSection: Math.max(0, position) };
}

/** What a card reports when it is shown. */
export function liveCardTrack(entity: ScheduleEntity): { element: string; values: Record<string, string> } {
  // These values are texts even where data is absent: without content the id is "0", and without a
  // series the series id is the text "null".
  const values: Record<string, string> = {
    content_id: String(entity.content?.contentId ?? 0),
    seqNum: String(entity.seqNum),
    livecourse_series_id: String(entity.content?.series?.id ?? null),
  };
  const type = entity.schedule?.type;
  // Kinds other than these two are reported as a plain content card with just the three values
  // above; the schedule values below are added for group fitness and rhythm classes only.
  if (type !== ScheduleContentType.groupFitnessClass && type !== ScheduleContentType.rhythm) {
    return { element: 'content_card', values };
  }
  values.fastburncourse_state = entity.trackerStatusName;
  values.schedule_id = String(entity.schedule?.id ?? null);
  values.content_type = trackNameOf(type) ?? '';
  // The key is left out, not set to a "no", unless the flag is exactly true.
  if (entity.display?.isNew === true) values.update_label = 'yes';
  return { element: 'fastburncourse_card', values };
}

/**
 * Cubic start: slow at first, then faster. Halfway through the time, 0.5 gives 0.125, an eighth of
 * the distance.
 */
function easeIn(t: number): number {
  return t * t * t;
}

/** The week's live classes in day sections under a strip of the same seven days. */
export function LiveCourseListComponent({
  initialDate = null,
  id = null,
  targetLiveType = null,
}: LiveCourseListComponentProps) {
  // Both hooks stand before the early returns, because React needs the same hooks in the same
  // order on every render.
  const state = useWatch(liveCourseProvider);
  const container = useContainer();
  // A reload that reports loading takes the sections off the screen and drops their state, so the
  // first jump is worked out afresh when data comes back.
  if (state.isLoading) return <LiveScheduleListLoading />;
  const items = state.value ?? [];
  // The provider reports a week without classes as an error too; its message is what sets it apart
  // from a real failure.
  const emptyWeek = state.error instanceof StateError && state.error.message === kDataIsEmpty;
  // A failed or unreadable week offers its retry: shown as "暂无课程" it would pass the failure off as a week without classes.
  if (state.hasError && !emptyWeek) {
    return (
      <div className={styles.empty}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={S.current.networkError}
          actionTitle={S.current.retry}
          actionCallback={() => container.read(liveCourseProvider.notifier).retry()}
        />
      </div>
    );
  }
  // An error that gets this far is the empty week, so there is nothing to group. A null result
  // from the grouping ends in the same placeholder.
  const sections = state.hasError ? null : formatDataSource(items, nowOf);
  if (!sections) {
    return (
      <div className={styles.empty}>
        <RxPlaceholderWidget iconName="live/live_course_empty" title={S.current.noCoursesYet} />
      </div>
    );
  }
  const adapter = container.read(liveCourseProvider.notifier).adapter;
  return (
    <LiveSections
      sections={sections}
      items={items}
      buildCard={(entity) => adapter.bindView(entity.seqNum, entity)}
      initialDate={initialDate}
      id={id}
      targetLiveType={targetLiveType}
    />
  );
}

/**
 * A component of its own, so that its hooks start only once there are sections. The strip index is
 * state because it is drawn; the scroll bookkeeping sits in refs, as changing it needs no render.
 */
function LiveSections({
  sections,
  items,
  buildCard,
  initialDate,
  id,
  targetLiveType,
}: {
  sections: Sections;
  items: readonly ScheduleEntity[];
  buildCard: (entity: ScheduleEntity) => ReactNode;
  initialDate: Date | null;
  id: unknown;
  targetLiveType: string | null;
}) {
  // The initializer runs once per mount, so later changes of the date, id or type do not move a
  // list already on screen.
  const [firstJump] = useState(() => initJumpTarget(sections, items, initialDate, id, targetLiveType));
  const [stripIndex, setStripIndex] = useState(firstJump.sectionIndex);
  const [calculator] = useState(() => new AnchorCalculator());
  const list = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // True from a press, touch or wheel until the next scroll end or the next scroll started by the
  // program.
  const userScrolling = useRef(false);
  // Where the last finished scroll came to rest; the next animation starts from here.
  const lastOffset = useRef(0);
  // The pending frame of the running animation, or null when none is running.
  const animation = useRef<number | null>(null);
  // Gives the effects and async steps the sections of the newest render instead of those captured
  // when they were created.
  const latest = useRef(sections);
  latest.current = sections;
  const track = TrackHelperProvider.of();
  const exposure = useDisplayExposure<string>();
  // A move of the strip renders this component again with the same sections, and the strip then
  // gets the same array of days.
  const days = useMemo(() => sections.map((section) => section.time), [sections]);
  const today = getCurrentDay(sections, nowOf);

  const animateTo = (target: number) => {
    // A scroll of the program's own: a press on the list before it (a card's tap) was no drag.
    userScrolling.current = false;
    const element = list.current;
    if (!element || target === lastOffset.current) return;
    const from = lastOffset.current;
    const duration = motionMs(scrollDurationMs(from, target));
    // Two animations at once would write scrollTop in turns, so the older one is stopped first.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    // Sets the position at once; it also keeps a zero duration out of the division in the step
    // below.
    if (duration <= 0) {
      element.scrollTop = target;
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      // Progress is capped at 1 so that the last frame lands on the target. From 100 to 500, half
      // the time gives 100 + 400 * 0.125 = 150, and the end gives 500.
      const t = Math.min(1, (now - started) / duration);
      element.scrollTop = from + (target - from) * easeIn(t);
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  // Asks the calculator where the day begins, then animates to it, optionally on to a card within
  // that day.
  const scrollListTo = async (day: Date, indexInSection: number | null = null) => {
    const offset = await calculator.compute({
      kind: 'offset',
      sections: sectionExtents(latest.current),
      dayMs: day.getTime(),
    });
    const element = list.current;
    // The component may have been unmounted while the calculator was working.
    if (!mounted.current || !element) return;
    // The second argument is the largest scrollTop the list can take: 2000 of content in a window
    // of 600 gives 1400.
    animateTo(scrollTarget(offset, element.scrollHeight - element.clientHeight, indexInSection));
  };

  useEffect(() => {
    // The cleanup below clears this flag, so a repeated setup of the same instance has to raise it
    // again.
    mounted.current = true;
    const { sectionIndex, indexInSection } = firstJump;
    // The list already starts at the top, so the first section needs no scroll unless a card in it
    // was asked for.
    if (sectionIndex !== 0 || indexInSection !== null) {
      void scrollListTo(latest.current[sectionIndex].time, indexInSection);
    }
    return () => {
      mounted.current = false;
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      calculator.dispose();
    };
    // The first jump runs once, on the first data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const onScrollEnd = () => {
      // Recorded for the program's scrolls as well as the user's, hence before the check that
      // follows.
      lastOffset.current = element.scrollTop;
      // After a program scroll the strip already shows the chosen day. Near the end of the list
      // that day may not reach the top, and reading the offset would select an earlier one.
      if (!userScrolling.current) return;
      userScrolling.current = false;
      void calculator
        .compute({ kind: 'tab', sections: sectionExtents(latest.current), offset: element.scrollTop })
        .then((index) => {
          if (mounted.current) setStripIndex(index);
        });
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [calculator]);

  // A press counts as a drag even if no scroll follows; animateTo takes the mark back before the
  // program scrolls.
  const markDrag = () => {
    userScrolling.current = true;
  };

  // The strip moves at once, without waiting for the scroll, and the end of that scroll leaves it
  // alone.
  const onDayTapped = (day: Date, index: number) => {
    setStripIndex(index);
    void scrollListTo(day);
    track?.requestTrack('select_date', 'click', {
      selected_date: DateUtils.formatDate(day, 'yyyy-MM-dd'),
      belong_subtab: 'livecourse',
    });
  };

  return (
    <div className={styles.component} data-live-course-list="">
      <div className={styles.strip}>
        <div className={styles.stripInner}>
          <WeeklyCalendar days={days} today={today} selectedIndex={stripIndex} onSelected={onDayTapped} />
        </div>
      </div>
      <div
        ref={list}
        className={styles.list}
        // Focusable, so that a keyboard can scroll it too.
        tabIndex={0}
        data-live-sections=""
        onPointerDown={markDrag}
        onTouchStart={markDrag}
        onWheel={markDrag}
      >
        {sections.map((section, sectionIndex) => (
          <Fragment key={section.time.getTime()}>
            <div
              className={styles.header}
              data-section-day={DateUtils.formatDate(section.time, 'yyyy-MM-dd')}
            >
              {DateUtils.formatDate(section.time, 'M月d日')}
            </div>
            {section.items ? (
              section.items.map((entity, index) => {
                // Made from the position, not the schedule: section 2, card 3 gives "23". As long
                // as section indexes have one digit, two cards cannot share a key.
                const key = `${sectionIndex}${index}`;
                return (
                  <VisibilityDetector
                    key={`Live${key}`}
                    onVisibilityChanged={(info) =>
                      exposure.handleVisibilityChangedTrack(info, key, () => {
                        const { element, values } = liveCardTrack(entity);
                        track?.requestTrack(element, 'display', values);
                      })
                    }
                  >
                    {buildCard(entity)}
                  </VisibilityDetector>
                );
              })
            ) : (
              <EmptyPlaceHolderCardWidget />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * Stands in for the cards of a day whose section has no item list, so the day keeps its header and
 * its place in the strip.
 */
export function EmptyPlaceHolderCardWidget() {
  return (
    <div className={styles.emptyDay} data-empty-day="">
      <AssetImageLoader name="community_activity_list_empty" width={160} height={160} />
      <span>今日无安排</span>
    </div>
  );
}

/**
 * The first of the eight places is a bare space 146 high; the other seven are rows.
 */
export function LiveScheduleListLoading() {
  return (
    <div data-live-loading="">
      <SkeletonList
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        length={8}
        builder={(index) =>
          index === 0 ? (
            <div style={{ height: 146 }} />
          ) : (
            <div className={styles.loadingRow} data-live-loading-row="" />
          )
        }
      />
    </div>
  );
}
