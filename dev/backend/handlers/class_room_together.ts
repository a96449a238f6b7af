/*
 * Answers the training-room and reservation requests from lists held in memory. A list handler
 * reads the request's JSON body, cuts one page out of a list and turns each room into its wire
 * form, adding the room's relative start to a shared base time. Two handlers write to the shared
 * state: the refresh call raises head counts and the create call adds a room, so later list calls
 * show the change. Reservations hold no state here and are built again for each request. A reset
 * replaces the lists, the base time and the id counter together.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { groupTeams, itemJson, type GroupTeam } from '../fixtures/group_reservations';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The reservation square: 3 together rooms (1 of them in the user's group), then 25 reservations:
 * the group reservations of the fixtures followed by open stadium ones, the last of which lacks its
 * "trainingTeamId" (the list leaves it out). The user's own rooms: 12 current, then 12 past (ended
 * or cancelled), so "我的" moves from one list into the other on its second page. Every call fails
 * on demand with "status_error".
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * Milliseconds, the unit of every offset and duration in the answers.
 */
const kMinute = 60_000;
/**
 * With the default page size of 10 this gives pages of 10, 10 and 5 reservations.
 */
const kReservationCount = 25;

interface Room {
  roomId: number;
  roomName: string;
  /**
   * "STARTED" and "END" decide which of startTime and endTime is filled in; the other statuses
   * leave both null.
   */
  roomStatus: string;
  roomType: string;
  inGroup: boolean;
  /** Start relative to the clock at reset. */
  startsIn: number;
  /**
   * A head count, not a label: as many avatars are sent as it says.
   */
  roomNumber: number;
  /**
   * Read by the detail call alone; the lists do not send it.
   */
  canJoin: boolean;
}

/**
 * A function rather than a constant, because the refresh call writes to the room objects: each
 * call must hand out new ones for a reset to bring back the first head counts.
 */
const initialRooms = (): Room[] => [
  {
    roomId: 71001,
    roomName: '午间燃脂局',
    roomStatus: 'STARTED',
    roomType: 'PUBLIC',
    inGroup: false,
    startsIn: -6 * kMinute,
    roomNumber: 3,
    canJoin: true,
  },
  {
    roomId: 71002,
    roomName: '小组核心日',
    roomStatus: 'CREATED',
    roomType: 'CROWD',
    inGroup: true,
    startsIn: 4 * kMinute,
    roomNumber: 2,
    canJoin: true,
  },
  {
    roomId: 71003,
    roomName: '深夜拉伸',
    roomStatus: 'STARTED',
    roomType: 'PRIVATE',
    inGroup: false,
    startsIn: -28 * kMinute,
    roomNumber: 5,
    canJoin: false,
  },
];

/** The user's own rooms: 12 current ones (3 of the square's, then started ones), 12 past ones. */
const kMyRoomCount = 12;
/**
 * Even indexes are created rooms starting in 10 minutes, odd ones started 3 minutes ago. Head
 * counts cycle through 0, 1, 2 and 3, so 72001 is an empty room. At the default page size the 12
 * rooms split into 10 and 2.
 */
const initialMyRooms = (): Room[] => [
  ...initialRooms(),
  ...Array.from({ length: kMyRoomCount - 3 }, (_, i) => ({
    roomId: 72001 + i,
    roomName: `我的训练房 ${i + 1}`,
    roomStatus: i % 2 === 0 ? 'CREATED' : 'STARTED',
    roomType: 'PUBLIC',
    inGroup: false,
    startsIn: (i % 2 === 0 ? 10 : -3) * kMinute,
    roomNumber: i % 4,
    canJoin: true,
  })),
];
/**
 * Indexes 2, 5, 8 and 11 are cancelled and the other eight ended. Starts go back a day per room:
 * 73001 began one day before the base time, 73012 twelve days before.
 */
const initialHistoryRooms = (): Room[] =>
  Array.from({ length: kMyRoomCount }, (_, i) => ({
    roomId: 73001 + i,
    roomName: `往期训练房 ${i + 1}`,
    roomStatus: i % 3 === 2 ? 'CANCELLED' : 'END',
    roomType: i % 2 === 0 ? 'PUBLIC' : 'PRIVATE',
    inGroup: false,
    startsIn: -(i + 1) * 24 * 60 * kMinute,
    roomNumber: 2,
    canJoin: false,
  }));

/**
 * Once read it stays fixed until a reset, so repeated calls report the same start times instead of
 * times that slide along with the clock.
 */
let base: number | null = null;
/** Read at first use, after the host has set the back ends' clock. */
const baseTime = () => (base ??= serverNow());
let rooms = initialRooms();
let myRooms = initialMyRooms();
let historyRooms = initialHistoryRooms();
/**
 * Starts above the 71, 72 and 73 thousand ranges of the fixtures, so a created room cannot take an
 * id already in use.
 */
let nextRoomId = 79001;

/**
 * The handlers look these variables up at each request, so assigning new arrays is enough for them
 * to see the fresh state.
 */
export function resetState(): void {
  base = null;
  rooms = initialRooms();
  myRooms = initialMyRooms();
  historyRooms = initialHistoryRooms();
  nextRoomId = 79001;
}

function roomJson(room: Room): Json {
  // One picture for each person in the room; a count of 0 gives an empty list.
  const avatars = Array.from({ length: room.roomNumber }, (_, i) => `${kImages}/avatar/1000010${i}.png`);
  // The avatar list ends with a null after the real entries, so a room of 3 sends 4 entries. The
  // creator's id takes the last digit of the room id: 71003 gives 10000123. An ended room's
  // endTime is its start plus the 30 minute duration, so 73001 ended 23.5 hours before the base
  // time.
  return {
    contentCount: 3,
    creatorAvatar: `${kImages}/avatar/10000120.png`,
    creatorId: 10000120 + (room.roomId % 10),
    creatorName: '约练发起人',
    creatorRoles: [],
    duration: 30 * kMinute,
    intensity: 1,
    latestJoinedAvatar: [...avatars, null],
    roomId: room.roomId,
    roomName: room.roomName,
    roomNumber: room.roomNumber,
    roomType: room.roomType,
    roomStatus: room.roomStatus,
    subject: '燃脂',
    background: `${kImages}/room/${room.roomId}_bg.png`,
    blackBackground: `${kImages}/room/${room.roomId}_dark.png`,
    expectStartTime: baseTime() + room.startsIn,
    startTime: room.roomStatus === 'STARTED' ? baseTime() + room.startsIn : null,
    endTime: room.roomStatus === 'END' ? baseTime() + room.startsIn + 30 * kMinute : null,
    teamStatus: null,
  };
}

/**
 * Pages count from 1. A page number or size that is not a JSON number, a numeric string included,
 * falls back to 1 or 10. Page 2 of 12 rooms is slice(10, 20), which holds 2, and a page past the
 * end is an empty array.
 */
function roomPage(list: readonly Room[], body: Json): Json[] {
  const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  return list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(roomJson);
}

/** Open stadium reservations after the fixtures' ones, up to 25 in all. */
function openStadium(n: number): GroupTeam {
  // The argument counts from 0: 0 gives id 62001, the title's number 1 and a start 3 hours off,
  // and each further one starts an hour later.
  return {
    trainingTeamId: 62001 + n,
    teamType: 'STADIUM',
    teamStatus: 'CREATED',
    teamRoomType: 'PUBLIC',
    teamCapacity: 8,
    startsIn: (3 + n) * 60 * kMinute,
    title: `律动嘉年华·第 ${n + 1} 场`,
    contentId: 5101,
    slot: null,
    members: [{ accountId: 10000200 + n, accountName: `约练者${n + 1}`, teamRole: 'CREATOR' }],
  };
}

function reservations(): Json[] {
  // Copied first, so the pushes below do not lengthen the array that groupTeams returned.
  const teams = [...groupTeams()];
  // Fills up to the target only; if the fixtures already reach it, no open reservation is added.
  for (let n = 0; teams.length < kReservationCount; n++) teams.push(openStadium(n));
  const entries = teams.map(itemJson);
  // The entry itself stays in the list, so it still counts towards totalSize and takes a place on
  // its page.
  delete entries[entries.length - 1].trainingTeamId;
  return entries;
}

/**
 * Unlike the room lists, this answer wraps the page with its counts. With 25 entries and size 10,
 * page 3 reports a currentSize of 5 and a totalSize of 25. Both reservation queries use it, so
 * they give the same entries.
 */
function reservationPage(body: Json): Json {
  const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  const all = reservations();
  const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return { currentPage: pageNumber, currentSize: page.length, teamList: page, totalSize: all.length };
}

export const handlers = [
  http.post(backendUrl('classRoom', '/orbek/room/list'), async ({ request }) =>
    ok(roomPage(rooms, await jsonBodyOf(request))),
  ),
  http.post(backendUrl('classRoom', '/orbek/room/group/list'), async ({ request }) =>
    ok(
      roomPage(
        rooms.filter((room) => room.inGroup),
        await jsonBodyOf(request),
      ),
    ),
  ),
  http.post(backendUrl('classRoom', '/orbek/room/real-time/list'), async ({ request }) =>
    ok(roomPage(myRooms, await jsonBodyOf(request))),
  ),
  http.post(backendUrl('classRoom', '/orbek/room/history/list'), async ({ request }) =>
    ok(roomPage(historyRooms, await jsonBodyOf(request))),
  ),
  /** One more person in every room asked about; a room that is not here is left out. */
  http.post(backendUrl('classRoom', '/orbek/room/list-refresh'), async ({ request }) => {
    const ids = (await jsonBodyOf(request)).roomIds;
    // Anything but an array counts as no ids, which gives an empty answer.
    const asked = Array.isArray(ids) ? ids : [];
    // The user's current rooms are the square's first three, so those are counted once.
    const known = [...rooms, ...myRooms.slice(3), ...historyRooms];
    // The stored rooms are walked, not the ids, so the answer follows the stored order and an id
    // repeated in the request adds nothing. Ids must be numbers, since includes compares strictly.
    return ok(
      known
        .filter((room) => asked.includes(room.roomId))
        .map((room) => {
          // Written to the stored room, so the rise lasts until a reset and each further refresh
          // adds one more.
          room.roomNumber += 1;
          // Built after the rise, so the avatars include the new person; the closing null is
          // filtered out below.
          const json = roomJson(room);
          return {
            latestJoinedAvatarList: (json.latestJoinedAvatar as (string | null)[]).filter((a) => a !== null),
            roomId: room.roomId,
            roomNumber: room.roomNumber,
            roomStatus: room.roomStatus,
          };
        }),
    );
  }),
  http.post(backendUrl('classRoom', '/orbek/room/detail'), async ({ request }) => {
    const id = (await jsonBodyOf(request)).id;
    // Only the square's rooms are searched, and the id must be a number to match.
    const room = rooms.find((r) => r.roomId === id);
    // A room that is not here names no reason.
    if (!room) return ok({ roomId: null, whetherCanJoin: { canJoin: false } });
    return ok({
      roomId: room.roomId,
      whetherCanJoin: room.canJoin
        ? { canJoin: true }
        : { canJoin: false, reason: '房间人数已满，暂不支持加入' },
    });
  }),
  http.post(backendUrl('classRoom', '/orbek/room/create/config'), () =>
    ok({
      minContentDuration: 10 * kMinute,
      maxContentDuration: 120 * kMinute,
      allowedJoinTime: 5 * kMinute,
      allowedLateTime: 10 * kMinute,
      subjects: [
        { name: '燃脂', type: 'category', value: 'FAT_BURN' },
        { name: '塑形', type: 'aim', value: 'SHAPE' },
      ],
    }),
  ),
  /** Names holding "违规" are refused. */
  http.post(backendUrl('classRoom', '/orbek/room/check-name'), async ({ request }) => {
    const text = (await jsonBodyOf(request)).text;
    // Text that is missing or not a string is refused as well; an empty string is allowed.
    return ok({ allowed: typeof text === 'string' && !text.includes('违规') });
  }),
  http.post(backendUrl('content', '/orbek/user/attribute'), () =>
    ok({
      isOpenContentSearchUser: true,
      openMultiPlayerNonAiCourse: false,
      openOnBoardingNoneContentLab: null,
    }),
  ),
  http.post(backendUrl('classRoom', '/orbek/training/prospectus/create/config'), () =>
    ok({
      subjects: [
        { name: '燃脂', type: 'category', value: 'FAT_BURN' },
        { name: '塑形', type: 'aim', value: 'SHAPE' },
      ],
    }),
  ),
  /** A new instant room joins the user's current rooms, first. */
  http.post(backendUrl('classRoom', '/orbek/classroom/multi/create-room'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The first created room gets 79001, the next 79002.
    const roomId = nextRoomId++;
    // Added to the user's list alone, not to the square's. A name or type that is not a string is
    // replaced by a default.
    myRooms.unshift({
      roomId,
      roomName: typeof body.name === 'string' ? body.name : '新训练房',
      roomStatus: 'CREATED',
      roomType: typeof body.type === 'string' ? body.type : 'PUBLIC',
      inGroup: false,
      startsIn: 0,
      roomNumber: 1,
      canJoin: true,
    });
    return ok({ roomId });
  }),
  http.post(backendUrl('classRoom', '/orbek/training/team/page/query-v2'), async ({ request }) =>
    ok(reservationPage(await jsonBodyOf(request))),
  ),
  http.post(backendUrl('classRoom', '/orbek/training/team/group/page/query-v2'), async ({ request }) =>
    ok(reservationPage(await jsonBodyOf(request))),
  ),
];
