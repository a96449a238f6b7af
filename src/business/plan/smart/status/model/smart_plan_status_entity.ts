/*
 * Turns the smart plan status reply into immutable objects and back into JSON. The status entity
 * is the root: its fromJson hands the nested day to the schedule day entity, which in turn reads
 * its list of courses, and toJson walks the same tree in the same order. Enum members are kept
 * apart from their JSON text by the JsonEnum tables, which serve both directions. The yes/no
 * questions about the plan, hasJoined and hasEvaluated, are worked out from id and status together
 * on every read, so no derived state is stored.
 */
import {
  readFlag,
  readFlagOr,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import type { Duration } from '../../../../../utils/date/duration';
import { JsonEnum, readEnumOr, readEnumOrNull, writeEnum } from '../../../model/json_enum';
import { kTrainingPhase, type TrainingPhase } from '../../detail/model/smart_enums';

/**
 * The constant and the type share one name, so an importer gets the values and the annotation
 * through a single import.
 */
export const SmartPlanStatus = { draft: 'draft', progessing: 'progessing', none: 'none' } as const;
export type SmartPlanStatus = (typeof SmartPlanStatus)[keyof typeof SmartPlanStatus];
/**
 * Member and JSON text differ here in more than case: progessing is written as PROGRESSING, while
 * none stays in lower case. Code compares members, as hasJoined does, and the text appears only in
 * this table, so a change of the server's wording belongs here alone.
 */
export const kSmartPlanStatus = new JsonEnum<SmartPlanStatus>(
  'SmartPlanStatus',
  { draft: 'DRAFT', progessing: 'PROGRESSING', none: 'none' },
  SmartPlanStatus.none,
);

export const SmartPlanCourseTrainingStatus = {
  pending: 'pending',
  completed: 'completed',
  canceled: 'canceled',
  closed: 'closed',
  unknown: 'unknown',
} as const;
export type SmartPlanCourseTrainingStatus =
  (typeof SmartPlanCourseTrainingStatus)[keyof typeof SmartPlanCourseTrainingStatus];
/**
 * Courses read this through readEnumOrNull, so a training status can be null as well as unknown;
 * callers have to handle both.
 */
export const kSmartPlanCourseTrainingStatus = new JsonEnum<SmartPlanCourseTrainingStatus>(
  'SmartPlanCourseTrainingStatus',
  { pending: 'PENDING', completed: 'COMPLETED', canceled: 'CANCELED', closed: 'CLOSED', unknown: 'UNKNOWN' },
  SmartPlanCourseTrainingStatus.unknown,
);

export const WorkoutAim = {
  muscleGain: 'muscleGain',
  fatLoss: 'fatLoss',
  enhancePhysicalFitness: 'enhancePhysicalFitness',
  relieveStress: 'relieveStress',
  postpartumRecovery: 'postpartumRecovery',
  unknown: 'unknown',
} as const;
export type WorkoutAim = (typeof WorkoutAim)[keyof typeof WorkoutAim];
export const kWorkoutAim = new JsonEnum<WorkoutAim>(
  'WorkoutAim',
  {
    muscleGain: 'MUSCLE_GAIN',
    fatLoss: 'FAT_LOSS',
    enhancePhysicalFitness: 'ENHANCE_PHYSICAL_FITNESS',
    relieveStress: 'RELIEVE_STRESS',
    postpartumRecovery: 'POSTPARTUM_RECOVERY',
    unknown: 'UNKNOWN',
  },
  WorkoutAim.unknown,
);

/**
 * Overlaps with WorkoutAim in muscleGain, fatLoss and unknown, down to the JSON texts, but
 * stayHealthy exists only here. Because the members are plain strings, the compiler accepts the
 * shared ones in either type, so pick the table by field: target uses this one, preferWorkoutAim
 * the other.
 */
export const SmartPlanTargetType = {
  muscleGain: 'muscleGain',
  fatLoss: 'fatLoss',
  stayHealthy: 'stayHealthy',
  unknown: 'unknown',
} as const;
export type SmartPlanTargetType = (typeof SmartPlanTargetType)[keyof typeof SmartPlanTargetType];
export const kSmartPlanTargetType = new JsonEnum<SmartPlanTargetType>(
  'SmartPlanTargetType',
  { muscleGain: 'MUSCLE_GAIN', fatLoss: 'FAT_LOSS', stayHealthy: 'STAY_HEALTHY', unknown: 'UNKNOWN' },
  SmartPlanTargetType.unknown,
);

/** One course of the day the status describes. */
export class SmartPlanCourseEntity {
  /**
   * The arguments are positional and the two calorie figures have the same type, so swapping them
   * would compile; keep the order in step with fromJson.
   */
  constructor(
    readonly name: string | null = null,
    readonly period: Duration | null = null,
    readonly contentCalories: number | null = null,
    readonly trainingCalories: number | null = null,
    readonly trainingStatus: SmartPlanCourseTrainingStatus | null = null,
  ) {}

  /**
   * Handed to readObjectList as a bare function, so it names the class instead of using this,
   * which would not be bound in such a call.
   */
  static fromJson(json: JsonMap): SmartPlanCourseEntity {
    return new SmartPlanCourseEntity(
      readText(json, 'name'),
      DateJsonResolve.millisecondsFromJson(json.period),
      readNumber(json, 'contentCalories'),
      readNumber(json, 'trainingCalories'),
      readEnumOrNull(json, 'trainingStatus', kSmartPlanCourseTrainingStatus),
    );
  }

  toJson(): JsonMap {
    // The period leaves in milliseconds through the counterpart of the reader used in fromJson;
    // writing the Duration object itself would break that pairing.
    return {
      name: this.name,
      period: DateJsonResolve.millisecondsToJson(this.period),
      contentCalories: this.contentCalories,
      trainingCalories: this.trainingCalories,
      trainingStatus: writeEnum(this.trainingStatus, kSmartPlanCourseTrainingStatus),
    };
  }
}

/** The plan's day of the answer (asked for with "needScheduleDay"). */
export class SmartPlanScheduleDayEntity {
  constructor(
    /** Null when the reply has no list, which is not the same as an empty day. */
    readonly courses: SmartPlanCourseEntity[] | null = null,
    readonly focusSummary: string | null = null,
    readonly restDay: boolean | null = null,
  ) {}

  /**
   * Passed by reference to readObject in the status entity, so it must not rely on this either.
   */
  static fromJson(json: JsonMap): SmartPlanScheduleDayEntity {
    return new SmartPlanScheduleDayEntity(
      readObjectList(json, 'courses', SmartPlanCourseEntity.fromJson),
      readText(json, 'focusSummary'),
      readFlag(json, 'restDay'),
    );
  }

  toJson(): JsonMap {
    // The optional call keeps the two cases apart on the way out: null courses are written as
    // null, an empty list as an empty list.
    return {
      courses: this.courses?.map((course) => course.toJson()) ?? null,
      focusSummary: this.focusSummary,
      restDay: this.restDay,
    };
  }
}

/**
 * Named inputs for the constructor. An omitted field and undefined end the same way, as the
 * default; null is allowed only where the entity itself can hold null, which leaves out status and
 * isMeasureVisible.
 */
export interface SmartPlanStatusFields {
  id?: number | null;
  name?: string | null;
  status?: SmartPlanStatus;
  imageUrl?: string | null;
  description?: string | null;
  trainingPhase?: TrainingPhase | null;
  trainingWeek?: number | null;
  isMeasureVisible?: boolean;
  scheduleDay?: SmartPlanScheduleDayEntity | null;
  joinedUserCount?: number | null;
  preferWorkoutAim?: WorkoutAim | null;
  target?: SmartPlanTargetType | null;
  isKspVisible?: boolean | null;
  username?: string | null;
}

/** Where the signed-in user stands with the smart plan: none on offer, set up, or in progress. */
export class SmartPlanStatusEntity {
  readonly id: number | null;
  readonly name: string | null;
  readonly status: SmartPlanStatus;
  readonly imageUrl: string | null;
  readonly description: string | null;
  readonly trainingPhase: TrainingPhase | null;
  readonly trainingWeek: number | null;
  readonly isMeasureVisible: boolean;
  readonly scheduleDay: SmartPlanScheduleDayEntity | null;
  readonly joinedUserCount: number | null;
  readonly preferWorkoutAim: WorkoutAim | null;
  readonly target: SmartPlanTargetType | null;
  readonly isKspVisible: boolean | null;
  readonly username: string | null;

  /**
   * Called without arguments it gives the state of a user with no plan: id null, status none, and
   * both hasJoined and hasEvaluated false.
   */
  constructor(fields: SmartPlanStatusFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.status = fields.status ?? SmartPlanStatus.none;
    this.imageUrl = fields.imageUrl ?? null;
    this.description = fields.description ?? null;
    this.trainingPhase = fields.trainingPhase ?? null;
    this.trainingWeek = fields.trainingWeek ?? null;
    // Visible unless told otherwise. The ?? operator replaces only null and undefined, so an
    // explicit false survives; with || it would turn into true. The default matches the one
    // fromJson passes to readFlagOr, and the two should change together.
    this.isMeasureVisible = fields.isMeasureVisible ?? true;
    this.scheduleDay = fields.scheduleDay ?? null;
    this.joinedUserCount = fields.joinedUserCount ?? null;
    this.preferWorkoutAim = fields.preferWorkoutAim ?? null;
    this.target = fields.target ?? null;
    this.isKspVisible = fields.isKspVisible ?? null;
    this.username = fields.username ?? null;
  }

  /** A plan in progress; an id of 0 counts as no plan. */
  get hasJoined(): boolean {
    // Both conditions count: id 12 with progessing gives true, id 0 with progessing gives false,
    // and id 12 with draft gives false here but true in hasEvaluated. The two getters can never be
    // true at once, since status holds one member.
    return this._hasPlan && this.status === SmartPlanStatus.progessing;
  }

  /** Evaluated but not started. */
  get hasEvaluated(): boolean {
    return this._hasPlan && this.status === SmartPlanStatus.draft;
  }

  /**
   * The constructor has already turned undefined into null, so the strict comparison with null is
   * enough. A status alone does not prove a plan, which is why both getters ask this first.
   */
  private get _hasPlan(): boolean {
    return this.id !== null && this.id !== 0;
  }

  static fromJson(json: JsonMap): SmartPlanStatusEntity {
    // Status and isMeasureVisible go through the readers that take a fallback, because their
    // fields cannot be null; the remaining ones may come back as null and keep that meaning.
    return new SmartPlanStatusEntity({
      id: readNumber(json, 'id'),
      name: readText(json, 'name'),
      status: readEnumOr(json, 'status', kSmartPlanStatus),
      imageUrl: readText(json, 'imageUrl'),
      description: readText(json, 'description'),
      trainingPhase: readEnumOrNull(json, 'trainingPhase', kTrainingPhase),
      trainingWeek: readNumber(json, 'trainingWeek'),
      isMeasureVisible: readFlagOr(json, 'isMeasureVisible', true),
      scheduleDay: readObject(json, 'scheduleDay', SmartPlanScheduleDayEntity.fromJson),
      joinedUserCount: readNumber(json, 'joinedUserCount'),
      preferWorkoutAim: readEnumOrNull(json, 'preferWorkoutAim', kWorkoutAim),
      target: readEnumOrNull(json, 'target', kSmartPlanTargetType),
      isKspVisible: readFlag(json, 'isKspVisible'),
      username: readText(json, 'username'),
    });
  }

  toJson(): JsonMap {
    // The keys repeat those of fromJson, so a field added to one needs adding to the other or it
    // is lost on a round trip. Status is never null and goes straight to its table, whereas the
    // nullable enums pass through writeEnum.
    return {
      id: this.id,
      name: this.name,
      status: kSmartPlanStatus.toJson(this.status),
      imageUrl: this.imageUrl,
      description: this.description,
      trainingPhase: writeEnum(this.trainingPhase, kTrainingPhase),
      trainingWeek: this.trainingWeek,
      isMeasureVisible: this.isMeasureVisible,
      scheduleDay: this.scheduleDay?.toJson() ?? null,
      joinedUserCount: this.joinedUserCount,
      preferWorkoutAim: writeEnum(this.preferWorkoutAim, kWorkoutAim),
      target: writeEnum(this.target, kSmartPlanTargetType),
      isKspVisible: this.isKspVisible,
      username: this.username,
    };
  }
}
