/*
 * Checks the rules of the reservation square that need no rendering: the header's measurements and
 * collapse mark, the choice of the first tab, the shape of tracking values and the outcome of a
 * room card tap. The functions are called directly, and the tap gets mocks as its services, so its
 * effects can be read from the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { ReservationFilterType } from '../../../../app/router/route_types';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { RoomEntity } from '../../../together/model/room_entity';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { textValuesOnly, initialReservationTab } from './community_group_reservation_page';
import { withFilterLocation } from './community_group_reservation_list_widget';
import { isHeaderCollapsed, reservationHeaderExtents } from './reservation_list_header';
import { tapRoomCard } from './reservation_room_tap';

// The member sits on a shared instance and the last test sets one; without the reset, later taps
// would no longer report NOT_MEMBER.
afterEach(() => {
  AppInfoManager.instance.member = null;
});

describe('the header', () => {
  // 126.4 is 80 % of the rule area's 158, so the second and third rows pin the strict comparison.
  // The last row is an overscroll above the top.
  it.each([
    [0, false],
    [126.4, false],
    [126.41, true],
    [158, true],
    [400, true],
    [-20, false],
  ])('at an offset of %d collapsed is %s', (offset, collapsed) => {
    expect(isHeaderCollapsed(offset)).toBe(collapsed);
  });

  it('is top + 265 high, and never shorter than top + 107', () => {
    // 265 is 45 + 158 + 62 and 107 is 45 + 62, so a top of 24 gives 289 and 131.
    expect(reservationHeaderExtents(24)).toEqual({ maxExtent: 289, minExtent: 131 });
  });

  it.each([
    ['GROUP', 1],
    ['ALL', 0],
    [null, 0],
  ] as const)('"defaultReservationTab" %s opens tab %d', (tab, index) => {
    expect(initialReservationTab(tab as ReservationFilterType | null)).toBe(index);
  });
});

describe('tracking', () => {
  it('adds the tab to every event, also one without values', () => {
    expect(withFilterLocation(ReservationFilterType.GROUP, undefined)).toEqual({ filter_location: 'GROUP' });
    expect(withFilterLocation(ReservationFilterType.ALL, { seq_num: '2' })).toEqual({
      seq_num: '2',
      filter_location: 'ALL',
    });
  });

  it('sends text values only', () => {
    // The number, the boolean and the null must vanish as whole keys, not remain as texts or empty
    // values.
    expect(textValuesOnly({ a: 'x', b: 2, c: true, d: null, filter_location: 'ALL' })).toEqual({
      a: 'x',
      filter_location: 'ALL',
    });
  });
});

describe('a room card tap', () => {
  // Built through fromJson, so the status text takes the same way into the card as a server reply.
  const cardOf = (roomStatus: string) =>
    new RoomCardState(RoomEntity.fromJson({ roomId: 71001, roomStatus }));

  // A started room appears three times: no objection, an objection and a failed request, which
  // must open the room like no objection. INIT shows that an unstarted room can still be tracked
  // as '1'.
  it.each([
    { status: 'CREATED', reason: null, opens: true, toast: null, statusValue: '0' },
    { status: 'INIT', reason: null, opens: true, toast: null, statusValue: '1' },
    { status: 'STARTED', reason: null, opens: true, toast: null, statusValue: '1' },
    { status: 'STARTED', reason: '房间人数已满', opens: false, toast: '房间人数已满', statusValue: '1' },
    { status: 'STARTED', reason: new Error('offline'), opens: true, toast: null, statusValue: '1' },
    { status: 'END', reason: null, opens: false, toast: '训练已结束', statusValue: '1' },
  ])('$status with the answer $reason', async ({ status, reason, opens, toast, statusValue }) => {
    const track = vi.fn();
    const toasts = vi.fn();
    const openRoom = vi.fn();
    // An Error in the row stands for a failed request and is turned into a rejected promise.
    const fetchRoomCannotJoinReason = vi.fn(() =>
      reason instanceof Error ? Promise.reject(reason) : Promise.resolve(reason),
    );
    await tapRoomCard(cardOf(status), 4, {
      together: { fetchRoomCannotJoinReason },
      track,
      toast: toasts,
      openRoom,
    });
    expect(track).toHaveBeenCalledWith('training_room_card', 'click', {
      room_id: '71001',
      status: statusValue,
      seq_num: '4',
      member_status: 'NOT_MEMBER',
    });
    // Comparing the whole call list checks the count as well as the argument, so a second opening
    // would fail too.
    expect(openRoom.mock.calls).toEqual(opens ? [[71001]] : []);
    expect(toasts.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // Only a started room may cost a request.
    expect(fetchRoomCannotJoinReason).toHaveBeenCalledTimes(status === 'STARTED' ? 1 : 0);
  });

  it("sends the host's membership status", async () => {
    AppInfoManager.instance.member = UserMemberModel.fromJson({ memberStatus: 'MEMBER' });
    const track = vi.fn();
    // No toast is passed, which is fine here because a CREATED room goes straight to openRoom.
    await tapRoomCard(cardOf('CREATED'), 0, {
      together: { fetchRoomCannotJoinReason: vi.fn() },
      track,
      openRoom: vi.fn(),
    });
    expect(track.mock.calls[0][2].member_status).toBe('MEMBER');
  });
});
