/*
 * Builds entities from JSON through the same mapping the live tab uses, then checks which display
 * event each class type yields and with which values. Live courses and the two fitness kinds
 * report under different element names, while a type outside those yields null and so no event.
 */
import { describe, expect, it } from 'vitest';
import { HomeLiveScheduleContent } from '../../../../../model/home_live_schedule';
import { homeLiveCardTrack, scheduleEntityOf } from './live_notifier';

const entityOf = (type: string, extra: Record<string, unknown> = {}) =>
  scheduleEntityOf(
    HomeLiveScheduleContent.fromJson({
      contentSchedule: { id: 31, type, expectStartTime: 1_700_000_000_000, scheduleStatus: 'INIT' },
      content: { contentId: 7 },
      ...extra,
    }),
  );

describe('the live tab card events', () => {
  it.each([
    ['a live course', 'LIVE', {}, 'content_card', { content_id: '7' }],
    [
      'a new fast-burning class',
      'GROUP_FITNESS_CLASS',
      { display: { isNewCourse: true } },
      'fastburncourse_card',
      { content_id: '7', schedule_id: '31', seq_num: '1', content_type: 'HIIT', update_label: 'yes' },
    ],
    [
      'a rhythm class that is not new',
      'RHYTHM',
      { display: { isNewCourse: false } },
      'fastburncourse_card',
      { content_id: '7', schedule_id: '31', seq_num: '1', content_type: 'dance' },
    ],
  ])('reports %s', (_, type, extra, element, values) => {
    // Position 1 differs from the entity's own seqNum of 0, so the expected seq_num of 1 shows
    // that the report takes the position argument.
    const event = homeLiveCardTrack(entityOf(type, extra), 1);
    expect(event?.element).toBe(element);
    expect(event?.values).toMatchObject(values);
    // toMatchObject ignores extra keys, so a label that should be absent needs its own check.
    if (!('update_label' in values)) expect(event?.values).not.toHaveProperty('update_label');
  });

  it('reports nothing for a kind the tab draws as an empty box', () => {
    expect(homeLiveCardTrack(entityOf('OFFICIAL_GROUP_FITNESS'), 0)).toBeNull();
  });

  it("keeps each class's seqNum 0, wherever its card stands in the day", () => {
    expect(entityOf('GROUP_FITNESS_CLASS').seqNum).toBe(0);
  });
});
