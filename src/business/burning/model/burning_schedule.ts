import {
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../app/app_info/model_readers';
import { Coach } from '../../course/common/entity/course_item';
import {
  Display,
  Reserve,
  ScheduleDetail,
  estimatedServerTime,
  readAny,
  readDateTime,
  trackerStatusNameOf,
} from '../../course/live_schedule/model/schedule_entity';

export class Segment {
  name: string | null = null;

  static fromJson(json: JsonMap): Segment {
    const segment = new Segment();
    segment.name = readText(json, 'name');
    return segment;
  }
}

/** One section of the course. */
export class CourseModule {
  moduleNo: string | null = null;
  name: string | null = null;
  period = 0;
  sort = 0;
  segmentList: Segment[] | null = null;

  static fromJson(json: JsonMap): CourseModule {
    const module = new CourseModule();
    module.moduleNo = readText(json, 'moduleNo');
    module.name = readText(json, 'name');
    module.period = readInt(json, 'period') ?? 0;
    module.sort = readInt(json, 'sort') ?? 0;
    module.segmentList = readObjectList(json, 'segmentList', Segment.fromJson);
    return module;
  }
}

/** The course's basic facts. */
export class BurningBasicInfo {
  /** As sent; the preview's "course_id". */
  id: unknown = null;
  /** As sent; keys the comment thread, tracking and start calls. */
  contentId: unknown = null;
  name: string | null = null;
  /** Milliseconds. */
  period = 0;
  overviews: string[] | null = null;
  detailVideoUrl: string | null = null;
  goalPoint: number | null = null;
  description: string | null = null;
  intensity = 0;
  calories: string | null = null;

  static fromJson(json: JsonMap): BurningBasicInfo {
    const info = new BurningBasicInfo();
    info.id = readAny(json, 'id');
    info.contentId = readAny(json, 'contentId');
    info.name = readText(json, 'name');
    info.period = readInt(json, 'period') ?? 0;
    info.overviews = readTextList(json, 'overviews');
    info.detailVideoUrl = readText(json, 'detailVideoUrl');
    info.goalPoint = readInt(json, 'goalPoint');
    info.description = readText(json, 'description');
    info.intensity = readInt(json, 'intensity') ?? 0;
    info.calories = readText(json, 'calories');
    return info;
  }
}

export class BurningTrailer {
  url: string | null = null;

  static fromJson(json: JsonMap): BurningTrailer {
    const trailer = new BurningTrailer();
    trailer.url = readText(json, 'url');
    return trailer;
  }
}

export class BurningAdvertisement {
  /** The shop page of the course's equipment. */
  equipmentMall: string | null = null;

  static fromJson(json: JsonMap): BurningAdvertisement {
    const advertisement = new BurningAdvertisement();
    advertisement.equipmentMall = readText(json, 'equipmentMall');
    return advertisement;
  }
}

/** The course behind a scheduled class. */
export class BurningContent {
  contentModules: CourseModule[] | null = null;
  /** Classroom records: "bizType" and "availableClassroom". */
  availableClassrooms: JsonMap[] | null = null;
  contentInfo: BurningBasicInfo | null = null;
  advertisement: BurningAdvertisement | null = null;
  /** Equipment records of the course catalogue. */
  equipments: JsonMap[] | null = null;
  trailer: BurningTrailer | null = null;

  static fromJson(json: JsonMap): BurningContent {
    const content = new BurningContent();
    content.contentModules = readObjectList(json, 'contentModules', CourseModule.fromJson);
    content.availableClassrooms = readObjectList(json, 'availableClassrooms', (room) => room);
    content.contentInfo = readObject(json, 'contentInfo', BurningBasicInfo.fromJson);
    content.advertisement = readObject(json, 'advertisement', BurningAdvertisement.fromJson);
    content.equipments = readObjectList(json, 'equipments', (equipment) => equipment);
    content.trailer = readObject(json, 'trailer', BurningTrailer.fromJson);
    return content;
  }
}

/** One scheduled fast-burning or rhythm class with its course. */
export class BurningSchedule {
  schedule: ScheduleDetail | null = null;
  content: BurningContent | null = null;
  coaches: Coach[] | null = null;
  reserve: Reserve | null = null;
  /** The server's clock when the reply was made. */
  time: Date | null = null;
  /** The local clock when the record was read. */
  readonly createTime = new Date();
  display: Display | null = null;

  static fromJson(json: JsonMap): BurningSchedule {
    const burning = new BurningSchedule();
    burning.schedule = readObject(json, 'contentSchedule', ScheduleDetail.fromJson);
    burning.content = readObject(json, 'content', BurningContent.fromJson);
    burning.coaches = readObjectList(json, 'mcCoachInfos', Coach.fromJson);
    burning.reserve = readObject(json, 'reserve', Reserve.fromJson);
    burning.time = readDateTime(json, 'serverTime');
    burning.display = readObject(json, 'display', Display.fromJson);
    return burning;
  }

  get serverTime(): Date {
    return estimatedServerTime(this.time, this.createTime);
  }

  get trackerStatusName(): string {
    return trackerStatusNameOf(this.schedule, () => this.serverTime);
  }

  get coach(): Coach | null {
    return this.coaches?.[0] ?? null;
  }
}
