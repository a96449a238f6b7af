import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { longListLength } from '../list_length';
import { serverNow } from '../server_clock';
import { kSubjects, subjectJson } from './content_course';

/**
 * The content back end's official group classes. Every day holds the same classes at the same
 * times of day, placed around the moment the state was made, and every day's rooms are in the
 * state today's are in, so any day of the strip (the preview's too) shows waiting, preparing,
 * running and ended rooms, and they move on as the clock runs.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kMinute = 60_000;
const kDay = 24 * 60 * kMinute;

interface GroupClassFixture {
  key: number;
  name: string;
  categoryId: number;
  /** Minutes after the state's anchor, on every day. */
  startsIn: number;
  minutes: number;
  tags: string[];
  joined: number;
  cancelled?: boolean;
  /** The user trained in this room: a tap opens its result. */
  trained?: boolean;
  /** The user booked this class ahead. */
  reserved?: boolean;
}

const kClasses: readonly GroupClassFixture[] = [
  {
    key: 1,
    name: '燃脂搏击团课',
    categoryId: 1,
    startsIn: -70,
    minutes: 45,
    tags: ['新手友好', '燃脂', '搏击'],
    joined: 18,
    trained: true,
  },
  { key: 2, name: '核心力量训练营', categoryId: 2, startsIn: -12, minutes: 30, tags: ['核心'], joined: 26 },
  { key: 3, name: '晨间流瑜伽', categoryId: 3, startsIn: 6, minutes: 40, tags: [], joined: 9 },
  {
    key: 4,
    name: '高强度间歇 HIIT 全身燃脂挑战，坚持就是胜利',
    categoryId: 1,
    startsIn: 90,
    minutes: 25,
    tags: ['HIIT', '全身'],
    joined: 0,
  },
  {
    key: 5,
    name: '普拉提塑形',
    categoryId: 3,
    startsIn: 180,
    minutes: 50,
    tags: ['塑形'],
    joined: 4,
    cancelled: true,
  },
  {
    key: 6,
    name: '晚间拉伸放松',
    categoryId: 2,
    startsIn: 300,
    minutes: 20,
    tags: ['拉伸', '放松'],
    joined: 12,
    reserved: true,
  },
];

const kCategories = [
  { value: '1', name: '燃脂', shortName: '燃脂' },
  { value: '2', name: '力量' },
  { value: '3', name: '瑜伽普拉提', shortName: '瑜伽' },
];

let anchor: number | null = null;
/** Read at first use, after the host has set the back ends' clock. */
const anchorTime = () => (anchor ??= serverNow());
/** Schedule ids the user has reserved. */
export const reservedScheduleIds = new Set<number>();

export function resetState(): void {
  anchor = null;
  reservedScheduleIds.clear();
}

function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Days since the anchor's day, so ids stay the same for one day across requests. */
function dayIndexOf(dayStart: number): number {
  return Math.round((dayStart - localMidnight(anchorTime())) / kDay);
}

// The copies of a long day have ids of their own, above the fixtures'.
const kLongIds = 10_000_000;

function scheduleIdOf(dayIndex: number, item: GroupClassFixture): number {
  if (item.key > 9) return kLongIds + (dayIndex + 100) * 10_000 + item.key;
  return 700_000 + (dayIndex + 100) * 10 + item.key;
}

/** The day's classes; a long day repeats them a few minutes apart, each copy a class of its own. */
function fixturesOfDay(): readonly GroupClassFixture[] {
  const length = longListLength();
  if (length === null || length <= kClasses.length) return kClasses;
  return Array.from({ length }, (_, i) => {
    const item = kClasses[i % kClasses.length];
    if (i < kClasses.length) return item;
    const round = Math.floor(i / kClasses.length);
    return { ...item, key: i + 1, name: `${item.name} ${round + 1}`, startsIn: item.startsIn + round * 2 };
  });
}

function roomStatusOf(item: GroupClassFixture, start: number, now: number): string {
  if (item.cancelled) return 'CANCELLED';
  if (now >= start + item.minutes * kMinute) return 'END';
  if (now >= start) return 'STARTED';
  return now >= start - 10 * kMinute ? 'CREATED' : 'INIT';
}

interface DayClass {
  id: number;
  item: GroupClassFixture;
  /** On the day asked for. */
  start: number;
  /** Today's room of the same class, whose state every day shows. */
  todayStart: number;
}

function classesOfDay(dayStart: number): DayClass[] {
  const dayIndex = dayIndexOf(dayStart);
  const timeOfDay = anchorTime() - localMidnight(anchorTime());
  const today = localMidnight(serverNow());
  return fixturesOfDay().map((item) => ({
    id: scheduleIdOf(dayIndex, item),
    item,
    start: dayStart + timeOfDay + item.startsIn * kMinute,
    todayStart: today + timeOfDay + item.startsIn * kMinute,
  }));
}

function classById(id: number): DayClass | undefined {
  const dayIndex =
    id >= kLongIds ? Math.floor((id - kLongIds) / 10_000) - 100 : Math.floor((id - 700_000) / 10) - 100;
  return classesOfDay(localMidnight(anchorTime()) + dayIndex * kDay).find((day) => day.id === id);
}

function joinedOf({ item, todayStart: start }: DayClass, now: number): number {
  // Joining goes on while the room prepares and runs.
  const minutesOpen = Math.max(0, Math.floor((now - (start - 10 * kMinute)) / kMinute));
  return item.joined + Math.min(minutesOpen, 20);
}

function hasReserved({ id, item }: DayClass): boolean {
  return item.reserved === true || reservedScheduleIds.has(id);
}

function avatarsOf(count: number): (string | null)[] {
  return [21, 22, 23].slice(0, Math.min(count, 3)).map((n) => `${kImages}/avatar/${n}.png`);
}

function classJson(dayClass: DayClass, now: number): Json {
  const { id, item, start, todayStart } = dayClass;
  const status = roomStatusOf(item, todayStart, now);
  const joined = joinedOf(dayClass, now);
  return {
    contentSchedule: {
      nearlyEndTime: start + (item.minutes - 5) * kMinute,
      image: { coverImage: `${kImages}/group_class/${item.key}.png`, commodo32: false, sint8d: 1.5 },
      name: item.name,
      roomId: id + 2_000_000,
      tags: [{ code: `C${item.categoryId}`, name: kCategories[item.categoryId - 1].name }],
      expectEndTime: start + item.minutes * kMinute,
      scheduleStatus: status === 'STARTED' ? 'STARTED' : status === 'CREATED' ? 'PREPARE' : 'INIT',
      id,
      expectPrepareTime: start - 10 * kMinute,
      teamId: id + 1_000_000,
      expectStartTime: start,
      type: 'OFFICIAL_GROUP_FITNESS',
      promptMsg: null,
      categories: [
        { id: item.categoryId, code: `C${item.categoryId}`, name: kCategories[item.categoryId - 1].name },
      ],
      customTags: [
        ...item.tags.map((name) => ({ code: name, name, type: 'OPERATION' })),
        { code: 'x', name: '' },
      ],
    },
    serverTime: now,
    room: {
      contentCount: 3,
      classroomType: 'OFFICIAL_GROUP',
      name: item.name,
      roomId: id + 2_000_000,
      startTime: status === 'STARTED' || status === 'END' ? todayStart : null,
      duration: item.minutes * kMinute,
      expectStartTime: start,
      status,
      type: 'OFFICIAL_GROUP_FITNESS',
      intensity: 2,
      hasEffectiveRecord: status === 'END' && item.trained === true,
    },
    reserve: { hasReserved: hasReserved(dayClass), joinedUsers: [] },
    display: { joinedUserCount: joined, joinedUsers: avatarsOf(joined), isNewCourse: false },
    createTime: 1,
  };
}

function refreshJson(dayClass: DayClass, now: number): Json {
  const json = classJson(dayClass, now);
  const room = json.room as Json;
  const display = json.display as Json;
  return {
    teamId: dayClass.id + 1_000_000,
    id: dayClass.id,
    roomStatus: room.status,
    joinedUserCount: display.joinedUserCount,
    joinedUsers: display.joinedUsers,
    hasReserved: hasReserved(dayClass),
    roomStartTime: room.startTime,
  };
}

function scheduleStatusOf(json: Json): string {
  return String((json.contentSchedule as Json).scheduleStatus);
}

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** The home page's group-class list: today's classes and the category filter of the chips. */
export function homeGroupClassList(): Json {
  const now = serverNow();
  return {
    key: 'OFFICIAL_GROUP_FITNESS',
    content: classesOfDay(localMidnight(now)).map((dayClass) => classJson(dayClass, now)),
    contentFilters: {
      filters: [{ field: 'categories', name: '课程类目', multiSelect: false, fieldValues: kCategories }],
    },
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/content-schedule/list'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const from = new Date(String(body.fromStartTime).replace(' ', 'T')).getTime();
    const categories = listOf(body.categoryIds);
    const statuses = listOf(body.statusList);
    const now = serverNow();
    const day = Number.isNaN(from) ? [] : classesOfDay(localMidnight(from));
    return ok(
      day
        .filter(({ item }) => categories.length === 0 || categories.includes(String(item.categoryId)))
        .map((dayClass) => classJson(dayClass, now))
        .filter((json) => statuses.length === 0 || statuses.includes(scheduleStatusOf(json))),
    );
  }),

  // The home page's group classes of one category over today and tomorrow.
  http.post(backendUrl('content', '/orbek/content-schedule/index/latest-day-list'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const from = new Date(String(body.fromStartTime).replace(' ', 'T')).getTime();
    const category = body.categoryId === undefined ? null : String(body.categoryId);
    const now = serverNow();
    const days = Number.isNaN(from)
      ? []
      : [...classesOfDay(localMidnight(from)), ...classesOfDay(localMidnight(from) + kDay)];
    return ok(
      days
        .filter(({ item }) => category === null || String(item.categoryId) === category)
        .map((dayClass) => classJson(dayClass, now)),
    );
  }),

  http.post(backendUrl('content', '/orbek/content-schedule/list/refresh'), async ({ request }) => {
    const now = serverNow();
    const found = listOf((await jsonBodyOf(request)).ids)
      .map((id) => classById(Number(id)))
      .filter((dayClass) => dayClass !== undefined);
    return ok(found.map((dayClass) => refreshJson(dayClass, now)));
  }),

  http.post(backendUrl('content', '/orbek/content-schedule/list-filters'), () =>
    ok({
      filters: [
        {
          field: 'timePeriods',
          name: '开课时间',
          multiSelect: true,
          fieldValues: [{ value: 'MORNING', name: '上午' }],
        },
        { field: 'categories', name: '课程类目', multiSelect: false, fieldValues: kCategories, splitLine: 1 },
      ],
    }),
  ),

  http.post(backendUrl('content', '/orbek/course-subject/all-excellent-group'), () =>
    ok([
      {
        groupName: '精选课单',
        groupCode: 'EXCELLENT',
        courseSubjectList: kSubjects.map((subject, index) => ({
          ...subjectJson(subject),
          previewImage: `${kImages}/${subject.cover}`,
          trainingOverview: { completedCourseCount: index, trainedCourseCount: index + 1 },
          allUserTrainingOverview: { completedCourseCount: 860, trainedCourseCount: 3200 + index },
          recommendInfo: { source: 'EDITOR', text: '编辑推荐' },
        })),
      },
    ]),
  ),
];
