/*
 * Checks the week schedule, the course reservation and the reminder guide. Each of these calls
 * turns a failure into a plain value, so the table gives a fallback in every `rejected` entry, and
 * the tests below expect [] or false where other repositories would throw. Prepared replies and a
 * broken transport scenario take the week list through its different ways to fail.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { reservedCourseIds } from '../../dev/backend/handlers/content_live';
import { setScenario } from '../../dev/backend/node_server';
import {
  ScheduleContentType,
  type ScheduleEntity,
} from '../business/course/live_schedule/model/schedule_entity';
import type { LumoRemindGuideEntity } from '../business/schedule/model/lumo_remind_guide_entity';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, replyWith } from './repository_test_kit';
import { LiveRepository } from './live_repository';

const bed = setUpNetworkTestBed();

const kWeekPath = '/orbek/content-schedule/latest-week-list';

const kCalls: CallCase<LiveRepository>[] = [
  {
    name: 'fetchRecent',
    call: (r) => r.fetchRecent(),
    alias: 'content',
    path: kWeekPath,
    body: { typeList: ['GROUP_FITNESS_CLASS', 'LIVE', 'RHYTHM'] },
    toast: true,
    rejected: { value: [] },
    reads: (value) => {
      const items = value as ScheduleEntity[];
      expect(items.map((item) => item.schedule?.type)).toEqual([
        ScheduleContentType.live,
        ScheduleContentType.live,
        ScheduleContentType.groupFitnessClass,
        ScheduleContentType.groupFitnessClass,
        ScheduleContentType.rhythm,
      ]);
      // These are positions in the returned list and not numbers taken from the reply; a test
      // below proves the difference.
      expect(items.map((item) => item.seqNum)).toEqual([0, 1, 2, 3, 4]);
      expect(items[0].content?.liveInfo?.liveStatus).toBe('WAITING');
    },
  },
  {
    name: 'reserveCourse',
    call: (r) => r.reserveCourse(50301),
    alias: 'content',
    path: '/orbek/course/reserve',
    body: { id: 50301 },
    toast: true,
    rejected: { value: false },
    reads: (value) => {
      expect(value).toBe(true);
      // This set belongs to the mock back end, so it shows that the reservation took effect there
      // and not merely that the reply reported success.
      expect(reservedCourseIds.has(50301)).toBe(true);
    },
  },
  {
    name: 'userRemindGuideCheck',
    call: (r) => r.userRemindGuideCheck(),
    alias: 'user',
    path: '/calendar/workout-remind/guide',
    body: {},
    toast: false,
    rejected: { value: null },
    reads: (value) => expect((value as LumoRemindGuideEntity).workoutRemindSetGuideOpen).toBe(true),
  },
];

describe('LiveRepository', () => {
  itSendsEveryCall(bed, () => new LiveRepository(), kCalls);

  it('numbers the items by position, whatever seqNum the server sent', async () => {
    // The index is spread in after the element's own keys, so 5 and 7 become 0 and 1, and the
    // element without a number gets 2.
    replyWith('content', kWeekPath, envelope([{ seqNum: 5 }, { seqNum: 7 }, {}]));
    const items = await new LiveRepository().fetchRecent();
    expect(items.map((item) => item.seqNum)).toEqual([0, 1, 2]);
  });

  // Null, the object and the text stop at the list check. The last two are lists whose elements
  // throw while being mapped, and the fallback then replaces the whole result: the readable {}
  // next to 3 is lost as well.
  it.each([
    ['null', null],
    ['an object', { items: [] }],
    ['a text', 'week'],
    ['an element that is not an object', [{}, 3]],
    ['an unreadable element', [{ display: { joinedUsers: 'x' } }]],
  ])('a week list whose content is %s is empty', async (_, content) => {
    replyWith('content', kWeekPath, envelope(content));
    expect(await new LiveRepository().fetchRecent()).toEqual([]);
  });

  it('a week list that is no JSON reply is empty', async () => {
    // Here the request itself fails, before there is any content to check, and the same fallback
    // answers.
    setScenario('not_json', { path: kWeekPath });
    expect(await new LiveRepository().fetchRecent()).toEqual([]);
  });

  it('an unknown course is not reserved', async () => {
    // False results whether the back end answers without success or the request throws, so a
    // caller can't tell the two apart.
    expect(await new LiveRepository().reserveCourse(1)).toBe(false);
  });
});
