/*
 * Checks the room card's view state against a controllable clock: whether a started room can still
 * be joined, the elapsed-time text, the sub-title and the handling of a status refresh. Each case
 * builds a state from a small JSON room through `stateOf`, which fixes the room id and takes `now`
 * as a function. The join cases also depend on the shared `RoomCardConfig`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RoomEntity, UpdateRoomEntity } from '../../business/together/model/room_entity';
import { RoomCardConfig } from './room_card_config';
import { RoomCardState } from './room_card_state';

const kMinute = 60_000;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The config is one object for the whole run, so dropping it gives the next case the default
// window of 300000 ms again.
afterEach(() => RoomCardConfig.resetForTesting());

const stateOf = (json: Record<string, unknown>, now: () => number = Date.now) =>
  new RoomCardState(RoomEntity.fromJson({ roomId: 1, ...json }), now);

describe('RoomCardState', () => {
  it.each([
    [25, true],
    [26, false],
  ])('a 30-minute room %d minutes after its start can be joined: %s', (minutes, joinable) => {
    // The window is 5 minutes. After 25 minutes exactly 5 of 30 remain, which still counts; after
    // 26 only 4 do.
    const start = 1_700_000_000_000;
    const state = stateOf(
      { roomStatus: 'STARTED', startTime: start, duration: 30 * kMinute },
      () => start + minutes * kMinute,
    );
    expect(state.canJoinOnStated).toBe(joinable);
  });

  it('counts a room without any time as joinable, and without a duration as not', () => {
    expect(stateOf({ roomStatus: 'STARTED' }).canJoinOnStated).toBe(true);
    // A missing duration counts as 0, so no play time remains and the 5-minute window can't be
    // met.
    expect(stateOf({ roomStatus: 'STARTED', startTime: Date.now() }).canJoinOnStated).toBe(false);
  });

  it('writes the training time in minutes that do not wrap at the hour', () => {
    const start = 1_700_000_000_000;
    // 75 minutes and 3 seconds are 4503 seconds, split as 75 and 3; the 3 is padded to two digits.
    const state = stateOf({ startTime: start }, () => start + 75 * kMinute + 3000);
    expect(state.playDurationStr).toBe('75:03');
  });

  it.each([
    [
      { subject: '燃脂', intensity: 1, contentCount: 3, duration: 30 * kMinute + 59_000 },
      '燃脂・F2 入门・3节课・30分钟',
    ],
    [{ intensity: 1, contentCount: 0, duration: 0 }, 'F2 入门'],
    [{}, ''],
  ])('the sub-title of %j is %s', (json, text) => {
    expect(stateOf(json).subTitle).toBe(text);
  });

  it('shows joined people only from a count above 0, and keeps its status on UNKNOWN', () => {
    // The null and empty avatars are filtered out, and a count of 0 gives null instead of a text.
    const state = stateOf({ roomStatus: 'CREATED', roomNumber: 0, latestJoinedAvatar: ['a', null, ''] });
    expect([state.joinedAvatars, state.joinedText]).toEqual([['a'], null]);
    state.updateStatus(
      UpdateRoomEntity.fromJson({ roomStatus: 'UNKNOWN', roomNumber: 3, latestJoinedAvatarList: ['a', 'b'] }),
    );
    expect([state.status, state.joinedAvatars, state.joinedText]).toEqual([
      'CREATED',
      ['a', 'b'],
      '3人已加入',
    ]);
  });

  it("is invited only to someone else's team room", () => {
    expect(stateOf({ teamStatus: 'CREATED' }).invited).toBe(true);
    expect(stateOf({}).invited).toBe(false);
  });
});
