/*
 * Shows a plan's calendars, workout button, finished stars, weight chooser and report entry over
 * one plan detail logic. The demo creates that logic from the route's id, loads it once and leaves
 * it to the status view when to show the content. The selected day ties the content together: the
 * weekly strip and the calendar sheet both ask the logic to change page, and the state's notifiers
 * bring the new selection back to the views. Results of sheets and presses are kept in local state
 * for display.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { numberArg, SmartPlanLogicStatusView, useLoadOnce } from './smart_plan_detail_logic_page';
import { SmartPlanDetailLogic } from '../../../src/business/plan/smart/detail/smart_plan_detail_logic';
import { WeightChooserWidget } from '../../../src/business/plan/smart/detail/weight_chooser_widget';
import { PlanCalendarSheet } from '../../../src/business/plan/smart/detail/widget/calendar/plan_calendar_widget';
import { PlanWeeklyCalendar } from '../../../src/business/plan/smart/detail/widget/calendar/plan_weekly_calendar';
import { FinishedHeaderStarWidget } from '../../../src/business/plan/smart/detail/widget/report_entry/finished_header_star_widget';
import { ReportEntryBtnWidget } from '../../../src/business/plan/smart/detail/widget/report_entry/report_entry_btn_widget';
import { SmartFloatingActionButton } from '../../../src/business/plan/smart/detail/widget/report_entry/smart_floating_action_button';
import { PlanWorkoutButton } from '../../../src/business/plan/smart/detail/widget/workout_button/plan_workout_button';
import { showModalBottomSheet } from '../../../src/lib_ui_kit/alert/show_dialog';
import { useController } from '../../../src/platform/controller/use_controller';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import type { RouteArguments } from '../../../src/platform/page_container/page_record';
import { DateUtils } from '../../../src/utils/date/date_utils';
import { utcDayAsLocal } from '../../../src/utils/date/schedule_dates';
import type { UtcDate } from '../../../src/utils/date/utc_date';
import { LottieAnimationController } from '../../../src/widgets/lottie_loader/lottie_animation_controller';

// The plan's calendars and the day's buttons over the mock plan, until the detail page is built.
// The host opens it by this name; {"id": 3002} is the finished plan.
export const kSmartPlanCalendarsRoute = 'smart_plan_calendars';

/**
 * Sections spread this first and add their own keys after it, so a later padding or margin wins.
 * The floating button's right margin of -14 cancels the 14 px side padding and puts it at the
 * card's edge.
 */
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
 * Plan days are UTC dates and are turned into local ones before formatting, so that a time zone
 * behind UTC doesn't print the day before.
 */
const dayText = (day: Date) => DateUtils.formatDate(utcDayAsLocal(day), 'M月d日');

function Content({ logic }: { logic: SmartPlanDetailLogic }) {
  const state = logic.state;
  const selected = useListenable(state.selectedDay).value;
  const focused = useListenable(state.focusedDay).value;
  const height = useListenable(state.calendarHeight).value;
  // Subscribed for the redraw alone; the task is read from the state where it is needed.
  useListenable(state.currentTask);
  // The count is never read. Raising it redraws the content, so the strip is given scheduleDays
  // again once the details have arrived.
  const [, setWeekLoaded] = useState(0);
  const [picked, setPicked] = useState('');
  const [pressed, setPressed] = useState('');
  const [weight, setWeight] = useState('');
  // A ref is enough, because the weight is read when the chooser opens and changing it needs no
  // render.
  const weightSoFar = useRef(65);

  // The strip's icons come from the week's details.
  useEffect(() => {
    // Guards against late answers: when the selected day changes or the content unmounts, cleanup
    // clears this and the old query no longer causes a render. A failed query is swallowed and
    // leaves the content as it was.
    let live = true;
    logic.queryScheduleDayByTime(selected).then(
      () => live && setWeekLoaded((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [logic, selected]);

  // Both calendars select through here. A negative index means the day has no page in the plan,
  // and the selection then stays as it is.
  const selectDay = (day: UtcDate) => {
    const index = state.findIndex(day);
    if (index >= 0) logic.onChangePage(index);
  };

  const openSheet = async () => {
    const day = await PlanCalendarSheet.show({
      tasks: state.detail?.tasks ?? [],
      campaignId: logic.id ?? 0,
      currentTask: state.currentTask.value,
    });
    // Closing the sheet without a day changes this text but leaves the selected day alone.
    setPicked(day ? dayText(day) : '未选择');
    if (day) selectDay(day);
  };

  const openWeight = async () => {
    const chosen = await showModalBottomSheet<number>({
      label: '体重',
      builder: () => (
        <div style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
          <WeightChooserWidget initialWeight={weightSoFar.current} />
        </div>
      ),
    });
    // An undefined result means nothing was chosen, so the remembered weight stays. From 65,
    // choosing 70 shows “70 kg” and the next sheet opens at 70; closing that one without a choice
    // shows “未选择” and still keeps 70.
    if (chosen !== undefined) weightSoFar.current = chosen;
    setWeight(chosen === undefined ? '未选择' : `${chosen} kg`);
  };

  const detail = state.detail;
  return (
    <>
      <section style={{ ...card, marginTop: 12 }}>
        <button
          style={{ ...button, background: 'none', padding: 0, fontSize: 16 }}
          onClick={() => void openSheet()}
        >
          <strong data-testid="week-title">{state.currentTask.value?.weekName ?? '—'}</strong> ▾
        </button>
        <p style={{ margin: '6px 0', fontSize: 12, color: '#7A7E8C' }}>
          选中 <span data-testid="selected-day">{dayText(selected)}</span> · 日历返回{' '}
          <span data-testid="picked-day">{picked}</span>
        </p>
        {state.isLaidOut ? (
          <PlanWeeklyCalendar
            startTime={state.startTime}
            endTime={state.endTime}
            focusedDay={focused}
            selectedDay={selected}
            height={height}
            scheduleDays={state.scheduleDays}
            onDaySelected={(day) => selectDay(day)}
          />
        ) : null}
      </section>
      <section style={card}>
        <PlanWorkoutButton
          selectedDay={state.selectedDay}
          onPressed={(day, isToday) => setPressed(`${dayText(day)} ${isToday ? '今天' : '补练'}`)}
        />
        <p data-testid="workout-pressed" style={{ margin: '6px 0 0', fontSize: 12, color: '#7A7E8C' }}>
          {pressed}
        </p>
      </section>
      <section style={{ ...card, padding: '16px 0' }}>
        <FinishedHeaderStarWidget
          finishedTime={detail?.finishedTime ?? null}
          starCount={detail?.allCourseCompletedWeekCount ?? null}
        />
      </section>
      <section style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
        <button style={button} onClick={() => void openWeight()}>
          选择体重
        </button>
        <span data-testid="picked-weight" style={{ fontSize: 13 }}>
          {weight}
        </span>
        <span style={{ marginLeft: 'auto', marginRight: -14 }}>
          <SmartFloatingActionButton />
        </span>
      </section>
      <div style={{ position: 'sticky', bottom: 0 }}>
        <ReportEntryBtnWidget height={68} onTap={() => setPressed('查看报告')} />
      </div>
    </>
  );
}

function SmartPlanCalendarsDemo({ args }: { args: RouteArguments | null }) {
  // Plan 3001 is used when the route gives no numeric id, including when its arguments are null.
  const logic = useController(
    () =>
      new SmartPlanDetailLogic(numberArg(args, 'id') ?? 3001, null, null, new LottieAnimationController()),
  );
  // One function serves both the first load and the status view's retry, so a retry repeats
  // exactly the same fetch.
  const load = () => void logic.fetch(true);
  useLoadOnce(load);
  return (
    <SmartPlanLogicStatusView
      logic={logic}
      testId="smart-plan-calendars"
      onRetry={load}
      content={() => <Content logic={logic} />}
    />
  );
}

const routes = galleryRoutes(kSmartPlanCalendarsRoute, (settings) => (
  <SmartPlanCalendarsDemo args={settings.arguments} />
));

export default function SmartPlanCalendarsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kSmartPlanCalendarsRoute}
      readyTestId="smart-plan-calendars-ready"
    />
  );
}
