/*
 * Pins down how the reservation records read, write and compare. The cases feed small JSON maps to
 * `fromJson` and check the defaults, the strict and lenient enum readers, the choice of start time
 * and the round trip through `toJson`. Time-dependent cases freeze the clock before reading,
 * because reading stamps the phone's time, and then advance it. The account that decides who is
 * the creator lives in a shared singleton, so it is reset after a test along with the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { TeamStatus } from '../../../schedule/model/team_status';
import { Identity } from '../../model/community_enums';
import { TeamContentType, TeamRole } from '../../tab/workout_group/model/team_enums';
import {
  MemberEntity,
  ReservationEntity,
  ReservationResourceEntity,
  StadiumEntity,
  StadiumScheduleDetail,
} from './reservation_entity';
import { ReservationItemEntity } from './reservation_item_entity';

// Both are global to the test run: a fake clock or a signed-in account left behind would change
// the result of later cases.
afterEach(() => {
  vi.useRealTimers();
  AppInfoManager.instance.account = null;
});

describe('ReservationEntity', () => {
  // Absent and unlisted statuses both end as UNKNOWN; the status is lenient where the kind and
  // access type are not.
  it.each([
    [{}, TeamStatus.UNKNOWN],
    [{ teamStatus: 'PAUSED' }, TeamStatus.UNKNOWN],
    [{ teamStatus: 'STARTED' }, TeamStatus.STARTED],
  ])('reads the team status of %j as %s', (json, status) => {
    expect(ReservationEntity.fromJson(json).teamStatus).toBe(status);
  });

  // One row for the kind and one for the access type. The expected message is the one `strictEnum`
  // throws.
  it.each([{ teamType: 'OFFICIAL_GROUP_FITNESS' }, { teamRoomType: 'SECRET' }])(
    'fails on the unlisted %j',
    (json) => {
      expect(() => ReservationEntity.fromJson(json)).toThrow(/is not a known value/);
    },
  );

  // `isNeedMemberCheck` is the odd one out: when the back end says nothing, the check applies.
  it('leaves an absent kind and access type empty, and the flags at their defaults', () => {
    const entity = ReservationEntity.fromJson({});
    expect([entity.teamType, entity.teamRoomType, entity.isAttended, entity.isNeedMemberCheck]).toEqual([
      null,
      null,
      false,
      true,
    ]);
  });

  // A room without its own start falls back to `expectStartTime`; with one, 7000 wins over 5000. A
  // stadium takes the course's start, and the fraction of 6000.9 is cut off. Without a known kind
  // there is no start, even though `expectStartTime` is given.
  it.each([
    [{ teamType: 'MULTIPLAYER', expectStartTime: 5000, roomDetail: {} }, 5000],
    [{ teamType: 'MULTIPLAYER', expectStartTime: 5000, roomDetail: { startTime: 7000 } }, 7000],
    [{ teamType: 'STADIUM', expectStartTime: 5000, contentDetail: { startTime: 6000.9 } }, 6000],
    [{ expectStartTime: 5000 }, null],
    [{ teamType: 'UNKNOWN', expectStartTime: 5000 }, null],
  ])('starts %j at %s', (json, start) => {
    expect(ReservationEntity.fromJson(json).startTime?.getTime() ?? null).toBe(start);
  });

  it('counts the server clock on by the phone time since reading, whatever the phone clock says', () => {
    // The phone is set years ahead of the server on purpose. 90 s pass on it, so 10:00:00 from the
    // server must become 10:01:30; a result in 2030 would mean the phone's clock had leaked in.
    vi.useFakeTimers({ now: new Date(2030, 0, 1, 3, 0, 0) });
    const ten = new Date(2026, 5, 1, 10, 0, 0).getTime();
    const entity = ReservationEntity.fromJson({ systemTime: ten });
    vi.advanceTimersByTime(90_000);
    expect(entity.nowDateTime).toEqual(new Date(2026, 5, 1, 10, 1, 30));
  });

  it('plays from the server clock at reading plus the time since', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The reply comes 60 s after the start and 10 s pass after reading, which gives 70 s. The
    // phone's time of 1 000 000 must not enter the sum.
    const entity = ReservationEntity.fromJson({
      teamType: 'STADIUM',
      systemTime: 500_000 + 60_000,
      contentDetail: { startTime: 500_000 },
    });
    vi.advanceTimersByTime(10_000);
    expect(entity.playDuration()?.inSeconds).toBe(70);
  });

  it('knows the creator by the account id as text', () => {
    // The account holds its id as text and the reservation as a number, so '42' and 42 have to
    // count as the same person.
    AppInfoManager.instance.account = UserAccountModel.fromJson({ requiredInfoIsReady: true, userId: '42' });
    expect(ReservationEntity.fromJson({ creatorId: 42 }).isCreator).toBe(true);
    expect(ReservationEntity.fromJson({ creatorId: 43 }).isCreator).toBe(false);
  });
});

describe('the detail record family', () => {
  // The order of the keys is part of the expectation, in the record as in its member. A key newly
  // written by `toJson` has to be added here at the same position.
  const detail = {
    trainingTeamId: 11,
    workoutGroupId: 22,
    userGroupId: 33,
    teamType: 'STADIUM',
    teamRoomType: 'CROWD',
    teamStatus: 'CREATED',
    teamCapacity: 8,
    attendedNum: 2,
    creatorId: 44,
    expectStartTime: 1_700_000_000_000,
    systemTime: 1_699_999_000_000,
    backgroundImg: 'bg.png',
    cardImg: 'card.png',
    isAttended: true,
    isNeedMemberCheck: false,
    shareCardImg: 'share.png',
    contentDetail: {
      contentId: 5,
      seriesId: 6,
      contentShowName: '律动嘉年华',
      duration: 1_200_000,
      startTime: 1_700_000_000_000,
      availableClassroom: [],
    },
    roomDetail: null,
    userDetailList: [
      {
        accountId: 44,
        accountName: '小明',
        attendTime: 1_699_000_000_000,
        avatar: 'a.png',
        isUpvote: true,
        rank: 1,
        score: 90,
        teamRole: 'CREATOR',
        trainingRecordId: 7,
        upvoteTimes: 3,
        userRoles: ['COACH'],
        role: 'CREATOR',
      },
    ],
    hasEffectiveRecord: null,
  };

  it('writes the detail and its members in their key order and reads back what it wrote', () => {
    const written = ReservationEntity.fromJson(detail).toJson();
    // `toEqual` ignores the order of object keys, so the key lists are compared as arrays first.
    expect(Object.keys(written)).toEqual(Object.keys(detail));
    const member = (written.userDetailList as Record<string, unknown>[])[0]!;
    expect(Object.keys(member)).toEqual(Object.keys(detail.userDetailList[0]!));
    expect(written).toEqual(detail);
    expect(ReservationEntity.fromJson(written).toJson()).toEqual(written);
  });
});

describe('MemberEntity', () => {
  // An unlisted `teamRole` and an absent `role` both end as FOLLOWER, so a strange role does not
  // fail the member.
  it('falls back to a follower without votes', () => {
    const member = MemberEntity.fromJson({ teamRole: 'BOSS' });
    expect([member.teamRole, member.role, member.isUpvote, member.upvoteTimes]).toEqual([
      TeamRole.FOLLOWER,
      TeamRole.FOLLOWER,
      false,
      0,
    ]);
  });

  // The official role wins when a member is also a coach, and a member without roles counts as an
  // athlete. The route follows from the same choice.
  it.each([
    [['COACH', 'OFFICIAL'], Identity.official, 'official_user'],
    [['COACH'], Identity.coach, 'coach_user'],
    [null, Identity.athlete, 'normal_user'],
  ])('reads the roles %j as %s', (userRoles, identity, route) => {
    const member = MemberEntity.fromJson({ userRoles });
    expect([member.identity, member.userRouter]).toEqual([identity, route]);
  });
});

describe('the list entry and the other records', () => {
  it('reads an unlisted kind as UNKNOWN, not as a failure', () => {
    expect(ReservationItemEntity.fromJson({ teamType: 'NEW_KIND', teamStatus: 'X' }).teamType).toBe(
      TeamContentType.UNKNOWN,
    );
  });

  it('plays 60 s from a reply 40 s after the start, read 20 s ago', () => {
    // The clock is fixed before reading so that the stamp is exactly 100 s. The reply's 50 s less
    // the start's 10 s make 40 s, and the 20 s advanced below make 60 s.
    vi.useFakeTimers({ now: 100_000 });
    const item = ReservationItemEntity.fromJson({
      teamType: 'MULTIPLAYER',
      systemTime: 50_000,
      roomDetail: { startTime: 10_000 },
    });
    vi.advanceTimersByTime(20_000);
    expect(item.playDuration()?.inSeconds).toBe(60);
  });

  it('has no play time without the start of its own kind', () => {
    // The start sits in the room's object while the kind is STADIUM, so it must not be borrowed.
    const item = ReservationItemEntity.fromJson({ teamType: 'STADIUM', roomDetail: { startTime: 10_000 } });
    expect(item.playDuration()).toBeNull();
  });

  it('reads an empty stadium offer as no schedules and no text', () => {
    const entity = StadiumEntity.fromJson({});
    expect([entity.scheduleList, entity.stadiumDesc]).toEqual([null, null]);
  });

  // The picture is looked up under STADIUM; another kind's picture is no substitute, and missing
  // `images` gives nothing instead of failing.
  it.each([
    [{ images: { STADIUM: { image1To1: 'a' } } }, 'a'],
    [{ images: { STADIUM: {} } }, null],
    [{ images: { MULTIPLAYER: { image1To1: 'b' } } }, null],
    [{}, null],
  ])('finds the stadium picture of %j', (json, picture) => {
    expect(ReservationResourceEntity.fromJson(json).imageWithType?.image1To1 ?? null).toBe(picture);
  });
});

describe('StadiumScheduleDetail', () => {
  const detail = (contentId: number | null, startTime: number | null, contentShowName: string) =>
    StadiumScheduleDetail.fromJson({ contentId, startTime, contentShowName });

  // Equality rests on the course id and the start time, not on the shown name. Two absent times
  // count as equal.
  it.each([
    ['the same course and time, other names', detail(1, 1000, '早场'), detail(1, 1000, '晨练'), true],
    ['another time', detail(1, 1000, '早场'), detail(1, 2000, '早场'), false],
    ['another course', detail(1, 1000, '早场'), detail(2, 1000, '早场'), false],
    ['neither with a time', detail(1, null, 'a'), detail(1, null, 'b'), true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // A plain object with matching values is still unequal. In the list, indexes 1 and 2 both match,
  // and the search has to stop at 1.
  it('never equals another kind, and the first equal entry of a list is the selected one', () => {
    expect(detail(1, 1000, 'a').equals({ contentId: 1, startTime: new Date(1000) })).toBe(false);
    const list = [detail(2, 1000, 'x'), detail(1, 1000, '第一'), detail(1, 1000, '第二')];
    expect(list.findIndex((entry) => entry.equals(detail(1, 1000, '选中')))).toBe(1);
  });
});
