/*
 * Models a user's training data as typed records that are read from JSON and written back with the
 * same keys. Reading starts at ExerciseRecordEntity.fromJson, which hands each section to the
 * fromJson of its own class, down to the single coach or description line. Writing goes the other
 * way, but lazily: each toJson returns its nested records as they are, and JSON.stringify then
 * calls toJson on them. A few getters turn raw values into display or tracking text and leave the
 * fields untouched.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import {
  readFlagOr,
  readInt,
  readIntList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { SubscriptionItem } from '../../topic/model/subscription_item_entity';

/** A coach the user trained with this month. */
export class Coaches extends JsonWritable {
  /**
   * Distinct from accountId: the two are read from separate keys, and nothing here links them.
   */
  id: number | null = null;
  /** As read, not truncated. */
  accountId: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  /**
   * Null means the number is not known; liveCount shows that as "0", so the text alone cannot tell
   * unknown from none.
   */
  liveCourseRepeats: number | null = null;

  static fromJson(json: JsonMap): Coaches {
    const coach = new Coaches();
    coach.id = readInt(json, 'id');
    coach.accountId = readNumber(json, 'accountId');
    coach.name = readText(json, 'name');
    coach.avatar = readText(json, 'avatar');
    coach.duration = readInt(json, 'duration');
    coach.liveCourseRepeats = readInt(json, 'liveCourseRepeats');
    return coach;
  }

  /**
   * Writes the raw numbers, not the capped texts of the getters below, so a record can be read
   * back without loss.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      accountId: this.accountId,
      name: this.name,
      avatar: this.avatar,
      duration: this.duration,
      liveCourseRepeats: this.liveCourseRepeats,
    };
  }

  /** Live classes together: "0" when unknown, capped at "999+". */
  get liveCount(): string {
    const repeats = this.liveCourseRepeats;
    if (repeats === null) return '0';
    // The cap starts above 999: 999 gives "999" and 1000 gives "999+".
    return repeats > 999 ? '999+' : String(repeats);
  }

  /** Whole minutes trained together: "0" when unknown, capped at "9999+". */
  get trainingTime(): string {
    const duration = this.duration;
    if (duration === null) return '0';
    // Compared before rounding, so the cap starts one millisecond past 9999 minutes: 599940000
    // gives "9999" and 599940001 gives "9999+".
    if (duration / 60000 > 9999) return '9999+';
    // Drops part seconds, then part minutes, without rounding up: 90000 ms is 90 s and gives "1",
    // while 59999 ms is 59 s and gives "0".
    return String(Math.trunc(Math.trunc(duration / 1000) / 60));
  }
}

/**
 * One month's totals with the coaches and categories that belong to them. Fields are independent:
 * nothing checks that the coaches' durations add up to the month's.
 */
export class MonthStatistics extends JsonWritable {
  bestContinueDays: number | null = null;
  /** Milliseconds. */
  duration: number | null = null;
  calories: number | null = null;
  coaches: Coaches[] | null = null;
  category: string[] | null = null;

  static fromJson(json: JsonMap): MonthStatistics {
    const statistics = new MonthStatistics();
    statistics.bestContinueDays = readInt(json, 'bestContinueDays');
    statistics.duration = readInt(json, 'duration');
    statistics.calories = readInt(json, 'calories');
    // The reader is passed without its class, which works because it names Coaches directly and
    // does not use this. A reader written with this would break here.
    statistics.coaches = readObjectList(json, 'coaches', Coaches.fromJson);
    statistics.category = readTextList(json, 'category');
    return statistics;
  }

  /**
   * The coaches go into the map as instances, so the map is not plain data until it has been
   * stringified.
   */
  toJson(): JsonMap {
    return {
      bestContinueDays: this.bestContinueDays,
      duration: this.duration,
      calories: this.calories,
      coaches: this.coaches,
      category: this.category,
    };
  }

  /** The first three coaches, in the order given. */
  get getCoaches(): Coaches[] {
    // A null list gives an empty array and a shorter list is returned whole. The slice is a new
    // array, so sorting it does not disturb the stored order.
    return (this.coaches ?? []).slice(0, 3);
  }
}

/**
 * The year's count and the list of days are read from separate keys; the count is not derived from
 * the list, and the two may differ in number.
 */
export class TrainingCalendar extends JsonWritable {
  yearTrainingDays: number | null = null;
  /** Local midnights of the days with training, epoch milliseconds. */
  days: number[] | null = null;

  static fromJson(json: JsonMap): TrainingCalendar {
    const calendar = new TrainingCalendar();
    calendar.yearTrainingDays = readInt(json, 'yearTrainingDays');
    calendar.days = readIntList(json, 'days');
    return calendar;
  }

  toJson(): JsonMap {
    return {
      yearTrainingDays: this.yearTrainingDays,
      days: this.days,
    };
  }
}

/** One description line of a footprint card. */
export class TagDescList extends JsonWritable {
  /**
   * The type is carried along but plays no part in the text built by trackTagDesc.
   */
  type: string | null = null;
  value: string | null = null;
  beforeText: string | null = null;
  afterText: string | null = null;

  static fromJson(json: JsonMap): TagDescList {
    const line = new TagDescList();
    line.type = readText(json, 'type');
    line.value = readText(json, 'value');
    line.beforeText = readText(json, 'beforeText');
    line.afterText = readText(json, 'afterText');
    return line;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      value: this.value,
      beforeText: this.beforeText,
      afterText: this.afterText,
    };
  }
}

/** One footprint card. */
export class TrainingTraceTags extends JsonWritable {
  trainingRecordId: number | null = null;
  /**
   * Kept as the raw text from the wire, so an unfamiliar code survives reading and writing.
   */
  tagCode: string | null = null;
  tagName: string | null = null;
  tagDescList: TagDescList[] | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  contentCover: string | null = null;
  expireTime: number | null = null;
  createTime: number | null = null;
  /**
   * Has a default where its neighbours have null, so a card read from an empty object writes false
   * for this key.
   */
  isPrivateCourse = false;

  static fromJson(json: JsonMap): TrainingTraceTags {
    const tag = new TrainingTraceTags();
    tag.trainingRecordId = readInt(json, 'trainingRecordId');
    tag.tagCode = readText(json, 'tagCode');
    tag.tagName = readText(json, 'tagName');
    tag.tagDescList = readObjectList(json, 'tagDescList', TagDescList.fromJson);
    tag.contentId = readInt(json, 'contentId');
    tag.contentName = readText(json, 'contentName');
    tag.contentCover = readText(json, 'contentCover');
    tag.expireTime = readInt(json, 'expireTime');
    tag.createTime = readInt(json, 'createTime');
    tag.isPrivateCourse = readFlagOr(json, 'isPrivateCourse', false);
    return tag;
  }

  toJson(): JsonMap {
    return {
      trainingRecordId: this.trainingRecordId,
      tagCode: this.tagCode,
      tagName: this.tagName,
      tagDescList: this.tagDescList,
      contentId: this.contentId,
      contentName: this.contentName,
      contentCover: this.contentCover,
      expireTime: this.expireTime,
      createTime: this.createTime,
      isPrivateCourse: this.isPrivateCourse,
    };
  }

  /** The card's lines as one text, for tracking. */
  get trackTagDesc(): string {
    // Joins before-text, value and after-text of each line with no separator, a missing part
    // counting as empty: "第", "3" and "名" give "第3名". Two such lines run together, and a null list
    // gives an empty string.
    return (this.tagDescList ?? [])
      .map((line) => `${line.beforeText ?? ''}${line.value ?? ''}${line.afterText ?? ''}`)
      .join('');
  }
}

/** A user's training data for the profile's main tab. */
export class ExerciseRecordEntity extends JsonWritable {
  /**
   * Each section may be null on its own, so one can be missing while the others are filled.
   */
  monthStatistics: MonthStatistics | null = null;
  trainingCalendar: TrainingCalendar | null = null;
  trainingTraceTags: TrainingTraceTags[] | null = null;
  subscribedCards: SubscriptionItem[] | null = null;

  static fromJson(json: JsonMap): ExerciseRecordEntity {
    const record = new ExerciseRecordEntity();
    record.monthStatistics = readObject(json, 'monthStatistics', MonthStatistics.fromJson);
    record.trainingCalendar = readObject(json, 'trainingCalendar', TrainingCalendar.fromJson);
    record.trainingTraceTags = readObjectList(json, 'trainingTraceTags', TrainingTraceTags.fromJson);
    record.subscribedCards = readObjectList(json, 'subscribedCards', SubscriptionItem.fromJson);
    return record;
  }

  /**
   * The key order is part of the contract: the test beside this file compares the written text
   * with its source character for character.
   */
  toJson(): JsonMap {
    return {
      monthStatistics: this.monthStatistics,
      trainingCalendar: this.trainingCalendar,
      trainingTraceTags: this.trainingTraceTags,
      subscribedCards: this.subscribedCards,
    };
  }
}
