import type { Box } from '../../../../../support/storage/box_store';
import type { RuleItem } from '../widget/community_group_rule_alert';
import type { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';

/** The shared box of per-user flags (the reservation guide keeps its flag there too). */
export const kRuleRedDotSuffix = '_group_ruler_red_dismissed';
export const kRuleAlertTitle = '挑战规则';
const kCompleteRate = 'COMPLETE_RATE';
const kDefaultDuration = 'DEFAULT_TRAINING_DURATION';

/** The week's challenge as the card shows it: its line, and the bar's fractions and unit. */
export interface ChallengeDisplay {
  text: string;
  unit: string;
  progress: number;
  target: number;
  /** The reached value in the bar's label. */
  value: number | null;
  /** The bar shows only with the group, its challenge and the group's own target. */
  showBar: boolean;
}

/**
 * A rate challenge fills the bar to its rate; a minutes challenge's bar stands for the target
 * times the person coefficient, so the target sits at 1 / coefficient of it.
 */
export function challengeDisplayOf(group: MyWorkoutGroupEntity | null): ChallengeDisplay {
  const challenge = group?.groupChallengeVO ?? null;
  const targetText =
    challenge?.targetValue === null || challenge?.targetValue === undefined
      ? '-'
      : String(challenge.targetValue);
  const current = challenge?.currentValue ?? 0;
  const showBar = group !== null && challenge !== null && group.targetValue !== null;
  if (challenge?.type === kCompleteRate) {
    return {
      text: challenge.name ?? `全队达标率 ${targetText}%`,
      unit: '%',
      progress: current / 100,
      target: (challenge.targetValue ?? 0) / 100,
      value: challenge.currentValue,
      showBar,
    };
  }
  const coefficient = challenge?.personCoefficient ?? 1;
  return {
    text: challenge?.name ?? `全队运动 ${targetText} 分钟`,
    unit: '分钟',
    progress: current / ((challenge?.targetValue ?? 1) * coefficient),
    target: 1 / coefficient,
    value: challenge?.currentValue ?? null,
    showBar,
  };
}

export function ruleRedDotKey(userId: string | null | undefined): string {
  return `${userId ?? 'null'}${kRuleRedDotSuffix}`;
}

/** On until the rules were opened once, never for the default duration challenge; on without a box. */
export function showRuleRedDot(
  group: MyWorkoutGroupEntity | null,
  box: Pick<Box<boolean>, 'get'> | null,
  userId: string | null | undefined,
): boolean {
  if (group?.groupChallengeVO?.type === kDefaultDuration) return false;
  return box?.get(ruleRedDotKey(userId)) !== true;
}

/** The rule card's segments: one per rule paragraph; none when the challenge has no rules. */
export function ruleItemsOf(group: MyWorkoutGroupEntity | null): RuleItem[] | null {
  const items = group?.groupChallengeVO?.descItems;
  if (!items) return null;
  return items.map((item) => ({ text: item.text ?? '', url: item.jumpUrl }));
}
