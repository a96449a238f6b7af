/*
 * Pins down the pure decisions behind the class detail page: which bottom bar shows, what the room
 * button offers, when membership blocks, how players are counted, what is shared and how a room is
 * entered. Most cases build their input with `fromJson` from raw fields, so parsing is exercised
 * together with the rule under test. Only the entry tests spy on shared objects, because a real
 * call would start a training or show a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { maskCredentials } from '../../../../lib_network/credential_mask';
import { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import {
  OfficialReservationDetailEntity,
  RoomDetail,
  RoomStatus,
} from '../model/official_reservation_detail_entity';
import { enterOfficialRoom, officialShareOf } from '../page/official_room_actions';
import {
  memberGuardOf,
  officialBottomBarOf,
  officialStartText,
  roomButtonFaceOf,
} from './official_bottom_component';
import { roomPlayersTitle, shownRoomPlayers } from './official_players';
import { OfficialRoomRefreshEntity } from '../model/official_reservation_detail_entity';

/**
 * `extra` sits beside `roomDetail` at the top level of the record, so fields such as
 * `shareCardImg` go there and room fields go in the first argument. Passing null builds a record
 * without a room.
 */
const record = (roomDetail: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  OfficialReservationDetailEntity.fromJson({ roomDetail, ...extra });

describe('officialBottomBarOf', () => {
  // A started room needs an explicit `canJoin: true`: a missing answer gives the same `none` as a
  // refusal. The status `x` stands for a value the client does not know, which must also end in
  // `none`.
  it.each([
    ['no room', null, 'none'],
    ['an ended room', { roomStatus: 'END' }, 'none'],
    ['an unknown room', { roomStatus: 'x' }, 'none'],
    ['a started room nobody can join', { roomStatus: 'STARTED', whetherCanJoin: { canJoin: false } }, 'none'],
    ['a started room without a join answer', { roomStatus: 'STARTED' }, 'none'],
    ['a class before its room opens', { roomStatus: 'INIT' }, 'detail'],
    ['an open room', { roomStatus: 'CREATED' }, 'room'],
    [
      'a started room that can be joined',
      { roomStatus: 'STARTED', whetherCanJoin: { canJoin: true } },
      'room',
    ],
  ])('%s: %s', (_, room, bar) => {
    expect(officialBottomBarOf(record(room))).toBe(bar);
  });
});

describe('roomButtonFaceOf', () => {
  // The default list applies only when the argument is left out. An explicit null stays null,
  // which is how the case without any listed families is built.
  const room = (status: string, supportClient: unknown = [{ type: 'TOLVANE', version: 300 }]) =>
    RoomDetail.fromJson({ roomStatus: status, supportClient });
  const mirror = (versionCode: number, appType = 'DOMESTIC') =>
    TolvaneDeviceEntity.fromJson({ versionCode, appType });
  // The rows fix the order of the checks: portable mode wins over a connected mirror, then a
  // missing connection, then the version. The version limit is inclusive: against a required 300,
  // 299 must upgrade and 300 may enter. An unlisted family gives an upgrade with 0 however high
  // its version is, as 9999 shows, while a connected mirror that has not reported yet is let in.
  it.each([
    ['portable mode, even when connected', room('CREATED'), true, true, mirror(300), { kind: 'portable' }],
    [
      'not connected, getting ready',
      room('CREATED'),
      false,
      false,
      null,
      { kind: 'connect', title: '连接灵屏 完成准备' },
    ],
    [
      'not connected, training',
      room('STARTED'),
      false,
      false,
      null,
      { kind: 'connect', title: '连接灵屏 开始训练' },
    ],
    [
      'a mirror one version short',
      room('CREATED'),
      false,
      true,
      mirror(299),
      { kind: 'upgrade', requiredAppVersion: 300 },
    ],
    [
      'a mirror of that version',
      room('CREATED'),
      false,
      true,
      mirror(300),
      { kind: 'enter', title: '完成准备' },
    ],
    [
      'a family the room does not list',
      room('STARTED'),
      false,
      true,
      mirror(9999, 'STORE_EXPERIENCE'),
      { kind: 'upgrade', requiredAppVersion: 0 },
    ],
    [
      'a room that lists no families',
      room('STARTED', null),
      false,
      true,
      mirror(1),
      { kind: 'upgrade', requiredAppVersion: 0 },
    ],
    ['a mirror not yet reported', room('STARTED'), false, true, null, { kind: 'enter', title: '开始训练' }],
  ])('%s', (_, detail, portableSportMode, connected, device, face) => {
    expect(roomButtonFaceOf({ room: detail, portableSportMode, connected, device })).toEqual(face);
  });
});

describe('memberGuardOf', () => {
  const member = (noticeAssign: boolean) => UserMemberModel.fromJson({ noticeAssign });
  // A null status drops the whole `effectiveUserMember` object, which is how a non-member is
  // expressed here.
  const v2 = (status: string | null, hasFrozenFamilyMember = false) =>
    UserMemberV2.fromJson({
      effectiveUserMember: status ? { status2: status } : null,
      hasFrozenFamilyMember,
    });
  // Two rows go beyond the plain member check: `noticeAssign` asks for an upgrade even with an
  // activated membership, and a frozen family membership blocks even a class that needs no
  // membership.
  it.each([
    ['a member on a member class', true, member(false), v2('ACTIVATED'), null],
    ['a non-member on a member class', true, member(false), v2(null), 'upgrade'],
    ['a membership waiting to be claimed', true, member(true), v2('ACTIVATED'), 'upgrade'],
    ['a non-member on an open class', false, member(false), v2(null), null],
    ['a frozen family membership on an open class', false, member(false), v2(null, true), 'unfreeze'],
  ])('%s: %s', (_, check, m, m2, guard) => {
    expect(memberGuardOf(check, m, m2)).toBe(guard);
  });
});

describe('the room players', () => {
  const players = (...statuses: string[]) =>
    OfficialRoomRefreshEntity.fromJson({ roomPlayers: statuses.map((playerStatus) => ({ playerStatus })) })
      .roomPlayers;
  // The total counts only the players shown, so the exited one drops out. The first row keeps
  // three of four players and two of them are ready, giving 2/3; the second keeps two, one of them
  // training, giving 1/2.
  it.each([
    [RoomStatus.created, players('ENTERED', 'READIED', 'READIED', 'EXITED'), '完成准备 2/3'],
    [RoomStatus.started, players('TRAINING', 'ENTERED', 'EXITED'), '训练中 1/2'],
  ])('%s: %s', (status, list, title) => {
    expect(roomPlayersTitle(shownRoomPlayers(list, status), status)).toBe(title);
  });
});

describe('officialShareOf', () => {
  it('shares the detail by page id before the room opens', () => {
    const share = officialShareOf(
      record({ roomStatus: 'INIT', roomId: 81 }, { shareCardImg: 'p.png' }),
      null,
    );
    // The leading space in the text is part of the expected value.
    expect(share).toMatchObject({ key: null, picture: 'p.png', text: ' 我在KELVRA炫能团课等你' });
    expect(share.scene.value).toBe('OFFICIAL_GROUP_DETAIL');
  });

  it('shares an open room with its password as one encoded value, and reports mask it', () => {
    const share = officialShareOf(record({ roomStatus: 'STARTED', roomId: 81, password: 'a&b=c' }), 7);
    expect(share.scene.value).toBe('OFFICIAL_GROUP_ROOM');
    // Encoding turns `&` into `%26` and `=` into `%3D`. Left raw, the password `a&b=c` would read
    // as further parameters after the room id.
    expect(share.key).toBe('81&password=a%26b%3Dc');
    expect(JSON.stringify(maskCredentials({ externalKey: share.key }))).not.toContain('a%26b');
  });

  it('shares a room without password by its id alone', () => {
    expect(officialShareOf(record({ roomStatus: 'END', roomId: 81 }), 7).key).toBe('81');
  });
});

it('writes the start strip with the weekday', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. The date is built in local time,
  // so the expected hour does not depend on the time zone of the machine as long as the text is
  // written in local time too.
  expect(officialStartText(new Date(2026, 2, 4, 20, 0).getTime())).toBe('3月04日(周三) 20:00 开始');
});

describe('enterOfficialRoom', () => {
  // The spies sit on a shared instance and a shared class, so without restoring them recorded
  // calls and fake results would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, true],
    [true, false],
  ])('joined from the preview window %s: isNeedJoinRoom %s, no password', (joined, isNeedJoinRoom) => {
    const start = vi.spyOn(TolvaneHelper.instance, 'trainingWithRoom').mockResolvedValue(null);
    enterOfficialRoom(record({ roomId: 81, classroomType: 'OFFICIAL_ROOM', password: 'p' }), joined);
    // Arguments are compared in full, so a password added to the options would fail here.
    // `isNeedJoinRoom` is the inverse of `joined`. The call is not awaited, so the start has to
    // happen before the function first yields.
    expect(start).toHaveBeenCalledWith('OFFICIAL_ROOM', 81, { isNeedJoinRoom });
  });

  // Each row lacks something the start needs: the whole room, its id or its classroom type. Any
  // one of these gaps must end in the toast alone.
  it.each([
    ['no room', null],
    ['no room id', { classroomType: 'OFFICIAL_ROOM' }],
    ['no classroom', { roomId: 81 }],
  ])('%s: "房间参数错误" and no start', (_, room) => {
    const start = vi.spyOn(TolvaneHelper.instance, 'trainingWithRoom').mockResolvedValue(null);
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    enterOfficialRoom(record(room), false);
    expect(toast).toHaveBeenCalledWith('房间参数错误');
    expect(start).not.toHaveBeenCalled();
  });
});
