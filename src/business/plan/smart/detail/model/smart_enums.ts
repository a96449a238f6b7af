/*
 * Defines the smart plan's enumerations, the tables that translate them to and from JSON, and the
 * texts, icons and gradients chosen by them. An enumeration is a constant object plus a union type
 * of the same name, so one name serves as value and type. Text read from the server goes through a
 * table to a member, and that member then selects a display value from a record or tuple. The
 * training focus lookups add a step: two sets are reduced to one position, which picks the entry
 * from a five-item tuple. Heart-rate zones are passed on from another module so that consumers can
 * import everything here.
 */
import type { Color } from '../../../../../design_system/color';
import { JsonEnum } from '../../../model/json_enum';
import {
  HeartRateZone,
  HeartRateZoneExt,
  kHeartRateZone,
} from '../../../../burning_result/model/heart_rate_zone';

/*
 * The smart plan's enumerations. Member order is part of the contract: consumers compare indexes.
 * Each `k…` table reads and writes the wire texts; the fallback is what an unknown text reads as.
 */

export { HeartRateZone, HeartRateZoneExt, kHeartRateZone };

/**
 * The type below is derived from this object, so a new member widens the union. Records keyed by
 * it, such as `kPhaseNames`, then stop compiling until they have an entry for it.
 */
export const TrainingPhase = {
  ACTIVATE: 'ACTIVATE',
  ADVANCE: 'ADVANCE',
  SPRINT: 'SPRINT',
  CONSOLIDATE: 'CONSOLIDATE',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TrainingPhase = (typeof TrainingPhase)[keyof typeof TrainingPhase];
/**
 * `Object.values` returns the members in the order they are declared, so that order becomes the
 * table's order and its indexes.
 */
export const kTrainingPhase = JsonEnum.byName(
  'TrainingPhase',
  Object.values(TrainingPhase),
  TrainingPhase.UNKNOWN,
);

const kPhaseNames: Record<TrainingPhase, string> = {
  ACTIVATE: '激活期',
  ADVANCE: '进阶期',
  SPRINT: '突破期',
  CONSOLIDATE: '巩固期',
  UNKNOWN: '',
};

export const TrainingPhaseExt = {
  displayName: (phase: TrainingPhase): string => kPhaseNames[phase],
} as const;

export const IntensityType = { NORMAL: 'NORMAL', POSITIVE: 'POSITIVE', NEGATIVE: 'NEGATIVE' } as const;
export type IntensityType = (typeof IntensityType)[keyof typeof IntensityType];
/**
 * The fallback is a real member here, so an unknown text can't be told apart from a sent NORMAL
 * afterwards.
 */
export const kIntensityType = JsonEnum.byName(
  'IntensityType',
  Object.values(IntensityType),
  IntensityType.NORMAL,
);

export const DayIntensityType = {
  REST_DAY: 'REST_DAY',
  NEGATIVE_DAY: 'NEGATIVE_DAY',
  START_POSITIVE_DAY: 'START_POSITIVE_DAY',
  POSITIVE_DAY: 'POSITIVE_DAY',
  END_POSITIVE_DAY: 'END_POSITIVE_DAY',
  NORMAL_DAY: 'NORMAL_DAY',
  UNKNOWN: 'UNKNOWN',
} as const;
export type DayIntensityType = (typeof DayIntensityType)[keyof typeof DayIntensityType];
/**
 * Unlike `kIntensityType`, this has a separate UNKNOWN, so a text that isn't recognised doesn't
 * pass for a normal day.
 */
export const kDayIntensityType = JsonEnum.byName(
  'DayIntensityType',
  Object.values(DayIntensityType),
  DayIntensityType.UNKNOWN,
);

export const MotionWeekType = { NORMAL: 'NORMAL', PATCH: 'PATCH' } as const;
export type MotionWeekType = (typeof MotionWeekType)[keyof typeof MotionWeekType];
/**
 * An unrecognised week type counts as NORMAL, since there is no UNKNOWN member.
 */
export const kMotionWeekType = JsonEnum.byName(
  'MotionWeekType',
  Object.values(MotionWeekType),
  MotionWeekType.NORMAL,
);

/** Computed, never on the wire. */
export const MotionWeekExtType = {
  NORMAL: 'NORMAL',
  PATCH: 'PATCH',
  READY: 'READY',
  DISCONTINUE: 'DISCONTINUE',
} as const;
export type MotionWeekExtType = (typeof MotionWeekExtType)[keyof typeof MotionWeekExtType];
/**
 * Null as fallback, because no member stands for an unknown state. The table serves the order:
 * NORMAL 0, PATCH 1, READY 2, DISCONTINUE 3.
 */
export const kMotionWeekExtType = JsonEnum.byName(
  'MotionWeekExtType',
  Object.values(MotionWeekExtType),
  null,
);

export const TargetType = { FAT_LOSS: 'FAT_LOSS', STAY_HEALTHY: 'STAY_HEALTHY', UNKNOWN: 'UNKNOWN' } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];
export const kTargetType = JsonEnum.byName('TargetType', Object.values(TargetType), TargetType.UNKNOWN);

export const Direction = {
  STRENGTH_UPPER_LIMB: 'STRENGTH_UPPER_LIMB',
  STRENGTH_CORE: 'STRENGTH_CORE',
  STRENGTH_LOWER_LIMB: 'STRENGTH_LOWER_LIMB',
  CARDIO: 'CARDIO',
  UNKNOWN: 'UNKNOWN',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];
export const kDirection = JsonEnum.byName('Direction', Object.values(Direction), Direction.UNKNOWN);

export const BodyPart = {
  UPPER_LIMB: 'UPPER_LIMB',
  CORE: 'CORE',
  LOWER_LIMB: 'LOWER_LIMB',
  UNKNOWN: 'UNKNOWN',
} as const;
export type BodyPart = (typeof BodyPart)[keyof typeof BodyPart];
/**
 * The wire texts are codes held as strings: "4002" reads as CORE and CORE is written as "4002". An
 * unlisted "4004" reads as UNKNOWN and would be written back as "UNKNOWN", so the original code is
 * lost.
 */
export const kBodyPart = new JsonEnum<BodyPart>(
  'BodyPart',
  { UPPER_LIMB: '4001', CORE: '4002', LOWER_LIMB: '4003', UNKNOWN: 'UNKNOWN' },
  BodyPart.UNKNOWN,
);

/**
 * Members are read and written by name, so the spelling of BODY_STRENGTH_TRAINNING is part of the
 * wire format and must stay. The first four positions are also the positions in `kCategoryFocus`;
 * a member inserted among them would shift the icons.
 */
export const TrainingCategory = {
  BODY_STRENGTH_TRAINNING: 'BODY_STRENGTH_TRAINNING',
  LUMBAR_ABDOMEN_SHAPE: 'LUMBAR_ABDOMEN_SHAPE',
  UPPER_BODY_SHAPE: 'UPPER_BODY_SHAPE',
  LOWER_BODY_SHAPE: 'LOWER_BODY_SHAPE',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TrainingCategory = (typeof TrainingCategory)[keyof typeof TrainingCategory];
export const kTrainingCategory = JsonEnum.byName(
  'TrainingCategory',
  Object.values(TrainingCategory),
  TrainingCategory.UNKNOWN,
);

export const TrainingType = { AEROBIC: 'AEROBIC', STRENGTH: 'STRENGTH', UNKNOWN: 'UNKNOWN' } as const;
export type TrainingType = (typeof TrainingType)[keyof typeof TrainingType];
/**
 * The texts on the wire are not the member names: "力量" reads as STRENGTH, while the text
 * "STRENGTH" itself reads as UNKNOWN.
 */
export const kTrainingType = new JsonEnum<TrainingType>(
  'TrainingType',
  { AEROBIC: '有氧', STRENGTH: '力量', UNKNOWN: 'UNKNOWN' },
  TrainingType.UNKNOWN,
);

export const TrainingFeature = {
  ADDED_INJURED_COURSES: 'ADDED_INJURED_COURSES',
  INJURED: 'INJURED',
  MENSTRUATED: 'MENSTRUATED',
  RESCHEDULED: 'RESCHEDULED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TrainingFeature = (typeof TrainingFeature)[keyof typeof TrainingFeature];
export const kTrainingFeature = JsonEnum.byName(
  'TrainingFeature',
  Object.values(TrainingFeature),
  TrainingFeature.UNKNOWN,
);

/**
 * Has no JSON table, unlike most enumerations here, so no wire text is defined for it.
 */
export const CourseEmptyView = { NORMAL: 'NORMAL', SCHEDULING: 'SCHEDULING' } as const;
export type CourseEmptyView = (typeof CourseEmptyView)[keyof typeof CourseEmptyView];

export const PopupSite = {
  navigatorTitle: 'navigatorTitle',
  progressLockInfo: 'progressLockInfo',
  progressCurrentWeek: 'progressCurrentWeek',
  courseInfoListTitle: 'courseInfoListTitle',
  courseInfoDirectionTitle: 'courseInfoDirectionTitle',
  calendar: 'calendar',
  progressEntry: 'progressEntry',
  unknown: 'unknown',
} as const;
export type PopupSite = (typeof PopupSite)[keyof typeof PopupSite];
/**
 * The camel-case member names are themselves the wire texts, so renaming a member breaks reading.
 */
export const kPopupSite = JsonEnum.byName('PopupSite', Object.values(PopupSite), PopupSite.unknown);

export const PopupType = {
  tips: 'tips',
  alertText: 'alertText',
  alertAdvanced: 'alertAdvanced',
  alertBreakthrough: 'alertBreakthrough',
  alertDuration: 'alertDuration',
  alertIncrease: 'alertIncrease',
  alertCourse: 'alertCourse',
  reportStage: 'reportStage',
  unknown: 'unknown',
} as const;
export type PopupType = (typeof PopupType)[keyof typeof PopupType];
export const kPopupType = JsonEnum.byName('PopupType', Object.values(PopupType), PopupType.unknown);

export const PopupActionType = {
  FINISH_CHAT: 'FINISH_CHAT',
  FEEDBACK: 'FEEDBACK',
  JUMP: 'JUMP',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PopupActionType = (typeof PopupActionType)[keyof typeof PopupActionType];
export const kPopupActionType = JsonEnum.byName(
  'PopupActionType',
  Object.values(PopupActionType),
  PopupActionType.UNKNOWN,
);

export const PopupScene = {
  openDetail: 'openDetail',
  backDetailBreakTraining: 'backDetailBreakTraining',
  backDetailAfterTraining: 'backDetailAfterTraining',
  unknown: 'unknown',
} as const;
export type PopupScene = (typeof PopupScene)[keyof typeof PopupScene];
/**
 * Here the texts are hyphenated: "open-detail" reads as openDetail, but "openDetail" reads as
 * unknown.
 */
export const kPopupScene = new JsonEnum<PopupScene>(
  'PopupScene',
  {
    openDetail: 'open-detail',
    backDetailBreakTraining: 'back-detail-break-training',
    backDetailAfterTraining: 'back-detail-after-training',
    unknown: 'unknown',
  },
  PopupScene.unknown,
);

/** A missing "showType" reads as `coachInfo` too. */
export const PopupShowType = { coachInfo: 'coachInfo', viewTips: 'viewTips' } as const;
export type PopupShowType = (typeof PopupShowType)[keyof typeof PopupShowType];
/**
 * With coachInfo as fallback, a show type this code doesn't know, say "banner", is handled as
 * coach info and not dropped.
 */
export const kPopupShowType = JsonEnum.byName(
  'PopupShowType',
  Object.values(PopupShowType),
  PopupShowType.coachInfo,
);

export const PreferenceCode = {
  FOCUS_BODY_PARTS: 'FOCUS_BODY_PARTS',
  LIKE_CATEGORIES: 'LIKE_CATEGORIES',
  OWNED_EQUIPMENTS: 'OWNED_EQUIPMENTS',
  INJURED_SECOND_BODY_PARTS: 'INJURED_SECOND_BODY_PARTS',
  MENSTRUATION: 'MENSTRUATION',
  WEEKLY_TRAINING_DAYS: 'WEEKLY_TRAINING_DAYS',
  DAILY_TRAINING_MINUTES: 'DAILY_TRAINING_MINUTES',
  INTENSITY_SCORE_ADJUSTMENT: 'INTENSITY_SCORE_ADJUSTMENT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type PreferenceCode = (typeof PreferenceCode)[keyof typeof PreferenceCode];
export const kPreferenceCode = JsonEnum.byName(
  'PreferenceCode',
  Object.values(PreferenceCode),
  PreferenceCode.UNKNOWN,
);

/** Sent and read by member name; an empty or unmatched text is no value. */
export const CourseIntensity = { EASY: 'EASY', SUITABLE: 'SUITABLE', DIFFICULT: 'DIFFICULT' } as const;
export type CourseIntensity = (typeof CourseIntensity)[keyof typeof CourseIntensity];
export const kCourseIntensity = JsonEnum.byName('CourseIntensity', Object.values(CourseIntensity), null);

/** No fallback: an unknown status is no value. */
export const EvaluateStatus = {
  INIT: 'INIT',
  TRAINING_COMPLETED: 'TRAINING_COMPLETED',
  ANSWER_COMPLETED: 'ANSWER_COMPLETED',
  REPORT_GENERATED: 'REPORT_GENERATED',
} as const;
export type EvaluateStatus = (typeof EvaluateStatus)[keyof typeof EvaluateStatus];
export const kEvaluateStatus = JsonEnum.byName('EvaluateStatus', Object.values(EvaluateStatus), null);

/** The evaluation page's steps, in the order shown. */
export const StepType = { physical: 'physical', preference: 'preference', plan: 'plan' } as const;
export type StepType = (typeof StepType)[keyof typeof StepType];

// ---- TrainingTypeExt ----

/** Aerobic, whole body, abdomen, arm, hips and legs. */
type FocusValues = readonly [string, string, string, string, string];

/**
 * These are positions in a `FocusValues` tuple, so they must change together with the order of
 * each such tuple.
 */
const kFocusIndex = { aerobic: 0, wholeBody: 1, abdomen: 2, arm: 3, hipsAndLegs: 4 } as const;

/** By the index of the only specific category; any other (UNKNOWN included) is the whole body. */
const kCategoryFocus: readonly number[] = [
  kFocusIndex.wholeBody,
  kFocusIndex.abdomen,
  kFocusIndex.arm,
  kFocusIndex.hipsAndLegs,
];

/**
 * Reduces a day's training types and categories to one position, or null when nothing should be
 * shown. The checks run from the most specific exit to the general one, and the categories matter
 * only once STRENGTH is known to be present.
 */
function focusOf(
  focus: ReadonlySet<TrainingType> | null | undefined,
  specific: ReadonlySet<TrainingCategory> | null | undefined,
): number | null {
  // No focus shows nothing, even if categories were given.
  if (!focus || focus.size === 0) return null;
  // The size test matters: AEROBIC together with UNKNOWN fails it, then lacks STRENGTH and ends as
  // null. For AEROBIC alone the categories are ignored.
  if (focus.size === 1 && focus.has(TrainingType.AEROBIC)) return kFocusIndex.aerobic;
  // Past this line STRENGTH is in the set, perhaps beside others; AEROBIC with STRENGTH is treated
  // as strength.
  if (!focus.has(TrainingType.STRENGTH)) return null;
  if (specific && specific.size === 1) {
    // Takes the first element of the set, which exists because the size was just checked to be 1.
    const [only] = specific;
    // LOWER_BODY_SHAPE has index 3, which maps to position 4, hips and legs. UNKNOWN has index 4,
    // past the end of the four-item list, so the lookup is undefined and falls to the whole body.
    return kCategoryFocus[kTrainingCategory.index(only)] ?? kFocusIndex.wholeBody;
  }
  // Reached without categories, with an empty set or with several: no single body area stands out,
  // so the whole body is shown.
  return kFocusIndex.wholeBody;
}

/**
 * Binds one tuple and returns the lookup for it. The text and icon lookups share `focusOf` this
 * way, so they agree on the position and on when there is nothing to show.
 */
function focusValue(values: FocusValues) {
  return (
    focus: ReadonlySet<TrainingType> | null | undefined,
    specific: ReadonlySet<TrainingCategory> | null | undefined,
  ): string | null => {
    const index = focusOf(focus, specific);
    // Compares with null explicitly because the aerobic position is 0, which a plain truth test
    // would take for nothing.
    return index === null ? null : values[index];
  };
}

/**
 * The order must follow `FocusValues`. With "grey", position 3 becomes
 * "plan/icon_site_calendar_arm_grey".
 */
const calendarIcons = (tone: string): FocusValues => [
  `plan/icon_site_calendar_aerobic_${tone}`,
  `plan/icon_site_calendar_all_${tone}`,
  `plan/icon_site_calendar_abdomen_${tone}`,
  `plan/icon_site_calendar_arm_${tone}`,
  `plan/icon_site_calendar_hip_and_legs_${tone}`,
];

/** What a day's focus and specific categories show: a text or an icon name, or nothing. */
export const TrainingTypeExt = {
  trainingCalendarGreyIcon: focusValue(calendarIcons('grey')),
  trainingCalendarBlueIcon: focusValue(calendarIcons('blue')),
  trainingFocusSummary: focusValue(['有氧', '全身', '腰腹', '上肢', '臀腿']),
  trainingCourseIcon: focusValue([
    'plan/icon_site_course_aerobic',
    'plan/icon_site_course_all',
    'plan/icon_site_course_abdomen',
    'plan/icon_site_course_arm',
    'plan/icon_site_course_hip_and_legs',
  ]),
} as const;

// ---- Gradients ----

/** A two-colour linear gradient. */
export interface LinearGradientSpec {
  /**
   * The first colour belongs to the start of the gradient, so swapping the two reverses it. The
   * values carry alpha in the top byte; 0xff is opaque.
   */
  colors: readonly [Color, Color];
  /** Where the colours sit along the gradient, 0 to 1; none spreads them evenly. */
  stops: readonly [number, number] | null;
  /** Turned about its centre, from the x axis towards the y axis (which points down). */
  rotationDegrees: number;
}

/**
 * Leaving out the angle gives 0, a gradient along the x axis.
 */
const gradient = (
  colors: readonly [Color, Color],
  stops: readonly [number, number] | null,
  rotationDegrees = 0,
): LinearGradientSpec => ({ colors, stops, rotationDegrees });

/**
 * UNKNOWN has an explicit null, so a direction that wasn't recognised gets no gradient instead of
 * a misleading colour.
 */
const kBarColors: Record<Direction, readonly [Color, Color] | null> = {
  STRENGTH_UPPER_LIMB: [0xff6465ff, 0xff6c86fb],
  STRENGTH_CORE: [0xffa393ff, 0xffbeb3ff],
  STRENGTH_LOWER_LIMB: [0xff75bee8, 0xff6edada],
  CARDIO: [0xffed6556, 0xffff9185],
  UNKNOWN: null,
};

/**
 * Kept apart from the bar colours: core and lower limb use other pairs here, and each tag has its
 * own stops and angle.
 */
const kTagGradients: Record<Direction, LinearGradientSpec | null> = {
  STRENGTH_UPPER_LIMB: gradient([0xff6465ff, 0xff6c86fb], [0.1, 0.9], 101),
  STRENGTH_CORE: gradient([0xff986dff, 0xffbba0ff], [0.14, 0.87], 19),
  STRENGTH_LOWER_LIMB: gradient([0xff71d7d1, 0xff93e4e4], [0.23, 0.82], 73),
  CARDIO: gradient([0xffed6556, 0xffff9185], [0.31, 0.78], 54),
  UNKNOWN: null,
};

export const DirectionExt = {
  /** A bar's gradient from the middle of its bottom edge (first colour) to the middle of its top. */
  gradient(direction: Direction): LinearGradientSpec | null {
    const colors = kBarColors[direction];
    // An unturned gradient runs along the x axis. As the y axis points down, +90 would run it
    // downwards, so -90 makes it run upwards. A new object is built per call.
    return colors ? gradient(colors, null, -90) : null;
  },
  // Returns the object from the table itself, so changing its fields would affect later callers
  // too.
  tagGradient: (direction: Direction): LinearGradientSpec | null => kTagGradients[direction],
} as const;

/**
 * The first two run straight along the x axis; LOWER_LIMB is turned by -9 degrees, which tilts its
 * end slightly upwards.
 */
const kBodyPartGradients: Record<BodyPart, LinearGradientSpec | null> = {
  UPPER_LIMB: gradient([0xff646fe1, 0xff8591ff], [0.0, 0.99]),
  CORE: gradient([0xff9d8cff, 0xffb6aaff], [0.001, 1.0]),
  LOWER_LIMB: gradient([0xff75bee8, 0xff5cd1d1], [0.02, 0.96], -9),
  UNKNOWN: null,
};

export const BodyPartExt = {
  // Shares the table's objects as `tagGradient` does; null for UNKNOWN leaves the caller to do
  // without a gradient.
  backgroundGradient: (part: BodyPart): LinearGradientSpec | null => kBodyPartGradients[part],
} as const;
