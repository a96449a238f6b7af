/*
 * Records that turn the reply for one scheduled class into typed objects and back.
 * `BurningSchedule.fromJson` leaves the outer keys to the shared live-schedule helpers and gives
 * them `BurningContent.fromJson` for the course, which reads its own nested records in turn. Each
 * `toJson` mirrors its reader and writes absent parts as null, so a written map reads back to the
 * same fields. Comparing, hashing and printing build on `JsonRecord`; `BurningSchedule` adds its
 * reading time to the first two.
 */
import {
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { valueEquals } from '../../../lib_utils/value_equals';
import { Coach, Equipment } from '../../course/common/entity/course_item';
import { Classroom, startTrainClassroomOf } from '../../course/immediateTraining/model/classroom';
import {
  Display,
  Reserve,
  ScheduleDetail,
  estimatedServerTime,
  readLiveScheduleParts,
  trackerStatusNameOf,
  writeLiveScheduleParts,
} from '../../course/live_schedule/model/schedule_entity';
import { readAny } from '../../../lib_utils/json/model_writers';

export class Segment extends JsonRecord {
  /**
   * Opens the record's text form, as in `Segment(name: 拉伸)`.
   */
  protected readonly recordName = 'Segment';
  name: string | null = null;

  static fromJson(json: JsonMap): Segment {
    const segment = new Segment();
    // Null when the key is absent; a value of another JSON type throws and fails the whole read.
    segment.name = readText(json, 'name');
    return segment;
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** One section of the course. */
export class CourseModule extends JsonRecord {
  protected readonly recordName = 'CourseModule';
  moduleNo: string | null = null;
  name: string | null = null;
  period = 0;
  sort = 0;
  segmentList: Segment[] | null = null;

  static fromJson(json: JsonMap): CourseModule {
    const module = new CourseModule();
    module.moduleNo = readText(json, 'moduleNo');
    module.name = readText(json, 'name');
    // Fractions are cut off, and an absent or null value becomes 0, so a missing length cannot be
    // told from a length of 0 afterwards.
    module.period = readInt(json, 'period') ?? 0;
    module.sort = readInt(json, 'sort') ?? 0;
    // The reader is passed without its class, so `fromJson` must name `Segment` itself and not
    // rely on `this`.
    module.segmentList = readObjectList(json, 'segmentList', Segment.fromJson);
    return module;
  }

  toJson(): JsonMap {
    // `?.` gives undefined for a null list, and JSON.stringify would drop such a key; `?? null`
    // keeps it. An empty list stays an empty list.
    return {
      moduleNo: this.moduleNo,
      name: this.name,
      period: this.period,
      sort: this.sort,
      segmentList: this.segmentList?.map((segment) => segment.toJson()) ?? null,
    };
  }
}

/** The course's basic facts. */
export class BurningBasicInfo extends JsonRecord {
  protected readonly recordName = 'BurningBasicInfo';
  /** As sent; the preview's "course_id". */
  id: unknown = null;
  /** As sent; keys the comment thread, tracking and start calls. */
  contentId: unknown = null;
  name: string | null = null;
  /** Milliseconds. */
  period = 0;
  overviews: string[] | null = null;
  detailVideoUrl: string | null = null;
  /**
   * Stays null when absent, unlike `period` and `intensity`, which fall back to 0.
   */
  goalPoint: number | null = null;
  description: string | null = null;
  intensity = 0;
  calories: string | null = null;

  static fromJson(json: JsonMap): BurningBasicInfo {
    const info = new BurningBasicInfo();
    info.id = readAny(json, 'id');
    info.contentId = readAny(json, 'contentId');
    info.name = readText(json, 'name');
    // A `period` of 1800000.7 is read as 1800000, which is 30 minutes.
    info.period = readInt(json, 'period') ?? 0;
    info.overviews = readTextList(json, 'overviews');
    info.detailVideoUrl = readText(json, 'detailVideoUrl');
    info.goalPoint = readInt(json, 'goalPoint');
    info.description = readText(json, 'description');
    info.intensity = readInt(json, 'intensity') ?? 0;
    info.calories = readText(json, 'calories');
    return info;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      contentId: this.contentId,
      name: this.name,
      period: this.period,
      overviews: this.overviews,
      detailVideoUrl: this.detailVideoUrl,
      goalPoint: this.goalPoint,
      description: this.description,
      intensity: this.intensity,
      calories: this.calories,
    };
  }
}

export class BurningTrailer extends JsonRecord {
  protected readonly recordName = 'BurningTrailer';
  url: string | null = null;

  static fromJson(json: JsonMap): BurningTrailer {
    const trailer = new BurningTrailer();
    trailer.url = readText(json, 'url');
    return trailer;
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

export class BurningAdvertisement extends JsonRecord {
  protected readonly recordName = 'BurningAdvertisement';
  /** The shop page of the course's equipment. */
  equipmentMall: string | null = null;

  static fromJson(json: JsonMap): BurningAdvertisement {
    const advertisement = new BurningAdvertisement();
    advertisement.equipmentMall = readText(json, 'equipmentMall');
    return advertisement;
  }

  toJson(): JsonMap {
    return { equipmentMall: this.equipmentMall };
  }
}

/** The course behind a scheduled class. */
export class BurningContent extends JsonRecord {
  protected readonly recordName = 'BurningContent';
  contentModules: CourseModule[] | null = null;
  availableClassrooms: Classroom[] | null = null;
  contentInfo: BurningBasicInfo | null = null;
  advertisement: BurningAdvertisement | null = null;
  equipments: Equipment[] | null = null;
  trailer: BurningTrailer | null = null;

  /**
   * Each part is optional: a missing one leaves its field null and the rest is still read, whereas
   * a wrong type inside any of them fails the whole content.
   */
  static fromJson(json: JsonMap): BurningContent {
    const content = new BurningContent();
    content.contentModules = readObjectList(json, 'contentModules', CourseModule.fromJson);
    content.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    content.contentInfo = readObject(json, 'contentInfo', BurningBasicInfo.fromJson);
    content.advertisement = readObject(json, 'advertisement', BurningAdvertisement.fromJson);
    content.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    content.trailer = readObject(json, 'trailer', BurningTrailer.fromJson);
    return content;
  }

  toJson(): JsonMap {
    // Nested records write themselves, so a field added to one of them has to go into both its
    // `fromJson` and its `toJson` to survive a round trip.
    return {
      contentModules: this.contentModules?.map((module) => module.toJson()) ?? null,
      availableClassrooms: this.availableClassrooms?.map((room) => room.toJson()) ?? null,
      contentInfo: this.contentInfo?.toJson() ?? null,
      advertisement: this.advertisement?.toJson() ?? null,
      equipments: this.equipments?.map((equipment) => equipment.toJson()) ?? null,
      trailer: this.trailer?.toJson() ?? null,
    };
  }
}

/** One scheduled fast-burning or rhythm class with its course. */
export class BurningSchedule extends JsonRecord {
  protected readonly recordName = 'BurningSchedule';
  /**
   * Read from the reply's `contentSchedule` key, so the field and the key differ in name.
   */
  schedule: ScheduleDetail | null = null;
  content: BurningContent | null = null;
  coaches: Coach[] | null = null;
  reserve: Reserve | null = null;
  /** The server's clock when the reply was made. */
  time: Date | null = null;
  /** The local clock when the record was read; "_createTime" of a reply is ignored. */
  readonly createTime = new Date();
  display: Display | null = null;

  static fromJson(json: JsonMap): BurningSchedule {
    // Constructing the record stamps `createTime`; the parts are then copied over its null fields
    // by key, so the names the helper returns must match the fields declared here.
    return Object.assign(new BurningSchedule(), readLiveScheduleParts(json, BurningContent.fromJson));
  }

  /** Every key in order; "_createTime" is null, so a copy read back stamps its own. */
  toJson(): JsonMap {
    return writeLiveScheduleParts(this);
  }

  /** Every field by value, the reading time included. */
  override equals(other: unknown): boolean {
    // The JSON form writes the reading time as null, so it has to be compared separately. The
    // unary plus turns both dates into milliseconds, since `===` on two Date objects compares
    // identity. One reply read at 10000 and again at 10001 gives unequal records.
    return (
      other instanceof BurningSchedule &&
      +other.createTime === +this.createTime &&
      valueEquals(other.toJson(), this.toJson())
    );
  }

  /** The reading time takes part, as in `equals`. */
  override get hashCode(): number {
    // A millisecond time does not fit 32 bits, so `Math.imul` and `| 0` keep the result a 32-bit
    // integer. With an inherited hash of 1 and a time of 10000 it is 31 + 10000 = 10031.
    return (Math.imul(super.hashCode, 31) + this.createTime.getTime()) | 0;
  }

  get serverTime(): Date {
    // Adds the local time passed since the reading to the reply's clock: 10:05:00 read 30 seconds
    // ago gives 10:05:30, however far the local clock is off. Without a reply time it is the local
    // time. Each access computes it afresh.
    return estimatedServerTime(this.time, this.createTime);
  }

  get trackerStatusName(): string {
    // The name can change while the record stays the same: a started class goes from 训练中 to 即将结束
    // once the estimated server time passes its `nearlyEndTime`.
    return trackerStatusNameOf(this.schedule, () => this.serverTime);
  }

  get coach(): Coach | null {
    // The first coach listed; null for an empty list as well as for an absent one.
    return this.coaches?.[0] ?? null;
  }

  /** The classroom training starts in: the first "BEGIN_TRAINING" one. */
  get startClassroom(): Classroom | null {
    // Without content the chain gives undefined, which is turned into null before it reaches the
    // helper.
    return startTrainClassroomOf(this.content?.availableClassrooms ?? null);
  }
}
