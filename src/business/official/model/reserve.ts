/*
 * Holds a class reservation and the users listed with it as value objects. Reserve.fromJson reads
 * the users through JoinedUsers.fromJson, and the constructor keeps them in a frozen copy.
 * Equality compares field by field, while the hash is taken from the toJson text, so both have to
 * cover the same fields for equal records to hash alike.
 */
import { recordTextForm as textForm } from '../../../lib_utils/record_text_form';
import {
  readFlagOr,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** A hash over a record's written form, so records equal by value hash alike. */
function hashOfWritten(name: string, json: JsonMap): number {
  // The name in front keeps records of different classes apart even if their JSON is the same. The
  // text depends on key order, which toJson fixes.
  const text = `${name}${JSON.stringify(json)}`;
  let hash = 17;
  // Math.imul and `| 0` keep the value a signed 32-bit integer, so it wraps on overflow and may be
  // negative. For "Reserve" the first step is 17 * 31 + 82 = 609.
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One user who joined or reserved a class. */
export class JoinedUsers {
  constructor(
    readonly avatar: string | null = null,
    readonly username: string | null = null,
    readonly accountId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): JoinedUsers {
    return new JoinedUsers(readText(json, 'avatar'), readText(json, 'username'), readInt(json, 'accountId'));
  }

  toJson(): JsonMap {
    return { avatar: this.avatar, username: this.username, accountId: this.accountId };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JoinedUsers &&
      other.avatar === this.avatar &&
      other.username === this.username &&
      other.accountId === this.accountId
    );
  }

  get hashCode(): number {
    return hashOfWritten('JoinedUsers', this.toJson());
  }

  toString(): string {
    return textForm('JoinedUsers', [
      ['avatar', this.avatar],
      ['username', this.username],
      ['accountId', this.accountId],
    ]);
  }
}

/** The signed-in user's reservation of a scheduled class. */
export class Reserve {
  readonly joinedUsers: readonly JoinedUsers[] | null;

  constructor(
    joinedUsers: readonly JoinedUsers[] | null = null,
    readonly hasReserved = false,
  ) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record.
    this.joinedUsers = joinedUsers === null ? null : Object.freeze([...joinedUsers]);
  }

  static fromJson(json: JsonMap): Reserve {
    return new Reserve(
      readObjectList(json, 'joinedUsers', JoinedUsers.fromJson),
      readFlagOr(json, 'hasReserved', false),
    );
  }

  toJson(): JsonMap {
    return {
      joinedUsers: this.joinedUsers?.map((user) => user.toJson()) ?? null,
      hasReserved: this.hasReserved,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Reserve) || other.hasReserved !== this.hasReserved) return false;
    const mine = this.joinedUsers;
    const theirs = other.joinedUsers;
    // With a null on either side, the two are equal only if both are null; an empty list does not
    // equal null.
    if (mine === null || theirs === null) return mine === theirs;
    // Order counts: the same users in another order make an unequal reservation.
    return mine.length === theirs.length && mine.every((user, index) => user.equals(theirs[index]));
  }

  get hashCode(): number {
    return hashOfWritten('Reserve', this.toJson());
  }

  toString(): string {
    return textForm('Reserve', [
      ['joinedUsers', this.joinedUsers],
      ['hasReserved', this.hasReserved],
    ]);
  }
}
