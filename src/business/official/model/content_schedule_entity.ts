/*
 * Turns the JSON of a group-class day list, and of the refresh of one listed class, into typed
 * records that can be copied, compared, printed and written back as JSON. Reading starts at
 * fromJson of the two outer records; the list entry passes nested maps on to the readers of its
 * parts. The shared base class supplies equality and text form, and subclasses override these
 * where a status or the reading time needs its own treatment. Lists are frozen as they are read,
 * so one record can be shared by several readers.
 */
import {
  jsonTypeName,
  readFlag,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { Duration } from '../../../utils/date/duration';
import { Display } from '../../course/live_schedule/model/schedule_entity';
import { JsonRecord, millisOf } from '../../../lib_utils/json/json_record';
import { copied, type RecordChange } from './record_copy';
import { Reserve } from './reserve';
import { readRoomStatusStrict, roomStatusText, type RoomStatus } from './room_status';
import { readEpochDateTime } from '../../../lib_utils/json/date_readers';

/**
 * The reply gives milliseconds: 1,800,000 becomes a duration of 30 minutes. A null stays null and
 * does not turn into a zero duration.
 */
function readDuration(json: JsonMap, key: string): Duration | null {
  const millis = readInt(json, key);
  return millis === null ? null : new Duration({ milliseconds: millis });
}

/** A list of texts whose elements may be null; anything else fails the reply. */
function readNullableTextList(json: JsonMap, key: string): (string | null)[] | null {
  // An absent list gives null, and ["a", null] is accepted. One element of another kind, as in
  // ["a", 1], rejects the whole list.
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || value.some((item) => item !== null && typeof item !== 'string')) {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'List<String?>?'`);
  }
  // Copied before freezing, so that the array inside the caller's JSON stays changeable.
  return Object.freeze([...(value as (string | null)[])]) as (string | null)[];
}

/** Handed out read-only: a list row cannot change the reply it was read from. */
function frozen<T>(list: T[] | null): readonly T[] | null {
  // Freezes the array it is given, without a copy, so pass only a list that nobody else needs to
  // change. The freeze covers the array itself, not the objects in it.
  return list === null ? null : Object.freeze(list);
}

export class ScheduleImage extends JsonRecord {
  /**
   * Differs from the class name on purpose of the record's text, so renaming the class does not
   * call for a change here.
   */
  protected readonly recordName = 'Image';

  constructor(
    readonly coverImage: string | null = null,
    readonly commodo32: boolean | null = null,
    readonly sint8d: number | null = null,
  ) {
    super();
  }

  /**
   * The constructor takes its values by position, so the reads must stay in the order of its
   * parameters.
   */
  static fromJson(json: JsonMap): ScheduleImage {
    return new ScheduleImage(
      readText(json, 'coverImage'),
      readFlag(json, 'commodo32'),
      readNumber(json, 'sint8d'),
    );
  }

  copyWith(change: RecordChange<ScheduleImage>): ScheduleImage {
    return copied(this, change);
  }

  toJson(): JsonMap {
    // Uses the keys that fromJson reads, so the map can be read back into an equal image.
    return { coverImage: this.coverImage, commodo32: this.commodo32, sint8d: this.sint8d };
  }
}

export class Tags extends JsonRecord {
  protected readonly recordName = 'Tags';

  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Tags {
    // Code and name are both texts, so swapping them would still compile; the order must follow
    // the constructor.
    return new Tags(readText(json, 'code'), readText(json, 'name'));
  }

  /**
   * Returns a new record of the same class with the given fields replaced; this one stays as it
   * was.
   */
  copyWith(change: RecordChange<Tags>): Tags {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class Category extends JsonRecord {
  protected readonly recordName = 'Category';

  constructor(
    readonly id: number | null = null,
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Category {
    // The id is read as a number and the other two as texts, in the constructor's order.
    return new Category(readNumber(json, 'id'), readText(json, 'code'), readText(json, 'name'));
  }

  copyWith(change: RecordChange<Category>): Category {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name };
  }
}

export class CustomTag extends JsonRecord {
  protected readonly recordName = 'CustomTag';

  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
    readonly type: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CustomTag {
    // Three texts in a row: the compiler would not notice if two of them changed places.
    return new CustomTag(readText(json, 'code'), readText(json, 'name'), readText(json, 'type'));
  }

  copyWith(change: RecordChange<CustomTag>): CustomTag {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, type: this.type };
  }
}

export class SupportClient extends JsonRecord {
  protected readonly recordName = 'SupportClient';

  constructor(
    readonly type: string | null = null,
    readonly version: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SupportClient {
    // The version is read as an integer, and either field may be null.
    return new SupportClient(readText(json, 'type'), readInt(json, 'version'));
  }

  copyWith(change: RecordChange<SupportClient>): SupportClient {
    return copied(this, change);
  }

  toJson(): JsonMap {
    return { type: this.type, version: this.version };
  }
}

/** The names of the tags that have one; null without a tag list. */
export function nonEmptyTagNames(
  tags: readonly { name: string | null }[] | null | undefined,
): string[] | null {
  // A missing list stays null, while a list without usable names gives an empty array, so a caller
  // can tell the two apart.
  if (!tags) return null;
  // The check drops null and empty names alike and narrows the type to string: a name "A" next to
  // a null gives just "A".
  return tags.map((tag) => tag.name).filter((name): name is string => !!name);
}

/** The scheduled class of a list row. */
export class ContentSchedule extends JsonRecord {
  protected readonly recordName = 'ContentSchedule';

  /**
   * The nulls from here on are the values of a bare instance; fromJson writes over them right
   * after construction.
   */
  readonly nearlyEndTime: Date | null = null;
  readonly image: ScheduleImage | null = null;
  readonly name: string | null = null;
  readonly roomId: number | null = null;
  readonly tags: readonly Tags[] | null = null;
  readonly expectEndTime: Date | null = null;
  readonly scheduleStatus: string | null = null;
  readonly id: number | null = null;
  readonly expectPrepareTime: Date | null = null;
  readonly teamId: number | null = null;
  readonly expectStartTime: Date | null = null;
  readonly type: string | null = null;
  readonly promptMsg: string | null = null;
  readonly categories: readonly Category[] | null = null;
  readonly customTags: readonly CustomTag[] | null = null;

  static fromJson(json: JsonMap): ContentSchedule {
    // readonly binds only the compiler, so Object.assign can still fill the new instance. It does
    // not ask for completeness: a field left out here compiles and stays null, so a new field
    // needs its declaration, a line here and one in toJson.
    return Object.assign(new ContentSchedule(), {
      nearlyEndTime: readEpochDateTime(json, 'nearlyEndTime'),
      image: readObject(json, 'image', ScheduleImage.fromJson),
      name: readText(json, 'name'),
      roomId: readInt(json, 'roomId'),
      tags: frozen(readObjectList(json, 'tags', Tags.fromJson)),
      expectEndTime: readEpochDateTime(json, 'expectEndTime'),
      scheduleStatus: readText(json, 'scheduleStatus'),
      id: readInt(json, 'id'),
      expectPrepareTime: readEpochDateTime(json, 'expectPrepareTime'),
      teamId: readInt(json, 'teamId'),
      expectStartTime: readEpochDateTime(json, 'expectStartTime'),
      type: readText(json, 'type'),
      promptMsg: readText(json, 'promptMsg'),
      categories: frozen(readObjectList(json, 'categories', Category.fromJson)),
      customTags: frozen(readObjectList(json, 'customTags', CustomTag.fromJson)),
    });
  }

  /** The operational tags a card shows: names that are neither null nor empty. */
  get customTagStrings(): string[] | null {
    // Built anew on each read and not part of toJson, so it follows customTags without being
    // stored.
    return nonEmptyTagNames(this.customTags);
  }

  copyWith(change: RecordChange<ContentSchedule>): ContentSchedule {
    return copied(this, change);
  }

  /**
   * The reverse of fromJson: times go back to milliseconds and nested records to maps. A null list
   * is written as null and an empty one as an empty array.
   */
  toJson(): JsonMap {
    return {
      nearlyEndTime: millisOf(this.nearlyEndTime),
      image: this.image?.toJson() ?? null,
      name: this.name,
      roomId: this.roomId,
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      expectEndTime: millisOf(this.expectEndTime),
      scheduleStatus: this.scheduleStatus,
      id: this.id,
      expectPrepareTime: millisOf(this.expectPrepareTime),
      teamId: this.teamId,
      expectStartTime: millisOf(this.expectStartTime),
      type: this.type,
      promptMsg: this.promptMsg,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      customTags: this.customTags?.map((tag) => tag.toJson()) ?? null,
    };
  }
}

/** The live room of a class. */
export class Room extends JsonRecord {
  protected readonly recordName = 'Room';

  readonly contentCount: number | null = null;
  readonly classroomType: string | null = null;
  readonly name: string | null = null;
  readonly roomId: number | null = null;
  readonly supportClient: readonly SupportClient[] | null = null;
  readonly startTime: Date | null = null;
  readonly duration: Duration | null = null;
  readonly expectStartTime: Date | null = null;
  readonly status: RoomStatus | null = null;
  /**
   * toJson writes this out as it came, while the text form of the record does not show its value.
   */
  readonly password: string | null = null;
  readonly type: string | null = null;
  readonly intensity: number | null = null;
  /**
   * Never null: a room whose reply lacks the flag counts as having no such record.
   */
  readonly hasEffectiveRecord: boolean = false;

  static fromJson(json: JsonMap): Room {
    // Filled in the same way as the schedule: a key missing here leaves the field at its default
    // without a compile error.
    return Object.assign(new Room(), {
      contentCount: readInt(json, 'contentCount'),
      classroomType: readText(json, 'classroomType'),
      name: readText(json, 'name'),
      roomId: readInt(json, 'roomId'),
      supportClient: frozen(readObjectList(json, 'supportClient', SupportClient.fromJson)),
      startTime: readEpochDateTime(json, 'startTime'),
      duration: readDuration(json, 'duration'),
      expectStartTime: readEpochDateTime(json, 'expectStartTime'),
      status: readRoomStatusStrict(json, 'status'),
      password: readText(json, 'password'),
      type: readText(json, 'type'),
      intensity: readInt(json, 'intensity'),
      hasEffectiveRecord: readFlagOr(json, 'hasEffectiveRecord', false),
    });
  }

  copyWith(change: RecordChange<Room>): Room {
    return copied(this, change);
  }

  /**
   * The duration goes out in milliseconds, the unit readDuration takes, so 30 minutes is written
   * as 1,800,000 again.
   */
  toJson(): JsonMap {
    return {
      contentCount: this.contentCount,
      classroomType: this.classroomType,
      name: this.name,
      roomId: this.roomId,
      supportClient: this.supportClient?.map((client) => client.toJson()) ?? null,
      startTime: millisOf(this.startTime),
      duration: this.duration?.inMilliseconds ?? null,
      expectStartTime: millisOf(this.expectStartTime),
      status: this.status,
      password: this.password,
      type: this.type,
      intensity: this.intensity,
      hasEffectiveRecord: this.hasEffectiveRecord,
    };
  }

  /**
   * Changes only how the status is printed: END appears as RoomStatus.END. The field is found by
   * its name, so a rename of status must be made in this text as well. The other fields pass
   * through in their order.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [name, name === 'status' ? roomStatusText(this.status) : value]);
  }
}

/** One class of a day list. */
export class ContentScheduleEntity extends JsonRecord {
  protected readonly recordName = 'ContentScheduleEntity';

  readonly contentSchedule: ContentSchedule | null = null;
  readonly serverTime: Date | null = null;
  readonly room: Room | null = null;
  readonly reserve: Reserve | null = null;
  readonly display: Display | null = null;
  /** The local clock when the record was read; the server's value is never taken. */
  readonly createTime: Date = new Date();

  static fromJson(json: JsonMap): ContentScheduleEntity {
    // A createTime in the reply is not read; the clock is taken here instead. Reading the same
    // reply twice can therefore give two records that are not equal.
    return Object.assign(new ContentScheduleEntity(), {
      contentSchedule: readObject(json, 'contentSchedule', ContentSchedule.fromJson),
      serverTime: readEpochDateTime(json, 'serverTime'),
      room: readObject(json, 'room', Room.fromJson),
      reserve: readObject(json, 'reserve', Reserve.fromJson),
      display: readObject(json, 'display', Display.fromJson),
      createTime: new Date(),
    });
  }

  /**
   * Keeps the reading time of the original unless the change names another, so a copy does not
   * pass for a newer reading.
   */
  copyWith(change: RecordChange<ContentScheduleEntity>): ContentScheduleEntity {
    return copied(this, change);
  }

  /**
   * The reading time belongs to this device and is written as null. A record that goes through
   * JSON and back therefore gets a new one.
   */
  toJson(): JsonMap {
    return {
      contentSchedule: this.contentSchedule?.toJson() ?? null,
      serverTime: millisOf(this.serverTime),
      room: this.room?.toJson() ?? null,
      reserve: this.reserve?.toJson() ?? null,
      display: this.display?.toJson() ?? null,
      createTime: null,
    };
  }

  /**
   * Adds the reading time, which toJson does not carry. The inherited check must come first,
   * because the cast relies on the other value being a record of this class. Times are compared by
   * milliseconds, as two Date objects with the same time are still different objects. The
   * inherited hash can stay, since this only makes equality stricter.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as ContentScheduleEntity).createTime.getTime() === this.createTime.getTime()
    );
  }
}

/** The fresh state of one listed class. */
export class ContentScheduleRefreshEntity extends JsonRecord {
  protected readonly recordName = 'ContentScheduleRefreshEntity';

  readonly teamId: number | null = null;
  /** Kept as the number sent: 12 and 12.0 name the same class. */
  readonly id: number | null = null;
  readonly roomStatus: RoomStatus | null = null;
  /**
   * A missing or null count is read as 0, so a reader cannot tell it from a class nobody has
   * joined.
   */
  readonly joinedUserCount: number = 0;
  /**
   * Single entries may be null, so check them before use. The list read from a reply is frozen,
   * and a push throws although the type would allow it.
   */
  readonly joinedUsers: (string | null)[] | null = null;
  /**
   * False also when the reply does not mention it.
   */
  readonly hasReserved: boolean = false;
  readonly roomStartTime: Date | null = null;

  static fromJson(json: JsonMap): ContentScheduleRefreshEntity {
    // Defaults are settled here, at reading: the count and the flag get a value, while the other
    // fields keep null for what the reply lacks.
    return Object.assign(new ContentScheduleRefreshEntity(), {
      teamId: readInt(json, 'teamId'),
      id: readNumber(json, 'id'),
      roomStatus: readRoomStatusStrict(json, 'roomStatus'),
      joinedUserCount: readInt(json, 'joinedUserCount') ?? 0,
      joinedUsers: readNullableTextList(json, 'joinedUsers'),
      hasReserved: readFlagOr(json, 'hasReserved', false),
      roomStartTime: readEpochDateTime(json, 'roomStartTime'),
    });
  }

  /**
   * The way to change a listed state: the fields are readonly, so an update makes a new record and
   * leaves the old one for comparison.
   */
  copyWith(change: RecordChange<ContentScheduleRefreshEntity>): ContentScheduleRefreshEntity {
    return copied(this, change);
  }

  /**
   * The joined users are handed over as the same frozen list, not a copy; only the start time
   * changes its form, to milliseconds.
   */
  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      id: this.id,
      roomStatus: this.roomStatus,
      joinedUserCount: this.joinedUserCount,
      joinedUsers: this.joinedUsers,
      hasReserved: this.hasReserved,
      roomStartTime: millisOf(this.roomStartTime),
    };
  }

  /**
   * The same treatment as for the room, under this record's own field name: STARTED is printed as
   * RoomStatus.STARTED, while toJson keeps the plain member.
   */
  protected override textFields(): [string, unknown][] {
    return super
      .textFields()
      .map(([name, value]) => [name, name === 'roomStatus' ? roomStatusText(this.roomStatus) : value]);
  }
}
