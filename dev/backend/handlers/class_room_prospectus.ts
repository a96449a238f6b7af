import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { itemJson } from '../fixtures/group_reservations';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';

/** The classroom back end's group training reservations ("prospectus"). */

const kMe = 10000001;
const kImages = 'https://img.orbek-dev.test';
const kMinute = 60_000;
const avatar = (n: number) => `${kImages}/avatar/${String(n).padStart(2, '0')}.png`;

interface Subscriber {
  accountId: number;
  avatar: string;
  teamRole: 'CREATOR' | 'FOLLOWER';
}

interface Appointment {
  id: number;
  title: string;
  creatorId: number;
  /** The creator's workout group: only its members may join. */
  groupId: number;
  creatorName: string;
  subjects: string[];
  /** Weekday (0 Sunday) and its times of day, as the server writes them. */
  plan: { days: number; times: string[] }[] | null;
  subscribers: Subscriber[];
  /** Days from today of the next training, with its hour; none when not scheduled. */
  next: { inDays: number; hour: number; minute: number } | null;
  /** The introduction, when longer than the title's default one. */
  description?: string;
}

const tomorrowMorning = { inDays: 1, hour: 7, minute: 0 };

// 81001 is someone else's, not joined; 81002 the user's own, joined, with a next training;
// 81003 joined without one, its time written without leading zeros, its introduction long.
const appointments: Appointment[] = [
  {
    id: 81001,
    title: '周三晚间燃脂局',
    creatorId: 20000011,
    groupId: 20002,
    creatorName: '阿杰',
    subjects: ['燃脂', '有氧'],
    plan: [
      { days: 1, times: ['19:30'] },
      { days: 3, times: ['19:30'] },
    ],
    subscribers: [
      { accountId: 20000011, avatar: avatar(2), teamRole: 'CREATOR' },
      { accountId: 20000012, avatar: avatar(3), teamRole: 'FOLLOWER' },
      { accountId: 20000013, avatar: avatar(4), teamRole: 'FOLLOWER' },
    ],
    next: null,
  },
  {
    id: 81002,
    title: '早起瑜伽打卡',
    creatorId: kMe,
    groupId: 20001,
    creatorName: '我',
    subjects: ['瑜伽'],
    plan: [{ days: 2, times: ['07:00'] }],
    subscribers: [
      { accountId: kMe, avatar: avatar(1), teamRole: 'CREATOR' },
      { accountId: 20000014, avatar: avatar(5), teamRole: 'FOLLOWER' },
    ],
    next: tomorrowMorning,
  },
  {
    id: 81003,
    title: '周末力量训练',
    creatorId: 20000015,
    groupId: 20003,
    creatorName: '小林',
    subjects: ['力量'],
    plan: [{ days: 6, times: ['8:5'] }],
    subscribers: [
      { accountId: 20000015, avatar: avatar(6), teamRole: 'CREATOR' },
      { accountId: kMe, avatar: avatar(1), teamRole: 'FOLLOWER' },
    ],
    next: null,
    description:
      '每周六早上八点在小区健身房集合，先热身十分钟，再做四十分钟的力量循环，最后一起拉伸放松。新手也欢迎，教练会按每个人的水平调整重量。',
  },
];

let nextJoiner = 20000100;

/** What the write calls changed; the fixture appointments themselves stay. */
let nextProspectusId = 81101;
let written = new Map<number, Record<string, unknown>>();
let closed = new Set<number>();
let subscribed = new Set<number>();
/** Fixture appointments the user left. */
let left = new Set<number>();

export function resetState(): void {
  listedAppointments = appointments.length;
  nextProspectusId = 81101;
  written = new Map();
  closed = new Set();
  subscribed = new Set();
  left = new Set();
}

/** The fixture's members as the user's joins and leaves changed them. */
/** The members as the server writes them: the creator under the appointment's creator name. */
function subscribersOf(appointment: Appointment): (Subscriber & { accountName?: string })[] {
  const others = appointment.subscribers
    .filter((s) => s.accountId !== kMe || !left.has(appointment.id))
    .map((s) => (s.teamRole === 'CREATOR' ? { ...s, accountName: appointment.creatorName } : s));
  const joined = subscribed.has(appointment.id) && !others.some((s) => s.accountId === kMe);
  return joined ? [...others, { accountId: kMe, avatar: avatar(1), teamRole: 'FOLLOWER' }] : others;
}

/** An appointment the user created here: the user is its creator and only member. */
function createdAppointment(id: number): Appointment | null {
  const body = written.get(id);
  if (!body || appointments.some((a) => a.id === id)) return null;
  const days = Array.isArray(body.planWeekDays) ? body.planWeekDays.filter((d) => typeof d === 'number') : [];
  const time = Array.isArray(body.planStartTimes) ? String(body.planStartTimes[0] ?? '') : '';
  return {
    id,
    title: typeof body.title === 'string' ? body.title : '',
    creatorId: kMe,
    groupId: 20001,
    creatorName: '我',
    subjects: [],
    plan: days.map((d) => ({ days: d, times: [time] })),
    subscribers: [{ accountId: kMe, avatar: avatar(1), teamRole: 'CREATOR' }],
    next: null,
  };
}

/** The appointment's creator; an appointment created here is the user's. */
function creatorOf(id: number): number | null {
  return appointments.find((a) => a.id === id)?.creatorId ?? (written.has(id) ? kMe : null);
}

const knownId = (id: unknown): id is number =>
  typeof id === 'number' && (appointments.some((a) => a.id === id) || written.has(id));

/** The window's days from the local midnight of "startTime" to "endTime"; Mondays and Wednesdays have a team. */
function calendarDays(start: number, end: number) {
  const days: { date: number; hasTeam?: boolean }[] = [];
  const day = new Date(start);
  day.setHours(0, 0, 0, 0);
  for (; day.getTime() <= end && days.length < 62; day.setDate(day.getDate() + 1)) {
    const weekDay = day.getDay();
    // A day without the flag counts as one with a team.
    days.push(weekDay === 3 ? { date: day.getTime() } : { date: day.getTime(), hasTeam: weekDay === 1 });
  }
  return days;
}

function nextTraining(appointment: Appointment) {
  const next = appointment.next;
  if (!next) return { nextTrainingTeam: null, nextRoomDetail: null };
  const start = new Date(serverNow());
  start.setDate(start.getDate() + next.inDays);
  start.setHours(next.hour, next.minute, 0, 0);
  return {
    nextTrainingTeam: {
      expectStartTime: start.getTime(),
      teamId: appointment.id + 1000,
      teamType: 'MULTIPLAYER',
    },
    nextRoomDetail: {
      subject: appointment.subjects[0] ?? null,
      intensity: 1,
      contentCount: 2,
      duration: 30 * kMinute,
    },
  };
}

const creatorAvatarOf = (appointment: Appointment) =>
  appointment.subscribers.find((s) => s.teamRole === 'CREATOR')?.avatar ?? null;

function summaryJson(appointment: Appointment) {
  return {
    id: appointment.id,
    title: appointment.title,
    creatorId: appointment.creatorId,
    creatorName: appointment.creatorName,
    creatorAvatar: creatorAvatarOf(appointment),
    attendedNum: appointment.subscribers.length,
    isSubscribed: appointment.subscribers.some((s) => s.accountId === kMe),
    latestJoinedAvatar: appointment.subscribers.map((s) => s.avatar).reverse(),
    subjects: appointment.subjects.map((name) => ({ name, type: 'category', value: name })),
    planDaysTime: appointment.plan === null ? null : { detail: appointment.plan },
    status: 'EFFECTIVE',
    ...nextTraining(appointment),
  };
}

function detailJson(appointment: Appointment) {
  const summary = summaryJson(appointment);
  const subscribers = subscribersOf(appointment);
  return {
    id: summary.id,
    title: summary.title,
    creatorId: appointment.creatorId,
    creatorName: summary.creatorName,
    creatorRelationId: appointment.groupId,
    creatorRelationType: 'GROUP',
    status: closed.has(appointment.id) ? 'CLOSED' : 'EFFECTIVE',
    description:
      written.get(appointment.id)?.description ??
      appointment.description ??
      `${appointment.title}，每周一起练`,
    attendedNum: subscribers.length,
    subjects: summary.subjects,
    subscribers,
    planDaysTime: summary.planDaysTime,
    // The detail names the next training's team "trainingTeamId", the group's list "teamId".
    nextTrainingTeam:
      summary.nextTrainingTeam === null
        ? null
        : {
            expectStartTime: summary.nextTrainingTeam.expectStartTime,
            trainingTeamId: summary.nextTrainingTeam.teamId,
          },
    nextRoomDetail: summary.nextRoomDetail,
  };
}

/** The together room of 81002 on the Monday beginning at `dayStart`. */
function mondayRoom(dayStart: number) {
  const start = dayStart + 7 * 60 * kMinute;
  const room = itemJson({
    trainingTeamId: 810020 + (Math.round(dayStart / 86_400_000) % 100),
    teamType: 'MULTIPLAYER',
    teamStatus: start < serverNow() ? 'ENDED' : 'CREATED',
    teamRoomType: 'CROWD',
    teamCapacity: 10,
    startsIn: 0,
    title: '早起瑜伽打卡',
    contentId: 0,
    slot: null,
    subject: '瑜伽',
    intensity: 1,
    contentCount: 2,
    duration: 30 * kMinute,
    members: [
      { accountId: kMe, accountName: '我', teamRole: 'CREATOR' },
      { accountId: 20000014, accountName: '小周', teamRole: 'FOLLOWER' },
    ],
  });
  return { ...room, expectStartTime: start };
}

export const handlers = [
  http.post(
    backendUrl('classRoom', '/orbek/training/prospectus/user-subscribe-info'),
    async ({ request }) => {
      const text = await request.text();
      const groupId = text ? Number((JSON.parse(text) as Record<string, unknown>).groupId) : null;
      // The user created a recurring appointment in 20001 and takes part in the one of 20003.
      return ok({
        hasCreatedProspectus: groupId === 20001,
        hasSubscribedProspectus: groupId === 20001 || groupId === 20003,
      });
    },
  ),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/page'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
    return ok(appointments.slice(0, Math.min(pageSize, listedAppointments)).map(summaryJson));
  }),
  // The mock user may create recurring appointments.
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/create-check'), () =>
    ok({ hasAuthority: true }),
  ),
  /** Someone joins 81001 each time its detail is read, so a refreshed card shows a new count. */
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/detail'), async ({ request }) => {
    const id = (await jsonBodyOf(request)).prospectusId;
    const appointment =
      appointments.find((a) => a.id === id) ?? (typeof id === 'number' ? createdAppointment(id) : null);
    if (!appointment) return fail('PROSPECTUS_10001', '循环约练不存在');
    if (appointment.id === 81001) {
      nextJoiner += 1;
      appointment.subscribers.push({ accountId: nextJoiner, avatar: avatar(7), teamRole: 'FOLLOWER' });
    }
    return ok(detailJson(appointment));
  }),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/calendar'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!knownId(body.prospectusId)) return fail('PROSPECTUS_10001', '循环约练不存在');
    const start = typeof body.startTime === 'number' ? body.startTime : serverNow();
    const end = typeof body.endTime === 'number' ? body.endTime : start;
    return ok({
      calendars: calendarDays(start, end),
      planDaysTime: {
        detail: [
          { days: 1, times: ['19:30:00'] },
          { days: 3, times: ['19:30:00'] },
        ],
      },
    });
  }),
  /** The user's own 81002 holds a room on Mondays at 07:00; other days list none. The appointment must exist. */
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/calendar/detail'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!knownId(body.prospectusId)) return fail('PROSPECTUS_10001', '循环约练不存在');
    const day = typeof body.time === 'number' ? new Date(body.time) : null;
    if (body.prospectusId !== 81002 || day?.getDay() !== 1) return ok([]);
    return ok([mondayRoom(day.getTime())]);
  }),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/create'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (typeof body.title !== 'string' || body.title === '')
      return fail('PROSPECTUS_10002', '请填写约练标题');
    const id = nextProspectusId++;
    written.set(id, body);
    return ok(id);
  }),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/modify'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const id = Number(body.id);
    if (typeof body.id !== 'string' || !knownId(id)) return fail('PROSPECTUS_10001', '循环约练不存在');
    // Only the creator edits or dissolves an appointment.
    if (creatorOf(id) !== kMe) return fail('PROSPECTUS_10003', '仅发起人可以编辑循环约练');
    written.set(id, body);
    return ok(true);
  }),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/close'), async ({ request }) => {
    const id = (await jsonBodyOf(request)).id;
    if (!knownId(id)) return fail('PROSPECTUS_10001', '循环约练不存在');
    if (creatorOf(id) !== kMe) return fail('PROSPECTUS_10003', '仅发起人可以删除循环约练');
    closed.add(id);
    return ok(true);
  }),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/unsubscribe'), async ({ request }) => {
    const id = (await jsonBodyOf(request)).prospectusId;
    if (!knownId(id)) return fail('PROSPECTUS_10001', '循环约练不存在');
    subscribed.delete(id);
    left.add(id);
    return ok(true);
  }),
  http.post(backendUrl('user', '/group/team/attend/prospectus'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!knownId(body.prospectusId)) return fail('PROSPECTUS_10001', '循环约练不存在');
    subscribed.add(body.prospectusId);
    left.delete(body.prospectusId);
    return ok(true);
  }),
];

let listedAppointments = appointments.length;

/** How many of the fixture appointments the recurring list holds (a group with one, say); null for all. */
export function setListedProspectuses(count: number | null): void {
  listedAppointments = count ?? appointments.length;
}
