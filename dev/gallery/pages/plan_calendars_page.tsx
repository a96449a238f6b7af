/*
 * Draws three plan calendars from logic objects loaded off the mock back end: one for joining a
 * plan, one for moving its days and one for viewing it. Each pairs its logic with a card, which
 * listens to it and shows progress, an error or the content by status, and with a grid, which lays
 * out whole weeks and asks two callbacks about every day. Those callbacks read the logic's state,
 * and the order of their tests decides the colour of a day that belongs to several sets. The
 * calendars mount once start-up reports ready.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { startStandaloneServices, useGalleryStart } from '../gallery_services';
import type { StatusController } from '../../../src/base/list/status_controller';
import { PlanCalendarCreateLogic } from '../../../src/business/schedule/widget/calendar/plan_calendar_create_logic';
import { PlanCalendarEditorLogic } from '../../../src/business/schedule/widget/calendar/plan_calendar_editor_logic';
import { PlanCalendarPreviewLogic } from '../../../src/business/schedule/widget/calendar/plan_calendar_preview_logic';
import { ScheduleTimeWidget } from '../../../src/business/schedule/adapter/widget/schedule_time_widget';
import { EdgeInsets } from '../../../src/design_system/geometry';
import { S } from '../../../src/generated/l10n/l10n';
import { useController, useListenable } from '../../../src/platform/controller';
import { daysInWeek, isSameScheduleDay, normalizeDay } from '../../../src/utils/date';
import { daysInRange } from '../../../src/utils/date/schedule_dates';
import { RxPlaceholderWidget } from '../../../src/widgets/placeholder/rx_placeholder_widget';
import { kGalleryButtonStyle } from '../booking_services';

// The three plan calendars' states as their logic loads them from the mock back ends: the days
// drawn as plain cells until the sheets are built.

type DayKind = 'training' | 'done' | 'rest' | 'range' | 'none';

/**
 * Typed as a full record, so a new kind does not compile until it has colours. The legend reads
 * the same table as the cells, which keeps the two in step.
 */
const kCellColours: Record<DayKind, CSSProperties> = {
  training: { background: '#636EE1', color: '#fff' },
  done: { background: '#48D2C2', color: '#fff' },
  rest: { background: '#EEF0F5', color: '#7A7E8C' },
  range: { background: '#E5E7FB', color: '#1E202C' },
  none: { background: 'transparent', color: '#BFC3CE' },
};

/**
 * Starts with Monday to match the start of the weeks in DayGrid; the headings are placed by
 * position alone, so a different first day would mislabel every column.
 */
const kWeekdays = ['一', '二', '三', '四', '五', '六', '日'];

const card: CSSProperties = {
  margin: '0 0 12px',
  padding: '10px 12px',
  borderRadius: 12,
  background: '#fff',
};

/** Whole weeks from the first day's Monday to the last day's Sunday. */
function DayGrid({
  first,
  last,
  kindOf,
  selected,
}: {
  first: Date;
  last: Date;
  kindOf: (day: Date) => DayKind;
  selected: (day: Date) => boolean;
}) {
  // Widening to whole weeks makes the number of cells a multiple of seven, so each column keeps
  // its weekday. A plan from a Wednesday to the following Tuesday gives 14 cells, from the Monday
  // before to the Sunday after.
  const days = daysInRange(daysInWeek(first).start, daysInWeek(last).end);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4, fontSize: 12 }}>
      {kWeekdays.map((weekday) => (
        <span key={weekday} style={{ textAlign: 'center', color: '#7A7E8C' }}>
          {weekday}
        </span>
      ))}
      {days.map((day) => {
        const kind = kindOf(day);
        const isSelected = selected(day);
        // The data-day attribute and the printed number both read UTC parts, so the grid relies on
        // days that stand for UTC dates. Midnight on 5 March in a UTC+8 zone is 16:00 on 4 March
        // in UTC and would print 4.
        return (
          <span
            key={day.getTime()}
            data-testid="day-cell"
            data-day={day.toISOString().slice(0, 10)}
            data-kind={kind}
            data-selected={isSelected ? 'true' : 'false'}
            style={{
              ...kCellColours[kind],
              height: 28,
              lineHeight: '28px',
              borderRadius: 6,
              textAlign: 'center',
              boxShadow: isSelected ? 'inset 0 0 0 2px #FF7A45' : undefined,
            }}
          >
            {day.getUTCDate()}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Matches by schedule day and not by object, since two Date objects for the same day are never
 * equal under ===. A null list contains nothing, so callers can pass data that has not arrived.
 */
const contains = (days: readonly Date[] | null, day: Date) =>
  days?.some((d) => isSameScheduleDay(d, day)) ?? false;

function CalendarCard({
  testId,
  title,
  logic,
  children,
}: {
  testId: string;
  title: string;
  /**
   * Besides the status, the card needs `load`, which serves both the reload button in the heading
   * and the retry action of the error placeholder.
   */
  logic: StatusController<unknown> & { load(): Promise<void> };
  /**
   * A function and not ready-made nodes, so a calendar's content is built only after a successful
   * load and need not cope with the loading or error states.
   */
  children: () => ReactNode;
}) {
  // Subscribes the card to the logic, so a status change redraws the heading, the data-status
  // attribute and the chosen branch together.
  useListenable(logic);
  return (
    <section data-testid={testId} data-status={logic.status.kind} style={card}>
      <h3 style={{ margin: '0 0 8px', fontSize: 15, display: 'flex', justifyContent: 'space-between' }}>
        <span>
          {title} · {logic.status.kind}
        </span>
        <button type="button" style={kGalleryButtonStyle} onClick={() => void logic.load()}>
          重新加载
        </button>
      </h3>
      {logic.status.isLoading && <p style={{ color: '#7A7E8C' }}>加载中…</p>}
      {logic.status.isError && (
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package="lib_ui_kit"
          size={{ width: 110, height: 100 }}
          margin={EdgeInsets.all(0)}
          height={200}
          title={S.current.networkError}
          actionTitle={S.current.retry}
          actionCallback={() => void logic.load()}
        />
      )}
      {logic.status.isSuccess && children()}
    </section>
  );
}

/**
 * The button passes the present moment plus 3 × 86,400,000 ms, which is 72 hours later, so a time
 * of day goes to the logic along with the date.
 */
function CreateCalendar() {
  const logic = useController(() => new PlanCalendarCreateLogic('7001'));
  const state = logic.state;
  // With an empty rangeTime the first day also serves as the last, and the grid shrinks to the
  // single week around it.
  return (
    <CalendarCard testId="plan-create" title="加入计划" logic={logic}>
      {() => (
        <>
          <p data-testid="create-summary" style={{ margin: '0 0 8px', fontSize: 12, color: '#4A4E5C' }}>
            {state.planInitializationEntity?.planName} · 跨度 {state.rangeCount} 天 · 覆盖{' '}
            {state.rangeTime.length} 天
          </p>
          <DayGrid
            first={state.firstDay}
            last={state.rangeTime.at(-1) ?? state.firstDay}
            kindOf={(day) => {
              const proposed = (state.planInitializationEntity?.scheduleDates ?? []).map(
                (date) => date.dateTime,
              );
              // Training is tested before the range because a proposed day can lie in both; the
              // other way round it would be coloured as plain range.
              if (contains(proposed, day)) return 'training';
              return contains(state.rangeTime, day) ? 'range' : 'none';
            }}
            selected={(day) => isSameScheduleDay(day, state.selectedDay)}
          />
          <p style={{ margin: '8px 0 0' }}>
            <button
              type="button"
              style={kGalleryButtonStyle}
              onClick={() => logic.changDate(new Date(Date.now() + 3 * 86_400_000))}
            >
              从三天后开始
            </button>
          </p>
        </>
      )}
    </CalendarCard>
  );
}

function EditorCalendar() {
  const logic = useController(() => new PlanCalendarEditorLogic(7001, 61001));
  const state = logic.state;
  return (
    <CalendarCard testId="plan-editor" title="调整计划日期" logic={logic}>
      {() => (
        <DayGrid
          first={state.firstDay}
          last={state.lastDay}
          kindOf={(day) => {
            // The first match wins: done, then training, then rest, then range. A completed day
            // that is also among the defaults is therefore shown as done, and the range colours
            // just the days that no narrower set claims.
            if (contains(state.completedDates, day)) return 'done';
            if (contains(state.defaults, day)) return 'training';
            if (contains(state.restDays, day)) return 'rest';
            return contains(state.rangeTime, day) ? 'range' : 'none';
          }}
          selected={(day) => contains(state.selectedDays, day)}
        />
      )}
    </CalendarCard>
  );
}

function PreviewCalendar() {
  const logic = useController(() => new PlanCalendarPreviewLogic(7001, 61001, new Date()));
  const state = logic.state;
  return (
    <CalendarCard testId="plan-preview" title="计划日历" logic={logic}>
      {() => {
        const first = state.firstDay;
        const last = state.lastDay;
        // A load can succeed and still leave no first or last day. Checking here shows a sentence
        // in place of the grid and narrows both values to real dates for it.
        if (first === null || last === null) return <p>这个计划没有日程</p>;
        const days = state.schedulePreviewDays ?? [];
        return (
          <DayGrid
            first={first}
            last={last}
            kindOf={(day) => {
              // Entries without a date are skipped. A match that is not completed does not settle
              // the kind; the day goes on to the workout, rest and range tests below.
              const planned = days.find((d) => d.scheduleDate && isSameScheduleDay(d.scheduleDate, day));
              if (planned?.isCompleted) return 'done';
              if (state.isWorkoutDay(day)) return 'training';
              if (contains(state.restDays, day)) return 'rest';
              return contains(state.rangeTime, normalizeDay(day)) ? 'range' : 'none';
            }}
            selected={(day) => isSameScheduleDay(day, state.selectedDay)}
          />
        );
      }}
    </CalendarCard>
  );
}

/** A running class's time line beside one that has not started. */
function TimeLines() {
  // Fixed at mount by the lazy initialiser; reading the clock on each render would keep the
  // elapsed time near zero.
  const [startedAt] = useState(() => Date.now());
  // Worked out afresh on each call, so the widget can ask again as time passes. 125 seconds give
  // 02:05; minutes do not roll over into hours, so 3,725 seconds give 62:05.
  const elapsed = () => {
    const seconds = Math.floor((Date.now() - startedAt) / 1000);
    return `已进行 ${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  };
  return (
    <section data-testid="time-lines" style={{ ...card, display: 'flex', gap: 24 }}>
      <span data-testid="time-playing">
        <ScheduleTimeWidget playing timeText={elapsed} color={0xff636ee1} spacing={3} />
      </span>
      <ScheduleTimeWidget playing={false} timeText={() => '20:00 开始'} color={0xff636ee1} spacing={3} />
    </section>
  );
}

/**
 * The order here is the order on screen. The kind 'none' has no entry, as its cells have no fill
 * to explain.
 */
const kLegend: [DayKind, string][] = [
  ['training', '训练日'],
  ['done', '已完成'],
  ['rest', '休息日'],
  ['range', '计划范围'],
];

export default function PlanCalendarsPage() {
  const { ready, problem } = useGalleryStart(startStandaloneServices);
  // Tested before `ready`, so that a failed start shows its reason and not the blank of one still
  // running.
  if (problem) return <p>模拟后端没有启动：{problem}</p>;
  if (!ready) return null;
  return (
    <div
      data-testid="plan-calendars-ready"
      style={{
        width: 375,
        boxSizing: 'border-box',
        padding: 12,
        background: '#F5F6FA',
        fontFamily: 'sans-serif',
      }}
    >
      <p style={{ display: 'flex', gap: 10, margin: '0 0 10px', fontSize: 12 }}>
        {kLegend.map(([kind, label]) => (
          <span key={kind} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <span
              style={{
                ...kCellColours[kind],
                width: 12,
                height: 12,
                borderRadius: 3,
                display: 'inline-block',
              }}
            />
            {label}
          </span>
        ))}
      </p>
      <CreateCalendar />
      <EditorCalendar />
      <PreviewCalendar />
      <TimeLines />
    </div>
  );
}
