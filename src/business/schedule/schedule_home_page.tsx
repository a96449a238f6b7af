import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScheduleTracker, Tracker } from '../../app/tracker/tracker';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { afterNextPaint } from '../../utils/ui/after_next_paint';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../support/track_helper/track_helper_provider';
import { DateTimeExt } from '../../utils/date/date_time_ext';
import { UiUtils } from '../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../utils/ui/media_query_data';
import { CustomPageView } from '../../widgets/custom_tab_bar/custom_page_view';
import { SizeReportingWidget } from '../../widgets/size_reporting_widget';
import { useNestedScroll } from '../../widgets/nested_scroll/use_nested_scroll';
import { ScheduleRecordsComponentView } from './day/schedule_records_component_view';
import { ScheduleHeaderComponent } from './header/widget/schedule_header_component';
import { scheduleDayTag } from './records/schedule_records_component_logic';
import {
  ScheduleDaySettle,
  headerOpacityFor,
  schedulePinnedHeight,
  textValues,
} from '../../support/schedule/schedule_home_layout';
import type { ScheduleIndexLogic } from './tab/schedule_index_logic';
import { useScheduleIndexState } from './tab/use_schedule_index_state';

/** Selects the day the pager came to rest on, once per new day, and reports the swipe. */
function useDaySettle(logic: ScheduleIndexLogic): void {
  const pager = logic.pageController;
  useEffect(() => {
    const settle = new ScheduleDaySettle(Math.round(pager.page));
    return pager.addScrollEndListener(() => {
      const index = settle.settle(pager.page);
      if (index === null) return;
      logic.changeDate(logic.getDate(index));
      ScheduleTracker.trackEvent('tab_calendar', { action: 'swipe' });
    });
  }, [logic, pager]);
}

/** The target card fades with the tab's own scroll, after the frame that scrolled. */
function useHeaderOpacity(outer: React.RefObject<HTMLDivElement | null>, opacity: ValueNotifier<number>) {
  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return;
    let frame = 0;
    const onScroll = (event: Event) => {
      const value = headerOpacityFor({
        axis: 'vertical',
        depth: event.target === element ? 0 : 1,
        pixels: element.scrollTop,
      });
      if (value === null) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        opacity.value = value;
      });
    };
    // Scroll events do not bubble; the capture sees the day lists' too, which must not count.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [outer, opacity]);
}

/**
 * A day picked in the week strip: the strip shows it at once, the pager turns to it after that frame
 * is painted, so the tap's paint does not wait for the old day's rows to go and the new day to come.
 */
function useStripDaySelected(logic: ScheduleIndexLogic): (day: Date) => void {
  const cancelPending = useRef<() => void>(() => {});
  useEffect(() => () => cancelPending.current(), []);
  return useCallback(
    (day: Date) => {
      if (logic.state.findIndex(day) === -1) return;
      logic.changeDate(day);
      cancelPending.current();
      cancelPending.current = afterNextPaint(() => {
        if (!logic.isClosed) logic.changePage(logic.headerLogic.state.selected.value);
      });
    },
    [logic],
  );
}

/**
 * The day the pager rests on, which the pinned height follows: the selected day once the pager has
 * turned to it. Read from the selected day, a strip tap's frame laid the old day's list out again
 * for a height the new day had not given yet.
 */
function useRestingDay(logic: ScheduleIndexLogic): Date {
  const pager = logic.pageController;
  const [index, setIndex] = useState(() => Math.round(pager.page));
  useEffect(() => pager.addScrollEndListener(() => setIndex(Math.round(pager.page))), [pager]);
  return logic.getDate(index);
}

/**
 * The day pager, drawn again only when its days change: the page's own redraws (a new selected
 * day, the pinned height) leave the day's rows alone.
 */
const ScheduleDayPager = memo(function ScheduleDayPager({ logic }: { logic: ScheduleIndexLogic }) {
  const dayPage = useCallback(
    (index: number) => {
      const day = logic.getDate(index);
      return (
        <ScheduleRecordsComponentView
          day={day}
          timeType={DateTimeExt.type(day)}
          pager={logic.pageController}
          index={index}
        />
      );
    },
    [logic],
  );
  const dayKey = useCallback((index: number) => scheduleDayTag(logic.getDate(index)), [logic]);
  return (
    <CustomPageView
      controller={logic.pageController}
      preload={false}
      itemCount={logic.state.count}
      itemKey={dayKey}
      itemBuilder={dayPage}
    />
  );
});

/** "schedule_home": the week header above one page per day, from the first day to today + 59. */
export default function ScheduleIndexComponent() {
  const { logic, animations } = useScheduleIndexState();
  const [headerOpacity] = useState(() => new ValueNotifier(1));
  const tracking = useTrackHelperProvider({
    track: (elementName, action, eventValue) =>
      void Tracker.trackV2(elementName, 'tab_schedule', { action, eventValue: textValues(eventValue) }),
  });
  const media = useMediaQueryData();
  const outer = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const available = media.size.height - UiUtils.nativeBottomBarHeight(media);
  const pinned = schedulePinnedHeight(available, logic.state.recordHeightOf(useRestingDay(logic)));
  useNestedScroll(outer, Math.max(0, headerHeight - pinned));
  useHeaderOpacity(outer, headerOpacity);
  useDaySettle(logic);

  // The day shows its own loading until its records come, so it mounts (and asks for them) in a
  // render after the header's, one the browser can interrupt.
  const pagerShown = useDeferredValue(true, false);
  const onDaySelected = useStripDaySelected(logic);
  const onHeaderSize = useCallback((size: { height: number }) => setHeaderHeight(size.height), []);

  return (
    <TrackHelperProviderScope provider={tracking}>
      <div
        ref={outer}
        data-testid="schedule-home"
        data-pinned-height={pinned}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', background: '#F5F6FA' }}
      >
        <SizeReportingWidget style={{ display: 'block' }} onSizeChange={onHeaderSize}>
          <ScheduleHeaderComponent
            logic={logic.headerLogic}
            weekController={animations.week}
            opacity={headerOpacity}
            onDaySelected={onDaySelected}
          />
        </SizeReportingWidget>
        <div data-testid="schedule-day-pager" style={{ height: `calc(100% - ${pinned}px)` }}>
          {/* Only the day on show is built (and, during a swipe, the one coming in): a built day
              loads at once, so kept neighbours asked for three days on every open. */}
          {pagerShown ? <ScheduleDayPager logic={logic} /> : null}
        </div>
      </div>
    </TrackHelperProviderScope>
  );
}
