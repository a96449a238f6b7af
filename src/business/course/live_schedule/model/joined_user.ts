import { jsonTypeName, readText, readTextList, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { valueEquals } from '../../../../lib_utils/value_equals';
import { valueHash } from '../../../../lib_utils/value_hash';
import { recordTextForm } from '../../../../lib_utils/record_text_form';

/** A participant of a fast-burning or rhythm class. */
export class JoinedUser {
  /** Kept in the form it arrives in. */
  id: unknown = null;
  accountId: unknown = null;
  username: string | null = null;
  avatar: string | null = null;
  userRoles: string[] | null = null;

  static fromJson(json: unknown): JoinedUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`JoinedUser: type '${jsonTypeName(json)}' is not a Map`);
    }
    const map = json as JsonMap;
    const user = new JoinedUser();
    user.id = map.id ?? null;
    user.accountId = map.accountId ?? null;
    user.username = readText(map, 'username');
    user.avatar = readText(map, 'avatar');
    user.userRoles = readTextList(map, 'userRoles');
    return user;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      username: this.username,
      avatar: this.avatar,
      userRoles: this.userRoles,
    };
  }

  /** The ids and roles compared deeply, as they may arrive as lists or maps. */
  equals(other: unknown): boolean {
    return (
      other instanceof JoinedUser &&
      valueEquals(this.id, other.id) &&
      valueEquals(this.accountId, other.accountId) &&
      this.username === other.username &&
      this.avatar === other.avatar &&
      valueEquals(this.userRoles, other.userRoles)
    );
  }

  /** Over the fields `equals` compares, with its deep rules, so equal participants hash alike. */
  get hashCode(): number {
    return valueHash(['JoinedUser', this.id, this.accountId, this.username, this.avatar, this.userRoles]);
  }

  toString(): string {
    return recordTextForm('JoinedUser', Object.entries(this.toJson()));
  }

  /** The route of the participant's profile page. */
  get userPath(): string {
    if (this.userRoles?.includes('OFFICIAL')) return 'official_user';
    if (this.userRoles?.includes('COACH')) return 'coach_user';
    return 'normal_user';
  }
}
