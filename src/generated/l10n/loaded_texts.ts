import type { MessageAccessors } from './message_accessors';

let loaded: MessageAccessors | null = null;

/**
 * The module's texts once they have loaded, or null before: for what can run ahead of them (a
 * request's failure, a host call) and so must not import them, as they load beside start-up.
 */
export function loadedTexts(): MessageAccessors | null {
  return loaded;
}

export function setLoadedTexts(texts: MessageAccessors): void {
  loaded = texts;
}
