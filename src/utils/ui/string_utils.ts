const kMaxWidth = 19;

function widthOf(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) > 0xff ? 2 : 1;
  return width;
}

const kWholeNumber = /^[+-]?\d+$/;

export const StringUtils = {
  /** The parts of a text split at "," that read as whole numbers, in order; the others are skipped. */
  wholeNumbersOf(text: string | null | undefined): number[] {
    if (!text) return [];
    return text
      .split(',')
      .map((part) => part.trim())
      .filter((part) => kWholeNumber.test(part))
      .map(Number);
  },

  /**
   * Cuts a long name: the shortest beginning wider than 19 (a character above U+00FF counts 2)
   * and "...". A character made of two UTF-16 units is kept whole, never split.
   */
  replaceString(text: string): string {
    let result = '';
    for (const character of text) {
      result += character;
      if (widthOf(result) > kMaxWidth) return `${result}...`;
    }
    return result;
  },
};
