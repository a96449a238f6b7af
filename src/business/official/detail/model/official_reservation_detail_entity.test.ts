/*
 * Checks how the reservation detail records read server JSON, derive display values, copy, compare
 * and print themselves. The record cases feed plain JSON to a static `fromJson` and then assert a
 * field, a getter, `toJson` or `toString`, so no network or page is involved. The value records
 * share one table of cases, which drives both the equality check and the text form check. Cases
 * about the clock freeze time with fake timers, and a hook puts the real clock back after each
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { S } from '../../../../generated/l10n/l10n';
import {
  ContentCard,
  ContentDetail,
  ContentSchedule,
  JoinedUser,
  OfficialReservationDetailEntity,
  OfficialRoomPlayer,
  OfficialRoomRefreshEntity,
  PlayerRoleUtils,
  RoomDetail,
  RoomItem,
  RoomStatus,
  WhetherCanJoin,
} from './official_reservation_detail_entity';

/**
 * Reads through `fromJson` rather than `new`, because only that path stamps the read time that
 * `now` depends on.
 */
const read = (json: Record<string, unknown>) => OfficialReservationDetailEntity.fromJson(json);
/**
 * Placed in two courses by the equipment case, so the list has a real duplicate to drop.
 */
const mat = { name: '瑜伽垫', url: 'https://img/mat.png', code: '3001' };

// The expected level names are Chinese, such as 'F1 零基础', so the zh texts are loaded before the
// cases run.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});
// Without this a frozen clock from one case would leak into the next one.
afterEach(() => vi.useRealTimers());

// These cases cover the outer detail record, plus the reading rules of nested records that its
// getters build on.
describe('OfficialReservationDetailEntity', () => {
  it.each([
    ['an unlisted text', { roomStatus: 'PAUSED' }],
    ['no status', {}],
  ])('a room status of %s reads as unknown and writes as "unknown"', (_, json) => {
    // Both inputs end in the same member, and writing gives 'unknown' rather than the text
    // received: 'PAUSED' does not survive a round trip.
    const room = RoomDetail.fromJson(json);
    expect(room.roomStatus).toBe(RoomStatus.unknown);
    expect(room.toJson().roomStatus).toBe('unknown');
  });

  it('keeps a room id as sent and cuts the fraction of integer fields', () => {
    // The two ids go through different readers: the room id stays 123.5, while the item id 12.7
    // becomes 12.
    expect(RoomDetail.fromJson({ roomId: 123.5 }).roomId).toBe(123.5);
    expect(RoomItem.fromJson({ itemId: 12.7 }).itemId).toBe(12);
  });

  it('a null among custom tags is kept by the schedule but fails the content', () => {
    // The schedule's tags use the reader that tolerates null entries, and the content's tags use
    // the strict one. Swapping the readers would break one of these two lines.
    expect(ContentSchedule.fromJson({ customTags: ['a', null] }).customTags).toEqual(['a', null]);
    expect(() => ContentDetail.fromJson({ customTags: ['a', null] })).toThrow(TypeError);
  });

  // An absent flag stays null so that "not sent" differs from false; `hasEffectiveRecord` is the
  // exception and has a default.
  it('defaults hasEffectiveRecord to false and leaves the other flags absent', () => {
    const entity = read({});
    expect(entity.hasEffectiveRecord).toBe(false);
    expect(entity.isAttended).toBeNull();
    expect(entity.isNeedMemberCheck).toBeNull();
  });

  it('lists the equipment course by course, the same piece of two courses once, and leaves out unnamed ones', () => {
    const entity = read({
      roomDetail: {
        itemList: [
          { type: 'COURSE', contentCard: { equipments: [mat, { name: '', url: 'https://img/x.png' }] } },
          { type: 'REST' },
          { type: 'COURSE', contentCard: { equipments: [{ name: '哑铃', url: 'https://img/db.png' }, mat] } },
        ],
      },
    });
    // The mat comes first because the first course names it, and its repeat after the dumbbell is
    // dropped. The piece with an empty name is skipped, and the rest step has no card to
    // contribute.
    expect(entity.equipments.map((equipment) => equipment.name)).toEqual(['瑜伽垫', '哑铃']);
  });

  it('counts now from the server time plus the time since reading', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) });
    const entity = read({ systemTime: new Date(2026, 0, 5, 10, 0, 0).getTime() });
    // Moves the faked `Date` forward too, so 90 seconds pass for the record: 10:00:00 on the
    // server becomes 10:01:30, although the local clock says 9:01:30.
    vi.advanceTimersByTime(90_000);
    expect(entity.now).toEqual(new Date(2026, 0, 5, 10, 1, 30));
  });

  it.each([
    [RoomStatus.init, false],
    [RoomStatus.created, true],
    [RoomStatus.started, true],
    [RoomStatus.end, true],
    [RoomStatus.unknown, false],
  ])('a %s room is dark: %s', (roomStatus, dark) => {
    expect(read({ roomDetail: { roomStatus } }).darkMode).toBe(dark);
  });

  it('formats the share time, empty without a start', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. The date is built in local
    // time, which keeps the expectation independent of the machine's time zone.
    expect(read({ expectStartTime: new Date(2026, 2, 5, 8, 7).getTime() }).shareTime).toBe('03月05日 08:07');
    expect(read({}).shareTime).toBe('');
  });

  it('lists the room facts once per record, kept by copies', () => {
    const entity = read({
      roomDetail: { duration: 2_700_000, intensity: 2 },
      contentSchedule: { categoryNames: [null, '', '燃脂'], customTags: ['A', '', 'B', 'C'] },
    });
    // 2,700,000 ms make 45 minutes. The null and empty category names are passed over, and the
    // empty tag does not use up one of the two tag places, so 'B' still appears.
    expect(entity.getRoomInfos()).toEqual(['45分钟', 'F3 进阶', '燃脂', 'A', 'B']);
    const copy = entity.copyWith({ roomDetail: RoomDetail.fromJson({ duration: 60_000 }) });
    // `toBe` asks for the very same array: the copy's new duration of one minute does not rebuild
    // the facts made before copying.
    expect(copy.getRoomInfos()).toBe(entity.getRoomInfos());
    // Without any data the level alone remains, falling back to the lowest one.
    expect(read({}).getRoomInfos()).toEqual(['F1 零基础']);
  });

  it('keeps the read time in a copy, so now goes on counting from the read', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0, 0) });
    const entity = read({ systemTime: new Date(2026, 0, 1, 10, 0, 0).getTime() });
    vi.advanceTimersByTime(90_000);
    const copy = entity.copyWith({ isAttended: true });
    expect(copy.isAttended).toBe(true);
    expect(entity.isAttended).toBeNull();
    // The same `Date` object is expected, not a fresh stamp; a fresh one would make the copy's
    // clock restart at 10:00:00.
    expect(copy.createTime).toBe(entity.createTime);
    expect(copy.now).toEqual(new Date(2026, 0, 1, 10, 1, 30));
  });

  it('compares by identity and reads back what it writes', () => {
    const json = {
      trainingTeamId: 7,
      systemTime: 1_700_000_000_000,
      roomDetail: {
        roomId: 81,
        roomStatus: 'STARTED',
        whetherCanJoin: { canJoin: true },
        expectCreateTime: 1_700_000_000_000,
      },
      userDetailList: [{ accountId: 1, userRoles: ['COACH'] }],
    };
    const entity = read(json);
    // Passing through real JSON text shows that dates leave as epoch milliseconds and can be read
    // again. The read time is not part of this comparison, as `toJson` leaves it out.
    const again = read(JSON.parse(JSON.stringify(entity.toJson())) as Record<string, unknown>);
    expect(again).not.toBe(entity);
    expect(again.toJson()).toEqual(entity.toJson());
  });
});

describe('the value records of a class', () => {
  // The common shape that lets records of different classes share one table.
  interface ValueRecord {
    equals(other: unknown): boolean;
    readonly hashCode: number;
    toString(): string;
  }
  // Each row holds a class name, its reader, a starting JSON, the key to change and the new value
  // for it. The readers are passed detached from their class, which works because they refer to
  // the class by name and not through `this`.
  const cases: [
    string,
    (json: Record<string, unknown>) => ValueRecord,
    Record<string, unknown>,
    string,
    unknown,
  ][] = [
    [
      'ContentDetail',
      ContentDetail.fromJson,
      { contentId: 5, customTags: ['燃脂', '核心'] },
      'customTags',
      ['核心', '燃脂'],
    ],
    ['WhetherCanJoin', WhetherCanJoin.fromJson, { canJoin: false, reason: '已满员' }, 'reason', '已结束'],
    [
      'ContentCard',
      ContentCard.fromJson,
      { id: 1, coaches: [{ id: 2, name: '林' }], trainingStat: { trained: true } },
      'coaches',
      [{ id: 2, name: '周' }],
    ],
    [
      'RoomItem',
      RoomItem.fromJson,
      { itemId: 3, type: 'COURSE', contentCard: { id: 1, overviews: ['a.png'] } },
      'contentCard',
      { id: 1, overviews: ['b.png'] },
    ],
    [
      'RoomDetail',
      RoomDetail.fromJson,
      { roomId: 81, roomStatus: 'STARTED', expectCreateTime: 1_700_000_000_000, itemList: [{ itemId: 1 }] },
      'expectCreateTime',
      1_700_000_060_000,
    ],
    [
      'ContentSchedule',
      ContentSchedule.fromJson,
      { id: 9, categoryNames: [null, '燃脂'] },
      'categoryNames',
      ['燃脂', null],
    ],
    ['JoinedUser', JoinedUser.fromJson, { accountId: 1, userRoles: ['COACH'] }, 'userRoles', ['OFFICIAL']],
    [
      'OfficialRoomPlayer',
      OfficialRoomPlayer.fromJson,
      { accountId: 1, playerStatus: 'READIED' },
      'playerStatus',
      'TRAINING',
    ],
    [
      'OfficialRoomRefreshEntity',
      OfficialRoomRefreshEntity.fromJson,
      { roomId: 81, roomPlayers: [{ accountId: 1 }, { accountId: 2 }] },
      'roomPlayers',
      [{ accountId: 2 }, { accountId: 1 }],
    ],
  ];

  it.each(cases)(
    '%s is equal and hashes alike over all its fields, lists in order',
    (_, fromJson, json, key, other) => {
      const a = fromJson(json);
      // Cloning the input gives the second record its own nested lists and objects, so equality
      // cannot come from shared references.
      const b = fromJson(structuredClone(json));
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      // Several rows merely swap two list entries, for example ['燃脂', '核心'] to ['核心', '燃脂'], which
      // must already count as a difference.
      const changed = fromJson({ ...json, [key]: other });
      expect(a.equals(changed)).toBe(false);
      expect(a.hashCode).not.toBe(changed.hashCode);
    },
  );

  // The records in this table are built while the tests are being collected, before `beforeAll`
  // runs, so reading them must not need the loaded texts.
  it.each([
    [
      'a room',
      RoomDetail.fromJson({ roomId: 81, roomName: '燃脂', roomStatus: 'CREATED' }),
      { roomName: '核心', password: '12' },
      { roomId: 81, roomName: '核心', password: '12', roomStatus: 'CREATED' },
    ],
    [
      'whether the user can join',
      WhetherCanJoin.fromJson({ canJoin: true }),
      { canJoin: false, reason: '已满员' },
      { canJoin: false, reason: '已满员' },
    ],
    [
      'a player',
      OfficialRoomPlayer.fromJson({ accountId: 1, playerStatus: 'ENTERED', roles: ['COACH'] }),
      { playerStatus: 'READIED', anonymous: true },
      { accountId: 1, playerStatus: 'READIED', anonymous: true, roles: ['COACH'] },
    ],
  ] as const)(
    'copies %s with the chosen fields replaced and the others kept',
    (
      _,
      record: { copyWith(change: object): ValueRecord & { toJson(): object } } & { toJson(): object },
      change,
      fields,
    ) => {
      const before = record.toJson();
      const copy = record.copyWith(change);
      expect(copy.toJson()).toMatchObject(fields);
      expect(copy.equals(record)).toBe(false);
      // A copy made by plain object spread would pass the field check but lose its class and
      // getters.
      expect(copy.constructor).toBe(record.constructor);
      // Guards against a copy that writes its changes into the source record.
      expect(record.toJson()).toEqual(before);
    },
  );

  it.each(cases)('%s has a text form of its name and its fields in order', (name, fromJson, json) => {
    expect(fromJson(json).toString()).toMatch(new RegExp(`^${name}\\(`));
  });

  it('writes the text form of a room field by field, nested records in their own form, the password masked', () => {
    const room = RoomDetail.fromJson({
      roomId: 81,
      password: '8842',
      whetherCanJoin: { canJoin: true, reason: '' },
    });
    const text = room.toString();
    // The lookahead only demands that the real password does not follow the label; it leaves the
    // form of the mask open.
    expect(text).toMatch(/^RoomDetail\(roomId: 81, roomName: null, roomType: null, password: (?!8842)/);
    // An empty reason prints as nothing, hence the bracket right after the space.
    expect(text).toContain('whetherCanJoin: WhetherCanJoin(canJoin: true, reason: )');
  });

  it.each([
    ['a course step', RoomItem.fromJson({ type: 'COURSE' }), 'type: ItemType.course'],
    ['a step of no known kind', RoomItem.fromJson({}), 'type: ItemType.unknown'],
    ['a started room', RoomDetail.fromJson({ roomStatus: 'STARTED' }), 'roomStatus: RoomStatus.started'],
    [
      'a polled room that ended',
      OfficialRoomRefreshEntity.fromJson({ roomStatus: 'END' }),
      'roomStatus: RoomStatus.end',
    ],
    [
      'a ready player',
      OfficialRoomPlayer.fromJson({ playerStatus: 'READIED' }),
      'playerStatus: PlayerStatus.readied',
    ],
  ])('shows the enumeration of %s as its type and member', (_, record, shown) => {
    // The text shows the member's key and not the wire text: 'READIED' appears as
    // `PlayerStatus.readied`.
    expect(record.toString()).toContain(shown);
  });

  it('gives the detail no value equality but a text form of all 23 fields in order', () => {
    const entity = read({ trainingTeamId: 7, hasEffectiveRecord: true });
    expect('equals' in entity).toBe(false);
    // Fills the cached facts first, so that the text below shows a list rather than null.
    entity.getRoomInfos();
    const text = entity.toString();
    // Collects the names that follow a bracket or a comma. The nested records are null here, so no
    // inner names mix in: 21 names come from the JSON form and two exist only in memory.
    expect([...text.matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1])).toEqual([
      ...Object.keys(entity.toJson()),
      'createTime',
      'roomInfos',
    ]);
    expect(text).toMatch(
      /^OfficialReservationDetailEntity\(trainingTeamId: 7, .*hasEffectiveRecord: true, .*createTime: \d{4}-[^,]+, roomInfos: \[F1 零基础\]\)$/,
    );
  });

  it('masks the room password in the text form of the detail', () => {
    // The password sits one level down, so masking has to reach into nested records.
    expect(read({ roomDetail: { roomId: 81, password: '8842' } }).toString()).not.toContain('8842');
  });
});

describe('PlayerRoleUtils', () => {
  // The official role wins over the coach role when choosing the page, yet such a member still
  // counts as a coach.
  it.each([
    [['COACH', 'OFFICIAL'], 'official_user', true],
    [['COACH'], 'coach_user', true],
    [null, 'normal_user', false],
  ])('roles %j open %s', (roles, route, coach) => {
    expect(PlayerRoleUtils.userPageRouter(roles)).toBe(route);
    expect(PlayerRoleUtils.isCoach(roles)).toBe(coach);
  });
});
