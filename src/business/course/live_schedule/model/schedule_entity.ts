import {
  jsonTypeName,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { readEpochDateTime } from '../../../../lib_utils/json/date_readers';
import { readAny } from '../../../../lib_utils/json/model_writers';
import { valueEquals } from '../../../../lib_utils/value_equals';
import { Coach, CourseItem } from '../../common/entity/course_item';
import { Reserve } from '../../../official/model/reserve';
import { recordTextForm as textForm, textFormHash } from '../../../../lib_utils/record_text_form';
import { ScheduleStatus } from './schedule_status';

export { Reserve, ScheduleStatus };

export const ScheduleContentType = {
  live: 'LIVE',
  groupFitnessClass: 'GROUP_FITNESS_CLASS',
  officialGroupFitness: 'OFFICIAL_GROUP_FITNESS',
  rhythm: 'RHYTHM',
  unknown: 'unknown',
} as const;
export type ScheduleContentType = (typeof ScheduleContentType)[keyof typeof ScheduleContentType];

/** The content type reported in tracking; the other kinds have none. */
export function trackNameOf(type: ScheduleContentType | null | undefined): string | null {
  if (type === ScheduleContentType.groupFitnessClass) return 'HIIT';
  return type === ScheduleContentType.rhythm ? 'dance' : null;
}

function oneOf<T extends string>(values: Record<string, T>, text: string | null, fallback: T): T {
  return text !== null && (Object.values(values) as string[]).includes(text) ? (text as T) : fallback;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function sameOrBothAbsent<T extends Equatable>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** A hash over the values that a record's equality compares, so equal records hash alike. */
function hashOf(name: string, values: unknown[]): number {
  return textFormHash(`${name}${JSON.stringify(values)}`);
}

export { recordTextForm as textForm } from '../../../../lib_utils/record_text_form';

export class HomeLiveScheduleTag {
  code: string | null = null;
  name: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): HomeLiveScheduleTag {
    const tag = new HomeLiveScheduleTag();
    tag.code = readText(json, 'code');
    tag.name = readText(json, 'name');
    tag.type = readText(json, 'type');
    return tag;
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, type: this.type };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeLiveScheduleTag &&
      other.code === this.code &&
      other.name === this.name &&
      other.type === this.type
    );
  }

  get hashCode(): number {
    return hashOf('HomeLiveScheduleTag', [this.code, this.name, this.type]);
  }

  toString(): string {
    return textForm('HomeLiveScheduleTag', [
      ['code', this.code],
      ['name', this.name],
      ['type', this.type],
    ]);
  }
}

export class HomeLiveScheduleCategory {
  id: number | null = null;
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): HomeLiveScheduleCategory {
    const category = new HomeLiveScheduleCategory();
    category.id = readNumber(json, 'id');
    category.code = readText(json, 'code');
    category.name = readText(json, 'name');
    return category;
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeLiveScheduleCategory &&
      other.id === this.id &&
      other.code === this.code &&
      other.name === this.name
    );
  }

  get hashCode(): number {
    return hashOf('HomeLiveScheduleCategory', [this.id, this.code, this.name]);
  }

  toString(): string {
    return textForm('HomeLiveScheduleCategory', [
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
    ]);
  }
}

export class HomeLiveScheduleImage {
  coverImage: string | null = null;

  static fromJson(json: JsonMap): HomeLiveScheduleImage {
    const image = new HomeLiveScheduleImage();
    image.coverImage = readText(json, 'coverImage');
    return image;
  }

  toJson(): JsonMap {
    return { coverImage: this.coverImage };
  }

  equals(other: unknown): boolean {
    return other instanceof HomeLiveScheduleImage && other.coverImage === this.coverImage;
  }

  get hashCode(): number {
    return hashOf('HomeLiveScheduleImage', [this.coverImage]);
  }

  toString(): string {
    return textForm('HomeLiveScheduleImage', [['coverImage', this.coverImage]]);
  }
}

/** One scheduled class. */
export class ScheduleDetail {
  id: number | null = null;
  /** Kept in the form it arrives in. */
  roomId: unknown = null;
  promptMsg: string | null = null;
  expectStartTime: Date | null = null;
  expectPrepareTime: Date | null = null;
  /** From this moment the class counts as nearly over. */
  nearlyEndTime: Date | null = null;
  expectEndTime: Date | null = null;
  status: ScheduleStatus = ScheduleStatus.init;
  type: ScheduleContentType = ScheduleContentType.unknown;
  contentId: number | null = null;
  name: string | null = null;
  teamId: number | null = null;
  tags: HomeLiveScheduleTag[] | null = null;
  customTags: HomeLiveScheduleTag[] | null = null;
  categories: HomeLiveScheduleCategory[] | null = null;
  image: HomeLiveScheduleImage | null = null;

  static fromJson(json: JsonMap): ScheduleDetail {
    const detail = new ScheduleDetail();
    detail.id = readInt(json, 'id');
    detail.roomId = readAny(json, 'roomId');
    detail.promptMsg = readText(json, 'promptMsg');
    detail.expectStartTime = readEpochDateTime(json, 'expectStartTime');
    detail.expectPrepareTime = readEpochDateTime(json, 'expectPrepareTime');
    detail.nearlyEndTime = readEpochDateTime(json, 'nearlyEndTime');
    detail.expectEndTime = readEpochDateTime(json, 'expectEndTime');
    detail.status = oneOf(ScheduleStatus, readText(json, 'scheduleStatus'), ScheduleStatus.init);
    detail.type = oneOf(ScheduleContentType, readText(json, 'type'), ScheduleContentType.unknown);
    detail.contentId = readNumber(json, 'contentId');
    detail.name = readText(json, 'name');
    detail.teamId = readNumber(json, 'teamId');
    detail.tags = readObjectList(json, 'tags', HomeLiveScheduleTag.fromJson);
    detail.customTags = readObjectList(json, 'customTags', HomeLiveScheduleTag.fromJson);
    detail.categories = readObjectList(json, 'categories', HomeLiveScheduleCategory.fromJson);
    detail.image = readObject(json, 'image', HomeLiveScheduleImage.fromJson);
    return detail;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      roomId: this.roomId,
      promptMsg: this.promptMsg,
      expectStartTime: this.expectStartTime?.getTime() ?? null,
      expectPrepareTime: this.expectPrepareTime?.getTime() ?? null,
      nearlyEndTime: this.nearlyEndTime?.getTime() ?? null,
      expectEndTime: this.expectEndTime?.getTime() ?? null,
      scheduleStatus: this.status,
      type: this.type,
      contentId: this.contentId,
      name: this.name,
      teamId: this.teamId,
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      customTags: this.customTags?.map((tag) => tag.toJson()) ?? null,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      image: this.image?.toJson() ?? null,
    };
  }

  /** The same scheduled class: by id alone, whatever the other fields hold. */
  equals(other: unknown): boolean {
    return other instanceof ScheduleDetail && other.constructor === this.constructor && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf('ScheduleDetail', [this.id]);
  }

  toString(): string {
    return textForm('ScheduleDetail', [
      ['id', this.id],
      ['roomId', this.roomId],
      ['promptMsg', this.promptMsg],
      ['expectStartTime', this.expectStartTime],
      ['expectPrepareTime', this.expectPrepareTime],
      ['nearlyEndTime', this.nearlyEndTime],
      ['expectEndTime', this.expectEndTime],
      ['status', this.status],
      ['type', this.type],
      ['contentId', this.contentId],
      ['name', this.name],
      ['teamId', this.teamId],
      ['tags', this.tags],
      ['customTags', this.customTags],
      ['categories', this.categories],
      ['image', this.image],
    ]);
  }
}

/** What a card shows about the other participants. */
export class Display {
  joinedUserCount: number | null = null;
  /** Avatar addresses. */
  joinedUsers: (string | null)[] | null = null;
  isNew = false;

  static fromJson(json: JsonMap): Display {
    const display = new Display();
    display.joinedUserCount = readInt(json, 'joinedUserCount');
    const users = json.joinedUsers;
    if (users !== null && users !== undefined) {
      if (!Array.isArray(users) || users.some((user) => user !== null && typeof user !== 'string')) {
        throw new TypeError(
          `"joinedUsers": type '${jsonTypeName(users)}' is not a subtype of type 'List<String?>?'`,
        );
      }
      display.joinedUsers = users as (string | null)[];
    }
    display.isNew = readFlagOr(json, 'isNewCourse', false);
    return display;
  }

  toJson(): JsonMap {
    return { joinedUserCount: this.joinedUserCount, joinedUsers: this.joinedUsers, isNewCourse: this.isNew };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Display &&
      other.joinedUserCount === this.joinedUserCount &&
      valueEquals(other.joinedUsers, this.joinedUsers) &&
      other.isNew === this.isNew
    );
  }

  get hashCode(): number {
    return hashOf('Display', [this.joinedUserCount, this.joinedUsers, this.isNew]);
  }

  toString(): string {
    return textForm('Display', [
      ['joinedUserCount', this.joinedUserCount],
      ['joinedUsers', this.joinedUsers],
      ['isNew', this.isNew],
    ]);
  }
}

/** The clock shared by the live-schedule records: the server's time plus what passed since reading. */
/** What every live-schedule item carries beside its course, whatever the course's record. */
export interface LiveScheduleParts<C extends { toJson(): JsonMap }> {
  schedule: ScheduleDetail | null;
  content: C | null;
  coaches: Coach[] | null;
  reserve: Reserve | null;
  time: Date | null;
  display: Display | null;
}

/** The item's keys read, its course by `readContent`. */
export function readLiveScheduleParts<C extends { toJson(): JsonMap }>(
  json: JsonMap,
  readContent: (json: JsonMap) => C,
): LiveScheduleParts<C> {
  return {
    schedule: readObject(json, 'contentSchedule', ScheduleDetail.fromJson),
    content: readObject(json, 'content', readContent),
    coaches: readObjectList(json, 'mcCoachInfos', Coach.fromJson),
    reserve: readObject(json, 'reserve', Reserve.fromJson),
    time: readEpochDateTime(json, 'serverTime'),
    display: readObject(json, 'display', Display.fromJson),
  };
}

/** The item's keys in order; "_createTime" is null, so a copy read back stamps its own reading time. */
export function writeLiveScheduleParts<C extends { toJson(): JsonMap }>(
  parts: LiveScheduleParts<C>,
): JsonMap {
  return {
    contentSchedule: parts.schedule?.toJson() ?? null,
    content: parts.content?.toJson() ?? null,
    mcCoachInfos: parts.coaches?.map((coach) => coach.toJson()) ?? null,
    reserve: parts.reserve?.toJson() ?? null,
    serverTime: parts.time?.getTime() ?? null,
    _createTime: null,
    display: parts.display?.toJson() ?? null,
  };
}

export function estimatedServerTime(time: Date | null, createTime: Date): Date {
  return new Date((time ?? new Date()).getTime() + (Date.now() - createTime.getTime()));
}

/** The tracking word of a class's state. */
export function trackerStatusNameOf(schedule: ScheduleDetail | null, serverTime: () => Date): string {
  if (!schedule) return '';
  if (
    schedule.status === ScheduleStatus.started &&
    schedule.nearlyEndTime !== null &&
    serverTime().getTime() > schedule.nearlyEndTime.getTime()
  ) {
    return '即将结束';
  }
  switch (schedule.status) {
    case ScheduleStatus.init:
      return '未开始';
    case ScheduleStatus.prepare:
      return '准备中';
    case ScheduleStatus.started:
      return '训练中';
    case ScheduleStatus.end:
      return '已结束';
  }
}

/** One item of the live schedule. */
export class ScheduleEntity {
  schedule: ScheduleDetail | null = null;
  content: CourseItem | null = null;
  coaches: Coach[] | null = null;
  reserve: Reserve | null = null;
  /** The server's clock at the moment of the reply. */
  time: Date | null = null;
  /** The local clock when the item was read. */
  createTime = new Date();
  display: Display | null = null;
  seqNum = 0;

  static fromJson(json: JsonMap): ScheduleEntity {
    const entity = Object.assign(new ScheduleEntity(), readLiveScheduleParts(json, CourseItem.fromJson));
    entity.seqNum = readInt(json, 'seqNum') ?? 0;
    return entity;
  }

  /** Every key; "_createTime" is null, so a copy read back keeps its own reading time. */
  toJson(): JsonMap {
    return { ...writeLiveScheduleParts(this), seqNum: this.seqNum };
  }

  get serverTime(): Date {
    return estimatedServerTime(this.time, this.createTime);
  }

  get now(): Date {
    return this.serverTime;
  }

  get startTime(): Date {
    return this.schedule?.expectStartTime ?? new Date();
  }

  get trackerStatusName(): string {
    return trackerStatusNameOf(this.schedule, () => this.serverTime);
  }

  /** The course by its fields, the coaches by theirs; the schedule by id (see `ScheduleDetail`). */
  equals(other: unknown): boolean {
    if (!(other instanceof ScheduleEntity)) return false;
    const sameTime = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : +a === +b);
    return (
      sameOrBothAbsent(this.schedule, other.schedule) &&
      valueEquals(this.content?.toJson() ?? null, other.content?.toJson() ?? null) &&
      valueEquals(
        this.coaches?.map((coach) => coach.toJson()) ?? null,
        other.coaches?.map((coach) => coach.toJson()) ?? null,
      ) &&
      sameOrBothAbsent(this.reserve, other.reserve) &&
      sameTime(this.time, other.time) &&
      +this.createTime === +other.createTime &&
      sameOrBothAbsent(this.display, other.display) &&
      this.seqNum === other.seqNum
    );
  }

  get hashCode(): number {
    return hashOf('ScheduleEntity', [
      this.schedule?.hashCode ?? null,
      this.content?.toJson() ?? null,
      this.coaches?.map((coach) => coach.toJson()) ?? null,
      this.reserve?.hashCode ?? null,
      this.time?.getTime() ?? null,
      this.createTime.getTime(),
      this.display?.hashCode ?? null,
      this.seqNum,
    ]);
  }

  toString(): string {
    return textForm('ScheduleEntity', [
      ['schedule', this.schedule],
      ['content', this.content?.toJson() ?? null],
      ['coaches', this.coaches?.map((coach) => coach.toJson()) ?? null],
      ['reserve', this.reserve?.toJson() ?? null],
      ['time', this.time],
      ['createTime', this.createTime],
      ['display', this.display],
      ['seqNum', this.seqNum],
    ]);
  }
}
