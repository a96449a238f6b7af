/*
 * Checks two pure helpers of the course home page, the hit test for the collapsed search icon and
 * the choice of coach tabs, without rendering the page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { CourseCoach } from '../common/entity/course_tab_index_entity';
import { coachTabs, hitsCollapsedSearch } from './course_home_page';

// coachTabs reads its labels from S.current, so the zh strings must be loaded before the Chinese
// texts can be compared.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the collapsed search icon', () => {
  it.each([
    ['nearly collapsed, top-right corner', 0.96, 330, 80, true],
    ['just 95 % collapsed', 0.95, 330, 80, false],
    ['left of the 60-wide corner', 1, 315, 80, false],
    ['below the 88-high bar', 1, 330, 88, false],
  ])('%s: %s', (_, ratio, x, y, hits) => {
    // With a width of 375 the corner begins past 375 - 60 = 315, so x = 315 itself misses.
    expect(hitsCollapsedSearch(ratio, x, y, 375)).toBe(hits);
  });
});

describe('the coach tabs', () => {
  const coach = (gender: string | null) => CourseCoach.fromJson({ gender });

  it.each([
    ['all male', [coach('MALE'), coach('MALE')], ['全部', '男教练'], ['all_coach', 'coach_male']],
    [
      'mixed',
      [coach('FEMALE'), coach('MALE')],
      ['全部', '男教练', '女教练'],
      ['all_coach', 'coach_male', 'coach_female'],
    ],
    ['without genders', [coach(null)], ['全部'], ['all_coach']],
  ])('%s coaches', (_, coaches, texts, events) => {
    // coachTabs expects lists already split by gender. A coach whose gender is null lands in
    // neither and appears under the first tab only.
    const male = coaches.filter((c) => c.gender === 'MALE');
    const female = coaches.filter((c) => c.gender === 'FEMALE');
    const tabs = coachTabs(coaches, male, female);
    expect(tabs.map((tab) => tab.text)).toEqual(texts);
    expect(tabs.map((tab) => tab.event)).toEqual(events);
  });
});
