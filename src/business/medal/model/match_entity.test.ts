/*
 * Pins down how challenge records read JSON and what their getters derive from it. The first group
 * covers number reading, nested progress and the estimated server clock, the second the progress
 * ratio with its clamping and unreadable texts, the third the matching of tab keys. Records are
 * built through fromJson, so the JSON readers are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { MatchEntity, MedalProgressDTO } from './match_entity';
import { MatchNoticeEntity } from './match_notice_entity';

describe('MatchEntity reader', () => {
  it('takes a whole-valued number as an integer and refuses a numeric text', () => {
    // The fraction is cut off, not rounded: 3.9 gives 3, not 4.
    expect(MatchEntity.fromJson({ matchId: 12.0, endTime: 3.9 })).toMatchObject({ matchId: 12, endTime: 3 });
    expect(() => MatchEntity.fromJson({ matchId: '12' })).toThrow(TypeError);
  });

  it('leaves a null progress absent and reads an empty one with every field absent', () => {
    expect(MatchEntity.fromJson({ medalProgressDTO: null }).medalProgressDTO).toBeNull();
    const progress = MatchEntity.fromJson({ medalProgressDTO: {} }).medalProgressDTO;
    expect(progress).toBeInstanceOf(MedalProgressDTO);
    expect(progress?.currentValue).toBeNull();
    expect(progress?.medalSeriesType).toBeNull();
  });

  it('estimates the server time from the stamp and the phone time passed since the reply', () => {
    const match = MatchEntity.fromJson({});
    // A receipt moment 5 s in the past puts the estimate at 1,000,000 + 5,000 or slightly more;
    // the upper bound leaves a minute for a slow run.
    match.stampServerClock(1_000_000, new Date(Date.now() - 5_000));
    const estimate = match.nowDateTime.getTime();
    expect(estimate).toBeGreaterThanOrEqual(1_005_000);
    expect(estimate).toBeLessThan(1_065_000);
  });
});

describe('MedalProgressDTO.progress', () => {
  it.each([
    ['3', '10', 0.3],
    ['12', '10', 1],
    ['-2', '10', 0],
    ['abc', '10', 0],
    [null, '10', 0],
    ['3', null, 1],
    ['3', 'x', 1],
    ['3', '0', 1],
    ['0', '0', 0],
    ['-1', '0', 0],
    ['3.5', '10', 0],
  ])('%s of %s gives %s', (currentValue, expectValue, expected) => {
    // '12' of '10' is 1.2 and is capped at 1, while '3.5' fails the integer pattern and counts as
    // 0.
    const progress = MedalProgressDTO.fromJson({ currentValue, expectValue }).progress;
    expect(progress).toBeCloseTo(expected, 10);
    expect(Number.isNaN(progress)).toBe(false);
  });
});

describe('MatchNoticeEntity tab keys', () => {
  it.each([
    ['INDEX', true, false],
    ['index', true, false],
    ['Index', true, false],
    ['NOT_START', false, true],
    ['not_start', false, false],
    [null, false, false],
  ])('%s: index page %s, upcoming tab %s', (tabKey, isIndexPage, isNotStartTab) => {
    const notice = MatchNoticeEntity.fromJson({ tabKey });
    expect(notice.isIndexPage).toBe(isIndexPage);
    expect(notice.isNotStartTab).toBe(isNotStartTab);
  });
});
