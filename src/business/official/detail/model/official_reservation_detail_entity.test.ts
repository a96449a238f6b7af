import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { S } from '../../../../generated/l10n/l10n';
import {
  ContentDetail,
  ContentSchedule,
  OfficialReservationDetailEntity,
  PlayerRoleUtils,
  RoomDetail,
  RoomItem,
  RoomStatus,
} from './official_reservation_detail_entity';

const read = (json: Record<string, unknown>) => OfficialReservationDetailEntity.fromJson(json);
const mat = { name: '瑜伽垫', url: 'https://img/mat.png', code: '3001' };

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
afterEach(() => vi.useRealTimers());

describe('OfficialReservationDetailEntity', () => {
  it.each([
    ['an unlisted text', { roomStatus: 'PAUSED' }],
    ['no status', {}],
  ])('a room status of %s reads as unknown and writes as "unknown"', (_, json) => {
    const room = RoomDetail.fromJson(json);
    expect(room.roomStatus).toBe(RoomStatus.unknown);
    expect(room.toJson().roomStatus).toBe('unknown');
  });

  it('keeps a room id as sent and cuts the fraction of integer fields', () => {
    expect(RoomDetail.fromJson({ roomId: 123.5 }).roomId).toBe(123.5);
    expect(RoomItem.fromJson({ itemId: 12.7 }).itemId).toBe(12);
  });

  it('a null among custom tags is kept by the schedule but fails the content', () => {
    expect(ContentSchedule.fromJson({ customTags: ['a', null] }).customTags).toEqual(['a', null]);
    expect(() => ContentDetail.fromJson({ customTags: ['a', null] })).toThrow(TypeError);
  });

  it('defaults hasEffectiveRecord to false and leaves the other flags absent', () => {
    const entity = read({});
    expect(entity.hasEffectiveRecord).toBe(false);
    expect(entity.isAttended).toBeNull();
    expect(entity.isNeedMemberCheck).toBeNull();
  });

  it('lists each equipment once, in the order it first appears, and leaves out unnamed ones', () => {
    const entity = read({
      roomDetail: {
        itemList: [
          { type: 'COURSE', contentCard: { equipments: [mat, { name: '', url: 'https://img/x.png' }] } },
          { type: 'REST' },
          { type: 'COURSE', contentCard: { equipments: [{ name: '哑铃', url: 'https://img/db.png' }, mat] } },
        ],
      },
    });
    expect(entity.equipments.map((equipment) => equipment.name)).toEqual(['瑜伽垫', '哑铃']);
  });

  it('counts now from the server time plus the time since reading', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0, 0) });
    const entity = read({ systemTime: new Date(2026, 0, 5, 10, 0, 0).getTime() });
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
    expect(read({ expectStartTime: new Date(2026, 2, 5, 8, 7).getTime() }).shareTime).toBe('03月05日 08:07');
    expect(read({}).shareTime).toBe('');
  });

  it('lists the room facts once per record, kept by copies', () => {
    const entity = read({
      roomDetail: { duration: 2_700_000, intensity: 2 },
      contentSchedule: { categoryNames: [null, '', '燃脂'], customTags: ['A', '', 'B', 'C'] },
    });
    expect(entity.getRoomInfos()).toEqual(['45分钟', 'F3 进阶', '燃脂', 'A', 'B']);
    const copy = entity.copyWithRoom(RoomDetail.fromJson({ duration: 60_000 }));
    expect(copy.getRoomInfos()).toBe(entity.getRoomInfos());
    expect(read({}).getRoomInfos()).toEqual(['F1 零基础']);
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
    const again = read(JSON.parse(JSON.stringify(entity.toJson())) as Record<string, unknown>);
    expect(again).not.toBe(entity);
    expect(again.toJson()).toEqual(entity.toJson());
  });
});

describe('PlayerRoleUtils', () => {
  it.each([
    [['COACH', 'OFFICIAL'], 'official_user', true],
    [['COACH'], 'coach_user', true],
    [null, 'normal_user', false],
  ])('roles %j open %s', (roles, route, coach) => {
    expect(PlayerRoleUtils.userPageRouter(roles)).toBe(route);
    expect(PlayerRoleUtils.isCoach(roles)).toBe(coach);
  });
});
