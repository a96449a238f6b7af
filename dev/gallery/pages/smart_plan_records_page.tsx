/*
 * Fetches one plan from the mock back end and lays its weeks and days out as plain cards. The view
 * waits for the gallery services to start, then keeps loading, failure and plan in a single state
 * value, so exactly one of them is on screen. Reloading clears that value and fetches again. The
 * fields appear nearly raw, with visible fallbacks where a record leaves something out.
 */
import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import { SmartPlanServices } from '../../../src/repository/smart_plan_services';
import type { SmartPlanDetailModel } from '../../../src/business/plan/smart/detail/model/smart_plan_detail_model';
import type {
  ScheduleDayModel,
  SmartPlanTaskModel,
} from '../../../src/business/plan/smart/detail/model/smart_plan_task_model';
import { NetworkError } from '../../../src/lib_network/network_error';
import { UnSuccessException } from '../../../src/lib_network/network_exceptions';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { DateUtils } from '../../../src/utils/date/date_utils';

// The mock smart plan as the records read it: each week with its kind and name, each day with its
// focus, and the failure of the plan call shown as such.

const kWeekdays = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * Looked up by the week's kind exactly as the record gives it; a kind not listed here gets no
 * badge background.
 */
const kWeekColours: Record<string, string> = {
  NORMAL: '#3D5AFE',
  PATCH: '#FFAE15',
  READY: '#48D2C2',
  DISCONTINUE: '#E70202',
};

const card: CSSProperties = {
  margin: '0 12px 12px',
  padding: '12px 14px',
  borderRadius: 12,
  background: '#fff',
};

/**
 * Plan dates can be null, and a dash pair keeps their place in the row.
 */
const shortDate = (date: Date | null) => (date ? DateUtils.formatDate(date, 'M/d') : '--');

/**
 * `weekDay` counts from 1 while the labels count from 0, so 1 shows 一, 7 shows 日, and a value
 * outside 1 to 7 shows a question mark. A rest day hides any focus text, and the course count is
 * left out when there are no courses.
 */
function DayRow({ day }: { day: ScheduleDayModel }) {
  const courses = day.courses ?? [];
  return (
    <li
      data-testid="plan-day"
      data-rest={day.isRestDay ? 'true' : 'false'}
      data-icon={day.focusSummaryIcon ?? ''}
      style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 13, color: '#1E202C' }}
    >
      <span style={{ width: 24, color: '#7A7E8C' }}>{kWeekdays[day.weekDay - 1] ?? '?'}</span>
      <span style={{ width: 40, color: '#7A7E8C' }}>{shortDate(day.scheduleDate)}</span>
      <span>
        {day.isRestDay ? '休息' : (day.focusSummary ?? '训练')}
        {courses.length > 0 ? ` · ${courses.length} 节` : ''}
      </span>
    </li>
  );
}

function WeekCard({ task }: { task: SmartPlanTaskModel }) {
  // The raw kind is used three times: as the test attribute, the badge text and the colour key.
  const kind = task.weekExtType;
  return (
    <section style={card} data-testid="plan-week" data-kind={kind}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <strong style={{ fontSize: 16, whiteSpace: 'nowrap' }}>{task.weekName}</strong>
        <span
          style={{
            fontSize: 11,
            color: '#fff',
            background: kWeekColours[kind],
            borderRadius: 4,
            padding: '1px 6px',
          }}
        >
          {kind}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: 12, color: '#7A7E8C' }}>
          {shortDate(task.scheduleStartDate)}–{shortDate(task.scheduleEndDate)}
        </span>
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(task.scheduleDays ?? []).map((day) => (
          <DayRow key={day.weekDay} day={day} />
        ))}
      </ul>
    </section>
  );
}

/**
 * Finds the most specific text for a failure. A `NetworkError` is unwrapped one level first,
 * because the error inside it decides the message: an unsuccessful answer gives its unified
 * message, another `Error` its own message, and anything else is turned into a string.
 */
function errorText(error: unknown): string {
  const inner = error instanceof NetworkError ? error.error : error;
  if (inner instanceof UnSuccessException) return inner.unifiedErrorMessage;
  return inner instanceof Error ? inner.message : String(inner);
}

/**
 * Null means loading. The other two shapes have no tag field, so the view tells them apart by
 * whether `error` or `plan` is present.
 */
type Loaded = { plan: SmartPlanDetailModel } | { error: string } | null;

function PlanView() {
  const [loaded, setLoaded] = useState<Loaded>(null);
  // Kept stable by the empty dependency list. A new function on every render would run the effect
  // below each time, and since loading sets state, the fetching would never stop.
  const load = useCallback(() => {
    // Removes the old plan or error at once, so a reload shows the loading text instead of
    // outdated records.
    setLoaded(null);
    new SmartPlanServices().fetchSmartPlan(3001).then(
      (plan) => setLoaded({ plan }),
      (error: unknown) => setLoaded({ error: errorText(error) }),
    );
  }, []);
  // `load` can serve as the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup function.
  useEffect(load, [load]);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <h1 style={{ fontSize: 18, margin: 0 }}>炫能计划</h1>
        <button type="button" onClick={load} style={{ marginLeft: 'auto' }}>
          重新加载
        </button>
      </div>
      {loaded === null && <p style={{ padding: '0 16px' }}>加载中…</p>}
      {loaded !== null && 'error' in loaded && (
        <p data-testid="plan-error" style={{ ...card, color: '#E70202' }}>
          计划读取失败：{loaded.error}
        </p>
      )}
      {loaded !== null && 'plan' in loaded && (
        <div data-testid="plan-weeks">
          <p style={{ padding: '0 16px', fontSize: 12, color: '#7A7E8C' }}>
            第 {loaded.plan.trainingWeek ?? '-'} / {loaded.plan.totalWeeks} 周 · {loaded.plan.status}
          </p>
          {(loaded.plan.tasks ?? []).map((task) => (
            <WeekCard key={task.id} task={task} />
          ))}
        </div>
      )}
    </>
  );
}

export default function SmartPlanRecordsGalleryPage() {
  // `PlanView` is not mounted until the services are ready, which keeps its first fetch from
  // running ahead of the mock back end. A start problem is tested first, as otherwise the page
  // would just stay blank.
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <ToastLayer>
      <div
        style={{ width: 375, minHeight: '100vh', background: '#F5F6FA', fontFamily: 'sans-serif' }}
        data-testid="smart-plan-ready"
      >
        <PlanView />
      </div>
    </ToastLayer>
  );
}
