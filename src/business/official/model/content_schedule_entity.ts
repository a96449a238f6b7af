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
import { Reserve } from './reserve';
import { readRoomStatusStrict, type RoomStatus } from './room_status';
import { readEpochDateTime } from '../../../lib_utils/json/date_readers';

function readDuration(json: JsonMap, key: string): Duration | null {
  const millis = readInt(json, key);
  return millis === null ? null : new Duration({ milliseconds: millis });
}

/** A list of texts whose elements may be null; anything else fails the reply. */
function readNullableTextList(json: JsonMap, key: string): (string | null)[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || value.some((item) => item !== null && typeof item !== 'string')) {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'List<String?>?'`);
  }
  return Object.freeze([...(value as (string | null)[])]) as (string | null)[];
}

export class ScheduleImage extends JsonRecord {
  protected readonly recordName = 'Image';

  constructor(
    readonly coverImage: string | null = null,
    readonly commodo32: boolean | null = null,
    readonly sint8d: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ScheduleImage {
    return new ScheduleImage(
      readText(json, 'coverImage'),
      readFlag(json, 'commodo32'),
      readNumber(json, 'sint8d'),
    );
  }

  toJson(): JsonMap {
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
    return new Tags(readText(json, 'code'), readText(json, 'name'));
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
    return new Category(readNumber(json, 'id'), readText(json, 'code'), readText(json, 'name'));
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
    return new CustomTag(readText(json, 'code'), readText(json, 'name'), readText(json, 'type'));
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
    return new SupportClient(readText(json, 'type'), readInt(json, 'version'));
  }

  toJson(): JsonMap {
    return { type: this.type, version: this.version };
  }
}

/** The names of the tags that have one; null without a tag list. */
export function nonEmptyTagNames(
  tags: readonly { name: string | null }[] | null | undefined,
): string[] | null {
  if (!tags) return null;
  return tags.map((tag) => tag.name).filter((name): name is string => !!name);
}

/** The scheduled class of a list row. */
export class ContentSchedule extends JsonRecord {
  protected readonly recordName = 'ContentSchedule';

  nearlyEndTime: Date | null = null;
  image: ScheduleImage | null = null;
  name: string | null = null;
  roomId: number | null = null;
  tags: readonly Tags[] | null = null;
  expectEndTime: Date | null = null;
  scheduleStatus: string | null = null;
  id: number | null = null;
  expectPrepareTime: Date | null = null;
  teamId: number | null = null;
  expectStartTime: Date | null = null;
  type: string | null = null;
  promptMsg: string | null = null;
  categories: readonly Category[] | null = null;
  customTags: readonly CustomTag[] | null = null;

  static fromJson(json: JsonMap): ContentSchedule {
    return Object.assign(new ContentSchedule(), {
      nearlyEndTime: readEpochDateTime(json, 'nearlyEndTime'),
      image: readObject(json, 'image', ScheduleImage.fromJson),
      name: readText(json, 'name'),
      roomId: readInt(json, 'roomId'),
      tags: readObjectList(json, 'tags', Tags.fromJson),
      expectEndTime: readEpochDateTime(json, 'expectEndTime'),
      scheduleStatus: readText(json, 'scheduleStatus'),
      id: readInt(json, 'id'),
      expectPrepareTime: readEpochDateTime(json, 'expectPrepareTime'),
      teamId: readInt(json, 'teamId'),
      expectStartTime: readEpochDateTime(json, 'expectStartTime'),
      type: readText(json, 'type'),
      promptMsg: readText(json, 'promptMsg'),
      categories: readObjectList(json, 'categories', Category.fromJson),
      customTags: readObjectList(json, 'customTags', CustomTag.fromJson),
    });
  }

  /** The operational tags a card shows: names that are neither null nor empty. */
  get customTagStrings(): string[] | null {
    return nonEmptyTagNames(this.customTags);
  }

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

  contentCount: number | null = null;
  classroomType: string | null = null;
  name: string | null = null;
  roomId: number | null = null;
  supportClient: readonly SupportClient[] | null = null;
  startTime: Date | null = null;
  duration: Duration | null = null;
  expectStartTime: Date | null = null;
  status: RoomStatus | null = null;
  password: string | null = null;
  type: string | null = null;
  intensity: number | null = null;
  hasEffectiveRecord = false;

  static fromJson(json: JsonMap): Room {
    return Object.assign(new Room(), {
      contentCount: readInt(json, 'contentCount'),
      classroomType: readText(json, 'classroomType'),
      name: readText(json, 'name'),
      roomId: readInt(json, 'roomId'),
      supportClient: readObjectList(json, 'supportClient', SupportClient.fromJson),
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
}

/** One class of a day list. */
export class ContentScheduleEntity extends JsonRecord {
  protected readonly recordName = 'ContentScheduleEntity';

  contentSchedule: ContentSchedule | null = null;
  serverTime: Date | null = null;
  room: Room | null = null;
  reserve: Reserve | null = null;
  display: Display | null = null;
  /** The local clock when the record was read; the server's value is never taken. */
  createTime: Date = new Date();

  static fromJson(json: JsonMap): ContentScheduleEntity {
    return Object.assign(new ContentScheduleEntity(), {
      contentSchedule: readObject(json, 'contentSchedule', ContentSchedule.fromJson),
      serverTime: readEpochDateTime(json, 'serverTime'),
      room: readObject(json, 'room', Room.fromJson),
      reserve: readObject(json, 'reserve', Reserve.fromJson),
      display: readObject(json, 'display', Display.fromJson),
      createTime: new Date(),
    });
  }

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

  teamId: number | null = null;
  /** Kept as the number sent: 12 and 12.0 name the same class. */
  id: number | null = null;
  roomStatus: RoomStatus | null = null;
  joinedUserCount = 0;
  joinedUsers: (string | null)[] | null = null;
  hasReserved = false;
  roomStartTime: Date | null = null;

  static fromJson(json: JsonMap): ContentScheduleRefreshEntity {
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
}
