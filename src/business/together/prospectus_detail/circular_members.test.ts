/*
 * Checks the helpers behind the members page without rendering or navigating: where the last grid
 * row begins and how tall a cell is, how the route argument becomes members, and which profile
 * page a member opens.
 */
import { describe, expect, it } from 'vitest';
import { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { cellHeight, lastRowStart, membersOfArgument, userPageOf } from './circular_members';

describe('the members grid', () => {
  it.each([
    [0, 0],
    [3, 0],
    [5, 0],
    [6, 5],
    [10, 5],
    [11, 10],
  ])('%d members start the last row at %d', (count, start) => {
    // A full last row is still the last one: 10 members start it at 5, not at 10.
    expect(lastRowStart(count)).toBe(start);
  });

  it('five members are one short row; six a tall row and a short one', () => {
    expect([0, 4].map((i) => cellHeight(i, 5))).toEqual([68, 68]);
    expect([0, 4, 5].map((i) => cellHeight(i, 6))).toEqual([98, 98, 68]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', 'not json'],
    ['an object', '{"a":1}'],
  ])('a members argument that is %s gives none', (_, members) => {
    // An object parses as JSON but is no list, so it gives null as well.
    expect(membersOfArgument(members)).toBeNull();
  });

  it('reads a JSON list, and the list the route table decoded', () => {
    const text = JSON.stringify([{ accountId: 1, accountName: 'A', teamRole: 'CREATOR' }]);
    expect(membersOfArgument(text)?.map((m) => m.accountName)).toEqual(['A']);
    expect(membersOfArgument([{ accountId: 2 }])?.map((m) => m.accountId)).toEqual([2]);
  });
});

describe('a member profile', () => {
  const member = (userRoles: string[] | null) => MemberEntity.fromJson({ accountId: 42, userRoles } as never);

  it.each([
    [['OFFICIAL', 'COACH'], 'official_user', { accountId: '42', defaultTab: 'PERFORMANCE' }],
    [['COACH'], 'coach_user', { accountId: '42', defaultTab: 'PERFORMANCE', defaultTabCode: 'COURSE' }],
    [null, 'normal_user', { accountId: '42', defaultTab: 'PERFORMANCE' }],
  ])('roles %j open %s', (roles, name, args) => {
    // With both roles the official page wins and defaultTabCode stays out; toEqual would fail on
    // the extra key.
    expect(userPageOf(member(roles))).toEqual({ name, args });
  });
});
