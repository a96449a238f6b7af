import { isPlainObject } from '../../lib_bridge/json_round_trip';

/**
 * The text key of a family argument. Arguments are compared by value: primitives, arrays, plain
 * objects (members in any order, members set to undefined count as absent) and dates by their
 * contents; every other object (class instances, functions, maps) by identity, as a value without
 * its own equality would be.
 */
const identities = new WeakMap<object, number>();
const symbolIdentities = new Map<symbol, number>();
let nextIdentity = 1;

function identityOf(value: object | symbol): string {
  if (typeof value === 'symbol') {
    let id = symbolIdentities.get(value);
    if (id === undefined) symbolIdentities.set(value, (id = nextIdentity++));
    return `#${id}`;
  }
  let id = identities.get(value);
  if (id === undefined) identities.set(value, (id = nextIdentity++));
  return `#${id}`;
}

function keyOf(value: unknown, path: object[]): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      // -0 and 0 are one key; NaN equals itself.
      return Object.is(value, -0) ? '0' : String(value);
    case 'bigint':
      return `${value}n`;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'undefined';
    case 'symbol':
    case 'function':
      return identityOf(value);
  }
  if (value === null) return 'null';
  const object = value as object;
  if (object instanceof Date) return `Date(${object.getTime()})`;
  if (!Array.isArray(object) && !isPlainObject(object)) return identityOf(object);
  if (path.includes(object)) throw new Error('A family argument must not contain itself');
  path.push(object);
  try {
    if (Array.isArray(object)) return `[${object.map((item) => keyOf(item, path)).join(',')}]`;
    const members = Object.keys(object)
      .filter((name) => object[name] !== undefined)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${keyOf(object[name], path)}`);
    return `{${members.join(',')}}`;
  } finally {
    path.pop();
  }
}

export function familyKey(argument: unknown): string {
  return keyOf(argument, []);
}
