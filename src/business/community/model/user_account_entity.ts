/*
 * Holds one account read from a JSON map and answers questions about its roles. `userRoles`
 * decides the identity and, through it, `isOfficial`, while group leadership comes from
 * `groupRoles` alone. Equality and `hashCode` both rest on `accountId`, so a change to one has to
 * be made to the other.
 */
import { readInt, readNullableTextList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { identityOf, Identity } from './community_enums';

/** An account the mention picker offers. */
export class UserAccountEntity {
  username: string | null = null;
  avatarUrl: string | null = null;
  userRoles: (string | null)[] | null = null;
  groupRoles: (string | null)[] | null = null;
  accountId: number | null = null;
  description: string | null = null;
  followStatus: string | null = null;

  static fromJson(json: JsonMap): UserAccountEntity {
    const account = new UserAccountEntity();
    account.username = readText(json, 'username');
    account.avatarUrl = readText(json, 'avatarUrl');
    account.userRoles = readNullableTextList(json, 'userRoles');
    account.groupRoles = readNullableTextList(json, 'groupRoles');
    account.accountId = readInt(json, 'accountId');
    account.description = readText(json, 'description');
    account.followStatus = readText(json, 'followStatus');
    return account;
  }

  get identity(): Identity {
    // Null entries are dropped so that only strings reach `identityOf`: `[null, 'COACH']` is
    // passed on as `['COACH']`.
    return identityOf(this.userRoles?.filter((role): role is string => role !== null));
  }

  get isGroupLeader(): boolean {
    return this.groupRoles?.includes('CAPTAIN') ?? false;
  }

  /** Coaches count as official too. */
  get isOfficial(): boolean {
    return this.identity !== Identity.athlete;
  }

  /** The same account, whatever else differs. */
  equals(other: unknown): boolean {
    // Two accounts that both lack an id compare equal too, as null matches null.
    return other instanceof UserAccountEntity && other.accountId === this.accountId;
  }

  get hashCode(): number {
    return this.accountId ?? 0;
  }

  /**
   * `JSON.stringify` looks for this spelling, so an account nested in a larger object is still
   * written through `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      avatarUrl: this.avatarUrl,
      userRoles: this.userRoles,
      groupRoles: this.groupRoles,
      accountId: this.accountId,
      description: this.description,
      followStatus: this.followStatus,
    };
  }
}
