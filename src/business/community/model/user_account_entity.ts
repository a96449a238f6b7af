import { readInt, readText, readTextList, type JsonMap } from '../../../lib_utils/json/model_readers';

export type UserIdentity = 'official' | 'coach' | 'user';

/** An account the mention picker offers. */
export class UserAccountEntity {
  username: string | null = null;
  avatarUrl: string | null = null;
  userRoles: string[] | null = null;
  accountId: number | null = null;
  description: string | null = null;
  followStatus: string | null = null;
  groupRoles: string[] | null = null;

  static fromJson(json: JsonMap): UserAccountEntity {
    const account = new UserAccountEntity();
    account.username = readText(json, 'username');
    account.avatarUrl = readText(json, 'avatarUrl');
    account.userRoles = readTextList(json, 'userRoles');
    account.accountId = readInt(json, 'accountId');
    account.description = readText(json, 'description');
    account.followStatus = readText(json, 'followStatus');
    account.groupRoles = readTextList(json, 'groupRoles');
    return account;
  }

  get identity(): UserIdentity {
    const roles = this.userRoles ?? [];
    if (roles.includes('OFFICIAL')) return 'official';
    if (roles.includes('COACH')) return 'coach';
    return 'user';
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      avatarUrl: this.avatarUrl,
      userRoles: this.userRoles,
      accountId: this.accountId,
      description: this.description,
      followStatus: this.followStatus,
      groupRoles: this.groupRoles,
    };
  }
}
