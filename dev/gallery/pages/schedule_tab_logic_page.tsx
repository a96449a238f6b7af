/*
 * Runs the schedule tab's logic without its real widgets and prints the state as plain text and
 * boxes. One index state is shared: its header logic feeds the selection, week rings, weekly
 * target and entrance, while the index logic feeds the pager and the record height. Turning a page
 * reports a date to the index logic, and the month buttons change the date on the header logic.
 * Values are read from these live objects during render, so the views depend on their
 * subscriptions to stay current. Nothing is drawn until the module services have started.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { startModuleServices } from '../module_services';
import { galleryRoutes } from '../module_gallery_page';
import { setSmartPlanStatus } from '../../backend/handlers/smart_plan';
import type { ScheduleAnimationControllers } from '../../../src/business/schedule/animation/schedule_animation_manager';
import type { ScheduleHeaderLogic } from '../../../src/business/schedule/header/schedule_header_logic';
import { useScheduleHeaderState } from '../../../src/business/schedule/header/use_schedule_header_state';
import type { ScheduleIndexLogic } from '../../../src/business/schedule/tab/schedule_index_logic';
import { useScheduleIndexState } from '../../../src/business/schedule/tab/use_schedule_index_state';
import { useListenable } from '../../../src/platform/controller';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { DateTimeExt } from '../../../src/utils/date/date_time_ext';
import { daysInRange, getDaysBefore } from '../../../src/utils/date/schedule_dates';
import { CustomPageView } from '../../../src/widgets/custom_tab_bar/custom_page_view';
import type { LottieAnimationController } from '../../../src/widgets/lottie_loader/lottie_animation_controller';

// The schedule tab's logic in plain views: what the header holds, what the rings and the week
// target's animation stand at, the smart plan entrance, and the day pager. The host opens it by
// this name; the host's "日期变更" moves the day and the pager.
export const kScheduleTabLogicRoute = 'schedule_tab_logic';

const routes = galleryRoutes(kScheduleTabLogicRoute, () => <ScheduleTabLogicPage />);

/**
 * Monday comes first to match getDaysBefore, whose result is used directly as the index: 0 gives 一
 * and 6 gives 日.
 */
const kWeekdays = ['一', '二', '三', '四', '五', '六', '日'];

/** A UTC day as "yyyy-MM-dd". */
function dayText(day: Date): string {
  // toISOString prints in UTC, so the input must be a UTC day. A local midnight east of Greenwich
  // would show the day before: 00:00 on the 10th at UTC+8 is 16:00 on the 9th in UTC.
  return day.toISOString().slice(0, 10);
}

/**
 * Gives local midnight, with month ends rolled over: the 28th plus 7 in a 30-day month is day 35,
 * which becomes the 5th of the next.
 */
function inDays(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

const box = { background: '#fff', borderRadius: 8, padding: '8px 10px', marginBottom: 8 } as const;
const caption = { fontSize: 11, color: '#63677b', marginBottom: 4 } as const;

function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section style={box} data-testid={testId}>
      <div style={caption}>{title}</div>
      {children}
    </section>
  );
}

function animationText(controller: LottieAnimationController): string {
  return `${controller.value.toFixed(2)} ${controller.status}`;
}

/**
 * Draws one day from two sources, the day's event in the header logic and the ring's animation
 * controller. Either may be missing, and its number then shows as a dash.
 */
function Ring({
  day,
  logic,
  controller,
}: {
  day: Date;
  logic: ScheduleHeaderLogic;
  controller?: LottieAnimationController;
}) {
  // The tick's value is never read; raising it forces a render in which the controller's value is
  // read again. The missing controller is handled inside the effect, because a hook itself must
  // not be skipped on some renders.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!controller) return;
    const listener = () => setTick((tick) => tick + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const task = logic.state.events.first(day);
  // Two separate Date objects are never equal under ===, even for the same day, so their time
  // stamps are compared. Both must therefore stand for the same instant, not just the same
  // calendar day.
  const selected = logic.state.selected.value.getTime() === day.getTime();
  return (
    <div
      data-testid={`ring-${dayText(day)}`}
      data-ring={controller?.value ?? ''}
      style={{
        flex: 1,
        textAlign: 'center',
        fontSize: 11,
        padding: '4px 0',
        borderRadius: 6,
        background: selected ? '#1e202c' : '#f5f6fa',
        color: selected ? '#fff' : '#1e202c',
      }}
    >
      <div>{kWeekdays[getDaysBefore(day)]}</div>
      <div>{day.getUTCDate()}</div>
      <div>{task ? task.completenessValue : '—'}</div>
      <div>{controller ? controller.value.toFixed(2) : '—'}</div>
      <div>{task?.hasCalendar ? '●' : '○'}</div>
    </div>
  );
}

/**
 * Subscribes to the week animation alone; the target is read from the header logic whenever this
 * renders. A missing count shows as a dash, so 2 completed days without a target number read
 * “2/-”, and a missing target reads “未读到”.
 */
function WeekTarget({ logic, week }: { logic: ScheduleHeaderLogic; week: LottieAnimationController }) {
  useListenable(week);
  const target = logic.state.weeklyTarget;
  return (
    <Section title="周目标" testId="week-target">
      <div style={{ fontSize: 14 }} data-testid="week-target-days">
        {target ? `${target.completedTargetDays ?? '-'}/${target.targetDays ?? '-'}` : '未读到'}
      </div>
      <div style={{ fontSize: 12, color: '#63677b' }}>{target?.trainingCue ?? ''}</div>
      <div style={{ fontSize: 12 }} data-testid="week-animation">
        动画 {animationText(week)}
      </div>
    </Section>
  );
}

/**
 * The card needs both the logic's consent and a banner. When it is hidden, the reason is picked in
 * order: first no banner or no status, then a banner still flagged to show, which is reported as
 * closed for this week, and last a plan that is joined or absent.
 */
function Entrance({ logic }: { logic: ScheduleHeaderLogic }) {
  const banner = logic.state.banner;
  const reload = (status: 'DRAFT' | 'PROGRESSING' | 'none') => {
    // Set before the fetch, so that the banner request is answered from the chosen status.
    setSmartPlanStatus(status);
    void logic.fetchBanner();
  };
  return (
    <Section title="智能计划入口" testId="entrance">
      {logic.showEvaluationEntrance && banner ? (
        <div
          data-testid="entrance-card"
          style={{
            position: 'relative',
            background: '#eef3ff',
            borderRadius: 8,
            padding: '14px 20px 14px 14px',
          }}
        >
          <div style={{ fontSize: 16, fontWeight: 500 }}>{banner.title}</div>
          <div style={{ fontSize: 12, marginTop: 4 }}>{banner.subTitle}</div>
          <div style={{ fontSize: 10, color: '#63677b', marginTop: 4 }}>
            {banner.background} · {banner.icon} {banner.iconSize.width}×{banner.iconSize.height} ·{' '}
            {banner.jumpUrl}
          </div>
          <button
            type="button"
            aria-label="关闭入口"
            onClick={() => void logic.userOptEvaluation()}
            style={{ position: 'absolute', top: 4, right: 4 }}
          >
            ×
          </button>
        </div>
      ) : (
        <div data-testid="entrance-hidden" style={{ fontSize: 12 }}>
          不显示（
          {!banner || !banner.status ? '未读到状态' : banner.showBanner ? '本周已关闭' : '已加入或无计划'}）
        </div>
      )}
      <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
        <button type="button" onClick={() => reload('DRAFT')}>
          状态：已评估
        </button>
        <button type="button" onClick={() => reload('PROGRESSING')}>
          状态：进行中
        </button>
        <button type="button" onClick={() => reload('none')}>
          状态：无
        </button>
      </div>
    </Section>
  );
}

function Header({
  headerLogic,
  animations,
}: {
  headerLogic: ScheduleHeaderLogic;
  animations: ScheduleAnimationControllers;
}) {
  const logic = useScheduleHeaderState(headerLogic);
  const { state } = logic;
  // Bounds the row of rings. Controllers are looked up by weekday and not by date, so Monday takes
  // key 1 whatever week is shown, and the same controllers serve again when the week changes.
  const week = state.pickWeekRange.value;
  return (
    <>
      <Section title="选中日与显示周" testId="selection">
        <div style={{ fontSize: 14 }}>
          <span data-testid="selected-day">{dayText(state.selected.value)}</span> ·{' '}
          <span data-testid="day-type">{state.dayTimeType.value.name}</span>
        </div>
        <div style={{ fontSize: 12 }}>
          <span data-testid="week-subtitle">{state.subTitle}</span> · 周 {state.weekType.name} · 焦点{' '}
          {dayText(state.focus.value)}
        </div>
      </Section>
      <Section title="周历（完成度 / 环 / 有日程）" testId="rings">
        <div style={{ display: 'flex', gap: 4 }}>
          {daysInRange(week.start, week.end).map((day) => (
            <Ring
              key={day.getTime()}
              day={day}
              logic={logic}
              controller={animations.days.get(getDaysBefore(day) + 1)}
            />
          ))}
        </div>
      </Section>
      <WeekTarget logic={logic} week={animations.week} />
      <Entrance logic={logic} />
    </>
  );
}

/**
 * Shows the position within the list of days and turns a page change into a date change: the new
 * index goes through getDate to changeDate. The previous and next buttons move the same controller
 * that the page view uses.
 */
function Pager({ logic }: { logic: ScheduleIndexLogic }) {
  const { state } = logic;
  const pager = logic.pageController;
  useListenable(pager);
  // The position can be fractional between two pages; rounding picks the nearer one, so 3.4 counts
  // as 3 and 3.6 as 4. The buttons step from this page and stay within 0 and count - 1, so at
  // either end they ask for the page already shown.
  const page = Math.round(pager.page);
  return (
    <Section title="日页" testId="pager">
      <div style={{ fontSize: 12 }} data-testid="pager-state">
        第 {page} 页 / 共 {state.count} 页 · 今天 {state.initIndex} · {dayText(logic.getDate(page))}
      </div>
      <div style={{ height: 44, marginTop: 4, border: '1px solid #eceef3', borderRadius: 6 }}>
        <CustomPageView controller={pager} onPageChanged={(index) => logic.changeDate(logic.getDate(index))}>
          {state.calendarList.map((day) => (
            <div key={day.getTime()} style={{ padding: 6, fontSize: 12, textAlign: 'center' }}>
              {dayText(day)} · {DateTimeExt.type(day).name}
            </div>
          ))}
        </CustomPageView>
      </div>
      <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
        <button type="button" onClick={() => pager.jumpToPage(Math.max(0, page - 1))}>
          前一页
        </button>
        <button type="button" onClick={() => pager.jumpToPage(Math.min(state.count - 1, page + 1))}>
          后一页
        </button>
        <button
          type="button"
          onClick={() => logic.headerLogic.changeDateTime(inDays(7), { formMonth: true })}
        >
          月历选下周今日
        </button>
        <button
          type="button"
          onClick={() => logic.headerLogic.changeDateTime(inDays(-7), { formMonth: true })}
        >
          月历选上周今日
        </button>
      </div>
    </Section>
  );
}

function ScheduleTabLogicPage() {
  // Created above both halves, so the header and the pager work on the same logic and animation
  // controllers.
  const { logic, animations } = useScheduleIndexState();
  // The height and the page-view parameters follow the header's selected day.
  useListenable(logic.headerLogic);
  return (
    <div
      data-testid="schedule-tab-logic"
      style={{
        background: '#f5f6fa',
        height: '100%',
        overflowY: 'auto',
        padding: 8,
        fontFamily: 'sans-serif',
      }}
    >
      <Header headerLogic={logic.headerLogic} animations={animations} />
      <Pager logic={logic} />
      <div style={{ fontSize: 11, color: '#63677b' }} data-testid="record-height">
        选中日的记录高度 {logic.recordHeight} · 页面参数 {JSON.stringify(logic.pvParameters)}
      </div>
    </div>
  );
}

export default function ScheduleTabLogicGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The start-up receives the routes, so the container view is held back until it resolves and
    // the host can open the page by name.
    void startModuleServices(routes).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ToastLayer>
      <PageContainerView
        empty={<p data-testid="schedule-tab-logic-ready">由宿主按名打开 “{kScheduleTabLogicRoute}”。</p>}
      />
    </ToastLayer>
  );
}
