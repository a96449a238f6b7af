/*
 * Covers the reservation calls in three layers. The table fixes the path, body, toast flag and
 * rejection outcome of each call, and checks the result against the parsed entity or the mock back
 * end's own records, attendedTeams and exitedRooms. Planted replies then show how unreadable
 * content fails, and a last group follows reserve through its refusals, where the returned error
 * and the toasts on the bed must agree.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../dev/backend/backend_url';
import { attendedTeams } from '../../dev/backend/handlers/class_room_team';
import { exitedRooms } from '../../dev/backend/handlers/class_room';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { mockBackend } from '../../dev/backend/node_server';
import { NetworkError } from '../lib_network/network_error';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, replyWith } from './repository_test_kit';
import {
  OfficialReservationDetailEntity,
  OfficialRoomRefreshEntity,
  RoomStatus,
} from '../business/official/detail/model/official_reservation_detail_entity';
import {
  isTimeSlotTaken,
  OfficialReservationDetailRepository,
} from './official_reservation_detail_repository';

const bed = setUpNetworkTestBed();
const kAttend = '/orbek/training/team/attend';

/**
 * Every row but reserve expects a rejected request to propagate. Reserve resolves with the
 * NetworkError instead, so its row gives a value to match.
 */
const kCalls: CallCase<OfficialReservationDetailRepository>[] = [
  {
    name: 'getReservationDetail',
    call: (r) => r.getReservationDetail(7),
    alias: 'classRoom',
    path: '/orbek/training/team/detail',
    body: { trainingTeamId: 7 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const entity = value as OfficialReservationDetailEntity;
      expect(entity.trainingTeamId).toBe(7);
      expect(entity.roomDetail?.roomId).toBe(8001);
      expect(entity.createTime).toBeInstanceOf(Date);
    },
  },
  {
    name: 'getRoomDetail',
    call: (r) => r.getRoomDetail(8001),
    alias: 'classRoom',
    path: '/orbek/training/team/detail-by-room-id',
    body: { roomId: 8001, needTeamMemberDetail: true, needTeamSourceDetail: true },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as OfficialReservationDetailEntity).trainingTeamId).toBe(7),
  },
  {
    name: 'updateRoomStatusAndPlayers',
    call: (r) => r.updateRoomStatusAndPlayers(5201),
    alias: 'classRoom',
    path: '/orbek/room/in-progress/simple',
    body: { roomId: 5201 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const room = value as OfficialRoomRefreshEntity;
      expect(room.roomStatus).toBe(RoomStatus.started);
      expect(room.roomPlayers?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'reserve',
    // Team 9201 can be reserved on the mock back end as it stands, whereas team 7 is refused there
    // for its time slot, as the last test relies on.
    call: (r) => r.reserve(9201),
    alias: 'classRoom',
    path: kAttend,
    body: { trainingTeamId: 9201 },
    toast: true,
    rejected: { value: expect.any(NetworkError) },
    // Null is the success value here, so the record in attendedTeams is what proves that the
    // reservation was really made.
    reads: (value) => {
      expect(value).toBeNull();
      expect(attendedTeams.has(9201)).toBe(true);
    },
  },
  {
    name: 'cancelReservation',
    call: (r) => r.cancelReservation(8),
    alias: 'classRoom',
    path: '/orbek/training/team/exit',
    body: { trainingTeamId: 8 },
    toast: true,
    rejected: 'propagates',
    reads: () => expect(attendedTeams.has(8)).toBe(false),
  },
  {
    name: 'exchangeReservation',
    call: (r) => r.exchangeReservation(7),
    alias: 'classRoom',
    path: '/orbek/training/team/exchange',
    body: { trainingTeamId: 7 },
    toast: true,
    rejected: 'propagates',
    // The whole set is compared, not just the presence of 7: an exchange has to leave the new team
    // as the only one attended.
    reads: () => expect([...attendedTeams]).toEqual([7]),
  },
  {
    name: 'exitRoom',
    call: (r) => r.exitRoom(8001),
    alias: 'classRoom',
    path: '/orbek/classroom/multi/user/exit',
    body: { roomId: 8001, exitType: 'ACTIVE_EXIT_ROOM' },
    toast: false,
    rejected: 'propagates',
    // Comparing the full list also catches a room that was reported as left twice.
    reads: () => expect(exitedRooms).toEqual([8001]),
  },
];

describe('OfficialReservationDetailRepository', () => {
  itSendsEveryCall(bed, () => new OfficialReservationDetailRepository(), kCalls);

  // An empty array is used because it is an object to typeof but not a plain map, so it must be
  // turned away before any entity is built.
  it.each([
    ['/orbek/training/team/detail', (r: OfficialReservationDetailRepository) => r.getReservationDetail(7)],
    [
      '/orbek/room/in-progress/simple',
      (r: OfficialReservationDetailRepository) => r.updateRoomStatusAndPlayers(8001),
    ],
  ])('%s without an object as content fails', async (path, call) => {
    replyWith('classRoom', path, envelope([]));
    // Only the start of the message is matched, since the two methods name different expected
    // types at its end.
    await expect(call(new OfficialReservationDetailRepository())).rejects.toThrow(/^data\.content is not/);
  });

  it('a detail with a number among its custom tags cannot be read', async () => {
    // This content is a plain map, so it gets past the map check and fails later, inside fromJson,
    // where the 3 among the strings raises a TypeError.
    replyWith(
      'classRoom',
      '/orbek/training/team/detail',
      envelope({ contentDetail: { customTags: ['a', 3] } }),
    );
    await expect(new OfficialReservationDetailRepository().getReservationDetail(7)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('reserve', () => {
  const reserve = () => new OfficialReservationDetailRepository().reserve(7);
  // Replaces the mock handler of the attend path only, so each case decides the complete HTTP
  // response, including a status other than 200 or no response at all.
  const answer = (response: () => Response) =>
    mockBackend.use(http.post(backendUrl('classRoom', kAttend), response));

  // The same refusal is recognised under two spellings of its code, the full number and the short
  // form with a leading underscore.
  it.each(['1166100055', '_100055'])(
    'the time-slot refusal %s is given back without a toast',
    async (code) => {
      // The refusal travels in an ordinary JSON reply: the ERROR status in the envelope marks the
      // failure, not the HTTP status.
      answer(() =>
        HttpResponse.json({ ...envelope(null), status: 'ERROR', errorCode: code, errorMsg: '该时段已预约' }),
      );
      expect(isTimeSlotTaken(await reserve())).toBe(true);
      // An empty toast list matters as much as the returned error, because the page answers this
      // conflict with its own offer.
      expect(bed.toasts).toEqual([]);
    },
  );

  // The three failures differ in what the toast can quote: the envelope's message with its error
  // code, the general network text with the HTTP status 502, or the general text alone when
  // nothing came back. The code 1166100056 is one off the time-slot code, which shows that
  // neighbouring codes are not taken for it.
  it.each([
    [
      'another refusal',
      () =>
        HttpResponse.json({
          ...envelope(null),
          status: 'ERROR',
          errorCode: '1166100056',
          errorMsg: '名额已满',
        }),
      '名额已满(1166100056)',
    ],
    ['a 502 reply', () => new HttpResponse('Bad Gateway', { status: 502 }), '网络异常，请稍后重试(502)'],
    ['no reply at all', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s is toasted and given back', async (_, response, toast) => {
    answer(response);
    const failure = await reserve();
    expect(failure).toBeInstanceOf(NetworkError);
    expect(isTimeSlotTaken(failure)).toBe(false);
    expect(bed.toasts).toEqual([toast]);
  });

  // No response is planted here, so the refusal comes from the mock back end's own slot check, and
  // its code has to be one that isTimeSlotTaken knows.
  it('the real back end refuses a second class in the same slot', async () => {
    expect(isTimeSlotTaken(await reserve())).toBe(true);
    // A refused attempt must leave no trace in the attended teams.
    expect(attendedTeams.has(7)).toBe(false);
  });
});
