/*
 * Models the payloads of group diary entries: a static fromJson fills a new object from JSON, and
 * toJson writes the fields back under the same keys. The field readers check types, so a wrong one
 * throws a TypeError, while an absent value becomes null or, for two counts, 0. JoinEntity is
 * stricter and refuses an object without its level pictures. Three classes also derive a display
 * text or an asset path; those getters compute from the current fields on each call and never
 * reach the JSON.
 */
import { readNumber, readObject, readText, type JsonMap } from '../../../../../lib_utils/json/model_readers';
import { Duration } from '../../../../../utils/date/duration';
import { CurrentLevelResources } from '../../../../../widgets/comment/comment_item_model';
import { courseDescriptionOf } from './workout_record_entity';

/** A member joined the group. */
export class JoinEntity {
  avatarUrl: string | null = null;
  accountId: number | null = null;
  /** The new member's words to the group. */
  intro: string | null = null;
  /** The member's user level code. */
  levelCode: string | null = null;
  /**
   * Typed without null so that toJson can call into it unchecked. The empty object only fills the
   * field until fromJson assigns the pictures it has read.
   */
  currentLevelResources: CurrentLevelResources = new CurrentLevelResources();

  static fromJson(json: JsonMap): JoinEntity {
    const join = new JoinEntity();
    join.avatarUrl = readText(json, 'avatarUrl');
    join.accountId = readNumber(json, 'accountId');
    join.intro = readText(json, 'intro');
    join.levelCode = readText(json, 'levelCode');
    // A missing key comes back as null and is turned into an error here, so a join entry never
    // leaves this method with the empty default in place of real pictures.
    const resources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    if (resources === null)
      throw new TypeError('"currentLevelResources": a join entry needs its level pictures');
    join.currentLevelResources = resources;
    return join;
  }

  toJson(): JsonMap {
    return {
      avatarUrl: this.avatarUrl,
      accountId: this.accountId,
      intro: this.intro,
      levelCode: this.levelCode,
      currentLevelResources: this.currentLevelResources.toJson(),
    };
  }

  /** The level's card background; none without a level code. */
  get lvBackgroundFull(): string | null {
    // The code goes into the file name unchanged: "LV3" gives "bg_LV3.png". A level therefore
    // needs a picture whose name matches its code exactly, including upper and lower case.
    return this.levelCode === null ? null : `assets/images/community/diary/bg_${this.levelCode}.png`;
  }
}

/** A member completed a course. */
export class CompetedCourseEntity {
  coachName: string | null = null;
  completeRepeats: number | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  contentType: string | null = null;
  contentCover: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  grade: string | null = null;
  /** Course level, 0 to 4. */
  intensity: number | null = null;

  /**
   * Names the class instead of using `this`, so it can be handed over as a plain function. A new
   * field has to be added here and in toJson, or its value is lost between reading and writing.
   */
  static fromJson(json: JsonMap): CompetedCourseEntity {
    const course = new CompetedCourseEntity();
    course.coachName = readText(json, 'coachName');
    course.completeRepeats = readNumber(json, 'completeRepeats');
    course.contentId = readNumber(json, 'contentId');
    course.contentName = readText(json, 'contentName');
    course.contentType = readText(json, 'contentType');
    course.contentCover = readText(json, 'contentCover');
    course.duration = readNumber(json, 'duration');
    course.grade = readText(json, 'grade');
    course.intensity = readNumber(json, 'intensity');
    return course;
  }

  toJson(): JsonMap {
    return {
      coachName: this.coachName,
      completeRepeats: this.completeRepeats,
      contentId: this.contentId,
      contentName: this.contentName,
      contentType: this.contentType,
      contentCover: this.contentCover,
      duration: this.duration,
      grade: this.grade,
      intensity: this.intensity,
    };
  }

  get courseDescription(): string {
    // A null duration is passed on as null rather than as zero, which lets the description leave
    // the minutes out. With 1,800,000 ms, intensity 2 and no coach the result is "30 分钟 · F3 进阶".
    const duration = this.duration === null ? null : Duration.ofMillisecondsOrZero(this.duration);
    return courseDescriptionOf(duration, this.intensity, this.coachName);
  }
}

/** A member completed a plan. */
export class CompetedPlanEntity {
  contentId: number | null = null;
  /** Weeks. */
  cycle: number | null = null;
  /** Minutes per training day. */
  dailyTime: number | null = null;
  /** Training days per week. */
  frequency: number | null = null;
  planCover: string | null = null;
  planName: string | null = null;
  planId: number | null = null;
  planCourseCount: number | null = null;
  /**
   * A plain number, unlike `planCourseCount`, which stays null when the server sends none. Code
   * that compares the two has to handle null only for the total.
   */
  completeCourseCount = 0;

  static fromJson(json: JsonMap): CompetedPlanEntity {
    const plan = new CompetedPlanEntity();
    plan.contentId = readNumber(json, 'contentId');
    plan.cycle = readNumber(json, 'cycle');
    // Fractions are kept: 22.5 stays 22.5 and appears that way in planDescription.
    plan.dailyTime = readNumber(json, 'dailyTime');
    plan.frequency = readNumber(json, 'frequency');
    plan.planCover = readText(json, 'planCover');
    plan.planName = readText(json, 'planName');
    plan.planId = readNumber(json, 'planId');
    plan.planCourseCount = readNumber(json, 'planCourseCount');
    // `??` replaces null only, so after a round trip a count that was absent is written as 0 and
    // can no longer be told from a sent 0.
    plan.completeCourseCount = readNumber(json, 'completeCourseCount') ?? 0;
    return plan;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      cycle: this.cycle,
      dailyTime: this.dailyTime,
      frequency: this.frequency,
      planCover: this.planCover,
      planName: this.planName,
      planId: this.planId,
      planCourseCount: this.planCourseCount,
      completeCourseCount: this.completeCourseCount,
    };
  }

  /** "4周 · 3天/周 · 30分钟/天"; the separator goes with the second and third parts. */
  get planDescription(): string {
    // Null alone leaves a part out; a 0 is still printed. Since the separator belongs to the later
    // parts, a text without a cycle starts with it: dailyTime 30 alone gives " · 30分钟/天". With
    // cycle 4 and dailyTime 22.5 the result is "4周 · 22.5分钟/天", and with no values it is an empty
    // string.
    let text = '';
    if (this.cycle !== null) text += `${this.cycle}周`;
    if (this.frequency !== null) text += ` · ${this.frequency}天/周`;
    if (this.dailyTime !== null) text += ` · ${this.dailyTime}分钟/天`;
    return text;
  }
}

/** A member followed a coach. */
export class FollowCoachEntity {
  coachFollowerCount: number | null = null;
  coachAccountId: number | null = null;
  coachName: string | null = null;
  /** The coach's avatar. */
  avatarUrl: string | null = null;
  /** As the server names it. */
  followStatus: string | null = null;

  static fromJson(json: JsonMap): FollowCoachEntity {
    const follow = new FollowCoachEntity();
    follow.coachFollowerCount = readNumber(json, 'coachFollowerCount');
    follow.coachAccountId = readNumber(json, 'coachAccountId');
    // A number sent as the name throws a TypeError; it is not converted to text.
    follow.coachName = readText(json, 'coachName');
    follow.avatarUrl = readText(json, 'avatarUrl');
    follow.followStatus = readText(json, 'followStatus');
    return follow;
  }

  toJson(): JsonMap {
    return {
      coachFollowerCount: this.coachFollowerCount,
      coachAccountId: this.coachAccountId,
      coachName: this.coachName,
      avatarUrl: this.avatarUrl,
      followStatus: this.followStatus,
    };
  }
}

/** A member received a medal. */
export class DiaryMedalEntity {
  name: string | null = null;
  icon: string | null = null;
  desc: string | null = null;
  code: string | null = null;

  static fromJson(json: JsonMap): DiaryMedalEntity {
    const medal = new DiaryMedalEntity();
    medal.name = readText(json, 'name');
    // Has to be text or absent. An object in its place makes the whole medal fail to read.
    medal.icon = readText(json, 'icon');
    medal.desc = readText(json, 'desc');
    medal.code = readText(json, 'code');
    return medal;
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, desc: this.desc, code: this.code };
  }
}

/** The group succeeded in a challenge. */
export class ChallengeSuccessEntity {
  repeats = 0;

  static fromJson(json: JsonMap): ChallengeSuccessEntity {
    const success = new ChallengeSuccessEntity();
    // A missing count becomes 0 and 2.5 stays 2.5, but a value such as true throws instead of
    // counting as 1.
    success.repeats = readNumber(json, 'repeats') ?? 0;
    return success;
  }

  toJson(): JsonMap {
    return { repeats: this.repeats };
  }
}
