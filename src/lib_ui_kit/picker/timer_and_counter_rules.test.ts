/*
 * Runs table-driven checks on the pure rules behind the timer, counter and rest wheels. Most
 * tables feed a mode, value and defaults through one function that chooses a value and another
 * that turns it into wheel indexes, so a row states the final wheel position. An expected `[]`
 * means that no selection is passed on. The last table covers input of the wrong kind, which has
 * to throw.
 */
import {
  Mode,
  PickerType,
  counterResetSelectionsFor,
  counterSelectionsFor,
  initialValue,
  isConfirmRefused,
  modeText,
  pickerTypeText,
  resetValue,
  restSelectionsFor,
  startingMode,
  timerSelectionsFor,
} from './timer_and_counter_rules';
import type { PickerValue, PickerValues } from './timer_and_counter_rules';

describe('timer and counter rules', () => {
  // The first three types fix the mode whatever is passed: TimerOnly given Counter still starts on
  // Timer. Only Both reads the argument, with Timer standing in for null.
  it.each([
    [PickerType.TimerOnly, Mode.Counter, Mode.Timer],
    [PickerType.CounterOnly, null, Mode.Counter],
    [PickerType.Rest, Mode.Timer, Mode.Rest],
    [PickerType.Both, null, Mode.Timer],
    [PickerType.Both, Mode.Counter, Mode.Counter],
  ])('%s with mode %s starts in %s', (type, mode, expected) => {
    expect(startingMode(type, mode)).toBe(expected);
  });

  it.each([
    [PickerType.TimerOnly, 'PickerType.TimerOnly'],
    [PickerType.Rest, 'PickerType.Rest'],
    [Mode.Counter, 'Mode.Counter'],
  ])('text form of %s', (value, text) => {
    // `in` tests keys, which works here because each key equals its value. 'Rest' is a key of both
    // objects, so a Mode.Rest row would take the picker-type branch.
    expect(value in PickerType ? pickerTypeText(value as PickerType) : modeText(value as Mode)).toBe(text);
  });

  const both: PickerValues = { [Mode.Timer]: [2, 30], [Mode.Counter]: 10 };

  // Expected numbers are wheel indexes, not values: 12 lies 7 steps above the first count of 5,
  // and [2, 30] gives minute 2 and 30 / 10 = 3. A count of 150 yields no selection instead of
  // being clamped to 100.
  it.each<[string, Mode, Mode | null, PickerValue | null, PickerValues | null, number[]]>([
    ['a time of its own mode', Mode.Timer, Mode.Timer, [1, 25], null, [1, 2]],
    ['a time without a mode is not used', Mode.Timer, null, [1, 25], null, []],
    ['no time', Mode.Timer, Mode.Timer, null, null, []],
    ['a time list of three', Mode.Timer, Mode.Timer, [1, 2, 3], null, []],
    ['the timer default when the value is a count', Mode.Timer, Mode.Counter, 20, both, [2, 3]],
    ['a count of 12', Mode.Counter, Mode.Counter, 12, null, [7]],
    ['a count of 3', Mode.Counter, Mode.Counter, 3, null, []],
    ['a count of 150', Mode.Counter, Mode.Counter, 150, null, []],
    ['a count of 100', Mode.Counter, Mode.Counter, 100, null, [95]],
    ['a count over the default', Mode.Counter, Mode.Counter, 20, both, [15]],
  ])('first showing: %s', (_, shown, mode, value, values, selections) => {
    const first = initialValue(shown, mode, value, values);
    expect(shown === Mode.Timer ? timerSelectionsFor(first) : counterSelectionsFor(first)).toEqual(
      selections,
    );
  });

  // Rests are unevenly spaced, so the index comes from a lookup: 45 is fifth in the list, hence 4,
  // while 40 is not offered and selects nothing.
  it.each([
    [45, [4]],
    [0, [0]],
    [120, [7]],
    [40, []],
  ])('a rest of %i starts on %j', (value, selections) => {
    expect(restSelectionsFor(value)).toEqual(selections);
  });

  // The order of preference is the reverse of a first showing: with value 20 and default 10, a
  // reset gives 10 - 5 = 5, where the first showing gave 15. A default of 3 is clamped from -2 to
  // 0.
  it.each<[string, Mode, Mode | null, PickerValue | null, PickerValues | null, number[]]>([
    ['a timer prefers its default', Mode.Timer, Mode.Timer, [1, 25], both, [2, 3]],
    ['a timer falls back on its value', Mode.Timer, Mode.Timer, [1, 25], null, [1, 2]],
    ['a timer with nothing', Mode.Timer, Mode.Counter, 20, null, []],
    ['a counter prefers its default', Mode.Counter, Mode.Counter, 20, both, [5]],
    ['a counter default below 5 stays on the first item', Mode.Counter, null, null, { Counter: 3 }, [0]],
    ['a counter with nothing', Mode.Counter, Mode.Timer, [1, 0], null, []],
  ])('reset: %s', (_, shown, mode, value, values, selections) => {
    const fallback = resetValue(shown, mode, value, values);
    expect(shown === Mode.Timer ? timerSelectionsFor(fallback) : counterResetSelectionsFor(fallback)).toEqual(
      selections,
    );
  });

  it.each<[Mode, number[], boolean]>([
    [Mode.Timer, [0, 0], true],
    [Mode.Timer, [0, 10], false],
    [Mode.Timer, [1, 0], false],
    [Mode.Counter, [5], false],
    [Mode.Rest, [0], false],
  ])('confirm in %s with %j refused: %s', (mode, values, refused) => {
    expect(isConfirmRefused(mode, values)).toBe(refused);
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a timer given as a count', () => timerSelectionsFor(5)],
    ['a timer with a fraction', () => timerSelectionsFor([1, 2.5])],
    ['a count given as a list', () => counterSelectionsFor([5])],
    ['a rest that is missing', () => restSelectionsFor(null)],
    ['a rest given as a list', () => restSelectionsFor([30])],
  ])('refuses %s with a clear error', (_, run) => {
    expect(run).toThrow(TypeError);
  });
});
