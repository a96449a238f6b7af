/*
 * Builds the coach detail record and its nested parts from JSON and writes them back. The small
 * records come first, each with a field table and a registered reader, and the detail's own table
 * then refers to them by name. `CoachListModel` lives in another module: its type import is erased
 * when compiled, so the bare import beside it is what makes that module run and register the card
 * reader. The attendance record departs from the pattern, with a hand-written reader that leaves
 * one value unconverted.
 */
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import type { CoachListModel } from './coach_list_entity';
import './coach_list_entity';
import { readRecord, registerZudRecord, ZudRecord, type ZudField } from './zud_record';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

/** A picture, or a video with its cover. */
export class CoachDetailMediaList extends ZudRecord {
  videoUrl: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: JsonMap): CoachDetailMediaList {
    return readMedia(json);
  }

  protected get fields(): readonly ZudField<CoachDetailMediaList>[] {
    return kMediaFields;
  }
}

/**
 * Both entries are plain texts, and either may be null after reading, so check `videoUrl` before
 * treating an item as a video.
 */
const kMediaFields: readonly ZudField<CoachDetailMediaList>[] = [
  { name: 'videoUrl', type: 'String' },
  { name: 'imageUrl', type: 'String' },
];
const readMedia = registerZudRecord('CoachDetailMediaList', () => new CoachDetailMediaList(), kMediaFields);

export class CoachDetailRating extends ZudRecord {
  /**
   * A real number, so a score of 4.8 keeps its fraction; `scoreCount` is whole.
   */
  score: number | null = null;
  scoreCount: number | null = null;

  static fromJson(json: JsonMap): CoachDetailRating {
    return readRating(json);
  }

  protected get fields(): readonly ZudField<CoachDetailRating>[] {
    return kRatingFields;
  }
}

const kRatingFields: readonly ZudField<CoachDetailRating>[] = [
  { name: 'score', type: 'double' },
  { name: 'scoreCount', type: 'int' },
];
const readRating = registerZudRecord('CoachDetailRating', () => new CoachDetailRating(), kRatingFields);

export class CoachDetailRepurchase extends ZudRecord {
  /** Already a percentage text. */
  returnRate: string | null = null;
  /**
   * A whole number, unlike `returnRate`, which is ready to display and should not be used in
   * arithmetic.
   */
  openCourseCount: number | null = null;

  static fromJson(json: JsonMap): CoachDetailRepurchase {
    return readRepurchase(json);
  }

  protected get fields(): readonly ZudField<CoachDetailRepurchase>[] {
    return kRepurchaseFields;
  }
}

const kRepurchaseFields: readonly ZudField<CoachDetailRepurchase>[] = [
  { name: 'returnRate', type: 'String' },
  { name: 'openCourseCount', type: 'int' },
];
const readRepurchase = registerZudRecord(
  'CoachDetailRepurchase',
  () => new CoachDetailRepurchase(),
  kRepurchaseFields,
);

/**
 * A null inside `studentImageList` makes this record fail. In a coach detail that leaves
 * `coachStudent` null, while the other values such as `nickName` are kept.
 */
export class CoachDetailCoachStudent extends ZudRecord {
  totalStudent: number | null = null;
  studentImageList: string[] | null = null;

  static fromJson(json: JsonMap): CoachDetailCoachStudent {
    return readStudent(json);
  }

  protected get fields(): readonly ZudField<CoachDetailCoachStudent>[] {
    return kStudentFields;
  }
}

/**
 * `list: true` makes the entry an array of texts; without it the same type name would describe a
 * single text.
 */
const kStudentFields: readonly ZudField<CoachDetailCoachStudent>[] = [
  { name: 'totalStudent', type: 'int' },
  { name: 'studentImageList', type: 'String', list: true },
];
const readStudent = registerZudRecord(
  'CoachDetailCoachStudent',
  () => new CoachDetailCoachStudent(),
  kStudentFields,
);

export class CoachDetailVoice extends ZudRecord {
  url: string | null = null;
  /**
   * Read as a whole number and passed on without any unit conversion.
   */
  duration: number | null = null;

  static fromJson(json: JsonMap): CoachDetailVoice {
    return readVoice(json);
  }

  protected get fields(): readonly ZudField<CoachDetailVoice>[] {
    return kVoiceFields;
  }
}

const kVoiceFields: readonly ZudField<CoachDetailVoice>[] = [
  { name: 'url', type: 'String' },
  { name: 'duration', type: 'int' },
];
const readVoice = registerZudRecord('CoachDetailVoice', () => new CoachDetailVoice(), kVoiceFields);

export class CoachDetailCredentialList extends ZudRecord {
  name: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): CoachDetailCredentialList {
    return readCredential(json);
  }

  protected get fields(): readonly ZudField<CoachDetailCredentialList>[] {
    return kCredentialFields;
  }
}

/**
 * These two names also occur in other records, which is harmless because a table belongs to one
 * record class.
 */
const kCredentialFields: readonly ZudField<CoachDetailCredentialList>[] = [
  { name: 'name', type: 'String' },
  { name: 'url', type: 'String' },
];
const readCredential = registerZudRecord(
  'CoachDetailCredentialList',
  () => new CoachDetailCredentialList(),
  kCredentialFields,
);

/** The user's own attendance with the coach. */
export class CoachDetailStudentSign extends ZudRecord {
  /** Whatever JSON value the server sends. */
  studentId: unknown = null;
  signCount: number | null = null;
  totalMinutes: number | null = null;

  static fromJson(json: JsonMap): CoachDetailStudentSign {
    return readSign(json);
  }

  protected get fields(): readonly ZudField<CoachDetailStudentSign>[] {
    return kSignFields;
  }
}

// `studentId` is taken as it comes, so the converting reader leaves it out.
const kSignConvertedFields: readonly ZudField<CoachDetailStudentSign>[] = [
  { name: 'signCount', type: 'int' },
  { name: 'totalMinutes', type: 'int' },
];
/**
 * The table for writing. It adds `studentId` to the converted fields, so `toJson` still includes
 * the value that the reader handles by hand.
 */
const kSignFields: readonly ZudField<CoachDetailStudentSign>[] = [
  { name: 'studentId', type: 'dynamic' },
  ...kSignConvertedFields,
];
/**
 * Fills the converted fields from the short table first, then copies `studentId` over untouched.
 * With { studentId: { id: 7 }, signCount: '3' } the id stays an object, `signCount` becomes 3 and
 * the absent `totalMinutes` is null.
 */
function readSign(json: JsonMap): CoachDetailStudentSign {
  const sign = readRecord(new CoachDetailStudentSign(), kSignConvertedFields, json);
  // `??` replaces only a missing or null id, so 0, false and an empty text survive. An object is
  // shared with the source JSON, not copied.
  sign.studentId = json.studentId ?? null;
  return sign;
}
// Registered directly, since this reader is a custom function. The name must equal the type in the
// `studentSign` entry of the detail table, which is how a detail reaches this reader.
JsonConvert.register('CoachDetailStudentSign', readSign);

/** What the coach detail page shows of one coach. */
export class CoachDetailEntity extends ZudRecord {
  userId: number | null = null;
  uuid: string | null = null;
  /**
   * Null until a list is read, like the other lists here, so the page cannot assume an array.
   */
  mediaList: CoachDetailMediaList[] | null = null;
  rating: CoachDetailRating | null = null;
  repurchase: CoachDetailRepurchase | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  gender: number | null = null;
  ageGroup: string | null = null;
  level: string | null = null;
  levelUrl: string | null = null;
  /**
   * A nested record that fails to read leaves null here without failing the detail.
   */
  coachStudent: CoachDetailCoachStudent | null = null;
  teachCount: number | null = null;
  experience: number | null = null;
  guidanceCount: number | null = null;
  introduction: string | null = null;
  voice: CoachDetailVoice | null = null;
  skillList: string[] | null = null;
  styleList: string[] | null = null;
  credentialList: CoachDetailCredentialList[] | null = null;
  /**
   * A null element in this list is stricter than a failed nested record: converting a detail whose
   * `studentCaseImageList` is [null] gives null for the whole coach.
   */
  studentCaseImageList: string[] | null = null;
  studentSign: CoachDetailStudentSign | null = null;
  /** Empty or unset when the coach has no bookable time. */
  availableTime: string | null = null;
  skuId: number | null = null;
  /**
   * The price fields are independent values from the JSON; nothing here derives one from another
   * or checks that they agree.
   */
  price: number | null = null;
  couponPrice: number | null = null;
  /** Replaced by the model with the separately asked recommendations. */
  recommendList: CoachListModel[] | null = null;
  /**
   * Has three states: null means that no value was read, which is not the same as false.
   */
  collectStatus: boolean | null = null;
  finalPrice: number | null = null;
  originalPrice: number | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): CoachDetailEntity {
    return readDetail(json);
  }

  protected get fields(): readonly ZudField<CoachDetailEntity>[] {
    return kDetailFields;
  }
}

/**
 * An entry's name is both the JSON key and the property, and its type picks the conversion or the
 * registered reader. A new property needs an entry here, or it stays null on reading and is
 * missing from `toJson`.
 */
const kDetailFields: readonly ZudField<CoachDetailEntity>[] = [
  { name: 'userId', type: 'int' },
  { name: 'uuid', type: 'String' },
  { name: 'mediaList', type: 'CoachDetailMediaList', list: true },
  { name: 'rating', type: 'CoachDetailRating' },
  { name: 'repurchase', type: 'CoachDetailRepurchase' },
  { name: 'nickName', type: 'String' },
  { name: 'avatarUrl', type: 'String' },
  { name: 'gender', type: 'int' },
  { name: 'ageGroup', type: 'String' },
  { name: 'level', type: 'String' },
  { name: 'levelUrl', type: 'String' },
  { name: 'coachStudent', type: 'CoachDetailCoachStudent' },
  { name: 'teachCount', type: 'int' },
  { name: 'experience', type: 'int' },
  { name: 'guidanceCount', type: 'int' },
  { name: 'introduction', type: 'String' },
  { name: 'voice', type: 'CoachDetailVoice' },
  { name: 'skillList', type: 'String', list: true },
  { name: 'styleList', type: 'String', list: true },
  { name: 'credentialList', type: 'CoachDetailCredentialList', list: true },
  { name: 'studentCaseImageList', type: 'String', list: true },
  { name: 'studentSign', type: 'CoachDetailStudentSign' },
  { name: 'availableTime', type: 'String' },
  { name: 'skuId', type: 'int' },
  { name: 'price', type: 'double' },
  { name: 'couponPrice', type: 'double' },
  { name: 'recommendList', type: 'CoachListModel', list: true },
  { name: 'collectStatus', type: 'bool' },
  { name: 'finalPrice', type: 'double' },
  { name: 'originalPrice', type: 'double' },
  { name: 'type', type: 'String' },
];
/**
 * Runs after the nested readers above are registered, so once this module has loaded, a detail can
 * be read with its parts.
 */
const readDetail = registerZudRecord('CoachDetailEntity', () => new CoachDetailEntity(), kDetailFields);

declare module '../../../generated/json/base/json_convert_content' {
  // Gives the compiler the class behind each registered name. `CoachListModel` is not repeated
  // because its own module declares it.
  interface JsonEntityTypes {
    CoachDetailEntity: CoachDetailEntity;
    CoachDetailMediaList: CoachDetailMediaList;
    CoachDetailRating: CoachDetailRating;
    CoachDetailRepurchase: CoachDetailRepurchase;
    CoachDetailCoachStudent: CoachDetailCoachStudent;
    CoachDetailVoice: CoachDetailVoice;
    CoachDetailCredentialList: CoachDetailCredentialList;
    CoachDetailStudentSign: CoachDetailStudentSign;
  }
}
