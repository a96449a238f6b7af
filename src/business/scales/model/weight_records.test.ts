/*
 * Checks the weighing models from JSON to display text. Records are read through fromJson and then
 * asked for values and dates, against a fixed clock of noon on 10 March 2027, so that the results
 * do not depend on the day of the run. Further cases split encouragement texts into plain and
 * highlighted pieces and build one grid cell.
 */
import { EncourageModel, EncourageType } from './encourage_model';
import { DetailGridItemModel } from './detail_grid_item_model';
import { Scales } from './scales_enumeration';
import { MetricItems, WeightDataEntity } from './weight_data_entity';

/**
 * Epoch milliseconds of a local time, with the month counted from 1: at(2027, 3, 9, 23, 59) is 9
 * March, 23:59. Hours and minutes left out are 0.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime();
const record = (json: Record<string, unknown>) => WeightDataEntity.fromJson(json);
/**
 * Date itself counts months from 0, so the 2 is March.
 */
const kNow = new Date(2027, 2, 10, 12, 0);

describe('WeightDataEntity', () => {
  it('reads a weighing and writes the same keys back', () => {
    const json = {
      accountId: 7,
      id: 3.9,
      metricItems: { bmi: 22.1, vFal: 9 },
      weight: 65,
      createTime: 1700000000000,
      fittingName: 'fit',
      originData: { raw: [1, 2] },
      encourageDTO: { encourage: 'A<x>B', encourageType: 'PRAISE', tplValue: { x: 1 }, subReason: 'R' },
    };
    const read = record(json);
    expect(read.id).toBe(3);
    expect(read.isSelected).toBe(false);
    // The fraction of 3.9 is cut off, not rounded, and a metric absent from the input is written
    // as null.
    expect(read.toJson()).toMatchObject({ ...json, id: 3, metricItems: { bmi: 22.1, vFal: 9, bone: null } });
  });

  // A value of the wrong type throws, whereas a missing key reads as null; one bad metric is
  // enough to lose the whole record.
  it.each([
    ['a text weight', { weight: '65' }],
    ['a text in the metrics', { metricItems: { bmi: '22' } }],
    ['metrics that are a list', { metricItems: [] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => record(json)).toThrow(TypeError);
  });

  it('gives the weight even at 0 and other metrics only above 0', () => {
    const weighing = record({ weight: 0, metricItems: { bmi: 0, bone: -1, muscle: 40.2 } });
    expect(weighing.fetchValue(Scales.weight)).toBe(0);
    expect(weighing.fetchValue(Scales.bmi)).toBeNull();
    expect(weighing.fetchValue(Scales.bone)).toBeNull();
    expect(weighing.fetchValue(Scales.muscle)).toBe(40.2);
    expect(record({}).fetchValue(Scales.muscle)).toBeNull();
  });

  it.each([
    ['no time', null, '--:--', '--/--'],
    ['today at midnight', at(2027, 3, 10), '00:00', '03月10日'],
    ['yesterday at 23:59', at(2027, 3, 9, 23, 59), '03月09日', '03月09日'],
    ['the same day last year', at(2026, 3, 10, 8), '03月10日', '03月10日'],
  ])('dates a weighing at %s', (_name, createTime, todayText, dateText) => {
    const weighing = record({ createTime });
    expect(weighing.createTodayTimeOrDateStr(kNow)).toBe(todayText);
    expect(weighing.createDateStr()).toBe(dateText);
  });

  // Both ends of a week are excluded from 本周. The + 1 puts the end, which is one millisecond short
  // of seven days after the start, exactly on kNow, so the range is shown. A start 6 days 23 hours
  // ago leaves almost an hour, so that is still this week.
  it.each([
    ['no time', null, '--/--'],
    ['a week starting exactly now', kNow.getTime(), '03/10~03/17'],
    ['a week that began 6 days 23 hours ago', kNow.getTime() - (6 * 24 + 23) * 3600_000, '本周'],
    ['a week that ends exactly now', kNow.getTime() - 7 * 24 * 3600_000 + 1, '03/03~03/10'],
    ['the week of 4 March', at(2027, 3, 4), '本周'],
    ['an older week', at(2027, 2, 25), '02/25~03/03'],
  ])('names %s', (_name, createTime, text) => {
    expect(record({ createTime }).createWeekTimeStr(kNow)).toBe(text);
  });

  it.each([
    ['no time', null, '--月'],
    ['this month', at(2027, 3, 1), '本月'],
    ['this month last year', at(2026, 3, 20), '3月'],
    ['November', at(2026, 11, 2), '11月'],
  ])('names the month of %s', (_name, createTime, text) => {
    expect(record({ createTime }).createMonthTimeStr(kNow)).toBe(text);
  });
});

describe('MetricItems', () => {
  // Five of the nine values; the rows that use it add the other four.
  const nine = { waterPercentage: 1, bodyFatPercentage: 1, bmr: 1, proteinPercentage: 1, muscle: 1 };
  it.each([
    ['nothing', {}, true, false],
    ['all zero', { bmi: 0, bone: 0 }, true, false],
    ['one 0.1', { bmi: 0.1 }, false, false],
    ['all nine', { ...nine, bone: 1, vfPercentage: 1, vFal: 1, bmi: 1 }, false, true],
    ['eight and a zero', { ...nine, bone: 1, vfPercentage: 1, vFal: 1, bmi: 0 }, false, false],
  ])('%s: empty %s, full %s', (_name, json, empty, full) => {
    const items = MetricItems.fromJson(json);
    expect([items.isEmpty, items.isFully]).toEqual([empty, full]);
  });
});

describe('EncourageModel', () => {
  const pieces = (model: EncourageModel) => model.texts.map((t) => [t.text, t.highlighted]);

  // Pieces alternate, beginning and ending with plain text even when that is empty, so one
  // placeholder gives three pieces. In the last row the placeholder is "we", a line break and
  // "ight", which must still find the key weight.
  it.each([
    [
      'a value between texts',
      'A<x>B',
      { x: 1.2 },
      [
        ['A', false],
        ['1.2', true],
        ['B', false],
      ],
    ],
    [
      'a leading placeholder',
      '<x>kg',
      { x: 2 },
      [
        ['', false],
        ['2', true],
        ['kg', false],
      ],
    ],
    [
      'a missing value',
      '减了<x>',
      { y: 1 },
      [
        ['减了', false],
        ['', true],
        ['', false],
      ],
    ],
    [
      'no values at all',
      '<x>',
      null,
      [
        ['', false],
        ['', true],
        ['', false],
      ],
    ],
    ['no placeholder', '继续加油', null, [['继续加油', false]]],
    [
      'a placeholder split by a line break',
      '减了<we\night>',
      { weight: 3 },
      [
        ['减了', false],
        ['3', true],
        ['', false],
      ],
    ],
  ])('splits %s', (_name, text, values, expected) => {
    expect(pieces(EncourageModel.from(text, 'PRAISE', values))).toEqual(expected);
  });

  // Objects inherit these names from Object.prototype, so a plain property lookup would find
  // something for them although the values hold just x. They must count as missing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a placeholder <%s>, which the values do not hold, is an empty highlighted piece',
    (name) => {
      expect(pieces(EncourageModel.from(`A<${name}>B`, 'PRAISE', { x: 1 }))).toEqual([
        ['A', false],
        ['', true],
        ['B', false],
      ]);
    },
  );

  // The match is exact: praise in lower case and a null type both fall back to incentive.
  it.each([
    ['PRAISE', EncourageType.praise],
    ['INCENTIVE', EncourageType.incentive],
    ['praise', EncourageType.incentive],
    [null, EncourageType.incentive],
  ])('reads the type %s as %s', (type, expected) => {
    expect(EncourageModel.from('', type, null).type).toBe(expected);
  });
});

it('fills a grid cell from its metric', () => {
  const cell = DetailGridItemModel.scale(Scales.bmr, '1452', '标准', 0xff27b460);
  // Icon, title and unit come from the metric's own row. The status word and the colour are passed
  // in but not compared here.
  expect(cell).toMatchObject({ icon: 'scales/icon_BMR', title: '基础代谢', unit: 'Kcal', valueStr: '1452' });
});
