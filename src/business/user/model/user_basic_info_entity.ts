/*
 * Models the profile of coach and official accounts as records read from and written to JSON, and
 * adds two helpers for gender and counts. UserBasicInfoEntity.fromJson is the entry point and
 * passes nested objects to their own classes, the deepest path running through CoachDTO and Extend
 * to the scene images and category photos. Absent texts, ids and objects become null, while some
 * numbers and flags get a default and are written back with it. Writing converts nested records by
 * calling their toJson directly, so the result is a plain map. Trend is also used by the normal
 * user's profile.
 */
import {
  readFlagOr,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { ClubMemberInfo } from './club_member_info';

/**
 * The values are lower case while the gender text of a profile is upper case, so the two cannot be
 * compared directly; sexOf is the bridge.
 */
export enum SEX {
  male = 'male',
  female = 'female',
}

/** The sex of a gender text; anything but "MALE" and "FEMALE" gives none. */
export function sexOf(gender: string | null | undefined): SEX | null {
  // The match is exact, so "male" or an empty text gives null just as a missing one does.
  if (gender === 'MALE') return SEX.male;
  if (gender === 'FEMALE') return SEX.female;
  return null;
}

/**
 * A count on the profile pages: the digits below 10000, else tens of thousands with one rounded
 * decimal ("1.0万", "12.3万").
 */
export function userPageDisplayCount(n: number): string {
  // Numbers up to 9999 are shown in full; 10000 is the first to take the short form, as "1.0万".
  if (n < 10000) return String(n);
  // Splits the number with whole-number steps: w counts the tens of thousands, t the thousands
  // left over and h the hundreds after that. For 12345 they are 1, 2 and 3, which gives "1.2万".
  let w = Math.trunc(n / 10000);
  const r = n % 10000;
  let t = Math.trunc(r / 1000);
  const h = Math.trunc((r % 1000) / 100);
  // Rounds half up on the hundreds digit alone, lower digits having no say: 12499 gives "1.2万" and
  // 12500 gives "1.3万".
  if (h >= 5) t += 1;
  // Rounding can push the decimal to 10, which has to carry into the whole part. For 19950, w is 1
  // and t goes from 9 to 10, so the result is "2.0万" and not "1.10万".
  if (t >= 10) {
    w += 1;
    t = 0;
  }
  // The decimal is written even when it is zero, so 20000 gives "2.0万".
  return `${w}.${t}万`;
}

/**
 * The accepted wire values, used both for the type and for the check in Trend.fromJson. "UNKNOWN"
 * is a value the wire may send, not a fallback for texts outside the list.
 */
export const kTrendTypes = [
  'ACTIVITY',
  'FRIEND_RANK',
  'FRIEND_BATTLE',
  'LIVING',
  'BOILING_STADIUM',
  'CONTENT_STATUS_CHANGE',
  'UNKNOWN',
] as const;
export type TrendType = (typeof kTrendTypes)[number];

/** A profile owner's current activity. */
export class Trend {
  trendType: TrendType | null = null;
  contentId: number | null = null;
  seriesId: number | null = null;

  static fromJson(json: JsonMap): Trend {
    const trend = new Trend();
    const type = readText(json, 'trendType');
    // A missing type is allowed and stays null, but a text outside the list throws. A new kind of
    // activity must therefore be added to kTrendTypes before profiles that carry it can be read.
    if (type !== null && !(kTrendTypes as readonly string[]).includes(type)) {
      throw new TypeError(`"trendType": "${type}" is not a trend type`);
    }
    // The cast holds because the check above has already ruled out other texts.
    trend.trendType = type as TrendType | null;
    trend.contentId = readInt(json, 'contentId');
    trend.seriesId = readInt(json, 'seriesId');
    return trend;
  }

  toJson(): JsonMap {
    return { trendType: this.trendType, contentId: this.contentId, seriesId: this.seriesId };
  }
}

/**
 * A qualification with its description. CoachDTO keeps a list of these beside the plain
 * qualifications text, and neither is derived from the other.
 */
export class QualificationsAdvance {
  qualification: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): QualificationsAdvance {
    const item = new QualificationsAdvance();
    item.qualification = readText(json, 'qualification');
    item.description = readText(json, 'description');
    return item;
  }

  toJson(): JsonMap {
    return { qualification: this.qualification, description: this.description };
  }
}

/**
 * Ties a picture address to a scene code. The code is kept as read, and nothing here stops two
 * images in a list from having the same one.
 */
export class SceneImages {
  sceneCode: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): SceneImages {
    const image = new SceneImages();
    image.sceneCode = readText(json, 'sceneCode');
    image.url = readText(json, 'url');
    return image;
  }

  toJson(): JsonMap {
    return { sceneCode: this.sceneCode, url: this.url };
  }
}

/**
 * The photos of one category, linked by id alone; the category's name is not part of the record.
 */
export class CategoryPhotos {
  categoryId: number | null = null;
  photos: string[] | null = null;

  static fromJson(json: JsonMap): CategoryPhotos {
    const item = new CategoryPhotos();
    item.categoryId = readInt(json, 'categoryId');
    item.photos = readTextList(json, 'photos');
    return item;
  }

  toJson(): JsonMap {
    return { categoryId: this.categoryId, photos: this.photos };
  }
}

/**
 * Extra presentation data of a coach: a motto and three separate sets of pictures, namely general,
 * by scene and by category. Each may be null by itself.
 */
export class Extend {
  motto: string | null = null;
  photos: string[] | null = null;
  sceneImages: SceneImages[] | null = null;
  categoryPhotos: CategoryPhotos[] | null = null;

  static fromJson(json: JsonMap): Extend {
    const extend = new Extend();
    extend.motto = readText(json, 'motto');
    extend.photos = readTextList(json, 'photos');
    extend.sceneImages = readObjectList(json, 'sceneImages', SceneImages.fromJson);
    extend.categoryPhotos = readObjectList(json, 'categoryPhotos', CategoryPhotos.fromJson);
    return extend;
  }

  /**
   * Converts list entries one by one. A null list stays null and an empty one stays empty, so the
   * two remain distinct after writing.
   */
  toJson(): JsonMap {
    return {
      motto: this.motto,
      photos: this.photos,
      sceneImages: this.sceneImages?.map((image) => image.toJson()) ?? null,
      categoryPhotos: this.categoryPhotos?.map((item) => item.toJson()) ?? null,
    };
  }
}

/** The coach profile of a coach's account. */
export class CoachDTO {
  id: number | null = null;
  accountId: number | null = null;
  /**
   * Zero stands for a missing weight as well as a sent zero, and height works the same way. Code
   * that shows them should treat 0 as not known.
   */
  weight = 0;
  height = 0;
  nationName: string | null = null;
  mobile: string | null = null;
  name: string | null = null;
  shortName: string | null = null;
  gender: string | null = null;
  avatar: string | null = null;
  whiteBackgroundAvatar: string | null = null;
  description: string | null = null;
  qualifications: string | null = null;
  qualificationsAdvance: QualificationsAdvance[] | null = null;
  awards: string | null = null;
  experts: string | null = null;
  expertsAdvance: string[] | null = null;
  descriptionVideo: string | null = null;
  creator: string | null = null;
  /**
   * Zero when absent, and so is modifyTime; check for it before turning either into a date.
   */
  createTime = 0;
  modifier: string | null = null;
  modifyTime = 0;
  extend: Extend | null = null;
  /**
   * This flag and the next have opposite defaults, so a coach sent without either counts as
   * present and visible.
   */
  deleted = false;
  showing = true;
  nation: string | null = null;

  static fromJson(json: JsonMap): CoachDTO {
    const coach = new CoachDTO();
    coach.id = readInt(json, 'id');
    coach.accountId = readInt(json, 'accountId');
    // The fallback makes a round trip lossy: a coach read without a weight is written with 0, not
    // null.
    coach.weight = readInt(json, 'weight') ?? 0;
    coach.height = readInt(json, 'height') ?? 0;
    coach.nationName = readText(json, 'nationName');
    coach.mobile = readText(json, 'mobile');
    coach.name = readText(json, 'name');
    coach.shortName = readText(json, 'shortName');
    coach.gender = readText(json, 'gender');
    coach.avatar = readText(json, 'avatar');
    coach.whiteBackgroundAvatar = readText(json, 'whiteBackgroundAvatar');
    coach.description = readText(json, 'description');
    coach.qualifications = readText(json, 'qualifications');
    coach.qualificationsAdvance = readObjectList(
      json,
      'qualificationsAdvance',
      QualificationsAdvance.fromJson,
    );
    coach.awards = readText(json, 'awards');
    coach.experts = readText(json, 'experts');
    coach.expertsAdvance = readTextList(json, 'expertsAdvance');
    coach.descriptionVideo = readText(json, 'descriptionVideo');
    coach.creator = readText(json, 'creator');
    coach.createTime = readInt(json, 'createTime') ?? 0;
    coach.modifier = readText(json, 'modifier');
    coach.modifyTime = readInt(json, 'modifyTime') ?? 0;
    coach.extend = readObject(json, 'extend', Extend.fromJson);
    // The defaults are repeated in these reads and have to match the field initializers, or a
    // coach built by hand would differ from one read from an empty object.
    coach.deleted = readFlagOr(json, 'deleted', false);
    coach.showing = readFlagOr(json, 'showing', true);
    coach.nation = readText(json, 'nation');
    return coach;
  }

  /**
   * Nested records are converted here and not left to JSON.stringify, so the map can be used
   * directly. The optional call followed by ?? null keeps an absent part as an explicit null key,
   * where undefined would drop the key from the JSON text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      weight: this.weight,
      height: this.height,
      nationName: this.nationName,
      mobile: this.mobile,
      name: this.name,
      shortName: this.shortName,
      gender: this.gender,
      avatar: this.avatar,
      whiteBackgroundAvatar: this.whiteBackgroundAvatar,
      description: this.description,
      qualifications: this.qualifications,
      qualificationsAdvance: this.qualificationsAdvance?.map((item) => item.toJson()) ?? null,
      awards: this.awards,
      experts: this.experts,
      expertsAdvance: this.expertsAdvance,
      descriptionVideo: this.descriptionVideo,
      creator: this.creator,
      createTime: this.createTime,
      modifier: this.modifier,
      modifyTime: this.modifyTime,
      extend: this.extend?.toJson() ?? null,
      deleted: this.deleted,
      showing: this.showing,
      nation: this.nation,
    };
  }
}

/** The profile shown on coach and official account pages. */
export class UserBasicInfoEntity {
  accountId: number | null = null;
  username: string | null = null;
  avatarUrl: string | null = null;
  description: string | null = null;
  /** "NON_FOLLOW", "FANS", "FOLLOWED" or "MUTUAL_FOLLOW". */
  followStatus: string | null = null;
  /**
   * The three counts start at 0 and are read with the same fallback, so they can go to
   * userPageDisplayCount without a null check.
   */
  followCount = 0;
  fansCount = 0;
  likedCount = 0;
  gender: string | null = null;
  /**
   * Null when the account has no coach profile in the data, so code shared between coach and
   * official pages has to check it first.
   */
  coachDTO: CoachDTO | null = null;
  /**
   * Separate from the contentId inside trend; the two are read from different objects and may
   * differ.
   */
  contentId: number | null = null;
  coachTag: string | null = null;
  trend: Trend | null = null;
  latestIpRegion: string | null = null;
  clubMemberInfo: ClubMemberInfo | null = null;

  static fromJson(json: JsonMap): UserBasicInfoEntity {
    const info = new UserBasicInfoEntity();
    info.accountId = readInt(json, 'accountId');
    info.username = readText(json, 'username');
    info.avatarUrl = readText(json, 'avatarUrl');
    info.description = readText(json, 'description');
    info.followStatus = readText(json, 'followStatus');
    info.followCount = readInt(json, 'followCount') ?? 0;
    info.fansCount = readInt(json, 'fansCount') ?? 0;
    info.likedCount = readInt(json, 'likedCount') ?? 0;
    info.gender = readText(json, 'gender');
    info.coachDTO = readObject(json, 'coachDTO', CoachDTO.fromJson);
    info.contentId = readInt(json, 'contentId');
    info.coachTag = readText(json, 'coachTag');
    // An unlisted trend type makes Trend.fromJson throw, and this method does not catch it.
    info.trend = readObject(json, 'trend', Trend.fromJson);
    info.latestIpRegion = readText(json, 'latestIpRegion');
    info.clubMemberInfo = readObject(json, 'clubMemberInfo', ClubMemberInfo.fromJson);
    return info;
  }

  /**
   * Mirrors fromJson key by key, so a field added to one has to be added to the other. Missing
   * counts come out as 0, while other missing values come out as null.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      username: this.username,
      avatarUrl: this.avatarUrl,
      description: this.description,
      followStatus: this.followStatus,
      followCount: this.followCount,
      fansCount: this.fansCount,
      likedCount: this.likedCount,
      gender: this.gender,
      coachDTO: this.coachDTO?.toJson() ?? null,
      contentId: this.contentId,
      coachTag: this.coachTag,
      trend: this.trend?.toJson() ?? null,
      latestIpRegion: this.latestIpRegion,
      clubMemberInfo: this.clubMemberInfo?.toJson() ?? null,
    };
  }
}
