/*
 * Checks what a schedule record derives from the reply it was read from: the pairs of its card
 * event, the server time run forward, the level text, and equality with its hash. Records are
 * built from plain JSON maps through fromJson, so the decoding of content and the getters are
 * exercised together. The level texts come from loaded strings, which have to be in place before a
 * test reads them, and the clock test swaps the timers for fake ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ScheduleRecordModel } from './schedule_record_model';

// The level tests read S.current and expect the Chinese lowest level, so the zh strings are
// awaited before the first test. The end_type texts do not depend on this; the model holds them as
// constants.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Gives the real clock back after the test that fakes it, even when an expectation there throws
// first.
afterEach(() => {
  vi.useRealTimers();
});

const record = (json: JsonMap) => ScheduleRecordModel.fromJson(json);

describe('a card event', () => {
  // A row is a title, the JSON and the expected pairs. Keys without a value must be missing rather
  // than empty: roomId null expects no room_id, and a row without a status expects no
  // calendar_status.
  it.each<[string, JsonMap, [string, string][]]>([
    [
      'an expired course with a record id',
      { eventDataType: 'COURSE', calendarId: 5, status: 'EXPIRED', bizContent: { trainingRecordId: 12 } },
      [
        ['calendar_type', 'COURSE'],
        ['calendar_id', '5'],
        ['end_state', '1'],
        ['record_id', '12'],
        ['calendar_status', 'EXPIRED'],
        ['end_type', '已过期'],
      ],
    ],
    [
      'a skipped course without an id',
      { eventDataType: 'COURSE', status: 'SKIPPED', bizContent: {} },
      [
        ['calendar_type', 'COURSE'],
        ['end_state', '0'],
        ['calendar_status', 'SKIPPED'],
        ['end_type', '已跳过'],
      ],
    ],
    [
      'a started appointment, its team twice',
      {
        eventDataType: 'WORKOUT_TOGETHER',
        status: 'UNCOMPLETED',
        bizContent: { teamId: 7, roomId: null, teamStatus: 'STARTED' },
      },
      [
        ['calendar_type', 'WORKOUT_TOGETHER'],
        ['end_state', '0'],
        ['team_id', '7'],
        ['appointment_id', '7'],
        ['calendar_status', 'UNCOMPLETED'],
        ['ongoing_state', '1'],
      ],
    ],
    [
      'an appointment not yet started',
      { eventDataType: 'WORKOUT_TOGETHER', bizContent: { teamId: 7, teamStatus: 'CREATED' } },
      [
        ['calendar_type', 'WORKOUT_TOGETHER'],
        ['end_state', '0'],
        ['team_id', '7'],
        ['appointment_id', '7'],
        ['ongoing_state', '0'],
      ],
    ],
    [
      'a live class without content',
      { eventDataType: 'LIVE', status: 'ADVANCE_END' },
      [
        ['calendar_type', 'LIVE'],
        ['end_state', '1'],
        ['calendar_status', 'ADVANCE_END'],
        ['end_type', '提前结束'],
        ['ongoing_state', '0'],
      ],
    ],
    [
      'a live class on air',
      { eventDataType: 'LIVE', bizContent: { contentId: 3, liveInfo: { liveStatus: 'LIVING' } } },
      [
        ['calendar_type', 'LIVE'],
        ['end_state', '0'],
        ['content_id', '3'],
        ['ongoing_state', '1'],
      ],
    ],
    [
      'a broadcasting stadium',
      { eventDataType: 'STADIUM', status: 'COMPLETED', bizContent: { stadiumStatus: 'BROADCASTING' } },
      [
        ['calendar_type', 'STADIUM'],
        ['end_state', '1'],
        ['calendar_status', 'COMPLETED'],
        ['end_type', '已完成'],
        ['ongoing_state', '1'],
      ],
    ],
    [
      'a plan rest day, whatever its status',
      {
        eventDataType: 'PLAN',
        status: 'COMPLETED',
        bizContent: { planId: 8, userPlanId: 9, planContentList: [] },
      },
      [
        ['calendar_type', 'PLAN'],
        ['end_state', '1'],
        ['plan_id', '8'],
        ['user_plan_id', '9'],
        ['calendar_status', 'COMPLETED'],
        ['end_type', '休息日'],
      ],
    ],
    [
      'a featured plan with an empty list is no rest day',
      { eventDataType: 'AI_PLAN', status: 'COMPLETED', bizContent: { planContentList: [] } },
      [
        ['calendar_type', 'AI_PLAN'],
        ['end_state', '1'],
        ['calendar_status', 'COMPLETED'],
        ['end_type', '已完成'],
      ],
    ],
    [
      'a plan without a list is no rest day either',
      { eventDataType: 'PLAN', status: 'UNCOMPLETED', bizContent: { roomId: 'r-1' } },
      [
        ['calendar_type', 'PLAN'],
        ['end_state', '0'],
        ['room_id', 'r-1'],
        ['calendar_status', 'UNCOMPLETED'],
      ],
    ],
  ])('%s', (_, json, expected) => {
    // Compared as a list of entries, because toEqual on two objects ignores key order and the
    // order is part of what is checked.
    expect(Object.entries(record(json).eventValue)).toEqual(expected);
  });
});

describe('a record', () => {
  it('runs the server clock on by the local time since it was made, and has none without one', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 9, 0, 0));
    // Made after the fake time is set, since the record takes its creation time from the clock
    // when constructed. Local time is an hour behind the server; only the 90 elapsed seconds are
    // added, so 10:00:00 becomes 10:01:30.
    const made = record({ serverTime: new Date(2024, 4, 15, 10, 0, 0).getTime() });
    vi.advanceTimersByTime(90_000);
    expect(made.serverTimeNow).toEqual(new Date(2024, 4, 15, 10, 1, 30));
    expect(record({}).serverTimeNow).toBeNull();
  });

  it('gives the level of its intensity, the lowest level when it names none', () => {
    expect(record({ intensity: 2 }).courseLevelStr).toBe(S.current.course_level_advanced);
    expect(record({}).courseLevelStr).toBe('F1 零基础');
    expect(record({ intensity: 9 }).courseLevelStr).toBe('F1 零基础');
  });

  it('equals another with the same members and the very same content model only', () => {
    const json: JsonMap = { eventDataType: 'GAME', calendarId: 1, calendarDate: 1_715_700_000_000 };
    const a = record({ ...json, bizContent: { contentId: 1 } });
    const b = record({ ...json, bizContent: { contentId: 1 } });
    expect(a.equals(b)).toBe(false);
    // Each record decoded its own content model, and models compare by identity, so the two differ
    // until they share one. Their bizContent objects stay separate, which does not count in the
    // comparison.
    b.bizModel = a.bizModel;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.status = 'SKIPPED';
    expect(a.equals(b)).toBe(false);
  });
});
