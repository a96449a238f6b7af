import { readFlag, readInt, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** A user's club membership. */
export class ClubMemberInfo {
  memberOf: boolean | null = null;
  expireTime: number | null = null;
  icon: string | null = null;
  entryUrl: string | null = null;
  accountId: number | null = null;

  static fromJson(json: JsonMap): ClubMemberInfo {
    const info = new ClubMemberInfo();
    info.memberOf = readFlag(json, 'memberOf');
    info.expireTime = readInt(json, 'expireTime');
    info.icon = readText(json, 'icon');
    info.entryUrl = readText(json, 'entryUrl');
    info.accountId = readInt(json, 'accountId');
    return info;
  }

  toJson(): JsonMap {
    return {
      memberOf: this.memberOf,
      expireTime: this.expireTime,
      icon: this.icon,
      entryUrl: this.entryUrl,
      accountId: this.accountId,
    };
  }
}

/** The club's entry address with the profile as its scene; null when there is none it can open. */
export function clubMemberEntryUrlOf(
  info: ClubMemberInfo | null | undefined,
  merge: (args: Record<string, string>, url: string) => string | null,
): string | null {
  if (!info?.entryUrl) return null;
  return merge(
    { scene: 'user_profile_new', accountId: info.accountId === null ? '' : String(info.accountId) },
    info.entryUrl,
  );
}

/** The club icon shows for a member with an icon. */
export function clubIconOf(info: ClubMemberInfo | null | undefined): string | null {
  return info?.memberOf === true && info.icon ? info.icon : null;
}
