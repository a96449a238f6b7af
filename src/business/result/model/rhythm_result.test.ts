/*
 * Fixes how a rhythm result is read from JSON, how its getters pick data out of it, and how it
 * behaves as a value. Outside the modules a value of the wrong type fails the whole read; a
 * module's payload is decoded when a getter asks for it, and a bad one costs only that module. The
 * last group covers equality, hash, JSON and text forms, and holds the general card to the same
 * JSON as its counterpart in the fast-burning result.
 */
import { Pagination } from '../../../support/paging/pagination';
import { BurningResultModuleGeneralA } from '../../burning_result/model/burning_result_entity';
import { ModuleA, PersonalOverallPerformance, RhythmResult, VitalityValue } from './rhythm_result';
import { ModuleKey, Rating, RhythmEffect, UserLevel } from './rhythm_result_enums';

const read = (json: Record<string, unknown>) => RhythmResult.fromJson(json);
const withModules = (...moduleList: unknown[]) => read({ moduleList });

describe('reading a rhythm result', () => {
  it('reads an empty object as a result with nothing in it', () => {
    const result = read({});
    // An absent list stays null rather than becoming empty, and the getters that search it have to
    // cope with that.
    expect(result.moduleList).toBeNull();
    expect([result.awesome, result.perfect, result.good, result.comeOn]).toEqual([null, null, null, null]);
    expect([result.vitalityValue, result.comment, result.accessory]).toEqual([null, null, null]);
  });

  it.each([
    ['a rating', { performance: { personalOverallPerformance: [{ rating: 'EXCELLENT' }] } }],
    ['a song kind', { performance: { personalSinglePerformance: [{ type: 'SOLO_BATTLE' }] } }],
  ])('fails the whole read on an unlisted %s', (_, json) => {
    // Ratings and song kinds have no unknown fallback: one unlisted entry makes the whole result
    // unreadable, unlike the badges and module fields in the next test.
    expect(() => read(json)).toThrow(RangeError);
  });

  it('reads unlisted badges, module kinds and keys as unknown', () => {
    const result = read({
      effect: 'LEGEND',
      moduleList: [{ moduleType: 'SPECIAL', moduleKey: 'Existing_Module_Foo', moduleData: { records: [] } }],
    });
    expect(result.effect).toBe(RhythmEffect.unknown);
    expect(result.moduleList?.[0].moduleType).toBe('unknown');
    expect(result.moduleList?.[0].moduleKey).toBe(ModuleKey.unknown);
    // The payload has records, but the comment getter does not pick up a module whose key reads as
    // unknown.
    expect(result.comment).toBeNull();
  });

  it('fails on a value of the wrong type outside the modules', () => {
    expect(() => read({ stars: '4' })).toThrow(TypeError);
  });

  it('cuts whole-number fields and keeps the schedule id and the vitality as read', () => {
    const result = read({
      calories: 120.9,
      courseScheduleId: 12.5,
      moduleList: [
        { moduleKey: 'Existing_Module_VitalityValue', moduleData: { workoutRecordVitality: 3.5 } },
      ],
    });
    // 120.9 is cut, not rounded, which would give 121. The 12.5 and 3.5 below keep their
    // fractions.
    expect(result.calories).toBe(120);
    expect(result.courseScheduleId).toBe(12.5);
    expect(result.vitalityValue?.workoutRecordVitality).toBe(3.5);
  });

  it('takes the first entry of a rating', () => {
    const result = read({
      performance: {
        personalOverallPerformance: [
          { rating: 'GOOD', quantity: 3 },
          { rating: 'GOOD', quantity: 5 },
        ],
      },
    });
    // Of the two GOOD entries the first counts: 3, neither the later 5 nor their sum of 8.
    expect(result.good?.quantity).toBe(3);
    expect(result.awesome).toBeNull();
  });
});

describe('the modules', () => {
  it('uses the first module of a key only', () => {
    // Both modules are valid, so taking the last one would give id 2 and joining them would give
    // both ids.
    const result = withModules(
      { moduleKey: 'Existing_Module_Comment', moduleData: { records: [{ commentId: 1 }] } },
      { moduleKey: 'Existing_Module_Comment', moduleData: { records: [{ commentId: 2 }] } },
    );
    expect(result.comment).toBeInstanceOf(Pagination);
    expect(result.comment?.records?.map((record) => record.commentId)).toEqual([1]);
  });

  it('gives nothing for a module without a payload', () => {
    expect(withModules({ moduleKey: 'General_ModuleA' }).accessory).toBeNull();
  });

  it('reads a payload only when it is used, so a bad one loses only its own module', () => {
    // The number in moduleTitle has the wrong type. The read itself does not throw; the failure
    // surfaces in the accessory getter, which answers null and leaves the vitality module usable.
    const result = withModules(
      { moduleKey: 'General_ModuleA', moduleData: { moduleTitle: 42 } },
      { moduleKey: 'Existing_Module_VitalityValue', moduleData: { dayUppermost: true } },
    );
    expect(result.accessory).toBeNull();
    expect(result.vitalityValue?.vitalityDescribe).toBe('今日已达上限');
  });

  it('decodes a payload once', () => {
    const result = withModules({ moduleKey: 'General_ModuleA', moduleData: { moduleTitle: '装备' } });
    expect(result.accessory).toBeInstanceOf(ModuleA);
    // toBe compares identity, so the second access must return the same object, not an equal copy.
    expect(result.accessory).toBe(result.accessory);
  });
});

describe('vitalityDescribe', () => {
  // The rows show the order of precedence. An upgrade wins only together with a level code;
  // without one it falls through to the daily limit, and to null when that is not set either.
  // LV_0003 is written as LV3, an unlisted code as UNKNOWN.
  it.each([
    [{ upgraded: true, upgradedLevelCode: 'LV_0003', dayUppermost: true }, '升级至 LV3'],
    [{ upgraded: true, upgradedLevelCode: 'LV_0009' }, '升级至 UNKNOWN'],
    [{ upgraded: true, dayUppermost: true }, '今日已达上限'],
    [{ upgraded: false, upgradedLevelCode: 'LV_0002', dayUppermost: true }, '今日已达上限'],
    [{ upgraded: true }, null],
    [{}, null],
  ])('describes %j as %s', (json, text) => {
    expect(VitalityValue.fromJson(json).vitalityDescribe).toBe(text);
  });

  it('reads an unlisted level as unknown', () => {
    expect(VitalityValue.fromJson({ upgradedLevelCode: 'LV_0009' }).upgradedLevelCode).toBe(
      UserLevel.unknown,
    );
  });
});

describe('as values', () => {
  const json = {
    courseName: '律动',
    trainingTime: 1_700_000_000_000,
    effect: 'GOD',
    performance: { personalOverallPerformance: [{ rating: 'GOOD', quantity: 3 }] },
    moduleList: [{ moduleKey: 'General_ModuleA', moduleData: { moduleTitle: '装备' } }],
  };

  it('is equal to a result read from the same JSON, and writes the JSON it was read from', () => {
    const result = read(json);
    // Both results are decoded separately, so equality has to compare contents, down to the nested
    // performance entries and modules.
    expect(result.equals(read(json))).toBe(true);
    expect(result.equals(read({ ...json, courseName: '别的' }))).toBe(false);
    // toMatchObject lets the written JSON hold more keys than the input, such as fields the input
    // left out.
    expect(JSON.parse(JSON.stringify(result))).toMatchObject(json);
  });

  it('hashes alike exactly what it finds equal', () => {
    expect(read(json).hashCode).toBe(read(json).hashCode);
    // Unequal values may share a hash in general; this pair shows that courseName takes part in
    // it.
    expect(read({ ...json, courseName: '别的' }).hashCode).not.toBe(read(json).hashCode);
  });

  it('gives the general card the same rules: equality, hash and text form over its fields', () => {
    const card = (moduleTitle: string) => ModuleA.fromJson({ moduleTitle, targetPath: '/p' });
    expect(card('装备').equals(card('装备'))).toBe(true);
    expect(card('装备').equals(card('商城'))).toBe(false);
    expect(card('装备').hashCode).toBe(card('装备').hashCode);
    expect(card('装备').hashCode).not.toBe(card('商城').hashCode);
    expect(String(card('装备'))).toBe(
      'ModuleA(expositoryCase: null, imageUrl: null, mainTitle: null, moduleKey: null, moduleTitle: 装备, subtitleContent: null, targetPath: /p)',
    );
  });

  it.each([
    [
      'every field',
      {
        expositoryCase: '限时',
        imageUrl: 'a.png',
        mainTitle: 'm',
        moduleKey: 'General_ModuleA',
        moduleTitle: '装备',
        subtitleContent: 's',
        targetPath: '/p',
      },
    ],
    ['absent fields and keys given in another order', { targetPath: '/p', moduleTitle: '装备' }],
  ])('writes the general card as the fast-burning result writes it, with %s', (_case, data) => {
    const text = JSON.stringify(ModuleA.fromJson(data).toJson());
    // Comparing the strings rather than the objects makes key order and explicit nulls count.
    expect(text).toBe(JSON.stringify(BurningResultModuleGeneralA.fromJson(data).toJson()));
    // JSON.stringify drops undefined, so finding all seven keys in the second row means that
    // absent fields are written out. Their order is fixed by the class, not taken from the input.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'expositoryCase',
      'imageUrl',
      'mainTitle',
      'moduleKey',
      'moduleTitle',
      'subtitleContent',
      'targetPath',
    ]);
  });

  it('names its class and fields in its text form', () => {
    const entry = PersonalOverallPerformance.fromJson({ quantity: 3, rating: Rating.good });
    // The rating is printed by its enum name, not as the GOOD used in the JSON.
    expect(String(entry)).toBe('PersonalOverallPerformance(quantity: 3, rating: Rating.good)');
  });
});
