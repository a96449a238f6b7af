/*
 * Defines the record of one scheduled class, its nested records, and the labels the class page
 * derives from them. Most fields and the start hour come from the base classes in
 * `zud_class_record`; this module adds its own fields and supplies the concrete nested types by
 * registered name. The nested records are registered in the usual way, while the main one goes
 * through `readClassRecord` and is registered by hand. The derived getters and `buildTags` compute
 * from the current properties on each call and store nothing.
 */
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import {
  classRecordFields,
  kClassExtInfoFields,
  kClassStageFields,
  readClassRecord,
  ZudClassExtInfoRecord,
  ZudClassRecord,
  ZudClassStageRecord,
} from './zud_class_record';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

/** Extension lists and labels of a class's course. */
export class CourseInstanceCourseExtInfoObj extends ZudClassExtInfoRecord {
  static fromJson(json: JsonMap): CourseInstanceCourseExtInfoObj {
    return readExtInfo(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceCourseExtInfoObj>[] {
    return kClassExtInfoFields;
  }
}

/** Where the class stands in time. */
export class CourseInstanceCourseInstanceStageObj extends ZudClassStageRecord {
  static fromJson(json: JsonMap): CourseInstanceCourseInstanceStageObj {
    return readStageObj(json);
  }
}

/** One entry of the stage list. */
export class CourseInstanceStageList extends ZudRecord {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  oldName: string | null = null;

  static fromJson(json: JsonMap): CourseInstanceStageList {
    return readStageList(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceStageList>[] {
    return kStageListFields;
  }
}

/** The booking platform's record of one scheduled class. */
export class CourseInstanceEntity extends ZudClassRecord<
  CourseInstanceCourseExtInfoObj,
  CourseInstanceCourseInstanceStageObj
> {
  nowTime: string | null = null;
  coachId: string | null = null;
  stageList: CourseInstanceStageList[] | null = null;

  static fromJson(json: JsonMap): CourseInstanceEntity {
    return readCourseInstance(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceEntity>[] {
    return kFields;
  }

  /**
   * An exact comparison: '热瑜伽' gives false, and so does a null type.
   */
  get isYoga(): boolean {
    return this.typeName === '瑜伽';
  }

  /** "早", "午" or "晚" by the start hour; "" when the date or the time is missing or malformed. */
  get period(): string {
    // Null covers a missing or malformed date as well as a bad time, so both parts must be
    // readable before a period is given.
    const hour = this.startHour;
    if (hour === null) return '';
    // Whole hours are compared, so 10:59 has hour 10 and still counts as '早', while 11:00 falls
    // through to the next test. The order matters, since the second test would also accept the
    // early hours.
    if (hour <= 10) return '早';
    if (hour <= 16) return '午';
    return '晚';
  }

  /** The title tags of the class page, the duration always last. */
  buildTags(): string[] {
    const tags: string[] = [];
    // Truthiness skips null and the empty text alike, so neither leaves a blank tag.
    if (this.courseDifficulty) tags.push(this.courseDifficulty);
    if (this.typeName) tags.push(this.typeName);
    // The fallback covers an absent extension object and an absent list. Entries are not filtered,
    // so an empty text in the list becomes an empty tag.
    tags.push(...(this.courseExtInfoObj?.trainSiteList ?? []));
    tags.push(...(this.courseExtInfoObj?.trainFunctionList ?? []));
    if (this.energyBurn) tags.push(this.energyBurn);
    // Added without a condition, so the result has at least one tag; a null duration reads as 0
    // and gives '0分钟'.
    tags.push(`${this.courseDuration ?? 0}分钟`);
    return tags;
  }
}

const f = zudFields<CourseInstanceEntity>();

/**
 * Order matters: `nowTime` comes first, then the shared class fields, and `toJson` writes its keys
 * in this sequence. The helper receives the two nested type names and this class's own `coachId`
 * and `stageList` entries, and places them among the shared ones.
 */
const kFields: readonly ZudField<CourseInstanceEntity>[] = [
  f.text('nowTime'),
  ...classRecordFields<CourseInstanceEntity>({
    extInfoType: 'CourseInstanceCourseExtInfoObj',
    stageType: 'CourseInstanceCourseInstanceStageObj',
    coachId: f.text('coachId'),
    stageList: f.list('CourseInstanceStageList', 'stageList'),
  }),
];

const kStageListFields: readonly ZudField<CourseInstanceStageList>[] = [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'String' },
  { name: 'icon', type: 'String' },
  { name: 'oldName', type: 'String' },
];

/**
 * The three registered names must equal the type texts used in the table above, because nested
 * records are linked by name.
 */
const readExtInfo = registerZudRecord(
  'CourseInstanceCourseExtInfoObj',
  () => new CourseInstanceCourseExtInfoObj(),
  kClassExtInfoFields,
);
const readStageObj = registerZudRecord(
  'CourseInstanceCourseInstanceStageObj',
  () => new CourseInstanceCourseInstanceStageObj(),
  kClassStageFields,
);
const readStageList = registerZudRecord(
  'CourseInstanceStageList',
  () => new CourseInstanceStageList(),
  kStageListFields,
);

function readCourseInstance(json: JsonMap): CourseInstanceEntity {
  return readClassRecord(new CourseInstanceEntity(), kFields, json);
}
// `registerZudRecord` is bypassed because reading goes through `readClassRecord`, so the name has
// to be registered explicitly for `jsonConvert.convert` to find it.
JsonConvert.register('CourseInstanceEntity', readCourseInstance);

/**
 * Adds to the type map only and has no effect at run time; a new record needs both this entry and
 * a registration.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseInstanceEntity: CourseInstanceEntity;
    CourseInstanceCourseExtInfoObj: CourseInstanceCourseExtInfoObj;
    CourseInstanceCourseInstanceStageObj: CourseInstanceCourseInstanceStageObj;
    CourseInstanceStageList: CourseInstanceStageList;
  }
}
