import { kTrendTypes, type TrendType } from '../../user/model/user_basic_info_entity';

export { kTrendTypes, type TrendType };

/** The kind's tracking value ("status_role"); no kind tracks as an unknown one. */
export function trendStatusRole(type: TrendType | null | undefined): string {
  switch (type) {
    case 'ACTIVITY':
      return 'STADIUM';
    case 'FRIEND_RANK':
      return 'RANK';
    case 'FRIEND_BATTLE':
      return 'PK';
    case 'LIVING':
      return 'LIVE';
    case 'BOILING_STADIUM':
      return 'CARNIVAL';
    case 'CONTENT_STATUS_CHANGE':
      return 'NEW';
    default:
      return '';
  }
}

/** Live classes and carnivals animate their strip ring. */
export function hasAnimatedRing(type: TrendType | null | undefined): boolean {
  return type === 'LIVING' || type === 'BOILING_STADIUM';
}

/** "OFFICIAL", "COACH" or "USER", as "user_role" tracks an author. */
export function identityTextOf(roles: readonly string[] | null | undefined): string {
  if (roles?.includes('OFFICIAL')) return 'OFFICIAL';
  if (roles?.includes('COACH')) return 'COACH';
  return 'USER';
}
