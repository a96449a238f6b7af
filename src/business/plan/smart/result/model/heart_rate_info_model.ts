import type { Duration } from '../../../../../utils/date/duration';
import { HeartRateZone, TrainingType } from '../../detail/model/smart_enums';
import type { HeartRateData, HeartRateDataItem } from './workout_result_model';

/** Verdict, grey explanation and dark advice; the advice continues the explanation's sentence. */
type ZoneTexts = readonly [zoneTitle: string, explanation: string, advice: string];

const kCardioTexts: Record<HeartRateZone, ZoneTexts> = {
  lessThan60Percent: [
    '属于低强度运动',
    '该强度的心肺训练有助于激活身体、促进机体的疲劳恢复，但由于',
    '运动强度过低不足以达成促进健康或燃脂的目的',
  ],
  equal60OrMoreAndLessThan70: [
    '属于中低强度运动',
    '该强度的心肺训练有助于改善心血管功能、提升有氧基础能力。在该运动强度下脂肪供能的比例较高，但由于运动强度低总能耗偏低，所以燃脂效率低于最佳燃脂区间。',
    '若需要增加燃脂效果可以通过增加运动强度，或延长运动时间来达成',
  ],
  equal70OrMoreAndLessThan80: [
    '属于中高强度运动',
    '该强度的心肺训练有助于提高你有氧能力，并强化燃脂的效果。',
    '坚持30min以上会进一步增强整体的训练效果',
  ],
  equal80OrMoreAndLessThan90: [
    '属于高强度运动',
    '该强度的心肺训练有助于提高你有氧能力的上限，此时单位时间内的消耗量很高，但糖原供能的比例超过脂肪，燃脂效率略低于最佳燃脂区间。此外糖原的过度消耗会带来饥饿感的增加，',
    '要注意训练后忌口哟',
  ],
  equal90OrMore: ['属于极限强度运动', '长时间处于该心率区间可能存在潜在风险，', '需适当休息，充分恢复'],
};

const kStrengthLowExplanation =
  '力量训练的效果更强调动作的质量与数量，对心肺系统的压力较低。处于该心率区间时，运动中消耗虽然较低，但由于力量训练的后效应，';
const kStrengthLowAdvice = '你的基础代谢会在训练后升高将持续约48小时，从而消耗更多的脂肪';

const kStrengthTexts: Record<HeartRateZone, ZoneTexts> = {
  lessThan60Percent: ['处于热身激活区间', kStrengthLowExplanation, kStrengthLowAdvice],
  equal60OrMoreAndLessThan70: ['处于基础有氧区间', kStrengthLowExplanation, kStrengthLowAdvice],
  equal70OrMoreAndLessThan80: [
    '处于最佳燃脂区间',
    '力量训练的效果更强调动作的质量与数量，对心肺系统的压力较低。处于该心率区间，在增肌的同时，同时具备一定的的燃脂效果。',
    '力量训练后带来的基础代谢升高将持续约48小时',
  ],
  equal80OrMoreAndLessThan90: [
    '处于耐力强化区间',
    '力量训练的效果更强调动作的质量与数量，对心肺系统的压力较低。力量训练时，持续处于该心率区间可能意味着你的身体处于疲劳状态，',
    '请注意休息调整',
  ],
  equal90OrMore: [
    '处于无氧极限区间',
    '力量训练的效果更强调动作的质量与数量，对心肺系统的压力较低。力量训练时，持续处于该心率区间，可能意味着你的身体处于疲劳状态，',
    '请注意休息调整',
  ],
};

/** The five zones, lowest first: the order of the bar and of the rows. */
export const kZoneOrder: readonly HeartRateZone[] = Object.values(HeartRateZone);

/** What the card shows for the cardio or the strength part. */
export class TrainingHeartRateInfo {
  avg: number | null = null;
  zoneTitle: string | null = null;
  explanation: string | null = null;
  advice: string | null = null;
  /** Null when the item had no range list or an empty one; in the order first seen. */
  ranges: Map<HeartRateZone, Duration> | null = null;

  static fromItem(item: HeartRateDataItem, texts: Record<HeartRateZone, ZoneTexts>): TrainingHeartRateInfo {
    const info = new TrainingHeartRateInfo();
    info.avg = item.avg === null ? null : Math.trunc(item.avg);
    if (item.avgRangeKey !== null) {
      [info.zoneTitle, info.explanation, info.advice] = texts[item.avgRangeKey];
    }
    for (const range of item.heartRateRanges ?? []) {
      info.ranges ??= new Map();
      if (range.key === null || range.duration === null || range.duration.inMicroseconds === 0) continue;
      // A later entry for the same zone replaces the earlier time.
      info.ranges.set(range.key, range.duration);
    }
    return info;
  }

  /** The time in `zone`, or null. */
  durationOf(zone: HeartRateZone): Duration | null {
    return this.ranges?.get(zone) ?? null;
  }

  get hasRanges(): boolean {
    return (this.ranges?.size ?? 0) > 0;
  }
}

/** The heart-rate card's model. */
export class HeartRateInfoModel {
  private constructor(
    readonly cardio: TrainingHeartRateInfo | null,
    readonly strength: TrainingHeartRateInfo | null,
    readonly heartRateBandBuyUrl: string | null,
    readonly userMaxHeartRate: number | null,
  ) {}

  static fromData(
    data: HeartRateData,
    heartRateBandBuyUrl: string | null,
    userMaxHeartRate: number | null,
  ): HeartRateInfoModel {
    return new HeartRateInfoModel(
      data.cardio && TrainingHeartRateInfo.fromItem(data.cardio, kCardioTexts),
      data.strength && TrainingHeartRateInfo.fromItem(data.strength, kStrengthTexts),
      heartRateBandBuyUrl,
      userMaxHeartRate,
    );
  }

  /** Cardio, unless only the strength part has data. */
  get initialTrainingType(): TrainingType {
    return this.cardio === null && this.strength !== null ? TrainingType.STRENGTH : TrainingType.AEROBIC;
  }

  infoOf(type: TrainingType): TrainingHeartRateInfo | null {
    if (type === TrainingType.AEROBIC) return this.cardio;
    if (type === TrainingType.STRENGTH) return this.strength;
    return null;
  }
}
