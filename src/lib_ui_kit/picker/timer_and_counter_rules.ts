/** What the sheet offers. */
export const PickerType = {
  TimerOnly: 'TimerOnly',
  CounterOnly: 'CounterOnly',
  Both: 'Both',
  Rest: 'Rest',
} as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

/** What the wheels currently set: a time, a count or a rest. */
export const Mode = {
  Timer: 'Timer',
  Counter: 'Counter',
  Rest: 'Rest',
} as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

export const pickerTypeText = (type: PickerType): string => `PickerType.${type}`;
export const modeText = (mode: Mode): string => `Mode.${mode}`;

/** [minutes, seconds] for a time, a count, or a rest in seconds. */
export type PickerValue = readonly number[] | number;
export type PickerValues = Partial<Record<Mode, PickerValue | null>>;

export const kCounterFirst = 5;
export const kCounterLast = 100;
export const kRestValues: readonly number[] = [0, 10, 20, 30, 45, 60, 90, 120];
export const kZeroTimerToast = '训练时长不能为0';

const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A timer value must be absent or a list of whole numbers; anything else is the caller's error. */
export function checkTimerValue(value: unknown, what = 'timer value'): void {
  if (value === undefined || value === null) return;
  if (!Array.isArray(value) || !value.every(isWholeNumber)) {
    throw new TypeError(
      `The ${what} must be a list of whole numbers [minutes, seconds], got ${JSON.stringify(value)}`,
    );
  }
}

/** A count must be absent or a whole number. */
export function checkCounterValue(value: unknown, what = 'count'): void {
  if (value === undefined || value === null) return;
  if (!isWholeNumber(value))
    throw new TypeError(`The ${what} must be a whole number, got ${JSON.stringify(value)}`);
}

/** The mode a sheet starts in: fixed by its type, or `mode` (else the timer) for `Both`. */
export function startingMode(type: PickerType, mode?: Mode | null): Mode {
  switch (type) {
    case PickerType.TimerOnly:
      return Mode.Timer;
    case PickerType.CounterOnly:
      return Mode.Counter;
    case PickerType.Rest:
      return Mode.Rest;
    case PickerType.Both:
      return mode ?? Mode.Timer;
  }
}

/** The value shown first for a mode: `value` when it belongs to that mode, else the mode's default. */
export function initialValue(
  shown: Mode,
  mode: Mode | null | undefined,
  value: PickerValue | null | undefined,
  values: PickerValues | null | undefined,
): PickerValue | null {
  if (mode === shown) return value ?? null;
  return values?.[shown] ?? null;
}

/** The value a reset returns to: the mode's default first, then `value` when it belongs to the mode. */
export function resetValue(
  shown: Mode,
  mode: Mode | null | undefined,
  value: PickerValue | null | undefined,
  values: PickerValues | null | undefined,
): PickerValue | null {
  const fallback = values?.[shown];
  if (fallback !== undefined && fallback !== null) return fallback;
  return mode === shown ? (value ?? null) : null;
}

/** Timer wheels for a value: [minutes, seconds ÷ 10]; a list of any other length starts both on 0. */
export function timerSelectionsFor(value: PickerValue | null): number[] {
  checkTimerValue(value);
  if (!Array.isArray(value) || value.length !== 2) return [];
  return [value[0], Math.trunc(value[1] / 10)];
}

/** Counter wheel for a first showing: counts outside 5–100 start on 5. */
export function counterSelectionsFor(value: PickerValue | null): number[] {
  checkCounterValue(value);
  if (typeof value !== 'number' || value < kCounterFirst || value > kCounterLast) return [];
  return [value - kCounterFirst];
}

/** Counter wheel after a reset: the default's index, never below the first item. */
export function counterResetSelectionsFor(value: PickerValue | null): number[] {
  checkCounterValue(value, 'counter default');
  if (typeof value !== 'number') return [];
  return [Math.max(0, value - kCounterFirst)];
}

/** Rest wheel: the value's place among the offered rests; any other value starts on 0 seconds. */
export function restSelectionsFor(value: PickerValue | null): number[] {
  if (!isWholeNumber(value)) {
    throw new TypeError(`A rest picker needs its rest in whole seconds, got ${JSON.stringify(value)}`);
  }
  const index = kRestValues.indexOf(value);
  return index < 0 ? [] : [index];
}

/** Only a time of 0 minutes and 0 seconds is refused; counts and rests of any value are taken. */
export function isConfirmRefused(mode: Mode, selectedValues: readonly number[]): boolean {
  return mode === Mode.Timer && selectedValues[0] === 0 && selectedValues[1] === 0;
}
