/*
 * Draws the smart plan detail page and connects it to its logic, events and tracking.
 * SmartPlanDetailPage creates the logic, starts the first load and picks the loading, error or
 * Scaffold view from the logic's status. Scaffold listens to the state's observable values and
 * passes them down to the week card, the day pager, the action area and the floating tab. Taps and
 * swipes go back through the logic, whose updates render the page again. Plain state fields such
 * as detail and taskDetails are not observable themselves, so a change in them shows only once the
 * logic notifies or something else causes a render.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { PlanWorkoutEvent } from '../../../../app/events/plan_workout_event';
import { SmartPlanChangeEvent } from '../../../../app/events/smart_plan_change_event';
import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { useContainerPageInfo } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { Logger } from '../../../../lib_utils/logger';
import { useController } from '../../../../platform/controller/use_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import { normalizeDay } from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CustomPageView } from '../../../../widgets/custom_tab_bar/custom_page_view';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { SizeReportingWidget } from '../../../../widgets/size_reporting_widget';
import { CoachPopupLogic } from '../coach_popup/coach_popup_logic';
import { CoachAlertPopup, CoachTipsPopup } from '../coach_popup/widget/coach_popups';
import { TaskStepperWidget } from '../phase/widget/task_stepper';
import { MotionWeekExtType, MotionWeekType, PopupSite } from './model/smart_enums';
import { PlanWorkoutRecordComponent } from './plan_workout_record/plan_workout_record_component';
import { SmartPlanDetailLogic } from './smart_plan_detail_logic';
import {
  headerOpacity,
  kAppBarGap,
  kAppBarHeight,
  kDetailPageName,
  pinnedHeaderHeight,
  planQuestionsUrl,
  planTitle,
  settleOffset,
  SmartPlanDetailPageEvents,
  textValues,
  workoutButtonEvent,
} from './smart_plan_detail_page_rules';
import { today } from './smart_plan_detail_state';
import { PlanWeeklyCalendar } from './widget/calendar/plan_weekly_calendar';
import { FinishedHeaderStarWidget } from './widget/report_entry/finished_header_star_widget';
import { ReportEntryBtnWidget } from './widget/report_entry/report_entry_btn_widget';
import { DraggableFloatingTab } from './widget/report_entry/draggable_floating_tab';
import { PlanWorkoutButton } from './widget/workout_button/plan_workout_button';
import { PlanNetworkErrorView } from './widget/plan_network_error_view';
import styles from './smart_plan_detail_page.module.css';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { EventBus } from '../../../../lib_utils/event_bus';
import { IconGlyph } from '../../../../design_system/icon_glyph';

const kLog = 'SmartPlanDetailPage';
const kFinalColor = '#1E202C';
const kHeaderBox = 102;

export interface SmartPlanDetailPageProps {
  id: unknown;
  userPlanId: unknown;
  date: Date | null;
}

/**
 * Accepts numbers and numeric strings, since the page's arguments arrive untyped. "3001" gives
 * 3001, while "abc", NaN and infinite values give null. Blank strings are kept away from Number,
 * which would turn them into 0, a seemingly valid id.
 */
const numberOrNull = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * Builds a catch handler that logs what failed, for calls whose result nobody waits for.
 */
const logged = (what: string) => (error: unknown) => Logger.d(`${what} failed`, { name: kLog, error });

/** The home screen of a running smart plan. */
export function SmartPlanDetailPage({ id, userPlanId, date }: SmartPlanDetailPageProps) {
  // Created once per mount through the state initialiser. The logic takes it over and disposes it
  // on closing, so there is no clean-up for it here.
  const [pulse] = useState(() => new LottieAnimationController());
  const logic = useController(
    () => new SmartPlanDetailLogic(numberOrNull(id), numberOrNull(userPlanId), date, pulse),
  );
  const state = logic.state;
  const media = useMediaQueryData();
  const pageUniqueId = useContainerPageInfo()?.uniqueId ?? null;
  const [events] = useState(() => new SmartPlanDetailPageEvents());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the initial value, because React's strict mode runs an
    // effect's clean-up and then the effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // "null" in the events until the plan has loaded.
  const planId = () => state.detail?.id ?? null;

  const tracker = useTrackHelperProvider({
    track: (name, action, values) =>
      void Tracker.trackV2(name, kDetailPageName, { action, eventValue: textValues(values) }),
    // The spread comes last, so a campaign_id given with an event replaces the one added here.
    trackEventValueInterceptor: (_name, values) => ({ campaign_id: String(planId()), ...(values ?? {}) }),
  });

  // fetch reports failure through the status, so there is no catch. The dialog check waits for it
  // because it needs the plan and the storage box, and is dropped if the page has gone in the
  // meantime.
  const load = (isFirst: boolean) =>
    void logic.fetch(isFirst).then(() => {
      if (mounted.current && !logic.isClosed) logic.showCompletedAlertIfNeed();
    });
  // The effect below has no dependency list and runs after each render; this flag keeps the first
  // load to a single one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(true);
  });

  // The bus subscription is made once, while the page id can change between renders. The ref lets
  // the handler read the latest id without subscribing again.
  const pageIdRef = useRef(pageUniqueId);
  pageIdRef.current = pageUniqueId;
  useEffect(() => {
    const offWorkout = EventBus.instance.on(PlanWorkoutEvent, (event) => events.onPlanWorkout(event));
    const offChange = EventBus.instance.on(SmartPlanChangeEvent, (event) =>
      events.onPlanChange(event, pageIdRef.current, (uniqueId) => RouterUtils.closePage(uniqueId)),
    );
    return () => {
      offWorkout();
      offChange();
    };
  }, [events]);

  useBaseState({
    aliasName: kDetailPageName,
    onResume: (base) => {
      // The popup is asked for before the reload, so it uses the plan id and selected day already
      // on screen. The reload is not a first one, so the content stays visible meanwhile.
      const { popupScene, refresh } = events.takeResume();
      if (popupScene !== null) {
        CoachPopupLogic.fetchCoachChatAndShow(planId(), state.selectedDay.value, popupScene);
      }
      if (refresh) load(false);
      base();
    },
  });

  const onWorkout = (day: Date, isToday: boolean) => {
    // The event is built and sent before the courses are handed over, and it goes out even if
    // trainingBatch then finds nothing to send or stops at its toast.
    const event = workoutButtonEvent(planId(), day, isToday, state.currentTask.value);
    void Tracker.trackV2(event.name, kDetailPageName, { action: 'click', eventValue: event.values });
    void logic.trainingBatch();
  };
  const onWeekTitle = () => {
    tracker.requestTrack('ai_coach_plan_week_change', 'click');
    // The sheet of all weeks loads with the tap that opens it.
    const weeks = {
      tasks: state.detail?.tasks ?? [],
      campaignId: planId() ?? 0,
      currentTask: state.currentTask.value,
    };
    void import('./widget/calendar/plan_calendar_widget')
      .then(({ PlanCalendarSheet }) => PlanCalendarSheet.show(weeks))
      .then((picked) => {
        // Closing the sheet without a choice changes nothing. A chosen day only moves the pager
        // here; the selected day follows when the pager reports its new page.
        if (picked) logic.changePage(picked);
      });
  };

  // Renders again on status changes and on logic.update(), which is how changes to the plain state
  // fields reach the components below.
  useListenable(logic);
  const status = logic.status;
  let body;
  if (status.isLoading) body = <RxLogoLoadingStateWidget />;
  else if (status.isError) {
    // A failed background reload ends here too and replaces the page content. Retrying counts as a
    // first load, so the loading view appears and the day to show is chosen afresh.
    body = <PlanNetworkErrorView onRetry={() => load(true)} />;
  } else {
    body = (
      <Scaffold
        logic={logic}
        pulse={pulse}
        statusBar={media.padding.top}
        bottomInset={media.padding.bottom}
        onWorkout={onWorkout}
        onWeekTitle={onWeekTitle}
      />
    );
  }
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div className={styles.page} data-testid="smart-plan-detail-page" data-status={status.kind}>
        {body}
      </div>
    </TrackHelperProviderScope>
  );
}

interface ScaffoldProps {
  logic: SmartPlanDetailLogic;
  /** The stepper's pulse of a completed week; the logic plays and disposes it. */
  pulse: LottieAnimationController;
  statusBar: number;
  bottomInset: number;
  onWorkout: (day: Date, isToday: boolean) => void;
  onWeekTitle: () => void;
}

/**
 * Lays a header layer behind a scrolling layer with the pinned bar, the week card and the body.
 * Each observable value is subscribed to here, so the children can read the state directly and are
 * rendered again with it.
 */
function Scaffold({ logic, pulse, statusBar, bottomInset, onWorkout, onWeekTitle }: ScaffoldProps) {
  const state = logic.state;
  const detail = state.detail;
  const isFinal = detail?.isFinalStatus === true;
  const currentTask = useListenable(state.currentTask).value;
  const selectedDay = useListenable(state.selectedDay).value;
  const focusedDay = useListenable(state.focusedDay).value;
  const calendarHeight = useListenable(state.calendarHeight).value;
  const scheduled = useListenable(state.currentScheduled).value;
  const [opacity, setOpacity] = useState(1);
  // A starting value until SizeReportingWidget gives the card's real height. The pinned height,
  // and with it the height of the body, depends on it.
  const [weekCardHeight, setWeekCardHeight] = useState(16);
  const scroll = useRef<HTMLDivElement>(null);
  const campaignId = detail?.id ?? null;
  const color = isFinal ? kFinalColor : '#FFFFFF';
  const laidOut = state.isLaidOut && logic.calendarController !== null;
  // The day's page shows its own loading until its records come, so it mounts (and asks for them)
  // in a render after the header and the week, one the browser can interrupt.
  const pagerShown = useDeferredValue(laidOut, false) && laidOut;

  // Keeps 102 pixels free above the week card for the header: for a finished plan, a normal week,
  // or a patch week that is the present one. For other weeks the spacer closes and the card moves
  // up.
  const spacerOpen =
    isFinal ||
    currentTask?.weekExtType === MotionWeekExtType.NORMAL ||
    (currentTask?.type === MotionWeekType.PATCH &&
      currentTask.scheduleStartDate !== null &&
      DateTimeExt.weekDateType(currentTask.scheduleStartDate) === TimeType.present);
  // Another week may want the taller strip with its day summaries.
  useEffect(() => logic.changeCalendarHeight(), [logic, currentTask]);
  const title = planTitle(detail, currentTask, state.phaseRomanNumber);
  const pinned = pinnedHeaderHeight(statusBar, weekCardHeight);

  const onScroll = () => {
    const offset = scroll.current?.scrollTop ?? 0;
    // The offset is read during the event, and the opacity is set in the next animation frame.
    requestAnimationFrame(() => setOpacity(headerOpacity(offset)));
  };
  const onScrollEnd = () => {
    const element = scroll.current;
    if (!element) return;
    const settled = settleOffset(element.scrollTop);
    // The comparison ends the cycle: the smooth scroll fires scrollend again, and by then the
    // position should equal its settled value, so no further scroll starts.
    if (settled !== element.scrollTop) element.scrollTo({ top: settled, behavior: 'smooth' });
  };
  // Runs after each render because onScrollEnd is a new function each time. The clean-up closes
  // over the same function and element it added, so handlers do not pile up.
  useEffect(() => {
    const element = scroll.current;
    element?.addEventListener('scrollend', onScrollEnd);
    return () => element?.removeEventListener('scrollend', onScrollEnd);
  });

  // Built once and used in both cases: alone while there is no plan id, inside a coach popup as
  // soon as there is one.
  const titleNode = (
    <span className={styles.title} style={{ color }}>
      {title}
    </span>
  );
  // The same node serves with and without its popup, so the entry can be tapped even when the plan
  // has no id; a failed opening is only logged.
  const progressNode = (
    <span
      className={styles.progressEntry}
      style={{ color }}
      role="button"
      onClick={() =>
        void RouterUtils.openFlutterPage('smart_plan_progress', { arguments: { id: campaignId } }).catch(
          logged('opening the progress'),
        )
      }
    >
      计划进度
    </span>
  );

  return (
    <>
      <div className={styles.headerImage} data-testid="plan-header-image">
        <ImageLoader name={state.headerBackground} resizeRemoteImage />
      </div>
      <div className={styles.stepperLayer}>
        <div style={{ height: kAppBarHeight + statusBar }} />
        <div style={{ height: 18 }} />
        <div className={styles.stepperBox}>
          {isFinal ? (
            <FinishedHeaderStarWidget
              finishedTime={detail?.finishedTime ?? null}
              starCount={detail?.allCourseCompletedWeekCount ?? null}
            />
          ) : (
            <TaskStepperWidget
              campaignId={campaignId ?? ''}
              controller={pulse}
              breakTaskCount={state.breakTaskCount}
              date={selectedDay}
              isPatchWeek={currentTask?.type === MotionWeekType.PATCH}
              opacity={opacity}
              remainedPatchTaskCount={state.remainedPatchTaskCount}
              selectedWeek={currentTask?.week ?? null}
              steps={
                scheduled?.map((week) => ({
                  completed: week.allCourseCompleted,
                  week: Math.trunc(week.week),
                })) ?? null
              }
              currentWeek={state.currentWeek}
            />
          )}
        </div>
      </div>
      <div ref={scroll} className={styles.scroll} onScroll={onScroll} data-testid="smart-plan-detail-scroll">
        <div className={styles.pinnedTop}>
          <CustomAppBar
            backgroundColor={0x00000000}
            showDivider={false}
            customHeight={kAppBarHeight}
            leading={KelvraIcons.iconContainer('icon_nav_back', {
              iconColor: isFinal ? 0xff1e202c : 0xffffffff,
            })}
            centerTitleWidget={
              campaignId === null ? (
                titleNode
              ) : (
                <CoachAlertPopup site={PopupSite.navigatorTitle} campaignId={campaignId} date={selectedDay}>
                  {titleNode}
                </CoachAlertPopup>
              )
            }
            customAction={[
              campaignId === null ? (
                progressNode
              ) : (
                <CoachAlertPopup
                  key="progress"
                  site={PopupSite.progressEntry}
                  campaignId={campaignId}
                  date={selectedDay}
                >
                  {progressNode}
                </CoachAlertPopup>
              ),
            ]}
          />
          <div style={{ height: kAppBarGap }} />
        </div>
        <div className={styles.spacer} style={{ height: spacerOpen ? kHeaderBox : 0, opacity }} />
        <div className={styles.weekCard} style={{ top: kAppBarHeight + statusBar + kAppBarGap }}>
          <SizeReportingWidget
            style={{ display: 'block' }}
            onSizeChange={(size) => setWeekCardHeight(size.height + 31)}
          >
            <WeekCard
              logic={logic}
              onWeekTitle={onWeekTitle}
              focusedDay={focusedDay}
              selectedDay={selectedDay}
              calendarHeight={calendarHeight}
              laidOut={laidOut}
            />
          </SizeReportingWidget>
        </div>
        <div className={styles.body} style={{ height: `calc(100vh - ${pinned}px)` }}>
          <div className={styles.pager}>{pagerShown ? <DayPager logic={logic} /> : null}</div>
          <ActionArea
            logic={logic}
            isFinal={isFinal}
            bottomInset={bottomInset}
            selectedDay={selectedDay}
            onWorkout={onWorkout}
          />
        </div>
      </div>
      {!isFinal && <FloatingTab logic={logic} bottomInset={bottomInset} topInset={statusBar} />}
    </>
  );
}

function WeekCard({
  logic,
  onWeekTitle,
  focusedDay,
  selectedDay,
  calendarHeight,
  laidOut,
}: {
  logic: SmartPlanDetailLogic;
  onWeekTitle: () => void;
  focusedDay: Date;
  selectedDay: Date;
  calendarHeight: number;
  laidOut: boolean;
}) {
  const state = logic.state;
  const campaignId = state.detail?.id ?? null;
  // The way back shows only when another week is on display and today lies within the plan.
  // Otherwise the jump would lead nowhere.
  const showToday = laidOut && state.weekType !== TimeType.present && state.containsKNow;
  const task = state.currentTask.value;
  // Null without a layout, since the start, end and day list are set by it. The markup below then
  // leaves out the popup as well.
  const calendar = laidOut ? (
    <PlanWeeklyCalendar
      startTime={state.startTime}
      endTime={state.endTime}
      focusedDay={focusedDay}
      selectedDay={selectedDay}
      height={calendarHeight}
      scheduleDays={state.scheduleDays}
      onDaySelected={(day) => {
        // Compares times because two Date objects for the same day are never identical. Tapping
        // the selected day again does nothing.
        if (day.getTime() === state.selectedDay.value.getTime()) return;
        // The days are set before the page jump, so the strip moves even if the pager cannot find
        // the day. update then renders the parts that read plain fields.
        state.selectedDay.value = normalizeDay(day);
        state.focusedDay.value = normalizeDay(day);
        logic.changePage(day);
        logic.update();
      }}
    />
  ) : null;
  return (
    <div data-testid="week-card">
      <div className={styles.weekRow}>
        <span className={styles.weekName} role="button" onClick={onWeekTitle} data-testid="week-name">
          {state.weekNameFormat ?? ''}
          <IconGlyph code={63257} size={24} color={0xff63677b} />
        </span>
        {showToday && (
          <button
            type="button"
            className={styles.backToday}
            onClick={() => logic.changeDate(today(), { goToday: true })}
          >
            回今日
          </button>
        )}
      </div>
      {state.displayDescription && (
        <div className={styles.description} data-testid="week-description">
          {task?.weekExtType === MotionWeekExtType.READY
            ? `本周无训练日，你的训练将从下周${state.firstWeekIndexStr}开始`
            : '当周你未训练'}
        </div>
      )}
      <div className={styles.calendar}>
        {calendar && campaignId !== null ? (
          <CoachTipsPopup
            site={PopupSite.calendar}
            campaignId={campaignId}
            date={selectedDay}
            direction="up"
            gap={16}
            anchorWidth={window.innerWidth - 40}
          >
            {calendar}
          </CoachTipsPopup>
        ) : (
          calendar
        )}
      </div>
    </div>
  );
}

/** One page per plan day; only the page on show (and during a swipe the one coming in) is mounted. */
function DayPager({ logic }: { logic: SmartPlanDetailLogic }) {
  const state = logic.state;
  // Not null here: Scaffold mounts the pager only when the plan is laid out and the controller
  // exists.
  const controller = logic.calendarController!;
  const detail = state.detail;
  const campaignId = detail?.id ?? null;
  const taskId = state.currentTask.value?.id ?? null;
  // An element is made for each plan day, but with preload off the pager mounts just those it
  // needs. Keys are the day's time, so a page keeps its identity when a reload rebuilds the list.
  const pages = Array.from({ length: state.count }, (_, index) => {
    const day = state.getDate(index);
    return (
      <PlanWorkoutRecordComponent
        key={day.getTime()}
        detailLogic={logic}
        date={day}
        campaignId={campaignId}
        taskId={taskId}
        nextTrainingDate={state.nextTrainingDate(day)}
        isFinalStatus={detail?.isFinalStatus === true}
        showReEvaluation={detail?.measureId === null || detail?.measureId === undefined}
      />
    );
  });
  return (
    <CustomPageView
      controller={controller}
      onPageChanged={(index) => logic.onChangePage(index)}
      preload={false}
    >
      {pages}
    </CustomPageView>
  );
}

/** The day's start or make-up button; the report bar of a plan that has one otherwise. */
function ActionArea({
  logic,
  isFinal,
  bottomInset,
  selectedDay,
  onWorkout,
}: {
  logic: SmartPlanDetailLogic;
  isFinal: boolean;
  bottomInset: number;
  selectedDay: Date;
  onWorkout: (day: Date, isToday: boolean) => void;
}) {
  // The last answer stays while the next one is asked, so the bar does not blink between days.
  const [shows, setShows] = useState(false);
  const { detail, taskDetails } = logic.state;
  // Asks again when the day changes, the plan is reloaded or a week's details arrive. The question
  // may itself fetch the week and so replace taskDetails; the next round then finds that week in
  // the cache and leaves the array alone, which ends the repetition.
  useEffect(() => {
    // Answers can arrive out of order when days change quickly. The clean-up turns this off, so a
    // late answer for an earlier day is dropped. A rejected check, such as for a day no week
    // contains, hides the button.
    let live = true;
    logic.checkDisplayWorkoutButton().then(
      (value) => live && setShows(value),
      () => live && setShows(false),
    );
    return () => {
      live = false;
    };
  }, [logic, selectedDay, detail, taskDetails]);
  const reportUrl = logic.state.detail?.reportUrl ?? null;
  // The workout button goes before the report bar, and a finished plan never gets it. The bottom
  // inset is added to both height and padding: an inset of 34 gives a box of 106 with 46 below the
  // button.
  if (!isFinal && shows) {
    return (
      <div className={styles.actionBox} style={{ height: 72 + bottomInset, paddingBottom: 12 + bottomInset }}>
        <PlanWorkoutButton
          selectedDay={logic.state.selectedDay}
          onPressed={(day, isToday) => onWorkout(day, isToday)}
        />
      </div>
    );
  }
  // Reached by a finished plan, or by a running one whose day shows no button. A null or empty
  // address leaves the area out, and the pager gets the space.
  if (reportUrl) {
    return (
      <ReportEntryBtnWidget
        height={bottomInset + 68}
        onTap={() => openCheckedLink(reportUrl, LinkKind.platform, { arguments: { fullscreen: '1' } })}
      />
    );
  }
  return null;
}

/** The "偏好设置" tab: a tap opens the plan's questions. */
function FloatingTab({
  logic,
  bottomInset,
  topInset,
}: {
  logic: SmartPlanDetailLogic;
  bottomInset: number;
  topInset: number;
}) {
  const open = () => {
    // Uses the week of the actual day, not of the selected one, and it is null when today lies
    // outside the plan. The plan id falls back to the id the page was opened with.
    const week = logic.findTaskByTime(new Date());
    const url = planQuestionsUrl(new H5OrbekHostProvider().hostUrl, week, logic.state.detail?.id ?? logic.id);
    void RouterUtils.openPage(url, { arguments: { fullscreen: '1' } }).catch(logged('opening the questions'));
  };
  return <DraggableFloatingTab bottomInset={bottomInset} topInset={topInset} onTap={open} />;
}
