/*
 * Pins down the rules of the reservation detail page: which buttons the bottom bar offers, when a
 * mirror needs an upgrade, how many seats the grid has and what the state derives from its entity.
 * The bar and version checks run as tables, where a row names just its difference from a shared
 * starting case. Entities, classrooms and devices are built through their fromJson, so the parsing
 * of host data takes part in the results.
 */
import { describe, expect, it } from 'vitest';
import { Classroom } from '../../business/course/immediateTraining/model/classroom';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { TogetherRoomType } from '../../business/together/model/together_room_type';
import { LumoAppType, TolvaneDeviceEntity } from '../../utils/tolvane/tolvane_device_entity';
import { ReservationEntity } from '../../business/community/reservation/model/reservation_entity';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';
import {
  barLayoutOf,
  gridSeats,
  needsUpgrade,
  requiredVersionOf,
  ReservationDetailState,
  type BarInputs,
} from './reservation_detail_state';

const { CREATOR, JOINED, NOT_JOINED } = ParticipationStatus;
const member = { activated: true, frozen: false };
/**
 * The plainest case: an active member who has not joined, in a public room with free seats, with a
 * connected mirror that is new enough. On its own it gives the share side and the accept button.
 */
const base: BarInputs = {
  participation: NOT_JOINED,
  teamStatus: TeamStatus.CREATED,
  isFull: false,
  isGroupMember: true,
  roomType: TogetherRoomType.PUBLIC,
  member,
  isConnected: true,
  isNeedToUpgrade: false,
};

describe('the bottom bar', () => {
  // The columns are the case name, the change to the base, the side text and the main text.
  // Several rows set two conditions at once to fix which one wins, such as frozen together with
  // not activated, or not connected together with an outdated mirror.
  it.each<[string, Partial<BarInputs>, string | null, string | null]>([
    ['ended', { teamStatus: TeamStatus.ENDED, participation: CREATOR }, null, '已结束'],
    ['dissolved', { teamStatus: TeamStatus.DISSOLVED }, null, '已取消'],
    [
      'outside the group, creator',
      { isGroupMember: false, roomType: TogetherRoomType.CROWD, participation: CREATOR },
      '删除约练',
      '仅限组员参加',
    ],
    [
      'outside the group, joined',
      { isGroupMember: false, roomType: TogetherRoomType.CROWD, participation: JOINED },
      '退出约练',
      '仅限组员参加',
    ],
    [
      'outside the group, not joined',
      { isGroupMember: false, roomType: TogetherRoomType.CROWD },
      null,
      '仅限组员参加',
    ],
    ['outside the group but not group-only', { isGroupMember: false }, '邀请好友', '接受邀请'],
    ['created, not joined', {}, '邀请好友', '接受邀请'],
    ['created, not joined, full', { isFull: true }, null, '已满员'],
    ['created, creator, full', { participation: CREATOR, isFull: true }, '删除约练', '已满员'],
    ['created, creator', { participation: CREATOR }, '删除约练', '邀请好友'],
    ['created, joined, full', { participation: JOINED, isFull: true }, null, '已接受邀请，待开始'],
    [
      'created, non-member',
      { member: { activated: false, frozen: false } },
      '邀请好友',
      '该内容为会员专属，去升级',
    ],
    [
      'frozen before non-member',
      { member: { activated: false, frozen: true } },
      '邀请好友',
      '该内容为会员专属，去解冻',
    ],
    ['started, not joined, full', { teamStatus: TeamStatus.STARTED, isFull: true }, null, '已满员'],
    [
      'started, joined, full',
      { teamStatus: TeamStatus.STARTED, participation: JOINED, isFull: true },
      null,
      '立即开始 一起律动',
    ],
    [
      'started, creator',
      { teamStatus: TeamStatus.STARTED, participation: CREATOR },
      '邀请好友',
      '立即开始 一起律动',
    ],
    [
      'started, not connected',
      { teamStatus: TeamStatus.STARTED, isConnected: false, isNeedToUpgrade: true },
      '邀请好友',
      '连接灵屏 一起律动',
    ],
    [
      'started, old mirror',
      { teamStatus: TeamStatus.STARTED, isNeedToUpgrade: true },
      '邀请好友',
      '您的灵屏版本过低，点击完成一键更新',
    ],
    ['cancelled', { teamStatus: TeamStatus.CANCELLED }, null, null],
    ['unknown', { teamStatus: TeamStatus.UNKNOWN, participation: CREATOR }, null, null],
  ])('%s', (_, change, side, main) => {
    // The change is spread last, so it overrides the base; reversing the two would test the base
    // in each row.
    const layout = barLayoutOf({ ...base, ...change });
    // A missing button and an expected null meet here, so a row can state that nothing is shown.
    expect(layout.side?.text ?? null).toBe(side);
    expect(layout.main?.text ?? null).toBe(main);
  });

  it.each<[ParticipationStatus, string]>([
    [NOT_JOINED, 'apply'],
    [JOINED, 'workout'],
  ])('starts a running reservation for %s with %s', (participation, action) => {
    // The button text is the same for both participants, so the action is what tells them apart:
    // someone who has not joined must apply first.
    expect(barLayoutOf({ ...base, teamStatus: TeamStatus.STARTED, participation }).main?.action).toBe(action);
  });

  it('leaves the group-only row without asking, the pending one with asking', () => {
    const outside = barLayoutOf({
      ...base,
      isGroupMember: false,
      roomType: TogetherRoomType.CROWD,
      participation: JOINED,
    });
    // Both rows belong to a joined viewer; they differ in the action, which decides whether
    // leaving is confirmed.
    expect(outside.side?.action).toBe('exitDirect');
    expect(barLayoutOf({ ...base, participation: JOINED }).main?.action).toBe('exit');
  });
});

/**
 * The model is given because a device without a recognised model has no required version, and the
 * comparison would then not be reached.
 */
const device = (versionCode: number, appType = LumoAppType.tolvane) =>
  TolvaneDeviceEntity.fromJson({
    model: 'Tolvane Pro',
    versionCode,
    appType: appType === LumoAppType.vormek ? 'STORE_EXPERIENCE' : 'DOMESTIC',
  });
/**
 * The first classroom asks for version 1 and is there to be passed over: had it been chosen, a
 * mirror at 200 would count as new enough. Fields in room come last and replace the defaults, and
 * passing PREVIEW as bizType leaves the list without a start classroom.
 */
const rooms = (room: Record<string, unknown>, bizType = 'BEGIN_TRAINING') => [
  Classroom.fromJson({ bizType: 'PREVIEW', availableClassroom: { tolvaneVersion: 1 } }),
  Classroom.fromJson({ bizType, availableClassroom: { tolvaneVersion: 300, vormekVersion: 500, ...room } }),
];

describe('the mirror version check', () => {
  // The vormek row uses 400 because it lies between the two requirements: below 500 for its own
  // family, yet above the 300 asked of the other. The row at exactly 300 shows that an equal
  // version is enough.
  it.each<[string, Classroom[], TolvaneDeviceEntity | null, boolean]>([
    ['an old mirror', rooms({}), device(200), true],
    ['a new enough mirror', rooms({}), device(300), false],
    ['the other family asks its own version', rooms({}), device(400, LumoAppType.vormek), true],
    ['a room with a fallback', rooms({ securityClassroom: { tolvaneVersion: 0 } }), device(1), false],
    ['a model the room does not list', rooms({ tolvaneModel: ['Tolvane Max'] }), device(1), false],
    ['an empty model list', rooms({ tolvaneModel: [] }), device(1), true],
    ['no start classroom', rooms({}, 'PREVIEW'), device(1), false],
    ['no mirror', rooms({}), null, false],
    ['a mirror of no named model', rooms({}), TolvaneDeviceEntity.fromJson({ versionCode: 1 }), false],
  ])('%s', (_, classrooms, mirror, expected) => {
    expect(needsUpgrade(classrooms, mirror)).toBe(expected);
  });

  it('asks the start classroom for the family version', () => {
    // The same classrooms are asked twice, so the device's family alone makes the difference
    // between 500 and 300.
    expect(requiredVersionOf(rooms({}), device(1, LumoAppType.vormek))).toBe(500);
    expect(requiredVersionOf(rooms({}), device(1))).toBe(300);
  });
});

describe('the member grid', () => {
  it.each<[string, number, boolean, number, number]>([
    ['open with capacity', 3, true, 8, 8],
    ['closed shows members only', 3, false, 20, 3],
    ['more members than seats', 6, true, 4, 4],
  ])('%s', (_, members, open, capacity, places) => {
    // The members are the numbers from 0, so the first one is falsy; it must still count as a
    // member and not turn into an empty seat.
    const seats = gridSeats(
      Array.from({ length: members }, (_, i) => i),
      open,
      capacity,
    );
    expect(seats).toHaveLength(places);
    // Three members in 8 places leave 5 nulls. Six members in 4 places would give -2, hence the
    // lower bound of 0.
    expect(seats.filter((seat) => seat === null)).toHaveLength(Math.max(places - members, 0));
  });
});

/**
 * Puts a parsed entity straight into a new state; the json comes last, so a test can replace the
 * team type too.
 */
function stateOf(json: Record<string, unknown>): ReservationDetailState {
  const state = new ReservationDetailState();
  state.entity = ReservationEntity.fromJson({ teamType: 'STADIUM', ...json });
  return state;
}

describe('the detail state', () => {
  const hour = 3_600_000;
  // Offsets from the server's time: 23 hours lies inside the one-day window, 25 hours beyond it,
  // and -1000 is a start one second in the past.
  it.each<[number, boolean]>([
    [23 * hour, true],
    [25 * hour, false],
    [-1000, false],
  ])('a start %d ms ahead on the server counts down: %s', (ahead, expected) => {
    // The server's clock runs ten minutes behind the phone's, and the start is set relative to the
    // server.
    const server = Date.now() - 10 * 60_000;
    const state = stateOf({ systemTime: server, contentDetail: { startTime: server + ahead } });
    expect(state.isCountDown).toBe(expected);
  });

  it('counts two absent seat numbers as full and tells the group by its text', () => {
    // Neither number is present, and the two missing values compare as equal.
    expect(stateOf({}).isFull).toBe(true);
    expect(stateOf({ userGroupId: 12, workoutGroupId: 12 }).isGroupMember).toBe(true);
    // A missing user group becomes the text "null", which differs from "12".
    expect(stateOf({ userGroupId: null, workoutGroupId: 12 }).isGroupMember).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a number and its digits as text', { userGroupId: 12, workoutGroupId: '12' }, true],
    ['the digits as text and a number', { userGroupId: '12', workoutGroupId: 12 }, true],
    ['another group as text', { userGroupId: 12, workoutGroupId: '13' }, false],
  ])('tells the group from %s', (_case, json, member) => {
    // The host may send an id as a number or as text, and 12 and "12" must name the same group.
    expect(stateOf(json).isGroupMember).toBe(member);
  });

  it('still fails on a group id that is no number', () => {
    // The error comes out of the parsing inside stateOf, before any getter is read, so the whole
    // call sits in the arrow function.
    expect(() => stateOf({ workoutGroupId: 'abc' })).toThrow(TypeError);
  });

  it('sorts members by accepting time', () => {
    const state = stateOf({
      userDetailList: [
        { accountId: 2, attendTime: 2000 },
        { accountId: 1, attendTime: 1000 },
      ],
    });
    // The list is given latest first, so an unsorted result would read 2, 1.
    expect(state.attendMembers.map((m) => m.accountId)).toEqual([1, 2]);
  });
});
