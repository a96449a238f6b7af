/** A user's identity as the community shows it; derived from the account's roles, never read. */
export enum Identity {
  athlete = 'athlete',
  coach = 'coach',
  official = 'official',
}

/** An account with both roles is official. */
export function identityOf(roles: readonly string[] | null | undefined): Identity {
  if (!roles || roles.length === 0) return Identity.athlete;
  if (roles.includes('OFFICIAL')) return Identity.official;
  if (roles.includes('COACH')) return Identity.coach;
  return Identity.athlete;
}

/** The badge text of an identity. */
export function identityStr(identity: Identity): string {
  switch (identity) {
    case Identity.coach:
      return '教练';
    case Identity.official:
      return '官方';
    default:
      return '--';
  }
}

/** The route of the user's profile page. */
export function userRouterOf(identity: Identity): 'coach_user' | 'official_user' | 'normal_user' {
  switch (identity) {
    case Identity.coach:
      return 'coach_user';
    case Identity.official:
      return 'official_user';
    default:
      return 'normal_user';
  }
}

/** Who wrote a diary entry; the wire text is the member's name. */
export enum AuthorType {
  GROUP = 'GROUP',
  PERSONAL = 'PERSONAL',
  UNKNOWN = 'UNKNOWN',
}

/** The order of a topic's posts; the value is what the server is sent. */
export enum SortType {
  heat = 'HEAT',
  createTime = 'CREATE_TIME',
}

export const kSortTypeTitles: Record<SortType, string> = {
  [SortType.heat]: '热门',
  [SortType.createTime]: '时间',
};
