/*
 * Answers mocked POST requests about training teams from two sources: the fixed kTeams list, whose
 * reservations live in attendedTeams, and the group reservations held in the fixtures module. The
 * detail, exchange and exit handlers look an id up among the group reservations first and fall
 * back to kTeams; the by-room, in-progress and attend handlers read kTeams alone. Room states are
 * not stored: statusOf works them out per request from the server clock and a base time fixed at
 * first use. resetState drops that base and restores the default reservations.
 * groupReservationHandlers adds the list, accept, create and dissolve calls, which leave their
 * changes to the fixtures module.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';
import {
  clashOf,
  createGroupTeam,
  detailJson,
  dissolve,
  groupTeam,
  groupTeams,
  isAttendedByMe,
  isCreatedByMe,
  join,
  leave,
  pageJson,
  resetGroupReservations,
} from '../fixtures/group_reservations';

/**
 * The official group classes' training teams and their rooms. A room's state follows the back
 * end's clock: `INIT` until it opens, `CREATED` while members get ready, `STARTED` during the class
 * (no joining in its last 5 minutes), then `END`. The development host's clock switch moves it on.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * The same id is written out in class_room_prospectus.ts, so a change here has to be made there
 * too for both to mean the same user.
 */
const kMe = 10000001;
const kMinute = 60_000;

interface Team {
  trainingTeamId: number;
  /**
   * The second lookup key: teamByRoom finds the team by it, so it has to be unique in kTeams just
   * as trainingTeamId is.
   */
  roomId: number;
  name: string;
  /** Opening and start, relative to the clock at reset. */
  opensIn: number;
  /**
   * Milliseconds from baseTime(), negative for a class already running: team 9201 has opensIn at
   * -8 minutes and startsIn at -3, so it is STARTED from the first request. statusOf relies on
   * opensIn not being later than startsIn.
   */
  startsIn: number;
  duration: number;
  /**
   * Sent unchanged as the room's password; null for a room without one.
   */
  password: string | null;
  needMemberCheck: boolean;
  /** Teams whose class is in the same time slot. */
  slot: string;
}

/**
 * Teams 7 and 8 share the slot "evening" and 8 is reserved by default, so attending 7 is refused
 * after a reset until an exchange replaces 8. Team 9201 is alone in its slot and never clashes.
 */
const kTeams: readonly Team[] = [
  {
    trainingTeamId: 7,
    roomId: 8001,
    name: '炫能团课·燃脂搏击',
    opensIn: 10 * kMinute,
    startsIn: 15 * kMinute,
    duration: 45 * kMinute,
    password: 'k7&x=1',
    needMemberCheck: false,
    slot: 'evening',
  },
  {
    trainingTeamId: 8,
    roomId: 8002,
    name: '炫能团课·核心燃脂',
    opensIn: 10 * kMinute,
    startsIn: 15 * kMinute,
    duration: 30 * kMinute,
    password: null,
    needMemberCheck: false,
    slot: 'evening',
  },
  {
    trainingTeamId: 9201,
    roomId: 5201,
    name: '炫能团课·燃脂搏击',
    opensIn: -8 * kMinute,
    startsIn: -3 * kMinute,
    duration: 45 * kMinute,
    password: null,
    needMemberCheck: false,
    slot: 'now',
  },
];

/**
 * Null until something asks for baseTime(), which then keeps one value until the next reset.
 * Without that, the start times would move along with the clock and no room would ever change
 * state.
 */
let base: number | null = null;
/** When the teams' times count from: the back ends' now at their first use, after the host has set their clock. */
const baseTime = () => (base ??= serverNow());
/** The teams the user has reserved. */
export const attendedTeams = new Set<number>([8]);

/**
 * Leaves the base unset instead of reading the clock here, so a clock set after the reset still
 * counts as the teams' starting point.
 */
export function resetState(): void {
  resetGroupReservations();
  base = null;
  // The Set is exported, so it is emptied in place; importers keep holding the same object. The id
  // added next has to match the Set's initial content.
  attendedTeams.clear();
  attendedTeams.add(8);
}

/**
 * Each limit belongs to the later state. Team 7 opens at 10 minutes, starts at 15 and lasts 45: it
 * is INIT before base+10, CREATED from exactly base+10, STARTED from base+15 and END from base+60.
 */
function statusOf(team: Team, now: number): string {
  if (now < baseTime() + team.opensIn) return 'INIT';
  if (now < baseTime() + team.startsIn) return 'CREATED';
  if (now < baseTime() + team.startsIn + team.duration) return 'STARTED';
  return 'END';
}

/**
 * Stays true after the class has ended, so callers pair it with a STARTED check. For team 7 it
 * turns true at base+55, five minutes before the end at base+60.
 */
function almostEnd(team: Team, now: number): boolean {
  return now >= baseTime() + team.startsIn + team.duration - 5 * kMinute;
}

function equipment(name: string, code: string): Json {
  return {
    name,
    url: `${kImages}/equipment/${code}.png`,
    code,
    whiteIconUrl: `${kImages}/equipment/${code}_w.png`,
  };
}

function card(id: number, name: string, minutes: number, equipments: Json[]): Json {
  return {
    id,
    contentId: id,
    name,
    contentType: 'COURSE',
    period: minutes * kMinute,
    intensity: 2,
    equipments,
    coaches: [
      {
        id: 301,
        accountId: 20000301,
        name: '林一',
        shortName: '林一',
        avatar: `${kImages}/coach/301_dark.png`,
        whiteBackgroundAvatar: `${kImages}/coach/301.png`,
      },
    ],
    contentMember: { isMember: false },
  };
}

/**
 * The ids of the cards derive from the team's: team 7 gets 71 and 72, while teamJson uses 70 for
 * the class itself. The contentCount of 2 in teamJson is a literal equal to the COURSE entries
 * here, without the REST, so adding a course means changing it as well.
 */
function items(team: Team): Json[] {
  const mat = equipment('瑜伽垫', '3001');
  return [
    {
      itemId: 1,
      roomId: team.roomId,
      type: 'COURSE',
      contentCard: card(team.trainingTeamId * 10 + 1, '热身激活', 8, [mat]),
    },
    { itemId: 2, roomId: team.roomId, type: 'REST' },
    {
      itemId: 3,
      roomId: team.roomId,
      type: 'COURSE',
      contentCard: card(team.trainingTeamId * 10 + 2, '搏击燃脂', 25, [mat, equipment('哑铃', '3002')]),
    },
  ];
}

/**
 * Builds a fresh array per call, so adding the user below does not leak into later replies.
 * teamJson takes both attendedNum and userDetailList from here, which keeps the count and the list
 * in step.
 */
function reservedUsers(team: Team): Json[] {
  const users: Json[] = [
    {
      accountId: 20000301,
      accountName: '林一教练',
      avatar: `${kImages}/coach/301.png`,
      userRoles: ['COACH', 'OFFICIAL'],
    },
    { accountId: 10000102, accountName: '晨跑的猫', avatar: `${kImages}/avatar/02.png`, userRoles: [] },
    { accountId: 10000103, accountName: '小鹿', avatar: `${kImages}/avatar/03.png`, userRoles: [] },
  ];
  // The user is listed only while the reservation stands: after a reset team 8 has four users and
  // team 7 three.
  if (attendedTeams.has(team.trainingTeamId))
    users.push({ accountId: kMe, accountName: '我', avatar: `${kImages}/avatar/01.png`, userRoles: [] });
  return users;
}

function teamJson(team: Team): Json {
  // One clock reading serves the status, the closing-minutes test and systemTime, so a reply
  // cannot contradict itself at a boundary.
  const now = serverNow();
  const status = statusOf(team, now);
  const ending = status === 'STARTED' && almostEnd(team, now);
  return {
    trainingTeamId: team.trainingTeamId,
    teamType: 'OFFICIAL_GROUP_FITNESS',
    teamCapacity: 50,
    attendedNum: reservedUsers(team).length,
    expectStartTime: baseTime() + team.startsIn,
    contentDetail: { contentId: team.trainingTeamId * 10, contentShowName: team.name, customTags: ['燃脂'] },
    roomDetail: {
      roomId: team.roomId,
      roomName: team.name,
      roomType: 'OFFICIAL',
      password: team.password,
      intensity: 2,
      roomStatus: status,
      contentCount: 2,
      duration: team.duration,
      expectCreateTime: baseTime() + team.opensIn,
      coverImage: `${kImages}/official/${team.trainingTeamId}_cover.png`,
      description:
        '跟随教练一起完成热身、搏击组合与拉伸放松。全程约 45 分钟，适合有一定运动基础的同学，请提前准备好瑜伽垫和哑铃。',
      classroomType: 'OFFICIAL_ROOM',
      itemList: items(team),
      whetherCanJoin: ending ? { canJoin: false, reason: '训练即将结束，暂不支持加入' } : { canJoin: true },
      supportClient: [
        { type: 'TOLVANE', version: 3000 },
        { type: 'VORMEK', version: 2000 },
      ],
    },
    systemTime: now,
    shareCardImg: `${kImages}/official/${team.trainingTeamId}_share.png`,
    isAttended: attendedTeams.has(team.trainingTeamId),
    hasEffectiveRecord: false,
    isNeedMemberCheck: team.needMemberCheck,
    userDetailList: reservedUsers(team),
    contentSchedule: {
      id: team.trainingTeamId * 100,
      categoryNames: [null, '燃脂'],
      customTags: ['搏击', '有氧'],
    },
  };
}

/** A room's players by its state; the reserved class's anonymous guest has left, so two of its three present are ready. */
function playersOf(team: Team, status: string): Json[] {
  // The avatar number is the last digit of the account id, padded to two: 10000102 gives "02.png",
  // the same picture reservedUsers lists for that account. The extra fields are spread last so
  // that they override the anonymous and roles defaults.
  const player = (accountId: number, username: string, playerStatus: string, extra: Json = {}) => ({
    accountId,
    username,
    avatarUrl: `${kImages}/avatar/${String(accountId % 10).padStart(2, '0')}.png`,
    playerStatus,
    anonymous: false,
    roles: [],
    ...extra,
  });
  // For team 7 four of the five players are present and two are READIED; for team 8 the anonymous
  // guest is EXITED as well, leaving three present.
  if (status === 'CREATED')
    return [
      player(20000301, '林一教练', 'READIED', { roles: ['COACH', 'OFFICIAL'] }),
      player(10000102, '晨跑的猫', 'READIED'),
      player(10000103, '小鹿', 'ENTERED'),
      player(10000104, '匿名用户', team.trainingTeamId === 8 ? 'EXITED' : 'ENTERED', { anonymous: true }),
      player(10000105, '离开的人', 'EXITED'),
    ];
  if (status === 'STARTED')
    return [
      player(20000301, '林一教练', 'TRAINING', { roles: ['COACH', 'OFFICIAL'] }),
      player(10000102, '晨跑的猫', 'TRAINING'),
      player(10000103, '小鹿', 'ENTERED'),
    ];
  // INIT and END rooms have no players.
  return [];
}

/**
 * The comparison is strict, so 7 finds a team and "7" does not. Handlers that accept numeric text
 * convert it before calling this; a missing id finds nothing.
 */
function teamById(id: unknown): Team | undefined {
  return kTeams.find((team) => team.trainingTeamId === id);
}

function teamByRoom(id: unknown): Team | undefined {
  return kTeams.find((team) => team.roomId === id);
}

const kNoTeam = () => fail('TEAM_10001', '团课不存在');

export const handlers = [
  http.post(backendUrl('classRoom', '/orbek/training/team/detail'), async ({ request }) => {
    const sent = (await jsonBodyOf(request)).trainingTeamId;
    // The back end reads a long, so a numeric text names the same team.
    const id = typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : sent;
    // Group reservations win if an id exists in both sources. Text that is not all digits stays a
    // string and so matches no team in kTeams.
    const group = groupTeam(id);
    if (group) return ok(detailJson(group));
    const team = teamById(id);
    return team ? ok(teamJson(team)) : kNoTeam();
  }),

  http.post(backendUrl('classRoom', '/orbek/training/team/detail-by-room-id'), async ({ request }) => {
    const team = teamByRoom((await jsonBodyOf(request)).roomId);
    return team ? ok(teamJson(team)) : kNoTeam();
  }),

  http.post(backendUrl('classRoom', '/orbek/room/in-progress/simple'), async ({ request }) => {
    const team = teamByRoom((await jsonBodyOf(request)).roomId);
    if (!team) return fail('ROOM_10001', '房间不存在');
    const now = serverNow();
    const status = statusOf(team, now);
    return ok({
      roomId: team.roomId,
      roomStatus: status,
      roomPlayers: playersOf(team, status),
      whetherRoomAlmostEnd: status === 'STARTED' && almostEnd(team, now),
    });
  }),

  /** A reservation in a slot the user already trains in is refused until it is exchanged. */
  http.post(backendUrl('classRoom', '/orbek/training/team/attend'), async ({ request }) => {
    const team = teamById((await jsonBodyOf(request)).trainingTeamId);
    if (!team) return kNoTeam();
    // The team itself is left out of the test, so reserving it a second time succeeds and leaves
    // the Set as it was.
    const clash = kTeams.some(
      (other) => other !== team && other.slot === team.slot && attendedTeams.has(other.trainingTeamId),
    );
    if (clash) return fail('1166100055', '该时段已预约其他团课');
    attendedTeams.add(team.trainingTeamId);
    return ok(true);
  }),

  http.post(backendUrl('classRoom', '/orbek/training/team/exchange'), async ({ request }) => {
    const sent = (await jsonBodyOf(request)).trainingTeamId;
    // The back end reads a long, so a numeric text names the same team.
    const id = typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : sent;
    const group = groupTeam(id);
    if (group) {
      // The viewer leaves the other reservation of the slot for this one.
      const left = clashOf(group);
      // The clash has to be found before joining, and its id is kept for the reply. With no clash
      // nothing is left and exchangeTeamId is null.
      if (left) leave(left);
      join(group);
      return ok({ exchangeTeamId: left?.trainingTeamId ?? null });
    }
    const team = teamById(id);
    if (!team) return kNoTeam();
    // The loop also removes the requested team, so the add has to come after it. Going from 8 to 7
    // deletes both evening ids and then adds 7, leaving one reservation in the slot.
    for (const other of kTeams) if (other.slot === team.slot) attendedTeams.delete(other.trainingTeamId);
    attendedTeams.add(team.trainingTeamId);
    return ok(true);
  }),

  http.post(backendUrl('classRoom', '/orbek/training/team/exit'), async ({ request }) => {
    const sent = (await jsonBodyOf(request)).trainingTeamId;
    // The back end reads a long, so a numeric text names the same team.
    const id = typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : sent;
    const group = groupTeam(id);
    if (group) {
      leave(group);
      return ok(true);
    }
    const team = teamById(id);
    if (!team) return kNoTeam();
    // Leaving a team that was not reserved changes nothing and still answers true.
    attendedTeams.delete(team.trainingTeamId);
    return ok(true);
  }),

  ...groupReservationHandlers(),
];

/**
 * This constant and kHour are initialised after handlers has already called
 * groupReservationHandlers(). That works because they are read only while a request is being
 * answered; reading either directly in that function's body would fail when the module loads.
 */
const kNoReservation = () => fail('TEAM_100003', '约练不存在或已解散');

const kHour = 60 * kMinute;

interface StadiumSlot {
  contentId: number;
  contentShowName: string;
  /**
   * Epoch milliseconds; it becomes the start of the reservation created from the slot.
   */
  startTime: number;
}

/** Today's slots are taken; the next two days offer 19:00 and 21:00. */
function stadiumSchedule(): { dayTime: number; stadiumDetailList: StadiumSlot[] }[] {
  const today = new Date(serverNow());
  today.setHours(0, 0, 0, 0);
  const day = (offset: number) => today.getTime() + offset * 24 * kHour;
  // The id encodes the days from today and the slot's number, not a date: tomorrow's slots are
  // 5111 and 5112, the following day's 5121 and 5122. The same n picks the class name.
  const slot = (offset: number, hour: number, n: number): StadiumSlot => ({
    contentId: 5100 + offset * 10 + n,
    contentShowName: `${hour}:00 律动嘉年华·${n === 1 ? '燃脂热舞' : '活力爵士'}`,
    startTime: day(offset) + hour * kHour,
  });
  return [
    { dayTime: day(0), stadiumDetailList: [] },
    { dayTime: day(1), stadiumDetailList: [slot(1, 19, 1), slot(1, 21, 2)] },
    { dayTime: day(2), stadiumDetailList: [slot(2, 19, 1), slot(2, 21, 2)] },
  ];
}

/**
 * Rebuilds the schedule from the current clock for each lookup, so the ids handed out earlier are
 * found again without being stored.
 */
function stadiumSlot(contentId: unknown): StadiumSlot | undefined {
  return stadiumSchedule()
    .flatMap((day) => day.stadiumDetailList)
    .find((slot) => slot.contentId === contentId);
}

/** The group training reservations: lists, accepting, rules, pictures and the stadium slots on offer. */
function groupReservationHandlers() {
  // Turns a filter into a request handler. Filtering comes before paging, so page numbers count
  // only matching reservations, and groupTeams() is read per request to reflect earlier joins and
  // leaves. A page number or size that is not a number falls back to 1 or 10.
  const page =
    (filter: (team: ReturnType<typeof groupTeams>[number]) => boolean) =>
    async ({ request }: { request: Request }) => {
      const body = await jsonBodyOf(request);
      const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
      const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
      return ok(pageJson(groupTeams().filter(filter), pageNumber, pageSize));
    };
  return [
    http.post(
      backendUrl('classRoom', '/orbek/training/team/attended/page/query'),
      page((team) => isAttendedByMe(team) && team.teamStatus !== 'ENDED'),
    ),
    http.post(
      backendUrl('classRoom', '/orbek/training/team/history/attended/page/query'),
      page((team) => isAttendedByMe(team) && team.teamStatus === 'ENDED'),
    ),
    /** A same-slot reservation the viewer already accepted refuses the new one until exchanged. */
    http.post(backendUrl('classRoom', '/orbek/training/team/attend/v2'), async ({ request }) => {
      const team = groupTeam((await jsonBodyOf(request)).trainingTeamId);
      if (!team) return kNoReservation();
      // Uses the same code as the official classes' attend call. The exchange handler above is the
      // way on: it leaves the clashing reservation and joins this one.
      if (clashOf(team)) return fail('1166100055', '你已接受同时段的其他约练，是否替换为当前约练？');
      join(team);
      return ok({ success: true, reminder: '约练开始前将在日程中提醒你' });
    }),
    /** Only the creator may delete; the reservation stays readable as DISSOLVED. */
    http.post(backendUrl('classRoom', '/orbek/training/team/dissolve'), async ({ request }) => {
      const team = groupTeam((await jsonBodyOf(request)).trainingTeamId);
      if (!team) return kNoReservation();
      if (!isCreatedByMe(team)) return fail('TEAM_100010', '只有发起人可以删除约练');
      dissolve(team);
      return ok(true);
    }),
    http.post(backendUrl('classRoom', '/orbek/training/team/attend/rules'), () =>
      ok(['约练开始前 10 分钟可进入房间', '同一时段只能接受一个约练', '满员后不能再接受邀请']),
    ),
    http.post(backendUrl('classRoom', '/orbek/training/team/resource'), () =>
      ok({
        images: {
          STADIUM: {
            image1To1: 'https://img.orbek-dev.test/course/stadium_1to1.png',
            image4To3: 'https://img.orbek-dev.test/course/stadium_4to3.png',
          },
        },
      }),
    ),
    http.post(backendUrl('classRoom', '/orbek/training/team/available/stadium'), () =>
      ok({ stadiumDesc: '每天 19:00 与 21:00 开场', scheduleList: stadiumSchedule() }),
    ),
    /** Only a slot on offer can be reserved; the new reservation has the viewer as its creator. */
    http.post(backendUrl('classRoom', '/orbek/training/team/content/create'), async ({ request }) => {
      const body = await jsonBodyOf(request);
      const slot = stadiumSlot(body.contentId);
      if (!slot) return fail('TEAM_100020', '该场次已结束，请选择其他场次');
      // Title, content id and start time come from the slot found on the server side, not from the
      // request; the request only chooses the room type and capacity, with PRIVATE and 8 as
      // defaults.
      const team = createGroupTeam({
        teamType: 'STADIUM',
        teamRoomType: typeof body.teamRoomType === 'string' ? body.teamRoomType : 'PRIVATE',
        teamCapacity: typeof body.teamCapacity === 'number' ? body.teamCapacity : 8,
        title: slot.contentShowName,
        contentId: slot.contentId,
        startAt: slot.startTime,
      });
      return ok({ trainingTeamId: team.trainingTeamId });
    }),
    /** The together editors' scheduled rooms; the room opens 10 minutes before its start. */
    http.post(backendUrl('classRoom', '/orbek/training/team/classroom/create'), async ({ request }) => {
      const body = await jsonBodyOf(request);
      // The empty object lets a request without classroomCreateParam reach the check below and be
      // refused, where reading name from undefined would throw.
      const param = (body.classroomCreateParam ?? {}) as Json;
      if (typeof body.expectStartTime !== 'number' || typeof param.name !== 'string')
        return fail('TEAM_100021', '请填写房间名称和开始时间');
      const team = createGroupTeam({
        teamType: 'MULTIPLAYER',
        teamRoomType: typeof body.teamRoomType === 'string' ? body.teamRoomType : 'PUBLIC',
        teamCapacity: 10,
        title: param.name,
        contentId: 0,
        startAt: body.expectStartTime,
        roomStatus: 'INIT',
      });
      return ok({ trainingTeamId: team.trainingTeamId });
    }),
    http.post(backendUrl('content', '/orbek/coach/info'), async ({ request }) => {
      // Any account id gets the same coach name; the id is echoed back, or null when none was
      // sent.
      const body = await jsonBodyOf(request);
      return ok({ accountId: body.accountId ?? null, name: '林一教练' });
    }),
  ];
}
