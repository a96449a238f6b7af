/*
 * Pins the JSON contract of the group, challenge, member and tag records, together with the values
 * derived from them. Most blocks read a fixture or a tiny object, then check either the written
 * JSON or a getter. The records differ in where they accept null list entries and fractions, and
 * the cases hold those differences in place. Captain checks also depend on the account singleton,
 * which is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import {
  kGroupList,
  kGroupMembers,
  kGroupRecords,
  kMe,
  kMyWorkoutGroup,
} from '../../../../../../dev/backend/fixtures/workout_group';
import { Identity } from '../../../model/community_enums';
import { GroupChallengeVO } from './group_challenge_vo';
import { GroupDetailEntity } from './group_detail_entity';
import { GroupMemberEditEntity } from './group_member_edit_entity';
import { GroupMemberEntity } from './group_member_entity';
import { GroupTagEntity } from './group_tag_entity';
import { MyWorkoutGroupEntity } from './my_workout_group_entity';
import { UserWorkoutDTO } from './user_workout_dto';

const signIn = (userId: string | null) => {
  // Replaces the singleton's account directly; null means signed out.
  AppInfoManager.instance.account =
    userId === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, userId });
};

afterEach(() => signIn(null));

describe('MyWorkoutGroupEntity', () => {
  it('writes all 25 keys in order from {}, with the captain -1 and the successes 0', () => {
    const json = MyWorkoutGroupEntity.fromJson({}).toJson();
    // Array comparison makes the order count, and reading from {} shows that absent fields are
    // still written, as null.
    expect(Object.keys(json)).toEqual(Object.keys(kMyWorkoutGroup));
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ captainAccountId: -1, completeTimes: 0 });
    // Exactly two values may differ from null, the captain and the success count asserted above,
    // so a new default in the record makes this fail.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toHaveLength(2);
  });

  it('gives the full fixture back', () => {
    expect(MyWorkoutGroupEntity.fromJson(kMyWorkoutGroup).toJson()).toEqual(kMyWorkoutGroup);
  });

  it.each([
    ['memberCount 12.9', { memberCount: 12.9 }, (g: MyWorkoutGroupEntity) => g.memberCount, 12],
    [
      'captainAccountId -3.5',
      { captainAccountId: -3.5 },
      (g: MyWorkoutGroupEntity) => g.captainAccountId,
      -3,
    ],
    [
      'a null latest join avatar',
      { latestJoinAvatar: ['a', null] },
      (g: MyWorkoutGroupEntity) => g.latestJoinAvatar,
      ['a', null],
    ],
  ])('reads %s', (_, json, field, expected) => {
    // Truncation goes toward zero, so -3.5 becomes -3 where rounding down would give -4. Null
    // entries survive in the avatar list.
    expect(field(MyWorkoutGroupEntity.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['memberCount as text', { memberCount: '12' }],
    ['a null tag', { tags: ['晨练', null] }],
    ['full as a number', { full: 1 }],
    ['a challenge that is a list', { groupChallengeVO: [] }],
    ['a wrong type inside the challenge', { groupChallengeVO: { personCoefficient: '1.5' } }],
  ])('fails on %s', (_, json) => {
    // The last row shows that an error inside the nested challenge reaches the caller, so no group
    // with a half-read challenge comes back.
    expect(() => MyWorkoutGroupEntity.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['the captain', String(kMe), kMyWorkoutGroup, true],
    ['another account', '20000031', kMyWorkoutGroup, false],
    ['no account', null, kMyWorkoutGroup, false],
    ['a group without a captain', String(kMe), {}, false],
  ])('isGroupCaptain for %s', (_, userId, json, expected) => {
    signIn(userId);
    // The last row signs in a real user and reads a group from {}, so the captain is the default
    // -1, which must not match that user.
    expect(MyWorkoutGroupEntity.fromJson(json).isGroupCaptain).toBe(expected);
  });
});

describe('GroupChallengeVO', () => {
  it('keeps the fraction of personCoefficient, 1.0 without one, and truncates the others', () => {
    expect(GroupChallengeVO.fromJson({}).personCoefficient).toBe(1.0);
    const challenge = GroupChallengeVO.fromJson({ personCoefficient: 1.25, targetValue: 80.9 });
    expect(challenge.personCoefficient).toBe(1.25);
    // 80.9 loses its fraction while the coefficient 1.25 keeps it, because the two fields are read
    // by different rules.
    expect(challenge.targetValue).toBe(80);
  });
});

describe('GroupDetailEntity', () => {
  // `as const` keeps each row a fixed triple, so that name and id fill the two placeholders of the
  // title and the third item stays typed as the JSON.
  it.each([...kGroupList, ...kGroupRecords].map((json) => [json.name, json.id, json] as const))(
    'gives the fixture %s (%s) back',
    (_, __, json) => {
      expect(GroupDetailEntity.fromJson(json).toJson()).toEqual(json);
    },
  );

  it('writes every key but the year mark, nulls included', () => {
    const group = GroupDetailEntity.fromJson({});
    // Set to true so that the missing key proves the writer skips the field and not merely an
    // unset value.
    group.showYearTitle = true;
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(kGroupList[0]));
    expect(json).not.toHaveProperty('showYearTitle');
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps a null tag but fails on a null latest join avatar', () => {
    // The tolerance is the reverse of MyWorkoutGroupEntity, where a null tag throws and a null
    // avatar is kept. Sharing one list reader between the two would break one of them.
    expect(GroupDetailEntity.fromJson({ tags: ['a', null] }).tags).toEqual(['a', null]);
    expect(() => GroupDetailEntity.fromJson({ latestJoinAvatar: ['a', null] })).toThrow(TypeError);
  });

  it('is equal by id only', () => {
    const a = GroupDetailEntity.fromJson({ id: 7, name: 'a' });
    expect(a.equals(GroupDetailEntity.fromJson({ id: 7, name: 'b' }))).toBe(true);
    expect(a.equals(GroupDetailEntity.fromJson({ id: 8, name: 'a' }))).toBe(false);
    // Equal groups must have equal hash codes, so the hash may not depend on the name either.
    expect(a.hashCode).toBe(GroupDetailEntity.fromJson({ id: 7 }).hashCode);
  });

  // Local times, with month 5 as June. The hours 8 and 23 differ so that only the calendar day can
  // explain the expected text.
  const june1 = new Date(2026, 5, 1, 8).getTime();
  const june7 = new Date(2026, 5, 7, 23).getTime();
  it.each([
    [{ startTime: june1, endTime: june7 }, '06月01日 - 06月07日', '2026年'],
    [{ startTime: june1 }, '-- / --', '2026年'],
    [{ endTime: june7 }, '-- / --', '--'],
  ])('%o reads as "%s" in "%s"', (json, period, year) => {
    const group = GroupDetailEntity.fromJson(json);
    // The period needs both ends, the year only the start: with just a start time the period is
    // '-- / --' but the year is still 2026.
    expect(group.periodTimeStr).toBe(period);
    expect(group.startYear).toBe(year);
  });
});

describe('UserWorkoutDTO', () => {
  it('writes its seven keys in order', () => {
    expect(Object.keys(UserWorkoutDTO.fromJson({}).toJson())).toEqual([
      'targetValue',
      'rank',
      'username',
      'workoutValue',
      'status',
      'accountId',
      'avatarUrl',
    ]);
  });
});

describe('GroupMemberEntity', () => {
  it('gives the fixture back, with its own one-picture level record', () => {
    for (const json of kGroupMembers) expect(GroupMemberEntity.fromJson(json).toJson()).toEqual(json);
    // A second picture is given on purpose, to show that this record reads and writes only the
    // number picture.
    const member = GroupMemberEntity.fromJson({ currentLevelResources: { numberImg: 'n', bigImg: 'b' } });
    expect(member.toJson().currentLevelResources).toEqual({ numberImg: 'n' });
  });

  it.each([
    [null, Identity.athlete, 'normal_user'],
    [[], Identity.athlete, 'normal_user'],
    [['VIP'], Identity.athlete, 'normal_user'],
    [['COACH'], Identity.coach, 'coach_user'],
    [['OFFICIAL'], Identity.official, 'official_user'],
    [['COACH', 'OFFICIAL'], Identity.official, 'official_user'],
  ])('roles %o are %s and open %s', (roles, identity, route) => {
    const member = GroupMemberEntity.fromJson({ roles });
    // No roles, an empty list and an unrecognised role all fall back to the athlete, and OFFICIAL
    // beats COACH even when listed after it.
    expect(member.identity).toBe(identity);
    expect(member.userRouter).toBe(route);
  });

  it.each([
    [null, false],
    [[], false],
    [['MEMBER'], false],
    [['MEMBER', 'CAPTAIN'], true],
  ])('group roles %o: leader %s, also in the removal list', (groupRoles, leader) => {
    expect(GroupMemberEntity.fromJson({ groupRoles }).isLeader).toBe(leader);
    // Both records are checked with the same roles so that the member list and the removal list
    // can't name different captains.
    expect(GroupMemberEditEntity.fromJson({ groupRoles }).isLeader).toBe(leader);
  });

  it('a removal list member is removable only when told, and starts unchosen', () => {
    const member = GroupMemberEditEntity.fromJson({});
    // `isChosen` isn't read from JSON, so each freshly read list starts without ticks.
    expect([member.remove, member.isChosen]).toEqual([false, false]);
    expect(() => GroupMemberEditEntity.fromJson({ remove: 'true' })).toThrow(TypeError);
  });
});

describe('GroupTagEntity', () => {
  it('truncates the id and writes both keys', () => {
    // A missing name is written as null and the key isn't left out.
    expect(GroupTagEntity.fromJson({ id: 3.7 }).toJson()).toEqual({ id: 3, name: null });
    expect(() => GroupTagEntity.fromJson({ name: 3 })).toThrow(TypeError);
  });
});
