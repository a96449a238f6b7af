/*
 * Checks where the live list first scrolls and what its cards report to tracking. Entities are
 * built through fromJson and grouped by the real formatDataSource, so the expected section indexes
 * rest on the same grouping code and not on a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleEntity } from '../../course/live_schedule/model/schedule_entity';
import { formatDataSource } from './anchor_tool';
import { autoScrollTypeOf, initJumpTarget, liveCardTrack } from './live_course_list_component';

const today = new Date(2026, 11, 21, 8);
/**
 * Day and hour are counted from 21 December in local time, so at(2, 9) is nine o'clock on the
 * 23rd.
 */
const at = (days: number, hour: number) => new Date(2026, 11, 21 + days, hour).getTime();

/**
 * All entities share one server time, which makes the 21st section 0 whatever their own start is.
 */
function entity(id: number, start: number, type = 'LIVE'): ScheduleEntity {
  return ScheduleEntity.fromJson({
    contentSchedule: { id, expectStartTime: start, type },
    serverTime: today.getTime(),
  });
}

// Three classes on the first day, none on the second, two on the third.
const items = [
  entity(1, at(0, 9)),
  entity(2, at(0, 10)),
  entity(3, at(0, 11), 'RHYTHM'),
  entity(4, at(2, 9)),
  entity(5, at(2, 10), 'RHYTHM'),
];
/**
 * Gives seven sections: index 0 holds ids 1 to 3, index 2 holds ids 4 and 5, and the others have
 * null items. The result is not null because the list has items.
 */
const sections = formatDataSource(items, (item) => item.now)!;

// The order of choice is id, then type, then opening day. Id 4 wins over RHYTHM, whose first class
// is id 3 at section 0, card 2. A null indexInSection means the day itself with no card chosen. An
// id that names no class does not stop the search: the opening day is used next.
describe('initJumpTarget', () => {
  it.each([
    ['the schedule named by id, as text', '5', null, null, { sectionIndex: 2, indexInSection: 1 }],
    ['an id before the type', 4, 'RHYTHM', null, { sectionIndex: 2, indexInSection: 0 }],
    ['the first class of the type', null, 'RHYTHM', null, { sectionIndex: 0, indexInSection: 2 }],
    ['"unknown" scrolls nowhere', null, 'unknown', today, { sectionIndex: 0, indexInSection: null }],
    ['the opening day', null, null, new Date(at(2, 0)), { sectionIndex: 2, indexInSection: null }],
    ['an id that names no class', 'x9', null, today, { sectionIndex: 0, indexInSection: null }],
  ])('%s', (_, id, type, initialDate, expected) => {
    expect(initJumpTarget(sections, items, initialDate, id, type)).toEqual(expected);
  });

  it('takes the exact type names only', () => {
    expect(autoScrollTypeOf('rhythm')).toBeNull();
    expect(autoScrollTypeOf('GROUP_FITNESS_CLASS')).toBe('GROUP_FITNESS_CLASS');
  });
});

describe('liveCardTrack', () => {
  // `extra` is spread last, so a row can add parts such as content or display, or replace a
  // default.
  const card = (type: string, extra: Record<string, unknown> = {}) =>
    ScheduleEntity.fromJson({
      contentSchedule: { id: 81, type, scheduleStatus: 'INIT', expectStartTime: at(0, 9) },
      serverTime: today.getTime(),
      seqNum: 4,
      ...extra,
    });

  // Missing parts are still sent, as text: no course gives content_id '0' and no series gives
  // 'null'. The expected state is read from an entity of the same type, so these rows tie the two
  // together without fixing the wording.
  it.each([
    [
      'a live class without course',
      card('LIVE'),
      'content_card',
      { content_id: '0', seqNum: '4', livecourse_series_id: 'null' },
    ],
    [
      'a live class of a series',
      card('LIVE', { content: { contentId: 102, series: { id: 9 } } }),
      'content_card',
      { content_id: '102', seqNum: '4', livecourse_series_id: '9' },
    ],
    [
      'a rhythm class',
      card('RHYTHM', { content: { contentId: 7 } }),
      'fastburncourse_card',
      {
        content_id: '7',
        seqNum: '4',
        livecourse_series_id: 'null',
        fastburncourse_state: card('RHYTHM').trackerStatusName,
        schedule_id: '81',
        content_type: 'dance',
      },
    ],
    [
      'a new group fitness class',
      card('GROUP_FITNESS_CLASS', { display: { isNewCourse: true } }),
      'fastburncourse_card',
      {
        content_id: '0',
        seqNum: '4',
        livecourse_series_id: 'null',
        fastburncourse_state: card('GROUP_FITNESS_CLASS').trackerStatusName,
        schedule_id: '81',
        content_type: 'HIIT',
        update_label: 'yes',
      },
    ],
  ])('%s', (_, entity, element, values) => {
    // toEqual fails on an extra key that has a value, so the rows also prove that a plain live
    // card sends no schedule_id or content_type.
    expect(liveCardTrack(entity)).toEqual({ element, values });
  });
});
