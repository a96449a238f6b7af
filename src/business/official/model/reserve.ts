import { recordTextForm as textForm } from '../../../lib_utils/record_text_form';
import {
  readFlagOr,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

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
    if (mine === null || theirs === null) return mine === theirs;
    return mine.length === theirs.length && mine.every((user, index) => user.equals(theirs[index]));
  }

  toString(): string {
    return textForm('Reserve', [
      ['joinedUsers', this.joinedUsers],
      ['hasReserved', this.hasReserved],
    ]);
  }
}
