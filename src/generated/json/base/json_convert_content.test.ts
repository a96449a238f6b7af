/*
 * Pins down how JsonConvert turns decoded JSON values into typed ones, and when it gives null,
 * prints a debug line or throws. Scalars, dates and range limits go through the shared
 * jsonConvert; the reader tests build converters of their own, so their registrations stay apart.
 * debugLines wraps calls whose log output matters. The last test is the exception: it registers a
 * reader on the shared converter, where it stays.
 */
import { Logger } from '../../../lib_utils/logger';
import { JsonConvert, jsonConvert, kJsonConvertTypeNames } from './json_convert_content';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

/**
 * Runs the callback with Logger.d silenced and returns the first argument of each call it got. An
 * expect that fails inside the callback still throws through to the test, and finally puts the
 * logger back first.
 */
function debugLines(run: () => void): string[] {
  const spy = vi.spyOn(Logger, 'd').mockImplementation(() => {});
  try {
    run();
    return spy.mock.calls.map(([line]) => String(line));
  } finally {
    spy.mockRestore();
  }
}

describe('JsonConvert.convert scalars', () => {
  // An int is tried as a whole number first, then as a real cut toward zero: '-3.9e1' reads as -39
  // and '12.9' as 12. A bool is true only for true, 1, '1' and 'true'; other non-null values give
  // false, not null.
  it.each([
    ['int', 12, 12],
    ['int', '12', 12],
    ['int', '12.9', 12],
    ['int', 12.9, 12],
    ['int', '-3.5', -3],
    ['int', '-3.9e1', -39],
    ['int', ' 42 ', 42],
    ['int', '0x1F', 31],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', true, null],
    ['int', 'Infinity', null],
    ['int?', '7', 7],
    ['double', 3, 3],
    ['double', '3.25', 3.25],
    ['double', '.5', 0.5],
    ['double', '1e3', 1000],
    ['String', 5, '5'],
    ['String', 'text', 'text'],
    ['String', true, 'true'],
    ['String', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['String', [1, 'x'], '[1, x]'],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', '0', false],
    ['bool', 0, false],
    ['bool', 'true', true],
    ['bool', 'TRUE', false],
    ['bool', 'yes', false],
    ['bool', 2, false],
    ['bool', 'false', false],
  ] as const)('%s from %j gives %j', (type, value, expected) => {
    const lines = debugLines(() => expect(jsonConvert.convert(type, value)).toStrictEqual(expected));
    // An int that does not parse is returned as null without a throw, so even the null rows print
    // nothing; a double that fails does print.
    expect(lines).toEqual([]);
  });

  it('returns a value of the asked type unchanged', () => {
    const map = { a: 1 };
    expect(jsonConvert.convert('Map', map)).toBe(map);
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map);
    const date = new Date(2024, 0, 1);
    expect(jsonConvert.convert('DateTime', date)).toBe(date);
  });

  // The null check comes before the tag is looked at, so even 'List<int>' and an entity without a
  // reader print no line.
  it.each(['int', 'double', 'String', 'bool', 'DateTime', 'Map', 'List<int>', 'CoachTagsEntity'])(
    'null and undefined give null for %s without a debug line',
    (type) => {
      const lines = debugLines(() => {
        expect(jsonConvert.convert(type, null)).toBeNull();
        expect(jsonConvert.convert(type, undefined)).toBeNull();
      });
      expect(lines).toEqual([]);
    },
  );

  // Three ways to fail: a text that does not parse, a value that is no JSON object, and a tag with
  // neither a case nor a reader, which is where 'List<int>' ends although its value is a list.
  it.each([
    ['double', 'abc', /^asT<double> FormatException: Invalid double: abc/],
    ['double', '', /^asT<double> FormatException/],
    ['DateTime', 'not a date', /^asT<DateTime> FormatException: Invalid date format: not a date/],
    ['DateTime', 12.5, /^asT<DateTime> FormatException/],
    ['DateTime', '2024-3-5', /^asT<DateTime> FormatException/],
    ['Map', 'text', /^asT<Map> TypeError/],
    ['Map', [1, 2], /^asT<Map> TypeError/],
    ['List<int>', [1, 2], /^asT<List<int>> UnimplementedError: List<int> unimplemented,you can try running/],
    [
      'FooEntity',
      {},
      /^asT<FooEntity> UnimplementedError: FooEntity unimplemented,you can try running the app again/,
    ],
  ] as const)('%s from %j gives null with the debug line', (type, value, line) => {
    const lines = debugLines(() => expect(jsonConvert.convert(type, value)).toBeNull());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });

  it('keeps the optional mark in the debug line', () => {
    const lines = debugLines(() => expect(jsonConvert.convert('double?', 'x')).toBeNull());
    expect(lines[0]).toMatch(/^asT<double\?> /);
  });
});

describe('JsonConvert.convert dates', () => {
  // In '20240305T083015' the year pattern first takes six digits and backs off to 2024, the only
  // split that leaves two digits each for month and day.
  it.each([
    ['2024-03-05 08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05T08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05T08:30:15.289', new Date(2024, 2, 5, 8, 30, 15, 289)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305T083015', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30)],
  ])('%s is that local time', (text, expected) => {
    // Both sides are built in the machine's own time zone, so the result does not depend on where
    // the tests run.
    expect(jsonConvert.convert('DateTime', text)).toEqual(expected);
  });

  // The offset is subtracted: 08:30:15+08:00 becomes 00:30:15 UTC, and -0130 adds 90 minutes to
  // give 10:00:15.
  it.each([
    ['2024-03-05T08:30:15Z', Date.UTC(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05 08:30:15+08:00', Date.UTC(2024, 2, 5, 0, 30, 15)],
    ['2024-03-05T08:30:15-0130', Date.UTC(2024, 2, 5, 10, 0, 15)],
  ])('%s carries its zone', (text, epoch) => {
    expect(jsonConvert.convert('DateTime', text)?.getTime()).toBe(epoch);
  });
});

describe('JsonConvert.convert out of range', () => {
  const longDigits = '9'.repeat(400);
  it.each([
    ['int', 2 ** 62],
    ['int', 1e308],
    ['int', -1e308],
    ['int', 8.64e15 + 1 + 2 ** 53],
    ['int', '4611686018427387904'],
    ['int', '-9007199254740993'],
    ['int', longDigits],
    ['int', `0x${'f'.repeat(20)}`],
    ['int', '1e308'],
    ['int', '1e20'],
    ['DateTime', '+275761-01-01'],
    ['DateTime', '-999999-01-01T00:00:00Z'],
    ['DateTime', new Date(NaN)],
  ])('%s from %s gives null', (type, value) => {
    // The lines are not checked because the rows differ: int gives null silently, DateTime prints
    // one.
    debugLines(() => expect(jsonConvert.convert(type, value)).toBeNull());
  });

  // The date is built first and its day compared afterwards: 2024-02-30 rolls over to 1 March, and
  // 1 is not 30. Day 00 falls back to 29 February and fails likewise. Hours, minutes, seconds and
  // offsets are checked by range.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '2024-04-31 08:00',
    '2024-00-10',
    '2024-13-01',
    '2024-03-00',
    '2024-03-05 24:00',
    '2024-03-05 08:60',
    '2024-03-05 08:30:60',
    '2024-02-30T08:30:00Z',
    '2024-03-05T08:30:00+24:00',
    '2024-03-05T08:30:00+08:60',
  ])('a DateTime of %s names no time: null, with the debug line', (text) => {
    const lines = debugLines(() => expect(jsonConvert.convert('DateTime', text)).toBeNull());
    expect(lines[0]).toMatch(/^asT<DateTime> FormatException: Invalid date format/);
  });

  // The fields are set in the leap year 2000 before the real year goes in, so 29 February survives
  // until then; the day is compared before an offset is applied.
  it.each(['2024-02-29', '2024-02-29T23:59:59Z', '2024-12-31 23:59:59+14:00'])(
    '%s still converts',
    (text) => {
      expect(jsonConvert.convert('DateTime', text)).not.toBeNull();
    },
  );

  // The largest int is 2 ** 53 - 1, and 8.64e15 milliseconds is the latest time a Date can hold; a
  // second later gives null.
  it.each([
    ['int', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['int', String(Number.MIN_SAFE_INTEGER), Number.MIN_SAFE_INTEGER],
    ['int', '8640000000000000', 8.64e15],
    ['DateTime', '+275760-09-13T00:00:00Z', new Date(8.64e15)],
  ] as const)('%s from %s, at the edge, still converts', (type, value, expected) => {
    expect(jsonConvert.convert(type, value)).toStrictEqual(expected);
  });
});

interface TagEntity {
  id?: number;
  name: string;
  tags?: string[];
  coach?: CoachEntity;
}
interface CoachEntity {
  level: number;
  ranks?: number[];
}

describe('readers through the registry', () => {
  // Readers of the generated style: convert each field, keep the initial state when null comes back.
  function setUp() {
    // A new converter per call: registering these names again on a shared one would throw, since
    // each setUp makes new reader functions.
    const convert = new JsonConvert();
    const readCoach = (json: JsonMap): CoachEntity => {
      const entity: CoachEntity = { level: 0 };
      const level = convert.convert('int', json['level']);
      if (level !== null) entity.level = level;
      const ranks = convert.convertListNotNull('int', json['ranks']);
      if (ranks !== null) entity.ranks = ranks;
      return entity;
    };
    const readTag = (json: JsonMap): TagEntity => {
      const entity: TagEntity = { name: '' };
      const id = convert.convert('int', json['id']);
      if (id !== null) entity.id = id;
      const name = convert.convert('String', json['name']);
      if (name !== null) entity.name = name;
      const tags = convert.convertListNotNull('String', json['tags']);
      if (tags !== null) entity.tags = tags;
      // The nested reader is looked up by name when a value arrives, so readTag may be registered
      // before readCoach. A failure in there comes back as null.
      const coach = convert.convert<CoachEntity>('CoachDetailEntity', json['coach']);
      if (coach !== null) entity.coach = coach;
      return entity;
    };
    convert.classes.register('CoachTagsEntity', readTag);
    convert.classes.register('CoachDetailEntity', readCoach);
    return convert;
  }

  it('reads a map into a new entity, leaving missing keys in their initial state', () => {
    const convert = setUp();
    const json = { id: '9', tags: ['a', 2], coach: { level: '3', ranks: [1, '2'] } };
    expect(convert.convert('CoachTagsEntity', json)).toEqual({
      id: 9,
      name: '',
      tags: ['a', '2'],
      coach: { level: 3, ranks: [1, 2] },
    });
    expect(convert.convert('CoachTagsEntity', {})).toEqual({ name: '' });
  });

  it('gives the reader a copy of the map', () => {
    const convert = new JsonConvert();
    let seen: JsonMap | undefined;
    convert.classes.register('UserAgreeEntity', (json) => (seen = json));
    const json = { a: 1 };
    convert.convert('UserAgreeEntity', json);
    expect(seen).toEqual(json);
    // Only the top level is copied, so nested objects are still those of the caller.
    expect(seen).not.toBe(json);
  });

  it('a text for an entity gives null with the debug line', () => {
    const convert = setUp();
    const lines = debugLines(() => expect(convert.convert('CoachTagsEntity', 'x')).toBeNull());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<CoachTagsEntity> TypeError/);
  });

  it('a failing nested entity becomes null and its field keeps its initial state', () => {
    const convert = setUp();
    const lines = debugLines(() =>
      expect(convert.convert('CoachTagsEntity', { name: 'n', coach: { ranks: [1, 'x'] } })).toEqual({
        name: 'n',
      }),
    );
    // The inner convert catches the TypeError from ranks, prints the one line and returns null, so
    // the outer reader goes on; 'x' itself fails as an int in silence.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<CoachDetailEntity> TypeError: element 1/);
  });

  it('a list field holding something else, or an element that does not convert, fails the reader', () => {
    const convert = setUp();
    expect(() => convert.convertListNotNull('int', 5)).toThrow(TypeError);
    expect(() => convert.convertListNotNull('int', ['1', 'x'])).toThrow(/element 1/);
    // A null element fails the whole list; it is not left out.
    expect(() => convert.convertListNotNull('int', [1, null])).toThrow(TypeError);
    expect(convert.convertListNotNull('int', null)).toBeNull();
    expect(convert.convertListNotNull('int', [])).toEqual([]);
    // The reader's own failure reaches the caller of `convert` as null.
    const lines = debugLines(() => expect(convert.convert('CoachTagsEntity', { tags: 'a' })).toBeNull());
    expect(lines[0]).toMatch(/^asT<CoachTagsEntity> TypeError/);
  });
});

describe('JsonConvertClassCollection', () => {
  it('holds the fixed names, and only those with a reader count as registered', () => {
    expect(kJsonConvertTypeNames).toHaveLength(116);
    expect(new Set(kJsonConvertTypeNames).size).toBe(116);
    const convert = new JsonConvert();
    expect(convert.classes.containsKey('BaseResponseEntity')).toBe(false);
    expect(convert.classes.get('BaseResponseEntity')).toBeNull();
    const reader = (json: JsonMap) => json;
    convert.classes.register('BaseResponseEntity', reader);
    expect(convert.classes.containsKey('BaseResponseEntity')).toBe(true);
    expect(convert.classes.get('BaseResponseEntity')).toBe(reader);
  });

  it('refuses names outside the list and a second, different reader', () => {
    const convert = new JsonConvert();
    // @ts-expect-error not a booking-platform entity
    expect(() => convert.classes.register('FooEntity', () => ({}))).toThrow(/not a booking-platform entity/);
    const reader = () => ({});
    // The same function may be registered twice; only a different one is refused, and the first
    // stays.
    convert.classes.register('CouponPopEntity', reader);
    convert.classes.register('CouponPopEntity', reader);
    expect(() => convert.classes.register('CouponPopEntity', () => ({}))).toThrow(/already has a reader/);
  });

  it('JsonConvert.register fills the global converter', () => {
    // Nothing removes this reader again, so another test in this file that registers a different
    // one under the name would throw.
    JsonConvert.register('NoBookingEntity', (json) => ({ ok: json['ok'] }));
    expect(jsonConvert.convert('NoBookingEntity', { ok: 1 })).toEqual({ ok: 1 });
  });
});
