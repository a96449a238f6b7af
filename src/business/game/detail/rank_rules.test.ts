/*
 * Table tests for the pure ranking rules: where the gap marker goes, how positions and like counts
 * are shortened, which role and profile an entry gets, and what membership allows. The rows sit on
 * both sides of each limit, so moving a limit by one breaks a test. Entries are built through the
 * entities' own fromJson.
 */
import { describe, expect, it } from 'vitest';
import { Rank, RankData } from '../../schedule/model/course_detail_entity';
import {
  likeGate,
  likesCountText,
  participantText,
  perfectWorldRanks,
  rankExposureKey,
  rankPositionText,
  rankRole,
  userPageTarget,
} from './rank_rules';

const rank = (json: Record<string, unknown>) => Rank.fromJson(json);
/**
 * Accounts and positions both count up from 1; myPosition is set separately and need not match an
 * entry in the list.
 */
const world = (count: number, myPosition: number | null) =>
  RankData.fromJson({
    worldRank: Array.from({ length: count }, (_, i) => ({ accountId: i + 1, position: i + 1 })),
    myPosition,
  });

describe('perfectWorldRanks', () => {
  // The last number is the marker's index, or -1 for no marker. Position 5 is the last without one
  // and 6 the first with one; a list of three gets none even at position 9.
  it.each([
    [4, 6, 3],
    [10, 120, 3],
    [4, 5, -1],
    [4, null, -1],
    [3, 9, -1],
  ])('%i world entries, my position %s: marker at %i', (count, mine, at) => {
    const shown = perfectWorldRanks(world(count, mine));
    expect(shown.findIndex((r) => r.isPlaceholder)).toBe(at);
    expect(shown.length).toBe(at < 0 ? count : count + 1);
  });

  // The marker goes into a copy. Had it been added to worldRank itself, the length would be 6
  // here, and each further call would add another.
  it('leaves the server list as it was', () => {
    const data = world(5, 8);
    perfectWorldRanks(data);
    expect(data.worldRank).toHaveLength(5);
    expect(perfectWorldRanks(null)).toEqual([]);
  });
});

it.each([
  [3, '3'],
  [99999, '99999'],
  [100000, '99999+'],
])('position %i reads %s', (position, text) => {
  expect(rankPositionText(position)).toBe(text);
});

it.each([
  [0, ''],
  [1, '1'],
  [9999, '9999'],
  [10000, '1W+'],
])('%i likes read "%s"', (count, text) => {
  expect(likesCountText(count)).toBe(text);
});

it('says how many took part in the period', () => {
  expect(participantText('上周', 18632)).toBe('上周参与人数18632人');
});

// Roles match in any letter case, and coach wins over official whatever their order in the list.
describe('roles and profiles', () => {
  it.each([
    [null, 'USER'],
    [[], 'USER'],
    [['official', 'coach'], 'COACH'],
    [['Official'], 'OFFICIAL'],
    [['VIP'], 'USER'],
  ])('roles %j are %s', (roles, role) => {
    expect(rankRole({ roles: roles as string[] | null })).toBe(role);
  });

  it.each([
    [
      { accountId: 7, roles: ['COACH'] },
      { kind: 'module', route: 'coach_user', args: { accountId: '7' } },
    ],
    [
      { accountId: 8, roles: ['official'] },
      { kind: 'module', route: 'official_user', args: { accountId: '8' } },
    ],
    [{ accountId: 9 }, { kind: 'host', route: 'user_page', args: { id: '9' } }],
    [{ accountId: 9, roles: ['COACH'], isAnonymous: true }, { kind: 'anonymous' }],
  ])('%j opens %j', (json, target) => {
    // In the last row the anonymous flag wins over the coach role, so no account id leaves the
    // function.
    expect(userPageTarget(rank(json))).toEqual(target);
  });

  // Entries without an account share one key under the same element name.
  it('keys exposure by account, -1 without one', () => {
    expect(rankExposureKey('rank_global_user', rank({ accountId: 42 }))).toBe('rank_global_user42');
    expect(rankExposureKey('rank_follow_user', rank({}))).toBe('rank_follow_user-1');
  });
});

// The first row has an active membership too, which shows that the frozen family member is checked
// first.
it.each([
  [{ hasFrozenFamilyMember: true, isUserMember: true }, 'unfreeze'],
  [{ hasFrozenFamilyMember: false, isUserMember: true }, 'like'],
  [{ hasFrozenFamilyMember: false, isUserMember: false }, 'becomeMember'],
])('membership %j: %s', (member, gate) => {
  expect(likeGate(member)).toBe(gate);
});
