/*
 * Draws a strip of seven dates above swipeable day pages, each page loading the rooms of its own
 * date. The calendar logic holds the selected day for both halves. A tap on the strip goes through
 * `changePage`, which asks the pages to jump and then selects the date; a page move comes back
 * through `onChangePage`, which selects the date for the strip. The pages share the detail logic
 * but each has a list logic of its own, so one day can load, fail or be retried without touching
 * the others.
 */
import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { ActivityIndicator } from '../../../lib_ui_kit/progress_hud/activity_indicator';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { isSameScheduleDay } from '../../../utils/date/schedule_dates';
import { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import { ExpandablePageView } from '../../../widgets/expandable/expandable_page_view';
import { TogetherListLogic, idNumber } from './prospectus_calendar_logic';
import { emptyDayView, kDayPageCount, stripWeek } from './prospectus_calendar_state';
import type { ProspectusDetailLogic } from './prospectus_detail_logic';
import { EmptyDayCard, ProspectusCalendarItem, kDayCard } from './prospectus_detail_widgets';

// The room cards come with the first day that has rooms.
const ProspectusRoomCard = lazy(() => import('./prospectus_room_card'));

function TogetherLoaderComponent() {
  return (
    <div data-testid="day-loading" style={kDayCard}>
      <ActivityIndicator />
    </div>
  );
}

/**
 * `void` drops the promise, so callers don't wait for the opened page or learn its result.
 */
const openModule = (name: string, args: Record<string, unknown>) =>
  void RouterUtils.openFlutterPage(name, { arguments: args });

/** One date's rooms, or what the viewer sees on a day without any; its id stays the one it was made with. */
function TogetherListComponent({ logic, index }: { logic: ProspectusDetailLogic; index: number }) {
  // Two subscriptions are needed: page mode, role and attendance come from the detail logic, the
  // plan weekdays from the calendar logic.
  useListenable(logic);
  const calendar = useListenable(logic.calendarLogic);
  const tracker = TrackHelperProvider.of();
  // Date, id and title are read when the list logic is built, but the time of day is passed as a
  // function, so an occurrence added later uses the schedule's time at the moment of the tap.
  const list = useController(
    () =>
      new TogetherListLogic(
        logic.prospectusService,
        calendar.findTime(index),
        idNumber(logic.state.id),
        logic.state.detailModel?.title ?? null,
        () => logic.state.time,
        openModule,
      ),
  );
  const { state } = logic;
  const isPlanDay = calendar.state.isPlanWorkout(list.date);
  return (
    <div data-testid="circular-day" data-day-index={index} style={{ padding: '0 0 8px' }}>
      {list.obx({
        loading: () => <TogetherLoaderComponent />,
        // The retry calls `fetch` on this page's own list, which goes back to loading before it
        // asks again.
        error: () => (
          <div data-testid="day-error" style={kDayCard}>
            <span style={{ fontSize: 14, color: '#63677b' }}>加载失败</span>
            <button
              type="button"
              onClick={() => void list.fetch()}
              style={{
                border: '1px solid #1e202c',
                borderRadius: 14,
                background: 'none',
                padding: '4px 14px',
              }}
            >
              重试
            </button>
          </div>
        ),
        // Reached when the day has no rooms and also when there is no id to ask with, since
        // `fetch` reports both as empty.
        empty: () => (
          <EmptyDayCard
            view={emptyDayView(list.date, {
              pageMode: state.pageMode,
              roleMode: state.roleMode,
              isAttended: state.isAttended,
            })}
            isPlanDay={isPlanDay}
            onAdd={() => {
              // The date and time are worked out inside the list logic, so the button passes
              // nothing; position '0' marks this card as the source of the click.
              list.createActivity();
              tracker?.requestTrack('add_appointment', 'click', { button_position: '0' });
            }}
          />
        ),
        // The first success may still have to load the card's code, so the same loading card
        // stands in until it arrives. The lazy import keeps its result, so later days draw at
        // once.
        success: (items) => (
          <Suspense fallback={<TogetherLoaderComponent />}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {(items ?? []).map((item, i) => (
                <ProspectusRoomCard key={i} item={item} index={i} />
              ))}
            </div>
          </Suspense>
        ),
      })}
    </div>
  );
}

/** The week strip over the day pages; both always show the same date. */
export function ProspectusCalendarComponent({ logic }: { logic: ProspectusDetailLogic }) {
  useListenable(logic);
  const calendar = useListenable(logic.calendarLogic);
  // The detail logic owns the calendar logic and closes it; this view only starts it.
  useLayoutEffect(() => calendar.initController(), [calendar]);
  // The initializer runs on the first render only, so one page controller lasts as long as the
  // view. The clamp keeps the start within pages 0 to 41: an index of -1 for a date not found
  // becomes 0, and 42, the window's last date, becomes 41.
  const [pages] = useState(
    () => new PageController(Math.min(Math.max(calendar.state.currentIndex, 0), kDayPageCount - 1)),
  );
  useDisposeOnUnmount(pages);
  // Connects strip taps to the pages; while `jumpTo` is null, `changePage` still selects the date
  // but moves no page. The cleanup clears the handler only if it is still its own, so a view that
  // has since set another one keeps it.
  useLayoutEffect(() => {
    const jump = (page: number) => pages.jumpToPage(page);
    calendar.jumpTo = jump;
    return () => {
      if (calendar.jumpTo === jump) calendar.jumpTo = null;
    };
  }, [calendar, pages]);

  // Passed to `isPlanWorkout` below, so that a preview's strip marks the weekdays being previewed
  // instead of those from the calendar answer.
  const mode = logic.state.pageMode;
  const { state } = calendar;
  return (
    <section data-testid="circular-calendar">
      <div
        data-testid="circular-week"
        style={{ height: 81, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {stripWeek(state).map(({ date, selectable }) => (
          <button
            key={date.getTime()}
            type="button"
            disabled={!selectable}
            onClick={() => calendar.changePage(date)}
            style={{ border: 'none', background: 'none', padding: 0, opacity: selectable ? 1 : 0.4 }}
          >
            <ProspectusCalendarItem
              date={date}
              isSelected={isSameScheduleDay(date, state.selectedDay)}
              isPlanDay={state.isPlanWorkout(date, mode)}
              isArranged={state.isArranged(date)}
            />
          </button>
        ))}
      </div>
      <ExpandablePageView
        controller={pages}
        onPageChanged={(page) => calendar.onChangePage(page)}
        itemBuilder={(index) => <TogetherListComponent logic={logic} index={index} />}
      />
    </section>
  );
}
