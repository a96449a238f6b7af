/*
 * Checks how a reservation card's state is built from the different records the host delivers, and
 * what its getters make of the result. The builders differ in how they treat missing data: some
 * refuse a record without its id, others fill in defaults, and the tests fix which does what. The
 * viewer comes from AppInfoManager, so tests that depend on who is looking sign in first, and the
 * account and session are cleared afterwards. Expected texts are in Chinese, which is why that
 * locale is loaded up front.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { SessionModel } from '../../app/app_info/session_model';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { RoomStatus } from '../../business/official/model/room_status';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { MultiplayerModel } from '../../business/community/tab/workout_group/model/multiplayer_model';
import { ReservationCardEntity } from '../../business/community/tab/workout_group/model/reservation_card_entity';
import { TeamContentType } from '../../business/community/tab/workout_group/model/team_enums';
import { WorkoutRecordEntity } from '../../business/community/tab/workout_group/model/workout_record_entity';
import { ReservationEntity } from '../../business/community/reservation/model/reservation_entity';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';
import { ReservationItemEntity } from '../../business/community/reservation/model/reservation_item_entity';
import { ReservationItemState } from './reservation_item_state';

/**
 * Sets account and session to the same id, so the viewer is the same whichever of the two is
 * asked; the account also carries the name and picture used for the viewer's own cards.
 */
const signIn = (userId: string) => {
  AppInfoManager.instance.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    userId,
    username: '我自己',
    avatar: 'me.png',
  });
  AppInfoManager.instance.session = SessionModel.fromJson({ accountId: userId });
};

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

afterEach(() => {
  // Runs after a failed test as well, so a fake clock or a signed-in viewer does not leak into the
  // next one.
  vi.useRealTimers();
  AppInfoManager.instance.account = null;
  AppInfoManager.instance.session = null;
});

/**
 * Supplies the id that fromReservation insists on; json comes last and may replace it.
 */
const fromEntry = (json: Record<string, unknown>) =>
  ReservationItemState.fromReservation(ReservationItemEntity.fromJson({ trainingTeamId: 1, ...json }));

describe('ReservationItemState.fromReservation', () => {
  it('cannot show an entry without its id', () => {
    // Builds the entity directly, because fromEntry would add the id whose absence is tested.
    expect(() => ReservationItemState.fromReservation(ReservationItemEntity.fromJson({}))).toThrow(
      /trainingTeamId/,
    );
  });

  // Intensity counts from 0, so 1 reads F2, while 7 has no text and drops out. A content count of
  // 0 is left out too, but a duration below one minute stays: 59,999 ms rounds down to 0分钟. An
  // absent duration adds nothing.
  it.each([
    [{ subject: '燃脂', intensity: 1, contentCount: 3, duration: 1_800_000 }, '燃脂・F2 入门・3节课・30分钟'],
    [{ subject: '燃脂', intensity: 7, contentCount: 0 }, '燃脂'],
    [{ intensity: 0, duration: 59_999 }, 'F1 零基础・0分钟'],
  ])('describes the room %j as %s', (roomDetail, description) => {
    expect(fromEntry({ teamType: 'MULTIPLAYER', roomDetail }).subtitle).toBe(description);
  });

  it('takes the creator from the signed-in account when it is the viewer', () => {
    signIn('7');
    // The entry names another creator and picture, so the result shows that the account wins over
    // them. The creator id is a number and the signed-in id is text, yet they match.
    const state = fromEntry({ creatorId: 7, creatorName: '别人', creatorAvatar: 'x.png' });
    expect([state.isMine, state.creatorName, state.creatorAvatar]).toEqual([true, '我自己', 'me.png']);
  });

  it('prefers the background and falls back to the planned start', () => {
    // Both pictures are given to show that the background wins. The content detail has no start
    // time, so the start must come from expectStartTime.
    const state = fromEntry({
      teamType: 'STADIUM',
      background: 'bg.png',
      cardImg: 'card.png',
      expectStartTime: 5000,
      contentDetail: { contentShowName: '课', contentId: 9 },
    });
    expect([state.cardImg, state.startAt?.getTime(), state.title, state.contentId]).toEqual([
      'bg.png',
      5000,
      '课',
      9,
    ]);
  });
});

describe('updateReservationEntity', () => {
  it('reverses the avatars, finds the creator and the viewer record, and keeps the pictures', () => {
    signIn('3');
    // The card starts with a picture of its own but a blank share picture, which sets up the two
    // outcomes checked below.
    const state = fromEntry({ teamType: 'STADIUM', background: 'bg.png', shareCardImg: '' });
    state.updateReservationEntity(
      ReservationEntity.fromJson({
        trainingTeamId: 1,
        creatorId: 2,
        teamType: 'STADIUM',
        cardImg: 'other.png',
        shareCardImg: 'share.png',
        userDetailList: [
          { accountId: 2, accountName: '发起人', avatar: 'a.png' },
          { accountId: 3, avatar: null, trainingRecordId: 88 },
        ],
      }),
    );
    // The members came as 2 then 3; reversed, the viewer's missing avatar comes first and is kept
    // as an empty text, so the number of avatars still matches the members.
    expect(state.avatars).toEqual(['', 'a.png']);
    expect([state.creatorName, state.creatorAvatar]).toEqual(['发起人', 'a.png']);
    // The card's own picture survives the update, the blank share picture is filled from it, and
    // 88 is taken from the row of account 3, the viewer.
    expect([state.cardImg, state.shareCardImg, state.trainingRecordId]).toEqual(['bg.png', 'share.png', 88]);
  });
});

describe('the record builders', () => {
  it('takes the last creator of a diary card', () => {
    const state = ReservationItemState.fromDiaryCard(
      ReservationCardEntity.fromJson({
        teamId: 5,
        latestJoinedList: [
          { role: 'CREATOR', username: '一', avatarUrl: '1.png' },
          { role: 'FOLLOWER', username: '二' },
          { role: 'CREATOR', username: '三', avatarUrl: '3.png' },
        ],
      }),
    );
    // Two rows have the role CREATOR, and the later one gives the name. The avatars keep the order
    // of the list, with no entry for the follower.
    expect([state.teamType, state.creatorName, state.avatars]).toEqual([
      TeamContentType.STADIUM,
      '三',
      ['1.png', '3.png'],
    ]);
  });

  it('fills every part of a diary room and never counts it full below 10000', () => {
    const state = ReservationItemState.fromMultiplayer(
      MultiplayerModel.fromJson({ teamId: 4, currentCount: 9999 }),
    );
    // Unlike the description of a reservation, missing parts are not left out here: the line opens
    // with the separator after an empty subject and spells out the zeros.
    expect(state.subtitle).toBe('・F1 零基础・0节课・0分钟');
    expect(state.isFull).toBe(false);
    // One more than the 9999 of the record, to reach the limit from below.
    state.attendedNum = 10000;
    expect(state.isFull).toBe(true);
  });

  it('refuses a diary room without a team id', () => {
    expect(() => ReservationItemState.fromMultiplayer(MultiplayerModel.fromJson({}))).toThrow(/teamId/);
  });

  it('makes an ended stadium card of a workout record', () => {
    // The record id is all that is given: the ended status comes from the builder, and the
    // creator's name stays null.
    const state = ReservationItemState.fromWorkoutRecord(WorkoutRecordEntity.fromJson({ recordId: 3 }));
    expect([state.teamStatus, state.creatorName, state.hasEffectiveRecord]).toEqual([
      TeamStatus.ENDED,
      null,
      true,
    ]);
  });

  it('makes an ended room card of a record without room information', () => {
    // An empty record is accepted here and gets the id 0, where the diary room above throws.
    const state = ReservationItemState.fromWorkoutRecordByRoomInfo(WorkoutRecordEntity.fromJson({}));
    expect([state.roomStatus, state.creatorName, state.subtitle, state.id]).toEqual([
      RoomStatus.END,
      null,
      null,
      0,
    ]);
  });
});

describe('the getters', () => {
  // The last row has no capacity and nobody joined, and still counts as full.
  it.each([
    [6, 6, true],
    [6, 5, false],
    [null, 0, true],
  ])('capacity %s with %s joined is full: %s', (teamCapacity, attendedNum, full) => {
    expect(fromEntry({ teamCapacity, attendedNum }).isFull).toBe(full);
  });

  it.each([
    [1, '明天'],
    [0, '今天'],
    [2, null],
  ])('a start %s days on reads %s', (days, short) => {
    const start = new Date();
    // Setting the day carries over month and year ends, and noon keeps the start well clear of
    // midnight, where a small shift would change the day.
    start.setDate(start.getDate() + days);
    start.setHours(12, 0, 0, 0);
    const state = fromEntry({ expectStartTime: start.getTime(), teamType: 'STADIUM' });
    // Just today and tomorrow have a short word; two days on gives null, while the numeric date is
    // present in all three rows.
    expect(state.dateShortStr).toBe(short);
    expect(state.dateStr).toMatch(/^\d\d\/\d\d$/);
  });

  it('shows placeholders without a start, and unwrapped minutes of play', () => {
    const state = fromEntry({});
    expect([state.startTimeStr, state.dateStr, state.dateShortStr, state.playDurationStr]).toEqual([
      '--:--',
      '--/--',
      null,
      null,
    ]);
    // With the clock held still, the server time in the entry equals the phone's present and no
    // second can pass before the check.
    vi.useFakeTimers({ now: 10_000_000 });
    const playing = fromEntry({
      teamType: 'STADIUM',
      systemTime: 10_000_000,
      contentDetail: { startTime: 10_000_000 - 65 * 60_000 - 5000 },
    });
    // The start lies 65 minutes and 5 seconds back; the minutes run on past 60 and are not turned
    // into hours.
    expect(playing.playDurationStr).toBe('65:05');
  });

  // A MULTIPLAYER entry reports its room status and ignores the team status beside it, so without
  // a room status it is UNKNOWN even though the team is CREATED. A STADIUM entry reports the team
  // status.
  it.each([
    [{ teamType: 'MULTIPLAYER', teamStatus: 'CREATED', roomDetail: { roomStatus: 'INIT' } }, 'INIT'],
    [{ teamType: 'MULTIPLAYER', teamStatus: 'CREATED', roomDetail: {} }, 'UNKNOWN'],
    [{ teamType: 'STADIUM', teamStatus: 'STARTED' }, 'STARTED'],
    [{ teamType: 'STADIUM' }, 'UNKNOWN'],
  ])('tracks %j with the state %s', (json, status) => {
    // The id and the full flag are expected as text: "1" from the number 1, and "0" for one seat
    // taken of two.
    expect(fromEntry({ ...json, teamCapacity: 2, attendedNum: 1 }).eventValue).toEqual({
      appointment_sate: status,
      appointment_id: '1',
      appointment_content_type: json.teamType,
      isFull: '0',
    });
  });

  // In the first row the viewer is both creator and attending, and the creator wins; the third
  // leaves isAttended out, which counts as not joined.
  it.each([
    [{ creatorId: 7, isAttended: true }, ParticipationStatus.CREATOR],
    [{ creatorId: 8, isAttended: true }, ParticipationStatus.JOINED],
    [{ creatorId: 8 }, ParticipationStatus.NOT_JOINED],
  ])('%j takes part as %s', (json, participation) => {
    signIn('7');
    expect(fromEntry(json).participation).toBe(participation);
  });
});
