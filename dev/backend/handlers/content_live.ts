/*
 * Serves the week list and the reserve call, and exports the live list for the home page. Every
 * answer is built afresh from fixtures that hold offsets, not times: one reading of serverNow is
 * passed down to the builders, so all entries of a list share the same moment. The one piece of
 * state is reservedCourseIds, which the reserve handler fills, liveEntityJson reads back as the
 * reserved flag, and resetState empties.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';
import { kClasses, scheduleEntityJson, type ClassFixture } from './content_burning';

/** The content back end's live classes and the week's schedule mixing them with the scheduled classes. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kMinute = 60_000;

interface LiveFixture {
  scheduleId: number;
  courseId: number;
  contentId: number;
  liveId: number;
  name: string;
  coach: string;
  category: string;
  /** Minutes from now. */
  startsIn: number;
  minutes: number;
  forMembers: boolean;
  /** The recommendation line above the tags. */
  reason?: string;
}

const kLives: readonly LiveFixture[] = [
  {
    scheduleId: 83001,
    courseId: 50301,
    contentId: 10301,
    liveId: 7001,
    name: '晨间流瑜伽直播',
    coach: '苏晴',
    category: 'YOGA',
    startsIn: 120,
    minutes: 30,
    forMembers: false,
    reason: '已有1.2万人反复练习',
  },
  {
    scheduleId: 83002,
    courseId: 50302,
    contentId: 10302,
    liveId: 7002,
    name: '燃脂搏击直播',
    coach: '周航',
    category: 'COMBAT_TRAINNING',
    startsIn: -8,
    minutes: 40,
    forMembers: false,
  },
];

/** Course ids the user has reserved. */
export const reservedCourseIds = new Set<number>();

export function resetState(): void {
  reservedCourseIds.clear();
}

/**
 * The end is tested first and both bounds count as reached, so a live is LIVING at its exact start
 * and ENDED at its exact end. With startsIn -8 and minutes 40, the start is 8 minutes ago and the
 * end 32 minutes ahead, which gives LIVING.
 */
function liveStatus(start: number, end: number, now: number): string {
  if (now >= end) return 'ENDED';
  return now >= start ? 'LIVING' : 'WAITING';
}

function liveEntityJson(live: LiveFixture, now: number): Json {
  // The start moves along with now, so a fixture keeps its status however far the clock runs: 120
  // stays WAITING.
  const start = now + live.startsIn * kMinute;
  const end = start + live.minutes * kMinute;
  const status = liveStatus(start, end, now);
  return {
    contentSchedule: {
      id: live.scheduleId,
      expectStartTime: start,
      expectEndTime: end,
      scheduleStatus: status === 'LIVING' ? 'STARTED' : status === 'ENDED' ? 'END' : 'INIT',
      type: 'LIVE',
      contentId: live.contentId,
      name: live.name,
    },
    content: {
      id: live.courseId,
      contentId: live.contentId,
      name: live.name,
      period: live.minutes * kMinute,
      intensity: 2,
      coaches: [{ shortName: live.coach }],
      overviews: [`${kImages}/course/${live.contentId}.png`],
      categories: [{ code: live.category, name: live.category }],
      normalTags: [{ tagName: '直播' }],
      ...(live.reason
        ? {
            recommendationReasons: [
              { code: 'USER_REPEATEDLY_TRAINING', text: live.reason, textColor: '#FB7C65', icon: null },
            ],
          }
        : {}),
      serverTime: now,
      liveInfo: {
        liveId: live.liveId,
        liveStartTime: start,
        liveStatus: status,
        reserved: reservedCourseIds.has(live.courseId),
      },
      contentMember: { isMember: live.forMembers },
    },
    serverTime: now,
    display: {
      joinedUserCount: 8,
      joinedUsers: [11, 12, 13].map((n) => `${kImages}/avatar/${n}.png`),
      isNewCourse: false,
    },
  };
}

const kDumbbell = { name: '哑铃', code: 'DUMBBELL', url: `${kImages}/equipment/dumbbell.png` };
const kStrap = { name: '心率带', code: '3022', url: `${kImages}/equipment/hrm.png` };

/** A scheduled class as the week list shows it: level, equipment and the newest flag too. */
function weekClassJson(item: ClassFixture, now: number): Json {
  // The spreads below must come before the overriding keys, since the later key wins; putting them
  // last would bring back the entity's own values.
  const entity = scheduleEntityJson(item, now);
  const rhythm = item.type === 'RHYTHM';
  return {
    ...entity,
    content: {
      ...(entity.content as Json),
      intensity: 1,
      overviews: [`${kImages}/course/${item.contentId}.png`],
      // A rhythm card shows the strap among its icons, with no tag of its own.
      equipments: rhythm ? [kStrap] : [kStrap, kDumbbell],
    },
    display: { ...(entity.display as Json), isNewCourse: rhythm },
  };
}

function weekListJson(now: number): Json[] {
  // Lives go first, and homeLiveList relies on this order when it hangs the bubble on the first
  // entry.
  return [
    ...kLives.map((live) => liveEntityJson(live, now)),
    ...kClasses.map((item) => weekClassJson(item, now)),
  ];
}

/** The home page's live list: the week's classes, the first announcing the newest courses. */
export function homeLiveList(): Json {
  // With the present fixtures the first entry is live 83001, so the bubble carries contentIds
  // [10301] and contentScheduleId 83001. The zeros stand in only when an id is absent, and an
  // empty week gives an empty content list.
  const [first, ...rest] = weekListJson(serverNow());
  const content = first?.content as Json | undefined;
  const schedule = first?.contentSchedule as Json | undefined;
  return {
    key: 'LIVE_COURSE',
    content: first
      ? [
          {
            ...first,
            newCourseRemindBubble: {
              contentIds: [content?.contentId ?? 0],
              contentScheduleId: schedule?.id ?? 0,
            },
          },
          ...rest,
        ]
      : [],
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content-schedule/latest-week-list'), () => {
    return ok(weekListJson(serverNow()));
  }),

  http.post(backendUrl('content', '/orbek/course/reserve'), async ({ request }) => {
    // A missing id turns into NaN, which equals no course id, so it ends in the failure below; a
    // numeric string such as "50301" is accepted.
    const id = Number((await jsonBodyOf(request)).id);
    if (!kLives.some((live) => live.courseId === id)) return fail('COURSE_10001', '课程不存在');
    // Adding an id twice leaves the set as it was, so a repeated reservation also answers true.
    reservedCourseIds.add(id);
    return ok(true);
  }),
];
