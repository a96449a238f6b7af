/*
 * Draws single schedule rows in the DOM and checks what each record type shows on a past, present
 * or future day, and what a tap does. A record from the gallery fixtures goes through `drawRow`,
 * which builds an adapter with its binders, calls `bindView` and returns the rendered container;
 * the small query helpers then read its data attributes. Taps go through `press`, with
 * `RouterUtils` spied on and the module-wide `track` mock receiving the reports. That mock is
 * shared by all tests, so a test that checks it clears it first.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Logger } from '../../../lib_utils/logger';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { TimeType } from '../../../utils/date';
import { TTextStyle } from '../../../design_system/t_text_style';
import {
  completedLabelRecord,
  scheduleBinderFixtures,
} from '../../../../dev/gallery/schedule_binder_fixtures';
import { ScheduleRecordModel } from '../model/schedule_record_model';
import { calculateThemeHeight } from '../records/schedule_theme_height';
import { ScheduleAdapter, registerScheduleBinders } from '.';

// The expected texts below are Chinese, and the card rules read `S.current`, so the locale has to
// be loaded before any row is drawn.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Fake timers and the spies on `RouterUtils` and `Logger` would otherwise leak into the next test.
// The session lives on a singleton, and the platform class test at the end depends on it being
// null.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppInfoManager.instance.session = null;
});

/**
 * Taken once, so that the fixtures and the expected `scheduleTime` name the same day even when the
 * run crosses midnight.
 */
const kToday = new Date();

/**
 * The same time type goes in twice: the adapter uses its own to choose the builder, while the
 * binders receive theirs through the callback.
 */
function adapterOf(timeType: TimeType): ScheduleAdapter {
  const adapter = new ScheduleAdapter(timeType);
  registerScheduleBinders(adapter, () => timeType);
  return adapter;
}

/**
 * Calls pile up here across tests, hence the `mockClear` before each check of it.
 */
const track = vi.fn();

/**
 * `ScheduleCardPress` looks its tracker up with `TrackHelperProvider.of()`, so a row has to be
 * rendered inside this scope for its tap to reach `track`.
 */
function Tracked({ children }: { children: ReactNode }) {
  const provider = useTrackHelperProvider({ track });
  return <TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>;
}

/** One row as the list draws it. */
function drawRow(record: ScheduleRecordModel, timeType = TimeType.present, index = 0): HTMLElement {
  // `bindView` is a plain call that returns elements; the components in them run only during the
  // render, inside `Tracked`. The index ends up as `seq_num` in the tap report, "0" unless a test
  // passes another.
  return render(<Tracked>{adapterOf(timeType).bindView(index, record)}</Tracked>).container;
}

/**
 * Takes the first fixture of the type that has content. The `!` hides a miss: a type without such
 * a fixture yields undefined and fails only later, where the record is used.
 */
const fixture = (type: string, day = kToday) =>
  scheduleBinderFixtures(day).find((record) => record.eventDataType === type && record.bizModel !== null)!;

/**
 * Null when the binder drew nothing, which is how the tests tell an empty row from a drawn card.
 */
const card = (view: HTMLElement) => view.querySelector<HTMLElement>('[data-schedule-card]');
const cell = (view: HTMLElement) => view.querySelector<HTMLElement>('[data-schedule-cell]');
/**
 * Null means there is no status element, "" that there is one without text. The two differ on
 * screen, because the empty text still keeps the chevron away.
 */
const statusText = (view: HTMLElement) => view.querySelector('[data-status-text]')?.textContent ?? null;
const hasChevron = (view: HTMLElement) => view.querySelector('[data-chevron]') !== null;
const titleOf = (view: HTMLElement) => view.querySelector('[data-cell-title]')?.textContent;

/** A tap as the press wrapper takes it: down, up, then its release delay. */
function press(el: HTMLElement): void {
  // The guards are static and outlive a test, so they are reset before each press. Callers switch
  // to fake timers before they draw the row, and `advance` then takes the clock past the release
  // delay.
  Bounce.guards.reset();
  tap(el);
  advance(300);
}

/**
 * Changes the fixture record in place and returns that same object. It stays a
 * `ScheduleRecordModel` instance, so its getters keep working on the changed fields.
 */
function withRecord(type: string, changes: Partial<ScheduleRecordModel>): ScheduleRecordModel {
  return Object.assign(fixture(type), changes);
}

describe('the adapter', () => {
  const kTypes = [
    'LABEL',
    'COURSE',
    'LIVE',
    'PLAN',
    'AI_PLAN',
    'WORKOUT_TOGETHER',
    'STADIUM',
    'MULTIPLAYER_ROOM',
    'GAME',
    'TEAM_MULTIPLAYER',
    'OFFICIAL_GROUP_FITNESS',
    'FAST_BURNING',
    'RHYTHM',
    'ZUD',
    'ZUD_COURSE',
  ];
  // Keyed by the name of the time type; a name missing here would make the `includes` below fail
  // on undefined. A GAME, for example, draws nothing on a future day but does on the other two.
  const kNotDrawn: Record<string, string[]> = {
    future: ['GAME', 'ZUD'],
    present: ['ZUD', 'ZUD_COURSE'],
    history: ['ZUD_COURSE'],
  };

  // Crosses each time type with each record type. The name and the type come first because the
  // title fills its `%s` in order; the time type object itself is only for the body.
  it.each(
    TimeType.values.flatMap((timeType) => kTypes.map((type) => [timeType.name, type, timeType] as const)),
  )('on a %s day draws %s as the table says', (name, type, timeType) => {
    const view = drawRow(fixture(type), timeType);
    const row = view.querySelector<HTMLElement>('[data-schedule-row]')!;
    // The spacing belongs to the row and not to the card, so it is expected also where the table
    // says nothing is drawn, such as a ZUD today.
    expect(row.style.paddingBottom).toBe('16px');
    // A label has no press wrapper and so no `data-schedule-card`; it is recognised by its own
    // attribute.
    const drawn = type === 'LABEL' ? row.querySelector('[data-schedule-label]') : card(row);
    expect(drawn !== null).toBe(!kNotDrawn[name].includes(type));
  });

  it('gives a record without binder no room at all', () => {
    // No binder is registered under this type, so `bindView` returns the empty row before it
    // creates the element that carries the spacing.
    const view = drawRow(new ScheduleRecordModel({ eventDataType: 'UNKNOWN', status: 'UNCOMPLETED' }));
    expect(view.querySelector('[data-schedule-row]')).toBeNull();
    expect(view.querySelector<HTMLElement>('[data-empty-row]')!.style.height).toBe('0px');
  });

  // This table is evaluated while the tests are collected, before `beforeAll` runs, so building
  // the LIVE fixture must not need the loaded locale.
  it.each([
    ['missing', null],
    ['of another type', fixture('LIVE').bizModel],
  ])('keeps the spacing of a card whose content is %s and draws nothing', (_what, model) => {
    const record = new ScheduleRecordModel({ eventDataType: 'COURSE', status: 'UNCOMPLETED' });
    record.bizModel = model;
    const view = drawRow(record);
    expect(view.querySelector<HTMLElement>('[data-schedule-row]')!.style.paddingBottom).toBe('16px');
    expect(card(view)).toBeNull();
  });

  it('keeps the first binder registered for a type', () => {
    const adapter = adapterOf(TimeType.present);
    const first = adapter.binders.get('COURSE');
    // The second registration passes another time type, yet the binder must remain the identical
    // object.
    registerScheduleBinders(adapter, () => TimeType.history);
    expect(adapter.binders.get('COURSE')).toBe(first);
  });

  it.each([
    'COURSE',
    'LIVE',
    'PLAN',
    'AI_PLAN',
    'MULTIPLAYER_ROOM',
    'TEAM_MULTIPLAYER',
    'FAST_BURNING',
    'GAME',
  ])('sizes the %s card as the list was sized', (type) => {
    const record = fixture(type);
    // The list reserves room using `calculateThemeHeight`, so a card of any other height would not
    // fit its slot. The inline style is compared because the test DOM does no layout.
    expect(cell(drawRow(record))!.style.height).toBe(`${calculateThemeHeight(record)}px`);
  });

  it('draws every type with its fields absent without failing', () => {
    for (const record of scheduleBinderFixtures(kToday)) {
      const type = record.eventDataType;
      const bare = ScheduleRecordModel.fromJson({
        eventDataType: type,
        bizContent: type === 'ZUD_COURSE' ? null : {},
      });
      // These two types get the fixture's content back, so for them only the record's own fields
      // are absent; the others are drawn from empty content.
      if (type === 'LABEL' || type === 'ZUD_COURSE') bare.bizModel = record.bizModel;
      for (const timeType of TimeType.values) expect(() => drawRow(bare, timeType)).not.toThrow();
    }
  });
});

describe('the course card', () => {
  // A supplementary or advanced course states its status in words and keeps the info line despite
  // its 120 kcal. A normal one has no status text and shows its result. With 0 kcal `hasResult`
  // turns on `effectiveDuration` alone, which stays as the fixture has it.
  it.each([
    ['SUPPLEMENTARY', 120, '已补练', false, 'info'],
    ['NORMAL', 120, null, true, 'result'],
    ['NORMAL', 0, null, true, 'info'],
    ['ADVANCED', 120, '已完成', false, 'info'],
  ])('finished %s with %d kcal: text %j, badge %s, %s line', (completeType, calories, text, badge, line) => {
    const record = withRecord('COURSE', { status: 'COMPLETED', calories });
    (record.bizModel as { completeType: string }).completeType = completeType;
    const view = drawRow(record);
    expect(statusText(view)).toBe(text);
    expect(view.querySelector('[data-status-text]') === null).toBe(badge);
    expect(view.querySelector(line === 'result' ? '[data-result-info]' : '[data-info-line]')).not.toBeNull();
  });

  // A skipped course keeps the open title colour today, since `isDoneOn` does not count SKIPPED,
  // but turns grey on a past day, where everything is done. A past uncompleted one gets the empty
  // text.
  it.each([
    [TimeType.present, 'SKIPPED', '已跳过', '#1e202c'],
    [TimeType.history, 'SKIPPED', '已跳过', '#63677b'],
    [TimeType.history, 'UNCOMPLETED', '', '#63677b'],
    [TimeType.present, 'UNCOMPLETED', null, '#1e202c'],
    [TimeType.future, 'COMPLETED', null, '#1e202c'],
  ])('on a %s day a %s course says %j in title colour %s', (timeType, status, text, colour) => {
    const view = drawRow(withRecord('COURSE', { status: status as 'SKIPPED' }), timeType);
    expect(statusText(view)).toBe(text);
    // Any status text, even "", takes the chevron's place. A completed course on a future day has
    // neither of them.
    expect(hasChevron(view)).toBe(text === null && status !== 'COMPLETED');
    expect(view.querySelector<HTMLElement>('[data-cell-title]')!.style.color).toBe(hexToRgb(colour));
  });

  // The experience flag overrides the tag of a plain COURSE, and a null content type falls back to
  // that same plain tag.
  it.each([
    ['COURSE', false, '单节课'],
    ['CHALLENGE', false, '挑战课'],
    ['TRAINING_MOVEMENT', false, '动作特训'],
    ['COURSE', true, '新人体验'],
    [null, false, '单节课'],
  ])('tags contentType %s (experience %s) as %s', (contentType, experience, tag) => {
    const record = fixture('COURSE');
    Object.assign(record.bizModel!, { contentType, experienceContent: experience });
    expect(drawRow(record).querySelector('[data-type-tag]')!.textContent).toBe(tag);
  });

  it('names the adviser and the course, level, coach and equipment', () => {
    const view = drawRow(fixture('COURSE'));
    expect(view.textContent).toContain('顾问为你推荐');
    const line = view.querySelector('[data-info-line]')!.textContent;
    expect(line).toContain('25分钟');
    expect(line).toContain('林教练');
    expect(view.querySelectorAll('[data-equipment] img')).toHaveLength(1);
  });

  it("opens today's course with its schedule and reports the tap with the row index", () => {
    vi.useFakeTimers();
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    track.mockClear();
    const record = fixture('COURSE');
    press(card(drawRow(record, TimeType.present, 3))!);
    // The arguments are compared in full, so an additional key would fail. The values are strings,
    // including the flag and the id.
    expect(open).toHaveBeenCalledWith('course_detail', {
      arguments: {
        contentId: '10101',
        canEditSchedule: 'true',
        scheduleId: String(record.calendarId),
        scheduleTime: `${localDay(kToday)} 09:30:00.000`,
      },
    });
    // Matched partially because the report also spreads the record's `eventValue`.
    expect(track).toHaveBeenCalledWith(
      'schedule_event_card',
      'click',
      expect.objectContaining({ seq_num: '3', calendar_type: 'COURSE' }),
    );
    // Vitest numbers calls across all mocks, so the smaller number proves that the page was opened
    // before the report was sent.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
  });

  it('reports the tap even when the page fails to open', () => {
    vi.useFakeTimers();
    // `runOpening` catches a rejected promise and logs it, and the report follows without waiting
    // for the page. `Logger.d` is silenced to keep that message out of the test output.
    vi.spyOn(RouterUtils, 'openNativePage').mockRejectedValue(new Error('no host'));
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    track.mockClear();
    expect(() => press(card(drawRow(fixture('COURSE')))!)).not.toThrow();
    expect(track).toHaveBeenCalledTimes(1);
  });
});

describe('the label', () => {
  // A future day has no leading word, which leaves the space at the start. Absent numbers leave
  // their place empty and the units standing.
  it.each([
    [TimeType.present, 30, 165, '已运动 30 分钟，消耗 165 千卡'],
    [TimeType.history, 30, 165, '当日运动 30 分钟，消耗 165 千卡'],
    [TimeType.future, 30, 165, ' 30 分钟，消耗 165 千卡'],
    [TimeType.present, null, null, '已运动  分钟，消耗  千卡'],
  ])('a %s completed label of %s minutes and %s kcal reads %j', (timeType, minutes, calories, text) => {
    const view = drawRow(completedLabelRecord(kToday, minutes, calories), timeType);
    expect(view.querySelector('[data-schedule-label]')!.textContent).toBe(text);
  });

  it('counts what is still to train', () => {
    expect(drawRow(fixture('LABEL')).textContent).toBe('9 个待练日程');
  });
});

describe('the plan cards', () => {
  // Week and day drop out when they are 0 or null, the dot going with the day. The dash belongs to
  // the phase, so a phase alone reads "-B".
  it.each([
    [{ planWeek: 2, planPhase: 'A', planDay: 3 }, '第2周-A • 第3天'],
    [{ planWeek: 0, planPhase: null, planDay: 0 }, ''],
    [{ planWeek: null, planPhase: 'B', planDay: null }, '-B'],
  ])('titles the smart plan %j as %j', (fields, title) => {
    const record = fixture('AI_PLAN');
    Object.assign(record.bizModel!, fields);
    expect(titleOf(drawRow(record))).toBe(title);
  });

  it.each([
    [TimeType.present, true],
    [TimeType.history, false],
    [TimeType.future, false],
  ])('a %s plan card tells the delay: %s', (timeType, shown) => {
    const view = drawRow(fixture('PLAN'), timeType);
    expect(titleOf(view)).toBe('四周燃脂 • 第3天');
    expect(view.textContent!.includes('已拖延2天')).toBe(shown);
  });

  // Only today's plan passes the content and the schedule along; a future one opens with its two
  // plan ids.
  it.each([
    [TimeType.present, { id: '31', userPlanId: '32', contentId: '2', scheduleId: '12' }],
    [TimeType.future, { id: '31', userPlanId: '32' }],
  ])('a %s plan opens plan_detail with %j', (timeType, args) => {
    vi.useFakeTimers();
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    press(card(drawRow(fixture('PLAN'), timeType))!);
    expect(open).toHaveBeenCalledWith('plan_detail', { arguments: args });
  });
});

describe('the class and room cards', () => {
  const timeText = (view: HTMLElement) => view.querySelector('[data-schedule-time]')!.textContent;

  it('runs a live class from its start', () => {
    // The elapsed time is measured against the real clock, which may tick once between building
    // the fixture and drawing it, so two neighbouring seconds are accepted.
    expect(timeText(drawRow(fixture('LIVE')))).toMatch(/^12:0[78]$/);
  });

  // The playback id, when there is one, replaces the class's own content id.
  it.each([
    [null, '10301'],
    [90301, '90301'],
  ])(
    'a live class with playback %s opens the course detail of %s, without schedule arguments',
    (playback, id) => {
      vi.useFakeTimers();
      const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
      const record = fixture('LIVE');
      Object.assign((record.bizModel as { liveInfo: object }).liveInfo, { playbackContentId: playback });
      press(card(drawRow(record))!);
      expect(open).toHaveBeenCalledWith('course_detail', { arguments: { contentId: id } });
    },
  );

  it('gives a stadium without name or description its defaults', () => {
    const view = drawRow(fixture('STADIUM'));
    expect(titleOf(view)).toBe('律动嘉年华');
    expect(view.querySelector('[data-stadium-description]')!.textContent).toBe('世界舞台·在线蹦迪');
  });

  it('gives a reservation without periods 60 minutes', () => {
    const line = drawRow(fixture('WORKOUT_TOGETHER')).querySelector('[data-creator-line]')!.textContent;
    expect(line).toContain('60分钟');
    expect(line).toContain('6人场');
  });

  it("draws a reservation's capacity as a value: its digits in the numeric face, then 人场", () => {
    const line = drawRow(fixture('WORKOUT_TOGETHER')).querySelector('[data-creator-line]')!;
    // Only the innermost spans count: an enclosing span joins the texts of its children and may
    // carry another font.
    const parts = [...line.querySelectorAll('span')].filter((span) => span.children.length === 0);
    const digits = parts.find((span) => span.textContent === '6')!;
    const unit = parts.find((span) => span.textContent === '人场')!;
    expect(digits.style.fontFamily).toBe(TTextStyle.numberRegular14.css.fontFamily);
    expect(unit.style.fontFamily).toBe(TTextStyle.regular14.css.fontFamily);
  });

  it.each([
    ['TEAM_MULTIPLAYER', '--:--'],
    ['OFFICIAL_GROUP_FITNESS', ''],
  ])('%s without any time reads %j', (type, text) => {
    const record = fixture(type);
    // Both times are cleared so that neither can supply the text; the two types then differ in
    // their placeholder.
    Object.assign(record.bizModel!, { roomStartTime: null, expectStartTime: null });
    expect(timeText(drawRow(record))).toBe(text);
  });

  it('shows three of five room contents', () => {
    const view = drawRow(fixture('MULTIPLAYER_ROOM'));
    expect(view.querySelectorAll('[data-status-content]')).toHaveLength(3);
    expect(view.querySelector('[data-fade]')).not.toBeNull();
  });

  // A class runs once its start has passed, unless it is completed. The minute on either side of
  // now is wide enough that a slow test cannot flip the result.
  it.each([
    ['UNCOMPLETED', -60_000, true],
    ['UNCOMPLETED', 60_000, false],
    ['COMPLETED', -60_000, false],
  ])('a %s fat-burning class starting %d ms from now runs: %s', (status, offset, runs) => {
    const record = fixture('FAST_BURNING');
    Object.assign(record.bizModel!, { startTime: new Date(Date.now() + offset) });
    record.status = status as 'COMPLETED';
    const view = drawRow(record);
    // A running class is recognised by more than one element in its time area.
    expect(view.querySelector('[data-schedule-time]')!.childElementCount > 1).toBe(runs);
  });

  it('shows no result line on a finished rhythm class, but its coach', () => {
    const view = drawRow(fixture('RHYTHM'));
    expect(view.querySelector('[data-result-info]')).toBeNull();
    expect(view.querySelector('[data-info-line]')!.textContent).toContain('驻场教练 阿蓝');
  });

  // An expired game reads 已完成, not the 已过期 that `scheduleStatusText` gives for that status. The
  // grey is `kDoneTitleColor`.
  it.each([
    ['COMPLETED', null],
    ['EXPIRED', '已完成'],
  ])('a %s game says %j and is always grey', (status, text) => {
    const view = drawRow(withRecord('GAME', { status: status as 'COMPLETED' }));
    expect(statusText(view)).toBe(text);
    expect(view.querySelector<HTMLElement>('[data-cell-title]')!.style.color).toBe(hexToRgb('#63677b'));
    expect(view.querySelector('[data-result-info]')).not.toBeNull();
  });
});

describe('the attended platform class', () => {
  it('only reports the tap before the host sent a session', () => {
    vi.useFakeTimers();
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    track.mockClear();
    // Drawn on a past day because ZUD has no card on the other two.
    press(card(drawRow(fixture('ZUD'), TimeType.history))!);
    expect(open).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      'schedule_event_card',
      'click',
      expect.objectContaining({ seq_num: '0' }),
    );
  });
});

/**
 * Uses the local date parts, since an ISO string is in UTC and can name the neighbouring day.
 * `getMonth` counts from 0, hence the + 1.
 */
function localDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The DOM returns inline colours in `rgb()` form, so the expected hex is converted to match:
 * #1e202c becomes rgb(30, 32, 44).
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
