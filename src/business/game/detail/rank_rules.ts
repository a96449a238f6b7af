import { Rank, type RankData } from '../../schedule/model/course_detail_entity';

export type RankRole = 'USER' | 'COACH' | 'OFFICIAL';

/** Coach before official: a coach who is also an official account opens as a coach. */
export function rankRole(rank: Pick<Rank, 'roles'>): RankRole {
  const roles = (rank.roles ?? []).map((role) => role.toUpperCase());
  if (roles.includes('COACH')) return 'COACH';
  if (roles.includes('OFFICIAL')) return 'OFFICIAL';
  return 'USER';
}

/** The tracking values of one entry. */
export function rankEventMap(rank: Rank): Record<string, string> {
  return {
    user_role: rankRole(rank),
    account_id: String(rank.accountId),
    nickname: rank.username ?? '',
  };
}

/** The exposure key of one entry: the element name and the account (−1 without one). */
export function rankExposureKey(elementName: string, rank: Rank): string {
  return `${elementName}${rank.accountId ?? -1}`;
}

/** The world list as shown: a gap marker after the top three when the user is further down than 5th. */
export function perfectWorldRanks(data: RankData | null): Rank[] {
  const ranks = [...(data?.worldRank ?? [])];
  if (ranks.length <= 3) return ranks;
  const mine = data?.myPosition ?? null;
  if (mine === null || mine <= 5) return ranks;
  const marker = new Rank();
  marker.isPlaceholder = true;
  ranks.splice(3, 0, marker);
  return ranks;
}

export function rankPositionText(position: number): string {
  return position >= 100000 ? '99999+' : String(position);
}

/** Nothing for no likes, "1W+" from ten thousand. */
export function likesCountText(count: number): string {
  if (count <= 0) return '';
  return count >= 10000 ? '1W+' : String(count);
}

/** "本周参与人数18632人". */
export function participantText(periodLabel: string, count: number | null): string {
  return `${periodLabel}参与人数${count ?? 0}人`;
}

export type LikeGate = 'unfreeze' | 'like' | 'becomeMember';

/** A frozen family membership first, then whether the user's own membership is active. */
export function likeGate(member: { hasFrozenFamilyMember: boolean; isUserMember: boolean }): LikeGate {
  if (member.hasFrozenFamilyMember) return 'unfreeze';
  return member.isUserMember ? 'like' : 'becomeMember';
}

export const kLikeGateToast: Record<Exclude<LikeGate, 'like'>, string> = {
  unfreeze: '解冻会员后，才能进行此操作',
  becomeMember: '成为KELVRA会员后，才能进行此操作',
};

export type UserPageTarget =
  | { kind: 'anonymous' }
  | { kind: 'module'; route: 'coach_user' | 'official_user'; args: { accountId: string } }
  | { kind: 'host'; route: 'user_page'; args: { id: string } };

/** Where a tap on an entry goes; an anonymous entry opens nothing. */
export function userPageTarget(rank: Rank): UserPageTarget {
  if (rank.isAnonymous) return { kind: 'anonymous' };
  const accountId = String(rank.accountId);
  switch (rankRole(rank)) {
    case 'COACH':
      return { kind: 'module', route: 'coach_user', args: { accountId } };
    case 'OFFICIAL':
      return { kind: 'module', route: 'official_user', args: { accountId } };
    default:
      return { kind: 'host', route: 'user_page', args: { id: accountId } };
  }
}
