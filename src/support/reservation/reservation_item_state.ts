/*
 * Gathers the sources of a reservation card (list entry, diary card, multiplayer room, workout
 * record) into one mutable state that a card can draw from. A static factory fills the state
 * first; later the detail reply is written over the same object. The list and detail paths share
 * two private helpers, one for the team's fields and one for what depends on the kind, so the kind
 * has to be set before the second runs. The getters then derive texts, status and tracking values
 * from the fields on each read, storing nothing.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { DateTimeExt } from '../../utils/date/date_time_ext';
import { DateUtils } from '../../utils/date/date_utils';
import type { Duration } from '../../utils/date/duration';
import { Time } from '../../utils/date/duration_ext';
import { CourseLevelHelper } from '../../business/course/common/entity/course_level_helper';
import { RoomStatus } from '../../business/official/model/room_status';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { TogetherRoomType } from '../../business/together/model/together_room_type';
import type { MultiplayerModel } from '../../business/community/tab/workout_group/model/multiplayer_model';
import type { ReservationCardEntity } from '../../business/community/tab/workout_group/model/reservation_card_entity';
import { TeamContentType, TeamRole } from '../../business/community/tab/workout_group/model/team_enums';
import type { WorkoutRecordEntity } from '../../business/community/tab/workout_group/model/workout_record_entity';
import type { ReservationEntity } from '../../business/community/reservation/model/reservation_entity';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';
import type {
  ReservationItemEntity,
  ReservationItemEntityContentDetail,
  ReservationItemEntityRoomDetail,
} from '../../business/community/reservation/model/reservation_item_entity';

/** A diary room is never full. */
const kDiaryRoomCapacity = 10000;

/**
 * Only null and undefined are dropped; an empty string passes and still takes its place between
 * the separators. As a type guard it also narrows the filtered array to strings.
 */
const present = (part: string | null | undefined): part is string => part !== null && part !== undefined;

/** "subject・F2 入门・3节课・30分钟" of the parts that are there. */
function listDescription(room: ReservationItemEntityRoomDetail): string {
  // The duration here is a plain number of milliseconds, cut down to whole minutes: 1830000 gives
  // 30. Zero, negative or null drops the part, but a positive value below a minute stays and reads
  // "0分钟".
  const minutes = room.duration !== null && room.duration > 0 ? Math.trunc(room.duration / 60000) : null;
  return [
    room.subject,
    CourseLevelHelper.courseLevelStr(room.intensity),
    room.contentCount !== null && room.contentCount > 0 ? `${room.contentCount}节课` : null,
    minutes !== null ? `${minutes}分钟` : null,
  ]
    .filter(present)
    .join('・');
}

/** The diary's and the record's form: all four parts, each with its default. */
function fullDescription(
  subject: string | null | undefined,
  intensity: number | null | undefined,
  lessons: number | null | undefined,
  duration: Duration | null | undefined,
): string {
  // A level without a text falls back to the text of level 0. The "!" asserts that level 0 has
  // one.
  const level = CourseLevelHelper.courseLevelStr(intensity) ?? CourseLevelHelper.courseLevelStr(0)!;
  // Nothing is filtered here, so the line has four parts even when the source is bare. The
  // duration is a Duration object, not the millisecond number the list form gets.
  return [subject ?? '', level, `${lessons ?? 0}节课`, `${duration?.inMinutes ?? 0}分钟`].join('・');
}

/**
 * Read at the moment of the call and copied into the state, so a later change of the account shows
 * only after the state is filled again. Without an account both parts are null.
 */
function signedInAccount(): { username: string | null; avatar: string | null } {
  const account = AppInfoManager.instance.account;
  return { username: account?.username ?? null, avatar: account?.avatar ?? null };
}

/** The fields a list entry and the detail reply both carry, under the same names. */
type TeamFields = Pick<
  ReservationItemEntity,
  | 'teamCapacity'
  | 'attendedNum'
  | 'isAttended'
  | 'teamStatus'
  | 'playDuration'
  | 'trainingTeamId'
  | 'workoutGroupId'
  | 'teamRoomType'
  | 'hasEffectiveRecord'
>;

/** The view state of one reservation card, shared by the list and the card; refreshed in place. */
export class ReservationItemState {
  /** Re-read the card from the detail when it is next shown. */
  refreshPending = false;
  /** The card's page is in front. */
  isShowing = false;
  /**
   * Set by the factories and left alone by a refresh, so the kind chosen at creation decides which
   * detail fields are read from then on.
   */
  teamType: TeamContentType = TeamContentType.UNKNOWN;
  creatorAvatar: string | null = null;
  creatorName: string | null = null;
  teamCapacity: number | null = null;
  attendedNum: number | null = null;
  isMine = false;
  isAttended: boolean | null = null;
  teamStatus: TeamStatus | null = null;
  startAt: Date | null = null;
  /**
   * A function instead of a value, so that each read of the card's time asks the source again. It
   * keeps the source object alive; null means this state has no running time.
   */
  playDurationOf: (() => Duration | null) | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  id: number | null = null;
  cardImg: string | null = null;
  shareCardImg: string | null = null;
  teamRoomType: TogetherRoomType | null = null;
  contentId: number | null = null;
  roomStatus: RoomStatus | null = null;
  hasEffectiveRecord: boolean | null = null;
  avatars: string[] = [];
  workoutGroupId: number | null = null;
  roomId: number | null = null;
  trainingRecordId: number | null = null;

  /** From a list entry; an entry without "trainingTeamId" cannot be shown. */
  static fromReservation(entry: ReservationItemEntity): ReservationItemState {
    // Checked before anything is built, so a caller gets either a state with an id or an
    // exception.
    if (entry.trainingTeamId === null) throw new TypeError('A reservation entry has no "trainingTeamId"');
    const state = new ReservationItemState();
    // Has to come before applyDetails, which branches on it. With UNKNOWN that call fills neither
    // start nor title.
    state.teamType = entry.teamType ?? TeamContentType.UNKNOWN;
    // Copied, so the state does not share the entry's array.
    state.avatars = [...(entry.latestJoinedAvatar ?? [])];
    state.isMine = AppInfoManager.instance.isMainAccount(entry.creatorId);
    // For the user's own reservation the name and avatar come from the signed-in account, not from
    // the values the entry carries.
    if (state.isMine) {
      const me = signedInAccount();
      state.creatorName = me.username;
      state.creatorAvatar = me.avatar;
    } else {
      state.creatorName = entry.creatorName;
      state.creatorAvatar = entry.creatorAvatar;
    }
    state.applyTeam(entry);
    state.shareCardImg = entry.shareCardImg;
    state.trainingRecordId = entry.trainingRecordId;
    // The background wins over the card image whenever it is not null. A refresh keeps the result
    // and fills it only when it is empty.
    state.cardImg = entry.background ?? entry.cardImg;
    state.applyDetails(entry.contentDetail, entry.roomDetail, entry.expectStartTime);
    return state;
  }

  /** From a diary's reservation card: always a stadium. */
  static fromDiaryCard(card: ReservationCardEntity): ReservationItemState {
    const state = new ReservationItemState();
    state.teamType = TeamContentType.STADIUM;
    const members = card.latestJoinedList ?? [];
    // Members without an avatar are left out, so this list can be shorter than the member list.
    state.avatars = members.map((member) => member.avatarUrl).filter(present);
    // If several members carry the creator role, the last one counts. With none, name and avatar
    // stay null and the card is not the user's own.
    const creator = members.filter((member) => member.role === TeamRole.CREATOR).at(-1) ?? null;
    state.creatorName = creator?.username ?? null;
    state.creatorAvatar = creator?.avatarUrl ?? null;
    state.isMine = creator !== null && AppInfoManager.instance.isMainAccount(creator.accountId);
    state.teamCapacity = card.totalCount;
    state.attendedNum = card.currentCount;
    state.isAttended = card.attended;
    state.teamStatus = card.teamStatus;
    state.startAt = card.startTime;
    // The card has the duration as a property, while list entries and the detail reply have it as
    // a method; the closure hides that difference from playDurationStr.
    state.playDurationOf = () => card.playDuration;
    state.id = card.teamId;
    state.cardImg = card.cardImg;
    state.title = card.contentName;
    state.shareCardImg = card.shareCardImg;
    state.contentId = card.contentId;
    state.teamRoomType = card.teamRoomType;
    state.trainingRecordId = card.trainingRecordId;
    // Derived from the record id, as this card hands over no flag of its own here. Any id that is
    // not null counts, 0 included.
    state.hasEffectiveRecord = card.trainingRecordId !== null;
    return state;
  }

  /** From a diary's multiplayer room; fails without an integer "teamId". */
  static fromMultiplayer(model: MultiplayerModel): ReservationItemState {
    // Number.isInteger also refuses undefined, NaN and fractions such as 3.5; the null test
    // narrows the type for the assignment of the id below.
    if (model.teamId === null || !Number.isInteger(model.teamId))
      throw new TypeError('A diary room has no integer "teamId"');
    const state = new ReservationItemState();
    state.teamType = TeamContentType.MULTIPLAYER;
    state.avatars = (model.latestJoinedList ?? []).filter(present);
    // Diary rooms get the form with defaults, so a missing lesson count reads "0节课" instead of
    // vanishing as it does for a list entry.
    state.subtitle = fullDescription(
      model.subject?.name,
      model.intensity,
      model.description?.contentNum,
      model.description?.periods,
    );
    state.creatorName = model.creatorName;
    state.isMine = AppInfoManager.instance.isMainAccount(model.teamCreatorId);
    state.attendedNum = model.currentCount;
    // isFull compares this with attendedNum: with 35 joined, 10000 <= 35 is false.
    state.teamCapacity = kDiaryRoomCapacity;
    state.isAttended = model.attended;
    state.teamStatus = model.teamStatus;
    state.startAt = model.expectStartTime;
    state.playDurationOf = () => model.playDuration;
    state.id = model.teamId;
    state.cardImg = model.background;
    state.title = model.roomName;
    state.shareCardImg = model.shareCardImg;
    state.teamRoomType = model.roomType;
    // For this kind isPlaying and the tracked status follow the room status; the team status set
    // above does not affect them.
    state.roomStatus = model.roomStatus;
    state.hasEffectiveRecord = model.hasEffectiveRecord;
    state.roomId = model.roomId;
    return state;
  }

  /** A finished stadium reservation from a workout record; a record names no creator. */
  static fromWorkoutRecord(record: WorkoutRecordEntity): ReservationItemState {
    const state = new ReservationItemState();
    state.teamType = TeamContentType.STADIUM;
    state.avatars = [...(record.joinUserAvatars ?? [])];
    state.isMine = false;
    state.teamCapacity = record.inviteUsers;
    state.attendedNum = record.joinUsers;
    // With isMine false as well, participation gives NOT_JOINED; the room variant below sets true
    // here and gives JOINED or CREATOR.
    state.isAttended = false;
    // Fixed, not read from the record, so isPlaying is false. playDurationOf is left null, which
    // makes playDurationStr null.
    state.teamStatus = TeamStatus.ENDED;
    state.startAt = record.coursePlanTime;
    state.id = record.teamId;
    state.cardImg = record.contentCover;
    state.title = record.contentName;
    state.contentId = record.contentId;
    state.teamRoomType = record.teamRoomType;
    state.trainingRecordId = record.recordId;
    state.hasEffectiveRecord = record.recordId !== null;
    return state;
  }

  /** A finished together room from a workout record's room; never shows a running time. */
  static fromWorkoutRecordByRoomInfo(record: WorkoutRecordEntity): ReservationItemState {
    // The room may be null. The state is still built then, with team figures from the record and
    // without title, subtitle, image or creator.
    const room = record.classroomInfo;
    const state = new ReservationItemState();
    state.teamType = TeamContentType.MULTIPLAYER;
    state.avatars = [...(record.joinUserAvatars ?? [])];
    if (room !== null) {
      state.creatorName = room.creatorName;
      state.creatorAvatar = room.creatorAvatar;
      state.subtitle = fullDescription(
        room.subject?.name,
        room.intensity,
        room.description?.contentNum,
        room.description?.periods,
      );
    }
    state.teamCapacity = record.inviteUsers;
    state.attendedNum = record.joinUsers;
    state.isMine = room !== null && AppInfoManager.instance.isMainAccount(room.creatorId);
    state.isAttended = true;
    state.teamStatus = TeamStatus.ENDED;
    state.startAt = record.coursePlanTime;
    // A missing id becomes 0 and a fraction is cut, 12.7 to 12. The tracking value is then "0",
    // where a null id would be sent as the text "null".
    state.id = record.teamId === null ? 0 : Math.trunc(record.teamId);
    state.cardImg = room?.background ?? null;
    state.title = room?.name ?? null;
    state.contentId = record.contentId;
    state.teamRoomType = room?.type ?? null;
    // A status the room does carry wins; END only fills the gap, so that a finished room without
    // one does not count as playing.
    state.roomStatus = room?.roomStatus ?? RoomStatus.END;
    state.hasEffectiveRecord = true;
    state.roomId = room?.roomId ?? null;
    return state;
  }

  /** Refreshes this state from the detail reply. */
  updateReservationEntity(entity: ReservationEntity): void {
    // A new array replaces the old one, so whoever still holds the previous list does not see it
    // change.
    this.avatars = [];
    // The creator is collected in locals and assigned after the loop. If nobody matches, the old
    // name and avatar are replaced by null instead of lingering.
    let creatorName: string | null = null;
    let creatorAvatar: string | null = null;
    for (const member of entity.userDetailList ?? []) {
      // Adding at the front reverses the order: members A, B, C end up as C, B, A. A member
      // without an avatar keeps a place in the list, unlike on a diary card.
      this.avatars.unshift(member.avatar ?? '');
      // The role or the account id is enough, and a later match overwrites an earlier one. The
      // null test keeps a member without an id from matching a reply without a creator id.
      if (
        member.teamRole === TeamRole.CREATOR ||
        (member.accountId !== null && member.accountId === entity.creatorId)
      ) {
        creatorName = member.accountName;
        creatorAvatar = member.avatar;
      }
    }
    // Comes after the loop so that the signed-in account's name and avatar win over those in the
    // member list.
    if (entity.isCreator) {
      const me = signedInAccount();
      creatorName = me.username;
      creatorAvatar = me.avatar;
    }
    this.creatorName = creatorName;
    this.creatorAvatar = creatorAvatar;
    this.isMine = entity.isCreator;
    this.applyTeam(entity);
    // Images are only filled in when missing, so a card that already shows one keeps it across a
    // refresh.
    if (!this.shareCardImg) this.shareCardImg = entity.shareCardImg;
    if (!this.cardImg) this.cardImg = entity.cardImg;
    // The session holds the id as a string, so the member's id is turned into one before
    // comparing; 42 has to match "42". Without a session no member matches and the record id
    // becomes null.
    const accountId = AppInfoManager.instance.session?.accountId ?? null;
    this.trainingRecordId =
      (entity.userDetailList ?? []).find(
        (member) => accountId !== null && member.accountId !== null && String(member.accountId) === accountId,
      )?.trainingRecordId ?? null;
    // Uses the kind set at creation; the reply's own kind is not consulted.
    this.applyDetails(entity.contentDetail, entity.roomDetail, entity.expectStartTime);
  }

  /** The team's own fields, named alike in a list entry and in the detail reply. */
  private applyTeam(team: TeamFields): void {
    this.teamCapacity = team.teamCapacity;
    this.attendedNum = team.attendedNum;
    this.isAttended = team.isAttended;
    this.teamStatus = team.teamStatus;
    // Called on the object itself, so the method keeps its receiver. After a refresh the closure
    // points at the detail reply instead of the list entry.
    this.playDurationOf = () => team.playDuration();
    this.id = team.trainingTeamId;
    this.workoutGroupId = team.workoutGroupId;
    this.teamRoomType = team.teamRoomType;
    this.hasEffectiveRecord = team.hasEffectiveRecord;
  }

  /** Start, title and the kind's own fields, by the state's kind. */
  private applyDetails(
    content: Pick<ReservationItemEntityContentDetail, 'startTime' | 'contentShowName' | 'contentId'> | null,
    room: ReservationItemEntityRoomDetail | null,
    expectStartTime: Date | null,
  ): void {
    // Any kind other than the two handled here leaves these fields as they were. For a handled
    // kind a missing detail clears the title and the ids, and only the start falls back to
    // expectStartTime.
    if (this.teamType === TeamContentType.STADIUM) {
      this.startAt = content?.startTime ?? expectStartTime;
      this.title = content?.contentShowName ?? null;
      this.contentId = content?.contentId ?? null;
    } else if (this.teamType === TeamContentType.MULTIPLAYER) {
      this.startAt = room?.startTime ?? expectStartTime;
      this.title = room?.roomName ?? null;
      this.subtitle = room === null ? null : listDescription(room);
      this.roomStatus = room?.roomStatus ?? null;
      this.roomId = room?.roomId ?? null;
    }
  }

  /**
   * Each kind has its own source of truth: the team status for a stadium, the room status for a
   * multiplayer room. Other kinds are not playing.
   */
  get isPlaying(): boolean {
    if (this.teamType === TeamContentType.STADIUM) return this.teamStatus === TeamStatus.STARTED;
    if (this.teamType === TeamContentType.MULTIPLAYER) return this.roomStatus === RoomStatus.STARTED;
    return false;
  }

  /** Without a capacity a reservation counts as full. */
  get isFull(): boolean {
    // Six places with five joined gives 6 <= 5, false; the sixth makes it true. A null capacity
    // counts as 0, which is at most any count of joined users.
    return (this.teamCapacity ?? 0) <= (this.attendedNum ?? 0);
  }

  get joinCountStr(): string {
    return `${this.attendedNum ?? 0}人已接受`;
  }

  get startTime(): Date {
    // Without a start this is the current moment, a new value on each read. The date and time
    // texts therefore test startAt itself and show dashes.
    return this.startAt ?? new Date();
  }

  get roomTypeName(): string | null {
    if (this.teamRoomType === TogetherRoomType.PRIVATE) return '私密';
    if (this.teamRoomType === TogetherRoomType.CROWD) return '仅小组';
    return null;
  }

  get dateStr(): string {
    return this.startAt === null ? '--/--' : DateUtils.formatDate(this.startAt, 'MM/dd');
  }

  get dateShortStr(): string | null {
    if (this.startAt === null) return null;
    // Compares day indexes, not elapsed hours. Only 0 and 1 have a word; past days, which are
    // negative, and days from 2 on give null.
    const days = DateTimeExt.dayIndex(this.startAt) - DateTimeExt.dayIndex(new Date());
    if (days === 0) return '今天';
    if (days === 1) return '明天';
    return null;
  }

  get startTimeStr(): string {
    return this.startAt === null ? '--:--' : DateUtils.formatDate(this.startAt, 'HH:mm');
  }

  get playDurationStr(): string | null {
    // Null covers two cases: the state has no duration source, or the source has no duration at
    // the moment.
    const duration = this.playDurationOf?.() ?? null;
    return duration === null ? null : Time.toMinuteSecondStr(duration);
  }

  get participation(): ParticipationStatus {
    // Tested first because a creator may also be marked as attended; the creator role wins. An
    // unknown attendance counts as not joined.
    if (this.isMine) return ParticipationStatus.CREATOR;
    if (this.isAttended === true) return ParticipationStatus.JOINED;
    return ParticipationStatus.NOT_JOINED;
  }

  /** The card's tracking values; "appointment_sate" is spelt as the reports expect. */
  get eventValue(): Record<string, string> {
    // The status comes from the room for a multiplayer card and from the team for every other
    // kind, with that enum's UNKNOWN when it is null.
    const status =
      this.teamType === TeamContentType.MULTIPLAYER
        ? (this.roomStatus ?? RoomStatus.UNKNOWN)
        : (this.teamStatus ?? TeamStatus.UNKNOWN);
    return {
      appointment_sate: status,
      appointment_id: String(this.id),
      appointment_content_type: this.teamType,
      isFull: this.isFull ? '1' : '0',
    };
  }
}
