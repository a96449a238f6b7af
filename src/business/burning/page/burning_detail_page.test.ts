/*
 * Checks the texts sent with the page's events, both with no class loaded and with one parsed from
 * a reply.
 */
import { describe, expect, it } from 'vitest';
import { BurningSchedule } from '../model/burning_schedule';
import { burningTrackValues } from './burning_detail_page';

describe('the page tracking values', () => {
  it('before the class is read: "null" for what it would give', () => {
    expect(burningTrackValues(81001, null)).toEqual({
      schedule_id: '81001',
      content_id: 'null',
      fastburncourse_state: 'null',
    });
  });

  it('follow the loaded type, not the route, and mark a new course', () => {
    // GROUP_FITNESS_CLASS must come out as HIIT, INIT as 未开始, and the numeric contentId 10101 as
    // text.
    const burning = BurningSchedule.fromJson({
      contentSchedule: { scheduleStatus: 'INIT', type: 'GROUP_FITNESS_CLASS' },
      content: { contentInfo: { contentId: 10101 } },
      display: { isNewCourse: true },
    });
    expect(burningTrackValues('81001', burning)).toEqual({
      schedule_id: '81001',
      content_id: '10101',
      fastburncourse_state: '未开始',
      content_type: 'HIIT',
      update_label: 'yes',
    });
  });
});
