/*
 * Turns the JSON reply for the stadium page into a tree of mutable objects, writes that tree back
 * as JSON, and derives from it the lists and flags the page takes. PlaygroundDetailEntity is the
 * root: its fromJson hands each nested object or list to the matching class's fromJson, and its
 * toJson walks the same tree back under the same keys. Most fields stay null when the reply lacks
 * them, while a few fall back to a default, so for those an absent value can't be told from the
 * default after reading. Enumerated texts mostly pass through readEnum, which keeps an unfamiliar
 * value from failing the whole reply. The derived views are computed on each call from the root's
 * current fields, except the music tabs, which are fixed when their object is built. One of them,
 * getFameHallList, also changes the list it reads.
 */
import {
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../utils/date/date_json_resolve';
import { Classroom, startTrainClassroomOf } from '../../immediateTraining/model/classroom';
import { StadiumStatus } from '../../immediateTraining/model/immediate_training_type';
import { MusicEntity } from './music_entity';
import { writeList } from '../../../../lib_utils/json/model_writers';

import { BarrageType, FameHallType, StadiumNodeType } from './playground_detail_kinds';

/**
 * Passed on so that users of the entity can take these enumerations from the same module as the
 * classes whose fields hold them.
 */
export { StadiumStatus, BarrageType, FameHallType, StadiumNodeType };

/**
 * An enumeration read from its text: absent stays absent, an unlisted text is the unknown member,
 * and a value that is not a text fails the reply like any other wrongly typed value.
 */
function readEnum<T extends string>(json: JsonMap, key: string, members: readonly T[], unknown: T): T | null {
  const text = readText(json, key);
  // Null is returned apart from the unknown member so that each caller can choose: TimeNode keeps
  // the difference, while StadiumInfo, Barrage and FameHall merge both cases with `??`.
  if (text === null) return null;
  // The widening cast is needed because `includes` on a `readonly T[]` accepts only a T, and the
  // text is not yet known to be one. Matching is exact, case included. The original text of an
  // unlisted value is lost here, so a later toJson writes the unknown member's value instead.
  return (members as readonly string[]).includes(text) ? (text as T) : unknown;
}

/**
 * Built once at load, since the set of members doesn't change between replies. It holds the
 * unknown member too, so a status that toJson wrote as unknown reads back as unknown.
 */
const kStadiumStatuses = Object.values(StadiumStatus);

/** One broadcast of the series. */
export class StadiumInfo {
  contentId: number | null = null;
  contentType: string | null = null;
  /**
   * Not nullable, so a switch on the status needs no null case once a StadiumInfo exists. A
   * missing StadiumInfo is a different state, which PlaygroundDetailEntity reports as a null
   * status.
   */
  broadcastStatus: StadiumStatus = StadiumStatus.unknown;
  name: string | null = null;
  /** Epoch milliseconds. */
  startTime: number | null = null;
  endTime: number | null = null;

  static fromJson(json: JsonMap): StadiumInfo {
    const info = new StadiumInfo();
    info.contentId = readInt(json, 'contentId');
    info.contentType = readText(json, 'contentType');
    // An absent status and an unlisted one both end as unknown: readEnum gives null for the first,
    // which `??` replaces, and unknown for the second.
    info.broadcastStatus =
      readEnum(json, 'broadcastStatus', kStadiumStatuses, StadiumStatus.unknown) ?? StadiumStatus.unknown;
    info.name = readText(json, 'name');
    // Kept as a plain number, unlike TimeNode's dates, which lets the entity's equality compare
    // start times with `===`. Two Date objects for the same moment would not be equal that way.
    info.startTime = readInt(json, 'startTime');
    info.endTime = readInt(json, 'endTime');
    return info;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentType: this.contentType,
      broadcastStatus: this.broadcastStatus,
      name: this.name,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

/** The current phase of the broadcast. */
export class TimeNode {
  timeNodeType: StadiumNodeType | null = null;
  beginDate: Date | null = null;
  endDate: Date | null = null;

  static fromJson(json: JsonMap): TimeNode {
    const node = new TimeNode();
    // There is no `??` fallback here, so null means the reply named no phase and unknown means it
    // named one that isn't listed.
    node.timeNodeType = readEnum(
      json,
      'timeNodeType',
      Object.values(StadiumNodeType),
      StadiumNodeType.unknown,
    );
    // The wire carries the dates as integers. DateJsonResolve converts them here and back again in
    // toJson, so both directions must go on using it together.
    node.beginDate = DateJsonResolve.fromJson(readInt(json, 'beginDate'));
    node.endDate = DateJsonResolve.fromJson(readInt(json, 'endDate'));
    return node;
  }

  toJson(): JsonMap {
    return {
      timeNodeType: this.timeNodeType,
      beginDate: DateJsonResolve.toJson(this.beginDate),
      endDate: DateJsonResolve.toJson(this.endDate),
    };
  }
}

/** The verse (song section) being played. */
export class VerseDetail {
  musicName: string | null = null;
  singer: string | null = null;
  verseId: number | null = null;
  isLast: boolean | null = null;
  timeNode: TimeNode | null = null;
  timeNodeOffset: number | null = null;
  calcTime: number | null = null;

  static fromJson(json: JsonMap): VerseDetail {
    const verse = new VerseDetail();
    verse.musicName = readText(json, 'musicName');
    verse.singer = readText(json, 'singer');
    verse.verseId = readInt(json, 'verseId');
    verse.isLast = readFlag(json, 'isLast');
    // TimeNode.fromJson is handed over as a bare function. That works because it builds with `new
    // TimeNode()` and doesn't use `this`; a static reader that relied on `this` would lose it when
    // passed this way, here and in the other nested reads.
    verse.timeNode = readObject(json, 'timeNode', TimeNode.fromJson);
    verse.timeNodeOffset = readInt(json, 'timeNodeOffset');
    verse.calcTime = readInt(json, 'calcTime');
    return verse;
  }

  toJson(): JsonMap {
    return {
      musicName: this.musicName,
      singer: this.singer,
      verseId: this.verseId,
      isLast: this.isLast,
      timeNode: this.timeNode?.toJson() ?? null,
      timeNodeOffset: this.timeNodeOffset,
      calcTime: this.calcTime,
    };
  }
}

/** A user training in the running broadcast. */
export class JoinedUser {
  accountId: number | null = null;
  avatarUrl: string | null = null;

  static fromJson(json: JsonMap): JoinedUser {
    const user = new JoinedUser();
    user.accountId = readInt(json, 'accountId');
    user.avatarUrl = readText(json, 'avatarUrl');
    return user;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatarUrl: this.avatarUrl };
  }
}

/** Live figures of the current broadcast. */
export class StadiumTrainingStatInfo {
  contentId: number | null = null;
  userCount: number | null = null;
  /**
   * Null when the reply had no list, which differs from an empty list. userCount is read
   * separately and isn't derived from this list's length.
   */
  joinedUser: JoinedUser[] | null = null;
  verseDetail: VerseDetail | null = null;

  static fromJson(json: JsonMap): StadiumTrainingStatInfo {
    const info = new StadiumTrainingStatInfo();
    info.contentId = readInt(json, 'contentId');
    info.userCount = readInt(json, 'userCount');
    info.joinedUser = readObjectList(json, 'joinedUser', JoinedUser.fromJson);
    info.verseDetail = readObject(json, 'verseDetail', VerseDetail.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      userCount: this.userCount,
      joinedUser: writeList(this.joinedUser),
      verseDetail: this.verseDetail?.toJson() ?? null,
    };
  }
}

/**
 * The constant object and the type below share one name, so `PlaygroundMusicType.activity` works
 * as a value and `PlaygroundMusicType` as the union 'ACTIVITY' | 'COMMON'. Adding a member widens
 * the type by itself, but PlaygroundMusic.fromJson must be taught to read it.
 */
export const PlaygroundMusicType = { activity: 'ACTIVITY', common: 'COMMON' } as const;
export type PlaygroundMusicType = (typeof PlaygroundMusicType)[keyof typeof PlaygroundMusicType];

/** One song sheet. */
export class PlaygroundMusic {
  name: string | null = null;
  /** An image that stands for the sheet's name in tabs. */
  labelImage: string | null = null;
  type: PlaygroundMusicType = PlaygroundMusicType.common;
  musicList: MusicEntity[] | null = null;
  renewId: number | null = null;

  static fromJson(json: JsonMap): PlaygroundMusic {
    const sheet = new PlaygroundMusic();
    sheet.name = readText(json, 'name');
    sheet.labelImage = readText(json, 'labelImage');
    // There is no unknown member here: whatever text isn't exactly 'ACTIVITY', an absent one
    // included, becomes common. A sheet sent with type 'activity' in lower case is therefore
    // common, and toJson writes it as 'COMMON'.
    sheet.type =
      readText(json, 'type') === PlaygroundMusicType.activity
        ? PlaygroundMusicType.activity
        : PlaygroundMusicType.common;
    sheet.musicList = readObjectList(json, 'musicList', MusicEntity.fromJson);
    sheet.renewId = readInt(json, 'renewId');
    return sheet;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      labelImage: this.labelImage,
      renewId: this.renewId,
      type: this.type,
      musicList: writeList(this.musicList),
    };
  }
}

/** One song-list tab as the music list page takes it. */
export class MusicListTypeInfo {
  constructor(
    readonly name: string | null,
    readonly image: string | null,
    /** "ACTIVITY" or "COMMON". */
    readonly type: string | null,
    readonly renewId: number | null,
  ) {}

  /**
   * Copies just what a tab needs and leaves the songs out. The sheet's labelImage becomes `image`,
   * which is also the key this class uses in its own JSON, so the two classes can't read each
   * other's output in full.
   */
  static ofSheet(sheet: PlaygroundMusic): MusicListTypeInfo {
    return new MusicListTypeInfo(sheet.name, sheet.labelImage, sheet.type, sheet.renewId);
  }

  static fromJson(json: JsonMap): MusicListTypeInfo {
    return new MusicListTypeInfo(
      readText(json, 'name'),
      readText(json, 'image'),
      readText(json, 'type'),
      readInt(json, 'renewId'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, image: this.image, type: this.type, renewId: this.renewId };
  }
}

/** The song sheets of the series ("musicSheetSet" on the wire). */
export class PlaygroundMusicUpdateInfo {
  /** The sheets that have songs, the activity sheet first. */
  readonly fullTypes: PlaygroundMusic[] = [];
  /**
   * The tab form of fullTypes, with the same length and order: entry i here describes the sheet at
   * fullTypes[i]. Both must be changed together or a tab would open the wrong sheet.
   */
  readonly simpleTypes: MusicListTypeInfo[] = [];

  /**
   * Called without arguments it gives a count of 0, no sheets and two empty lists. The sheets are
   * sorted into the lists once, here, so changing a sheet's musicList afterwards neither adds nor
   * removes its tab.
   */
  constructor(
    readonly renewingMusicCount = 0,
    readonly activityMusicSheet: PlaygroundMusic | null = null,
    readonly commonMusicSheet: PlaygroundMusic | null = null,
  ) {
    // The order of this array is the order of the tabs. A sheet's place comes from which argument
    // it was passed as, not from its own type field.
    for (const sheet of [activityMusicSheet, commonMusicSheet]) {
      // Sheets without songs get no tab, so an index is not tied to a kind of sheet. With an empty
      // activity sheet and a common sheet of 12 songs, both lists have one entry, and index 0 is
      // the common sheet.
      if (sheet === null || !sheet.musicList || sheet.musicList.length === 0) continue;
      this.fullTypes.push(sheet);
      this.simpleTypes.push(MusicListTypeInfo.ofSheet(sheet));
    }
  }

  /**
   * Goes through the constructor rather than setting fields, because that is where fullTypes and
   * simpleTypes are filled.
   */
  static fromJson(json: JsonMap): PlaygroundMusicUpdateInfo {
    return new PlaygroundMusicUpdateInfo(
      readInt(json, 'renewingMusicCount') ?? 0,
      readObject(json, 'activityMusicSheet', PlaygroundMusic.fromJson),
      readObject(json, 'commonMusicSheet', PlaygroundMusic.fromJson),
    );
  }

  /**
   * Leaves out fullTypes and simpleTypes: they follow from the two sheets, and reading this output
   * back rebuilds them. Sheets without songs are still written.
   */
  toJson(): JsonMap {
    return {
      renewingMusicCount: this.renewingMusicCount,
      activityMusicSheet: this.activityMusicSheet?.toJson() ?? null,
      commonMusicSheet: this.commonMusicSheet?.toJson() ?? null,
    };
  }
}

/** The user's totals in the series. */
export class UserGroove {
  /** Milliseconds. */
  duration: number | null = null;
  repeat: number | null = null;
  likedCount: number | null = null;
  calories: number | null = null;
  stageShowCount: number | null = null;

  static fromJson(json: JsonMap): UserGroove {
    const groove = new UserGroove();
    // As with the other totals here, absent stays null and is not turned into 0, so a reader can
    // tell "no figure" from a figure of zero.
    groove.duration = readInt(json, 'duration');
    groove.repeat = readInt(json, 'repeat');
    groove.likedCount = readInt(json, 'likedCount');
    groove.calories = readInt(json, 'calories');
    groove.stageShowCount = readInt(json, 'stageShowCount');
    return groove;
  }

  toJson(): JsonMap {
    return {
      duration: this.duration,
      repeat: this.repeat,
      likedCount: this.likedCount,
      calories: this.calories,
      stageShowCount: this.stageShowCount,
    };
  }
}

/** The user who caused a bullet comment. */
export class FromUser {
  userName: string | null = null;
  avatar: string | null = null;
  accountId: number | null = null;

  static fromJson(json: JsonMap): FromUser {
    const user = new FromUser();
    user.userName = readText(json, 'userName');
    user.avatar = readText(json, 'avatar');
    user.accountId = readInt(json, 'accountId');
    return user;
  }

  toJson(): JsonMap {
    return { userName: this.userName, avatar: this.avatar, accountId: this.accountId };
  }
}

/** The user a bullet comment is about. */
export class ReceiveUser {
  accountId: number | null = null;
  avatar: string | null = null;
  userName: string | null = null;

  static fromJson(json: JsonMap): ReceiveUser {
    const user = new ReceiveUser();
    user.accountId = readInt(json, 'accountId');
    user.avatar = readText(json, 'avatar');
    user.userName = readText(json, 'userName');
    return user;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatar: this.avatar, userName: this.userName };
  }
}

/** A bullet comment over the stage. */
export class Barrage {
  barrageText: string | null = null;
  /**
   * Despite the names, this is the field typed as BarrageType, and barrageType below is free text
   * passed through unchecked. safeBarrageList filters on this one.
   */
  barrageLabel: BarrageType = BarrageType.unknown;
  barrageType: string | null = null;
  receiveUser: ReceiveUser | null = null;
  fromUser: FromUser | null = null;

  static fromJson(json: JsonMap): Barrage {
    const barrage = new Barrage();
    barrage.barrageText = readText(json, 'barrageText');
    // A comment with no label and one with an unlisted label both become unknown, so
    // safeBarrageList leaves both out.
    barrage.barrageLabel =
      readEnum(json, 'barrageLabel', Object.values(BarrageType), BarrageType.unknown) ?? BarrageType.unknown;
    barrage.barrageType = readText(json, 'barrageType');
    barrage.receiveUser = readObject(json, 'receiveUser', ReceiveUser.fromJson);
    barrage.fromUser = readObject(json, 'fromUser', FromUser.fromJson);
    return barrage;
  }

  toJson(): JsonMap {
    return {
      barrageText: this.barrageText,
      barrageLabel: this.barrageLabel,
      barrageType: this.barrageType,
      receiveUser: this.receiveUser?.toJson() ?? null,
      fromUser: this.fromUser?.toJson() ?? null,
    };
  }
}

/** The series itself. */
export class SeriesInfo {
  previewBgImageUrl: string | null = null;
  dynamicEffectUrl: string | null = null;
  description: string | null = null;
  name: string | null = null;
  /** The subscription's business id; keys the music and history lists and rank likes. */
  id: number | null = null;

  static fromJson(json: JsonMap): SeriesInfo {
    const info = new SeriesInfo();
    info.previewBgImageUrl = readText(json, 'previewBgImageUrl');
    info.dynamicEffectUrl = readText(json, 'dynamicEffectUrl');
    info.description = readText(json, 'description');
    info.name = readText(json, 'name');
    info.id = readInt(json, 'id');
    return info;
  }

  toJson(): JsonMap {
    return {
      previewBgImageUrl: this.previewBgImageUrl,
      dynamicEffectUrl: this.dynamicEffectUrl,
      description: this.description,
      name: this.name,
      id: this.id,
    };
  }
}

/** A friend or user who subscribed or booked. */
export class BookingFriendInfos {
  avatarUrl: string | null = null;
  accountId: number | null = null;
  userName: string | null = null;
  roles: string[] | null = null;
  isAnonymous: boolean | null = null;

  static fromJson(json: JsonMap): BookingFriendInfos {
    const info = new BookingFriendInfos();
    info.avatarUrl = readText(json, 'avatarUrl');
    info.accountId = readInt(json, 'accountId');
    info.userName = readText(json, 'userName');
    info.roles = readTextList(json, 'roles');
    info.isAnonymous = readFlag(json, 'isAnonymous');
    return info;
  }

  /**
   * The roles array goes into the map as it is, not copied, so editing the map's roles also edits
   * this object.
   */
  toJson(): JsonMap {
    return {
      avatarUrl: this.avatarUrl,
      accountId: this.accountId,
      userName: this.userName,
      roles: this.roles,
      isAnonymous: this.isAnonymous,
    };
  }
}

/** The user's subscription and the subscribers. */
export class SubscribeInfo {
  hadSubscribed: boolean | null = null;
  /**
   * Read from the reply and not counted from the two lists below, so it need not match their
   * lengths.
   */
  subscribeTotalNumber: number | null = null;
  /**
   * The source of the friends row while the broadcast is waiting; getFriendInfos reads this list
   * and not subscribeUsers.
   */
  subscribeFriends: BookingFriendInfos[] | null = null;
  subscribeUsers: BookingFriendInfos[] | null = null;

  static fromJson(json: JsonMap): SubscribeInfo {
    const info = new SubscribeInfo();
    info.hadSubscribed = readFlag(json, 'hadSubscribed');
    info.subscribeTotalNumber = readInt(json, 'subscribeTotalNumber');
    info.subscribeFriends = readObjectList(json, 'subscribeFriends', BookingFriendInfos.fromJson);
    info.subscribeUsers = readObjectList(json, 'subscribeUsers', BookingFriendInfos.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return {
      hadSubscribed: this.hadSubscribed,
      subscribeTotalNumber: this.subscribeTotalNumber,
      subscribeFriends: writeList(this.subscribeFriends),
      subscribeUsers: writeList(this.subscribeUsers),
    };
  }
}

/** Booking figures; carried, not shown. */
export class BookingInfo {
  hadBooking: boolean | null = null;
  bookingTotalNumber: number | null = null;
  bookingFriendInfos: BookingFriendInfos[] | null = null;
  bookingUsers: BookingFriendInfos[] | null = null;

  static fromJson(json: JsonMap): BookingInfo {
    const info = new BookingInfo();
    info.hadBooking = readFlag(json, 'hadBooking');
    info.bookingTotalNumber = readInt(json, 'bookingTotalNumber');
    info.bookingFriendInfos = readObjectList(json, 'bookingFriendInfos', BookingFriendInfos.fromJson);
    info.bookingUsers = readObjectList(json, 'bookingUsers', BookingFriendInfos.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return {
      hadBooking: this.hadBooking,
      bookingTotalNumber: this.bookingTotalNumber,
      bookingFriendInfos: writeList(this.bookingFriendInfos),
      bookingUsers: writeList(this.bookingUsers),
    };
  }
}

/** A friend training in the running broadcast. */
export class StadiumFollowers {
  avatarUrl: string | null = null;
  accountId: number | null = null;
  /**
   * Spelled `username`, while BookingFriendInfos uses `userName`. The spelling is also the JSON
   * key, so the two can't be unified here without losing the value on reading; getFriendInfos maps
   * both to `userName`.
   */
  username: string | null = null;
  liked: boolean | null = null;
  roles: string[] | null = null;
  trainingRecordId: number | null = null;
  isAnonymous: boolean | null = null;

  static fromJson(json: JsonMap): StadiumFollowers {
    const follower = new StadiumFollowers();
    follower.avatarUrl = readText(json, 'avatarUrl');
    follower.accountId = readInt(json, 'accountId');
    follower.username = readText(json, 'username');
    follower.liked = readFlag(json, 'liked');
    follower.roles = readTextList(json, 'roles');
    follower.trainingRecordId = readInt(json, 'trainingRecordId');
    follower.isAnonymous = readFlag(json, 'isAnonymous');
    return follower;
  }

  toJson(): JsonMap {
    return {
      avatarUrl: this.avatarUrl,
      accountId: this.accountId,
      username: this.username,
      liked: this.liked,
      roles: this.roles,
      trainingRecordId: this.trainingRecordId,
      isAnonymous: this.isAnonymous,
    };
  }
}

/**
 * Serves two ends: the texts readEnum accepts, and the sort rank in getFameHallList, where a
 * category's index is its place. Reordering the members of FameHallType therefore reorders the
 * hall of fame.
 */
const kFameHallOrder = Object.values(FameHallType);

/** A hall-of-fame entry. */
export class FameHall {
  accountId: number | null = null;
  /**
   * An entry left at UNKNOWN is removed by getFameHallList, so it doesn't reach callers of that
   * method.
   */
  fameType: FameHallType = FameHallType.UNKNOWN;
  avatarUrl = '';
  /** Milliseconds for `DURATION`. */
  value: number | null = null;
  username = '--';
  roles: string[] | null = null;
  isAnonymous: boolean | null = null;

  static fromJson(json: JsonMap): FameHall {
    const fame = new FameHall();
    fame.accountId = readInt(json, 'accountId');
    fame.fameType = readEnum(json, 'fameType', kFameHallOrder, FameHallType.UNKNOWN) ?? FameHallType.UNKNOWN;
    // `??` replaces only a missing address or name. An empty text in the reply is kept, so
    // username can still be '' and not '--'.
    fame.avatarUrl = readText(json, 'avatarUrl') ?? '';
    fame.value = readInt(json, 'value');
    fame.username = readText(json, 'username') ?? '--';
    fame.roles = readTextList(json, 'roles');
    fame.isAnonymous = readFlag(json, 'isAnonymous');
    return fame;
  }

  /**
   * Writes the defaults as if they had been received: an entry read without a username goes out
   * with '--'.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      fameType: this.fameType,
      avatarUrl: this.avatarUrl,
      value: this.value,
      username: this.username,
      roles: this.roles,
      isAnonymous: this.isAnonymous,
    };
  }
}

/** One ranked training. */
export class PlaygroundRank {
  followed: boolean | null = null;
  /**
   * The count and the liked flag start at 0 and false and are never null after reading, so they
   * can be shown or changed without a null check. The other fields keep null for absent.
   */
  likesCount = 0;
  trainingRecordId: number | null = null;
  liked = false;
  isAnonymous: boolean | null = null;
  roles: string[] | null = null;
  accountId: number | null = null;
  deleted: boolean | null = null;
  position: number | null = null;
  avatar: string | null = null;
  /**
   * Text, not a number, so it must be parsed before any arithmetic or numeric comparison. The
   * order of a ranking comes from the list as received; nothing here sorts it.
   */
  score: string | null = null;
  username: string | null = null;

  static fromJson(json: JsonMap): PlaygroundRank {
    const rank = new PlaygroundRank();
    rank.followed = readFlag(json, 'followed');
    rank.likesCount = readInt(json, 'likesCount') ?? 0;
    rank.trainingRecordId = readInt(json, 'trainingRecordId');
    rank.liked = readFlag(json, 'liked') ?? false;
    rank.isAnonymous = readFlag(json, 'isAnonymous');
    rank.roles = readTextList(json, 'roles');
    rank.accountId = readInt(json, 'accountId');
    rank.deleted = readFlag(json, 'deleted');
    rank.position = readInt(json, 'position');
    rank.avatar = readText(json, 'avatar');
    rank.score = readText(json, 'score');
    rank.username = readText(json, 'username');
    return rank;
  }

  toJson(): JsonMap {
    return {
      followed: this.followed,
      likesCount: this.likesCount,
      trainingRecordId: this.trainingRecordId,
      liked: this.liked,
      isAnonymous: this.isAnonymous,
      roles: this.roles,
      accountId: this.accountId,
      deleted: this.deleted,
      position: this.position,
      avatar: this.avatar,
      score: this.score,
      username: this.username,
    };
  }
}

/** Rankings: the previous broadcast's ("上场排行") and the overall one ("总排行"). */
export class StadiumRankInfo {
  beforeRank: PlaygroundRank[] | null = null;
  /**
   * The user's own score and position are read apart from the two lists, and don't count when
   * rankInfoAvailable decides whether there are rankings.
   */
  myScore: string | null = null;
  allRank: PlaygroundRank[] | null = null;
  myPosition: number | null = null;

  static fromJson(json: JsonMap): StadiumRankInfo {
    const info = new StadiumRankInfo();
    info.beforeRank = readObjectList(json, 'beforeRank', PlaygroundRank.fromJson);
    info.myScore = readText(json, 'myScore');
    info.allRank = readObjectList(json, 'allRank', PlaygroundRank.fromJson);
    info.myPosition = readInt(json, 'myPosition');
    return info;
  }

  toJson(): JsonMap {
    return {
      beforeRank: writeList(this.beforeRank),
      myScore: this.myScore,
      allRank: writeList(this.allRank),
      myPosition: this.myPosition,
    };
  }
}

/** The community topic that gathers the stadium's posts. */
export class StadiumTopicInfo {
  /**
   * 0 stands for "no topic id": fromJson puts it in when the key is absent, and toJson then writes
   * 0 and not null.
   */
  topicId = 0;
  topicName: string | null = null;

  static fromJson(json: JsonMap): StadiumTopicInfo {
    const info = new StadiumTopicInfo();
    info.topicId = readInt(json, 'topicId') ?? 0;
    info.topicName = readText(json, 'topicName');
    return info;
  }

  toJson(): JsonMap {
    return { topicId: this.topicId, topicName: this.topicName };
  }
}

/** One entry of the friends row. */
export interface FriendInfo {
  /**
   * The common shape to which getFriendInfos maps both of its sources, so that the row needn't
   * know whether a friend is a subscriber or is training.
   */
  accountId: number | null;
  roles: string[] | null;
  userName: string | null;
  avatarUrl: string | null;
  liked: boolean | null;
  trainingRecordId: number | null;
  isAnonymous: boolean | null;
}

/**
 * The parts that can be given at construction, all optional. serverTime, subscribeInfo and
 * previousStadiumInfo are not among them and have to be assigned to the finished entity.
 */
export interface PlaygroundDetailFields {
  stadiumTrainingStatInfo?: StadiumTrainingStatInfo | null;
  musicSet?: PlaygroundMusicUpdateInfo | null;
  userGroove?: UserGroove | null;
  barrages?: Barrage[] | null;
  seriesInfo?: SeriesInfo | null;
  bookingInfo?: BookingInfo | null;
  fameHalls?: FameHall[] | null;
  stadiumFollowers?: StadiumFollowers[] | null;
  stadiumInfo?: StadiumInfo | null;
  stadiumRankInfo?: StadiumRankInfo | null;
  availableClassrooms?: Classroom[] | null;
  stadiumTopicInfo?: StadiumTopicInfo | null;
}

/**
 * The latest stadium detail: everything the stadium page shows. Built with no fields it is the
 * placeholder before the first load.
 */
export class PlaygroundDetailEntity {
  /** Epoch milliseconds. */
  serverTime: number | null = null;
  stadiumTrainingStatInfo: StadiumTrainingStatInfo | null;
  /** "musicSheetSet" on the wire. */
  musicSet: PlaygroundMusicUpdateInfo | null;
  userGroove: UserGroove | null;
  barrages: Barrage[] | null;
  seriesInfo: SeriesInfo | null;
  bookingInfo: BookingInfo | null;
  /**
   * Not a constructor field. An entity built from fields alone has null here, so getFriendInfos
   * returns null for a waiting broadcast until this is assigned.
   */
  subscribeInfo: SubscribeInfo | null = null;
  fameHalls: FameHall[] | null;
  stadiumFollowers: StadiumFollowers[] | null;
  stadiumInfo: StadiumInfo | null;
  previousStadiumInfo: StadiumInfo | null = null;
  stadiumRankInfo: StadiumRankInfo | null;
  availableClassrooms: Classroom[] | null;
  stadiumTopicInfo: StadiumTopicInfo | null;

  constructor(fields: PlaygroundDetailFields = {}) {
    // `?? null` turns an omitted field into null, so the fields hold no undefined and comparisons
    // with `=== null` work throughout. Objects and lists are stored as passed, not copied, so the
    // caller still shares them.
    this.stadiumTrainingStatInfo = fields.stadiumTrainingStatInfo ?? null;
    this.musicSet = fields.musicSet ?? null;
    this.userGroove = fields.userGroove ?? null;
    this.barrages = fields.barrages ?? null;
    this.seriesInfo = fields.seriesInfo ?? null;
    this.bookingInfo = fields.bookingInfo ?? null;
    this.fameHalls = fields.fameHalls ?? null;
    this.stadiumFollowers = fields.stadiumFollowers ?? null;
    this.stadiumInfo = fields.stadiumInfo ?? null;
    this.stadiumRankInfo = fields.stadiumRankInfo ?? null;
    this.availableClassrooms = fields.availableClassrooms ?? null;
    this.stadiumTopicInfo = fields.stadiumTopicInfo ?? null;
  }

  /**
   * Reads in two steps: first the parts the constructor takes, then the three it doesn't. A new
   * part needs a line here and one in toJson, and also one in PlaygroundDetailFields and the
   * constructor if it is to be given at construction.
   */
  static fromJson(json: JsonMap): PlaygroundDetailEntity {
    const detail = new PlaygroundDetailEntity({
      stadiumTrainingStatInfo: readObject(json, 'stadiumTrainingStatInfo', StadiumTrainingStatInfo.fromJson),
      musicSet: readObject(json, 'musicSheetSet', PlaygroundMusicUpdateInfo.fromJson),
      userGroove: readObject(json, 'userGroove', UserGroove.fromJson),
      barrages: readObjectList(json, 'barrages', Barrage.fromJson),
      seriesInfo: readObject(json, 'seriesInfo', SeriesInfo.fromJson),
      bookingInfo: readObject(json, 'bookingInfo', BookingInfo.fromJson),
      fameHalls: readObjectList(json, 'fameHalls', FameHall.fromJson),
      stadiumFollowers: readObjectList(json, 'stadiumFollowers', StadiumFollowers.fromJson),
      stadiumInfo: readObject(json, 'stadiumInfo', StadiumInfo.fromJson),
      stadiumRankInfo: readObject(json, 'stadiumRankInfo', StadiumRankInfo.fromJson),
      availableClassrooms: readObjectList(json, 'availableClassrooms', Classroom.fromJson),
      stadiumTopicInfo: readObject(json, 'stadiumTopicInfo', StadiumTopicInfo.fromJson),
    });
    detail.serverTime = readInt(json, 'serverTime');
    detail.subscribeInfo = readObject(json, 'subscribeInfo', SubscribeInfo.fromJson);
    detail.previousStadiumInfo = readObject(json, 'previousStadiumInfo', StadiumInfo.fromJson);
    return detail;
  }

  /**
   * Reflects the entity as it is now, not as it was received: once getFameHallList has run,
   * fameHalls is written without its unknown entries and in sorted order. musicSet goes out under
   * the key 'musicSheetSet', the one fromJson reads.
   */
  toJson(): JsonMap {
    return {
      serverTime: this.serverTime,
      stadiumTrainingStatInfo: this.stadiumTrainingStatInfo?.toJson() ?? null,
      musicSheetSet: this.musicSet?.toJson() ?? null,
      userGroove: this.userGroove?.toJson() ?? null,
      barrages: writeList(this.barrages),
      seriesInfo: this.seriesInfo?.toJson() ?? null,
      bookingInfo: this.bookingInfo?.toJson() ?? null,
      subscribeInfo: this.subscribeInfo?.toJson() ?? null,
      fameHalls: writeList(this.fameHalls),
      stadiumFollowers: writeList(this.stadiumFollowers),
      stadiumInfo: this.stadiumInfo?.toJson() ?? null,
      previousStadiumInfo: this.previousStadiumInfo?.toJson() ?? null,
      stadiumRankInfo: this.stadiumRankInfo?.toJson() ?? null,
      availableClassrooms: writeList(this.availableClassrooms),
      stadiumTopicInfo: this.stadiumTopicInfo?.toJson() ?? null,
    };
  }

  /** The classroom in which the broadcast starts on the mirror. */
  get startTrainClassroom(): Classroom | null {
    // Picked anew on each access from the current availableClassrooms; the choice itself is made
    // by startTrainClassroomOf.
    return startTrainClassroomOf(this.availableClassrooms);
  }

  /**
   * True as soon as either ranking has an entry. A missing rank object, a null list and an empty
   * list all count as 0, so with allRank empty and beforeRank holding 3 the result is true.
   */
  get rankInfoAvailable(): boolean {
    const rank = this.stadiumRankInfo;
    return (rank?.allRank?.length ?? 0) > 0 || (rank?.beforeRank?.length ?? 0) > 0;
  }

  /** Drops the unknown entries from the entity's own list and sorts it in place by category. */
  getFameHallList(): FameHall[] {
    const halls = this.fameHalls;
    // Returns a fresh empty array here, not the entity's own, so adding to it doesn't alter
    // fameHalls.
    if (!halls || halls.length === 0) return [];
    let kept = 0;
    // Compacts the list while walking it. `kept` never runs ahead of the read position, so no
    // entry is overwritten before it has been read. For [A, UNKNOWN, B], A goes to index 0, the
    // unknown is passed over, B goes to index 1, and kept ends at 2.
    for (const hall of halls) if (hall.fameType !== FameHallType.UNKNOWN) halls[kept++] = hall;
    // Cuts off the leftovers behind the kept entries; in the example above, the second copy of B
    // at index 2. If every entry was unknown, the list becomes empty.
    halls.length = kept;
    // The rank is the index in kFameHallOrder, so a lower index comes first. The sort is stable,
    // so entries of the same category keep the order they had in the reply.
    halls.sort((a, b) => kFameHallOrder.indexOf(a.fameType) - kFameHallOrder.indexOf(b.fameType));
    // This is the entity's own array, so a caller that edits it edits fameHalls. Calling again
    // gives the same result, as nothing is left to drop or reorder.
    return halls;
  }

  /** The friends row: subscribed friends while waiting, training friends while broadcasting. */
  getFriendInfos(): FriendInfo[] | null {
    // Without a stadiumInfo the value is undefined, which matches no case and ends in the default.
    // Which list is used depends on the status alone, so a filled stadiumFollowers is ignored
    // while waiting.
    switch (this.stadiumInfo?.broadcastStatus) {
      case StadiumStatus.waiting:
        // A subscriber has no training to like yet, so liked is false and the record id null. A
        // missing list gives null, an empty one gives []. Each call builds new entries, though
        // they share the roles arrays of their source.
        return (
          this.subscribeInfo?.subscribeFriends?.map((friend) => ({
            accountId: friend.accountId,
            roles: friend.roles,
            userName: friend.userName,
            avatarUrl: friend.avatarUrl,
            liked: false,
            trainingRecordId: null,
            isAnonymous: friend.isAnonymous,
          })) ?? null
        );
      case StadiumStatus.broadcasting:
        // Here liked and trainingRecordId come from the reply and may be null, and `username` is
        // renamed to `userName` to fit FriendInfo.
        return (
          this.stadiumFollowers?.map((follower) => ({
            accountId: follower.accountId,
            roles: follower.roles,
            userName: follower.username,
            avatarUrl: follower.avatarUrl,
            liked: follower.liked,
            trainingRecordId: follower.trainingRecordId,
            isAnonymous: follower.isAnonymous,
          })) ?? null
        );
      default:
        // Unknown and all other statuses have no friends row; null says so, as opposed to a row
        // with nobody in it.
        return null;
    }
  }

  /**
   * Builds a new array on each access and leaves barrages untouched, unlike getFameHallList, so
   * the unlabelled comments are still there for toJson. Null means there was no list; [] means
   * nothing passed the filter.
   */
  get safeBarrageList(): Barrage[] | null {
    return this.barrages?.filter((barrage) => barrage.barrageLabel !== BarrageType.unknown) ?? null;
  }

  /** Only the broadcast's status and start take part in equality. */
  get props(): [StadiumStatus | null, number | null] {
    // Missing info gives [null, null], which differs from info whose status is unknown, because
    // that status is a member and not null.
    return [this.stadiumInfo?.broadcastStatus ?? null, this.stadiumInfo?.startTime ?? null];
  }

  /**
   * Two entities with the same status and start are equal even if their rankings, friends or
   * comments differ, so this can't be used to detect that other content changed. Two placeholders
   * built with no fields are equal too, since both give [null, null].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlaygroundDetailEntity &&
      other.props[0] === this.props[0] &&
      other.props[1] === this.props[1]
    );
  }
}
