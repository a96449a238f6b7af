/*
 * Runs the argument reader over small hand-written maps and checks both sides of each conversion:
 * what a good value becomes, and whether a bad one gives the default, null or an error. The `read`
 * helper builds a fresh reader for each map, so no state passes between cases. The date check is
 * the one that touches the process: it changes the time zone and puts it back.
 */
import {
  RouteArgsReader,
  RouteArgumentError,
  parseDecimalInt,
  parseNumber,
  today,
} from './route_args_reader';

const read = (args: Record<string, unknown>) => new RouteArgsReader(args);

describe('RouteArgsReader', () => {
  it('treats null as absent and keeps strict types for text, int, bool and list', () => {
    const r = read({ t: 'a', n: null, i: 3, f: 3.5, b: true, l: [1] });
    expect(r.textOrNull('n')).toBeNull();
    expect(r.textOr('n', 'd')).toBe('d');
    // Null counts as absent only for the `OrNull` and `Or` readers; the strict one refuses it like
    // any other non-text.
    expect(() => r.text('n')).toThrow(RouteArgumentError);
    expect(() => r.text('i')).toThrow(/"i" must be a text, got number 3/);
    expect(r.int('i')).toBe(3);
    expect(() => r.int('f')).toThrow(RouteArgumentError);
    expect(() => r.bool('t')).toThrow(RouteArgumentError);
    expect(r.list('l')).toEqual([1]);
    expect(() => r.listOrNull('t')).toThrow(RouteArgumentError);
  });

  it('"is X" matches only the exact text', () => {
    const r = read({ a: 'true', b: true, c: 'TRUE', d: 1 });
    expect([r.isText('a', 'true'), r.isText('b', 'true'), r.isText('c', 'true'), r.isText('d', '1')]).toEqual(
      [true, false, false, false],
    );
  });

  it.each([
    // [value, int of text, int of any]
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['-3', -3, -3],
    ['1.5', 9, 9],
    ['0x10', 9, 9],
    ['abc', 9, 9],
    [12, 'throws', 12],
    [false, 'throws', 9],
  ])('%j: int of text gives %s, int of any gives %s', (value, ofText, ofAny) => {
    const r = read({ v: value });
    // 'throws' is a marker, not a result: a number or boolean is refused by `intOfText`, while
    // `intOfAny` reads its text form, so 12 gives 12 and false gives 9.
    if (ofText === 'throws') expect(() => r.intOfText('v', 9)).toThrow(RouteArgumentError);
    else expect(r.intOfText('v', 9)).toBe(ofText);
    expect(r.intOfAny('v', 9)).toBe(ofAny);
  });

  it('int of text fails for an absent key unless absent is allowed', () => {
    expect(() => read({}).intOfText('v', 1)).toThrow(RouteArgumentError);
    expect(read({}).intOfText('v', 1, { absentAllowed: true })).toBe(1);
    expect(read({}).intOfAny('v', 4)).toBe(4);
  });

  it.each([
    ['12', 12],
    [3.25, 3.25],
    ['-1e3', -1000],
    ['.5', 0.5],
    [undefined, null],
    ['NaN', null],
    [true, null],
  ])('number of any %j is %s', (value, number) => {
    expect(read({ v: value }).numberOfAny('v')).toBe(number);
  });

  it('date of ms text parses text, truncates, and fails for a number', () => {
    // The fraction is cut, not rounded: '1000.9' is the instant 1000.
    expect(read({ d: '1000.9' }).dateOfMsText('d')).toEqual(new Date(1000));
    expect(read({ d: 'soon' }).dateOfMsText('d')).toBeNull();
    expect(read({}).dateOfMsText('d')).toBeNull();
    expect(() => read({ d: 1000 }).dateOfMsText('d')).toThrow(RouteArgumentError);
  });

  it.each(['America/Los_Angeles', 'Etc/GMT+5', 'UTC', 'Asia/Tokyo'])(
    'today is 00:00 of the local calendar date in %s',
    (zone) => {
      const kept = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Built after the zone is set, so both are local times of that zone, one minute on either
        // side of a midnight.
        for (const now of [new Date(2024, 4, 6, 23, 59), new Date(2024, 0, 1, 0, 1)]) {
          const day = today(now);
          expect([
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            day.getHours(),
            day.getMinutes(),
          ]).toEqual([now.getFullYear(), now.getMonth(), now.getDate(), 0, 0]);
        }
      } finally {
        // Assigning undefined would store the text "undefined" as the zone, so an unset variable
        // is deleted instead.
        if (kept === undefined) delete process.env.TZ;
        else process.env.TZ = kept;
      }
    },
  );

  it('parses decimal integers and numbers only', () => {
    expect(parseDecimalInt('+5')).toBe(5);
    expect(parseDecimalInt('')).toBeNull();
    expect(parseNumber('1.')).toBe(1);
    expect(parseNumber('Infinity')).toBeNull();
  });
});
