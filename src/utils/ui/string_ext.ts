/**
 * Tells whether a text has at least one character, narrowing it to string.
 */
export const StringExt = {
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },
};
