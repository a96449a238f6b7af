/*
 * Checks the pure helpers behind a room card: which page a tap opens with which arguments, what is
 * tracked, and which tab a route argument selects. No navigation takes place, since the helpers
 * return plain values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { RoomEntity } from '../../model/room_entity';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { attendedRoomEventValue, attendedRoomTarget, attendedTabIndex } from './attended_room_actions';

// The tables below hold plain JSON and build their cards inside the test body, so the texts are
// loaded before the first card exists.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const card = (json: Record<string, unknown>) => new RoomCardState(RoomEntity.fromJson(json));

describe('a room card of "我的"', () => {
  // The row without a roomId expects an empty text for an ended room, not "null".
  it.each([
    [{ roomId: 5, roomStatus: 'CANCELLED' }, 'room_result', { roomId: '5', queryScene: 'HISTORY' }],
    [{ roomStatus: 'END' }, 'room_result', { roomId: '', queryScene: 'HISTORY' }],
    [
      { roomId: 5, roomStatus: 'STARTED' },
      'workout_together_room_detail',
      { id: '5', source: 'training_together_mine' },
    ],
    [{ roomId: 5 }, 'workout_together_room_detail', { id: '5', source: 'training_together_mine' }],
  ])('%j opens %s with %j', (json, page, args) => {
    expect(attendedRoomTarget(card(json))).toEqual({ page, arguments: args });
  });

  // CREATED alone is tracked as "false"; INIT counts as "true" just like a started room.
  it.each([
    ['CREATED', 'false'],
    ['STARTED', 'true'],
    ['INIT', 'true'],
  ])('tracks a %s room with the status %s', (roomStatus, status) => {
    expect(attendedRoomEventValue(card({ roomId: 7, roomStatus }), 3)).toEqual({
      room_id: '7',
      status,
      seq_num: '3',
    });
  });
});

describe('the first tab', () => {
  // The match is case-sensitive, so "reservation" falls back to the first tab, as does null.
  it.each([
    ['RESERVATION', 1],
    ['TOGETHER', 0],
    ['reservation', 0],
    [null, 0],
  ])('of %o is %d', (tab, index) => {
    expect(attendedTabIndex(tab)).toBe(index);
  });
});
