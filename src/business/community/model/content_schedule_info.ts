/*
 * Holds a scheduled class as a value: it is read from JSON, then compared, hashed and printed by
 * its content rather than by object identity. `equals` and `hashCode` rest on the same members and
 * the same date form, so a new member has to be added to both, and to the JSON methods, to count.
 */
import { readNumber, readText, readTextList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../utils/date/date_json_resolve';

/** A scheduled class attached to a post; an immutable value. */
export class ContentScheduleInfo {
  readonly latestJoinedAvatar: readonly string[] | null;

  constructor(
    readonly scheduleId: number | null = null,
    readonly scheduleName: string | null = null,
    readonly joinedCount: number | null = null,
    latestJoinedAvatar: readonly string[] | null = null,
    readonly status: string | null = null,
    readonly expectStartTime: Date | null = null,
    readonly nearlyEndTime: Date | null = null,
    readonly overview: string | null = null,
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not show here.
    this.latestJoinedAvatar = latestJoinedAvatar === null ? null : Object.freeze([...latestJoinedAvatar]);
  }

  static fromJson(json: JsonMap): ContentScheduleInfo {
    // The arguments are matched by position. Swapping two of the same type, such as `scheduleId`
    // and `joinedCount` or the two dates, would still compile.
    return new ContentScheduleInfo(
      readNumber(json, 'scheduleId'),
      readText(json, 'scheduleName'),
      readNumber(json, 'joinedCount'),
      readTextList(json, 'latestJoinedAvatar'),
      readText(json, 'status'),
      DateJsonResolve.fromJson(json.expectStartTime),
      DateJsonResolve.fromJson(json.nearlyEndTime),
      readText(json, 'overview'),
    );
  }

  /**
   * The hook `JSON.stringify` calls; it delegates so that both spellings give one result.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The avatar list is the frozen one itself, so a receiver that wants to change it must copy it
   * first.
   */
  toJson(): JsonMap {
    return {
      scheduleId: this.scheduleId,
      scheduleName: this.scheduleName,
      joinedCount: this.joinedCount,
      latestJoinedAvatar: this.latestJoinedAvatar,
      status: this.status,
      expectStartTime: DateJsonResolve.toJson(this.expectStartTime),
      nearlyEndTime: DateJsonResolve.toJson(this.nearlyEndTime),
      overview: this.overview,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ContentScheduleInfo)) return false;
    const a = this.latestJoinedAvatar;
    const b = other.latestJoinedAvatar;
    // Avatars are compared by position, so the same URLs in another order differ. A null list
    // equals only another null list, not an empty one.
    const sameAvatars =
      a === null || b === null ? a === b : a.length === b.length && a.every((url, i) => url === b[i]);
    // `===` on two `Date` objects would compare identity, so the dates are compared in their JSON
    // form.
    return (
      this.scheduleId === other.scheduleId &&
      this.scheduleName === other.scheduleName &&
      this.joinedCount === other.joinedCount &&
      sameAvatars &&
      this.status === other.status &&
      DateJsonResolve.toJson(this.expectStartTime) === DateJsonResolve.toJson(other.expectStartTime) &&
      DateJsonResolve.toJson(this.nearlyEndTime) === DateJsonResolve.toJson(other.nearlyEndTime) &&
      this.overview === other.overview
    );
  }

  /**
   * Uses the members that `equals` compares, with the dates in the same form, so equal values get
   * equal hashes. A null avatar list adds the text "null", while an empty one adds nothing.
   */
  get hashCode(): number {
    const parts = [
      'ContentScheduleInfo',
      this.scheduleId,
      this.scheduleName,
      this.joinedCount,
      ...(this.latestJoinedAvatar ?? ['null']),
      this.status,
      DateJsonResolve.toJson(this.expectStartTime),
      DateJsonResolve.toJson(this.nearlyEndTime),
      this.overview,
    ];
    let hash = 17;
    for (const part of parts) {
      // `Math.imul` and `| 0` keep the result a signed 32-bit integer. The first letter "C" has
      // code 67, so 17 becomes 17 * 31 + 67 = 594. Parts are run together without a separator, so
      // different values can share a hash and `equals` must decide.
      for (const char of String(part)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    // A null list is handled apart because it has no `join`; an empty one prints as "[]".
    const avatars = this.latestJoinedAvatar === null ? 'null' : `[${this.latestJoinedAvatar.join(', ')}]`;
    return (
      `ContentScheduleInfo(scheduleId: ${this.scheduleId}, scheduleName: ${this.scheduleName}, ` +
      `joinedCount: ${this.joinedCount}, latestJoinedAvatar: ${avatars}, status: ${this.status}, ` +
      `expectStartTime: ${this.expectStartTime?.toString() ?? 'null'}, ` +
      `nearlyEndTime: ${this.nearlyEndTime?.toString() ?? 'null'}, overview: ${this.overview})`
    );
  }
}
