import { valueEquals } from '../../../../support/paging/value_equals';
import { Duration } from '../../../../utils/date/duration';
import { textForm, type Display } from '../../../course/live_schedule/model/schedule_entity';
import {
  nonEmptyTagNames,
  type ContentScheduleEntity,
  type ContentScheduleRefreshEntity,
  type Room,
} from '../../model/content_schedule_entity';
import type { Reserve } from '../../model/reserve';
import { RoomStatus } from '../../model/room_status';

/** What the home page's live-schedule content hands over for one official class. */
export interface HomeLiveScheduleContent {
  contentSchedule: {
    teamId: number | null;
    id: number | null;
    roomId: number | null;
    image: { coverImage: string | null } | null;
    name: string | null;
    tags: readonly { name: string | null }[] | null;
    expectStartTime: Date | null;
    customTags: readonly { name: string | null }[] | null;
  } | null;
  room: Room | null;
  reserve: Reserve | null;
  display: Display | null;
  serverTime: Date | null;
  /** The local clock when the content was read. */
  createTime: Date;
}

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
  readonly lastUpdateTime: Date = new Date(0);
  readonly scheduleStatus: string | null = null;
  readonly operationalTags: readonly string[] | null = null;

  private constructor(fields: Partial<Fields>) {
    Object.assign(this, fields);
    Object.freeze(this.latestJoinedAvatar);
    if (this.operationalTags) Object.freeze(this.operationalTags);
  }

  static create(fields: Partial<Fields>): GroupClassListItemModel {
    return new GroupClassListItemModel(fields);
  }

  static fromContentScheduleEntity(entity: ContentScheduleEntity): GroupClassListItemModel {
    return GroupClassListItemModel.fromHomeLiveScheduleEntity(entity, {
      scheduleStatus: entity.contentSchedule?.scheduleStatus ?? null,
    });
  }

  /** Also the list's own records: they carry all the home content does. */
  static fromHomeLiveScheduleEntity(
    content: HomeLiveScheduleContent,
    extra: Partial<Fields> = {},
  ): GroupClassListItemModel {
    const schedule = content.contentSchedule;
    return new GroupClassListItemModel({
      ...fromRoomParts(content.room, content.reserve, content.display),
      trainingTeamId: schedule?.teamId ?? -1,
      id: schedule?.id ?? -1,
      roomId: schedule?.roomId ?? -1,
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

  copyWith(fields: Partial<Fields>): GroupClassListItemModel {
    return new GroupClassListItemModel({ ...this.fields(), ...fields });
  }

  /**
   * The fresh state of a refresh record; the reading clocks stay, so the running time keeps the
   * first reading's server clock.
   */
  refreshedWith(record: ContentScheduleRefreshEntity, now: Date): GroupClassListItemModel {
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
    return this.roomStatus ?? RoomStatus.UNKNOWN;
  }

  /** How long the room has run on the server's clock, or null before it started. */
  get computeActiveDuration(): Duration | null {
    if (this.startTime === null) return null;
    const elapsed = Date.now() - this.createTimeLocal.getTime();
    const serverNow = (this.createTimeServer ?? this.createTimeLocal).getTime() + elapsed;
    return new Duration({ milliseconds: serverNow - this.startTime.getTime() });
  }

  private fields(): Fields {
    return { ...this } as Fields;
  }

  equals(other: unknown): boolean {
    return other instanceof GroupClassListItemModel && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return textForm('GroupClassListItemModel', Object.entries(this.fields()));
  }
}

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
