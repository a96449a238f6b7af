/*
 * Turns class records into the rows of an official class list and merges later refreshes into
 * them. A day-list entity or a home content entry comes in as GroupClassRowParts, and one shared
 * mapping fills in defaults and builds a GroupClassListItemModel. Rows are replaced, not changed:
 * the controller calls refreshedWith and puts the new row in the old one's place. The two reading
 * clocks, local and server, are set at the first reading and survive refreshes, because the
 * running time is worked out from them.
 */
import { valueEquals } from '../../../../lib_utils/value_equals';
import { Duration } from '../../../../utils/date/duration';
import { readEpochDateTime } from '../../../../lib_utils/json/date_readers';
import {
  readInt,
  readIntList,
  readObject,
  readObjectList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { Coach, CourseItem } from '../../../course/common/entity/course_item';
import { Display, ScheduleDetail, textForm } from '../../../course/live_schedule/model/schedule_entity';
import { JsonRecord, millisOf } from '../../../../lib_utils/json/json_record';
import {
  nonEmptyTagNames,
  type ContentScheduleEntity,
  Room,
  type ContentScheduleRefreshEntity,
} from '../../model/content_schedule_entity';
import { Reserve } from '../../model/reserve';
import { RoomStatus, roomStatusText } from '../../model/room_status';
import { textFormHash } from '../../../../lib_utils/record_text_form';

/** What a list row hands over for one official class; the day list's records and the home content both do. */
export interface GroupClassRowParts {
  /**
   * May be null as a whole; the row then gets -1 for its three ids and null for the name, image,
   * tag and planned start.
   */
  contentSchedule: {
    teamId: number | null;
    id: number | null;
    /** A number, or as the home content may send it, a text of one. */
    roomId: unknown;
    image: { coverImage: string | null } | null;
    name: string | null;
    tags: readonly { name: string | null }[] | null;
    expectStartTime: Date | null;
    customTags: readonly { name: string | null }[] | null;
  } | null;
  room: Room | null;
  reserve: Reserve | null;
  display: Display | null;
  /**
   * Without it the running time falls back on the local clock.
   */
  serverTime: Date | null;
  /** The local clock when the content was read. */
  createTime: Date;
}

/** The server's announcement of new live courses on the first live entry. */
export class HomeLiveScheduleRemindBubble extends JsonRecord {
  protected readonly recordName = 'HomeLiveScheduleRemindBubble';

  constructor(
    readonly contentIds: readonly number[] | null = null,
    readonly contentScheduleId: number | null = null,
  ) {
    super();
    // Freezes the very array passed in, not a copy, so the caller can't change it afterwards
    // either.
    if (contentIds) Object.freeze(contentIds);
  }

  static fromJson(json: JsonMap): HomeLiveScheduleRemindBubble {
    return new HomeLiveScheduleRemindBubble(
      readIntList(json, 'contentIds'),
      readInt(json, 'contentScheduleId'),
    );
  }

  /**
   * Copies the list, so whoever receives the JSON gets an array that can still be changed.
   */
  toJson(): JsonMap {
    return {
      contentIds: this.contentIds ? [...this.contentIds] : null,
      contentScheduleId: this.contentScheduleId,
    };
  }
}

/** One scheduled class of the home page's live-schedule content (and of the day list it shares a format with). */
export class HomeLiveScheduleContent extends JsonRecord implements GroupClassRowParts {
  protected readonly recordName = 'HomeLiveScheduleContent';

  contentSchedule: ScheduleDetail | null = null;
  content: CourseItem | null = null;
  coaches: readonly Coach[] | null = null;
  reserve: Reserve | null = null;
  room: Room | null = null;
  serverTime: Date | null = null;
  /** The local clock when the entry was read; the server's "_createTime" is never taken. */
  createTime: Date = new Date();
  display: Display | null = null;
  newCourseRemindBubble: HomeLiveScheduleRemindBubble | null = null;

  /**
   * Coaches come under the key "mcCoachInfos", unlike the property name. The local clock is read
   * here, so it belongs to the moment of parsing and not to a later display.
   */
  static fromJson(json: JsonMap): HomeLiveScheduleContent {
    return Object.assign(new HomeLiveScheduleContent(), {
      contentSchedule: readObject(json, 'contentSchedule', ScheduleDetail.fromJson),
      content: readObject(json, 'content', CourseItem.fromJson),
      coaches: readObjectList(json, 'mcCoachInfos', Coach.fromJson),
      reserve: readObject(json, 'reserve', Reserve.fromJson),
      room: readObject(json, 'room', Room.fromJson),
      serverTime: readEpochDateTime(json, 'serverTime'),
      createTime: new Date(),
      display: readObject(json, 'display', Display.fromJson),
      newCourseRemindBubble: readObject(json, 'newCourseRemindBubble', HomeLiveScheduleRemindBubble.fromJson),
    });
  }

  /**
   * The local reading time is written as null. Reading this JSON back stamps a new time, so a
   * round trip does not keep createTime.
   */
  toJson(): JsonMap {
    return {
      contentSchedule: this.contentSchedule?.toJson() ?? null,
      content: this.content?.toJson() ?? null,
      mcCoachInfos: this.coaches?.map((coach) => coach.toJson()) ?? null,
      reserve: this.reserve?.toJson() ?? null,
      room: this.room?.toJson() ?? null,
      serverTime: millisOf(this.serverTime),
      _createTime: null,
      display: this.display?.toJson() ?? null,
      newCourseRemindBubble: this.newCourseRemindBubble?.toJson() ?? null,
    };
  }
}

/**
 * Brings both forms of a room id to a whole number, with -1 for no usable id: 12.7 gives 12, " 42
 * " gives 42, while "12.5", "" and null give -1.
 */
function roomIdOf(value: unknown): number {
  // The finite check keeps NaN and the infinities out; Math.trunc would pass them on unchanged.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // The pattern has to come before Number, which turns an empty text into 0 and would make a
  // missing id look like room 0.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return -1;
}

/**
 * The one list of row fields that the constructor, copyWith and equality work from. The class
 * implements it, so a field added here won't compile until the class declares it too.
 */
interface Fields {
  trainingTeamId: number;
  id: number;
  roomId: number;
  coverImage: string | null;
  roomName: string | null;
  tag: string | null;
  intensity: number | null;
  latestJoinedAvatar: readonly string[];
  attendedNum: number;
  roomStatus: RoomStatus | null;
  isAttended: boolean;
  hasEffectiveRecord: boolean;
  expectStartTime: Date | null;
  duration: Duration | null;
  createTimeLocal: Date;
  createTimeServer: Date | null;
  startTime: Date | null;
  lastUpdateTime: Date;
  scheduleStatus: string | null;
  operationalTags: readonly string[] | null;
}

/** One row of an official class list. */
export class GroupClassListItemModel implements Readonly<Fields> {
  /**
   * The defaults stand for whatever a caller leaves out, and -1 means no id. The order of these
   * declarations is also the order in toString.
   */
  readonly trainingTeamId: number = -1;
  readonly id: number = -1;
  readonly roomId: number = -1;
  readonly coverImage: string | null = null;
  readonly roomName: string | null = null;
  readonly tag: string | null = null;
  readonly intensity: number | null = null;
  readonly latestJoinedAvatar: readonly string[] = [];
  readonly attendedNum: number = 0;
  readonly roomStatus: RoomStatus | null = null;
  readonly isAttended: boolean = false;
  readonly hasEffectiveRecord: boolean = false;
  readonly expectStartTime: Date | null = null;
  readonly duration: Duration | null = null;
  readonly createTimeLocal: Date = new Date(0);
  readonly createTimeServer: Date | null = null;
  readonly startTime: Date | null = null;
  /**
   * Starts at the epoch, so a live row created without this time counts as older than the
   * controller's 6000 ms limit and is due at the next refresh.
   */
  readonly lastUpdateTime: Date = new Date(0);
  readonly scheduleStatus: string | null = null;
  readonly operationalTags: readonly string[] | null = null;

  /**
   * Field initialisers run first and the given fields then overwrite them. A key left out keeps
   * its default, but a key present with undefined replaces it. The arrays are frozen in place, so
   * copies of a row can share them.
   */
  private constructor(fields: Partial<Fields>) {
    Object.assign(this, fields);
    Object.freeze(this.latestJoinedAvatar);
    if (this.operationalTags) Object.freeze(this.operationalTags);
  }

  static create(fields: Partial<Fields>): GroupClassListItemModel {
    return new GroupClassListItemModel(fields);
  }

  /**
   * Adds the one value the shared mapping does not set itself; a row from the home content keeps
   * scheduleStatus null.
   */
  static fromContentScheduleEntity(entity: ContentScheduleEntity): GroupClassListItemModel {
    return GroupClassListItemModel.fromHomeLiveScheduleEntity(entity, {
      scheduleStatus: entity.contentSchedule?.scheduleStatus ?? null,
    });
  }

  /** Also the list's own records: they carry all the home content does. */
  static fromHomeLiveScheduleEntity(
    content: GroupClassRowParts,
    extra: Partial<Fields> = {},
  ): GroupClassListItemModel {
    // Only the first tag counts: if its name is null the row has no tag, even when a second one
    // has a name. Both createTimeLocal and lastUpdateTime start at the reading time, and only the
    // latter moves on refresh. The extra fields are spread last, so they win over the mapped ones.
    const schedule = content.contentSchedule;
    return new GroupClassListItemModel({
      ...fromRoomParts(content.room, content.reserve, content.display),
      trainingTeamId: schedule?.teamId ?? -1,
      id: schedule?.id ?? -1,
      roomId: roomIdOf(schedule?.roomId),
      coverImage: schedule?.image?.coverImage ?? null,
      roomName: schedule?.name ?? null,
      tag: schedule?.tags?.[0]?.name ?? null,
      expectStartTime: schedule?.expectStartTime ?? null,
      createTimeLocal: content.createTime,
      createTimeServer: content.serverTime,
      lastUpdateTime: content.createTime,
      operationalTags: nonEmptyTagNames(schedule?.customTags),
      ...extra,
    });
  }

  /**
   * A null given here does replace the old value; only omitted keys keep theirs. The result is a
   * new object, which is why the controller has to swap it into its set of visible rows, where
   * rows are held by identity.
   */
  copyWith(fields: Partial<Fields>): GroupClassListItemModel {
    return new GroupClassListItemModel({ ...this.fields(), ...fields });
  }

  /**
   * The fresh state of a refresh record; the reading clocks stay, so the running time keeps the
   * first reading's server clock.
   */
  refreshedWith(record: ContentScheduleRefreshEntity, now: Date): GroupClassListItemModel {
    // Avatars, status and start time keep their old value when the record has null, but an empty
    // avatar list does clear the old one. The joined count and the reservation are taken as they
    // come, so a record without a count sets 0. Setting lastUpdateTime to now restarts the row's
    // age for the controller's 6000 ms check.
    return this.copyWith({
      latestJoinedAvatar: record.joinedUsers?.map((avatar) => avatar ?? '') ?? this.latestJoinedAvatar,
      roomStatus: record.roomStatus ?? this.roomStatus,
      startTime: record.roomStartTime ?? this.startTime,
      attendedNum: record.joinedUserCount,
      isAttended: record.hasReserved,
      lastUpdateTime: now,
    });
  }

  /** The status the cards go by: none counts as unknown. */
  get status(): RoomStatus {
    // The field itself stays null, so equality still tells a row without a status from one that is
    // UNKNOWN.
    return this.roomStatus ?? RoomStatus.UNKNOWN;
  }

  /** How long the room has run on the server's clock, or null before it started. */
  get computeActiveDuration(): Duration | null {
    // The device clock serves only to measure the time since reading, so its offset from the
    // server cancels out. Read at 09:59:50 locally and 10:00:00 on the server, a room started at
    // 09:55:00 shows 5:30 after 30 s. Without a server time the sum is simply the local now. The
    // result is negative while the start still lies ahead, and each read gives a new value.
    if (this.startTime === null) return null;
    const elapsed = Date.now() - this.createTimeLocal.getTime();
    const serverNow = (this.createTimeServer ?? this.createTimeLocal).getTime() + elapsed;
    return new Duration({ milliseconds: serverNow - this.startTime.getTime() });
  }

  private fields(): Fields {
    // Spreading copies the instance's own fields but not the getters of the class. The running
    // time therefore stays out of equality and hash, which would otherwise change from moment to
    // moment.
    return { ...this } as Fields;
  }

  /**
   * The reading clocks take part, so the same class read at two different times gives unequal
   * rows.
   */
  equals(other: unknown): boolean {
    return other instanceof GroupClassListItemModel && valueEquals(this.fields(), other.fields());
  }

  /** Over every field, as `equals` compares them. */
  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    // Replacing roomStatus after the spread changes its value but keeps its place in the order.
    return textForm(
      'GroupClassListItemModel',
      Object.entries({ ...this.fields(), roomStatus: roomStatusText(this.roomStatus) }),
    );
  }
}

/**
 * Covers the values that don't come from the schedule. Each source may be null on its own: no room
 * leaves status and start time null, no reservation counts as not attended, and no display gives 0
 * joined and no avatars. The result is spread into the row, so its keys must match the names in
 * Fields.
 */
function fromRoomParts(room: Room | null, reserve: Reserve | null, display: Display | null) {
  return {
    intensity: room?.intensity ?? null,
    latestJoinedAvatar: display?.joinedUsers?.map((avatar) => avatar ?? '') ?? [],
    attendedNum: display?.joinedUserCount ?? 0,
    roomStatus: room?.status ?? null,
    isAttended: reserve?.hasReserved ?? false,
    hasEffectiveRecord: room?.hasEffectiveRecord ?? false,
    duration: room?.duration ?? null,
    startTime: room?.startTime ?? null,
  };
}
