/*
 * Checks how the immediate-training cards are merged, filtered, decoded and compared. Small
 * builders make booked-class and live cards whose content ids tell them apart, so most merge
 * results can be checked as plain lists of ids. The decoder is taken from the module registry,
 * which also covers its registration under the immediate code. The last group checks equality and
 * hash codes on values read from separate JSON copies.
 */
import { describe, expect, it } from 'vitest';
import { ImmediateTrainingItemModel } from '../../../course/immediateTraining/model/immediate_training_item_model';
import { HomeModuleJsonDecoder } from '../home_module';
import { HomeModuleCode } from '../home_module_enum';
import { Immediate, readPolledZudCourse } from './immediate';

/**
 * Ids are shifted by 1000, so zud(9) shows up as 1009 and cannot be mistaken for a live card such
 * as live(1), whose id is 1.
 */
const zud = (id: number, appointment = false) =>
  ImmediateTrainingItemModel.fromJson({
    contentId: 1000 + id,
    immediateTraining: {
      type: 'ZUD_COURSE',
      immediateContentType: 'ZUD_COURSE',
      zudCourse: { courseInstanceId: id, isAppointmentCourse: appointment, todayPendingClassCount: 2 },
    },
  });
/**
 * Has a LIVE type and no zudCourse, so isZudCourseCard rejects it and a merge must leave it in
 * place.
 */
const live = (id: number) =>
  ImmediateTrainingItemModel.fromJson({
    contentId: id,
    immediateTraining: { type: 'LIVE', immediateContentType: 'LIVE' },
  });
const ids = (value: Immediate) => value.cardList?.map((card) => card.contentId);

describe('Immediate.copyWithZudCourse', () => {
  // Each row gives the start value, the ids expected after merging zud(9), and the total.
  // Replacing keeps the total, even when two booked classes both become 1009 and it stays 5.
  // Putting the card in front adds one: 4 becomes 5, and a null total becomes 1. An empty start
  // ignores its old total, so 3 becomes 1.
  it.each([
    ['no list', new Immediate(null, 7), [1009], 1],
    ['an empty list', new Immediate([], 3), [1009], 1],
    ['two booked classes', new Immediate([zud(1), live(1), zud(2)], 5), [1009, 1, 1009], 5],
    ['no booked class', new Immediate([live(1)], 4), [1009, 1], 5],
    ['no booked class, no total', new Immediate([live(1)], null), [1009, 1], 1],
  ])('%s', (_name, value, cards, total) => {
    const merged = value.copyWithZudCourse(zud(9));
    expect(ids(merged)).toEqual(cards);
    expect(merged.total).toBe(total);
  });

  // The total is recounted, not reduced: 9 becomes 2 because two live cards are left, not 8 for
  // the one removed.
  it('removal keeps the other cards and counts them', () => {
    const rest = new Immediate([zud(1), live(1), live(2)], 9).withoutZudCourses();
    expect(ids(rest)).toEqual([1, 2]);
    expect(rest.total).toBe(2);
  });
});

describe('Immediate.onlyUnAppointedZudCourse', () => {
  it.each([
    ['one un-appointed booked class', [zud(1)], true],
    ['one appointment course', [zud(1, true)], false],
    ['a booked class with another card', [zud(1), live(1)], false],
    ['no card', [], false],
  ])('%s', (_name, cards, expected) => {
    expect(new Immediate(cards, 1).onlyUnAppointedZudCourse).toBe(expected);
  });
});

describe('ImmediateDecoder', () => {
  const decoder = HomeModuleJsonDecoder.getDecoder(HomeModuleCode.immediate)!;

  it('reads the cards and the total, and writes them back', () => {
    const value = decoder.decode(
      JSON.stringify({ cardList: [zud(1).toJson()], total: 3 }),
      null,
    ) as Immediate;
    expect(ids(value)).toEqual([1001]);
    expect(value.total).toBe(3);
    expect(Immediate.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  // The texts fail at different stages: "{" does not parse, "[]" parses but is no object, and the
  // others break while the fields are read. A null content returns before any parsing. Each must
  // end as null, not as a throw.
  it.each([['{'], ['[]'], ['{"cardList":{}}'], ['{"cardList":[1]}'], ['{"total":"2"}'], [null]])(
    'gives no value for %s',
    (content) => {
      expect(decoder.decode(content, null)).toBeNull();
    },
  );

  // Each row is wrapped in an array because it.each spreads rows into arguments, so [[1]] passes
  // the array [1]. Of the four, just the plain object gives a card.
  it.each([[null], ['text'], [[1]], [{ contentId: 7 }]])('a poll content of %j', (content) => {
    expect(readPolledZudCourse(content)?.contentId ?? null).toBe(
      typeof content === 'object' && content !== null && !Array.isArray(content) ? 7 : null,
    );
  });
});

describe('Immediate as a value', () => {
  // The trip through JSON text gives each value its own objects, so equality cannot pass merely
  // because both sides share cards.
  const read = (json: object) =>
    Immediate.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
  const cards = { cardList: [zud(1).toJson(), live(2).toJson()], total: 2 };
  it.each<[string, object, boolean]>([
    ['the same cards read again', cards, true],
    ['the cards in another order', { cardList: [live(2).toJson(), zud(1).toJson()], total: 2 }, false],
    ['another total', { ...cards, total: 3 }, false],
    ['no cards', { total: 2 }, false],
  ])('compares and hashes with %s', (_case, json, equal) => {
    const a = read(cards);
    const b = read(json);
    expect(typeof a.hashCode).toBe('number');
    expect(a.equals(b)).toBe(equal);
    // Unequal values may in general share a hash; this holds the chosen samples to different ones
    // as well.
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  it('is not equal to something that is not one', () => {
    expect(new Immediate().equals(null)).toBe(false);
  });
});
