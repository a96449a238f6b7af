/*
 * Runs the smart plan detail logic behind a plain test view. The route arguments build one
 * controller, a load fetches the plan, and the status view swaps between loading, error and
 * content as the logic notifies. Inside the content, the week strip and the pager both work on the
 * logic's own state: the strip writes the chosen day and asks the logic to move, while the pager
 * reports its page back to the logic. Each day record then queries its own day, so one failed day
 * leaves the others usable.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import type { DayResultModel } from '../../../src/business/plan/smart/detail/model/day_result_model';
import { SmartPlanDetailLogic } from '../../../src/business/plan/smart/detail/smart_plan_detail_logic';
import { today } from '../../../src/business/plan/smart/detail/smart_plan_detail_state';
import { S } from '../../../src/generated/l10n/l10n';
import { useController } from '../../../src/platform/controller/use_controller';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import type { RouteArguments } from '../../../src/platform/page_container/page_record';
import { DateUtils } from '../../../src/utils/date/date_utils';
import { daysInRange, utcDayAsLocal } from '../../../src/utils/date/schedule_dates';
import { UtcDate } from '../../../src/utils/date/utc_date';
import type { PageController } from '../../../src/widgets/custom_tab_bar/page_controller';
import { RxPlaceholderWidget } from '../../../src/widgets/placeholder/rx_placeholder_widget';
import { RxStatusWidget } from '../../../src/widgets/placeholder/rx_status_widget';
import { LottieAnimationController } from '../../../src/widgets/lottie_loader/lottie_animation_controller';
import { kKitPackage } from '../../../src/lib_ui_kit/image_loader/image_loader';

// The smart plan detail logic on the mock back end until its page is built: the week strip, the
// day pager with one record per day, the moves between days and weeks, and the batch button. The
// host opens it by this name, with {"id": 3002} for the finished plan and its report dialog.
export const kSmartPlanDetailLogicRoute = 'smart_plan_detail_logic';

/**
 * Matched to days by position, starting with Monday at index 0, so the labels are right only while
 * the displayed week starts on a Monday.
 */
const kWeekdays = ['一', '二', '三', '四', '五', '六', '日'];
/**
 * Whole days may be added as milliseconds because the plan's days are UTC, where no daylight
 * saving makes a day shorter or longer.
 */
const kDayMs = 86_400_000;

const card: CSSProperties = {
  margin: '0 12px 12px',
  padding: '12px 14px',
  borderRadius: 12,
  background: '#fff',
};
const button: CSSProperties = {
  padding: '6px 10px',
  border: 'none',
  borderRadius: 8,
  background: '#EEF0F5',
  color: '#1E202C',
  fontSize: 13,
};

/**
 * A UTC midnight read through local fields would fall on the previous day west of Greenwich, so
 * the day is converted before it is formatted.
 */
const dayText = (day: Date) => DateUtils.formatDate(utcDayAsLocal(day), 'M月d日');

/**
 * Reads a route argument as a number, accepting numeric text too: "3002" gives 3002, while a
 * missing key or "abc" gives null. An argument that is present but null converts to 0, so it does
 * not reach the callers' null fallbacks.
 */
export function numberArg(args: RouteArguments | null, key: string): number | null {
  const value = Number(args?.[key]);
  return args?.[key] === undefined || Number.isNaN(value) ? null : value;
}

/** What a day record shows: the day's courses once its week is fetched, or that day's failure. */
function DayRecord({ logic, day }: { logic: SmartPlanDetailLogic; day: UtcDate }) {
  // While both `result` and `failed` are unset the record is loading. `attempt` is never
  // displayed; it is an effect dependency, so changing it repeats the query.
  const [result, setResult] = useState<DayResultModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the record has unmounted, or
    // after a newer attempt has begun, finds it false and is dropped.
    let live = true;
    logic.queryScheduleDayByTime(day).then(
      (found) => live && setResult(found),
      () => live && setFailed(true),
    );
    // Does not cancel the query; it only stops its answer from being stored.
    return () => {
      live = false;
    };
  }, [logic, day, attempt]);
  // Checked before the result, so a failure is not mistaken for a day that is still loading.
  if (failed) {
    return (
      <div data-testid="day-failed" style={{ ...card, textAlign: 'center', color: '#7A7E8C' }}>
        <p>这一天的训练没能加载</p>
        <button
          style={button}
          onClick={() => {
            // Clearing the failure brings back the loading text, and raising the attempt, say from
            // 0 to 1, makes the effect query again. Clearing alone would leave the record loading
            // forever, since nothing else in the dependencies changes.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          {S.current.retry}
        </button>
      </div>
    );
  }
  if (result === null) return <div style={{ ...card, color: '#7A7E8C' }}>加载中…</div>;
  // A fetched result may still have no schedule day. The record then shows the general training
  // title over an empty list instead of the loading text.
  const scheduleDay = result.scheduleDay;
  const courses = scheduleDay?.courses ?? [];
  return (
    <section style={card} data-testid="day-record" data-day={dayText(day)}>
      <strong style={{ fontSize: 15 }}>
        {scheduleDay?.isRestDay ? '休息日' : (scheduleDay?.focusSummary ?? '训练日')}
      </strong>
      <ul style={{ margin: '8px 0 0', padding: 0, listStyle: 'none' }}>
        {courses.map((course) => (
          <li
            key={course.planScheduleId ?? course.contentId}
            data-testid="day-course"
            style={{ padding: '4px 0', fontSize: 13, color: course.completed ? '#7A7E8C' : '#1E202C' }}
          >
            {course.name} {course.completed ? '· 已完成' : ''}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The pager: every move of its controller lands in `onChangePage`, as a swipe of the page view would. */
function DayPager({ logic, pager }: { logic: SmartPlanDetailLogic; pager: PageController }) {
  // Redraws the buttons and the counter when the page changes; telling the logic is left to the
  // effect below.
  useListenable(pager);
  useEffect(() => {
    // The page can be fractional while it moves, so it is rounded to the nearest whole day: 2.4
    // reports 2 and 2.6 reports 3. The function is kept in a constant because removal needs the
    // same reference that was added.
    const follow = () => logic.onChangePage(Math.round(pager.page));
    pager.addListener(follow);
    return () => pager.removeListener(follow);
  }, [logic, pager]);
  const page = Math.round(pager.page);
  // No record is drawn when the page has no date. The record is keyed by the day's time, so a new
  // day mounts a fresh one and the previous day's courses or failure never show under it.
  const day = logic.state.getDate(page);
  // Pages count from 0 and the label from 1. With 14 days the last page is 13, shown as 14 / 14,
  // and the next button is disabled there.
  const last = logic.state.count - 1;
  return (
    <>
      <div style={{ display: 'flex', gap: 8, margin: '0 12px 12px' }}>
        <button style={button} disabled={page <= 0} onClick={() => pager.jumpToPage(page - 1)}>
          前一天
        </button>
        <button style={button} disabled={page >= last} onClick={() => pager.jumpToPage(page + 1)}>
          后一天
        </button>
        <span style={{ marginLeft: 'auto', fontSize: 12, color: '#7A7E8C', alignSelf: 'center' }}>
          第 {page + 1} / {last + 1} 天
        </span>
      </div>
      {day && <DayRecord key={day.getTime()} logic={logic} day={day} />}
    </>
  );
}

function WeekStrip({ logic }: { logic: SmartPlanDetailLogic }) {
  const state = logic.state;
  // Week and selection are listened to separately, so the strip redraws when either one changes.
  const week = useListenable(state.displayedWeek).value;
  const selected = useListenable(state.selectedDay).value;
  // Steps from the focused day, not the selected one: -1 goes back 7 × 86,400,000 ms, to the same
  // weekday a week earlier. No bounds are checked here; the target goes to the logic as it is.
  const move = (weeks: number) =>
    logic.changeDate(new UtcDate(state.focusedDay.value.getTime() + weeks * 7 * kDayMs));
  const tap = (day: UtcDate) => {
    // Compared by time because two date objects for the same day are not equal by reference.
    // Tapping the selected day does nothing.
    if (day.getTime() === selected.getTime()) return;
    // Both days are written before the page change and the update, so whatever those calls run
    // reads the new day.
    state.selectedDay.value = day;
    state.focusedDay.value = day;
    logic.changePage(day);
    logic.update();
  };
  return (
    <div style={card} data-testid="week-strip">
      <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
        <button style={button} onClick={() => move(-1)}>
          上一周
        </button>
        <button style={button} onClick={() => move(1)}>
          下一周
        </button>
        <button style={button} onClick={() => logic.changeDate(today(), { goToday: true })}>
          回到今天
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {daysInRange(week.start, week.end).map((day, index) => {
          const isSelected = day.getTime() === selected.getTime();
          // A negative index means the day lies outside the plan, as can happen in a week that is
          // only partly covered. Its button is greyed and disabled, so `tap` gets only plan days.
          const inPlan = state.findIndex(day) >= 0;
          return (
            <button
              key={day.getTime()}
              disabled={!inPlan}
              aria-label={`周${kWeekdays[index]}`}
              aria-pressed={isSelected}
              onClick={() => tap(day)}
              style={{
                width: 40,
                padding: '4px 0',
                border: 'none',
                borderRadius: 8,
                background: isSelected ? '#3D5AFE' : 'transparent',
                color: isSelected ? '#fff' : inPlan ? '#1E202C' : '#C4C7D0',
                fontSize: 12,
              }}
            >
              {kWeekdays[index]}
              <br />
              {day.getUTCDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Content({ logic }: { logic: SmartPlanDetailLogic }) {
  const state = logic.state;
  const selected = useListenable(state.selectedDay).value;
  // The value is not used here; the subscription redraws the week name and phase when the current
  // task changes.
  useListenable(state.currentTask);
  // Null means not answered yet and shows no text, which keeps it apart from a definite no.
  const [shows, setShows] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    // Cleared first so that the previous day's answer is not shown for the new one. The check
    // takes no day; `selected` is a dependency only so that it is asked again. A failed check
    // counts as no button.
    setShows(null);
    logic.checkDisplayWorkoutButton().then(
      (value) => live && setShows(value),
      () => live && setShows(false),
    );
    return () => {
      live = false;
    };
  }, [logic, selected]);
  // Without a pager or a laid-out calendar, the strip and pager give way to a message, while the
  // header and batch button stay.
  const pager = logic.calendarController;
  return (
    <>
      <header style={{ ...card, marginTop: 12 }}>
        <h2 data-testid="week-name" style={{ margin: 0, fontSize: 18 }}>
          {state.weekNameFormat ?? '—'} {state.phaseRomanNumber}
        </h2>
        <p data-testid="selected-day" style={{ margin: '6px 0 0', fontSize: 13, color: '#7A7E8C' }}>
          {dayText(selected)}
        </p>
      </header>
      {pager === null || !state.isLaidOut ? (
        <p data-testid="no-weeks" style={{ ...card, color: '#7A7E8C' }}>
          这个计划还没有训练周
        </p>
      ) : (
        <>
          <WeekStrip logic={logic} />
          <DayPager logic={logic} pager={pager} />
        </>
      )}
      <div style={{ margin: '0 12px', display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          style={{ ...button, background: '#ED6556', color: '#fff', padding: '10px 18px' }}
          onClick={() => void logic.trainingBatch()}
        >
          批量训练
        </button>
        <span data-testid="workout-button" style={{ fontSize: 12, color: '#7A7E8C' }}>
          {shows === null ? '' : shows ? '这一天显示开练按钮' : '这一天不显示开练按钮'}
        </span>
      </div>
    </>
  );
}

/** The detail logic's status on the mock plan: the content once loaded, else the loading or error view. */
export function SmartPlanLogicStatusView({
  logic,
  testId,
  onRetry,
  content,
}: {
  logic: SmartPlanDetailLogic;
  testId: string;
  onRetry: () => void;
  /**
   * A function, not an element, so the content is created only when the status widget calls for
   * it.
   */
  content: () => ReactNode;
}) {
  useListenable(logic);
  return (
    <div
      data-testid={testId}
      style={{
        background: '#F5F6FA',
        minHeight: '100vh',
        fontFamily: '"PingFang SC", system-ui, sans-serif',
      }}
    >
      <RxStatusWidget
        status={logic.status}
        builder={content}
        onError={(message) => (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package={kKitPackage}
            title={message}
            actionTitle={S.current.retry}
            actionCallback={onRetry}
          />
        )}
      />
    </div>
  );
}

/** Runs the load once per page, also under StrictMode's second mount. */
export function useLoadOnce(load: () => void): void {
  const started = useRef(false);
  // With no dependency list this runs after every render. The flag is set before `load` is called,
  // so renders caused by the load itself return early.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  });
}

function SmartPlanDetailLogicDemo({ args }: { args: RouteArguments | null }) {
  // Plan 3001 is opened when no id is given. The date argument is a millisecond timestamp, and
  // both it and the user plan id are passed as null when absent.
  const logic = useController(
    () =>
      new SmartPlanDetailLogic(
        numberArg(args, 'id') ?? 3001,
        numberArg(args, 'userPlanId'),
        numberArg(args, 'date') === null ? null : new Date(numberArg(args, 'date')!),
        new LottieAnimationController(),
      ),
  );
  // The completed alert is checked only after the fetch has finished, and skipped if the logic was
  // closed in the meantime. Retry uses the same function, so the check follows a repeated load
  // too.
  const load = () => void logic.fetch(true).then(() => !logic.isClosed && logic.showCompletedAlertIfNeed());
  useLoadOnce(load);
  return (
    <SmartPlanLogicStatusView
      logic={logic}
      testId="smart-plan-detail-logic"
      onRetry={load}
      content={() => <Content logic={logic} />}
    />
  );
}

/**
 * Built once at module level, so every render of the page passes the same routes.
 */
const routes = galleryRoutes(kSmartPlanDetailLogicRoute, (settings) => (
  <SmartPlanDetailLogicDemo args={settings.arguments} />
));

export default function SmartPlanDetailLogicGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kSmartPlanDetailLogicRoute}
      readyTestId="smart-plan-detail-logic-ready"
    />
  );
}
