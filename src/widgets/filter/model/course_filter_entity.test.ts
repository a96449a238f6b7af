/*
 * Checks that a filter definition survives the trip from JSON to objects and back, and which
 * values stand in for keys that are absent.
 */
import { CourseFilterEntity } from './course_filter_entity';

const definition = {
  categories: [
    {
      id: 3,
      intro: '燃脂',
      name: '有氧',
      overview: 'https://img.test/c.png',
      previewUrl: null,
      summary: '全身',
      type: 'COURSE',
    },
  ],
  coaches: [
    {
      accountId: 2001,
      gender: 'FEMALE',
      id: 11,
      intro: '瑜伽教练',
      name: '林一',
      overview: 'https://img.test/a.png',
      previewUrl: null,
    },
  ],
  filters: [
    {
      field: 'difficulty',
      fieldValues: [
        { name: '入门', value: 'L1', icon: null, selected: true },
        { name: '进阶', value: 'L2', icon: 'https://img.test/i.png', selected: false },
      ],
      multiSelect: true,
      name: '难度',
      splitLine: 1,
    },
  ],
  outerFilter: { field: 'categoryIds', fieldValues: null, multiSelect: false, name: null, splitLine: 0 },
  orderFields: [{ field: 'FRESH_EXPLORE', isDefault: true, name: '新鲜探索' }],
};

describe('CourseFilterEntity', () => {
  it('reads back what it writes, every key in its order', () => {
    const written = CourseFilterEntity.fromJson(definition).toJson();
    // Comparing the text rather than the objects also pins the key order, which toEqual ignores,
    // so toJson has to list its keys in the order of the fixture.
    expect(JSON.stringify(written)).toBe(JSON.stringify(definition));
    expect(CourseFilterEntity.fromJson(written).toJson()).toEqual(written);
  });

  it('writes the defaults of absent keys', () => {
    // The group names its field because reading throws without it. The empty value object shows
    // that a missing flag reads as false, and the result below shows that missing lists become
    // null and not [].
    const written = CourseFilterEntity.fromJson({ filters: [{ field: 'tag', fieldValues: [{}] }] }).toJson();
    expect(written).toEqual({
      categories: null,
      coaches: null,
      filters: [
        {
          field: 'tag',
          fieldValues: [{ name: null, value: null, icon: null, selected: false }],
          multiSelect: false,
          name: null,
          splitLine: 0,
        },
      ],
      outerFilter: null,
      orderFields: null,
    });
  });
});
