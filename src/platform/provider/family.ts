import { familyKey } from './family_key';
import type { AnyProvider, AnyProviderFamily } from './provider_base';

/**
 * A provider per argument. Texts, numbers, arrays, plain objects and dates compare by value, class
 * instances and functions by identity, also inside an argument (see `familyKey`):
 * `fooFamily({ id: 1 })` twice gives the same provider. Members take their kind and auto-dispose from what `create`
 * returns; each auto-dispose member is disposed on its own when nothing watches it.
 */
export interface ProviderFamily<A, P extends AnyProvider> extends AnyProviderFamily {
  (argument: A): P;
}

let families = 0;

export function family<A, P extends AnyProvider>(
  create: (argument: A) => P,
  options: {
    name?: string;
    /**
     * The argument's own equality, for class instances that compare by value: an argument equal to
     * one already known gets that member.
     */
    equals?: (a: A, b: A) => boolean;
  } = {},
): ProviderFamily<A, P> {
  const id = `family#${++families}`;
  const members = new Map<string, P>();
  // Containers holding an element of a member; a member no container holds can be forgotten.
  const holders = new Map<string, number>();

  const equals = options.equals;
  const equalMember = (argument: A): P | undefined => {
    if (!equals) return undefined;
    for (const member of members.values()) {
      if (member._family && equals(member._family.argument as A, argument)) return member;
    }
    return undefined;
  };

  const self = ((argument: A): P => {
    const key = familyKey(argument);
    const known = members.get(key) ?? equalMember(argument);
    if (known) return known;
    const member = create(argument);
    if (member._family || member._key !== member) {
      throw new Error(`${self.name}: create must return a new provider for each argument`);
    }
    member._key = `${id}:${key}`;
    member._family = {
      family: self,
      key,
      argument,
      retained: () => holders.set(key, (holders.get(key) ?? 0) + 1),
      released: () => {
        const left = (holders.get(key) ?? 1) - 1;
        if (left > 0) {
          holders.set(key, left);
          return;
        }
        holders.delete(key);
        if (member.autoDispose && members.get(key) === member) members.delete(key);
      },
    };
    members.set(key, member);
    return member;
  }) as ProviderFamily<A, P>;

  Object.defineProperty(self, 'name', { value: options.name ?? 'family' });
  Object.defineProperty(self, '_id', { value: id });
  return self;
}
