/*
 * Checks the plan entities through their public surface: plain objects go into fromJson, and the
 * assertions look at fields, derived getters or the written JSON. The first group settles which
 * input fails a read and which one falls back or becomes null. The later groups cover values
 * computed from fields, then a full write and read back. No state is shared between cases, so they
 * can run in any order.
 */
import { PlanType } from '../../course/immediateTraining/model/plan_type';
import {
  ApplyType,
  ImageEntity,
  PlanCourseEntity,
  PlanDetailEntity,
  PlanPgcFilterTags,
  PlanPgcList,
  PlanPgcListRecords,
  PlanScheduleDayEntity,
  RatioType,
  UserPlanStatus,
} from './plan_entities';

describe('the strict readers', () => {
  // Each row wraps its read in a function, so the error is raised inside expect rather than while
  // the table is being built. The last row depends on kUserPlanStatus having no fallback.
  it.each<[string, () => unknown]>([
    ['a number where text belongs', () => PlanDetailEntity.fromJson({ name: 12 })],
    ['a text where a number belongs', () => PlanPgcListRecords.fromJson({ cycle: '4' })],
    ['a null element of a text list', () => PlanPgcListRecords.fromJson({ tagList: ['HIIT', null] })],
    ['a record that is not an object', () => PlanPgcList.fromJson({ records: [1] })],
    ['a nested object of the wrong type', () => PlanPgcListRecords.fromJson({ recommend: 'yes' })],
    ['a tag list that is an object', () => PlanPgcFilterTags.fromJson({ planTags: { code: 'HIIT' } })],
    ['an unknown participation', () => PlanDetailEntity.fromJson({ userPlanStatus: 'PAUSED' })],
  ])('%s fails the whole read', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads absent and null keys as absent fields', () => {
    const detail = PlanDetailEntity.fromJson({ name: null });
    expect(detail.name).toBeNull();
    expect(detail.userPlanStatus).toBeNull();
    expect(PlanDetailEntity.fromJson({ userPlanStatus: 'COMPLETED' }).userPlanStatus).toBe(
      UserPlanStatus.COMPLETED,
    );
  });

  // An unrecognised text and a null differ here: WEEKLY takes the fallback UNKNOWN, while null
  // stays null and means no type was sent.
  it.each<[unknown, PlanType | null]>([
    ['TRAINING_CAMP', PlanType.TRAINING_CAMP],
    ['WEEKLY', PlanType.UNKNOWN],
    [null, null],
  ])('a record of type %s reads as %s', (type, expected) => {
    expect(PlanPgcListRecords.fromJson({ type }).fields.type).toBe(expected);
  });
});

describe('images', () => {
  // Unlike a record's type, apply is never null: unrecognised, null and missing values all end as
  // OVERVIEW.
  it.each<[unknown, ApplyType]>([
    ['PREVIEW', ApplyType.PREVIEW],
    ['BANNER', ApplyType.OVERVIEW],
    [null, ApplyType.OVERVIEW],
    [undefined, ApplyType.OVERVIEW],
  ])('"apply" %s reads as %s', (apply, expected) => {
    expect(ImageEntity.fromJson({ apply }).apply).toBe(expected);
  });

  // The wire text has to equal the member name, so 1:1 finds nothing and gives null instead of
  // failing.
  it('knows a ratio only by its member name', () => {
    expect(ImageEntity.fromJson({ ratio: 'R_4_3' }).ratioType).toBe(RatioType.R_4_3);
    expect(ImageEntity.fromJson({ ratio: '1:1' }).ratioType).toBeNull();
  });

  // In the first row image a has the right ratio but is a PREVIEW, so the search passes it and
  // stops at b; c shows that later matches are ignored.
  it.each<[string, unknown[], string | null]>([
    [
      'the first square overview',
      [
        { apply: 'PREVIEW', ratio: 'R_1_1', url: 'a' },
        { apply: 'OVERVIEW', ratio: 'R_1_1', url: 'b' },
        { apply: 'OVERVIEW', ratio: 'R_1_1', url: 'c' },
      ],
      'b',
    ],
    ['no square overview', [{ apply: 'OVERVIEW', ratio: 'R_4_3', url: 'a' }], null],
    ['no images', [], null],
  ])('overview: %s', (_name, images, expected) => {
    expect(PlanDetailEntity.fromJson({ images }).overview).toBe(expected);
  });
});

describe('plan days and courses', () => {
  it('times a course by its milliseconds and counts days from 1', () => {
    // The fraction is cut first: 90000.7 becomes 90000 ms, which is 90 seconds.
    expect(PlanCourseEntity.fromJson({ period: 90000.7 }).duration.inSeconds).toBe(90);
    expect(PlanCourseEntity.fromJson({}).duration.inMicroseconds).toBe(0);
    expect(PlanScheduleDayEntity.fromJson({ day: 1 }).index).toBe(0);
    expect(PlanScheduleDayEntity.fromJson({}).index).toBeNull();
  });
});

describe('writing', () => {
  it('writes every key in order, absent ones as null, and reads back what it wrote', () => {
    const written = PlanPgcListRecords.fromJson({
      planId: 3,
      type: 'WEEKLY',
      recommend: { content: '好' },
    }).toJson();
    // The input had three keys, yet 31 come out, the length of kRecordKeys. Adding a field to the
    // record means updating this number.
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written).slice(0, 3)).toEqual(['accessUrl', 'author', 'courseCount']);
    expect(Object.keys(written).at(-1)).toBe('recommend');
    const text = JSON.stringify(written);
    // WEEKLY comes back as UNKNOWN, because the original text is not kept once it has been read.
    expect(JSON.parse(text)).toMatchObject({
      planId: 3,
      type: 'UNKNOWN',
      accessUrl: null,
      recommend: { content: '好' },
    });

    const detail = {
      name: '计划',
      images: [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: 'u' }],
      userPlanStatus: 'CANCELED',
    };
    // The inner stringify goes through toJSON on the detail and on its image, so this also proves
    // that nested entities are written as plain objects.
    const again = PlanDetailEntity.fromJson(JSON.parse(JSON.stringify(PlanDetailEntity.fromJson(detail))));
    expect([again.name, again.overview, again.userPlanStatus]).toEqual([
      '计划',
      'u',
      UserPlanStatus.CANCELED,
    ]);
  });
});
