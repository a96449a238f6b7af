/** What the reader fuzz tests share: a seeded generator and the checks of a record and of a refusal. */

/** Seeded, so a failure shows again on the next run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];

/**
 * Getters that state a precondition and fail with their own named error when it does not hold:
 * a record stamped by its repository, a field the record says it sets later, a week with dates.
 */
function deliberate(member: string, error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'StateError' || error.name === 'LateInitializationError') return true;
  return member === 'SmartPlanTaskModel.timeRange' && /has no complete date range/.test(error.message);
}

/** Every getter of the record's classes, `toJson` and the text form; the first error not deliberate. */
export function exerciseRecord(type: string, record: unknown): Error | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const call = (member: string, run: () => unknown): Error | undefined => {
    try {
      run();
    } catch (error) {
      if (!deliberate(`${type}.${member}`, error)) return new Error(`${member}: ${String(error)}`);
    }
    return undefined;
  };
  for (let proto = Object.getPrototypeOf(record); proto && proto !== Object.prototype;) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (!descriptor.get) continue;
      const error = call(name, () => (record as Record<string, unknown>)[name]);
      if (error) return error;
    }
    proto = Object.getPrototypeOf(proto);
  }
  const toJson = (record as { toJson?: () => unknown }).toJson;
  if (typeof toJson === 'function') {
    const error = call('toJson', () => toJson.call(record));
    if (error) return error;
  }
  return call('toString', () => String(record));
}

/** A reader may refuse a map, but with its own error: never an invalid date or an overflow. */
export function refusedBadly(error: unknown): boolean {
  return (
    !(error instanceof Error) || /Invalid time value|call stack|Invalid array length/.test(error.message)
  );
}
