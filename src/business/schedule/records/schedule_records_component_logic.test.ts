/*
 * Checks how a day's records are loaded, ordered, labelled and measured, and how the logic behind
 * them reacts to resumes and schedule events. stubDay replaces both repository requests, then a
 * case either calls fetchRecords directly or registers the logic and lets it load by itself. Rows
 * are compared as short texts from describeRow. The last group checks the row heights and the
 * adapter's binders without any request.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { localDayAsUtc } from '../../../app/events';
import { controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { TimeType } from '../../../utils/date';
import { DateTimeScheduleModel } from '../model/date_time_schedule_model';
import { ScheduleLabelModel, type ScheduleRecordModel } from '../model/schedule_record_model';
import { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import { LabelViewBinder, ScheduleAdapter } from '../adapter';
import {
  ScheduleRecordHeightReceiver,
  ScheduleRecordsComponentLogic,
  scheduleDayTag,
} from './schedule_records_component_logic';
import { multiplayerCardHeight, scheduleListHeight } from './schedule_theme_height';

const previousZone = process.env.TZ;
// New York is behind UTC, so the UTC midnight of 5 March is 19:00 on 4 March there; taking the
// day's time as it stands would ask for the wrong day.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * The UTC midnight of 5 March 2026, while the requests are expected to carry the local midnight of
 * that date.
 */
const kDay = localDayAsUtc(new Date(2026, 2, 5));

/**
 * An Error in either place makes that request reject; otherwise the JSON is parsed anew on a call,
 * so a reload gets its own models.
 */
function stubDay(day: JsonMap | Error, courses: JsonMap[] | Error = []) {
  const days = vi
    .spyOn(ScheduleRepository.prototype, 'fetchScheduleRecords')
    .mockImplementation(() =>
      day instanceof Error ? Promise.reject(day) : Promise.resolve(DateTimeScheduleModel.fromJson(day)),
    );
  const zud = vi
    .spyOn(ScheduleRepository.prototype, 'fetchZudCourse')
    .mockImplementation(() =>
      courses instanceof Error
        ? Promise.reject(courses)
        : Promise.resolve(courses.map(ScheduleZudCourseModel.fromJson)),
    );
  return { days, zud };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Height receivers and logics registered by a case stay in the shared registry until this reset,
  // and would otherwise be found by the next one.
  controllerRegistry.reset();
});

/**
 * The calendarId doubles as the text describeRow prints, so the expected rows can name records by
 * number.
 */
const course = (status: string | null, id: number): JsonMap => ({
  eventDataType: 'COURSE',
  status,
  calendarId: id,
  bizContent: { contentId: id },
});

/**
 * Labels print their figures, records their calendarId, and a record without one its type, which
 * is how a booked class reads as ZUD_COURSE.
 */
function describeRow(row: ScheduleRecordModel): string {
  const label = row.bizModel;
  if (label instanceof ScheduleLabelModel) {
    return label.labelType === 'UNCOMPLETED'
      ? `open ${label.count}`
      : `done ${label.duration?.inMinutes}m ${label.calories}`;
  }
  return row.calendarId === null ? row.eventDataType : String(row.calendarId);
}

/**
 * The logic is not registered here, so the one load is the one asked for by fetchRecords.
 */
async function rowsOf(timeType: TimeType): Promise<string[] | undefined> {
  const logic = new ScheduleRecordsComponentLogic(kDay, timeType);
  return (await logic.fetchRecords())?.map(describeRow);
}

describe('a day of records', () => {
  it('asks for the local midnight of the day, back end first', async () => {
    const { days, zud } = stubDay({});
    await rowsOf(TimeType.future);
    expect(days.mock.calls[0][0]).toEqual(new Date(2026, 2, 5));
    expect(zud.mock.calls[0][0]).toEqual(new Date(2026, 2, 5));
    // The invocation order is shared by all mocks, which makes calls of two different spies
    // comparable.
    expect(days.mock.invocationCallOrder[0]).toBeLessThan(zud.mock.invocationCallOrder[0]);
  });

  it('today: booked classes first, open ones counted, the completed label before the first ended record', async () => {
    stubDay(
      {
        effectiveDuration: 1_800_000.9,
        calories: 120.8,
        calendarRecordList: [
          course('COMPLETED', 1),
          course('UNCOMPLETED', 2),
          course(null, 3),
          course('UNCOMPLETED', 4),
        ],
      },
      [{ courseId: 'c1' }],
    );
    // The three open ones are the booked class, 2 and 4. Record 3 has no status, so it keeps its
    // place before the ended ones without being counted. The duration of 1,800,000.9 ms reads as
    // 30 minutes, and 1 moves behind the completed label although it came first.
    expect(await rowsOf(TimeType.present)).toEqual([
      'open 3',
      'ZUD_COURSE',
      '2',
      '3',
      '4',
      'done 30m 120',
      '1',
    ]);
  });

  // The labels follow two separate tests, open and ended. EXPIRED and ADVANCE_END count as ended,
  // so the label lands at index 0 with zeros from the missing duration and calories. SKIPPED meets
  // neither test and brings no label.
  it.each([
    [
      'an empty plan does not count',
      [{ eventDataType: 'PLAN', status: 'UNCOMPLETED', bizContent: { planContentList: [] } }],
      ['PLAN'],
    ],
    [
      'a plan with contents counts',
      [{ eventDataType: 'AI_PLAN', status: 'UNCOMPLETED', bizContent: { planContentList: [{}] } }],
      ['open 1', 'AI_PLAN'],
    ],
    [
      'only ended records: the completed label heads',
      [course('EXPIRED', 1), course('ADVANCE_END', 2)],
      ['done 0m 0', '1', '2'],
    ],
    ['a skipped record is neither open nor ended', [course('SKIPPED', 1)], ['1']],
  ])('today: %s', async (_, records, rows) => {
    stubDay({ calendarRecordList: records });
    expect(await rowsOf(TimeType.present)).toEqual(rows);
  });

  // The record is uncompleted in both rows, yet no open label appears: a past day can get just the
  // completed one, and 1,800,000 ms is 30 minutes.
  it.each([
    [0, ['1']],
    [1_800_000, ['done 30m 50', '1']],
  ])('a past day with duration %d', async (duration, rows) => {
    stubDay({ effectiveDuration: duration, calories: 50, calendarRecordList: [course('UNCOMPLETED', 1)] });
    expect(await rowsOf(TimeType.history)).toEqual(rows);
  });

  it('a future day never gets labels', async () => {
    stubDay({ effectiveDuration: 5, calendarRecordList: [course('COMPLETED', 1), course('UNCOMPLETED', 2)] });
    // The ended record still moves behind the open one, because the ordering happens apart from
    // the labels.
    expect(await rowsOf(TimeType.future)).toEqual(['2', '1']);
  });

  it('an empty list is empty even with a duration, and reports no height', async () => {
    stubDay({ effectiveDuration: 5, calendarRecordList: [] });
    const heights: number[] = [];
    // Registered under the abstract type, since the logic looks for that type and the anonymous
    // class is unknown to it.
    controllerRegistry.put(
      new (class extends ScheduleRecordHeightReceiver {
        changRecordHeight(_: Date, height: number) {
          heights.push(height);
        }
      })(),
      { type: ScheduleRecordHeightReceiver },
    );
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.history);
    expect(await logic.fetchRecords()).toBeUndefined();
    expect(logic.status).toBe('empty');
    // The receiver is still called, with 0, so a header can give up the height of an earlier list.
    // The duration of 5 alone brings no label row either.
    expect(heights).toEqual([0]);
  });

  // The day's own failure decides the status just when there is nothing booked to show. With one
  // booked class the list counts as a success, and that class is the open one counted.
  it.each([
    ['a failing day without booked classes is an error', new Error('down'), [], 'error', undefined],
    ['an unreadable day without booked classes is an error', new TypeError('bad'), [], 'error', undefined],
    [
      'a failing day still shows the booked classes',
      new Error('down'),
      [{ courseId: 'c1' }],
      'success',
      ['open 1', 'ZUD_COURSE'],
    ],
  ])('%s', async (_, failure, courses, status, rows) => {
    stubDay(failure, courses);
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.present);
    expect((await logic.fetchRecords())?.map(describeRow)).toEqual(rows);
    expect(logic.status).toBe(status);
  });

  // The reverse case: the day's own records are enough, and the failed booking request leaves no
  // trace in the rows.
  it('a failing booking platform is silent', async () => {
    stubDay({ calendarRecordList: [course('UNCOMPLETED', 1)] }, new Error('zud down'));
    expect(await rowsOf(TimeType.future)).toEqual(['1']);
  });

  it('a resume reloads before the common resume handling', () => {
    const { days } = stubDay({});
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.future);
    // The expectation runs inside the callback, at the moment the common handling starts; the call
    // count below proves that it ran at all.
    const base = vi.fn(() => expect(days).toHaveBeenCalledTimes(1));
    logic.onPageResume(base);
    expect(base).toHaveBeenCalledTimes(1);
  });

  it('a day the pager keeps off screen skips the resume and reloads once when it comes on screen', async () => {
    const { days, zud } = stubDay({});
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.future);
    const base = vi.fn();
    // The false tells the logic that its page is off screen. The common handling still runs at
    // once, while the reload is kept for later.
    logic.onPageResume(base, false);
    expect(base).toHaveBeenCalledTimes(1);
    expect(days).not.toHaveBeenCalled();
    logic.onCameOnScreen();
    await Promise.resolve();
    // The first call has used up the kept reload, so coming on screen again sends nothing.
    logic.onCameOnScreen();
    await vi.waitFor(() => expect(zud).toHaveBeenCalledTimes(1));
    expect(days).toHaveBeenCalledTimes(1);
  });

  it('reports the height with its day and binds the rows', async () => {
    stubDay({ calendarRecordList: [course('UNCOMPLETED', 1)] });
    const reports: [Date, number][] = [];
    controllerRegistry.put(
      new (class extends ScheduleRecordHeightReceiver {
        changRecordHeight(day: Date, height: number) {
          reports.push([day, height]);
        }
      })(),
      { type: ScheduleRecordHeightReceiver },
    );
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.present);
    const rows = await logic.fetchRecords();
    // The open label and the course card make up the list: 22 and 108, with 16 added for each, 162
    // in total. The day goes along so that the receiver can tell which page it belongs to.
    expect(reports).toEqual([[kDay, 22 + 16 + 108 + 16]]);
    expect(logic.recordsAdapter?.dataSource).toEqual(rows);
    expect(logic.status).toBe('success');
  });

  it('registered under its day, it loads on start, registers every binder and reloads on its day events', async () => {
    const { days } = stubDay({ calendarRecordList: [course('UNCOMPLETED', 1)] });
    const logic = new ScheduleRecordsComponentLogic(kDay, TimeType.future);
    // The tag lets several days of the same logic live in the registry side by side. Registering
    // also starts the first load, as the count right after shows.
    controllerRegistry.put(logic, { tag: scheduleDayTag(kDay) });
    expect(scheduleDayTag(kDay)).toBe('2026-03-05 00:00:00.000');
    expect(days).toHaveBeenCalledTimes(1);
    // One binder for each of the 15 types, label and course included.
    await vi.waitFor(() => expect(logic.recordsAdapter?.binders.size).toBe(15));
    const { Application } = await import('../../../application');
    const { ScheduleChangedEvent, ScheduleDeletedEvent } = await import('../../../app/events');
    // 6 March is another day and must not reload. The deletion at 09:00 on 5 March is matched by
    // its date, not its time, which gives the second request.
    Application.instance.eventBus.fire(new ScheduleChangedEvent(new Date(2026, 2, 6)));
    Application.instance.eventBus.fire(new ScheduleDeletedEvent(new Date(2026, 2, 5, 9)));
    await vi.waitFor(() => expect(days).toHaveBeenCalledTimes(2));
    controllerRegistry.delete(ScheduleRecordsComponentLogic, { tag: scheduleDayTag(kDay) });
    // Fired after the logic has left the registry: a subscription still alive would raise the
    // count to three.
    Application.instance.eventBus.fire(new ScheduleChangedEvent(kDay));
    await Promise.resolve();
    expect(days).toHaveBeenCalledTimes(2);
  });
});

describe('record heights', () => {
  // Goes through the day model's parser so that the content model is built from the type as it is
  // for a real reply.
  const row = (json: JsonMap) =>
    DateTimeScheduleModel.fromJson({ calendarRecordList: [json] }).calendarRecordList ?? [];

  // The count is cut to a whole number, so 1.9 contents measure as one: 156.5, which is 30 below
  // the 186.5 of two. Seven contents stop at 216.5, the same height as a plan with three.
  it.each([
    ['a course', { eventDataType: 'ZUD' }, 108],
    ['a rhythm class', { eventDataType: 'RHYTHM' }, 110],
    ['an unknown row', { eventDataType: 'YOGA' }, 0],
    ['a plan without list', { eventDataType: 'PLAN', bizContent: {} }, 82],
    ['a plan with three', { eventDataType: 'PLAN', bizContent: { planContentList: [{}, {}, {}] } }, 216.5],
    [
      'a room of 1.9 contents',
      { eventDataType: 'MULTIPLAYER_ROOM', bizContent: { contentCount: 1.9 } },
      156.5,
    ],
    ['a team class of 7', { eventDataType: 'TEAM_MULTIPLAYER', bizContent: { contentCount: 7 } }, 216.5],
    ['an official class without content', { eventDataType: 'OFFICIAL_GROUP_FITNESS' }, 82],
  ])('%s', (_, json, height) => {
    // A row adds 16 to its own height, even the unknown one whose height is 0.
    expect(scheduleListHeight(row(json))).toBe(height + 16);
  });

  // A missing count and a count of 0 give the same bare card of 82.
  it.each([
    [null, 82],
    [0, 82],
    [2, 186.5],
  ])('a card of %s contents is %d high', (count, height) => {
    expect(multiplayerCardHeight(count)).toBe(height);
  });

  // Binders are kept by type, and a second registration for LABEL leaves the first in place, so
  // the order of registration matters.
  it('the first binder of a type wins', () => {
    const adapter = new ScheduleAdapter(TimeType.present);
    const first = new LabelViewBinder();
    adapter.register(first);
    adapter.register(new LabelViewBinder());
    expect(adapter.binders.get('LABEL')).toBe(first);
  });
});
