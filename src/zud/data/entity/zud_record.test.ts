/*
 * Tests the reading and writing shared by the records on two small fixtures, so no real entity's
 * fields matter. `CoachFixture` holds a `TagFixture` and a list of them, which sends nested reads
 * through the converter registry. The cases cover values that do not convert, lists that fail the
 * read, the late field and the order of written keys.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import { LateInitializationError, registerZudRecord, ZudRecord, type ZudField } from './zud_record';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

// A small record family: a nested record, a list of them, a list of scalars, a late field, a default.
class TagFixture extends ZudRecord {
  name: string | null = null;
  static fromJson(json: JsonMap): TagFixture {
    return readTag(json);
  }
  protected get fields(): readonly ZudField<TagFixture>[] {
    return kTagFields;
  }
}
const kTagFields: readonly ZudField<TagFixture>[] = [{ name: 'name', type: 'String' }];
/**
 * The registry's type accepts known type names only, so the fixtures borrow existing ones.
 * `kCoachFields` refers to this one for `mainTag` and `tags`.
 */
const readTag = registerZudRecord('CoachTagsEntity', () => new TagFixture(), kTagFields);

class CoachFixture extends ZudRecord {
  /**
   * Has no initial value, so it is undefined until read; the writer tells "not set" from null by
   * that.
   */
  id!: number;
  score: number | null = null;
  /**
   * The reader skips values that come out as null, so this default survives a missing "isOnline".
   */
  online = false;
  mainTag: TagFixture | null = null;
  tags: TagFixture[] | null = null;
  levels: number[] | null = null;
  static fromJson(json: JsonMap): CoachFixture {
    return readCoach(json);
  }
  protected get fields(): readonly ZudField<CoachFixture>[] {
    return kCoachFields;
  }
}
/**
 * `id` is late and `online` has its own key, so both options are covered. The input of the order
 * test below lists its keys differently from this table.
 */
const kCoachFields: readonly ZudField<CoachFixture>[] = [
  { name: 'id', type: 'int', late: true },
  { name: 'score', type: 'double' },
  { name: 'online', type: 'bool', key: 'isOnline' },
  { name: 'mainTag', type: 'CoachTagsEntity' },
  { name: 'tags', type: 'CoachTagsEntity', list: true },
  { name: 'levels', type: 'int', list: true },
];
const readCoach = registerZudRecord('CoachListModel', () => new CoachFixture(), kCoachFields);

beforeEach(() => {
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('booking records', () => {
  // "7" becomes 7 and "1" becomes true. "x" is no number and "text" is no record, so those fields
  // keep their null. In the int list "2" becomes 2 and 3.9 is cut to 3.
  it('sets a field only when its value converts', () => {
    const coach = CoachFixture.fromJson({
      id: '7',
      score: 'x',
      isOnline: '1',
      mainTag: 'text',
      levels: ['2', 3.9],
    });
    expect(coach).toMatchObject({
      id: 7,
      score: null,
      online: true,
      mainTag: null,
      tags: null,
      levels: [2, 3],
    });
  });

  it('reads a record from {} in its initial state, and writing it fails only on the unset late field', () => {
    const coach = CoachFixture.fromJson({});
    expect(coach).toMatchObject({ score: null, online: false, mainTag: null, tags: null });
    // `score` and `mainTag` are null as well but can be written; `id` is the one field marked
    // late.
    expect(() => coach.toJson()).toThrow(LateInitializationError);
    expect(TagFixture.fromJson({}).toJson()).toEqual({ name: null });
  });

  it.each([
    ['an element that is no record', { tags: [1, { name: 'a' }] }],
    ['a list field that is no list', { tags: { name: 'a' } }],
    ['a scalar element that does not convert', { levels: [1, 'x'] }],
  ])('fails the whole read for %s', (_case, json) => {
    // A direct read throws, while a single nested value that does not convert merely leaves its
    // field null. A caller of `fromJson` therefore has to expect the error.
    expect(() => CoachFixture.fromJson(json)).toThrow(TypeError);
    // Read through the registry, the failure becomes nothing.
    expect(jsonConvert.convert('CoachListModel', json)).toBeNull();
  });

  it('writes every field in order under its key, nested records as maps', () => {
    const coach = CoachFixture.fromJson({
      levels: [1],
      tags: [{ name: 'a' }],
      mainTag: { name: 'm' },
      isOnline: true,
      score: 4.8,
      id: 3,
    });
    const json = coach.toJson();
    // The input starts with `levels` and ends with `id`, so this order can come only from the
    // field table.
    expect(Object.keys(json)).toEqual(['id', 'score', 'isOnline', 'mainTag', 'tags', 'levels']);
    expect(json).toEqual({
      id: 3,
      score: 4.8,
      isOnline: true,
      mainTag: { name: 'm' },
      tags: [{ name: 'a' }],
      levels: [1],
    });
    // Equal only because masking finds no credentials among these keys.
    expect(String(coach)).toBe(JSON.stringify(json));
    expect(CoachFixture.fromJson(json).toJson()).toEqual(json);
  });

  it('nests through the registry: a nested record is read by its own reader', () => {
    // The 5 turns into "5", which shows that the tag's own table was applied and the nested map
    // was not just copied.
    const coach = jsonConvert.convert<CoachFixture>('CoachListModel', { id: 1, mainTag: { name: 5 } });
    expect(coach?.mainTag).toBeInstanceOf(TagFixture);
    expect(coach?.mainTag?.name).toBe('5');
  });
});
