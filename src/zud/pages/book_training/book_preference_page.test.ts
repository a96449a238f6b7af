/*
 * Checks the preference page's two pure helpers: decoding yields a map even from broken text, and
 * a slider position yields an option or null.
 */
import { describe, expect, it } from 'vitest';
import { decodeSelections, intensityAt } from './book_preference_page';

describe('the preference argument', () => {
  it.each<[string, string, Record<string, string[]>]>([
    [
      'answers by question, an absent key as ""',
      '{"config":[{"key":"goal","values":["改善体态"]},{"values":["哑铃"]},{"key":"bodyPart"}]}',
      { goal: ['改善体态'], '': ['哑铃'], bodyPart: [] },
    ],
    [
      'a broken entry keeps the answers read before it',
      '{"config":[{"key":"goal","values":["保持健康"]},null]}',
      { goal: ['保持健康'] },
    ],
    ['text that is no JSON', '{"config":[', {}],
    ['no questions', '{"updatedTime":"2026-12-27 10:00"}', {}],
  ])('%s', (_, text, selections) => {
    expect(Object.fromEntries(decodeSelections(text))).toEqual(selections);
  });

  // 1.9 is cut to index 1, the middle option; 3 lies one past the last index and gives null
  // instead of undefined.
  it('the slider picks by whole steps', () => {
    expect([intensityAt(['低', '中', '高'], 1.9), intensityAt(['低', '中', '高'], 3)]).toEqual(['中', null]);
  });
});
