/*
 * Models a page of course topics and the nested details of each topic, read from JSON and written
 * back. Reading runs from the page down: each fromJson hands the nested reader to readObject or
 * readObjectList. Writing leaves nested models in place, and JSON.stringify later turns them into
 * plain data through their own toJson. Most comparisons rest on that text form, and lists are
 * frozen on construction so that a model's list cannot change afterwards.
 */
import {
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { SubscribeFormat } from '../../../support/topic/subscribe_format';

/**
 * Compares JSON texts, so key order matters. It works because both sides come from the same
 * toJson, which writes its keys in a fixed order.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Freezes the given array itself, not a copy, so whoever passed it can no longer push to it or
 * sort it. The freeze is shallow, and null stays null.
 */
const frozen = <T>(list: T[] | null): readonly T[] | null => (list === null ? null : Object.freeze(list));
/**
 * A round trip through text replaces nested models with plain objects, as JSON.stringify calls
 * toJson on each one it meets.
 */
const writeAll = (json: JsonMap) => JSON.parse(JSON.stringify(json)) as JsonMap;

export class JoinedUsers extends JsonWritable {
  constructor(
    readonly accountId: number | null = null,
    readonly avatar: string | null = null,
    readonly username: string | null = null,
  ) {
    super();
  }

  /**
   * Names the class instead of using `this`, which lets the method be passed bare as a callback to
   * readObjectList.
   */
  static fromJson(json: JsonMap): JoinedUsers {
    return new JoinedUsers(readInt(json, 'accountId'), readText(json, 'avatar'), readText(json, 'username'));
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatar: this.avatar, username: this.username };
  }

  equals(other: JoinedUsers): boolean {
    return same(this.toJson(), other.toJson());
  }

  override toString(): string {
    return `JoinedUsers(accountId: ${this.accountId}, avatar: ${this.avatar}, username: ${this.username})`;
  }
}

export class RecommendInfo extends JsonWritable {
  constructor(
    readonly source: string | null = null,
    readonly text: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RecommendInfo {
    return new RecommendInfo(readText(json, 'source'), readText(json, 'text'));
  }

  toJson(): JsonMap {
    return { source: this.source, text: this.text };
  }

  equals(other: RecommendInfo): boolean {
    return this.source === other.source && this.text === other.text;
  }

  override toString(): string {
    return `RecommendInfo(source: ${this.source}, text: ${this.text})`;
  }
}

export class SubscribeDetail extends JsonWritable {
  readonly joinedUsers: readonly JoinedUsers[] | null;

  constructor(
    readonly subscribed: boolean | null = null,
    joinedUsers: JoinedUsers[] | null = null,
    readonly subscribedUserCount: number | null = null,
  ) {
    super();
    // This list is an ordinary parameter rather than a `readonly` one, because it has to be frozen
    // before it is stored.
    this.joinedUsers = frozen(joinedUsers);
  }

  static fromJson(json: JsonMap): SubscribeDetail {
    return new SubscribeDetail(
      readFlag(json, 'subscribed'),
      readObjectList(json, 'joinedUsers', JoinedUsers.fromJson),
      readInt(json, 'subscribedUserCount'),
    );
  }

  /**
   * The users in the result are still JoinedUsers objects. Code that needs plain maps all the way
   * down has to serialise the result first.
   */
  toJson(): JsonMap {
    return {
      subscribed: this.subscribed,
      joinedUsers: this.joinedUsers,
      subscribedUserCount: this.subscribedUserCount,
    };
  }

  equals(other: SubscribeDetail): boolean {
    return same(this.toJson(), other.toJson());
  }

  override toString(): string {
    // A null list prints as [null] and an empty one as [], so the two can be told apart in a log.
    return `SubscribeDetail(subscribed: ${this.subscribed}, joinedUsers: [${this.joinedUsers?.join(', ') ?? 'null'}], subscribedUserCount: ${this.subscribedUserCount})`;
  }
}

/** One course topic of the "LATEST_SUBJECT" module. */
export class HomeSubject extends JsonWritable {
  /**
   * Eleven positional parameters, several of the same type: a new one has to take the same place
   * here and in fromJson, or values land in the wrong field without a type error.
   */
  constructor(
    readonly newCourse: boolean | null = null,
    readonly recommendInfo: RecommendInfo | null = null,
    readonly quantity: number | null = null,
    readonly updateStatus: string | null = null,
    readonly coverImage: string | null = null,
    readonly name: string | null = null,
    readonly subscribeDetail: SubscribeDetail | null = null,
    readonly updatePeriod: string | null = null,
    readonly lastUpdateCourseTime: number | null = null,
    readonly id: number | null = null,
    readonly previewImage: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): HomeSubject {
    return new HomeSubject(
      readFlag(json, 'newCourse'),
      readObject(json, 'recommendInfo', RecommendInfo.fromJson),
      readInt(json, 'quantity'),
      readText(json, 'updateStatus'),
      readText(json, 'coverImage'),
      readText(json, 'name'),
      readObject(json, 'subscribeDetail', SubscribeDetail.fromJson),
      readText(json, 'updatePeriod'),
      readInt(json, 'lastUpdateCourseTime'),
      readInt(json, 'id'),
      readText(json, 'previewImage'),
    );
  }

  toJson(): JsonMap {
    return {
      newCourse: this.newCourse,
      recommendInfo: this.recommendInfo,
      quantity: this.quantity,
      updateStatus: this.updateStatus,
      coverImage: this.coverImage,
      name: this.name,
      subscribeDetail: this.subscribeDetail,
      updatePeriod: this.updatePeriod,
      lastUpdateCourseTime: this.lastUpdateCourseTime,
      id: this.id,
      previewImage: this.previewImage,
    };
  }

  get updateString(): string {
    // The finished state is tested first, so a topic with "END" shows 已完结 even if it still carries
    // an update period.
    if (this.updateStatus === 'END') return '已完结';
    // Only a missing period falls back to 更新中; an empty text is kept and shown as empty.
    return this.updatePeriod ?? '更新中';
  }

  get subscribedUserCountFormat(): string {
    // A topic without details and one whose count is null are both formatted as 0 subscribers.
    return SubscribeFormat.subscribedCountStr(this.subscribeDetail?.subscribedUserCount ?? 0);
  }

  equals(other: HomeSubject): boolean {
    // The nested recommendInfo and subscribeDetail take part as plain data, so two topics read
    // separately from the same JSON are equal.
    return same(writeAll(this.toJson()), writeAll(other.toJson()));
  }

  override toString(): string {
    return `HomeSubject(newCourse: ${this.newCourse}, recommendInfo: ${this.recommendInfo}, quantity: ${this.quantity}, updateStatus: ${this.updateStatus}, coverImage: ${this.coverImage}, name: ${this.name}, subscribeDetail: ${this.subscribeDetail}, updatePeriod: ${this.updatePeriod}, lastUpdateCourseTime: ${this.lastUpdateCourseTime}, id: ${this.id}, previewImage: ${this.previewImage})`;
  }
}

/** The "LATEST_SUBJECT" content: one page of topics. */
export class HomeLatestSubjects extends JsonWritable {
  readonly records: readonly HomeSubject[] | null;

  constructor(
    readonly total: number | null = null,
    readonly current: number | null = null,
    readonly size: number | null = null,
    records: HomeSubject[] | null = null,
  ) {
    super();
    // Freezing protects the order and number of the records; the topics themselves rely on their
    // readonly fields.
    this.records = frozen(records);
  }

  static fromJson(json: JsonMap): HomeLatestSubjects {
    return new HomeLatestSubjects(
      readInt(json, 'total'),
      readInt(json, 'current'),
      readInt(json, 'size'),
      readObjectList(json, 'records', HomeSubject.fromJson),
    );
  }

  toJson(): JsonMap {
    // `records` still holds HomeSubject objects here, and a null list is written as null rather
    // than as an empty array.
    return { total: this.total, current: this.current, size: this.size, records: this.records };
  }

  /**
   * Covers the paging numbers as well as the topics: the same records under another `total` make
   * an unequal page.
   */
  equals(other: HomeLatestSubjects): boolean {
    return same(writeAll(this.toJson()), writeAll(other.toJson()));
  }

  override toString(): string {
    return `HomeLatestSubjects(total: ${this.total}, current: ${this.current}, size: ${this.size}, records: [${this.records?.join(', ') ?? 'null'}])`;
  }
}
