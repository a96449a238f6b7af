/*
 * Turns a room entity into the values a room card shows, and answers time questions about it from
 * an injectable clock. Setup copies and derives the fields from the entity, the signed-in account
 * deciding the creator's name and avatar. A later status refresh changes only the status, the
 * joined people and the update time. The join check and the elapsed time are computed at each
 * read, so they move with the clock without another refresh.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { RoomStatus } from '../../business/official/model/room_status';
import type { RoomEntity, UpdateRoomEntity } from '../../business/together/model/room_entity';
import { TogetherRoomType } from '../../business/together/model/together_room_type';
import { RoomCardConfig } from './room_card_config';

const present = (part: string | null): part is string => part !== null;
/**
 * A null list stays null, while a list with nothing usable in it becomes empty.
 */
const avatarsOf = (list: readonly (string | null)[] | null): string[] | null =>
  list === null ? null : list.filter((avatar): avatar is string => avatar !== null && avatar !== '');
const joinedTextOf = (count: number | null): string | null =>
  count !== null && count > 0 ? `${count}人已加入` : null;

/** "subject・level・3节课・30分钟" of the parts the room has. */
export function roomSubTitle(room: RoomEntity): string {
  const count = room.contentCount;
  const duration = room.duration;
  // Missing parts are removed before joining, so no separator is left dangling. A duration of 30
  // minutes 59 seconds is cut to 30 minutes, not rounded up.
  return [
    room.subject,
    room.level,
    count !== null && count > 0 ? `${count}节课` : null,
    duration !== null && duration > 0 ? `${Math.trunc(duration / 60_000)}分钟` : null,
  ]
    .filter(present)
    .join('・');
}

/** The view state of one room card, refreshed in place by its list. */
export class RoomCardState {
  /**
   * Assigned by `setupWithRoomEntity`, which the constructor calls; the `!` tells the compiler so.
   * `updateStatus` doesn't touch it, so after a refresh `status` can be newer than
   * `room.roomStatus`.
   */
  room!: RoomEntity;
  roomId: number | null = null;
  isCreator = false;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  roomName: string | null = null;
  background: string | null = null;
  subTitle = '';
  isPrivate = false;
  isCrowd = false;
  joinedAvatars: string[] | null = null;
  joinedText: string | null = null;
  status: RoomStatus | null = null;
  lastUpdateTime: Date;
  startTime: Date | null = null;
  invited = false;
  /** Milliseconds. */
  duration: number | null = null;
  private readonly createTime: Date;

  constructor(
    room: RoomEntity,
    private readonly now: () => number = Date.now,
  ) {
    this.setupWithRoomEntity(room);
    this.createTime = new Date(now());
    this.lastUpdateTime = this.createTime;
  }

  setupWithRoomEntity(room: RoomEntity): void {
    this.room = room;
    this.roomId = room.roomId;
    this.isCreator = AppInfoManager.instance.isMainAccount(room.creatorId);
    const account = AppInfoManager.instance.account;
    // For the user's own room the name and avatar come from the account, not from the entity, and
    // are null when there is no account.
    this.creatorName = this.isCreator ? (account?.username ?? null) : room.creatorName;
    this.creatorAvatar = this.isCreator ? (account?.avatar ?? null) : room.creatorAvatar;
    this.roomName = room.roomName;
    this.background = room.blackBackground;
    this.subTitle = roomSubTitle(room);
    this.isPrivate = room.roomType === TogetherRoomType.PRIVATE;
    this.isCrowd = room.roomType === TogetherRoomType.CROWD;
    this.joinedAvatars = avatarsOf(room.latestJoinedAvatar);
    this.joinedText = joinedTextOf(room.roomNumber);
    this.status = room.roomStatus;
    // The first time present wins: actual start, expected start, then end. It is null only when
    // the room has none of them, which the two getters below treat as a case of its own.
    this.startTime = room.startTime ?? room.expectStartTime ?? room.endTime;
    this.invited = !this.isCreator && room.teamStatus !== null;
    this.duration = room.duration;
  }

  /** Applies a refresh: an UNKNOWN or missing status keeps the card's. */
  updateStatus(update: UpdateRoomEntity): void {
    if (update.roomStatus !== null && update.roomStatus !== RoomStatus.UNKNOWN)
      this.status = update.roomStatus;
    // Avatars are replaced even by null, whereas the text survives an update whose count is null
    // or 0, because `joinedTextOf` then returns null.
    this.joinedAvatars = avatarsOf(update.latestJoinedAvatarList);
    this.joinedText = joinedTextOf(update.roomNumber) ?? this.joinedText;
    this.lastUpdateTime = new Date(this.now());
  }

  /** A started room can be joined while at least the configured play time remains. */
  get canJoinOnStated(): boolean {
    if (this.startTime === null) return true;
    const total = this.duration ?? 0;
    const elapsed = Math.trunc(this.now() - this.startTime.getTime());
    // Clamped to 0..total. With a start 10 minutes ahead and a 30-minute duration, the plain
    // difference would be 40 minutes and is held at 30; past the end it stays 0.
    const remaining = Math.min(Math.max(total - elapsed, 0), total);
    // Read at each call, so a window fetched later also applies to cards that already exist.
    return remaining >= RoomCardConfig.instance.allowedJoinTime;
  }

  /** Minutes and seconds since the start ("75:03"), or null without a start. */
  get playDurationStr(): string | null {
    if (this.startTime === null) return null;
    // A start still in the future shows as 00:00 instead of a negative time.
    const seconds = Math.max(0, Math.trunc((this.now() - this.startTime.getTime()) / 1000));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
  }
}
