/*
 * Checks the three pure helpers behind the zone page, without rendering anything: which layout a
 * header selects, what a scroll offset shows, and what a share sends. Headers are built through
 * the entity's own JSON reader, so the cases also cover how absent and empty fields come out of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CourseZoneHeaderEntity } from '../common/entity/course_zone_header_entity';
import { usesBigLayout, zoneOffsets, zoneShareFields } from './course_zone_list_page';

const header = (json: Record<string, unknown>) => CourseZoneHeaderEntity.fromJson(json);

describe('the zone page', () => {
  it.each([
    ['a preview picture', header({ previewUrl: 'p.jpg' }), true],
    ['an empty animation address', header({ motionEffectUrl: '' }), true],
    ['neither', header({ name: 'x' }), false],
    ['no header', null, false],
  ])('uses the big layout with %s: %s', (_, entity, big) => {
    expect(usesBigLayout(entity)).toBe(big);
  });

  // A 375 wide screen gives a 234 high header, so the limits lie at 23.4 and 117. The offsets sit
  // a little to either side of each.
  it.each([
    [0, false, true],
    [23.3, false, true],
    [23.5, false, false],
    [116.9, false, false],
    [117.1, true, false],
  ])('at offset %f on a 375 screen: collapsed %s, share button %s', (offset, collapsed, shareShown) => {
    expect(zoneOffsets(offset, 375)).toEqual({ collapsed, shareShown });
  });

  it.each([
    [
      'a summary',
      { name: '燃脂专区名字超过十个字的专区', summary: '简介', previewUrl: 'p' },
      '燃脂专区名字超过十个字的专区',
      '简介',
      'p',
    ],
    ['no summary', { name: '燃脂' }, '燃脂', '燃脂', ''],
    ['no header', null, '课程列表', '课程列表', ''],
  ])('shares a zone with %s as a course package', (_, json, name, description, previewImage) => {
    expect(zoneShareFields('HIIT', json ? header(json) : null)).toEqual({
      id: 'HIIT',
      name,
      description,
      previewImage,
      businessType: 'COURSE_PACKAGE',
    });
  });
});
