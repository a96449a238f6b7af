/*
 * Maps the server's enumerated texts to typed constants and those constants to what the user sees:
 * labels, badges, colours and sentences. `enumOf` is the way in, replacing texts that are not
 * listed, so the lookup tables further down meet only known values. The tables are keyed by wire
 * text, and their `Record` types make the compiler ask for an entry when a member is added. The
 * `Ext` objects wrap the tables and handle the cases that also depend on a duration, a scope or a
 * number.
 */
import { Duration } from '../../../utils/date/duration';
import type { Color } from '../../../design_system/color';

/** A server text enumeration: member name → wire text. */
type WireEnum = Readonly<Record<string, string>>;

/** Reads a wire text: absent stays absent, an unlisted text becomes `fallback` instead of failing. */
export function enumOf<E extends WireEnum>(
  members: E,
  text: string | null,
  fallback: E[keyof E],
): E[keyof E] | null {
  // Comes before the lookup so that a missing field stays distinguishable from an unlisted one.
  if (text === null) return null;
  // The comparison is exact and on wire texts, not member names: 'BURST' is kept, while 'burst'
  // gives the fallback. The result is the wire text itself, which is why the entities can write it
  // to JSON without a conversion.
  return (Object.values(members) as string[]).includes(text) ? (text as E[keyof E]) : fallback;
}

/** "BurningEffect.burst": the enumeration's name and the member's. */
export function enumTextForm<E extends WireEnum>(name: string, members: E, value: E[keyof E]): string {
  // Searches by value because only the wire text is at hand. A value without a member is shown as
  // its own text instead of failing.
  const member = Object.keys(members).find((key) => members[key] === value) ?? String(value);
  return `${name}.${member}`;
}

/**
 * `as const` keeps the literal texts. Without it the type of the same name below would widen to
 * `string`, and the tables keyed by it would lose their completeness check.
 */
export const BurningEffect = {
  burst: 'BURST',
  efficient: 'EFFICIENT',
  positive: 'POSITIVE',
  moderate: 'MODERATE',
  light: 'LIGHT',
  invalidAnalysis: 'INVALID_ANALYSIS',
} as const;
export type BurningEffect = (typeof BurningEffect)[keyof typeof BurningEffect];

export const HeartRateZoneType = {
  activation: 'ACTIVATION',
  basicAerobic: 'BASIC_AEROBIC',
  bestFatBurn: 'BEST_FAT_BURN',
  enduranceEnhancement: 'ENDURANCE_ENHANCEMENT',
  anaerobicLimit: 'ANAEROBIC_LIMIT',
  unknown: 'UNKNOWN',
} as const;
export type HeartRateZoneType = (typeof HeartRateZoneType)[keyof typeof HeartRateZoneType];

export const BurningPointEncourageMetric = {
  burningPointGainFirst: 'BURNING_POINT_GAIN_FIRST',
  burningPointAchieveGoal: 'BURNING_POINT_ACHIEVE_GOAL',
  unknown: 'UNKNOWN',
} as const;
export type BurningPointEncourageMetric =
  (typeof BurningPointEncourageMetric)[keyof typeof BurningPointEncourageMetric];

export const BurningPointEncourageScope = {
  whole: 'WHOLE',
  personal: 'PERSONAL',
  unknown: 'UNKNOWN',
} as const;
export type BurningPointEncourageScope =
  (typeof BurningPointEncourageScope)[keyof typeof BurningPointEncourageScope];

export const HeartRateEncourageMetric = {
  heartRateMax: 'HEART_RATE_MAX',
  unknown: 'UNKNOWN',
} as const;
export type HeartRateEncourageMetric =
  (typeof HeartRateEncourageMetric)[keyof typeof HeartRateEncourageMetric];

/** The server's member names are mixed case. */
export const HeartRateEncourageScope = {
  high: 'HIGH',
  MEDIUM: 'MEDIUM',
  LOW: 'LOW',
  unknown: 'UNKNOWN',
} as const;
export type HeartRateEncourageScope = (typeof HeartRateEncourageScope)[keyof typeof HeartRateEncourageScope];

export const BurningTipsMetric = {
  heartRateTooIntense: 'HEART_RATE_TOO_INTENSE',
  heartRateIncreaseTooSlow: 'HEART_RATE_INCREASE_TOO_SLOW',
  heartRateIncreaseTooFast: 'HEART_RATE_INCREASE_TOO_FAST',
  unknown: 'UNKNOWN',
} as const;
export type BurningTipsMetric = (typeof BurningTipsMetric)[keyof typeof BurningTipsMetric];

export const HeartRateDeviceType = {
  virtually: 'VIRTUALLY',
  unknown: 'UNKNOWN',
} as const;
export type HeartRateDeviceType = (typeof HeartRateDeviceType)[keyof typeof HeartRateDeviceType];

/**
 * The wire texts mix cases and underscores, and `enumOf` matches them exactly, so they must stay
 * as spelled. Each key other than `unknown` has a case in `parseModule`.
 */
export const ModuleKey = {
  unknown: 'UNKNOWN',
  existingModuleVitalityValue: 'Existing_Module_VitalityValue',
  existingModuleComment: 'Existing_Module_Comment',
  generalModuleA: 'General_ModuleA',
} as const;
export type ModuleKey = (typeof ModuleKey)[keyof typeof ModuleKey];

export const ModuleType = {
  existingModules: 'EXISTING_MODULES',
  generalModule: 'GENERAL_MODULE',
} as const;
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType];

interface EffectLook {
  intensity: string | null;
  badge: string | null;
}

/**
 * `moderate` and `light` share the label '低' and differ only in their badge. `invalidAnalysis` has
 * neither, so callers must handle null for both.
 */
const kEffectLooks: Record<BurningEffect, EffectLook> = {
  BURST: { intensity: '超高', badge: 'burning/icon_burning_extreme' },
  EFFICIENT: { intensity: '高', badge: 'burning/icon_burning_intense' },
  POSITIVE: { intensity: '中等', badge: 'burning/icon_burning_medium_high' },
  MODERATE: { intensity: '低', badge: 'burning/icon_burning_moderate' },
  LIGHT: { intensity: '低', badge: 'burning/icon_burning_light' },
  INVALID_ANALYSIS: { intensity: null, badge: null },
};

/**
 * POSITIVE is excluded because its text depends on the exercise time. `BurningEffectExt.tips` has
 * to deal with it before indexing this table.
 */
const kEffectTips: Record<Exclude<BurningEffect, 'POSITIVE'>, string> = {
  BURST:
    '此强度的运动有效刺激了热量的消耗，即使在运动后也会持续燃烧脂肪，达成持久的后燃效应。同时，您的无氧耐力与脂肪氧化能力都会在这个过程中得到逐步提升。',
  EFFICIENT:
    '此强度的运动能够提升脂肪供能占比，高效燃烧脂肪，并且在运动后也会持续燃烧脂肪。同时，您的有氧能力与脂肪氧化能力都会在这个过程中得到逐步提升。',
  MODERATE: '此强度运动可以帮助您舒缓压力，减轻身体疲惫。坚持下去！对唤活身心，对抗身体年龄衰老有积极作用。',
  LIGHT:
    '此运动可能对基础健康产生积极影响，但对于提升燃脂效果和增强身体功能方面的效果可能有限。建议适度提高运动强度并延长运动时间以达到更好的运动效果。',
  INVALID_ANALYSIS: '上课时间过短，暂无有效分析',
};

const kPositiveShort =
  '燃脂需要足够的运动时间，尽管您的运动强度不低,但是时长过短。建议增加运动时长以提高燃脂效果。';
const kPositiveLong =
  '此强度的运动可以在不过度疲劳的前提下，达到塑形或保持体型的效果。坚持下去！对于保持身体健康、提高心肺功能有显著的效果。';

export const BurningEffectExt = {
  intensity: (effect: BurningEffect): string | null => kEffectLooks[effect].intensity,
  badge: (effect: BurningEffect): string | null => kEffectLooks[effect].badge,
  /** `duration` is the exercise time; it matters only for `positive`. */
  tips(effect: BurningEffect, duration: Duration): string {
    // 14 minutes gives the short-exercise text, 15 minutes the long one. The early return also
    // narrows `effect`, without which the lookup below would not compile.
    if (effect === BurningEffect.positive) return duration.inMinutes < 15 ? kPositiveShort : kPositiveLong;
    return kEffectTips[effect];
  },
} as const;

/**
 * `colorList` returns these arrays themselves, not copies; the readonly type is what keeps callers
 * from altering the shared table.
 */
const kZoneColors: Record<HeartRateZoneType, readonly Color[]> = {
  ACTIVATION: [0xff747fde, 0xff2d64d0],
  BASIC_AEROBIC: [0xffaed99e, 0xff62c859],
  BEST_FAT_BURN: [0xffead97e, 0xffdde136],
  ENDURANCE_ENHANCEMENT: [0xffffd877, 0xffff7a00],
  ANAEROBIC_LIMIT: [0xfff08888, 0xffe84747],
  UNKNOWN: [],
};

export const HeartRateZoneTypeExt = {
  /** Top and bottom colour of the zone's bar; none for `unknown`. */
  colorList: (type: HeartRateZoneType): readonly Color[] => kZoneColors[type],
} as const;

/**
 * UNKNOWN has an entry of its own, so `text` returns a string for every metric, including one that
 * `enumOf` replaced.
 */
const kTips: Record<BurningTipsMetric, string> = {
  HEART_RATE_TOO_INTENSE:
    '你的心率在红色区间持续了1 分钟！突破极限的同时，也要注意安全哦，建议不要超过 2 分钟',
  HEART_RATE_INCREASE_TOO_SLOW:
    '你的心率在课程启动后的10分钟尚未达到橙色区间，略显缓慢，或许你可以积极提高点速度。当然，也可能是你的实力出众，已经准备好挑战更高难度的课程了。',
  HEART_RATE_INCREASE_TOO_FAST:
    '你的心率在热身环节就已升至橙色区间，热身阶段不宜冲太猛！科学地循序渐进，才能让你的训练效果达到最佳。',
  UNKNOWN: '',
};

export const BurningTipsMetricExt = {
  text: (metric: BurningTipsMetric): string => kTips[metric],
} as const;

export const BurningPointEncourageMetricExt = {
  encourageContent(
    metric: BurningPointEncourageMetric,
    scope: BurningPointEncourageScope,
    goal: number | null,
  ): string {
    // A scope other than `whole` gets the plain sentence, so an unlisted scope never claims a
    // first place for the whole class.
    const whole = scope === BurningPointEncourageScope.whole;
    switch (metric) {
      case BurningPointEncourageMetric.burningPointGainFirst:
        return whole ? '获得了 第 1 个燃点，全场首燃' : '获得了 第 1 个燃点';
      case BurningPointEncourageMetric.burningPointAchieveGoal: {
        // A missing goal counts as 0 and a fraction is cut off: 30.9 gives '第 30个燃点', null gives
        // '第 0个燃点'.
        const n = Math.trunc(goal ?? 0);
        return whole ? `获得 第 ${n}个燃点，全场首个满分` : `获得 第 ${n}个燃点，达到课程目标`;
      }
      default:
        return '';
    }
  },
} as const;

export const HeartRateEncourageMetricExt = {
  encourageContent(
    metric: HeartRateEncourageMetric,
    scope: HeartRateEncourageScope,
    maxHeartRate: number,
  ): string {
    // Returns text rather than null, so a record can still be built around a metric that is not
    // known.
    if (metric !== HeartRateEncourageMetric.heartRateMax) return '';
    // Cuts rather than rounds: 182.9 is shown as 182 BPM.
    const m = Math.trunc(maxHeartRate);
    // Unlike the burning-point sentences, which have a plain form for other scopes, this one has
    // no wording for `unknown`.
    switch (scope) {
      case HeartRateEncourageScope.high:
        return `心率达到了${m} BPM，达到极限心率，完成了有挑战的训练`;
      case HeartRateEncourageScope.MEDIUM:
        return `心率到达了本节课最大心率 ${m} BPM，训练强度适中`;
      case HeartRateEncourageScope.LOW:
        return `心率到达了本节课最大心率 ${m} BPM，训练强度偏低`;
      default:
        return '';
    }
  },
} as const;
