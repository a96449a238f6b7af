const kValidInput = /^[\u4e00-\u9fa5\w]+$/;

export const RegExpUtils = {
  /** Only Chinese characters U+4E00 to U+9FA5, ASCII letters, digits and "_"; null or empty is false. */
  isValidInput(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '') return false;
    return kValidInput.test(text);
  },
};
