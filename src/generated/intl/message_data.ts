import { textForm } from '../../lib_utils/text_form';
import { IntlMessages, MessageLookupByLibrary, type MessageFunction } from './intl_messages';

/** A message as the generator stores it: a plain text, or a builder's text pieces around its arguments. */
export type MessageData = string | readonly string[];
export type MessageTexts = Readonly<Record<string, MessageData>>;

/** The text of a builder: each argument by its text form between the pieces ({a: 1}, [1, 2]; numbers and texts as they are). */
export function placeArguments(pieces: readonly string[], args: readonly unknown[]): string {
  let text = pieces[0];
  for (let i = 1; i < pieces.length; i++) text += textForm(args[i - 1]) + pieces[i];
  return text;
}

/** A locale's table entries, and its builders in name order (the table's m0, m1, …). */
export function tableEntries(texts: MessageTexts): {
  messages: Record<string, MessageFunction>;
  builders: MessageFunction[];
} {
  const messages: Record<string, MessageFunction> = {};
  const builders: MessageFunction[] = [];
  for (const [name, data] of Object.entries(texts)) {
    if (typeof data === 'string') {
      messages[name] = MessageLookupByLibrary.simpleMessage(data);
    } else {
      const builder: MessageFunction = (...args) => placeArguments(data, args);
      messages[name] = builder;
      builders.push(builder);
    }
  }
  return { messages, builders };
}

/**
 * A class with one accessor per message: a property for a text, a method for a builder. Each hands
 * the lookup a default text identical to the table's, so a lookup that another table answers (the
 * kit's) still gives the catalogue's text.
 */
export function accessorsClass<T>(texts: MessageTexts): abstract new () => T {
  const accessors: PropertyDescriptorMap = {};
  for (const [name, data] of Object.entries(texts)) {
    accessors[name] =
      typeof data === 'string'
        ? { get: () => IntlMessages.message(data, name), configurable: true }
        : {
            value: (...args: unknown[]) => IntlMessages.message(placeArguments(data, args), name, ...args),
            configurable: true,
            writable: true,
          };
  }
  // The prototype is made with all its accessors at once: defined one by one, hundreds of them cost
  // start-up several times as much.
  const Accessors = function () {} as unknown as { prototype: object };
  Accessors.prototype = Object.create(Object.prototype, accessors);
  return Accessors as unknown as abstract new () => T;
}
