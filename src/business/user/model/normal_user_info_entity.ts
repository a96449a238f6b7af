/*
 * Models the profile of a normal user, with its level, group, medals, club membership and current
 * activity, as records read from and written to JSON. NormalUserInfoEntity.fromJson is the entry
 * point: it reads the flat fields itself and passes each nested object to the fromJson of its
 * class. Most values stay as they came, with null for what is absent; the level code and the
 * group's join time are converted on the way in. The toJson methods mirror the readers key by key,
 * passing nested records through writeOne and writeList. Trend and ClubMemberInfo are shared with
 * the coach and official account profile.
 */
import {
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { readEpochDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import { writeList, writeOne } from '../../../lib_utils/json/model_writers';
import { ClubMemberInfo } from './club_member_info';
import { userLevelOf, type UserLevelEnum } from './user_level';
import { Trend } from './user_basic_info_entity';

export { UserLevelEnum } from './user_level';

/**
 * A number for one medal type; the profile holds a list of these. Nothing here merges two entries
 * that have the same type.
 */
export class MedalCounts {
  count: number | null = null;
  /** A medal type: the tab key of the medal wall. */
  type: string | null = null;

  static fromJson(json: JsonMap): MedalCounts {
    const counts = new MedalCounts();
    counts.count = readInt(json, 'count');
    counts.type = readText(json, 'type');
    return counts;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      type: this.type,
    };
  }
}

/**
 * Describes a level by code, name and a vitality range. The bounds are stored as read: they may be
 * null, and nothing checks that the lower one is below the upper one.
 */
export class CurrentLevel {
  code: string | null = null;
  lowerVitality: number | null = null;
  name: string | null = null;
  upperVitality: number | null = null;

  static fromJson(json: JsonMap): CurrentLevel {
    const level = new CurrentLevel();
    level.code = readText(json, 'code');
    level.lowerVitality = readInt(json, 'lowerVitality');
    level.name = readText(json, 'name');
    level.upperVitality = readInt(json, 'upperVitality');
    return level;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      lowerVitality: this.lowerVitality,
      name: this.name,
      upperVitality: this.upperVitality,
    };
  }
}

/**
 * The user's standing in the level scheme. The level appears twice, as levelCode and inside
 * currentLevel, and the two are read independently, so code that needs them to agree has to check.
 */
export class UserLevel {
  accountId: number | null = null;
  createTime: number | null = null;
  currentLevel: CurrentLevel | null = null;
  levelCode: UserLevelEnum | null = null;
  protectLevelRemind: boolean | null = null;
  status: string | null = null;
  vitality: number | null = null;

  static fromJson(json: JsonMap): UserLevel {
    const level = new UserLevel();
    level.accountId = readInt(json, 'accountId');
    level.createTime = readInt(json, 'createTime');
    level.currentLevel = readObject(json, 'currentLevel', CurrentLevel.fromJson);
    // Goes through userLevelOf, so the field holds an enum value or null and not the raw text.
    level.levelCode = userLevelOf(readText(json, 'levelCode'));
    level.protectLevelRemind = readFlag(json, 'protectLevelRemind');
    level.status = readText(json, 'status');
    level.vitality = readInt(json, 'vitality');
    return level;
  }

  /**
   * The levelCode is written as the enum's own value, so that value is what a reader of the result
   * will see.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      createTime: this.createTime,
      currentLevel: writeOne(this.currentLevel),
      levelCode: this.levelCode,
      protectLevelRemind: this.protectLevelRemind,
      status: this.status,
      vitality: this.vitality,
    };
  }
}

/**
 * The group a user belongs to, together with the user's own part in it: when they joined and which
 * roles they have.
 */
export class UserGroup {
  /** Local date and time of the milliseconds on the wire. */
  joinTime: Date | null = null;
  groupId: number | null = null;
  groupAvatar: string | null = null;
  backgroundUrl: string | null = null;
  groupName: string | null = null;
  tags: string[] | null = null;
  /** Weekly exercise target per member, in minutes. */
  targetValue: number | null = null;
  /** "CAPTAIN" marks the group leader. */
  groupRoles: string[] | null = null;

  static fromJson(json: JsonMap): UserGroup {
    const group = new UserGroup();
    // Held as a Date, unlike the createTime of UserLevel, which stays a number. For that reason
    // toJson passes it through writeDateTime instead of putting the Date in the map.
    group.joinTime = readEpochDateTime(json, 'joinTime');
    group.groupId = readInt(json, 'groupId');
    group.groupAvatar = readText(json, 'groupAvatar');
    group.backgroundUrl = readText(json, 'backgroundUrl');
    group.groupName = readText(json, 'groupName');
    group.tags = readTextList(json, 'tags');
    group.targetValue = readInt(json, 'targetValue');
    // A list, since one member can have several roles; test for a role by looking it up in the
    // list, after checking for null.
    group.groupRoles = readTextList(json, 'groupRoles');
    return group;
  }

  toJson(): JsonMap {
    return {
      joinTime: writeDateTime(this.joinTime),
      groupId: this.groupId,
      groupAvatar: this.groupAvatar,
      backgroundUrl: this.backgroundUrl,
      groupName: this.groupName,
      tags: this.tags,
      targetValue: this.targetValue,
      groupRoles: this.groupRoles,
    };
  }
}

/** The profile shown on a normal user's page. */
export class NormalUserInfoEntity {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  latestIpRegion: string | null = null;
  cityName: string | null = null;
  countryName: string | null = null;
  /**
   * Three states: true, false and null for not stated. A plain truth test treats the last two
   * alike.
   */
  deleted: boolean | null = null;
  description: string | null = null;
  /**
   * The counts on this profile may be null, whereas UserBasicInfoEntity turns missing counts into
   * 0. Code that serves both has to allow for that before formatting a number.
   */
  fansCount: number | null = null;
  followCount: number | null = null;
  /**
   * Raw text with no check against known values, so compare it with exact strings and expect null.
   */
  followStatus: string | null = null;
  /**
   * Also raw text; sexOf turns "MALE" and "FEMALE" into an enum value and gives null for anything
   * else.
   */
  gender: string | null = null;
  homepageImageUrl: string | null = null;
  isSeedUser: boolean | null = null;
  likedCount: number | null = null;
  medalCounts: MedalCounts[] | null = null;
  /** False keeps the training records private from other viewers. */
  othersViewMyTrainingRecords: boolean | null = null;
  provinceName: string | null = null;
  /**
   * Null when the profile has no level object, which differs from a level object whose own fields
   * are null.
   */
  userLevel: UserLevel | null = null;
  username: string | null = null;
  trend: Trend | null = null;
  clubMemberInfo: ClubMemberInfo | null = null;
  userGroup: UserGroup | null = null;

  /**
   * Reads field by field into a fresh instance, so input keys that are not named here are dropped
   * and will not come back from toJson.
   */
  static fromJson(json: JsonMap): NormalUserInfoEntity {
    const info = new NormalUserInfoEntity();
    info.accountId = readInt(json, 'accountId');
    info.avatarUrl = readText(json, 'avatarUrl');
    info.latestIpRegion = readText(json, 'latestIpRegion');
    info.cityName = readText(json, 'cityName');
    info.countryName = readText(json, 'countryName');
    info.deleted = readFlag(json, 'deleted');
    info.description = readText(json, 'description');
    info.fansCount = readInt(json, 'fansCount');
    info.followCount = readInt(json, 'followCount');
    info.followStatus = readText(json, 'followStatus');
    info.gender = readText(json, 'gender');
    info.homepageImageUrl = readText(json, 'homepageImageUrl');
    info.isSeedUser = readFlag(json, 'isSeedUser');
    info.likedCount = readInt(json, 'likedCount');
    info.medalCounts = readObjectList(json, 'medalCounts', MedalCounts.fromJson);
    // Null is kept apart from false. A test for falsiness would treat a setting that was not sent
    // as if the user had chosen privacy.
    info.othersViewMyTrainingRecords = readFlag(json, 'othersViewMyTrainingRecords');
    info.provinceName = readText(json, 'provinceName');
    info.userLevel = readObject(json, 'userLevel', UserLevel.fromJson);
    info.username = readText(json, 'username');
    // Trend.fromJson throws on a trend type it does not list, and nothing in this method catches
    // that.
    info.trend = readObject(json, 'trend', Trend.fromJson);
    info.clubMemberInfo = readObject(json, 'clubMemberInfo', ClubMemberInfo.fromJson);
    info.userGroup = readObject(json, 'userGroup', UserGroup.fromJson);
    return info;
  }

  /**
   * A new field needs three changes that no type check ties together: the property, its line in
   * fromJson and its key here. Leaving out the last one loses the value silently whenever a
   * profile is written and read again.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      latestIpRegion: this.latestIpRegion,
      cityName: this.cityName,
      countryName: this.countryName,
      deleted: this.deleted,
      description: this.description,
      fansCount: this.fansCount,
      followCount: this.followCount,
      followStatus: this.followStatus,
      gender: this.gender,
      homepageImageUrl: this.homepageImageUrl,
      isSeedUser: this.isSeedUser,
      likedCount: this.likedCount,
      medalCounts: writeList(this.medalCounts),
      othersViewMyTrainingRecords: this.othersViewMyTrainingRecords,
      provinceName: this.provinceName,
      userLevel: writeOne(this.userLevel),
      username: this.username,
      trend: writeOne(this.trend),
      clubMemberInfo: writeOne(this.clubMemberInfo),
      userGroup: writeOne(this.userGroup),
    };
  }
}
