/*
 * Checks, without rendering, which animation file recordAnimationPlan picks, where it stops and
 * whether the rank shows.
 */
import { describe, expect, it } from 'vitest';
import { recordAnimationPlan } from './group_record_detail_animation_widget';

describe('the record animation', () => {
  // Rank 20 is the last one shown; 21 or null ends a success at 0.82, while a failure runs to 1
  // whatever the rank.
  it.each([
    [true, 20, 'group_challenge_successed.json', 1, true],
    [true, 1, 'group_challenge_successed.json', 1, true],
    [true, 21, 'group_challenge_successed.json', 0.82, false],
    [true, null, 'group_challenge_successed.json', 0.82, false],
    [false, 3, 'group_challenge_failed.json', 1, false],
    [false, null, 'group_challenge_failed.json', 1, false],
  ])('success %s ranked %s plays %s to %s, rank shown: %s', (success, rank, file, end, ranked) => {
    const plan = recordAnimationPlan(success, rank);
    expect([plan.source, plan.upperBound, plan.showRanking]).toEqual([`assets/json/${file}`, end, ranked]);
  });
});
