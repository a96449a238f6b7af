/*
 * Holds a recommended user as read from JSON and writes it back, deriving the identity from the
 * roles when asked.
 */
import { readInt, readText, readTextList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { identityOf, type Identity } from './community_enums';

/** A user recommended for following. */
export class BasicUserInfoEntity {
  description: string | null = null;
  roles: string[] | null = null;
  accountId: number | null = null;
  tag: string | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  /** "NON_FOLLOW", "FANS", "FOLLOWED" or "MUTUAL_FOLLOW". */
  followStatus: string | null = null;

  /**
   * Expects a decoded map; a reader that throws leaves the caller without a half-filled user.
   */
  static fromJson(json: JsonMap): BasicUserInfoEntity {
    const user = new BasicUserInfoEntity();
    user.description = readText(json, 'description');
    user.roles = readTextList(json, 'roles');
    user.accountId = readInt(json, 'accountId');
    user.tag = readText(json, 'tag');
    user.avatarUrl = readText(json, 'avatarUrl');
    user.username = readText(json, 'username');
    user.followStatus = readText(json, 'followStatus');
    return user;
  }

  /** Official wins over coach. */
  get identity(): Identity {
    // Computed on each access, so it follows a later change of roles; null or empty roles give
    // athlete.
    return identityOf(this.roles);
  }

  /**
   * The identity is left out, being derived from roles.
   */
  toJson(): JsonMap {
    return {
      description: this.description,
      roles: this.roles,
      accountId: this.accountId,
      tag: this.tag,
      avatarUrl: this.avatarUrl,
      username: this.username,
      followStatus: this.followStatus,
    };
  }
}
